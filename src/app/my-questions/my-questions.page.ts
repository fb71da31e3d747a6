/*
 * Loads the user's photo questions and gives the template small methods that turn one question
 * into display values. Loading starts in ngOnInit and again after each successful deletion, and it
 * replaces the rows only once a usable list has arrived, so a failure leaves the old ones in
 * place. Failed requests are shown as toasts rather than thrown, with 1 in front for loading and 2
 * for deleting.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { failureText, likeShare, PhotoQuestion, questionList, storedPhoto } from '../list/photo-question';
import { ago } from '../shared/app-wide/ago';
import { Clock } from '../shared/app-wide/clock';
import { apiAddress } from '../shared/photos/media';
import { ToastService } from '../shared/app-wide/toast';
import { ListWindow } from '../shared/app-wide/list-window';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

/** The user's own photo questions with their votes, newest first; each can be deleted. */
@Component({
  selector: 'app-my-questions',
  templateUrl: './my-questions.page.html',
  styleUrl: './my-questions.page.scss',
  standalone: false,
})
export class MyQuestionsPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly clock = inject(Clock);
  private readonly toast = inject(ToastService);

  /** The rows: the server's list in reverse. */
  myQuestions: PhotoQuestion[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<PhotoQuestion>();

  constructor() {
    addIcons({ chevronBackOutline, trash });
  }

  ngOnInit(): void {
    void this.listMyQuestions();
  }

  async listMyQuestions(): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.get<unknown>(apiAddress('/my-questions')));
    } catch (err) {
      this.toast.presentToast(`1${failureText(err)}`);
      return;
    }
    const questions = questionList(reply);
    // An object such as { questions: [] } ends here, while an empty array is truthy and goes on to
    // clear the rows without a message.
    if (!questions) {
      this.toast.presentToast('1Unexpected reply');
      return;
    }
    // Copied first because reverse works in place and would otherwise reorder the array that
    // questionList returned.
    this.myQuestions = [...questions].reverse();
  }

  /** Deletes at once, without asking; the list is loaded again. */
  async removeQuestion(id: string): Promise<void> {
    try {
      await firstValueFrom(this.http.post(apiAddress('/remove-question'), { id }));
    } catch (err) {
      this.toast.presentToast(`2${failureText(err)}`);
      return;
    }
    // Not awaited, so the success toast does not depend on the reload, which reports its own
    // failure.
    void this.listMyQuestions();
    this.toast.presentToast('Sorunuz silindi', TURKISH_TOAST);
  }

  photoOf(question: PhotoQuestion): string | null {
    return storedPhoto(question);
  }

  likesOf(question: PhotoQuestion): number {
    // A question without a likes array counts as 0 instead of breaking its row.
    return Array.isArray(question.likes) ? question.likes.length : 0;
  }

  shareOf(question: PhotoQuestion): string {
    return likeShare(question.likes, question.tCount);
  }

  since(question: PhotoQuestion): string {
    return ago(question.createdAt, this.clock.now());
  }
}
