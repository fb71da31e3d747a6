import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LazyOverlays } from './lazy-overlays';

/** How an overlay looks: the platform look, a text, and a time after which it closes itself. */
export interface OverlayLook {
  mode?: 'ios' | 'md';
  /** A text shown under the spinner. */
  message?: string;
  /** Milliseconds after which the overlay closes, whether or not the work has ended. */
  duration?: number;
}

/** A loading overlay without text that covers the screen while a request runs. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly overlays = inject(LazyOverlays);
  private readonly translate = inject(TranslateService, { optional: true });
  private running = 0;

  /**
   * True while a covered work runs. The overlay takes a moment to appear, so a
   * second tap on the same button can still land: screens check this first.
   */
  get busy(): boolean {
    return this.running > 0;
  }

  /**
   * Shows the overlay, runs `work`, and closes the overlay before the outcome
   * is handed back, so a toast or alert that follows is not hidden under it.
   * An overlay that cannot be shown does not stop the work.
   */
  async cover<T>(work: () => Promise<T>, look?: OverlayLook): Promise<T> {
    this.running += 1;
    let overlay: HTMLIonLoadingElement | null = null;
    try {
      const loadings = this.overlays.loadedLoadings() ?? (await this.overlays.loadings());
      // The overlay takes focus while it shows, so a screen reader names it.
      const name = look?.message || this.translate?.instant('A11Y.loading');
      const attributes = typeof name === 'string' && name && name !== 'A11Y.loading' ? { htmlAttributes: { 'aria-label': name } } : {};
      overlay = await loadings.create({ ...look, ...attributes });
      await overlay.present();
    } catch (err) {
      console.error('Loading overlay could not be shown', err);
    }
    try {
      return await work();
    } finally {
      // Busy ends with the work: the next step may start while this overlay fades.
      this.running -= 1;
      await overlay?.dismiss().catch((err: unknown) => console.error('Loading overlay could not be closed', err));
    }
  }
}
