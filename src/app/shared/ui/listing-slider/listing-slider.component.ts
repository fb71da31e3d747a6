import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { SliderComponent } from '../slider/slider.component';
import { StoredFile } from '../../app-wide/token';
import { QuietIconDirective } from '../a11y';

addIcons({ trash });

/** A listing's photos, one per view; the placeholder while there is none; a trash icon on each for the owner. */
@Component({
  selector: 'app-listing-slider',
  imports: [SliderComponent, IonIcon, QuietIconDirective, TranslatePipe],
  template: `
    <app-slider>
      @if (images()?.length) {
        @for (image of images(); track image._id ?? image) {
          <div class="swiper-slide listing-photo">
            <img class="photo" [src]="image.publicPath ?? ''" alt="" />
            @if (owner()) {
              <button type="button" class="delete-photo" [attr.aria-label]="'A11Y.delete' | translate" (click)="remove.emit(image._id)">
                <ion-icon name="trash" color="danger"></ion-icon>
              </button>
            }
          </div>
        }
      } @else {
        <div class="swiper-slide listing-photo"><img class="photo no-photo" src="assets/no-photo.png" alt="" /></div>
      }
    </app-slider>
  `,
  styleUrl: './listing-slider.component.scss',
})
export class ListingSliderComponent {
  readonly images = input<StoredFile[] | undefined>(undefined);
  readonly owner = input(false);
  /** The id of the photo whose trash icon was tapped. */
  readonly remove = output<string | undefined>();
}
