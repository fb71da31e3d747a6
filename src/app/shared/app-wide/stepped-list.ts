/** How many entries a long list draws at first: a screen and a half on a phone. */
export const LIST_FIRST = 20;
/** How many it adds at each step: few, so a step stays a short task on a slow phone. */
export const LIST_STEP = 10;

/** What the screen framework's infinite scroll hands to its handler. */
export interface InfiniteStepEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * A long list drawn in steps: the first entries at once, more each time the
 * screen's infinite scroll comes near the end, so opening a screen costs the
 * same with 20 entries or 1,000. When the list is replaced (a refresh on each
 * return), the count drawn stays, so with the entries tracked by id nothing
 * already drawn is drawn again.
 */
export class SteppedList<T> {
  private count: number;
  private lastList: readonly T[] | null | undefined;
  private lastCount = -1;
  private lastShown: readonly T[] = [];

  constructor(
    private readonly step = LIST_STEP,
    first = LIST_FIRST,
  ) {
    this.count = first;
  }

  /** The entries to draw; the same array as long as the list and the count stay. */
  shown(list: readonly T[] | null | undefined): readonly T[] {
    if (list !== this.lastList || this.count !== this.lastCount) {
      this.lastList = list;
      this.lastCount = this.count;
      this.lastShown = (list ?? []).slice(0, this.count);
    }
    return this.lastShown;
  }

  /** Whether every entry is drawn, so the infinite scroll has nothing to add. */
  done(list: readonly T[] | null | undefined): boolean {
    return (list?.length ?? 0) <= this.count;
  }

  /** Adds one step; the infinite scroll that asked is told it may ask again. */
  more(event?: InfiniteStepEvent): void {
    this.count += this.step;
    void event?.target.complete();
  }
}
