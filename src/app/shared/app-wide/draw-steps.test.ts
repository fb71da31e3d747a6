/*
 * Runs `DrawSteps` on fake timers, so that each zero-delay task can be let through one at a time.
 * The tests cover the order of step and redraw, and the two ways to end early: `finish` reaches
 * everything, `stop` keeps what was reached.
 */
import { DrawSteps } from './draw-steps';

describe('DrawSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reaches one step per task, each drawn before the next is reached', async () => {
    const drawn: number[] = [];
    // Like the framework's scheduler: a redraw request draws in a zero-delay task of its own.
    const steps: DrawSteps = new DrawSteps(3, () => {
      // Counts the steps visible at the moment of drawing. Were the next step queued before the
      // redraw, the first draw would already see two steps instead of one.
      setTimeout(() => drawn.push([1, 2, 3].filter((n) => steps.has(n)).length), 0);
    });
    steps.start();
    // The second call finds a timer pending and must not queue another chain of steps.
    steps.start();
    expect(steps.has(1)).toBe(false);

    await vi.advanceTimersToNextTimerAsync();
    expect([steps.has(1), steps.has(2)]).toEqual([true, false]);
    await vi.runAllTimersAsync();
    expect(drawn).toEqual([1, 2, 3]);
    expect(steps.done).toBe(true);
  });

  it('reaches every step at once when finished, and no later step redraws', async () => {
    const redraw = vi.fn();
    const steps = new DrawSteps(3, redraw);
    steps.start();
    steps.finish();
    expect([steps.has(3), steps.done]).toEqual([true, true]);
    await vi.runAllTimersAsync();
    expect(redraw).not.toHaveBeenCalled();
  });

  it('stops where it is once stopped', async () => {
    const redraw = vi.fn();
    const steps = new DrawSteps(3, redraw);
    steps.start();
    // Lets only step 1 run; step 2 is already queued by then, and `stop` has to cancel it.
    await vi.advanceTimersToNextTimerAsync();
    steps.stop();
    await vi.runAllTimersAsync();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect([steps.has(1), steps.has(2), steps.done]).toEqual([true, false, false]);
  });
});
