/*
 * Drives the tab shell as a plain class, without rendering its template: `setup` swaps the
 * platform, network and sign-in services for fakes, and `createShell` calls the lifecycle hooks by
 * hand. Tests then push sign-in states, server events, HTTP replies or push messages into the
 * fakes and read back what the shell did. The push, session and counter services are not replaced,
 * so what they remember carries over from one shell to the next within a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AuthenticationService } from '../authentication.service';
import { IconsService } from '../icons.service';
import { LiveConnectionService } from '../live-connection.service';
import { NotificationService } from '../notification.service';
import { PreferenceStore } from '../platform/preference-store';
import { PushAdapter } from '../platform/push';
import { apiAddress } from '../shared/photos/media';
import { ToastService } from '../shared/app-wide/toast';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { FakeLiveConnection } from '../testing/live-connection';
import { FakePush } from '../testing/push';
import { fakeToken, flush, MemoryPreferenceStore } from '../testing/app-state';
import { PUSH_CHANNELS } from './push-rules';
import { TabsPage } from './tabs.page';
import { fakeToasts } from '../testing/overlays';

const AYSE = '64b7f0c2a1d3e40012ab0001';
const MEHMET = '64b7f0c2a1d3e40012ab0002';

/**
 * `storedFor` is the user id inside the stored token; without it the store is empty and the shell
 * finds no own id. The sign-in state begins as null, which the shell ignores, so tests set true or
 * false before creating a shell; the BehaviorSubject replays that value when the shell subscribes.
 */
function setup(storedFor?: string) {
  const prefs = new MemoryPreferenceStore(storedFor ? { [TOKEN_KEY]: fakeToken({ id: storedFor }) } : {});
  const live = new FakeLiveConnection();
  const push = new FakePush();
  const isAuthenticated = new BehaviorSubject<boolean | null>(null);
  const icons = { syncToken: vi.fn() };
  const toast = fakeToasts();
  const router = { url: '/tabs/advert-real', navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PreferenceStore, useValue: prefs },
      { provide: LiveConnectionService, useValue: live },
      { provide: PushAdapter, useValue: push },
      { provide: AuthenticationService, useValue: { isAuthenticated } },
      { provide: IconsService, useValue: icons },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // The constructor calls `inject`, hence the injection context. `ngOnInit` only starts the
  // asynchronous read of the own id, so without the flush the tests would look before the shell
  // has connected, listened or subscribed to the sign-in state.
  const createShell = async () => {
    const shell = TestBed.runInInjectionContext(() => new TabsPage());
    shell.ngOnInit();
    shell.ionViewWillEnter();
    await flush();
    return shell;
  };
  return { prefs, live, push, isAuthenticated, icons, toast, router, http, createShell };
}

