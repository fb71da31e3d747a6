/*
 * Covers the life of a listing in the browser: creating it, adding photos, approval, switching it
 * passive and active, and then how others view, bookmark, filter and call about it. Tests store a
 * token where they need a user, drive the screens through the helpers here, and compare both the
 * page and the request bodies the fake server recorded. Where a step has no screen in these tests,
 * such as approval or odd data, they change the server's state directly and then load or reload
 * the page to see it. The create flow has a fixed order: category, details, save, photos, then
 * sending for approval.
 */
import { Browser, Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './support/fixture';
import { FakeServer, RecordedRequest } from './support/server';
import { storeToken } from './support/app-state';
import { checkA11y } from './support/a11y';
import { tapRowAction } from './support/screen';

const AYSE = '64b7f0c2a1d3e40012ab0001';
const VEHICLES = '645c237e56cf8b4cb5a6b58c';
const REAL_ESTATE = '645c23a656cf8b4cb5a6b58d';
const BOOSTED_CAR = '6460a1b256cf8b4cb5a70001';
const RENTAL_CAR = '6460a1b256cf8b4cb5a70002';
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');

/**
 * Call it before the first page load. The language is written by an init script, which the browser
 * runs ahead of the page's own scripts on every load, so the app finds it at start-up. Without
 * lang the stored choice is left alone.
 */
async function signIn(page: Page, server: FakeServer, email: string, lang?: 'en' | 'tr') {
  await storeToken(page, await server.tokenFor(email));
  if (lang) {
    await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', value), lang);
  }
}

/** Opens an ion-select and takes one choice, confirming with the given button text. */
async function choose(page: Page, select: string, option: string, ok = 'tamam') {
  // The option text matches as a substring, and the first match is taken. The province and
  // district selects close with 'OK' and the others with 'tamam', which is why the button text is
  // a parameter.
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('button.alert-button', { hasText: ok }).click();
  // Waits until the alert is gone, because a following choose would otherwise find the old alert
  // as well as its own.
  await expect(alert).toHaveCount(0);
}

/**
 * Takes the newest copy of a screen, as Ionic leaves earlier pages in the DOM.
 */
const screen = (page: Page, name: string) => page.locator(name).last();

/**
 * The names are the path down the category tree, one tap per level, ending at a category without
 * further levels. Only then does the completion text appear and the detail form open. The
 * advert-create screen must be open already.
 */
async function walkTo(page: Page, names: string[]) {
  for (const name of names) {
    await screen(page, 'app-advert-create').locator('ion-item.category', { hasText: name }).click();
  }
  await expect(page.getByText('Kategori seçiminiz tamamlandı')).toBeVisible();
  await page.locator('ion-button.add-detail').click();
}

async function createdListings(server: FakeServer): Promise<RecordedRequest[]> {
  return server.requests({ path: '/create-new-list' });
}

async function uploadPhoto(page: Page) {
  const uploads = screen(page, 'app-uploads');
  await uploads.locator('ion-button.upload').click();
  // Registered before the click that opens the chooser, so the event can't slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden seç' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('İşlem başarıyla gerçekleştirildi.')).toBeVisible();
  // The exact count expects a listing that had no photo before this call.
  await expect(uploads.locator('img.photo:not(.no-photo)')).toHaveCount(1);
}

test.describe('creating a listing', () => {
  // The later steps use the listing this test creates, so the id read from the address must come
  // from its own save.
  test('a vehicle listing goes through every step, waits for approval, and is switched passive and active', async ({ page, server }) => {
    await signIn(page, server, 'ayse@example.com');
    await page.goto('/tabs/advert-create');
    await walkTo(page, ['Vasıta']);

    const form = screen(page, 'app-advert-create');
    await form.locator('ion-input.title-input input').fill('Mavi araba');
    await form.locator('ion-textarea.desc-input textarea').fill('Az kullanılmış');
    await form.locator('ion-input.price-input input').fill('250000');
    await choose(page, 'ion-select.currency-select', '€ (EURO)');
    await choose(page, 'ion-select.condition-select', 'İkinci el');
    await choose(page, 'ion-select.sale-select', 'Satılık');
    await choose(page, 'ion-select.year-select', '2018');
    await choose(page, 'ion-select.province-select', 'Güzelyurt', 'OK');
    await choose(page, 'ion-select.district-select', 'Kalkanlı', 'OK');
    // The toggle is sent as the text 'on' under its label, next to the typed colour, in the same
    // inputvals list.
    await form.locator('ion-item.extra-field', { hasText: 'Hasar kaydı yok' }).locator('ion-toggle').click();
    await form.locator('ion-item.extra-field', { hasText: 'Renk' }).locator('input').fill('Mavi');
    await form.locator('ion-input.title-input input').click(); // the colour field loses focus
    await form.locator('ion-button.save').click();

    // The new listing's id, 24 hexadecimal digits, is the last part of the address and is read
    // from there further down.
    await expect(page).toHaveURL(/\/uploads\/[0-9a-f]{24}$/);
    const [created] = await createdListings(server);
    // The whole body is compared, so an extra or a missing key fails too. The price typed as
    // "250000" is sent as a number, while the model year stays text. The sale choice shown as
    // 'Satılık' is sent as 'forsale', and 'İkinci el' as 'used'.
    expect(created.body).toEqual({
      title: 'Mavi araba',
      desc: 'Az kullanılmış',
      catId: VEHICLES,
      inputvals: [
        { label: 'valType', value: 'Vasıta' },
        { label: 'Hasar kaydı yok', value: 'on' },
        { label: 'Renk', value: 'Mavi' },
      ],
      isNew: 'used',
      il: 'Güzelyurt',
      ilce: 'Kalkanlı',
      saleRent: 'forsale',
      price: 250000,
      moodelYear: '2018',
      currency: '€ (EURO)',
    });
    const listId = page.url().split('/').pop() as string;

    const uploads = screen(page, 'app-uploads');
    await expect(uploads.locator('img.no-photo')).toBeVisible();
    // The button that sends the listing for approval isn't there until a photo has been uploaded.
    await expect(uploads.locator('ion-button.forward')).toHaveCount(0);
    await uploadPhoto(page);
    const [upload] = await server.requests({ path: '/list/add' });
    expect(upload.headers['authorization']).toMatch(/^Bearer .+/);
    await checkA11y(page, 'listing photos');
    await uploads.locator('ion-button.forward', { hasText: 'Onaya gönder' }).click();

    const mine = screen(page, 'app-mylists');
    const row = mine.locator('ion-item-sliding', { hasText: 'Mavi araba' });
    // A pattern is matched against the raw text, so \s* allows for a space or a line break between
    // the two words.
    await expect(row.locator('.status')).toHaveText(/Onay\s*sürecinde/);
    await checkA11y(page, 'own listings');

    // Approval happens on the server alone, so the page needs a reload to show the new status.
    await server.approveListing(listId);
    await page.reload();
    await expect(row.locator('.status')).toHaveText('Aktif');
    await tapRowAction(row, row.locator('ion-item-option.deactivate', { hasText: 'Pasif yap' }));
    await expect(page.getByText('İlanınız pasifleştirildi')).toBeVisible();
    // A passive listing shows an empty status, not a word of its own.
    await expect(row.locator('.status')).toHaveText('');
    const activate = row.locator('ion-item-option.activate', { hasText: 'İlanı Aktif yap' });
    // The reload closed the row: once it has come to rest, open it again and read the caption as shown.
    await expect(row).not.toHaveClass(/item-sliding-closing/);
    // The caption is read through innerText, which depends on what is rendered, so the row has to
    // be open first.
    await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    // What the eye reads, once the opened row shows its option.
    await expect.poll(() => activate.evaluate((el: HTMLElement) => el.innerText.trim())).toBe('İlanı Aktif yap');
    await tapRowAction(row, activate);
    await expect(page.getByText('İlanınız aktifleştirildi')).toBeVisible();
    await expect(row.locator('.status')).toHaveText('Aktif');
    const changes = await server.requests({ path: '/change-list-status' });
    // Exactly two requests, in the order of the taps, each with the listing's id and the status it
    // should move to.
    expect(changes.map((r) => r.body)).toEqual([
      { id: listId, status: 'inactive' },
      { id: listId, status: 'active' },
    ]);
  });

  // Both listings are made in one session without a page reload, so anything the form kept from
  // the first would show up in the second.
  test('a real-estate listing made after a vehicle listing carries nothing of it', async ({ page, server }) => {
    await signIn(page, server, 'ayse@example.com');
    await page.goto('/tabs/advert-create');
    await walkTo(page, ['Vasıta']);
    const form = screen(page, 'app-advert-create');
    await form.locator('ion-input.title-input input').fill('İlk ilan');
    // These choices are made so that there is something to carry over: a currency, a sale type, a
    // province and a toggle must all be missing from the second body.
    await choose(page, 'ion-select.currency-select', '$ (USD)');
    await choose(page, 'ion-select.sale-select', 'Kiralık');
    await choose(page, 'ion-select.province-select', 'Girne', 'OK');
    await form.locator('ion-item.extra-field', { hasText: 'Hasar kaydı yok' }).locator('ion-toggle').click();
    await form.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/uploads\//);

    // Going back returns to the category step, from where another branch is picked.
    await page.goBack();
    await walkTo(page, ['Emlak']);
    await expect(form.locator('ion-input.title-input input')).toHaveValue('');
    // The room field belongs to the real-estate form and shows that the form has changed with the
    // category.
    await expect(form.locator('ion-select.room-select')).toBeVisible();
    await form.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/uploads\//);

    // Skips the vehicle listing's request and takes the one made after it.
    const [, second] = await createdListings(server);
    // Untouched fields go out as empty text, the price included, which is not sent as 0. The
    // real-estate body has keys for rooms, doors and deed, and none for the sale type or the model
    // year. Its inputvals hold just the category name, so the toggle from the first listing is
    // gone.
    expect(second.body).toEqual({
      title: '',
      desc: '',
      catId: REAL_ESTATE,
      inputvals: [{ label: 'valType', value: 'Emlak' }],
      isNew: '',
      il: '',
      ilce: '',
      price: '',
      roomCount: '',
      kapisayisi: '',
      tapu: '',
      currency: '',
    });
  });

  // The order within buttons matters: the first two belong to the category step, the third is the
  // save button, and the rest are the buttons of the select's alert.
  for (const [lang, texts, buttons] of [
    ['en', ['Ads Title', 'Price', 'Currency', 'status', 'For sale / to rent', 'Model Year', 'City', 'No damage record', 'Upload images'], ['Add more detail', 'Change category', 'Upload images', 'OK', 'Cancel']],
    ['tr', ['İlan Başlığı', 'Fiyat', 'Para Birimi', 'Durumu', 'Satılık / Kiralık', 'Model yılı', 'Şehir', 'Hasar kaydı yok', 'Resim yükle'], ['Detayları ekleyin', 'Başka kategori seçin', 'Resim yükle', 'tamam', 'İptal']],
  ] as const) {
    test(`the form reads in ${lang === 'en' ? 'English' : 'Turkish'}, its buttons as written`, async ({ page, server }) => {
      // What the eye reads: innerText follows the style's text-transform.
      const shown = (locator: Locator) => locator.evaluate((el: HTMLElement) => el.innerText.trim());
      await signIn(page, server, 'ayse@example.com', lang);
      await page.goto('/advert-create');
      const form = screen(page, 'app-advert-create');
      await form.locator('ion-item.category', { hasText: lang === 'en' ? 'Vehicles' : 'Vasıta' }).click();
      // Both are read before the click below opens the detail form. A style that changed the
      // letters to capitals would fail this comparison.
      expect([await shown(form.locator('ion-button.add-detail')), await shown(form.locator('ion-button.change-cat'))]).toEqual(buttons.slice(0, 2));
      await form.locator('ion-button.add-detail').click();
      for (const text of texts) {
        // Being attached is enough, so a text further down the form needn't be scrolled into view.
        // The exact match keeps 'Price' from being met by a longer text that contains it.
        await expect(form.getByText(text, { exact: true }).first()).toBeAttached();
      }
      expect(await shown(form.locator('ion-button.save'))).toBe(buttons[2]);
      await checkA11y(page, `listing form (${lang})`);
      await form.locator('ion-select.currency-select').click();
      const alertButtons = page.locator('ion-alert .alert-button-group button');
      await expect(alertButtons).toHaveCount(2);
      // Both sides are sorted, so the captions are checked and their order in the alert isn't.
      expect(await alertButtons.evaluateAll((all: HTMLElement[]) => all.map((b) => b.innerText.trim()).sort())).toEqual([...buttons.slice(3)].sort());
    });
  }
});

test.describe('the listing form at a phone size', () => {
  for (const size of ['100%', '200%']) {
    // Title and price are filled while the colour stays empty, so the check covers typed text as
    // well as a placeholder.
    test(`each field's label and placeholder show apart at 390 px and ${size} text`, async ({ page, server }) => {
      await signIn(page, server, 'ayse@example.com');
      await page.goto('/advert-create');
      const form = screen(page, 'app-advert-create');
      await form.locator('ion-item.category', { hasText: 'Vasıta' }).click();
      await form.locator('ion-button.add-detail').click();
      await form.locator('ion-input.title-input input').fill('Mavi araba');
      await form.locator('ion-input.price-input input').fill('2500');
      // Set on the root element, which scales every size given in rem; at 200% the labels grow and
      // would run into the fields if their heights were fixed.
      await page.evaluate((value) => (document.documentElement.style.fontSize = value), size);
      const colour = form.locator('ion-item.extra-field', { hasText: 'Renk' }).locator('ion-input');
      // Label and placeholder are the same word here, so both must be present before their
      // positions are compared.
      await expect(colour.locator('input')).toHaveAttribute('placeholder', 'Renk');
      await expect(colour.locator('.label-text-wrapper')).toHaveText('Renk');
      for (const field of [form.locator('ion-input.title-input'), form.locator('ion-input.price-input'), colour]) {
        await field.scrollIntoViewIfNeeded();
        // Returns plain numbers because DOM elements can't be handed back from the browser to the
        // test. Both boxes are measured in one call, so no scrolling can come between them.
        const [label, text] = await field.evaluate((el) => [el.querySelector('.label-text-wrapper'), el.querySelector('input')].map((part) => {
          const box = (part as Element).getBoundingClientRect();
          return { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
        }));
        // The label sits wholly above the line the text and the placeholder are drawn on.
        expect(label.bottom, await field.getAttribute('class') ?? '').toBeLessThanOrEqual(text.top + 0.5);
        // A long label must not run past the right edge of the 390 px screen either.
        expect(label.right).toBeLessThanOrEqual(390);
      }
    });
  }
});

/** A second signed-in user in a browser context of their own; the fixture watches its page for errors. */
async function secondUser(browser: Browser, server: FakeServer, email: string) {
  // A new context has its own storage, so this user's token doesn't replace the first user's. The
  // caller must call close, which also closes the page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await storeToken(page, await server.tokenFor(email));
  return { page, close: () => context.close() };
}

test.describe('viewing listings', () => {
  test('another user sees a new listing without owner tools, bookmarks it and removes it from the favourites', async ({ page, server, browser, request }) => {
    const token = await server.tokenFor('ayse@example.com');
    // Creates the listing by a direct request and not through the form, since only viewing it
    // matters here. The body leaves out the description, price and currency.
    const created = await request.post('/create-new-list', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        title: 'Günlük kiralık araç',
        catId: VEHICLES,
        inputvals: [{ label: 'valType', value: 'Vasıta' }, { label: 'Hasar kaydı yok', value: 'on' }],
        il: 'Lefkoşa',
        ilce: 'Beyköy ',
        moodelYear: '2019',
      },
    });
    // The id is nested under "a" in the reply; approval and both users' pages depend on it.
    const listId = ((await created.json()) as { a: { _id: string; listNo: number } }).a._id;
    await server.approveListing(listId);

    await storeToken(page, token);
    await page.goto(`/advert-detail/${listId}`);
    const own = screen(page, 'app-advert-detail');
    // The owner sees the tools first, which gives meaning to the later check that the other user
    // sees none for the same listing.
    await expect(own.locator('.owner-tools ion-button.boost')).toHaveText(/Önce çıkart/);
    await checkA11y(page, 'own listing detail');

    const mehmet = await secondUser(browser, server, 'mehmet@example.com');
    try {
      const p = mehmet.page;
      await p.goto(`/advert-detail/${listId}`);
      const detail = screen(p, 'app-advert-detail');
      await expect(detail.locator('h4.title')).toHaveText('Günlük kiralık araç');
      await expect(detail.locator('.list-no')).toHaveText(/^İlan no: \d+$/);
      await expect(detail.locator('.owner-name')).toHaveText('Ayşe Yılmaz');
      // The list form demands exactly three rows in this order. The valType entry gets no row, the
      // toggle's 'on' reads as 'Evet', and the space after 'Beyköy ' vanishes because toHaveText
      // normalises white space for plain strings.
      await expect(detail.locator('.details ion-item')).toHaveText(['Lefkoşa / Beyköy', 'Model yılı : 2019', 'Hasar kaydı yok : Evet']);
      await expect(detail.locator('.owner-tools')).toHaveCount(0);
      await expect(detail.locator('.delete-photo')).toHaveCount(0);
      await detail.locator('button.fav:has([name="bookmark-outline"])').click();
      // The filled icon shows that the bookmark was taken, so the favourites page is opened only
      // after that.
      await expect(detail.locator('button.fav:has([name="bookmark"])')).toBeVisible();
      await checkA11y(p, 'listing detail of another user');

      await p.goto('/favorites');
      const favs = screen(p, 'app-favorites');
      const row = favs.locator('ion-item-sliding', { hasText: 'Günlük kiralık araç' });
      await expect(row.locator('.row-owner')).toHaveText('Ayşe Yılmaz');
      // A listing without photos falls back to this picture in the favourites.
      await expect(row.locator('img')).toHaveAttribute('src', 'assets/images/other.png');
      await checkA11y(p, 'favourite listings');
      await tapRowAction(row, row.locator('ion-item-option', { hasText: 'Favorilerden çıkart' }));
      await expect(p.getByText('İlan favorilerden çıkartıldı')).toBeVisible();
      await expect(favs.locator('ion-item-sliding')).toHaveCount(0);
    } finally {
      // Runs when a check fails as well, so the extra context doesn't stay open.
      await mehmet.close();
    }
  });

  // The dialler must be reached through the app's opener and not through window.open, so both are
  // observed.
  test('a tap on the phone icon opens only the dialler; a number without digits shows a notice', async ({ page, server }) => {
    await signIn(page, server, 'mehmet@example.com');
    // Runs on each page load, the reload below included, and swaps window.open for a recorder that
    // opens nothing. It must be registered before goto to take effect on the first load.
    await page.addInitScript(() => {
      (window as unknown as { opened: unknown[] }).opened = [];
      window.open = (...args: unknown[]) => {
        (window as unknown as { opened: unknown[] }).opened.push(args);
        return null;
      };
    });
    await page.goto(`/advert-detail/${RENTAL_CAR}`);
    const detail = screen(page, 'app-advert-detail');
    await detail.locator('button.tel').click();
    // If the opener isn't there the result is an empty list, and the comparison with one entry
    // fails. The link is passed on once, marked for the system.
    expect(await page.evaluate(() => window.__opener?.opened() ?? [])).toEqual([{ url: 'tel:+905551112233', as: 'system' }]);
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`/advert-detail/${RENTAL_CAR}$`));
    // Empties the record, so the last check speaks of the second tap alone.
    await page.evaluate(() => window.__opener?.clear());


    // 'yok' holds no digits, so no number can be built from it. The reload then fetches the
    // changed profile.
    await server.profileChanged(AYSE, { mobile: 'yok' });
    await page.reload();
    await screen(page, 'app-advert-detail').locator('button.tel').click();
    await expect(page.getByText('Bu bağlantı açılamıyor.')).toBeVisible();
    expect(await page.evaluate(() => window.__opener?.opened() ?? [])).toEqual([]);
  });

  test('the vehicle list shows the boosted listing first, the buttons narrow it and the sheet filters it', async ({ page, server }) => {
    await page.goto('/tabs/advert');
    const list = screen(page, 'app-advert');
    const titles = list.locator('ion-card .title');
    // The same title appears twice: the boosted car stands on top and again at its ordinary place,
    // which makes three cards from two listings.
    await expect(titles).toHaveText(['Sahibinden temiz aile arabası', 'Günlük kiralık araç', 'Sahibinden temiz aile arabası']);
    await expect(list.locator('ion-card.boosted .year')).toHaveText('2015');
    await expect(list.locator('ion-card').nth(1).locator('.price')).toHaveText('900 €');
    await checkA11y(page, 'vehicle listings');

    await list.locator('ion-button.rent').click();
    // The boosted car is for sale, so it drops out here along with its ordinary card. Under the
    // sell button both of its cards come back, making two.
    await expect(titles).toHaveText(['Günlük kiralık araç']);
    await list.locator('ion-button.sell').click();
    await expect(titles).toHaveText(['Sahibinden temiz aile arabası', 'Sahibinden temiz aile arabası']);
    await list.locator('ion-button.all').click();
    await expect(titles).toHaveCount(3);

    await list.locator('ion-button.open-filter').click();
    const sheet = page.locator('ion-modal.filter-sheet');
    await sheet.locator('ion-input.f-title input').fill('kiralık');
    await choose(page, 'ion-modal.filter-sheet ion-select.f-province', 'Lefkoşa', 'OK');
    await choose(page, 'ion-modal.filter-sheet ion-select.f-district', 'Beyköy', 'OK');
    await checkA11y(page, 'filter sheet');
    await sheet.locator('ion-button.apply-filter').click();
    await expect(sheet).toBeHidden();
    // The boosted card stays first although its title doesn't contain 'kiralık'; the filter
    // narrows just the ordinary cards below it.
    await expect(titles).toHaveText(['Sahibinden temiz aile arabası', 'Günlük kiralık araç']);
    const [run] = await server.requests({ path: '/list-filter-now' });
    // Fields left alone are sent as empty text, and the category goes along without being chosen
    // in the sheet. 'Beyköy ' keeps the space at its end, exactly as the district is stored.
    expect(run.body).toEqual({ catId: VEHICLES, listTitle: 'kiralık', saleRent: '', ishand: '', listNo: '', il: 'Lefkoşa', ilce: 'Beyköy ' });

    await list.locator('ion-card', { hasText: 'Günlük kiralık araç' }).click();
    await expect(page).toHaveURL(new RegExp(`/advert-detail/${RENTAL_CAR}$`));
  });

  // If the title were parsed as HTML, the image would fail to load and its handler would set
  // window.__pwned.
  test('hostile markup in a title shows as text', async ({ page, server }) => {
    const hostile = '<img src=x onerror="window.__pwned=1"><b>Kalın</b>';
    await server.patchListing(BOOSTED_CAR, { title: hostile, desc: hostile });
    await page.goto('/tabs/advert');
    // The comparison is with the literal string, so the tags themselves have to be readable as
    // characters.
    await expect(screen(page, 'app-advert').locator('ion-card .title').first()).toHaveText(hostile);
    await page.goto(`/advert-detail/${BOOSTED_CAR}`);
    await expect(screen(page, 'app-advert-detail').locator('h4.title')).toHaveText(hostile);
    // The flag belongs to the window of the page now open, so this reads the detail page's result.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('long words of a listing stay on a 390 px screen, on the list and the detail', async ({ page, server }) => {
    // One word without a space or hyphen gives the browser no ordinary place to break the line.
    // The price of forty digits does the same for the price row.
    const word = 'Çekoslovakyalılaştıramadıklarımızdanmışsınızcasınaymışsınızz';
    await server.patchListing(BOOSTED_CAR, {
      title: `Satılık ${word}`,
      desc: `Açıklama ${word}`,
      price: '1'.repeat(40),
      input: [{ label: 'valType', val: 'Vasıta' }, { label: 'Renk', val: word }],
    });
    // Content wider than its box makes scrollWidth exceed clientWidth, and the second part catches
    // a box that itself passes the screen's edge. One pixel is allowed for rounding. The function
    // is run inside the browser, so it may use only its argument and browser globals.
    const staysInside = (el: Element) => el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().right <= window.innerWidth + 1;
    await page.goto('/tabs/advert');
    const card = screen(page, 'app-advert').locator('ion-card').first();
    await expect(card.locator('.title')).toContainText(word);
    expect(await card.evaluate(staysInside)).toBe(true);
    await page.goto(`/advert-detail/${BOOSTED_CAR}`);
    const detail = screen(page, 'app-advert-detail');
    await expect(detail.locator('.details .field-row')).toContainText(word);
    for (const part of ['h4.title', '.path-row', '.price', '.details .field-row']) {
      // The selector is passed as the message, so a failure names the part that ran over.
      expect(await detail.locator(part).first().evaluate(staysInside), part).toBe(true);
    }
    const value = detail.locator('.details .field-row span');
    // The value is an inline element, for which clientWidth is 0 by standard, so staysInside can't
    // judge it. Its right edge is compared with that of the enclosing row instead.
    expect(await value.evaluate((el) => el.getBoundingClientRect().right <= (el.closest('ion-item') as Element).getBoundingClientRect().right + 1)).toBe(true);
    // The description has a tab of its own, which must be opened before its box can be measured.
    await detail.locator('ion-button.tab-desc').click();
    expect(await detail.locator('.desc-box').evaluate(staysInside)).toBe(true);
  });

  test('a title or price that is neither text nor a number shows as empty on the list and the detail', async ({ page, server }) => {
    // Objects stand in place of the text and the number. Put into a template as they are, they
    // would read "[object Object]".
    await server.patchListing(BOOSTED_CAR, { title: { tr: 'Araba' }, price: { amount: 5 } });
    await page.goto('/tabs/advert');
    const card = screen(page, 'app-advert').locator('ion-card').first();
    await expect(card.locator('.title')).toHaveText('');
    // Looks for the bare word 'object', which any such conversion would contain, while leaving
    // open what else the price element shows.
    await expect(card.locator('.price')).not.toContainText('object');
    await expect(screen(page, 'app-advert')).not.toContainText('[object Object]');
    await page.goto(`/advert-detail/${BOOSTED_CAR}`);
    const detail = screen(page, 'app-advert-detail');
    await expect(detail.locator('h4.title')).toHaveText('');
    // The price row keeps its place on the detail page even without a usable value.
    await expect(detail.locator('.price')).toBeVisible();
    await expect(detail).not.toContainText('[object Object]');
  });
});
