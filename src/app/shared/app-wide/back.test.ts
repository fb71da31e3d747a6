import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BackNavigationService } from './back';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('BackNavigationService', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function setup(addresses: string[]) {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }])],
    });
    const router = TestBed.inject(Router);
    for (const address of addresses) await router.navigateByUrl(address);
    const location = TestBed.inject(Location);
    const back = vi.spyOn(location, 'back').mockImplementation(() => undefined);
    return { service: TestBed.inject(BackNavigationService), router, back };
  }

  it('steps back when an earlier screen exists', async () => {
    const { service, back, router } = await setup(['/tabs/forum', '/photo-viewer?img=x']);
    service.back();
    expect(back).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/photo-viewer?img=x');
  });

  it('opens the landing tab in place of the first screen', async () => {
    const { service, back, router } = await setup(['/photo-viewer?img=x']);
    service.back();
    await vi.waitFor(() => expect(router.url).toBe('/tabs/advert-real'));
    expect(back).not.toHaveBeenCalled();
  });

  it('opens the screen the caller names in place of the first screen', async () => {
    const { service, back, router } = await setup(['/blocked-users']);
    service.back('/tabs/tab5');
    await vi.waitFor(() => expect(router.url).toBe('/tabs/tab5'));
    expect(back).not.toHaveBeenCalled();
  });
});
