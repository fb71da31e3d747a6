import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LANDING_ADDRESS } from '../../addresses';

/** Where each history entry the app has shown keeps its place among the app's own entries (0 for the first). */
export const DEPTH_KEY = 'appDepth';

const depthIn = (state: unknown): number | null => {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
};

/**
 * The back control of screens that can also be the first screen of the app,
 * opened by their address. It keeps the app's own depth in the history: each
 * entry the app shows is marked with its place among the app's entries, so a
 * return to an entry (the browser's back, a reload) finds its depth again,
 * whatever navigation came last. Created at start-up, so it sees every entry.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private current = depthIn(this.location.getState()) ?? 0;
  private shownPath: string | null = null;

  constructor() {
    const events = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.entered();
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        // The router may write the current entry again: mark it once it has.
        queueMicrotask(() => this.mark());
      }
    });
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
  }

  /** How many of the app's own history entries lie behind the current one. */
  get depth(): number {
    return this.current;
  }

  /** True when an earlier screen of this app can be returned to. */
  get hasHistory(): boolean {
    return this.current > 0;
  }

  /** Returns one step back within the app; with no earlier screen of it, `fallback` takes this one's place. */
  back(fallback: string = LANDING_ADDRESS): void {
    if (this.hasHistory) {
      this.location.back();
    } else {
      void this.nav.navigateRoot(fallback, { replaceUrl: true });
    }
  }

  /** A finished navigation: an entry already marked keeps its depth; a new one lies one above, or in place of, the last. */
  private entered(): void {
    const path = this.location.path(true);
    const marked = depthIn(this.location.getState());
    const navigation = this.router.lastSuccessfulNavigation();
    const first = this.shownPath === null;
    if (marked !== null) {
      this.current = marked;
    } else if (first) {
      // The entry the app starts in keeps the depth it was read with (none: the first).
    } else if (navigation?.trigger !== 'imperative') {
      // The browser moved to an entry the app has not shown: one pushed over the last.
      this.current += 1;
    } else if (path !== this.shownPath && !navigation.extras.replaceUrl && !navigation.extras.skipLocationChange) {
      this.current += 1;
    }
    this.shownPath = path;
    this.mark();
  }

  private mark(): void {
    const state = this.location.getState();
    if (depthIn(state) === this.current) {
      return;
    }
    const kept = state && typeof state === 'object' ? state : {};
    this.location.replaceState(this.location.path(true), '', { ...kept, [DEPTH_KEY]: this.current });
  }
}
