/*
 * Drives the photo question feed, the ask form, the own questions, the weekly list and the home
 * page in a real browser against a fake server. A test stores a token before the first page load,
 * acts through the screen, then compares what is shown with the requests the server recorded. The
 * server's request log and the page's local storage are the state these checks share, so a test
 * clears the log before a step whose requests it wants to count. Full page loads between steps
 * drop the app's memory and leave the stored values. The last group repeats the flows with
 * one-time faults set on the server.
 */
import { APIRequestContext, Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';

/**
 * These ids have to agree with the fake server's own data, because tests compare them with token
 * claims, request bodies and chat addresses.
 */
const AYSE = '64b7f0c2a1d3e40012ab0001';
const MEHMET = '64b7f0c2a1d3e40012ab0002';
const ZEYNEP = '64b7f0c2a1d3e40012ab0003';
/**
 * The keys stand in the order the feed brings them up: a vote on tabak leads to yuruyus, and a
 * vote on that one to esneme.
 */
const Q = {
  tabak: '64b7f0c2a1d3e40012c10001',
  yuruyus: '64b7f0c2a1d3e40012c10002',
  esneme: '64b7f0c2a1d3e40012c10003',
};
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const NEWEST_SEEDED_MESSAGE = 'Görüşürüz Ayşe 🙂';
/**
 * Put into the page as HTML, this would create an image whose failed load sets window.__xss to 1.
 * The markup test therefore looks for the visible text, for an img element and for that variable.
 */
const MARKUP = '<img src=x onerror=window.__xss=1>';

/**
 * Signs in without the login form by putting a token into the page's storage. The tests here call
 * it before the user's first goto, so the app finds the token when it starts.
 */
async function signIn(page: Page, server: FakeServer, email = 'ayse@example.com') {
  await storeToken(page, await server.tokenFor(email));
}

/** A second signed-in user in a browser context of their own; the fixture watches its page for errors. */
async function secondUser(browser: Browser, server: FakeServer, email = 'mehmet@example.com') {
  // Pages of one context share local storage, so a second token in the first user's context would
  // replace the first one. The caller has to call close, and does so in a finally block so that a
  // failed check does not leave the context open.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, server, email);
  return { page, close: () => context.close() };
}

/** Posts a question straight to the server, as another phone would. */
async function askThroughApi(request: APIRequestContext, server: FakeServer, email: string, text: string) {
  // The post goes out without the app, so text reaches the server that never went through the ask
  // form. Playwright writes the multipart content type and its boundary itself, which is why the
  // headers hold just the token.
  const res = await request.post('/create-question', {
    headers: { Authorization: `Bearer ${await server.tokenFor(email)}` },
    multipart: { text, file: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: readFileSync(PHOTO) } },
  });
  // Checking the status here makes a failed setup show up at once and not later as a missing
  // slide.
  expect(res.status()).toBe(201);
  return ((await res.json()) as { question: { _id: string } }).question._id;
}

/**
 * Swiper moves the active class as the feed advances, and a locator is looked up again on each
 * use. A constant holding this locator therefore follows the feed to the next question.
 */
const activeSlide = (page: Page) => page.locator('app-list .question-slide.swiper-slide-active');
/**
 * Capacitor's preferences are kept in local storage under this prefix on the web. A key that was
 * never written gives null, which the failed upload test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * A string matches any part of the toast's text, a regular expression may anchor it. Callers
 * expect a count of 1, so a toast shown twice fails as well.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });
/**
 * The count is retried until it reaches zero, so a loading overlay that is just closing does not
 * fail the test.
 */
