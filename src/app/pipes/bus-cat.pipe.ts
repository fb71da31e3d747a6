import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export const BUSINESS_CATEGORIES: readonly string[] = [
  'bakery',
  'bar',
  'barber',
  'cafe',
  'carRepair',
  'carStore',
  'carService',
  'fastFood',
  'gym',
  'hotel',
  'pastry',
  'pharmacy',
  'restaurant',
  'store',
  'taxi',
];

const KNOWN = new Set(BUSINESS_CATEGORIES);

/** The translated label of a business category key; any other value is shown as it is. */
// Not pure: the text follows the interface language and shows once its file is in.
@Pipe({ name: 'busCat', standalone: false, pure: false })
export class BusCatPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform<T>(value: T): T | string {
    return typeof value === 'string' && KNOWN.has(value) ? this.translate.instant(`EDIT_PROFILE.${value}`) : value;
  }
}
