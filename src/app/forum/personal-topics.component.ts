import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ForumTopic } from './forum.types';
import { TopicCardsComponent } from './topic-cards.component';

/** The search and filter row (only the icons react) over the topic cards without author lines. */
@Component({
  selector: 'app-personal-topics',
  imports: [IonIcon, TopicCardsComponent],
  template: `
    <div class="filter-row">
      <span class="search">
        <ion-icon name="search-outline" role="button" aria-label="Arama yap" (click)="filter.emit()"></ion-icon>
        <small>Arama yap</small>
      </span>
      <span class="filter">
        <small>Filtrele</small>
        <ion-icon name="filter-outline" role="button" aria-label="Filtrele" (click)="filter.emit()"></ion-icon>
      </span>
    </div>
    <app-topic-cards [topics]="topics()" [showAuthor]="false"></app-topic-cards>
  `,
  styles: `
    .filter-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 8px 16px;
    }
    .filter-row span {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    ion-icon {
      font-size: 22px;
      cursor: pointer;
    }
  `,
})
export class PersonalTopicsComponent {
  readonly topics = input<ForumTopic[] | undefined>([]);
  readonly filter = output<void>();
}
