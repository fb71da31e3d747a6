import { redrawOnSettle } from '../shared/app-wide/redraw';

/** The timers of one open chat: none fires once the chat is gone. */
export class ChatTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  /** Runs `fn` after `ms` unless the chat is gone by then, and asks for a redraw once it is done. */
  later(ms: number, fn: () => unknown): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (!this.stopped) {
        void redrawOnSettle(Promise.resolve(fn()));
      }
    }, ms);
    this.pending.add(timer);
  }

  /** Clears every timer still waiting; none is set again. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.pending) {
      clearTimeout(timer);
    }
    this.pending.clear();
  }
}
