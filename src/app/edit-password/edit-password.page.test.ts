/*
 * Tests the password change page with a fake authentication service that writes to the same event
 * log as the overlays. Covered are the messages of the two fields, the switch between masked and
 * clear text, the request with its outcomes, and the way out to the reset screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountAccountPage } from '../testing/accounts';
import { withoutNavigation } from '../testing/app-state';
import { EditPasswordPageModule } from './edit-password.module';
import { EditPasswordPage } from './edit-password.page';

const TEXTS = {
  EDIT_PASSWORD: {
    curPassReq: 'Current password is required',
    newPassReq: 'New password is required',
    passMin: 'Password needs to be at least 6 characters',
  },
  ALERT: { success: 'The operation was done successfully.', fail: 'There was an error, try again.' },
};

function setup() {
  const h = mountAccountPage({
    module: EditPasswordPageModule,
    page: EditPasswordPage,
    texts: TEXTS,
    // Logs both passwords in the order of the arguments, so a swap of old and new would show in
    // the log.
    auth: (overlays) => ({
      changePassword: vi.fn(async (oldPassword: string, newPassword: string) => {
        overlays.events.push(`change ${oldPassword} -> ${newPassword}`);
      }),
    }),
  });
  // Read from the element's property, so it gives the type the field has after the last change
  // detection.
  const inputType = (field: string) => (h.el.querySelector(`ion-input[data-field="${field}"]`) as HTMLIonInputElement).type;
  const toggle = (field: string) => {
    (h.el.querySelector(`[data-toggle="${field}"]`) as HTMLElement).click();
    h.fixture.detectChanges();
  };
  return { ...h, inputType, toggle };
}

describe('EditPasswordPage', () => {
  it.each([
    ['', 'Current password is required', 'New password is required'],
    ['12345', 'Password needs to be at least 6 characters', 'Password needs to be at least 6 characters'],
    ['123456', null, null],
  ])('"%s" in each field shows only its own message', (value, oldMessage, newMessage) => {
    // The three values have the lengths 0, 5 and 6, the edges of the rule. The length validator
    // accepts an empty value, so '' brings the "required" message alone.
    const h = setup();
    expect(h.disabled('change-password')).toBe(true);
    h.set(h.page.credentials.controls.oldPassword, value);
    expect(h.errors('oldPassword')).toEqual(oldMessage ? [oldMessage] : []);
    // The second field is still untouched and must stay quiet, although it is empty and invalid.
    expect(h.errors('newPassword')).toEqual([]);
    h.set(h.page.credentials.controls.newPassword, value);
    expect(h.errors('newPassword')).toEqual(newMessage ? [newMessage] : []);
    // By now both fields hold the same value, so the button opens exactly at six characters.
    expect(h.disabled('change-password')).toBe(value.length < 6);
  });

  it('shows one password in clear and leaves the other masked', () => {
    const h = setup();
    expect([h.inputType('oldPassword'), h.inputType('newPassword')]).toEqual(['password', 'password']);
    h.toggle('newPassword');
    expect([h.inputType('oldPassword'), h.inputType('newPassword')]).toEqual(['password', 'text']);
    h.toggle('oldPassword');
    h.toggle('newPassword');
    // The new password was switched twice and is masked again; the old one was switched once and
    // is in clear.
    expect([h.inputType('oldPassword'), h.inputType('newPassword')]).toEqual(['text', 'password']);
  });

  it('sends both passwords as typed, even when equal, then the hub replaces the screen', async () => {
    const h = setup();
    // Seven characters with the outer spaces, five without. Trimming would change the password and
    // also push it below the minimum of six.
    h.set(h.page.credentials.controls.oldPassword, ' Aynı1 ');
    h.set(h.page.credentials.controls.newPassword, ' Aynı1 ');
    await h.page.changePassword();
    expect(withoutNavigation(h.overlays.events)).toEqual([
      'loading:present',
      'change  Aynı1  ->  Aynı1 ',
      'loading:dismiss',
      'toast:The operation was done successfully.',
    ]);
    expect(h.overlays.toasts.at(-1)?.duration).toBe(2000);
    expect(h.navigate).toHaveBeenCalledWith('/edit-account', { replaceUrl: true });
  });

  it('a failure keeps both fields, and they go out again at once', async () => {
    const h = setup();
    // Only the first request fails; the repeat at the end reaches the fake that succeeds.
    h.auth.changePassword.mockRejectedValueOnce(new Error('401'));
    h.set(h.page.credentials.controls.oldPassword, 'yanlis1');
    h.set(h.page.credentials.controls.newPassword, 'yeniParola');
    await h.page.changePassword();
    expect(h.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:There was an error, try again.']);
    expect(h.page.credentials.getRawValue()).toEqual({ oldPassword: 'yanlis1', newPassword: 'yeniParola' });
    expect(h.navigate).not.toHaveBeenCalled();
    await h.page.changePassword();
    expect(h.auth.changePassword).toHaveBeenCalledTimes(2);
  });

  it('"Forgot Password?" opens the reset screen and sends nothing, also with empty fields', () => {
    const h = setup();
    (h.el.querySelector('[data-action="forgot-password"]') as HTMLElement).click();
    expect(h.navigate).toHaveBeenCalledWith('/forgot-password');
    expect(h.auth.changePassword).not.toHaveBeenCalled();
    // Opening the reset screen may itself be logged, so navigation entries are left out; no
    // overlay and no toast may remain.
    expect(h.overlays.events.filter((e) => !e.startsWith('navigate '))).toEqual([]);
  });
});
