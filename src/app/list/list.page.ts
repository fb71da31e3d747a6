import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, closeCircle, heartCircle, images, personCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { screenEntries } from '../forum/screen-entries';
import { PreferenceStore } from '../platform/preference-store';
import { ago } from '../shared/app-wide/ago';
import { Clock } from '../shared/app-wide/clock';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress, DEFAULT_AVATAR } from '../shared/photos/media';
import { ToastService } from '../shared/app-wide/toast';
import { failureText, feedPhoto, PhotoQuestion, questionList, STORED_POST_KEY } from './photo-question';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

/** Shown when a load brings no question. */
export const NOTHING_TO_SHOW = 'Şuan yüklenecek hikaye bulunmuyor';
const HOUR = 3_600_000;

/** Slides drawn on either side of the one shown. */
const SLIDES_DRAWN_AROUND = 2;

type LoadOutcome = { ok: true; questions: PhotoQuestion[] } | { ok: false; message: string };

/** The photo-question feed: one question per slide, voted on with a like or a dislike. */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  standalone: false,
})
export class ListPage {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly prefs = inject(PreferenceStore);
  private readonly clock = inject(Clock);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly entries = screenEntries(() => void this.loadId());

  /** The questions on the slides, in the server's order. */
  questions: PhotoQuestion[] = [];
  /** False in the end state that follows an empty reply. */
  showBtns = true;
  /** The index of the slide shown. */
  readonly shownSlide = signal(0);

  constructor() {
    addIcons({ images, add, closeCircle, heartCircle, personCircle });
  }

  /** Whether a slide lies beside the one shown, so that a swipe finds it drawn. */
  nearShown(index: number): boolean {
    return Math.abs(index - this.shownSlide()) <= SLIDES_DRAWN_AROUND;
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewDidLeave(): void {
    this.entries.didLeave();
  }

  /** Every entry: resume from the stored question, or start from the beginning. */
  async loadId(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.prefs.get(STORED_POST_KEY);
    } catch (err) {
      logSafe('Could not read the resume point', failureText(err));
    }
    if (stored) {
      await this.checkLast(stored);
    } else {
      await this.firstQuestion();
    }
  }

  async firstQuestion(): Promise<void> {
    const outcome = await this.load('/get-first-question', 'Yükleniyor.');
    if (outcome) {
      await this.show(outcome);
    }
  }

  /** Resumes from the stored question while the feed there is less than a day old. */
  async checkLast(id: string): Promise<void> {
    const outcome = await this.load(`/last-questions/${encodeURIComponent(id)}`, 'Yükleniyor..');
    if (!outcome) {
      return;
    }
    if (!outcome.length) {
      this.endState();
    } else if (this.checkDateWithin(outcome[0].createdAt)) {
      await this.listLastQuestions(id);
    } else {
      await this.firstQuestion();
    }
  }

  /** True when the date lies less than 24 hours from now, either way; an unreadable date does not. */
  checkDateWithin(date: unknown): boolean {
    if (typeof date !== 'string' && typeof date !== 'number') {
      return false;
    }
    const time = new Date(date).getTime();
    return Number.isFinite(time) && Math.abs(this.clock.now() - time) / HOUR < 24;
  }

  async listLastQuestions(id: string): Promise<void> {
    const outcome = await this.load(`/last-questions/${encodeURIComponent(id)}`, 'Yükleniyor...');
    if (outcome) {
      await this.show(outcome);
    }
  }

  likeIt(id: string): Promise<void> {
    return this.vote(id, 'like');
  }

  dislike(id: string): Promise<void> {
    return this.vote(id, 'dislike');
  }

  openProfile(question: PhotoQuestion): void {
    const id = question.userId?._id;
    if (id) {
      void this.router.navigate(['/profile', id]);
    }
  }

  openMine(): void {
    void this.router.navigateByUrl('/my-questions');
  }

  ask(): void {
    void this.router.navigateByUrl('/ask-question');
  }

  photoOf(question: PhotoQuestion): string | null {
    return feedPhoto(question);
  }

  avatarOf(question: PhotoQuestion): string {
    const path = question.userId?.profilePicture?.publicPath;
    return typeof path === 'string' && path ? path : DEFAULT_AVATAR;
  }

  since(question: PhotoQuestion): string {
    return ago(question.createdAt, this.clock.now());
  }

  private async vote(id: string, like: 'like' | 'dislike'): Promise<void> {
    try {
      await firstValueFrom(this.http.post(apiAddress('/question-like'), { qId: id, like }));
    } catch (err) {
      this.toast.presentToast(`1${failureText(err)}`);
      return;
    }
    await this.listLastQuestions(id);
  }

  /**
   * One request under an overlay with the given text. Gives the questions, or
   * null after a failure, which it reports itself. Each reply is used as it
   * comes, so of overlapping loads the last to answer sets the slides.
   */
  private async load(path: string, message: string): Promise<PhotoQuestion[] | null> {
    const outcome = await this.loading.cover(async (): Promise<LoadOutcome> => {
      try {
        const questions = questionList(await firstValueFrom(this.http.get<unknown>(apiAddress(path))));
        return questions ? { ok: true, questions } : { ok: false, message: 'Unexpected reply' };
      } catch (err) {
        return { ok: false, message: failureText(err) };
      }
    }, { message });
    if (!outcome.ok) {
      this.toast.presentToast(`1${outcome.message}`);
      return null;
    }
    return outcome.questions;
  }

  /** Shows a non-empty list and moves the resume point to its first question; an empty one ends the feed. */
  private async show(questions: PhotoQuestion[]): Promise<void> {
    if (!questions.length) {
      this.endState();
      return;
    }
    this.questions = questions;
    this.showBtns = true;
    try {
      await this.prefs.set(STORED_POST_KEY, questions[0]._id);
    } catch (err) {
      logSafe('Could not store the resume point', failureText(err));
    }
  }

  private endState(): void {
    this.toast.presentToast(NOTHING_TO_SHOW, TURKISH_TOAST);
    this.showBtns = false;
  }
}
