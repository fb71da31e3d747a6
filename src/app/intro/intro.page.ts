import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { INTRO_HEADING } from './intro-heading';

export const INTRO_SECONDS = 10;

/** A full-screen splash that counts down from 10 and closes itself, or at once on "Geç". */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  standalone: false,
})
export class IntroPage implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly heading = INTRO_HEADING;
  theSeconds = INTRO_SECONDS;
  private intervalId: ReturnType<typeof setInterval> | null = null;
  private closing = false;

  // Each showing builds the splash anew, so the count starts at 10 every time.
  ngOnInit(): void {
    this.theSeconds = INTRO_SECONDS;
    this.intervalId = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.theSeconds -= 1;
    this.changes.markForCheck();
    if (this.theSeconds <= 0) {
      void this.dismiss();
    }
  }

  async dismiss(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.stopTimer();
    await this.modals.dismiss({ dismissed: true }).catch((err: unknown) => console.error('Splash could not be closed', err));
  }

  /**
   * The splash has left the screen, whatever closed it (the count, "Geç" or a swipe): its timer
   * ends and the count goes back to 10, unseen; while it closes it keeps the count it had.
   */
  ngOnDestroy(): void {
    this.stopTimer();
    this.theSeconds = INTRO_SECONDS;
  }

  private stopTimer(): void {
    if (this.intervalId !== null) {
      clearInterval(this.intervalId);
      this.intervalId = null;
    }
  }
}
