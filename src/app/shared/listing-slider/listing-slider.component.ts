/*
 * Shows the photos it is given as slides and reports a tapped trash icon through `remove`. It
 * never deletes or reorders anything itself: a slide goes away only when the parent passes a new
 * `images` list.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { SliderComponent } from '../slider/slider.component';
import { StoredFile } from '../token';

// Runs once when the module loads, so the name `trash` in the template resolves to the bundled
// icon.
addIcons({ trash });

/** A listing's photos, one per view; the placeholder while there is none; a trash icon on each for the owner. */
@Component({
  selector: 'app-listing-slider',
  imports: [SliderComponent, IonIcon],
  template: `
    <app-slider>
      @if (images()?.length) {
        @for (image of images(); track $index) {
          <div class="swiper-slide listing-photo">
            <img class="photo" [src]="image.publicPath ?? ''" alt="" />
            @if (owner()) {
              <ion-icon class="delete-photo" name="trash" color="danger" (click)="remove.emit(image._id)"></ion-icon>
            }
          </div>
        }
      } @else {
        <div class="swiper-slide listing-photo"><img class="photo no-photo" src="assets/no-photo.png" alt="" /></div>
      }
    </app-slider>
  `,
  styles: `
    .listing-photo {
      position: relative;
      text-align: center;
    }
    .photo {
      width: 100%;
      max-height: 320px;
      object-fit: cover;
      border-radius: 12px;
    }
    .delete-photo {
      position: absolute;
      top: 8px;
      right: 8px;
      font-size: 26px;
      cursor: pointer;
    }
  `,
})
export class ListingSliderComponent {
  /**
   * Undefined and an empty list both give the placeholder. Slides are tracked by position: when
   * the second of three photos goes, slide two takes the third photo's address and the last slide
   * is dropped.
   */
  readonly images = input<StoredFile[] | undefined>(undefined);
  readonly owner = input(false);
  /** The id of the photo whose trash icon was tapped. */
  readonly remove = output<string | undefined>();
}
