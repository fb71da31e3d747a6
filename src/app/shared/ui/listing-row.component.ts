/*
 * Renders one listing from a single required input. The template asks the class for the picture
 * address and the creation time and reads the title and owner straight from the listing. The class
 * keeps no copy of its own, so a replaced listing shows through in each of these parts.
 */
import { Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { Listing, localDateTime, rowPicture } from '../listings/listings';

/**
 * The inside of one listing row of the own and favourite lists: thumbnail,
 * title, owner and creation time; projected content goes at the row's end.
 */
@Component({
  selector: 'app-listing-row',
  imports: [IonThumbnail, IonLabel],
  host: { class: 'listing-row' },
  template: `
    @let src = picture();
    @if (src) {
      <ion-thumbnail slot="start"><img [src]="src" alt="" /></ion-thumbnail>
    }
    <ion-label class="user-text">
      <h3 class="row-title">{{ listing().title }}</h3>
      <p class="row-owner">{{ listing().userId?.name }}</p>
      <p class="row-time">{{ time() }}</p>
    </ion-label>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
    }
    ion-label {
      flex: 1;
    }
    .row-time {
      color: var(--ion-color-medium);
      font-size: 0.8em;
    }
  `,
})
export class ListingRowComponent {
  readonly listing = input.required<Listing>();

  /**
   * A null result drops the whole thumbnail. The template stores the result in src first, so the
   * check and the image use one value.
   */
  picture(): string | null {
    return rowPicture(this.listing(), 'assets/images/other.png');
  }

  time(): string {
    return localDateTime(this.listing().createdAt);
  }
}
