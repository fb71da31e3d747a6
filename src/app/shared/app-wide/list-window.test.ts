/*
 * Drives the window with plain numbers, without a template or a layout: pixel positions go into
 * `view`, made-up heights into `measure`, and the results are read from `shown`, `before` and
 * `after`. `shown` has to come first, because `view` and `measure` work on the list taken last.
 * Where the rows are measured at 100 px, the guess for the others is 100 too, so row n starts at n
 * × 100 and the expected ranges can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ListWindow } from './list-window';

type Row = { _id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ _id: `id${i}` }));
const ids = (list: readonly Row[]) => list.map((row) => row._id);

/** Moves the window to the view as the directive does, a step a frame, measuring each step's rows at `height`. */
function follow(win: ListWindow<Row>, list: Row[], top: number, bottom: number, margin: number, height = 100): number {
  let steps = 0;
  win.shown(list);
  while (win.view(top, bottom, margin)) {
    steps += 1;
    win.measure(win.shown(list).map(() => height));
    // Windows here grow a row a step to 30 rows at the widest, so 100 steps means the range keeps
    // moving.
    if (steps > 100) throw new Error('the window does not settle');
  }
  return steps;
}

describe('list window', () => {
  it('draws the first rows of a long list and keeps room for the rest at the first guess', () => {
    const win = new ListWindow<Row>();
    const list = rows(1000);
    expect(ids(win.shown(list))).toEqual(ids(list.slice(0, 3)));
    expect(win.before(list)).toBeNull();
    expect(win.after(list)).toBe(997 * 72);
    // The same array while nothing changed, so the rows are not gone over again.
    expect(win.shown(list)).toBe(win.shown(list));
  });

  it('grows to the view and a margin on each side a few rows a step, and stands the rest as room', () => {
    const win = new ListWindow<Row>();
    const list = rows(1000);
    win.shown(list);
    win.measure(Array(3).fill(100));
    const sizes: number[] = [];
    // The end wanted: position 1,600 falls in row 16, so 17 rows are needed, and that rounds up to
    // 20.
    while (win.view(0, 800, 800)) {
      sizes.push(win.shown(list).length);
      win.measure(win.shown(list).map(() => 100));
    }
    // 8 rows in view and 8 below, rounded to whole fives: 20 rows, one more a step.
    expect(sizes).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(ids(win.shown(list))).toEqual(ids(list.slice(0, 20)));
    expect(win.after(list)).toBe(980 * 100);
  });

  it('after a jump, draws the rows in view first, then the margins, and the room above matches the rows left out', () => {
    const win = new ListWindow<Row>();
    const list = rows(1000);
    win.shown(list);
    win.measure(Array(3).fill(100));
    // The drawn rows 0 to 2 end far above the view, so the window starts over at row 300 (30,000 /
    // 100) with a single row instead of growing across the gap.
    win.view(30_000, 30_800, 800);
    expect(ids(win.shown(list))).toEqual(ids(list.slice(300, 301)));
    expect(win.before(list)).toBe(30_000);
    follow(win, list, 30_000, 30_800, 800);
    // The margins reach from 29,200 (row 292, rounded down to 290) to 31,600 (row 316, so 317
    // rows, rounded up to 320).
    expect(ids(win.shown(list))).toEqual(ids(list.slice(290, 320)));
    expect(win.before(list)).toBe(29_000);
    expect(win.after(list)).toBe(680 * 100);
    // A little further changes nothing.
    expect(win.view(30_020, 30_820, 800)).toBe(false);
  });

  it('takes measured heights as they come: the guess for rows never drawn is their mean', () => {
    const win = new ListWindow<Row>();
    const list = rows(1000);
    win.shown(list);
    win.measure(Array(3).fill(100));
    win.view(30_000, 30_800, 800);
    win.shown(list);
    // One height, because row 300 is the only one drawn after the jump. The mean becomes (300 +
    // 40) / 4.
    win.measure([40]);
    // 4 rows measured, 85 px on average.
    expect(win.before(list)).toBe(3 * 100 + 297 * 85);
    expect(win.after(list)).toBe((1000 - 301) * 85);
  });

  it('reaches the end of the list, and a list that shrinks shows its last rows instead of nothing', () => {
    const win = new ListWindow<Row>();
    const list = rows(1000);
    // Both positions lie past the end of the list, where the lookup stops at the last entry, 999.
    follow(win, list, 1_000_000, 1_000_800, 800);
    expect(ids(win.shown(list)).at(-1)).toBe('id999');
    expect(win.after(list)).toBeNull();
    const filtered = rows(3);
    // The window still stands near row 1,000; for a length of 3 its start is pulled back to 0 and
    // its end to 3.
    expect(ids(win.shown(filtered))).toEqual(['id0', 'id1', 'id2']);
    expect(win.before(filtered)).toBeNull();
    expect(win.after(filtered)).toBeNull();
  });

  it('a list that comes with other rows (a filter typed) draws its first rows only, then grows again a row a step', () => {
    const win = new ListWindow<Row>();
    const list = rows(1000);
    follow(win, list, 0, 800, 800);
    expect(win.shown(list)).toHaveLength(20);
    // The same records again: the drawn rows stay.
    expect(win.shown([...list])).toHaveLength(20);
    const narrowed = list.filter((_, i) => i % 3 === 0);
    // Of the first 20 filtered rows, 7 (id0 to id18) were drawn before and 13 are new. More than 3
    // new rows cap the window at 3.
    expect(ids(win.shown(narrowed))).toEqual(ids(narrowed.slice(0, 3)));
    expect(win.after(narrowed)).toBe((narrowed.length - 3) * 100);
    expect(win.view(0, 800, 800)).toBe(true);
    expect(win.shown(narrowed)).toHaveLength(4);
  });

  it('an empty list leaves the window for the list that comes after it', () => {
    const win = new ListWindow<Row>();
    win.shown([]);
    expect(win.view(0, 800, 800)).toBe(false);
    expect(win.shown(rows(50))).toHaveLength(3);
  });

  it('takes no heights for rows that are not the ones shown, nor empty ones', () => {
    const win = new ListWindow<Row>();
    const list = rows(50);
    win.shown(list);
    expect(win.measure([100, 100])).toBe(false);
    // Accepted because the count fits, but each zero is skipped, so the guess of 72 px still
    // stands.
    expect(win.measure(Array(3).fill(0))).toBe(true);
    expect(win.after(list)).toBe(47 * 72);
  });

  it('keys rows without an id by the record itself, wherever it comes in the list', () => {
    const entries = Array.from({ length: 5 }, (_, i) => ({ token: i }));
    const win = new ListWindow<{ token: number }>();
    expect(win.shown(entries)).toEqual(entries.slice(0, 3));
    win.measure(entries.slice(0, 3).map((entry) => 10 * (entry.token + 1)));
    const moved = [...entries.slice(2), entries[0], entries[1]];
    win.shown(moved);
    // Entries 0 and 1 keep the heights measured at the top of the list. Keyed by position, the
    // last two places would be unmeasured and give the mean twice, 20 + 20.
    expect(win.after(moved)).toBe(10 + 20);
  });

  it('a missing list draws nothing', () => {
    const win = new ListWindow<Row>();
    expect(win.shown(undefined)).toEqual([]);
    expect(win.before(null)).toBeNull();
    expect(win.after(undefined)).toBeNull();
  });
});
