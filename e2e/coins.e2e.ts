/*
 * Drives the coin screens end to end: daily gift and sharing reward, profile boost, weekly entry,
 * membership and listing boost. A test stores a token first, so the first page it opens already
 * belongs to a signed-in account, and then acts through the page. Results are checked on two
 * sides: what the screen shows, and which request bodies the fake server recorded. Balances,
 * preferences and faults are prepared before the navigation that depends on them. The failure
 * tests repeat the same actions with an error status and with malformed JSON, to show that screens
 * stay usable.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer, RecordedRequest } from './support/server';
import { storeToken } from './support/app-state';
import { loadingOverlay, toastText } from './support/screen';
import { checkA11y } from './support/a11y';

/**
 * These helpers take the page as an argument because the daily gift test works with two tabs at
 * once. A locator is resolved again at each use, so it keeps working after a reload.
 */
const dailyRow = (page: Page) => page.locator('app-watch-ads .daily-row');
const shareRow = (page: Page) => page.locator('app-watch-ads .share-row');
const balanceLine = (page: Page) => page.locator('app-watch-ads .balance');

/**
 * Must run before the first goto of a test. The default account starts with 120 coins, which the
 * tests that do not call setCoins rely on.
 */
async function signIn(page: Page, server: FakeServer, email = 'ayse@example.com'): Promise<void> {
  await storeToken(page, await server.tokenFor(email));
}

/** Writes a preference the way the app's store keeps it. */
async function storePreference(page: Page, key: string, value: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the value is there when
  // the app first reads it, and a reload writes it again. Key and value travel as an argument
  // because the function is serialized into the browser and cannot see variables of the test
  // process.
  await page.addInitScript(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value] as const);
}

/**
 * Comparing the whole array with toEqual checks the number and order of requests along with their
 * content, so an unexpected second request fails the test too.
 */
const bodies = (requests: RecordedRequest[]) => requests.map((r) => r.body);
/**
 * Id of the default signIn account; setCoins takes the id, whereas tokenFor takes the email.
 */
const AYSE = '64b7f0c2a1d3e40012ab0001';

