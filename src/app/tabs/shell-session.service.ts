import { Injectable, inject } from '@angular/core';
import { LiveConnectionService } from '../live-connection.service';

/** Whose sign-in the shared live connection was last opened with, across tab shells. */
@Injectable({ providedIn: 'root' })
export class ShellSessionService {
  private readonly live = inject(LiveConnectionService);
  private connectedAs: string | null = null;

  /**
   * Makes sure the connection is open for `userId`. An open connection stays
   * unless it was opened for someone else (or `fresh` is asked), since the
   * server only lets a user into their own room.
   */
  connectFor(userId: string, fresh = false): void {
    if (fresh || (this.connectedAs !== null && this.connectedAs !== userId)) {
      this.live.reconnect();
    } else {
      this.live.connect();
    }
    this.connectedAs = userId;
  }

  /** After a sign-out the connection names nobody; the next sign-in opens its own. */
  forget(): void {
    this.connectedAs = null;
  }
}
