/*
 * Checks listing, coin, question and profile screens for accessibility: scans of settled screens,
 * names of controls and fields in both languages, language marks on fixed Turkish text, and
 * keyboard use. Tables of paths feed loops that declare one test for each combination of entry and
 * language, and of account where signed-out use is allowed. A test goes through open, which sets
 * language and token and then navigates, then an optional settle or prepare step that brings the
 * screen to the wanted state, and only then the assertion. Adding a row to a table is enough to
 * add its tests.
 */
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { startInLanguage, storeToken } from './support/app-state';
import { checkA11y, tabTo } from './support/a11y';

const BOOSTED_CAR = '6460a1b256cf8b4cb5a70001'; // Mehmet's, with one photo
const RENTAL_CAR = '6460a1b256cf8b4cb5a70002'; // its owner has a phone number
/**
 * Built from this folder, so the upload works whatever directory the tests are started in.
 */
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');

type Lang = 'tr' | 'en';
/**
 * A Record over Lang makes the compiler reject an entry that lacks one of the two languages.
 */
type Texts = Record<Lang, string>;

/** The screen on top (the last one of its kind, as a screen pushed over itself stays below). */
const top = (page: Page, selector: string): Locator => page.locator(selector).last();

async function open(page: Page, server: FakeServer, lang: Lang, path: string, email: string | null = 'ayse@example.com') {
  await startInLanguage(page, lang);
  if (email) {
    await storeToken(page, await server.tokenFor(email));
  }
  await page.goto(path);
}

/** Takes the listing form through the first category to its fields. */
async function toListingFields(page: Page, lang: Lang) {
  const form = top(page, 'app-advert-create');
  // Categories are found by their visible text, which is why this helper needs the language while
  // toQuestionText does not.
  await form.locator('ion-item.category', { hasText: lang === 'tr' ? 'Vasıta' : 'Vehicles' }).click();
  await form.locator('ion-button.add-detail').click();
  // Returning only once the title field shows lets callers query the form's fields straight away.
  await expect(form.locator('ion-input.title-input')).toBeVisible();
}

/** Takes the ask screen past its photo step to the question field. */
async function toQuestionText(page: Page) {
  // The wait starts before the click and is awaited later. Were it started after the sheet button
  // is pressed, the file chooser could open before anything listened for it and the test would
  // hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await top(page, 'app-ask-question').locator('.picker').click();
  // The index counts from zero, so this presses the second button of the sheet, the one that opens
  // a file chooser.
  await page.locator('ion-action-sheet button').nth(1).click();
  await (await chooser).setFiles(PHOTO);
  await expect(top(page, 'app-ask-question').locator('ion-input.question-input')).toBeVisible();
}

