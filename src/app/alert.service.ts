import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingOverlayService } from './shared/app-wide/loading';

/** App-wide alert with one "OK" button, and a loading overlay without text. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingOverlayService);
  private loading?: Promise<HTMLIonLoadingElement | null>;

  async presentAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  /** Shows the overlay when `show` is truthy; otherwise hides the one shown here, if any. */
  async presentLoading(show: unknown): Promise<void> {
    if (show) {
      if (this.loading) {
        return;
      }
      this.loading = this.loadings.show();
      await this.loading;
      return;
    }
    const pending = this.loading;
    this.loading = undefined;
    const overlay = await pending;
    await overlay?.dismiss();
  }
}
