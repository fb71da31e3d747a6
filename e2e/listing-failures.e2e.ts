/*
 * Runs each listing request through two failures, a 500 status and a success reply with malformed
 * JSON, and checks what stays on the screen. CASES names the request to break, the user to sign in
 * and a run function that drives the page and holds the expectations. The loop at the end signs
 * in, sets the fault on the fake server and only then calls run, so the fault is in place before
 * the first page loads. After run, both kinds must leave pageErrors empty and pass the
 * accessibility check on the screen as the failure left it.
 */
import { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, networkSettled, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';

const BOOSTED_CAR = '6460a1b256cf8b4cb5a70001'; // Mehmet's, with one photo
const RENTAL_CAR = '6460a1b256cf8b4cb5a70002'; // Ayşe's, active
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');

/**
 * What a case gets to work with; kind matters to the cases whose outcome depends on whether the
 * reply's body is read.
 */
interface Ctx {
  page: Page;
  server: FakeServer;
  kind: 'status' | 'garbage';
}

/**
 * Ionic keeps earlier pages in the DOM, so the same screen can be there more than once; the last
 * one is the newest.
 */
const screen = (page: Page, name: string) => page.locator(name).last();

async function signIn({ page, server }: Ctx, email: string) {
  await storeToken(page, await server.tokenFor(email));
}

/**
 * Needs the detail page open already. The chooser wait is registered before the click that opens
 * the chooser, so the event can't be missed.
 */
async function uploadFromLibrary(page: Page) {
  await screen(page, 'app-advert-detail').locator('ion-button.upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden seç' }).click();
  await (await chooser).setFiles(PHOTO);
}

/**
 * Opens the row through Ionic's own open method instead of a drag. The page load here makes the
 * first /my-lists request, which the request counts of the status and delete cases include.
 */
async function openOwnRow(page: Page, title: string) {
  await page.goto('/mylists');
  const row = screen(page, 'app-mylists').locator('ion-item-sliding', { hasText: title });
  await expect(row.locator('.status')).toHaveText('Aktif');
  await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  return row;
}

const cards = (page: Page) => screen(page, 'app-advert').locator('ion-card .title');

/**
 * Each request of the listing screens, failing: what the user is left with.
 * A reply that is not read counts as done whatever it holds; a reply that is
 * read and is not JSON counts as a failure.
 */
