/*
 * Drives the profile tab, the account hub, the e-mail, password and language screens and the
 * log-out through the app, and compares what the page shows with what the fake server received.
 * The usual path is to store a token, open the profile tab and go on from there by its rows or by
 * address. Besides the page, the tests watch the stored token, the server's request log and its
 * live connections. Faults and fixed codes must be set up before the action that meets them, and
 * where a test clears the request log, it does so just before the action whose requests it counts.
 */
import { Page } from '@playwright/test';
import { expect, networkSettled, test } from './support/fixture';
import { FakeServer, lastMailedCode, nextMailedCode } from './support/server';
import { startInLanguage, storedToken, storeToken, tokenClaims } from './support/app-state';
import { loadingOverlay, shownScreen, toastText } from './support/screen';
import { checkA11y } from './support/a11y';

/**
 * The ids matter as well as the addresses: they turn up in token claims, socket events, rooms and
 * the address of the profile screen.
 */
const AYSE = { id: '64b7f0c2a1d3e40012ab0001', email: 'ayse@example.com' };
const MEHMET = { id: '64b7f0c2a1d3e40012ab0002', email: 'mehmet@example.com' };
/**
 * Works at the start of a test. Once a test has changed the password to "YeniParola1", signing in
 * with this one must be refused.
 */
const PASSWORD = 'Parola123';

const ALERT = {
  en: { success: 'The operation was done successfully.', fail: 'There was an error, try again.' },
  tr: { success: 'İşlem başarıyla gerçekleştirildi.', fail: 'Bir hata oluştu, tekrar deneyin.' },
};

/**
 * A plain locator and not a lookup through shownScreen, so it needs no await and can be made
 * before the tab is there.
 */
const profileTab = (page: Page) => page.locator('app-tab5');
const profileRows = (page: Page) => profileTab(page).locator('ion-item');
/**
 * The screen is looked up at each call. Login and e-mail change both have a field called email, so
 * a result kept across a navigation could mean the wrong one.
 */
const field = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-input[data-field="${name}"] input`);
const action = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-button[data-action="${name}"]`);
const back = async (page: Page) => (await shownScreen(page)).locator('ion-back-button').click();

async function openProfileTab(page: Page, server: FakeServer, email: string): Promise<void> {
  // The token has to be stored before the goto, so that the app starts signed in.
  await storeToken(page, await server.tokenFor(email));
  await page.goto('/tabs/tab5');
  // Callers read the token and click rows right away, so the tab must have drawn the user's name
  // first.
  await expect(profileTab(page).locator('[data-name]')).toBeVisible();
}

/** Opens an address inside the running app, as a link would, without loading the page again. */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState alone changes the address without telling anyone, so the popstate event is sent by
  // hand for the router to react to. The page is not reloaded: screens, listeners and the live
  // connection stay as they are.
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The path goes into the pattern unescaped, so it must hold no characters with a special meaning
  // there; "/languages" is fine.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  // Expects the login screen to be in front already. It does not wait for an outcome, because
  // callers use it for refused and for accepted sign-ins.
  await (await field(page, 'email')).fill(email);
  await (await field(page, 'password')).fill(password);
  await (await action(page, 'login')).click();
}

/** Logs out from the profile tab. */
async function logOut(page: Page): Promise<void> {
  await page.goto('/tabs/tab5');
  // Taken by position, since the log-out row is the last one and its text changes with the
  // interface language.
  await profileRows(page).last().click();
  // A caller goes on to fill the login form, so the form's screen has to be reached first.
  await expect(page).toHaveURL(/\/login$/);
}

/** From the profile tab to the e-mail change's code step for `newEmail`, with the next code fixed. */
async function askEmailCode(page: Page, request: Parameters<typeof nextMailedCode>[0], newEmail: string, code: string) {
  // Must come before the send-code click, as it settles the code of the next mail and not of one
  // already sent.
  await nextMailedCode(request, code);
  // This row keeps its Turkish text in the English interface too, so the filter holds for both
  // languages.
  await profileRows(page).filter({ hasText: 'Email değiştir' }).click();
  await expect(page).toHaveURL(/\/edit-email$/);
  await (await field(page, 'email')).fill(newEmail);
  await (await action(page, 'send-code')).click();
  // The code field appears only after the server has taken the request, so from here on the mail
  // can be looked up.
  await expect(await field(page, 'code')).toBeVisible();
}

