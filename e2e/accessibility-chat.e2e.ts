/*
 * Browser tests of the chat and the people screens for users of a keyboard or a screen reader:
 * focus order, control names in both languages, Turkish marks, tap areas, enlarged text and an
 * automated accessibility check. Tests that need a user go through signIn, which sets the language
 * and stores the token before the first navigation, and openChat adds the chat page and waits for
 * its messages. A picture is received only once the chat is open, and the tests of the bubble and
 * the viewer build on it. Several checks read the page just once, so they come after a wait that
 * shows the screen is ready.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { startInLanguage, storeToken } from './support/app-state';
import { CONV, MEHMET, receivePicture } from './support/chat';
import { checkA11y, focusedStop } from './support/a11y';

/**
 * The profile behind this ID must have no bio, because the test of the Turkish marks expects the
 * text shown in its place.
 */
const KAHVE = '64b7f0c2a1d3e40012ab0005';
/**
 * This profile must have exactly three pictures, the number the slide walk expects.
 */
const ELIF = '64b7f0c2a1d3e40012ab0004';
/**
 * The name is encoded because of its space, which becomes %20 in the query.
 */
const chatUrl = `/chat/${MEHMET}?convId=${CONV}&name=${encodeURIComponent('Mehmet Demir')}`;

type Lang = 'tr' | 'en';

/** The chat's own controls, as a screen reader names them, in each interface language. */
const CHAT_NAMES: Record<Lang, Record<string, string>> = {
  tr: {
    back: 'Geri', more: 'Diğer', addPhoto: 'Fotoğraf ekle', emoji: 'Emoji', send: 'Gönder', box: 'Mesaj', sent: 'Gönderildi', delete: 'Sil',
    flags: 'Bayraklar', photo: 'Fotoğrafı aç', close: 'Kapat', search: 'Ara', searchPlaceholder: 'Arama...', menu: 'Menü', message: 'Mesaj',
    call: 'Telefon', filter: 'Filtre', myLocation: 'Konumum', refreshMap: 'Haritayı yenile',
  },
  en: {
    back: 'Back', more: 'More', addPhoto: 'Add a photo', emoji: 'Emoji', send: 'Send', box: 'Message', sent: 'Sent', delete: 'Delete',
    flags: 'Flags', photo: 'Open the photo', close: 'Close', search: 'Search', searchPlaceholder: 'Search...', menu: 'Menu', message: 'Message',
    call: 'Call', filter: 'Filter', myLocation: 'My location', refreshMap: 'Refresh the map',
  },
};

/**
 * Call this before any navigation, so that the app finds the language and the token when it loads.
 */
async function signIn(page: Page, server: FakeServer, lang: Lang) {
  await startInLanguage(page, lang);
  await storeToken(page, await server.tokenFor('ayse@example.com'));
}

async function openChat(page: Page, server: FakeServer, lang: Lang) {
  await signIn(page, server, lang);
  await page.goto(chatUrl);
  // The conversation needs at least one message with text, or this wait runs out. Its end tells
  // the callers that the messages are drawn and can be measured or walked.
  await expect(page.locator('app-chat .message .text').last()).toBeVisible();
}

