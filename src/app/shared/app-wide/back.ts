import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LANDING_ADDRESS } from '../../addresses';

/**
 * Where the router keeps, in each history entry it writes, that entry's place
 * among the app's own entries (0 for the first; set since the route table
 * resolves cancelled navigations as 'computed').
 */
const PAGE_ID = 'ɵrouterPageId';

/** The back control of screens that can also be the first screen of the app, opened by their address. */
@Injectable({ providedIn: 'root' })
export class BackNavigationService {
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);

  /**
   * How many of the app's own history entries lie behind the current one. A
   * deep link starts at 0; going back to it (from a chat, say) returns to 0,
   * whatever navigation came last.
   */
  get depth(): number {
    const id = (this.location.getState() as Record<string, unknown> | null)?.[PAGE_ID];
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
  }

  /** True when an earlier screen of this app can be returned to. */
  get hasHistory(): boolean {
    return this.depth > 0;
  }

  /** Returns one step back within the app; with no earlier screen of it, `fallback` takes this one's place. */
  back(fallback: string = LANDING_ADDRESS): void {
    if (this.hasHistory) {
      this.location.back();
    } else {
      void this.nav.navigateRoot(fallback, { replaceUrl: true });
    }
  }
}
