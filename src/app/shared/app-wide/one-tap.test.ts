/*
 * Checks which taps a guard lets through by recording the actions that really ran. The helpers
 * hand out promises that stay open until the test ends them, so a second tap is certain to arrive
 * while the first is still under way. Each case builds its own guard, so no hold carries over.
 */
import { describe, expect, it } from 'vitest';
import { TapGuard } from './one-tap';

/** An action that ends when the test says so. */
function pending<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the compiler so.
  let end!: (value: T) => void;
  let fail!: (err: unknown) => void;
  const done = new Promise<T>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { done, end, fail };
}

/** Lets every callback already queued run. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/** A sheet that closes when the test says so. */
function sheet() {
  const closed = pending<unknown>();
  return { onWillDismiss: () => closed.done, close: () => closed.end({}) };
}

describe('TapGuard', () => {
  it('ignores a tap while the action runs, and takes one again once it has ended or failed', async () => {
    const guard = new TapGuard();
    let runs = 0;
    const first = pending();
    // `run` calls the action before it returns, so `runs` is already 1 here. Awaiting the result
    // now would hang, as `first` is still open.
    const started = guard.run(() => (runs++, first.done));
    expect(await guard.run(() => runs++)).toBeUndefined();
    expect(runs).toBe(1);
    first.fail(new Error('no answer'));
    await expect(started).rejects.toThrow('no answer');
    // The hold is dropped before the rejection reaches `started`, so the key is free by this line.
    expect(await guard.run(() => (runs++, 'again'))).toBe('again');
    expect(runs).toBe(2);
  });

  it('holds each key on its own: another item may start while one runs', async () => {
    const guard = new TapGuard();
    const a = pending();
    const sent: string[] = [];
    void guard.run(() => (sent.push('a'), a.done), 'a');
    void guard.run(() => sent.push('a again'), 'a');
    void guard.run(() => sent.push('b'), 'b');
    // Nothing is awaited because accepted actions start synchronously; 'a again' met the held key
    // 'a', while 'b' has its own.
    expect(sent).toEqual(['a', 'b']);
  });

  it('holds an overlay from the tap until it has closed, however it closed', async () => {
    const guard = new TapGuard();
    const opened: string[] = [];
    const first = sheet();
    // Resolves once the sheet shows, not when it closes, so the hold is still on for the next
    // line.
    await guard.whileOpen(async () => (opened.push('first'), first));
    await guard.whileOpen(async () => (opened.push('second'), sheet()));
    expect(opened).toEqual(['first']);
    first.close();
    // The release comes a few promise callbacks after the close; a timer task runs only after
    // those.
    await settled();
    await guard.whileOpen(async () => (opened.push('third'), sheet()));
    expect(opened).toEqual(['first', 'third']);
  });

  it('releases the hold when the overlay cannot be shown', async () => {
    const guard = new TapGuard();
    await expect(guard.whileOpen(async () => Promise.reject(new Error('no sheet')))).rejects.toThrow('no sheet');
    await settled();
    expect(guard.isHeld()).toBe(false);
  });

  it('runs `once` the first time only, and then ignores every run for good', async () => {
    const guard = new TapGuard();
    const closes: number[] = [];
    await guard.once(() => closes.push(1));
    await guard.once(() => closes.push(2));
    expect(await guard.run(() => closes.push(3))).toBeUndefined();
    expect(closes).toEqual([1]);
    expect(guard.isHeld()).toBe(true);
  });
});
