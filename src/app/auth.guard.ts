import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter, map, Observable, take } from 'rxjs';
import { AuthenticationService } from './authentication.service';

/** Admits signed-in users; others are sent to the login screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);

  canLoad(): Observable<boolean> {
    return this.auth.isAuthenticated.pipe(
      filter((value): value is boolean => value !== null),
      take(1),
      map((signedIn) => {
        if (!signedIn) {
          void this.router.navigateByUrl('/login');
        }
        return signedIn;
      }),
    );
  }

  canMatch(): Observable<boolean> {
    return this.canLoad();
  }
}
