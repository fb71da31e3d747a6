import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LazyOverlays } from './lazy-overlays';
import { namedOverlay, overlayName } from './overlay-name';

/** How an overlay looks: the platform look, a text, and a time after which it closes itself. */
export interface OverlayLook {
  mode?: 'ios' | 'md';
  /** A text shown under the spinner. */
  message?: string;
  /** Milliseconds after which the overlay closes, whether or not the work has ended. */
  duration?: number;
}

/** The app's loading overlay: without text unless told, named for screen readers, covering the screen while work runs. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly overlays = inject(LazyOverlays);
  private readonly translate = inject(TranslateService, { optional: true });
  private running = 0;

  /**
   * True from the start of a covered action until its overlay has closed: at
   * the end of the work, or earlier when the overlay closes by itself (a
   * `duration`) while the work runs on. The overlay takes a moment to appear,
   * so a second tap on the same button can still land: screens check this first.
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
    let held = true;
    const release = () => {
      if (held) {
        held = false;
        this.running -= 1;
      }
    };
    let overlay: HTMLIonLoadingElement | null = null;
    try {
      const loadings = this.overlays.loadedLoadings() ?? (await this.overlays.loadings());
      overlay = await loadings.create(this.named(look));
      // An overlay that closes itself ends the hold then; the work may run on, and its outcome still shows.
      void overlay.onDidDismiss().then(release, release);
      await overlay.present();
    } catch (err) {
      console.error('Loading overlay could not be shown', err);
    }
    try {
      return await work();
    } finally {
      // Busy ends with the work: the next step may start while this overlay fades.
      release();
      await overlay?.dismiss().catch((err: unknown) => console.error('Loading overlay could not be closed', err));
    }
  }

  /**
   * Shows an overlay and hands it over, for work that starts and ends apart
   * from one call; the caller dismisses it. Null when it cannot be shown.
   */
  async show(look?: OverlayLook): Promise<HTMLIonLoadingElement | null> {
    try {
      const loadings = this.overlays.loadedLoadings() ?? (await this.overlays.loadings());
      const overlay = await loadings.create(this.named(look));
      await overlay.present();
      return overlay;
    } catch (err) {
      console.error('Loading overlay could not be shown', err);
      return null;
    }
  }

  /** The overlay takes focus while it shows, so a screen reader names it: by its text, else as loading. */
  private named(look?: OverlayLook): OverlayLook & { htmlAttributes?: Record<string, unknown> } {
    return namedOverlay({ ...look }, look?.message || overlayName(this.translate, 'A11Y.loading'));
  }
}
