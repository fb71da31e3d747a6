/*
 * Drives the app's account screens in a real browser and checks what the user sees, what token
 * ends up stored and what requests the server received. Most tests follow one path: set the
 * language or token, open an address, fill fields found on the shown screen, press a button, then
 * wait for a toast, alert or address change before reading the recorded requests. That wait
 * matters, because request lists, stored tokens and mailed codes are mostly read just once,
 * without retrying. Mail codes and server faults are arranged before the press that meets them.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { storedToken, storeToken, tokenClaims } from './support/app-state';
import { loadingOverlay, shownScreen, toastText } from './support/screen';
import { checkA11y } from './support/a11y';

type Lang = 'en' | 'tr';

/**
 * Expected texts by language, with the same keys under both so a test can index them by its loop
 * variable. `as const` keeps the strings as literal types and makes the object read-only to the
 * compiler.
 */
const TEXTS = {
  en: {
    success: 'The operation was done successfully.',
    fail: 'There was an error, try again.',
    registered: 'Email already registered.',
    loginFailed: 'Log In Failed',
    wrongData: 'Wrong email address or password',
    buttons: { login: 'Log in', signup: 'Sign Up', guest: 'Without login', sendCode: 'Send Code', setPassword: 'Set New Password' },
  },
  tr: {
    success: 'İşlem başarıyla gerçekleştirildi.',
    fail: 'Bir hata oluştu, tekrar deneyin.',
    registered: 'E-posta zaten kayıtlı.',
    loginFailed: 'Giriş başarısız',
    wrongData: 'Yanlış e-posta adresi veya şifre',
    buttons: { login: 'Oturum aç', signup: 'Kaydol', guest: 'Üyeliksiz Giriş', sendCode: 'Kodu gönder', setPassword: 'Yeni Şifre Belirleyin' },
  },
} as const;

/**
 * These two toasts are expected in Turkish whatever the interface language: the failure tests
 * below run in English and still look for them, so they stay outside the table of translations.
 */
const DONE = 'Başarılı bir şekilde yapıldı...';
const FAILED = 'Hata oluştu lütfen tekrar deneyin';
const AYSE_ID = '64b7f0c2a1d3e40012ab0001';

/** Starts the app in the given interface language. */
async function useLanguage(page: Page, lang: Lang): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before `goto`; a later call would only affect the next load. The language is passed as an
  // argument because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((code) => {
    try {
      // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so
      // the app finds the entry as if it had saved it itself.
      localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', code);
    } catch {
      // Pages without storage (about:blank) need no language.
    }
  }, lang);
}

/**
 * Fixes the code of the next mail, so it must come before the press that makes the app ask for
 * one. The code is a string, which keeps leading zeros.
 */
async function nextMailedCode(request: APIRequestContext, code: string): Promise<void> {
  expect((await request.post('/__control/next-code', { data: { code } })).ok()).toBe(true);
}

/**
 * Reads the mailbox once, without polling. Callers first wait for the toast that confirms sending,
 * otherwise the mail might not be there yet. With several mails for the same purpose, the last in
 * the list counts.
 */
async function lastMailedCode(request: APIRequestContext, email: string, purpose: string): Promise<string> {
  const res = await request.get(`/__control/mail?email=${encodeURIComponent(email)}&purpose=${purpose}`);
  const mail = (await res.json()) as { code: string }[];
  // With an empty mailbox this fails as a plain assertion, instead of a type error on the missing
  // last element in the next line.
  expect(mail.length).toBeGreaterThan(0);
  return mail[mail.length - 1].code;
}

/**
 * The shown screen is looked up at each call, since Ionic can keep earlier pages in the DOM and
 * login and sign-up both have an `email` field. Call it again after a change of screen rather than
 * keeping the locator. The inner `input` is targeted because `fill` needs the native element, not
 * the `ion-input` around it.
 */
const field = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-input[data-field="${name}"] input`);
const action = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-button[data-action="${name}"]`);

