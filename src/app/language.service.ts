import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PreferenceStore } from './platform/preference-store';
import { logSafe } from './shared/app-wide/log';
import { apiAddress } from './shared/photos/media';

export const LNG_KEY = 'SELECTED_LANGUAGE';

export interface OfferedLanguage {
  text: string;
  value: string;
  img: string;
}

/** The device's preferred language as the web view reports it, e.g. "tr-TR"; may be absent. */
export const DEVICE_LANGUAGE = new InjectionToken<() => string | undefined>('device language', {
  providedIn: 'root',
  factory: () => () => (typeof navigator === 'undefined' ? undefined : navigator.language),
});

/** The languages the language page offers, in its order. */
const OFFERED_LANGUAGES: readonly OfferedLanguage[] = [
  { text: 'English', value: 'en', img: './../assets/flags/en.svg' },
  { text: 'Türkçe', value: 'tr', img: './../assets/flags/tr.svg' },
];

const RIGHT_TO_LEFT = new Set(['fa', 'ar', 'he']);

/** A language code as the translation files are named: letters, optionally a region ("pt", "zh-CN"). */
const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})?$/;

/** The primary subtag of a device language: "tr-TR" and "tr_TR" give "tr". */
export function primaryLanguage(tag: string | null | undefined): string | undefined {
  const primary = tag?.split('-')[0].split('_')[0];
  return primary || undefined;
}

/** Text direction of the document for a language code. */
export function textDirection(code: string): 'rtl' | 'ltr' {
  return RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
}

/** Interface language: chosen at start-up, switched on the language page, remembered and reported. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly prefs = inject(PreferenceStore);
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);

  /** Code of the language applied last; empty until the start-up choice has run. */
  selected = '';

  /** Starts choosing the language (stored choice, else an offered device language, else English) and returns at once. */
  setInitialAppLanguage(): void {
    void this.chooseInitial();
  }

  getLanguage(): string {
    return this.selected;
  }

  getLanguages(): OfferedLanguage[] {
    return OFFERED_LANGUAGES.map((language) => ({ ...language }));
  }

  /** Switches the texts, remembers the code and tells the server once it is stored. */
  setLanguage(lang: string): void {
    this.translate.use(lang);
    this.selected = lang;
    this.prefs.set(LNG_KEY, lang).then(
      () =>
        this.http.post(apiAddress('/setLanguage'), { lang }).subscribe({
          next: (reply) => logSafe('setLanguage', reply),
          error: (err: unknown) => logSafe('setLanguage failed', err),
        }),
      (err: unknown) => console.error('Could not store the interface language', err),
    );
    this.document.documentElement.dir = textDirection(lang);
    // The page's language drives case mapping: upper-cased Turkish keeps "i" → "İ".
    this.document.documentElement.lang = lang;
  }

  private async chooseInitial(): Promise<void> {
    this.setLanguage(await chooseLanguage(this.prefs, this.deviceLanguage()));
  }
}

/**
 * The start-up choice: a stored language code, else the device language when
 * it is offered, else English. A storage failure counts as nothing stored.
 */
export async function chooseLanguage(prefs: Pick<PreferenceStore, 'get'>, deviceTag: string | undefined): Promise<string> {
  const device = primaryLanguage(deviceTag);
  const offered = OFFERED_LANGUAGES.find((language) => language.value === device)?.value;
  let stored: string | null = null;
  try {
    stored = await prefs.get(LNG_KEY);
  } catch (err) {
    console.error('Could not read the stored interface language', err);
  }
  if (stored && !LANGUAGE_CODE.test(stored)) {
    // Only a language code may name the translation file that is fetched.
    console.error('Ignoring a stored interface language that is not a language code');
    stored = null;
  }
  return stored || offered || 'en';
}
