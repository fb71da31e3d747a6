/*
 * Runs the app's own route tables through Angular's router, with every lazily loaded screen
 * swapped for a stub, and checks where each navigation ends, what it writes to the history and
 * which screens load in the background. `setup` builds the router around a sign-in state and hands
 * back `open`, which navigates and then lets pending work finish. Tests steer the guards by
 * pushing values into `isAuthenticated`, and the background loading by releasing idle turns by
 * hand. The last two groups call the preloading strategy and the guards directly, without a real
 * router.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router, RouterModule, RouterOutlet, RouterPreloader, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, firstValueFrom, Observable, of, throwError } from 'rxjs';
import { routerOptions, routes } from './app-routing.module';
import { AuthGuard } from './auth.guard';
import { AuthenticationService } from './authentication.service';
import { AutoLoginGuard } from './auto-login.guard';
import { tabRoutes } from './tabs/tabs-routing.module';
import { IdleTurns, UnguardedPreloading } from './unguarded-preloading';
import { flush } from './testing/app-state';
import { ManualIdleTurns } from './testing/idle';

/**
 * Needs an outlet of its own, because the tab screens are children of the shell and render inside
 * it.
 */
@Component({ selector: 'app-test-shell', template: '<router-outlet />', imports: [RouterOutlet] })
class ShellStub {}

@Component({ selector: 'app-test-screen', template: '{{ name }}' })
class ScreenStub {
  readonly name = inject(ActivatedRoute).snapshot.data['screen'] as string;
}

/** The app's tables with every screen module replaced by a stub that records its loading. */
function stubbedTables(loaded: string[]): Routes {
  // The name travels in the route's data, so the text on the page shows which screen is up.
  const screen = (name: string): Route => ({ path: '', component: ScreenStub, data: { screen: name } });
  const stub = (table: Routes, prefix: string): Routes =>
    table.map((route) => {
      // Entries that load nothing lazily stay exactly as the app declares them.
      if (!route.loadChildren) return route;
      const name = `${prefix}${route.path}`;
      let children: Routes = [screen(name)];
      if (name === 'tabs') {
        // The tab shell is the first entry of its table. Its children are stubbed by the same
        // function with a longer prefix, so `tab5` is recorded as `tabs/tab5` and can't be
        // confused with the root `tab5`.
        const [shell, ...rest] = tabRoutes;
        children = [{ ...shell, component: ShellStub, children: stub(shell.children ?? [], 'tabs/') }, ...rest];
      } else if (name === 'social-accounts') {
        // This screen has child addresses of its own. Without stubs for them,
        // `/social-accounts/edit` would match nothing.
        children = [screen(name), { path: 'add', children: [screen(`${name}/add`)] }, { path: 'edit', children: [screen(`${name}/edit`)] }];
      }
      // The spread keeps path and guards, so only the loading is faked and the matching under test
      // stays the app's own.
      return {
        ...route,
        loadChildren: () => {
          // Recorded when the router asks for the module. The router keeps a loaded table, so a
          // later visit adds no second entry.
          loaded.push(name);
          return Promise.resolve(children);
        },
      };
    });
  return stub(routes, '');
}

/**
 * `signedIn` may be null, which stands for a stored token that has not been read yet.
 */
async function setup(signedIn: boolean | null) {
  const isAuthenticated = new BehaviorSubject<boolean | null>(signedIn);
  const loaded: string[] = [];
  const idle = new ManualIdleTurns();
  TestBed.configureTestingModule({
    imports: [RouterModule.forRoot(stubbedTables(loaded), routerOptions)],
    providers: [
      provideLocationMocks(),
      { provide: AuthenticationService, useValue: { isAuthenticated } },
      { provide: IdleTurns, useValue: idle },
    ],
  });
  // Spying on a method that is already spied gives back the same spy, so calls left from an
  // earlier test are cleared.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  errors.mockClear();
  const harness = await RouterTestingHarness.create();
  // The app starts background loading when it boots; a test module has to ask for it.
  TestBed.inject(RouterPreloader).setUpPreloading();
  const router = TestBed.inject(Router);
  // Without this listener the router would not react to `location.back()`.
  router.setUpLocationChangeListener();
  const location = TestBed.inject(Location) as SpyLocation;
  const settle = async () => {
    // One round is not enough: guards, redirects and nested lazy tables each wait on promises of
    // their own.
    for (let i = 0; i < 5; i++) await flush();
  };
  const open = async (address: string) => {
    // Not awaited, because a navigation held up by a guard stays pending until the sign-in state
    // is known, and the test would hang here.
    void router.navigateByUrl(address);
    await settle();
  };
  return { isAuthenticated, loaded, idle, harness, router, location, errors, open, settle };
}

