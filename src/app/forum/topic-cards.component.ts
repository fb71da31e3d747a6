import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { LoadingNameDirective } from '../shared/ui/a11y';
import { NavController } from '@ionic/angular/nav-controller';
import { ago } from '../shared/app-wide/ago';
import { InfiniteStepEvent, LIST_FIRST, LIST_STEP } from '../shared/app-wide/stepped-list';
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
      cursor: pointer;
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

/** A run of topics whose cards the browser lays out and paints only while they are near the screen. */
export interface TopicRun {
  /** The first topic's id: a run keeps it while topics come and go around it. */
  id: string;
  topics: ForumTopic[];
}

/** A run as drawn. */
export interface TopicCardRun {
  id: string;
  views: TopicCardView[];
}

/**
 * Cuts the topics into runs of at most `size`, starting a run wherever one
 * started before, so a topic added on top makes a run of its own and every
 * card below stays in its run (a card that changes runs would be drawn anew).
 */
export function topicRuns(topics: ForumTopic[], startedBefore: ReadonlySet<string>, size: number): TopicRun[] {
  const runs: TopicRun[] = [];
  let current: TopicRun | undefined;
  for (const topic of topics) {
    if (!current || current.topics.length >= size || startedBefore.has(topic._id)) {
      current = { id: topic._id, topics: [] };
      runs.push(current);
    }
    current.topics.push(topic);
  }
  return runs;
}

/**
 * The topic cards of a list, drawn in steps as the list is scrolled. A list
 * that comes again (each entry of a screen asks for it anew) keeps every card
 * whose topic and age read the same, so only what changed is drawn again.
 * Cards go in runs that the browser skips while out of sight, so a long list
 * costs little to show again.
 */
@Component({
  selector: 'app-topic-cards',
  imports: [TopicCardComponent, IonInfiniteScroll, IonInfiniteScrollContent, LoadingNameDirective],
  template: `
    @for (run of shownRuns(); track run.id) {
      <div class="card-run">
        @for (view of run.views; track view.topic._id) {
          <app-topic-card [view]="view" [showAuthor]="showAuthor()" />
        }
      </div>
    }
    <ion-infinite-scroll [disabled]="shownCount() >= (topics()?.length ?? 0)" (ionInfinite)="more($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: `
    .card-run {
      content-visibility: auto;
      contain-intrinsic-size: auto 1200px;
    }
  `,
})
export class TopicCardsComponent {
  readonly topics = input<ForumTopic[] | undefined>([]);
  readonly showAuthor = input(true);

  private runStarts = new Set<string>();
  readonly runs = computed(() => {
    const runs = topicRuns(this.topics() ?? [], this.runStarts, LIST_STEP);
    this.runStarts = new Set(runs.map((run) => run.id));
    return runs;
  });

  /** Cards drawn so far: a first step, one more per scroll near the end. */
  private readonly wanted = signal(LIST_FIRST);
  /** Card views by topic id, as last drawn. */
  private drawn = new Map<string, TopicCardView>();
  /** The runs that hold the first `wanted` cards, with a view for each card (the one drawn, if nothing changed). */
  readonly shownRuns = computed(() => {
    const now = Date.now();
    const next = new Map<string, TopicCardView>();
    const shown: TopicCardRun[] = [];
    let cards = 0;
    for (const run of this.runs()) {
      if (cards >= this.wanted()) break;
      shown.push({ id: run.id, views: run.topics.map((topic) => this.viewOf(topic, now, next)) });
      cards += run.topics.length;
    }
    this.drawn = next;
    return shown;
  });
  readonly shownCount = computed(() => this.shownRuns().reduce((n, run) => n + run.views.length, 0));

  more(event?: InfiniteStepEvent): void {
    this.wanted.update((n) => n + LIST_STEP);
    void event?.target.complete();
  }

  private viewOf(topic: ForumTopic, now: number, next: Map<string, TopicCardView>): TopicCardView {
    const key = JSON.stringify(topic);
    const age = ago(topic.createdAt, now);
    const before = this.drawn.get(topic._id);
    const view = before && before.key === key && before.age === age ? before : { topic, age, key };
    next.set(topic._id, view);
    return view;
  }
}
