// One tap, one action: sheets that open once, requests sent once, screens that close once,
// no tap dropped behind a finished overlay, back that stays in the app, rows that are their category's.
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { loadingOverlay, shownScreen, toastText } from './support/screen';
import { checkA11y } from './support/a11y';

/**
 * Built from this file's own directory, so setFiles finds the picture whatever directory the run
 * was started in.
 */
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const AYSE = '64b7f0c2a1d3e40012ab0001';
const ELIF = '64b7f0c2a1d3e40012ab0004';
const BOOSTED_CAR = '6460a1b256cf8b4cb5a70001'; // Mehmet's
const REAL_ESTATE = '645c23a656cf8b4cb5a6b58d';

/**
 * Has to run before page.goto: an init script takes effect on later page loads, ahead of the
 * page's own scripts. With 'tr' stored at that point, the tests can look for Turkish texts such as
 * "Fotoğrafı kaldır". A caller that passes undefined as the email gets Ayşe through the default
 * value.
 */
async function signedInAs(page: Page, server: FakeServer, email = 'ayse@example.com'): Promise<void> {
  await storeToken(page, await server.tokenFor(email));
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'tr'));
}

/**
 * Finds every action sheet in the page, including one still on its way out. A count of 0 therefore
 * means fully gone, not just hidden.
 */
const sheets = (page: Page) => page.locator('ion-action-sheet');

/** Closes the sheet on top without a choice, as a tap beside it does, and waits until it has gone. */
async function closeSheet(page: Page): Promise<void> {
  // Aims at the corner: without a position the click would go to the backdrop's centre, where the
  // sheet itself may lie.
  await page.locator('ion-action-sheet ion-backdrop').last().click({ position: { x: 5, y: 5 } });
  // Without this wait, the caller's next tap could land on the closing sheet, and a later count
  // could still include it.
  await expect(sheets(page)).toHaveCount(0);
}

interface SheetCase {
  name: string;
  path: string;
  /**
   * Email of the user to sign in. Left out, it is undefined and signedInAs falls back to Ayşe; a
   * case sets it when its screen needs another user, such as Mehmet for his own listing.
   */
  as?: string;
  /** The control that opens the sheet, once the screen has drawn. */
  opener: (screen: Locator) => Locator;
  /** A text the sheet shows. */
  button: string;
}

/**
 * Openers are functions because the screen they search in exists only once shownScreen has found
 * it.
 */
const SHEET_CASES: SheetCase[] = [
  { name: 'the gallery add control', path: '/user-photos', opener: (s) => s.locator('ion-button[data-action="add"]'), button: 'Choose From Gallery' },
  { name: 'the avatar on "Kişisel bilgi"', path: '/edit-profile', opener: (s) => s.locator('[data-action="avatar"]'), button: 'Fotoğrafı kaldır' },
  { name: "the photo step's avatar", path: '/tabs/setopt', as: 'zeynep@example.com', opener: (s) => s.locator('[data-action="avatar"]'), button: 'Cihazdan Seçin' },
  { name: 'a link row', path: '/social-accounts', opener: (s) => s.locator('ion-item[data-row="link"]').first(), button: 'Sil' },
  { name: "the photo question's picture", path: '/ask-question', opener: (s) => s.locator('button.picker'), button: 'Albümden yükle' },
  { name: "a listing's upload button", path: `/uploads/${BOOSTED_CAR}`, as: 'mehmet@example.com', opener: (s) => s.locator('ion-button.upload'), button: 'Galeriden seç' },
];