test.describe('coins', () => {
  test('the daily gift credits 2 once: tick, toast, new balance; a second tab is refused; the tick stays', async ({ page, server, context, pageErrors }) => {
    // Naming the fixture in the parameters is what makes Playwright hand it over; void only marks
    // the value as used.
    void pageErrors;
    await signIn(page, server);
    await page.goto('/watch-ads');
    await expect(page.locator('app-watch-ads ion-title')).toHaveText('Günlük Jeton Kazan');
    await expect(balanceLine(page)).toHaveText('Mevcut Jeton : 120 Jeton');
    await expect(loadingOverlay(page)).toHaveCount(0);

    await checkA11y(page, 'daily coins');

    // A second tab of the same browser, opened before the gift is taken.
    const second = await context.newPage();
    await second.goto('/watch-ads');
    // The second tab must have drawn its collect button before the first tab takes the gift.
    // Otherwise it could load the collected state and there would be no outdated button to tap.
    await expect(dailyRow(second).getByRole('button', { name: 'Topla' })).toBeVisible();

    await dailyRow(page).getByRole('button', { name: 'Topla' }).click();
    await expect(dailyRow(page).getByRole('img', { name: 'Toplandı' })).toBeVisible();
    await expect(toastText(page)).toHaveText('+2 Günlük coin yüklendi');
    await expect(balanceLine(page)).toHaveText('Mevcut Jeton : 122 Jeton');
    // The key is spelled coinQauntity in the request itself, so the expectation has to keep that
    // spelling.
    expect(bodies(await server.requests({ path: '/buy-coins' }))).toEqual([{ coinQauntity: 2 }]);

    await dailyRow(second).getByRole('button', { name: 'Topla' }).click();
    await expect(toastText(second)).toHaveText('Günlük coin daha önce yüklenmiş');
    await expect(dailyRow(second).getByRole('img', { name: 'Toplandı' })).toBeVisible();
    // Still one request in total: the second tab is refused without sending a credit of its own.
    // The toast was awaited first, so this single read happens after the tap was handled.
    expect(await server.requests({ path: '/buy-coins' })).toHaveLength(1);
    await second.close();

    await page.reload();
    await expect(dailyRow(page).getByRole('img', { name: 'Toplandı' })).toBeVisible();
    await expect(shareRow(page)).toContainText('Son 24 saatde hiç hikaye paylaşmadınız');
  });

  test('a story shared 2 hours ago earns the sharing reward', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await signIn(page, server);
    // The share time is stored as epoch milliseconds in a string; 2 * 3,600,000 puts it two hours
    // back. It has to be stored before goto, because an init script affects only later loads.
    await storePreference(page, 'getShare', String(Date.now() - 2 * 3_600_000));
    await page.goto('/watch-ads');
    await shareRow(page).getByRole('button', { name: 'Topla' }).click();
    await expect(toastText(page)).toHaveText('+2 paylaşım jetonu yüklendi');
    await expect(shareRow(page).getByRole('img', { name: 'Toplandı' })).toBeVisible();
    await checkA11y(page, 'daily coins, both collected');
    await expect(balanceLine(page)).toHaveText('Mevcut Jeton : 122 Jeton');
    expect(bodies(await server.requests({ path: '/buy-coins' }))).toEqual([{ coinQauntity: 2 }]);
  });

  test('the profile boost sends 4000 with an end half an hour ahead and closes; the balance line enters the weekly list', async ({ page, server, pageErrors }) => {
    void pageErrors;
    // 4150 covers both purchases of this test and leaves a checkable rest: 4150 - 50 for the
    // weekly entry - 4000 for the boost = 100.
    await server.setCoins(AYSE, 4150);
    await signIn(page, server);
    await page.goto('/boost');
    const balance = page.locator('app-boost button.balance');
    await expect(balance).toHaveText('4150 Jeton');
    await checkA11y(page, 'profile boost');
    await balance.click();
    // The click returns before the request has to be recorded, hence the poll instead of a single
    // read.
    await expect.poll(async () => bodies(await server.requests({ path: '/add-weekly' }))).toEqual([{ token: 50 }]);
    expect(await server.requests({ path: '/list-weekly' })).toHaveLength(0);

    // Taken in seconds because the sent duration is an end time in epoch seconds. Half an hour is
    // 1800, so the difference must fall between 1795 and 1830; the wider upper side allows for
    // time passing between this line and the tap.
    const before = Date.now() / 1000;
    await page.getByRole('button', { name: '30 Dakika 4000 Jeton' }).click();
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    // Read once without polling, which works because the URL change above has already been
    // awaited.
    const [boost] = await server.requests({ path: '/boost-profile' });
    const body = boost.body as { coinQauntity: number; duration: number };
    expect(body.coinQauntity).toBe(4000);
    expect(body.duration - before).toBeGreaterThan(1795);
    expect(body.duration - before).toBeLessThan(1830);
    await page.goto('/boost');
    await expect(balance).toHaveText('100 Jeton');
  });

  test('a profile boost the balance does not cover is refused: the screen stays, shows nothing and the coins stay', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await signIn(page, server);
    await page.goto('/boost');
    const balance = page.locator('app-boost button.balance');
    await expect(balance).toHaveText('120 Jeton');
    await page.getByRole('button', { name: '60 Dakika 6000 Jeton' }).click();
    // Only the amount is compared, since the end time differs on each run. Waiting for the request
    // also gives the checks below meaning: URL and missing toast would look the same before the
    // tap took effect.
    await expect.poll(async () => bodies(await server.requests({ path: '/boost-profile' })).map((b) => (b as { coinQauntity: number }).coinQauntity)).toEqual([6000]);
    await expect(page).toHaveURL(/\/boost$/);
    await expect(toastText(page)).toHaveCount(0);
    await page.reload();
    await expect(balance).toHaveText('120 Jeton');
  });

  // The lengths are whole days in seconds: 86,400 is 1 day, 604,800 is 7 days and 31,536,000 is
  // 365 days. The const assertion keeps each row a typed tuple for the destructuring.
  for (const [title, level, seconds] of [
    ['1 Günlük Abonelik', 'vip1', 86_400],
    ['1 Haftalık Abonelik', 'vip2', 604_800],
    ['Full Abonelik', 'vip6', 31_536_000],
  ] as const) {
    test(`"${title}" sends ${level} ending ${seconds} s ahead, in milliseconds, and shows the toast`, async ({ page, server, pageErrors }) => {
      void pageErrors;
      await signIn(page, server);
      await page.goto('/walletsubs');
      await expect(loadingOverlay(page)).toHaveCount(0);
      await checkA11y(page, 'subscriptions');
      const before = Date.now();
      await page.getByRole('button', { name: new RegExp(title) }).click();
      await expect(toastText(page)).toHaveText(`Üyeliğiniz ${level} seviyesine yükseltildi`);
      const [subscribe] = await server.requests({ path: '/subscribe-user' });
      const body = subscribe.body as { coinQauntity: number; subscribeStatus: string; subsEnd: number };
      expect(body).toMatchObject({ coinQauntity: 0, subscribeStatus: level });
      // Unlike the profile boost, this end time is in milliseconds. For vip1 the accepted
      // difference lies between 86,395,000 and 86,430,000.
      expect(body.subsEnd - before).toBeGreaterThan(seconds * 1000 - 5000);
      expect(body.subsEnd - before).toBeLessThan(seconds * 1000 + 30_000);
      // The count covers the whole test, so opening the page and buying the membership must
      // together produce two balance reads.
      await expect.poll(async () => (await server.requests({ path: '/get-my-coins' })).length).toBe(2);
    });
  }

  test.describe('with the server failing', () => {
    for (const kind of ['status', 'garbage'] as const) {
      const label = kind === 'status' ? 'a 500 answer' : 'malformed JSON';

      for (const path of ['/watch-ads', '/boost', '/walletsubs']) {
        test(`${path} closes its overlay and shows the toast when the balance fails with ${label}`, async ({ page, server, pageErrors }) => {
          void pageErrors;
          await signIn(page, server);
          // Set before goto because the balance is requested while the page opens; a fault added
          // later could miss it.
          await server.fault({ method: 'GET', path: '/get-my-coins', kind, status: 500, times: 1 });
          await page.goto(path);
          await expect(toastText(page)).toHaveText('Hata oluştu lütfen tekrar deneyin');
          await expect(loadingOverlay(page)).toHaveCount(0);
        });
      }

      test(`a failed credit (${label}) keeps the badge, and the next tap credits`, async ({ page, server, pageErrors }) => {
        void pageErrors;
        await signIn(page, server);
        // Limited to one time so that the first tap fails and the second gets a normal answer.
        await server.fault({ method: 'POST', path: '/buy-coins', kind, status: 500, times: 1 });
        await page.goto('/watch-ads');
        const badge = dailyRow(page).getByRole('button', { name: 'Topla' });
        await badge.click();
        // The badge is visible before the tap as well, so its visibility proves something only
        // once the failed request has reached the server.
        await expect.poll(async () => (await server.requests({ path: '/buy-coins' })).length).toBe(1);
        await expect(badge).toBeVisible();
        await expect(toastText(page)).toHaveCount(0);
        await badge.click();
        await expect(toastText(page)).toHaveText('+2 Günlük coin yüklendi');
      });

      test(`boost, weekly entry and membership failing with ${label} leave their screens as they were`, async ({ page, server, pageErrors }) => {
        void pageErrors;
        await signIn(page, server);
        for (const failing of ['/boost-profile', '/add-weekly', '/subscribe-user', '/boost-list-now']) {
          // All the paths are set to fail up front, since the test moves through three screens
          // without returning to the setup.
          await server.fault({ method: 'POST', path: failing, kind, status: 500 });
        }
        await page.goto('/boost');
        await page.locator('app-boost button.balance').click();
        await page.getByRole('button', { name: '60 Dakika 6000 Jeton' }).click();
        await expect.poll(async () => (await server.requests({ path: '/boost-profile' })).length).toBe(1);
        await expect(page).toHaveURL(/\/boost$/);
        await expect(toastText(page)).toHaveCount(0);

        await page.goto('/walletsubs');
        await page.getByRole('button', { name: /Full Abonelik/ }).click();
        await expect.poll(async () => (await server.requests({ path: '/subscribe-user' })).length).toBe(1);
        await expect(toastText(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/walletsubs$/);

        await page.goto('/walletcoin/645c237e56cf8b4cb5a6b600');
        await page.getByRole('button', { name: '7 gün' }).click();
        await expect.poll(async () => (await server.requests({ path: '/boost-list-now' })).length).toBe(1);
        await expect(page).toHaveURL(/\/walletcoin\/645c237e56cf8b4cb5a6b600$/);
      });
    }
  });
});

