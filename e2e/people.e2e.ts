/*
 * Walks through the screens about other people: search, profile, chat entry, blocking, filter and
 * conversation list. Tests sign a user in through the stored token, act on the page, then compare
 * what it shows with the requests and socket events the fake server recorded. Where something has
 * to arrive live, a second user runs in a browser context of their own and both pages are watched.
 * The last group repeats key screens with the server answering 500 or malformed JSON, and checks
 * that a notice appears and that content already shown stays.
 */
import { Browser, Page } from '@playwright/test';
import { baseURL } from '../playwright.config';
import { expect, networkSettled, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { tapRowAction } from './support/screen';
import { checkA11y } from './support/a11y';

const AYSE = '64b7f0c2a1d3e40012ab0001';
const MEHMET = '64b7f0c2a1d3e40012ab0002';
const ELIF = '64b7f0c2a1d3e40012ab0004';
const HOSTILE = '64b7f0c2a1d3e40012ab0008';
const CONV_AYSE_MEHMET = '64b7f0c2a1d3e40012ad0001';
const ELIF_EMAIL = 'elif.sahin@example.com';

/**
 * To be called before page.goto, since the language is set by an init script that runs on later
 * loads. Without lang the app picks its own language, which the tests that leave it out expect to
 * be Turkish.
 */
async function signIn(page: Page, server: FakeServer, email = 'ayse@example.com', lang?: 'en' | 'tr') {
  await storeToken(page, await server.tokenFor(email));
  if (lang) {
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', value), lang);
  }
  // Web addresses handed to a new window never leave the machine.
  await page.context().route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>dış</p>' }));
  // A window the app opens would leave this page in the background; it is closed at once.
  page.on('popup', (opened) => void opened.close());
}

/** A second signed-in user in a browser context of their own; the fixture watches its page for errors. */
async function secondUser(browser: Browser, server: FakeServer, email: string) {
  // A separate context has its own localStorage, so the two users' tokens do not overwrite each
  // other. The caller has to call close, which the tests do in a finally block so that it also
  // happens after a failed check.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, server, email);
  return { page, close: () => context.close() };
}

/**
 * Asks the server directly, with a token in the header, so the page need not be signed in or even
 * loaded. The answer depends on whose token is sent: email is one side of the conversation,
 * otherId the other.
 */
async function convIdBetween(server: FakeServer, page: Page, email: string, otherId: string): Promise<string> {
  const token = await server.tokenFor(email);
  const res = await page.request.post('/get-conv-id', { headers: { Authorization: `Bearer ${token}` }, data: { otherId } });
  return ((await res.json()) as { convId: string }).convId;
}

/**
 * Reads the page's own record of opened addresses, each with the way it was opened. A full page
 * load starts a new record, so read it before leaving the page.
 */
const opened = (page: Page) => page.evaluate(() => window.__opener?.opened() ?? []);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
// A sheet being closed may still be in the page: the newest one is the one shown.
const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text }).last();
const searchInput = (page: Page) => page.locator('app-search ion-searchbar input');

/**
 * A full page load by address. The name appears once the profile has been fetched, so callers can
 * use the profile's controls right away.
 */
async function openProfile(page: Page, id: string) {
  await page.goto(`/profile/${id}`);
  await expect(page.locator('app-profile .name')).toBeVisible();
}

/**
 * Picks one entry from a social link's sheet. The final wait lets calls follow each other: a sheet
 * still closing could catch the next call's tap on a link.
 */
