import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import en from '../../../../public/assets/i18n/en.json';
import tr from '../../../../public/assets/i18n/tr.json';
import { FakeOverlays, overlayProviders } from '../../testing/overlays';
import { useTranslations } from '../../testing/app-state';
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
    expect(overlays.loadings).toEqual([{ ...look, htmlAttributes: { 'aria-label': name, 'aria-labelledby': null } }]);
  });
});
