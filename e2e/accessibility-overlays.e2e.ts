/*
 * Opens sheets, modals, pickers and viewers one at a time and checks that each has its expected
 * accessible name and that the page passes the scan while it is open. OVERLAYS describes how to
 * reach each one and what it is called per language; the loop signs in, runs the entry's open
 * step, waits for the named overlay, then counts unnamed dialogs and scans. Spinners and the
 * loading overlay are tested apart: a request is made to hang on the fake server so that they stay
 * on screen long enough to be inspected.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { startInLanguage, storeToken } from './support/app-state';
import { AYSE, CONV, MEHMET, receivePicture } from './support/chat';
import { checkA11y } from './support/a11y';

const ELIF = '64b7f0c2a1d3e40012ab0004';
const TOPIC = '64b7f0c2a1d3e40012b10001';
const BOOSTED_CAR = '6460a1b256cf8b4cb5a70001'; // Mehmet's

type Lang = 'tr' | 'en';
type Texts = Record<Lang, string>;

/** The screen on top (the last one of its kind, as a screen pushed over itself stays below). */
const top = (page: Page, selector: string): Locator => page.locator(selector).last();
/**
 * For overlays whose name is the same text in both interface languages, so that the lookup by
 * language works for them too.
 */
const same = (text: string): Texts => ({ tr: text, en: text });

async function open(page: Page, server: FakeServer, lang: Lang, path: string, email: string) {
  await startInLanguage(page, lang);
  await storeToken(page, await server.tokenFor(email));
  await page.goto(path);
}

/** Every dialog and every progress indicator in the page has a name (whatever else is open). */
async function expectAllNamed(page: Page, role: 'dialog' | 'alertdialog' | 'progressbar') {
  const all = page.getByRole(role);
  // Compares the visible elements of the role with those whose name has at least one non-blank
  // character. With two dialogs open and one unnamed, 1 is expected and 2 are found, so it fails.
  // The named count is taken once and only the total is retried, and with nothing open 0 equals 0
  // passes, so callers first wait for the element they care about.
  await expect(all.filter({ visible: true })).toHaveCount(await page.getByRole(role, { name: /\S/ }).filter({ visible: true }).count());
}

interface Overlay {
  name: string;
  path: string;
  as?: string;
  /** Waits for the screen, then taps what opens the overlay. */
  open: (page: Page, lang: Lang, server: FakeServer) => Promise<void>;
  /** The overlay's accessible name in each interface language. */
  named: Texts;
  /** An alert with choices is an alert dialog; everything else a dialog. */
  role?: 'dialog' | 'alertdialog';
  /** Further names inside the overlay that a screen reader must tell apart. */
  inside?: (page: Page, lang: Lang) => Promise<void>;
}

