/*
 * Confirms an emailed code or asks for a new one, and moves on to the photo step once the code is
 * accepted. Both requests pass through one private step that covers them with the loading overlay
 * and reports the result as a toast, so the public methods only pick the request and what follows
 * it.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { AuthenticationService } from '../authentication.service';
import { coveredStep } from '../shared/accounts/account-toasts';
import { shownFieldError } from '../shared/ui/form-rules';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { ToastService } from '../shared/app-wide/toast';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

addIcons({ keyOutline });

@Component({
  selector: 'app-email-verification',
  templateUrl: './email-verification.page.html',
  styleUrl: './email-verification.page.scss',
  standalone: false,
  // Every text of the screen is fixed Turkish whatever the interface language.
  host: { lang: 'tr' },
})
export class EmailVerificationPage {
  private readonly auth = inject(AuthenticationService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  /** The code is kept as typed, so leading zeros reach the server. */
  readonly credentials = inject(FormBuilder).nonNullable.group({
    code: ['', [Validators.required]],
  });

  readonly fieldError = shownFieldError;

  async verifyEmail(): Promise<void> {
    // An empty code sends nothing; resending has no such condition, as it needs no code.
    if (this.credentials.invalid) {
      return;
    }
    const { code } = this.credentials.getRawValue();
    if (await this.step(() => this.auth.verifyEmail(code))) {
      // Replaces this page's history entry, so going back does not return to a code already used.
      await this.router.navigateByUrl('/setopt', { replaceUrl: true });
    }
  }

  async resendCode(): Promise<void> {
    await this.step(() => this.auth.resendCode());
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message, TURKISH_TOAST);
  }

  /**
   * Resolves to false instead of rejecting when the request fails, which lets `verifyEmail` decide
   * on navigation by the result alone.
   */
  private step(work: () => Promise<unknown>): Promise<boolean> {
    return coveredStep(this.loading, work, (message) => this.presentToast(message));
  }
}
