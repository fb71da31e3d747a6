import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { keyOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { AuthenticationService } from '../authentication.service';
import { coveredStep } from '../shared/accounts/account-toasts';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { ToastService } from '../shared/app-wide/toast';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

// Runs once when the module loads, so the icons are registered before a page is created.
addIcons({ keyOutline, lockClosedOutline, mailOutline });

@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly auth = inject(AuthenticationService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  /**
   * Non-nullable controls make `getRawValue` give plain strings, with no null to handle before
   * sending.
   */
  private readonly fb = inject(FormBuilder).nonNullable;

  /** false: the e-mail step; true: the code-and-password step. */
  isCodeSent = false;
  /** The address the code was sent to; the reset goes out for it. */
  userEmail?: string;

  readonly emailForm = this.fb.group({
    email: ['', [Validators.required, Validators.email]],
  });

  /** The code is kept as typed, so leading zeros reach the server. */
  readonly credentials = this.fb.group({
    code: ['', [Validators.required]],
    password: ['', [Validators.required, Validators.minLength(6)]],
  });

  async sendResetCode(): Promise<void> {
    if (this.emailForm.invalid) {
      return;
    }
    const { email } = this.emailForm.getRawValue();
    // The two assignments run only after the request has resolved. A rejection skips them, so the
    // page stays on the e-mail step.
    await this.step(async () => {
      await this.auth.passwordResetCode(email);
      this.userEmail = email;
      this.isCodeSent = true;
    });
  }

  async resetPassword(): Promise<void> {
    // The address is set only by a successful first step; without it there is nothing to reset.
    if (this.credentials.invalid || this.userEmail === undefined) {
      return;
    }
    const { code, password } = this.credentials.getRawValue();
    const email = this.userEmail;
    // A failed reset gives false, which leaves the page and its entries in place for another try.
    if (await this.step(() => this.auth.resetPassword({ email, code, password }))) {
      await this.router.navigateByUrl('/login', { replaceUrl: true });
    }
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message, TURKISH_TOAST);
  }

  private step(work: () => Promise<unknown>): Promise<boolean> {
    return coveredStep(this.loading, work, (message) => this.presentToast(message));
  }
}
