import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { PreferenceStore } from './platform/preference-store';
import { decodeToken, TOKEN_KEY, UserClaims } from './shared/app-wide/token';

/** Holder of the current user's claims, decoded from the stored sign-in token. */
@Injectable({ providedIn: 'root' })
export class IconsService {
  private readonly prefs = inject(PreferenceStore);
  private readonly user = new BehaviorSubject<UserClaims>({});

  constructor() {
    this.syncToken();
  }

  getUser(): Observable<UserClaims> {
    return this.user.asObservable();
  }

  /** Re-reads the stored token and publishes its claims as a new record. */
  syncToken(): void {
    void this.publish();
  }

  private async publish(): Promise<void> {
    try {
      const token = await this.prefs.get(TOKEN_KEY);
      const claims = decodeToken(token);
      if (claims) {
        this.user.next({ ...claims });
      }
    } catch (err) {
      console.error('Could not publish the current user', err instanceof Error ? err.message : err);
    }
  }
}
