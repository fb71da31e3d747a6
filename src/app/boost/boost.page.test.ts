/*
 * Renders the boost screen through its real module and checks what its buttons send and when it
 * closes. Time, overlays and the screen closer are replaced by doubles, so end times are exact and
 * closing is merely counted. Setup answers the balance request that the page sends on opening,
 * which leaves each test with just the requests its own taps cause.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Clock, TestClock } from '../shared/app-wide/clock';
import { ScreenCloser } from '../shared/app-wide/leave-screen';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, requestTo } from '../testing/app-state';
import { BoostPageModule } from './boost.module';
import { BoostPage } from './boost.page';
import { provideTranslateService } from '@ngx-translate/core';

const NOW = 1_767_000_000_123; // a time with a fraction of a second

async function setUp(balance: object = { zeltaCoins: 120 }) {
  const closer = { close: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    imports: [BoostPageModule],
    providers: [provideTranslateService(), provideHttpClient(), provideHttpClientTesting(), ...overlayProviders(new FakeOverlays()), { provide: Clock, useValue: new TestClock(NOW) }],
  });
  // The page provides `ScreenCloser` itself, and a component's own provider wins over the
  // module's, so the double has to be set on the component.
  TestBed.overrideComponent(BoostPage, { set: { providers: [{ provide: ScreenCloser, useValue: closer }] } });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(BoostPage);
  // The first change detection runs `ngOnInit`, which asks for the balance; the second one below
  // draws the answer.
  fixture.detectChanges();
  await flush();
  http.expectOne(requestTo('GET', '/get-my-coins')).flush(balance);
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, http, closer };
}

describe('BoostPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the balance, and every tap on it sends a weekly entry of 50 and nothing else', async () => {
    const { el, http } = await setUp();
    const line = el.querySelector('button.balance') as HTMLElement;
    expect(line.textContent?.trim()).toBe('120 Jeton');
    line.click();
    // The second tap comes while the first request is still open, and both go out: the page holds
    // back no repeated entry.
    line.click();
    const entries = http.match(requestTo('POST', '/add-weekly'));
    expect(entries.map((r) => r.request.body)).toEqual([{ token: 50 }, { token: 50 }]);
    entries.forEach((r) => r.flush({}));
    await flush();
    // No balance request follows the entries, which is why the line still shows 120 afterwards.
    http.expectNone(() => true);
    expect(line.textContent?.trim()).toBe('120 Jeton');
  });

  // The expected end is the clock in seconds plus the boost's length: 1767000000.123 + 1800 =
  // 1767001800.123 for the first offer.
  it.each([
    [0, '30 Dakika 4000 Jeton', 4000, NOW / 1000 + 1800],
    [1, '60 Dakika 6000 Jeton', 6000, NOW / 1000 + 3600],
  ])('offer %i "%s" sends its price and an end time with a fraction, then closes', async (index, label, price, end) => {
    const { el, http, closer } = await setUp();
    const button = el.querySelectorAll<HTMLElement>('.offer ion-button')[index];
    expect(button.textContent?.trim()).toBe(label);
    button.click();
    const req = http.expectOne(requestTo('POST', '/boost-profile'));
    expect(req.request.body).toEqual({ coinQauntity: price, duration: end });
    // Guards the test itself: with a whole number as end time, a page that rounded would pass
    // unnoticed.
    expect(end % 1).not.toBe(0);
    req.flush({});
    await flush();
    expect(closer.close).toHaveBeenCalledTimes(1);
  });

  it('a refused boost shows nothing and stays open; the close icon closes', async () => {
    const { el, http, closer } = await setUp();
    el.querySelector<HTMLElement>('.offer ion-button')?.click();
    http.expectOne(requestTo('POST', '/boost-profile')).flush({ message: 'Not enough coins' }, { status: 400, statusText: 'Bad Request' });
    await flush();
    // The error branch returns before `dismiss`, so the single close counted below comes from the
    // icon.
    expect(closer.close).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('button.close')?.click();
    expect(closer.close).toHaveBeenCalledTimes(1);
  });

  // Covers a balance reply without `zeltaCoins`; the label has to stand alone, with no "undefined"
  // or "NaN" before it.
  it('a reply without a number shows no number before "Jeton"', async () => {
    const { el } = await setUp({});
    expect(el.querySelector('button.balance')?.textContent?.trim()).toBe('Jeton');
  });
});
