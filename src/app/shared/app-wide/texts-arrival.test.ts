/*
 * Exercises the wait for translation files from three sides: files loaded over the HTTP client,
 * the file fetched before start-up, and an app that expects none. Most tests go through `setup`,
 * which joins the real translation and toast services to a fake HTTP backend and fake overlays;
 * they then ask for a language, answer its request and compare the drawn paragraphs and toasts.
 * The early file sits in a module variable that the loader empties on its first request, so a test
 * must start that fetch before it asks for a language.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LNG_KEY } from '../../language.service';
import { flush, MemoryPreferenceStore } from '../../testing/app-state';
import { FakeOverlays, overlayProviders } from '../../testing/overlays';
import { fetchChosenTexts, forgetEarlyTexts, provideWaitingTranslations, TEXTS_PATIENCE_MS, TranslatedTexts } from './texts-arrival';
import { ToastService } from './toast';
import { TOKEN_KEY } from './token';

const EN = { ALERT: { fail: 'There was an error, try again.' }, SIGNUP: { title: 'Sign up' } };

/**
 * The second key is in none of the files used here, so its paragraph tells the two states of a
 * missing key apart: empty while waiting, the key itself once settled.
 */
@Component({ template: `<p>{{ 'SIGNUP.title' | translate }}</p><p>{{ 'SIGNUP.nowhere' | translate }}</p>`, imports: [TranslatePipe] })
class TwoTexts {}

function setup() {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideWaitingTranslations(), ...overlayProviders(overlays)],
  });
  const translate = TestBed.inject(TranslateService);
  const http = TestBed.inject(HttpTestingController);
  const toasts = () => overlays.toasts.map((t) => t.message);
  /** The texts a screen shows, drawn as the framework draws on a signal change. */
  const fixture = TestBed.createComponent(TwoTexts);
  const shown = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
  };
  return { translate, http, toasts, shown, toast: TestBed.inject(ToastService), texts: TestBed.inject(TranslatedTexts) };
}

// The early file is module state that resetting the TestBed does not touch; one left untaken would
// reach the next test's loader.
afterEach(() => {
  forgetEarlyTexts();
  vi.useRealTimers();
});

describe('texts while the interface language is on its way', () => {
  it('show nothing until the file is in, then its texts; a key it lacks shows as the key', async () => {
    const { translate, http, shown } = setup();
    expect(await shown()).toEqual(['', '']);

    translate.use('en');
    expect(await shown()).toEqual(['', '']);

    http.expectOne('assets/i18n/en.json').flush(EN);
    expect(await shown()).toEqual(['Sign up', 'SIGNUP.nowhere']);
  });

  it.each([
    ['fails', (http: HttpTestingController) => http.expectOne('assets/i18n/en.json').flush('gone', { status: 404, statusText: 'Not Found' })],
    ['cannot be fetched', (http: HttpTestingController) => http.expectOne('assets/i18n/en.json').error(new ProgressEvent('error'))],
  ])('show their keys once the file %s', async (_label, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { translate, http, shown, toast, toasts } = setup();
    translate.use('en');
    toast.presentTranslated('ALERT.fail');
    expect(toasts()).toEqual([]);

    // Either answer makes the loader's observable fail, which calls `giveUp`; that settles the
    // texts without a file, so the pending toast gets its key.
    answer(http);
    await flush();
    expect(await shown()).toEqual(['SIGNUP.title', 'SIGNUP.nowhere']);
    expect(toasts()).toEqual(['ALERT.fail']);
  });

  it('toasts asked for before the file arrives wait for it, in the order asked', async () => {
    const { translate, http, toast, toasts } = setup();
    toast.presentTranslated('ALERT.fail');
    toast.presentTranslated('SIGNUP.title');
    // No language is in use yet, so `settledFor` is false and both callbacks stay subscribed. They
    // later run in subscription order, which keeps the toasts in order.
    await flush();
    expect(toasts()).toEqual([]);

    translate.use('en');
    http.expectOne('assets/i18n/en.json').flush(EN);
    await flush();
    expect(toasts()).toEqual(['There was an error, try again.', 'Sign up']);
  });

  it('a toast asked for once the texts are in is created at once', () => {
    const { translate, http, toast, toasts } = setup();
    translate.use('en');
    http.expectOne('assets/i18n/en.json').flush(EN);
    toast.presentTranslated('ALERT.fail');
    // No `flush` comes before this check: with the file in, `withText` calls back synchronously
    // and the toast is created in the same turn.
    expect(toasts()).toEqual(['There was an error, try again.']);
  });

  it('a file that never arrives does not hold the texts back for ever', async () => {
    // The clock must be replaced before `setup`, because `TextsArrival` starts its timer when
    // constructed and a real timer would ignore the advanced time.
    vi.useFakeTimers();
    const { translate, texts } = setup();
    translate.use('en');
    let toast = '';
    void texts.text('ALERT.fail').then((text) => (toast = text));

    // The request for "en" is left unanswered. At 7999 ms both texts are still empty; one more
    // millisecond reaches 8000 and both turn into their keys.
    await vi.advanceTimersByTimeAsync(TEXTS_PATIENCE_MS - 1);
    expect([toast, translate.instant('SIGNUP.title')]).toEqual(['', '']);
    await vi.advanceTimersByTimeAsync(1);
    expect([toast, translate.instant('SIGNUP.title')]).toEqual(['ALERT.fail', 'SIGNUP.title']);
  });
});

