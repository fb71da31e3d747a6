/*
 * Drives the boost screen through taps on its rendered cards and compares the POST bodies and
 * router calls that result. setUp builds the page on a fake HTTP backend and a stubbed router, so
 * a reply arrives when a test flushes it. That control over timing lets the tests overlap two
 * requests, or hold one back until the screen is shown again. Tests that look at navigation await
 * flush first, because the page navigates in promise continuations.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import en from '../../../public/assets/i18n/en.json';
import tr from '../../../public/assets/i18n/tr.json';
import { flush, requestTo, useTranslations } from '../testing/app-state';
import { WalletcoinPageModule } from './walletcoin.module';
import { WalletcoinPage } from './walletcoin.page';

const LISTING = '645c237e56cf8b4cb5a6b600';

/**
 * A null listId gives an empty param map, so the page reads null as it does at the tab route. A
 * plain snapshot object is enough because the page reads the route once, while it is constructed.
 */
function setUp(listId: string | null, lang: 'en' | 'tr' = 'en') {
  TestBed.configureTestingModule({
    imports: [WalletcoinPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(listId ? { listId } : {}) } } },
    ],
  });
  useTranslations(lang === 'en' ? en : tr, lang);
  const http = TestBed.inject(HttpTestingController);
  // Resolves to true without navigating, so /mylists needs no entry in the empty route table.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(WalletcoinPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so each use queries the DOM as it stands at that moment.
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('button.offer'));
  return { fixture, el, http, navigateByUrl, cards };
}

describe('WalletcoinPage', () => {
  it.each([
    ['en', ['1 day', '3 days', '7 days', '15 days', '30 days'], 'Boost your adds now'],
    ['tr', ['1 gün', '3 gün', '7 gün', '15 gün', '30 gün'], 'Hemen ilanını yukarı çıkart'],
  ] as const)('offers five durations in %s', (lang, labels, heading) => {
    const { el, cards } = setUp(LISTING, lang);
    expect(cards().map((c) => c.textContent?.trim())).toEqual(labels);
    expect(el.querySelector('h2')?.textContent).toBe(heading);
    expect(el.querySelector('.boost-band')?.textContent).toBe(heading);
  });

  it('sends the listing and the days; two quick taps send two requests and the first success opens the own listings once', async () => {
    const { http, navigateByUrl, cards } = setUp(LISTING);
    cards()[2].click();
    cards()[4].click();
    // Both requests are still open here, since the page does not lock its cards while one is
    // running.
    const sent = http.match(requestTo('POST', '/boost-list-now'));
    // Compared as strings because toEqual ignores key order, and listId has to come before days.
    expect(sent.map((r) => JSON.stringify(r.request.body))).toEqual([
      JSON.stringify({ listId: LISTING, days: 7 }),
      JSON.stringify({ listId: LISTING, days: 30 }),
    ]);
    sent[0].flush({});
    sent[1].flush({});
    await flush();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/mylists');
  });

  it('at the tab route the body carries only the days', () => {
    const { http, cards } = setUp(null);
    cards()[0].click();
    expect(http.expectOne(requestTo('POST', '/boost-list-now')).request.body).toEqual({ days: 1 });
  });

  it('a failed boost shows nothing and stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, navigateByUrl, cards } = setUp(LISTING);
    cards()[1].click();
    // An error status rejects the post, so boostNow logs and returns before its navigation step.
    http.expectOne(requestTo('POST', '/boost-list-now')).flush({}, { status: 402, statusText: 'Payment Required' });
    await flush();
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(5);
  });

  it('each showing opens the own listings once, on the first success of a request sent during it', async () => {
    const { fixture, http, navigateByUrl, cards } = setUp(LISTING);
    const page = fixture.componentInstance;
    // The Ionic lifecycle hooks are called by hand, as no Ionic outlet drives them in this
    // fixture.
    page.ionViewWillEnter();
    cards()[0].click();
    http.expectOne(requestTo('POST', '/boost-list-now')).flush({});
    await flush();
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();

    // Shown again: a request left over from a hidden moment opens nothing; the next success does.
    cards()[1].click();
    // Sent while the page's showing is null. The re-entry below installs a new guard, so the null
    // captured by this call no longer matches and its reply opens nothing.
    const late = http.expectOne(requestTo('POST', '/boost-list-now'));
    page.ionViewWillEnter();
    late.flush({});
    await flush();
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    cards()[2].click();
    http.expectOne(requestTo('POST', '/boost-list-now')).flush({});
    await flush();
    expect(navigateByUrl).toHaveBeenCalledTimes(2);
    expect(navigateByUrl).toHaveBeenLastCalledWith('/mylists');
  });
});
