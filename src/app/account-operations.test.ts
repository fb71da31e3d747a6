import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthenticationInterceptor } from './authentication-interceptor';
import { AuthenticationService, deviceDataOf, EDIT_KEY } from './authentication.service';
import { FcmService } from './fcm.service';
import { IconsService } from './icons.service';
import { LiveConnectionService } from './live-connection.service';
import { DeviceInfoService, DeviceRecord } from './platform/device-info';
import { PreferenceStore } from './platform/preference-store';
import { environment } from '../environments/environment';
import { TOKEN_KEY } from './shared/app-wide/token';
import { fakeToken, flush, MemoryPreferenceStore } from './testing/app-state';
import { captureConsole, consoleLines } from './testing/console';

const DEVICE: DeviceRecord = {
  manufacturer: 'Acme',
  model: 'X1',
  platform: 'android',
  osVersion: '14',
  uuid: 'dev-1',
  serial: 'SN9',
  name: 'Telefonum',
};

/** One log of every side effect, in the order they happen. */
class Recorder {
  readonly log: string[] = [];
}

/**
 * Logs a write or removal only once it has been carried out, so an entry's place in the log marks
 * completion, not the call.
 */
class RecordingStore extends MemoryPreferenceStore {
  /**
   * Makes `set` reject before anything is stored or logged; `remove` still works.
   */
  failWrites = false;
  constructor(private readonly rec: Recorder) {
    super();
  }
  override async set(key: string, value: string): Promise<void> {
    // Holds the write back one flush. A caller that forgot to await it would log its next effects
    // ahead of the `stored` entry, and the order checks would fail.
    await flush();
    if (this.failWrites) throw new Error('disk full');
    await super.set(key, value);
    this.rec.log.push(`stored ${key}`);
  }
  override async remove(key: string): Promise<void> {
    await super.remove(key);
    this.rec.log.push(`removed ${key}`);
  }
}

/**
 * Left by `setup` for `afterEach`, where it fails a test that sent a request nobody picked up.
 */
let pendingCheck: (() => void) | undefined;

function setup(initialToken?: string) {
  const rec = new Recorder();
  const store = new RecordingStore(rec);
  // Put straight into the map before the service is created, so the token is there from the start
  // and leaves no `stored` entry.
  if (initialToken) store.values.set(TOKEN_KEY, initialToken);
  const navigate = vi.fn(async (url: string) => {
    rec.log.push(`navigate ${url}`);
    return true;
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthenticationInterceptor, multi: true },
      { provide: PreferenceStore, useValue: store },
      { provide: Router, useValue: { navigateByUrl: navigate } },
      { provide: DeviceInfoService, useValue: { getInfo: async () => ({ ...DEVICE }) } },
      { provide: FcmService, useValue: { initPush: () => rec.log.push('initPush') } },
      { provide: IconsService, useValue: { syncToken: () => rec.log.push('syncToken') } },
      { provide: LiveConnectionService, useValue: { reconnect: () => rec.log.push('reconnect') } },
    ],
  });
  const auth = TestBed.inject(AuthenticationService);
  const http = TestBed.inject(HttpTestingController);
  pendingCheck = () => http.verify();
  return { rec, store, auth, http, navigate };
}

/**
 * Drops trailing slashes from the base, since a base ending in "/" joined to "/login" would give
 * "//login" and match no request.
 */
const url = (path: string) => `${environment.url.replace(/\/+$/, '')}${path}`;

/** Waits until a request to `path` has left, then hands it over. */
async function nextRequest(http: HttpTestingController, path: string) {
  // The service awaits other work, such as the device record, before sending, so the request may
  // not exist yet. Each round gives pending promises a turn, up to 20 times. `match` also takes
  // the request off the backend's open list, so the caller has to answer it.
  for (let i = 0; i < 20; i++) {
    const found = http.match(url(path));
    if (found.length) return found[0];
    await flush();
  }
  throw new Error(`no request to ${path}`);
}

/** Starts recording the holders after their initial values. */
function watchHolders(auth: AuthenticationService, rec: Recorder) {
  auth.isAuthenticated.subscribe((v) => rec.log.push(`isAuthenticated ${v}`));
  auth.isVerified.subscribe((v) => rec.log.push(`isVerified ${v}`));
  rec.log.length = 0;
}