/**
 * Returns right after the click without waiting for an outcome, so the same helper serves
 * successful, refused and failing logins; the caller asserts what follows.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await (await field(page, 'email')).fill(email);
  await (await field(page, 'password')).fill(password);
  await (await action(page, 'login')).click();
}

// Registers the whole group once per language. The literal tuple lets `lang` be passed as a `Lang`
// and used as a key of the text table.
for (const lang of ['en', 'tr'] as const) {
  test.describe(`in ${lang}`, () => {
    test.beforeEach(async ({ page }) => useLanguage(page, lang));

    test('a new user signs up, is sent to the login screen, signs in and lands on the reminders tab', async ({ page, server }) => {
      const email = `yeni.${lang}@example.com`;
      await page.goto('/signup');
      await expect(await action(page, 'signup')).toHaveAttribute('disabled', '');
      await (await field(page, 'name')).fill('Elif Şahin');
      await (await field(page, 'email')).fill(email);
      await (await field(page, 'password')).fill('gizli123');
      await (await action(page, 'signup')).click();

      await expect(toastText(page)).toHaveText(TEXTS[lang].success);
      await expect(page).toHaveURL(/\/login$/);
      // Signing up alone must not sign the user in: no token may exist until the login below.
      expect(await storedToken(page)).toBeNull();
      const [signup] = await server.requests({ path: '/signup' });
      // `toMatchObject` allows further fields, so the password in the body is not checked here,
      // while the listed ones must match exactly, including the null category.
      expect(signup.body).toMatchObject({ accountType: 'personal', name: 'Elif Şahin', email, businessCategory: null, city: '' });

      // Taken while the login screen is already showing. Replacing that entry leaves the length as
      // it is; pushing the tabs on top would make it one larger.
      const historyLength = await page.evaluate(() => history.length);
      await signIn(page, email, 'gizli123');
      await expect(page).toHaveURL(/\/tabs\/advert-real$/);
      // The login screen was replaced in the history, not stacked under the tabs.
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      const token = await storedToken(page);
      expect(token).toBeTruthy();
      expect(tokenClaims(token as string)).toMatchObject({ email, name: 'Elif Şahin', isVerified: false });
      const [login] = await server.requests({ path: '/login', method: 'POST' });
      // The device values depend on the browser running the test, so only their shape is fixed:
      // type and os must each contain a comma followed by two spaces, and uuid must be a string.
      expect(login.body).toMatchObject({
        email,
        password: 'gizli123',
        deviceData: { type: expect.stringContaining(',  '), os: expect.stringContaining(',  '), uuid: expect.any(String) },
      });
    });

    test('a wrong password shows the failure alert with one OK button and keeps the form', async ({ page }) => {
      await page.goto('/login');
      await signIn(page, 'ayse@example.com', 'yanlis123');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(TEXTS[lang].loginFailed);
      await expect(alert.locator('.alert-message')).toHaveText(TEXTS[lang].wrongData);
      // Given an array, `toHaveText` also checks the number of elements, so a second button would
      // fail here.
      await expect(alert.locator('.alert-button')).toHaveText(['OK']);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await alert.locator('.alert-button').click();
      await expect(alert).toHaveCount(0);
      await expect(await field(page, 'email')).toHaveValue('ayse@example.com');
      await expect(page).toHaveURL(/\/login$/);
    });

    test('the account screens show their button texts as written, not upper-cased', async ({ page, server }) => {
      const texts = TEXTS[lang].buttons;
      // What the button shows, with the styles applied (an upper-casing style shows here); read until
      // the translation file is in, as the translate pipe shows its key until then.
      const rendered = async (name: string) => (await (await action(page, name)).innerText()).trim();
      // Reads the named buttons together and rebuilds an object of the same shape, for example {
      // signup: 'Sign Up', guest: 'Without login' }, retrying until it equals the expected one.
      // Each attempt locates the buttons afresh.
      const shows = async (expected: Record<string, string>) =>
        expect.poll(async () => Object.fromEntries(await Promise.all(Object.keys(expected).map(async (name) => [name, await rendered(name)])))).toEqual(expected);
      await page.goto('/login');
      await shows({ login: texts.login });
      await checkA11y(page, `login in ${lang}`);
      await page.goto('/signup');
      await shows({ signup: texts.signup, guest: texts.guest });
      await checkA11y(page, `sign-up in ${lang}`);
      await page.goto('/forgot-password');
      await shows({ 'send-code': texts.sendCode });
      await checkA11y(page, `password reset in ${lang}`);
      await (await field(page, 'email')).fill('mehmet@example.com');
      await (await action(page, 'send-code')).click();
      // The second step of the reset appears only after the code was requested, so its button is
      // awaited before its text is read.
      await expect(await action(page, 'set-password')).toBeVisible();
      await shows({ 'set-password': texts.setPassword });
      await storeToken(page, await server.tokenFor('zeynep@example.com'));
      await page.goto('/email-verification');
      // Written out instead of taken from the table because these two buttons are expected in
      // Turkish in both languages.
      await shows({ resend: 'Tekrar Gönder', verify: 'Onayla' });
      await checkA11y(page, `e-mail verification in ${lang}`);
    });

    test('an address already registered is refused with its own message', async ({ page }) => {
      await page.goto('/signup');
      await (await field(page, 'name')).fill('Mehmet');
      await (await field(page, 'email')).fill('mehmet@example.com');
      await (await field(page, 'password')).fill('gizli123');
      await (await action(page, 'signup')).click();
      await expect(toastText(page)).toHaveText(TEXTS[lang].registered);
      await expect(page).toHaveURL(/\/signup$/);
      await expect(await field(page, 'name')).toHaveValue('Mehmet');
    });
  });
}

test('a double tap signs up once and signs in once', async ({ page, server }) => {
  await page.goto('/signup');
  await (await field(page, 'name')).fill('Elif');
  await (await field(page, 'email')).fill('elif.cift@example.com');
  await (await field(page, 'password')).fill('gizli123');
  await (await action(page, 'signup')).dblclick();
  await expect(page).toHaveURL(/\/login$/);
  // The one-element array demands exactly one toast, so a second sign-up that produced its own
  // message would show here. No language is set in this test, and the Turkish text is expected.
  await expect(toastText(page)).toHaveText([TEXTS.tr.success]);
  await (await field(page, 'email')).fill('elif.cift@example.com');
  await (await field(page, 'password')).fill('gizli123');
  await (await action(page, 'login')).dblclick();
  await expect(page).toHaveURL(/\/tabs\/advert-real$/);
  // Device registration is awaited before counting, which gives a second login request from the
  // double tap time to arrive. Counting straight after the address change could miss it.
  await expect.poll(async () => (await server.requests({ path: '/register-device' })).length).toBe(1);
  expect(await server.requests({ path: '/signup', method: 'POST' })).toHaveLength(1);
  expect(await server.requests({ path: '/login', method: 'POST' })).toHaveLength(1);
});

test('the guest button enters the tabs with nothing stored and nothing sent', async ({ page, server }) => {
  await page.goto('/signup');
  await (await action(page, 'guest')).click();
  await expect(page).toHaveURL(/\/tabs\/advert-real$/);
  expect(await storedToken(page)).toBeNull();
  expect(await server.requests({ path: '/signup' })).toEqual([]);
  expect(await server.requests({ path: '/login' })).toEqual([]);
});

test('forgot password: a mailed code with a leading zero sets the new password, which then signs in', async ({ page, server, request }) => {
  await useLanguage(page, 'tr');
  // A code handled as a number would lose its zero and become 12345; the checks below follow the
  // string from the mail to the request body.
  await nextMailedCode(request, '012345');
  await page.goto('/login');
  // The link is found by its Turkish text, which is why the language is set first. `first()`
  // avoids the strict-mode error if several elements match.
  await page.getByText('Şifremi unuttum?').first().click();
  await expect(page).toHaveURL(/\/forgot-password$/);

  await (await field(page, 'email')).fill('mehmet@example.com');
  await (await action(page, 'send-code')).click();
  await expect(toastText(page)).toHaveText(DONE);
  const code = await lastMailedCode(request, 'mehmet@example.com', 'reset');
  expect(code).toBe('012345');

  await (await field(page, 'code')).fill(code);
  await (await field(page, 'password')).fill('yeniParola1');
  await (await action(page, 'set-password')).click();
  await expect(page).toHaveURL(/\/login$/);
  const [reset] = await server.requests({ path: '/resetPassword' });
  // `toEqual` refuses extra fields, and a numeric code would fail as well.
  expect(reset.body).toEqual({ email: 'mehmet@example.com', code: '012345', password: 'yeniParola1' });

  await signIn(page, 'mehmet@example.com', 'yeniParola1');
  await expect(page).toHaveURL(/\/tabs\/advert-real$/);
});

test('e-mail verification with the mailed code stores the new token and opens the photo step', async ({ page, server, request }) => {
  // Kept for two later checks: the token stored after verification must differ from it, and the
  // verification request must have carried it.
  const before = await server.tokenFor('zeynep@example.com');
  await storeToken(page, before);
  await nextMailedCode(request, '004200');
  await page.goto('/email-verification');
  await (await action(page, 'resend')).click();
  await expect(toastText(page)).toHaveText(DONE);

  await (await field(page, 'code')).fill(await lastMailedCode(request, 'zeynep@example.com', 'verify'));
  await (await action(page, 'verify')).click();
  await expect(page).toHaveURL(/\/setopt$/);
  const after = await storedToken(page);
  expect(after).not.toBe(before);
  expect(tokenClaims(after as string)).toMatchObject({ email: 'zeynep@example.com', isVerified: true });
  const [verify] = await server.requests({ path: '/verifyEmail' });
  // The body holds the code alone and names no user; the old token in the header below is what
  // tells whose address is verified.
  expect(verify.body).toEqual({ code: '004200' });
  expect(verify.headers['authorization']).toBe(`Bearer ${before}`);
});

test.describe('with the server failing', () => {
  test.beforeEach(async ({ page }) => useLanguage(page, 'en'));

  for (const kind of ['status', 'garbage'] as const) {
    const label = kind === 'status' ? 'a 500 answer' : 'malformed JSON';

    test(`login shows the failure alert on ${label} and stays usable`, async ({ page, server }) => {
      // The fault applies once, so the first login fails and the second, sent from the same filled
      // form, goes through. That second press is what proves the screen stayed usable.
      await server.fault({ method: 'POST', path: '/login', kind, status: 500, times: 1 });
      await page.goto('/login');
      await signIn(page, 'ayse@example.com', 'Parola123');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Log In Failed');
      // Here the message names the failing path, unlike the wrong-password alert, which shows a
      // translated sentence.
      await expect(alert.locator('.alert-message')).toContainText('/login');
      await expect(loadingOverlay(page)).toHaveCount(0);
      await alert.locator('.alert-button').click();
      await (await action(page, 'login')).click();
      await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    });

    test(`sign-up shows the failure toast on ${label} and stays usable`, async ({ page, server }) => {
      await server.fault({ method: 'POST', path: '/signup', kind, status: 500, times: 1 });
      await page.goto('/signup');
      await (await field(page, 'name')).fill('Elif');
      await (await field(page, 'email')).fill('elif@example.com');
      await (await field(page, 'password')).fill('gizli123');
      await (await action(page, 'signup')).click();
      await expect(toastText(page)).toHaveText(TEXTS.en.fail);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/signup$/);
      // The same address is sent again and must be accepted. Had the failed attempt registered it,
      // this would end in the already-registered message instead of the login screen.
      await (await action(page, 'signup')).click();
      await expect(page).toHaveURL(/\/login$/);
    });

    test(`e-mail verification shows the failure toast on ${label} and stays usable`, async ({ page, server, request }) => {
      await storeToken(page, await server.tokenFor('zeynep@example.com'));
      // Both faults are set up front because they sit on different paths: each waits for the first
      // request of its own step, so resending and verifying each fail once and then succeed.
      await server.fault({ method: 'GET', path: '/resendCode', kind, status: 500, times: 1 });
      await server.fault({ method: 'POST', path: '/verifyEmail', kind, status: 500, times: 1 });
      await page.goto('/email-verification');
      await (await action(page, 'resend')).click();
      await expect(toastText(page)).toHaveText(FAILED);
      await expect(loadingOverlay(page)).toHaveCount(0);
      // Set after the failed resend so that it belongs to the request that succeeds.
      await nextMailedCode(request, '123123');
      await (await action(page, 'resend')).click();
      // The earlier failure toast may still be on screen, so the newest one is taken; without
      // `last()` two toasts would be a strict-mode error.
      await expect(toastText(page).last()).toHaveText(DONE);
      await (await field(page, 'code')).fill('123123');
      await (await action(page, 'verify')).click();
      await expect(toastText(page).last()).toHaveText(FAILED);
      await expect(page).toHaveURL(/\/email-verification$/);
      // Nothing is typed again: the field keeps its code, and the code must still be valid after
      // the failed attempt.
      await (await action(page, 'verify')).click();
      await expect(page).toHaveURL(/\/setopt$/);
    });

    test(`password reset shows the failure toast on ${label} at each step and stays usable`, async ({ page, server, request }) => {
      await server.fault({ method: 'POST', path: '/passwordResetCode', kind, status: 500, times: 1 });
      await server.fault({ method: 'POST', path: '/resetPassword', kind, status: 500, times: 1 });
      await page.goto('/forgot-password');
      await (await field(page, 'email')).fill('ayse@example.com');
      await (await action(page, 'send-code')).click();
      await expect(toastText(page)).toHaveText(FAILED);
      await expect(loadingOverlay(page)).toHaveCount(0);
      await expect(await field(page, 'email')).toHaveValue('ayse@example.com');
      await nextMailedCode(request, '555000');
      await (await action(page, 'send-code')).click();
      // The code field appears once the second request has succeeded, so waiting for it marks the
      // move to the next step.
      await expect(await field(page, 'code')).toBeVisible();
      await (await field(page, 'code')).fill('555000');
      await (await field(page, 'password')).fill('yeni123');
      await (await action(page, 'set-password')).click();
      await expect(toastText(page).last()).toHaveText(FAILED);
      await expect(page).toHaveURL(/\/forgot-password$/);
      await (await action(page, 'set-password')).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test('a guest start followed by a sign-in reconnects as the new user, joins the own room and follows profile changes', async ({ page, server, request }) => {
  await page.goto('/tabs/advert-real');
  // Within the running app, without loading the page again.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: 'Profilim' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'ayse@example.com', 'Parola123');
  await expect(page).toHaveURL(/\/tabs\/advert-real$/);

  // Joining the room is polled for, since it happens some time after the tabs open. Once it is
  // seen, the connection must already have been recorded, so the events below are read once.
  await expect
    .poll(async () => (await server.socketEvents()).some((e) => e.event === 'joinChat' && e.userId === AYSE_ID))
    .toBe(true);
  const events = await server.socketEvents();
  expect(events.some((e) => e.event === 'connect' && e.userId === AYSE_ID)).toBe(true);

  // The profile changes elsewhere; the server tells the user's room.
  const edited = await request.post('/edit-profile', {
    headers: { Authorization: `Bearer ${await storedToken(page)}` },
    data: { name: 'Ayşe Yılmaz Kaya' },
  });
  expect(edited.ok()).toBe(true);
  // The edit above went through the test's own client, so the open page learns of it only from
  // this event, whose name carries the user's id and which is sent to that user's room.
  await server.emit(`${AYSE_ID}/profileChanged`, [], AYSE_ID);
  await server.waitForRequests({ path: '/getNewToken' });
  // The request for a new token is recorded before the app has stored the answer, so the name in
  // the stored token is polled instead of read once.
  await expect.poll(async () => tokenClaims((await storedToken(page)) as string)['name']).toBe('Ayşe Yılmaz Kaya');
});

test('the consent links open the user agreement, which opens without sign-in and sends nothing', async ({ page, server }) => {
  await page.goto('/login');
  // Drops what loading the login page sent, so the check below covers only what follows the tap on
  // the link. Late start-up reports are filtered out there by path.
  await server.clearRequests();
  await page.locator('app-consent-line a').first().click();
  await expect(page).toHaveURL(/\/info\/kullanici$/);
  await expect(page.locator('ion-title')).toHaveText('Kullanıcı Sözleşmesi');
  await expect(page.getByText('a) Veri Sorumlusu')).toBeVisible();
  await checkA11y(page, 'user agreement');
  // Only the app's own start-up reports may still arrive.
  const startUp = new Set(['/setLanguage', '/edit-online']);
  expect((await server.requests()).filter((r) => !startUp.has(r.path))).toEqual([]);
  // A different last part of the address must show the same agreement text.
  await page.goto('/info/baska');
  await expect(page.getByText('a) Veri Sorumlusu')).toBeVisible();
});
