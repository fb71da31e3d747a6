/*
 * Drives the weekly list through its rendered rows, with HTTP answered by the testing controller
 * and navigation caught by a spy. mount creates the page and runs its first change detection, then
 * loaded waits for GET /list-weekly and answers it. After that a test taps parts of a row and
 * checks requests, navigation and toast texts. The real module is imported, so the template and
 * its event bindings are exercised as well.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, requestTo, signedInAs } from '../testing/app-state';
import { BestListPageModule } from './best-list.module';
import { BestListPage } from './best-list.page';
import { provideTranslateService } from '@ngx-translate/core';
import { captureConsole, consoleLines } from '../testing/console';

const OWN = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER = 'bbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * extra is spread last inside userId, so it can override user fields such as isOnline but not
 * token. The name uses the first two characters of the id, so OWN gives "Kişi aa".
 */
const entry = (id: string, token: number, extra: Record<string, unknown> = {}) => ({
  token,
  userId: { _id: id, name: `Kişi ${id.slice(0, 2)}`, bio: `Hakkında ${token}`, isOnline: 'offline', profilePicture: { publicPath: '' }, ...extra },
});

/**
 * Leaving the argument out signs in as OWN; null is kept, since a default applies only to
 * undefined, and means no user.
 */
function mount(ownId: string | null = OWN) {
  const user = signedInAs(ownId);
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    imports: [BestListPageModule],
    providers: [provideTranslateService(), provideHttpClient(), provideHttpClientTesting(), provideRouter([]), ...user.providers, ...overlayProviders(overlays)],
  });
  const http = TestBed.inject(HttpTestingController);
  // provideRouter([]) knows no routes, so a real navigation to a profile or chat would be
  // rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BestListPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs before each query, so the rows show the state after the latest reply.
  const rows = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('.weekly-row')];
  };
  // A missing row throws here, but a missing part is skipped silently and shows up only in the
  // later expectations.
  const tap = (row: number, part: string) => rows()[row].querySelector<HTMLElement>(part)?.click();
  const toasts = () => overlays.toasts.map((t) => t.message);
  return { fixture, page: fixture.componentInstance, http, live: user.live, navigate, rows, tap, toasts };
}

async function loaded(http: HttpTestingController, reply: unknown) {
  // The page sends its request only after asynchronous work, so expectOne needs this flush; the
  // second one lets the reply settle before rows are read.
  await flush();
  http.expectOne(requestTo('GET', '/list-weekly')).flush(reply as object);
  await flush();
}