interface Screen {
  /**
   * Part of the test title, so it must differ between entries with the same path: Playwright
   * refuses two tests with one title in a file.
   */
  name: string;
  path: string;
  /** Who is signed in; null: also opened signed out (the screen allows it). */
  as?: string;
  /**
   * Adds a second run without a token next to the signed-in one; when unset, the screen is tested
   * signed in only.
   */
  signedOut?: boolean;
  /** Waits until the screen has drawn what it loads, or walks it to the state to check. */
  settle: (page: Page, lang: Lang) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'vehicle listings', path: '/tabs/advert', signedOut: true, settle: (p) => expect(top(p, 'app-advert').locator('ion-card.listing-card').first()).toBeVisible() },
  {
    name: 'vehicle listings with the filter sheet open',
    path: '/tabs/advert',
    // The button is looked up inside the screen but the sheet from the page, because Ionic
    // presents its overlays outside the screen that opened them.
    settle: async (p) => {
      await top(p, 'app-advert').locator('ion-button.open-filter').click();
      await expect(p.locator('ion-modal.filter-sheet ion-button.apply-filter')).toBeVisible();
    },
  },
  { name: 'listing detail', path: `/advert-detail/${RENTAL_CAR}`, signedOut: true, settle: (p) => expect(top(p, 'app-advert-detail').locator('button.tel')).toBeVisible() },
  { name: 'own listing detail', path: `/advert-detail/${BOOSTED_CAR}`, as: 'mehmet@example.com', settle: (p) => expect(top(p, 'app-advert-detail').locator('.delete-photo')).toBeVisible() },
  {
    name: 'listing photos',
    path: `/uploads/${BOOSTED_CAR}`,
    as: 'mehmet@example.com',
    // Both the photo's delete button and the text of the forward button are awaited, so the scan
    // does not run on a half-filled screen.
    settle: async (p) => {
      await expect(top(p, 'app-uploads').locator('.delete-photo')).toBeVisible();
      await expect(top(p, 'app-uploads').locator('ion-button.forward')).not.toBeEmpty();
    },
  },
  {
    name: 'listing photos with the source sheet open',
    path: `/uploads/${BOOSTED_CAR}`,
    as: 'mehmet@example.com',
    settle: async (p) => {
      await top(p, 'app-uploads').locator('ion-button.upload').click();
      await expect(p.locator('ion-action-sheet button').first()).toBeVisible();
    },
  },
  { name: 'listing categories', path: '/tabs/advert-create', settle: (p) => expect(top(p, 'app-advert-create').locator('ion-item.category').first()).toBeVisible() },
  { name: 'listing fields', path: '/tabs/advert-create', settle: toListingFields },
  { name: 'own listings', path: '/mylists', as: 'mehmet@example.com', settle: (p) => expect(top(p, 'app-mylists').locator('.own-listing').first()).toBeVisible() },
  { name: 'favourite listings', path: '/favorites', settle: (p) => expect(top(p, 'app-favorites').locator('ion-title')).not.toBeEmpty() },
  { name: 'profile boost', path: '/boost', settle: (p) => expect(top(p, 'app-boost').locator('button.balance')).toHaveText(/\d/) },
  { name: 'listing boost', path: `/walletcoin/${RENTAL_CAR}`, settle: (p) => expect(top(p, 'app-walletcoin').locator('button.offer')).toHaveCount(5) },
  { name: 'subscriptions', path: '/walletsubs', settle: (p) => expect(top(p, 'app-walletsubs').locator('button.offer').first()).toBeVisible() },
  { name: 'daily coins', path: '/watch-ads', settle: (p) => expect(top(p, 'app-watch-ads').locator('.daily-row button.collect, .daily-row .collected')).toBeVisible() },
  { name: 'profile photo step', path: '/tabs/setopt', settle: (p) => expect(top(p, 'app-setopt').locator('.heading button')).toBeVisible() },
  { name: 'photo questions', path: '/tabs/list', settle: (p) => expect(p.locator('app-list .question-slide.swiper-slide-active .question-text')).not.toBeEmpty() },
  { name: 'ask a question', path: '/ask-question', settle: (p) => expect(top(p, 'app-ask-question').locator('.picker')).toBeVisible() },
  { name: 'ask a question, text step', path: '/ask-question', settle: toQuestionText },
  { name: 'own questions', path: '/my-questions', as: 'zeynep@example.com', settle: (p) => expect(top(p, 'app-my-questions').locator('.question-row').first()).toBeVisible() },
  { name: 'weekly featured list', path: '/best-list', settle: (p) => expect(top(p, 'app-best-list').locator('.weekly-row')).toHaveCount(4) },
  { name: 'placeholder home', path: '/home', settle: (p) => expect(top(p, 'app-home').locator('.inner-card')).toHaveCount(8) },
  { name: 'profile editing', path: '/edit-profile', settle: (p) => expect(top(p, 'app-edit-profile').locator('ion-input[data-field="name"] input')).not.toHaveValue('') },
  { name: 'photo gallery', path: '/user-photos', settle: (p) => expect(top(p, 'app-user-photos').locator('ion-card.photo')).toHaveCount(2) },
  { name: 'social links', path: '/social-accounts', settle: (p) => expect(top(p, 'app-social-accounts').locator('ion-item[data-row="link"]')).toHaveCount(3) },
  {
    name: 'social links with a row sheet open',
    path: '/social-accounts',
    settle: async (p) => {
      await top(p, 'app-social-accounts').locator('ion-item[data-row="link"]').first().click();
      await expect(p.locator('ion-action-sheet button').first()).toBeVisible();
    },
  },
  { name: 'new social link', path: '/social-accounts/add', settle: (p) => expect(top(p, 'app-add').locator('ion-input[data-field="name"]')).toBeVisible() },
  {
    name: 'social link editing',
    path: '/social-accounts/edit?id=64b7f0c2a1d3e40012af0001&name=ayse&type=instagram',
    // The expected value repeats the name parameter in the path above; change the two together.
    settle: (p) => expect(top(p, 'app-edit').locator('ion-input[data-field="name"] input')).toHaveValue('ayse'),
  },
];

