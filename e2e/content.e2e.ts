/*
 * Exercises the health content sections, their item pages and the daily symptom diary in a real
 * browser against a fake server. The content tests follow a path from a section's cards to an item
 * and back, checking the visible text, the requests behind it and what survives the return.
 * Formatted item bodies are tested for both sides: wanted markup must render, while scripts and
 * unwanted handlers must not act. The diary tests answer questions one by one and read which
 * blocks are on the screen after each answer. Recording helpers and faults are installed before
 * the page loads, because they cannot catch what has already happened.
 */
import { Page } from '@playwright/test';
import { expect, networkSettled, test } from './support/fixture';
import { checkA11y } from './support/a11y';

/**
 * Category ids as they appear in the /list-cat-content/ path; the tests use them to wait for or
 * count the requests of one section.
 */
const SECTIONS = {
  reminders: '64896c885840a77e8d3cfc25',
  trainings: '648939a48a9e8950b3e343d4',
  recommendations: '648939b98a9e8950b3e343d5',
};
/**
 * The item whose body mixes ordinary formatting with markup that must not run. It serves both as
 * the expected URL part and as the bookId sent to the server.
 */
const HOSTILE_ITEM = '6489a1c08a9e8950b3e34412';

/** Set SCREENSHOTS=1 to refresh the pictures in docs/screenshots/. */
async function screenshot(page: Page, name: string): Promise<void> {
  // Any other value, or none, makes this a no-op, so normal runs leave the files in the docs
  // folder untouched.
  if (process.env['SCREENSHOTS'] === '1') {
    // Moving the pointer to the corner and dropping focus keep hover and focus styles out of the
    // picture; the pause lets running transitions finish.
    await page.mouse.move(1, 1);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.waitForTimeout(400);
    await page.screenshot({ path: `docs/screenshots/${name}.png` });
  }
}

const tab = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });

/** Records dialogs and stubs window.open, so a link tap can be checked without leaving the page. */
async function watchPage(page: Page): Promise<{ dialogs: string[] }> {
  // The listener keeps pushing into this same array after the function has returned, so a test can
  // read it at its end.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright no longer closes dialogs itself; without
    // this call the page would stay blocked.
    void dialog.dismiss();
  });
  // Call watchPage before the first goto, as init scripts apply only to later loads. Each full
  // load starts with a fresh empty list, while route changes inside the app keep the recorded
  // calls.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  return { dialogs };
}

