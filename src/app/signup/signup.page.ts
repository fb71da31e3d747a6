/*
 * Holds the sign-up form and sends it as a personal account. A valid form goes through the loading
 * overlay to the authentication service; success leads to a toast and the login screen, failure to
 * a toast chosen by the error, with the form left as it was. Guests skip all this and go straight
 * to the tabs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { AuthenticationService, SignupRequest } from '../authentication.service';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { ToastService } from '../shared/app-wide/toast';

addIcons({ lockClosedOutline, mailOutline, personOutline });

/** Translation key of the toast for a failed sign-up. */
export function signupFailureKey(err: unknown): string {
  // Errors that are not HTTP responses also end in the general text.
  return err instanceof HttpErrorResponse && err.status === 403 ? 'SIGNUP.emailRegistered' : 'ALERT.fail';
}

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  standalone: false,
})
export class SignupPage {
  private readonly auth = inject(AuthenticationService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  /**
   * nonNullable keeps the values plain strings, and a reset returns them to '' instead of null.
   */
  readonly credentials = inject(FormBuilder).nonNullable.group({
    name: ['', [Validators.required]],
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(6)]],
  });

  async signup(): Promise<void> {
    // Checked before the first await, so a second tap during a running request ends here.
    if (this.credentials.invalid || this.loading.busy) {
      return;
    }
    const { name, email, password } = this.credentials.getRawValue();
    const request: SignupRequest = {
      accountType: 'personal',
      name,
      email,
      password,
      birthday: '',
      gender: '',
      city: '',
      businessCategory: null,
    };
    try {
      // A rejection of the request comes back through the overlay into the catch below.
      await this.loading.cover(() => this.auth.signup(request));
    } catch (err) {
      this.toasts.presentTranslated(signupFailureKey(err));
      return;
    }
    this.toasts.presentTranslated('ALERT.success');
    // Replaces the form's history entry, so going back from login does not return to it.
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  /** Enters the app without an account: nothing is sent or stored. */
  async enterAsGuest(): Promise<void> {
    await this.router.navigateByUrl('/tabs/advert-real');
  }
}
