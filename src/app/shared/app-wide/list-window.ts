import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input, signal } from '@angular/core';

/** Rows a window's wanted ends are rounded to, so a little scrolling changes nothing. */
const WINDOW_GRAIN = 5;
/** Rows drawn at first: about a screen of them. */
const FIRST_ROWS = 3;
/** Rows added in one step: few, so a step stays a short task on a slow phone. */
const ROWS_PER_STEP = 1;
/** The height a row is taken to have until one is measured. */
const FIRST_GUESS_PX = 72;

interface Range {
  start: number;
  end: number;
}

/** The record's id, else the record itself. */
export function recordKey(item: unknown): unknown {
  const id = (item as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' && id ? id : item;
}

/**
 * A long list of which only the rows near the view are drawn: the rows above
 * and below stand as empty room of their measured (or, not yet drawn, their
 * estimated) height, so the list scrolls as a whole while opening it, scrolling
 * through it and the screens opened over it cost the same with 20 entries or
 * 1,000. A list that comes again keeps its drawn rows when they are tracked by
 * the same key. The template draws
 *
 *   <ion-list [appListWindow]="rows" [style.padding-top.px]="rows.before(list)" [style.padding-bottom.px]="rows.after(list)">
 *     @for (item of rows.shown(list); track item._id) { <one element per row> }
 *   </ion-list>
 *
 * and the directive below tells the window where the view is and how tall the
 * drawn rows are.
 */
export class ListWindow<T> {
  private readonly range = signal<Range>({ start: 0, end: FIRST_ROWS });
  /** Raised whenever a measured height changes, so the room around the rows is worked out again. */
  private readonly measured = signal(0);
  private readonly heights = new Map<unknown, number>();
  private measuredSum = 0;

  private list: readonly T[] = [];
  /** The most rows drawn from the window's start until the window next moves (see `take`). */
  private cap = Number.POSITIVE_INFINITY;
  private shownFor: { list: readonly T[]; range: Range; rows: readonly T[] } | null = null;

  constructor(private readonly keyOf: (item: T) => unknown = recordKey) {}

  /** The entries to draw; the same array as long as the list and the window stay. */
  shown(list: readonly T[] | null | undefined): readonly T[] {
    const all = this.take(list);
    const range = this.clamped(all.length);
    const cached = this.shownFor;
    if (cached && cached.list === all && cached.range.start === range.start && cached.range.end === range.end) {
      return cached.rows;
    }
    const rows = all.slice(range.start, range.end);
    this.shownFor = { list: all, range, rows };
    return rows;
  }

  /** Room in pixels for the entries above the drawn ones; null for none (the list keeps its own padding). */
  before(list: readonly T[] | null | undefined): number | null {
    this.measured();
    const all = this.take(list);
    return this.heightOf(all, 0, this.clamped(all.length).start) || null;
  }

  /** Room in pixels for the entries below the drawn ones; null for none. */
  after(list: readonly T[] | null | undefined): number | null {
    this.measured();
    const all = this.take(list);
    return this.heightOf(all, this.clamped(all.length).end, all.length) || null;
  }

  /**
   * Takes the list to draw. A list that comes with many rows not drawn before (a filter that
   * narrows it, another run of listings) draws its first rows only, as a list does at first,
   * and the window grows from there a row a frame.
   */
  private take(list: readonly T[] | null | undefined): readonly T[] {
    const all = list ?? [];
    if (all !== this.list) {
      this.list = all;
      this.cap = Number.POSITIVE_INFINITY;
      const drawn = new Set((this.shownFor?.rows ?? []).map((row) => this.keyOf(row)));
      const range = this.clamped(all.length);
      let fresh = 0;
      for (let i = range.start; i < range.end; i++) {
        if (!drawn.has(this.keyOf(all[i]))) fresh += 1;
      }
      if (fresh > FIRST_ROWS) {
        this.cap = FIRST_ROWS;
      }
    }
    return all;
  }

  /** Takes the heights of the drawn rows, in the order drawn; false when they are not the rows shown. */
  measure(heights: readonly number[]): boolean {
    const rows = this.shownFor?.list === this.list ? this.shownFor.rows : null;
    if (!rows || rows.length !== heights.length) {
      return false;
    }
    let changed = false;
    heights.forEach((height, i) => {
      if (!(height > 0)) {
        return;
      }
      const key = this.keyOf(rows[i]);
      const before = this.heights.get(key);
      if (before === undefined || Math.abs(before - height) > 0.5) {
        this.measuredSum += height - (before ?? 0);
        this.heights.set(key, height);
        changed = true;
      }
    });
    if (changed) {
      this.measured.update((n) => n + 1);
    }
    return true;
  }

  /**
   * Moves the window to the view, `top` to `bottom` in pixels from the top of the first entry,
   * with `margin` pixels of rows drawn beyond it on each side. Rows that leave go at once; rows
   * that come are added a few at a time, those in view first, so no step is a long task (the
   * directive asks again on the next frame while the window is not there yet). True when the
   * drawn rows change.
   */
  view(top: number, bottom: number, margin = 0): boolean {
    const length = this.list.length;
    if (!length) {
      return false; // an empty list keeps the window for the list that comes
    }
    const wantedStart = Math.floor(this.indexAt(top - margin) / WINDOW_GRAIN) * WINDOW_GRAIN;
    const wantedEnd = Math.min(length, Math.ceil((this.indexAt(bottom + margin) + 1) / WINDOW_GRAIN) * WINDOW_GRAIN);
    const viewStart = Math.min(this.indexAt(top), Math.max(length - 1, 0));
    const viewEnd = Math.min(length, this.indexAt(bottom) + 1);
    const now = this.clamped(length);
    let start: number;
    let end: number;
    let budget = ROWS_PER_STEP;
    if (now.end <= viewStart || now.start >= viewEnd) {
      // Nothing drawn is in view (a jump): start over from the top of the view.
      start = viewStart;
      end = Math.min(viewStart + budget, length);
    } else {
      start = Math.max(now.start, wantedStart);
      end = Math.min(now.end, wantedEnd);
      const take = (wanted: number) => {
        const n = Math.max(0, Math.min(wanted, budget));
        budget -= n;
        return n;
      };
      start -= take(start - viewStart);
      end += take(viewEnd - end);
      end += take(wantedEnd - end);
      start -= take(start - wantedStart);
    }
    const range = this.range();
    if (range.start === start && range.end === end && this.cap === Number.POSITIVE_INFINITY) {
      return false;
    }
    const shownBefore = this.clamped(length);
    this.cap = Number.POSITIVE_INFINITY;
    this.range.set({ start, end });
    const shownNow = this.clamped(length);
    return shownBefore.start !== shownNow.start || shownBefore.end !== shownNow.end;
  }

  /** The index of the entry at `position` pixels from the top of the first one (the last entry below the end). */
  private indexAt(position: number): number {
    const all = this.list;
    let index = 0;
    let top = 0;
    while (index < all.length - 1 && top + this.heightAt(all[index]) <= position) {
      top += this.heightAt(all[index]);
      index += 1;
    }
    return index;
  }

  /** The window within a list of `length` entries: a window past the end moves back to show the last ones. */
  private clamped(length: number): Range {
    const { start, end } = this.range();
    const span = Math.min(Math.max(end - start, 0), this.cap);
    const first = Math.max(0, Math.min(start, length - span));
    return { start: first, end: Math.min(first + span, length) };
  }

  private heightAt(item: T): number {
    return this.heights.get(this.keyOf(item)) ?? this.guess();
  }

  private heightOf(list: readonly T[], from: number, to: number): number {
    let sum = 0;
    for (let i = from; i < to; i++) {
      sum += this.heightAt(list[i]);
    }
    return Math.round(sum);
  }

  private guess(): number {
    return this.heights.size ? this.measuredSum / this.heights.size : FIRST_GUESS_PX;
  }
}

/**
 * Follows the list element's place in its screen's scroll and the heights of
 * its rows (its element children, one per drawn entry) for a `ListWindow`.
 * The window covers the view and half a screen above and below it.
 */
@Directive({
  selector: '[appListWindow]',
})
export class ListWindowDirective<T> implements AfterViewInit {
  readonly appListWindow = input.required<ListWindow<T>>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private scroller: HTMLElement | null = null;
  private frame = 0;

  ngAfterViewInit(): void {
    // The rows' margins stay inside the list, where their heights are measured.
    if (getComputedStyle(this.host).display === 'block') {
      this.host.style.display = 'flow-root';
    }
    // Without a resize observer (a test's document) the first rows stay drawn.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.settle()) : null;
    resize?.observe(this.host);
    const onScroll = () => this.queue();
    let gone = false;
    this.destroyRef.onDestroy(() => {
      gone = true;
      resize?.disconnect();
      cancelAnimationFrame(this.frame);
      this.scroller?.removeEventListener('scroll', onScroll);
    });
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const found = content?.getScrollElement ? content.getScrollElement() : Promise.resolve(null);
    void found
      .catch(() => null)
      .then((scroller) => {
        if (gone || !scroller) {
          return;
        }
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        // Measured in the next frame, where the browser lays the new screen out anyway, not
        // in the task that drew it.
        this.queue(() => this.settle());
      });
  }

  private queue(then: () => void = () => this.place()): void {
    if (!this.frame) {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        then();
      });
    }
  }

  /** The rows changed size: take their heights, then see what the view needs. */
  private settle(): void {
    const rows = Array.from(this.host.children) as HTMLElement[];
    if (rows.length) {
      const last = this.host.getBoundingClientRect().bottom - (parseFloat(getComputedStyle(this.host).paddingBottom) || 0);
      const tops = rows.map((row) => row.getBoundingClientRect().top);
      this.appListWindow().measure(tops.map((top, i) => (i + 1 < tops.length ? tops[i + 1] : last) - top));
    }
    this.place();
  }

  private place(): void {
    const scroller = this.scroller;
    if (!scroller || !this.host.isConnected) {
      return;
    }
    const view = scroller.getBoundingClientRect();
    if (view.height === 0) {
      return; // the screen is hidden
    }
    // The room above the drawn rows stands for the entries before them, so the first entry starts
    // at the list's top; without room above, after the list's own padding.
    const ownPadding = this.host.style.paddingTop ? 0 : parseFloat(getComputedStyle(this.host).paddingTop) || 0;
    const top = view.top - this.host.getBoundingClientRect().top - ownPadding;
    if (this.appListWindow().view(top, top + view.height, view.height / 2)) {
      // The new rows are drawn before the next frame: measure them then.
      this.queue(() => this.settle());
    }
  }
}
