/*
 * Tests the two-step password reset: request a code for an e-mail address, then set a new password
 * with that code. The page is mounted with its real module and stubbed account calls, and the
 * tests fill the form controls, call the page's methods and read messages, buttons and the current
 * step from the result. Overlays and account calls write to one shared event list, which lets a
 * test check their order as well as their presence.
 */
import { mountAccountPage } from '../testing/accounts';
import { withoutNavigation } from '../testing/app-state';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * Supplies the field messages the tests compare against. The toast texts are not among them and
 * are expected in Turkish.
 */
const TEXTS = {
  FORGOT_PASSWORD: {
    emailReq: 'Email is required',
    emailExample: 'Example: name@example.com',
    verCodeReq: 'Verification code is required',
    passwordReq: 'Password is required',
    minPass: 'Password needs to be at least 6 characters',
  },
};

function setup() {
  const h = mountAccountPage({
    module: ForgotPasswordPageModule,
    page: ForgotPasswordPage,
    texts: TEXTS,
    auth: (overlays) => ({
      passwordResetCode: vi.fn(async (email: string) => {
        // Written to the overlays' own list, so the call's place between showing and hiding the
        // loading overlay can be checked.
        overlays.events.push(`code for ${email}`);
      }),
      resetPassword: vi.fn(async (data: { email: string; code: string; password: string }) => {
        overlays.events.push(`reset ${JSON.stringify(data)}`);
      }),
    }),
  });
  const { page, fixture, overlays, auth, navigate, set, errors, disabled, el } = h;
  // Reads the rendered form, so after a step change the value is current only once detectChanges
  // has run.
  const step = () => el.querySelector('form')?.getAttribute('data-step');
  return { page, fixture, overlays, auth, navigate, set, errors, disabled, step };
}

async function toSecondStep(h: ReturnType<typeof setup>, email = 'mehmet@example.com') {
  h.set(h.page.emailForm.controls.email, email);
  await h.page.sendResetCode();
  h.fixture.detectChanges();
  // Emptied in place because the stubs keep pushing to this same array; later checks then see only
  // second-step events.
  h.overlays.events.length = 0;
}

describe('ForgotPasswordPage', () => {
  it.each([
    ['', ['Email is required']],
    ['mehmet@', ['Example: name@example.com']],
    ['mehmet@example.com', []],
  ])('e-mail "%s" shows %j', (value, expected) => {
    const h = setup();
    // An untouched field shows no message even though the form is already invalid and its button
    // disabled.
    expect(h.errors('email')).toEqual([]);
    expect(h.disabled('send-code')).toBe(true);
    h.set(h.page.emailForm.controls.email, value);
    expect(h.errors('email')).toEqual(expected);
    // The button is enabled exactly when the address produces no message.
    expect(h.disabled('send-code')).toBe(expected.length > 0);
  });

  it('a sent code switches to the second step with the address kept, then shows the success toast', async () => {
    const h = setup();
    h.set(h.page.emailForm.controls.email, 'mehmet@example.com');
    await h.page.sendResetCode();
    h.fixture.detectChanges();
    // The loading overlay has to be gone before the toast appears.
    expect(h.overlays.events).toEqual([
      'loading:present',
      'code for mehmet@example.com',
      'loading:dismiss',
      'toast:Başarılı bir şekilde yapıldı...',
    ]);
    expect(h.step()).toBe('reset');
    expect(h.page.userEmail).toBe('mehmet@example.com');
    // The new step starts without messages, although its empty fields keep the button disabled.
    expect(h.errors('code')).toEqual([]);
    expect(h.disabled('set-password')).toBe(true);
  });

  it('a failed code request stays on the e-mail step with the address in place', async () => {
    const h = setup();
    // Replaces the stub for one call only, so no "code for" entry is logged.
    h.auth.passwordResetCode.mockRejectedValueOnce(new Error('404'));
    h.set(h.page.emailForm.controls.email, 'kimse@example.com');
    await h.page.sendResetCode();
    h.fixture.detectChanges();
    expect(h.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:Hata oluştu lütfen tekrar deneyin']);
    expect(h.step()).toBe('email');
    expect(h.page.emailForm.controls.email.value).toBe('kimse@example.com');
  });

  // Each row breaks at most one field. The password 12345 has five characters and misses the
  // minimum by one, while 123456 just meets it.
  it.each([
    ['', '123456', { code: ['Verification code is required'], password: [] }, true],
    ['012345', '', { code: [], password: ['Password is required'] }, true],
    ['012345', '12345', { code: [], password: ['Password needs to be at least 6 characters'] }, true],
    ['012345', '123456', { code: [], password: [] }, false],
  ])('code "%s" and password "%s" show %j, button disabled: %s', async (code, password, expected, disabled) => {
    const h = setup();
    await toSecondStep(h);
    h.set(h.page.credentials.controls.code, code);
    h.set(h.page.credentials.controls.password, password);
    expect({ code: h.errors('code'), password: h.errors('password') }).toEqual(expected);
    expect(h.disabled('set-password')).toBe(disabled);
  });

  it('sets the new password with the address, the code as typed and the password, then opens the login screen', async () => {
    const h = setup();
    await toSecondStep(h);
    // The leading zero shows that the code travels as text; as a number it would arrive as 12345.
    h.set(h.page.credentials.controls.code, '012345');
    h.set(h.page.credentials.controls.password, 'yeni123');
    await h.page.resetPassword();
    // Navigation is left out of this list and checked separately below.
    expect(withoutNavigation(h.overlays.events)).toEqual([
      'loading:present',
      'reset {"email":"mehmet@example.com","code":"012345","password":"yeni123"}',
      'loading:dismiss',
      'toast:Başarılı bir şekilde yapıldı...',
    ]);
    // replaceUrl swaps out the current history entry, so going back does not return to the
    // finished reset form.
    expect(h.navigate).toHaveBeenCalledWith('/login', { replaceUrl: true });
  });

  it('a failed reset keeps the step and entries, and a second try sends the same address', async () => {
    const h = setup();
    await toSecondStep(h);
    // Rejects the first attempt only; the retry reaches the succeeding stub again.
    h.auth.resetPassword.mockRejectedValueOnce(new Error('400'));
    h.set(h.page.credentials.controls.code, '111111');
    h.set(h.page.credentials.controls.password, 'yeni123');
    await h.page.resetPassword();
    h.fixture.detectChanges();
    expect(h.overlays.events.at(-1)).toBe('toast:Hata oluştu lütfen tekrar deneyin');
    expect(h.step()).toBe('reset');
    // Only the code is entered again. The address and password in the last call therefore prove
    // that both survived the failure.
    h.set(h.page.credentials.controls.code, '222222');
    await h.page.resetPassword();
    expect(h.auth.resetPassword).toHaveBeenLastCalledWith({ email: 'mehmet@example.com', code: '222222', password: 'yeni123' });
  });
});
