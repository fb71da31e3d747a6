/**
 * A screen whose first draw comes in steps, each in a task of its own: the first draw holds
 * the screen's frame, and each step adds one more part of it. The first opening of a screen
 * runs the code of all its parts for the first time (and brings their style sheets in), which
 * makes one long task on a slow phone; in steps the same work stays in short tasks, drawn
 * while the screen's entrance is only starting.
 *
 * The screen shows a part once `has(step)` is true. A step asks for a redraw and only then
 * queues the next one behind it, so each step is drawn before the next is reached.
 */
export class DrawSteps {
  private reached = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly last: number,
    private readonly redraw: () => void,
  ) {}

  /** Starts the steps, one task apart; a second call changes nothing. */
  start(): void {
    if (this.timer === undefined && this.reached < this.last) {
      this.queueNext();
    }
  }

  /** Whether `step` has been reached (its part is drawn at the next redraw). */
  has(step: number): boolean {
    return this.reached >= step;
  }

  /** Whether every step has been reached. */
  get done(): boolean {
    return this.reached >= this.last;
  }

  /** Reaches every step at once, for a draw that nothing covers (no entrance to hide the steps). */
  finish(): void {
    this.stop();
    this.reached = this.last;
  }

  /** Stops the steps not reached yet (the screen is gone). */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private queueNext(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.reached += 1;
      this.redraw();
      if (this.reached < this.last) {
        this.queueNext();
      }
    }, 0);
  }
}
