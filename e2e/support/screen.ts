// What a test reads off the screen: toasts, loading overlays, the screen on top.
import { expect, Locator, Page } from '@playwright/test';

/** The message of the toasts shown. */
export const toastText = (page: Page) => page.locator('ion-toast .toast-message');

/** The loading overlays present. */
export const loadingOverlay = (page: Page) => page.locator('ion-loading');

const SHOWN_SCREEN = 'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The root-level screen on top, once a page transition has finished. */
export async function shownScreen(page: Page) {
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, SHOWN_SCREEN);
  return page.locator(SHOWN_SCREEN);
}

/**
 * Slides a row open from its code and taps one of its actions. A list that comes again closes
 * its slid rows, and a closing row takes no taps until it has come to rest: a reload that lands
 * between the opening and the tap is met by opening the row again, as a user would.
 */
export async function tapRowAction(row: Locator, action: Locator): Promise<void> {
  await expect(async () => {
    await expect(row).not.toHaveClass(/item-sliding-closing/, { timeout: 2000 });
    await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await expect(row).toHaveClass(/item-sliding-active-options-end/, { timeout: 2000 });
    await action.click({ timeout: 2000 });
  }).toPass();
}
