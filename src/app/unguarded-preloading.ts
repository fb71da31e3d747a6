import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, defer, from, Observable, of, switchMap } from 'rxjs';

/**
 * When background work may run: `firstDraw` settles once the first screen has
 * been painted and the browser has gone idle, `turn` at each later idle period.
 */
@Injectable({ providedIn: 'root' })
export class IdleTurns {
  private drawn?: Promise<void>;

  firstDraw(): Promise<void> {
    this.drawn ??= afterNextPaint().then(() => this.turn());
    return this.drawn;
  }

  turn(): Promise<void> {
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      } else {
        setTimeout(resolve, 50);
      }
    });
  }
}

/** Settles after the frame that follows the current work has been painted. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Fetches every unguarded screen module in the background; guarded ones wait
 * for their guard. Nothing starts before the first screen has drawn; then the
 * fetches start one per idle period, in the order the router asks for them
 * (the tables' order).
 */
@Injectable({ providedIn: 'root' })
export class UnguardedPreloading implements PreloadingStrategy {
  private readonly idle = inject(IdleTurns);
  /** Settles when the latest queued fetch has been started. */
  private lastStart?: Promise<void>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.canMatch?.length || route.canLoad?.length) {
      return of(null);
    }
    const start = this.nextStart();
    return defer(() => from(start)).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  /**
   * The moment the next fetch may start. Only the starts are spaced out: a fetch
   * whose module holds a table of its own queues that table's fetches behind it,
   * so waiting for whole fetches would wait forever.
   */
  private nextStart(): Promise<void> {
    const previous = this.lastStart ?? this.idle.firstDraw();
    const start = this.lastStart ? previous.then(() => this.idle.turn()) : previous;
    this.lastStart = start;
    return start;
  }
}
