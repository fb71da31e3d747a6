/**
 * One tap, one action. A `TapGuard` lets an action start only while no earlier
 * action of the same guard and key is still under way; a tap that comes in the
 * meantime is ignored, with no request and no word. How the screens keep theirs:
 * - one guard per screen for the sheets, alerts, pickers and modals its controls
 *   open, held from the tap until the overlay has closed, however it closed
 *   (a choice, the backdrop, cancel, a failure);
 * - one per control whose request must not go out twice, keyed by the item,
 *   held until that request has ended;
 * - one for a screen's closing, through `once`, which is never released.
 * A hold ends when the action settles, never on a timer.
 */

const WHOLE = Symbol('the whole guard');

/** An overlay of the screen framework, as far as a guard needs it: it tells when it starts to close. */
export interface ClosingOverlay {
  onWillDismiss(): Promise<unknown>;
}

/** Ignores a tap while the same action is still under way (see above). */
export class TapGuard {
  private readonly held = new Set<unknown>();
  private spent = false;

  /** True while an action of `key` runs, and for good once `once` has run. */
  isHeld(key: unknown = WHOLE): boolean {
    return this.spent || this.held.has(key);
  }

  /**
   * Starts `action` at once unless `key` is held, and holds `key` until it has
   * settled. Gives the action's outcome, or undefined for an ignored tap.
   */
  run<T>(action: () => Promise<T> | T, key: unknown = WHOLE): Promise<T | undefined> {
    if (this.isHeld(key)) {
      return Promise.resolve(undefined);
    }
    this.held.add(key);
    const release = () => this.held.delete(key);
    let outcome: Promise<T>;
    try {
      outcome = Promise.resolve(action());
    } catch (err) {
      release();
      return Promise.reject(err);
    }
    return outcome.finally(release);
  }

  /** Starts `action` the first time only: afterwards every call, and every `run`, is ignored. */
  once<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.spent) {
      return Promise.resolve(undefined);
    }
    this.spent = true;
    try {
      return Promise.resolve(action());
    } catch (err) {
      return Promise.reject(err);
    }
  }

  /**
   * Opens a sheet, alert, picker or modal unless one is up: `open` shows it and
   * hands it back. Settles once it shows (at once for an ignored tap); the hold
   * lasts until it closes (from the moment its closing starts, a tap opens the
   * next one rather than being lost). A failure to show releases the hold and rejects.
   */
  whileOpen(open: () => Promise<ClosingOverlay | null | undefined>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const held = this.run(async () => {
        let shown: ClosingOverlay | null | undefined;
        try {
          shown = await open();
        } catch (err) {
          reject(err);
          return;
        }
        resolve();
        await shown?.onWillDismiss().catch(() => undefined);
      });
      void held.then(() => resolve());
    });
  }
}
