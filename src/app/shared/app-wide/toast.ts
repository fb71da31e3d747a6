import { Injectable, Injector, inject } from '@angular/core';
import { LazyOverlays } from './lazy-overlays';
import { TranslatedTexts } from './texts-arrival';

export interface ToastOptions {
  /** Milliseconds; 2000 unless a screen says otherwise. */
  duration?: number;
  /** A framework colour such as "success" or "danger". */
  color?: string;
  position?: 'top' | 'bottom' | 'middle';
  /** Attributes of the toast, such as the mark of a fixed Turkish text (`turkishOverlay`). */
  htmlAttributes?: Record<string, string>;
}

/** The app's one short-notice routine: a toast without header or button. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(LazyOverlays);
  private readonly injector = inject(Injector);

  /** Shows the text of a translation key, once the interface language's texts are in. */
  presentTranslated(key: string, options: ToastOptions = {}): void {
    // Asked for here only: screens that show fixed texts alone need no translation service.
    this.injector.get(TranslatedTexts).withText(key, (message) => this.presentToast(message, options));
  }

  /** Shows the text and returns at once; a toast that cannot be shown is logged. */
  presentToast(message: string, options: ToastOptions = {}): void {
    const toast = {
      message,
      duration: options.duration ?? 2000,
      color: options.color,
      position: options.position ?? 'bottom',
      ...(options.htmlAttributes ? { htmlAttributes: options.htmlAttributes } : {}),
    } as const;
    const loaded = this.overlays.loadedToasts();
    void (loaded ? loaded.create(toast) : this.overlays.toasts().then((toasts) => toasts.create(toast)))
      .then((shown) => shown.present())
      .catch((err: unknown) => console.error('Toast could not be shown', err));
  }
}
