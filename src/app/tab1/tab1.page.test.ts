/*
 * Tests the conversation list in two layers. The first calls the pure row functions with small
 * hand-built conversations and checks preview, time, picture, badge and chat link. The second
 * builds the page class without a template, over fake HTTP, live connection, push and overlays,
 * and checks when it fetches, joins rooms, reports errors, deletes and navigates. Requests stay
 * open until a test answers or collects them, so their number shows how often the page asked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageService } from '../language.service';
import { NotificationService } from '../notification.service';
import { PushAdapter } from '../platform/push';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { FakePush } from '../testing/push';
import { flush, requestTo, signedInAs, useTimeZone } from '../testing/app-state';
import { chatLink, Conversation, conversationRow, conversationsOf, listTexts } from './conversation-rows';
import { DELETE_FAILED, Tab1Page } from './tab1.page';

const ME = { _id: 'me', name: 'Ben', profilePicture: { fileName: 'me.jpg', publicPath: 'https://m/me.jpg' } };
const ALI = { _id: 'ali', name: 'Ali', profilePicture: { fileName: 'ali.jpg', publicPath: 'https://m/ali.jpg' } };
/**
 * Both picture fields are unusable here, one null and one empty, so this party gets the fallback
 * picture and no picture entry in the chat query.
 */
const CAN = { _id: 'can', name: 'Can', profilePicture: { fileName: null, publicPath: '' } };
const at = '2026-03-05T07:08:09.000Z';
/**
 * The default message gives a conversation something to show, since one without messages gets no
 * row.
 */
const conv = (id: string, user1: object, user2: object, messages: object[] = [{ mesType: 'text', message: 'Selam', createdAt: at }]): Conversation =>
  ({ _id: id, user1, user2, messages }) as Conversation;

describe('conversation rows', () => {
  let restoreZone: () => void;
  // The call is optional because the variable stays undefined until a test changes the time zone.
  afterEach(() => restoreZone?.());

  // Only text and image messages have a preview; for other kinds it is null, but the row still
  // exists and shows its time.
  it.each([
    ['text', { mesType: 'text', message: 'Selam', createdAt: at }, { kind: 'text', text: 'Selam' }],
    ['image', { mesType: 'image', message: 'x.jpg', createdAt: at }, { kind: 'image' }],
    ['voice', { mesType: 'voice', message: 'x.m4a', createdAt: at }, null],
    ['location', { mesType: 'location', message: '1,2', createdAt: at }, null],
  ])('a latest %s message previews as %j beside its local time', (_label, message, preview) => {
    // The zone is fixed so the result does not depend on the machine: 07:08:09 UTC is 10:08:09 in
    // Istanbul, three hours ahead.
    restoreZone = useTimeZone('Europe/Istanbul');
    const row = conversationRow(conv('c1', ME, ALI, [message]), 'me', new Map());
    expect(row?.preview).toEqual(preview);
    expect(row?.time).toBe('2026-03-05 10:08:09');
  });

  it('a party name or message text that is neither text nor a number reads as empty', () => {
    // An object in place of a name or message text becomes an empty string when the reply is read,
    // so the row and the chat link never receive the object itself.
    const [read] = conversationsOf({
      convs: [conv('c1', ME, { ...ALI, name: { first: 'Ali' } }, [{ mesType: 'text', message: { text: 'Selam' }, createdAt: at }])],
    }) ?? [];
    const row = conversationRow(read, 'me', new Map());
    expect([row?.other?.name, row?.preview]).toEqual(['', { kind: 'text', text: '' }]);
    expect(chatLink(read, 'me')?.query['name']).toBe('');
  });

  it('a conversation without messages takes no row', () => {
    expect(conversationRow(conv('c1', ME, ALI, []), 'me', new Map())).toBeNull();
    // Here the messages key is absent, not empty; the array check covers both before the first
    // item is read.
    expect(conversationRow({ _id: 'c1', user1: ME, user2: ALI } as Conversation, 'me', new Map())).toBeNull();
  });

  // The own user may be either party, so both orders are tried. When both are the user there is no
  // other party, which leaves the name undefined and the picture at the fallback.
  it.each([
    ['the second party', conv('c1', ME, ALI), 'Ali', 'https://m/ali.jpg'],
    ['the first party', conv('c1', ALI, ME), 'Ali', 'https://m/ali.jpg'],
    ['a party without a picture', conv('c1', CAN, ME), 'Can', 'assets/images/other.png'],
    ['nobody when the user is both', conv('c1', ME, ME), undefined, 'assets/images/other.png'],
  ])('shows %s', (_label, c, name, picture) => {
    const row = conversationRow(c, 'me', new Map());
    expect(row?.other?.name).toBe(name);
    expect(row?.picture).toBe(picture);
  });

  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
  ])('an unread count of %j shows the badge %j', (count, badge) => {
    // An undefined count stands for a conversation with no entry in the map, which must read as 0
    // just like a stored 0.
    const unread = new Map(count === undefined ? [] : [['c1', { count }]]);
    expect(conversationRow(conv('c1', ME, ALI), 'me', unread)?.unread).toBe(badge);
  });

  it('a tap opens the other party with the picture file, and does nothing before the own id is known', () => {
    // The query carries the file name "ali.jpg", not the public address used for the row's
    // picture.
    expect(chatLink(conv('c1', ME, ALI), 'me')).toEqual({ path: ['/chat', 'ali'], query: { convId: 'c1', name: 'Ali', profileimg: 'ali.jpg' } });
    expect(chatLink(conv('c1', CAN, ME), 'me')).toEqual({ path: ['/chat', 'can'], query: { convId: 'c1', name: 'Can' } });
    // Without an own id it cannot be told which party is the other one, so there is no link.
    expect(chatLink(conv('c1', CAN, ME), null)).toBeNull();
  });

  // Codes other than "tr" and "en" give empty texts, with no fallback to either language.
  it.each([
    ['tr', 'Mesajlar', 'Hata oluştu'],
    ['en', 'Messages', 'Error occurs'],
    ['', '', ''],
    ['de', '', ''],
  ])('language %j: title %j, error %j', (lang, title, error) => {
    expect(listTexts(lang)).toEqual({ title, error });
  });
});

