/*
 * Mounts the profile tab through its real module, with the user stream, sign-out and token storage
 * replaced by in-memory doubles, and checks what the DOM shows and where the router is sent. Each
 * page case builds a fresh page with setup(), pushes claims records through publish() and reads
 * the result back from the rendered elements. The last group calls capitalizeWords directly,
 * without Angular.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationService } from '../authentication.service';
import { IconsService } from '../icons.service';
import { PreferenceStore } from '../platform/preference-store';
import { UserClaims, TOKEN_KEY } from '../shared/app-wide/token';
import { fakeToken, flush, MemoryPreferenceStore, useTranslations } from '../testing/app-state';
import { capitalizeWords } from './name-case';
import { Tab5PageModule } from './tab5.module';
import { Tab5Page } from './tab5.page';

const TEXTS = {
  EDIT_ACCOUNT: { pInfo: 'Personal Information', password: 'Change Password' },
  TAB5: { logout: 'Log Out' },
};

/**
 * The null file name and empty path mean no picture, so the avatar falls back to an icon. The name
 * is lower case so that the capitals seen on screen must come from the page.
 */
const ayse: UserClaims = {
  id: '64b7f0c2a1d3e40012ab0001',
  email: 'ayse@example.com',
  name: 'ayşe yılmaz',
  accountType: 'personal',
  gender: 'female',
  profilePicture: { fileName: null as unknown as string, publicPath: '' },
};

async function setup(options: { token?: boolean } = {}) {
  // A BehaviorSubject hands its current value to each new subscriber, so the page first receives
  // an empty record, which it must drop for lack of an e-mail address.
  const users = new BehaviorSubject<UserClaims>({});
  const icons = { getUser: () => users.asObservable(), syncToken: vi.fn() };
  const auth = { logout: vi.fn(async () => true) };
  // Only an explicit token: false leaves the store empty; a plain setup() counts as signed in and
  // so causes no redirect to /login.
  const prefs = new MemoryPreferenceStore(options.token === false ? {} : { [TOKEN_KEY]: fakeToken({ id: ayse.id }) });
  TestBed.configureTestingModule({
    imports: [Tab5PageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: IconsService, useValue: icons },
      { provide: AuthenticationService, useValue: auth },
      { provide: PreferenceStore, useValue: prefs },
    ],
  });
  useTranslations(TEXTS);
  // The spy must be in place before the component exists, because ngOnInit starts the token check
  // that may navigate. The mocked result also keeps the real router, which has no routes here,
  // from rejecting.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Tab5Page);
  // The first change detection runs ngOnInit, which subscribes to the user stream and starts the
  // asynchronous token read; the flush below lets that read finish before a case looks at the
  // calls.
  fixture.detectChanges();
  await flush();
  const el: HTMLElement = fixture.nativeElement;
  // The subject delivers synchronously, so the page has already taken or dropped the record when
  // change detection renders it.
  const publish = (record: UserClaims) => {
    users.next(record);
    fixture.detectChanges();
  };
  const avatar = () => el.querySelector('[data-avatar]') as HTMLElement;
  // Leaves out the two fixed styling classes, so `classes` holds just what the avatar rule added,
  // such as ['girl'].
  const avatarLook = () => ({
    classes: [...avatar().classList].filter((c) => c !== 'avatar' && c !== 'avatar-ring'),
    placeholder: !!avatar().querySelector('[data-placeholder]'),
    picture: avatar().querySelector('img')?.getAttribute('src') ?? null,
    icon: avatar().querySelector('[data-icon]')?.getAttribute('data-icon') ?? null,
  });
  // Null means the name element is not rendered at all, which differs from an empty name.
  const name = () => el.querySelector('[data-name]')?.textContent?.trim() ?? null;
  return { fixture, page: fixture.componentInstance, el, icons, auth, navigate, publish, avatarLook, name };
}