test.describe('one sheet at a time', () => {
  for (const c of SHEET_CASES) {
    test(`a double tap on ${c.name} opens one sheet, and it opens again once closed`, async ({ page, server }) => {
      await signedInAs(page, server, c.as);
      await page.goto(c.path);
      const opener = c.opener(await shownScreen(page));
      await expect(opener).toBeVisible();
      await checkA11y(page, c.name);
      // Both clicks go out back to back with no wait between them, so the second may come before
      // the first one's sheet covers the control.
      await opener.dblclick();
      await expect(sheets(page).getByRole('button', { name: c.button })).toBeVisible();
      await checkA11y(page, `${c.name} with its sheet`);
      // Reads the count once, without retrying. A retrying toHaveCount(1) would also pass if a
      // second sheet appeared and went away again.
      expect(await sheets(page).count()).toBe(1);
      await closeSheet(page);
      // Whatever holds back the second tap has to let go once the sheet is closed; otherwise this
      // tap would open nothing.
      await opener.click();
      await expect(sheets(page)).toHaveCount(1);
      await expect(sheets(page).getByRole('button', { name: c.button })).toBeVisible();
    });
  }

  test('"Sil" of a link deletes once after a double tap on its row', async ({ page, server }) => {
    await signedInAs(page, server);
    await page.goto('/social-accounts');
    const rows = (await shownScreen(page)).locator('ion-item[data-row="link"]');
    // Waits for the full list first, so the drop from 3 to 2 further down can come from the delete
    // alone.
    await expect(rows).toHaveCount(3);
    await rows.first().dblclick();
    // Button names match by substring, so first() keeps the click unambiguous if more than one
    // entry contains "Sil".
    await sheets(page).getByRole('button', { name: 'Sil' }).first().click();
    await expect(toastText(page).last()).toHaveText('Başarılı bir şekilde silindi');
    await expect(rows).toHaveCount(2);
    await expect(sheets(page)).toHaveCount(0);
    expect(await server.requests({ path: '/delete-social-accont' })).toHaveLength(1);
    // An absence check passes at once when nothing is there. It comes after the success notice and
    // the request count, when a second delete would have had time to report its failure.
    await expect(toastText(page).filter({ hasText: 'Hata' })).toHaveCount(0);
  });
});

interface RequestCase {
  name: string;
  path: string;
  /** The control, once the screen has drawn. */
  control: (screen: Locator) => Locator;
  /** The requests one tap sends, each once. */
  requests: string[];
  /** What shows once the tap's work is done. */
  done: (page: Page) => Promise<void>;
}

/**
 * Each case pairs a control with the POST paths of one tap and a sign that the tap's work is over:
 * a notice for the gallery, a new address for the other two. The language page is the case where
 * one tap sends two different requests, so each path is counted separately.
 */
const REQUEST_CASES: RequestCase[] = [
  {
    name: "a gallery photo's delete",
    path: '/user-photos',
    control: (s) => s.locator('ion-card.photo [data-action="delete"]').first(),
    requests: ['/photos/delete'],
    done: (p) => expect(toastText(p).last()).toHaveText('Photo Deleted Successfully'),
  },
  {
    name: "the language page's check mark",
    path: '/languages',
    control: (s) => s.locator('ion-button[data-action="save"]'),
    requests: ['/setLanguage', '/senttest'],
    done: (p) => expect(p).toHaveURL(/\/tabs\/tab5$/),
  },
  {
    name: '"Çıkış Yap"',
    path: '/tabs/tab5',
    control: (s) => s.locator('ion-item[data-row="logout"]'),
    requests: ['/remove-registered-device'],
    done: (p) => expect(p).toHaveURL(/\/login$/),
  },
];

test.describe('one request per tap', () => {
  for (const c of REQUEST_CASES) {
    test(`a double tap on ${c.name} sends each request once`, async ({ page, server }) => {
      await signedInAs(page, server);
      await page.goto(c.path);
      const screen = await shownScreen(page);
      const control = c.control(screen);
      await expect(control).toBeVisible();
      await checkA11y(page, c.name);
      // Loading the page sends requests of its own; dropping them leaves the tap's requests to be
      // counted.
      await server.clearRequests();
      await control.dblclick();
      // The visible result comes first, then the arrival of each request, then the counts.
      // Counting right after the double tap could find one request while a duplicate was still
      // under way.
      await c.done(page);
      for (const path of c.requests) {
        await server.waitForRequests({ path, method: 'POST' });
      }
      // The screen the tap leads to, drawn: nothing more is on its way.
      await shownScreen(page);
      // A separate loop from the waiting one: the counts are taken once all the paths have been
      // seen and the next screen is drawn, which gives a late duplicate its chance to show up.
      for (const path of c.requests) {
        expect(await server.requests({ path, method: 'POST' }), path).toHaveLength(1);
      }
      // Matters for the gallery case: a second delete of the same photo would find it already
      // gone. For the other cases it holds trivially.
      await expect(toastText(page).filter({ hasText: 'No such photo' })).toHaveCount(0);
    });
  }
});

