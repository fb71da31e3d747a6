import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BackNavigationService } from '../shared/app-wide/back';
import { mediaAddress } from '../shared/photos/media';

/** Full-screen view of one picture of the media server; any tap closes it. */
@Component({
  selector: 'app-showimage',
  templateUrl: './showimage.page.html',
  styleUrl: './showimage.page.scss',
  standalone: false,
})
export class ShowimagePage {
  private readonly modals = inject(ModalController);
  private readonly backNavigation = inject(BackNavigationService);

  /** Stored file name of the picture, handed over by the opener. */
  @Input() imagename = '';

  constructor() {
    addIcons({ close });
  }

  get pictureAddress(): string | null {
    return this.imagename ? mediaAddress('images', this.imagename) : null;
  }

  /** Closes the modal; opened by its address instead, it leaves the screen. */
  dismiss(): void {
    void this.modals.dismiss({ dismissed: true }).catch(() => this.backNavigation.back());
  }
}
