import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { filter, map, Observable, take } from 'rxjs';
import { AuthenticationService } from './authentication.service';

export type GuardDecision = true | RedirectCommand;

/** The first known sign-in state, once the stored token has been read. */
export function firstKnownSignIn(auth: AuthenticationService): Observable<boolean> {
  return auth.isAuthenticated.pipe(
    filter((value): value is boolean => value !== null),
    take(1),
  );
}

/** A decision as a plain yes or no; a refusal starts its navigation. */
export function answerOf(router: Router, decision: Observable<GuardDecision>): Observable<boolean> {
  return decision.pipe(
    map((result) => {
      if (result instanceof RedirectCommand) {
        void router.navigateByUrl(result.redirectTo, result.navigationBehaviorOptions);
        return false;
      }
      return true;
    }),
  );
}

/** Admits signed-in users; others are sent on to the login screen as a forward navigation. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** Waits for the first known sign-in state; a refusal starts the navigation to the login screen. */
  canLoad(): Observable<boolean> {
    return answerOf(this.router, this.canMatch());
  }

  /**
   * Asked on every navigation to a guarded entry. The refusal is a redirect of
   * the navigation itself, so the refused one ends at once and nothing else matches.
   */
  canMatch(): Observable<GuardDecision> {
    return firstKnownSignIn(this.auth).pipe(map((signedIn) => signedIn || new RedirectCommand(this.router.parseUrl('/login'))));
  }
}
