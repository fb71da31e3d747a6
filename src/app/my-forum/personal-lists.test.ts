/*
 * Runs one set of tests against two pages that share the PersonalTopicList type and differ here
 * only in the path they load. The pages are created as plain classes in an injection context, so
 * no template is rendered and only their logic is checked. The testing controller answers the HTTP
 * requests, and the signed-in user stub records the live events that the pages emit.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { PersonalTopicList } from '../forum/personal-topic-list';
import { FavoriteForumPage } from '../favorite-forum/favorite-forum.page';
import { requestTo, signedInAs, UNTIL_DONE } from '../testing/app-state';
import { MyForumPage } from './my-forum.page';

function setup(Page: new () => PersonalTopicList, ownId: string | null) {
  const user = signedInAs(ownId);
  // Both promises resolve at once, so by default a modal counts as closed as soon as it has been
  // shown. getTop resolving to undefined means that no modal is open.
  const modal = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn().mockResolvedValue({}) };
  const modalCtrl = { getTop: vi.fn().mockResolvedValue(undefined), create: vi.fn().mockResolvedValue(modal) };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...user.providers, { provide: ModalController, useValue: modalCtrl }],
  });
  return {
    page: TestBed.runInInjectionContext(() => new Page()),
    http: TestBed.inject(HttpTestingController),
    live: user.live,
    modalCtrl,
    modal,
  };
}

describe.each([
  ['MyForumPage', MyForumPage, '/list-my-forum-titles'],
  ['FavoriteForumPage', FavoriteForumPage, '/list-my-fav-forum'],
] as const)('%s', (_name, Page, path) => {
  it('reloads its list on every entry and joins the own room', async () => {
    const { page, http, live } = setup(Page, 'u7');
    // Two rounds show that the load belongs to the entry hook, not to creation: the same page
    // object must replace the title of round 1 with that of round 2, not add to it.
    for (const round of [1, 2]) {
      const entered = page.ionViewWillEnter();
      http.expectOne(requestTo('GET', path)).flush({ forum: [{ _id: `${round}`, title: `Konu ${round}` }] });
      await entered;
      expect(page.forumTitles?.map((t) => t.title)).toEqual([`Konu ${round}`]);
    }
    expect(live.emitted).toEqual([
      { event: 'joinChat', args: [{ roomId: 'u7' }] },
      { event: 'joinChat', args: [{ roomId: 'u7' }] },
    ]);
  });

  it('without a token still loads the list and joins no room', async () => {
    const { page, http, live } = setup(Page, null);
    // Without an id the entry resolves while the list request is still unanswered, so the request
    // can be looked up afterwards.
    await page.ionViewWillEnter();
    http.expectOne(requestTo('GET', path)).flush({ forum: [] });
    expect(live.emitted).toEqual([]);
  });

  it('opens the people filter as a modal', async () => {
    const { page, modalCtrl, modal } = setup(Page, 'u7');
    await page.goFilter();
    expect(modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'filter-page-css', canDismiss: true }));
    expect(modal.present).toHaveBeenCalled();
  });

  it('opens one filter for a double tap, and a new one once it has closed', async () => {
    const { page, modalCtrl, modal } = setup(Page, 'u7');
    let close = (_result: unknown) => {};
    // Keeps the first modal open until close is called, so the second tap falls while the filter
    // is still in use. With the default mock it would count as closed at once.
    modal.onDidDismiss.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    const first = page.goFilter();
    const second = page.goFilter();
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalledTimes(1), UNTIL_DONE);
    close({ data: { dismissed: true } });
    await Promise.all([first, second]);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);

    await page.goFilter();
    // The count rises from 1 to 2, so the block on double taps must be lifted when the modal
    // closes.
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
  });
});