describe('TabsPage live connection', () => {
  it('without a stored token neither connects, joins nor listens, but still installs the push handlers', async () => {
    const { live, push, isAuthenticated, createShell } = setup();
    isAuthenticated.next(false);
    const shell = await createShell();
    expect(live.calls).toEqual([]);
    // Only the connect listener, which joins nothing while the shell holds no user.
    expect([...live.handlers.keys()].filter((event) => live.listening(event) > 0)).toEqual(['connect']);
    // The connect handler does run here, but `joinOwnRoom` emits nothing while `userId` is
    // undefined.
    live.serverEmit('connect');
    expect(live.emitted).toEqual([]);
    expect(shell.userId).toBeUndefined();
    expect(push.channels.map((c) => [c.id, c.name])).toEqual([
      ['123', 'All'],
      ['1234', 'VideoCall'],
      ['12345', 'VoiceCall'],
    ]);
    expect(push.active('received')).toBe(1);
    expect(push.active('tapped')).toBe(1);
  });

  it('with a stored token connects, joins the own room on the connect and listens for profile changes', async () => {
    const { live, isAuthenticated, createShell } = setup(AYSE);
    isAuthenticated.next(true);
    const shell = await createShell();
    expect(shell.userId).toBe(AYSE);
    // The session service remembers nobody yet, so it chooses `connect` over `reconnect`. No join
    // is recorded at this point because the connection is not open; it follows on the connect
    // event below.
    expect(live.calls).toEqual(['connect']);
    live.serverEmit('connect');
    expect(live.calls).toEqual(['connect', 'emit joinChat']);
    expect(live.emitted[0].args).toEqual([{ roomId: AYSE }]);
    expect(live.listening(`${AYSE}/profileChanged`)).toBe(1);
  });

  it('joins at once when the connection is already open', async () => {
    const { live, isAuthenticated, createShell } = setup(AYSE);
    // Must be set before the shell exists: an open connection sends no further connect event, so
    // the shell has to notice the flag itself and join straight away, exactly once.
    live.connected = true;
    isAuthenticated.next(true);
    await createShell();
    expect(live.emitted).toEqual([{ event: 'joinChat', args: [{ roomId: AYSE }] }]);
  });

  it('joins the own room again on every later connect while it holds a user, and not after a sign-out', async () => {
    const { live, isAuthenticated, createShell } = setup(AYSE);
    isAuthenticated.next(true);
    const shell = await createShell();
    // First connect, a reconnect of e-mail verification, the return after a drop.
    live.serverEmit('connect');
    live.serverEmit('connect');
    live.serverEmit('connect');
    const joins = () => live.emitted.filter((e) => e.event === 'joinChat');
    expect(joins()).toEqual([1, 2, 3].map(() => ({ event: 'joinChat', args: [{ roomId: AYSE }] })));
    // Sign-out clears `userId` synchronously, so no flush is needed and the fourth connect leaves
    // the count at 3. The handler itself stays on until `ngOnDestroy`, which the last check
    // covers.
    isAuthenticated.next(false);
    live.serverEmit('connect');
    expect(joins()).toHaveLength(3);
    shell.ngOnDestroy();
    expect(live.listening('connect')).toBe(0);
  });

  it('a sign-in on a standing shell uses the connection the sign-in opened, joins and listens once; sign-out drops the listener', async () => {
    const { prefs, live, isAuthenticated, createShell } = setup();
    isAuthenticated.next(false);
    const shell = await createShell();

    // The token goes in before the state turns true, because the shell reads its own id from the
    // store as soon as it sees the change from false to true.
    prefs.values.set(TOKEN_KEY, fakeToken({ id: MEHMET }));
    isAuthenticated.next(true);
    await flush();
    // A repeated true is no new sign-in: the shell acts only when the previous state was false.
    // Without that rule the calls below would show a second `connect`.
    isAuthenticated.next(true);
    await flush();
    live.serverEmit('connect');
    expect(live.calls).toEqual(['connect', 'emit joinChat']);
    expect(live.emitted[0].args).toEqual([{ roomId: MEHMET }]);
    expect(live.listening(`${MEHMET}/profileChanged`)).toBe(1);
    expect(shell.userId).toBe(MEHMET);

    // The listener goes within this call, with no flush. It also resets the remembered user to
    // null, which is why the next sign-in, though for someone else, leads to `connect` and not
    // `reconnect`.
    isAuthenticated.next(false);
    expect(live.listening(`${MEHMET}/profileChanged`)).toBe(0);

    prefs.values.set(TOKEN_KEY, fakeToken({ id: AYSE }));
    isAuthenticated.next(true);
    await flush();
    expect(live.listening(`${AYSE}/profileChanged`)).toBe(1);
    expect(live.listening(`${MEHMET}/profileChanged`)).toBe(0);
    // The sign-out forgot who was connected: the new sign-in opens no second connection.
    expect(live.calls).not.toContain('reconnect');
  });

  it('a new shell for another user reopens the connection so the server sees who joins', async () => {
    const { prefs, live, isAuthenticated, createShell } = setup(AYSE);
    isAuthenticated.next(true);
    // Destroying the shell does not clear the session service, which still holds AYSE. The next
    // shell reads MEHMET, the two differ, and so `reconnect` is chosen. The state stays true
    // throughout, which a new shell does not take for a fresh sign-in, so nothing connects twice.
    (await createShell()).ngOnDestroy();
    prefs.values.set(TOKEN_KEY, fakeToken({ id: MEHMET }));
    await createShell();
    live.serverEmit('connect');
    expect(live.calls).toEqual(['connect', 'reconnect', 'emit joinChat']);
    expect(live.emitted[0].args).toEqual([{ roomId: MEHMET }]);
  });

  it('leaving the history removes its profile listener only', async () => {
    const { live, isAuthenticated, createShell } = setup(AYSE);
    isAuthenticated.next(true);
    const shell = await createShell();
    // The connection is shared across shells, so destroying one takes off its handlers without
    // reopening the connection.
    shell.ngOnDestroy();
    expect(live.listening(`${AYSE}/profileChanged`)).toBe(0);
    expect(live.calls).not.toContain('reconnect');
  });
});