test.describe('coins with listings and the weekly list', () => {
  // The same id must appear in the detail path, the boost screen's URL and the listId that is
  // sent, which ties the three steps to one listing.
  const RENTAL_CAR = '6460a1b256cf8b4cb5a70002';

  test('the owner boosts a listing for 7 days from its detail: /mylists opens and the vehicle list shows it among the boosted', async ({ page, server }) => {
    await signIn(page, server);
    await page.goto(`/advert-detail/${RENTAL_CAR}`);
    // Ionic can keep earlier pages mounted in its outlet, so last() picks the most recently added
    // one.
    await page.locator('app-advert-detail').last().locator('ion-button.boost').click();
    await expect(page).toHaveURL(new RegExp(`/walletcoin/${RENTAL_CAR}$`));
    await expect(page.getByRole('button', { name: '7 gün' })).toBeVisible();
    await checkA11y(page, 'listing boost');
    await page.getByRole('button', { name: '7 gün' }).click();
    await expect(page).toHaveURL(/\/mylists$/);
    expect(bodies(await server.requests({ path: '/boost-list-now' }))).toEqual([{ listId: RENTAL_CAR, days: 7 }]);

    await page.goto('/tabs/advert');
    const boosted = page.locator('app-advert').last().locator('ion-card.boosted .title');
    // With an array, toContainText looks for a matching element among those found, so other
    // boosted listings may be present.
    await expect(boosted).toContainText(['Günlük kiralık araç']);
  });

  test('a weekly entry from the boost screen takes 50 coins and shows on the weekly featured list', async ({ page, server }) => {
    // 60 coins pay for one entry of 50 and leave the 10 checked at the end. The id belongs to the
    // account signed in on the next line.
    await server.setCoins('64b7f0c2a1d3e40012ab0003', 60);
    await signIn(page, server, 'zeynep@example.com');
    await page.goto('/boost');
    const line = page.locator('app-boost button.balance');
    await expect(line).toHaveText('60 Jeton');
    await line.click();
    // Waits for the entry to arrive before leaving the page, because a full navigation can cancel
    // a request still in flight.
    await expect.poll(async () => (await server.requests({ path: '/add-weekly' })).length).toBe(1);
    await page.goto('/best-list');
    const rows = page.locator('app-best-list .weekly-row').filter({ hasText: 'Zeynep Kaya' });
    // The pattern is anchored to the end of the row text, where the amount stands, and the count
    // of 1 rules out a duplicate row.
    await expect(rows.filter({ hasText: /50\s*$/ })).toHaveCount(1);
    await checkA11y(page, 'weekly featured list');
    await page.goto('/boost');
    await expect(line).toHaveText('10 Jeton');
  });
});
