import {
  ApplicationRef,
  DestroyRef,
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';

/**
 * The app runs without zone.js: a view draws itself again after its own template
 * events, the signals it reads and its inputs, and after nothing else. Replies,
 * socket events, timers, platform calls and overlays' results reach the screens
 * from outside their templates, so their sources ask for a redraw here. A request
 * only schedules one pass over the whole view tree; the framework merges the
 * requests made before that pass runs, so asking twice costs nothing. Before the
 * app has started (and in unit tests, which draw by hand) a request does nothing.
 */
let redrawRoots: (() => void) | null = null;

export function requestRedraw(): void {
  redrawRoots?.();
}

/** The callback, asking for a redraw each time it has run (thrown or not). */
export function redrawAfter<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    try {
      return callback(...args);
    } finally {
      requestRedraw();
    }
  };
}

/** The same outcome as `promise`, with a redraw asked for once it settles (before the caller's next step runs). */
export function redrawOnSettle<T>(promise: Promise<T>): Promise<T> {
  return promise.finally(requestRedraw);
}

/**
 * Events that reach code outside any template: the screen framework's page and
 * overlay events (non-bubbling page events are seen on their way down) and the
 * user's own input, which the overlays' buttons and the plain DOM listeners of
 * some screens act on.
 */
export const REDRAW_EVENTS = [
  'click',
  'input',
  'change',
  'keydown',
  'focusout',
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'didPresent',
  'willDismiss',
  'didDismiss',
] as const;

/** Change detection without zone.js, with the redraw sources every screen relies on. */
export function provideRedraw(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideZonelessChangeDetection(),
    provideEnvironmentInitializer(() => {
      const app = inject(ApplicationRef);
      const doc = inject(DOCUMENT);
      redrawRoots = () => {
        for (const root of app.components) root.changeDetectorRef.markForCheck();
      };
      for (const type of REDRAW_EVENTS) doc.addEventListener(type, requestRedraw, { capture: true, passive: true });
      const navigation = inject(Router).events.subscribe(requestRedraw);
      inject(DestroyRef).onDestroy(() => {
        redrawRoots = null;
        navigation.unsubscribe();
        for (const type of REDRAW_EVENTS) doc.removeEventListener(type, requestRedraw, { capture: true });
      });
    }),
  ]);
}

/** Asks for a redraw after each reply or failure reaches the code that asked for it. */
@Injectable()
export class RedrawInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The redraw is only scheduled here; it runs after the subscriber has taken the reply.
    return next.handle(request).pipe(tap({ next: requestRedraw, error: requestRedraw }));
  }
}