test.describe('chat by keyboard', () => {
  test('Tab reaches the picture bubble, Enter opens the viewer, and its close button closes it', async ({ page, server }) => {
    await openChat(page, server, 'en');
    await receivePicture(page, server);
    const pictureBubble = page.locator('app-chat .picture-bubble');
    // The walk starts from a fixed control. The chat puts the focus into its text box by itself,
    // which would otherwise make the starting point a matter of timing.
    await page.locator('app-chat .back button').focus();
    const stops = [await focusedStop(page)];
    // The starting control is already in the list, so the limit of 60 entries allows 59 presses at
    // most. If the bubble is never reached the loop still ends, and the check of the last stop
    // reports it.
    while (!(await pictureBubble.evaluate((el) => el === document.activeElement)) && stops.length < 60) {
      await page.keyboard.press('Tab');
      stops.push(await focusedStop(page));
    }
    // Every stop on the way has a role and a name.
    for (const stop of stops) expect(stop).toMatch(/^\w+ ".+"/);
    // The header comes first, from left to right, and then the message list as one region. A new
    // focusable header control would change this list.
    expect(stops.slice(0, 4)).toEqual(['button "Back"', 'button "Mehmet Demir"', 'button "More"', 'region "Messages"']);
    expect(stops.at(-1)).toBe('button "Open the photo"');

    await page.keyboard.press('Enter');
    const viewer = page.locator('app-showimage');
    await expect(viewer.locator('img.picture')).toBeVisible();
    const close = viewer.getByRole('button', { name: 'Close', exact: true });
    // The focus is tested before each press, so a viewer that focuses its close button at once
    // needs no Tab. After five presses the loop gives up, and the assertion below decides.
    for (let i = 0; i < 5 && !(await close.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(viewer).toHaveCount(0);
    // Back where the walk left off.
    await expect.poll(() => pictureBubble.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  test('the message list takes the focus and scrolls with the keyboard', async ({ page, server }) => {
    await openChat(page, server, 'tr');
    // Gives the distance in pixels between the visible part and the end of the list. It is a
    // function because the polls below need a fresh reading at each try.
    const fromBottom = () =>
      page.locator('app-chat ion-content').evaluate(async (c: HTMLIonContentElement) => {
        // The element that really scrolls lies inside ion-content, so its own scrollTop would tell
        // nothing. Ionic hands the inner one out through a promise.
        const el = await c.getScrollElement();
        // With a content height of 2000, a visible height of 600 and a scroll position of 1400,
        // this is 0, the very bottom. At position 900 it is 500.
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      });
    // The first page has settled at the bottom once the top loader is on, and the text box has the focus.
    await expect.poll(() => page.locator('app-chat ion-infinite-scroll').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(false);
    await expect(page.locator('app-chat ion-textarea.message-box textarea')).toBeFocused();
    // A difference of up to 2 px counts as the bottom, because scrollTop can be fractional while
    // the two heights are whole numbers.
    await expect.poll(fromBottom).toBeLessThanOrEqual(2);
    const list = page.getByRole('region', { name: 'Mesajlar' });
    await list.focus();
    await expect(list).toBeFocused();
    // A moment after the text box took the focus the chat brings the list back to the bottom once;
    // a key pressed before that is undone, so Page Up is pressed until the list has gone up by a page.
    await expect
      .poll(async () => {
        // This poll acts as well as reads: each try presses the key again until the distance
        // passes 100 px.
        await page.keyboard.press('PageUp');
        return fromBottom();
      })
      .toBeGreaterThan(100);
    await expect(list).toBeFocused();
  });

  test('the scroll-to-bottom button takes no focus while shrunk, and does once shown', async ({ page, server }) => {
    // The messages are added before the chat opens, so they belong to what it loads. Without them
    // the list would not be sure to have the older page the test scrolls into.
    await server.fillChat(CONV, 20);
    await openChat(page, server, 'tr');
    const button = page.locator('app-chat .scroll-down');
    // Walked back from the photo button, which sits outside the list: focusing anything in the
    // list would scroll it and change what the button shows.
    const addPhoto = page.getByRole('button', { name: 'Fotoğraf ekle' });
    // An inert element cannot take the focus. The attribute is a boolean one, so its presence
    // shows as an empty value.
    await expect(button).toHaveAttribute('inert', '');
    await addPhoto.focus();
    // One step back from the photo button is where the scroll button would be met. The same step
    // is repeated at the end with the opposite result.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedStop(page)).not.toBe('button "En son mesaja in"');

    // Up at the top of a list long enough (the older page loaded too), the button grows. Once
    // the older page is drawn, the loader keeps the messages that were in view in place, which
    // moves the list off the top again; the list is taken up until the loader has nothing more
    // to fetch and goes. A list already at the top is moved by a pixel first, so that the
    // loader hears a scroll.
    const toTop = () =>
      page.locator('app-chat ion-content').evaluate(async (c: HTMLIonContentElement) => {
        const el = await c.getScrollElement();
        if (el.scrollTop === 0) {
          el.scrollTop = 1;
          // Scroll events go out with the next rendering frame, so the one-pixel move gets a frame
          // of its own before the jump back to the top.
          await new Promise(requestAnimationFrame);
        }
        // A duration of 0 jumps at once, so no animation is still running when the next try
        // begins.
        await c.scrollToTop(0);
      });
    const loader = page.locator('app-chat ion-infinite-scroll');
    await expect
      .poll(
        async () => {
          await toTop();
          const messages = await page.locator('app-chat .message').count();
          // Both conditions are read in the same try and compared as one object, so a failure
          // shows which one is missing. Ionic keeps the class on the loader as long as it is not
          // disabled.
          return { olderPageIn: messages >= 40, loaderGone: !(await loader.evaluate((l) => l.classList.contains('infinite-scroll-enabled'))) };
        },
        { timeout: 15_000 },
      )
      .toEqual({ olderPageIn: true, loaderGone: true });
    // The last page drawn may have moved the list off the top again, so it is taken up once more
    // now that nothing further will load.
    await toTop();
    await expect(button).toHaveClass(/shown/);
    // The look and the focus state are checked separately, because a button that is drawn but
    // still inert could not be reached by keyboard.
    await expect(button).not.toHaveAttribute('inert');
    await addPhoto.focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focusedStop(page)).toBe('button "En son mesaja in"');
  });
});

test('the profile pictures come into view one by one as the keyboard walks through them', async ({ page, server }) => {
  await signIn(page, server, 'en');
  await page.goto(`/profile/${ELIF}`);
  const slides = page.locator('app-profile .swiper-slide');
  // The labels below contain the total, so the number of slides is settled before the walk.
  await expect(slides).toHaveCount(3);
  // The menu button must be the last stop before the pictures, as the first Tab from here has to
  // land on slide 1.
  await page.locator('app-profile .round.menu button').focus();
  // The entries pair an index from zero with the spoken position, so index 0 belongs to '1 / 3'
  // and index 2 to '3 / 3'.
  for (const [i, label] of ['1 / 3', '2 / 3', '3 / 3'].entries()) {
    await page.keyboard.press('Tab');
    await expect(slides.nth(i)).toBeFocused();
    await expect(slides.nth(i)).toHaveAttribute('aria-label', label);
    // At least nine tenths of the slide must be visible. The check is retried, which leaves time
    // for the slide to move into place.
    await expect(slides.nth(i)).toBeInViewport({ ratio: 0.9 });
  }
  expect(await focusedStop(page)).toBe('group "3 / 3"');
});

test('with the root text size doubled the chat header shows the partner\'s whole name', async ({ page, server }) => {
  await signIn(page, server, 'tr');
  const name = 'Mehmet Demir';
  await page.goto(`/chat/${MEHMET}?convId=${CONV}&name=${encodeURIComponent(name)}`);
  const title = page.locator('app-chat .partner-name');
  await expect(title).toHaveText(name);
  // Sizes given in rem follow the root, so 1 rem goes from the usual 16 px to 32 px. The change is
  // made on the loaded page, after the name has been seen at its normal size.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const box = await title.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const bar = el.closest('ion-toolbar')!.getBoundingClientRect();
    // The number of lines is the content height divided by the line height: 80 px at 40 px a line
    // gives 2. The line height must compute to a pixel value, since 'normal' would turn the result
    // into NaN. Content larger than its box in either direction counts as clipped.
    return { lines: Math.round(el.scrollHeight / parseFloat(getComputedStyle(el).lineHeight)), clipped: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight, inside: r.top >= bar.top && r.bottom <= bar.bottom && r.right <= bar.right, fontSize: parseFloat(getComputedStyle(el).fontSize) };
  });
  // The name may wrap onto a second line but may not be cut or leave the toolbar. The 34 px are
  // twice 17, which shows that the title really follows the root size.
  expect(box).toEqual({ lines: 2, clipped: false, inside: true, fontSize: 34 });
});

/** Width and height of each element matched, rounded to whole pixels. */
const sizes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)]));

