import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { storeToken } from './support/app-state';
import { FakeServer } from './support/server';
import { checkA11y } from './support/a11y';

const AYSE = '64b7f0c2a1d3e40012ab0001';
const MEHMET = '64b7f0c2a1d3e40012ab0002';
const CONV = '64b7f0c2a1d3e40012ad0001';
const TOPIC = '64b7f0c2a1d3e40012b10001';
const LONG = 1000;
/** Enough history for a dozen older pages. */
const CHAT_FILL = 200;

/** Console lines of the page that report errors; a long list must draw without any. */
function consoleErrors(page: Page): string[] {
  // The array goes back to the caller empty and the listener fills it later, so call this before
  // the first page load and read the array last.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

/** The ids of the records a list endpoint answers with, in its order. */
async function idsFrom(
  request: APIRequestContext,
  path: string,
  token: string,
  records: (reply: unknown) => { _id: string }[],
  body?: unknown,
): Promise<string[]> {
  const headers = { Authorization: `Bearer ${token}` };
  const res = body === undefined ? await request.get(path, { headers }) : await request.post(path, { headers, data: body });
  expect(res.ok()).toBe(true);
  return records(await res.json()).map((record) => record._id);
}

/**
 * Scrolls the screen's list to its end, step by step, until `count` entries are
 * drawn (or no more come), and hands back their texts in order.
 */
async function scrollThrough(screen: Locator, entries: Locator, count: number): Promise<string[]> {
  // A duration of 0 jumps to the end without an animation.
  const toBottom = () => screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  let drawn = await entries.count();
  while (drawn < count) {
    await toBottom();
    const before = drawn;
    // A round that draws nothing new within 5 seconds fails here, so the loop cannot run forever.
    await expect.poll(() => entries.count(), { timeout: 5000 }).toBeGreaterThan(before);
    // Counted again because more entries may have been drawn since the poll passed.
    drawn = await entries.count();
  }
  // The last step put its entries below the visible part, so one more jump is needed before the
  // last entry can be in view.
  await toBottom();
  await expect(entries.last()).toBeInViewport();
  return entries.allTextContents();
}

/** How a row names its record: an attribute, or the address of its link. */
type RowKey = { attr: string } | 'link';

/**
 * Scrolls a list that draws only the rows near the view to its end, half a screen at a time,
 * and hands back the records it showed, in the order shown. Each view is read once its rows
 * cover it; a record drawn twice is read once.
 */
async function recordsWhileScrolling(screen: Locator, rows: string, key: RowKey, boostedFirst = false): Promise<string[]> {
  return screen.evaluate(
    async (host, { rows, key, boostedFirst }) => {
      const content = host.querySelector('ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
      const idOf = (el: Element) => {
        const id = key === 'link' ? (el.querySelector('a[href]')?.getAttribute('href') ?? '').split('/').pop() : el.getAttribute(key.attr);
        return `${boostedFirst && el.classList.contains('boosted') ? 'boosted:' : ''}${id}`;
      };
      const seen = new Set<string>();
      const order: string[] = [];
      const drawn = () => [...content.querySelectorAll(rows)];
      const covered = () => {
        const all = drawn();
        if (!all.length) return false;
        const list = all[0].parentElement as HTMLElement;
        const view = scroller.getBoundingClientRect();
        const top = all[0].getBoundingClientRect().top;
        const bottom = all[all.length - 1].getBoundingClientRect().bottom;
        return (top <= view.top + 1 || !list.style.paddingTop) && (bottom >= view.bottom - 1 || !list.style.paddingBottom);
      };
      for (let step = 0; step < 10_000; step++) {
        for (let wait = 0; wait < 600 && !covered(); wait++) await frame();
        for (const el of drawn()) {
          const id = idOf(el);
          if (!seen.has(id)) {
            seen.add(id);
            order.push(id);
          }
        }
        const list = drawn()[0]?.parentElement as HTMLElement | undefined;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 && !list?.style.paddingBottom) break;
        scroller.scrollBy(0, scroller.clientHeight / 2);
        await frame();
      }
      return order;
    },
    { rows, key, boostedFirst },
  );
}

/** How far the chat's list is scrolled down from its top. */
const scrollTop = (page: Page) =>
  page.locator('app-chat ion-content').evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);

