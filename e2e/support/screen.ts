// What a test reads off the screen: toasts, loading overlays, the screen on top.
import { Page } from '@playwright/test';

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
