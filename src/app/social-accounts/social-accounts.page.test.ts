/*
 * Tests the social accounts list with its real template against fake HTTP, overlays and action
 * sheets. The setup helper returns functions that enter the page, answer the pending list request
 * and redraw. The tests cover loading, empty and failed lists, then the edit and delete actions of
 * a row. Page entry is triggered by hand, because the fixture does not run Ionic's view hooks.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeActionSheets, FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, requestTo, useTranslations } from '../testing/app-state';
import { SocialAccountsPageModule } from './social-accounts.module';
import { SocialAccountsPage } from './social-accounts.page';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * The last name contains markup on purpose, to check that a link is shown as plain text.
 */
const LINKS = [
  { _id: 'a'.repeat(24), type: 'tiktok', name: '@ayse' },
  { _id: 'b'.repeat(24), type: 'kakaoTalk', name: 'ayse90' },
  { _id: 'c'.repeat(24), type: 'other', name: '<b>kalın</b>' },
];

function setup() {
  const overlays = new FakeOverlays();
  const sheets = new FakeActionSheets();
  TestBed.configureTestingModule({
    imports: [SocialAccountsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayProviders(overlays),
      { provide: ActionSheetController, useValue: sheets.controller },
    ],
  });
  // One real translation is loaded so the empty-list text can be compared as a user would read it.
  useTranslations({ SOCIAL_ACCOUNTS: { noAccount: 'Hesap yok. Bir tane ekleyin!' } }, 'tr');
  const router = TestBed.inject(Router);
  // The route table is empty, so a real navigation to a page path would be rejected. Both router
  // methods are stubbed to resolve instead.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(SocialAccountsPage);
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // An action passes through several awaited steps, such as creating a sheet, presenting it and
  // sending a request. Four turns let that chain progress before the view is drawn.
  const render = async () => {
    for (let i = 0; i < 4; i += 1) await flush();
    fixture.detectChanges();
  };
  // expectOne fails unless exactly one list request is open, so this also checks that the page
  // asked once since the last answer.
  const answer = async (body: object | null, init?: { status: number; statusText: string }) => {
    http.expectOne(requestTo('GET', '/get-social-accounts')).flush(body, init);
    await render();
  };
  // Draws right after the entry, while the request is still open, so the loading state can be
  // seen.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return { page, el, http, overlays, sheets, navigate, answer, enter, render, texts };
}

describe('SocialAccountsPage', () => {
  it('shows only the spinner until the first reply, then the rows in the reply order', async () => {
    const s = setup();
    s.enter();
    expect(s.el.querySelector('ion-spinner')).not.toBeNull();
    expect(s.el.querySelector('.empty')).toBeNull();
    await s.answer({ status: 200, data: LINKS });
    // Only the first letter changes, so "kakaoTalk" becomes "KakaoTalk" with its inner capital
    // kept.
    expect(s.texts('.title')).toEqual(['Tiktok', 'KakaoTalk', 'Other']);
    expect(s.texts('.link')).toEqual(['@ayse', 'ayse90', '<b>kalın</b>']);
    // The name with tags appears as literal text and creates no element.
    expect(s.el.querySelector('.link b')).toBeNull();
    expect([...s.el.querySelectorAll('ion-avatar img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/socialIcons/tiktok.svg',
      'assets/images/socialIcons/kakaoTalk.svg',
      'assets/images/socialIcons/other.svg',
    ]);
    expect(s.el.querySelector('ion-spinner')).toBeNull();
  });

  it('an empty list shows the empty text; a failed or shapeless load keeps the spinner and the rows shown', async () => {
    const logged = captureConsole('log');
    const s = setup();
    s.enter();
    await s.answer({ data: [] });
    // An empty array is a valid reply, so it ends the loading state and gives the empty text.
    expect(s.texts('.empty')).toEqual(['Hesap yok. Bir tane ekleyin!']);

    s.enter();
    // Leaves one row on screen, which the next two loads must not remove.
    await s.answer({ data: LINKS.slice(0, 1) });
    s.enter();
    await s.answer({ message: 'down' }, { status: 500, statusText: 'Error' });
    s.enter();
    // The request succeeds here, but its data is not an array, so linksOf returns null and the
    // page keeps the old row and the spinner.
    await s.answer({ data: 'none' });
    expect(s.el.querySelector('ion-spinner')).not.toBeNull();
    expect(s.el.querySelector('.empty')).toBeNull();
    expect(s.texts('.title')).toEqual(['Tiktok']);
    // Load failures are only logged; no toast or loading overlay appears.
    expect(s.overlays.events).toEqual([]);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('get-social-accounts failed'));
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('get-social-accounts gave no list'));
  });

  it('"Düzenle" opens the edit form with the row values; "Sil" deletes at once, shows the toast and reloads', async () => {
    const s = setup();
    s.enter();
    await s.answer({ data: LINKS });
    // The button has to be chosen before the click, because the sheet opens as a result of it.
    s.sheets.tap = 'Düzenle';
    // Index 1 is the "kakaoTalk" row, so its id, name and type are expected in the query.
    (s.el.querySelectorAll('ion-item')[1] as HTMLElement).click();
    await s.render();
    expect(s.sheets.sheets[0].buttons.map((b) => [b.text, b.icon])).toEqual([
      ['Düzenle', 'create'],
      ['Sil', 'trash'],
    ]);
    expect(s.navigate).toHaveBeenCalledWith(['/social-accounts/edit'], { queryParams: { id: 'b'.repeat(24), name: 'ayse90', type: 'kakaoTalk' } });

    s.sheets.tap = 'Sil';
    // Opens the sheet for the first row directly, this time with the delete button chosen.
    await s.page.presentActionSheet(LINKS[0]._id);
    await s.render();
    const removal = s.http.expectOne(requestTo('POST', '/delete-social-accont'));
    expect(removal.request.body).toEqual({ id: LINKS[0]._id });
    removal.flush({ status: 200 });
    await s.render();
    // A successful delete triggers a second list request. Its empty answer removes the rows, so
    // the change comes from the server's reply.
    await s.answer({ data: [] });
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:Başarılı bir şekilde silindi']);
    expect(s.texts('.empty')).toEqual(['Hesap yok. Bir tane ekleyin!']);
  });

  it('a failed delete shows its own failure text and does not reload', async () => {
    const logged = captureConsole('log');
    const s = setup();
    // Deleting needs only the id, so no list is loaded first. The promise stays pending until the
    // refusal is delivered below.
    const deleting = s.page.onDelete(LINKS[0]._id);
    await s.render();
    s.http.expectOne(requestTo('POST', '/delete-social-accont')).flush({}, { status: 403, statusText: 'Forbidden' });
    await deleting;
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:Hata oşluştu lütfen tekrar deneyiniz']);
    // The failure branch returns before the reload, so no list request may be open.
    s.http.expectNone(requestTo('GET', '/get-social-accounts'));
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('delete-social-accont failed'));
  });
});
