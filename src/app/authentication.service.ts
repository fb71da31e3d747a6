import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { PreferenceStore } from './platform/preference-store';
import { decodeToken, TOKEN_KEY } from './shared/token';

/** Sign-in state and the account operations on the sign-in token. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly prefs = inject(PreferenceStore);
  private readonly router = inject(Router);

  /** null until the stored token has been read, then whether a token is stored. */
  readonly isAuthenticated = new BehaviorSubject<boolean | null>(null);
  /** Whether the latest decoded token has a truthy `isVerified` claim. */
  readonly isVerified = new BehaviorSubject<boolean | null>(null);

  constructor() {
    void this.loadToken();
  }

  async loadToken(): Promise<void> {
    let token: string | null;
    try {
      token = await this.prefs.get(TOKEN_KEY);
    } catch (err) {
      console.error('Could not read the sign-in token', err);
      token = null;
    }
    if (!token) {
      this.isAuthenticated.next(false);
      return;
    }
    this.isAuthenticated.next(true);
    try {
      const claims = decodeToken(token);
      this.isVerified.next(Boolean(claims?.isVerified));
    } catch (err) {
      console.error(err instanceof Error ? err.message : 'Undecodable sign-in token');
      await this.logout();
    }
  }

  async logout(): Promise<boolean> {
    this.isAuthenticated.next(false);
    await this.prefs.remove(TOKEN_KEY);
    await this.router.navigateByUrl('/login', { replaceUrl: true });
    return true;
  }
}
