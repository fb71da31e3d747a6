import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PreferenceStore } from './platform/preference-store';

export const LNG_KEY = 'SELECTED_LANGUAGE';

/** Interface language: chosen at start-up and switched at run time. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly prefs = inject(PreferenceStore);

  /** Starts applying the stored language (English when none) and returns at once. */
  setInitialAppLanguage(): void {
    void this.prefs
      .get(LNG_KEY)
      .then((code) => this.translate.use(code || 'en'))
      .catch((err: unknown) => console.error('Could not apply the interface language', err));
  }
}
