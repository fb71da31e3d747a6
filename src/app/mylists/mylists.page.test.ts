/*
 * Checks two listing pages: own listings with their status labels, action labels and status
 * changes, and favourites with their removal. For the page tests, setup creates either page as a
 * plain class with mocked navigation, toasts, language and own id, so no template is rendered and
 * the methods are called directly. Requests are caught and answered by hand, and flush then lets
 * the page's pending promise steps run before the assertions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FavoritesPage } from '../favorites/favorites.page';
import { LanguageService } from '../language.service';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { flush } from '../testing/app-state';
import { actionLabel, MylistsPage, statusLabel } from './mylists.page';
import { fakeToasts } from '../testing/overlays';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';
import { captureConsole, consoleLines } from '../testing/console';

describe('own listing status labels', () => {
  // A label is a list of parts: pending has two in Turkish but one in English. The inactive,
  // deleted and undefined statuses give an empty list instead of a fallback text.
  it.each([
    ['image', ['Resim yüklenmemiş'], ['No uploaded image']],
    ['pending', ['Onay', 'sürecinde'], ['pending']],
    ['active', ['Aktif'], ['Active']],
    ['inactive', [], []],
    ['deleted', [], []],
    [undefined, [], []],
  ])('%s reads %j in Turkish and %j in English', (status, tr, en) => {
    expect(statusLabel(status, 'tr')).toEqual(tr);
    expect(statusLabel(status, 'en')).toEqual(en);
    expect(statusLabel(status, '')).toEqual([]);
  });

  it.each([
    ['activate', 'İlanı Aktif yap', 'Active'],
    ['deactivate', 'Pasif yap', 'inactive'],
    ['pending', 'Onay bekliyor', 'Pending'],
    ['delete', 'İlanı sil', 'Delete'],
  ] as const)('the %s action reads "%s" / "%s"', (action, tr, en) => {
    // A language other than the two supported ones, here de, gives an empty label and does not
    // fall back to English.
    expect([actionLabel(action, 'tr'), actionLabel(action, 'en'), actionLabel(action, 'de')]).toEqual([tr, en, '']);
  });
});

/**
 * A null ownId plays a visitor without a token. Both methods of the id service resolve to the same
 * value, so a test does not depend on which of them the page asks.
 */
function setup<T>(page: new () => T, ownId: string | null = 'me') {
  const toast = fakeToasts();
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: LanguageService, useValue: { getLanguage: () => 'en' } },
      { provide: OwnIdService, useValue: { readOwnId: vi.fn().mockResolvedValue(ownId), joinPersonalRoom: vi.fn().mockResolvedValue(ownId) } },
    ],
  });
  // inject works only inside an injection context, so the page has to be constructed within this
  // call.
  const instance = TestBed.runInInjectionContext(() => new page());
  return { page: instance, http: TestBed.inject(HttpTestingController), toast, nav };
}

// Some tests leave a reload request unanswered; the reset drops that controller together with the
// mocks, so nothing carries over to the next test.
afterEach(() => TestBed.resetTestingModule());

describe('own listing actions', () => {
  it.each([
    ['active', 'İlanınız aktifleştirildi', 'success'],
    ['inactive', 'İlanınız pasifleştirildi', 'danger'],
  ] as const)('sending %s reloads the list and shows the Turkish toast of the status sent', async (status, text, color) => {
    const s = setup(MylistsPage);
    void s.page.changeStatus('l1', status);
    const req = s.http.expectOne((r) => r.url.endsWith('/change-list-status'));
    expect(req.request.body).toEqual({ id: 'l1', status });
    // The reply carries a status other than the one sent, which shows that the toast is chosen by
    // the request and not by the answer.
    req.flush({ status: 'whatever' });
    await flush();
    // The reload is still unanswered at this point, yet the toast below is already expected, so
    // the toast must not wait for the list.
    expect(s.http.match((r) => r.url.endsWith('/my-lists'))).toHaveLength(1);
    expect(s.toast.presentToast).toHaveBeenCalledWith(text, { ...TURKISH_TOAST, color });
  });

  it('a failed list load shows "Tekrar deneyiniz" and keeps the rows', async () => {
    const s = setup(MylistsPage);
    s.page.userlist = [{ _id: 'kept' }];
    void s.page.userLists();
    // A successful HTTP reply whose list is null still counts as a failed load, and the row set
    // beforehand must survive it.
    s.http.expectOne((r) => r.url.endsWith('/my-lists')).flush({ list: null });
    await flush();
    expect(s.page.userlist).toEqual([{ _id: 'kept' }]);
    expect(s.toast.presentToast).toHaveBeenCalledWith('Tekrar deneyiniz', { ...TURKISH_TOAST, color: 'danger' });
  });

  it('without a stored token nothing is asked and the sign-in opens', async () => {
    const s = setup(MylistsPage, null);
    await s.page.ngOnInit();
    // Both lifecycle hooks are run because either could start a load; without an own id neither
    // may send a request.
    s.page.ionViewWillEnter();
    await flush();
    expect(s.http.match(() => true)).toEqual([]);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});

describe('favourite listings', () => {
  it('a removal reloads the list with the toast; a failed one shows nothing', async () => {
    // A failed removal shows the user no toast, only a console line, so the log is captured before
    // the failure and read at the end.
    const logged = captureConsole('log');
    const s = setup(FavoritesPage);
    void s.page.createFavorite('l1', 'remove');
    s.http.expectOne((r) => r.url.endsWith('/save-fav')).flush('x', { status: 500, statusText: 'err' });
    await flush();
    expect(s.toast.presentToast).not.toHaveBeenCalled();
    // No reload follows the failed removal, since the list on the server has not changed.
    expect(s.http.match((r) => r.url.endsWith('/list-my-favs'))).toEqual([]);

    void s.page.createFavorite('l1', 'remove');
    const req = s.http.expectOne((r) => r.url.endsWith('/save-fav'));
    expect(req.request.body).toEqual({ listId: 'l1', f: 'remove' });
    req.flush({});
    await flush();
    // The second attempt succeeds and triggers the reload; its empty reply is what makes favs
    // empty.
    s.http.expectOne((r) => r.url.endsWith('/list-my-favs')).flush([]);
    await flush();
    expect(s.page.favs).toEqual([]);
    expect(s.toast.presentToast).toHaveBeenCalledWith('İlan favorilerden çıkartıldı', { ...TURKISH_TOAST, color: 'danger' });
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not remove the favourite'));
  });

  it('each entry asks for the list at once and, without a token, opens the sign-in; the title follows the language', async () => {
    const s = setup(FavoritesPage, null);
    s.page.ionViewWillEnter();
    // Checked before flush, so the request has to go out in the same call as the entry, without
    // waiting for the id lookup. The own listings page differs: without a token it asks for
    // nothing.
    expect(s.http.match((r) => r.url.endsWith('/list-my-favs'))).toHaveLength(1);
    await flush();
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(s.page.title).toBe('My ads');
  });
});
