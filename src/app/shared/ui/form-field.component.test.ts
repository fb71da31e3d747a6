/*
 * Checks the accessible names, descriptions and password switch of the form field as rendered in a
 * page with three fields: one with a heading, one with only a placeholder and one password field
 * with a rule. Each test calls `render` for a fresh page in English, then follows the ids in the
 * ARIA attributes to the text they point at. Switching the translations and running change
 * detection again shows that names follow the interface language.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { useTranslations } from '../../testing/app-state';
import { FormFieldComponent } from './form-field.component';

/**
 * Both languages have the same keys and different texts, so a name left in the old language fails
 * the comparison.
 */
const EN = { F: { heading: 'Email', placeholder: 'Your address', password: 'Password', minPass: 'At least 6' }, A11Y: { showPassword: 'Show password' } };
const TR = { F: { heading: 'Eposta', placeholder: 'Adresiniz', password: 'Parola', minPass: 'En az 6' }, A11Y: { showPassword: 'Şifreyi göster' } };

@Component({
  imports: [FormFieldComponent],
  template: `
    <app-form-field field="headed" heading="F.heading" placeholder="F.placeholder" [control]="headed" [messages]="{}"></app-form-field>
    <app-form-field field="plain" placeholder="F.placeholder" [control]="plain" [messages]="{}"></app-form-field>
    <app-form-field field="secret" type="password" placeholder="F.password" [control]="secret" [messages]="{ minlength: 'F.minPass' }"></app-form-field>
  `,
})
class Host {
  headed = new FormControl('', { nonNullable: true });
  plain = new FormControl('', { nonNullable: true });
  /**
   * `minLength` accepts an empty value, so this control starts out valid and has no message to
   * show.
   */
  secret = new FormControl('', { nonNullable: true, validators: Validators.minLength(6) });
}

function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Loaded before the component is created, so the first render already has the English texts.
  useTranslations(EN, 'en');
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = (field: string) => el.querySelector(`ion-input[data-field="${field}"]`) as HTMLElement;
  /** The text of the elements an attribute of the field points at, as a screen reader joins them. */
  const referenced = (field: string, attribute: string) =>
    (input(field).getAttribute(attribute) ?? '')
      .split(' ')
      .map((id) => el.querySelector(`[id="${id}"]`)?.textContent?.trim() ?? '')
      .join(' ');
  return { fixture, el, input, referenced };
}

describe('FormFieldComponent accessible names', () => {
  it('names a field by its heading, else by its placeholder, in the interface language', () => {
    const { fixture, referenced } = render();
    // The first field has both a heading and a placeholder, so 'Email' shows that the heading
    // wins.
    expect([referenced('headed', 'aria-labelledby'), referenced('plain', 'aria-labelledby')]).toEqual(['Email', 'Your address']);
    useTranslations(TR, 'tr');
    fixture.detectChanges();
    expect([referenced('headed', 'aria-labelledby'), referenced('plain', 'aria-labelledby')]).toEqual(['Eposta', 'Adresiniz']);
  });

  it('gives each field a name of its own', () => {
    const { input } = render();
    const ids = ['headed', 'plain', 'secret'].map((field) => input(field).getAttribute('aria-labelledby'));
    // A repeated id would shrink the set below 3, and the lookup by id would then name two fields
    // by the same element.
    expect(new Set(ids).size).toBe(3);
  });

  it("describes a field by the message shown under it", () => {
    const { fixture, referenced } = render();
    // An id that matches no element also reads as '', so this says that no message text is
    // referenced, not that the attribute is absent.
    expect(referenced('secret', 'aria-describedby')).toBe('');
    // Three characters against a minimum of six make the control invalid.
    fixture.componentInstance.secret.setValue('abc');
    // Setting a value from code does not mark a control as dirty, and the message waits until the
    // field was changed or left.
    fixture.componentInstance.secret.markAsDirty();
    fixture.detectChanges();
    expect(referenced('secret', 'aria-describedby')).toBe('At least 6');
  });

  it('makes the password switch a named toggle button that says whether the password shows', () => {
    const { fixture, el, input } = render();
    const toggle = el.querySelector('[data-toggle="secret"]') as HTMLButtonElement;
    // The explicit type 'button' matters: inside a form, a button without one submits it when
    // pressed.
    expect([toggle.tagName, toggle.type, toggle.getAttribute('aria-label'), toggle.getAttribute('aria-pressed')]).toEqual(['BUTTON', 'button', 'Show password', 'false']);
    toggle.click();
    fixture.detectChanges();
    // `type` is read as a property of the `ion-input` element, hence the cast; 'text' means the
    // password is now readable.
    expect([toggle.getAttribute('aria-pressed'), (input('secret') as HTMLElement & { type: string }).type]).toEqual(['true', 'text']);
    useTranslations(TR, 'tr');
    fixture.detectChanges();
    expect(toggle.getAttribute('aria-label')).toBe('Şifreyi göster');
    // Of the three fields only the password one has a switch.
    expect(el.querySelectorAll('[data-toggle]')).toHaveLength(1);
  });
});
