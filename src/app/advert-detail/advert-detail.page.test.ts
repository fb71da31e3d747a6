/*
 * Renders the listing detail page through its real module and checks the resulting DOM, with HTTP,
 * navigation, toasts and the external opener replaced by fakes. When `setup` returns, the request
 * for the details and the one for the bookmark state are both waiting, and a test answers the ones
 * it needs. Replies take effect asynchronously, so `render` has to run between a reply and a look
 * at the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { IconsService } from '../icons.service';
import { PhotoUploadService } from '../shared/photos/photo-upload';
import { REAL_ESTATE_ID, VEHICLES_ID } from '../shared/listings/listings';
import { ToastService } from '../shared/app-wide/toast';
import { flush, MemoryPreferenceStore, useTranslations } from '../testing/app-state';
import { ExternalOpener } from '../platform/opener';
import { PreferenceStore } from '../platform/preference-store';
import { FakeOpener } from '../testing/opener';
import { AdvertDetailPage } from './advert-detail.page';
import { AdvertDetailPageModule } from './advert-detail.module';
import { fakeToasts } from '../testing/overlays';
import { captureConsole, consoleLines } from '../testing/console';

const LIST_ID = '6460a1b256cf8b4cb5a70003';
const OWNER = '64b7f0c2a1d3e40012ab0001';

/**
 * Labels are compared in Turkish, so an expected row such as "Eşyalı : Evet" depends on the `yes`
 * text given here.
 */
const TEXTS = {
  ADVERT: { yes: 'Evet', taputipi: 'Tapu Türü', odasaayisi: 'Oda Sayısı', adsnumber: 'İlan no' },
  TAB1: { modelYear: 'Model yılı' },
  PROFILE: { linkRefused: 'Bu bağlantı açılamıyor.' },
};

/**
 * The default reply carries several edge cases at once: tags in the title, a trailing space in the
 * district, an "on" value and a `null` among the fields. `extra` is spread last and replaces whole
 * top-level keys, so a test passing its own `userId` also loses `createdAt`.
 */
const listing = (extra: Record<string, unknown> = {}) => ({
  _id: LIST_ID,
  listNo: 7,
  title: '<b>Daire</b>',
  catId: REAL_ESTATE_ID,
  il: 'Lefkoşa',
  ilce: 'Beyköy ',
  tapu: 'Türk Koçanı',
  roomCount: '2+1',
  moodelYear: '2015',
  input: [
    { label: 'valType', val: 'Emlak' },
    { label: 'valType', val: 'Daire' },
    { label: 'Eşyalı', val: 'on' },
    { label: 'Kat', val: '3' },
    null,
  ],
  photos: [],
  userId: { _id: OWNER, name: 'Ayşe', mobile: '+90 555', createdAt: '2024-01-15T09:30:00.000Z' },
  ...extra,
});

function setup() {
  const toast = fakeToasts();
  const opener = new FakeOpener();
  const nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AdvertDetailPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: LIST_ID }) } } },
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: IconsService, useValue: { getUser: () => new BehaviorSubject({}) } },
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore() },
      { provide: PhotoUploadService, useValue: {} },
      { provide: ExternalOpener, useValue: opener },
    ],
  });
  // Texts are loaded before the component is created, so the first rendering already has them.
  useTranslations(TEXTS, 'tr');
  const fixture = TestBed.createComponent(AdvertDetailPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el: HTMLElement = fixture.nativeElement;
  // Waits for pending work first and only then detects changes; the other way round, the DOM would
  // still show the state before the reply.
  const render = async () => {
    await flush();
    fixture.detectChanges();
  };
  // Trims each text but keeps empty ones, so an element without content still counts in the
  // comparison.
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const load = async (body: object) => {
    // `expectOne` fails unless exactly one such request is open and takes it off the list, so a
    // second `load` in the same test needs a new request.
    http.expectOne((r) => r.url.endsWith(`/list-details/${LIST_ID}`)).flush({ list: [body] });
    await render();
  };
  return { fixture, page: fixture.componentInstance, http, el, toast, nav, opener, render, texts, load };
}

afterEach(() => TestBed.resetTestingModule());

