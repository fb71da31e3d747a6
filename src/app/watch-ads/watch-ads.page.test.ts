/*
 * Exercises the coin screen and the 24-hour rule behind its two rewards. setUp starts the page
 * from chosen stored times, a fixed clock and a fake HTTP backend, then hands back helpers that
 * read a row's state, tap its badge and collect the credit requests sent. Many tests change the
 * store or the clock after the page is built, because the page decides its rows once at the start
 * and checks again on a tap. Replies are flushed by hand, which separates the time of a tap from
 * the time of its answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PreferenceStore } from '../platform/preference-store';
import { Clock, TestClock } from '../shared/app-wide/clock';
import { withinWindow } from '../shared/coins/coins';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, MemoryPreferenceStore, requestTo } from '../testing/app-state';
import { WatchAdsPageModule } from './watch-ads.module';
import { WatchAdsPage } from './watch-ads.page';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 86_400_000;
/**
 * Builds a stored time in the form the page writes: milliseconds since 1970 as a string.
 */
const ago = (ms: number) => String(NOW - ms);

/**
 * The stored values have to be in place before the page is created, since its init reads them.
 * With 'pending' the balance request stays open, so a test can answer it with a failure.
 */
async function setUp(stored: Record<string, string> = {}, balance: object | 'pending' = { zeltaCoins: 10 }) {
  const prefs = new MemoryPreferenceStore(stored);
  const clock = new TestClock(NOW);
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    imports: [WatchAdsPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayProviders(overlays),
      { provide: PreferenceStore, useValue: prefs },
      { provide: Clock, useValue: clock },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(WatchAdsPage);
  fixture.detectChanges();
  await flush();
  if (balance !== 'pending') {
    http.expectOne(requestTo('GET', '/get-my-coins')).flush(balance);
  }
  await flush();
  // The rows and the balance were settled in promise continuations, so the view is rendered again
  // before a test looks at it.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reduces the end of a row to one word: the collect badge, the tick, the cross, or nothing while
  // the row is undecided. It renders first, so the answer reflects the page's current fields.
  const rowEnd = (row: string) => {
    fixture.detectChanges();
    const end = el.querySelector(`.${row} .row-end`) as HTMLElement;
    if (end.querySelector('.collect')) return 'Topla';
    if (end.querySelector('.collected')) return 'tick';
    if (end.querySelector('.no-story-mark')) return 'cross';
    return 'nothing';
  };
  // Clicks the badge from the latest render and throws if there is none. A second tap without a
  // render in between therefore still finds the old badge.
  const tap = async (row: string) => {
    (el.querySelector(`.${row} .collect`) as HTMLElement).click();
    await flush();
  };
  // match removes the requests it returns from the open list, so each call yields just those sent
  // since the previous call.
  const credits = () => http.match(requestTo('POST', '/buy-coins'));
  return { fixture, el, http, prefs, clock, overlays, rowEnd, tap, credits, page: fixture.componentInstance };
}

describe('reward window', () => {
  // The window excludes its far end: an age of 86,399,999 ms is inside and 86,400,000 ms is
  // outside. Absent, empty and unreadable values count as outside, which leaves a reward open.
  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['not a number', 'abc', false],
    ['1 ms old', ago(1), true],
    ['86,399,999 ms old', ago(DAY - 1), true],
    ['exactly 86,400,000 ms old', ago(DAY), false],
    ['25 hours old', ago(25 * HOUR), false],
  ])('a stored time %s is within: %s', (_name, stored, within) => {
    expect(withinWindow(stored, NOW)).toBe(within);
  });
});

