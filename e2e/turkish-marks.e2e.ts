// In the English interface, the app's fixed Turkish texts are marked as Turkish for screen readers.
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { startInLanguage, storeToken } from './support/app-state';
import { checkA11y, turkishTexts } from './support/a11y';

/**
 * The same ids as `MEHMET` and `CONV` in support/chat.ts; change them together.
 */
const MEHMET = '64b7f0c2a1d3e40012ab0002';
const CONV = '64b7f0c2a1d3e40012ad0001';
const BOOSTED_CAR = '6460a1b256cf8b4cb5a70001'; // Mehmet's, with one photo

/**
 * Takes the last match in document order, so an action does not fail for matching several elements
 * when more than one such screen is in the page.
 */
const top = (page: Page, selector: string) => page.locator(selector).last();

/**
 * The Turkish texts not marked as Turkish, read once every one of `texts` is
 * among them (a toast is read while it shows), leaving out users' content.
 */
async function unmarkedOnceShown(page: Page, texts: string[], userContent: string[] = []): Promise<string[]> {
  // Each poll overwrites this, so the list filtered at the end is the very reading in which all
  // the texts were present. A toast that disappears afterwards changes nothing.
  let found: { text: string; marked: boolean }[] = [];
  await expect
    .poll(async () => {
      found = await turkishTexts(page);
      // Returns the missing texts rather than a boolean, so a timeout names them. The comparison
      // is exact: a longer text that merely contains the expected one does not count.
      return texts.filter((text) => !found.some((f) => f.text === text));
    }, 'fixed texts on screen')
    .toEqual([]);
  // User content is matched as a fragment: 'Merhaba' excuses every text that contains it. Keep
  // fragments out of the wording of fixed texts, or those are excused as well.
  return found.filter((f) => !f.marked && !userContent.some((user) => f.text.includes(user))).map((f) => f.text);
}

interface Case {
  name: string;
  path: string;
  /** Who is signed in; null for nobody. */
  as?: string | null;
  /** Faults set before the screen opens. */
  faults?: Parameters<FakeServer['fault']>[0][];
  /** Walks the screen to the state to check. */
  open?: (page: Page) => Promise<void>;
  /** Fixed Turkish texts the state shows; each must be on screen. */
  texts: string[];
  /** Turkish that users or the server wrote, which carries no mark. */
  userContent?: string[];
}

/**
 * Each entry becomes one test. Entries without `open` are checked as the address shows them, and
 * those with `open` need a tap or some input first.
 */
const CASES: Case[] = [
  {
    name: 'the ask-question photo sheet',
    path: '/ask-question',
    open: (p) => top(p, 'app-ask-question').locator('.picker').click(),
    texts: ['Yeni fotoğraf çek', 'Albümden yükle'],
  },
  {
    name: 'the chat photo sheet',
    path: `/chat/${MEHMET}?convId=${CONV}&name=${encodeURIComponent('Mehmet Demir')}`,
    // The button is found by its English name, which relies on the test starting the app in
    // English.
    open: (p) => top(p, 'app-chat').getByRole('button', { name: 'Add a photo' }).click(),
    texts: ['Yeni fotoğraf çek', 'Galeriden fotoğraf gönder'],
    userContent: ['Mehmet', 'Ayşe', 'Merhaba', 'Nasılsın', 'Teşekkür', 'görüş', 'İyiyim', 'için'],
  },
  {
    name: 'the listing photo sheet',
    path: `/uploads/${BOOSTED_CAR}`,
    as: 'mehmet@example.com',
    open: (p) => top(p, 'app-uploads').locator('ion-button.upload').click(),
    texts: ['Yeni fotoğraf çek', 'Galeriden seç'],
  },
  {
    name: 'the social link row sheet',
    path: '/social-accounts',
    open: (p) => top(p, 'app-social-accounts').locator('ion-item[data-row="link"]').first().click(),
    texts: ['Düzenle'],
  },
  {
    name: 'the public profile menu sheet',
    path: `/profile/${MEHMET}`,
    open: (p) => top(p, 'app-profile').locator('ion-button.menu').click(),
    texts: ['Uygunsuz içerik bildir', 'Kullanıcıyı Engelle'],
    userContent: ['Lefkoşa', 'Tedavi sürecini', 'Sahibinden', 'Mehmet'],
  },
  {
    name: 'the password-reset code step toast',
    path: '/forgot-password',
    as: null,
    // The toast comes from sending the code, so the address has to be filled in before the button
    // is clicked.
    open: async (p) => {
      await top(p, 'app-forgot-password').locator('[data-field="email"] input').fill('ayse@example.com');
      await top(p, 'app-forgot-password').locator('[data-action="send-code"]').click();
    },
    texts: ['Başarılı bir şekilde yapıldı...'],
  },
  ...['/watch-ads', '/walletsubs', '/boost'].map(
    (path): Case => ({
      name: `the failure toast of ${path}`,
      path,
      faults: [{ method: 'GET', path: '/get-my-coins', kind: 'status', status: 500, times: 1 }],
      texts: ['Hata oluştu lütfen tekrar deneyin'],
    }),
  ),
  { name: 'the boost screen', path: '/boost', texts: ['Şimdi profilini en üste taşı'] },
  { name: 'the membership screen', path: '/walletsubs', texts: ['1 Haftalık Abonelik'] },
  { name: 'the daily coins screen', path: '/watch-ads', texts: ['Günlük Jeton Kazan'] },
  { name: 'the e-mail verification screen', path: '/email-verification', texts: ['Email Onayı', 'Tekrar Gönder'] },
  { name: 'the board', path: '/tabs/forum', texts: ['Deneyimlerinizi paylaşın'], userContent: ['Ayşe', 'Mehmet', 'Elif', 'Zeynep'] },
];

test.describe('fixed Turkish in the English interface', () => {
  for (const c of CASES) {
    test(`${c.name} marks every fixed Turkish text as Turkish`, async ({ page, server }) => {
      await startInLanguage(page, 'en');
      // `??` would not do here: it would turn the `null` of a signed-out case into Ayşe's address.
      // Only a missing `as` falls back to her.
      const as = c.as === undefined ? 'ayse@example.com' : c.as;
      if (as) {
        // The token is stored by an init script, so this has to come before `goto`.
        await storeToken(page, await server.tokenFor(as));
      }
      // Set before the page opens, because a fault with `times: 1` is meant for a request the
      // screen makes while loading. The server fixture resets the fake server before each test.
      for (const fault of c.faults ?? []) {
        await server.fault(fault);
      }
      await page.goto(c.path);
      await c.open?.(page);
      // Shows first that every fixed text is visible to a user; the marks are read afterwards.
      for (const text of c.texts) {
        await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      }
      // Covers all the Turkish found on the page, not just `c.texts`: an unmarked text that no
      // case lists still fails unless `userContent` excuses it.
      expect(await unmarkedOnceShown(page, c.texts, c.userContent), 'Turkish texts read as another language').toEqual([]);
      await checkA11y(page, c.name);
    });
  }
});
