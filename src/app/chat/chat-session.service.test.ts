/*
 * Exercises the chat session without its screen: joining the room, paging history, taking live
 * messages, recovering after a reconnect, blocking and sending photos. Server events are fired by
 * hand on a fake connection, HTTP requests wait until a test answers them, and a view of mocks
 * stands in for the page. Opening the session leaves its first history request pending, so tests
 * about history answer that one before going on. Timers are controlled, and `settle` lets promises
 * and pending work run before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoUploadOptions } from '../shared/photos/photo-upload';
import {
  answerFirstPage,
  blockChecks,
  ChatDoubles,
  ChatOptions,
  configureChat,
  CONV,
  historyRequests,
  ME,
  msg,
  OTHER_CONV,
  pageReply,
  PARTNER,
  range,
  settle,
  STRANGER,
  TOKEN,
  useChatTimers,
} from '../testing/chat';
import { FakeLiveConnection } from '../testing/live-connection';
import { ChatSessionService, ChatView } from './chat-session.service';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * The doubles plus the session under test. `view` is mapped from `ChatView`, so a callback added
 * there must also get a mock in `setup`, or this no longer type-checks.
 */
interface Setup extends ChatDoubles {
  session: ChatSessionService;
  view: { [K in keyof ChatView]: ReturnType<typeof vi.fn> };
}

/** Opens the conversation as its screen does, with a view that records what it is asked. */
async function setup(options: ChatOptions = {}): Promise<Setup> {
  // The doubles have to be registered before the session is injected, because the testing module
  // cannot be configured once something has been taken from it.
  const doubles = configureChat(options);
  const session = TestBed.inject(ChatSessionService);
  const view = { changed: vi.fn(), drawNow: vi.fn(), firstPageDone: vi.fn(), messagesAdded: vi.fn(), blockChecked: vi.fn() };
  session.open(view);
  // Lets the id and token be read. A test whose own id is still an open promise gets its session
  // back all the same, with the id not yet known.
  await settle();
  return { ...doubles, session, view };
}

/** Fires the top loader and returns the request it sends after its wait. */
async function fireLoader(s: Setup) {
  const complete = vi.fn();
  s.session.loadData({ target: { complete } });
  // The session waits before it asks for an older page; advancing the timers by 500 ms gets past
  // that wait.
  await vi.advanceTimersByTimeAsync(500);
  // Takes the first open history request. The first page must therefore be answered before, or
  // this would pick up that request instead of the loader's.
  const [req] = historyRequests(s.http);
  return { req, complete };
}

useChatTimers();

describe('Chat session creation', () => {
  it('clears the unread count, joins the room and listens once', async () => {
    const { session, live, notifications } = await setup();
    expect(notifications.decrease).toHaveBeenCalledExactlyOnceWith(CONV);
    expect(live.emitted).toContainEqual({ event: 'joinChat', args: [{ roomId: CONV }] });
    // A count of exactly one matters: a second listener for the same event would handle the same
    // message or block twice.
    for (const event of ['newPrivateMessage', 'convDeleted', 'newBlockedUser', 'removedBlockedUser']) {
      expect(live.listening(event)).toBe(1);
    }
    expect(session.myId).toBe(ME);
    expect(session.token).toBe(TOKEN);
    expect(session.name).toBe('Mehmet Demir');
  });

  it('leaves the room and removes only its own listeners when destroyed', async () => {
    const { session, live } = await setup();
    // A listener of some other part of the app on the same connection. Removing by event name
    // alone would silence it too, so the session has to take off just its own handlers.
    const other = vi.fn();
    live.on('newPrivateMessage', other);
    session.ngOnDestroy();
    expect(live.emitted.at(-1)).toEqual({ event: 'leaveChat', args: [{ roomId: CONV }] });
    expect(live.listening('newPrivateMessage')).toBe(1);
    expect(live.listening('convDeleted')).toBe(0);
    expect(live.listening('connect')).toBe(0);
    // The event still reaches the other listener, while the destroyed session no longer adds to
    // its messages.
    live.serverEmit('newPrivateMessage', msg(1));
    expect(other).toHaveBeenCalled();
    expect(session.newMessages).toEqual([]);
  });
});

