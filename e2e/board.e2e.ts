import { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';

const TOPIC = '64b7f0c2a1d3e40012b10001';
const TOPIC_TITLE = 'Tedavi sonrası yorgunlukla nasıl baş ettiniz?';
/**
 * Order matters: toHaveText with an array compares the matched elements one by one and also fails
 * when their number differs.
 */
const SEEDED_TITLES = [
  'Geceleri uyuyamıyorum, öneri var mı?',
  'Kemoterapi döneminde beslenme önerileriniz',
  TOPIC_TITLE,
];
/**
 * An image whose source cannot load fires onerror, so if this text were ever parsed as HTML it
 * would set a flag on window. The markup test reads that flag at its end.
 */
const XSS = '<img src=x onerror="window.__boardHacked=1">';

/**
 * Locators are scoped to a page component because Ionic can keep the page you left in the DOM,
 * where a bare '.topic-title' might match on both.
 */
const board = (page: Page) => page.locator('app-forum');
const detail = (page: Page) => page.locator('app-forum-detail');
const cards = (scope: Locator) => scope.locator('app-topic-cards ion-card');
/**
 * Restricted to a modal that is showing, so that no match comes from one that is present but not
 * presented.
 */
const sheetField = (page: Page) => page.locator('ion-modal.show-modal textarea');
const saveButton = (page: Page) => page.locator('ion-modal.show-modal ion-button', { hasText: 'Kaydet' });

async function signIn(page: Page, server: FakeServer, email = 'ayse@example.com') {
  // The flows here call this before their first page.goto, so the app finds the token when it
  // starts.
  await storeToken(page, await server.tokenFor(email));
}

/** Opens the board through its tab, as a user would. */
async function openBoardTab(page: Page) {
  await page.goto('/tabs/advert-real');
  await page.locator('ion-tab-button', { hasText: 'Bilgi' }).click();
  await expect(page).toHaveURL(/\/tabs\/forum$/);
}

/** Writes into the open sheet and saves. */
async function writeAndSave(page: Page, scope: Locator, text: string) {
  await scope.locator('app-topic-sheet ion-fab-button').click();
  await sheetField(page).fill(text);
  await saveButton(page).click();
  // Waiting until the sheet is gone keeps the next sheetField or saveButton lookup from matching
  // the one that is still closing.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** A second signed-in user in a browser context of their own; the fixture watches its page for errors. */
async function secondUser(browser: Browser, server: FakeServer) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, server, 'mehmet@example.com');
  return { page, close: () => context.close() };
}

