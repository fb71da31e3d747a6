import { HttpClient } from '@angular/common/http';
import {
  DestroyRef,
  inject,
  Injectable,
  InjectionToken,
  Provider,
  signal,
} from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { from, merge, Observable, Subject, switchMap, take, tap } from 'rxjs';
import { chooseLanguage } from '../../language.service';
import { PreferenceStore } from '../../platform/preference-store';
import { bearerValue, TOKEN_KEY } from './token';

/** A language's translation file, relative to the page's base address "/". */
export function translationFile(lang: string): string {
  return `assets/i18n/${lang}.json`;
}

/** The chosen language's file as fetched before the app started. */
interface EarlyFile {
  lang: string;
  file: Promise<TranslationObject>;
}

let earlyFile: Promise<EarlyFile> | null = null;

/**
 * Starts fetching the file of the language the start-up choice will apply,
 * beside the landing modules and before the app starts, and returns at once:
 * nothing waits for it, least of all the landing tab, whose texts are fixed.
 * The request carries the bearer header the request interceptor would add.
 * The translation loader takes the file from here when it is asked for that
 * language (`EarlyTextsLoader`).
 */
export function fetchChosenTexts(
  prefs: Pick<PreferenceStore, 'get'> = new PreferenceStore(),
  deviceTag: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): void {
  earlyFile = Promise.all([chooseLanguage(prefs, deviceTag), prefs.get(TOKEN_KEY).catch(() => null)]).then(([lang, token]) => {
    const file = fetchFile(translationFile(lang), { headers: { Authorization: bearerValue(token) } }).then(async (res) => {
      const body: unknown = res.ok ? await res.json() : undefined;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error(`The translation file of "${lang}" did not arrive (${res.status})`);
      }
      return body as TranslationObject;
    });
    // The loader reports a failure once it asks; until then it is no unhandled rejection.
    file.catch(() => undefined);
    return { lang, file };
  });
  earlyFile.catch(() => undefined);
}

/** Forgets the early fetch (for tests). */
export function forgetEarlyTexts(): void {
  earlyFile = null;
}

/** How long translated texts wait for the first file before they show their keys. */
export const TEXTS_PATIENCE_MS = 8000;

/** Whether the app expects a translation file to arrive; without one every text is settled at once. */
export const TEXTS_EXPECTED = new InjectionToken<boolean>('translation file expected', {
  providedIn: 'root',
  factory: () => false,
});

/**
 * Whether the interface language's texts are in: the language in use has its
 * file, or the file failed, or it took longer than `TEXTS_PATIENCE_MS`. Until
 * then a text that is not found shows as nothing rather than as its key.
 */
@Injectable({ providedIn: 'root' })
export class TextsArrival {
  private readonly expected = inject(TEXTS_EXPECTED);
  private readonly gaveUp = signal(!this.expected);
  private readonly gaveUp$ = new Subject<void>();

  constructor() {
    if (this.expected) {
      const patience = setTimeout(() => this.giveUp(), TEXTS_PATIENCE_MS);
      inject(DestroyRef).onDestroy(() => clearTimeout(patience));
    }
  }

  /** Stops waiting: every text not found shows its key from now on. */
  giveUp(): void {
    if (!this.gaveUp()) {
      this.gaveUp.set(true);
      this.gaveUp$.next();
    }
  }

  /** True once the texts are in or waiting for them has ended (reactive: reads signals). */
  settledFor(translate: TranslateService): boolean {
    if (this.gaveUp()) {
      return true;
    }
    const lang = translate.currentLang();
    return lang !== null && translate.getTranslations(lang) !== undefined;
  }

  /** Emits whenever `settledFor` may have changed. */
  changes(translate: TranslateService): Observable<unknown> {
    return merge(this.gaveUp$, translate.onLangChange, translate.onTranslationChange);
  }
}

/** A key that is not found: nothing while the file is on its way, the key itself once it has arrived or failed. */
@Injectable()
export class WaitingMissingTranslationHandler implements MissingTranslationHandler {
  private readonly arrival = inject(TextsArrival);

  handle(params: MissingTranslationHandlerParams): string {
    return this.arrival.settledFor(params.translateService) ? params.key : '';
  }
}

/**
 * Fetches a language's file through the shared HTTP client, except the file
 * fetched before start-up, which it takes for that language once. A failed
 * file ends the waiting, so the keys show.
 */
@Injectable()
export class EarlyTextsLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly arrival = inject(TextsArrival);

  getTranslation(lang: string): Observable<TranslationObject> {
    const early = earlyFile;
    earlyFile = null;
    const fetched = () => this.http.get<TranslationObject>(translationFile(lang));
    const file = early
      ? from(early).pipe(switchMap((found) => (found.lang === lang ? from(found.file) : fetched())))
      : fetched();
    return file.pipe(take(1), tap({ error: () => this.arrival.giveUp() }));
  }
}

/** Texts looked up from code, for overlays: handed over once the interface language's texts are in. */
@Injectable({ providedIn: 'root' })
export class TranslatedTexts {
  private readonly translate = inject(TranslateService);
  private readonly arrival = inject(TextsArrival);

  /**
   * Hands `use` the key's text: at once when the texts are in, else as soon as
   * the file arrives or fails (then the key itself, like any missing key).
   */
  withText(key: string, use: (text: string) => void): void {
    if (this.arrival.settledFor(this.translate)) {
      use(this.translate.instant(key) as string);
      return;
    }
    const subscription = this.arrival.changes(this.translate).subscribe(() => {
      if (this.arrival.settledFor(this.translate)) {
        subscription.unsubscribe();
        use(this.translate.instant(key) as string);
      }
    });
  }

  /** The key's text once the texts are in. */
  text(key: string): Promise<string> {
    return new Promise((resolve) => this.withText(key, resolve));
  }
}

/**
 * The translation service for the app: files fetched by `EarlyTextsLoader`,
 * and texts that wait for the chosen language's file.
 */
export function provideWaitingTranslations(): Provider[] {
  return [
    provideTranslateService({
      loader: provideTranslateLoader(EarlyTextsLoader),
      missingTranslationHandler: provideMissingTranslationHandler(WaitingMissingTranslationHandler),
    }),
    { provide: TEXTS_EXPECTED, useValue: true },
  ];
}
