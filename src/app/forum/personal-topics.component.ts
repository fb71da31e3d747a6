/*
 * Passes topics from the parent straight on to the topic cards and sends icon taps back out as
 * events, so nothing is loaded or kept here. Each icon button is at least 44px square, yet its
 * negative margin leaves it only the icon's room in the row: at a 16px root font, 44px less 11px
 * on either side gives 22px, which is the 1.375rem icon size.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ForumTopic } from './forum.types';
import { TopicCardsComponent } from './topic-cards.component';
import { TranslatePipe } from '@ngx-translate/core';
import { QuietIconDirective } from '../shared/ui/a11y';

/** The search and filter row (only the icon buttons react) over the topic cards without author lines. */
@Component({
  selector: 'app-personal-topics',
  imports: [IonIcon, QuietIconDirective, TranslatePipe, TopicCardsComponent],
  template: `
    <div class="filter-row">
      <span class="search">
        <button type="button" class="icon-button" [attr.aria-label]="'A11Y.search' | translate" (click)="filter.emit()">
          <ion-icon name="search-outline"></ion-icon>
        </button>
        <small lang="tr">Arama yap</small>
      </span>
      <span class="filter">
        <small lang="tr">Filtrele</small>
        <button type="button" class="icon-button" [attr.aria-label]="'A11Y.filter' | translate" (click)="filter.emit()">
          <ion-icon name="filter-outline"></ion-icon>
        </button>
      </span>
    </div>
    <app-topic-cards [topics]="topics()" [showAuthor]="false"></app-topic-cards>
  `,
  styles: `
    .filter-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      /* Room inside the screen for the icon buttons' tap areas. */
      padding: 12px 16px;
    }
    .filter-row span {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    /* The icon as drawn, inside a finger-sized hit area that takes no more room in the row than the icon. */
    .icon-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      margin: calc(0.6875rem - 22px);
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
      /* Over the caption beside it, which its tap area reaches into (the caption itself does not react). */
      position: relative;
      z-index: 1;
    }
    ion-icon {
      font-size: 1.375rem;
    }
  `,
})
export class PersonalTopicsComponent {
  /**
   * Undefined is accepted for a list that has not loaded yet; the cards component turns it into an
   * empty list.
   */
  readonly topics = input<ForumTopic[] | undefined>([]);
  /**
   * Emitted by both icon buttons without a value, so a listener learns that one was pressed but
   * not which.
   */
  readonly filter = output<void>();
}
