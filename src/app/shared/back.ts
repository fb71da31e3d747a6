import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Whether the app itself navigated before the current screen (the router numbers its navigations). */
export function hasAppHistory(state: unknown): boolean {
  const id = (state as { navigationId?: unknown } | null)?.navigationId;
  return typeof id === 'number' && id > 1;
}

/** Back one step, or to a fixed screen when the current one was the first the app showed. */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);

  back(fallback: string): void {
    if (hasAppHistory(this.location.getState())) {
      this.nav.back();
    } else {
      void this.nav.navigateBack(fallback);
    }
  }
}
