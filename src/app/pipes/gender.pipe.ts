import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

const GENDERS = new Set(['male', 'female', 'other']);

/** The translated label of a gender value; any other value is shown as it is. */
// Not pure: the text follows the interface language and shows once its file is in.
@Pipe({ name: 'gender', standalone: false, pure: false })
export class GenderPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform<T>(value: T): T | string {
    return typeof value === 'string' && GENDERS.has(value) ? this.translate.instant(`EDIT_PROFILE.${value}`) : value;
  }
}
