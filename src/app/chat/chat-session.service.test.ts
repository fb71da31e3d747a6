import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Location } from '@angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LiveConnectionService } from '../live-connection.service';
import { NotificationService } from '../notification.service';
import { PreferenceStore } from '../platform/preference-store';
import { OwnIdService } from '../shared/app-wide/own-id';
import { PhotoUploadOptions, PhotoUploadService } from '../shared/photos/photo-upload';
import { ToastService } from '../shared/app-wide/toast';
import { fakeToken, MemoryPreferenceStore } from '../testing/app-state';
import { FakeLiveConnection } from '../testing/live-connection';
import { Message, messageKind, splitLocalTime } from './chat-messages';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { ChatPage } from './chat.page';

const ME = '64b7f0c2a1d3e40012ab0001';
const PARTNER = '64b7f0c2a1d3e40012ab0002';
const STRANGER = '64b7f0c2a1d3e40012ab0003';
const CONV = '64b7f0c2a1d3e40012ad0001';
const OTHER_CONV = '64b7f0c2a1d3e40012ad0002';
const TOKEN = fakeToken({ id: ME, name: 'Ayşe' });

const msg = (n: number, senderId = PARTNER, extra: Partial<Message> = {}): Message => ({
  _id: `m${String(n).padStart(23, '0')}`,
  senderId,
  message: `mesaj ${n}`,
  mesType: 'text',
  createdAt: new Date(Date.UTC(2024, 0, 1, 0, n)).toISOString(),
  ...extra,
});
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));
const pageReply = (messages: Message[]) => ({ messages: { _id: CONV, messages } });

interface Setup {
  page: ChatPage;
  live: FakeLiveConnection;
  http: HttpTestingController;
  toast: { presentToast: ReturnType<typeof vi.fn> };
  router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  location: { back: ReturnType<typeof vi.fn> };
  notifications: { decrease: ReturnType<typeof vi.fn> };
  photos: { pickAndUploadPhoto: ReturnType<typeof vi.fn> };
  loadingOverlay: { show: ReturnType<typeof vi.fn> };
}

/** Lets promise callbacks and zero-delay timers run under fake timers. */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function setup(
  options: { token?: string | null; ownId?: Promise<string | null>; live?: FakeLiveConnection; canGoBack?: boolean; init?: boolean } = {},
): Promise<Setup> {
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const location = { back: vi.fn() };
  const live = options.live ?? new FakeLiveConnection();
  const toast = { presentToast: vi.fn() };
  const router = { navigate: vi.fn(), navigateByUrl: vi.fn() };
  const notifications = { decrease: vi.fn() };
  const photos = { pickAndUploadPhoto: vi.fn().mockResolvedValue({ status: 'cancelled' }) };
  const loadingOverlay = { show: vi.fn() };
  const token = options.token === undefined ? TOKEN : options.token;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: PARTNER }),
            queryParamMap: convertToParamMap({ convId: CONV, name: 'Mehmet Demir', profileimg: 'yüz 1.jpg' }),
          },
        },
      },
      { provide: LiveConnectionService, useValue: live },
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore(token ? { 'my-token': token } : {}) },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: Location, useValue: location },
      ...(options.canGoBack === undefined ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => options.canGoBack } }]),
      { provide: NotificationService, useValue: notifications },
      { provide: PhotoUploadService, useValue: photos },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      { provide: ModalController, useValue: {} },
      { provide: LoadingOverlayService, useValue: loadingOverlay },
      { provide: ActionSheetController, useValue: {} },
      ...(options.ownId ? [{ provide: OwnIdService, useValue: { readOwnId: () => options.ownId } }] : []),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ChatPage());
  if (options.init !== false) {
    page.ngOnInit();
    await settle();
  }
  return { page, live, http: TestBed.inject(HttpTestingController), toast, router, nav, location, notifications, photos, loadingOverlay };
}

const historyRequests = (http: HttpTestingController) => http.match((req) => req.url.endsWith('/get-messages2'));
const blockChecks = (http: HttpTestingController) => http.match((req) => req.url.endsWith('/check-blocked-user'));

function answerFirstPage(http: HttpTestingController, messages: Message[]) {
  const [req] = historyRequests(http);
  expect(req.request.body).toEqual({ convId: CONV, skip: 0 });
  req.flush(pageReply(messages));
}

