import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LANDING_ADDRESS } from '../../addresses';

/** The back control of screens that can also be the first screen of the app, opened by their address. */
@Injectable({ providedIn: 'root' })
export class BackNavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);

  /** True when an earlier screen of this app can be returned to. */
  get hasHistory(): boolean {
    return !!this.router.lastSuccessfulNavigation()?.previousNavigation;
  }

  /** Returns one step back; with no earlier screen, `fallback` takes this one's place. */
  back(fallback: string = LANDING_ADDRESS): void {
    if (this.hasHistory) {
      this.location.back();
    } else {
      void this.nav.navigateRoot(fallback, { replaceUrl: true });
    }
  }
}
