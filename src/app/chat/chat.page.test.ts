/*
 * Drives ChatPage as a plain class, with no template drawn, to check its header, first draw,
 * sending, blocking, scrolling, text limit and emoji state. Test doubles stand in for what the
 * page injects, and a fake clock moves its delayed work on. Because nothing is rendered, tests
 * call the lifecycle hooks themselves and assign the view children (`content`, `messageList`,
 * `messageBox`) by hand where a case needs them. Server answers and live events are fed in through
 * the doubles, and the results are read from the page, its session or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { blockChecks, ChatDoubles, ChatOptions, configureChat, CONV, ME, msg, PARTNER, settle, useChatTimers } from '../testing/chat';
import { messageKind, splitLocalTime } from './chat-messages';
import { ChatSessionService } from './chat-session.service';
import { ChatPage } from './chat.page';

interface Setup extends ChatDoubles {
  page: ChatPage;
  session: ChatSessionService;
}

/**
 * Builds the page with `new` inside TestBed's injection context, so its `inject()` calls resolve
 * from the test injector. The `session` returned is therefore the same instance the page holds.
 * Pass `init: false` when a test must act before or during `ngOnInit`.
 */
async function setup(options: ChatOptions & { init?: boolean } = {}): Promise<Setup> {
  const doubles = configureChat(options);
  const page = TestBed.runInInjectionContext(() => new ChatPage());
  if (options.init !== false) {
    page.ngOnInit();
    await settle();
  }
  return { ...doubles, page, session: TestBed.inject(ChatSessionService) };
}

useChatTimers();