describe('the chosen language file fetched before start-up', () => {
  // Starts the early fetch with an in-memory store and a mock in place of `fetch`, and returns the
  // mock so that its call can be inspected.
  function early(stored: Record<string, string>, device: string, reply: () => Promise<Response>) {
    const fetchFile = vi.fn<typeof fetch>(reply);
    fetchChosenTexts(new MemoryPreferenceStore(stored), device, fetchFile);
    return fetchFile;
  }

  it('is fetched for the start-up choice, with the bearer header, and is what the loader hands over', async () => {
    const fetchFile = early({ [LNG_KEY]: 'tr', [TOKEN_KEY]: 'abc' }, 'en-US', async () => Response.json({ SIGNUP: { title: 'Kayıt ol' } }));
    const { translate, http, shown } = setup();
    await flush();
    expect(fetchFile).toHaveBeenCalledWith('assets/i18n/tr.json', { headers: { Authorization: 'Bearer abc' } });

    translate.use('tr');
    await flush();
    // Nothing reached the HTTP client, so the text below can only come from the early file.
    http.expectNone('assets/i18n/tr.json');
    expect(await shown()).toEqual(['Kayıt ol', 'SIGNUP.nowhere']);
  });

  it('is not used for another language, which comes through the HTTP client', async () => {
    early({}, 'tr-TR', async () => Response.json({ SIGNUP: { title: 'Kayıt ol' } }));
    const { translate, http, shown } = setup();
    translate.use('en');
    // The loader first awaits the early promise to compare languages, and only then turns to the
    // HTTP client; without this pause the request would not exist yet.
    await flush();
    http.expectOne('assets/i18n/en.json').flush(EN);
    expect(await shown()).toEqual(['Sign up', 'SIGNUP.nowhere']);
  });

  // Each row makes the early file's promise reject: the 404 and the array fail the body check, the
  // dropped connection rejects by itself. The loader passes the failure on to `giveUp`.
  it.each([
    ['a failed reply', async () => new Response('missing', { status: 404 })],
    ['a reply that is not a record', async () => Response.json(['not', 'texts'])],
    ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('that fails with %s shows the keys', async (_label, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    early({}, 'en', reply);
    const { translate, shown, toast, toasts } = setup();
    toast.presentTranslated('ALERT.fail');
    translate.use('en');
    await flush();
    expect(await shown()).toEqual(['SIGNUP.title', 'SIGNUP.nowhere']);
    expect(toasts()).toEqual(['ALERT.fail']);
  });
});

describe('texts in an app that expects no file (unit tests of screens)', () => {
  it('show their keys at once', () => {
    // Without `provideWaitingTranslations`, `TEXTS_EXPECTED` keeps its default of false, so
    // waiting counts as over from the start and the callback runs synchronously.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const texts = TestBed.inject(TranslatedTexts);
    const seen: string[] = [];
    texts.withText('ALERT.fail', (text) => seen.push(text));
    expect(seen).toEqual(['ALERT.fail']);
  });
});