test.describe('a screen closes once', () => {
  const CLOSERS: { name: string; control: (screen: Locator) => Locator }[] = [
    { name: 'the close icon', control: (s) => s.locator('button.close') },
    { name: 'an offer', control: (s) => s.locator('.offer ion-button').first() },
  ];
  // The app starts on /boost, so there is no earlier screen of its own to go back to. Closing has
  // to lead to /tabs/advert-real instead, and a second close must not follow it.
  for (const c of CLOSERS) {
    test(`with /boost as the first screen, a double tap on ${c.name} closes it once and stays in the app`, async ({ page, server }) => {
      await signedInAs(page, server);
      // Enough for both boosts of a double tap, so each gets its success.
      await server.setCoins(AYSE, 10000);
      await page.goto('/boost');
      const screen = await shownScreen(page);
      // The balance counts as loaded once it contains a digit; tapping an offer before that would
      // test a half-drawn screen.
      await expect(screen.locator('button.balance')).toHaveText(/\d/);
      await checkA11y(page, 'profile boost');
      await c.control(screen).dblclick();
      await expect(page).toHaveURL(/\/tabs\/advert-real$/);
      await expect(page.locator('app-advert-real')).toBeVisible();
      // A second close would now step back out of the app.
      await shownScreen(page);
      // Same check as before, now after the screen has settled: the first one could pass in the
      // moment between a first and a second close.
      await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    });
  }
});

test('each showing of the listing boost opens the own listings on its first success', async ({ page, server }) => {
  await signedInAs(page, server, 'mehmet@example.com');
  await page.goto(`/walletcoin/${BOOSTED_CAR}`);
  const offers = page.locator('app-walletcoin button.offer');
  await expect(offers).toHaveCount(5);
  await checkA11y(page, 'listing boost');
  await offers.first().click();
  await expect(page).toHaveURL(/\/mylists$/);
  await expect(page.locator('app-mylists .own-listing').first()).toBeVisible();
  // Returns to the boost screen by browser history instead of a fresh load. A "has already closed"
  // mark left over from the first showing would keep the second success from opening the own
  // listings.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/walletcoin/${BOOSTED_CAR}$`));
  await shownScreen(page);
  await offers.nth(1).click();
  await expect(page).toHaveURL(/\/mylists$/);
  // One request for each of the two showings: both taps reached the server, and neither was sent
  // twice.
  expect(await server.requests({ path: '/boost-list-now' })).toHaveLength(2);
});

test.describe('no tap dropped behind a finished overlay', () => {
  // Two actions on the same screen that differ in their path to the server: one is a plain button,
  // the other goes through the avatar's sheet.
  const AFTER_UPLOAD: { name: string; act: (page: Page, screen: Locator) => Promise<void>; request: string; shows: string }[] = [
    {
      name: '"Güncelle"',
      act: async (_page, screen) => screen.locator('ion-button[data-action="save"]').click(),
      request: '/edit-profile',
      shows: 'Profiliniz güncellendi',
    },
    {
      name: '"Fotoğrafı kaldır"',
      act: async (page, screen) => {
        await screen.locator('[data-action="avatar"]').click();
        await sheets(page).getByRole('button', { name: 'Fotoğrafı kaldır' }).click();
      },
      request: '/remove-profile-photo',
      shows: 'Başarılı bir şekilde yapıldı...',
    },
  ];
  for (const c of AFTER_UPLOAD) {
    test(`while a profile photo upload hangs, ${c.name} works once its overlay has closed itself`, async ({ page, server }) => {
      await signedInAs(page, server);
      // The upload request is taken but not answered until server.reset() below, which keeps the
      // upload running for the whole test.
      await server.fault({ kind: 'hang', method: 'POST', path: '/edit-profile-photo' });
      await page.goto('/edit-profile');
      const screen = await shownScreen(page);
      await screen.locator('[data-action="avatar"]').click();
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // chooser that opens at once.
      const chooser = page.waitForEvent('filechooser');
      await sheets(page).getByRole('button', { name: 'Cihazdan Seçin' }).click();
      await (await chooser).setFiles(PHOTO);
      // Shows that the upload has really begun. Without it, the check for no overlay could pass
      // before the overlay had even appeared.
      await server.waitForRequests({ path: '/edit-profile-photo' });
      // The upload's overlay closes itself while the upload runs on.
      await expect(loadingOverlay(page)).toHaveCount(0);
      await checkA11y(page, 'profile editing during an upload');
      await c.act(page, screen);
      await server.waitForRequests({ path: c.request });
      await expect(toastText(page).last()).toHaveText(c.shows);
      // The upload's own outcome still shows when it ends (here the hung request is answered with a failure).
      await server.reset();
      // Exactly one notice: the upload's late failure is neither swallowed by the action in
      // between nor reported twice.
      await expect(toastText(page).filter({ hasText: 'Hata oluştu lütfen tekrar deneyin' })).toHaveCount(1);
    });
  }
});

