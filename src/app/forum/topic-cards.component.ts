import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ago } from '../shared/app-wide/ago';
import { ListWindow, ListWindowDirective } from '../shared/app-wide/list-window';
import { ForumTopic } from './forum.types';

/** One topic as a card shows it; kept as the same object while nothing it shows has changed. */
export interface TopicCardView {
  topic: ForumTopic;
  age: string;
  /** The topic as it came, to tell whether a fresh copy differs. */
  key: string;
}

/**
 * One topic: title, optional author line, and the replies / views / age row.
 * Checked only when its view changes. Its texts are Turkish whatever the
 * interface language.
 */
@Component({
  selector: 'app-topic-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { lang: 'tr' },
  imports: [IonCard, IonCardContent],
  template: `
    @let topic = view().topic;
    <ion-card class="topic-card">
      <ion-card-content>
        <!-- The card's one stop for keyboard and screen reader; the counts below answer taps too. -->
        <a class="topic-title user-text" [attr.href]="address(topic)" (click)="open(topic, $event)"><b><bdi>{{ topic.title }}</bdi></b></a>
        @if (showAuthor()) {
          <div class="topic-author user-text"><small>Konuyu açan : <bdi>{{ topic.userId?.name }}</bdi></small></div>
        }
        <!-- Three equal columns laid out as the framework's grid lays them out, without its components:
             each would cost a long board a component per column. -->
        <div class="topic-counts" (click)="open(topic)">
          <div class="topic-col"><b>Cevaplar:</b> {{ topic.replyCount }}</div>
          <div class="topic-col"><b>Görüntü:</b> {{ topic.viewCount }}</div>
          <div class="topic-col topic-age"><b>{{ view().age }} önce</b></div>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .topic-title,
    .topic-counts {
      position: relative;
      isolation: isolate;
      cursor: pointer;
    }
    /* Finger-sized tap areas inside the card, neither drawn: the title's reaches up into the
       card's padding (13 px) and down to the line below it, the counts' down into the card's padding. */
    .topic-title::after,
    .topic-counts::after {
      content: '';
      position: absolute;
      z-index: -1;
      inset: 0;
    }
    .topic-title {
      z-index: 1;
    }
    .topic-title::after {
      top: -13px;
      bottom: min(-4px, calc(100% - 31px));
    }
    .topic-counts::after {
      bottom: -13px;
    }
    .topic-title {
      display: block;
      color: var(--ion-text-color);
      text-decoration: none;
      font-size: 1.05em;
      margin-bottom: 4px;
    }
    .topic-counts {
      display: flex;
      flex-wrap: wrap;
      padding: 4px 0 0;
      font-size: 0.85em;
    }
    .topic-col {
      flex: 1 1 0;
      width: 100%;
      max-width: 100%;
      min-height: 1px;
      padding: 5px;
      box-sizing: border-box;
    }
  `,
})
export class TopicCardComponent {
  private readonly nav = inject(NavController);

  readonly view = input.required<TopicCardView>();
  readonly showAuthor = input(true);

  /** The topic page's address, for the title link; none for a topic without an id. */
  address(topic: ForumTopic): string | null {
    return topic?._id ? `/forum-detail/${encodeURIComponent(topic._id)}` : null;
  }

  /** Opens the topic page inside the app (a tap, a click or Enter on the title link). */
  open(topic: ForumTopic, event?: Event): void {
    event?.preventDefault();
    if (topic?._id) {
      void this.nav.navigateForward(['/forum-detail', topic._id]);
    }
  }
}

/**
 * The topic cards of a list; only the cards near the view are drawn, the
 * others stand as empty room, so a long board costs little to open, to
 * scroll through and to keep under the screens opened over it. A list that
 * comes again (each entry of a screen asks for it anew) keeps every card
 * whose topic and age read the same, so only what changed is drawn again.
 */
@Component({
  selector: 'app-topic-cards',
  imports: [TopicCardComponent, ListWindowDirective],
  template: `
    <div class="cards" [appListWindow]="cards" [style.padding-top.px]="cards.before(list())" [style.padding-bottom.px]="cards.after(list())">
      @for (view of shownViews(); track view.topic._id) {
        <app-topic-card [view]="view" [showAuthor]="showAuthor()" />
      }
    </div>
  `,
  styles: `
    .cards {
      display: flow-root;
    }
  `,
})
export class TopicCardsComponent {
  readonly topics = input<ForumTopic[] | undefined>([]);
  readonly showAuthor = input(true);

  readonly list = computed(() => this.topics() ?? []);
  /** The cards near the view. */
  readonly cards = new ListWindow<ForumTopic>();
  /** Card views by topic id, as last drawn. */
  private drawn = new Map<string, TopicCardView>();
  /** A view for each drawn card (the one drawn before, if nothing changed). */
  readonly shownViews = computed(() => {
    const now = Date.now();
    const next = new Map<string, TopicCardView>();
    const views = this.cards.shown(this.list()).map((topic) => this.viewOf(topic, now, next));
    this.drawn = next;
    return views;
  });

  private viewOf(topic: ForumTopic, now: number, next: Map<string, TopicCardView>): TopicCardView {
    const key = JSON.stringify(topic);
    const age = ago(topic.createdAt, now);
    const before = this.drawn.get(topic._id);
    const view = before && before.key === key && before.age === age ? before : { topic, age, key };
    next.set(topic._id, view);
    return view;
  }
}