/**
 * Builds the page for a signed-in user, or for nobody when ownId is null. Tests wait for flush
 * afterwards, because the work that follows sign-in finishes asynchronously.
 */
function setup(ownId: string | null = 'me') {
  const user = signedInAs(ownId);
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...user.providers,
      ...overlayProviders(overlays),
      { provide: PushAdapter, useValue: new FakePush() },
      { provide: LanguageService, useValue: { getLanguage: () => 'tr' } },
    ],
  });
  // Silences the page's log output; restoreAllMocks puts the real console back after the test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  const notifications = TestBed.inject(NotificationService);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // Set before the page is built, so its start-up work already finds a live connection.
  user.live.connected = true;
  // The injection context makes inject work in a plain constructor call. Angular does not manage
  // this instance, so the tests call hooks such as ionViewWillEnter and ngOnDestroy themselves.
  const page = TestBed.runInInjectionContext(() => new Tab1Page());
  // match also removes the requests it returns from the open list, so a call reports only those
  // made since the previous one.
  const convsRequests = () => http.match(requestTo('GET', '/get-my-convs'));
  return { page, http, live: user.live, overlays, notifications, navigate, convsRequests };
}

describe('Tab1Page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches when built and again once signed in, joins the own room and follows the live events', async () => {
    const { page, live, convsRequests } = setup();
    await flush();
    // One request comes from building the page and one from the completed sign-in.
    expect(convsRequests()).toHaveLength(2);
    expect(live.emitted).toEqual([{ event: 'joinChat', args: [{ roomId: 'me' }] }]);
    live.serverEmit('newPrivateMessage', { _id: 'x' });
    live.serverEmit('convDeleted', { convId: 'other' });
    // The first two requests were already collected, so these two belong to the new message and
    // the deleted conversation, one each.
    expect(convsRequests()).toHaveLength(2);
    page.ngOnDestroy();
    // A listener left behind would keep a destroyed page fetching on live events.
    for (const event of ['newPrivateMessage', 'convDeleted', 'connect']) expect(live.listening(event)).toBe(0);
  });

  it('fetches again and rejoins the own room whenever the connection comes back', async () => {
    const { live, convsRequests } = setup();
    await flush();
    // Collects the start-up requests so the next count covers only the reconnects.
    convsRequests();
    live.serverEmit('connect');
    live.serverEmit('connect');
    expect(convsRequests()).toHaveLength(2);
    // One join at the start and one for each of the two reconnects make three.
    expect(live.emitted.filter((e) => e.event === 'joinChat')).toHaveLength(3);
  });

  it('without a token it fetches once, joins nothing and listens to nothing', async () => {
    const { live, convsRequests } = setup(null);
    await flush();
    // Only the fetch made at construction remains, as there is no sign-in to trigger the second.
    expect(convsRequests()).toHaveLength(1);
    expect(live.emitted).toEqual([]);
    expect(live.listening('newPrivateMessage')).toBe(0);
  });

  it('a failed fetch keeps the rows under the error box; "Yenile" brings the list back', async () => {
    const { page, http } = setup();
    await flush();
    // Start-up leaves two open requests, and both are answered so that later expectOne calls find
    // a single one.
    for (const req of http.match(requestTo('GET', '/get-my-convs'))) req.flush({ convs: [conv('c1', ME, ALI)] });
    await flush();
    // Kept as a promise, because the load ends only after the failing reply is delivered.
    const failing = page.syncConvs();
    http.expectOne(requestTo('GET', '/get-my-convs')).flush('<html>', { status: 500, statusText: 'Server Error' });
    await failing;
    expect(page.error).toBe(true);
    // The rows loaded earlier survive the failure, so the error appears along with the old list.
    expect(page.convs.map((c) => c._id)).toEqual(['c1']);
    page.onRefresh();
    expect(page.loading).toBe(true);
    // A successful status is not enough: this reply has no convs array, so it counts as an error
    // too.
    http.expectOne(requestTo('GET', '/get-my-convs')).flush({ nothing: true });
    await flush();
    expect(page.error).toBe(true);
    expect(page.loading).toBe(false);
    page.onRefresh();
    // An empty convs array is a valid list, so it clears the error and replaces the old row.
    http.expectOne(requestTo('GET', '/get-my-convs')).flush({ convs: [] });
    await flush();
    expect(page.error).toBe(false);
    expect(page.convs).toEqual([]);
  });

  it('every entry clears the message total but keeps the per-conversation counts', async () => {
    const { page, notifications } = setup();
    // The per-conversation count and the message total are separate counters, and only the total
    // may be reset by entering the page.
    notifications.increase('c1');
    notifications.incMes();
    const totals: number[] = [];
    notifications.numOfMes().subscribe((n) => totals.push(n));
    page.ionViewWillEnter();
    // The last collected value is checked, since the subscription may also have received the total
    // from before the entry.
    expect(totals.at(-1)).toBe(0);
    expect(page.unread.get('c1')?.count).toBe(1);
    expect(page.lang).toBe('tr');
  });

  it('a delete fetches the list again; a failed one shows its toast and the trash icon again', async () => {
    const { page, http, overlays, convsRequests } = setup();
    await flush();
    convsRequests();
    const c = conv('c1', ME, ALI);
    const failing = page.deleteConv(c);
    // The mark is set before the first wait, so it is visible while the request is still open.
    expect(page.deleting.has('c1')).toBe(true);
    http.expectOne(requestTo('POST', '/delete-conv')).flush({}, { status: 500, statusText: 'Server Error' });
    await failing;
    expect(page.deleting.has('c1')).toBe(false);
    expect(overlays.toasts.map((t) => t.message)).toEqual([DELETE_FAILED]);
    // A failed delete leaves the server's list as it was, and no new fetch is made.
    expect(convsRequests()).toHaveLength(0);

    const deleting = page.deleteConv(c);
    const req = http.expectOne(requestTo('POST', '/delete-conv'));
    expect(req.request.body).toEqual({ convId: 'c1' });
    req.flush({ status: 200 });
    // Gives the page a turn to send its new list request once the delete is confirmed.
    await flush();
    http.expectOne(requestTo('GET', '/get-my-convs')).flush({ convs: [] });
    // Awaited only after the list request is answered, so the promise can depend on that reply
    // without hanging the test.
    await deleting;
    expect(page.convs).toEqual([]);
    expect(page.deleting.size).toBe(0);
  });

  it('a row tap opens the chat once the own id is known, after the tap', async () => {
    const { page, navigate } = setup();
    // The own id is not known yet at this point. The tap is dropped and not remembered, so nothing
    // opens even after the id arrives.
    page.openConv(conv('c1', ME, ALI));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    page.openConv(conv('c1', ME, ALI));
    // Navigation does not start within the tap call itself; it follows in a later turn, which the
    // next flush provides.
    expect(navigate).not.toHaveBeenCalled();
    await flush();
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith(['/chat', 'ali'], { queryParams: { convId: 'c1', name: 'Ali', profileimg: 'ali.jpg' } });
  });
});
