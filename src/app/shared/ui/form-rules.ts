import { AbstractControl } from '@angular/forms';

/**
 * The one rule a field's message shows for: the first failing rule of
 * `order`, once the field has been changed or has lost the focus, and only
 * while it is invalid. Null when no message shows.
 */
export function shownFieldError(control: AbstractControl | null | undefined, order: readonly string[]): string | null {
  if (!control || control.valid || !(control.dirty || control.touched)) {
    return null;
  }
  return order.find((rule) => control.hasError(rule)) ?? null;
}

/** Show/hide switch of a password field. */
export class PasswordToggle {
  showPassword = false;
  passwordToggleIcon: 'eye' | 'eye-off' = 'eye';

  togglePassword(): void {
    this.showPassword = !this.showPassword;
    this.passwordToggleIcon = this.showPassword ? 'eye-off' : 'eye';
  }
}
