/*
 * Drives a `ProfilePage` built by hand, with no template rendered, against a mocked HTTP backend
 * and fakes for toasts, sheets and the opener. `setup` creates the page and runs `ngOnInit`, which
 * leaves the listings request pending; `answerStart` then answers the start-up requests in the
 * order they appear. Timers are real, so the tests about the reveal wait actual milliseconds. A
 * request left unanswered only fails a test that calls `http.verify()`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ExternalOpener } from '../platform/opener';
import { FakeOpener } from '../testing/opener';
import { FakeOverlays, FakeSheets, overlayProviders } from '../testing/overlays';
import { flush, requestTo, signedInAs, useTranslations } from '../testing/app-state';
import { ProfilePage, REVEAL_DELAY_MS, TRY_AGAIN } from './profile.page';

/**
 * `OWN` is signed in and `OTHER` is the profile on show unless a test says otherwise; the block
 * cases turn on which of them stands in `user1`.
 */
const OWN = '64b7f0c2a1d3e40012ab0001';
const OTHER = '64b7f0c2a1d3e40012ab0004';
const TEXTS = {
  ALERT: { fail: 'There was an error, try again.' },
  PROFILE: { noMyProfileSend: 'Not to yourself', openInBrowser: 'Browser', openInApp: 'App', linkRefused: 'Refused' },
};

/**
 * Holds entries the view must drop: of three photos the null and the empty path go, so the slides
 * are the profile picture plus one photo, and the link without a name goes, leaving three. `extra`
 * is spread last, so it overrides any field.
 */
const personal = (extra: Record<string, unknown> = {}) => ({
  name: 'Elif Şahin',
  accountType: 'personal',
  bio: 'Merhaba',
  city: 'Lefkoşa',
  mobile: '+90 533 111 22 33',
  profilePicture: { fileName: 'elif.jpg', publicPath: 'https://media.example/images/elif.jpg' },
  photos: [{ publicPath: 'https://media.example/images/1.jpg' }, null, { publicPath: '' }],
  socialAccounts: [
    { type: 'instagram', name: 'https://instagram.com/elif' },
    { type: 'twitter', name: 'javascript:alert(1)' },
    { type: 'whatsapp', name: '905331112233' },
    { type: 'broken' },
  ],
  ...extra,
});

/**
 * A null `ownId` stands for a signed-out user.
 */
function setup(id = OTHER, ownId: string | null = OWN) {
  const user = signedInAs(ownId);
  const overlays = new FakeOverlays();
  const sheets = new FakeSheets();
  const opener = new FakeOpener();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...user.providers,
      ...overlayProviders(overlays),
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: ExternalOpener, useValue: opener },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  useTranslations(TEXTS);
  const http = TestBed.inject(HttpTestingController);
  // The router has no routes here, so navigation is stubbed and only its arguments are checked.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ProfilePage());
  // Angular runs no lifecycle hooks on an object made with `new`, so the hook is called by hand.
  page.ngOnInit();
  const toasts = () => overlays.toasts.map((t) => t.message);
  return { page, http, overlays, sheets, opener, navigate, toasts };
}

/** Answers the start-up requests: listings, the block check (when signed in) and the profile. */
async function answerStart(
  { http }: { http: HttpTestingController },
  profile: unknown,
  { id = OTHER, signedIn = true, block = { checked: false, extraData: [] } as unknown } = {},
) {
  // The page encodes the id in its paths, so the expected address must do the same: `a/b?c`
  // becomes `a%2Fb%3Fc`.
  const segment = encodeURIComponent(id);
  http.expectOne(requestTo('GET', `/list-user-lists/${segment}`)).flush({ list: [] });
  // The own id is read asynchronously; until that promise settles, neither the block check nor the
  // profile request has been sent.
  await flush();
  if (signedIn) {
    http.expectOne(requestTo('POST', '/check-blocked-user')).flush(block as object);
  }
  const req = http.expectOne(requestTo('GET', `/profile/${segment}`));
  // The string 'fail' is a marker for a 500 reply; any other value is sent as the body.
  if (profile === 'fail') req.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
  else req.flush(profile as object);
  // Lets `loadProfile` resume after its await, so that the request check is sent or the failure
  // flags are set before the test goes on.
  await flush();
}

