import { ElementRef, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackNavigationService } from './back';
import { TapGuard } from './one-tap';

/**
 * Closes a screen that can be shown as a modal or reached by its route: a modal is
 * dismissed with `{ dismissed: true }`; a routed screen goes back, or opens the landing
 * tab when it was the first screen. A screen closes once: after the first call every
 * further one does nothing, however the first ended. Provide it in the screen's own
 * `providers`.
 */
@Injectable()
export class ScreenCloser {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly backNavigation = inject(BackNavigationService);
  private readonly closing = new TapGuard();

  async close(): Promise<void> {
    await this.closing.once(async () => {
      if (this.host.nativeElement.closest('ion-modal')) {
        await this.modals.dismiss({ dismissed: true });
      } else {
        this.backNavigation.back();
      }
    });
  }
}