describe('TabsPage profile refresh', () => {
  it('fetches a fresh token, stores it and then republishes the user; the last reply wins', async () => {
    const { prefs, live, isAuthenticated, icons, http, createShell } = setup(AYSE);
    isAuthenticated.next(true);
    await createShell();
    // The handler ignores any payload, so an event with data and one without each start their own
    // request.
    live.serverEmit(`${AYSE}/profileChanged`, { anything: 1 });
    live.serverEmit(`${AYSE}/profileChanged`);
    // `match` is used since two requests are pending, where `expectOne` would throw; they come
    // back in the order they were sent.
    const [first, second] = http.match(apiAddress('/getNewToken'));
    expect(first.request.method).toBe('GET');
    const [firstToken, secondToken] = [fakeToken({ id: AYSE, name: 'bir' }), fakeToken({ id: AYSE, name: 'iki' })];
    // The replies arrive in reverse order. Each one is stored as it comes, so the token left at
    // the end is `firstToken`: the last to arrive wins, not the last to be asked for. Both writes
    // succeed, hence two `syncToken` calls.
    second.flush({ token: secondToken });
    first.flush({ token: firstToken });
    await flush();
    expect(prefs.values.get(TOKEN_KEY)).toBe(firstToken);
    expect(icons.syncToken).toHaveBeenCalledTimes(2);
  });

  // The failed request ends in the error callback. The other replies reach `refreshedToken`, which
  // must give null: null, raw text and an object without `token` yield no token, 12 is not a
  // string, the empty string is refused, and the rest fail to decode.
  it.each([
    ['a failed request', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' })],
    ['a reply without token', (r: TestRequest) => r.flush({ status: 200 })],
    ['a token that is not a token', (r: TestRequest) => r.flush({ token: 'yeni-oturum' })],
    ['a token of two segments', (r: TestRequest) => r.flush({ token: 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEifQ' })],
    ['an empty token', (r: TestRequest) => r.flush({ token: '' })],
    ['a token that is a number', (r: TestRequest) => r.flush({ token: 12 })],
    ['an empty body', (r: TestRequest) => r.flush(null)],
    ['a raw text with a token in it', (r: TestRequest) => r.flush(`token=${fakeToken({ id: AYSE, name: 'ham' })}`)],
  ])('keeps the stored token after %s and logs no token', async (_label, answer) => {
    const { prefs, live, isAuthenticated, icons, http, createShell } = setup(AYSE);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    isAuthenticated.next(true);
    await createShell();
    const before = prefs.values.get(TOKEN_KEY);
    live.serverEmit(`${AYSE}/profileChanged`);
    answer(http.expectOne(apiAddress('/getNewToken')));
    await flush();
    expect(prefs.values.get(TOKEN_KEY)).toBe(before);
    expect(icons.syncToken).not.toHaveBeenCalled();
    // Both console methods are searched together. The pattern finds token-shaped text, an `eyJ`
    // segment followed by a dot and another segment; `yeni-oturum` has no such shape and needs its
    // own check.
    const printed = JSON.stringify([...errors.mock.calls, ...logs.mock.calls]);
    expect(printed).not.toMatch(/eyJ[\w-]*\.[\w-]+/);
    expect(printed).not.toContain('yeni-oturum');
  });

  it('does not republish when the token cannot be written', async () => {
    const { prefs, live, isAuthenticated, icons, http, createShell } = setup(AYSE);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    isAuthenticated.next(true);
    await createShell();
    // Switched on only after the shell has started, because it makes reads reject as well as
    // writes.
    prefs.failing = true;
    live.serverEmit(`${AYSE}/profileChanged`);
    http.expectOne(apiAddress('/getNewToken')).flush({ token: 'new' });
    await flush();
    expect(icons.syncToken).not.toHaveBeenCalled();
  });
});

describe('TabsPage push handlers', () => {
  it('are installed once per run, whatever number of shells', async () => {
    const { push, isAuthenticated, createShell } = setup();
    isAuthenticated.next(false);
    (await createShell()).ngOnDestroy();
    const second = await createShell();
    // The third entry in this test, after one for each shell. The installed flag lives in the root
    // service and not in the shell, so one set of channels and listeners remains.
    second.ionViewWillEnter();
    expect(push.channels).toHaveLength(PUSH_CHANNELS.length);
    expect(push.active('received')).toBe(1);
    expect(push.active('tapped')).toBe(1);
  });

  it('still install the listeners when channels are refused', async () => {
    const { push, isAuthenticated, createShell } = setup();
    // Set before the shell is created, since entering the view installs everything at once. Each
    // refusal is swallowed on its own and does not hold back the listeners.
    push.failChannels = true;
    isAuthenticated.next(false);
    await createShell();
    expect(push.active('received')).toBe(1);
  });

  it('an arriving message raises the counters and shows its toast at the top', async () => {
    const { push, isAuthenticated, toast, router, createShell } = setup();
    isAuthenticated.next(false);
    await createShell();
    const counters = TestBed.inject(NotificationService);
    // The address is read when a message arrives, so changing it on the standing shell is enough.
    // With chat A open, the message for A shows no toast and the one for B does, yet both count,
    // giving a total of 2.
    router.url = '/chat/s1?convId=A&name=X';
    push.fire('received', { title: 'Mehmet', data: { notType: 'message', convId: 'A' } });
    push.fire('received', { title: 'Mehmet', data: { notType: 'message', convId: 'B' } });
    // Starts at -1 so that a counter that emitted nothing on subscribing could not pass for a
    // total.
    let total = -1;
    counters.numOfMes().subscribe((n) => (total = n));
    expect(total).toBe(2);
    expect(toast.presentToast.mock.calls).toEqual([['Mehmet: "Yeni mesajınız var"', { position: 'top' }]]);
  });

  it('a tapped message push opens the chat as a forward navigation', async () => {
    const { push, isAuthenticated, router, createShell } = setup();
    isAuthenticated.next(false);
    await createShell();
    push.fire('tapped', { actionId: 'tap', notification: { data: { notType: 'message', convId: 'c1', senderId: 's1', senderName: 'Ali Veli' } } });
    // A request push with no further data yields no address, so only the first tap navigates. The
    // sender's name is percent-encoded in the address, turning its space into `%20`.
    push.fire('tapped', { actionId: 'tap', notification: { data: { notType: 'request' } } });
    expect(router.navigateByUrl.mock.calls).toEqual([['/chat/s1?convId=c1&name=Ali%20Veli']]);
  });

  it('keeps mes and req at the latest totals that are not negative', async () => {
    const { isAuthenticated, createShell } = setup();
    isAuthenticated.next(false);
    const shell = await createShell();
    const counters = TestBed.inject(NotificationService);
    // The subscriptions made in `ngOnInit` copy each new total into the fields during the call
    // itself, so one message and two requests read as 1 and 2 without a flush.
    counters.incMes();
    counters.incReq();
    counters.incReq();
    expect([shell.mes, shell.req]).toEqual([1, 2]);
  });
});
