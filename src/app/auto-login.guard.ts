import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { filter, map, Observable, take } from 'rxjs';
import { AuthenticationService } from './authentication.service';

/** Keeps signed-in users away from the login screen: they go to the tabs, replacing the history entry. */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** Waits for the first known sign-in state; a refusal starts the navigation to the tabs. */
  canLoad(): Observable<boolean> {
    return this.canMatch().pipe(
      map((decision) => {
        if (decision instanceof RedirectCommand) {
          void this.router.navigateByUrl(decision.redirectTo, decision.navigationBehaviorOptions);
          return false;
        }
        return true;
      }),
    );
  }

  /** Asked on every navigation to the login entry. */
  canMatch(): Observable<true | RedirectCommand> {
    return this.auth.isAuthenticated.pipe(
      filter((value): value is boolean => value !== null),
      take(1),
      map((signedIn) => !signedIn || new RedirectCommand(this.router.parseUrl('/tabs'), { replaceUrl: true })),
    );
  }
}
