/*
 * Checks how the interface language is chosen, applied, stored and reported. Each test builds the
 * service over an in-memory preference store, a stub translator and a fixed device language, then
 * looks at the effects in the order they occur: texts, `selected` and document attributes change
 * at once, the code is stored next, and the server is told only after that. Tests that look at the
 * store or the request must therefore flush pending promises first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DEVICE_LANGUAGE, LanguageService, LNG_KEY, primaryLanguage, textDirection } from './language.service';
import { PreferenceStore } from './platform/preference-store';
import { apiAddress } from './shared/photos/media';
import { flush, MemoryPreferenceStore } from './testing/app-state';

/**
 * A null `stored` leaves the key out of the store altogether, while an empty string is really
 * stored, so the two cases stay distinct.
 */
function setup(stored: string | null, device: string | undefined) {
  const prefs = new MemoryPreferenceStore(stored === null ? {} : { [LNG_KEY]: stored });
  const translate = { use: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PreferenceStore, useValue: prefs },
      { provide: TranslateService, useValue: translate },
      { provide: DEVICE_LANGUAGE, useValue: () => device },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { service: TestBed.inject(LanguageService), http: TestBed.inject(HttpTestingController), prefs, translate };
}

describe('LanguageService start-up choice', () => {
  // Rows are label, stored code, device tag, expected code. With "de" the primary subtag is not on
  // offer, so English is used; "en_US" has no hyphen and is cut at the underscore to "en". "fa"
  // wins though it is not offered, because a stored value only has to look like a language code,
  // which "../../evil" does not.
  it.each([
    ['a stored choice wins over the device', 'tr', 'en-US', 'tr'],
    ['a stored code outside the offered list is applied', 'fa', 'tr-TR', 'fa'],
    ['a Turkish device with nothing stored', null, 'tr-TR', 'tr'],
    ['a German device falls back to English', null, 'de', 'en'],
    ['an underscore region is cut off', null, 'en_US', 'en'],
    ['no device language at all', null, undefined, 'en'],
    ['an empty stored value counts as none', '', 'tr', 'tr'],
    ['a stored value that is no language code is ignored', '../../evil', 'tr-TR', 'tr'],
  ])('%s', async (_label, stored, device, applied) => {
    const { service, http, prefs, translate } = setup(stored, device);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The constructor chooses nothing; the code stays empty until the start-up choice has run.
    expect(service.getLanguage()).toBe('');

    service.setInitialAppLanguage();
    await flush();

    expect(translate.use).toHaveBeenCalledWith(applied);
    expect(service.getLanguage()).toBe(applied);
    // The start-up choice goes through setLanguage, so even a language taken from the device is
    // stored and reported like one picked by hand.
    expect(prefs.values.get(LNG_KEY)).toBe(applied);
    const report = http.expectOne(apiAddress('/setLanguage'));
    expect(report.request.method).toBe('POST');
    expect(report.request.body).toEqual({ lang: applied });
    report.flush({});
  });

  it('applies the language but reports nothing when it cannot be stored', async () => {
    const { service, http, prefs, translate } = setup(null, 'tr-TR');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Storing now fails. A failed read would change nothing here, since chooseLanguage treats it
    // as nothing stored and "tr" still comes from the device.
    prefs.failing = true;
    service.setInitialAppLanguage();
    await flush();
    expect(translate.use).toHaveBeenCalledWith('tr');
    expect(service.getLanguage()).toBe('tr');
    http.expectNone(apiAddress('/setLanguage'));
  });

  it('logs a failed report and carries on', async () => {
    const { service, http } = setup(null, 'en');
    service.setLanguage('tr');
    // The report is sent only once the store has accepted the code, so the request does not exist
    // before this flush.
    await flush();
    http.expectOne(apiAddress('/setLanguage')).flush({}, { status: 500, statusText: 'Server Error' });
    expect(service.getLanguage()).toBe('tr');
  });
});

describe('text direction', () => {
  it.each([
    ['fa', 'rtl'],
    ['ar', 'rtl'],
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['tr', 'ltr'],
  ])('%s is %s on the whole document', (code, dir) => {
    const { service } = setup(null, 'en');
    service.setLanguage(code);
    // No flush is needed, because setLanguage sets the direction without waiting for the store.
    expect(document.documentElement.dir).toBe(dir);
    expect(textDirection(code)).toBe(dir);
  });

  it('gives the whole document the language applied, so upper-cased Turkish keeps its dotted İ', () => {
    const { service } = setup(null, 'en');
    service.setLanguage('tr');
    expect(document.documentElement.lang).toBe('tr');
    service.setLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });

  // An empty tag splits to an empty string, which is turned into undefined just like an absent
  // tag.
  it.each([
    ['tr-TR', 'tr'],
    ['en_US', 'en'],
    ['pt', 'pt'],
    ['', undefined],
    [undefined, undefined],
  ])('primary language of %s is %s', (tag, primary) => {
    expect(primaryLanguage(tag)).toBe(primary);
  });
});

describe('offered languages', () => {
  it('lists English then Turkish, as a fresh list each time', () => {
    const { service } = setup(null, 'en');
    const list = service.getLanguages();
    expect(list.map((l) => [l.text, l.value])).toEqual([
      ['English', 'en'],
      ['Türkçe', 'tr'],
    ]);
    // Removing an entry from one caller's list must not shorten the list the next caller gets.
    list.pop();
    expect(service.getLanguages()).toHaveLength(2);
  });
});