test.describe('long lists', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the board, own and followed lists show all of 1,000 topics in the server order, the last one reached by scrolling', async ({
    page,
    server,
    request,
    pageErrors,
  }) => {
    void pageErrors;
    const errors = consoleErrors(page);
    await server.fillBoard(LONG, { authorId: AYSE, followerId: AYSE });
    const token = await server.tokenFor('ayse@example.com');
    await storeToken(page, token);

    const lists: [string, string, string, number][] = [
      ['/tabs/forum', 'app-forum', '/list-forum-titles', LONG + 3],
      ['/my-forum', 'app-my-forum', '/list-my-forum-titles', LONG + 1],
      ['/favorite-forum', 'app-favorite-forum', '/list-my-fav-forum', LONG],
    ];
    for (const [address, selector, endpoint, count] of lists) {
      await page.goto(address);
      const screen = page.locator(selector);
      const titles = screen.locator('app-topic-cards .topic-title');
      await expect(titles.first()).toBeVisible();
      // Only the cards near the view are drawn.
      expect(await titles.count()).toBeLessThan(100);
      await checkA11y(page, selector);
      const expected = await idsFrom(request, endpoint, token, (reply) => (reply as { forum: { _id: string }[] }).forum);
      expect(expected).toHaveLength(count);
      expect(await recordsWhileScrolling(screen, 'app-topic-card', 'link'), selector).toEqual(expected);
      expect(await titles.count()).toBeLessThan(100);
    }
    expect(errors).toEqual([]);
  });

  test('a topic with 1,000 replies shows them all newest first, the oldest reached by scrolling', async ({ page, server, pageErrors }) => {
    void pageErrors;
    const errors = consoleErrors(page);
    await server.fillReplies(TOPIC, LONG);
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto(`/forum-detail/${TOPIC}`);
    const screen = page.locator('app-forum-detail');
    const replies = screen.locator('.reply .reply-text');
    await expect(replies.first()).toHaveText(`Deneme cevabı ${LONG}`);
    const shown = await scrollThrough(screen, replies, LONG + 2);
    const filled = Array.from({ length: LONG }, (_, i) => `Deneme cevabı ${LONG - i}`);
    expect(shown).toEqual([...filled, 'Öğle uykusu ve bol su içmek işe yarıyor.', 'Kısa yürüyüşler bana çok iyi geldi.']);
    expect(errors).toEqual([]);
  });

  test('a chat with 200 more messages loads each older page once, oldest on top, keeping the drawn ones', async ({ page, server, pageErrors }) => {
    void pageErrors;
    const errors = consoleErrors(page);
    const total = await server.fillChat(CONV, CHAT_FILL);
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto(`/chat/${MEHMET}?convId=${CONV}&name=Mehmet`);
    const texts = page.locator('app-chat .message .text');
    await expect(texts).toHaveCount(20);
    await expect(texts.last()).toHaveText(`Deneme mesajı ${CHAT_FILL}`);
    // The first page has settled at the bottom once the top loader is on; the text box has the focus.
    await expect.poll(() => page.locator('app-chat ion-infinite-scroll').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled)).toBe(false);
    await expect(page.locator('app-chat ion-textarea.message-box textarea')).toBeFocused();
    const newest = await page.locator('app-chat .message').last().elementHandle();

    const asked = async () => (await server.requests({ path: '/get-messages2' })).length;
    let drawn = 20;
    while (drawn < total) {
      // A moment after the text box took the focus the chat brings the list back to the bottom once;
      // a scroll up before that asks for nothing, so the list is scrolled up again while it is away
      // from the top and the next page has not been asked for.
      const before = await asked();
      await expect
        .poll(async () => {
          if ((await asked()) === before && (await scrollTop(page)) > 10) {
            await page.locator('app-chat ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
          }
          return asked();
        })
        .toBeGreaterThan(before);
      await expect.poll(() => texts.count(), { timeout: 5000 }).toBeGreaterThan(drawn);
      drawn = await texts.count();
    }
    await expect(texts.first()).toHaveText('Merhaba Mehmet, nasılsın?');
    await checkA11y(page, 'chat with its whole history');
    expect(await texts.nth(total - 1).textContent()).toBe(`Deneme mesajı ${CHAT_FILL}`);
    // The newest message is still the element first drawn: older pages went in above it.
    expect(await newest?.evaluate((el) => el.isConnected)).toBe(true);

    const skips = (await server.requests({ path: '/get-messages2' })).map((r) => (r.body as { skip: number }).skip);
    const pages = Math.ceil(total / 20);
    expect(skips.slice(0, pages)).toEqual(Array.from({ length: pages }, (_, i) => i * 20));
    expect(new Set(skips).size).toBe(skips.length);
    expect(errors).toEqual([]);
  });
});


const VEHICLES = '645c237e56cf8b4cb5a6b58c';
type Records = { _id: string }[];