test('icon-only controls give a 44 px tap area, and the emoji keys keep their size', async ({ page, server }) => {
  await openChat(page, server, 'tr');
  for (const [w, h] of await sizes(page, 'app-chat ion-header ion-button, app-chat .input-row ion-button')) {
    // The measured sizes are rounded first, so 43.6 px counts as 44 and passes, while 43.4 px
    // counts as 43 and fails.
    expect(Math.min(w, h)).toBeGreaterThanOrEqual(44);
  }
  await page.locator('app-chat .emoji-toggle').click();
  // Each pair is turned into text because a Set compares arrays by identity and would keep them
  // all. One remaining entry, '50,50', means that the keys share one size, and an empty grid fails
  // and is tried again.
  await expect.poll(async () => new Set((await sizes(page, 'app-chat .emoji-grid .emoji')).map(String))).toEqual(new Set(['50,50']));
  expect(await sizes(page, 'app-chat .emoji-bar')).toEqual([[390, 45]]);

  for (const [address, selector] of [
    [`/profile/${MEHMET}`, 'app-profile ion-button.round'],
    ['/tabs/tab3', 'app-tab3 ion-fab-button, app-tab3 .leaflet-bar a'],
  ] as const) {
    await page.goto(address);
    // Without this wait a selector that matches nothing yet would give an empty list, and the loop
    // below would pass unnoticed.
    await expect(page.locator(selector).first()).toBeVisible();
    for (const [w, h] of await sizes(page, selector)) {
      expect(Math.min(w, h), `${selector} on ${address}`).toBeGreaterThanOrEqual(44);
    }
  }
});

