/*
 * Tests the search logic on a bare SearchPage instance, without its template or module. Each test
 * starts one or more searches, answers the captured requests in a chosen order, and then awaits
 * the search promises before looking at rows, spinner and toasts. The main concern is overlapping
 * requests: which reply may change the page, and which must be ignored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { requestTo, useTranslations } from '../testing/app-state';
import { SearchPage } from './search.page';

const user = (id: string, name: string) => ({ _id: id, name, profilePicture: { publicPath: '' } });

function setup() {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService(), ...overlayProviders(overlays)],
  });
  // Gives the key ALERT.fail a real text, so the toast checks compare what the user would read.
  useTranslations({ ALERT: { fail: 'There was an error, try again.' } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  // The page fills its fields with inject(), which works only in an injection context; a plain new
  // outside one would throw.
  const page = TestBed.runInInjectionContext(() => new SearchPage());
  return { page, http, overlays };
}

const names = (page: SearchPage) => page.foundedUsers.map((u) => u.name);

describe('SearchPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the text as typed and shows the users found', async () => {
    const { page, http } = setup();
    // Not awaited yet: the promise settles only after the request is flushed, so awaiting here
    // would hang the test.
    const done = page.search('  ay ');
    const req = http.expectOne(requestTo('POST', '/search'));
    expect(req.request.body).toEqual({ name: '  ay ' });
    expect(page.loading).toBe(true);
    // The null entry and the one without an _id are dropped, which leaves one row of three.
    req.flush({ foundedUsers: [user('1', 'Ayşe'), null, { name: 'no id' }] });
    await done;
    expect(page.loading).toBe(false);
    expect(names(page)).toEqual(['Ayşe']);
  });

  it('only the reply to the latest request counts, in whatever order replies come', async () => {
    const { page, http } = setup();
    const first = page.search('a');
    const second = page.search('ay');
    // match lists requests in the order they were sent, so early has ticket 1 and late has ticket
    // 2.
    const [early, late] = http.match(requestTo('POST', '/search'));
    late.flush({ foundedUsers: [user('1', 'Ayşe')] });
    await second;
    // Ticket 1 no longer equals latest, which is 2, so this longer list is discarded.
    early.flush({ foundedUsers: [user('2', 'Ali'), user('1', 'Ayşe')] });
    await first;
    expect(names(page)).toEqual(['Ayşe']);
    expect(page.loading).toBe(false);
  });

  it('a reply arriving after the field was cleared ends the spinner and leaves the rows empty', async () => {
    const { page, http } = setup();
    const pending = page.search('ay');
    const req = http.expectOne(requestTo('POST', '/search'));
    // Clearing sends nothing and doesn't raise the ticket number. The pending reply therefore
    // still counts as the latest and ends the spinner, but the cleared mark keeps its users out of
    // the rows.
    await page.search('');
    http.expectNone(requestTo('POST', '/search'));
    expect(page.foundedUsers).toEqual([]);
    req.flush({ foundedUsers: [user('1', 'Ayşe')] });
    await pending;
    expect(page.foundedUsers).toEqual([]);
    expect(page.loading).toBe(false);
  });

  // With one row already shown, a failure keeps it and shows a toast, a reply without a list keeps
  // it silently, and an empty list is a valid result that removes it.
  it.each<[string, (req: TestRequest) => void, string[], string[]]>([
    ['a failure', (req) => req.flush({}, { status: 500, statusText: 'Server Error' }), ['Ayşe'], ['There was an error, try again.']],
    ['a reply without users', (req) => req.flush({ message: 'ok' }), ['Ayşe'], []],
    ['an empty list', (req) => req.flush({ foundedUsers: [] }), [], []],
  ])('%s after rows were shown', async (_label, answer, rows, toasts) => {
    const { page, http, overlays } = setup();
    const first = page.search('ay');
    http.expectOne(requestTo('POST', '/search')).flush({ foundedUsers: [user('1', 'Ayşe')] });
    await first;
    const second = page.search('ayş');
    answer(http.expectOne(requestTo('POST', '/search')));
    await second;
    expect(names(page)).toEqual(rows);
    expect(page.loading).toBe(false);
    expect(overlays.toasts.map((t) => t.message)).toEqual(toasts);
  });

  it('a stale failure shows nothing and leaves the latest request running', async () => {
    const { page, http, overlays } = setup();
    const first = page.search('a');
    // Left unanswered on purpose, so that loading has to stay true after the older request fails.
    void page.search('ay');
    const [early] = http.match(requestTo('POST', '/search'));
    early.flush({}, { status: 500, statusText: 'Server Error' });
    await first;
    expect(overlays.toasts).toEqual([]);
    expect(page.loading).toBe(true);
  });
});
