import { Injectable, inject } from '@angular/core';
import { IconsService } from '../../icons.service';
import { PreferenceStore } from '../../platform/preference-store';
import { decodeToken, TOKEN_KEY, UserClaims } from '../app-wide/token';

/**
 * Takes the sign-in token from a photo upload's reply text: a decodable
 * token is stored, then the current user is published again from it. Gives
 * the new claims, or null when the reply carries no decodable token or it
 * could not be stored (the stored token then stays).
 */
@Injectable({ providedIn: 'root' })
export class UploadTokenService {
  private readonly prefs = inject(PreferenceStore);
  private readonly icons = inject(IconsService);

  async storeFromReply(body: string): Promise<UserClaims | null> {
    let token: unknown;
    let claims: UserClaims | null;
    try {
      token = (JSON.parse(body) as { token?: unknown } | null)?.token;
      claims = typeof token === 'string' ? decodeToken(token) : null;
    } catch (err) {
      console.error('The upload reply carries no readable token', err instanceof Error ? err.message : err);
      return null;
    }
    if (!claims || typeof token !== 'string') {
      return null;
    }
    try {
      await this.prefs.set(TOKEN_KEY, token);
    } catch (err) {
      console.error('Could not store the new sign-in token', err instanceof Error ? err.message : err);
      return null;
    }
    this.icons.syncToken();
    return claims;
  }
}