describe('WatchAdsPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the balance and decides both rows once when built', async () => {
    const { el, rowEnd, overlays } = await setUp();
    expect(el.querySelector('.balance')?.textContent).toBe('Mevcut Jeton : 10 Jeton');
    // These are the only overlay events, so a successful first load shows its loading overlay once
    // and raises no toast.
    expect(overlays.events).toEqual(['loading:present', 'loading:dismiss']);
    expect(rowEnd('daily-row')).toBe('Topla');
    // Nothing is stored, so no story falls within the window and the row shows the cross instead
    // of a badge.
    expect(rowEnd('share-row')).toBe('cross');
    expect(el.querySelector('.no-story')?.textContent).toBe('Son 24 saatde hiç hikaye paylaşmadınız');
  });

  // A tick means the gift was taken within the window. At exactly one day the window has passed,
  // so the badge is back.
  it.each([
    ['absent', {}, 'Topla'],
    ['23 hours old', { getDaily: ago(23 * HOUR) }, 'tick'],
    ['exactly a day old', { getDaily: ago(DAY) }, 'Topla'],
    ['unreadable', { getDaily: 'abc' }, 'Topla'],
  ])('the daily row with a gift %s shows %s', async (_name, stored, shown) => {
    const { rowEnd } = await setUp(stored);
    expect(rowEnd('daily-row')).toBe(shown);
  });

  // The story's age is judged first, so a story 25 hours old shows the cross whether or not it was
  // collected. Only with a recent story does the collection time choose between tick and badge.
  it.each([
    ['a story 25 hours old, never collected', { getShare: ago(25 * HOUR) }, 'cross'],
    ['a story 25 hours old, collected', { getShare: ago(25 * HOUR), getShareCollected: ago(24 * HOUR + 1) }, 'cross'],
    ['a story 2 hours old, a collection 10 hours ago', { getShare: ago(2 * HOUR), getShareCollected: ago(10 * HOUR) }, 'tick'],
    ['a story 2 hours old, a collection a day ago', { getShare: ago(2 * HOUR), getShareCollected: ago(DAY) }, 'Topla'],
    ['a story 2 hours old, never collected', { getShare: ago(2 * HOUR) }, 'Topla'],
  ])('the share row with %s shows %s', async (_name, stored, shown) => {
    const { rowEnd } = await setUp(stored);
    expect(rowEnd('share-row')).toBe(shown);
  });

  it('takes the daily gift once: one credit of 2, the tick at the reply, the tap time stored, the balance again', async () => {
    const { http, prefs, clock, overlays, rowEnd, tap, credits, el, fixture } = await setUp();
    await tap('daily-row');
    clock.advance(5000);
    // This tap falls while the first credit is still unanswered, so the running flag makes
    // dailyCoins return at once and a single request goes out.
    await tap('daily-row');
    const sent = credits();
    expect(sent.map((r) => r.request.body)).toEqual([{ coinQauntity: 2 }]);
    // The row keeps its badge until the server has answered.
    expect(rowEnd('daily-row')).toBe('Topla');
    sent[0].flush({});
    await flush();
    expect(rowEnd('daily-row')).toBe('tick');
    // The stored time is that of the first tap, NOW, although the reply came 5,000 ms later.
    expect(prefs.values.get('getDaily')).toBe(String(NOW));
    expect(overlays.events).toContain('toast:+2 Günlük coin yüklendi');
    http.expectOne(requestTo('GET', '/get-my-coins')).flush({ zeltaCoins: 12 });
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.balance b')?.textContent).toBe('12 Jeton');
  });

  it('refuses the daily gift when another screen took it after this one was built', async () => {
    const { prefs, overlays, rowEnd, tap, credits } = await setUp();
    // Written after the page drew its badge, so only the fresh read inside dailyCoins can notice
    // it.
    prefs.values.set('getDaily', ago(HOUR));
    await tap('daily-row');
    expect(credits()).toHaveLength(0);
    expect(overlays.events).toContain('toast:Günlük coin daha önce yüklenmiş');
    expect(rowEnd('daily-row')).toBe('tick');
  });

  it('a failed credit writes no key, shows no toast and keeps the badge for another tap', async () => {
    const { prefs, overlays, rowEnd, tap, credits } = await setUp({ getShare: ago(2 * HOUR) });
    await tap('daily-row');
    credits()[0].flush({}, { status: 500, statusText: 'Server Error' });
    await tap('share-row');
    // A network error this time, where the daily row got a 500 answer. Index 0 is the share
    // request, because the earlier call to credits already took the daily one.
    credits()[0].error(new ProgressEvent('error'));
    await flush();
    expect(prefs.values.has('getDaily')).toBe(false);
    expect(prefs.values.has('getShareCollected')).toBe(false);
    expect(overlays.events.filter((e) => e.startsWith('toast:'))).toEqual([]);
    expect(rowEnd('daily-row')).toBe('Topla');
    expect(rowEnd('share-row')).toBe('Topla');
    // A new request goes out only if the failed attempt has released its running flag.
    await tap('daily-row');
    expect(credits()).toHaveLength(1);
  });

  it('collects the sharing reward and stores the time of the reply', async () => {
    const { prefs, clock, overlays, rowEnd, tap, credits, http } = await setUp({ getShare: ago(2 * HOUR) });
    await tap('share-row');
    clock.advance(1500);
    credits()[0].flush({});
    await flush();
    expect(rowEnd('share-row')).toBe('tick');
    // Unlike the daily gift, the sharing reward stores the time of the reply, so the 1,500 ms of
    // waiting are included.
    expect(prefs.values.get('getShareCollected')).toBe(String(NOW + 1500));
    expect(overlays.events).toContain('toast:+2 paylaşım jetonu yüklendi');
    http.expectOne(requestTo('GET', '/get-my-coins'));
  });

  // In the first case the story is 2 + 23 = 25 hours old at the tap, so the reward is refused, yet
  // the badge stays because shareCoins does not recompute getShare. In the second case the refusal
  // also sets the row to the tick.
  it.each([
    ['the story window passed while the screen stayed open', { getShare: ago(2 * HOUR) }, 23 * HOUR, '24 saat içinde  hikaye paylaşılmamış', 'Topla'],
    ['a collection written by another screen', { getShare: ago(2 * HOUR) }, 0, 'Paylaşım jetonu daha önce yüklenmiş', 'tick'],
  ])('the share badge with %s sends nothing', async (name, stored, later, toast, shown) => {
    const { prefs, clock, overlays, rowEnd, tap, credits } = await setUp(stored);
    clock.advance(later);
    // The store is changed only now, after the page has read it and drawn the badge. The case is
    // picked by the start of its name.
    if (name.startsWith('a collection')) prefs.values.set('getShareCollected', ago(HOUR));
    await tap('share-row');
    expect(credits()).toHaveLength(0);
    expect(overlays.events).toContain(`toast:${toast}`);
    expect(rowEnd('share-row')).toBe(shown);
  });

  it('a share key removed after the screen was built gives the never-shared toast', async () => {
    const { prefs, overlays, tap, credits } = await setUp({ getShare: ago(HOUR) });
    // With the key gone, the tap takes the branch for a story that was never stored, which has a
    // toast of its own and comes before the age check.
    prefs.values.delete('getShare');
    await tap('share-row');
    expect(credits()).toHaveLength(0);
    expect(overlays.events).toContain('toast:Daha önce hiç hikaye paylaşılmamışş');
  });

  it.each([
    ['a 500 answer', (r: { flush: (b: unknown, o?: object) => void }) => r.flush({}, { status: 500, statusText: 'Server Error' })],
    ['malformed JSON', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('parse'))],
  ] as const)('a failed balance after %s closes the overlay, shows the toast and keeps the line', async (_name, answer) => {
    const { http, overlays, el, fixture } = await setUp({}, 'pending');
    // The two answer functions expect different request shapes, so the cast to never lets one call
    // fit both.
    answer(http.expectOne(requestTo('GET', '/get-my-coins')) as never);
    await flush();
    fixture.detectChanges();
    expect(overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:Hata oluştu lütfen tekrar deneyin']);
    // The line keeps its starting value of 0, as the failed reply brought no new balance.
    expect(el.querySelector('.balance b')?.textContent).toBe('0 Jeton');
  });

  it('a reply without a number shows no number before "Jeton"', async () => {
    // The reply succeeds but has no zeltaCoins field, so the text is left with its leading space
    // and no number.
    const { el } = await setUp({}, { status: 200 });
    expect(el.querySelector('.balance b')?.textContent).toBe(' Jeton');
  });
});