test.describe('names follow the interface language', () => {
  for (const lang of ['tr', 'en'] as const) {
    const names = CHAT_NAMES[lang];
    test(`the chat's controls and its message box are named in ${lang}`, async ({ page, server }) => {
      await openChat(page, server, lang);
      await receivePicture(page, server);
      const chat = page.locator('app-chat');
      for (const key of ['back', 'more', 'addPhoto', 'emoji', 'send'] as const) {
        await expect(chat.getByRole('button', { name: names[key], exact: true })).toBeVisible();
      }
      // The text box and a button on the profile share the same word, so the role in the query is
      // what tells them apart.
      await expect(chat.getByRole('textbox', { name: names.box, exact: true })).toBeVisible();
      await expect(chat.getByRole('button', { name: 'Mehmet Demir', exact: true })).toBeVisible();
      await expect(chat.locator('.message.mine .tick').first()).toHaveAccessibleName(names.sent);
      await chat.getByRole('button', { name: names.emoji, exact: true }).click();
      // The toggle keeps its name when the keyboard opens and reports the change through its
      // state, so it can be found again by the same name.
      await expect(chat.getByRole('button', { name: names.emoji, exact: true })).toHaveAttribute('aria-expanded', 'true');
      await chat.getByRole('button', { name: names.flags, exact: true }).click();
      await expect(chat.getByRole('button', { name: names.flags, exact: true })).toHaveAttribute('aria-pressed', 'true');
      await chat.getByRole('button', { name: '🏁', exact: true }).click();
      await chat.getByRole('button', { name: names.delete, exact: true }).click();
      // The flag is one character made of two UTF-16 units. Deleting only one unit would leave
      // half of it behind, so an empty box proves that the whole emoji went.
      await expect(chat.locator('ion-textarea textarea')).toHaveValue('');

      await chat.getByRole('button', { name: names.photo }).click();
      await expect(page.locator('app-showimage').getByRole('button', { name: names.close, exact: true })).toBeVisible();
    });

    test(`the people screens' buttons and search fields are named in ${lang}`, async ({ page, server }) => {
      await signIn(page, server, lang);
      await page.goto('/tabs/tab1');
      await expect(page.locator('app-tab1').getByRole('searchbox', { name: names.search, exact: true })).toBeVisible();
      const row = page.locator('app-tab1 ion-item-sliding').first();
      // The row is opened by its own Ionic method instead of a simulated swipe. The delete button
      // belongs to the options at the row's end, which show only then.
      await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
      await expect(row.getByRole('button', { name: names.delete, exact: true })).toBeVisible();

      await page.goto('/search');
      const search = page.locator('app-search');
      // This field takes its name from a different text than the one on the conversation tab,
      // 'Arama...' as against 'Ara'. The exact match keeps the two apart.
      await expect(search.getByRole('searchbox', { name: names.searchPlaceholder, exact: true })).toBeVisible();
      await expect(search.getByRole('button', { name: names.back, exact: true })).toBeVisible();

      await page.goto(`/profile/${MEHMET}`);
      const profile = page.locator('app-profile');
      for (const key of ['back', 'menu', 'message', 'call'] as const) {
        await expect(profile.getByRole('button', { name: names[key], exact: true })).toBeVisible();
      }

      await page.goto('/tabs/tab3');
      const map = page.locator('app-tab3');
      for (const key of ['filter', 'myLocation', 'refreshMap'] as const) {
        await expect(map.getByRole('button', { name: names[key], exact: true })).toBeVisible();
      }

      await page.goto('/blocked-users');
      await expect(page.locator('app-blocked-users').getByRole('button', { name: names.back, exact: true })).toBeVisible();
    });
  }
});

