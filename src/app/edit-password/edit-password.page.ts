/*
 * Collects the current and the new password in one form and sends both under a loading overlay.
 * The validators decide whether a request goes out, coveredStep runs it and reports the outcome as
 * a toast, and only a success leads on to the account hub. After a failure the form keeps its
 * values for another try.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { lockOpenOutline } from 'ionicons/icons';
import { AuthenticationService } from '../authentication.service';
import { alertOutcome, coveredStep } from '../shared/accounts/account-toasts';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { ToastService } from '../shared/app-wide/toast';
import { TranslatedTexts } from '../shared/app-wide/texts-arrival';

addIcons({ lockOpenOutline });

/** Replaces the password, given the current one; the sign-in token stays as it is. */
@Component({
  selector: 'app-edit-password',
  templateUrl: './edit-password.page.html',
  styleUrl: './edit-password.page.scss',
  standalone: false,
})
export class EditPasswordPage {
  private readonly auth = inject(AuthenticationService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly texts = inject(TranslatedTexts);
  private readonly router = inject(Router);
  /**
   * Non-nullable controls make the raw values plain strings, so no null checks are needed before
   * sending.
   */
  private readonly fb = inject(FormBuilder).nonNullable;

  /**
   * The length check lets an empty value pass, which is why required stands beside it.
   */
  readonly credentials = this.fb.group({
    oldPassword: ['', [Validators.required, Validators.minLength(6)]],
    newPassword: ['', [Validators.required, Validators.minLength(6)]],
  });

  async changePassword(): Promise<void> {
    if (this.credentials.invalid) {
      return;
    }
    const { oldPassword, newPassword } = this.credentials.getRawValue();
    const done = await coveredStep(
      this.loading,
      () => this.auth.changePassword(oldPassword, newPassword),
      (message) => this.presentToast(message),
      alertOutcome(this.texts),
    );
    if (done) {
      // Replaces this entry in the history, so going back from the hub does not reopen the form.
      await this.router.navigateByUrl('/edit-account', { replaceUrl: true });
    }
  }

  /** For users who do not know the current password; sends nothing. */
  forgotPassword(): void {
    void this.router.navigateByUrl('/forgot-password');
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message);
  }
}
