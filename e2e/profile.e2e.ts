/*
 * Tests what signed-in users do with their own data: the profile form, the profile picture, the
 * photo gallery and the social links. Most tests store a token for a seeded user first, then open
 * a screen by address, act on it, and compare three things: what the screen shows, what the fake
 * server recorded, and what the stored token now claims. The FAULTS table at the end repeats the
 * main requests with a broken answer and checks that the screen survives. Toast texts are compared
 * in full, so a changed wording breaks these tests.
 */
import { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from './support/fixture';
import { FakeServer } from './support/server';
import { storedToken, storeToken, tokenClaims } from './support/app-state';
import { shownScreen, toastText } from './support/screen';
import { checkA11y } from './support/a11y';

/**
 * Built from this folder, so the upload works whatever directory the run starts in.
 */
const PHOTO = join(__dirname, 'fixtures', 'photo.jpg');
const DONE = 'Başarılı bir şekilde yapıldı...';
const FAILED = 'Hata oluştu lütfen tekrar deneyin';

/**
 * Must run before the first page.goto of a test: the init script takes effect at page loads that
 * come after it. It runs again on later loads too, so the language goes back to the given one each
 * time. The returned token lets a test compare it with the Authorization header of a request.
 */
async function signedInAs(page: Page, server: FakeServer, email: string, lang: 'en' | 'tr' = 'tr'): Promise<string> {
  const token = await server.tokenFor(email);
  await storeToken(page, token);
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', code), lang);
  return token;
}

/** Chooses an option of an ion-select shown as a popover. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await (await shownScreen(page)).locator(`ion-select[data-field="${field}"]`).click();
  const popover = page.locator('ion-popover');
  // The exact match keeps an option from being picked because its label merely contains the wanted
  // text.
  await popover.getByRole('radio', { name: option, exact: true }).click();
  // Waits until the popover has left the page, so it cannot cover the next click and a following
  // choose call finds just its own popover.
  await expect(popover).toHaveCount(0);
}

async function pickFile(page: Page, button: string): Promise<void> {
  // The wait starts before the click, because the chooser may open at once and the event would be
  // missed. It is not awaited here: nothing opens the chooser until the click below, so awaiting
  // now would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: button }).click();
  await (await chooser).setFiles(PHOTO);
}

/**
 * Resolves to the native control inside the Ionic field, single-line or multi-line, since fill and
 * toHaveValue need that and not the wrapper. It is async, so callers await it before chaining, as
 * in (await input(page, 'name')).fill(...).
 */
const input = async (page: Page, field: string) => (await shownScreen(page)).locator(`[data-field="${field}"] :is(input, textarea)`);

test.describe('profile form', () => {
  for (const lang of ['en', 'tr'] as const) {
    test(`labels read in ${lang}`, async ({ page, server }) => {
      await signedInAs(page, server, 'ayse@example.com', lang);
      await page.goto('/edit-profile');
      const screen = await shownScreen(page);
      // The order matters: index 0 is the name, 1 the phone, 2 the gender and 3 the city in the
      // checks below.
      const texts = lang === 'en' ? ['Name', 'Phone Number', 'Gender', 'City'] : ['İsim', 'Telefon numarası', 'Cinsiyet', 'Şehir'];
      await expect(await input(page, 'name')).toHaveAttribute('placeholder', texts[0]);
      await expect(await input(page, 'mobile')).toHaveAttribute('placeholder', texts[1]);
      await expect(screen.locator('ion-select[data-field="gender"]')).toContainText(texts[2]);
      await expect(screen.locator('ion-select[data-field="city"]')).toContainText(texts[3]);
      // A personal user gets no business category select; the business user's test below checks
      // the reverse, that gender is absent.
      await expect(screen.locator('ion-select[data-field="businessCategory1"]')).toHaveCount(0);
      await checkA11y(page, `profile editing (${lang})`);
    });
  }

  test('a personal user saves name, phone, gender and province and the current user takes them', async ({ page, server }) => {
    await signedInAs(page, server, 'ayse@example.com');
    await page.goto('/edit-profile');
    // Seeing the stored name first shows the form has been filled, so the edits below are not
    // overwritten by values that arrive late.
    await expect(await input(page, 'name')).toHaveValue('Ayşe Yılmaz');
    await (await input(page, 'name')).fill('Ayşe Kaya');
    await (await input(page, 'mobile')).fill('+905559998877');
    await choose(page, 'gender', 'Diğer');
    await choose(page, 'city', 'Girne');
    await (await shownScreen(page)).locator('ion-button[data-action="save"]').click();

    await expect(toastText(page)).toHaveText('Profiliniz güncellendi');
    await expect(page).toHaveURL(/\/edit-profile$/);
    const [save] = await server.requests({ path: '/edit-profile', method: 'POST' });
    // Fields the test never touched, such as bio and birthday, must be sent along with the changed
    // ones. The labels picked on screen are translated for gender, "Diğer" going out as "other",
    // while the city is sent as shown.
    expect(save.body).toEqual({
      name: 'Ayşe Kaya',
      bio: "Adana'da yaşıyorum, destek grubumuzda gönüllüyüm.",
      city: 'Girne',
      mobile: '+905559998877',
      birthday: '1990-04-12',
      businessCategory: null,
      gender: 'other',
      horoscop: 'Koç',
    });
    // toEqual on objects ignores the order of keys. Comparing the key names as an array pins their
    // order as well.
    expect(Object.keys(save.body as object)).toEqual(['name', 'bio', 'city', 'mobile', 'birthday', 'businessCategory', 'gender', 'horoscop']);
    // The current user is the stored token's: the profile tab reads it from there.
    expect(tokenClaims(await storedToken(page))).toMatchObject({ name: 'Ayşe Kaya', city: 'Girne', gender: 'other' });
    await page.goto('/tabs/tab5');
    await expect(page.locator('app-tab5 [data-name]')).toHaveText('Ayşe Kaya');
  });

  test('a business user picks "other" with a text, lands on the hub and finds it again', async ({ page, server }) => {
    await signedInAs(page, server, 'lezzet@example.com');
    await page.goto('/edit-profile');
    const screen = await shownScreen(page);
    await expect(screen.locator('ion-select[data-field="gender"]')).toHaveCount(0);
    await expect(screen.locator('.avatar-ring')).toHaveClass(/restaurant/);
    await choose(page, 'businessCategory1', 'Diğer');
    // Picking "Diğer" brings a second field for free text. That text is what gets sent as
    // businessCategory, not the option's label.
    await (await input(page, 'businessCategory2')).fill('Organik market');
    await screen.locator('ion-button[data-action="save"]').click();

    await expect(page).toHaveURL(/\/edit-account$/);
    const [save] = await server.requests({ path: '/edit-profile', method: 'POST' });
    // The business form has no gender select, yet the field is still sent, as an empty string.
    expect(save.body).toMatchObject({ businessCategory: 'Organik market', gender: '', city: 'Girne' });

    await page.goto('/edit-profile');
    const again = await shownScreen(page);
    // The stored "Organik market" matches no listed option, so the form must split it again: the
    // select shows "Diğer" and the text returns to the second field. The ring class moves from
    // restaurant to other for the same reason.
    await expect(again.locator('ion-select[data-field="businessCategory1"]')).toContainText('Diğer');
    await expect(await input(page, 'businessCategory2')).toHaveValue('Organik market');
    await expect(again.locator('.avatar-ring')).toHaveClass(/other/);
  });
});

/** How an avatar's fallback icon is painted, beside its ring's colour. */
async function iconPaint(avatar: ReturnType<Page['locator']>) {
  // The callback runs in the browser, where computed styles exist. With no icon present, the
  // optional chaining yields undefined fields, so the comparison fails with a readable difference
  // instead of throwing.
  return avatar.evaluate((ring) => {
    const icon = ring.querySelector<HTMLElement>('.avatar-icon');
    const style = icon ? getComputedStyle(icon) : null;
    return {
      ring: getComputedStyle(ring).borderTopColor,
      tag: icon?.tagName.toLowerCase(),
      fill: style?.backgroundColor,
      mask: style?.maskImage ?? style?.getPropertyValue('-webkit-mask-image'),
    };
  });
}

test('without a picture, every avatar draws its fallback icon in the ring\'s colour', async ({ page, server }) => {
  // Browsers report computed colours in the rgb(...) form, so the expected value is written that
  // way and not as hex.
  const CAFE = 'rgb(67, 13, 39)';
  // The icon is a span filled with the ring's colour and cut to shape by the SVG mask, so fill
  // must equal ring. The address of the mask is matched by its ending part because browsers report
  // it in absolute form.
  const cafeIcon = { ring: CAFE, tag: 'span', fill: CAFE, mask: expect.stringMatching(/assets\/images\/cafe\.svg/) };
  await signedInAs(page, server, 'kahve@example.com');
  await page.goto('/edit-profile');
  const ring = (await shownScreen(page)).locator('.avatar-ring');
  await expect(ring).toHaveClass(/\bcafe\b/);
  expect(await iconPaint(ring)).toEqual(cafeIcon);

  await page.goto('/search');
  // Types key by key, so the search box receives the key events a real user would cause, which
  // fill does not send.
  await page.locator('app-search ion-searchbar input').pressSequentially('Kahve');
  const found = page.locator('app-search app-avatar .avatar-ring');
  await expect(found).toHaveCount(1);
  expect(await iconPaint(found)).toEqual(cafeIcon);
});

test.describe('profile photo', () => {
  test('a photo chosen from a file becomes the profile picture; removing it brings back the fallback icon', async ({ page, server }) => {
    const token = await signedInAs(page, server, 'mehmet@example.com');
    await page.goto('/edit-profile');
    // Declared with let because the screen is looked up again after the page has been reloaded
    // further down.
    let screen = await shownScreen(page);
    await expect(screen.locator('.avatar-icon')).toHaveAttribute('data-icon', 'assets/images/person.svg');
    await screen.locator('[data-action="avatar"]').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Profil Resmini Düzenle');
    await pickFile(page, 'Cihazdan Seçin');

    await expect(toastText(page)).toHaveText('İşlem başarıyla gerçekleştirildi.');
    const [upload] = await server.uploads('/edit-profile-photo');
    expect(upload.files).toEqual([{ field: 'file', fileName: expect.any(String), type: 'image/jpeg', size: expect.any(Number) }]);
    expect(upload.fields).toEqual({});
    // A multipart body holds the file plus boundaries and part headers, so its length must exceed
    // the file's size. Together with the next check this shows the upload was sent with a known
    // length and not in chunks.
    expect(Number(upload.contentLength)).toBeGreaterThan(upload.files[0].size);
    expect(upload.transferEncoding).toBeNull();
    // The upload carries the token from sign-in. The claims read next come from the token stored
    // afterwards, which must already hold the new picture.
    expect(upload.authorization).toBe(`Bearer ${token}`);

    const claims = tokenClaims(await storedToken(page));
    const publicPath = (claims['profilePicture'] as { publicPath: string }).publicPath;
    expect(publicPath).toMatch(/^http:\/\/localhost:\d+\/images\/[0-9a-f]{24}\.jpg$/);
    const picture = screen.locator('img.avatar-picture');
    await expect(picture).toHaveAttribute('src', publicPath);
    // The src attribute is set before the image bytes arrive, so the width is polled until the
    // picture has really been decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.goto('/tabs/tab5');
    await expect(page.locator('app-tab5 [data-avatar] img')).toHaveAttribute('src', publicPath);
    await page.goto('/edit-profile');
    screen = await shownScreen(page);

    await screen.locator('[data-action="avatar"]').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Fotoğrafı kaldır' }).click();
    await expect(page).toHaveURL(/\/edit-account$/);
    await expect(toastText(page)).toHaveText(DONE);
    // After removal the claim stays an object, with a null fileName and an empty publicPath. Code
    // that reads the picture must therefore test the path, not whether the claim exists.
    expect(tokenClaims(await storedToken(page))['profilePicture']).toMatchObject({ fileName: null, publicPath: '' });
    await page.goto('/edit-profile');
    await expect((await shownScreen(page)).locator('.avatar-icon')).toHaveAttribute('data-icon', 'assets/images/person.svg');
  });

  test('a new user signs up, verifies, sets a photo on the step and lands on the landing tab', async ({ page, server, request }) => {
    // Sets just the language. No token is stored, as this user does not exist yet and gets one by
    // signing up and logging in.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'tr'));
    const email = 'foto.yeni@example.com';
    await page.goto('/signup');
    const signup = await shownScreen(page);
    await signup.locator('ion-input[data-field="name"] input').fill('Deniz Ak');
    await signup.locator('ion-input[data-field="email"] input').fill(email);
    await signup.locator('ion-input[data-field="password"] input').fill('gizli123');
    await signup.locator('ion-button[data-action="signup"]').click();
    await expect(page).toHaveURL(/\/login$/);
    const login = await shownScreen(page);
    await login.locator('ion-input[data-field="email"] input').fill(email);
    await login.locator('ion-input[data-field="password"] input').fill('gizli123');
    await login.locator('ion-button[data-action="login"]').click();
    await expect(page).toHaveURL(/\/tabs\/advert-real$/);

    await page.goto('/email-verification');
    // Reads the verification code from the fake server's mailbox, filtered by address and purpose.
    // The last entry is used; an empty list would make the next lines throw.
    const mail = (await (await request.get(`/__control/mail?email=${encodeURIComponent(email)}&purpose=verify`)).json()) as { code: string }[];
    const verify = await shownScreen(page);
    await verify.locator('ion-input[data-field="code"] input').fill(mail[mail.length - 1].code);
    await verify.locator('ion-button[data-action="verify"]').click();
    await expect(page).toHaveURL(/\/setopt$/);

    const step = await shownScreen(page);
    await expect(step.locator('.heading')).toHaveText('Profil Resmini Güncelle');
    await expect(step.locator('.avatar-icon')).toHaveAttribute('data-icon', 'assets/images/person.svg');
    await checkA11y(page, 'profile photo step');
    // The click lands on the heading and still opens the sheet; the retry test at the end uses the
    // avatar control instead.
    await step.locator('.heading').click();
    await expect(page.locator('ion-action-sheet button.action-sheet-button')).toHaveCount(2);
    await pickFile(page, 'Cihazdan Seçin');

    await expect(page).toHaveURL(/\/tabs\/advert-real$/);
    // The toast must outlive the move to the landing tab, as it is checked after the address has
    // changed.
    await expect(toastText(page)).toHaveText(DONE);
    const claims = tokenClaims(await storedToken(page));
    expect(claims).toMatchObject({ email, isVerified: true });
    expect((claims['profilePicture'] as { publicPath: string }).publicPath).toMatch(/\/images\/[0-9a-f]{24}\.jpg$/);
    const [upload] = await server.uploads('/edit-profile-photo');
    expect(upload).toMatchObject({ fields: {}, files: [{ field: 'file', type: 'image/jpeg' }] });
  });
});

test('the gallery takes six photos, hides the add control, and shows it again after a delete', async ({ page, server }) => {
  await signedInAs(page, server, 'ayse@example.com');
  await page.goto('/user-photos');
  const screen = await shownScreen(page);
  const photos = screen.locator('ion-card.photo');
  const addControl = screen.locator('ion-button[data-action="add"]');
  await expect(photos).toHaveCount(2);
  await checkA11y(page, 'photo gallery');
  // The user starts with two photos, so count is the number expected after each upload: 3, 4, 5,
  // 6. That makes four uploads, which is why four rows are expected from the server below.
  for (let count = 3; count <= 6; count += 1) {
    await addControl.click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Photos');
    await pickFile(page, 'Choose From Gallery');
    // Waiting for the new card before going round again keeps the uploads one after another.
    await expect(photos).toHaveCount(count);
    // An earlier round's toast may still be on the page, so the newest one is checked.
    await expect(toastText(page).last()).toHaveText('Photo Added Successfully');
  }
  // At six photos the add button is taken out of the page, not merely disabled.
  await expect(addControl).toHaveCount(0);
  const uploads = await server.uploads('/photos/add');
  expect(uploads.map((u) => u.files.map((f) => [f.field, f.type]))).toEqual(Array(4).fill([['file', 'image/jpeg']]));

  await photos.first().locator('[data-action="delete"]').click();
  await expect(photos).toHaveCount(5);
  await expect(addControl).toBeVisible();
  const [removal] = await server.requests({ path: '/photos/delete' });
  // The id is that of the first seeded photo, which shows that the pressed card decides what is
  // deleted and that new photos did not take its place.
  expect(removal.body).toEqual({ id: '64b7f0c2a1d3e40012ad1001' });
});

test('a link is added, edited and deleted; a stored markup text shows as plain text and runs nothing', async ({ page, server }) => {
  const dialogs: string[] = [];
  // Registered before the first page load so that no early dialog is missed. Once a listener
  // exists, Playwright no longer closes dialogs by itself, and an unanswered one would freeze the
  // page; hence the dismiss.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signedInAs(page, server, 'ayse@example.com');
  await page.goto('/social-accounts');
  const list = await shownScreen(page);
  const rows = list.locator('ion-item[data-row="link"]');
  await expect(rows.locator('.title')).toHaveText(['Instagram', 'KakaoTalk', 'Other']);
  // The seeded third link holds markup. It must appear letter by letter as text, and the next
  // check makes sure no img element was built from it.
  await expect(rows.nth(2).locator('.link')).toHaveText('<img src=x onerror=alert(1)>');
  await expect(rows.nth(2).locator('.link img')).toHaveCount(0);
  await expect(rows.nth(1).locator('ion-avatar img')).toHaveAttribute('src', 'assets/images/socialIcons/kakaoTalk.svg');
  await checkA11y(page, 'social links');

  await list.locator('ion-button[data-action="add"]').click();
  await expect(page).toHaveURL(/\/social-accounts\/add$/);
  const form = await shownScreen(page);
  const save = form.locator('ion-button[data-action="save"]');
  await expect(save).toHaveAttribute('disabled', '');
  await checkA11y(page, 'new social link');
  await choose(page, 'type', 'GitHub');
  await form.locator('ion-input[data-field="name"] input').fill('github.com/ayse');
  await save.click();
  await expect(toastText(page)).toHaveText(DONE);
  await expect(page).toHaveURL(/\/social-accounts$/);
  // The option reads "GitHub" but the row's title reads "Github", and text matching is
  // case-sensitive, so the two spellings must not be merged here.
  await expect(rows.locator('.title')).toHaveText(['Instagram', 'KakaoTalk', 'Other', 'Github']);

  await rows.nth(3).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Düzenle' }).click();
  await expect(page).toHaveURL(/\/social-accounts\/edit\?/);
  const edit = await shownScreen(page);
  const text = edit.locator('ion-input[data-field="name"] input');
  await expect(text).toHaveValue('github.com/ayse');
  await checkA11y(page, 'social link editing');
  await text.fill('github.com/ayse-yilmaz');
  await edit.locator('ion-button[data-action="save"]').click();
  await expect(page).toHaveURL(/\/social-accounts$/);
  await expect(rows.nth(3).locator('.link')).toHaveText('github.com/ayse-yilmaz');
  const [change] = await server.requests({ path: '/edit-social-accont' });
  // The link was created during this test, so its id cannot be known beforehand and just its shape
  // is checked: 24 hex digits. The type goes out in lower case.
  expect(change.body).toEqual({ id: expect.stringMatching(/^[0-9a-f]{24}$/), name: 'github.com/ayse-yilmaz', type: 'github' });

  await rows.nth(3).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Sil' }).click();
  await expect(toastText(page).last()).toHaveText('Başarılı bir şekilde silindi');
  await expect(rows).toHaveCount(3);
  // Checked last, so it covers the list, the add form and the edit form together: a script run on
  // any of them would have left a message.
  expect(dialogs).toEqual([]);
});

/**
 * One request to break. The loop below the table uses method and path to set the fault, then calls
 * run and check in that order, so run must send that very request.
 */
interface FaultCase {
  method: 'GET' | 'POST';
  path: string;
  /** Opens the screen and runs the step that sends the request. */
  run: (page: Page) => Promise<void>;
  /** What the screen shows afterwards, for a 500 and for an unreadable reply. */
  check: (page: Page, kind: 'status' | 'garbage') => Promise<void>;
}

const openAndSave = async (page: Page) => {
  await page.goto('/edit-profile');
  // Saving before the stored values appear would send a half-filled form.
  await expect(await input(page, 'name')).toHaveValue('Ayşe Yılmaz');
  await (await shownScreen(page)).locator('ion-button[data-action="save"]').click();
};

const openAvatarSheet = async (page: Page) => {
  await page.goto('/edit-profile');
  await (await shownScreen(page)).locator('[data-action="avatar"]').click();
};

const FAULTS: FaultCase[] = [
  {
    method: 'POST',
    path: '/edit-profile',
    run: openAndSave,
    // Takes no kind because both faults must end the same way: an error toast and no move to
    // another screen.
    check: async (page) => {
      await expect(toastText(page)).toHaveText(FAILED);
      await expect(page).toHaveURL(/\/edit-profile$/);
    },
  },
  {
    method: 'POST',
    path: '/edit-profile-photo',
    run: async (page) => {
      await openAvatarSheet(page);
      await pickFile(page, 'Cihazdan Seçin');
    },
    // A reply that cannot be read still means the picture arrived: the stored token stays.
    check: async (page, kind) => {
      // The kinds differ here: a 500 is a failure, while an unreadable success answer is reported
      // as success. The picture shown is the old one in both cases.
      await expect(toastText(page)).toHaveText(kind === 'status' ? FAILED : 'İşlem başarıyla gerçekleştirildi.');
      await expect((await shownScreen(page)).locator('img.avatar-picture')).toHaveAttribute('src', /placeholder\.png$/);
    },
  },
  {
    method: 'GET',
    path: '/remove-profile-photo',
    run: async (page) => {
      await openAvatarSheet(page);
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Fotoğrafı kaldır' }).click();
    },
    check: async (page) => {
      await expect(toastText(page)).toHaveText(FAILED);
      await expect(page).toHaveURL(/\/edit-profile$/);
    },
  },
  {
    method: 'GET',
    path: '/photos',
    // goto resolves to a response, while run must resolve to nothing, so the result is dropped.
    // Opening the screen already sends the request.
    run: (page) => page.goto('/user-photos').then(() => undefined),
    check: async (page, kind) => {
      await expect(toastText(page)).toHaveText(kind === 'status' ? 'Fault injected' : 'The reply could not be read');
      const screen = await shownScreen(page);
      await expect(screen.locator('ion-spinner')).toBeVisible();
      // A failed load must not look like an empty gallery, so the spinner stays and the empty
      // message is absent.
      await expect(screen.locator('.empty')).toHaveCount(0);
    },
  },
  {
    method: 'POST',
    path: '/photos/add',
    run: async (page) => {
      await page.goto('/user-photos');
      await expect((await shownScreen(page)).locator('ion-card.photo')).toHaveCount(2);
      await (await shownScreen(page)).locator('ion-button[data-action="add"]').click();
      await pickFile(page, 'Choose From Gallery');
    },
    // Any success answer counts: its body is not read.
    check: async (page, kind) => {
      // The number in the toast is the status the loop passes to the fault, so changing it there
      // means changing this text.
      await expect(toastText(page)).toHaveText(kind === 'status' ? 'Upload failed with status 500' : 'Photo Added Successfully');
    },
  },
  {
    method: 'POST',
    path: '/photos/delete',
    run: async (page) => {
      await page.goto('/user-photos');
      await (await shownScreen(page)).locator('ion-card.photo [data-action="delete"]').first().click();
    },
    check: async (page, kind) => {
      await expect(toastText(page)).toHaveText(kind === 'status' ? 'Fault injected' : 'The reply could not be read');
      // Both cards must still be there: a photo leaves the list after a readable success answer,
      // not as soon as delete is pressed.
      await expect((await shownScreen(page)).locator('ion-card.photo')).toHaveCount(2);
    },
  },
  {
    method: 'GET',
    path: '/get-social-accounts',
    run: (page) => page.goto('/social-accounts').then(() => undefined),
    check: async (page) => {
      const screen = await shownScreen(page);
      await expect(screen.locator('ion-spinner')).toBeVisible();
      await expect(screen.locator('.empty')).toHaveCount(0);
      // Unlike the gallery, this list fails without a toast; the lasting spinner is the sole sign.
      await expect(toastText(page)).toHaveCount(0);
    },
  },
  {
    method: 'POST',
    path: '/add-social-accont',
    run: async (page) => {
      await page.goto('/social-accounts/add');
      await choose(page, 'type', 'Telegram');
      await (await shownScreen(page)).locator('ion-input[data-field="name"] input').fill('@ayse');
      await (await shownScreen(page)).locator('ion-button[data-action="save"]').click();
    },
    check: async (page) => {
      await expect(toastText(page)).toHaveText(FAILED);
      await expect(page).toHaveURL(/\/social-accounts\/add$/);
      // The typed text must survive the failure so the user can save again without retyping.
      await expect((await shownScreen(page)).locator('ion-input[data-field="name"] input')).toHaveValue('@ayse');
    },
  },
  {
    method: 'POST',
    path: '/edit-social-accont',
    run: async (page) => {
      // The edit form takes its values from the address, so it can be opened directly without
      // passing through the list.
      await page.goto('/social-accounts/edit?id=64b7f0c2a1d3e40012ae1001&name=ayse.yilmaz&type=instagram');
      await (await shownScreen(page)).locator('ion-button[data-action="save"]').click();
    },
    check: async (page) => {
      await expect(toastText(page)).toHaveText(FAILED);
      await expect(page).toHaveURL(/\/social-accounts\/edit\?/);
    },
  },
  {
    method: 'POST',
    path: '/delete-social-accont',
    run: async (page) => {
      await page.goto('/social-accounts');
      await (await shownScreen(page)).locator('ion-item[data-row="link"]').first().click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Sil' }).click();
    },
    check: async (page) => {
      // This toast has its own wording and spelling, different from FAILED, so the constant cannot
      // be used here.
      await expect(toastText(page)).toHaveText('Hata oşluştu lütfen tekrar deneyiniz');
      await expect((await shownScreen(page)).locator('ion-item[data-row="link"]')).toHaveCount(3);
    },
  },
];

// Ten faults times two kinds give twenty tests, each with its own page and sign-in.
for (const fault of FAULTS) {
  for (const kind of ['status', 'garbage'] as const) {
    test(`${fault.method} ${fault.path} answering ${kind === 'status' ? '500' : 'malformed JSON'} leaves the screen usable`, async ({ page, server }) => {
        await signedInAs(page, server, 'ayse@example.com');
      // Set before run, since some screens send the request as soon as they open. It is limited to
      // one time, so it is meant for the first matching request.
      await server.fault({ method: fault.method, path: fault.path, kind, status: 500, times: 1 });
      await fault.run(page);
      await fault.check(page, kind);
      // A loading overlay left open would block the whole screen, so it must be gone whichever way
      // the request failed.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      });
  }
}

test('the photo step stays for another try when the upload fails or its reply carries no token', async ({ page, server }) => {
  await signedInAs(page, server, 'zeynep@example.com');
  await page.goto('/setopt');
  // Both failures happen on the same opened screen, without a reload, which proves the step can be
  // tried again. An unreadable answer counts as a failure here, unlike on the profile form,
  // because this step needs the token from the reply before it moves on.
  for (const kind of ['status', 'garbage'] as const) {
    await server.fault({ method: 'POST', path: '/edit-profile-photo', kind, status: 500, times: 1 });
    await (await shownScreen(page)).locator('[data-action="avatar"]').click();
    await pickFile(page, 'Cihazdan Seçin');
    await expect(toastText(page).last()).toHaveText(FAILED);
    await expect(page).toHaveURL(/\/setopt$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  // The third try has no fault set, so it succeeds and the step finally gives way to the landing
  // tab.
  await (await shownScreen(page)).locator('[data-action="avatar"]').click();
  await pickFile(page, 'Cihazdan Seçin');
  await expect(page).toHaveURL(/\/tabs\/advert-real$/);
});