describe('listing detail rows', () => {
  it('a real-estate listing shows place, title deed, room count and its fields with "on" as yes; path cells only for the path', async () => {
    const s = setup();
    await s.load(listing());
    // The fixture also has a model year, which must not show for real estate. The `valType`
    // entries and the `null` produce no row, and "on" turns into the translated yes.
    expect(s.texts('.details ion-item')).toEqual(['Lefkoşa / Beyköy', 'Tapu Türü : Türk Koçanı', 'Oda Sayısı : 2+1', 'Eşyalı : Evet', 'Kat : 3']);
    // There are four cells for a path of two entries; the remaining cells stay empty instead of
    // taking up the other fields.
    expect(s.texts('.path-cell')).toEqual(['Emlak', 'Daire', '', '']);
    // The tags are still part of the text, so the title was inserted as text. Parsed as markup,
    // they would have disappeared from `textContent`.
    expect(s.el.querySelector('h4.title')?.textContent).toBe('<b>Daire</b>');
    expect(s.el.querySelector('h4.title b b')).toBeNull();
    // The day comes first. At 09:30 UTC it is 15 January in zones from UTC-9 to UTC+14, so the
    // expected date holds across them.
    expect(s.texts('.member-since')).toEqual(['Üyelik Tarihi : 15/01/2024']);
  });

  it.each([
    ['a vehicle listing', VEHICLES_ID],
    ['a sub-category of real estate', '645c23c056cf8b4cb5a6b599'],
  ])('%s shows the model year and neither real-estate row', async (_name, catId) => {
    const s = setup();
    // Title deed and room count are still in the reply, so their absence comes from the category
    // id alone. A sub-category has a different id from real estate and is treated like a vehicle
    // here.
    await s.load(listing({ catId, input: [] }));
    expect(s.texts('.details ion-item')).toEqual(['Lefkoşa / Beyköy', 'Model yılı : 2015']);
  });

  it('before the listing arrives the frame shows with empty values and the fallback avatar', async () => {
    const s = setup();
    await s.render();
    // Without a listing the category does not equal real estate, so the model-year row shows with
    // an empty value and only the separator remains of the place.
    expect(s.texts('.details ion-item')).toEqual(['/', 'Model yılı :']);
    expect(s.el.querySelector('.owner-card img')?.getAttribute('src')).toBe('assets/profile.webp');
    expect(s.el.querySelector('img.no-photo')).not.toBeNull();
    expect(s.el.querySelector('button.tel')).toBeNull();
    // No owner is known yet, so the call must end without navigating.
    s.page.openProfile();
    expect(s.nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('bookmark', () => {
  it('shows no icon until the check replies, then the state; a tap sends the opposite change and follows its reply', async () => {
    const logged = captureConsole('log');
    const s = setup();
    await s.render();
    expect(s.el.querySelector('button.fav')).toBeNull();
    const check = s.http.expectOne((r) => r.url.endsWith('/check-fav'));
    expect(check.request.body).toEqual({ listId: LIST_ID });
    // The page takes the message "var" as already bookmarked, which gives the filled icon.
    check.flush({ message: 'var' });
    await s.render();
    expect(s.el.querySelector('button.fav ion-icon')?.getAttribute('name')).toBe('bookmark');

    void s.page.createFav('remove');
    const failed = s.http.expectOne((r) => r.url.endsWith('/save-fav'));
    expect(failed.request.body).toEqual({ listId: LIST_ID, f: 'remove' });
    failed.flush('x', { status: 500, statusText: 'err' });
    await s.render();
    // The state changes only after a successful reply, so a failed removal leaves the bookmark set
    // and the same change can be sent again.
    expect(s.page.isFav).toBe(true);

    void s.page.createFav('remove');
    // An empty object is enough: the new state follows from the change that was sent, not from the
    // content of the reply.
    s.http.expectOne((r) => r.url.endsWith('/save-fav')).flush({});
    await s.render();
    expect(s.el.querySelector('button.fav ion-icon')?.getAttribute('name')).toBe('bookmark-outline');
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not change the favourite'));
  });

  it('a failed check shows the outlined bookmark', async () => {
    const logged = captureConsole('log');
    const s = setup();
    s.http.expectOne((r) => r.url.endsWith('/check-fav')).flush('x', { status: 500, statusText: 'err' });
    await s.render();
    // After a failed check the icon does appear, as not bookmarked, unlike the time before the
    // reply when there is none.
    expect(s.el.querySelector('button.fav ion-icon')?.getAttribute('name')).toBe('bookmark-outline');
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not check the favourite'));
  });
});

describe('phone icon', () => {
  // For "+90 (555) 111" the plus sign and the digits remain, giving `tel:+90555111`. "yok" leaves
  // no digits, so nothing is opened and the notice shows instead.
  it.each([
    ['a number', '+90 (555) 111', 'tel:+90555111', null],
    ['a number without digits', 'yok', null, 'Bu bağlantı açılamıyor.'],
  ])('%s: the dialler or the notice, and never the profile', async (_name, mobile, address, notice) => {
    const s = setup();
    await s.load(listing({ userId: { _id: OWNER, name: 'Ayşe', mobile } }));
    // Watches `window.open` as well, because the dialler must be reached through the opener alone.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const icon = s.el.querySelector('button.tel') as HTMLElement;
    expect(icon).not.toBeNull();
    icon.click();
    expect(s.opener.opened).toEqual(address ? [{ url: address, as: 'system' }] : []);
    expect(open).not.toHaveBeenCalled();
    expect(s.toast.presentToast.mock.calls).toEqual(notice ? [[notice]] : []);
    expect(s.nav.navigateForward).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('a phone that cannot open the dialler shows the notice', async () => {
    const logged = captureConsole('log');
    const s = setup();
    await s.load(listing());
    // Set after loading, so the only thing that fails is the opening caused by the tap.
    s.opener.failing = true;
    (s.el.querySelector('button.tel') as HTMLElement).click();
    // The opener's failure arrives asynchronously, so the notice is not there until pending work
    // has run; for a number without digits it shows within the click itself.
    await flush();
    expect(s.toast.presentToast.mock.calls).toEqual([['Bu bağlantı açılamıyor.']]);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not open the dialler cannot open'));
  });

  it('an owner without a number shows neither the number nor the icon', async () => {
    const s = setup();
    // An empty number hides both elements, unlike "yok" above, which keeps the icon and answers a
    // tap with the notice.
    await s.load(listing({ userId: { _id: OWNER, name: 'Ayşe', mobile: '' } }));
    expect(s.el.querySelector('button.tel')).toBeNull();
    expect(s.el.querySelector('.owner-mobile')).toBeNull();
  });
});
