import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import en from '../../../../public/assets/i18n/en.json';
import tr from '../../../../public/assets/i18n/tr.json';
import { useTranslations } from '../../testing/app-state';
import { BackButtonNameDirective, QuietIconDirective } from './a11y';

@Component({
  imports: [QuietIconDirective, BackButtonNameDirective],
  template: `
    <ion-icon class="plain" name="home"></ion-icon>
    <ion-icon class="named" name="checkmark" aria-label="Sent"></ion-icon>
    <ion-icon class="bound" name="checkmark" [attr.aria-label]="label"></ion-icon>
    <ion-back-button class="bare" text=""></ion-back-button>
    <ion-back-button class="texted" text="Önceki sayfa"></ion-back-button>
  `,
})
class Host {
  label: string | null = 'Delivered';
}

describe('icons and back buttons in the accessibility tree', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, q: (selector: string) => el.querySelector(selector) as HTMLElement };
  }

  it('hides unnamed icons and leaves named ones, also when a name comes and goes', () => {
    const { fixture, q } = render();
    expect(q('.plain').getAttribute('aria-hidden')).toBe('true');
    expect(q('.named').hasAttribute('aria-hidden')).toBe(false);
    expect(q('.bound').hasAttribute('aria-hidden')).toBe(false);
    fixture.componentInstance.label = null;
    fixture.detectChanges();
    fixture.detectChanges();
    expect(q('.bound').getAttribute('aria-hidden')).toBe('true');
  });

  it('names the back button in the interface language and follows a switch', () => {
    const { fixture, q } = render();
    useTranslations(tr, 'tr');
    fixture.detectChanges();
    expect(q('.bare').getAttribute('aria-label')).toBe('Geri');
    useTranslations(en, 'en');
    fixture.detectChanges();
    expect(q('.bare').getAttribute('aria-label')).toBe('Back');
    // A visible text stays the name.
    expect(q('.texted').hasAttribute('aria-label')).toBe(false);
  });
});
