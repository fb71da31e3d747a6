/*
 * Runs AuthenticationService and IconsService against a preference store in memory, with a faked
 * router, device information and live connection. setUp must run before the first TestBed.inject,
 * because AuthenticationService starts its token read in the constructor. The tests then flush, so
 * that the asynchronous reads settle before the published values are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthenticationService } from './authentication.service';
import { IconsService } from './icons.service';
import { LiveConnectionService } from './live-connection.service';
import { DeviceInfoService } from './platform/device-info';
import { PreferenceStore } from './platform/preference-store';
import { TOKEN_KEY, UserClaims } from './shared/app-wide/token';
import { fakeToken, flush, MemoryPreferenceStore } from './testing/app-state';
import { captureConsole, consoleLines } from './testing/console';

function setUp(stored?: string) {
  // An undefined argument leaves the key out, while an empty string is stored as it is, so the two
  // cases stay apart.
  const prefs = new MemoryPreferenceStore(stored === undefined ? {} : { [TOKEN_KEY]: stored });
  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferenceStore, useValue: prefs },
      { provide: Router, useValue: router },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceInfoService, useValue: { getInfo: async () => ({ uuid: 'dev-1' }) } },
      { provide: LiveConnectionService, useValue: { reconnect: () => undefined } },
    ],
  });
  return { prefs, router };
}

describe('AuthenticationService token read', () => {
  // For a missing or empty token loadToken returns before decoding, so isVerified keeps its
  // initial null. A decoded token without the claim gives false, because the service takes Boolean
  // of undefined.
  it.each([
    ['no token', undefined, false, null],
    ['an empty value', '', false, null],
    ['a verified token', fakeToken({ id: 'u1', isVerified: true }), true, true],
    ['a token without isVerified', fakeToken({ id: 'u1', email: 'a@b.c' }), true, false],
  ])('with %s gives isAuthenticated %s and isVerified %s', async (_label, stored, signedIn, verified) => {
    setUp(stored);
    const auth = TestBed.inject(AuthenticationService);
    await flush();
    expect(auth.isAuthenticated.value).toBe(signedIn);
    expect(auth.isVerified.value).toBe(verified);
  });

  it('signs out an undecodable token: key removed, /login opened in place of the current screen', async () => {
    const errors = captureConsole('error');
    const { prefs, router } = setUp('not-a-token');
    const auth = TestBed.inject(AuthenticationService);
    const seen: (boolean | null)[] = [];
    auth.isAuthenticated.subscribe((v) => seen.push(v));
    await flush();
    // null is replayed to a subscriber that arrives before the read settles. true follows because
    // loadToken raises the signed-in state before it decodes, and the decoding error then leads
    // into logout, which publishes false.
    expect(seen).toEqual([null, true, false]);
    expect(prefs.values.has(TOKEN_KEY)).toBe(false);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(consoleLines(errors)).toContainEqual(expect.stringContaining('Could not publish the current user'));
  });
});

describe('IconsService', () => {
  it('publishes a new record on every sync, and nothing while no token is stored', async () => {
    const { prefs } = setUp();
    const icons = TestBed.inject(IconsService);
    const seen: UserClaims[] = [];
    icons.getUser().subscribe((u) => seen.push(u));
    await flush();
    // The single empty record is the starting value received on subscription; the flush without a
    // token adds nothing to it.
    expect(seen).toEqual([{}]);

    prefs.values.set(TOKEN_KEY, fakeToken({ id: 'u1', email: 'ayse@example.com', name: 'Ayşe' }));
    // Two calls with no flush between them still give two records, so seen grows from 1 to 3. The
    // not.toBe check below shows that the second is a new object although the token is the same.
    icons.syncToken();
    icons.syncToken();
    await flush();
    expect(seen).toHaveLength(3);
    expect(seen[1]).toEqual({ id: 'u1', email: 'ayse@example.com', name: 'Ayşe' });
    expect(seen[2]).not.toBe(seen[1]);

    // Losing the token does not publish an empty user: the length stays 3 and the last record
    // remains current.
    prefs.values.delete(TOKEN_KEY);
    icons.syncToken();
    await flush();
    expect(seen).toHaveLength(3);
  });

  it('keeps its value when the stored token cannot be decoded', async () => {
    const { prefs } = setUp(fakeToken({ id: 'u1', email: 'a@b.c' }));
    const icons = TestBed.inject(IconsService);
    await flush();
    prefs.values.set(TOKEN_KEY, 'garbage');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    icons.syncToken();
    await flush();
    let latest: UserClaims = {};
    // A late subscriber gets the latest value at once, so it can unsubscribe straight away. The
    // address from the first token shows that the failed decoding replaced nothing.
    icons.getUser().subscribe((u) => (latest = u)).unsubscribe();
    expect(latest.email).toBe('a@b.c');
  });
});
