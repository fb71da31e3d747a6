import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { map, Observable } from 'rxjs';
import { answerOf, firstKnownSignIn, GuardDecision } from './auth.guard';
import { AuthenticationService } from './authentication.service';

/** Keeps signed-in users away from the login screen: they go to the tabs, replacing the history entry. */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** Waits for the first known sign-in state; a refusal starts the navigation to the tabs. */
  canLoad(): Observable<boolean> {
    return answerOf(this.router, this.canMatch());
  }

  /** Asked on every navigation to the login entry. */
  canMatch(): Observable<GuardDecision> {
    return firstKnownSignIn(this.auth).pipe(
      map((signedIn) => !signedIn || new RedirectCommand(this.router.parseUrl('/tabs'), { replaceUrl: true })),
    );
  }
}
