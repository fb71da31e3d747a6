/*
 * Drives the back service through real router navigations over a mocked browser history and checks
 * both the depth it keeps and where `back` leads. Each test lists the addresses opened so far;
 * `setup` opens them in order, and the last one is the current screen. A depth above zero must
 * lead to a history step, and a depth of zero to a navigation that replaces the first screen.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withRouterConfig } from '@angular/router';
import { routerOptions } from '../../app-routing.module';
import { BackNavigationService } from './back';
import { UNTIL_DONE } from '../../testing/app-state';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('BackNavigationService', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function setup(addresses: string[]) {
    // The router runs with the app's own options, since the depth depends on how it writes and
    // restores history entries.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }], withRouterConfig(routerOptions)), provideLocationMocks()],
    });
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    // Created at start-up, as the app does.
    const service = TestBed.inject(BackNavigationService);
    // The app starts at the first address, as when it is opened by it; the others are opened from there.
    const [first, ...later] = addresses;
    // Puts the first address into the entry that already exists, so it counts as depth 0 and
    // nothing of the app lies behind it.
    location.replaceState(first);
    router.initialNavigation();
    await vi.waitFor(() => expect(router.url).toBe(first));
    for (const address of later) await router.navigateByUrl(address);
    // The spy still calls the real method, so the history does move; set up only now, it counts no
    // call from the preparation.
    const back = vi.spyOn(location, 'back');
    return { service, router, back, location };
  }

  it('steps back when an earlier screen exists', async () => {
    const { service, back, router } = await setup(['/tabs/forum', '/photo-viewer?img=x']);
    service.back();
    expect(back).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(router.url).toBe('/tabs/forum'));
  });

  it('knows a deep link is the first screen again once the screen opened from it is left', async () => {
    const { service, back, router, location } = await setup(['/profile/p1', '/chat/p1']);
    expect(service.depth).toBe(1);
    location.back();
    await vi.waitFor(() => expect(router.url).toBe('/profile/p1'));
    expect(service.depth).toBe(0);
    // The test itself stepped back through the spied method, so that call is cleared before
    // checking that the service makes none.
    back.mockClear();
    service.back('/tabs/advert-real');
    await vi.waitFor(() => expect(router.url).toBe('/tabs/advert-real'));
    expect(back).not.toHaveBeenCalled();
  });

  it('counts an entry pushed from outside the router as one more, and finds the earlier entry\'s depth on the way back', async () => {
    const { service, router, location, back } = await setup(['/tabs/videos']);
    const spy = location as SpyLocation;
    // `go` adds an entry behind the router's back and with no depth mark; the simulated pop then
    // makes the router follow it as a browser move. That takes the branch for unmarked entries, 0
    // + 1 = 1, while the later return reads the mark 0 from the first entry.
    spy.go('/photo-viewer', '', {});
    spy.simulateUrlPop('/photo-viewer');
    await vi.waitFor(() => expect(router.url).toBe('/photo-viewer'));
    expect(service.depth).toBe(1);
    service.back();
    expect(back).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(router.url).toBe('/tabs/videos'));
    expect(service.depth).toBe(0);
  });

  // The forum is depth 0 and the tab is depth 1; the login screen takes over the tab's entry
  // through `replaceUrl`, so the depth stays 1 although the path changed.
  it('counts a screen opened in place of another as the same depth', async () => {
    const { service, router } = await setup(['/tabs/forum', '/tabs/tab5']);
    await router.navigateByUrl('/login', { replaceUrl: true });
    expect(service.depth).toBe(1);
  });

  it('opens the landing tab in place of the first screen', async () => {
    const { service, back, router } = await setup(['/photo-viewer?img=x']);
    service.back();
    // The replacing navigation finishes later than `back()` returns, so the address is awaited
    // before the spy is checked.
    await vi.waitFor(() => expect(router.url).toBe('/tabs/advert-real'), UNTIL_DONE);
    expect(back).not.toHaveBeenCalled();
  });

  it('opens the screen the caller names in place of the first screen', async () => {
    const { service, back, router } = await setup(['/blocked-users']);
    service.back('/tabs/tab5');
    await vi.waitFor(() => expect(router.url).toBe('/tabs/tab5'), UNTIL_DONE);
    expect(back).not.toHaveBeenCalled();
  });
});