const OVERLAYS: Overlay[] = [
  {
    name: 'new-topic sheet',
    path: '/tabs/forum',
    open: async (p, lang) => {
      // The first topic card is awaited before the button is pressed, so the sheet opens over a
      // loaded board and the later scan covers that state.
      await expect(top(p, 'app-forum').locator('app-topic-card').first()).toBeVisible();
      await top(p, 'app-forum').getByRole('button', { name: lang === 'tr' ? 'Yeni konu' : 'New topic', exact: true }).click();
    },
    named: same('Yeni konu başlığını yazınız'),
  },
  {
    name: 'reply sheet',
    path: `/forum-detail/${TOPIC}`,
    open: async (p, lang) => {
      await expect(top(p, 'app-forum-detail').locator('.topic-title')).not.toBeEmpty();
      await top(p, 'app-forum-detail').getByRole('button', { name: lang === 'tr' ? 'Yanıtla' : 'Reply', exact: true }).click();
    },
    named: same('Cevabınızı yazınız'),
  },
  {
    name: 'people filter',
    path: '/home',
    open: async (p, lang) => {
      await expect(top(p, 'app-home').locator('.inner-card')).toHaveCount(8);
      await top(p, 'app-home').getByRole('button', { name: lang === 'tr' ? 'Filtre' : 'Filter', exact: true }).click();
    },
    named: same('Arama Yapın'),
    // Takes the language because the names of the price knobs are translated, although the name of
    // the dialog is not.
    inside: async (p, lang) => {
      // The modal's content is slotted into its dialog box, not held by it in the page.
      const filter = p.locator('ion-modal app-filter');
      const [lowest, highest] = lang === 'tr' ? ['Fiyat aralığı, en az', 'Fiyat aralığı, en çok'] : ['Price range, lowest', 'Price range, highest'];
      await expect(filter.getByRole('slider', { name: lowest, exact: true })).toHaveCount(1);
      await expect(filter.getByRole('slider', { name: highest, exact: true })).toHaveCount(1);
      // Dragged past the other, the upper knob becomes the lower one and takes its name.
      const knobs = filter.getByRole('slider');
      await knobs.first().focus();
      // One key press on the first knob is expected to carry it past the other, so the name it
      // must have afterwards is the highest one.
      await p.keyboard.press('ArrowRight');
      await expect(knobs.first()).toHaveAccessibleName(highest);
      // The first knob now has the highest name, so the single lowest one must belong to the other
      // knob. This shows that the names changed places and were not doubled.
      await expect(filter.getByRole('slider', { name: lowest, exact: true })).toHaveCount(1);
    },
  },
  {
    name: 'listing filter sheet',
    path: '/tabs/advert',
    open: async (p) => {
      await expect(top(p, 'app-advert').locator('ion-card.listing-card').first()).toBeVisible();
      await top(p, 'app-advert').locator('ion-button.open-filter').click();
    },
    named: { tr: 'Filtrele', en: 'Filter' },
  },
  {
    name: 'listing filter sheet, condition picker',
    path: '/tabs/advert',
    open: async (p) => {
      await expect(top(p, 'app-advert').locator('ion-card.listing-card').first()).toBeVisible();
      await top(p, 'app-advert').locator('ion-button.open-filter').click();
      // The picker opens over the sheet, so two overlays are stacked. It is an alert with choices,
      // which is why the entry sets the role to alertdialog; with the default role it would not be
      // found.
      await p.locator('ion-modal.filter-sheet ion-select.f-condition').click();
    },
    named: { tr: 'Durumu', en: 'status' },
    role: 'alertdialog',
  },
  {
    name: 'people filter, province sheet',
    path: '/home',
    open: async (p, lang) => {
      await expect(top(p, 'app-home').locator('.inner-card')).toHaveCount(8);
      await top(p, 'app-home').getByRole('button', { name: lang === 'tr' ? 'Filtre' : 'Filter', exact: true }).click();
      // The select sits inside the people filter, so the filter has to be opened first and the
      // province sheet comes up over it.
      await p.locator('ion-modal app-filter ion-select').click();
    },
    named: same('Şehir Seç'),
  },
  {
    name: 'image viewer',
    path: `/chat/${MEHMET}?convId=${CONV}&name=${encodeURIComponent('Mehmet Demir')}`,
    open: async (p, lang, server) => {
      const chat = top(p, 'app-chat');
      await expect(chat.locator('.message .text').last()).toBeVisible();
      // The picture is delivered only after the thread is drawn, and this is the one entry that
      // uses the server argument. The button to open the photo is then looked up without picking
      // among matches, so exactly one may exist.
      await receivePicture(p, server);
      await chat.getByRole('button', { name: lang === 'tr' ? 'Fotoğrafı aç' : 'Open the photo' }).click();
    },
    named: { tr: 'Fotoğraf', en: 'Photo' },
  },
  {
    name: 'chat menu sheet',
    path: `/chat/${MEHMET}?convId=${CONV}&name=${encodeURIComponent('Mehmet Demir')}`,
    open: async (p, lang) => {
      await expect(top(p, 'app-chat').locator('.message .text').last()).toBeVisible();
      // The button and the sheet it opens have the same name. Only the role separates them, button
      // here and dialog in the loop, so the check cannot be met by the button.
      await top(p, 'app-chat').getByRole('button', { name: lang === 'tr' ? 'Diğer' : 'More', exact: true }).click();
    },
    named: { tr: 'Diğer', en: 'More' },
  },
  {
    name: 'chat photo sheet',
    path: `/chat/${MEHMET}?convId=${CONV}&name=${encodeURIComponent('Mehmet Demir')}`,
    open: async (p, lang) => {
      await expect(top(p, 'app-chat').locator('.message .text').last()).toBeVisible();
      await top(p, 'app-chat').getByRole('button', { name: lang === 'tr' ? 'Fotoğraf ekle' : 'Add a photo', exact: true }).click();
    },
    named: { tr: 'Fotoğraf ekle', en: 'Add a photo' },
  },
  {
    name: 'social link row sheet',
    path: '/social-accounts',
    open: async (p) => {
      await expect(top(p, 'app-social-accounts').locator('ion-item[data-row="link"]')).toHaveCount(3);
      await top(p, 'app-social-accounts').locator('ion-item[data-row="link"]').first().click();
    },
    named: { tr: 'Bağlantı seçenekleri', en: 'Link options' },
  },
  {
    name: 'public profile menu sheet',
    path: `/profile/${AYSE}`,
    as: 'mehmet@example.com',
    open: async (p, lang) => {
      await expect(top(p, 'app-profile').locator('.name')).toBeVisible();
      await top(p, 'app-profile').getByRole('button', { name: lang === 'tr' ? 'Menü' : 'Menu', exact: true }).click();
    },
    named: { tr: 'Menü', en: 'Menu' },
  },
  {
    name: 'public profile link sheet',
    path: `/profile/${AYSE}`,
    as: 'mehmet@example.com',
    open: async (p) => {
      await top(p, 'app-profile').locator('.social-link', { hasText: 'Instagram' }).click();
    },
    named: { tr: 'Bağlantı seçenekleri', en: 'Link options' },
  },
  {
    name: 'blocked users row sheet',
    path: `/profile/${ELIF}`,
    open: async (p) => {
      await expect(top(p, 'app-profile').locator('.name')).toBeVisible();
      await top(p, 'app-profile').locator('.round.menu').click();
      // The entry is found by its Turkish text in both language runs, as is the message awaited
      // next.
      await p.locator('ion-action-sheet button', { hasText: 'Kullanıcıyı Engelle' }).last().click();
      // The success message is awaited before goto, which loads the app anew; leaving earlier
      // could open the list before the block was done, with no row to tap.
      await expect(p.locator('ion-toast').filter({ hasText: 'Başarılı bir şekilde yapıldı...' })).toBeVisible();
      await p.goto('/blocked-users');
      await top(p, 'app-blocked-users').locator('ion-item.blocked').click();
    },
    named: { tr: 'engeli kaldırmak', en: 'Unblock' },
  },
  {
    name: 'listing photos sheet',
    path: `/uploads/${BOOSTED_CAR}`,
    as: 'mehmet@example.com',
    open: async (p) => {
      await expect(top(p, 'app-uploads').locator('.delete-photo')).toBeVisible();
      await top(p, 'app-uploads').locator('ion-button.upload').click();
    },
    named: { tr: 'Resim yükle', en: 'Upload image' },
  },
  {
    name: 'ask-question sheet',
    path: '/ask-question',
    open: async (p) => {
      await top(p, 'app-ask-question').locator('.picker').click();
    },
    named: { tr: 'Fotoğraflar', en: 'Photos' },
  },
  {
    name: 'profile photo sheet',
    path: '/tabs/setopt',
    open: async (p) => {
      await top(p, 'app-setopt').locator('.heading button').click();
    },
    named: { tr: 'Profil Resmini Düzenle', en: 'Edit Profile Image' },
  },
];

