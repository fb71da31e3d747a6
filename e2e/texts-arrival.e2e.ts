// Screens and toasts while the interface language's file is still on its way: no raw key, ever.
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { startInLanguage } from './support/app-state';
import { checkA11y } from './support/a11y';
import { shownScreen, toastText } from './support/screen';
import en from '../public/assets/i18n/en.json';
import tr from '../public/assets/i18n/tr.json';

/**
 * Expected wording is read from the app's own translation files, so rewording a text needs no
 * change here; a renamed key does.
 */
const FILES = { en, tr };

/**
 * Holds every translation file until `release` is called, as a slow network
 * would; returns the release.
 */
async function holdTranslations(page: Page): Promise<() => void> {
  // The promise executor runs synchronously, so `release` is assigned before it is returned, which
  // is what the `!` asserts.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/i18n/*.json', async (route) => {
    // Every held request waits on this one promise. Once it has resolved, later requests pass
    // straight through.
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Records, from the first paint on, every text node and every named attribute
 * that ever reads like a translation key ("SIGNUP.email", "ALERT.fail").
 */
async function recordRawKeys(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts in each new document, so a full page load
  // starts an empty list.
  await page.addInitScript(() => {
    // Needs an upper-case first segment, a dot and a last segment: "ALERT.fail" matches, while
    // "Hello.World" does not, since "ello" stands between the capital and the dot. Without the `g`
    // flag, `test` carries no position from one text to the next.
    const key = /\b[A-Z][A-Z0-9_]*(?:\.[A-Z][A-Z0-9_]*)*\.[A-Za-z][A-Za-z0-9_]*\b/;
    const seen: string[] = [];
    (window as unknown as { __rawKeys: string[] }).__rawKeys = seen;
    const ATTRIBUTES = ['placeholder', 'label', 'aria-label', 'title', 'alt', 'message', 'header'];
    const look = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent ?? '';
        if (node.parentElement?.closest('script, style, noscript')) return;
        if (key.test(text)) seen.push(text.trim());
        return;
      }
      if (node instanceof Element) {
        // The app's own component hosts take keys as inputs; they draw the text inside.
        const shown = !node.tagName.startsWith('APP-');
        for (const name of shown ? ATTRIBUTES : []) {
          const value = node.getAttribute(name);
          if (value && key.test(value)) seen.push(`${name}="${value}"`);
        }
        node.childNodes.forEach(look);
      }
    };
    // Added nodes arrive as subtree roots, hence the walk down in `look`. An attribute change
    // walks its target's children again, so one key may be listed several times; the tests only
    // compare with an empty list. Observing `document` works even before it has any elements.
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'childList') change.addedNodes.forEach(look);
        else look(change.target);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ATTRIBUTES });
  });
  return () => page.evaluate(() => (window as unknown as { __rawKeys: string[] }).__rawKeys);
}

for (const lang of ['en', 'tr'] as const) {
  test.describe(`in ${lang}, while the translation file is on its way`, () => {
    for (const [path, title] of [
      ['/signup', FILES[lang].SIGNUP.signup],
      ['/forgot-password', FILES[lang].FORGOT_PASSWORD.hint],
    ] as const) {
      test(`${path} shows no raw key before, while or after its texts arrive`, async ({ page }) => {
        // Language, hold and recorder must all be set up before `goto`, as they only act on what
        // loads afterwards.
        await startInLanguage(page, lang);
        const release = await holdTranslations(page);
        const rawKeys = await recordRawKeys(page);

        await page.goto(path);
        const screen = await shownScreen(page);
        await expect(screen.locator('ion-content')).toBeVisible();
        // Read only after the content is visible, so an empty list does not merely mean that
        // nothing was drawn yet.
        expect(await rawKeys(), 'keys shown while the file was held').toEqual([]);

        release();
        await expect(screen.getByText(title, { exact: true }).first()).toBeVisible();
        // The list is never cleared, so this second read also covers the moment the texts were
        // swapped in.
        expect(await rawKeys(), 'keys shown at any time').toEqual([]);
        await checkA11y(page, path);
      });
    }

    test('the landing tab draws its fixed texts without waiting for the file', async ({ page }) => {
      await startInLanguage(page, lang);
      const release = await holdTranslations(page);
      await page.goto('/');
      // The files are still held here, and the same Turkish label is expected in both languages.
      await expect(page.locator('ion-tab-button').getByText('Hatırlatmalar', { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/advert-real$/);
      release();
      await checkA11y(page, 'the landing tab');
    });

    test('a search that fails before the texts arrive toasts the translated failure, never its key', async ({ page, server }) => {
      await startInLanguage(page, lang);
      const release = await holdTranslations(page);
      await server.fault({ method: 'POST', path: '/search', kind: 'status', status: 500, times: 1 });

      await page.goto('/search');
      // Started before the typing so the reply cannot be missed, and awaited only after it. The
      // status check tells it from the page load, which has the same path.
      const failed = page.waitForResponse((res) => new URL(res.url()).pathname === '/search' && res.status() === 500);
      await page.locator('app-search ion-searchbar input').fill('ay');
      await failed;
      release();

      // The array form demands exactly one toast with this text, so a second toast fails too.
      await expect(toastText(page)).toHaveText([FILES[lang].ALERT.fail]);
      await checkA11y(page, '/search after a failure');
    });
  });
}
