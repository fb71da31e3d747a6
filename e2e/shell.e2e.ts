/*
 * Tests the frame around the screens: the tab bar, sign-in and the socket, the language report,
 * unknown addresses, push messages and the page error collector itself. Signed-in tests store a
 * token or use the login form, then wait until the app's socket has joined the user's room before
 * they trigger a profile change, since an event sent earlier would find no listener. Results are
 * read from the page, from its local storage and from what the server recorded. Some tests end by
 * comparing the collected page errors with an empty list, and the last test proves that this list
 * does fill up.
 */
import { Page } from '@playwright/test';
import { expect, networkSettled, test } from './support/fixture';
import { RecordedRequest } from './support/server';
import { setPageHidden, storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';

const AYSE = '64b7f0c2a1d3e40012ab0001';
const MEHMET = '64b7f0c2a1d3e40012ab0002';

const tabButtons = (page: Page) => page.locator('ion-tab-bar ion-tab-button');
const selectedTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button.tab-selected');

/** Claims of the bearer token a request carried. */
function bearerClaims(request: RecordedRequest): Record<string, unknown> {
  // A request without a token ends in parsing an empty string, which throws. The test then fails
  // there and does not go on with empty claims.
  const token = request.headers['authorization']?.replace(/^Bearer /, '') ?? '';
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Waits until the app's socket, signed in as `userId`, has joined the user's own room. */
async function waitForOwnRoom(server: { socketEvents: () => Promise<{ event: string; args: unknown[]; userId: string | null }[]> }, userId: string) {
  // The join has to come from a socket the server knows as this user and name the user's own id as
  // the room; joining some other chat room does not count. Tests rely on this before they expect a
  // profile change to reach, or not to reach, the app.
  await expect
    .poll(async () =>
      (await server.socketEvents()).some(
        (e) => e.event === 'joinChat' && e.userId === userId && (e.args[0] as { roomId?: string })?.roomId === userId,
      ),
    )
    .toBe(true);
}

test.describe('tab shell', () => {
  test('shows the five tabs in order and each opens its screen', async ({ page, server, pageErrors }) => {
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    await expect(tabButtons(page)).toHaveText(['Hatırlatmalar', 'Eğitimler', 'Günlüğüm', 'Bilgi', 'Profilim']);
    await expect(selectedTab(page)).toHaveText('Hatırlatmalar');
    await checkA11y(page, 'tab shell on the landing tab');

    // The landing tab comes last because it is already selected at the start; by then the click on
    // it is a real change.
    const routes: [string, RegExp][] = [
      ['Eğitimler', /\/tabs\/videos$/],
      ['Günlüğüm', /\/tabs\/questions$/],
      ['Bilgi', /\/tabs\/forum$/],
      ['Profilim', /\/tabs\/tab5$/],
      ['Hatırlatmalar', /\/tabs\/advert-real$/],
    ];
    for (const [label, address] of routes) {
      await tabButtons(page).filter({ hasText: label }).click();
      await expect(page).toHaveURL(address);
      await expect(selectedTab(page)).toHaveText(label);
    }
    // The browser reports computed colours in rgb form, whatever notation the style sheet uses.
    const colour = await selectedTab(page).evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe('rgb(255, 196, 9)');
    expect(pageErrors).toEqual([]);
  });

  test('"Profilim" signed out opens the login screen, and back returns to the tab', async ({ page, pageErrors }) => {
    await page.goto('/tabs/videos');
    await expect(selectedTab(page)).toHaveText('Eğitimler');
    await tabButtons(page).filter({ hasText: 'Profilim' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await checkA11y(page, 'login opened from the tab bar');
    // Back leads to the videos tab and not to the profile address, so the turned-away profile tab
    // must not stay in the history, where it would open the login screen again.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/videos$/);
    await expect(selectedTab(page)).toHaveText('Eğitimler');
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in start joins the own room; a profile change refreshes the token for the next request', async ({ page, server }) => {
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto('/');
    await waitForOwnRoom(server, AYSE);

    await server.clearRequests();
    // The returned 1 is the number of listeners the change reached, which is why the room has to
    // be joined first.
    expect(await server.profileChanged(AYSE, { name: 'Ayşe Demir' })).toBe(1);
    const [refresh] = await server.waitForRequests({ path: '/getNewToken' });
    expect(refresh.method).toBe('GET');
    // The refresh is still sent with the old token, so it carries the old name. The new name can
    // appear only once the reply has been stored.
    expect(bearerClaims(refresh).name).toBe('Ayşe Yılmaz');

    // Waits until the stored token carries the new name. Hiding the page any earlier could send
    // the next request with the old token.
    await expect
      .poll(async () => {
        const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.my-token'));
        return JSON.parse(Buffer.from((stored ?? '..').split('.')[1], 'base64url').toString('utf8')).name;
      })
      .toBe('Ayşe Demir');

    await server.clearRequests();
    // Hiding the page makes the app send its online state, which gives the test a request to read
    // the new token from. The log was cleared just before, so the first match is that request.
    await setPageHidden(page, true);
    const [next] = await server.waitForRequests({ path: '/edit-online' });
    expect(bearerClaims(next).name).toBe('Ayşe Demir');
  });

  test('signing in on a standing shell connects as the user, joins the room and registers for pushes', async ({ page, server, pageErrors }) => {
    await page.goto('/tabs/videos');
    await expect(selectedTab(page)).toHaveText('Eğitimler');
    await tabButtons(page).filter({ hasText: 'Profilim' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('ion-input[data-field="email"] input').fill('mehmet@example.com');
    await page.locator('ion-input[data-field="password"] input').fill('Parola123');
    await page.locator('ion-button[data-action="login"]').click();
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    // The shell was started signed out and was not loaded again by the test, so this shows that
    // the socket now runs under the new user.
    await waitForOwnRoom(server, MEHMET);

    // Registration follows the sign-in on its own time, hence the poll. The exact list also rules
    // out a second registration for the same user.
    await expect.poll(async () => (await server.devices()).map((d) => d.userId)).toEqual([MEHMET]);
    const [device] = await server.devices();
    expect(device.token).toMatch(/^browser-/);
    expect(device.device).toMatchObject({ platform: 'web' });

    await server.clearRequests();
    expect(await server.profileChanged(MEHMET, { bio: 'Yeni biyografi' })).toBe(1);
    await server.waitForRequests({ path: '/getNewToken' });
    expect(pageErrors).toEqual([]);
  });

  test("another user's profile change does not reach this app", async ({ page, server }) => {
    await storeToken(page, await server.tokenFor('mehmet@example.com'));
    await page.goto('/');
    // Without this wait the zero below would prove nothing, because an app that has not joined any
    // room cannot be reached either.
    await waitForOwnRoom(server, MEHMET);
    expect(await server.profileChanged(AYSE)).toBe(0);
    // Gives a wrongly triggered refresh time to show up before the test states that there was
    // none.
    await networkSettled(page);
    expect(await server.requests({ path: '/getNewToken' })).toEqual([]);
  });

  test('a Turkish browser reports its language as tr', async ({ page, server }) => {
    await page.goto('/');
    const [report] = await server.waitForRequests({ path: '/setLanguage' });
    expect(report.method).toBe('POST');
    expect(report.body).toEqual({ lang: 'tr' });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE'))).toBe('tr');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  });
});

test.describe('addresses that lead nowhere', () => {
  test('an in-app navigation to an unknown address leaves the screen as it was', async ({ page, pageErrors }) => {
    const logged: string[] = [];
    // The listener is attached before the first navigation so that no line is missed; the && keeps
    // messages of other types out of the list.
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()));
    await page.goto('/tabs/questions');
    await expect(selectedTab(page)).toHaveText('Günlüğüm');
    // pushState changes the address without telling the router. The popstate event sent after it
    // makes the router navigate inside the running app, where a goto would start the app anew.
    await page.evaluate(() => {
      history.pushState({}, '', '/tabs/tab2');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect.poll(() => logged.some((t) => t.includes('Navigation to /tabs/tab2 failed'))).toBe(true);
    await expect(selectedTab(page)).toHaveText('Günlüğüm');
    // The address bar has to return to the old address too, not just the screen stay in place.
    await expect(page).toHaveURL(/\/tabs\/questions$/);
    expect(pageErrors).toEqual([]);
  });

  test('an unknown address at start opens the landing tab', async ({ page, pageErrors }) => {
    await page.goto('/tabs/tab2');
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    await expect(selectedTab(page)).toHaveText('Hatırlatmalar');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('pushes', () => {
  test('a message push in the foreground shows its toast at the top; a tap opens the chat', async ({ page, server }) => {
    await storeToken(page, await server.tokenFor('ayse@example.com'));
    await page.goto('/tabs/forum');
    await expect(selectedTab(page)).toHaveText('Bilgi');
    await page.waitForFunction(() => !!window.__push);
    const data = { notType: 'message', convId: '64b7f0c2a1d3e40012ad0001', senderId: MEHMET, senderName: 'Mehmet Demir' };
    await page.evaluate((d) => window.__push?.deliver({ id: 'n1', title: 'Mehmet Demir', data: d }), data);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('position', 'top');
    await expect(toast).toHaveJSProperty('duration', 2000);
    await expect(toast).toHaveJSProperty('message', 'Mehmet Demir:"Yeni mesajınız var"');
    // Showing the toast leaves the message in the list of delivered ones; after the tap below the
    // list is empty.
    expect(await page.evaluate(() => window.__push?.delivered().length)).toBe(1);

    await page.evaluate((d) => window.__push?.tap({ id: 'n1', title: 'Mehmet Demir', data: d }), data);
    // The chat address is built from the push data: the sender's id in the path, the conversation
    // id and the name as parameters, with the blank in the name encoded as %20.
    await expect(page).toHaveURL(`/chat/${MEHMET}?convId=64b7f0c2a1d3e40012ad0001&name=Mehmet%20Demir`);
    expect(await page.evaluate(() => window.__push?.delivered().length)).toBe(0);
  });

  test('the three channels are created on the first entry, signed out too', async ({ page }) => {
    await page.goto('/');
    await expect(selectedTab(page)).toHaveText('Hatırlatmalar');
    // Until the push object exists the optional chain gives undefined, which the poll treats as
    // not yet equal and tries again.
    await expect.poll(() => page.evaluate(() => window.__push?.channels().map((c) => c.name))).toEqual(['All', 'VideoCall', 'VoiceCall']);
  });
});

test.describe('the shared error check', () => {
  test('counts page errors and error-handler lines on every page a test opens, and lets the named exemptions and other console errors pass', async ({
    page,
    context,
    browser,
    pageErrors,
  }) => {
    // Five outputs are made on the target page and two must count: the console error whose first
    // argument is "ERROR", and the uncaught exception. The route error is exempt by name, the
    // section message lacks the prefix, and the last line is no console error.
    const provoke = (target: Page, name: string) =>
      target.evaluate((where) => {
        console.error('ERROR', new Error(`handled by the framework in ${where}`));
        console.error('ERROR RuntimeError: NG04002: Cannot match any routes. URL Segment: "nowhere"');
        console.error('Section could not be loaded');
        console.log('ERROR in a plain log line');
        // The timer is needed: a throw directly in the evaluated function would reject the
        // evaluate call in the test and never become an uncaught error of the page.
        setTimeout(() => {
          throw new Error(`thrown outside the framework in ${where}`);
        });
      }, name);

    await page.goto('/tabs/questions');
    await provoke(page, 'the first page');
    // Each page adds two entries, so the total goes 2, 4, 6, 8. Waiting after each page also keeps
    // the entries in the order the final comparison expects.
    await expect.poll(() => pageErrors.length).toBe(2);

    const secondTab = await context.newPage();
    await secondTab.goto('/tabs/questions');
    await provoke(secondTab, 'a second tab');
    await expect.poll(() => pageErrors.length).toBe(4);

    // The wait and the opening start together so that the popup event cannot be missed. The void
    // keeps evaluate from trying to hand the new window object back to the test.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => void window.open('/tabs/questions'))]);
    await popup.waitForLoadState();
    await provoke(popup, 'a popup');
    await expect.poll(() => pageErrors.length).toBe(6);

    // A context made through the browser has no tie to the test's own page, so this covers the
    // second users other tests open.
    const otherContext = await browser.newContext();
    const otherPage = await otherContext.newPage();
    await otherPage.goto('/tabs/questions');
    await provoke(otherPage, 'a second user');
    await expect.poll(() => pageErrors.length).toBe(8);
    await otherContext.close();

    // The framework line is matched by its beginning because a stack trace may follow it, while
    // the thrown error's message is compared in full.
    const mine = (where: string) => [
      expect.stringMatching(new RegExp(`^console: ERROR .*handled by the framework in ${where}`)),
      `thrown outside the framework in ${where}`,
    ];
    // Errors from any page but the test's own carry a prefix naming where that page came from: the
    // test's context for a tab or popup, or a context the test created. The parentheses are
    // escaped for the regular expression and plain in the string.
    const another = (label: string, where: string) => [
      expect.stringMatching(new RegExp(`^another page \\(${label}\\): console: ERROR .*handled by the framework in ${where}`)),
      `another page (${label}): thrown outside the framework in ${where}`,
    ];
    expect(pageErrors.map((e) => e.message)).toEqual([
      ...mine('the first page'),
      ...another("the test's context", 'a second tab'),
      ...another("the test's context", 'a popup'),
      ...another('a context the test created', 'a second user'),
    ]);
    // Every one of them was provoked here: the check at the end of the test finds none left.
    pageErrors.splice(0);
  });
});
