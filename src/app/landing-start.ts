import { LANDING_ADDRESS } from './addresses';
import { keepLoaded, loadLanding } from './landing-modules';

/** The tab shell's module. */
export const loadTabs = keepLoaded(() => import('./tabs/tabs.module').then((m) => m.TabsPageModule));

/** The screen modules the landing tab shows: the tab shell and the landing screen. */
export const LANDING_MODULES: (() => unknown)[] = [loadTabs, loadLanding];

/**
 * When the app opens at the landing tab, fetches its screen modules side by
 * side and settles once all have arrived, or failed; elsewhere it settles at
 * once. Start-up waits for it: while the framework starts, the browser would
 * not get round to the modules the shell and the screen import, and the first
 * paint would wait for them after start-up. The router then takes the
 * modules as they arrived (`keepLoaded`). A failed fetch is left to the
 * router, which asks again.
 */
export function fetchLandingEarly(path: string, fetchers = LANDING_MODULES): Promise<void> {
  if (path !== '/' && path !== LANDING_ADDRESS) {
    return Promise.resolve();
  }
  return Promise.all(fetchers.map((fetch) => Promise.resolve().then(fetch).catch(() => undefined))).then(() => undefined);
}