/** The other lists whose length the server decides, each filled with 1,000 records. */
const LISTS: {
  name: string;
  fill: Parameters<FakeServer['fillList']>[0];
  address: string;
  screen: string;
  rows: string;
  key: string;
  /** The records the server lists, in its order (boosted ones marked). */
  expected: (request: APIRequestContext, token: string) => Promise<string[]>;
  /** Typed into the screen's search field before the rows show. */
  search?: string;
  /** Where a tap on a row leads; null where rows answer no tap. */
  opens: ((id: string) => RegExp) | null;
  /** What a tap on the row with this id hits. */
  tap?: string;
}[] = [
  {
    name: 'the conversation list',
    fill: 'conversations',
    address: '/tabs/tab1',
    screen: 'app-tab1',
    rows: '.conversation',
    key: 'data-conv',
    expected: (request, token) =>
      idsFrom(request, '/get-my-convs', token, (reply) =>
        (reply as { convs: (Records[number] & { messages: unknown[] })[] }).convs.filter((conv) => conv.messages.length),
      ),
    opens: (id) => new RegExp(`/chat/[0-9a-f]{24}\\?.*convId=${id}`),
    tap: 'ion-item',
  },
  {
    name: 'the user search',
    fill: 'users',
    address: '/search',
    screen: 'app-search',
    rows: '.found-user',
    key: 'data-id',
    search: 'Deneme Kullanıcı',
    expected: (request, token) => idsFrom(request, '/search', token, (reply) => (reply as { foundedUsers: Records }).foundedUsers, { name: 'Deneme Kullanıcı' }),
    opens: (id) => new RegExp(`/profile/${id}$`),
  },
  {
    name: 'the people filter results',
    fill: 'users',
    address: `/filter-result?gender=female&city=${encodeURIComponent('Lefkoşa')}`,
    screen: 'app-filter-result',
    rows: '.result',
    key: 'data-id',
    expected: (request, token) =>
      idsFrom(request, '/filter', token, (reply) => (reply as { foundedUsers: Records }).foundedUsers, { gender: 'female', city: 'Lefkoşa' }),
    opens: (id) => new RegExp(`/profile/${id}$`),
  },
  {
    name: 'the vehicle listings',
    fill: 'listings',
    address: '/tabs/advert',
    screen: 'app-advert',
    rows: '.listing-card',
    key: 'data-id',
    expected: async (request, token) => {
      const boosts = await idsFrom(request, `/list-boosts/${VEHICLES}`, token, (reply) => (reply as { list: Records }).list);
      const all = await idsFrom(request, `/list-lists/${VEHICLES}/createdAt/-`, token, (reply) => (reply as { list: Records }).list);
      return [...boosts.map((id) => `boosted:${id}`), ...all];
    },
    opens: (id) => new RegExp(`/advert-detail/${id}$`),
  },
  {
    name: 'the favourites',
    fill: 'favourites',
    address: '/favorites',
    screen: 'app-favorites',
    rows: '.fav-listing',
    key: 'data-id',
    expected: (request, token) => idsFrom(request, '/list-my-favs', token, (reply) => reply as Records),
    opens: (id) => new RegExp(`/advert-detail/${id}$`),
    tap: 'ion-item',
  },
  {
    name: 'the own listings',
    fill: 'own',
    address: '/mylists',
    screen: 'app-mylists',
    rows: '.own-listing',
    key: 'data-id',
    expected: (request, token) => idsFrom(request, '/my-lists', token, (reply) => (reply as { list: Records }).list),
    opens: (id) => new RegExp(`/advert-detail/${id}$`),
    tap: 'ion-item',
  },
  {
    name: "a seller's listings on the profile",
    fill: 'listings',
    address: `/profile/${MEHMET}`,
    screen: 'app-profile',
    rows: '.listing',
    key: 'data-id',
    expected: (request, token) => idsFrom(request, `/list-user-lists/${MEHMET}`, token, (reply) => (reply as { list: Records }).list),
    opens: null,
  },
];

test.describe('long lists drawn near the view', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const list of LISTS) {
    test(`${list.name} shows all of 1,000 records in the server order, and the deepest row answers as the first`, async ({ page, server, request }) => {
      const errors = consoleErrors(page);
      await server.fillList(list.fill, LONG);
      const token = await server.tokenFor('ayse@example.com');
      await storeToken(page, token);
      await page.goto(list.address);
      const screen = page.locator(list.screen);
      if (list.search) {
        await screen.locator('ion-searchbar input').fill(list.search);
      }
      const rows = screen.locator(list.rows);
      await expect(rows.first()).toBeVisible();
      // Only the rows near the view are drawn.
      expect(await rows.count()).toBeLessThan(100);
      await checkA11y(page, list.name);

      const expected = await list.expected(request, token);
      expect(expected.length).toBeGreaterThanOrEqual(LONG);
      expect(await recordsWhileScrolling(screen, list.rows, { attr: list.key }, list.screen === 'app-advert'), list.name).toEqual(expected);
      expect(await rows.count()).toBeLessThan(100);

      const deepest = expected.at(-1) as string;
      const row = screen.locator(`${list.rows}[${list.key}="${deepest}"]${list.screen === 'app-advert' ? ':not(.boosted)' : ''}`);
      await expect(row).toBeInViewport();
      const address = page.url();
      await (list.tap ? row.locator(list.tap).first() : row).click();
      if (list.opens) {
        await expect(page).toHaveURL(list.opens(deepest));
        await checkA11y(page, `${list.name}: the screen of its deepest row`);
      } else {
        await expect(row).toBeVisible();
        expect(page.url()).toBe(address);
      }
      expect(errors).toEqual([]);
    });
  }
});
