/*
 * Tests the sign-in screen on a mounted page: field messages, the state of the button, the
 * password toggle, and the order of overlay, request, alert and navigation around a sign-in. Each
 * case calls setup for its own page, whose auth service is a mock, so no real sign-in is sent. The
 * mock, the loading overlay, the alerts and the navigation write to one shared events list, which
 * is how order can be checked across separate services.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { By } from '@angular/platform-browser';
import { FormFieldComponent } from '../shared/ui/form-field.component';
import { TokenDecodeError } from '../shared/app-wide/token';
import { flush } from '../testing/app-state';
import { mountAccountPage } from '../testing/accounts';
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
  const h = mountAccountPage({
    module: LoginPageModule,
    page: LoginPage,
    texts: TEXTS,
    // Receives the overlays so that the mock can add its own line between the present and dismiss
    // lines of the loading overlay. A test that sets mockRejectedValueOnce replaces this body for
    // one call, so a failed attempt leaves no login line in the events.
    auth: (overlays) => ({
      login: vi.fn(async (credentials: { email: string; password: string }) => {
        overlays.events.push(`login ${credentials.email}`);
      }),
    }),
  });
  const { page, fixture, overlays, navigate, errors } = h;
  const login = h.auth.login;
  const buttonDisabled = () => h.disabled('login');
  const type = (field: 'email' | 'password', value: string) => h.set(page.credentials.controls[field], value);
  return { page, fixture, overlays, login, navigate, errors, buttonDisabled, type };
}

describe('LoginPage', () => {
  it('shows no message and a disabled button while the fields are untouched', () => {
    const { errors, buttonDisabled } = setup();
    expect(errors('email')).toEqual([]);
    expect(errors('password')).toEqual([]);
    expect(buttonDisabled()).toBe(true);
  });

  // An empty value gives only the required message, because Angular's email and minLength
  // validators skip empty values. The email validator accepts a domain without a dot, so
  // ayse@example passes. The length limit is inclusive: 5 characters give a message, 6 give none.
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
    // Touching has to be enough by itself: the value is still the initial empty one, so a message
    // tied only to changed fields would not appear here.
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
    const { fixture } = setup();
    // Picked by its field() value rather than by position, so the order of the fields in the
    // template does not matter.
    const field: FormFieldComponent = fixture.debugElement
      .queryAll(By.directive(FormFieldComponent))
      .map((d) => d.componentInstance as FormFieldComponent)
      .find((f) => f.field() === 'password')!;
    const toggle = () => {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-toggle="password"]')!.click();
      fixture.detectChanges();
    };
    toggle();
    expect([field.showPassword, field.passwordToggleIcon]).toEqual([true, 'eye-off']);
    toggle();
    expect([field.showPassword, field.passwordToggleIcon]).toEqual([false, 'eye']);
  });

  it('shows the typed password as text only while switched on', () => {
    const { fixture } = setup();
    const el: HTMLElement = fixture.nativeElement;
    const inputType = () => el.querySelector<HTMLElement & { type: string }>('ion-input[data-field="password"]')!.type;
    expect(inputType()).toBe('password');
    el.querySelector<HTMLElement>('[data-toggle="password"]')!.click();
    fixture.detectChanges();
    expect(inputType()).toBe('text');
  });

  it('signs in under the overlay and then opens the reminders tab in place of the login screen', async () => {
    const { page, type, overlays, navigate } = setup();
    type('email', 'Ayse@Example.com');
    type('password', 'Parola123');
    await page.login();
    // The overlay is up before the request starts and gone before the navigation. The address
    // reaches login with its capitals, so the page must not normalise it on the way.
    expect(overlays.events).toEqual([
      'loading:present',
      'login Ayse@Example.com',
      'loading:dismiss',
      'navigate /tabs/advert-real',
    ]);
    // With replaceUrl the tab takes the place of the login entry in the browser history, so going
    // back does not lead to the form again.
    expect(navigate).toHaveBeenCalledWith('/tabs/advert-real', { replaceUrl: true });
  });

  it('a second tap before the overlay shows sends no second sign-in', async () => {
    const { page, type, login, navigate } = setup();
    type('email', 'ayse@example.com');
    type('password', 'Parola123');
    // The first call runs up to its await on the overlay before the second one begins, so the
    // guard in login works only if loading.busy is already true by then.
    await Promise.all([page.login(), page.login()]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // HttpErrorResponse builds its message from the url, status and status text given here, which is
  // where the long texts in the table below come from.
  const httpFailure = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, url: 'http://api.test/login', statusText: status ? 'Error' : 'Unknown Error' });

  // Code 1, as a number or as a string, gives the translated text whatever the HTTP status: 401
  // and 400 both do. The other failures show their own message, so a 400 with code 2 yields the
  // HttpErrorResponse text.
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
