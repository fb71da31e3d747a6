// Mounting of the account-form pages with their doubles.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslationObject } from '@ngx-translate/core';
import { AuthenticationService } from '../authentication.service';
import { useTranslations, recordNavigations } from './app-state';
import { FakeOverlays, overlayProviders } from './overlays';

/**
 * Mounts an account-form page from its module, with fake overlays, the given
 * stand-in for AuthenticationService (built with the overlays so its calls can
 * land in `overlays.events`) and a router whose navigations are recorded there
 * as "navigate <url>" instead of taking place.
 */
export function mountAccountPage<P, A extends object>(options: {
  module: Type<unknown>;
  page: Type<P>;
  auth: (overlays: FakeOverlays) => A;
  texts?: TranslationObject;
}) {
  const overlays = new FakeOverlays();
  const auth = options.auth(overlays);
  TestBed.configureTestingModule({
    imports: [options.module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...overlayProviders(overlays),
      { provide: AuthenticationService, useValue: auth },
    ],
  });
  if (options.texts) {
    useTranslations(options.texts);
  }
  const navigate = recordNavigations(overlays);
  const fixture = TestBed.createComponent(options.page);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  /** Types into a field: the value, marked as changed, then a render. */
  const set = (control: { setValue(value: string): void; markAsDirty(): void }, value: string) => {
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  };
  /** The messages shown under a field. */
  const errors = (field: string) => [...el.querySelectorAll(`[data-error="${field}"]`)].map((e) => e.textContent?.trim());
  const disabled = (action: string) => (el.querySelector(`[data-action="${action}"]`) as HTMLElement & { disabled: boolean }).disabled;
  return { fixture, page: fixture.componentInstance, el, overlays, auth, navigate, set, errors, disabled };
}
