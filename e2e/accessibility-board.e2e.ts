/*
 * Browser tests that hold the content tabs and the board to accessibility rules: an automated
 * check of each listed screen, the names of icon-only buttons, the language mark on fixed Turkish
 * texts, keyboard walks and hit-area sizes. The screens sit in tables whose rows carry a function
 * that brings the page to the wanted state, and the tests loop over those rows. Each test calls
 * start before it navigates, so the language and the token are in place when the app loads. The
 * openers rely on that order, above all those that need a signed-in user.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { startInLanguage, storeToken } from './support/app-state';
import { checkA11y, tabTo } from './support/a11y';

/**
 * The topic behind this ID must carry the title that the keyboard test looks up on the board,
 * because pressing Enter on that link has to lead to this ID's address.
 */
const TOPIC = '64b7f0c2a1d3e40012b10001';
/**
 * This item's body must contain a list, since the content item row counts as loaded once a list
 * entry shows.
 */
const ITEM = '6489a1c08a9e8950b3e34411';

type Lang = 'tr' | 'en';

/** Signs Ayşe in (or not) and starts the app in a language. */
async function start(page: Page, server: FakeServer, lang: Lang, signedIn: boolean) {
  // Language and token are both set up here, ahead of the caller's first navigation. A caller that
  // went to a screen first would load it without them.
  await startInLanguage(page, lang);
  if (signedIn) await storeToken(page, await server.tokenFor('ayse@example.com'));
}

/**
 * Ionic keeps earlier pages in the document and marks them with ion-page-hidden, so a plain tag
 * selector could match a page that is no longer shown. The exclusion is appended to the text,
 * which makes 'app-forum' into 'app-forum:not(.ion-page-hidden)'. Pass a single selector: in a
 * comma-separated list only the last part would be filtered.
 */
