/*
 * Tests the profile editor in two parts, the form and the photo, with fakes for the camera, the
 * action sheet, the upload, the stored token and the overlays. The user comes from the stored
 * token, so a test picks its account by the token it hands to setup. Saves, removals, overlays,
 * toasts and the re-publishing of the user ("sync" plus the token) go to one event log, and its
 * order is a large part of what is checked.
 */
import { AuthenticationService, ProfileUpdate } from '../authentication.service';
import { FAILED_TOAST } from '../shared/accounts/account-toasts';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { fakeToken } from '../testing/app-state';
import { mountPhotoPage, TINY_PNG } from '../testing/photos';
import { EditProfilePageModule } from './edit-profile.module';
import { EditProfilePage } from './edit-profile.page';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * The record put into the token. Tests build the expected token from it again, so fakeToken must
 * give the same string for the same record.
 */
const AYSE = {
  id: 'u1',
  accountType: 'personal',
  name: 'Ayşe',
  bio: '',
  city: 'Girne',
  mobile: '+905551112233',
  birthday: '1990-04-12',
  gender: 'female',
  horoscop: 'Koç',
  businessCategory: null,
  profilePicture: { fileName: null, publicPath: '' },
};
const NEW_PICTURE = 'http://media/images/new.jpg';

/**
 * The default applies only when the argument is left out; an explicit null means that no token is
 * stored.
 */
async function setup(token: string | null = fakeToken(AYSE)) {
  const h = mountPhotoPage({
    module: EditProfilePageModule,
    page: EditProfilePage,
    token,
    // The void drops the new length that push returns, so both fakes resolve to nothing, and no
    // new token comes from them.
    extra: (overlays) => [
      {
        provide: AuthenticationService,
        useValue: {
          editProfile: vi.fn(async (body: ProfileUpdate) => void overlays.events.push(`save ${JSON.stringify(body)}`)),
          removeProfileImage: vi.fn(async () => void overlays.events.push('remove')),
        },
      },
    ],
  });
  // The page reads its token asynchronously. Drawing before that has ended would show the form
  // without the user's values.
  await h.page.ready;
  h.fixture.detectChanges();
  // Taken from the component's own injector, so it is the very object the page calls; the cast
  // opens the mock functions to the tests.
  const auth = h.fixture.debugElement.injector.get(AuthenticationService) as unknown as {
    editProfile: ReturnType<typeof vi.fn>;
    removeProfileImage: ReturnType<typeof vi.fn>;
  };
  const errors = (field: string) => [...h.el.querySelectorAll(`[data-error="${field}"]`)].map((e) => e.textContent?.trim());
  // setValue alone leaves a control pristine, so it is also marked dirty, as real typing would do.
  const type = (control: { setValue(v: string): void; markAsDirty(): void }, value: string) => {
    control.setValue(value);
    control.markAsDirty();
    h.fixture.detectChanges();
  };
  const toasts = () => h.overlays.events.filter((e) => e.startsWith('toast:'));
  return { ...h, auth, errors, type, toasts };
}