describe('route tables', () => {
  it.each([
    ['the empty path opens the reminders tab', false, '/', '/tabs/advert-real'],
    ['the empty path opens the reminders tab when signed in', true, '/', '/tabs/advert-real'],
    ['the bare tab address opens the board tab', false, '/tabs', '/tabs/forum'],
    ['the profile tab is open to a signed-in user', true, '/tabs/tab5', '/tabs/tab5'],
    ['the profile tab sends a signed-out user to login', false, '/tabs/tab5', '/login'],
    ['the root profile screen has no guard', false, '/tab5', '/tab5'],
    ['the tab coin screen needs no listing id', false, '/tabs/walletcoin', '/tabs/walletcoin'],
    ['the root coin screen takes a listing id', false, '/walletcoin/64b7f0c2a1d3e40012ad0001', '/walletcoin/64b7f0c2a1d3e40012ad0001'],
    ['login is shown to a signed-out user', false, '/login', '/login'],
    ['login sends a signed-in user to the board tab', true, '/login', '/tabs/forum'],
    ['the root board needs sign-in', false, '/forum', '/login'],
    ['the home page needs sign-in', false, '/home', '/login'],
    ['the language page needs sign-in', false, '/languages', '/login'],
    ['the root board opens for a signed-in user', true, '/forum', '/forum'],
    ['a social-links child opens', false, '/social-accounts/edit?id=1&type=x&name=y', '/social-accounts/edit?id=1&type=x&name=y'],
    ['the chat takes its query values', false, '/chat/abc?convId=c&name=Ay%C5%9Fe', '/chat/abc?convId=c&name=Ay%C5%9Fe'],
  ])('%s', async (_label, signedIn, address, reached) => {
    const { open, router } = await setup(signedIn);
    // An open screen comes first, so the address under test is a later navigation and not the
    // app's start, which treats unknown addresses differently.
    await open('/tabs/videos');
    await open(address);
    expect(router.url).toBe(reached);
  });

  // None of these match a route. `/walletcoin`, for instance, lacks the listing id that the root
  // entry takes.
  it.each([['/walletcoin'], ['/tabs/tab2'], ['/tabs/reminders'], ['/nowhere/at/all']])(
    'an in-app navigation to %s fails, is logged and the screen stays',
    async (address) => {
      const { open, router, errors, location, harness } = await setup(false);
      await open('/tabs/videos');
      location.urlChanges.length = 0;
      // Awaited directly because the result matters: the failed navigation resolves to false and
      // does not reject.
      const result = await router.navigateByUrl(address);
      await flush();
      expect(result).toBe(false);
      expect(router.url).toBe('/tabs/videos');
      harness.fixture.detectChanges();
      expect(harness.fixture.nativeElement.textContent).toContain('tabs/videos');
      expect(location.urlChanges).toEqual([]);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(`Navigation to ${address} failed`));
    },
  );

  it.each([
    ['the profile tab signed out', false, '/tabs/tab5', '/login'],
    ['login signed in', true, '/login', '/tabs/forum'],
    ['a deep link to a chat', false, '/chat/abc?convId=c', '/chat/abc?convId=c'],
  ])('at start, %s opens what a later visit would', async (_label, signedIn, address, reached) => {
    const { open, router, errors } = await setup(signedIn);
    await open(address);
    expect(router.url).toBe(reached);
    // Other console errors are let through; only the router's failure message would mean that the
    // start went wrong.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((text) => text.includes('Navigation to'))).toEqual([]);
  });

  it('an unknown address at start opens the landing tab in its place', async () => {
    const { open, router, location } = await setup(false);
    await open('/tabs/tab2');
    expect(router.url).toBe('/tabs/advert-real');
    // `SpyLocation` puts `replace: ` before an address that overwrites the current entry, and
    // records an added entry as the bare address.
    expect(location.urlChanges.at(-1)).toBe('replace: /tabs/advert-real');
  });

  it('the profile tab signed out adds the login screen to the history, so back returns', async () => {
    const { open, router, location, settle } = await setup(false);
    await open('/tabs/questions');
    location.urlChanges.length = 0;
    await open('/tabs/tab5');
    // Exactly one entry is added, and it is the login screen. The refused `/tabs/tab5` never
    // reaches the history, so a single step back lands on the questions tab.
    expect(location.urlChanges).toEqual(['/login']);
    location.back();
    await settle();
    expect(router.url).toBe('/tabs/questions');
  });

  it('login signed in replaces the history entry instead of adding one', async () => {
    const { open, router, location } = await setup(true);
    await open('/tabs/questions');
    location.urlChanges.length = 0;
    await open('/login');
    expect(router.url).toBe('/tabs/forum');
    expect(location.urlChanges).toEqual(['replace: /tabs/forum']);
  });

  it('a guard asked before the token read waits for it and shows nothing meanwhile', async () => {
    const { open, router, isAuthenticated, settle } = await setup(null);
    await open('/tabs/videos');
    await open('/tabs/tab5');
    // The guard has given no answer, so the earlier screen and its address stay in place.
    expect(router.url).toBe('/tabs/videos');
    isAuthenticated.next(true);
    await settle();
    expect(router.url).toBe('/tabs/tab5');
  });

  it('asks the guard again on every visit: signing out closes a tab opened before', async () => {
    const { open, router, isAuthenticated } = await setup(true);
    await open('/tabs/tab5');
    await open('/tabs/videos');
    // The tab's table is already loaded at this point. `canMatch` still runs on each navigation,
    // whereas a `canLoad` guard is skipped once the table is there.
    isAuthenticated.next(false);
    await open('/tabs/tab5');
    expect(router.url).toBe('/login');
  });

  it('fetches every unguarded screen in the background, in table order, only once the first screen has drawn', async () => {
    const { open, loaded, idle, settle } = await setup(false);
    await open('/tabs/advert-real');
    // No idle turn has been released, so just the shell and the opened tab have loaded.
    expect(loaded).toEqual(['tabs', 'tabs/advert-real']);

    idle.release();
    await settle();
    // The expected list is worked out from the app's tables, so a newly added unguarded screen is
    // covered without a change here.
    const unguarded = (table: Routes, prefix: string) =>
      table.filter((r) => r.loadChildren && !r.canMatch).map((r) => `${prefix}${r.path}`);
    const rest = (name: string) => name !== 'tabs' && name !== 'tabs/advert-real';
    // The shell's table is looked into first, as the shell is the first entry of the root table.
    const expected = [...unguarded(tabRoutes[0].children ?? [], 'tabs/'), ...unguarded(routes, '')].filter(rest);
    // The first two names came from the navigation itself; what follows is the background loading
    // in its exact order.
    expect(loaded.slice(2)).toEqual(expected);
    for (const guarded of ['home', 'forum', 'languages', 'login', 'tabs/tab5']) {
      expect(loaded).not.toContain(guarded);
    }
  });

  it('starts the background fetches one idle period apart', async () => {
    const { open, loaded, idle, settle } = await setup(false);
    await open('/tabs/advert-real');
    idle.releaseOne();
    await settle();
    // Two names from the navigation plus one for the released turn make three; the next turn makes
    // four.
    expect(loaded).toHaveLength(3);
    idle.releaseOne();
    await settle();
    expect(loaded).toHaveLength(4);
  });
});

