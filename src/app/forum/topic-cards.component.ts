import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { ago } from '../shared/ago';
import { SteppedList } from '../shared/stepped-list';
import { ForumTopic } from './forum.types';

/** One card per topic: title, optional author line, and the replies / views / age row. */
@Component({
  selector: 'app-topic-cards',
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @for (topic of steps.shown(topics()); track topic._id) {
      <ion-card class="topic-card">
        <ion-card-content>
          <div class="topic-title" (click)="open(topic)"><b>{{ topic.title }}</b></div>
          @if (showAuthor()) {
            <div class="topic-author"><small>Konuyu açan : {{ topic.userId?.name }}</small></div>
          }
          <ion-grid class="topic-counts" (click)="open(topic)">
            <ion-row>
              <ion-col><b>Cevaplar:</b> {{ topic.replyCount }}</ion-col>
              <ion-col><b>Görüntü:</b> {{ topic.viewCount }}</ion-col>
              <ion-col class="topic-age"><b>{{ ago(topic.createdAt) }} önce</b></ion-col>
            </ion-row>
          </ion-grid>
        </ion-card-content>
      </ion-card>
    }
    <ion-infinite-scroll [disabled]="steps.done(topics())" (ionInfinite)="steps.more($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    .topic-card {
      /* Cards out of sight are neither laid out nor painted. */
      content-visibility: auto;
      contain-intrinsic-size: auto 120px;
    }
    .topic-title,
    .topic-counts {
      cursor: pointer;
    }
    .topic-title {
      color: var(--ion-text-color);
      font-size: 1.05em;
      margin-bottom: 4px;
    }
    .topic-counts {
      padding: 4px 0 0;
      font-size: 0.85em;
    }
  `,
})
export class TopicCardsComponent {
  private readonly nav = inject(NavController);

  readonly topics = input<ForumTopic[] | undefined>([]);
  readonly showAuthor = input(true);
  readonly ago = ago;
  /** Long lists are drawn in steps as they are scrolled. */
  readonly steps = new SteppedList<ForumTopic>();

  open(topic: ForumTopic): void {
    if (topic?._id) {
      void this.nav.navigateForward(['/forum-detail', topic._id]);
    }
  }
}
