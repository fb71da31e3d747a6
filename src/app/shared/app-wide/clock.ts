import { Injectable } from '@angular/core';

/** The app's one source of the current time, so that time windows can be tested. */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }
}

/** A clock that tests set and move: `{ provide: Clock, useValue: new TestClock(start) }`. */
export class TestClock extends Clock {
  constructor(private time: number = Date.UTC(2026, 0, 1)) {
    super();
  }

  override now(): number {
    return this.time;
  }

  set(time: number | Date): void {
    this.time = typeof time === 'number' ? time : time.getTime();
  }

  advance(milliseconds: number): void {
    this.time += milliseconds;
  }
}
