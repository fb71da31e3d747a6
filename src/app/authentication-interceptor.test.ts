/*
 * Checks the Authorization header on requests that pass through the interceptor, using a real
 * HttpClient over the testing backend and a preference store held in memory. The interceptor is
 * registered under HTTP_INTERCEPTORS, and withInterceptorsFromDi is what makes the client run it.
 * A test prepares the store and then sends a GET to /x, which reaches the backend only after a
 * flush because the token read is asynchronous.
 */
import { HttpClient, HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthenticationInterceptor } from './authentication-interceptor';
import { PreferenceStore } from './platform/preference-store';
import { flush, MemoryPreferenceStore } from './testing/app-state';
import { TOKEN_KEY } from './shared/app-wide/token';

describe('AuthenticationInterceptor', () => {
  let prefs: MemoryPreferenceStore;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    prefs = new MemoryPreferenceStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthenticationInterceptor, multi: true },
        { provide: PreferenceStore, useValue: prefs },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function headerSent(preset?: Record<string, string>): Promise<string | null> {
    http.get('/x', { headers: preset }).subscribe();
    await flush();
    // Without the flush above, no request would be open yet and expectOne would fail. It also
    // takes the request off the open list, so a second call in the same test meets only its own
    // request.
    const req = backend.expectOne('/x');
    req.flush({});
    return req.request.headers.get('Authorization');
  }

  // A null token still gives a header, with the word null as its value. In the last row setHeaders
  // replaces the preset Basic value instead of adding a second one.
  it.each([
    ['no token stored', undefined, undefined, 'Bearer null'],
    ['an empty stored value', '', undefined, 'Bearer '],
    ['a stored token', 'abc.def.ghi', undefined, 'Bearer abc.def.ghi'],
    ['a header already on the request', 'abc.def.ghi', { Authorization: 'Basic xyz' }, 'Bearer abc.def.ghi'],
  ])('with %s sends %j', async (_label, stored, preset, expected) => {
    if (stored !== undefined) prefs.values.set(TOKEN_KEY, stored);
    expect(await headerSent(preset)).toBe(expected);
  });

  it('reads the token afresh, so a token written elsewhere applies to the very next request', async () => {
    prefs.values.set(TOKEN_KEY, 'first.token.x');
    expect(await headerSent()).toBe('Bearer first.token.x');
    prefs.values.set(TOKEN_KEY, 'second.token.y');
    expect(await headerSent()).toBe('Bearer second.token.y');
  });

  it('fails the request and sends nothing when the preference store fails', async () => {
    prefs.failing = true;
    // Both results become text and the rejection is handled at once, so the flush below cannot
    // leave it unhandled.
    const outcome = firstValueFrom(http.get('/x')).then(
      () => 'sent',
      (err: { status: number }) => `failed ${err.status}`,
    );
    await flush();
    backend.expectNone('/x');
    expect(await outcome).toBe('failed 0');
  });
});
