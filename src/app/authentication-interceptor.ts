/*
 * Chains an asynchronous token read in front of each request and passes on a copy that carries the
 * header, since an HttpRequest is immutable.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { from, Observable, switchMap, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { PreferenceStore } from './platform/preference-store';
import { bearerValue, TOKEN_KEY } from './shared/app-wide/token';

/** Puts the stored sign-in token on every request, read afresh each time. */
@Injectable()
export class AuthenticationInterceptor implements HttpInterceptor {
  private readonly prefs = inject(PreferenceStore);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // catchError stands before switchMap, so it turns only a failed token read into an
    // HttpErrorResponse with status 0. Errors of the request itself arise inside switchMap and
    // pass through unchanged. After a failed read next.handle is not called, so nothing is sent.
    return from(this.prefs.get(TOKEN_KEY)).pipe(
      catchError((err: unknown) =>
        throwError(
          () =>
            new HttpErrorResponse({
              error: err,
              status: 0,
              statusText: 'Sign-in token unavailable',
              url: request.urlWithParams,
            }),
        ),
      ),
      switchMap((token) =>
        next.handle(request.clone({ setHeaders: { Authorization: bearerValue(token) } })),
      ),
    );
  }
}
