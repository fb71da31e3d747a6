/*
 * Exercises the photo step from the stored token to the upload's outcome, with camera, action
 * sheet, uploader, preferences and overlays faked by mountPhotoPage. setup stores a token, waits
 * until the page has read it and renders; a test then picks or uploads a picture. Many checks
 * compare one shared event list, because the order of loading overlay, user sync, navigation and
 * toast is part of the behaviour.
 */
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { FAILED_TOAST } from '../shared/accounts/account-toasts';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { fakeToken } from '../testing/app-state';
import { mountPhotoPage } from '../testing/photos';
import { SetoptPageModule } from './setopt.module';
import { SetoptPage } from './setopt.page';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * Claims of an account with no picture yet; tests spread it and change just the claim they are
 * about.
 */
const NEW_USER = { id: 'u9', accountType: 'personal', gender: 'other', profilePicture: { fileName: null, publicPath: '' } };

/**
 * Passing null means no stored token. Leaving the argument out gives the default, a token made
 * from NEW_USER.
 */
async function setup(token: string | null = fakeToken(NEW_USER)) {
  const held: { priority: number; handler: () => void; subscription: Subscription }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
        // A real Subscription, so a test can see from its closed flag that the page released the
        // back button.
        const subscription = new Subscription();
        held.push({ priority, handler, subscription });
        return subscription;
      }),
    },
  };
  const h = mountPhotoPage({
    module: SetoptPageModule,
    page: SetoptPage,
    token,
    extra: () => [{ provide: Platform, useValue: platform }],
  });
  // The constructor starts reading the token without waiting for it. Until ready resolves, the
  // avatar still has its signed-out look, so rendering has to come after this.
  await h.page.ready;
  h.fixture.detectChanges();
  return { ...h, held };
}

afterEach(() => vi.unstubAllGlobals());

