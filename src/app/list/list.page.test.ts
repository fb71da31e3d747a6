/*
 * Checks ListPage in two ways: as a plain object with HTTP, overlays, preferences and clock
 * replaced, and rendered through its module to inspect the slides. The class tests start a load
 * without awaiting it, pick up the outgoing request, answer it, and only then await the load,
 * because its promise cannot settle before the reply. Outcomes are read from the page's questions,
 * the stored id, the toasts and the overlay events. The clock stands still, so the 24-hour resume
 * limit can be tested to the minute.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveConnectionService } from '../live-connection.service';
import { PreferenceStore } from '../platform/preference-store';
import { Clock, TestClock } from '../shared/app-wide/clock';
import { FakeLiveConnection } from '../testing/live-connection';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, MemoryPreferenceStore, requestTo } from '../testing/app-state';
import { ListPageModule } from './list.module';
import { ListPage, NOTHING_TO_SHOW } from './list.page';
import { PhotoQuestion } from './photo-question';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * Months count from zero in Date.UTC, so 5 is June: this is noon UTC on 10 June 2026.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Builds a complete question, one hour old unless told otherwise. An explicit undefined also
 * triggers the default date, so a question without a date has to be made by overriding createdAt
 * on the result.
 */
const question = (id: string, createdAt: string | undefined = new Date(NOW - HOUR).toISOString()): PhotoQuestion => ({
  _id: id,
  text: `Soru ${id}`,
  createdAt,
  userId: { _id: `author-${id}`, name: `Yazar ${id}`, profilePicture: { publicPath: '' } },
  photos: [{ fileName: `${id}.jpg`, publicPath: `/listimages/${id}.jpg` }],
  likes: [],
  tCount: 0,
});

/**
 * Creates the page inside an injection context without rendering it. No template runs and no
 * screen entry is fired, so each test calls the load it wants. The providers must be configured
 * before the first inject.
 */
function setup(stored?: string) {
  const prefs = new MemoryPreferenceStore(stored ? { storedPostId: stored } : {});
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), 
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...overlayProviders(overlays),
      { provide: PreferenceStore, useValue: prefs },
      { provide: Clock, useValue: new TestClock(NOW) },
      { provide: LiveConnectionService, useValue: new FakeLiveConnection() },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new ListPage());

  /** The request once it has gone out (after the overlay and the store read have settled). */
  async function next(method: string, path: string): Promise<TestRequest> {
    // The request goes out only after some asynchronous steps, so this looks up to 20 times and
    // lets pending work settle in between. match also takes what it finds off the controller's
    // open list, which is why a second request to the same address is found as a new one.
    for (let i = 0; i < 20; i++) {
      const [found] = http.match(requestTo(method, path));
      if (found) return found;
      await flush();
    }
    // A request that never comes fails with its method and path instead of running into the test
    // timeout.
    throw new Error(`no ${method} ${path}`);
  }
  const toasts = () => overlays.toasts.map((t) => t.message);
  const shown = () => page.questions.map((q) => q._id);
  return { page, http, prefs, overlays, next, toasts, shown };
}

