/*
 * Browser tests of how screens cope with larger text and of whether their controls are big enough
 * to tap. Tables describe each screen by its address, its user and a function that waits for or
 * prepares its state. The tests pass a row to open, which signs in if needed, navigates, waits and
 * runs the general accessibility check. Only then are cut texts or small targets measured, and an
 * empty list of findings is the passing result.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storeToken } from './support/app-state';
import { checkA11y, cutTexts, doubleTextSize, smallTapTargets } from './support/a11y';
import { shownScreen } from './support/screen';

const RENTAL_CAR = '6460a1b256cf8b4cb5a70002';
const BOOSTED_CAR = '6460a1b256cf8b4cb5a70001'; // Mehmet's
const ITEM = '6489a1c08a9e8950b3e34411';
const MEHMET = '64b7f0c2a1d3e40012ab0002';
const CONV = '64b7f0c2a1d3e40012ad0001';

/**
 * A row is plain data until open reads it, so a screen can be added to a table without touching a
 * test.
 */
interface Screen {
  name: string;
  path: string;
  /** Who is signed in (Ayşe unless told); null: nobody. */
  as?: string | null;
  /** Waits until the screen shows what it loads, or takes it to the state to check. */
  ready: (page: Page) => Promise<unknown>;
}

/**
 * Returns a function instead of checking at once, because the tables are built when the file loads
 * and no page exists yet. The check runs later with the page of the test.
 */
const visible = (selector: string) => (page: Page) => expect(page.locator(selector).first()).toBeVisible();

/** Screens as the text-size check measures them. */
const TEXT_SCREENS: Screen[] = [
  { name: 'healthy living and exercise', path: '/tabs/advice', ready: visible('app-advice ion-card.content-card') },
  { name: 'user agreement', path: '/info/kullanici', ready: visible('app-info ion-content') },
  { name: 'e-mail change, e-mail step', path: '/edit-email', ready: visible('app-edit-email [data-action="send-code"]') },
  {
    name: 'e-mail change, code step',
    path: '/edit-email',
    // The code step has no address of its own, so it is reached through the form: fill in a new
    // address, send the code and wait for the button of the second step.
    ready: async (page) => {
      await page.locator('app-edit-email ion-input[data-field="email"] input').fill('ayse.yeni@example.com');
      await page.locator('app-edit-email [data-action="send-code"]').click();
      await expect(page.locator('app-edit-email [data-action="change-email"]')).toBeVisible();
    },
  },
  { name: 'social link edit form', path: '/social-accounts/edit', ready: visible('app-edit ion-title') },
  { name: 'own topics', path: '/my-forum', ready: visible('app-my-forum app-topic-card') },
  { name: 'followed topics', path: '/favorite-forum', ready: visible('app-favorite-forum .filter-row') },
  { name: 'vehicle listings', path: '/tabs/advert', ready: visible('app-advert ion-card.listing-card') },
  { name: 'daily coins', path: '/watch-ads', ready: visible('app-watch-ads .daily-row') },
  { name: 'listing detail', path: `/advert-detail/${RENTAL_CAR}`, as: null, ready: visible('app-advert-detail button.tel') },
  { name: 'own listing detail', path: `/advert-detail/${BOOSTED_CAR}`, as: 'mehmet@example.com', ready: visible('app-advert-detail ion-button.boost') },
  {
    name: 'people map with its category panel',
    path: '/tabs/tab3',
    ready: async (page) => {
      await page.locator('app-tab3 .panel-button').click();
      // The exact count makes sure that the whole category list is drawn before its texts are
      // measured.
      await expect(page.locator('app-tab3 .category-panel ion-checkbox')).toHaveCount(17);
    },
  },
];

async function open(page: Page, server: FakeServer, screen: Screen): Promise<void> {
  // Undefined and null mean different things here: undefined falls back to the default user, null
  // stays null and skips the sign-in. Writing this with ?? would treat both alike and sign a user
  // in on the signed-out listing.
  const email = screen.as === undefined ? 'ayse@example.com' : screen.as;
  if (email) {
    await storeToken(page, await server.tokenFor(email));
  }
  await page.goto(screen.path);
  await screen.ready(page);
  // This runs on the prepared state, so a violation fails the test before anything is measured.
  await checkA11y(page, screen.name);
}

