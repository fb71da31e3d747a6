import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, Subject } from 'rxjs';
import { redrawAfter } from '../shared/app-wide/redraw';

/** Platform life-cycle: the ready signal and the pause and resume events. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly pauseSubject = new Subject<void>();
  private readonly resumeSubject = new Subject<void>();
  private readyPromise?: Promise<void>;

  readonly pause: Observable<void> = this.pauseSubject.asObservable();
  readonly resume: Observable<void> = this.resumeSubject.asObservable();

  ready(): Promise<void> {
    // Storing the promise at once makes concurrent and later callers share one run, so each
    // listener is attached a single time.
    this.readyPromise ??= this.start();
    return this.readyPromise;
  }

  private async start(): Promise<void> {
    if (typeof document !== 'undefined' && document.readyState === 'loading') {
      await new Promise<void>((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
    }
    try {
      await App.addListener('pause', redrawAfter(() => this.pauseSubject.next()));
      await App.addListener('resume', redrawAfter(() => this.resumeSubject.next()));
    } catch (err) {
      // A failed registration is logged and swallowed, so ready() still resolves.
      console.error('Platform life-cycle events unavailable', err);
    }
  }
}