test.describe('accessibility of the listing, coin, question and profile screens', () => {
  // Without as const the list would be typed as strings, and lang could not be passed where Lang
  // is expected.
  for (const lang of ['tr', 'en'] as const) {
    for (const screen of SCREENS) {
      // Pairs of a label for the title and an email for open. The plain vehicle listings entry
      // allows signed-out use, so it has two runs and, over two languages, four tests; the profile
      // boost entry has one run and so two tests.
      const runs: [string, string | null][] = [['signed in', screen.as ?? 'ayse@example.com']];
      if (screen.signedOut) {
        runs.push(['signed out', null]);
      }
      for (const [who, email] of runs) {
        test(`${screen.name}, ${who}, in ${lang}: no serious violation`, async ({ page, server }) => {
          await open(page, server, lang, screen.path, email);
          // The scan looks at the page as it is at that moment, so scanning before the screen has
          // settled could pass on content that is not drawn yet.
          await screen.settle(page, lang);
          await checkA11y(page, `${screen.name} (${lang}, ${who})`);
        });
      }
    }
  }
});

/** Icon-only controls: where, which, and their name in each language. */
const ICON_CONTROLS: { path: string; as?: string; prepare?: (page: Page) => Promise<void>; names: Texts[] }[] = [
  {
    path: `/advert-detail/${RENTAL_CAR}`,
    names: [
      { tr: 'Favorilere ekle', en: 'Add to favourites' },
      { tr: 'Telefon', en: 'Call' },
    ],
  },
  { path: `/uploads/${BOOSTED_CAR}`, as: 'mehmet@example.com', names: [{ tr: 'Sil', en: 'Delete' }] },
  { path: '/tabs/advert-create', prepare: (p) => expect(p.locator('app-advert-create ion-item.category').first()).toBeVisible(), names: [{ tr: 'Başka kategori seçin', en: 'Change category' }] },
  { path: '/boost', names: [{ tr: 'Kapat', en: 'Close' }] },
  {
    path: '/tabs/list',
    names: [
      { tr: 'Sorularım', en: 'My questions' },
      { tr: 'Soru Ekle', en: 'Ask a question' },
      { tr: 'Beğenmedim', en: 'Dislike' },
      { tr: 'Beğendim', en: 'Like' },
    ],
  },
  { path: '/ask-question', names: [{ tr: 'Fotoğraf seç', en: 'Choose a photo' }] },
  { path: '/my-questions', as: 'zeynep@example.com', names: [{ tr: 'Sil', en: 'Delete' }] },
  {
    path: '/home',
    names: [
      { tr: 'Ara', en: 'Search' },
      { tr: 'Jeton', en: 'Coins' },
      { tr: 'Filtre', en: 'Filter' },
    ],
  },
  {
    path: '/user-photos',
    names: [
      { tr: 'Ekle', en: 'Add' },
      { tr: 'Sil', en: 'Delete' },
    ],
  },
  { path: '/edit-profile', names: [{ tr: 'Profil fotoğrafı', en: 'Profile picture' }] },
  { path: '/tabs/setopt', as: 'zeynep@example.com', names: [{ tr: 'Profil fotoğrafı', en: 'Profile picture' }] },
  { path: '/social-accounts', names: [{ tr: 'Ekle', en: 'Add' }] },
  { path: '/social-accounts/edit?id=64b7f0c2a1d3e40012af0001&name=ayse&type=instagram', names: [{ tr: 'Kaydet', en: 'Save' }] },
];

