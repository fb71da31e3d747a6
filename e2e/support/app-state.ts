// What the app finds stored or sees of its page when it starts: token, language, visibility.
import { Page } from '@playwright/test';

/** Stores a sign-in token in the app's preference store before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    try {
      if (!sessionStorage.getItem('__token_seeded')) {
        localStorage.setItem('CapacitorStorage.my-token', value);
        sessionStorage.setItem('__token_seeded', '1');
      }
    } catch {
      // Pages without storage (about:blank, reached by going back past the app) need no token.
    }
  }, token);
}

/** Makes the page look hidden or visible, as when the app goes to the background and back. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Starts the app in an interface language once; a reload keeps whatever the app stored since. */
export async function startInLanguage(page: Page, lang: 'en' | 'tr'): Promise<void> {
  await page.addInitScript((code) => {
    try {
      if (!sessionStorage.getItem('__language_seeded')) {
        localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', code);
        sessionStorage.setItem('__language_seeded', '1');
      }
    } catch {
      // Pages without storage (about:blank) need no language.
    }
  }, lang);
}

/** The sign-in token the app keeps, or null. */
export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.my-token'));

/** The claims of a sign-in token, decoded without a signature check. */
export function tokenClaims(token: string | null): Record<string, unknown> {
  return JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}
