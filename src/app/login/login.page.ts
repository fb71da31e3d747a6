/*
 * Holds the sign-in form and runs a sign-in: login checks the form, calls the auth service under
 * the loading overlay, then either opens the advert tab or shows one alert. The two exported
 * functions settle the alert's text, the first picking out the refusal that has a translated
 * message, the second turning anything else that was thrown into a line.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { AlertService } from '../alert.service';
import { AuthenticationService } from '../authentication.service';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { TranslatedTexts } from '../shared/app-wide/texts-arrival';

addIcons({ arrowForwardOutline });

/** True when a failed sign-in was refused for a wrong address or password. */
export function isWrongCredentials(err: unknown): boolean {
  if (!(err instanceof HttpErrorResponse)) {
    return false;
  }
  const body: unknown = err.error;
  // The body may be null, and typeof null is also 'object', so the truthiness check must come
  // before code is read.
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
  return code === 1 || code === '1';
}

/** One line describing a failure, for the failure alert. */
export function failureDescription(err: unknown): string {
  // An Error with an empty message falls through to String, which gives the error's name instead
  // of a blank alert.
  if (err instanceof HttpErrorResponse || (err instanceof Error && err.message)) {
    return err.message;
  }
  return String(err);
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthenticationService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly router = inject(Router);
  private readonly texts = inject(TranslatedTexts);

  readonly credentials = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(6)]],
  });

  async login(): Promise<void> {
    // The busy check stops a second tap while the first sign-in is still running.
    if (this.credentials.invalid || this.loading.busy) {
      return;
    }
    const { email, password } = this.credentials.getRawValue();
    try {
      await this.loading.cover(() => this.auth.login({ email, password }));
    } catch (err) {
      const message = isWrongCredentials(err) ? await this.texts.text('ALERTS.LOGIN.wrongData') : failureDescription(err);
      await this.alerts.presentAlert(await this.texts.text('ALERTS.LOGIN.loginFailed'), message);
      // Without this return a failed sign-in would go on to the navigation below.
      return;
    }
    await this.router.navigateByUrl('/tabs/advert-real', { replaceUrl: true });
  }
}