test.describe('profile tab', () => {
  test('shows the avatar and the name, and each row and the avatar open their screens', async ({ page, server }) => {
    await openProfileTab(page, server, MEHMET.email);
    const avatar = profileTab(page).locator('[data-avatar]');
    await expect(avatar).toHaveClass(/\bboy\b/);
    await expect(avatar.locator('[data-icon]')).toHaveAttribute('data-icon', 'assets/images/person.svg');
    await expect(profileTab(page).locator('[data-name]')).toHaveText('Mehmet Demir');
    await checkA11y(page, 'profile tab');
    // The attribute only names the file; fetching it shows that the file is really served.
    const icon = await page.request.get('/assets/images/person.svg');
    expect(icon.ok()).toBe(true);

    // The table serves twice: its labels give the expected rows in order, and its addresses say
    // where each row leads.
    const opens: [string, RegExp][] = [
      ['Bigi paylaşımlarım', /\/my-forum$/],
      ['Takip ettiğim paylaşımlar', /\/favorite-forum$/],
      ['Kişisel bilgi', /\/edit-profile$/],
      ['Email değiştir', /\/edit-email$/],
      ['Şifre değiştir', /\/edit-password$/],
    ];
    // The log-out row is added by hand, because the loop below must not click it: it would end the
    // session.
    await expect(profileRows(page)).toHaveText([...opens.map(([label]) => label), 'Çıkış Yap']);
    for (const [label, address] of opens) {
      await profileRows(page).filter({ hasText: label }).click();
      await expect(page).toHaveURL(address);
      // Each row is clicked from the tab, so the loop has to return there before the next one.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/tab5$/);
    }
    await avatar.click();
    await expect(page).toHaveURL(new RegExp(`/profile/${MEHMET.id}$`));
  });

  test('"Log Out" puts the login screen in place of the tab, removes the token and tells the server with the old token', async ({ page, server }) => {
    await openProfileTab(page, server, AYSE.email);
    // Read before the click, because logging out removes it and it is needed to check the request
    // afterwards.
    const token = await storedToken(page);
    const historyLength = await page.evaluate(() => history.length);
    await profileRows(page).filter({ hasText: 'Çıkış Yap' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // An equal length means that the login screen replaced the tab's entry. Adding an entry would
    // turn a length of 2 into 3, and going back would lead to the tab again.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(await storedToken(page)).toBeNull();
    // The request need not have arrived when the address changes, so this waits for it and does
    // not just read the log.
    const [removal] = await server.waitForRequests({ path: '/remove-registered-device', method: 'POST' });
    // The request has to carry the token of the ended session even though the store is already
    // empty.
    expect(removal.headers['authorization']).toBe(`Bearer ${token}`);
  });
});

test.describe('account hub', () => {
  // The hub has wording of its own: its e-mail row reads "Değişim e-posta" where the profile tab
  // has "Email değiştir".
  const rows = {
    en: ['Personal Information', 'Photos', 'Social Accounts', 'Change Email', 'Change Password'],
    tr: ['Kişisel bilgi', 'Fotoğraflar', 'Sosyal Hesaplar', 'Değişim e-posta', 'Şifre değiştir'],
  };
  for (const lang of ['en', 'tr'] as const) {
    test(`reads in ${lang}; opened directly, back leads to the profile tab`, async ({ page, server }) => {
      await startInLanguage(page, lang);
      await storeToken(page, await server.tokenFor(AYSE.email));
      await page.goto('/edit-account');
      const hub = page.locator('app-edit-account');
      await expect(hub.locator('ion-item')).toHaveText(rows[lang]);
      await expect(hub.locator('ion-title img')).toHaveAttribute('src', 'assets/header-logo.png');
      await checkA11y(page, `account hub in ${lang}`);
      // The hub was the first address loaded, so there is no earlier screen in the app to return
      // to and the button has to fall back on a fixed one.
      await back(page);
      await expect(page).toHaveURL(/\/tabs\/tab5$/);
      await expect(profileTab(page).locator('[data-name]')).toHaveText('Ayşe Yılmaz');
    });
  }

  test('the photo and social rows open their screens', async ({ page, server }) => {
    await storeToken(page, await server.tokenFor(AYSE.email));
    await page.goto('/edit-account');
    const hub = page.locator('app-edit-account');
    await hub.locator('ion-item[data-row="/user-photos"]').click();
    await expect(page).toHaveURL(/\/user-photos$/);
    await page.goBack();
    await hub.locator('ion-item[data-row="/social-accounts"]').click();
    await expect(page).toHaveURL(/\/social-accounts$/);
  });
});

test.describe('e-mail change', () => {
  // Runs before a test's first goto, so the app already starts in English.
  test.beforeEach(async ({ page }) => startInLanguage(page, 'en'));

  test('the mailed code with a leading zero moves the account; the hub replaces the form; the new address signs in', async ({ page, server, request }) => {
    await openProfileTab(page, server, AYSE.email);
    const before = await storedToken(page);
    await askEmailCode(page, request, 'ayse.yeni@example.com', '012345');
    await expect(toastText(page)).toHaveText(ALERT.en.success);
    // Ionic's Material style sets button texts in capitals; this expects the text as it was
    // written.
    await expect(await action(page, 'change-email')).toHaveCSS('text-transform', 'none');
    const code = await lastMailedCode(request, 'ayse.yeni@example.com', 'changeEmail');
    // The code is text and not a number: read as a number, 012345 would shrink to 12345 and no
    // longer match.
    expect(code).toBe('012345');
    // The toast must be gone before the check, which would otherwise examine it along with the
    // screen.
    await expect(toastText(page)).toHaveCount(0);
    await checkA11y(page, 'e-mail change code step');

    await (await field(page, 'code')).fill(code);
    await (await action(page, 'change-email')).click();
    await expect(page).toHaveURL(/\/edit-account$/);
    // last() picks the newest toast in case an earlier one is still on the page.
    await expect(toastText(page).last()).toHaveText(ALERT.en.success);
    const [change] = await server.requests({ path: '/edit-email' });
    // The leading zero has to survive the form as well, so the body must hold the string and not
    // 12345.
    expect(change.body).toEqual({ newEmail: 'ayse.yeni@example.com', code: '012345' });
    const after = await storedToken(page);
    // The address is part of the token's claims, so the change has to bring a new token; the id in
    // it stays the same.
    expect(after).not.toBe(before);
    expect(tokenClaims(after as string)).toMatchObject({ id: AYSE.id, email: 'ayse.yeni@example.com' });

    await back(page);
    await expect(page).toHaveURL(/\/tabs\/tab5$/);

    await logOut(page);
    // The old address with the right password must now be refused, which the alert shows.
    await signIn(page, AYSE.email, PASSWORD);
    await expect(page.locator('ion-alert .alert-title')).toBeVisible();
    await page.locator('ion-alert .alert-button').click();
    // Only the address is typed again: the password from the refused attempt is still in the
    // field.
    await (await field(page, 'email')).fill('ayse.yeni@example.com');
    await (await action(page, 'login')).click();
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
  });

  test('a wrong code shows the failure toast and keeps the code step, the code and the token', async ({ page, server, request }) => {
    await openProfileTab(page, server, AYSE.email);
    const before = await storedToken(page);
    // The code is fixed at 424242, so the 111111 typed below is certain to be wrong.
    await askEmailCode(page, request, 'ayse.yeni@example.com', '424242');
    await (await field(page, 'code')).fill('111111');
    await (await action(page, 'change-email')).click();
    // Asking for the code raised a success toast that may still be there, so the newest one is
    // read.
    await expect(toastText(page).last()).toHaveText(ALERT.en.fail);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/edit-email$/);
    await expect(await field(page, 'code')).toHaveValue('111111');
    expect(await storedToken(page)).toBe(before);
  });

  test('after the change one profile-change event brings exactly one token refresh', async ({ page, server, request }) => {
    await openProfileTab(page, server, AYSE.email);
    // The event further down reaches the page only over its live connection, so that has to have
    // joined before anything is sent.
    await expect
      .poll(async () => (await server.socketEvents()).some((e) => e.event === 'joinChat' && e.userId === AYSE.id))
      .toBe(true);
    await askEmailCode(page, request, 'ayse.yeni@example.com', '333333');
    await (await field(page, 'code')).fill('333333');
    await (await action(page, 'change-email')).click();
    await expect(page).toHaveURL(/\/edit-account$/);

    // Drops what was logged so far, so that the count at the end covers only the refresh caused by
    // the event.
    await server.clearRequests();
    expect(await server.profileChanged(AYSE.id, { name: 'Ayşe Kaya' })).toBeGreaterThan(0);
    await server.waitForRequests({ path: '/getNewToken' });
    // The new name exists only at the server, so finding it in the stored token shows that the
    // refreshed token was saved.
    await expect.poll(async () => tokenClaims((await storedToken(page)) as string)['name']).toBe('Ayşe Kaya');
    // A second refresh might still be under way; the count means something only once the network
    // is quiet.
    await networkSettled(page);
    expect(await server.requests({ path: '/getNewToken' })).toHaveLength(1);
  });
});

test.describe('password change', () => {
  test.beforeEach(async ({ page }) => startInLanguage(page, 'en'));

  test('the new password replaces the old one; the token stays; the hub replaces the form', async ({ page, server }) => {
    await openProfileTab(page, server, MEHMET.email);
    const token = await storedToken(page);
    await profileRows(page).filter({ hasText: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/edit-password$/);
    for (const name of ['forgot-password', 'change-password']) {
      await expect(await action(page, name)).toHaveCSS('text-transform', 'none');
    }
    await checkA11y(page, 'password change');
    await (await field(page, 'oldPassword')).fill(PASSWORD);
    await (await field(page, 'newPassword')).fill('YeniParola1');
    await (await action(page, 'change-password')).click();
    await expect(page).toHaveURL(/\/edit-account$/);
    await expect(toastText(page)).toHaveText(ALERT.en.success);
    // Unlike the e-mail change, this leaves the token as it was, since none of the claims has
    // changed.
    expect(await storedToken(page)).toBe(token);
    await back(page);
    await expect(page).toHaveURL(/\/tabs\/tab5$/);

    await logOut(page);
    // The old password must fail first. The address then stays in the form, so only the password
    // is typed again for the second attempt.
    await signIn(page, MEHMET.email, PASSWORD);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Log In Failed');
    await page.locator('ion-alert .alert-button').click();
    await (await field(page, 'password')).fill('YeniParola1');
    await (await action(page, 'login')).click();
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
  });

  test('a wrong current password shows the failure toast with both fields kept', async ({ page, server }) => {
    await openProfileTab(page, server, MEHMET.email);
    await page.goto('/edit-password');
    await (await field(page, 'oldPassword')).fill('yanlis123');
    await (await field(page, 'newPassword')).fill('YeniParola1');
    await (await action(page, 'change-password')).click();
    await expect(toastText(page)).toHaveText(ALERT.en.fail);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/edit-password$/);
    // Both values must still be there, so that the user can correct one of them without typing the
    // other again.
    await expect(await field(page, 'oldPassword')).toHaveValue('yanlis123');
    await expect(await field(page, 'newPassword')).toHaveValue('YeniParola1');
  });

  test('"Forgot Password?" opens the reset screen and sends nothing', async ({ page, server }) => {
    await openProfileTab(page, server, MEHMET.email);
    await page.goto('/edit-password');
    // Cleared right before the click, so that the empty list below speaks of this button alone.
    await server.clearRequests();
    await (await action(page, 'forgot-password')).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    expect(await server.requests({ path: '/changePassword' })).toEqual([]);
  });
});

test('a double tap on a step of the e-mail or password change sends it once', async ({ page, server }) => {
  await startInLanguage(page, 'en');
  await openProfileTab(page, server, MEHMET.email);
  await page.goto('/edit-email');
  await (await field(page, 'email')).fill('mehmet.yeni@example.com');
  // The second click comes before the first answer can be counted on, so the screen itself has to
  // hold it back.
  await (await action(page, 'send-code')).dblclick();
  await expect(await field(page, 'code')).toBeVisible();
  await page.goto('/edit-password');
  await (await field(page, 'oldPassword')).fill(PASSWORD);
  await (await field(page, 'newPassword')).fill('YeniParola1');
  await (await action(page, 'change-password')).dblclick();
  await expect(page).toHaveURL(/\/edit-account$/);
  // The log is not cleared in this test, so one entry per path means one for the whole run, double
  // clicks included.
  expect(await server.requests({ path: '/changeEmailCode', method: 'POST' })).toHaveLength(1);
  expect(await server.requests({ path: '/changePassword', method: 'POST' })).toHaveLength(1);
});

test('"Türkçe" saved on the language page turns the profile tab Turkish, reports once and holds after a reload', async ({ page, server }) => {
  await startInLanguage(page, 'en');
  await storeToken(page, await server.tokenFor(AYSE.email));
  // Collects the console lines that begin with "gelencevap". The listener is attached before the
  // first goto so that no line is missed.
  const answers: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('gelencevap')) answers.push(message.text());
  });
  // Signed in, the tab shell holds the live connection on which the answer arrives.
  await page.goto('/tabs/tab5');
  await expect
    .poll(async () => (await server.socketEvents()).some((e) => e.event === 'joinChat' && e.userId === AYSE.id))
    .toBe(true);
  // The names of the controls follow the switch, on the screens built before it too.
  const namesOf = (lang: 'en' | 'tr') => [
    profileTab(page).getByRole('button', { name: lang === 'en' ? 'Profile' : 'Profil', exact: true }),
    page.getByRole('tablist', { name: lang === 'en' ? 'Tabs' : 'Sekmeler', exact: true }),
  ];
  // Checked before the switch too, so that the Turkish names found later are known to come from a
  // change.
  for (const control of namesOf('en')) {
    await expect(control).toHaveCount(1);
  }
  // Opened inside the running app, because a goto would build the profile tab anew. The tab made
  // in English has to stay and change in place.
  await openInApp(page, '/languages');
  const languages = page.locator('app-languages');
  await expect(languages.locator('ion-item')).toHaveText(['English', 'Türkçe']);
  // The group's value is a property of the element, so it is read as one and not as an attribute.
  await expect(languages.locator('ion-radio-group')).toHaveJSProperty('value', 'en');
  await checkA11y(page, 'language page');
  for (const lang of ['en', 'tr']) {
    expect((await page.request.get(`/assets/flags/${lang}.svg`)).ok()).toBe(true);
  }
  // From here on the log holds only what saving the language causes.
  await server.clearRequests();

  await languages.locator('ion-item[data-lang="tr"] ion-radio').click();
  await languages.locator('ion-button[data-action="save"]').click();
  await expect(page).toHaveURL(/\/tabs\/tab5$/);
  await expect(profileRows(page)).toHaveText([
    'Bigi paylaşımlarım',
    'Takip ettiğim paylaşımlar',
    'Kişisel bilgi',
    'Email değiştir',
    'Şifre değiştir',
    'Çıkış Yap',
  ]);
  for (const control of namesOf('tr')) {
    await expect(control).toHaveCount(1);
  }
  await checkA11y(page, 'profile tab after the switch to Turkish');
  const reports = await server.waitForRequests({ path: '/setLanguage', method: 'POST' });
  // The whole list is compared, so a second report would fail just like a wrong language.
  expect(reports.map((r) => r.body)).toEqual([{ lang: 'tr' }]);
  const tests = await server.waitForRequests({ path: '/senttest', method: 'POST' });
  expect(tests.map((r) => r.body)).toEqual([{ testdata: 'sentdata', senderId: AYSE.id }]);
  // The answer comes over the live connection after the request, hence the poll, which ends when
  // exactly one line has been collected.
  await expect.poll(() => answers.length).toBe(1);

  // A reload drops everything held in memory, so the Turkish rows afterwards must come from a
  // choice that was stored.
  await page.reload();
  await expect(profileRows(page)).toHaveText(['Bigi paylaşımlarım', 'Takip ettiğim paylaşımlar', 'Kişisel bilgi', 'Email değiştir', 'Şifre değiştir', 'Çıkış Yap']);
  await page.goto('/languages');
  await expect(page.locator('app-languages ion-radio-group')).toHaveJSProperty('value', 'tr');
});