describe('AuthenticationService account operations', () => {
  afterEach(() => {
    // Optional because the device data test never calls `setup`. Clearing it afterwards keeps one
    // test's backend from being checked again after another.
    pendingCheck?.();
    pendingCheck = undefined;
  });

  it('builds the device data with a comma and two blanks, empty where the device reports nothing', () => {
    expect(deviceDataOf(DEVICE)).toEqual({ type: 'Acme,  X1', os: 'android,  14', uuid: 'dev-1', serial: 'SN9' });
    expect(deviceDataOf({})).toEqual({ type: ',  ', os: ',  ', uuid: '', serial: '' });
  });

  describe('login', () => {
    it('stores the token before raising the signed-in state, and starts push only after the write', async () => {
      const { rec, auth, http, store } = setup();
      await flush();
      watchHolders(auth, rec);
      const token = fakeToken({ id: 'u1', email: 'ayse@example.com', isVerified: true });

      // Not awaited here: the promise settles only after the reply below is flushed, so awaiting
      // it now would hang the test.
      const done = auth.login({ email: 'ayse@example.com', password: 'Parola123' });
      const req = await nextRequest(http, '/login');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        email: 'ayse@example.com',
        password: 'Parola123',
        deviceData: { type: 'Acme,  X1', os: 'android,  14', uuid: 'dev-1', serial: 'SN9' },
      });
      req.flush({ token });
      await done;

      // `isVerified` comes from the token's claim and changes before the write, while
      // `isAuthenticated` has to wait for `stored`. Push and the reconnect come between the two.
      expect(rec.log).toEqual([
        'isVerified true',
        `stored ${TOKEN_KEY}`,
        'initPush',
        'reconnect',
        'isAuthenticated true',
        'syncToken',
      ]);
      expect(store.values.get(TOKEN_KEY)).toBe(token);
    });

    it.each([
      ['no token', {}],
      ['an empty token', { token: '' }],
      ['an undecodable token', { token: 'not-a-jwt' }],
    ])('fails and stores nothing when the reply has %s', async (_label, body) => {
      const { rec, auth, http, store } = setup();
      await flush();
      watchHolders(auth, rec);
      const done = auth.login({ email: 'a@b.co', password: 'secret1' });
      (await nextRequest(http, '/login')).flush(body);
      await expect(done).rejects.toThrow(/token/i);
      // The empty log shows that the token is checked before any holder changes; not even
      // `isVerified` moves.
      expect(rec.log).toEqual([]);
      expect(store.values.has(TOKEN_KEY)).toBe(false);
    });

    it('a failed token write leaves the signed-in state and starts no push, though isVerified took the new claim', async () => {
      const { rec, auth, http, store } = setup();
      await flush();
      watchHolders(auth, rec);
      store.failWrites = true;
      const done = auth.login({ email: 'a@b.co', password: 'secret1' });
      // The claim is the number 1 rather than true, and the holder still reports true.
      (await nextRequest(http, '/login')).flush({ token: fakeToken({ id: 'u1', isVerified: 1 }) });
      await expect(done).rejects.toThrow('disk full');
      expect(rec.log).toEqual(['isVerified true']);
      expect(auth.isAuthenticated.value).toBe(false);
    });

    it('passes an error reply on unchanged', async () => {
      const { auth, http } = setup();
      const done = auth.login({ email: 'a@b.co', password: 'secret1' });
      (await nextRequest(http, '/login')).flush({ code: 1 }, { status: 401, statusText: 'Unauthorized' });
      await expect(done).rejects.toMatchObject({ status: 401, error: { code: 1 } });
    });
  });

  describe('signup', () => {
    // The status counts as 201 both as a number and as a string. Other replies still resolve, but
    // leave no mark.
    it.each([
      ['201', 201, true],
      ['"201"', '201', true],
      ['200', 200, false],
      ['no status', undefined, false],
    ])('with status %s writes the sign-up mark: %s', async (_label, status, writes) => {
      const { auth, http, store } = setup();
      const done = auth.signup({
        accountType: 'personal',
        name: 'Elif',
        email: 'elif@example.com',
        password: 'gizli123',
        birthday: '',
        gender: '',
        city: '',
        businessCategory: null,
      });
      const req = await nextRequest(http, '/signup');
      expect(req.request.body).toMatchObject({ accountType: 'personal', businessCategory: null, deviceData: { type: 'Acme,  X1' } });
      req.flush(status === undefined ? {} : { status });
      await expect(done).resolves.toBeUndefined();
      // The store's `set` itself waits one flush, so these give a late write time to land. Without
      // them, the rows expecting no mark could pass too early.
      await flush();
      await flush();
      expect(store.values.get(EDIT_KEY)).toBe(writes ? '1' : undefined);
      expect(store.values.has(TOKEN_KEY)).toBe(false);
    });
  });

  // Codes must stay strings: '012345' turned into a number would be sent as 12345. A numeric 42 is
  // sent as '42', and `changeEmail` sends its `email` under the name `newEmail`.
  it.each([
    ['verifyEmail', (a: AuthenticationService) => a.verifyEmail('012345'), '/verifyEmail', { code: '012345' }],
    ['verifyEmail with a number', (a: AuthenticationService) => a.verifyEmail(42), '/verifyEmail', { code: '42' }],
    [
      'resetPassword',
      (a: AuthenticationService) => a.resetPassword({ email: 'a@b.co', code: '007', password: 'yeni123' }),
      '/resetPassword',
      { email: 'a@b.co', code: '007', password: 'yeni123' },
    ],
    [
      'changeEmail',
      (a: AuthenticationService) => a.changeEmail({ email: 'n@b.co', code: '0042' }),
      '/edit-email',
      { newEmail: 'n@b.co', code: '0042' },
    ],
  ])('%s sends the code as typed, leading zeros kept', async (_label, call, path, body) => {
    const { auth, http } = setup();
    const done = call(auth);
    const req = await nextRequest(http, path);
    expect(req.request.body).toEqual(body);
    req.flush({ token: fakeToken({ id: 'u1', email: 'n@b.co', isVerified: true }) });
    await done;
  });

  // The GET rows expect a null body, which is what Angular gives a request sent without one.
  it.each([
    ['changeEmailCode', (a: AuthenticationService) => a.changeEmailCode('yeni@b.co'), 'POST', '/changeEmailCode', { newEmail: 'yeni@b.co' }],
    [
      'changePassword',
      (a: AuthenticationService) => a.changePassword('Eski123', 'Yeni123'),
      'POST',
      '/changePassword',
      { oldPassword: 'Eski123', newPassword: 'Yeni123' },
    ],
    ['removeProfileImage', (a: AuthenticationService) => a.removeProfileImage(), 'GET', '/remove-profile-photo', null],
    ['testToken', (a: AuthenticationService) => a.testToken(), 'GET', '/testToken', null],
    [
      'changeUserToken',
      (a: AuthenticationService) => a.changeUserToken('64b7f0c2a1d3e40012ab0002', 5),
      'POST',
      '/changeUserToken',
      { usertoken: '64b7f0c2a1d3e40012ab0002', quantity: 5 },
    ],
  ])('%s sends its request', async (_label, call, method, path, body) => {
    const { auth, http } = setup();
    const done = call(auth);
    const req = await nextRequest(http, path);
    expect([req.request.method, req.request.body]).toEqual([method, body]);
    req.flush({ status: 200 });
    await done;
  });

  it('e-mail verification stores the token, reconnects and raises the signed-in state, without push', async () => {
    const { rec, auth, http } = setup();
    await flush();
    watchHolders(auth, rec);
    const done = auth.verifyEmail('123456');
    (await nextRequest(http, '/verifyEmail')).flush({ token: fakeToken({ id: 'u1', isVerified: true }) });
    await done;
    // Unlike login, there is no `initPush` and no `syncToken` entry.
    expect(rec.log).toEqual(['isVerified true', `stored ${TOKEN_KEY}`, 'reconnect', 'isAuthenticated true']);
  });

  it('a profile save whose reply has no token keeps the stored token', async () => {
    const old = fakeToken({ id: 'u1' });
    const { auth, http, store } = setup(old);
    const done = auth.editProfile({ name: 'Ayşe' });
    (await nextRequest(http, '/edit-profile')).flush({ status: 200 });
    await done;
    expect(store.values.get(TOKEN_KEY)).toBe(old);
  });

  describe('logout', () => {
    it('sends the device removal with the old token and the whole device record before the key is removed', async () => {
      // Capturing starts before logout so that the line logged for the failed device removal is
      // caught.
      const logged = captureConsole('log');
      const token = fakeToken({ id: 'u1', isVerified: true });
      const { rec, auth, http, store } = setup(token);
      await flush();
      watchHolders(auth, rec);

      const done = auth.logout();
      const req = await nextRequest(http, '/remove-registered-device');
      // The header can only carry this token if the request is built before the key is removed, so
      // this guards the order inside logout.
      expect(req.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      // `uuid` holds the whole device record here, not the string 'dev-1'.
      expect(req.request.body).toEqual({ uuid: DEVICE });
      // Logout resolves while the request is still unanswered, which proves that a slow or dead
      // server cannot block it.
      await expect(done).resolves.toBe(true);
      expect(rec.log).toEqual(['isAuthenticated false', `removed ${TOKEN_KEY}`, 'navigate /login', 'reconnect']);
      expect(store.values.has(TOKEN_KEY)).toBe(false);
      // The reply is not waited for; its failure changes nothing.
      req.flush({ message: 'gone' }, { status: 500, statusText: 'Server Error' });
      expect(consoleLines(logged)).toContainEqual(expect.stringContaining('remove-registered-device failed'));
    });

    it('without a stored token sends nothing and still opens the login screen', async () => {
      const { rec, auth, http, navigate } = setup();
      await flush();
      watchHolders(auth, rec);
      await auth.logout();
      http.expectNone(url('/remove-registered-device'));
      expect(navigate).toHaveBeenCalledWith('/login', { replaceUrl: true });
      // The key is removed and the connection renewed even with nobody signed in, so the log
      // matches that of a normal logout.
      expect(rec.log).toEqual(['isAuthenticated false', `removed ${TOKEN_KEY}`, 'navigate /login', 'reconnect']);
    });
  });
});