describe('UnguardedPreloading', () => {
  let strategy: UnguardedPreloading;
  beforeEach(() => {
    const idle = new ManualIdleTurns();
    // Released up front, so no preload in this group waits for a turn.
    idle.release();
    TestBed.configureTestingModule({ providers: [{ provide: IdleTurns, useValue: idle }] });
    strategy = TestBed.inject(UnguardedPreloading);
  });

  it('leaves guarded entries to their guard', async () => {
    const load = vi.fn(() => of('module'));
    // `firstValueFrom` rejects on a stream that ends empty, so the strategy has to emit something
    // even for an entry it skips.
    await firstValueFrom(strategy.preload({ path: 'home', canMatch: [() => true] }, load));
    expect(load).not.toHaveBeenCalled();
  });

  it('drops a failed fetch without an error', async () => {
    const load = (): Observable<unknown> => throwError(() => new Error('offline'));
    // The failure turns into a null value, so it stays with this one route.
    await expect(firstValueFrom(strategy.preload({ path: 'blog' }, load))).resolves.toBeNull();
  });
});

describe('guard decisions outside the router', () => {
  // The router is reduced to the two methods given here, and `parseUrl` hands its text back so
  // that calls can be compared as plain strings.
  function guards(signedIn: boolean | null) {
    const isAuthenticated = new BehaviorSubject<boolean | null>(signedIn);
    const navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthenticationService, useValue: { isAuthenticated } },
        { provide: Router, useValue: { navigateByUrl, parseUrl: (url: string) => url } },
      ],
    });
    return { auth: TestBed.inject(AuthGuard), autoLogin: TestBed.inject(AutoLoginGuard), isAuthenticated, navigateByUrl };
  }

  it.each([
    [true, true, false],
    [false, false, true],
  ])('signed in %s: AuthGuard answers %s, AutoLoginGuard %s', async (signedIn, authAnswer, autoAnswer) => {
    const { auth, autoLogin, navigateByUrl } = guards(signedIn);
    expect(await firstValueFrom(auth.canLoad())).toBe(authAnswer);
    expect(await firstValueFrom(autoLogin.canLoad())).toBe(autoAnswer);
    // A guard navigates only when it refuses, so each row sees one call. Signed in,
    // `AutoLoginGuard` replaces the current entry with `/tabs`; signed out, `AuthGuard` goes to
    // `/login` without that option.
    expect(navigateByUrl.mock.calls).toEqual(signedIn ? [['/tabs', { replaceUrl: true }]] : [['/login', undefined]]);
  });

  it('answers only once the stored token has been read', async () => {
    const { auth, isAuthenticated } = guards(null);
    const answers: boolean[] = [];
    auth.canLoad().subscribe((a) => answers.push(a));
    expect(answers).toEqual([]);
    isAuthenticated.next(true);
    isAuthenticated.next(false);
    // The null gave no answer, true gave the one answer, and the later false adds nothing because
    // the stream has already finished.
    expect(answers).toEqual([true]);
  });
});
