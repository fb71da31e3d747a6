/*
 * Runs the home screen against a fake HTTP backend, a fake signed-in user and a stubbed modal
 * controller. `mount` creates the page, which already starts `ngOnInit`; the tests then call the
 * Ionic entry and leave hooks by hand, wait with `flush`, and read the requests through `lists`.
 * Room joins are read from `live.emitted`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, signedInAs, UNTIL_DONE } from '../testing/app-state';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

function mount(ownId: string | null = 'u1') {
  const user = signedInAs(ownId);
  const modal = { onDidDismiss: vi.fn().mockResolvedValue({}), present: vi.fn().mockResolvedValue(undefined) };
  const modals = { getTop: vi.fn().mockResolvedValue(undefined), create: vi.fn().mockResolvedValue(modal) };
  // The stub listed here wins over the `ModalController` that `HomePageModule` provides, because
  // the testing module's own providers take precedence over those of its imports.
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...user.providers,
      { provide: ModalController, useValue: modals },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  /** The user-list requests sent so far, in order, answered as given. */
  const lists = (answer: (path: string) => object | 'fail' = () => ({ foundedUsers: [] })) =>
    http.match((req) => /\/list(vip|new|random)$/.test(req.url)).map((req) => {
      // Only the path is compared, so the expectations do not depend on the host.
      const path = new URL(req.request.url).pathname;
      const reply = answer(path);
      if (reply === 'fail') req.flush({}, { status: 500, statusText: 'x' });
      else req.flush(reply);
      // `match` also takes the requests off the open list, so the next call to `lists` returns
      // only newer ones.
      return [path, req.request.body];
    });
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, http, live: user.live, lists, modals };
}

describe('HomePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('its creation asks for the vip and new lists, and every entry for the random list, each joining the room', async () => {
    const { page, lists, live } = mount();
    page.ionViewWillEnter();
    await flush();
    // The creation requests come first because `ngOnInit` began reading the id before the entry
    // did.
    expect(lists()).toEqual([
      ['/listvip', { name: 'vip' }],
      ['/listnew', { name: 'person' }],
      ['/listrandom', { name: '' }],
    ]);
    expect(live.emitted).toEqual([
      { event: 'joinChat', args: [{ roomId: 'u1' }] },
      { event: 'joinChat', args: [{ roomId: 'u1' }] },
    ]);

    // Leaving resets the entry guard; without it the second `ionViewWillEnter` would be ignored as
    // the same entry.
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await flush();
    expect(lists()).toEqual([['/listrandom', { name: '' }]]);
    // One join from creation and one from each of the two entries.
    expect(live.emitted).toHaveLength(3);
  });

  it('without a token it sends nothing and joins no room, and the cards still show', async () => {
    const { page, lists, live, el, fixture } = mount(null);
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    // With a null id both `ngOnInit` and `entered` return before any request or join.
    expect([lists(), live.emitted]).toEqual([[], []]);
    // Two outer cards with four inner ones each make 8.
    expect(el.querySelectorAll('.inner-card')).toHaveLength(8);
  });

  it('shows the same sample cards whatever the lists answer', async () => {
    const { page, lists, el, fixture } = mount();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await flush();
    // Covers both outcomes at once: `/listnew` gets a 500, which `listUsers` catches and logs, and
    // the others get a user whose name must not appear.
    lists((path) => (path === '/listnew' ? 'fail' : { foundedUsers: [{ _id: 'x', name: '<b>x</b>' }] }));
    await flush();
    fixture.detectChanges();
    expect(el.querySelectorAll('.outer-card')).toHaveLength(2);
    expect([...el.querySelectorAll('.sample-name')].map((e) => e.textContent?.trim())).toEqual(new Array(8).fill('Ad Soyad'));
    // Three cells in each of the 8 inner cards make 24.
    expect(el.querySelectorAll('.inner-card ion-col')).toHaveLength(24);
    expect(el.querySelector('ion-title img')?.getAttribute('src')).toBe('assets/header-logo.png');
  });

  it('the filter icon opens the people filter over the topmost modal, named by its heading', async () => {
    const { el, modals } = mount();
    el.querySelector<HTMLElement>('ion-button.filter')?.click();
    // The click handler opens the modal asynchronously, so the call is waited for before its
    // arguments are read.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled(), UNTIL_DONE);
    expect(modals.create.mock.calls[0][0]).toMatchObject({ cssClass: 'filter-page-css', canDismiss: true, htmlAttributes: { 'aria-label': 'Arama Yapın' } });
  });
});
