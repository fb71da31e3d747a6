import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { storeToken } from './support/app-state';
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
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

/** The titles a list endpoint answers with, in its order. */
async function titlesFrom(request: APIRequestContext, path: string, token?: string): Promise<string[]> {
  const res = await request.get(path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { forum: { title: string }[] }).forum.map((t) => t.title);
}

/**
 * Scrolls the screen's list to its end, step by step, until `count` entries are
 * drawn (or no more come), and hands back their texts in order.
 */
async function scrollThrough(screen: Locator, entries: Locator, count: number): Promise<string[]> {
  const toBottom = () => screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  let drawn = await entries.count();
  while (drawn < count) {
    await toBottom();
    const before = drawn;
    await expect.poll(() => entries.count(), { timeout: 5000 }).toBeGreaterThan(before);
    drawn = await entries.count();
  }
  await toBottom();
  await expect(entries.last()).toBeInViewport();
  return entries.allTextContents();
}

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
      // Only a first step is drawn on opening.
      expect(await titles.count()).toBeLessThan(100);
      await checkA11y(page, selector);
      const expected = await titlesFrom(request, endpoint, token);
      expect(expected).toHaveLength(count);
      expect(await scrollThrough(screen, titles, count), selector).toEqual(expected);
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
    await page.waitForTimeout(1000); // the first page settles at the bottom
    const newest = await page.locator('app-chat .message').last().elementHandle();

    let drawn = 20;
    while (drawn < total) {
      await page.locator('app-chat ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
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

