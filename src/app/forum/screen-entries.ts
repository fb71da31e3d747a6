import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Calls `onEnter` each time the screen is entered. The page framework reports
 * entries of a page in its own stack (`willEnter`), but a tab page shown again
 * when a screen opened over the tabs is closed hears nothing; the router's
 * "navigation finished" on the page's own address covers that return. Both
 * reports of one entry run `onEnter` once. Call from the page's constructor.
 */
export function screenEntries(onEnter: () => void) {
  const router = inject(Router);
  const route = inject(ActivatedRoute);
  let shown = false;

  const ownPath = () =>
    '/' +
    route.snapshot.pathFromRoot
      .flatMap((r) => r.url.map((segment) => segment.path))
      .join('/');

  const enter = () => {
    if (!shown) {
      shown = true;
      onEnter();
    }
  };

  router.events
    .pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((event) => {
      const path = event.urlAfterRedirects.split(/[?#]/)[0];
      if (path === ownPath()) {
        enter();
      } else {
        shown = false;
      }
    });

  return {
    /** From the page's `ionViewWillEnter`. */
    willEnter: enter,
    /** From the page's `ionViewDidLeave`. */
    didLeave: () => {
      shown = false;
    },
  };
}
