import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock, TestClock } from '../shared/app-wide/clock';
import { flush, requestTo, UNTIL_DONE } from '../testing/app-state';
import { FilterResultPage } from './filter-result.page';

function setup(url: string) {
  // Does nothing until the page asks for onDidDismiss, which swaps in the function that resolves
  // that promise.
  let closeModal: () => void = () => undefined;
  const modal = {
    present: async () => undefined,
    onDidDismiss: () => new Promise((resolve) => (closeModal = () => resolve({ data: { dismissed: true } }))),
  };
  const modalCtrl = { getTop: async () => undefined, create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ModalController, useValue: modalCtrl },
      { provide: Clock, useValue: new TestClock(Date.parse('2026-12-19T12:00:00Z')) },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const router = TestBed.inject(Router);
  // The page reads the url anew on each load, so changing this spy's value acts like a navigation.
  const address = vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new FilterResultPage());
  // The wrapper looks up closeModal when called; passing the variable itself would hand out the
  // initial no-op.
  return { page, http, address, modalCtrl, close: () => closeModal() };
}

describe('FilterResultPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('each entry sends the address criteria without the range; the reply replaces the rows', async () => {
    const { page, http } = setup('/filter-result?gender=female&city=Girne&minage=3&maxage=99');
    page.ionViewWillEnter();
    const req = http.expectOne(requestTo('POST', '/filter'));
    expect(req.request.body).toEqual({ gender: 'female', city: 'Girne' });
    req.flush({ foundedUsers: [{ _id: 'u1', name: 'Elif', birthday: '2008-12-19T00:00:00Z' }, null] });
    await flush();
    // The null entry is dropped. From the birthday to the fixed clock is 6574.5 days, and 6574.5 /
    // 365.25 is exactly 18; at midnight, half a day earlier, the result would be 17.
    expect(page.filteredUsers.map((u) => page.age(u))).toEqual([18]);

    page.ionViewWillEnter();
    http.expectOne(requestTo('POST', '/filter')).flush({}, { status: 500, statusText: 'Server Error' });
    await flush();
    // A failed request leaves the earlier row in place, whereas the successful reply without users
    // below empties the list.
    expect(page.filteredUsers.map((u) => u.name)).toEqual(['Elif']);
    page.ionViewWillEnter();
    http.expectOne(requestTo('POST', '/filter')).flush({ message: 'none' });
    await flush();
    expect(page.filteredUsers).toEqual([]);
  });

  it('loads once after the filter closes, with the criteria the filter put in the address', async () => {
    const { page, http, address, close, modalCtrl } = setup('/filter-result?gender=male');
    const choosing = page.goFilter();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled(), UNTIL_DONE);
    http.expectNone(requestTo('POST', '/filter'));
    // Changed before the modal closes, so a load that used the old address would send male.
    address.mockReturnValue('/filter-result?gender=female&city=Lefko%C5%9Fa');
    close();
    let sent: unknown;
    // goFilter lets a timer pass before loading, so expectOne throws at first and waitFor repeats
    // the block until the request exists.
    await vi.waitFor(() => {
      const req = http.expectOne(requestTo('POST', '/filter'));
      sent = req.request.body;
      req.flush({ foundedUsers: [] });
    }, UNTIL_DONE);
    await choosing;
    expect(sent).toEqual({ gender: 'female', city: 'Lefkoşa' });
    http.verify();
  });
});