describe('Tab5Page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the animated placeholder until a record with an e-mail address arrives, ignoring the rest', async () => {
    const h = await setup();
    expect(h.avatarLook()).toEqual({ classes: [], placeholder: true, picture: null, icon: null });
    expect(h.name()).toBeNull();
    h.publish({});
    // An id and a name are not enough: the empty address makes the page return before it touches
    // the user, the look or the loading flag.
    h.publish({ id: 'x', name: 'Birisi', email: '' });
    expect(h.avatarLook().placeholder).toBe(true);
    expect(h.name()).toBeNull();
    h.publish(ayse);
    expect(h.avatarLook()).toEqual({ classes: ['girl'], placeholder: false, picture: null, icon: 'assets/images/person.svg' });
    expect(h.name()).toBe('Ayşe Yılmaz');
    // A later record without an address does not bring the placeholder back.
    h.publish({});
    expect(h.avatarLook().placeholder).toBe(false);
    expect(h.name()).toBe('Ayşe Yılmaz');
  });

  it('follows a category change between entries: the free text\'s "other" gives way to "cafe"', async () => {
    const h = await setup();
    const shop = { id: 'b1', email: 'dukkan@example.com', name: 'dükkan', accountType: 'business' };
    // This free text is not a listed category, so it gets the "other" mark. Each accepted record
    // recomputes look and mark together, which is why the later "cafe" clears it.
    h.publish({ ...shop, businessCategory: 'Kuruyemişçi' });
    expect(h.avatarLook()).toMatchObject({ classes: ['other'], icon: 'assets/images/other.svg' });
    expect(h.page.other).toBe(true);
    h.page.ionViewWillEnter();
    h.publish({ ...shop, businessCategory: 'cafe' });
    expect(h.avatarLook()).toMatchObject({ classes: ['cafe'], icon: 'assets/images/cafe.svg' });
    expect(h.page.other).toBe(false);
    expect(h.el.querySelector('[data-name]')?.className).toContain('cafe');
  });

  it('shows a picture inside the ring, which keeps its class', async () => {
    const h = await setup();
    // The class still comes from the gender, here "boy", while the picture takes the place of the
    // icon.
    h.publish({ ...ayse, gender: 'male', profilePicture: { fileName: 'a.jpg', publicPath: 'http://media/images/a.jpg' } });
    expect(h.avatarLook()).toEqual({ classes: ['boy'], placeholder: false, picture: 'http://media/images/a.jpg', icon: null });
  });

  it('marks a business account with an empty category as "other"', async () => {
    const h = await setup();
    h.publish({ id: 'b2', email: 'b@example.com', name: 'b', accountType: 'business', businessCategory: '' });
    expect(h.avatarLook()).toMatchObject({ classes: ['other'], icon: 'assets/images/other.svg' });
  });

  it('re-reads the stored token on every entry, once per entry', async () => {
    const h = await setup();
    h.page.ionViewWillEnter();
    // A second enter without a leave in between belongs to the same entry, so the count stays at
    // one until ionViewDidLeave opens the way for the next.
    h.page.ionViewWillEnter();
    expect(h.icons.syncToken).toHaveBeenCalledTimes(1);
    h.page.ionViewDidLeave();
    h.page.ionViewWillEnter();
    expect(h.icons.syncToken).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, ['/login']],
    [true, []],
  ])('created with a stored token: %s, it opens %j', async (token, opened) => {
    const h = await setup({ token });
    // Keeps the first argument of each call, so an empty list proves that a stored token causes no
    // navigation.
    expect(h.navigate.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('lists the six rows in order, opens each screen and logs out from the last', async () => {
    const h = await setup();
    h.publish(ayse);
    const rows = [...h.el.querySelectorAll('ion-item')] as HTMLElement[];
    // The untranslated rows show their fixed Turkish text whatever the language; the other three
    // resolve their keys through TEXTS.
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Bigi paylaşımlarım',
      'Takip ettiğim paylaşımlar',
      'Personal Information',
      'Email değiştir',
      'Change Password',
      'Log Out',
    ]);
    // The first five rows carry a path and navigate; the sixth has none, which is what makes
    // openRow log out instead.
    for (const row of rows.slice(0, 5)) row.click();
    expect(h.navigate.mock.calls.map(([url]) => url)).toEqual(['/my-forum', '/favorite-forum', '/edit-profile', '/edit-email', '/edit-password']);
    expect(h.auth.logout).not.toHaveBeenCalled();
    rows[5].click();
    expect(h.auth.logout).toHaveBeenCalledTimes(1);
  });

  it("a tap on the avatar opens the user's own public profile", async () => {
    const h = await setup();
    (h.el.querySelector('[data-avatar]') as HTMLElement).click();
    // Before a record is accepted the user has no id, so the tap does nothing.
    expect(h.navigate).not.toHaveBeenCalled();
    h.publish(ayse);
    (h.el.querySelector('[data-avatar]') as HTMLElement).click();
    expect(h.navigate).toHaveBeenCalledWith(`/profile/${ayse.id}`);
  });
});

describe('capitalizeWords', () => {
  // Only a letter at the start or after whitespace is raised: "o'neil" keeps its small n,
  // "mcDonald" its inner capital, and double spaces and tabs survive. Turkish turns "i" into "İ"
  // where English gives "I". An empty locale falls back to the runtime's default.
  it.each([
    ['ayşe yılmaz', 'tr', 'Ayşe Yılmaz'],
    ['irem  ışık', 'tr', 'İrem  Işık'],
    ['irem', 'en', 'Irem'],
    ['mcDonald o\'neil', 'en', "McDonald O'neil"],
    [' ali\tveli ', 'tr', ' Ali\tVeli '],
    ['', 'tr', ''],
    ['ömer', '', 'Ömer'],
  ])('"%s" in "%s" reads "%s"', (name, locale, expected) => {
    expect(capitalizeWords(name, locale)).toBe(expected);
  });
});