// Puts back globals replaced through vi.stubGlobal, so that none reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('EditProfilePage form', () => {
  it.each([
    ['name', '', 'name', ['EDIT_PROFILE.nameRequired']],
    ['mobile', '123456', 'mobile', ['EDIT_PROFILE.mobileExample']],
    ['mobile', '+90555a1234', 'mobile', ['EDIT_PROFILE.mobileExample']],
    ['mobile', '+90 5551234', 'mobile', ['EDIT_PROFILE.mobileExample']],
    ['mobile', '', 'mobile', []],
    ['mobile', '+905551234567', 'mobile', []],
  ] as const)('%s set to %j shows %j and the save still sends it', async (control, value, field, shown) => {
    const s = await setup();
    expect(s.errors(field)).toEqual([]);
    s.type(s.page.form.controls[control], value);
    expect(s.errors(field)).toEqual(shown);
    // The messages only inform: even an empty name or a wrong number must go out unchanged, so a
    // save must not depend on the form being valid.
    await s.page.changeProfile();
    expect(s.auth.editProfile).toHaveBeenCalledTimes(1);
    expect(s.auth.editProfile.mock.calls[0][0][control]).toBe(value);
  });

  it('a personal save re-publishes the user, closes the overlay, then shows the saved toast for 3000 ms', async () => {
    const s = await setup();
    expect(s.el.querySelector('[data-field="gender"]')).not.toBeNull();
    expect(s.el.querySelector('[data-field="businessCategory1"]')).toBeNull();
    await s.page.changeProfile();
    // The long save entry is left out, so its place in the order is not checked here. The user is
    // re-published from the stored token while the overlay is still up.
    expect(s.overlays.events.filter((e) => !e.startsWith('save'))).toEqual([
      'loading:present',
      `sync ${fakeToken(AYSE)}`,
      'loading:dismiss',
      'toast:Profiliniz güncellendi',
    ]);
    expect(s.overlays.toasts[0].duration).toBe(3000);
    expect(s.navigate).not.toHaveBeenCalled();
  });

  it('a business save opens the account hub without a toast; a failed save keeps the values and says so', async () => {
    const errors = captureConsole('error');
    const s = await setup(fakeToken({ ...AYSE, accountType: 'business', gender: '', businessCategory: 'taxi' }));
    expect(s.page.form.controls.businessCategory1.value).toBe('taxi');
    expect(s.page.look).toMatchObject({ classes: ['taxi'], icon: 'assets/images/taxi.svg', other: false });
    expect(s.el.querySelector('[data-field="gender"]')).toBeNull();
    await s.page.changeProfile();
    expect(s.navigate).toHaveBeenCalledWith('/edit-account');
    expect(s.toasts()).toEqual([]);

    // Just the next save fails. The successful one before left no toast, so the single toast found
    // below belongs to this failure.
    s.auth.editProfile.mockRejectedValueOnce(new Error('500'));
    s.type(s.page.form.controls.name, 'Yeni ad');
    await s.page.changeProfile();
    expect(s.toasts()).toEqual([`toast:${FAILED_TOAST}`]);
    expect(s.page.form.controls.name.value).toBe('Yeni ad');
    expect(consoleLines(errors)).toContainEqual(expect.stringContaining('The profile could not be saved'));
  });

  it('a business account with a category in its own words opens on "other" with the text and the "other" look', async () => {
    const s = await setup(fakeToken({ ...AYSE, accountType: 'business', businessCategory: 'Organik market' }));
    // "taxi" above is a value of the list and is selected directly. "Organik market" is not, so
    // the list goes to "other" and the words move to the second field.
    expect(s.page.form.getRawValue()).toMatchObject({ businessCategory1: 'other', businessCategory2: 'Organik market' });
    expect(s.page.look).toMatchObject({ classes: ['other'], icon: 'assets/images/other.svg', other: true });
    expect(s.el.querySelector('[data-field="businessCategory2"]')).not.toBeNull();
    // Entering again presets from the record read at creation.
    s.page.form.patchValue({ businessCategory1: 'bar' });
    // Called by hand, as no Ionic navigation runs here to trigger it. The unsaved "bar" gives way
    // to the value from the record.
    s.page.ionViewDidEnter();
    expect(s.page.form.controls.businessCategory1.value).toBe('other');
  });

  it.each([
    ['no stored token', null, []],
    ['an undecodable token', 'not-a-token', [`toast:${FAILED_TOAST}`]],
  ])('with %s no fields of either account show and the save sends nothing', async (_label, token, toasts) => {
    const errors = captureConsole('error');
    const s = await setup(token);
    expect(s.toasts()).toEqual(toasts);
    expect(s.el.querySelector('[data-field="gender"], [data-field="businessCategory1"]')).toBeNull();
    await s.page.changeProfile();
    expect(s.auth.editProfile).not.toHaveBeenCalled();
    // No overlay either: without a user, the save ends before any of its visible work.
    expect(s.overlays.events.filter((e) => e.startsWith('loading'))).toEqual([]);
    // The loop also passes when nothing was logged, as with a missing token; it only rules out
    // lines of another kind.
    for (const line of consoleLines(errors)) expect(line).toContain('Undecodable sign-in token:');
  });
});

