/*
 * Runs the verification page against a faked authentication service and checks its field errors,
 * requests, overlay, toasts and navigation. The fakes write into the same event list as the
 * overlays, so one comparison proves the order of request, overlay and toast.
 */
import { mountAccountPage } from '../testing/accounts';
import { withoutNavigation } from '../testing/app-state';
import { EmailVerificationPageModule } from './email-verification.module';
import { EmailVerificationPage } from './email-verification.page';

/**
 * Mounts a new page for each test, so events and call counts start empty.
 */
function setup() {
  const h = mountAccountPage({
    module: EmailVerificationPageModule,
    page: EmailVerificationPage,
    // Each fake logs its call when it runs, which places the request between the overlay's opening
    // and closing.
    auth: (overlays) => ({
      verifyEmail: vi.fn(async (code: string) => {
        overlays.events.push(`verify ${code}`);
      }),
      resendCode: vi.fn(async () => {
        overlays.events.push('resend');
      }),
    }),
  });
  const { page, el, overlays, auth, navigate, disabled } = h;
  const type = (value: string) => h.set(page.credentials.controls.code, value);
  const codeErrors = () => h.errors('code');
  return { page, el, overlays, auth, navigate, type, codeErrors, disabled };
}

describe('EmailVerificationPage', () => {
  it('asks for the code only after the field was changed, and enables "Onayla" only with a code', () => {
    const { type, codeErrors, disabled } = setup();
    expect(codeErrors()).toEqual([]);
    expect([disabled('verify'), disabled('resend')]).toEqual([true, false]);
    // The value is the same empty text as before; it is the change that brings the error up.
    type('');
    expect(codeErrors()).toEqual(['Kodu giriniz']);
    type('012345');
    expect(codeErrors()).toEqual([]);
    expect(disabled('verify')).toBe(false);
  });

  it('confirms with the code as typed, then opens the photo step in place of itself', async () => {
    const { page, type, overlays, navigate } = setup();
    type('012345');
    await page.verifyEmail();
    expect(withoutNavigation(overlays.events)).toEqual([
      'loading:present',
      'verify 012345',
      'loading:dismiss',
      'toast:Başarılı bir şekilde yapıldı...',
    ]);
    // `replaceUrl` is checked because the photo step must take this page's place in the history.
    expect(navigate).toHaveBeenCalledWith('/setopt', { replaceUrl: true });
  });

  it('a failed confirmation shows the failure toast and keeps the code', async () => {
    const { page, type, overlays, auth, navigate } = setup();
    // The one-time rejection stands in for the logging fake, so no `verify 999999` entry appears
    // in the list below.
    auth.verifyEmail.mockRejectedValueOnce(new Error('500'));
    type('999999');
    await page.verifyEmail();
    expect(overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:Hata oluştu lütfen tekrar deneyin']);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.credentials.controls.code.value).toBe('999999');
  });

  it('a second tap on either button while a request runs sends nothing more and shows one toast', async () => {
    const { page, type, overlays, auth } = setup();
    type('012345');
    // All three calls start before any is awaited, so the last two meet a request already running:
    // one verification, no resend and a single toast.
    await Promise.all([page.verifyEmail(), page.verifyEmail(), page.resendCode()]);
    expect([auth.verifyEmail.mock.calls.length, auth.resendCode.mock.calls.length]).toEqual([1, 0]);
    expect(overlays.events.filter((e) => e.startsWith('toast:'))).toEqual(['toast:Başarılı bir şekilde yapıldı...']);
  });

  it.each([
    ['succeeds', null, 'Başarılı bir şekilde yapıldı...'],
    ['fails', new Error('offline'), 'Hata oluştu lütfen tekrar deneyin'],
  ])('resending the code that %s closes the overlay before its toast', async (_label, failure, toast) => {
    const { page, overlays, auth } = setup();
    if (failure) auth.resendCode.mockRejectedValueOnce(failure);
    await page.resendCode();
    // Only the succeeding fake logs `resend`; filtering it out lets one expected list serve both
    // rows.
    expect(overlays.events.filter((e) => e !== 'resend')).toEqual(['loading:present', 'loading:dismiss', `toast:${toast}`]);
  });
});