test.describe('health content', () => {
  test('the app opens on the reminders tab with the seeded reminder cards', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    const landing = page.locator('app-advert-real');
    await expect(landing.locator('ion-title')).toHaveText('Hatırlatmlar');
    // An array makes toHaveText check the number of cards and their order as well as the texts.
    await expect(landing.locator('ion-card h2')).toHaveText([
      'İlaçlarınızı zamanında alın',
      'Gün içinde bol su için',
      'Kontrol randevunuzu unutmayın',
    ]);
    await expect(landing.locator('ion-card ion-avatar img').first()).toHaveJSProperty('complete', true);
    // The complete property is also true for an image that failed to load; a natural width above 0
    // shows that a picture was really decoded.
    expect(await landing.locator('ion-card ion-avatar img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const requests = await server.requests({ path: `/list-cat-content/${SECTIONS.reminders}` });
    expect(requests).toHaveLength(1);
    await checkA11y(page, 'reminders tab');
    await screenshot(page, 'reminders');
  });

  test('the trainings tab shows one video player per training, fed by the server', async ({ page, server, baseURL, pageErrors }) => {
    void pageErrors;
    void server;
    await page.goto('/');
    await tab(page, 'Eğitimler').click();
    await expect(page).toHaveURL(/\/tabs\/videos$/);
    const videos = page.locator('app-videos');
    await expect(videos.locator('ion-title')).toHaveText('EĞİTİMLER');
    await expect(videos.locator('ion-card-title')).toHaveText(['Evde nefes egzersizi', 'Doğru el yıkama']);
    const sources = videos.locator('video source');
    await expect(sources).toHaveCount(2);
    // getAttribute returns the value as written in the markup, so this checks that the page holds
    // absolute addresses built on the base URL, in the same order as the titles.
    expect(await sources.evaluateAll((all) => all.map((s) => [s.getAttribute('src'), s.getAttribute('type')]))).toEqual([
      [`${baseURL}/videos/nefes-egzersizi.mp4`, 'video/mp4'],
      [`${baseURL}/videos/el-yikama.mp4`, 'video/mp4'],
    ]);
    // The player can really read the file: its metadata (the length) arrives.
    await expect.poll(() => videos.locator('video').first().evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(1);
    // Stops a player that may be running, so the accessibility check and the picture see a still
    // page.
    await videos.locator('video').first().evaluate((v: HTMLVideoElement) => v.pause());
    await checkA11y(page, 'trainings tab');
    await screenshot(page, 'trainings');
  });

  test('a recommendation card opens its item page with the formatted body, and hostile markup does not run', async ({ page, server, pageErrors }) => {
    void pageErrors;
    const { dialogs } = await watchPage(page);
    await page.goto('/tabs/videos');
    await page.locator('app-videos ion-button', { hasText: 'Öneriler' }).click();
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    const blog = page.locator('app-blog');
    await blog.locator('ion-card', { hasText: 'Uyku düzeni için öneriler' }).click();

    await expect(page).toHaveURL(new RegExp(`/page/${HOSTILE_ITEM}$`));
    const item = page.locator('app-page');
    await expect(item.locator('.item-title')).toHaveText('Uyku düzeni için öneriler');
    const body = item.locator('.item-body');
    await expect(body.locator('h3')).toHaveText('Düzenli uyku');
    await expect(body.locator('b')).toHaveText('aynı saatte');
    // The tag may survive while a style reset removes its effect, so the computed weight is read.
    // It comes back as a numeric string, for example "700", hence the conversion.
    expect(await body.locator('b').evaluate((b) => Number(getComputedStyle(b).fontWeight))).toBeGreaterThanOrEqual(600);
    await expect(body.locator('ol li')).toHaveText(['Odayı karartın', 'Kafeinden kaçının']);
    // Looks at the resulting DOM: neither a script element nor any element with an onerror
    // attribute may remain in the body.
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    const requests = await server.requests({ path: '/book-detail/' });
    expect(requests.map((r) => r.body)).toEqual([{ bookId: HOSTILE_ITEM }]);
    await checkA11y(page, 'content item');
    await screenshot(page, 'item');

    await body.getByText('Hemen tıklayın').click();
    await body.getByText('Uyku rehberi').click();
    // An absence cannot be awaited, so a fixed pause gives a late script or dialog time to show up
    // before the checks below.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __contentScriptRan?: boolean }).__contentScriptRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Two taps but one recorded call: only the second text opens a window, in a new tab and
    // without opener or referrer. The stub returns null, so the test page itself stays where it
    // is.
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toEqual([
      ['https://www.example.org/uyku', '_blank', 'noopener,noreferrer'],
    ]);
    await expect(page).toHaveURL(new RegExp(`/page/${HOSTILE_ITEM}$`));

    await item.getByRole('button', { name: 'Önceki sayfa' }).click();
    await expect(page).toHaveURL(/\/tabs\/blog$/);
  });

  test('an item page keeps its own font size, and the section page keeps its size and list on return', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await page.goto('/tabs/blog');
    const blog = page.locator('app-blog');
    await expect(blog.locator('ion-card')).toHaveCount(3);
    // Five taps must end at 20px, which fits a start of 15px and a step of 1px. The item page
    // shows the same step: 15px becomes 14px after one tap.
    for (let i = 0; i < 5; i++) await blog.getByRole('button', { name: 'Yazıyı büyüt' }).click();
    await expect(blog.locator('.card-body').first()).toHaveCSS('font-size', '20px');

    await blog.locator('ion-card').first().click();
    const body = page.locator('app-page .item-body');
    // Still 15px although the section was just enlarged, so the two pages do not share their size.
    await expect(body).toHaveCSS('font-size', '15px');
    await page.locator('app-page').getByRole('button', { name: 'Yazıyı küçült' }).click();
    await expect(body).toHaveCSS('font-size', '14px');
    await page.locator('app-page').getByRole('button', { name: 'Önceki sayfa' }).click();

    // The server's section changes; entering the tab again neither reloads nor resets it.
    const added = await page.request.post('/__control/content-items', {
      data: { category: SECTIONS.recommendations, bookName: 'Sonradan eklenen öneri' },
    });
    // If adding the item had failed, the later count of three cards would pass without proving
    // that the list was kept.
    expect(added.ok()).toBe(true);
    await blog.locator('ion-button', { hasText: 'Eğitimler' }).click();
    await expect(page).toHaveURL(/\/tabs\/videos$/);
    await page.locator('app-videos ion-button', { hasText: 'Öneriler' }).click();
    await expect(page).toHaveURL(/\/tabs\/blog$/);
    await expect(blog.locator('ion-card')).toHaveCount(3);
    await expect(blog.locator('.card-body').first()).toHaveCSS('font-size', '20px');
    // Counted over the whole test, so entering the tab a second time must not have caused another
    // request.
    expect(await server.requests({ path: `/list-cat-content/${SECTIONS.recommendations}` })).toHaveLength(1);
  });

  test('an item page opened by its path shows the item without a back button', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.goto('/page/6489a1c08a9e8950b3e34411');
    const item = page.locator('app-page');
    await expect(item.locator('.item-title')).toHaveText('Tedavi sürecinde beslenme');
    await expect(item.locator('.item-body ul li')).toHaveCount(3);
    await expect(item.locator('video')).toHaveCount(0);
    // toBeHidden accepts a button that is absent as well as one that is present but invisible.
    await expect(item.getByRole('button', { name: 'Önceki sayfa' })).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('a section page opened by its root path has no tab bar, and its section buttons lead into the tabs', async ({ page, pageErrors }) => {
    void pageErrors;
    // The same section exists below /tabs and at the root; only the first has the tab bar around
    // it, as the checks before and after the button tap show.
    await page.goto('/videos');
    await expect(page.locator('app-videos ion-card-title').first()).toHaveText('Evde nefes egzersizi');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await page.locator('app-videos ion-button', { hasText: 'Sağlıklı Yaşam ve Egzersiz' }).click();
    await expect(page).toHaveURL(/\/tabs\/advice$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const advice = page.locator('app-advice');
    await expect(advice.locator('ion-card-title')).toHaveText(['Günlük yürüyüşün faydaları', 'Sabah esneme hareketleri']);
    await expect(advice.locator('ion-card-subtitle').first()).toHaveText('Sağlıklı yaşam ve Egzersiz');
    await checkA11y(page, 'healthy living');
    await advice.locator('ion-card').first().click();
    await expect(page).toHaveURL(/\/page\/6489a1c08a9e8950b3e34421$/);
    await expect(page.locator('app-page .item-title')).toHaveText('Günlük yürüyüşün faydaları');
  });

  test('the landing page leads to healthy living through "Görüşler", and its cards open nothing', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.goto('/tabs/advert-real');
    const landing = page.locator('app-advert-real');
    await landing.locator('ion-card').first().click();
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    await landing.locator('ion-button', { hasText: 'Görüşler' }).click();
    await expect(page).toHaveURL(/\/tabs\/advice$/);
    await page.locator('app-advice ion-button', { hasText: 'Eğitimler' }).click();
    await expect(page).toHaveURL(/\/tabs\/videos$/);
  });

  for (const kind of ['status', 'garbage'] as const) {
    test(`a section answered with ${kind === 'status' ? 'an error status' : 'malformed JSON'} shows no cards and no error`, async ({ page, server, pageErrors }) => {
      void pageErrors;
      await server.fault({ path: '/list-cat-content/*', kind, status: 500 });
      await page.goto('/tabs/blog');
      const blog = page.locator('app-blog');
      await expect(blog.locator('ion-title')).toHaveText('ÖNERİLER');
      // Zero cards is also what the page shows before any answer. Waiting for the request and then
      // for the network to settle makes the count below describe the state after the failed
      // answer.
      await server.waitForRequests({ path: `/list-cat-content/${SECTIONS.recommendations}` });
      await networkSettled(page);
      await expect(blog.locator('ion-card')).toHaveCount(0);
      await expect(blog.getByRole('button', { name: 'Yazıyı büyüt' })).toBeVisible();
    });
  }
});

test.describe('daily symptom diary', () => {
  // Blocks are found by their data-field value, so the tests do not depend on the question wording
  // or position.
  const block = (page: Page, field: string) => page.locator(`app-questions section[data-field="${field}"]`);
  // Returns the field names in document order from a single read without retries, so callers wrap
  // it in expect.poll.
  const shown = (page: Page) =>
    page.locator('app-questions section.question').evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset['field']));
  const tap = (page: Page, field: string, label: string) =>
    block(page, field).locator('ion-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();

  test('walks from the first question to the pain score and on down the chain', async ({ page, server, pageErrors }) => {
    void pageErrors;
    await page.goto('/');
    await tab(page, 'Günlüğüm').click();
    await expect(page).toHaveURL(/\/tabs\/questions$/);
    await expect(page.locator('app-questions ion-title')).toHaveText('Günlüklerim');
    await expect(block(page, 'agri')).toContainText('Gün içerisinde ağrı hissettiniz mi?');
    await expect.poll(() => shown(page)).toEqual(['agri']);
    // The diary test waits for this request before clearing the log. Arriving after the clear, it
    // would appear among the recorded paths and break the final check that answers send nothing.
    await server.waitForRequests({ path: `/list-cat-content/${SECTIONS.trainings}` });
    await server.clearRequests();

    await tap(page, 'agri', 'Hayır');
    await expect.poll(() => shown(page)).toEqual(['agri']);
    await tap(page, 'agri', 'Evet');
    await expect(block(page, 'agricount')).toContainText('Yaşadığınız ağrı için 0-10 arasında bir değerlendirme yapınız');
    await expect(block(page, 'agricount').locator('ion-button')).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await tap(page, 'agricount', '3');
    // A score of 3 reveals nothing further, while 6 below brings up the next question. The exact
    // limit between the two is not fixed by this test.
    await expect.poll(() => shown(page)).toEqual(['agri', 'agricount']);
    await tap(page, 'agricount', '6');
    await expect(block(page, 'bulanti')).toContainText('Gün içerisinde bulantı-kusmanız oldu mu?');
    await screenshot(page, 'diary');

    // Pairs of the question answered with "Evet" and the one it must reveal. The order matters,
    // because each question can be tapped only after the pair before it has brought it up.
    const chain: [string, string][] = [
      ['bulanti', 'ishal'],
      ['ishal', 'uyku'],
      ['uyku', 'istah'],
      ['istah', 'ates'],
      ['ates', 'kabiz'],
    ];
    for (const [field, next] of chain) {
      await tap(page, field, 'Evet');
      await expect(block(page, next)).toBeVisible();
    }
    await expect(block(page, 'kabiz')).toContainText('Gün içerisinde konstipasyon (kabızlık) problemi yaşadınız mı?');
    await checkA11y(page, 'diary at its last question');
    await tap(page, 'kabiz', 'Hayır');

    // A changed earlier answer hides only the block that depends on it.
    await tap(page, 'agri', 'Hayır');
    // Only agricount disappears. bulanti stays, although it was the pain score that first revealed
    // it, and so do the blocks after it.
    await expect.poll(() => shown(page)).toEqual(['agri', 'bulanti', 'ishal', 'uyku', 'istah', 'ates', 'kabiz']);

    // Choosing answers sends nothing.
    const paths = (await server.requests()).map((r) => r.path);
    // Requests to /edit-online are left out of the comparison, as they may occur without counting
    // as sent answers; anything else recorded since the clear fails the test.
    expect(paths.filter((p) => p !== '/edit-online')).toEqual([]);
  });

  test('the font-size buttons resize every question text and answer button', async ({ page, pageErrors }) => {
    void pageErrors;
    await page.goto('/tabs/questions');
    // Answering "Evet" brings up the score block, so the size can be checked on a second block and
    // on its answer buttons too.
    await tap(page, 'agri', 'Evet');
    const larger = page.locator('app-questions').getByRole('button', { name: 'Yazıyı büyüt' });
    // Three taps of 1px from 15px give the 18px expected below, for the question text and for the
    // last score button alike.
    for (let i = 0; i < 3; i++) await larger.click();
    await expect(block(page, 'agri').locator('.question-text')).toHaveCSS('font-size', '18px');
    await expect(block(page, 'agricount').locator('ion-button').last()).toHaveCSS('font-size', '18px');
  });
});