describe('Chat session history', () => {
  it('counts history and live messages once per id in skip and merges pages by id', async () => {
    const s = await setup();
    // Pages arrive newest first, hence the reversed range; the session turns them round for
    // `historyOldestFirst`.
    answerFirstPage(s.http, range(11, 30).reverse());
    await settle();
    s.live.serverEmit('newPrivateMessage', msg(31));
    s.live.serverEmit('newPrivateMessage', msg(32, ME));
    s.live.serverEmit('newPrivateMessage', msg(33));
    // Message 30 counts once, although it came by both ways: 20 from the page plus 31, 32 and 33
    // give the `skip` of 23 expected below.
    s.live.serverEmit('newPrivateMessage', msg(30)); // already in the first page
    expect(s.session.newMessages.map((m) => m.message)).toEqual(['mesaj 31', 'mesaj 32', 'mesaj 33']);

    // Kept by reference, so that `toBe` below can tell the untouched array from an equal copy.
    const drawnPage = s.session.historyPages[0];
    const { req, complete } = await fireLoader(s);
    expect(req.request.body).toEqual({ convId: CONV, skip: 23 });
    // The older page overlaps the first one by message 11. Of its 11 messages 10 are new, so
    // history grows from 20 to 30 and `skip` from 23 to 33.
    req.flush(pageReply([msg(11), ...range(1, 10).reverse()]));
    await settle();
    expect(complete).toHaveBeenCalled();
    expect(s.session.messages).toHaveLength(30);
    // The older page goes in front; the page already drawn stays the very same.
    expect(s.session.historyPages.map((p) => p.length)).toEqual([10, 20]);
    expect(s.session.historyPages[1]).toBe(drawnPage);
    expect(s.session.historyOldestFirst.map((m) => m.message).slice(0, 2)).toEqual(['mesaj 1', 'mesaj 2']);
    expect(s.session.historyOldestFirst.at(-1)?.message).toBe('mesaj 30');
    expect(s.session.skip).toBe(33);
  });

  it('stops asking for older pages after an empty one', async () => {
    const s = await setup();
    answerFirstPage(s.http, range(1, 5).reverse());
    await settle();
    const { req, complete } = await fireLoader(s);
    // This reply has no inner list, which reads as an empty page and so marks the end of the
    // history.
    req.flush({ messages: {} });
    await settle();
    expect(s.session.noOlderPages).toBe(true);
    expect(complete).toHaveBeenCalled();
  });

  it('keeps the loader usable and shows a toast when an older page fails', async () => {
    const logged = captureConsole('log');
    const s = await setup();
    answerFirstPage(s.http, range(1, 5).reverse());
    await settle();
    // The loader's `complete` has to be called after a failure as well, since the control goes on
    // waiting until then. `noOlderPages` stays false, so the same page can be asked for again.
    const { req, complete } = await fireLoader(s);
    req.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(s.toast.presentToast).toHaveBeenCalledWith('Hata oluştu lütfen tekrar deneyin', TURKISH_TOAST);
    expect(complete).toHaveBeenCalled();
    expect(s.session.noOlderPages).toBe(false);
    expect(s.session.messages).toHaveLength(5);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('get-messages2 failed'));
  });

  it('shows a toast and an empty list when the first page fails', async () => {
    // Captured before setup, so that lines logged from the opening on are included.
    const logged = captureConsole('log');
    const s = await setup();
    historyRequests(s.http)[0].flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(s.toast.presentToast).toHaveBeenCalledWith('Hata oluştu lütfen tekrar deneyin', TURKISH_TOAST);
    expect(s.session.messages).toEqual([]);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('get-messages2 failed'));
  });
});