describe('ProfilePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the pictures, about text and links 500 ms after the profile reply', async () => {
    const t = setup();
    await answerStart(t, personal());
    // Answered only so that the closing `verify` finds no open request.
    t.http.expectOne(requestTo('POST', '/check-request')).flush({ requests: [] });
    // Looks on both sides of the 500 ms delay: at about 400 ms the content is still hidden, and
    // 150 ms later, at about 550 ms, it shows.
    await new Promise((resolve) => setTimeout(resolve, REVEAL_DELAY_MS - 100));
    expect(t.page.loading).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(t.page.loading).toBe(false);
    expect(t.page.profile?.slides).toEqual(['https://media.example/images/elif.jpg', 'https://media.example/images/1.jpg']);
    expect(t.page.profile?.socialAccounts.map((l) => l.type)).toEqual(['instagram', 'twitter', 'whatsapp']);
    t.http.verify();
  });

  it('puts an id with path characters into each request as one segment', async () => {
    const t = setup('a/b?c');
    await answerStart(t, personal(), { id: 'a/b?c' });
    const check = t.http.expectOne(requestTo('POST', '/check-request'));
    // The body carries the raw id, since JSON needs no path encoding.
    expect(check.request.body).toEqual({ otherId: 'a/b?c' });
    expect(check.request.url).not.toContain('a/b?c');
  });

  // The last column tells whether the check goes out: only for a personal account whose id differs
  // from the own one. Signed out, the own id is null and differs from any profile id, so the check
  // is sent.
  it.each([
    ['a business profile', OTHER, OWN, { accountType: 'business' }, false],
    ['the own profile', OWN, OWN, {}, false],
    ['a personal profile seen signed out', OTHER, null, {}, true],
    ['another personal profile', OTHER, OWN, {}, true],
  ])('%s sends a request check: %s', async (_label, id, ownId, extra, sent) => {
    const t = setup(id, ownId);
    await answerStart(t, personal(extra), { id, signedIn: ownId !== null });
    // `match` accepts zero hits where `expectOne` would throw, and it takes the hits off the open
    // list, so `verify` passes in both cases.
    const checks = t.http.match(requestTo('POST', '/check-request'));
    expect(checks.length).toBe(sent ? 1 : 0);
    t.http.verify();
  });

  it('a failed request check shows its toast and the content all the same', async () => {
    const t = setup();
    await answerStart(t, personal());
    t.http.expectOne(requestTo('POST', '/check-request')).flush({}, { status: 500, statusText: 'Server Error' });
    // The reveal timer does not depend on the request check, so `loading` still ends after 500 ms.
    await new Promise((resolve) => setTimeout(resolve, REVEAL_DELAY_MS + 20));
    expect(t.toasts()).toEqual([TRY_AGAIN]);
    expect(t.page.loading).toBe(false);
    expect(t.page.loadFailed).toBe(false);
  });

  // An array and null both arrive as successful replies but are no profile record, so they take
  // the translated notice; the HTTP failure shows its own message.
  it.each([
    ['a failed load', 'fail', ['Http failure response for']],
    ['a reply that is no profile', [1, 2], ['There was an error, try again.']],
    ['an empty reply', null, ['There was an error, try again.']],
  ])('%s leaves the way back and the failure notice', async (_label, reply, toastStart) => {
    const t = setup();
    await answerStart(t, reply);
    expect(t.page.loadFailed).toBe(true);
    expect(t.page.loading).toBe(false);
    // Only the start of each message is compared, because the HTTP message goes on with the
    // address and status.
    expect(t.toasts().map((m) => m?.slice(0, toastStart[0].length))).toEqual(toastStart);
  });

  // The flag needs both `checked: true` and a record with the own id in `user1`; either one alone
  // leaves it false, and the own record may stand anywhere in the list.
  it.each([
    ['no block', { checked: false, extraData: [] }, false],
    ['the own block', { checked: true, extraData: [{ user1: OWN, user2: OTHER }] }, true],
    ['a block by the other user', { checked: true, extraData: [{ user1: OTHER, user2: OWN }] }, false],
    ['blocks both ways', { checked: true, extraData: [{ user1: OTHER, user2: OWN }, { user1: OWN, user2: OTHER }] }, true],
    ['an own block the server calls unchecked', { checked: false, extraData: [{ user1: OWN, user2: OTHER }] }, false],
    ['a malformed reply', { checked: true, extraData: 'x' }, false],
  ])('block check with %s: blocked before %s', async (_label, block, blockedBefore) => {
    const t = setup();
    await answerStart(t, personal(), { block });
    expect(t.page.blockedBefore).toBe(blockedBefore);
  });

  it('a failed block check changes nothing and shows nothing', async () => {
    const t = setup();
    t.http.expectOne(requestTo('GET', `/list-user-lists/${OTHER}`)).flush({ list: [] });
    await flush();
    // The profile request is already open beside this one and stays unanswered; the test looks at
    // the block check alone.
    t.http.expectOne(requestTo('POST', '/check-blocked-user')).flush({}, { status: 500, statusText: 'Server Error' });
    await flush();
    expect(t.page.blockedBefore).toBe(false);
    expect(t.toasts()).toEqual([]);
  });

  it('both menu entries block once, then only tell that the user was blocked before', async () => {
    const t = setup();
    await answerStart(t, personal());
    await t.page.presentActionSheet();
    expect(t.sheets.lastTexts).toEqual(['Uygunsuz içerik bildir', 'Kullanıcıyı Engelle']);
    t.sheets.tap('Kullanıcıyı Engelle');
    const block = t.http.expectOne(requestTo('POST', '/block-new-user'));
    expect(block.request.body).toEqual({ user1: OWN, user2: OTHER });
    block.flush({ status: 200 });
    await flush();
    // A successful block asks the server again, and it is this reply that sets `blockedBefore`.
    t.http.expectOne(requestTo('POST', '/check-blocked-user')).flush({ checked: true, extraData: [{ user1: OWN, user2: OTHER }] });
    await flush();
    // The other entry runs the same `block()`, which now stops at the notice and posts nothing.
    t.sheets.tap('Uygunsuz içerik bildir');
    t.http.expectNone(requestTo('POST', '/block-new-user'));
    expect(t.toasts()).toEqual(['Başarılı bir şekilde yapıldı...', 'Daha önce engellenmiş ve şikayet dilmiş']);
  });

  it('a block while signed out leaves the own id out of the body', async () => {
    const t = setup(OTHER, null);
    await answerStart(t, personal(), { signedIn: false });
    // Not awaited: the post is never answered here, so the promise would never settle.
    void t.page.block();
    const block = t.http.expectOne(requestTo('POST', '/block-new-user'));
    // Compares the serialised body, in which a `user1: null` would show up.
    expect(JSON.stringify(block.request.body)).toBe(JSON.stringify({ user2: OTHER }));
  });

  it('a failed block shows its toast and may be tried again', async () => {
    const t = setup();
    await answerStart(t, personal());
    // The promise is kept and awaited only after the reply; awaiting it straight away would hang
    // the test.
    const first = t.page.block();
    t.http.expectOne(requestTo('POST', '/block-new-user')).flush({}, { status: 500, statusText: 'Server Error' });
    await first;
    expect(t.toasts()).toEqual([TRY_AGAIN]);
    // The failure left `blockedBefore` false, so a second post goes out.
    void t.page.block();
    t.http.expectOne(requestTo('POST', '/block-new-user'));
  });

  it('the chat button starts the conversation with the name and picture file', async () => {
    const t = setup();
    await answerStart(t, personal());
    // Started without awaiting, because it settles only once the conversation request below is
    // answered.
    const opening = t.page.onSendMessage();
    await flush();
    t.http.expectOne(requestTo('POST', '/get-conv-id')).flush({ convId: 'c1' });
    await opening;
    expect(t.navigate).toHaveBeenCalledWith(['/chat', OTHER], { queryParams: { convId: 'c1', name: 'Elif Şahin', profileimg: 'elif.jpg' } });
  });

  it('the own chat button refuses with its notice', async () => {
    const t = setup(OWN, OWN);
    await answerStart(t, personal(), { id: OWN });
    await t.page.onSendMessage();
    t.http.expectNone(requestTo('POST', '/get-conv-id'));
    expect(t.toasts()).toEqual(['Not to yourself']);
  });

  it('link sheets hand out only checked addresses; a refused link shows its notice', async () => {
    const t = setup();
    await answerStart(t, personal());
    // The fourth link of the sample has no name and was already dropped by `profileView`.
    const [instagram, twitter, whatsapp] = t.page.profile?.socialAccounts ?? [];
    await t.page.onSocial(instagram);
    expect(t.sheets.lastTexts).toEqual(['Browser', 'App']);
    t.sheets.tap('App');
    t.sheets.tap('Browser');
    // The next sheet opens once this one has closed.
    await flush();
    await t.page.onSocial(twitter);
    t.sheets.tap('App');
    // Calls the method directly, without a sheet; the number still goes to the system, although
    // the browser entry was chosen.
    t.page.openInBrowser(whatsapp.name, whatsapp.type);
    await flush();
    // Four attempts give three openings: the `javascript:` address yields no target and leaves
    // only the refusal notice.
    expect(t.opener.opened).toEqual([
      { url: 'instagram://user?username=elif', as: 'system' },
      { url: 'https://instagram.com/elif', as: 'browser-view' },
      { url: `${environment.clickToChatUrl}/905331112233`, as: 'system' },
    ]);
    expect(t.toasts()).toEqual(['Refused']);
  });

  // The spaces are dropped from the number, while a text without digits yields no address, so
  // nothing is opened.
  it.each([
    ['+90 533 111 22 33', 'tel:+905331112233', []],
    ['yok', null, ['Refused']],
  ])('the phone button for %j dials %j', async (mobile, address, toasts) => {
    const t = setup();
    await answerStart(t, personal({ mobile }));
    t.page.onTel();
    await flush();
    expect(t.opener.opened.map((o) => o.url)).toEqual(address ? [address] : []);
    expect(t.toasts()).toEqual(toasts);
  });

  it('an address the phone cannot open shows the refusal notice', async () => {
    const t = setup();
    await answerStart(t, personal());
    t.opener.failing = true;
    t.page.onTel();
    await flush();
    expect(t.toasts()).toEqual(['Refused']);
  });

  it('failed listings show their toast; rows keep only records', async () => {
    const t = setup();
    const req = t.http.expectOne(requestTo('GET', `/list-user-lists/${OTHER}`));
    req.flush({}, { status: 500, statusText: 'Server Error' });
    await flush();
    expect(t.toasts()).toEqual(['Tekrar deneyiniz']);
    const again = t.page.userLists();
    // The null and the string are dropped, leaving one row of the three.
    t.http.expectOne(requestTo('GET', `/list-user-lists/${OTHER}`)).flush({ list: [{ title: 'A' }, null, 'x'] });
    await again;
    expect(t.page.userlist).toEqual([{ title: 'A' }]);
  });
});