/** Fires the top loader and returns the request it sends after its wait. */
async function fireLoader(s: Setup) {
  const complete = vi.fn();
  s.page.loadData({ target: { complete } });
  await vi.advanceTimersByTimeAsync(500);
  const [req] = historyRequests(s.http);
  return { req, complete };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('ChatPage creation', () => {
  it('clears the unread count, joins the room and listens once', async () => {
    const { page, live, notifications } = await setup();
    expect(notifications.decrease).toHaveBeenCalledExactlyOnceWith(CONV);
    expect(live.emitted).toContainEqual({ event: 'joinChat', args: [{ roomId: CONV }] });
    for (const event of ['newPrivateMessage', 'convDeleted', 'newBlockedUser', 'removedBlockedUser']) {
      expect(live.listening(event)).toBe(1);
    }
    expect(page.myId).toBe(ME);
    expect(page.token).toBe(TOKEN);
    expect(page.name).toBe('Mehmet Demir');
  });

  it('percent-encodes the avatar file name and falls back to the default picture', async () => {
    const { page } = await setup();
    expect(page.avatarAddress).toMatch(/\/images\/y%C3%BCz%201\.jpg$/);
    page.profileimg = '';
    expect(page.avatarAddress).toBe('assets/images/other.png');
  });

  it('leaves the room and removes only its own listeners when destroyed', async () => {
    const { page, live } = await setup();
    const other = vi.fn();
    live.on('newPrivateMessage', other);
    page.ngOnDestroy();
    expect(live.emitted.at(-1)).toEqual({ event: 'leaveChat', args: [{ roomId: CONV }] });
    expect(live.listening('newPrivateMessage')).toBe(1);
    expect(live.listening('convDeleted')).toBe(0);
    expect(live.listening('connect')).toBe(0);
    live.serverEmit('newPrivateMessage', msg(1));
    expect(other).toHaveBeenCalled();
    expect(page.newMessages).toEqual([]);
  });
});

describe('ChatPage history', () => {
  it('counts history and live messages once per id in skip and merges pages by id', async () => {
    const s = await setup();
    answerFirstPage(s.http, range(11, 30).reverse());
    await settle();
    s.live.serverEmit('newPrivateMessage', msg(31));
    s.live.serverEmit('newPrivateMessage', msg(32, ME));
    s.live.serverEmit('newPrivateMessage', msg(33));
    s.live.serverEmit('newPrivateMessage', msg(30)); // already in the first page
    expect(s.page.newMessages.map((m) => m.message)).toEqual(['mesaj 31', 'mesaj 32', 'mesaj 33']);

    const drawnPage = s.page.historyPages[0];
    const { req, complete } = await fireLoader(s);
    expect(req.request.body).toEqual({ convId: CONV, skip: 23 });
    req.flush(pageReply([msg(11), ...range(1, 10).reverse()]));
    await settle();
    expect(complete).toHaveBeenCalled();
    expect(s.page.messages).toHaveLength(30);
    // The older page goes in front; the page already drawn stays the very same.
    expect(s.page.historyPages.map((p) => p.length)).toEqual([10, 20]);
    expect(s.page.historyPages[1]).toBe(drawnPage);
    expect(s.page.historyOldestFirst.map((m) => m.message).slice(0, 2)).toEqual(['mesaj 1', 'mesaj 2']);
    expect(s.page.historyOldestFirst.at(-1)?.message).toBe('mesaj 30');
    expect(s.page.skip).toBe(33);
  });

  it('stops asking for older pages after an empty one', async () => {
    const s = await setup();
    answerFirstPage(s.http, range(1, 5).reverse());
    await settle();
    const { req, complete } = await fireLoader(s);
    req.flush({ messages: {} });
    await settle();
    expect(s.page.noOlderPages).toBe(true);
    expect(complete).toHaveBeenCalled();
  });

  it('keeps the loader usable and shows a toast when an older page fails', async () => {
    const s = await setup();
    answerFirstPage(s.http, range(1, 5).reverse());
    await settle();
    const { req, complete } = await fireLoader(s);
    req.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(s.toast.presentToast).toHaveBeenCalledWith('Hata oluştu lütfen tekrar deneyin');
    expect(complete).toHaveBeenCalled();
    expect(s.page.noOlderPages).toBe(false);
    expect(s.page.messages).toHaveLength(5);
  });

  it('shows a toast and an empty list when the first page fails', async () => {
    const s = await setup();
    historyRequests(s.http)[0].flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(s.toast.presentToast).toHaveBeenCalledWith('Hata oluştu lütfen tekrar deneyin');
    expect(s.page.messages).toEqual([]);
  });
});

describe('ChatPage live messages', () => {
  it.each([
    ['without an id', { ...msg(1), _id: '' }],
    ['without a sender', { ...msg(1), senderId: undefined }],
    ['with an empty text', { ...msg(1), message: '' }],
    ['that is not an object', 'hello'],
    ['from a third user', msg(1, STRANGER)],
    ['of my own in another conversation open at the same time', msg(1, ME, { convId: OTHER_CONV })],
    ['of the partner naming another conversation', msg(1, PARTNER, { convId: OTHER_CONV })],
  ])('ignores a message %s', async (_label, payload) => {
    const s = await setup();
    s.live.serverEmit('newPrivateMessage', payload);
    expect(s.page.newMessages).toEqual([]);
  });

  it('shows messages that name this conversation or none', async () => {
    const s = await setup();
    s.live.serverEmit('newPrivateMessage', msg(1, ME, { convId: CONV }));
    s.live.serverEmit('newPrivateMessage', msg(2));
    expect(s.page.newMessages.map((m) => m.message)).toEqual(['mesaj 1', 'mesaj 2']);
  });

  it('joins the room again each time the connection comes back, not on the first connect', async () => {
    const s = await setup();
    const joins = () => s.live.emitted.filter((e) => e.event === 'joinChat');
    expect(joins()).toHaveLength(1);
    s.live.serverEmit('connect');
    expect(joins()).toHaveLength(1);
    s.live.serverEmit('connect');
    s.live.serverEmit('connect');
    expect(joins()).toEqual([1, 2, 3].map(() => ({ event: 'joinChat', args: [{ roomId: CONV }] })));
    s.page.ngOnDestroy();
    s.live.serverEmit('connect');
    expect(joins()).toHaveLength(3);
  });

  it('joins again on the first connect when the connection was already open', async () => {
    const live = new FakeLiveConnection();
    live.connected = true;
    const s = await setup({ live });
    s.live.serverEmit('connect');
    expect(s.live.emitted.filter((e) => e.event === 'joinChat')).toHaveLength(2);
  });

  it('holds own messages that arrive before the own id is read, then shows them', async () => {
    let resolveId!: (id: string | null) => void;
    const s = await setup({ ownId: new Promise((resolve) => (resolveId = resolve)) });
    s.live.serverEmit('newPrivateMessage', msg(1, ME));
    s.live.serverEmit('newPrivateMessage', msg(2, STRANGER));
    s.live.serverEmit('newPrivateMessage', msg(3));
    expect(s.page.newMessages.map((m) => m.senderId)).toEqual([PARTNER]);
    resolveId(ME);
    await settle();
    expect(s.page.newMessages.map((m) => m.senderId)).toEqual([PARTNER, ME]);
  });

  it.each([
    ['this conversation', CONV, true],
    ['another conversation', '64b7f0c2a1d3e40012adffff', false],
  ])('on a deleted conversation event for %s', async (_label, convId, leaves) => {
    const s = await setup();
    s.live.serverEmit('convDeleted', { convId });
    if (leaves) {
      // A root navigation, so the chat leaves the stack and back cannot return to it.
      expect(s.nav.navigateRoot).toHaveBeenCalledWith('/tabs/tab1', { replaceUrl: true });
      expect(s.toast.presentToast).toHaveBeenCalledWith('This Conversation Has Been Deleted by a User');
    } else {
      expect(s.nav.navigateRoot).not.toHaveBeenCalled();
      expect(s.toast.presentToast).not.toHaveBeenCalled();
    }
    expect(s.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('leaves once on a repeated deleted conversation event', async () => {
    const s = await setup();
    s.live.serverEmit('convDeleted', { convId: CONV });
    s.live.serverEmit('convDeleted', { convId: CONV });
    expect(s.nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(s.toast.presentToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['over another screen goes back', true, 'back'],
    ['as the first screen opens the conversation list', false, 'root'],
    ['outside a navigation stack opens the conversation list', undefined, 'root'],
  ])('the back control %s', async (_label, canGoBack, expected) => {
    const s = await setup({ canGoBack });
    s.page.myBackButton();
    expect(s.location.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(s.nav.navigateRoot.mock.calls).toEqual(expected === 'root' ? [['/tabs/tab1', { replaceUrl: true }]] : []);
  });
});

describe('ChatPage first draw', () => {
  it.each([
    ['over another screen draws in steps, one task each', true, [0, 1, 2, 3, 4]],
    ['as the first screen draws whole at once', false, [4, 4, 4, 4, 4]],
  ])('%s', async (_label, canGoBack, reachedAfterEachTask) => {
    const s = await setup({ canGoBack, init: false });
    const { HEADER_STEP, LIST_CONTROLS_STEP, MESSAGES_STEP, INPUT_ROW_STEP } = s.page;
    const reached = () => [HEADER_STEP, LIST_CONTROLS_STEP, MESSAGES_STEP, INPUT_ROW_STEP].filter((step) => s.page.steps.has(step)).length;
    s.page.ngOnInit();
    const seen = [reached()];
    for (let task = 0; task < 4; task++) {
      // A zero-delay timer set while the fake clock runs timers is due one millisecond later.
      await vi.advanceTimersByTimeAsync(task === 0 ? 0 : 1);
      seen.push(reached());
    }
    expect(seen).toEqual(reachedAfterEachTask);
  });

  it('gives the text box the focus once drawn when the screen showed before it', async () => {
    const s = await setup({ canGoBack: true, init: false });
    s.page.ngOnInit();
    s.page.ionViewDidEnter();
    const box = { getInputElement: vi.fn().mockResolvedValue({}), setFocus: vi.fn().mockResolvedValue(undefined) };
    s.page.messageBox = box as unknown as IonTextarea;
    await settle();
    expect(box.setFocus).toHaveBeenCalledOnce();
    // Drawn again later (a lifted block brings the row back), it does not take the focus again.
    s.page.messageBox = undefined;
    s.page.messageBox = box as unknown as IonTextarea;
    await settle();
    expect(box.setFocus).toHaveBeenCalledOnce();
  });
});

describe('ChatPage after the connection comes back', () => {
  const reconnect = async (s: Setup) => {
    s.live.serverEmit('connect'); // the first connect carries the join sent at creation
    s.live.serverEmit('connect');
    await settle();
  };

  it('fetches the newest page again and adds what it missed, in time order, once', async () => {
    const s = await setup();
    answerFirstPage(s.http, range(1, 5).reverse());
    await settle();
    s.live.serverEmit('newPrivateMessage', msg(6));
    await reconnect(s);
    // Sent right after the return: it can arrive before the page does.
    s.live.serverEmit('newPrivateMessage', msg(9, ME));
    const [req] = historyRequests(s.http);
    expect(req.request.body).toEqual({ convId: CONV, skip: 0 });
    req.flush(pageReply([msg(9, ME), msg(8, ME), msg(7), msg(6), msg(5), { ...msg(4, STRANGER), _id: 'x' }]));
    await settle();
    expect(s.page.newMessages.map((m) => m.message)).toEqual(['mesaj 6', 'mesaj 7', 'mesaj 8', 'mesaj 9']);
    expect(s.page.skip).toBe(9);
  });

  it('keeps what it shows when the page fails or comes after the screen is gone', async () => {
    const s = await setup();
    answerFirstPage(s.http, range(1, 3).reverse());
    await settle();
    await reconnect(s);
    historyRequests(s.http)[0].flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(s.page.newMessages).toEqual([]);
    expect(s.page.messages).toHaveLength(3);

    s.live.serverEmit('connect');
    await settle();
    const [late] = historyRequests(s.http);
    s.page.ngOnDestroy();
    late.flush(pageReply([msg(4)]));
    await settle();
    expect(s.page.newMessages).toEqual([]);
  });
});

describe('ChatPage sending', () => {
  it.each([['   '], ['\n \n\t']])('sends nothing for blank text %j and keeps it', async (text) => {
    const s = await setup();
    s.page.text = text;
    s.page.onSendMessage();
    expect(s.live.emitted.filter((e) => e.event === 'newMessagewithimg')).toEqual([]);
    expect(s.page.text).toBe(text);
  });

  it('sends the text untrimmed with a keep-until time 15 days ahead', async () => {
    vi.setSystemTime(new Date('2024-01-01T12:00:00.000Z'));
    const s = await setup();
    s.page.text = '  merhaba  ';
    s.page.onSendMessage();
    const sent = s.live.emitted.find((e) => e.event === 'newMessagewithimg');
    const payload = sent?.args[0] as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual(['roomId', 'senderId', 'message', 'mesType', 'mesTime']);
    expect(payload).toMatchObject({ roomId: CONV, senderId: ME, message: '  merhaba  ', mesType: 'text' });
    expect((payload['mesTime'] as Date).toISOString()).toBe('2024-01-16T12:00:00.000Z');
    expect(s.page.text).toBe('');
  });
});

describe('ChatPage blocking', () => {
  const mine = { user1: ME, user2: PARTNER };
  const theirs = { user1: PARTNER, user2: ME };

  it.each([
    ['no block', { checked: false, extraData: [] }, false, false],
    ['only my block', { checked: true, extraData: [mine] }, true, true],
    ['only their block', { checked: true, extraData: [theirs] }, true, false],
    ['blocks both ways', { checked: true, extraData: [theirs, mine] }, true, true],
  ])('reads %s from the check', async (_label, reply, isBlocked, blockedBefore) => {
    const s = await setup();
    s.page.ionViewWillEnter();
    await settle();
    const [req] = blockChecks(s.http);
    expect(req.request.body).toEqual({ user1: ME, user2: PARTNER });
    req.flush(reply);
    await settle();
    expect([s.page.isBlocked, s.page.blockedBefore]).toEqual([isBlocked, blockedBefore]);
  });

  it.each([
    ['an empty body', null],
    ['an empty text', ''],
    ['an object without the answer', {}],
    ['an answer that is not a yes or no', { checked: 'yes', extraData: [] }],
  ])('keeps the last known state on %s', async (_label, body) => {
    const s = await setup();
    s.page.ionViewWillEnter();
    await settle();
    blockChecks(s.http)[0].flush({ checked: true, extraData: [mine] });
    await settle();
    s.page.ionViewWillEnter();
    await settle();
    blockChecks(s.http)[0].flush(body);
    await settle();
    expect([s.page.isBlocked, s.page.blockedBefore]).toEqual([true, true]);
  });

  it('hides the emoji keyboard during a block and shows it again, as it was, when the block is lifted', async () => {
    const s = await setup();
    s.page.toggleEmoji();
    s.page.selectCategory('tab3');
    s.page.ionViewWillEnter();
    await settle();
    blockChecks(s.http)[0].flush({ checked: true, extraData: [theirs] });
    await settle();
    expect(s.page.isBlocked).toBe(true);
    s.live.serverEmit('removedBlockedUser', theirs);
    await settle();
    blockChecks(s.http)[0].flush({ checked: false, extraData: [] });
    await settle();
    expect([s.page.isBlocked, s.page.toggled, s.page.selectedCategory]).toEqual([false, true, 'tab3']);
  });

  it.each([
    ['en', 'You have blocked this user before'],
    ['tr', 'Bu kişiyi daha önce engellediniz'],
    ['de', ''],
  ])('words the blocked line in %s', async (lang, text) => {
    const { page } = await setup();
    page.getLang = lang;
    expect(page.blockedNotice).toBe(text);
  });

  it('keeps the last known state when a check fails', async () => {
    const s = await setup();
    s.page.ionViewWillEnter();
    await settle();
    blockChecks(s.http)[0].flush({ checked: true, extraData: [mine] });
    await settle();
    s.page.ionViewWillEnter();
    await settle();
    blockChecks(s.http)[0].flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect([s.page.isBlocked, s.page.blockedBefore]).toEqual([true, true]);
  });

  it('sends no block request when the user has blocked before', async () => {
    const s = await setup();
    s.page.blockedBefore = true;
    await s.page.blockPartner();
    expect(s.toast.presentToast).toHaveBeenCalledWith('WALLET.blockedbefore');
    expect(s.http.match((req) => req.url.endsWith('/block-new-user'))).toEqual([]);
  });

  it('blocks the partner and checks again', async () => {
    const s = await setup();
    const done = s.page.blockPartner();
    const [req] = s.http.match((r) => r.url.endsWith('/block-new-user'));
    expect(req.request.body).toEqual({ user1: ME, user2: PARTNER });
    req.flush({ status: 200 });
    await settle();
    expect(s.toast.presentToast).toHaveBeenCalledWith('WALLET.done');
    blockChecks(s.http)[0].flush({ checked: true, extraData: [mine] });
    await done;
    expect(s.page.isBlocked).toBe(true);
  });

  it.each([
    ['a new block of another pair', 'newBlockedUser', { user1: STRANGER, user2: PARTNER }, 0],
    ['a new block of this pair', 'newBlockedUser', theirs, 1],
    ['a lifted block of another pair', 'removedBlockedUser', { user1: STRANGER, user2: PARTNER }, 1],
    ['an event without both users', 'removedBlockedUser', { user1: ME }, 0],
  ])('%s triggers %#', async (_label, event, entry, checks) => {
    const s = await setup();
    s.live.serverEmit(event, entry);
    await settle();
    expect(blockChecks(s.http)).toHaveLength(checks);
  });
});

describe('ChatPage photo messages', () => {
  it('uploads through the shared photo routine with the message fields', async () => {
    const s = await setup();
    await s.page.presentUploadActionSheet();
    const options = s.photos.pickAndUploadPhoto.mock.calls[0][0] as PhotoUploadOptions;
    expect(options.url).toMatch(/\/message\/add$/);
    expect(options.token).toBe(TOKEN);
    expect(options.fileName).toBe('ss.mp4');
    expect(options.quality).toBe(50);
    expect(options.fields).toEqual({ roomId: CONV, senderId: ME, message: 'resimmmm', mesType: 'image' });
    expect([options.sheet.camera.text, options.sheet.library.text]).toEqual(['Yeni fotoğraf çek', 'Galeriden fotoğraf gönder']);
    expect(options.sheet.cancel).toBeUndefined();
  });

  it.each([
    [{ status: 'uploaded', source: 'camera', reply: { status: 200, body: '{}' } }, 'Photo Added Successfully'],
    [{ status: 'upload-failed', source: 'camera', error: new Error('Upload failed with status 500') }, 'Upload failed with status 500'],
    [{ status: 'pick-failed', source: 'library', error: new Error('User cancelled photos app') }, '"User cancelled photos app"'],
    [{ status: 'pick-failed', source: 'camera', error: new Error('User cancelled photos app') }, 'User cancelled photos app'],
  ])('reports the outcome %# with a toast', async (outcome, text) => {
    const s = await setup();
    s.photos.pickAndUploadPhoto.mockResolvedValue(outcome);
    await s.page.presentUploadActionSheet();
    expect(s.toast.presentToast).toHaveBeenCalledWith(text);
  });

  it('closes the overlay of a picked photo once it shows, even when the upload ended first', async () => {
    const s = await setup();
    const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    let shown!: (o: typeof overlay) => void;
    s.loadingOverlay.show.mockReturnValue(new Promise((resolve) => (shown = resolve)));
    s.photos.pickAndUploadPhoto.mockImplementation(async (options: PhotoUploadOptions) => {
      options.onPicked?.({} as never);
      return { status: 'uploaded', source: 'library', reply: { status: 200, body: '{}' } };
    });
    await s.page.presentUploadActionSheet();
    expect(s.loadingOverlay.show).toHaveBeenCalledWith({ mode: 'ios', duration: 2500 });
    expect(overlay.dismiss).not.toHaveBeenCalled();
    shown(overlay);
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows no toast when the sheet closes without a choice', async () => {
    const s = await setup();
    await s.page.presentUploadActionSheet();
    expect(s.toast.presentToast).not.toHaveBeenCalled();
  });
});

describe('ChatPage scroll tracking', () => {
  it.each([
    ['exactly 500 px above the bottom', 800, true],
    ['499 px above the bottom', 801, false],
    ['far up the list', 0, true],
  ])('counts %s as scrolled away: %s', async (_label, scrollTop, away) => {
    const s = await setup();
    s.page.content = { getScrollElement: async () => ({ clientHeight: 700 }), scrollToBottom: vi.fn() } as never;
    s.page.messageList = { nativeElement: { offsetHeight: 2000 } } as never;
    await s.page.onScroll({ detail: { scrollTop } });
    expect([s.page.isScrolled, s.page.showScrollButton]).toEqual([away, away]);
  });

  it('scrolls to a live message only while at the bottom', async () => {
    const s = await setup();
    const scrollToBottom = vi.fn();
    s.page.content = { scrollToBottom } as never;
    s.page.isScrolled = true;
    s.live.serverEmit('newPrivateMessage', msg(1));
    await vi.advanceTimersByTimeAsync(100);
    expect(scrollToBottom).not.toHaveBeenCalled();
    s.page.isScrolled = false;
    s.live.serverEmit('newPrivateMessage', msg(2));
    await vi.advanceTimersByTimeAsync(100);
    expect(scrollToBottom).toHaveBeenCalledWith(300);
  });
});

describe('ChatPage message details', () => {
  it.each([
    ['voice', 'voice'],
    ['location', 'location'],
    ['image', 'image'],
    ['text', 'text'],
    ['video', 'text'],
    [undefined, 'text'],
  ])('draws a message of kind %s as %s', async (mesType, kind) => {
    expect(messageKind(msg(1, PARTNER, { mesType }))).toBe(kind);
  });

  it('opens and closes the time line of one message at a time it is tapped', async () => {
    const { page } = await setup();
    const [first, second] = [msg(1), msg(2)];
    page.showDate(first);
    expect([page.openTimeLines.has(first._id), page.openTimeLines.has(second._id)]).toEqual([true, false]);
    page.showDate(second);
    page.showDate(first);
    expect([page.openTimeLines.has(first._id), page.openTimeLines.has(second._id)]).toEqual([false, true]);
  });

  it('splits the local time of a message into its date and its clock', async () => {
    expect(splitLocalTime('2024-01-01T15:04:05.000Z')).toEqual({ date: '2024-01-01', time: '15:04:05' });
    expect(splitLocalTime('')).toEqual({ date: '', time: '' });
  });
});

describe('ChatPage text limit', () => {
  const field = (value: string, start = value.length, end = start) => {
    const area = document.createElement('textarea');
    area.value = value;
    area.setSelectionRange(start, end);
    return area;
  };
  const paste = (target: HTMLTextAreaElement, text: string) => {
    const event = { target, clipboardData: { getData: () => text }, preventDefault: vi.fn() };
    return event;
  };

  it('cuts a long paste at 5,000 units without splitting an emoji, and lets a short one through', async () => {
    const { page } = await setup();
    const area = field('');
    const long = paste(area, `${'a'.repeat(4999)}😀b`);
    page.onPaste(long as unknown as ClipboardEvent);
    expect(long.preventDefault).toHaveBeenCalled();
    expect(page.text).toBe('a'.repeat(4999));
    expect(area.value).toBe(page.text);

    const short = paste(field('merhaba'), ' dünya');
    page.onPaste(short as unknown as ClipboardEvent);
    expect(short.preventDefault).not.toHaveBeenCalled();
  });

  it('keeps typed text and emoji within the limit', async () => {
    const { page } = await setup();
    page.onTextChange('b'.repeat(5001));
    expect(page.text).toHaveLength(5000);
    page.onTextChange(null);
    expect(page.text).toBe('');
    page.text = 'c'.repeat(4999);
    page.addEmoji('😀');
    expect(page.text).toHaveLength(4999);
    page.addEmoji('!');
    expect(page.text).toHaveLength(5000);
  });
});

describe('ChatPage emoji keyboard', () => {
  it('appends emoji at the end and deletes from the end', async () => {
    const { page } = await setup();
    page.addEmoji('😀');
    page.addEmoji('😀');
    expect(page.text).toBe('😀😀');
    page.handleCharDelete();
    expect(page.text).toBe('😀');
  });

  it('keeps the text and the open state when the category changes, and closes on focus', async () => {
    const { page } = await setup();
    page.toggleEmoji();
    page.text = 'abc';
    page.selectCategory('tab8');
    expect([page.toggled, page.text, page.selectedCategory]).toEqual([true, 'abc', 'tab8']);
    expect(page.selectedEmojis[0]).toBe('🏁');
    page.onTextFocus();
    expect(page.toggled).toBe(false);
  });
});
