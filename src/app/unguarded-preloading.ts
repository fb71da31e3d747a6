import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, Observable, of } from 'rxjs';

/** Fetches every unguarded screen module in the background; guarded ones wait for their guard. */
@Injectable({ providedIn: 'root' })
export class UnguardedPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.canMatch?.length || route.canLoad?.length) {
      return of(null);
    }
    return load().pipe(catchError(() => of(null)));
  }
}
