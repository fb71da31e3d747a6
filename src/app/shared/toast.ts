import { Injectable, inject } from '@angular/core';
import { LazyOverlays } from './lazy-overlays';

export interface ToastOptions {
  /** Milliseconds; 2000 unless a screen says otherwise. */
  duration?: number;
  /** A framework colour such as "success" or "danger". */
  color?: string;
  position?: 'top' | 'bottom' | 'middle';
}

/** The app's one short-notice routine: a toast without header or button. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(LazyOverlays);

  /** Shows the text and returns at once; a toast that cannot be shown is logged. */
  presentToast(message: string, options: ToastOptions = {}): void {
    void this.overlays
      .toasts()
      .then((toasts) => toasts.create({ message, duration: options.duration ?? 2000, color: options.color, position: options.position ?? 'bottom' }))
      .then((toast) => toast.present())
      .catch((err: unknown) => console.error('Toast could not be shown', err));
  }
}
