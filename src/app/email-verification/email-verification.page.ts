import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { keyOutline } from 'ionicons/icons';
import { AuthenticationService } from '../authentication.service';
import { DONE_TOAST, FAILED_TOAST } from '../shared/account-toasts';
import { shownFieldError } from '../shared/form-rules';
import { LoadingOverlayService } from '../shared/loading';
import { ToastService } from '../shared/toast';

addIcons({ keyOutline });

@Component({
  selector: 'app-email-verification',
  templateUrl: './email-verification.page.html',
  styleUrl: './email-verification.page.scss',
  standalone: false,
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
    if (this.credentials.invalid) {
      return;
    }
    const { code } = this.credentials.getRawValue();
    try {
      await this.loading.cover(() => this.auth.verifyEmail(code));
    } catch {
      this.presentToast(FAILED_TOAST);
      return;
    }
    this.presentToast(DONE_TOAST);
    await this.router.navigateByUrl('/setopt', { replaceUrl: true });
  }

  async resendCode(): Promise<void> {
    try {
      await this.loading.cover(() => this.auth.resendCode());
    } catch {
      this.presentToast(FAILED_TOAST);
      return;
    }
    this.presentToast(DONE_TOAST);
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message);
  }
}