describe('SetoptPage', () => {
  it('holds the back button at priority 10000 only while shown, and the handler does nothing', async () => {
    const s = await setup();
    s.page.ionViewWillEnter();
    expect(s.held.map((h) => h.priority)).toEqual([10000]);
    // Called directly to show that the held handler does nothing, neither navigating nor throwing.
    s.held[0].handler();
    expect(s.navigate).not.toHaveBeenCalled();
    s.page.ionViewWillLeave();
    expect(s.held[0].subscription.closed).toBe(true);
  });

  // The ring depends on the account type: gender "other" adds no class on a personal account,
  // whereas a business account with an empty category falls back to "other" for both ring and
  // icon.
  it.each([
    ['a personal account of gender "other"', NEW_USER, [], 'assets/images/person.svg'],
    ['a business account with a key', { ...NEW_USER, accountType: 'business', businessCategory: 'cafe' }, ['cafe'], 'assets/images/cafe.svg'],
    ['a business account with an empty category', { ...NEW_USER, accountType: 'business', businessCategory: '' }, ['other'], 'assets/images/other.svg'],
  ])('%s gets ring %j and icon %s', async (_label, claims, classes, icon) => {
    const s = await setup(fakeToken(claims));
    expect(s.page.look).toMatchObject({ classes, icon });
    expect(s.el.querySelector('.avatar-icon')?.getAttribute('data-icon')).toBe(icon);
  });

  it('shows the picture the user already has', async () => {
    const s = await setup(fakeToken({ ...NEW_USER, profilePicture: { fileName: 'a.jpg', publicPath: 'http://media/images/a.jpg' } }));
    expect(s.el.querySelector('img.avatar-picture')?.getAttribute('src')).toBe('http://media/images/a.jpg');
  });

  it('offers two sources; a failed pick shows the picker error as it is and sends nothing', async () => {
    const s = await setup();
    // The pick fails with this message, and the toast must repeat it word for word instead of the
    // general failure text. No loading event appears, since uploadImage is never reached.
    s.camera.failure = new Error('User cancelled photos app');
    s.sheets.tap = 'EDIT_PROFILE.choose';
    await s.page.presentActionSheet();
    expect(s.sheets.sheets[0].buttons.map((b) => b.text)).toEqual(['EDIT_PROFILE.takePhoto', 'EDIT_PROFILE.choose']);
    expect(s.overlays.events).toEqual(['toast:User cancelled photos app']);
    expect(s.uploads.posts).toEqual([]);
  });

  it('stores the reply token before re-publishing the user, then leaves for the landing tab with the done toast', async () => {
    const s = await setup();
    // Differs from the token in use, so the checks can tell them apart: the upload is authorised
    // with the old one and the sync line must carry the new one.
    const next = fakeToken({ ...NEW_USER, profilePicture: { fileName: 'n.jpg', publicPath: 'http://media/images/n.jpg' } });
    s.uploads.reply.body = JSON.stringify({ token: next });
    // Two values are derived from this photo: the file name IMG_1.jpg is the last part of path,
    // and the preview address is webPath cut at the question mark.
    s.camera.photo = { webPath: 'blob:http://localhost/abc?x=1', path: '/data/user/0/cache/IMG_1.jpg' };
    s.sheets.tap = 'EDIT_PROFILE.takePhoto';
    await s.page.presentActionSheet();
    expect(s.uploads.posts[0]).toMatchObject({
      headers: { Authorization: `Bearer ${fakeToken(NEW_USER)}` },
      fields: {},
      files: [{ field: 'file', name: 'IMG_1.jpg', type: 'image/jpeg' }],
    });
    // The sync falls between the loading events because the reply's token is stored inside the
    // covered work. Navigation and the toast come after the overlay has gone.
    expect(s.overlays.events).toEqual([
      'loading:present',
      `sync ${next}`,
      'loading:dismiss',
      'navigate /tabs/advert-real',
      'toast:Başarılı bir şekilde yapıldı...',
    ]);
    expect(s.page.croppedImage).toBe('blob:http://localhost/abc');
  });

  // A 200 reply isn't enough: without a readable token there are no claims, and the page treats
  // that just like a failed upload.
  it.each([
    ['a failed upload', 500, '{}'],
    ['a success reply without a token', 200, '{"status":200}'],
    ['a success reply that is not JSON', 200, '{"oops": '],
  ])('%s keeps the stored token, shows the failure toast and stays for another try', async (_label, status, body) => {
    const errors = captureConsole('error');
    const s = await setup();
    s.uploads.reply.status = status;
    s.uploads.reply.body = body;
    await s.page.uploadImage({ webPath: 'blob:x' });
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', `toast:${FAILED_TOAST}`]);
    expect(s.prefs.values.get(TOKEN_KEY)).toBe(fakeToken(NEW_USER));
    expect(s.navigate).not.toHaveBeenCalled();
    // The preview is set only after success, so it keeps the null it got from an account without a
    // picture.
    expect(s.page.croppedImage).toBeNull();
    // The loop also accepts an empty log; it limits what an error line may say, not how many there
    // are.
    for (const line of consoleLines(errors)) expect(line).toMatch(/^(The profile photo could not be uploaded|The upload reply carries no readable token) /);
  });

  it('a picture whose native path cannot be resolved shows the resolver\'s words after the overlay and sends nothing', async () => {
    const s = await setup();
    // This failure happens while the picture is read, before anything is posted. The page keeps it
    // apart from upload failures and shows its own message in place of FAILED_TOAST.
    s.uploads.read.failure = new Error('File does not exist: /data/user/0/cache/IMG_2.jpg');
    await s.page.uploadImage({ webPath: 'blob:x', path: 'file:///data/user/0/cache/IMG_2.jpg' });
    // The toast comes last because the page remembers the error during the covered work and
    // reports it once the overlay is dismissed.
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:File does not exist: /data/user/0/cache/IMG_2.jpg']);
    expect(s.uploads.posts).toEqual([]);
    expect(s.prefs.values.get(TOKEN_KEY)).toBe(fakeToken(NEW_USER));
    expect(s.navigate).not.toHaveBeenCalled();
  });

  it('without a stored token the avatar is empty and the upload goes out with "Bearer null"', async () => {
    const s = await setup(null);
    // With no token the page stops loading early and keeps its initial look, which has no picture
    // and no icon to draw.
    expect(s.el.querySelector('.avatar-ring img')).toBeNull();
    await s.page.uploadImage({ webPath: 'blob:x' });
    expect(s.uploads.posts[0].headers).toEqual({ Authorization: 'Bearer null' });
  });
});