/** Text fields and pickers: where, how to get there, and the heading or placeholder that names each. */
const FIELDS: { path: string; prepare?: (page: Page, lang: Lang) => Promise<void>; role: 'textbox' | 'spinbutton' | 'picker'; names: Texts[] }[] = [
  {
    path: '/tabs/advert-create',
    prepare: toListingFields,
    role: 'textbox',
    names: [
      { tr: 'İlan Başlığı', en: 'Ads Title' },
      { tr: 'İlan açıklaması', en: 'Ads Description' },
    ],
  },
  { path: '/tabs/advert-create', prepare: toListingFields, role: 'spinbutton', names: [{ tr: 'Fiyat', en: 'Price' }] },
  {
    path: '/tabs/advert-create',
    prepare: toListingFields,
    role: 'picker',
    names: [
      { tr: 'Para Birimi', en: 'Currency' },
      { tr: 'Durumu', en: 'status' },
      { tr: 'Model yılı', en: 'Model Year' },
      { tr: 'Şehir', en: 'City' },
    ],
  },
  {
    path: '/tabs/advert',
    // The filter's text fields are looked up only after its last awaited control, the apply
    // button, is visible, so the sheet is open by then.
    prepare: async (p) => {
      await p.locator('app-advert ion-button.open-filter').click();
      await expect(p.locator('ion-modal.filter-sheet ion-button.apply-filter')).toBeVisible();
    },
    role: 'textbox',
    names: [
      { tr: 'İlan Başlığı', en: 'Ads Title' },
      { tr: 'İlan no', en: 'Ads number' },
      { tr: 'Başlangıç Fiyatı', en: 'Start Price' },
      { tr: 'Bitiş Fiyatı', en: 'End Price' },
    ],
  },
  { path: '/ask-question', prepare: toQuestionText, role: 'textbox', names: [{ tr: 'sorunuzu yazınız', en: 'sorunuzu yazınız' }] },
  {
    path: '/edit-profile',
    role: 'textbox',
    names: [
      { tr: 'İsim', en: 'Name' },
      { tr: 'hakkında', en: 'About' },
      { tr: 'Telefon numarası', en: 'Phone Number' },
    ],
  },
  { path: '/social-accounts/add', role: 'textbox', names: [{ tr: 'Bağlantı', en: 'Link' }] },
];

// Both loops look controls up by role and accessible name, as a screen reader would, so a control
// without the right name is simply not found and the visibility check times out.
test.describe('names in the interface language', () => {
  for (const lang of ['tr', 'en'] as const) {
    for (const control of ICON_CONTROLS) {
      // The path alone tells these titles apart within a language, so put further names for a path
      // into its existing entry instead of adding a second one.
      test(`icon-only controls of ${control.path} are named in ${lang}`, async ({ page, server }) => {
        // An entry without as passes undefined here and gets the default account of open.
        await open(page, server, lang, control.path, control.as);
        await control.prepare?.(page);
        for (const name of control.names) {
          // Without exact, names match as substrings regardless of case, and Like would also find
          // the Dislike button on the same screen. The first match is taken because a name may
          // occur more than once, such as Delete on a screen with several photos.
          await expect(page.getByRole('button', { name: name[lang], exact: true }).first(), name[lang]).toBeVisible();
        }
      });
    }

    // A picker is not an ARIA role but a marker of this table: such a field is sought as a button
    // whose name starts with the heading, a comma and a space. For City in English the pattern is
    // "^City, ", which leaves the chosen value after it free. The other two roles are passed on as
    // they stand and need the exact name.
    for (const field of FIELDS) {
      // The role belongs in the title because the listing form appears in the table three times
      // under one path, once for each role.
      test(`the ${field.role} fields of ${field.path} are named by the heading or placeholder they show, in ${lang}`, async ({ page, server }) => {
        await open(page, server, lang, field.path);
        await field.prepare?.(page, lang);
        for (const name of field.names) {
          // A picker's name is its heading, then the choice it shows.
          const control =
            field.role === 'picker'
              ? page.getByRole('button', { name: new RegExp(`^${name[lang]}, `) })
              : page.getByRole(field.role, { name: name[lang], exact: true });
          await expect(control.last(), name[lang]).toBeVisible();
        }
      });
    }
  }
});

