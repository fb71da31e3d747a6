import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { ago } from '../shared/ago';
import { ForumTopic } from './forum.types';

/** One card per topic: title, optional author line, and the replies / views / age row. */
@Component({
  selector: 'app-topic-cards',
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol],
  template: `
    @for (topic of topics(); track $index) {
      <ion-card class="topic-card">
        <ion-card-content>
          <div class="topic-title" (click)="open(topic)"><b><bdi>{{ topic.title }}</bdi></b></div>
          @if (showAuthor()) {
            <div class="topic-author"><small>Konuyu açan : <bdi>{{ topic.userId?.name }}</bdi></small></div>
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
  `,
  styles: `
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

  open(topic: ForumTopic): void {
    if (topic?._id) {
      void this.nav.navigateForward(['/forum-detail', topic._id]);
    }
  }
}