test('with the interface in English, the fixed Turkish texts of the people screens are marked Turkish', async ({ page, server }) => {
  await signIn(page, server, 'en');
  await page.goto(`/profile/${KAHVE}`);
  await expect(page.locator('app-profile .no-bio')).toHaveText('Kullanıcı bio bilgisi bulunmuyor');
  await expect(page.locator('app-profile .no-bio')).toHaveAttribute('lang', 'tr');
  // With the root in English, the Turkish mark has to come from the text's own element.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // The fault is set before the tab opens, so that the request for the conversations fails and the
  // refresh button takes the list's place.
  await server.fault({ path: '/get-my-convs', kind: 'status', status: 500 });
  await page.goto('/tabs/tab1');
  const refresh = page.locator('app-tab1 ion-button.refresh');
  await expect(refresh).toHaveText('Yenile');
  // The mark may sit on the button or on an element around it, so the nearest one is looked up
  // instead of the button's own attribute.
  expect(await refresh.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('tr');
});

for (const lang of ['tr', 'en'] as const) {
  test.describe(`chat and people screens pass the accessibility check (${lang})`, () => {
    test('a chat with the emoji keyboard open, then the picture viewer', async ({ page, server }) => {
      await openChat(page, server, lang);
      // The picture has to arrive before the keyboard opens, because the second half of the test
      // needs its bubble to open the viewer.
      await receivePicture(page, server);
      await page.getByRole('button', { name: CHAT_NAMES[lang].emoji, exact: true }).click();
      await expect(page.locator('app-chat .emoji-keyboard')).toBeVisible();
      await checkA11y(page, `chat with the emoji keyboard (${lang})`);

      await page.locator('app-chat .picture-bubble').click();
      await expect(page.locator('app-showimage img.picture')).toBeVisible();
      await checkA11y(page, `image viewer (${lang})`);
    });

    for (const [screen, address, ready] of [
      ['conversation list', '/tabs/tab1', 'app-tab1 .conversation'],
      ['public profile', `/profile/${MEHMET}`, 'app-profile .name'],
      ['search', '/search', 'app-search ion-searchbar'],
      ['blocked users', '/blocked-users', 'app-blocked-users ion-list'],
      ['people map', '/tabs/tab3', 'app-tab3 #myMap.leaflet-container'],
    ] as const) {
      test(`the ${screen}, signed in`, async ({ page, server }) => {
        await signIn(page, server, lang);
        await page.goto(address);
        // The selector in each row stands for content that shows the screen is ready. It may match
        // several elements, so the first one is used, as a visibility check accepts only a single
        // match.
        await expect(page.locator(ready).first()).toBeVisible();
        await checkA11y(page, `${screen} (${lang})`);
      });
    }

    test('the people map with its category panel open', async ({ page, server }) => {
      await signIn(page, server, lang);
      await page.goto('/tabs/tab3');
      // The panel is closed when the map loads, so the plain map check above does not cover its
      // checkboxes.
      await page.locator('app-tab3 .panel-button').click();
      await expect(page.locator('app-tab3 .category-panel')).toBeVisible();
      await checkA11y(page, `people map panel (${lang})`);
    });

    for (const [screen, address, ready] of [
      ['image route', '/showimage?image=yuruyus.jpg', 'app-showimage .close'],
      ['photo viewer', '/photo-viewer?img=%2Fimages%2Fyuruyus.jpg', 'app-photo-viewer img.picture'],
      ['public profile', `/profile/${MEHMET}`, 'app-profile .round.back'],
      ['search', '/search', 'app-search ion-searchbar'],
    ] as const) {
      test(`the ${screen}, signed out`, async ({ page }) => {
        // Only the language is set here. Leaving out signIn means no token is stored, which is
        // what makes this the signed-out case.
        await startInLanguage(page, lang);
        await page.goto(address);
        await expect(page.locator(ready).last()).toBeVisible();
        await checkA11y(page, `${screen} signed out (${lang})`);
      });
    }
  });
}