const noOverlay = async (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

test.describe('photo questions', () => {
  // The stored id steps through the feed here: tabak on the first visit, yuruyus after the first
  // vote, esneme after the second. The age of the stored question then decides whether a new visit
  // resumes there or starts over.
  test('the feed shows one question per slide, votes reload from the voted question, and it resumes within a day', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Naming the fixture in the parameters makes Playwright set it up for this test. The void
    // expression just uses the otherwise unread variable.
    void pageErrors;
    await signIn(page, server);
    await page.goto('/tabs/list');

    const slide = activeSlide(page);
    await expect(slide.locator('.question-text')).toHaveText('Bu tabak dengeli mi sizce?');
    await expect(slide.locator('.author-name')).toHaveText('Zeynep Kaya');
    // The age may come with or without the word for "about", so both "1 saat önce" and "yaklaşık 1
    // saat önce" pass.
    await expect(slide.locator('.question-age')).toHaveText(/^(yaklaşık )?1 saat önce$/);
    await expect(slide.locator('.question-photo')).toHaveAttribute('src', /\/listimages\/saglikli-tabak\.jpg$/);
    // An image that has not loaded has a natural width of 0, so reaching 320 shows that the
    // picture arrived and could be decoded, which the src check alone does not.
    await expect.poll(() => slide.locator('.question-photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    await expect(slide.locator('.avatar')).toHaveAttribute('src', 'assets/images/other.png');
    // The id is stored as soon as the question is on screen; no vote has been cast yet.
    expect(await stored(page, 'storedPostId')).toBe(Q.tabak);
    await noOverlay(page);

    await checkA11y(page, 'photo questions');

    // Drops the requests of the first load, so that the first recorded vote and the reload count
    // below belong to this click.
    await server.clearRequests();
    await slide.locator('.vote.like').click();
    await expect(slide.locator('.question-text')).toHaveText('Sabah yürüyüşü için uygun mu?');
    // A file name with a blank goes into the address as one encoded segment.
    await expect(slide.locator('.question-photo')).toHaveAttribute('src', /\/listimages\/sahil%20yuruyusu\.jpg$/);
    // No wait is needed for this entry: the next question appears after the vote has been
    // answered, so the vote is already in the log.
    const [vote] = await server.requests({ path: '/question-like' });
    expect(vote.body).toEqual({ qId: Q.tabak, like: 'like' });
    expect(vote.headers['authorization']).toMatch(/^Bearer .+/);
    // Comparing the list of methods checks two things at once: there was exactly one reload, and
    // it was a GET carrying the voted question's id.
    expect((await server.requests({ path: `/last-questions/${Q.tabak}` })).map((r) => r.method)).toEqual(['GET']);
    expect(await stored(page, 'storedPostId')).toBe(Q.yuruyus);

    // Coming back: the stored question is five hours old, so the feed resumes there (tested, then loaded).
    await server.clearRequests();
    // Each goto loads the app anew, so the place in the feed can survive just through the stored
    // id.
    await page.goto('/tabs/advert-real');
    await page.goto('/tabs/list');
    // The stored question itself comes back and not the one after it, since it has not been voted
    // on yet.
    await expect(activeSlide(page).locator('.question-text')).toHaveText('Sabah yürüyüşü için uygun mu?');
    await expect.poll(async () => (await server.requests({ path: `/last-questions/${Q.yuruyus}` })).length).toBe(2);
    expect(await server.requests({ path: '/get-first-question' })).toHaveLength(0);

    await activeSlide(page).locator('.vote.dislike').click();
    await expect(activeSlide(page).locator('.question-text')).toHaveText('Bu esneme hareketi doğru mu?');
    const votes = await server.requests({ path: '/question-like' });
    // The log was cleared after the first vote, so the dislike has to be the single entry.
    expect(votes.map((r) => r.body)).toEqual([{ qId: Q.yuruyus, like: 'dislike' }]);

    // The question stored now is two days old: the next visit starts from the beginning.
    await server.clearRequests();
    await page.goto('/tabs/advert-real');
    await page.goto('/tabs/list');
    await expect(activeSlide(page).locator('.question-text')).toHaveText('Bu esneme hareketi doğru mu?');
    await server.waitForRequests({ path: '/get-first-question' });
    // One request and not two as in the resume above: the stored question was tested, found too
    // old, and the load went to the first-question address. The feed still opens on esneme,
    // because the two questions before it have been voted on.
    expect(await server.requests({ path: `/last-questions/${Q.esneme}` })).toHaveLength(1);

    await activeSlide(page).locator('.vote.like').click();
    await expect(activeSlide(page).locator('.all-shown')).toHaveText('Tüm hikayeler gösterildi');
    await expect(toast(page, 'Şuan yüklenecek hikaye bulunmuyor')).toHaveCount(1);
    await expect(page.locator('app-list .vote')).toHaveCount(0);
    // With nothing left to show, the last question's id stays stored; reaching the end does not
    // clear it.
    expect(await stored(page, 'storedPostId')).toBe(Q.esneme);
    await noOverlay(page);
  });

  test('a question asked with a photo from the album shows among the own questions with its votes, and is deleted', async ({
    page,
    server,
    browser,
  }) => {
    await signIn(page, server);
    await page.goto('/tabs/list');
    await expect(activeSlide(page)).toHaveCount(1);
    await page.locator('app-list ion-button.ask').click();
    await expect(page).toHaveURL(/\/ask-question$/);
    await expect(page.locator('app-ask-question .rules')).toContainText('Keldora topluluğuna');

    await page.locator('app-ask-question .picker').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Photos');
    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // test, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Albümden yükle' }).click();
    await (await chooser).setFiles(PHOTO);

    const input = page.locator('app-ask-question .question-input input');
    await expect(input).toBeVisible();
    // The text has 32 characters. The test types the first 31, ending in "siz", and expects the
    // field to keep 30, ending in "si", so the last key press has to be refused.
    const typed = 'Bu yara izi normal mi acaba sizc';
    expect(typed).toHaveLength(32);
    // Typing key by key puts the field's limit to work as for a user, where fill would set the
    // whole value in one go.
    await input.pressSequentially(typed.slice(0, 31));
    const text = typed.slice(0, 30);
    await expect(input).toHaveValue(text);

    // Taken before the save, so that the stored share time can be bracketed between this moment
    // and the check below.
    const before = Date.now();
    await page.locator('app-ask-question ion-button.save').click();
    await expect(toast(page, 'Sorunuz eklendi')).toHaveCount(1);
    const [upload] = await server.requests({ path: '/create-question' });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.headers['authorization']).toMatch(/^Bearer .+/);
    // The server's parsed view of the upload shows what arrived in the form: the shortened text
    // and a JPEG. The file name may be anything but empty.
    const [sent] = await server.questionUploads();
    expect(sent).toMatchObject({ text, type: 'image/jpeg' });
    expect(sent.fileName).not.toBe('');
    await expect(page).toHaveURL(/\/tabs\/list$/);
    const share = await stored(page, 'getShare');
    // Thirteen digits are a time in milliseconds since 1970, stored as text, hence the conversion
    // to a number in the next checks.
    expect(share).toMatch(/^\d{13}$/);
    expect(Number(share)).toBeGreaterThanOrEqual(before);
    expect(Number(share)).toBeLessThanOrEqual(Date.now());
    await noOverlay(page);

    await page.locator('app-list ion-button.mine').click();
    await expect(page).toHaveURL(/\/my-questions$/);
    const rows = page.locator('app-my-questions .question-row');
    await expect(rows).toHaveCount(2);
    // The array fixes both number and order: the new question stands above the older one.
    await expect(rows.locator('.question-text')).toHaveText([text, 'Bu esneme hareketi doğru mu?']);
    await expect(rows.first().locator('.voters')).toHaveText('Toplam 0 kişi oylamış');
    // Without votes there is no share to compute, so the percent sign stands alone. The text has
    // to match in full, so a "NaN" or "0.00" after it would fail.
    await expect(rows.first().locator('.likes')).toHaveText('0 beğeni - %');
    await checkA11y(page, 'own questions');
    await expect(rows.nth(1).locator('.likes')).toHaveText('1 beğeni - %50.00');
    await expect.poll(() => rows.first().locator('.question-photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);

    // Another user likes the new question, which leads that user's feed.
    const other = await secondUser(browser, server);
    try {
      await other.page.goto('/tabs/list');
      await expect(activeSlide(other.page).locator('.question-text')).toHaveText(text);
      await expect(activeSlide(other.page).locator('.author-name')).toHaveText('Ayşe Yılmaz');
      await activeSlide(other.page).locator('.vote.like').click();
      // Waiting until the feed has moved on makes sure the vote was sent and answered before the
      // context is closed.
      await expect(activeSlide(other.page).locator('.question-text')).not.toHaveText(text);
    } finally {
      await other.close();
    }

    // The like came from another browser context, so the page is loaded again to fetch the new
    // numbers: one like out of one vote gives %100.00.
    await page.reload();
    await expect(rows.first().locator('.voters')).toHaveText('Toplam 1 kişi oylamış');
    await expect(rows.first().locator('.likes')).toHaveText('1 beğeni - %100.00');

    await rows.first().locator('button.remove').click();
    await expect(toast(page, 'Sorunuz silindi')).toHaveCount(1);
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('.question-text')).toHaveText(['Bu esneme hareketi doğru mu?']);
    const [removal] = await server.requests({ path: '/remove-question' });
    // The deletion request may carry the question's id and no other field.
    expect(Object.keys(removal.body as object)).toEqual(['id']);
  });

  test('question texts and author names holding markup show as text', async ({ page, server, request, pageErrors }) => {
    void pageErrors;
    await server.profileChanged(MEHMET, { name: MARKUP });
    // Posted last, this question leads the feed, so it is the active slide below. Its 29
    // characters also fit the 30 the ask form accepts.
    await askThroughApi(request, server, 'mehmet@example.com', '<b onmouseover=alert(1)>x</b>');
    await signIn(page, server);
    await page.goto('/tabs/list');
    const slide = activeSlide(page);
    // If the browser had parsed the text as HTML, the element's text would be just "x" and this
    // comparison would fail.
    await expect(slide.locator('.question-text')).toHaveText('<b onmouseover=alert(1)>x</b>');
    await expect(slide.locator('.author-name')).toHaveText(MARKUP);
    await expect(page.locator('img[src="x"], app-list b')).toHaveCount(0);
    await page.goto('/best-list');
    await expect(page.locator('app-best-list .name').first()).toHaveText(MARKUP);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });
});

test.describe('weekly featured list', () => {
  test('rows come in the server\'s order with the online dot; a name opens the chat, the own name only a toast', async ({
    page,
    server,
    browser,
  }) => {
    // Mehmet's app reports him online; so does Ayşe's, once it has started.
    const other = await secondUser(browser, server);
    // Declared outside the try block because the checks after the second user has left still use
    // it.
    const rows = page.locator('app-best-list .weekly-row');
    try {
      await other.page.goto('/tabs/advert-real');
      await signIn(page, server);
      await page.goto('/tabs/advert-real');
      // The condition looks at the whole log and holds once both users have sent at least one
      // report, told apart by the id in their tokens.
      await server.waitForRequests({ path: '/edit-online' }, (all) =>
        [AYSE, MEHMET].every((id) => all.some((r) => whoSent(r) === id)),
      );

      // Opening the list by its address reloads the app: the page that goes reports Ayşe offline
      // and the new one reports her online again once it has started, which can come after it
      // asks for the list. The list's request waits for that report.
      const reportsBefore = (await server.requests({ path: '/edit-online' })).length;
      // The route has to be in place before the goto that triggers the request. The slice skips
      // reports made before the reload and at(-1) takes Ayşe's newest: "offline" followed by
      // "online" passes, "offline" alone keeps waiting, and no report yet gives undefined and
      // waits too.
      await page.route('**/list-weekly', async (route) => {
        await expect
          .poll(async () => {
            const hers = (await server.requests({ path: '/edit-online' })).slice(reportsBefore).filter((r) => whoSent(r) === AYSE);
            return (hers.at(-1)?.body as { isOnline?: string } | undefined)?.isOnline;
          })
          .toBe('online');
        await route.continue();
      });
      await page.goto('/best-list');
      // Mehmet appears twice, so a row stands for a list entry and not for a person; rows must not
      // be merged by user.
      await expect(rows.locator('.name')).toHaveText(['Mehmet Demir', 'Ayşe Yılmaz', 'Zeynep Kaya', 'Mehmet Demir']);
      await expect(rows.locator('.amount')).toHaveText(['120', '80', '60', '50']);
      await expect(rows.nth(2).locator('.bio')).toHaveText('Yeni katıldım, merhaba!');
      await checkA11y(page, 'weekly featured list');
      // This reads the rows once without retrying, which works because the text checks above have
      // waited for them. The dots are true for both of Mehmet's rows and for Ayşe, and false for
      // Zeynep, who has no app open.
      const dots = await rows.evaluateAll((els) => els.map((el) => el.querySelector('.online-dot') !== null));
      expect(dots).toEqual([true, true, false, true]);
    } finally {
      await other.close();
    }
    await expect(rows.nth(1).locator('.avatar')).toHaveAttribute('src', /\/images\/placeholder\.png$/);
    await expect(rows.nth(0).locator('.avatar')).toHaveAttribute('src', 'assets/images/other.png');

    await rows.nth(1).locator('.name').click();
    await expect(toast(page, 'Kendinize mesaj atamazsınız')).toHaveCount(1);
    // Checked after the toast, when the tap has been handled: the own name is turned down before
    // the server is asked for a conversation.
    expect(await server.requests({ path: '/get-conv-id' })).toHaveLength(0);

    await rows.nth(0).locator('.name').click();
    // The address carries the 24-digit conversation id and an empty name. The doubled backslash
    // leaves one for the regular expression, where it makes the question mark literal.
    await expect(page).toHaveURL(new RegExp(`/chat/${MEHMET}\\?convId=[0-9a-f]{24}&name=$`));
    await expect(page.locator('app-chat .message .text').last()).toHaveText(NEWEST_SEEDED_MESSAGE);
    const [conv] = await server.requests({ path: '/get-conv-id' });
    expect(conv.body).toEqual({ otherId: MEHMET });

    await page.goBack();
    await expect(page).toHaveURL(/\/best-list$/);
    await expect(rows).toHaveCount(4);
    // A tap on the amount opens the chat too, not just one on the name.
    await rows.nth(2).locator('.amount').click();
    await expect(page).toHaveURL(new RegExp(`/chat/${ZEYNEP}\\?convId=[0-9a-f]{24}&name=$`));
    await page.goBack();
    await expect(rows).toHaveCount(4);
    // The log is not cleared in this test, so one request covers the whole visit: going back twice
    // showed the four rows again without asking for the list.
    expect(await server.requests({ path: '/list-weekly' })).toHaveLength(1);
  });
});

/** The user id inside a recorded request's bearer token. */
function whoSent(request: { headers: Record<string, string> }): string | null {
  const token = (request.headers['authorization'] ?? '').replace(/^Bearer /, '');
  // The claims are the second dot-separated part of the token, JSON in base64url. Without a token
  // that part is undefined, Buffer.from throws and the result is null, so a request sent while
  // signed out matches no user.
  try {
    return (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { id?: string }).id ?? null;
  } catch {
    return null;
  }
}

test.describe('placeholder home page', () => {
  test('signed out it opens the login screen', async ({ page, server, pageErrors }) => {
    void server;
    void pageErrors;
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('asks for the vip and new lists once per opening and the random list on every entry; the filter icon opens the people filter', async ({
    page,
    server,
    pageErrors,
  }) => {
    void pageErrors;
    await signIn(page, server);
    await page.goto('/home');
    // The same eight names are expected further down when the list requests fail, so they do not
    // depend on those replies.
    await expect(page.locator('app-home .sample-name')).toHaveCount(8);
    await expect(page.locator('app-home .sample-name').first()).toHaveText('Ad Soyad');
    await expect(page.locator('app-home ion-title img')).toHaveAttribute('src', 'assets/header-logo.png');
    await checkA11y(page, 'placeholder home');
    await server.waitForRequests({ path: '/listrandom' });
    const count = async (path: string) => (await server.requests({ path, method: 'POST' })).length;
    // The three requests may arrive in any order, so the counts are polled together until each
    // stands at one.
    await expect.poll(async () => [await count('/listvip'), await count('/listnew'), await count('/listrandom')]).toEqual([1, 1, 1]);
    const [vip] = await server.requests({ path: '/listvip' });
    const [fresh] = await server.requests({ path: '/listnew' });
    const [random] = await server.requests({ path: '/listrandom' });
    expect([vip.body, fresh.body, random.body]).toEqual([{ name: 'vip' }, { name: 'person' }, { name: '' }]);

    await page.locator('app-home ion-button.search').click();
    await expect(page).toHaveURL(/\/search$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // Going back enters the page again and asks for the random list a second time. Waiting for
    // that request first gives meaning to the next check, that the other two lists were not asked
    // for again.
    await expect.poll(() => count('/listrandom')).toBe(2);
    expect([await count('/listvip'), await count('/listnew')]).toEqual([1, 1]);

    await page.locator('app-home ion-button.filter').click();
    await expect(page.locator('ion-modal app-filter')).toBeVisible();
  });
});

test.describe('failing replies on these screens', () => {
  // The literal types let the loop tell the two kinds apart by their kind field and spread each
  // one into a fault.
  const KINDS = [
    { kind: 'status' as const, status: 500 },
    { kind: 'garbage' as const },
  ];

  // The loop runs while the tests are being collected, so it registers three tests for each kind,
  // six in all, and the label keeps their titles distinct.
  for (const fault of KINDS) {
    const label = fault.kind === 'status' ? '500' : 'malformed JSON';

    test(`feed loads and votes answering ${label} show the numbered toast and leave no overlay`, async ({ page, server, pageErrors }) => {
      void pageErrors;
      await signIn(page, server);
      // The fault has to be set before the page loads. With times at 1 it is used up by the first
      // matching request, so the next visit gets a normal reply.
      await server.fault({ path: '/get-first-question', ...fault, times: 1 });
      await page.goto('/tabs/list');
      // The digit tells which action failed. The dot stands for any character, so the pattern
      // accepts whatever error text follows for either kind of fault.
      await expect(toast(page, /^1./)).toHaveCount(1);
      await noOverlay(page);
      await expect(page.locator('app-list .question-slide')).toHaveCount(0);

      // Entering again loads; then a failed vote does not reload.
      await page.goto('/tabs/advert-real');
      await page.goto('/tabs/list');
      await expect(activeSlide(page).locator('.question-text')).toHaveText('Bu tabak dengeli mi sizce?');
      await server.clearRequests();
      await server.fault({ path: '/question-like', ...fault, times: 1 });
      await activeSlide(page).locator('.vote.like').click();
      await server.waitForRequests({ path: '/question-like' });
      // Angular's message starts with "Http failure" both for an error status and for a reply it
      // cannot parse, so one pattern covers both kinds.
      await expect(toast(page, /^1Http failure/)).toHaveCount(1);
      expect(await server.requests({ path: `/last-questions/${Q.tabak}` })).toHaveLength(0);
      await expect(activeSlide(page).locator('.question-text')).toHaveText('Bu tabak dengeli mi sizce?');

      // A stored resume point whose check fails keeps the slides away and the id in place.
      await server.fault({ path: `/last-questions/${Q.tabak}`, ...fault, times: 1 });
      await page.goto('/tabs/advert-real');
      await page.goto('/tabs/list');
      await expect(toast(page, /^1./)).toHaveCount(1);
      await noOverlay(page);
      expect(await stored(page, 'storedPostId')).toBe(Q.tabak);
    });

    test(`asking, own questions and deletion answering ${label} tell the user and keep the screen`, async ({ page, server, pageErrors }) => {
      void pageErrors;
      await signIn(page, server);
      await page.goto('/ask-question');
      await page.locator('app-ask-question .picker').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Albümden yükle' }).click();
      await (await chooser).setFiles(PHOTO);
      await page.locator('app-ask-question .question-input input').fill('Kalsın');
      await server.fault({ path: '/create-question', ...fault, times: 1 });
      await page.locator('app-ask-question ion-button.save').click();
      // The two kinds part here. A 500 keeps the typed text and stores no share time, while an
      // unreadable reply with a good status counts as a successful upload.
      if (fault.kind === 'status') {
        // The reply of an upload is not read: only its status counts.
        await expect(toast(page, 'Upload failed with status 500')).toHaveCount(1);
        await noOverlay(page);
        await expect(page.locator('app-ask-question .question-input input')).toHaveValue('Kalsın');
        expect(await stored(page, 'getShare')).toBeNull();
      } else {
        await expect(toast(page, 'Sorunuz eklendi')).toHaveCount(1);
      }

      // The screen's address is also the list's endpoint: open it from the feed, not by loading the page.
      await page.goto('/tabs/list');
      await expect(activeSlide(page)).toHaveCount(1);
      await server.fault({ path: '/my-questions', ...fault, times: 1 });
      await page.locator('app-list ion-button.mine').click();
      await expect(toast(page, /^1./)).toHaveCount(1);
      await expect(page.locator('app-my-questions .question-row')).toHaveCount(0);
      await noOverlay(page);
      await page.goBack();
      await page.locator('app-list ion-button.mine').click();
      await expect(page.locator('app-my-questions .question-row').first()).toBeVisible();
      // Counted after the first row is visible, so that the comparison after the failed deletion
      // does not start from an empty list.
      const before = await page.locator('app-my-questions .question-row').count();
      await server.fault({ path: '/remove-question', ...fault, times: 1 });
      await page.locator('app-my-questions button.remove').first().click();
      // Deletion has its own number: a failed load of this screen starts its toast with 1, a
      // failed deletion with 2.
      await expect(toast(page, /^2./)).toHaveCount(1);
      await expect(page.locator('app-my-questions .question-row')).toHaveCount(before);
    });

    test(`the weekly list and the home page answering ${label} show nothing more, or the toast`, async ({ page, server, pageErrors }) => {
      void pageErrors;
      await signIn(page, server);
      await server.fault({ path: '/list-weekly', ...fault, times: 1 });
      await page.goto('/best-list');
      // No rows would also be true before the request was made, so the test first waits until it
      // has been.
      await server.waitForRequests({ path: '/list-weekly' });
      await expect(page.locator('app-best-list ion-title')).toHaveText('Haftanın Enleri');
      await expect(page.locator('app-best-list .weekly-row')).toHaveCount(0);

      await page.reload();
      await expect(page.locator('app-best-list .weekly-row')).toHaveCount(4);
      await server.fault({ path: '/get-conv-id', ...fault, times: 1 });
      await page.locator('app-best-list .weekly-row .name').first().click();
      await expect(toast(page, 'Hata oluştu')).toHaveCount(1);
      await expect(page).toHaveURL(/\/best-list$/);

      // Each path gets a fault of its own, so all three lists fail in the same visit and the page
      // must still show its sample names without a toast.
      for (const path of ['/listvip', '/listnew', '/listrandom']) {
        await server.fault({ path, ...fault, times: 1 });
      }
      await page.goto('/home');
      await server.waitForRequests({ path: '/listrandom' });
      await expect(page.locator('app-home .sample-name')).toHaveCount(8);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
