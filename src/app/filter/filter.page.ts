import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { allProvinces, Province } from '../../environments/cities';
import { logSafe } from '../shared/app-wide/log';
import { filterQuery } from './filter-query';
import { PEOPLE_FILTER_HEADING } from './filter-heading';

/** Upper end of the range; a multiple of its step so the knob can reach it. */
export const RANGE_MAX = 7200000000;
export const RANGE_STEP = 3;

/** The people filter: gender tiles, province and range, leading to the results screen. */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
  standalone: false,
})
export class FilterPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly iller: readonly Province[] = allProvinces();
  readonly rangeMax = RANGE_MAX;
  readonly rangeStep = RANGE_STEP;
  readonly heading = PEOPLE_FILTER_HEADING;

  selectedGender?: 'female' | 'male';
  selectedCity?: string;
  lowerAge?: number;
  upperAge?: number;

  constructor() {
    addIcons({ closeCircle });
  }

  /** Shown as a modal (from the lists) or as the page of its own route. */
  private get inModal(): boolean {
    return !!this.host.nativeElement.closest?.('ion-modal');
  }

  selectFr(): void {
    this.selectedGender = 'female';
  }

  selectM(): void {
    this.selectedGender = 'male';
  }

  selectCity(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.selectedCity = typeof value === 'string' && value ? value : undefined;
  }

  ageRange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value && typeof value === 'object' && 'lower' in value && 'upper' in value) {
      this.lowerAge = Number((value as { lower: number }).lower);
      this.upperAge = Number((value as { upper: number }).upper);
    }
  }

  /** Closes the modal with `{ dismissed: true }`; on its own route it goes back instead. */
  dismiss(): void {
    if (this.inModal) {
      this.modalCtrl.dismiss({ dismissed: true }).catch((err: unknown) => logSafe('Could not close the filter', err));
    } else {
      void this.nav.back();
    }
  }

  goFilterResult(): void {
    const queryParams = filterQuery({
      gender: this.selectedGender,
      city: this.selectedCity,
      lower: this.lowerAge,
      upper: this.upperAge,
    });
    if (this.inModal) {
      this.dismiss();
    }
    void this.nav.navigateForward(['/filter-result'], { queryParams });
  }
}
