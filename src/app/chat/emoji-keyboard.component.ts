import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { backspace } from 'ionicons/icons';
import { QuietIconDirective } from '../shared/ui/a11y';
import { EMOJI_CATEGORIES, EmojiCategory, EmojiCategoryKey } from './emoji-data';
import { deleteLastChars, MAX_MESSAGE_LENGTH } from './emoji-keys';

addIcons({ backspace });

/**
 * The chat's emoji keyboard, under the input row: the grid of one category and the category
 * bar with its delete key. It edits the text box's content through `text`; the chat keeps the
 * chosen category through `category`, so that it stays while the keyboard is closed.
 */
@Component({
  selector: 'app-emoji-keyboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, QuietIconDirective, TranslatePipe],
  templateUrl: './emoji-keyboard.component.html',
  styleUrl: './emoji-keyboard.component.scss',
  host: { class: 'emoji-keyboard' },
})
export class EmojiKeyboardComponent {
  /** The text box's content. */
  readonly text = model('');
  readonly category = model<EmojiCategoryKey>('tab1');

  get categories(): readonly EmojiCategory[] {
    return EMOJI_CATEGORIES;
  }

  selectCategory(key: EmojiCategoryKey): void {
    this.category.set(key);
  }

  get selectedEmojis(): readonly string[] {
    return this.categories.find((category) => category.key === this.category())?.emojis ?? [];
  }

  addEmoji(emoji: string): void {
    const text = this.text();
    const next = text ? text + emoji : emoji;
    if (next.length <= MAX_MESSAGE_LENGTH) {
      this.text.set(next);
    }
  }

  handleCharDelete(): void {
    this.text.set(deleteLastChars(this.text()));
  }
}
