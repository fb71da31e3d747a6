/*
 * Creates the root component against a fake platform and a fake HTTP backend, then checks the
 * online and offline reports it posts. The tests fire pause and resume through plain subjects and
 * answer each request by hand, so they control both the order of events and the order of replies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { LanguageService } from './language.service';
import { AppPlatform } from './platform/app-platform';
import { flush } from './testing/app-state';

describe('AppComponent online-status reports', () => {
  function setUp() {
    const platform = { ready: () => Promise.resolve(), pause: new Subject<void>(), resume: new Subject<void>() };
    const language = { setInitialAppLanguage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppPlatform, useValue: platform },
        { provide: LanguageService, useValue: language },
      ],
    });
    // With an empty template the class runs without the components its markup would need.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    const backend = TestBed.inject(HttpTestingController);
    return { platform, language, backend };
  }

  it('applies the language, then reports online once, then offline on pause and online on resume', async () => {
    const { platform, language, backend } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.createComponent(AppComponent);
    // Lets the component's nested `ready()` promises run; before that, nothing has been posted.
    await flush();
    expect(language.setInitialAppLanguage).toHaveBeenCalledTimes(1);

    // `expectOne` also fails on a second match, which proves the single report at start.
    const first = backend.expectOne((r) => r.url.endsWith('/edit-online'));
    expect(first.request.method).toBe('POST');
    expect(first.request.body).toEqual({ isOnline: 'online' });
    first.flush({ status: 200 });

    platform.pause.next();
    platform.resume.next();
    // `match` returns the requests in the order they were sent and takes them off the open list.
    const [offline, online] = backend.match((r) => r.url.endsWith('/edit-online'));
    expect(offline.request.body).toEqual({ isOnline: 'offline', onlineTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
    expect(online.request.body).toEqual({ isOnline: 'online' });
    // Replies may come back in either order; neither report waits for the other.
    online.flush({});
    offline.error(new ProgressEvent('offline'));
    // Fails if any request is still unaccounted for, such as a repeated report.
    backend.verify();
  });

  it('does not write a token carried by a reply to the console', async () => {
    const { backend } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.createComponent(AppComponent);
    await flush();
    backend.expectOne((r) => r.url.endsWith('/edit-online')).flush({ token: 'secret.jwt.value' });
    // Serialising all calls at once finds the token however deeply it is nested in a logged value.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret.jwt.value');
  });
});