describe('EditProfilePage photo', () => {
  it('the sheet offers camera, device and removal; a failed pick shows the album error as JSON text, the camera error as it is', async () => {
    const s = await setup();
    // One failure serves both ways of picking, so the different toasts below come from how the
    // page words them.
    s.camera.failure = new Error('User cancelled photos app');
    // Names the button the fake sheet will press; it has to be set before the sheet opens.
    s.sheets.tap = 'EDIT_PROFILE.choose';
    await s.page.presentActionSheet();
    s.sheets.tap = 'EDIT_PROFILE.takePhoto';
    await s.page.presentActionSheet();
    expect(s.sheets.sheets[0]).toMatchObject({
      header: 'EDIT_PROFILE.editProfImg',
      buttons: [
        { text: 'EDIT_PROFILE.takePhoto', icon: 'camera' },
        { text: 'EDIT_PROFILE.choose', icon: 'image' },
        { text: 'EDIT_PROFILE.removeImg', icon: 'trash' },
      ],
    });
    // The album error is turned into JSON and so keeps its quotes, while the camera error shows
    // the bare message.
    expect(s.toasts()).toEqual(['toast:"User cancelled photos app"', 'toast:User cancelled photos app']);
    expect(s.uploads.posts).toEqual([]);
  });

  it.each([
    ['a token', fakeToken(AYSE), `Bearer ${fakeToken(AYSE)}`],
    ['no token', null, 'Bearer null'],
  ])('the upload with %s sends the picture as "file", image/jpeg, named after the address, with the bearer header', async (_label, token, header) => {
    const s = await setup(token);
    s.sheets.tap = 'EDIT_PROFILE.choose';
    await s.page.presentActionSheet();
    // The size equals that of the test picture, so the data goes out at full length; the type is
    // image/jpeg although the picture is a PNG.
    expect(s.uploads.posts).toEqual([
      {
        url: expect.stringMatching(/\/edit-profile-photo$/),
        headers: { Authorization: header },
        fields: {},
        files: [{ field: 'file', name: '6f1c', type: 'image/jpeg', size: TINY_PNG.length }],
      },
    ]);
    // The overlay closes by itself after 2500 ms at the latest, even when the reply takes longer.
    expect(s.overlays.loadings).toEqual([{ mode: 'ios', duration: 2500 }]);
  });

  it('a reply with a token stores it before re-publishing the user, and the avatar shows the new picture', async () => {
    const s = await setup();
    // Differs from the stored token in the picture alone, so the entries below tell which of the
    // two was used.
    const next = fakeToken({ ...AYSE, profilePicture: { fileName: 'new.jpg', publicPath: NEW_PICTURE } });
    s.uploads.reply.body = JSON.stringify({ status: 200, token: next });
    await s.page.uploadImage({ webPath: 'blob:x' });
    s.fixture.detectChanges();
    // Unlike after a save, the overlay closes before the user is re-published. The sync entry
    // already carries the new token, so it must have been stored by then.
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', `sync ${next}`, 'toast:ALERT.success']);
    expect(s.prefs.values.get(TOKEN_KEY)).toBe(next);
    expect(s.el.querySelector('img.avatar-picture')?.getAttribute('src')).toBe(NEW_PICTURE);
  });

  it.each([
    ['without a token', '{"status":200}', 'toast:ALERT.success'],
    ['that is not JSON', '<html>', 'toast:ALERT.success'],
  ])('a success reply %s keeps the stored token and the avatar', async (_label, body, toast) => {
    const errors = captureConsole('error');
    const s = await setup();
    s.uploads.reply.body = body;
    await s.page.uploadImage({ webPath: 'blob:x' });
    // Both bodies count as a success, the one that parses without a token and the one that does
    // not parse. No sync entry may appear, since there is no new user to publish.
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', toast]);
    expect(s.prefs.values.get(TOKEN_KEY)).toBe(fakeToken(AYSE));
    expect(s.page.croppedImage).toBeNull();
    for (const line of consoleLines(errors)) expect(line).toContain('The upload reply carries no readable token');
  });

  it('a failed upload shows the failure toast', async () => {
    const errors = captureConsole('error');
    const s = await setup();
    s.uploads.reply.status = 500;
    await s.page.uploadImage({ webPath: 'blob:x' });
    expect(s.toasts()).toEqual([`toast:${FAILED_TOAST}`]);
    expect(consoleLines(errors)).toContainEqual(expect.stringContaining('The profile photo could not be uploaded'));
  });

  it('the removal re-publishes the user and opens the hub; a failed one stays with the failure toast', async () => {
    const errors = captureConsole('error');
    const s = await setup();
    s.sheets.tap = 'EDIT_PROFILE.removeImg';
    await s.page.presentActionSheet();
    // The removal started from the sheet can still be running when the sheet call returns, so
    // pending work is awaited before the log is read.
    await s.settle();
    expect(s.overlays.events).toEqual([
      'loading:present',
      'remove',
      `sync ${fakeToken(AYSE)}`,
      'loading:dismiss',
      'navigate /edit-account',
      'toast:Başarılı bir şekilde yapıldı...',
    ]);

    // Emptied in place, so the second run is compared without the entries of the first.
    s.overlays.events.length = 0;
    s.auth.removeProfileImage.mockRejectedValueOnce(new Error('offline'));
    await s.page.onRemoveImage();
    // The rejection replaces the fake for one call, so "remove" is missing from the log. Neither a
    // sync nor a navigation follows, and the user stays on the screen.
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', `toast:${FAILED_TOAST}`]);
    expect(consoleLines(errors)).toContainEqual(expect.stringContaining('The profile photo could not be removed'));
  });
});