// Opened by its address, the profile has no earlier app screen behind it. The chat visited in
// between must not count as one either, so the profile's back control leads to /tabs/advert-real.
test('back from a profile opened by its address, after a chat opened from it, stays in the app', async ({ page, server }) => {
  await signedInAs(page, server);
  await page.goto(`/profile/${ELIF}`);
  const profile = page.locator('app-profile');
  await profile.locator('ion-button.round.chat').click();
  await expect(page).toHaveURL(new RegExp(`/chat/${ELIF}\\?`));
  const chat = page.locator('app-chat');
  await chat.locator('ion-button.back').click();
  await expect(page).toHaveURL(new RegExp(`/profile/${ELIF}$`));
  await shownScreen(page);
  await checkA11y(page, 'public profile');
  await profile.locator('ion-button.round.back').first().click();
  await expect(page).toHaveURL(/\/tabs\/advert-real$/);
  await expect(page.locator('app-advert-real')).toBeVisible();
});

test("the listing form shows no other top category's fields while the chosen one's are on their way", async ({ page, server }) => {
  await signedInAs(page, server);
  await page.goto('/tabs/advert-create');
  // Ionic can keep earlier pages in the document; last() takes the newest form.
  const form = page.locator('app-advert-create').last();
  const category = (name: string) => form.locator('ion-item.category', { hasText: name });
  const fields = form.locator('ion-item.extra-field');
  await category('Vasıta').click();
  await form.locator('ion-button.add-detail').click();
  // Given a list, toHaveText checks number and order as well as text: exactly these two fields, in
  // this order.
  await expect(fields).toHaveText(['Hasar kaydı yok', 'Renk']);

  // Real estate's definitions are held back until the test lets them through.
  let release = () => undefined as void;
  // The promise's executor runs at once, so release is the real resolver before the route below
  // can be hit. The function assigned first merely gives the variable a value and a type.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/list-inputs/${REAL_ESTATE}`, async (route) => {
    await held;
    await route.continue();
  });
  await form.locator('button.restart').click();
  await category('Emlak').click();
  await form.locator('ion-button.add-detail').click();
  // The title field shows that the details step is drawn. Only then does a count of 0 mean that
  // "Hasar kaydı yok" and "Renk" are gone, not that the step is still to come.
  await expect(form.locator('ion-input.title-input')).toBeVisible();
  await expect(fields).toHaveCount(0);
  await checkA11y(page, 'listing fields while loading');
  release();
  await expect(fields).toHaveText(['Eşyalı', 'Kat']);
  // The first field of the new category starts switched off, so no value is carried over from the
  // category chosen before.
  await expect(fields.first().locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
  await fields.first().locator('ion-toggle').click();
  await expect(fields.first().locator('ion-toggle')).toHaveClass(/toggle-checked/);
  await form.locator('ion-button.save').click();
  await expect(page).toHaveURL(/\/uploads\//);
  const [created] = await server.requests({ path: '/create-new-list' });
  // The category comes first under valType. The switched-on "Eşyalı" follows as 'on', while "Kat",
  // left unfilled, is not sent at all.
  expect((created.body as { inputvals: unknown }).inputvals).toEqual([
    { label: 'valType', value: 'Emlak' },
    { label: 'Eşyalı', value: 'on' },
  ]);
});
