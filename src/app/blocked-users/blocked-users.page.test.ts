/*
 * Drives the blocked-users page class through load, unblock and reload, with no template drawn.
 * HTTP replies come from Angular's testing controller, while toasts and action sheets are recorded
 * by fakes. Requests stay open until a test answers them, so the tests alternate between answering
 * and flushing pending promises.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlays, FakeSheets, overlayProviders } from '../testing/overlays';
import { flush, requestTo, signedInAs, useTranslations } from '../testing/app-state';
import { BlockedUsersPage } from './blocked-users.page';

const ME = { _id: 'me', name: 'Ben' };
const B = { _id: 'bbb', name: 'Berk' };

/**
 * Builds the page in an injection context instead of a fixture, so the lifecycle hook has to be
 * called by hand. A null id plays the user who is not signed in.
 */
function setup(ownId: string | null = 'me') {
  const overlays = new FakeOverlays();
  const sheets = new FakeSheets();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      ...signedInAs(ownId).providers,
      ...overlayProviders(overlays),
      { provide: ActionSheetController, useValue: sheets.controller },
    ],
  });
  useTranslations({ ALERT: { success: 'Done.', fail: 'Failed.' }, BLOCKED_USERS: { unblock: 'Unblock' } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new BlockedUsersPage());
  page.ngOnInit();
  // A function, so that it reads the toasts at the time of the call and not those present during
  // setup.
  const toasts = () => overlays.toasts.map((t) => t.message);
  return { page, http, sheets, toasts };
}

describe('BlockedUsersPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a token sends nothing and lists nothing', async () => {
    const { page, http } = setup(null);
    // Lets the id lookup finish first; checking at once would pass even if a request followed
    // later.
    await flush();
    http.verify();
    expect(page.rows).toEqual([]);
  });

  it('unblocking from a row lifts the block, reloads the list and tells of the success', async () => {
    const { page, http, sheets, toasts } = setup();
    await flush();
    // One block in each direction: the first row can be lifted by the own user, the second was
    // made by the other user and gets a null `unblock`.
    http.expectOne(requestTo('GET', '/my-blocked-users')).flush({ blockedUsers: [{ user1: ME, user2: B }, { user1: B, user2: ME }] });
    await flush();
    page.changeUser(page.rows[1]);
    expect(sheets.sheets).toHaveLength(0);
    page.changeUser(page.rows[0]);
    await flush();
    expect(sheets.lastTexts).toEqual(['Unblock']);
    sheets.tap('Unblock');
    // The sheet's handler posts in the same turn as the tap, so no flush is needed before claiming
    // the request.
    const req = http.expectOne(requestTo('POST', '/remove-blocked-user'));
    expect(req.request.body).toEqual({ user2: 'bbb' });
    req.flush({ status: 200 });
    await flush();
    expect(toasts()).toEqual(['Done.']);
    // The reload that follows a successful unblock. Its reply carries no list, which reads as no
    // entries and empties the rows.
    http.expectOne(requestTo('GET', '/my-blocked-users')).flush({});
    await flush();
    expect(page.rows).toEqual([]);
  });

  it('a failed unblock keeps the list; a failed load keeps it too and shows the request error', async () => {
    const { page, http, toasts } = setup();
    await flush();
    http.expectOne(requestTo('GET', '/my-blocked-users')).flush({ blockedUsers: [{ user1: ME, user2: B }] });
    await flush();
    // Not awaited yet: the promise settles after the request is answered on the next line.
    const unblocking = page.unblock('bbb');
    http.expectOne(requestTo('POST', '/remove-blocked-user')).flush({}, { status: 500, statusText: 'Server Error' });
    await unblocking;
    const loading = page.syncBlockedUsers();
    http.expectOne(requestTo('GET', '/my-blocked-users')).flush({}, { status: 500, statusText: 'Server Error' });
    await loading;
    expect(page.rows.map((r) => r.parties.map((p) => p.name))).toEqual([['Berk']]);
    expect(toasts()[0]).toBe('Failed.');
    // An HTTP failure of the load shows Angular's own error text, unlike the translated toast of a
    // failed unblock.
    expect(toasts()[1]).toMatch(/^Http failure response for .*my-blocked-users: 500/);
  });
});
