import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthenticationService } from '../authentication.service';
import { TokenDecodeError } from '../shared/token';
import { FakeOverlays, flush, overlayProviders, useTranslations } from '../testing/fakes';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const TEXTS = {
  LOGIN: {
    emailReq: 'Email is required',
    emailExample: 'Example: name@example.com',
    passwordReq: 'Password is required',
    minPass: 'Password needs to be at least 6 characters',
  },
  ALERTS: { LOGIN: { loginFailed: 'Log In Failed', wrongData: 'Wrong email address or password' } },
};

function setup() {
  const overlays = new FakeOverlays();
  const login = vi.fn(async (credentials: { email: string; password: string }) => {
    overlays.events.push(`login ${credentials.email}`);
  });
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...overlayProviders(overlays),
      { provide: AuthenticationService, useValue: { login } },
    ],
  });
  useTranslations(TEXTS);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    overlays.events.push(`navigate ${String(url)}`);
    return true;
  });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const errors = (field: string) => [...el.querySelectorAll(`[data-error="${field}"]`)].map((e) => e.textContent?.trim());
  const buttonDisabled = () => (el.querySelector('[data-action="login"]') as HTMLElement & { disabled: boolean }).disabled;
  const type = (field: 'email' | 'password', value: string) => {
    const control = page.credentials.controls[field];
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  };
  return { page, fixture, overlays, login, navigate, errors, buttonDisabled, type };
}

describe('LoginPage', () => {
  it('shows no message and a disabled button while the fields are untouched', () => {
    const { errors, buttonDisabled } = setup();
    expect(errors('email')).toEqual([]);
    expect(errors('password')).toEqual([]);
    expect(buttonDisabled()).toBe(true);
  });

  it.each([
    ['email', '', ['Email is required']],
    ['email', 'ayse', ['Example: name@example.com']],
    ['email', 'ayse@example', []],
    ['email', 'ayse@example.com', []],
    ['password', '', ['Password is required']],
    ['password', '12345', ['Password needs to be at least 6 characters']],
    ['password', '123456', []],
  ] as const)('%s "%s" shows %j', (field, value, expected) => {
    const { errors, type } = setup();
    type(field, value);
    expect(errors(field)).toEqual(expected);
  });

  it('shows a message once a field is left without change', () => {
    const { page, fixture, errors } = setup();
    page.credentials.controls.email.markAsTouched();
    fixture.detectChanges();
    expect(errors('email')).toEqual(['Email is required']);
  });

  it.each([
    ['a 5-character password', '12345', true],
    ['a 6-character password', '123456', false],
  ])('with a valid address and %s the button is disabled: %s', (_label, password, disabled) => {
    const { type, buttonDisabled } = setup();
    type('email', 'ayse@example.com');
    type('password', password);
    expect(buttonDisabled()).toBe(disabled);
  });

  it('switches the password between hidden and shown', () => {
    const { page } = setup();
    page.togglePassword();
    expect([page.showPassword, page.passwordToggleIcon]).toEqual([true, 'eye-off']);
    page.togglePassword();
    expect([page.showPassword, page.passwordToggleIcon]).toEqual([false, 'eye']);
  });

  it('signs in under the overlay and then opens the reminders tab in place of the login screen', async () => {
    const { page, type, overlays, navigate } = setup();
    type('email', 'Ayse@Example.com');
    type('password', 'Parola123');
    await page.login();
    expect(overlays.events).toEqual([
      'loading:present',
      'login Ayse@Example.com',
      'loading:dismiss',
      'navigate /tabs/advert-real',
    ]);
    expect(navigate).toHaveBeenCalledWith('/tabs/advert-real', { replaceUrl: true });
  });

  const httpFailure = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, url: 'http://api.test/login', statusText: status ? 'Error' : 'Unknown Error' });

  it.each([
    ['code 1', httpFailure(401, { code: 1 }), 'Wrong email address or password'],
    ['code "1"', httpFailure(400, { code: '1' }), 'Wrong email address or password'],
    ['code 2', httpFailure(400, { code: 2 }), 'Http failure response for http://api.test/login: 400 Error'],
    ['no body', httpFailure(500, null), 'Http failure response for http://api.test/login: 500 Error'],
    ['no answer', httpFailure(0, new ProgressEvent('error')), 'Http failure response for http://api.test/login: 0 Unknown Error'],
    ['an undecodable token', new TokenDecodeError('the reply carries no token'), 'Undecodable sign-in token: the reply carries no token'],
  ])('a failure with %s shows the failure alert with one OK button and keeps the form', async (_label, failure, message) => {
    const { page, type, overlays, login, navigate } = setup();
    login.mockRejectedValueOnce(failure);
    type('email', 'ayse@example.com');
    type('password', 'yanlis1');
    await page.login();
    await flush();
    expect(overlays.events).toEqual([
      'loading:present',
      'loading:dismiss',
      `alert:Log In Failed|${message}|["OK"]`,
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.credentials.getRawValue()).toEqual({ email: 'ayse@example.com', password: 'yanlis1' });
  });
});