describe('BestListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists every entry as received, the online dot only for "online", and joins the own room', async () => {
    const { http, rows, live } = mount();
    await loaded(http, {
      weekly: [
        entry(OTHER, 120, { isOnline: 'online', profilePicture: { publicPath: 'https://media.example/images/b.jpg' } }),
        entry(OWN, 80),
        null,
        { token: 70, userId: null },
        entry(OTHER, 50, { isOnline: undefined, profilePicture: null }),
      ],
    });
    // Five entries give three rows: null and the entry with a null userId are dropped. The rest
    // keep the order of the reply, and OTHER appears twice because duplicates are not merged. An
    // empty publicPath and a null picture both fall back to the default image.
    expect(
      rows().map((row) => [
        row.querySelector('.name')?.textContent?.trim(),
        row.querySelector('.bio')?.textContent?.trim(),
        row.querySelector('.amount')?.textContent?.trim(),
        row.querySelector('.avatar')?.getAttribute('src'),
        !!row.querySelector('.online-dot'),
      ]),
    ).toEqual([
      ['Kişi bb', 'Hakkında 120', '120', 'https://media.example/images/b.jpg', true],
      ['Kişi aa', 'Hakkında 80', '80', 'assets/images/other.png', false],
      ['Kişi bb', 'Hakkında 50', '50', 'assets/images/other.png', false],
    ]);
    // The room id is the user's own id, and comparing the whole array also shows that joinChat is
    // emitted just once.
    expect(live.emitted).toEqual([{ event: 'joinChat', args: [{ roomId: OWN }] }]);
  });

  it('without a token it sends nothing and joins no room', async () => {
    const { http, rows, live } = mount(null);
    // Gives the page time to send something, as expectNone would otherwise pass too early to prove
    // anything.
    await flush();
    http.expectNone(requestTo('GET', '/list-weekly'));
    expect([rows().length, live.emitted.length]).toEqual([0, 0]);
  });

  // An HTTP 500 and a successful body without weekly must end alike, with an empty list and no
  // toast.
  it.each([
    ['fails', (http: HttpTestingController) => http.expectOne(requestTo('GET', '/list-weekly')).flush({}, { status: 500, statusText: 'x' })],
    ['has no weekly', (http: HttpTestingController) => http.expectOne(requestTo('GET', '/list-weekly')).flush({ list: [] })],
  ])('a reply that %s shows no rows and no message', async (_label, answer) => {
    const { http, rows, toasts } = mount();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await flush();
    answer(http);
    await flush();
    expect([rows().length, toasts()]).toEqual([0, []]);
  });

  it('the avatar opens the profile, the own one too', async () => {
    const { http, tap, navigate } = mount();
    await loaded(http, { weekly: [entry(OTHER, 1), entry(OWN, 2)] });
    tap(0, '.avatar-box');
    tap(1, '.avatar-box');
    // Comparing all calls in tap order shows one navigation for each tap, with no exception for
    // the own id.
    expect(navigate.mock.calls).toEqual([[['/profile', OTHER]], [['/profile', OWN]]]);
  });

  it('the own name or amount only shows "Kendinize mesaj atamazsınız"', async () => {
    const { http, tap, toasts } = mount();
    await loaded(http, { weekly: [entry(OWN, 2)] });
    tap(0, '.who');
    tap(0, '.amount');
    await flush();
    // The own id is caught before any conversation is requested, and each of the two taps gives
    // its own toast.
    http.expectNone(requestTo('POST', '/get-conv-id'));
    expect(toasts()).toEqual(['Kendinize mesaj atamazsınız', 'Kendinize mesaj atamazsınız']);
  });

  // Each row holds the reply, the expected navigate arguments and the toast texts. The tapped user
  // has both a name and a picture, yet the query carries an empty name and no picture field.
  it.each([
    ['a conversation id opens the chat with an empty name and no picture', { convId: 'c1' }, [['/chat', OTHER], { queryParams: { convId: 'c1', name: '' } }], []],
    ['no conversation id does nothing', {}, null, []],
    ['a failure shows "Hata oluştu"', 'fail', null, ['Hata oluştu']],
  ] as const)('tapping another user: %s', async (_label, reply, opened, toastTexts) => {
    const errors = captureConsole('error');
    const { http, tap, navigate, toasts } = mount();
    await loaded(http, { weekly: [entry(OTHER, 5, { profilePicture: { fileName: 'b.jpg', publicPath: '/images/b.jpg' } })] });
    tap(0, '.amount');
    await flush();
    const req = http.expectOne(requestTo('POST', '/get-conv-id'));
    expect(req.request.body).toEqual({ otherId: OTHER });
    if (reply === 'fail') req.flush({}, { status: 500, statusText: 'x' });
    else req.flush(reply);
    await flush();
    expect(navigate.mock.calls).toEqual(opened ? [opened] : []);
    expect(toasts()).toEqual(toastTexts);
    // A failure logs one line ending in the status, here 500; a reply without convId logs nothing.
    expect(consoleLines(errors)).toEqual(reply === 'fail' ? ['Conversation id request failed 500'] : []);
  });

  it('coming back to the screen sends nothing', async () => {
    const { http, page } = mount();
    await loaded(http, { weekly: [] });
    // The cast and optional calls let this run whether or not the page defines the hook. loaded
    // has already taken the first request, so expectNone looks only for a new one.
    (page as unknown as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await flush();
    http.expectNone(requestTo('GET', '/list-weekly'));
  });
});