const CASES: { path: string; method: 'GET' | 'POST'; user?: string; run: (c: Ctx) => Promise<void> }[] = [
  {
    path: '/list-main',
    method: 'GET',
    run: async ({ page }) => {
      await page.goto('/tabs/advert-create');
      const form = screen(page, 'app-advert-create');
      await expect(form.getByText('Kategori seçiniz')).toBeVisible();
      // A count of zero holds even before the reply arrives, so the network has to settle first
      // for the next two checks to mean anything.
      await networkSettled(page);
      await expect(form.locator('ion-item.category')).toHaveCount(0);
      await expect(form.locator('.complete')).toHaveCount(0);
    },
  },
  {
    path: '/list-sub/*',
    method: 'GET',
    // The main categories still load, as the fault covers the sub-category request alone. The tap
    // reaches the breadcrumb, and three categories stay on offer.
    run: async ({ page }) => {
      await page.goto('/tabs/advert-create');
      const form = screen(page, 'app-advert-create');
      await form.locator('ion-item.category', { hasText: 'Ev ve Yaşam' }).click();
      await expect(form.locator('.crumb')).toHaveText(['Ev ve Yaşam >']);
      await expect(form.locator('ion-item.category')).toHaveCount(3);
    },
  },
  {
    path: '/list-inputs/*',
    method: 'GET',
    run: async ({ page }) => {
      await page.goto('/tabs/advert-create');
      const form = screen(page, 'app-advert-create');
      await form.locator('ion-item.category', { hasText: 'Vasıta' }).click();
      await form.locator('ion-button.add-detail').click();
      // The common fields don't depend on the failed request; only the category's extra fields are
      // absent.
      await expect(form.locator('ion-input.title-input')).toBeVisible();
      await expect(form.locator('ion-item.extra-field')).toHaveCount(0);
    },
  },
  {
    path: '/create-new-list',
    method: 'POST',
    run: async ({ page, server }) => {
      await page.goto('/tabs/advert-create');
      const form = screen(page, 'app-advert-create');
      await form.locator('ion-item.category', { hasText: 'Vasıta' }).click();
      await form.locator('ion-button.add-detail').click();
      await form.locator('ion-input.title-input input').fill('Kalsın');
      await form.locator('ion-button.save').click();
      // The save button is enabled before the click as well, so the next check counts only once
      // the request has gone out.
      await server.waitForRequests({ path: '/create-new-list' });
      await expect(form.locator('ion-button.save')).toBeEnabled();
      await expect(page).toHaveURL(/\/tabs\/advert-create$/);
      // The user stays on the form with the typed title kept, ready to save again.
      await expect(form.locator('ion-input.title-input input')).toHaveValue('Kalsın');
    },
  },
  {
    path: '/list-details/*',
    method: 'GET',
    // Mehmet owns this car, yet without its details the page shows no owner tools. The place row
    // is left with just the slash between the two empty names.
    run: async ({ page }) => {
      await page.goto(`/advert-detail/${BOOSTED_CAR}`);
      const detail = screen(page, 'app-advert-detail');
      await expect(detail.locator('.member-since')).toHaveText('Üyelik Tarihi :');
      await expect(detail.locator('h4.title')).toHaveText('');
      await expect(detail.locator('img.no-photo')).toBeAttached();
      await expect(detail.locator('.owner-tools')).toHaveCount(0);
      await expect(detail.locator('.place')).toHaveText('/');
    },
  },
  {
    path: '/list-photos/*',
    method: 'GET',
    // The upload itself succeeds and says so; the refresh of the photos after it fails and shows
    // the second message. The one photo the listing already had stays.
    run: async ({ page }) => {
      await page.goto(`/advert-detail/${BOOSTED_CAR}`);
      await uploadFromLibrary(page);
      await expect(page.getByText('İşlem başarıyla gerçekleştirildi.')).toBeVisible();
      await expect(page.getByText('Resminiz yüklenmedi')).toBeVisible();
      await expect(screen(page, 'app-advert-detail').locator('img.photo:not(.no-photo)')).toHaveCount(1);
    },
  },
  {
    path: '/list/add',
    method: 'POST',
    run: async ({ page, server, kind }) => {
      await page.goto(`/advert-detail/${BOOSTED_CAR}`);
      await uploadFromLibrary(page);
      await server.waitForRequests({ path: '/list/add' });
      // The overlay has to be gone before the counts are read, because a zero count for the 500
      // case would pass while the upload is still in progress.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The upload's reply is not read: a success answer of any content refreshes the photos.
      await expect(page.getByText('İşlem başarıyla gerçekleştirildi.')).toHaveCount(kind === 'garbage' ? 1 : 0);
      // Opening the page doesn't request the photos, so the count is 0 after a 500 and 1 after the
      // refresh that follows an accepted upload.
      expect(await server.requests({ path: `/list-photos/${BOOSTED_CAR}` })).toHaveLength(kind === 'garbage' ? 1 : 0);
    },
  },
  {
    path: '/check-fav',
    method: 'POST',
    run: async ({ page }) => {
      await page.goto(`/advert-detail/${BOOSTED_CAR}`);
      await expect(screen(page, 'app-advert-detail').locator('button.fav:has([name="bookmark-outline"])')).toBeVisible();
    },
  },
  {
    path: '/save-fav',
    user: 'ayse@example.com',
    method: 'POST',
    run: async ({ page, server, kind }) => {
      await page.goto(`/advert-detail/${RENTAL_CAR}`);
      const detail = screen(page, 'app-advert-detail');
      await detail.locator('button.fav:has([name="bookmark-outline"])').click();
      await server.waitForRequests({ path: '/save-fav' });
      // The icon fills on any success status, even with a malformed body, and stays an outline on
      // a 500. The attribute selector matches the whole name, so "bookmark" does not match
      // "bookmark-outline".
      await expect(detail.locator(`button.fav:has([name="${kind === 'garbage' ? 'bookmark' : 'bookmark-outline'}"])`)).toBeVisible();
    },
  },
  {
    path: '/list-lists/*',
    method: 'GET',
    run: async ({ page, server }) => {
      await page.goto('/tabs/advert');
      await server.waitForRequests({ path: '/list-lists/*' });
      await networkSettled(page);
      await expect(cards(page)).toHaveCount(0);
      // The boosted listings are requested only after the main list has arrived, so a failed list
      // leaves that request unsent.
      expect(await server.requests({ path: '/list-boosts/*' })).toEqual([]);
    },
  },
  {
    path: '/list-boosts/*',
    method: 'GET',
    run: async ({ page }) => {
      await page.goto('/tabs/advert');
      // Two ordinary cards remain of the usual three; the missing one is the boosted card that
      // would stand on top.
      await expect(cards(page)).toHaveText(['Günlük kiralık araç', 'Sahibinden temiz aile arabası']);
    },
  },
  {
    path: '/list-by-salerent/*',
    method: 'GET',
    run: async ({ page, server }) => {
      await page.goto('/tabs/advert');
      await expect(cards(page)).toHaveCount(3);
      await screen(page, 'app-advert').locator('ion-button.rent').click();
      await server.waitForRequests({ path: '/list-by-salerent/*' });
      await networkSettled(page);
      // A failed narrowing leaves the earlier list as it was, with all three cards.
      await expect(cards(page)).toHaveCount(3);
    },
  },
  {
    path: '/list-boosts-salerent/*',
    method: 'GET',
    run: async ({ page }) => {
      await page.goto('/tabs/advert');
      await expect(cards(page)).toHaveCount(3);
      await screen(page, 'app-advert').locator('ion-button.rent').click();
      // The ordinary list is narrowed to the rental car, while the boosted card loaded earlier
      // keeps its place on top: two cards instead of three.
      await expect(cards(page)).toHaveText(['Sahibinden temiz aile arabası', 'Günlük kiralık araç']);
    },
  },
  {
    path: '/list-filter-now',
    method: 'POST',
    run: async ({ page, server }) => {
      await page.goto('/tabs/advert');
      await expect(cards(page)).toHaveCount(3);
      await screen(page, 'app-advert').locator('ion-button.open-filter').click();
      const sheet = page.locator('ion-modal.filter-sheet');
      await sheet.locator('ion-button.apply-filter').click();
      await server.waitForRequests({ path: '/list-filter-now' });
      await networkSettled(page);
      // The sheet closes only on success, so the chosen filters are still there to send again.
      await expect(sheet).toBeVisible();
      await expect(cards(page)).toHaveCount(3);
    },
  },
  {
    path: '/my-lists',
    user: 'ayse@example.com',
    method: 'GET',
    run: async ({ page }) => {
      await page.goto('/mylists');
      await expect(page.getByText('Tekrar deneyiniz')).toBeVisible();
      await expect(screen(page, 'app-mylists').locator('ion-item-sliding')).toHaveCount(0);
    },
  },
  {
    path: '/change-list-status',
    user: 'ayse@example.com',
    method: 'POST',
    // The reply's body isn't read: malformed JSON with a success status still brings the notice.
    // After a 500 there is no notice, and /my-lists stays at the one request made by opening the
    // page.
    run: async ({ page, server, kind }) => {
      const row = await openOwnRow(page, 'Günlük kiralık araç');
      await row.locator('ion-item-option.deactivate').click();
      await server.waitForRequests({ path: '/change-list-status' });
      if (kind === 'garbage') {
        await expect(page.getByText('İlanınız pasifleştirildi')).toBeVisible();
      } else {
        await networkSettled(page);
        await expect(page.getByText('İlanınız pasifleştirildi')).toHaveCount(0);
        expect(await server.requests({ path: '/my-lists' })).toHaveLength(1);
      }
    },
  },
  {
    path: '/delete-list-now',
    user: 'ayse@example.com',
    method: 'POST',
    run: async ({ page, server, kind }) => {
      const row = await openOwnRow(page, 'Günlük kiralık araç');
      await row.locator('ion-item-option.delete').click();
      await server.waitForRequests({ path: '/delete-list-now' });
      // A successful delete fetches the list again, making two requests. Waiting for the second
      // before the network settles keeps the exact count below from being taken too early.
      if (kind === 'garbage') await server.waitForRequests({ path: '/my-lists' }, (all) => all.length >= 2);
      await networkSettled(page);
      expect(await server.requests({ path: '/my-lists' })).toHaveLength(kind === 'garbage' ? 2 : 1);
    },
  },
  {
    path: '/list-my-favs',
    method: 'GET',
    run: async ({ page, server }) => {
      await page.goto('/favorites');
      await server.waitForRequests({ path: '/list-my-favs' });
      await networkSettled(page);
      await expect(screen(page, 'app-favorites').locator('ion-item-sliding')).toHaveCount(0);
      await expect(screen(page, 'app-favorites').locator('ion-title')).toHaveText('İlanlarım');
    },
  },
];

test.describe('listing screens when a request fails', () => {
  for (const kind of ['status', 'garbage'] as const) {
    for (const c of CASES) {
      test(`${c.method} ${c.path} answering ${kind === 'status' ? '500' : 'malformed JSON'}`, async ({ page, server, pageErrors }) => {
        // Ayşe owns the rental car, Mehmet the boosted one.
        await signIn({ page, server, kind }, c.user ?? 'mehmet@example.com');
        // The status is passed for the 500 kind alone; the garbage kind leaves it out.
        await server.fault({ path: c.path, method: c.method, kind, ...(kind === 'status' ? { status: 500 } : {}) });
        await c.run({ page, server, kind });
        expect(pageErrors).toEqual([]);
        await checkA11y(page, `${c.path} failed`);
      });
    }
  }
});