describe('ChatPage header', () => {
  it('percent-encodes the avatar file name and falls back to the default picture', async () => {
    const { page } = await setup();
    // The `ü` is encoded as its two UTF-8 bytes, `%C3%BC`, and the space as `%20`.
    expect(page.avatarAddress).toMatch(/\/images\/y%C3%BCz%201\.jpg$/);
    page.session.profileimg = '';
    expect(page.avatarAddress).toBe('assets/images/other.png');
  });

  // Both false and undefined make `outlet?.canGoBack()` falsy, so they share the branch that
  // replaces the root.
  it.each([
    ['over another screen goes back', true, 'back'],
    ['as the first screen opens the conversation list', false, 'root'],
    ['outside a navigation stack opens the conversation list', undefined, 'root'],
  ])('the back control %s', async (_label, canGoBack, expected) => {
    const s = await setup({ canGoBack });
    s.page.myBackButton();
    expect(s.location.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    // Comparing the whole call list also proves that the root is left alone when the page goes
    // back.
    expect(s.nav.navigateRoot.mock.calls).toEqual(expected === 'root' ? [['/tabs/tab1', { replaceUrl: true }]] : []);
  });
});

describe('ChatPage first draw', () => {
  // The arrays hold the number of steps reached right after `ngOnInit` and then after each of four
  // timer tasks, hence five entries.
  it.each([
    ['over another screen draws in steps, one task each', true, [0, 1, 2, 3, 4]],
    ['as the first screen draws whole at once', false, [4, 4, 4, 4, 4]],
  ])('%s', async (_label, canGoBack, reachedAfterEachTask) => {
    const s = await setup({ canGoBack, init: false });
    const { HEADER_STEP, LIST_CONTROLS_STEP, MESSAGES_STEP, INPUT_ROW_STEP } = s.page;
    const reached = () => [HEADER_STEP, LIST_CONTROLS_STEP, MESSAGES_STEP, INPUT_ROW_STEP].filter((step) => s.page.steps.has(step)).length;
    s.page.ngOnInit();
    // Read before any timer runs: 0 when the steps were merely started, 4 when they were finished
    // at once.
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
    // No text box exists yet, so entering the screen can only note that the focus is owed.
    s.page.ionViewDidEnter();
    const box = { getInputElement: vi.fn().mockResolvedValue({}), setFocus: vi.fn().mockResolvedValue(undefined) };
    // The assignment runs the `messageBox` setter, as Angular would once the row is drawn. The
    // setter waits for `getInputElement` before it calls `setFocus`, so the stub needs both
    // methods.
    s.page.messageBox = box as unknown as IonTextarea;
    await settle();
    expect(box.setFocus).toHaveBeenCalledOnce();
    // Drawn again later (a lifted block brings the row back), it does not take the focus again.
    s.page.messageBox = undefined;
    // The first assignment cleared the owed focus, so this one merely stores the box.
    s.page.messageBox = box as unknown as IonTextarea;
    await settle();
    expect(box.setFocus).toHaveBeenCalledOnce();
  });
});

describe('ChatPage sending', () => {
  // `onSendMessage` clears the text only after `sendText` has accepted it, so a refused blank text
  // stays in the box.
  it.each([['   '], ['\n \n\t']])('sends nothing for blank text %j and keeps it', async (text) => {
    const s = await setup();
    s.page.text = text;
    s.page.onSendMessage();
    expect(s.live.emitted.filter((e) => e.event === 'newMessagewithimg')).toEqual([]);
    expect(s.page.text).toBe(text);
  });

  it('sends the text untrimmed with a keep-until time 15 days ahead', async () => {
    // The clock is fixed first so that the keep-until time is exact: noon on 1 January plus 15
    // days is noon on 16 January.
    vi.setSystemTime(new Date('2024-01-01T12:00:00.000Z'));
    const s = await setup();
    s.page.text = '  merhaba  ';
    s.page.onSendMessage();
    const sent = s.live.emitted.find((e) => e.event === 'newMessagewithimg');
    const payload = sent?.args[0] as Record<string, unknown>;
    // This pins the order of the keys as well as their names, and fails if a field is added.
    expect(Object.keys(payload)).toEqual(['roomId', 'senderId', 'message', 'mesType', 'mesTime']);
    expect(payload).toMatchObject({ roomId: CONV, senderId: ME, message: '  merhaba  ', mesType: 'text' });
    expect((payload['mesTime'] as Date).toISOString()).toBe('2024-01-16T12:00:00.000Z');
    expect(s.page.text).toBe('');
  });
});

describe('ChatPage blocking', () => {
  const theirs = { user1: PARTNER, user2: ME };

  it('hides the emoji keyboard during a block and shows it again, as it was, when the block is lifted', async () => {
    const s = await setup();
    s.page.toggleEmoji();
    s.page.selectedCategory = 'tab3';
    s.page.ionViewWillEnter();
    await settle();
    // Answers the check that `ionViewWillEnter` started; the block holds from here.
    blockChecks(s.http)[0].flush({ checked: true, extraData: [theirs] });
    await settle();
    expect(s.session.isBlocked).toBe(true);
    // The event does not carry the new state to the page by itself: a fresh check follows, and its
    // empty answer lifts the block.
    s.live.serverEmit('removedBlockedUser', theirs);
    await settle();
    blockChecks(s.http)[0].flush({ checked: false, extraData: [] });
    await settle();
    // The page does not reset `toggled` or `selectedCategory` on a block, which is why the
    // keyboard can return as it was.
    expect([s.session.isBlocked, s.page.toggled, s.page.selectedCategory]).toEqual([false, true, 'tab3']);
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
});

describe('ChatPage scroll tracking', () => {
  // With a 2000 px list and 700 px visible, 800 + 700 - 2000 is -500, which is not above the -500
  // limit and so counts as away. At 801 the sum is -499, which is still near the bottom.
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
    // Waits out the 100 ms delay before the scroll; checked earlier, the missing call would prove
    // nothing.
    await vi.advanceTimersByTimeAsync(100);
    expect(scrollToBottom).not.toHaveBeenCalled();
    s.page.isScrolled = false;
    s.live.serverEmit('newPrivateMessage', msg(2));
    await vi.advanceTimersByTimeAsync(100);
    expect(scrollToBottom).toHaveBeenCalledWith(300);
  });

  // The columns after the label are the `isScrolled` flag set halfway, the list's real position
  // then, and the expected scrolls. At 1300 the list is at its end (1300 + 700 - 2000 = 0). In the
  // last row the flag is still false, so only measuring the element again stops the scroll.
  it.each([
    ['stays at the bottom', false, 1300, 1],
    ['scrolls away within the second', true, 0, 0],
    // The scroll has moved the list, but its event has not been handled when the second is up.
    ['scrolls away just before the second is up', false, 0, 0],
  ])('brings the list to the bottom a second after the focus when the user %s', async (_label, scrollsAway, scrollTop, scrolls) => {
    const s = await setup();
    const scrollToBottom = vi.fn();
    const scrollElement = { scrollTop: 1300, clientHeight: 700 };
    s.page.content = { scrollToBottom, getScrollElement: async () => scrollElement } as never;
    s.page.messageList = { nativeElement: { offsetHeight: 2000 } } as never;
    s.page.isScrolled = false;
    s.page.onFocus();
    await vi.advanceTimersByTimeAsync(500);
    s.page.isScrolled = scrollsAway;
    // The page gets this same object from `getScrollElement`, so it sees the new position when the
    // second is up.
    scrollElement.scrollTop = scrollTop;
    await vi.advanceTimersByTimeAsync(500);
    expect(scrollToBottom).toHaveBeenCalledTimes(scrolls);
  });
});

describe('ChatPage message details', () => {
  // A kind with no drawing of its own, or none at all, falls back to text.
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
    // The set is read from the page each time because `showDate` replaces it; a reference kept
    // from before would be stale. Several lines can be open at once, as tapping the second leaves
    // the first open.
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
  // A real textarea is needed, since `onPaste` ignores targets that are not one. By default the
  // caret stands at the end with nothing selected.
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
    // 4999 letters plus a two-unit emoji make 5001, so the cut falls before the emoji. The `b`
    // after it is dropped too, although one unit is still free.
    const long = paste(area, `${'a'.repeat(4999)}😀b`);
    page.onPaste(long as unknown as ClipboardEvent);
    expect(long.preventDefault).toHaveBeenCalled();
    expect(page.text).toBe('a'.repeat(4999));
    expect(area.value).toBe(page.text);

    // 7 + 6 units fit, so the page returns early and leaves the insertion to the browser.
    const short = paste(field('merhaba'), ' dünya');
    page.onPaste(short as unknown as ClipboardEvent);
    expect(short.preventDefault).not.toHaveBeenCalled();
  });

  it('keeps typed text within the limit', async () => {
    const { page } = await setup();
    page.onTextChange('b'.repeat(5001));
    expect(page.text).toHaveLength(5000);
    // A null value from the field becomes an empty string, so `text` stays a string.
    page.onTextChange(null);
    expect(page.text).toBe('');
  });
});

describe('ChatPage emoji keyboard', () => {
  it('keeps the open state when the category changes, and closes on focus', async () => {
    const { page } = await setup();
    page.toggleEmoji();
    page.text = 'abc';
    page.selectedCategory = 'tab8';
    expect([page.toggled, page.text, page.selectedCategory]).toEqual([true, 'abc', 'tab8']);
    page.onTextFocus();
    expect(page.toggled).toBe(false);
  });
});