describe('Chat session live messages', () => {
  // Three reasons to drop a message: it lacks id, sender or text, its sender is neither of the two
  // users, or it names another conversation. The last one holds even for own messages, as one
  // connection serves several open chats.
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
    expect(s.session.newMessages).toEqual([]);
  });

  // A message that names no conversation is accepted as long as its sender belongs to this chat.
  it('shows messages that name this conversation or none', async () => {
    const s = await setup();
    s.live.serverEmit('newPrivateMessage', msg(1, ME, { convId: CONV }));
    s.live.serverEmit('newPrivateMessage', msg(2));
    expect(s.session.newMessages.map((m) => m.message)).toEqual(['mesaj 1', 'mesaj 2']);
  });

  it('joins the room again each time the connection comes back, not on the first connect', async () => {
    const s = await setup();
    const joins = () => s.live.emitted.filter((e) => e.event === 'joinChat');
    expect(joins()).toHaveLength(1);
    // The fake connection starts out closed, so the join sent at opening goes out with this first
    // connect. A further join here would be a duplicate.
    s.live.serverEmit('connect');
    expect(joins()).toHaveLength(1);
    s.live.serverEmit('connect');
    s.live.serverEmit('connect');
    // One join from opening and one for each of the two returns make three; the connect after
    // destruction adds none.
    expect(joins()).toEqual([1, 2, 3].map(() => ({ event: 'joinChat', args: [{ roomId: CONV }] })));
    s.session.ngOnDestroy();
    s.live.serverEmit('connect');
    expect(joins()).toHaveLength(3);
  });

  it('joins again on the first connect when the connection was already open', async () => {
    const live = new FakeLiveConnection();
    // Set before the session opens, because the session has to know then whether its join went out
    // at once. If it did, the next connect is already a return and needs a new join.
    live.connected = true;
    const s = await setup({ live });
    s.live.serverEmit('connect');
    expect(s.live.emitted.filter((e) => e.event === 'joinChat')).toHaveLength(2);
  });

  it('holds own messages that arrive before the own id is read, then shows them', async () => {
    let resolveId!: (id: string | null) => void;
    // The promise's executor runs at once, so `resolveId` is set before it is used below; the `!`
    // tells the compiler so.
    const s = await setup({ ownId: new Promise((resolve) => (resolveId = resolve)) });
    s.live.serverEmit('newPrivateMessage', msg(1, ME));
    s.live.serverEmit('newPrivateMessage', msg(2, STRANGER));
    s.live.serverEmit('newPrivateMessage', msg(3));
    // The partner is known from the start and shows at once. Until the own id is read, an own
    // message cannot be told from a stranger's, so both of those wait.
    expect(s.session.newMessages.map((m) => m.senderId)).toEqual([PARTNER]);
    resolveId(ME);
    await settle();
    // With the id known, the own message is added behind the partner's, although it arrived first,
    // and the stranger's is dropped.
    expect(s.session.newMessages.map((m) => m.senderId)).toEqual([PARTNER, ME]);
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
    // Leaving must go through the root navigation alone; a plain router call would keep the chat
    // on the stack.
    expect(s.router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The navigation is a double, so the session is not destroyed between the two events and has to
  // keep itself from acting twice.
  it('leaves once on a repeated deleted conversation event', async () => {
    const s = await setup();
    s.live.serverEmit('convDeleted', { convId: CONV });
    s.live.serverEmit('convDeleted', { convId: CONV });
    expect(s.nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(s.toast.presentToast).toHaveBeenCalledTimes(1);
  });
});

describe('Chat session after the connection comes back', () => {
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
    // The catch-up request asks with `skip` 0, whatever is already loaded, because missed messages
    // are the newest ones.
    const [req] = historyRequests(s.http);
    expect(req.request.body).toEqual({ convId: CONV, skip: 0 });
    // Of this page, 5 is in the history, 6 and 9 came live, and the stranger's message does not
    // belong here. That leaves 7 and 8, which go between 6 and 9 by time.
    req.flush(pageReply([msg(9, ME), msg(8, ME), msg(7), msg(6), msg(5), { ...msg(4, STRANGER), _id: 'x' }]));
    await settle();
    expect(s.session.newMessages.map((m) => m.message)).toEqual(['mesaj 6', 'mesaj 7', 'mesaj 8', 'mesaj 9']);
    // Five messages of history plus four new ones, with none counted twice.
    expect(s.session.skip).toBe(9);
  });

  it('keeps what it shows when the page fails or comes after the screen is gone', async () => {
    const logged = captureConsole('log');
    const s = await setup();
    answerFirstPage(s.http, range(1, 3).reverse());
    await settle();
    await reconnect(s);
    historyRequests(s.http)[0].flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(s.session.newMessages).toEqual([]);
    expect(s.session.messages).toHaveLength(3);

    // One more return is enough here, since the first connect has already been used up by
    // `reconnect`.
    s.live.serverEmit('connect');
    await settle();
    const [late] = historyRequests(s.http);
    // Destroyed while the request is open: the reply that follows must not change a session whose
    // screen is gone.
    s.session.ngOnDestroy();
    late.flush(pageReply([msg(4)]));
    await settle();
    expect(s.session.newMessages).toEqual([]);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('get-messages2 failed'));
  });
});