async function openLinkSheet(page: Page, kind: string, entry: string) {
  await page.locator('app-profile .social-link', { hasText: kind }).click();
  await sheetButton(page, entry).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('people', () => {
  for (const { lang, placeholder, noUser, browserEntry, appEntry } of [
    { lang: 'tr' as const, placeholder: 'Arama...', noUser: 'Kullanıcı Yok. Birini ara!', browserEntry: 'Tarayıcıda aç', appEntry: 'Uygulamada aç' },
    { lang: 'en' as const, placeholder: 'Search...', noUser: 'No Users. Search one!', browserEntry: 'Open In Browser', appEntry: 'Open In App' },
  ]) {
    test(`a user found by name opens their profile, whose chat button opens the chat (${lang})`, async ({ page, server, pageErrors }) => {
      void pageErrors;
      // One listing with the default status and one set to passive. The profile further down must
      // show just the first.
      await server.addListing({ userId: ELIF, title: 'Az kullanılmış tansiyon aleti', photos: [{ _id: 'p1', fileName: 'su-icin.jpg', publicPath: '/images/su-icin.jpg' }] });
      await server.addListing({ userId: ELIF, title: 'Pasif ilan', status: 'passive' });
      await signIn(page, server, 'ayse@example.com', lang);
      await page.goto('/search');
      await expect(page.locator('app-search ion-searchbar input')).toHaveAttribute('placeholder', placeholder);
      await expect(page.locator('app-search .no-user')).toHaveText(noUser);
      await checkA11y(page, `search (${lang})`);

      // Types letter by letter, as a person would, so the search runs on input that grows. How
      // many requests that makes is left open; the count is noted below and used as a baseline.
      await searchInput(page).pressSequentially('şah');
      await expect(page.locator('app-search .found-user')).toHaveText(['Elif Şahin']);
      const sent = (await server.requests({ path: '/search' })).length;
      await searchInput(page).fill('');
      await expect(page.locator('app-search .found-user')).toHaveCount(0);
      await expect(page.locator('app-search .no-user')).toHaveText(noUser);
      // Waits until traffic has died down before comparing. An emptied box must send no search,
      // and a delayed one would otherwise slip in after the count.
      await networkSettled(page);
      expect(await server.requests({ path: '/search' })).toHaveLength(sent);

      // The capital İ is a trap: JavaScript's plain toLowerCase turns it into i plus a combining
      // dot, which does not equal the i in "elif". The name has to be found all the same.
      await searchInput(page).fill('ELİF');
      await page.locator('app-search .found-user', { hasText: 'Elif Şahin' }).click();
      await expect(page).toHaveURL(new RegExp(`/profile/${ELIF}$`));
      const profile = page.locator('app-profile');
      await expect(profile.locator('.name')).toHaveText('Elif Şahin');
      await expect(profile.locator('.swiper-slide img')).toHaveCount(3);
      // The first slide is the photo that also goes into the chat's address below as profileimg.
      await expect(profile.locator('.swiper-slide img').first()).toHaveAttribute('src', /\/images\/yuruyus\.jpg$/);
      await expect(profile.locator('.city')).toHaveText('Lefkoşa');
      await expect(profile.locator('.bio')).toContainText('hemşireyim');
      await expect(profile.locator('.listing-title')).toHaveText(['Az kullanılmış tansiyon aleti']);
      await expect(profile.locator('.listing .owner')).toHaveText('Elif Şahin');
      await checkA11y(page, `profile (${lang})`);

      await profile.locator('.social-link', { hasText: 'Instagram' }).click();
      await expect(sheetButton(page, browserEntry)).toBeVisible();
      await expect(sheetButton(page, appEntry)).toBeVisible();
      await page.locator('ion-action-sheet ion-backdrop').click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);

      await profile.locator('.contact .chat').click();
      // The conversation id is 24 hex digits, known only once the server has given it. The name
      // arrives percent-encoded: the space as %20 and Ş as its two UTF-8 bytes, %C5%9E.
      await expect(page).toHaveURL(new RegExp(`/chat/${ELIF}\\?convId=[0-9a-f]{24}&name=Elif%20%C5%9Eahin&profileimg=yuruyus.jpg$`));
      await expect(page.locator('app-chat .partner-name')).toHaveText('Elif Şahin');
      await checkA11y(page, `chat opened from the profile (${lang})`);
    });
  }

  test('a 50-letter name and a 60-letter word in the bio stay in their column; the chat and call buttons stay on the screen', async ({ page, server }) => {
    // Cut to exactly 50 letters. With no space in it, the name offers no ordinary place to break
    // the line, which is what puts the layout under strain.
    const name = 'Muvaffakiyetsizleştiricileştiriveremeyebileceklerimizdenmişsiniz'.slice(0, 50);
    // padEnd fills the word up with x to 60 letters and would leave a longer one as it is.
    const word = 'Çekoslovakyalılaştıramadıklarımızdanmışsınızcasınaymışsınız'.padEnd(60, 'x');
    await server.profileChanged(ELIF, { name, bio: `Merhaba ${word} hoş geldiniz` });
    await signIn(page, server);
    await openProfile(page, ELIF);
    const card = page.locator('app-profile ion-card.about');
    await expect(card.locator('.name')).toContainText(name);
    const width = page.viewportSize()?.width ?? 390;
    // Both edges of each button have to lie between 0 and the viewport's width; a name that
    // refused to wrap would push them out to the right.
    for (const selector of ['.contact .chat', '.contact .phone']) {
      const box = await card.locator(selector).boundingBox();
      expect(box, selector).not.toBeNull();
      expect(box!.x, selector).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, selector).toBeLessThanOrEqual(width);
    }
    for (const selector of ['.name', '.bio']) {
      // Text that does not fit makes scrollWidth larger than clientWidth: 420 in a box of 300
      // fails, since 420 is more than 301. The 1 absorbs rounding. The second half catches the
      // other case, a box that grew with its text and now passes the window's right edge.
      const fits = await card.locator(selector).evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().right <= window.innerWidth);
      expect(fits, selector).toBe(true);
    }
    await card.locator('.contact .phone').click();
    expect(await opened(page)).toEqual([{ url: 'tel:+905331112233', as: 'system' }]);
  });

  test('social links open only as their kind allows, and the phone button dials digits and + only', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await signIn(page, server);
    await openProfile(page, ELIF);
    const icons = page.locator('app-profile .social-link img.social-icon');
    await expect(icons).toHaveCount(6);
    // complete is also true for an image that failed to load, so naturalWidth above 0 is what
    // shows a real picture. The check is polled because the icons load after the profile is drawn.
    await expect.poll(() => icons.evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.complete && img.naturalWidth > 0))).toEqual(Array(6).fill(true));
    expect(await icons.evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.getAttribute('src')))).toEqual(
      ['instagram', 'whatsapp', 'twitter', 'facebook', 'telegram', 'kakaoTalk'].map((kind) => `assets/images/socialIcons/${kind}.svg`),
    );

    await openLinkSheet(page, 'Instagram', 'Uygulamada aç');
    await openLinkSheet(page, 'Instagram', 'Tarayıcıda aç');
    await openLinkSheet(page, 'Whatsapp', 'Uygulamada aç');
    await openLinkSheet(page, 'Whatsapp', 'Tarayıcıda aç');
    await openLinkSheet(page, 'Telegram', 'Uygulamada aç');
    await openLinkSheet(page, 'KakaoTalk', 'Uygulamada aç');
    await page.locator('app-profile .contact .phone').click();
    // The record keeps the order of the taps above. Instagram differs by entry: its own scheme for
    // the app, a web address in the browser view. Both WhatsApp entries lead to the same
    // click-to-chat address with the number in digits alone, and tel: keeps the leading +.
    expect(await opened(page)).toEqual([
      { url: 'instagram://user?username=elif.sahin', as: 'system' },
      { url: 'https://www.instagram.com/elif.sahin?igsh=paylas', as: 'browser-view' },
      { url: `${baseURL}/click-to-chat/905331112233`, as: 'system' },
      { url: `${baseURL}/click-to-chat/905331112233`, as: 'system' },
      { url: 'https://t.me/elifsahin', as: 'system' },
      { url: 'https://open.kakao.com/o/elif', as: 'system' },
      { url: 'tel:+905331112233', as: 'system' },
    ]);

    // Empties the record so that the last check covers just the refused links that follow.
    await page.evaluate(() => window.__opener?.clear());
    // These stored links are not acceptable for their kind: each choice has to end in a notice,
    // with nothing opened.
    for (const [kind, entry] of [
      ['Twitter', 'Tarayıcıda aç'],
      ['Twitter', 'Uygulamada aç'],
      ['Facebook', 'Uygulamada aç'],
    ]) {
      await openLinkSheet(page, kind, entry);
      await expect(toast(page, 'Bu bağlantı açılamıyor.')).toBeVisible();
    }
    expect(await opened(page)).toEqual([]);
  });

  test('a block from the profile reaches the open chat live; unblocking in the list gives the chat back', async ({ page, server, browser }) => {
    // Fetched as Elif, because her page opens the chat first; the main page has not signed in yet.
    const convId = await convIdBetween(server, page, ELIF_EMAIL, AYSE);
    const elif = await secondUser(browser, server, ELIF_EMAIL);
    try {
      await elif.page.goto(`/chat/${AYSE}?convId=${convId}&name=${encodeURIComponent('Ayşe Yılmaz')}`);
      // The box must be there before the block. Otherwise its absence afterwards could simply mean
      // that the chat had not loaded.
      await expect(elif.page.locator('ion-textarea.message-box')).toBeVisible();

      await signIn(page, server);
      await openProfile(page, ELIF);
      await page.locator('app-profile .round.menu').click();
      await sheetButton(page, 'Kullanıcıyı Engelle').click();
      await expect(toast(page, 'Başarılı bir şekilde yapıldı...')).toBeVisible();
      // Elif's page is neither reloaded nor touched, so the notice can only come from an event the
      // server pushed to her.
      await expect(elif.page.locator('.blocked-notice')).toBeVisible();
      await expect(elif.page.locator('ion-textarea.message-box')).toHaveCount(0);

      // Waits for a second block check to reach the server before the menu is used again. The
      // number of block requests is then noted, to show that the next entry adds none.
      await server.waitForRequests({ path: '/check-blocked-user' }, (all) => all.length >= 2);
      const blocks = (await server.requests({ path: '/block-new-user' })).length;
      await page.locator('app-profile .round.menu').click();
      await sheetButton(page, 'Uygunsuz içerik bildir').click();
      await expect(toast(page, 'Daha önce engellenmiş ve şikayet dilmiş')).toBeVisible();
      // Reporting someone already blocked ends in a notice on the page alone; the count stays
      // where it was.
      expect(await server.requests({ path: '/block-new-user' })).toHaveLength(blocks);

      await page.goto('/blocked-users');
      const row = page.locator('app-blocked-users ion-item.blocked');
      await expect(row).toHaveCount(1);
      await expect(row.locator('.party-name')).toHaveText(['Elif Şahin']);
      await checkA11y(page, 'blocked users');
      await row.click();
      await sheetButton(page, 'engeli kaldırmak').click();
      await expect(toast(page, 'İşlem başarıyla gerçekleştirildi.')).toBeVisible();
      await expect(row).toHaveCount(0);
      // The unblock reaches Elif's open chat live as well: her message box comes back without a
      // reload.
      await expect(elif.page.locator('ion-textarea.message-box')).toBeVisible();
      const [unblock] = await server.requests({ path: '/remove-blocked-user' });
      // The body names just the other side; who is unblocking follows from the token.
      expect(unblock.body).toEqual({ user2: ELIF });
    } finally {
      await elif.close();
    }
  });

  test('the people filter opens the results with gender and province only; new criteria load once after it closes', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await signIn(page, server);
    await page.goto('/my-forum');
    await server.waitForRequests({ path: '/list-my-forum-titles' });
    await page.locator('app-my-forum ion-icon[name="filter-outline"]').click();
    let filter = page.locator('ion-modal app-filter');
    // The tile's text does not hint at it, but the request bodies show what it selects: "Vakıt"
    // sends gender male, and "Konut", used further down, sends female.
    await filter.locator('.tile', { hasText: 'Vakıt' }).click();
    await filter.locator('ion-select').click();
    await sheetButton(page, 'İskele').click();
    await filter.locator('ion-button', { hasText: 'Arama Yap' }).click();

    await expect(page).toHaveURL(/\/filter-result\?/);
    const [first] = await server.waitForRequests({ path: '/filter' });
    // Compares the whole body, so any further criterion sent along would fail the test.
    expect(first.body).toEqual({ gender: 'male', city: 'İskele' });
    const results = page.locator('app-filter-result .result');
    await expect(results.locator('.name')).toHaveText(['Can Öztürk']);
    await expect(results.locator('.stars')).toHaveAttribute('src', 'assets/stars/stars-5.png');

    // From here on, the record holds what the second search sends.
    await server.clearRequests();
    await page.locator('app-filter-result ion-buttons[slot="end"] ion-button').click();
    filter = page.locator('ion-modal app-filter');
    await filter.locator('.tile', { hasText: 'Konut' }).click();
    await filter.locator('ion-select').click();
    await sheetButton(page, 'Lefkoşa').click();
    await filter.locator('ion-button', { hasText: 'Arama Yap' }).click();
    // The results reload after the modal has closed, so its disappearance is awaited before the
    // new rows.
    await expect(page.locator('ion-modal app-filter')).toHaveCount(0);
    await expect(results.locator('.name', { hasText: 'Elif Şahin' })).toHaveCount(1);
    await expect(results.locator('.name', { hasText: 'Can Öztürk' })).toHaveCount(0);
    await networkSettled(page);
    const again = await server.requests({ path: '/filter' });
    // One entry in the list means one load: the closing modal and the changed criteria must not
    // each start their own. The settled network before it leaves no late request uncounted.
    expect(again.map((r) => r.body)).toEqual([{ gender: 'female', city: 'Lefkoşa' }]);

    await results.filter({ hasText: 'Elif Şahin' }).click();
    await expect(page).toHaveURL(new RegExp(`/profile/${ELIF}$`));
  });

  test('the conversation list follows live messages, also after a dropped connection, shows push badges and deletes by a swipe', async ({ page, server, browser }) => {
    const mehmet = await secondUser(browser, server, 'mehmet@example.com');
    try {
      await mehmet.page.goto(`/chat/${AYSE}?convId=${CONV_AYSE_MEHMET}&name=${encodeURIComponent('Ayşe Yılmaz')}`);
      await expect(mehmet.page.locator('ion-textarea.message-box')).toBeVisible();
      await signIn(page, server);
      await page.goto('/tabs/tab1');
      const row = page.locator(`app-tab1 ion-item-sliding[data-conv="${CONV_AYSE_MEHMET}"]`);
      await expect(row.locator('.name')).toHaveText('Mehmet Demir');
      await expect(page.locator('app-tab1 .title')).toHaveText('Mesajlar');
      await checkA11y(page, 'conversation list');

      // Sends through Mehmet's real chat screen and waits for the text in Ayşe's list. It returns
      // only after the message has made the whole way, so consecutive calls cannot mix up their
      // previews.
      const say = async (text: string) => {
        await mehmet.page.locator('ion-textarea.message-box textarea').fill(text);
        await mehmet.page.locator('ion-button.send').click();
        await expect(row.locator('.preview')).toHaveText(text);
      };
      await say('Liste canlı mı?');

      // Counts how often Ayşe has joined the room named after her own id. The number grows with
      // each new connection, which makes it a sign of a finished reconnect.
      const joins = async () =>
        (await server.socketEvents()).filter(
          (e) => e.event === 'joinChat' && e.userId === AYSE && (e.args[0] as { roomId?: string })?.roomId === AYSE,
        ).length;
      const before = await joins();
      expect(await server.dropConnections(AYSE)).toBeGreaterThanOrEqual(1);
      // A message sent between the drop and the new join would not reach her list. Hence the wait
      // for a higher count than before the drop.
      await expect.poll(joins).toBeGreaterThan(before);
      await say('Bağlantı koptuktan sonra da geliyor');

      // Hands the page a push message without a real push service. Its convId ties it to the row,
      // whose two badges then show 1.
      await page.evaluate(
        ({ convId, senderId }) =>
          window.__push?.deliver({ id: 'm1', title: 'Mehmet Demir', body: 'Merhaba', data: { notType: 'message', convId, senderId, senderName: 'Mehmet Demir', tag: 'message' } }),
        { convId: CONV_AYSE_MEHMET, senderId: MEHMET },
      );
      await expect(row.locator('.avatar-badge')).toHaveText('1');
      await expect(row.locator('.row-badge')).toHaveText('1');
      await row.locator('ion-item').click();
      await expect(page).toHaveURL(new RegExp(`/chat/${MEHMET}\\?convId=${CONV_AYSE_MEHMET}&name=Mehmet%20Demir$`));
      // The chat drawn in steps over the list: the history, and the text box with the focus.
      await expect(page.locator('app-chat .message .text').last()).toHaveText('Bağlantı koptuktan sonra da geliyor');
      await expect(page.locator('app-chat ion-textarea.message-box textarea')).toBeFocused();
      await page.locator('app-chat ion-header ion-buttons[slot="start"] ion-button').click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(row.locator('.name')).toHaveText('Mehmet Demir');
      // Opening the chat counts as reading it: back on the list, both badges have to be gone.
      await expect(row.locator('ion-badge')).toHaveCount(0);

      await tapRowAction(row, row.locator('ion-item-option.delete'));
      await expect(row).toHaveCount(0);
      // Mehmet still has the deleted conversation open. His page has to leave it for his own list
      // and tell him why.
      await expect(mehmet.page).toHaveURL(/\/tabs\/tab1$/);
      await expect(toast(mehmet.page, 'This Conversation Has Been Deleted by a User')).toBeVisible();
    } finally {
      await mehmet.close();
    }
  });

  test('markup in a name, bio or link shows as text', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await signIn(page, server);
    await openProfile(page, HOSTILE);
    const profile = page.locator('app-profile');
    // toHaveText compares the rendered text. A tag taken as markup would not be part of it, so
    // finding the brackets in the text shows that the name was put in as plain characters.
    await expect(profile.locator('.name')).toHaveText('<img src=x onerror="window.__xss=1">Hacı');
    await expect(profile.locator('.bio')).toHaveText('<script>window.__xss=2</script><b>kalın</b>');
    await expect(profile.locator('.link-text')).toHaveText('<a href="javascript:alert(1)">tıkla</a>');
    await page.locator('app-profile .contact .phone').click();
    // Whatever else the stored number contains, the dialled address keeps just its digits and the
    // plus sign.
    expect(await opened(page)).toEqual([{ url: 'tel:+90533999', as: 'system' }]);
    await page.goto('/search');
    await searchInput(page).fill('hacı');
    await expect(page.locator('app-search .found-user')).toHaveText(['<img src=x onerror="window.__xss=1">Hacı']);
    // Had the image tag in the name become an element, its failed load would have run the handler
    // and set this to 1.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});

test.describe('people screens when the server fails', () => {
  // Two ways to fail that take different paths in a client: an error status, and an answer whose
  // body cannot be parsed. The same tests have to hold for both.
  for (const kind of ['status', 'garbage'] as const) {
    test.describe(kind === 'status' ? 'answering 500' : 'answering malformed JSON', () => {
      // times: 1 spends the fault on one request; the next one to that path gets a normal answer.
      // A test can thus fail one step and go on without clearing anything.
      const fault = (path: string) => ({ path, kind, status: 500, times: 1 });

      test('the profile keeps a way back; its side requests show their notices', async ({ page, server, pageErrors }) => {
        void pageErrors;
        await signIn(page, server);
        // The fault would also answer a page load of the same path: open the profile from within the app.
        await page.goto('/search');
        await searchInput(page).fill('elif');
        // Set after the search has given its results and just before the tap, so the profile's own
        // request is the one that meets it.
        await server.fault(fault(`/profile/${ELIF}`));
        await page.locator('app-search .found-user').click();
        await expect(page.locator('app-profile .failed-text')).toHaveText('Bir hata oluştu, tekrar deneyin.');
        await page.locator('app-profile .round.back').click();
        await expect(page).toHaveURL(/\/search$/);

        // Both faults are in place before the load, since the profile sends these side requests by
        // itself. Each brings its own notice, and the name further down shows that the profile is
        // drawn regardless.
        await server.fault(fault(`/list-user-lists/${ELIF}`));
        await server.fault(fault('/check-request'));
        await page.goto(`/profile/${ELIF}`);
        await expect(toast(page, 'Tekrar deneyiniz')).toBeVisible();
        await expect(toast(page, 'Hata oluştu lütfen tekrar deneyin')).toBeVisible();
        await expect(page.locator('app-profile .name')).toHaveText('Elif Şahin');

        await server.fault(fault('/block-new-user'));
        await page.locator('app-profile .round.menu').click();
        await sheetButton(page, 'Kullanıcıyı Engelle').click();
        await expect(toast(page, 'Hata oluştu lütfen tekrar deneyin')).toBeVisible();
      });

      test('search and filter results keep what they showed', async ({ page, server, pageErrors }) => {
        void pageErrors;
        await signIn(page, server);
        await page.goto('/search');
        // Set after page.goto because the page's address is /search as well; set earlier, the
        // single fault would be used up by the page load.
        await server.fault(fault('/search'));
        await searchInput(page).fill('elif');
        await expect(toast(page, 'Bir hata oluştu, tekrar deneyin.')).toBeVisible();
        await expect(page.locator('app-search .no-user')).toBeVisible();

        await server.fault(fault('/filter'));
        await page.goto('/filter-result?gender=female');
        // An empty result list is also what shows before any answer. Waiting for the request first
        // ties the count of 0 to the failed load.
        await server.waitForRequests({ path: '/filter' });
        await expect(page.locator('app-filter-result ion-header')).toBeVisible();
        await expect(page.locator('app-filter-result .result')).toHaveCount(0);
      });

      test('the conversation list shows the error box, recovers with "Yenile" and keeps a row whose delete failed', async ({ page, server, pageErrors }) => {
        void pageErrors;
        await signIn(page, server);
        // No times here: the fault stays until clearFaults. The list fetches several times while
        // starting, and a single fault would let the next fetch succeed and hide the error box.
        await server.fault({ path: '/get-my-convs', kind, status: 500 });
        await page.goto('/tabs/tab1');
        await expect(page.locator('app-tab1 .error-text')).toHaveText('Hata oluştu');
        await server.waitForRequests({ path: '/get-my-convs' }, (all) => all.length >= 3);
        // Let the fetches of the start (entry, token read, connect) settle on the error first.
        await networkSettled(page);
        // Cleared only after the starting fetches are over, so the recovery has to come from the
        // refresh button and not from one of them.
        await server.clearFaults();
        await page.locator('app-tab1 ion-button.refresh').click();
        const row = page.locator(`app-tab1 ion-item-sliding[data-conv="${CONV_AYSE_MEHMET}"]`);
        await expect(row.locator('.name')).toHaveText('Mehmet Demir');
        await expect(page.locator('app-tab1 .error-box')).toHaveCount(0);

        await server.fault(fault('/delete-conv'));
        await tapRowAction(row, row.locator('ion-item-option.delete'));
        await expect(toast(page, 'Hata oluştu. Tekrar deneyin')).toBeVisible();
        // The delete option shows its trash icon again, so the failed attempt has ended and can be
        // repeated.
        await expect(row.locator('ion-item-option.delete ion-icon[name="trash"]')).toBeVisible();
        await expect(row).toHaveCount(1);
      });

      test('the blocked list shows the failure and keeps its rows', async ({ page, server, pageErrors }) => {
        void pageErrors;
        await signIn(page, server);
        const token = await server.tokenFor('ayse@example.com');
        // Blocks Elif directly at the server instead of through the screens, so the list has one
        // row to show once it loads.
        await page.request.post('/block-new-user', { headers: { Authorization: `Bearer ${token}` }, data: { user1: AYSE, user2: ELIF } });

        await server.fault(fault('/my-blocked-users'));
        await page.goto('/blocked-users');
        await expect(page.locator('ion-toast')).toBeVisible();
        // The failed load leaves the list empty although the server has one blocked user; the
        // screen can still be left by its back button.
        await expect(page.locator('app-blocked-users ion-item.blocked')).toHaveCount(0);
        await page.locator('app-blocked-users ion-header ion-buttons[slot="start"] ion-button').click();
        await expect(page).toHaveURL(/\/tabs\/tab5$/);

        // The fault was spent on the first visit, so this load gets the real list.
        await page.goto('/blocked-users');
        const row = page.locator('app-blocked-users ion-item.blocked');
        await expect(row.locator('.party-name')).toHaveText(['Elif Şahin']);
        await server.fault(fault('/remove-blocked-user'));
        await row.click();
        await sheetButton(page, 'engeli kaldırmak').click();
        await expect(toast(page, 'Bir hata oluştu, tekrar deneyin.')).toBeVisible();
        // The row may go only after the server has confirmed the unblock; here it refused, so the
        // row stays.
        await expect(row).toHaveCount(1);
      });
    });
  }
});