test.describe('every sheet, modal and viewer is named, and passes the accessibility check inside', () => {
  for (const lang of ['tr', 'en'] as const) {
    for (const overlay of OVERLAYS) {
      test(`${overlay.name}, in ${lang}: named "${overlay.named[lang]}"`, async ({ page, server }) => {
        await open(page, server, lang, overlay.path, overlay.as ?? 'ayse@example.com');
        await overlay.open(page, lang, server);
        // This wait comes before the counts and the scan, which would otherwise run while the
        // overlay is still opening.
        await expect(page.getByRole(overlay.role ?? 'dialog', { name: overlay.named[lang], exact: true })).toBeVisible();
        await expectAllNamed(page, 'dialog');
        await expectAllNamed(page, 'alertdialog');
        // Runs before the scan, so the scan sees the state it leaves behind; for the people filter
        // that is the one with the price knobs swapped.
        await overlay.inside?.(page, lang);
        await checkA11y(page, `${overlay.name} (${lang})`);
      });
    }
  }
});

/** Screens that show a spinner while their list loads: the request kept waiting, and where the spinner sits. */
const LOADING: { path: string; request: string; method?: string; spinner: string }[] = [
  { path: '/user-photos', request: '/photos', method: 'GET', spinner: 'app-user-photos ion-spinner' },
  { path: '/social-accounts', request: '/get-social-accounts', method: 'GET', spinner: 'app-social-accounts ion-spinner' },
];

test.describe('progress indicators are named', () => {
  for (const lang of ['tr', 'en'] as const) {
    for (const screen of LOADING) {
      test(`${screen.path} while it loads, in ${lang}`, async ({ page, server }) => {
        // The fault has to be in place before the screen opens, because the list is requested as
        // it loads; set later, the answer could arrive and remove the spinner before it is
        // checked.
        await server.fault({ path: screen.request, method: screen.method, kind: 'hang' });
        await open(page, server, lang, screen.path, 'ayse@example.com');
        // The spinner is first found by its tag and place, then by role and name, so a failure
        // shows whether it is absent or merely unnamed.
        await expect(page.locator(screen.spinner)).toBeVisible();
        await expect(page.getByRole('progressbar', { name: lang === 'tr' ? 'Yükleniyor' : 'Loading', exact: true })).toBeVisible();
        await expectAllNamed(page, 'progressbar');
        await checkA11y(page, `${screen.path} loading (${lang})`);
      });
    }
  }
});

test('a loading overlay is named while it covers the screen', async ({ page, server }) => {
  // Only the delete request hangs. The list still loads, so a row can be tapped, and the overlay
  // stays up because the answer does not come.
  await server.fault({ path: '/delete-social-accont', method: 'POST', kind: 'hang' });
  await open(page, server, 'tr', '/social-accounts', 'ayse@example.com');
  await top(page, 'app-social-accounts').locator('ion-item[data-row="link"]').first().click();
  await page.locator('ion-action-sheet button', { hasText: 'Sil' }).last().click();
  // The loading overlay is a dialog to assistive technology, unlike the spinners above, and its
  // exact name tells it from the action sheet that was just used.
  await expect(page.getByRole('dialog', { name: 'Yükleniyor', exact: true })).toBeVisible();
  await expectAllNamed(page, 'dialog');
});
