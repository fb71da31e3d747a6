// Idle periods handed out by a test.


/** Idle periods handed out by the test: work waiting for one runs on `releaseOne` or, from then on, after `release`. */
export class ManualIdleTurns {
  private readonly waiting: (() => void)[] = [];
  private open = false;

  firstDraw(): Promise<void> {
    return this.turn();
  }

  turn(): Promise<void> {
    return this.open ? Promise.resolve() : new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  releaseOne(): void {
    this.waiting.shift()?.();
  }

  release(): void {
    this.open = true;
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}
