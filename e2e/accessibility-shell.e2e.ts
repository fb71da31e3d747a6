/*
 * Drives the app in a browser page against a fake server and checks that its screens work for
 * assistive technology, for the keyboard, at doubled text size and for taps near a control's edge.
 * Several tests run from tables whose rows give an address, whether a token is stored first, and
 * what to look for there. The order is the same for each screen: language, then token, then goto,
 * then shownScreen, whose result limits the search to the screen in front. The keyboard tests read
 * the focus as strings made of role and name, so a change to a visible label or to the tab order
 * shows up there.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { startInLanguage, storeToken } from './support/app-state';
import { shownScreen } from './support/screen';
import { checkA11y, focusedStop, tabTo } from './support/a11y';

type Lang = 'en' | 'tr';

/**
 * Reaches for the native input inside the ion-input, because fill needs a real input element. The
 * shown screen is looked up at each call, so call it after a navigation and not before.
 */
const screenField = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-input[data-field="${name}"] input`);
/**
 * Buttons are found by data-action and not by their text, so the same steps serve the English and
 * the Turkish runs.
 */
const screenAction = async (page: Page, name: string) => (await shownScreen(page)).locator(`ion-button[data-action="${name}"]`);

/** Asks for a mailed code on a two-step screen and waits for its code step. */
const toCodeStep = (email: string, nextAction: string) => async (page: Page) => {
  // The outer call fixes the address and the button to wait for. The function it returns takes
  // just the page, so it fits both the settle slot of SCREENS and the step slot of FORMS.
  await (await screenField(page, 'email')).fill(email);
  await (await screenAction(page, 'send-code')).click();
  // The button of the next step is the sign that the code was asked for with success. Without this
  // wait a check could still run on the e-mail step.
  await expect(await screenAction(page, nextAction)).toBeVisible();
};

/** Signs the page in as Ayşe before it starts. */
async function signedIn(page: Page, server: FakeServer): Promise<void> {
  // Only stores a token made by the fake server and fills in no form, so it has to run before the
  // goto that starts the app.
  await storeToken(page, await server.tokenFor('ayse@example.com'));
}

/**
 * Each screen of the shell and the account group in the state to check: the
 * address to open, whether it needs a sign-in, and what to do once it shows.
 */
const SCREENS: { name: string; path: string; signedIn: boolean; settle?: (page: Page) => Promise<void> }[] = [
  ...['advert-real', 'videos', 'questions', 'forum'].flatMap((tab) => [
    { name: `tab bar over ${tab}, signed out`, path: `/tabs/${tab}`, signedIn: false },
    { name: `tab bar over ${tab}, signed in`, path: `/tabs/${tab}`, signedIn: true },
  ]),
  { name: 'profile tab', path: '/tabs/tab5', signedIn: true, settle: async (page) => void (await expect(page.locator('app-tab5 [data-name]')).toBeVisible()) },
  { name: 'login', path: '/login', signedIn: false },
  {
    name: 'login with field messages and the password shown',
    path: '/login',
    signedIn: false,
    settle: async (page) => {
      // "ayse" has no at sign and "abc" is shorter than the six characters the form asks for, so
      // both fields hold values that bring up a message.
      await (await screenField(page, 'email')).fill('ayse');
      await (await screenField(page, 'password')).fill('abc');
      // Going back to the e-mail field takes the focus out of the password field, so that field
      // counts as visited and can show its message.
      await (await screenField(page, 'email')).focus();
      await page.locator('app-login [data-toggle="password"]').click();
      // The message may be drawn a moment after the click; the check has to wait for it, or it
      // would examine the screen without its messages.
      await expect(page.locator('app-login [data-error="password"]')).toBeVisible();
    },
  },
  { name: 'sign-up', path: '/signup', signedIn: false },
  { name: 'password reset, e-mail step', path: '/forgot-password', signedIn: false },
  { name: 'password reset, code step', path: '/forgot-password', signedIn: false, settle: toCodeStep('mehmet@example.com', 'set-password') },
  { name: 'e-mail verification', path: '/email-verification', signedIn: true },
  { name: 'user agreement', path: '/info/kullanici', signedIn: false },
  { name: 'account hub', path: '/edit-account', signedIn: true },
  { name: 'e-mail change, e-mail step', path: '/edit-email', signedIn: true },
  { name: 'e-mail change, code step', path: '/edit-email', signedIn: true, settle: toCodeStep('ayse.yeni@example.com', 'change-email') },
  { name: 'password change', path: '/edit-password', signedIn: true },
  { name: 'language page', path: '/languages', signedIn: true, settle: async (page) => void (await expect(page.locator('app-languages ion-radio')).toHaveCount(2)) },
];

// A row in SCREENS yields one test per language: the four tabs give 8 rows, the others 13, so 21
// rows make 42 tests.
for (const lang of ['en', 'tr'] as const) {
  test.describe(`accessibility check in ${lang}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} has no serious violations`, async ({ page, server }) => {
        await startInLanguage(page, lang);
        if (screen.signedIn) {
          await signedIn(page, server);
        }
        await page.goto(screen.path);
        // Waits for the screen to be in front before settle touches it; the returned locator is
        // not needed here.
        await shownScreen(page);
        // Rows without settle are checked as soon as their screen shows. Rows whose content comes
        // later, or that need input first, must wait for it in settle.
        await screen.settle?.(page);
        await checkA11y(page, `${screen.name} (${lang})`);
      });
    }
  });
}

/** Opens a screen in a language, signed in or out, once it shows. */
async function open(page: Page, server: FakeServer, lang: Lang, path: string, signIn: boolean) {
  // Language and token go in ahead of goto, since the app is meant to find both when it starts.
  await startInLanguage(page, lang);
  if (signIn) {
    await signedIn(page, server);
  }
  await page.goto(path);
  return shownScreen(page);
}

/**
 * Accessible names by language, compared exactly. Both languages need the same keys, because the
 * test below also looks up the other language's name under the key at hand.
 */
const NAMES = {
  en: { back: 'Back', showPassword: 'Show password', save: 'Save', profile: 'Profile', tabs: 'Tabs' },
  tr: { back: 'Geri', showPassword: 'Şifreyi göster', save: 'Kaydet', profile: 'Profil', tabs: 'Sekmeler' },
} as const;

test.describe('names in the interface language', () => {
  // Icon-only controls of these screens: where, signed in or not, and which name they carry.
  const CONTROLS: [string, boolean, 'button' | 'tablist', keyof (typeof NAMES)['en']][] = [
    ['/forgot-password', false, 'button', 'back'],
    ['/login', false, 'button', 'showPassword'],
    ['/edit-password', true, 'button', 'showPassword'],
    ['/languages', true, 'button', 'save'],
    ['/languages', true, 'button', 'back'],
    ['/tabs/tab5', true, 'button', 'profile'],
    ['/tabs/videos', false, 'tablist', 'tabs'],
  ];
  for (const lang of ['en', 'tr'] as const) {
    test(`icon-only controls are named in ${lang}`, async ({ page, server }) => {
      // All rows share one test and one page, each with its own load, so the message given to
      // expect is what tells which row failed.
      for (const [path, signIn, role, key] of CONTROLS) {
        const screen = await open(page, server, lang, path, signIn);
        // The name that must not appear: for the key back in an English run this is "Geri", in a
        // Turkish run "Back".
        const other = NAMES[lang === 'en' ? 'tr' : 'en'][key];
        // The tab bar stands beside the tab screens, not inside them.
        const scope = role === 'tablist' ? page : screen;
        // A screen may hold more than one control of this name, so the first is enough here.
        await expect(scope.getByRole(role, { name: NAMES[lang][key], exact: true }).first(), `${key} on ${path}`).toBeVisible();
        // Comes after the visible check on purpose: a count of zero would also hold on a screen
        // that has not drawn its controls yet.
        await expect(scope.getByRole(role, { name: other, exact: true }), `${key} on ${path}`).toHaveCount(0);
      }
    });
  }

  test('the password switch is a toggle that says whether the password shows', async ({ page, server }) => {
    const screen = await open(page, server, 'en', '/login', false);
    // This locator is used again after the switch is pressed, so the name has to stay "Show
    // password" while aria-pressed alone carries the state.
    const toggle = screen.getByRole('button', { name: 'Show password' });
    const input = screen.locator('ion-input[data-field="password"] input');
    await input.fill('gizli123');
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await expect(input).toHaveAttribute('type', 'password');
    // The key presses go to whatever has the focus, so the switch must hold it and keep it through
    // both steps.
    await toggle.focus();
    // Space goes from false and password to true and text, Enter goes back again. A key that acted
    // twice, or not at all, would leave the wrong pair.
    for (const [key, pressed, type] of [['Space', 'true', 'text'], ['Enter', 'false', 'password']] as const) {
      await page.keyboard.press(key);
      await expect(toggle).toHaveAttribute('aria-pressed', pressed);
      await expect(input).toHaveAttribute('type', type);
    }
    // The value must survive both changes of the input's type, and neither key press may have
    // ended up in the field.
    await expect(input).toHaveValue('gizli123');
  });
});

test.describe('text fields are named by what they show', () => {
  // Screen, sign-in, the step to reach, and the fields: each named by its heading when it has one, else its placeholder.
  const FORMS: [string, boolean, ((page: Page) => Promise<void>) | null, string[]][] = [
    ['/login', false, null, ['email', 'password']],
    ['/signup', false, null, ['name', 'email', 'password']],
    ['/forgot-password', false, null, ['email']],
    ['/forgot-password', false, toCodeStep('mehmet@example.com', 'set-password'), ['code', 'password']],
    ['/email-verification', true, null, ['code']],
    ['/edit-email', true, null, ['email']],
    ['/edit-email', true, toCodeStep('ayse.yeni@example.com', 'change-email'), ['code']],
    ['/edit-password', true, null, ['oldPassword', 'newPassword']],
  ];
  for (const lang of ['en', 'tr'] as const) {
    test(`in ${lang}`, async ({ page, server }) => {
      for (const [path, signIn, step, fields] of FORMS) {
        const screen = await open(page, server, lang, path, signIn);
        // A null step leaves the screen as it opened; otherwise this moves on to the code step,
        // where other fields are shown.
        await step?.(page);
        for (const name of fields) {
          const input = screen.locator(`ion-input[data-field="${name}"] input`);
          // Reads the text from the page at each call, so it can be polled while the translation
          // is still on its way.
          const shownText = () =>
            screen.locator(`ion-input[data-field="${name}"]`).evaluate((field) => {
              // Only the element directly before the field can be its heading, and only with the
              // class field-heading. Anything else there makes the placeholder count.
              const heading = field.previousElementSibling;
              const text = heading?.classList.contains('field-heading') ? heading.textContent : field.querySelector('input')?.placeholder;
              // A field with neither text gives an empty string. That passes the wait for the
              // translation, since it does not look like a key, and is then refused by the check
              // for an empty text.
              return (text ?? '').trim();
            });
          // The texts come with the translation file, which can arrive after the screen: read them once they have.
          await expect.poll(shownText, { message: `${name} on ${path} translated` }).not.toMatch(/^[A-Z][A-Z_]*\.\w/);
          // The poll only checks and hands nothing back, so the text is read once more. Its
          // pattern catches bare keys: "LOGIN.email" would match and be polled again, "Email" does
          // not match.
          const shown = await shownText();
          expect(shown, `${name} on ${path} shows a text`).not.toBe('');
          // Comparing with the text just read ties the name to what is on the screen, so no list
          // of expected names per language has to be kept.
          await expect(input, `${name} on ${path}`).toHaveAccessibleName(shown);
        }
      }
    });
  }

  test('a field message describes its field', async ({ page, server }) => {
    const screen = await open(page, server, 'en', '/login', false);
    const input = screen.locator('ion-input[data-field="password"] input');
    await input.fill('abc');
    // The field has to be left before its message is expected; three characters are below the six
    // asked for.
    await input.blur();
    // The description is read from the input itself, so a message that is merely drawn next to the
    // field, with nothing tying it to the input, does not pass.
    await expect(input).toHaveAccessibleDescription('Password needs to be at least 6 characters');
  });
});

test.describe('fixed Turkish is marked Turkish in an English interface', () => {
  // Screen, sign-in, a text on it, and the language it must sit under.
  const TEXTS: [string, boolean, string, 'tr' | 'en'][] = [
    ['/tabs/videos', false, 'ion-tab-bar ion-label', 'tr'],
    ['/login', false, '.consent span', 'tr'],
    ['/login', false, 'ion-button[data-action="login"]', 'en'],
    ['/email-verification', true, 'ion-title', 'tr'],
    ['/email-verification', true, 'ion-button[data-action="resend"]', 'tr'],
    ['/info/kullanici', false, '.notice-heading', 'tr'],
    ['/info/kullanici', false, 'ion-title', 'tr'],
    ['/tabs/tab5', true, '[data-row="/my-forum"] ion-label', 'tr'],
    ['/tabs/tab5', true, '[data-row="logout"] ion-label', 'en'],
    ['/languages', true, '[data-lang="tr"] ion-radio', 'tr'],
  ];
  test('each text sits under its own language', async ({ page, server }) => {
    for (const [path, signIn, selector, lang] of TEXTS) {
      const screen = await open(page, server, 'en', path, signIn);
      // The tab bar lies outside the tab screen, so its labels are searched for in the whole page.
      const scope = selector.startsWith('ion-tab-bar') ? page : screen;
      // The nearest lang attribute decides, starting with the element itself: a label inside a
      // block marked tr gives "tr" although the document says "en". With no such attribute the
      // entry is undefined, which fails the comparison.
      const langs = await scope.locator(selector).evaluateAll((all) => all.map((el) => el.closest('[lang]')?.getAttribute('lang')));
      // evaluateAll does not wait and gives an empty list when nothing matches; this tells a
      // missing element from one in the wrong language.
      expect(langs.length, `${selector} on ${path}`).toBeGreaterThan(0);
      // Several matches fold into one set: five labels under tr give just "tr", while a single one
      // under en adds a second entry and fails.
      expect(new Set(langs), `${selector} on ${path}`).toEqual(new Set([lang]));
    }
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});

test.describe('doubled text size', () => {
  // Sets the root size to twice the browser's default, for example from 16 px to 32 px. Sizes in
  // rem follow it, sizes in px do not, which is what the comparisons below bring out.
  const doubleText = (page: Page) => page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // Gives the computed size in px of the first match as a number; other matches are not looked at.
  const fontSize = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

  test('the tab labels grow and show whole, inside their buttons', async ({ page, server }) => {
    await open(page, server, 'en', '/tabs/videos', true);
    // Has to be read before the root size changes, as it is the base of the comparison.
    const before = await fontSize(page, 'ion-tab-bar ion-label');
    await doubleText(page);
    expect(await fontSize(page, 'ion-tab-bar ion-label')).toBe(before * 2);
    const labels = await page.locator('ion-tab-bar ion-tab-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        // The cast takes for granted that each tab button holds an ion-label; a button without one
        // would make this evaluate throw.
        const label = button.querySelector('ion-label') as HTMLElement;
        const inner = label.getBoundingClientRect();
        const outer = button.getBoundingClientRect();
        // A label counts as cut when its content is larger than its box, say 90 px of text in 80
        // px, and as inside when none of its four edges passes the button's.
        return {
          text: label.textContent?.trim(),
          cut: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
          inside: inner.top >= outer.top && inner.bottom <= outer.bottom && inner.left >= outer.left && inner.right <= outer.right,
          onScreen: outer.bottom <= window.innerHeight,
        };
      }),
    );
    // The comparison also fixes the number and the order of the tabs, whose labels are Turkish in
    // the English interface too.
    expect(labels).toEqual(
      ['Hatırlatmalar', 'Eğitimler', 'Günlüğüm', 'Bilgi', 'Profilim'].map((text) => ({ text, cut: false, inside: true, onScreen: true })),
    );
  });

  test('the sign-in texts grow with the root size', async ({ page, server }) => {
    await open(page, server, 'en', '/login', false);
    const field = page.locator('app-login ion-input[data-field="email"] input');
    // An address without an at sign, then leaving the field, brings up the .field-error text. Its
    // size is measured below and could not be read if it were absent.
    await field.fill('ayse');
    await field.blur();
    const selectors = ['app-login .headline', 'app-login .consent', 'app-login .field-error', 'app-login .field-heading'];
    const before = await Promise.all(selectors.map((selector) => fontSize(page, selector)));
    await doubleText(page);
    const after = await Promise.all(selectors.map((selector) => fontSize(page, selector)));
    // Both lists follow the order of selectors, so each size is held against its own double: 14
    // has to become 28. A text sized in px would stay at 14 and fail.
    expect(after).toEqual(before.map((size) => size * 2));
  });
});

test.describe('keyboard only', () => {
  test('signs in with Tab, Shift+Tab and Enter, then moves between the tabs', async ({ page, server }) => {
    await open(page, server, 'en', '/login', false);
    // The returned list ends with the stop that was looked for, so a single entry means that the
    // first Tab already lands on the field.
    expect(await tabTo(page, 'textbox "Email"')).toEqual(['textbox "Email"']);
    await page.keyboard.type('ayse@example.com');
    await page.keyboard.press('Tab');
    expect(await focusedStop(page)).toBe('textbox "Password"');
    await page.keyboard.type('Parola123');
    // Every stop after the fields is named; the submit button takes focus once the form is valid.
    expect(await tabTo(page, 'link "Forgot Password?"')).toEqual([
      'button "Show password"',
      'button "Log in"',
      'link "terms and conditions"',
      'link "and privacy policy"',
      'link "Not Yet A Member? Sign Up!"',
      'link "Forgot Password?"',
    ]);
    // The walk above ended on the last link, so the way back to the submit button is by Shift+Tab.
    await tabTo(page, 'button "Log in"', { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    await shownScreen(page);

    await tabTo(page, 'tab "Hatırlatmalar"', { most: 80 });
    // The list begins after the tab that already has the focus, so four stops remain of the five
    // tabs, in the order of the bar.
    const stops = await tabTo(page, 'tab "Profilim"');
    expect(stops).toEqual(['tab "Eğitimler"', 'tab "Günlüğüm"', 'tab "Bilgi"', 'tab "Profilim"']);
    // Taken from the end of the bar backwards, because the loop walks with Shift+Tab: "Bilgi"
    // stands just before "Profilim".
    for (const [tab, address] of [
      ['Profilim', /\/tabs\/tab5$/],
      ['Bilgi', /\/tabs\/forum$/],
    ] as const) {
      await tabTo(page, `tab "${tab}"`, { key: 'Shift+Tab' });
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(address);
      // Accepts one selected button only; if the former tab stayed selected too, the locator would
      // match twice and fail.
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(tab);
    }
    await checkA11y(page, 'board tab reached by keyboard');
  });

  test('the user agreement takes the focus and scrolls with the keys', async ({ page, server }) => {
    const screen = await open(page, server, 'en', '/info/kullanici', false);
    // An ion-content does not scroll itself: its getScrollElement gives the inner element that
    // does, and the positions below are read from that one.
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = screen.locator('ion-content');
    // Where the text stands, and whether a keyboard scroll has come to rest: a key's glide has
    // ended once, and the text has not moved over the next frames (a key pressed while the last one
    // still glides may be lost, as under a finger).
    await scroller.evaluate(async (content: Content) => {
      const el = await content.getScrollElement();
      // The count is kept on the element, because each evaluate call is a run of its own and
      // shares no variables with the next.
      el.dataset['rests'] = '0';
      el.addEventListener('scrollend', () => (el.dataset['rests'] = String(Number(el.dataset['rests']) + 1)));
    });
    // Returns the position, the furthest position that can be reached and whether the text rests.
    // The rest needs both an ended scroll and an unchanged position: 400 before and 412 after
    // three frames is still moving.
    const view = () =>
      scroller.evaluate(async (content: Content) => {
        const el = await content.getScrollElement();
        const top = el.scrollTop;
        for (let frame = 0; frame < 3; frame++) {
          await new Promise(requestAnimationFrame);
        }
        return { top, end: el.scrollHeight - el.clientHeight, resting: Number(el.dataset['rests']) > 0 && el.scrollTop === top };
      });
    // The screen opens with the focus on its title; the next stop is the text itself.
    await expect.poll(() => focusedStop(page)).toBe('heading "Kullanıcı Sözleşmesi" [level=1]');
    expect(await tabTo(page, 'region "Kullanıcı Sözleşmesi"')).toEqual(['region "Kullanıcı Sözleşmesi"']);
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await view()).resting).toBe(true);
    // Measured afresh, now that the glide is over; a value taken earlier could lie anywhere on the
    // way.
    const down = await view();
    // One page down: moved, and not yet at the end of the text.
    expect(down.top).toBeGreaterThan(0);
    // Also requires the text to be longer than one page down reaches, or the step with End would
    // prove nothing.
    expect(down.top).toBeLessThan(down.end);
    // End shows the end of the text.
    await page.keyboard.press('End');
    // End glides as well, hence the poll. The 1 px of slack is for rounding: scrollTop can be
    // 1199.5 while the end, made from whole numbers, is 1200.
    await expect
      .poll(async () => {
        const { top, end } = await view();
        return top >= end - 1;
      })
      .toBe(true);
  });
});

test.describe('tap areas', () => {
  const SCREENS: [string, boolean][] = [
    ['/login', false],
    ['/signup', false],
    ['/email-verification', true],
    ['/edit-password', true],
  ];
  test('every text button reacts across a 44 px band', async ({ page, server }) => {
    for (const [path, signIn] of SCREENS) {
      const screen = await open(page, server, 'en', path, signIn);
      // A disabled button takes no taps at all.
      const controls = screen.locator('ion-button:not([disabled]), .link-row a');
      // Measured once the texts are in: an empty link is no wider than nothing.
      await expect.poll(() => controls.evaluateAll((all) => all.length > 0 && all.every((c) => !!c.textContent?.trim())), path).toBe(true);
      // All controls are measured in one call in the page, so nothing can move between one
      // measurement and the next.
      const bands = await controls.evaluateAll((all) =>
        all.map((control) => {
          const box = control.getBoundingClientRect();
          // What a finger lands on 1 px inside the band's top edge.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 1);
          // For a point inside a shadow tree the document reports the host, so a hit on an
          // ion-button is the control itself; contains covers ordinary children. A point outside
          // the window gives null and counts as a miss.
          return { control: control.textContent?.trim(), high: box.height >= 44, hits: !!hit && (hit === control || control.contains(hit)) };
        }),
      );
      // With an empty list the loop below would pass without having checked anything.
      expect(bands.length, path).toBeGreaterThan(0);
      for (const band of bands) {
        // The control's own text is put into the expected object so that a failure prints which
        // button it was.
        expect(band, path).toEqual({ control: band.control, high: true, hits: true });
      }
    }
  });

  test('a tap at the edge of the small "Forgot Password?" button opens the reset screen', async ({ page, server }) => {
    const screen = await open(page, server, 'en', '/edit-password', true);
    const button = screen.locator('ion-button[data-action="forgot-password"]');
    // Distance from the top of the host to the top of the button drawn in its shadow tree, that
    // is, the height of the strip above the visible shape.
    const drawn = await button.evaluate((host) => host.shadowRoot!.querySelector('.button-native')!.getBoundingClientRect().top - host.getBoundingClientRect().top);
    // Makes sure that the click below, 2 px from the host's top, falls above the drawn button and
    // not on it.
    expect(drawn).toBeGreaterThan(4);
    await button.click({ position: { x: 20, y: 2 } });
    await expect(page).toHaveURL(/\/forgot-password$/);
  });
});