test.describe('information board', () => {
  test('a topic opened from the "Bilgi" tab shows its replies newest first and takes a reply that others see', async ({
    page,
    server,
    browser,
  }) => {
    await signIn(page, server);
    await openBoardTab(page);

    const list = cards(board(page));
    await expect(list).toHaveCount(3);
    await expect(list.locator('.topic-title')).toHaveText(SEEDED_TITLES);
    const first = list.filter({ hasText: TOPIC_TITLE });
    await expect(first.locator('.topic-author')).toHaveText('Konuyu açan : Ayşe Yılmaz');
    await expect(first.locator('.topic-col')).toHaveText(['Cevaplar: 2', 'Görüntü: 12', '2 gün önce']);
    await checkA11y(page, 'board');

    await first.locator('.topic-title').click();
    await expect(page).toHaveURL(new RegExp(`/forum-detail/${TOPIC}$`));
    const topic = detail(page);
    await expect(topic.locator('.topic-title')).toHaveText(TOPIC_TITLE);
    await expect(topic.locator('.reply-text')).toHaveText([
      'Öğle uykusu ve bol su içmek işe yarıyor.',
      'Kısa yürüyüşler bana çok iyi geldi.',
    ]);
    await expect(topic.locator('.reply-author span').first()).toHaveText('Zeynep Kaya --');
    await expect(topic.locator('ion-icon[name="bookmark-outline"]')).toBeVisible();
    await checkA11y(page, 'topic');

    const fav = await server.waitForRequests({ path: '/check-forum-fav', method: 'POST' });
    expect(fav[0].body).toEqual({ listId: TOPIC });
    expect(fav[0].headers['authorization']).toMatch(/^Bearer .+/);
    await server.waitForRequests({ path: `/list-forum-title/${TOPIC}`, method: 'GET' });
    const views = await server.waitForRequests({ path: '/update-counts-status', method: 'POST' });
    expect(views.map((r) => r.body)).toEqual([{ titleId: TOPIC }]);

    await writeAndSave(page, topic, 'Benim için en iyisi düzenli uyku oldu.');
    await expect(topic.locator('.reply-text').first()).toHaveText('Benim için en iyisi düzenli uyku oldu.');
    await expect(topic.locator('.topic-counts ion-col').first()).toHaveText('Cevaplar: 3');
    expect(await server.requests({ path: '/update-counts-status' })).toHaveLength(1);

    // Back on the board the counts are fresh.
    await topic.locator('ion-back-button').click();
    await expect(cards(board(page)).filter({ hasText: TOPIC_TITLE }).locator('.topic-col').first()).toHaveText('Cevaplar: 3');
    await expect(cards(board(page)).filter({ hasText: TOPIC_TITLE }).locator('.topic-col').nth(1)).toHaveText('Görüntü: 13');

    const other = await secondUser(browser, server);
    try {
      await other.page.goto(`/forum-detail/${TOPIC}`);
      await expect(detail(other.page).locator('.reply-text').first()).toHaveText('Benim için en iyisi düzenli uyku oldu.');
      await expect(detail(other.page).locator('.reply-author span').first()).toHaveText('Ayşe Yılmaz --');
    } finally {
      await other.close();
    }
  });

  test('a new topic from the sheet shows on the board and in "my topics"; "Kaydet" needs six characters', async ({
    page,
    server,
    pageErrors,
  }) => {
    await signIn(page, server, 'zeynep@example.com');
    await openBoardTab(page);
    await expect(cards(board(page))).toHaveCount(3);

    await board(page).locator('app-topic-sheet ion-fab-button').click();
    await sheetField(page).fill('Merhab');
    await expect(page.locator('ion-modal.show-modal .sheet-counter')).toHaveText('Maksimum karakter uzunluğu : 6/100');
    await sheetField(page).press('Backspace');
    await expect(saveButton(page)).toHaveCount(0);
    await sheetField(page).fill('Saç dökülmesi için ne yaptınız?');
    await expect(saveButton(page)).toHaveText('Kaydet', { useInnerText: true });
    await checkA11y(page, 'new-topic sheet');
    await saveButton(page).click();

    await expect(cards(board(page))).toHaveCount(4);
    await expect(cards(board(page)).first().locator('.topic-title')).toHaveText('Saç dökülmesi için ne yaptınız?');
    const created = await server.requests({ path: '/create-new-forum' });
    expect(created.map((r) => r.body)).toEqual([{ title: 'Saç dökülmesi için ne yaptınız?' }]);

    // The next opening starts empty.
    await board(page).locator('app-topic-sheet ion-fab-button').click();
    await expect(sheetField(page)).toHaveValue('');
    await expect(page.locator('ion-modal.show-modal .sheet-counter')).toHaveText('Maksimum karakter uzunluğu : 0/100');

    await page.goto('/my-forum');
    const mine = cards(page.locator('app-my-forum'));
    await expect(mine.locator('.topic-title')).toHaveText(['Saç dökülmesi için ne yaptınız?', 'Geceleri uyuyamıyorum, öneri var mı?']);
    await expect(mine.locator('.topic-author')).toHaveCount(0);
    await checkA11y(page, 'own topics');
    expect(pageErrors).toEqual([]);
  });

  test('following a topic lists it under followed topics and unfollowing removes it', async ({ page, server }) => {
    await signIn(page, server);
    await page.goto('/favorite-forum');
    const followed = () => cards(page.locator('app-favorite-forum'));
    await expect(page.locator('app-favorite-forum ion-title')).toHaveText('Takip ettiğim bilgiler');
    await server.waitForRequests({ path: '/list-my-fav-forum' });
    await expect(followed()).toHaveCount(0);

    await page.goto(`/forum-detail/${TOPIC}`);
    await detail(page).getByRole('button', { name: 'Takip et' }).click();
    await expect(detail(page).getByRole('button', { name: 'Takibi bırak' })).toBeVisible();
    const saves = await server.waitForRequests({ path: '/save-fav-forum' });
    expect(saves[0].body).toEqual({ listId: TOPIC, f: 'add' });

    await page.goto('/favorite-forum');
    await expect(followed().locator('.topic-title')).toHaveText([TOPIC_TITLE]);
    await checkA11y(page, 'followed topics');

    await followed().locator('.topic-title').click();
    await detail(page).getByRole('button', { name: 'Takibi bırak' }).click();
    await expect(detail(page).getByRole('button', { name: 'Takip et' })).toBeVisible();
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/favorite-forum$/);
    await expect(followed()).toHaveCount(0);
  });

  test('markup in a topic title and in a reply shows as plain text and runs nothing', async ({ page, server }) => {
    const token = await server.tokenFor('ayse@example.com');
    await signIn(page, server);
    await page.goto('/tabs/forum');
    await expect(cards(board(page))).toHaveCount(3);
    await writeAndSave(page, board(page), XSS);
    const card = cards(board(page)).filter({ hasText: 'onerror' });
    await expect(card.locator('.topic-title')).toHaveText(XSS);
    await expect(card.locator('img')).toHaveCount(0);

    const topicId = ((await (await page.request.get('/list-forum-titles', { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      forum: { _id: string; title: string }[];
    }).forum.find((t) => t.title === XSS)?._id;
    await card.locator('.topic-title').click();
    await expect(page).toHaveURL(new RegExp(`/forum-detail/${topicId}$`));
    await expect(detail(page).locator('.topic-title')).toHaveText(XSS);
    await expect(detail(page).getByText('İlk cevap yazan siz olun')).toBeVisible();
    // Shown as written, not upper-cased (which would drop the dot of "siz").
    await expect(detail(page).locator('.first-reply')).toHaveText('İlk cevap yazan siz olun', { useInnerText: true });
    await writeAndSave(page, detail(page), XSS);
    await expect(detail(page).locator('.reply-text')).toHaveText([XSS]);
    await expect(detail(page).getByText('İlk cevap yazan siz olun')).toHaveCount(0);
    await expect(detail(page).locator('.reply-head img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __boardHacked?: number }).__boardHacked)).toBeUndefined();
  });

  test('with the list answering 500 the board stays usable and raises no error', async ({ page, server, pageErrors }) => {
    await server.fault({ path: '/list-forum-titles', method: 'GET', kind: 'status', status: 500 });
    await signIn(page, server);
    await page.goto('/tabs/forum');
    await server.waitForRequests({ path: '/list-forum-titles' });
    await expect(board(page).locator('ion-title')).toHaveText('BİLGİ PAYLAŞIMI');
    await expect(cards(board(page))).toHaveCount(0);

    await board(page).locator('app-topic-sheet ion-fab-button').click();
    await sheetField(page).fill('Sunucu hatasında da yazılabiliyor');
    await expect(saveButton(page)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the filter icons of "my topics" open the people filter, which hands its choices to the results', async ({ page, server }) => {
    await signIn(page, server);
    await page.goto('/my-forum');
    await server.waitForRequests({ path: '/list-my-forum-titles' });
    const list = page.locator('app-my-forum');
    await list.getByText('Filtrele', { exact: true }).click();
    await expect(page.locator('ion-modal app-filter')).toHaveCount(0);

    await list.locator('ion-icon[name="filter-outline"]').click();
    const filter = page.locator('ion-modal app-filter');
    await expect(filter.getByText('Arama Yapın')).toBeVisible();
    await checkA11y(page, 'people filter');
    await filter.locator('.tile', { hasText: 'Konut' }).click();
    await filter.locator('.tile', { hasText: 'Vakıt' }).click();
    await expect(filter.locator('.tile.selected')).toHaveText('Vakıt');
    await filter.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'İskele' }).click();
    await filter.locator('ion-button', { hasText: 'Arama Yap' }).click();

    await expect(page).toHaveURL(/\/filter-result\?/);
    const url = new URL(page.url());
    expect(Object.fromEntries(url.searchParams)).toEqual({ gender: 'male', city: 'İskele' });
    await expect(page.locator('ion-modal app-filter')).toHaveCount(0);
  });

  test('closing the people filter by its icon opens nothing', async ({ page, server }) => {
    await signIn(page, server);
    await page.goto('/favorite-forum');
    await page.locator('app-favorite-forum ion-icon[name="search-outline"]').click();
    const filter = page.locator('ion-modal app-filter');
    await expect(filter.getByText('Arama Yapın')).toBeVisible();
    await expect(filter.locator('ion-button', { hasText: 'Arama Yap' })).toHaveText('Arama Yap', { useInnerText: true });
    await filter.getByRole('button', { name: 'Kapat' }).click();
    await expect(filter).toHaveCount(0);
    await expect(page).toHaveURL(/\/favorite-forum$/);
  });

  test('the upper knob of the people filter, dragged past the end, reaches the end of the range and hands it on', async ({ page, server }) => {
    await signIn(page, server);
    await page.goto('/my-forum');
    await server.waitForRequests({ path: '/list-my-forum-titles' });
    await page.locator('app-my-forum ion-icon[name="filter-outline"]').click();
    const filter = page.locator('ion-modal app-filter');
    await expect(filter.getByText('Arama Yapın')).toBeVisible();
    const range = filter.locator('ion-range');
    // Let the sheet finish sliding in, so the knob is measured where it stands.
    let last: number | undefined;
    await expect
      .poll(async () => {
        const y = (await range.boundingBox())?.y;
        const still = y !== undefined && y === last;
        last = y;
        return still;
      })
      .toBe(true);
    const knob = range.locator('.range-knob-handle-b');
    const bar = await range.boundingBox();
    const start = await knob.boundingBox();
    if (!bar || !start) throw new Error('the range is not laid out');
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x - bar.width / 2, start.y + start.height / 2, { steps: 5 });
    await page.mouse.move(bar.x + bar.width + 40, start.y + start.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(filter.locator('.range-line', { hasText: 'Bitiş' })).toHaveText('Bitiş fyatı : 7200000000');
    await filter.locator('ion-button', { hasText: 'Arama Yap' }).click();
    await expect(page).toHaveURL(/\/filter-result\?/);
    expect(new URL(page.url()).searchParams.get('maxage')).toBe('7200000000');
  });

  test('a double tap on a filter icon opens one people filter', async ({ page, server, pageErrors }) => {
    await signIn(page, server);
    await page.goto('/my-forum');
    await server.waitForRequests({ path: '/list-my-forum-titles' });
    await page.locator('app-my-forum ion-icon[name="filter-outline"]').dblclick();
    const filter = page.locator('ion-modal app-filter');
    await expect(filter.getByText('Arama Yapın')).toBeVisible();
    await expect(filter).toHaveCount(1);
    await filter.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
