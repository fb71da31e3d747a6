/*
 * Checks what a tap on a membership offer sends and what follows the reply. setUp renders the page
 * with a fixed clock, recorded overlays and a fake HTTP backend, and normally answers the balance
 * request that the page sends on init. With that first request out of the way, a later GET for the
 * coins can only be the refresh after a successful subscription, which the tests use as a sign of
 * success or refusal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Clock, TestClock } from '../shared/app-wide/clock';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, requestTo } from '../testing/app-state';
import { WalletsubsPageModule } from './walletsubs.module';
import { WalletsubsPage } from './walletsubs.page';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 10, 0, 0);

/**
 * Passing 'pending' leaves the first balance request unanswered, so a test can tap before any
 * balance is known.
 */
async function setUp(balance: object | 'pending' = { zeltaCoins: 0 }) {
  const overlays = new FakeOverlays();
  const clock = new TestClock(NOW);
  TestBed.configureTestingModule({
    imports: [WalletsubsPageModule],
    providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting(), ...overlayProviders(overlays), { provide: Clock, useValue: clock }],
  });
  const http = TestBed.inject(HttpTestingController);
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(WalletsubsPage);
  fixture.detectChanges();
  await flush();
  if (balance !== 'pending') {
    http.expectOne(requestTo('GET', '/get-my-coins')).flush(balance);
    await flush();
  }
  const el = fixture.nativeElement as HTMLElement;
  const offers = () => Array.from(el.querySelectorAll<HTMLElement>('button.offer'));
  return { fixture, el, http, overlays, clock, offers, navigateByUrl };
}

describe('WalletsubsPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    [0, '1 Günlük Abonelik', 'vip1', 86_400],
    [1, '1 Haftalık Abonelik', 'vip2', 604_800],
    [2, '1 Aylık Abonelik', 'vip4', 2_592_000],
    [3, '3 Aylık Abonelik', 'vip5', 7_776_000],
    [4, 'Full Abonelik', 'vip6', 31_536_000],
  ])('offer %i "%s" sends %s ending the duration after the tap, in milliseconds, then the green toast and the balance', async (index, title, level, seconds) => {
    const { http, overlays, clock, offers } = await setUp();
    expect(offers()[index].querySelector('.title')?.textContent).toBe(title);
    // Moves the clock between rendering and tapping, which proves the end is counted from the tap.
    // For the first offer that gives NOW + 1,234 + 86,400 * 1000 = NOW + 86,401,234.
    clock.advance(1234);
    offers()[index].click();
    await flush();
    const req = http.expectOne(requestTo('POST', '/subscribe-user'));
    expect(req.request.body).toEqual({ coinQauntity: 0, subscribeStatus: level, subsEnd: NOW + 1234 + seconds * 1000 });
    req.flush({});
    await flush();
    expect(overlays.toasts.at(-1)).toMatchObject({ message: `Üyeliğiniz ${level} seviyesine yükseltildi`, color: 'success', duration: 2000 });
    // expectOne is itself the assertion: it throws unless exactly one such request is open.
    http.expectOne(requestTo('GET', '/get-my-coins'));
  });

  it('sends before the balance has arrived, and after a balance that is not a number', async () => {
    const early = await setUp('pending');
    early.offers()[1].click();
    await flush();
    expect(early.http.match(requestTo('POST', '/subscribe-user'))).toHaveLength(1);
    // The second setUp configures the test module again, which TestBed refuses once it has been
    // instantiated, so it is reset first.
    TestBed.resetTestingModule();
    // A balance that is not a number counts as 0, and an offer costing 0 still passes because 0 >
    // 0 is false.
    const odd = await setUp({ zeltaCoins: 'lots' });
    odd.offers()[0].click();
    await flush();
    expect(odd.http.match(requestTo('POST', '/subscribe-user'))).toHaveLength(1);
  });

  it('an offer above the balance sends nothing and opens the coin screen', async () => {
    const { fixture, http, navigateByUrl } = await setUp({ zeltaCoins: 5 });
    // Called directly because the listed offers all cost 0, so no card can reach this branch. Here
    // 10 > 5 holds, and the page navigates instead of posting.
    await fixture.componentInstance.makeSubscibtion(10, 'vip1', 604800);
    http.expectNone(requestTo('POST', '/subscribe-user'));
    expect(navigateByUrl).toHaveBeenCalledWith('/watch-ads');
  });

  it('a refused membership shows nothing and asks no balance', async () => {
    const { http, overlays, offers } = await setUp();
    offers()[0].click();
    await flush();
    http.expectOne(requestTo('POST', '/subscribe-user')).flush({}, { status: 500, statusText: 'Server Error' });
    await flush();
    expect(overlays.toasts).toEqual([]);
    http.expectNone(requestTo('GET', '/get-my-coins'));
  });
});
