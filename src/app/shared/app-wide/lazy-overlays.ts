import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The toast and loading controllers, whose overlay components are fetched on
 * first use, so the services every screen holds keep them out of the first view.
 * Once fetched, a controller is also handed out at once (`loaded…`), so later
 * overlays show as soon as they would have without the deferred fetch.
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlays {
  private readonly injector = inject(Injector);
  private toastController: ToastController | null = null;
  private loadingController: LoadingController | null = null;

  loadedToasts(): ToastController | null {
    return this.toastController;
  }

  loadedLoadings(): LoadingController | null {
    return this.loadingController;
  }

  toasts(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) => (this.toastController = this.injector.get(m.ToastController)));
  }

  loadings(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) => (this.loadingController = this.injector.get(m.LoadingController)));
  }
}