const screen = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Walks the symptom diary down to its last question. */
async function walkDiary(page: Page) {
  // The pattern is anchored at both ends, so '6' matches a button reading ' 6 ' but not one
  // reading '16'. The label goes into the expression unescaped and must therefore be free of
  // special characters.
  const tap = (field: string, label: string) =>
    page.locator(`app-questions section[data-field="${field}"] ion-button`, { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  // Each click waits for its own button, so a question that appears only after the one before it
  // is answered needs no separate wait. The order of the taps has to follow the order of the
  // questions.
  await tap('agri', 'Evet');
  await tap('agricount', '6');
  // The five fields are answered one after another, never in parallel. The closing wait is for a
  // further question, which is left unanswered.
  for (const field of ['bulanti', 'ishal', 'uyku', 'istah', 'ates']) await tap(field, 'Evet');
  await expect(page.locator('app-questions section[data-field="kabiz"]')).toBeVisible();
}

/** Opens the people filter from the own topics' filter icon. */
async function openFilter(page: Page) {
  // Needs a signed-in start. All three tables of this file use this opener, so a change here
  // reaches the automated check, the button names and the language marks.
  await page.goto('/my-forum');
  await page.locator('app-my-forum .filter button').click();
  // The modal's heading is awaited because the click resolves before the filter has necessarily
  // been drawn.
  await expect(page.locator('ion-modal app-filter h2')).toBeVisible();
}

/** Each screen of the content tabs and the board, with how to bring it to the state checked and whether it needs a sign-in. */
const SCREENS: { name: string; signedOut: boolean; open: (page: Page) => Promise<void> }[] = [
  { name: 'landing tab', signedOut: true, open: async (page) => {
    await page.goto('/tabs/advert-real');
    // Waiting for a first card keeps the accessibility check from running on a page whose content
    // has not arrived. The other rows wait for a piece of their own content for the same reason.
    await expect(page.locator('app-advert-real ion-card').first()).toBeVisible();
  } },
  { name: 'trainings tab', signedOut: true, open: async (page) => {
    await page.goto('/tabs/videos');
    await expect(page.locator('app-videos ion-card').first()).toBeVisible();
  } },
  { name: 'recommendations', signedOut: true, open: async (page) => {
    await page.goto('/tabs/blog');
    await expect(page.locator('app-blog ion-card').first()).toBeVisible();
  } },
  { name: 'healthy living', signedOut: true, open: async (page) => {
    await page.goto('/tabs/advice');
    await expect(page.locator('app-advice ion-card').first()).toBeVisible();
  } },
  { name: 'diary walked to its last question', signedOut: true, open: async (page) => {
    await page.goto('/tabs/questions');
    await walkDiary(page);
  } },
  { name: 'content item', signedOut: true, open: async (page) => {
    await page.goto(`/page/${ITEM}`);
    await expect(page.locator('app-page .item-body li').first()).toBeVisible();
  } },
  { name: 'board', signedOut: true, open: async (page) => {
    await page.goto('/tabs/forum');
    await expect(page.locator('app-forum app-topic-card').first()).toBeVisible();
  } },
  { name: 'board with the new-topic sheet open', signedOut: false, open: async (page) => {
    await page.goto('/tabs/forum');
    await page.locator('app-forum ion-fab-button').click();
    // Ionic adds show-modal to a modal as it is presented, so this selector skips modals that
    // merely exist in the document.
    await expect(page.locator('ion-modal.show-modal textarea')).toBeVisible();
  } },
  { name: 'topic with the reply sheet open', signedOut: false, open: async (page) => {
    await page.goto(`/forum-detail/${TOPIC}`);
    // The replies are awaited before the sheet opens, so the check covers a loaded topic with the
    // sheet on top of it.
    await expect(page.locator('app-forum-detail .reply').first()).toBeVisible();
    await page.locator('app-forum-detail ion-fab-button').click();
    await expect(page.locator('ion-modal.show-modal textarea')).toBeVisible();
  } },
  { name: 'own topics', signedOut: false, open: async (page) => {
    await page.goto('/my-forum');
    await expect(page.locator('app-my-forum app-topic-card').first()).toBeVisible();
  } },
  { name: 'followed topics', signedOut: false, open: async (page) => {
    await page.goto('/favorite-forum');
    // The wait is on the filter row and not on a card, so this row makes no demand that a followed
    // topic is listed.
    await expect(page.locator('app-favorite-forum .filter-row')).toBeVisible();
  } },
  { name: 'people filter', signedOut: false, open: openFilter },
  { name: 'filter results', signedOut: false, open: async (page) => {
    await page.goto('/filter-result?gender=male');
    await expect(page.locator('app-filter-result .result').first()).toBeVisible();
  } },
];

test.describe('accessibility of the content tabs and the board', () => {
  for (const lang of ['tr', 'en'] as const) {
    for (const { name, signedOut, open } of SCREENS) {
      // A screen open to signed-out visitors is tested both ways, the others only signed in. With
      // seven of the former and six of the latter this gives 7 × 2 + 6 = 20 tests per language, 40
      // in total.
      for (const signedIn of signedOut ? [true, false] : [true]) {
        // Playwright refuses two tests with the same full title, so the name, the sign-in state
        // and the language all have to appear here.
        test(`${name}, ${signedIn ? 'signed in' : 'signed out'}, ${lang}: no serious violation`, async ({ page, server }) => {
          await start(page, server, lang, signedIn);
          await open(page);
          await checkA11y(page, `${name} (${lang})`);
        });
      }
    }
  }
});

/** Icon-only controls of the board and the content tabs, with their names in Turkish and English. */
const ICON_BUTTONS: { where: string; open: (page: Page) => Promise<void>; scope: string; names: Record<Lang, string>[] }[] = [
  { where: 'a section page', open: (page) => page.goto('/tabs/blog').then(() => undefined), scope: 'app-blog', names: [
    { tr: 'Yazıyı küçült', en: 'Smaller text' },
    { tr: 'Yazıyı büyüt', en: 'Larger text' },
  ] },
  { where: 'the diary', open: (page) => page.goto('/tabs/questions').then(() => undefined), scope: 'app-questions', names: [
    { tr: 'Yazıyı büyüt', en: 'Larger text' },
  ] },
  { where: 'the board', open: (page) => page.goto('/tabs/forum').then(() => undefined), scope: 'app-forum', names: [
    { tr: 'Yeni konu', en: 'New topic' },
  ] },
  { where: 'a topic', open: (page) => page.goto(`/forum-detail/${TOPIC}`).then(() => undefined), scope: 'app-forum-detail', names: [
    { tr: 'Geri', en: 'Back' },
    { tr: 'Takip et', en: 'Follow' },
    { tr: 'Yanıtla', en: 'Reply' },
  ] },
  { where: 'own topics', open: (page) => page.goto('/my-forum').then(() => undefined), scope: 'app-my-forum', names: [
    { tr: 'Geri', en: 'Back' },
    { tr: 'Ara', en: 'Search' },
    { tr: 'Filtre', en: 'Filter' },
  ] },
  { where: 'followed topics', open: (page) => page.goto('/favorite-forum').then(() => undefined), scope: 'app-favorite-forum', names: [
    { tr: 'Ara', en: 'Search' },
    { tr: 'Filtre', en: 'Filter' },
  ] },
  { where: 'the people filter', open: openFilter, scope: 'ion-modal app-filter', names: [{ tr: 'Kapat', en: 'Close' }] },
  { where: 'filter results', open: (page) => page.goto('/filter-result?gender=male').then(() => undefined), scope: 'app-filter-result', names: [
    { tr: 'Geri', en: 'Back' },
    { tr: 'Filtre', en: 'Filter' },
  ] },
];

/** Texts fixed in Turkish whatever the interface language. */
const FIXED_TURKISH: { where: string; open: (page: Page) => Promise<unknown>; text: (page: Page) => Locator }[] = [
  { where: 'landing title', open: (page) => page.goto('/tabs/advert-real'), text: (page) => page.locator('app-advert-real ion-title') },
  { where: 'section button', open: (page) => page.goto('/tabs/videos'), text: (page) => page.locator('app-videos ion-button', { hasText: 'Öneriler' }) },
  { where: 'training card', open: (page) => page.goto('/tabs/videos'), text: (page) => page.locator('app-videos ion-card-subtitle').first() },
  { where: 'diary question', open: (page) => page.goto('/tabs/questions'), text: (page) => page.getByText('Gün içerisinde ağrı hissettiniz mi?') },
  { where: 'diary answer', open: (page) => page.goto('/tabs/questions'), text: (page) => page.locator('app-questions ion-button', { hasText: 'Hayır' }) },
  { where: 'content item back button', open: (page) => page.goto('/tabs/blog').then(() => page.locator('app-blog ion-card').first().click()), text: (page) => page.locator('app-page ion-back-button', { hasText: 'Önceki sayfa' }) },
  { where: 'board subline', open: (page) => page.goto('/tabs/forum'), text: (page) => page.getByText('Deneyimlerinizi paylaşın') },
  { where: 'topic card', open: (page) => page.goto('/tabs/forum'), text: (page) => page.locator('app-forum .topic-author').first() },
  { where: 'topic counts', open: (page) => page.goto(`/forum-detail/${TOPIC}`), text: (page) => page.locator('app-forum-detail .topic ion-col').first() },
  { where: 'reply sheet', open: async (page) => {
    // The counter exists only in the opened sheet, so this opener goes one step past navigation.
    // It need not wait for the sheet, because the test waits for the text to become visible.
    await page.goto(`/forum-detail/${TOPIC}`);
    await page.locator('app-forum-detail ion-fab-button').click();
  }, text: (page) => page.locator('ion-modal.show-modal .sheet-counter') },
  { where: 'own topics search line', open: (page) => page.goto('/my-forum'), text: (page) => page.locator('app-my-forum').getByText('Arama yap') },
  { where: 'own topics title', open: (page) => page.goto('/my-forum'), text: (page) => page.locator('app-my-forum ion-title') },
  { where: 'people filter', open: openFilter, text: (page) => page.locator('ion-modal app-filter h3').first() },
  { where: 'filter results title', open: (page) => page.goto('/filter-result'), text: (page) => page.getByText('Arama sonucları') },
];

test.describe('names and languages on the content tabs and the board', () => {
  for (const lang of ['tr', 'en'] as const) {
    test(`icon-only buttons are named in the interface language (${lang})`, async ({ page, server }) => {
      await start(page, server, lang, true);
      // One signed-in session walks through the rows, and each opener navigates afresh, so no row
      // depends on the state the one before it left.
      for (const { where, open, scope, names } of ICON_BUTTONS) {
        await open(page);
        for (const name of names) {
          // The count is retried until it holds, which is why most openers of this table can
          // return straight after navigation. Exactly one match is wanted: zero means the button
          // is unnamed or named in the wrong language, two means a screen reader user could not
          // tell them apart. The message names the screen and the button, as the loop would
          // otherwise hide which row failed.
          await expect(screen(page, scope).getByRole('button', { name: name[lang], exact: true }), `${where}: ${name[lang]}`).toHaveCount(1);
        }
      }
    });
  }

  test('fixed Turkish texts sit under lang="tr" while the interface is English', async ({ page, server }) => {
    await start(page, server, 'en', true);
    for (const { where, open, text } of FIXED_TURKISH) {
      await open(page);
      // Reading the attribute below happens once, without retries on its value, so the text has to
      // be on screen first.
      await expect(text(page).first(), where).toBeVisible();
      // The document itself must still be English here. If the root were marked Turkish, the next
      // check would pass for texts that carry no mark of their own.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      // The search starts at the element and climbs, so the nearest mark wins. A text with no mark
      // between itself and the root yields 'en' from the root and fails.
      expect(await text(page).first().evaluate((el) => el.closest('[lang]')?.getAttribute('lang')), where).toBe('tr');
    }
  });

  for (const lang of ['tr', 'en'] as const) {
    test(`the sheet fields are named by the label the sheet shows (${lang})`, async ({ page, server }) => {
      await start(page, server, lang, true);
      // Each row gives the address, the page element and the label. The labels are Turkish in both
      // runs, since these texts do not follow the interface language.
      const sheets: [string, string, string][] = [
        ['/tabs/forum', 'app-forum', 'Yeni konu başlığını yazınız'],
        [`/forum-detail/${TOPIC}`, 'app-forum-detail', 'Cevabınızı yazınız'],
      ];
      for (const [address, scope, label] of sheets) {
        await page.goto(address);
        await screen(page, scope).locator('ion-fab-button').click();
        const sheet = page.locator('ion-modal.show-modal');
        await expect(sheet.locator('.sheet-label')).toHaveText(label);
        // The visible label and the accessible name are compared with the same string, so changing
        // one without the other fails the test.
        await expect(sheet.getByRole('textbox', { name: label, exact: true })).toBeVisible();
        // The sheet has one height: no handle to reach, and Escape closes it.
        await expect(sheet.locator('.modal-handle')).toHaveCount(0);
        await page.keyboard.press('Escape');
        // This confirms that Escape took effect, and it lets the sheet finish closing before the
        // next address is loaded.
        await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      }
    });
  }
});

test.describe('keyboard on the board', () => {
  test('Tab reaches a link named by the topic title, Enter opens the topic, and its back button returns to the board', async ({ page, server }) => {
    await start(page, server, 'en', true);
    await page.goto('/tabs/forum');
    const board = screen(page, 'app-forum');
    // Reading the titles below does not wait for cards, so the full board of three has to be there
    // first. With an empty board the title loop would run zero times and prove nothing.
    await expect(board.locator('app-topic-card')).toHaveCount(3);
    // One link per card, each named by its title.
    const titles = await board.locator('.topic-title').allInnerTexts();
    for (const title of titles) await expect(board.getByRole('link', { name: title, exact: true })).toHaveCount(1);
    // A second stop inside a card would make keyboard users tab twice per topic. The count covers
    // links, buttons and anything with a tabindex, one entry per card.
    expect(await board.locator('app-topic-card').evaluateAll((cards) => cards.map((card) => card.querySelectorAll('a, button, [tabindex]').length))).toEqual([1, 1, 1]);

    const link = board.getByRole('link', { name: 'Tedavi sonrası yorgunlukla nasıl baş ettiniz?' });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/forum-detail/${TOPIC}$`));
    const topic = screen(page, 'app-forum-detail');
    await expect(topic.locator('.reply').first()).toBeVisible();

    // The English name is right here because the test starts the app in English.
    const back = topic.getByRole('button', { name: 'Back', exact: true });
    await tabTo(page, back, { key: 'Shift+Tab', most: 60 });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/forum$/);
    // The locator is evaluated anew at each use, so after the return it finds whichever board page
    // is shown now.
    await expect(board.getByRole('link', { name: 'Tedavi sonrası yorgunlukla nasıl baş ettiniz?' })).toBeVisible();
  });

  test('the own topics\' filter icon opens the people filter by keyboard, whose tiles say which is chosen', async ({ page, server }) => {
    await start(page, server, 'tr', true);
    await page.goto('/my-forum');
    const filterButton = screen(page, 'app-my-forum').getByRole('button', { name: 'Filtre', exact: true });
    await tabTo(page, filterButton);
    await page.keyboard.press('Enter');
    const filter = page.locator('ion-modal app-filter');
    await expect(filter.locator('h2')).toBeVisible();

    const tiles = filter.locator('.tile');
    // Comparing with an array checks the number of tiles, their texts and their order together.
    // The steps below count on that order, with 'Vakıt' second.
    await expect(tiles).toHaveText(['Konut', 'Vakıt']);
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
    await tabTo(page, tiles.nth(1));
    await page.keyboard.press('Enter');
    // Both tiles are checked after each press because the choice is exclusive: choosing one has to
    // release the other.
    await expect(filter.getByRole('button', { name: 'Vakıt', pressed: true })).toBeVisible();
    await expect(filter.getByRole('button', { name: 'Konut', pressed: false })).toBeVisible();
    // From the second tile one step back must land on the first, so no other focusable element may
    // sit between them. Space is used this time, as a button has to react to it as well as to
    // Enter.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(filter.getByRole('button', { name: 'Konut', pressed: true })).toBeVisible();
    await expect(filter.getByRole('button', { name: 'Vakıt', pressed: false })).toBeVisible();
    // The chosen tile's label stays readable on its pink ground.
    await checkA11y(page, 'the people filter with a tile chosen');

    // The close button lies before the tiles in the tab order, hence the walk backwards.
    await tabTo(page, filter.getByRole('button', { name: 'Kapat', exact: true }), { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await expect(filter).toHaveCount(0);
  });

  test('the icon buttons of the board and the content tabs offer a finger-sized hit area', async ({ page, server }) => {
    await start(page, server, 'tr', true);
    const targets: [string, string][] = [
      ['/tabs/blog', 'app-blog app-font-size-control button'],
      ['/tabs/blog', 'app-blog .section-buttons ion-button'],
      [`/forum-detail/${TOPIC}`, 'app-forum-detail ion-toolbar ion-button'],
      [`/forum-detail/${TOPIC}`, 'app-forum-detail ion-back-button'],
      ['/my-forum', 'app-my-forum .filter-row button'],
      ['/filter-result', 'app-filter-result ion-toolbar ion-button'],
    ];
    for (const [address, selector] of targets) {
      await page.goto(address);
      const controls = page.locator(selector);
      // Measuring does not wait, and an empty match would skip the inner loop and pass without
      // checking anything. This wait rules out both.
      await expect(controls.first()).toBeVisible();
      for (const box of await controls.evaluateAll((all) => all.map((el) => el.getBoundingClientRect()).map((r) => [r.width, r.height]))) {
        // The smaller side decides: a control of 60 by 40 px gives 40 and fails, one of 44 by 44
        // px passes.
        expect(Math.min(...box), selector).toBeGreaterThanOrEqual(44);
      }
    }
  });
});
