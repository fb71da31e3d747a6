import { Injectable, inject } from '@angular/core';
import { LiveConnectionService } from '../../live-connection.service';
import { PreferenceStore } from '../../platform/preference-store';
import { decodeToken, TOKEN_KEY } from './token';

/** Reads the signed-in user's own id from the stored token and joins the user's room. */
@Injectable({ providedIn: 'root' })
export class OwnIdService {
  private readonly prefs = inject(PreferenceStore);
  private readonly live = inject(LiveConnectionService);

  /** The own user id, or null when no (decodable) token is stored. */
  async readOwnId(): Promise<string | null> {
    try {
      const claims = decodeToken(await this.prefs.get(TOKEN_KEY));
      return typeof claims?.id === 'string' && claims.id ? claims.id : null;
    } catch (err) {
      console.error('Could not read the own id', err instanceof Error ? err.message : err);
      return null;
    }
  }

  /** Emits `joinChat` for the own room once the id is known; gives the id (null without a token). */
  async joinPersonalRoom(): Promise<string | null> {
    const id = await this.readOwnId();
    if (id) {
      this.live.emit('joinChat', { roomId: id });
    }
    return id;
  }
}