describe('Chat session blocking', () => {
  const mine = { user1: ME, user2: PARTNER };
  const theirs = { user1: PARTNER, user2: ME };

  // The two flags differ: `isBlocked` is true for a block in either direction, `blockedBefore`
  // just when the own user made one. With only the partner's block the result is therefore true
  // and false.
  it.each([
    ['no block', { checked: false, extraData: [] }, false, false],
    ['only my block', { checked: true, extraData: [mine] }, true, true],
    ['only their block', { checked: true, extraData: [theirs] }, true, false],
    ['blocks both ways', { checked: true, extraData: [theirs, mine] }, true, true],
  ])('reads %s from the check', async (_label, reply, isBlocked, blockedBefore) => {
    const s = await setup();
    s.session.checkBlockOnEntry();
    await settle();
    const [req] = blockChecks(s.http);
    expect(req.request.body).toEqual({ user1: ME, user2: PARTNER });
    req.flush(reply);
    await settle();
    expect([s.session.isBlocked, s.session.blockedBefore]).toEqual([isBlocked, blockedBefore]);
  });

  // An unusable answer must not be read as "not blocked". The first check sets both flags to true,
  // so a reset by the second one would show.
  it.each([
    ['an empty body', null, undefined, 'check-blocked-user gave no answer'],
    ['an empty text', '', undefined, 'check-blocked-user gave no answer'],
    ['an object without the answer', {}, undefined, 'check-blocked-user gave no answer'],
    ['an answer that is not a yes or no', { checked: 'yes', extraData: [] }, undefined, 'check-blocked-user gave no answer'],
    ['a failed check', null, { status: 500, statusText: 'Server Error' }, 'check-blocked-user failed'],
  ])('keeps the last known state on %s', async (_label, body, reply, logLine) => {
    const logged = captureConsole('log');
    const s = await setup();
    s.session.checkBlockOnEntry();
    await settle();
    blockChecks(s.http)[0].flush({ checked: true, extraData: [mine] });
    await settle();
    s.session.checkBlockOnEntry();
    await settle();
    blockChecks(s.http)[0].flush(body, reply);
    await settle();
    expect([s.session.isBlocked, s.session.blockedBefore]).toEqual([true, true]);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining(logLine));
  });

  it('sends no block request when the user has blocked before', async () => {
    const s = await setup();
    // Set directly, in place of a check reply that reports the own block.
    s.session.blockedBefore = true;
    await s.session.blockPartner();
    expect(s.toast.presentToast).toHaveBeenCalledWith('WALLET.blockedbefore');
    expect(s.http.match((req) => req.url.endsWith('/block-new-user'))).toEqual([]);
  });

  it('blocks the partner and checks again', async () => {
    const s = await setup();
    // Left running so that the two requests can be answered in turn: the block itself, then the
    // check that follows it.
    const done = s.session.blockPartner();
    const [req] = s.http.match((r) => r.url.endsWith('/block-new-user'));
    expect(req.request.body).toEqual({ user1: ME, user2: PARTNER });
    req.flush({ status: 200 });
    await settle();
    expect(s.toast.presentToast).toHaveBeenCalledWith('WALLET.done');
    blockChecks(s.http)[0].flush({ checked: true, extraData: [mine] });
    await done;
    expect(s.session.isBlocked).toBe(true);
  });

  // A new block matters when it names this pair, here with the partner as the one who blocks. A
  // lifted block sets off a check even for another pair, but not when a user is missing from the
  // event.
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

describe('Chat session photo messages', () => {
  it('uploads through the shared photo routine with the message fields', async () => {
    const s = await setup();
    // The photo routine is a double, so nothing is picked or sent; the test reads the options it
    // was handed.
    await s.session.presentUploadActionSheet();
    const options = s.photos.pickAndUploadPhoto.mock.calls[0][0] as PhotoUploadOptions;
    expect(options.url).toMatch(/\/message\/add$/);
    expect(options.token).toBe(TOKEN);
    expect(options.fileName).toBe('ss.mp4');
    expect(options.quality).toBe(50);
    // A photo message carries a fixed placeholder text beside `mesType`, so `message` is not
    // empty.
    expect(options.fields).toEqual({ roomId: CONV, senderId: ME, message: 'resimmmm', mesType: 'image' });
    expect([options.sheet.camera.text, options.sheet.library.text]).toEqual(['Yeni fotoğraf çek', 'Galeriden fotoğraf gönder']);
    expect(options.sheet.cancel).toBeUndefined();
  });

  // The error's own text becomes the toast. A failed pick from the library shows it in double
  // quotes, one from the camera shows it bare.
  it.each([
    [{ status: 'uploaded', source: 'camera', reply: { status: 200, body: '{}' } }, 'Photo Added Successfully'],
    [{ status: 'upload-failed', source: 'camera', error: new Error('Upload failed with status 500') }, 'Upload failed with status 500'],
    [{ status: 'pick-failed', source: 'library', error: new Error('User cancelled photos app') }, '"User cancelled photos app"'],
    [{ status: 'pick-failed', source: 'camera', error: new Error('User cancelled photos app') }, 'User cancelled photos app'],
  ])('reports the outcome %# with a toast', async (outcome, text) => {
    const s = await setup();
    s.photos.pickAndUploadPhoto.mockResolvedValue(outcome);
    await s.session.presentUploadActionSheet();
    expect(s.toast.presentToast).toHaveBeenCalledWith(text);
  });

  it('closes the overlay of a picked photo once it shows, even when the upload ended first', async () => {
    const s = await setup();
    const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    let shown!: (o: typeof overlay) => void;
    // The overlay's `show` stays pending until the test calls `shown`, which lets the upload
    // finish before the overlay exists.
    s.loadingOverlay.show.mockReturnValue(new Promise((resolve) => (shown = resolve)));
    s.photos.pickAndUploadPhoto.mockImplementation(async (options: PhotoUploadOptions) => {
      options.onPicked?.({} as never);
      return { status: 'uploaded', source: 'library', reply: { status: 200, body: '{}' } };
    });
    await s.session.presentUploadActionSheet();
    expect(s.loadingOverlay.show).toHaveBeenCalledWith({ mode: 'ios', duration: 2500 });
    // Nothing can be dismissed yet. The session has to remember that the upload is over and close
    // the overlay once `show` resolves, or it would stay up until its 2500 ms run out.
    expect(overlay.dismiss).not.toHaveBeenCalled();
    shown(overlay);
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  // Uses the photo double's default outcome, which stands for a sheet closed without picking; this
  // is neither a success nor a failure to report.
  it('shows no toast when the sheet closes without a choice', async () => {
    const s = await setup();
    await s.session.presentUploadActionSheet();
    expect(s.toast.presentToast).not.toHaveBeenCalled();
  });
});