test.describe('with the server failing', () => {
  test.beforeEach(async ({ page }) => startInLanguage(page, 'en'));

  // Each kind of failure runs through the three tests below. The label only makes the titles
  // readable.
  for (const kind of ['status', 'garbage'] as const) {
    const label = kind === 'status' ? 'a 500 answer' : 'malformed JSON';

    test(`the e-mail change shows the failure toast on ${label} at each step and stays usable`, async ({ page, server, request }) => {
      await openProfileTab(page, server, AYSE.email);
      // With times set to 1 just the first request fails. The second click then meets a working
      // server, which is how the test shows that the screen stayed usable.
      await server.fault({ method: 'POST', path: '/changeEmailCode', kind, status: 500, times: 1 });
      await server.fault({ method: 'POST', path: '/edit-email', kind, status: 500, times: 1 });
      const before = await storedToken(page);
      // Fixed once for both attempts: the first request fails, and the code has to be still
      // waiting for the second.
      await nextMailedCode(request, '765432');
      await page.goto('/edit-email');
      await (await field(page, 'email')).fill('ayse.yeni@example.com');
      await (await action(page, 'send-code')).click();
      await expect(toastText(page)).toHaveText(ALERT.en.fail);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect(await field(page, 'email')).toHaveValue('ayse.yeni@example.com');

      // The fault is used up, so the same button now succeeds with the address that was kept in
      // the field.
      await (await action(page, 'send-code')).click();
      await (await field(page, 'code')).fill('765432');
      await (await action(page, 'change-email')).click();
      await expect(toastText(page).last()).toHaveText(ALERT.en.fail);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect(await field(page, 'code')).toHaveValue('765432');
      // The token may change only with a successful change, so a failed one has to leave the old
      // one in place.
      expect(await storedToken(page)).toBe(before);

      // Nothing is typed again here: the kept code must be enough for the second attempt.
      await (await action(page, 'change-email')).click();
      await expect(page).toHaveURL(/\/edit-account$/);
    });

    test(`the password change shows the failure toast on ${label} and stays usable`, async ({ page, server }) => {
      await openProfileTab(page, server, MEHMET.email);
      await server.fault({ method: 'POST', path: '/changePassword', kind, status: 500, times: 1 });
      await page.goto('/edit-password');
      await (await field(page, 'oldPassword')).fill(PASSWORD);
      await (await field(page, 'newPassword')).fill('YeniParola1');
      await (await action(page, 'change-password')).click();
      await expect(toastText(page)).toHaveText(ALERT.en.fail);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect(await field(page, 'oldPassword')).toHaveValue(PASSWORD);
      await expect(await field(page, 'newPassword')).toHaveValue('YeniParola1');
      // The second click sends the values that were kept, and reaching the hub shows that no
      // leftover of the failure blocks the form.
      await (await action(page, 'change-password')).click();
      await expect(page).toHaveURL(/\/edit-account$/);
    });

    test(`the language page shows nothing on ${label} from /senttest and has opened the profile tab`, async ({ page, server }) => {
      await storeToken(page, await server.tokenFor(AYSE.email));
      await server.fault({ method: 'POST', path: '/senttest', kind, status: 500, times: 1 });
      await page.goto('/languages');
      await page.locator('app-languages ion-item[data-lang="tr"] ion-radio').click();
      await page.locator('app-languages ion-button[data-action="save"]').click();
      // The tab has to open whatever becomes of the /senttest request, so its failure must not
      // hold up the navigation.
      await expect(page).toHaveURL(/\/tabs\/tab5$/);
      await expect(profileRows(page).filter({ hasText: 'Çıkış Yap' })).toBeVisible();
      // Makes sure that the failing request was really sent; without it the missing toast would
      // prove nothing.
      await server.waitForRequests({ path: '/senttest', method: 'POST' });
      // The absence of a toast cannot be waited for, so the page gets 300 ms in which a wrong one
      // could appear.
      await page.waitForTimeout(300);
      await expect(toastText(page)).toHaveCount(0);
      await expect(loadingOverlay(page)).toHaveCount(0);
    });
  }
});

