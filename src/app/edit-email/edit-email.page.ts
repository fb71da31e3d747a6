import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { keyOutline, mailOutline } from 'ionicons/icons';
import { AuthenticationService } from '../authentication.service';
import { alertOutcome, coveredStep } from '../shared/accounts/account-toasts';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { ToastService } from '../shared/app-wide/toast';
import { TranslatedTexts } from '../shared/app-wide/texts-arrival';

addIcons({ keyOutline, mailOutline });

/** Moves the account to a new address: a code is mailed there, then the code confirms the move. */
@Component({
  selector: 'app-edit-email',
  templateUrl: './edit-email.page.html',
  styleUrl: './edit-email.page.scss',
  standalone: false,
})
export class EditEmailPage {
  private readonly auth = inject(AuthenticationService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly texts = inject(TranslatedTexts);
  private readonly router = inject(Router);
  private readonly fb = inject(FormBuilder).nonNullable;

  /** false: the address step; true: the code step. Never set back. */
  isCodeSent = false;
  /** The new address the code was asked for; the confirmation goes out for it. */
  userEmail?: string;

  readonly emailForm = this.fb.group({
    email: ['', [Validators.required, Validators.email]],
  });

  /** The code is kept as typed, so leading zeros reach the server. */
  readonly credentials = this.fb.group({
    code: ['', [Validators.required]],
  });

  async sendResetCode(): Promise<void> {
    if (this.emailForm.invalid) {
      return;
    }
    const { email } = this.emailForm.getRawValue();
    await this.step(async () => {
      await this.auth.changeEmailCode(email);
      this.userEmail = email;
      this.isCodeSent = true;
    });
  }

  async changeEmail(): Promise<void> {
    if (this.credentials.invalid || this.userEmail === undefined) {
      return;
    }
    const { code } = this.credentials.getRawValue();
    const email = this.userEmail;
    if (await this.step(() => this.auth.changeEmail({ email, code }))) {
      await this.router.navigateByUrl('/edit-account', { replaceUrl: true });
    }
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message);
  }

  private step(work: () => Promise<unknown>): Promise<boolean> {
    return coveredStep(this.loading, work, (message) => this.presentToast(message), alertOutcome(this.texts));
  }
}