describe('ListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('with nothing stored loads from the start and stores the first id', async () => {
    const { page, next, prefs, overlays, shown } = setup();
    const entry = page.loadId();
    (await next('GET', '/get-first-question')).flush([question('a1'), question('a2')]);
    await entry;
    expect(shown()).toEqual(['a1', 'a2']);
    expect(page.showBtns).toBe(true);
    expect(prefs.values.get('storedPostId')).toBe('a1');
    // The number of dots tells the loads apart: one for firstQuestion, two for checkLast, three
    // for listLastQuestions.
    expect(overlays.loadingTexts).toEqual(['Yükleniyor.']);
    expect(overlays.events).toEqual(['loading:present', 'loading:dismiss']);
  });

  it('an empty first load shows the toast, no slide, stores nothing, and the next entry starts again', async () => {
    const { page, next, prefs, toasts, shown } = setup();
    const entry = page.loadId();
    (await next('GET', '/get-first-question')).flush([]);
    await entry;
    // The end state does not touch the stored id, so with nothing stored the second loadId takes
    // the firstQuestion path again, and a non-empty reply turns showBtns back on.
    expect([shown(), page.showBtns, prefs.values.has('storedPostId')]).toEqual([[], false, false]);
    expect(toasts()).toEqual([NOTHING_TO_SHOW]);
    const again = page.loadId();
    (await next('GET', '/get-first-question')).flush([question('a1')]);
    await again;
    expect([shown(), page.showBtns]).toEqual([['a1'], true]);
  });

  // A negative age gives a date in the future: age(-23 * HOUR) is 23 hours after NOW.
  const age = (ms: number) => new Date(NOW - ms).toISOString();
  // The limit applies in both directions and excludes 24 itself. 23 h 59 min gives about 23.98,
  // which is below 24 and resumes; exactly 24 h gives 24 and restarts. 25 h ahead gives 25 once
  // the sign is dropped. A date that does not parse gives NaN, and a missing one is turned down
  // before parsing.
  it.each([
    ['23 h 59 min old', age(24 * HOUR - MINUTE), 'resumes'],
    ['23 h ahead', age(-23 * HOUR), 'resumes'],
    ['exactly 24 h old', age(24 * HOUR), 'restarts'],
    ['3 days old', age(72 * HOUR), 'restarts'],
    ['25 h ahead', age(-25 * HOUR), 'restarts'],
    ['not a date', 'dün', 'restarts'],
    ['missing', undefined, 'restarts'],
  ])('a stored id whose first question is %s %s', async (_label, createdAt, expected) => {
    const { page, next, prefs, overlays, shown, http } = setup('s1');
    const entry = page.loadId();
    // Only the first entry's date decides. createdAt is set after the spread so that undefined
    // really replaces the default date.
    (await next('GET', '/last-questions/s1')).flush([{ ...question('s1'), createdAt }, question('s2')]);
    if (expected === 'resumes') {
      // A second request to the same address; its reply is the one shown.
      (await next('GET', '/last-questions/s1')).flush([question('b1'), question('b2')]);
      await entry;
      expect(shown()).toEqual(['b1', 'b2']);
      expect(prefs.values.get('storedPostId')).toBe('b1');
      expect(overlays.loadingTexts).toEqual(['Yükleniyor..', 'Yükleniyor...']);
    } else {
      (await next('GET', '/get-first-question')).flush([question('f1')]);
      await entry;
      expect(shown()).toEqual(['f1']);
      expect(prefs.values.get('storedPostId')).toBe('f1');
      expect(overlays.loadingTexts).toEqual(['Yükleniyor..', 'Yükleniyor.']);
    }
    // The checking load closes its overlay before the next load opens one, so the two never
    // overlap.
    expect(overlays.events.filter((e) => e.startsWith('loading'))).toEqual([
      'loading:present',
      'loading:dismiss',
      'loading:present',
      'loading:dismiss',
    ]);
    // Fails if a request is still unanswered, so neither path may send more than the two expected.
    http.verify();
  });

  it('an empty reply for the stored id keeps the id and the slides on screen, in the end state', async () => {
    const { page, next, prefs, toasts, shown } = setup('s1');
    page.questions = [question('old')];
    const entry = page.loadId();
    (await next('GET', '/last-questions/s1')).flush([]);
    await entry;
    // checkLast goes straight to the end state on an empty list, without passing through show, the
    // one place that replaces the slides and writes the id.
    expect([shown(), page.showBtns, prefs.values.get('storedPostId')]).toEqual([['old'], false, 's1']);
    expect(toasts()).toEqual([NOTHING_TO_SHOW]);
  });

  // The first case is an HTTP error. The second is a successful reply whose body is an object, not
  // an array, so questionList gives null and the load counts as failed.
  it.each([
    ['fails', (req: TestRequest) => req.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' })],
    ['answers with no list', (req: TestRequest) => req.flush({ questions: [] })],
  ])('a load that %s shows a toast beginning with "1" and changes nothing', async (_label, answer) => {
    const { page, next, prefs, toasts, shown, overlays } = setup('s1');
    page.questions = [question('old')];
    const entry = page.loadId();
    answer(await next('GET', '/last-questions/s1'));
    await entry;
    // showBtns stays true: a failed load gives null, and checkLast returns before it can reach the
    // end state. That is what separates a failure from an empty reply.
    expect([shown(), page.showBtns, prefs.values.get('storedPostId')]).toEqual([['old'], true, 's1']);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^1./);
    // The request's error is caught inside the covered work, so the overlay is dismissed after a
    // failure too.
    expect(overlays.events.slice(0, 2)).toEqual(['loading:present', 'loading:dismiss']);
  });

  it('leaves out null entries and entries without an id', async () => {
    const { page, next, shown } = setup();
    const entry = page.firstQuestion();
    // null, an object without an id and a bare number are each dropped by questionList; the
    // remaining entry is still shown.
    (await next('GET', '/get-first-question')).flush([null, { text: 'kimliksiz' }, question('a1'), 7]);
    await entry;
    expect(shown()).toEqual(['a1']);
  });

  // The const assertion keeps the method names as literal types, so that page[method] type-checks
  // as a call.
  it.each([
    ['likeIt', 'like'],
    ['dislike', 'dislike'],
  ] as const)('%s sends the vote, then loads from the voted question', async (method, like) => {
    const { page, next, prefs, shown, overlays } = setup();
    page.questions = [question('v1'), question('v2')];
    const voting = page[method]('v1');
    const vote = await next('POST', '/question-like');
    expect(vote.request.body).toEqual({ qId: 'v1', like });
    // The vote itself is posted without an overlay; the first one appears with the reload that
    // follows it.
    expect(overlays.events).toEqual([]);
    vote.flush({ status: 200 });
    (await next('GET', '/last-questions/v1')).flush([question('v2')]);
    await voting;
    expect(shown()).toEqual(['v2']);
    // The resume point is the first question of the reply, v2, and not the voted id v1 that the
    // reload was asked with.
    expect(prefs.values.get('storedPostId')).toBe('v2');
  });

  it('a failed vote shows the toast beginning with "1" and loads nothing', async () => {
    const { page, next, http, toasts, shown } = setup();
    page.questions = [question('v1')];
    const voting = page.likeIt('v1');
    (await next('POST', '/question-like')).flush({ message: 'no' }, { status: 503, statusText: 'Unavailable' });
    await voting;
    // Gives a reload sent by mistake time to go out, so that expectNone would catch it.
    await flush();
    http.expectNone(requestTo('GET', '/last-questions/v1'));
    // The leading 1 is put there by the page; the rest is the message of Angular's HTTP error.
    expect(toasts()).toEqual([expect.stringMatching(/^1Http failure response .*503 Unavailable$/)]);
    expect(shown()).toEqual(['v1']);
  });

  it('a vote whose reload is empty keeps the slides and switches them to the end state', async () => {
    const { page, next, toasts, shown } = setup();
    page.questions = [question('v1')];
    const voting = page.likeIt('v1');
    (await next('POST', '/question-like')).flush({});
    (await next('GET', '/last-questions/v1')).flush([]);
    await voting;
    expect([shown(), page.showBtns]).toEqual([['v1'], false]);
    expect(toasts()).toEqual([NOTHING_TO_SHOW]);
  });

  // Loads are not cancelled or numbered. Here y1 is asked for second but answered first, so the
  // later reply for x1 replaces both the slides and the stored id. Each load still dismisses its
  // own overlay.
  it('of two overlapping loads the reply that arrives last sets the slides and the stored id', async () => {
    const { page, next, prefs, shown, overlays } = setup();
    const first = page.listLastQuestions('x1');
    const firstReq = await next('GET', '/last-questions/x1');
    const second = page.listLastQuestions('y1');
    const secondReq = await next('GET', '/last-questions/y1');
    secondReq.flush([question('y1')]);
    await second;
    firstReq.flush([question('x1')]);
    await first;
    expect(shown()).toEqual(['x1']);
    expect(prefs.values.get('storedPostId')).toBe('x1');
    expect(overlays.events.filter((e) => e === 'loading:dismiss')).toHaveLength(2);
  });

  it('a resume point that cannot be read starts from the beginning', async () => {
    const { page, next, prefs, shown } = setup('s1');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // s1 is stored but the read fails, so loadId logs the error, keeps null as the stored id and
    // starts from the beginning.
    prefs.failing = true;
    const entry = page.loadId();
    (await next('GET', '/get-first-question')).flush([question('a1')]);
    await entry;
    expect(shown()).toEqual(['a1']);
  });

  it('the avatar and the middle button open the author profile', () => {
    const { page } = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.openProfile(question('p1'));
    page.openProfile({ _id: 'p2', userId: null });
    // Only p1 navigates; p2 has no author, so openProfile does nothing for it.
    expect(navigate.mock.calls).toEqual([[['/profile', 'author-p1']]]);
  });
});

