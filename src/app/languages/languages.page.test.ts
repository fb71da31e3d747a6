/*
 * Checks the language page through its rendered rows, its form and the requests a save sends. The
 * setup builds the real module over an in-memory store, a fake live connection and a testing HTTP
 * backend, so the real language service runs underneath. Timing matters throughout: the user id
 * arrives by promise after the page is created, `/senttest` goes out during the save itself, and
 * `/setLanguage` follows only once the code is stored. The flushes between steps move the tests
 * from one stage to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LNG_KEY } from '../language.service';
import { LiveConnectionService } from '../live-connection.service';
import { PreferenceStore } from '../platform/preference-store';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { fakeToken, flush, MemoryPreferenceStore, requestTo } from '../testing/app-state';
import { FakeLiveConnection } from '../testing/live-connection';
import { LanguagesPageModule } from './languages.module';
import { LanguagesPage } from './languages.page';

const OWN_ID = '64b7f0c2a1d3e40012ab0001';

/** A store whose token read waits until `release` is called. */
class SlowTokenStore extends MemoryPreferenceStore {
  private gate?: Promise<void>;
  /**
   * Does nothing until `hold` replaces it with the resolver of the gate.
   */
  release = () => undefined as void;

  hold(): void {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  override async get(key: string): Promise<string | null> {
    // Only the token read waits; other keys are read straight away, so the language itself is not
    // held up.
    if (key === TOKEN_KEY && this.gate) await this.gate;
    return super.get(key);
  }
}

function setup(options: { slowToken?: boolean; lang?: string } = {}) {
  const prefs = new SlowTokenStore({ [TOKEN_KEY]: fakeToken({ id: OWN_ID }) });
  // The gate must be in place before the page is created, because ngOnInit starts reading the id.
  if (options.slowToken) prefs.hold();
  const live = new FakeLiveConnection();
  TestBed.configureTestingModule({
    imports: [LanguagesPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: PreferenceStore, useValue: prefs },
      { provide: LiveConnectionService, useValue: live },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Registering both languages up front, even with no texts, lets `use` switch at once instead of
  // waiting for a file to load.
  translate.setTranslation('en', {});
  translate.setTranslation('tr', {});
  // Has to come before the page is created, since ngOnInit marks the row of the language in use at
  // that moment.
  translate.use(options.lang ?? 'en');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(LanguagesPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, page: fixture.componentInstance, el, prefs, live, translate, navigate, log, http };
}

describe('LanguagesPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists English and Türkçe with their flags, the language in use marked', () => {
    const h = setup({ lang: 'tr' });
    const rows = [...h.el.querySelectorAll('ion-item')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['English', 'Türkçe']);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual(['./../assets/flags/en.svg', './../assets/flags/tr.svg']);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('alt'))).toEqual(['en', 'tr']);
    expect(h.page.form.controls.selectedLang.value).toBe('tr');
  });

  it('marking a row alone switches, stores and sends nothing', async () => {
    const h = setup();
    h.page.form.controls.selectedLang.setValue('tr');
    await flush();
    // The form control only holds the marked row; nothing is applied until `save` reads it.
    expect(h.translate.getCurrentLang()).toBe('en');
    expect(h.prefs.values.has(LNG_KEY)).toBe(false);
    h.http.verify();
  });

  it('a save applies the language, opens the profile tab and sends one /setLanguage and one /senttest', async () => {
    const h = setup();
    // Lets the stored token be read, so that `myId` is set and the request below can carry
    // `senderId`.
    await flush();
    h.page.form.controls.selectedLang.setValue('tr');
    h.page.save();
    // Checked without a flush: the switch, the navigation and `/senttest` all start within the
    // call to `save`.
    expect(h.translate.getCurrentLang()).toBe('tr');
    expect(h.navigate).toHaveBeenCalledWith('/tabs/tab5');
    const test = h.http.expectOne(requestTo('POST', '/senttest'));
    expect(test.request.body).toEqual({ testdata: 'sentdata', senderId: OWN_ID });
    test.flush({ status: 200 });
    // Lets the store finish writing, which is what triggers the `/setLanguage` request expected
    // below.
    await flush();
    expect(h.prefs.values.get(LNG_KEY)).toBe('tr');
    const report = h.http.expectOne(requestTo('POST', '/setLanguage'));
    expect(report.request.body).toEqual({ lang: 'tr' });
    report.flush({});
    h.http.verify();
  });

  it('a save before the token has been read sends testdata alone', async () => {
    const h = setup({ slowToken: true });
    h.page.save();
    const test = h.http.expectOne(requestTo('POST', '/senttest'));
    expect(test.request.body).toEqual({ testdata: 'sentdata' });
    // `toEqual` ignores properties that are undefined, so it would pass with an undefined
    // `senderId` present. The JSON text shows that the key is left out of what is sent.
    expect(JSON.stringify(test.request.body)).toBe('{"testdata":"sentdata"}');
    test.flush({});
    h.prefs.release();
    await flush();
    h.http.expectOne(requestTo('POST', '/setLanguage')).flush({});
    h.http.verify();
  });

  it('the check mark stays enabled; a second tap while the save runs sends nothing more, a later one saves again', async () => {
    const h = setup();
    await flush();
    const check = h.el.querySelector<HTMLElement>('[data-action="save"]');
    check?.click();
    check?.click();
    // The button is not disabled during a save; the tap guard in the page swallows the second tap
    // instead.
    expect(check?.hasAttribute('disabled')).toBe(false);
    // `match` also takes the requests it finds off the open list, so the later `match` counts only
    // what the third tap sent.
    const tests = h.http.match(requestTo('POST', '/senttest'));
    expect(tests).toHaveLength(1);
    expect(h.navigate).toHaveBeenCalledTimes(1);
    // The guard stays closed until both navigation and request have settled. Navigation is mocked
    // to resolve, so answering the request and flushing promises frees it for the next tap.
    tests[0].flush({});
    await flush();
    check?.click();
    expect(h.http.match(requestTo('POST', '/senttest'))).toHaveLength(1);
  });

  it('a failed /senttest is only logged; the profile tab has opened already', async () => {
    const h = setup();
    await flush();
    h.page.save();
    // The 500 is turned into a log entry inside the save, so it neither rejects the save nor
    // undoes the navigation that began before the answer.
    h.http.expectOne(requestTo('POST', '/senttest')).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    expect(h.navigate).toHaveBeenCalledWith('/tabs/tab5');
    await flush();
    expect(h.log).toHaveBeenCalledWith('senttest failed', expect.anything());
  });

  it('logs each gelencevap answer, and on destroy removes only its own listener', () => {
    const h = setup();
    const other = vi.fn();
    h.live.on('gelencevap', other);
    // One listener belongs to the page, registered in ngOnInit, and one to this test.
    expect(h.live.listening('gelencevap')).toBe(2);
    h.live.serverEmit('gelencevap', { testdata: 'sentdata' });
    expect(h.log).toHaveBeenCalledWith('gelencevap', { testdata: 'sentdata' });
    h.fixture.destroy();
    // The page passes `off` the same function it gave `on`, so its own listener goes and the other
    // stays.
    expect(h.live.listening('gelencevap')).toBe(1);
    h.live.serverEmit('gelencevap', { testdata: 'again' });
    // Once before the page was destroyed and once after, which shows the remaining listener still
    // works.
    expect(other).toHaveBeenCalledTimes(2);
  });
});