/** Texts that stay Turkish whatever the interface language, and a screen that shows each. */
const FIXED_TURKISH: { path: string; as?: string; prepare?: (page: Page) => Promise<void>; text: string }[] = [
  { path: `/advert-detail/${RENTAL_CAR}`, text: 'Üyelik Tarihi : 15/01/2024' },
  {
    path: '/favorites',
    // The caller has already opened the favourites once; this leaves for a listing, adds it as a
    // favourite and comes back, so that the list has an entry to show the text on. The button
    // names are English because the tests of this table run in English only.
    prepare: async (p) => {
      await p.goto(`/advert-detail/${RENTAL_CAR}`);
      await top(p, 'app-advert-detail').getByRole('button', { name: 'Add to favourites' }).click();
      // Waiting for the changed name keeps the next goto, which loads the app anew, from leaving
      // while the click is still being handled.
      await expect(top(p, 'app-advert-detail').getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
      await p.goto('/favorites');
    },
    text: 'Favorilerden çıkart',
  },
  { path: '/boost', text: 'Hesabını en üste sabitleyenler arasına katil' },
  { path: '/walletsubs', text: 'Abonelik yap' },
  { path: '/watch-ads', text: 'Günlük Jeton Kazan' },
  { path: '/watch-ads', text: 'Günlük jeton hediyesi' },
  { path: '/tabs/setopt', text: 'Profil Resmini Güncelle' },
  { path: '/tabs/list', text: 'Sorular' },
  { path: '/ask-question', text: 'Hemen bir fotoğraf yükleyip insanların görüşlerini alın' },
  { path: '/my-questions', as: 'zeynep@example.com', text: 'Sorularım' },
  { path: '/best-list', text: 'Haftanın Enleri' },
  { path: '/edit-profile', text: 'Güncelle' },
];

test.describe('fixed Turkish with the interface in English', () => {
  for (const { path, as, prepare, text } of FIXED_TURKISH) {
    test(`"${text}" on ${path} is marked Turkish`, async ({ page, server }) => {
      await open(page, server, 'en', path, as);
      await prepare?.(page);
      const shown = page.getByText(text, { exact: true }).last();
      // Attached is enough, since only the language mark is read and not whether the text can be
      // seen. The wait also matters for the next check, which reads the page once without
      // retrying.
      await expect(shown).toBeAttached();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      // The search starts at the element itself and climbs, so the nearest lang attribute decides.
      // Text without a mark of its own would end at the root element, give en and fail.
      expect(await shown.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('tr');
    });
  }
});


test.describe('keyboard', () => {
  test('a listing card is reached with Tab and opens with Enter; the bookmark toggles with Enter', async ({ page, server }) => {
    await open(page, server, 'en', '/tabs/advert');
    await expect(top(page, 'app-advert').locator('ion-card.listing-card').first()).toBeVisible();
    // The locator covers the cards in general, so it does not matter which of them Tab reaches
    // first.
    await tabTo(page, page.locator('ion-card.listing-card'));
    await page.keyboard.press('Enter');
    // Any id of 24 hexadecimal digits is accepted, as the test does not fix which listing was
    // opened.
    await expect(page).toHaveURL(/\/advert-detail\/[0-9a-f]{24}$/);

    const detail = top(page, 'app-advert-detail');
    // The bookmark must start unset, otherwise Enter would remove the favourite and the last check
    // would fail.
    await expect(detail.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
    await tabTo(page, page.locator('app-advert-detail button.fav'));
    await page.keyboard.press('Enter');
    await expect(detail.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  });

  test('on the weekly list the name opens the conversation with Enter and the avatar the profile with Space', async ({ page, server }) => {
    await open(page, server, 'en', '/best-list');
    const rows = top(page, 'app-best-list').locator('.weekly-row');
    await expect(rows).toHaveCount(4);
    // The first row is another user's.
    await tabTo(page, page.locator('app-best-list .avatar-box'));
    // Space is used here and Enter on the name below, so the two activation keys are both covered
    // in one test.
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/profile\/[0-9a-f]{24}$/);
    await page.goBack();
    // After going back the rows are awaited again, because the next line needs the first one to be
    // there.
    await expect(rows).toHaveCount(4);
    // The focus is set from script, so this half checks what Enter does on the name and not how
    // Tab gets there.
    await rows.first().locator('.who').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/chat\//);
  });
});