describe('ListPage slides', () => {
  // Renders the real template. The fields are set before the first change detection, so the slides
  // are drawn from them directly and no load is needed.
  function mount(questions: PhotoQuestion[], showBtns = true) {
    TestBed.configureTestingModule({
      imports: [ListPageModule],
      providers: [provideTranslateService(), 
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...overlayProviders(new FakeOverlays()),
        { provide: PreferenceStore, useValue: new MemoryPreferenceStore() },
        { provide: Clock, useValue: new TestClock(NOW) },
      ],
    });
    const fixture = TestBed.createComponent(ListPage);
    fixture.componentInstance.questions = questions;
    fixture.componentInstance.showBtns = showBtns;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows author, age, text and photo, markup as text and the fallback avatar', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const el = mount([
      {
        ...question('m1', new Date(NOW - 3 * HOUR).toISOString()),
        text: markup,
        userId: { _id: 'a', name: markup, profilePicture: null },
        photos: [{ fileName: 'deniz kenarı?.jpg' }],
      },
      { ...question('m2'), photos: [], userId: { _id: 'b', name: 'B', profilePicture: { publicPath: '/images/b.png' } } },
    ]);
    const [first, second] = [...el.querySelectorAll('.question-slide')];
    expect(first.querySelector('.question-text')?.textContent?.trim()).toBe(markup);
    expect(first.querySelector('.author-name')?.textContent?.trim()).toBe(markup);
    expect(first.querySelector('.question-age')?.textContent?.trim()).toBe('yaklaşık 3 saat önce');
    expect(first.querySelector('.avatar')?.getAttribute('src')).toBe('assets/images/other.png');
    // The file name is percent-encoded as one path segment: the space becomes %20, ı becomes
    // %C4%B1 and ? becomes %3F. An unencoded question mark would start a query string and cut the
    // name short.
    expect(first.querySelector('.question-photo')?.getAttribute('src')).toMatch(/\/listimages\/deniz%20kenar%C4%B1%3F\.jpg$/);
    // Had the markup been parsed as HTML, an image with source x would be in the page.
    expect(el.querySelectorAll('img[src="x"]')).toHaveLength(0);
    // A question without a photo still shows its slide, only without a picture.
    expect(second.querySelector('.question-photo')).toBeNull();
    expect(second.querySelector('.avatar')?.getAttribute('src')).toBe('/images/b.png');
    expect(second.querySelectorAll('.vote')).toHaveLength(3);
  });

  it('in the end state every slide shows only the "Tüm hikayeler gösterildi" button', () => {
    // The questions are still there, so both slides remain; showBtns alone swaps their content for
    // the button.
    const el = mount([question('e1'), question('e2')], false);
    expect([...el.querySelectorAll('.question-slide')].map((s) => s.textContent?.trim())).toEqual([
      'Tüm hikayeler gösterildi',
      'Tüm hikayeler gösterildi',
    ]);
    expect(el.querySelectorAll('.vote, .question-photo')).toHaveLength(0);
  });
});
