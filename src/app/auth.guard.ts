import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { filter, map, Observable, take } from 'rxjs';
import { AuthenticationService } from './authentication.service';

/** Admits signed-in users; others are sent on to the login screen as a forward navigation. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** Waits for the first known sign-in state; a refusal starts the navigation to the login screen. */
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

  /**
   * Asked on every navigation to a guarded entry. The refusal is a redirect of
   * the navigation itself, so the refused one ends at once and nothing else matches.
   */
  canMatch(): Observable<true | RedirectCommand> {
    return this.auth.isAuthenticated.pipe(
      filter((value): value is boolean => value !== null),
      take(1),
      map((signedIn) => signedIn || new RedirectCommand(this.router.parseUrl('/login'))),
    );
  }
}
