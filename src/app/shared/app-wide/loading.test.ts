/*
 * Checks what `cover` asks of the overlay it creates, and how long `busy` lasts. The first group
 * reads the creation options recorded by the shared fakes. The second supplies an overlay and a
 * piece of work whose promises the test settles separately, so the overlay can close while the
 * work is still pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/i18n/en.json';
import tr from '../../../../public/assets/i18n/tr.json';
import { FakeOverlays, overlayProviders } from '../../testing/overlays';
import { useTranslations } from '../../testing/app-state';
import { LazyOverlays } from './lazy-overlays';
import { LoadingOverlayService } from './loading';

describe('the loading overlay, which takes focus while it shows', () => {
  it.each([
    ['tr', undefined, 'Yükleniyor'],
    ['en', undefined, 'Loading'],
    ['en', { message: 'Sending…', duration: 2000 }, 'Sending…'],
  ] as const)('in %s with %o is named %s for screen readers', async (lang, look, name) => {
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...overlayProviders(overlays)] });
    useTranslations(lang === 'tr' ? tr : en, lang);
    await TestBed.inject(LoadingOverlayService).cover(async () => 1, look);
    // Spreading an undefined `look` adds nothing, so the first two cases expect the attributes
    // alone; in the third the message also serves as the name, ahead of the translation.
    expect(overlays.loadings).toEqual([{ ...look, htmlAttributes: { 'aria-label': name, 'aria-labelledby': null } }]);
  });
});

describe('the loading overlay as the app-wide hold', () => {
  /** Overlays that the test closes by themselves, as one with a duration does. */
  function selfClosing() {
    let timeUp = () => undefined as void;
    const overlay = {
      present: async () => undefined,
      dismiss: async () => true,
      onDidDismiss: () => new Promise<void>((resolve) => (timeUp = resolve)),
    };
    const loadings = { create: async () => overlay };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LazyOverlays,
          useValue: { loadedLoadings: () => loadings, loadings: async () => loadings, loadedToasts: () => null, toasts: async () => null },
        },
      ],
    });
    // Wrapped in a function because `timeUp` is reassigned when `cover` calls `onDidDismiss`;
    // returning the variable itself would hand out the initial function that does nothing.
    return { service: TestBed.inject(LoadingOverlayService), timeUp: () => timeUp() };
  }

  it('is busy from the start of the work until its overlay has closed by itself, while the work runs on', async () => {
    const { service, timeUp } = selfClosing();
    let finish = () => undefined as void;
    const work = service.cover(() => new Promise<string>((resolve) => (finish = () => resolve('uploaded'))), { duration: 2500 });
    // True without awaiting anything: the count goes up before `cover` reaches its first await.
    expect(service.busy).toBe(true);
    // Two microtask turns take `cover` past `create` and `present`, so `timeUp` now resolves the
    // overlay's dismissal.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.busy).toBe(true);
    timeUp();
    await vi.waitFor(() => expect(service.busy).toBe(false));
    // A second action may start, and the first one's outcome still comes.
    const second = service.cover(async () => 'saved');
    expect(service.busy).toBe(true);
    expect(await second).toBe('saved');
    finish();
    expect(await work).toBe('uploaded');
    // The end of the first work calls `release` a second time; its `held` flag is already down, so
    // the count stays at 0.
    expect(service.busy).toBe(false);
  });
});
