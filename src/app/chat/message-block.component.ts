import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PipesModule } from '../pipes/pipes.module';
import { mediaAddress } from '../shared/photos/media';
import { Message, messageKind, splitLocalTime } from './chat-messages';
import { QuietIconDirective } from '../shared/ui/a11y';
import { PressableDirective } from '../shared/ui/pressable';

/**
 * One run of chat bubbles: a history page, or the live messages. It is drawn
 * again only when its own inputs change or one of its bubbles is tapped, so a
 * page added above costs the same however long the history already is. A
 * bubble's time line is drawn only while it is open.
 */
@Component({
  selector: 'app-message-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, PipesModule, TranslatePipe, IonIcon, QuietIconDirective, PressableDirective],
  templateUrl: './message-block.component.html',
  styleUrl: './message-block.component.scss',
})
export class MessageBlockComponent {
  /** Oldest first. */
  readonly messages = input.required<readonly Message[]>();
  /** Live messages carry the double tick. */
  readonly live = input(false);
  readonly myId = input<string | null>(null);
  /** Ids of the messages whose time line is open; the owner changes it through `timeLineTap`. */
  readonly openTimeLines = input.required<ReadonlySet<string>>();

  /** A text or location bubble was tapped: its time line opens or closes. */
  readonly timeLineTap = output<Message>();
  /** A picture was tapped. */
  readonly picture = output<Message>();

  isMine(message: Message): boolean {
    const myId = this.myId();
    return myId !== null && message.senderId === myId;
  }

  kindOf(message: Message): 'image' | 'location' | 'voice' | 'text' {
    return messageKind(message);
  }

  localTime(globText: string): { date: string; time: string } {
    return splitLocalTime(globText);
  }

  pictureAddress(message: Message): string {
    return mediaAddress('images', message.message);
  }

  soundAddress(message: Message): string {
    return mediaAddress('videos', message.message);
  }
}