test('logging out and signing in as another user leaves one connection, in the new user\'s room', async ({ page, server, request }) => {
  // Asks the fake server for its open connections, each with its user, or null, and the rooms it
  // is in.
  const sockets = async () =>
    ((await (await request.get('/__control/rooms')).json()) as { sockets: { userId: string | null; rooms: string[] }[] }).sockets;
  await openProfileTab(page, server, AYSE.email);
  // Counts connections that carry Ayşe's id and are also in the room named by that id, so one that
  // is merely open does not count.
  await expect.poll(async () => (await sockets()).filter((s) => s.userId === AYSE.id && s.rooms.includes(AYSE.id)).length).toBe(1);
  // Clicks the row and does not call logOut, which loads the page again. A reload would close the
  // old connection by itself and hide one that was left open.
  await profileRows(page).filter({ hasText: 'Çıkış Yap' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await (await field(page, 'email')).fill(MEHMET.email);
  await (await field(page, 'password')).fill(PASSWORD);
  await (await action(page, 'login')).click();
  await expect(page).toHaveURL(/\/tabs\/advert-real$/);
  await expect.poll(async () => (await sockets()).filter((s) => s.userId === MEHMET.id && s.rooms.includes(MEHMET.id)).length).toBe(1);
  // Read once and without a poll: by the time Mehmet's connection has joined its room, Ayşe's must
  // already be closed.
  expect(await sockets()).toHaveLength(1);
});
