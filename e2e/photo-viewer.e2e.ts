/*
 * Drives the full-screen picture screen and the /showimage screen in a real browser and checks
 * where their leave buttons lead. Both are entered two ways: by a direct page load, where no
 * earlier screen exists and leaving lands on /tabs/advert-real, and through openInApp after
 * another tab, where leaving returns to that tab. Tests that collect page errors expect the list
 * to be empty at the end.
 */
import { Page } from '@playwright/test';
import { baseURL } from '../playwright.config';
import { expect, onlyOwnHost, test } from './support/fixture';
import { checkA11y } from './support/a11y';

const PICTURE = `${baseURL}/images/yuruyus.jpg`;

/** Moves the running app to an address the way a navigation inside it does, so the earlier screen stays in its history. */
async function openInApp(page: Page, address: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the running app to notice the new address.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function startAt(page: Page, address: string) {
  await page.goto(address);
  // The tab bar proves the app has started; pushing an address before that would find nothing
  // listening for it.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
}

test.describe('photo viewer and image route', () => {
  test('shows a picture at the page width with its proportions, and back returns', async ({ page, pageErrors }) => {
    await onlyOwnHost(page);
    await startAt(page, '/tabs/videos');
    // Encoding keeps the picture's address one query value: "/images/yuruyus.jpg" travels as
    // "%2Fimages%2Fyuruyus.jpg", and the src check below expects it decoded again.
    await openInApp(page, `/photo-viewer?img=${encodeURIComponent(PICTURE)}`);
    const picture = page.locator('app-photo-viewer img.picture');
    await expect(picture).toHaveAttribute('src', PICTURE);
    // complete is also true for an image that failed to load, so naturalWidth must be above 0 too.
    // The ratio below needs it: 0 / 0 would give NaN.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const { width, ratio, natural } = await picture.evaluate((img: HTMLImageElement) => ({
      width: img.getBoundingClientRect().width,
      ratio: img.getBoundingClientRect().height / img.getBoundingClientRect().width,
      natural: img.naturalHeight / img.naturalWidth,
    }));
    expect(width).toBe(page.viewportSize()?.width);
    // Two digits allow a difference below 0.005, which absorbs rounding in the layout.
    expect(ratio).toBeCloseTo(natural, 2);
    await expect(page.locator('app-photo-viewer img.loader')).toHaveCount(0);
    await checkA11y(page, 'photo viewer');

    await page.locator('app-photo-viewer ion-button.back').click();
    await expect(page).toHaveURL(/\/tabs\/videos$/);
    expect(pageErrors).toEqual([]);
  });

  for (const [name, address] of [
    ['without a picture only the back control shows', '/photo-viewer'],
    ['a picture the server answers with 404 leaves the back control working', `/photo-viewer?img=${encodeURIComponent(`${baseURL}/images/yok.jpg`)}`],
  ]) {
    test(`${name}; opened first, back opens the landing tab`, async ({ page, pageErrors }) => {
      await onlyOwnHost(page);
      await page.goto(address);
      await expect(page.locator('app-photo-viewer ion-button.back')).toBeVisible();
      await expect(page.locator('app-photo-viewer img.picture')).toHaveCount(0);
      await page.locator('app-photo-viewer ion-button.back').click();
      await expect(page).toHaveURL(/\/tabs\/advert-real$/);
      expect(pageErrors).toEqual([]);
    });
  }

  test('/showimage shows the close icon, which leaves, with and without an earlier screen', async ({ page, pageErrors }) => {
    await onlyOwnHost(page);
    await page.goto('/showimage');
    // The entering screen is the last one in the stack.
    const close = page.locator('app-showimage button.close').last();
    await expect(close).toBeVisible();
    await expect(page.locator('app-showimage img')).toHaveCount(0);
    await checkA11y(page, 'image route');
    await close.click();
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);

    await page.locator('ion-tab-bar').last().locator('ion-tab-button', { hasText: 'Eğitimler' }).click();
    await expect(page).toHaveURL(/\/tabs\/videos$/);
    await openInApp(page, '/showimage');
    // A locator searches again at each use, so close now finds the button of the newly opened
    // screen.
    await expect(close).toBeVisible();
    await close.click();
    await expect(page).toHaveURL(/\/tabs\/videos$/);
    await expect(page.locator('ion-tab-bar').last()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
