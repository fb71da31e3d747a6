/*
 * Walks the e-mail change page through its two steps, asking for a code and confirming with it,
 * against a fake authentication service. The fakes and the overlays write to one shared event log,
 * so a single comparison checks both what happened and in which order. Tests of the second step
 * first go through the first one with a helper that then empties the log.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { mountAccountPage } from '../testing/accounts';
import { withoutNavigation } from '../testing/app-state';
import { EditEmailPageModule } from './edit-email.module';
import { EditEmailPage } from './edit-email.page';

const TEXTS = {
  EDIT_EMAIL: { emailReq: 'Email is required', emailExample: 'Example: name@example.com', codeReq: 'Code is required' },
  ALERT: { success: 'The operation was done successfully.', fail: 'There was an error, try again.' },
};

function setup() {
  const h = mountAccountPage({
    module: EditEmailPageModule,
    page: EditEmailPage,
    texts: TEXTS,
    // Both fakes log their arguments when they run. A test that makes one reject replaces that
    // implementation for one call, so the failed request leaves no entry of its own.
    auth: (overlays) => ({
      changeEmailCode: vi.fn(async (email: string) => {
        overlays.events.push(`code for ${email}`);
      }),
      changeEmail: vi.fn(async (data: { email: string; code: string }) => {
        overlays.events.push(`change ${JSON.stringify(data)}`);
      }),
    }),
  });
  // Reads the step from the drawn form, so it is only current after detectChanges.
  const step = () => h.el.querySelector('form')?.getAttribute('data-step');
  return { ...h, step };
}

/**
 * Takes the real way to the code step, because the page remembers the address only once the code
 * request has succeeded.
 */
async function toCodeStep(h: ReturnType<typeof setup>, email = 'ayse.yeni@example.com') {
  h.set(h.page.emailForm.controls.email, email);
  await h.page.sendResetCode();
  h.fixture.detectChanges();
  // Emptied in place, since the fakes keep writing to this same array.
  h.overlays.events.length = 0;
}

describe('EditEmailPage', () => {
  it.each([
    ['', ['Email is required'], true],
    ['ayse@', ['Example: name@example.com'], true],
    ['ayse example.com', ['Example: name@example.com'], true],
    ['ayse.yeni@example.com', [], false],
  ])('address "%s" shows %j, button disabled: %s', (value, expected, disabled) => {
    const h = setup();
    expect(h.errors('email')).toEqual([]);
    expect(h.disabled('send-code')).toBe(true);
    // Setting '' does not change the value, yet the message must now appear, unlike for the
    // untouched field above. The e-mail validator accepts an empty value, so "required" stands
    // alone there.
    h.set(h.page.emailForm.controls.email, value);
    expect(h.errors('email')).toEqual(expected);
    expect(h.disabled('send-code')).toBe(disabled);
  });

  it('a mailed code switches to the code step under the overlay, then the success toast shows', async () => {
    const h = setup();
    h.set(h.page.emailForm.controls.email, 'ayse.yeni@example.com');
    await h.page.sendResetCode();
    h.fixture.detectChanges();
    expect(h.overlays.events).toEqual([
      'loading:present',
      'code for ayse.yeni@example.com',
      'loading:dismiss',
      'toast:The operation was done successfully.',
    ]);
    expect(h.overlays.toasts.at(-1)?.duration).toBe(2000);
    expect(h.step()).toBe('code');
    expect(h.el.textContent).not.toContain('ayse.yeni@example.com');
    expect(h.disabled('change-email')).toBe(true);
    h.set(h.page.credentials.controls.code, '');
    expect(h.errors('code')).toEqual(['Code is required']);
  });

  it('a failed code request keeps the address step with the address, and a second tap asks again', async () => {
    const h = setup();
    // Rejects once; the second tap falls back to the fake that succeeds.
    h.auth.changeEmailCode.mockRejectedValueOnce(new Error('409'));
    h.set(h.page.emailForm.controls.email, 'mehmet@example.com');
    await h.page.sendResetCode();
    h.fixture.detectChanges();
    expect(h.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:There was an error, try again.']);
    expect(h.step()).toBe('email');
    expect(h.page.emailForm.controls.email.value).toBe('mehmet@example.com');
    await h.page.sendResetCode();
    expect(h.auth.changeEmailCode).toHaveBeenCalledTimes(2);
  });

  it('confirms with the address the code was asked for and the code as typed, then the hub replaces the screen', async () => {
    const h = setup();
    await toCodeStep(h, 'ayse.yeni@example.com');
    // Whatever the address field holds later, the code belongs to the address it was mailed to.
    h.page.emailForm.controls.email.setValue('baska@example.com');
    // The leading zero shows that the code stays a string: as a number it would go out as 12345.
    h.set(h.page.credentials.controls.code, '012345');
    await h.page.changeEmail();
    expect(withoutNavigation(h.overlays.events)).toEqual([
      'loading:present',
      'change {"email":"ayse.yeni@example.com","code":"012345"}',
      'loading:dismiss',
      'toast:The operation was done successfully.',
    ]);
    // With replaceUrl the hub takes the place of this screen in the history, so going back does
    // not return to a used code.
    expect(h.navigate).toHaveBeenCalledWith('/edit-account', { replaceUrl: true });
  });

  it('a failed confirmation keeps the code step and the code, and the corrected code goes out at once', async () => {
    const h = setup();
    await toCodeStep(h);
    h.auth.changeEmail.mockRejectedValueOnce(new Error('400'));
    h.set(h.page.credentials.controls.code, '111111');
    await h.page.changeEmail();
    h.fixture.detectChanges();
    expect(h.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:There was an error, try again.']);
    expect(h.step()).toBe('code');
    expect(h.page.credentials.controls.code.value).toBe('111111');
    expect(h.navigate).not.toHaveBeenCalled();
    h.set(h.page.credentials.controls.code, '222222');
    await h.page.changeEmail();
    // The address still comes from the one remembered at the code request, which a failed
    // confirmation does not touch.
    expect(h.auth.changeEmail).toHaveBeenLastCalledWith({ email: 'ayse.yeni@example.com', code: '222222' });
  });

  it('takes the toast text in the language of the moment the reply arrives', async () => {
    const h = setup();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('tr', { ALERT: { success: 'İşlem başarıyla gerçekleştirildi.' } });
    // The language changes while the request runs. The page builds its outcome texts before the
    // work starts, so they must be looked up when the toast is due and not earlier.
    h.auth.changeEmailCode.mockImplementationOnce(async () => {
      translate.use('tr');
    });
    h.set(h.page.emailForm.controls.email, 'ayse.yeni@example.com');
    await h.page.sendResetCode();
    expect(h.overlays.events.at(-1)).toBe('toast:İşlem başarıyla gerçekleştirildi.');
  });

  it('a second tap while the code request runs sends nothing more', async () => {
    const h = setup();
    // Does nothing until the mocked request starts and puts its own resolve here, which lets the
    // test decide when the reply arrives.
    let release = () => undefined as void;
    h.auth.changeEmailCode.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    h.set(h.page.emailForm.controls.email, 'ayse.yeni@example.com');
    // Not awaited, because it cannot finish before release is called.
    const first = h.page.sendResetCode();
    await h.page.sendResetCode();
    release();
    await first;
    expect(h.auth.changeEmailCode).toHaveBeenCalledTimes(1);
  });
});
