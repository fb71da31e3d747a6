import { Locator, Page } from '@playwright/test';
import { expect, networkSettled, test } from './support/fixture';
import { AYSE, waitForRoom } from './support/chat';
import { storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';

const FLAT = '6460a1b256cf8b4cb5a70003';

/** Slides a row open with the mouse, as a finger does: pressed near its end and dragged towards its start. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  }
  await page.mouse.up();
  await expect(row).toHaveClass(/item-sliding-active-options-end/);
  await expect.poll(() => row.evaluate((el: HTMLIonItemSlidingElement) => el.getOpenAmount())).toBeGreaterThan(40);
}

/** The middle of an element once it stands still (the sliding row has come to rest). */
async function restingCentre(target: Locator): Promise<{ x: number; y: number }> {
  let last = '';
  let centre = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      if (!box) return false;
      centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const now = JSON.stringify(centre);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return centre;
}

const CASES: {
  name: string;
  address: string;
  rows: string;
  action: string;
  request: string;
  slid: (rows: Locator) => Locator;
  /** What shows once the reload has come. */
  reloaded: (rows: Locator) => Promise<void>;
}[] = [
  {
    name: 'own listings, "İlanı sil"',
    address: '/mylists',
    rows: 'app-mylists .own-listing',
    action: 'ion-item-option.delete',
    request: '/delete-list-now',
    slid: (rows) => rows.first(),
    reloaded: (rows) => expect(rows.first()).toHaveAttribute('data-id', FLAT),
  },
  {
    name: 'own listings, "Pasif yap"',
    address: '/mylists',
    rows: 'app-mylists .own-listing',
    action: 'ion-item-option.deactivate',
    request: '/change-list-status',
    slid: (rows) => rows.first(),
    reloaded: (rows) => expect(rows.first().locator('ion-item-option.activate')).toHaveCount(1),
  },
  {
    name: 'own listings, "İlanı Aktif yap"',
    address: '/mylists',
    rows: 'app-mylists .own-listing',
    action: 'ion-item-option.activate',
    request: '/change-list-status',
    slid: (rows) => rows.filter({ has: rows.page().locator('ion-item-option.activate') }).first(),
    reloaded: (rows) => expect(rows.nth(3).locator('ion-item-option.deactivate')).toHaveCount(1),
  },
  {
    name: 'favourites, "Favorilerden çıkart"',
    address: '/favorites',
    rows: 'app-favorites .fav-listing',
    action: 'ion-item-option.remove-fav',
    request: '/save-fav',
    slid: (rows) => rows.first(),
    reloaded: (rows) => expect(rows).toHaveCount(2),
  },
];

test.describe('sliding rows after a reload', () => {
  for (const c of CASES) {
    test(`${c.name}: a second tap at the same point acts on no other listing`, async ({ page, server }) => {
      // Ayşe's two listings, then four more: active, inactive, pending, without a picture.
      await server.fillList('own', 4);
      await server.fillList('favourites', 3);
      await storeToken(page, await server.tokenFor('ayse@example.com'));
      await page.goto(c.address);
      const rows = page.locator(c.rows);
      await expect(rows.first()).toBeVisible();
      await checkA11y(page, c.address);
      const row = c.slid(rows);
      const listing = await row.getAttribute('data-id');
      await slideOpen(page, row);

      const point = await restingCentre(row.locator(c.action));
      const reloads = (await server.requests({ path: c.address === '/mylists' ? '/my-lists' : '/list-my-favs' })).length;
      await page.mouse.click(point.x, point.y);
      await expect.poll(async () => (await server.requests({ path: c.request })).length).toBe(1);
      expect((await server.requests({ path: c.request }))[0].body).toMatchObject(c.request === '/save-fav' ? { listId: listing } : { id: listing });
      await expect.poll(async () => (await server.requests({ path: c.address === '/mylists' ? '/my-lists' : '/list-my-favs' })).length).toBeGreaterThan(reloads);
      await c.reloaded(rows);

      // Once the new list is in, every row is closed: when the rows have come to rest, the same
      // point lies on a row's body, and a tap there opens that row's listing, nothing else.
      await expect(page.locator(`${c.rows}.item-sliding-closing`)).toHaveCount(0);
      await page.mouse.click(point.x, point.y);
      const actions = async () => (await server.requests({ path: c.request })).length;
      await expect.poll(async () => page.url().includes('/advert-detail/') || (await actions()) > 1).toBe(true);
      expect((await server.requests({ path: c.request })).map((r) => r.body), 'no request from the second tap').toHaveLength(1);
      await expect(page).toHaveURL(/\/advert-detail\/[0-9a-f]{24}$/);
      await expect(rows.first()).not.toHaveClass(/item-sliding-active/);
    });
  }

  test('the conversation list closes a slid row when the list comes again', async ({ page, server }) => {
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto('/tabs/tab1');
    const rows = page.locator('app-tab1 .conversation');
    await expect(rows).toHaveCount(2);
    // The list comes again when the stored token has been read and when the connection opens, and
    // each time closes a slid row: the row is slid once both have come. The shell and the list
    // each join the own room once, as the connection opens or, already open, when they start.
    await waitForRoom(server, [AYSE], 2, AYSE);
    await networkSettled(page);
    await slideOpen(page, rows.first());
    // A message from anyone refreshes the list.
    await server.emit('newPrivateMessage', [{}], AYSE);
    await expect.poll(() => rows.first().evaluate((el: HTMLIonItemSlidingElement) => el.getOpenAmount())).toBe(0);
    await expect(rows.first()).not.toHaveClass(/item-sliding-active/);
  });
});