test.describe('every font size doubled', () => {
  for (const screen of TEXT_SCREENS) {
    test(`nothing is cut and nothing scrolls sideways: ${screen.name}`, async ({ page, server }) => {
      await open(page, server, screen);
      // The screen is measured at its normal size first. A text already cut there is reported
      // under its own message and not blamed on the doubling.
      expect(await cutTexts(page), 'at the normal size').toEqual([]);
      await doubleTextSize(page);
      expect(await cutTexts(page), 'with every font size doubled').toEqual([]);
    });
  }
});

test.describe("the app's own font-size control, twice the start size", () => {
  const CONTROL_SCREENS: Screen[] = [
    { name: 'healthy living and exercise', path: '/tabs/advice', ready: visible('app-advice ion-card.content-card') },
    { name: 'content item', path: `/page/${ITEM}`, ready: visible('app-page .item-body') },
    { name: 'symptom diary', path: '/tabs/questions', ready: visible('app-questions .answer-button') },
  ];
  for (const screen of CONTROL_SCREENS) {
    test(`nothing is cut and nothing scrolls sideways: ${screen.name}`, async ({ page, server }) => {
      await open(page, server, screen);
      // The control's last button is the one that enlarges. The locator is looked up again at each
      // click, so it survives a redraw between taps.
      const larger = (await shownScreen(page)).locator('app-font-size-control button').last();
      // From 15 px to 30 px, one step a tap.
      for (let i = 0; i < 15; i++) {
        await larger.click();
      }
      expect(await cutTexts(page)).toEqual([]);
    });
  }
});

/** Screens whose tap targets are measured, with the controls a Part sizes itself. */
const TAP_SCREENS: (Screen & { sized?: RegExp[] })[] = [
  {
    name: 'chat',
    path: `/chat/${MEHMET}?convId=${CONV}&name=${encodeURIComponent('Mehmet Demir')}`,
    ready: visible('app-chat .text-bubble'),
    // The text box starts one line high.
    sized: [/^ion-textarea\.message-box "/],
  },
  { name: 'vehicle listings', path: '/tabs/advert', ready: visible('app-advert ion-card.listing-card') },
  { name: 'own listing detail', path: `/advert-detail/${BOOSTED_CAR}`, as: 'mehmet@example.com', ready: visible('app-advert-detail ion-button.boost') },
  { name: 'profile boost', path: '/boost', ready: visible('app-boost ion-button') },
  { name: 'e-mail change', path: '/edit-email', ready: visible('app-edit-email [data-action="send-code"]') },
  { name: 'password change', path: '/edit-password', ready: visible('app-edit-password ion-button') },
  { name: 'board', path: '/tabs/forum', ready: visible('app-forum app-topic-card') },
  { name: 'a topic', path: '/forum-detail/64b7f0c2a1d3e40012b10001', ready: visible('app-forum-detail .reply') },
  { name: 'weekly list', path: '/best-list', ready: visible('app-best-list .amount') },
  { name: 'symptom diary', path: '/tabs/questions', ready: visible('app-questions .answer-button') },
  { name: 'daily coins', path: '/watch-ads', ready: visible('app-watch-ads .daily-row') },
  { name: 'followed topics', path: '/favorite-forum', ready: visible('app-favorite-forum .filter-row') },
];

test.describe('tap targets', () => {
  for (const screen of TAP_SCREENS) {
    test(`every tap target reacts across 44 x 44 px: ${screen.name}`, async ({ page, server }) => {
      await open(page, server, screen);
      const small = await smallTapTargets(await shownScreen(page));
      // Targets matching one of the row's patterns are left out, so the chat's
      // 'ion-textarea.message-box "…' is accepted. A row without patterns yields undefined, whose
      // negation is true, and keeps each finding.
      expect(small.filter((target) => !screen.sized?.some((sized) => sized.test(target)))).toEqual([]);
    });
  }

  test('a tap beside a chat bubble, outside its drawing, opens its time line', async ({ page, server }) => {
    // The chat has to stay the first row of the table, since this test picks it by position.
    await open(page, server, TAP_SCREENS[0]);
    // The index counts from zero, so the conversation needs at least six text bubbles.
    const bubble = page.locator('app-chat .text-bubble').nth(5);
    const box = (await bubble.boundingBox())!;
    // A bubble drawn 44 px high or more would have no tap area outside its drawing, and the click
    // below would test nothing.
    expect(box.height).toBeLessThan(44);
    // Just above the drawn bubble, inside its tap area.
    await bubble.click({ position: { x: box.width / 2, y: -((44 - box.height) / 2) + 1 } });
    await expect(bubble).toHaveAttribute('aria-expanded', 'true');
  });
});
