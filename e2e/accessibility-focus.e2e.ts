/*
 * Walks the app through scripted screen changes and checks the address, the keyboard focus and the
 * accessibility scan after each one. WALKS holds the data, and the loop below it makes one test of
 * each walk. A step's act changes the screen, its url pattern is awaited, and focusedStop is then
 * polled until it gives the expected focus. The steps of a walk share one page, so their order
 * matters: a step starts from the history and focus the one before left. A last test opens single
 * screens by address and checks only their titles.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { startInLanguage, storeToken } from './support/app-state';
import { checkA11y, focusedStop } from './support/a11y';

/**
 * Used three times: to pick the link on the board, as the heading of the pushed screen, and as the
 * link that has the focus again after going back.
 */
const TOPIC_TITLE = 'Tedavi sonrası yorgunlukla nasıl baş ettiniz?';

/** A screen's title whose text the test does not fix. */
const ANY_TITLE = /^heading ".+" \[level=1\]$/;

const tabButton = (page: Page, label: string) => page.locator('ion-tab-bar ion-tab-button', { hasText: label });

/** The app's own back control on the screen on top. */
const backButton = (page: Page, screen: string) => page.locator(`${screen} ion-back-button`).last();

interface ScreenChange {
  change: string;
  /**
   * Typed as unknown because a click resolves to nothing while goBack resolves to a response or
   * null; the loop ignores the result.
   */
  act: (page: Page) => Promise<unknown>;
  url: RegExp;
  /** Where the focus lands, as a screen reader names it. */
  focus: string | RegExp;
}

/** One walk through the app, each step a screen change and where the focus must be after it. */
const WALKS: { name: string; email: string | null; start: string; steps: ScreenChange[] }[] = [
  {
    name: 'signed in, over the tabs, pushed screens and back',
    email: 'ayse@example.com',
    start: '/tabs/advert-real',
    steps: [
      { change: 'the app opens on the landing tab', act: async () => undefined, url: /\/tabs\/advert-real$/, focus: 'heading "Hatırlatmlar" [level=1]' },
      { change: 'a tab change to the board', act: (p) => tabButton(p, 'Bilgi').click(), url: /\/tabs\/forum$/, focus: 'heading "BİLGİ PAYLAŞIMI" [level=1]' },
      {
        change: 'a topic pushed from the board',
        act: (p) => p.locator('app-forum a.topic-title', { hasText: TOPIC_TITLE }).click(),
        url: /\/forum-detail\//,
        focus: `heading "${TOPIC_TITLE}" [level=1]`,
      },
      { change: 'back with the back button', act: (p) => backButton(p, 'app-forum-detail').click(), url: /\/tabs\/forum$/, focus: `link "${TOPIC_TITLE}"` },
      { change: 'a tab change to the diary', act: (p) => tabButton(p, 'Günlüğüm').click(), url: /\/tabs\/questions$/, focus: 'heading "Günlüklerim" [level=1]' },
      { change: 'a tab change to the profile', act: (p) => tabButton(p, 'Profilim').click(), url: /\/tabs\/tab5$/, focus: 'heading "Ayşe Yılmaz" [level=1]' },
      {
        change: 'the own topics pushed from the profile',
        act: (p) => p.locator('app-tab5 ion-item[data-row="/my-forum"]').click(),
        url: /\/my-forum$/,
        focus: 'heading "Bilgi Paylaşım Konularım" [level=1]',
      },
      { change: 'back with the browser', act: (p) => p.goBack(), url: /\/tabs\/tab5$/, focus: 'button "Bigi paylaşımlarım"' },
      { change: 'a tab change to the trainings', act: (p) => tabButton(p, 'Eğitimler').click(), url: /\/tabs\/videos$/, focus: 'heading "EĞİTİMLER" [level=1]' },
      // A tab shown again through the tab bar is a new screen change, not a return.
      { change: 'a tab change back to the board', act: (p) => tabButton(p, 'Bilgi').click(), url: /\/tabs\/forum$/, focus: 'heading "BİLGİ PAYLAŞIMI" [level=1]' },
    ],
  },
  {
    name: 'signed out, the profile tab opens the login screen',
    email: null,
    start: '/tabs/videos',
    steps: [
      { change: 'the app opens on the trainings tab', act: async () => undefined, url: /\/tabs\/videos$/, focus: 'heading "EĞİTİMLER" [level=1]' },
      { change: 'the profile tab leads to the login screen', act: (p) => tabButton(p, 'Profilim').click(), url: /\/login$/, focus: ANY_TITLE },
      { change: 'back with the browser', act: (p) => p.goBack(), url: /\/tabs\/videos$/, focus: 'tab "Profilim"' },
    ],
  },
  {
    name: 'the chat keeps the focus in its text box',
    email: 'ayse@example.com',
    start: '/tabs/tab1',
    steps: [
      { change: 'the app opens on the conversation list', act: async () => undefined, url: /\/tabs\/tab1$/, focus: ANY_TITLE },
      { change: 'a conversation opened from the list', act: (p) => p.locator('app-tab1').getByText('Mehmet Demir').first().click(), url: /\/chat\//, focus: 'textbox "Mesaj"' },
    ],
  },
];


for (const walk of WALKS) {
  test(`the focus follows the screen: ${walk.name}`, async ({ page, server }) => {
    // Language and token are set up before the first goto, and a walk whose email is null stores
    // no token.
    await startInLanguage(page, 'tr');
    if (walk.email) {
      await storeToken(page, await server.tokenFor(walk.email));
    }
    await page.goto(walk.start);
    for (const step of walk.steps) {
      await step.act(page);
      // A phone has no pointer resting on what it tapped (a hovered tab is drawn in the selected yellow).
      await page.mouse.move(0, 0);
      // The address is awaited before the focus. ANY_TITLE fits the heading of the trainings tab
      // as well as that of the login screen, so a focus check made first could pass on the screen
      // being left.
      await expect(page, step.change).toHaveURL(step.url);
      const focus = expect.poll(() => focusedStop(page), { message: `focus after ${step.change}` });
      // A string must equal the polled value in full, while a pattern need only match; either way
      // the poll repeats until it fits or times out.
      await (typeof step.focus === 'string' ? focus.toBe(step.focus) : focus.toMatch(step.focus));
      await checkA11y(page, `after ${step.change}`);
    }
  });
}

test('every screen title is a level-1 heading that takes the focus from script only', async ({ page, server }) => {
  await storeToken(page, await server.tokenFor('ayse@example.com'));
  // No language is set here, which ANY_TITLE allows for: it accepts a title of one or more
  // characters in any wording.
  for (const path of ['/tabs/advert-real', '/tabs/videos', '/tabs/questions', '/tabs/forum', '/tabs/tab5', '/tabs/advert', '/my-forum', '/edit-email', '/info/kullanici', '/best-list']) {
    await page.goto(path);
    await expect.poll(() => focusedStop(page), { message: path }).toMatch(ANY_TITLE);
    const heading = page.locator(':focus');
    // The value -1 lets script focus the heading and keeps it out of the Tab order.
    await expect(heading, path).toHaveAttribute('tabindex', '-1');
  }
});
