import { Type } from '@angular/core';

/**
 * A route's module loader that, once its module has arrived, hands the router
 * the module itself. The router would otherwise import a module fetched before
 * start-up a second time, and each `import()`, even of a module the page has
 * already run, resolves only in a later turn of the browser's task queue: one
 * turn for the tab shell and one for the landing screen before anything draws.
 */
export function keepLoaded<T>(load: () => Promise<Type<T>>): () => Type<T> | Promise<Type<T>> {
  let loaded: Type<T> | undefined;
  return () => loaded ?? load().then((module) => (loaded = module));
}

/** The landing screen's module. */
export const loadLanding = keepLoaded(() => import('./advert-real/advert-real.module').then((m) => m.AdvertRealPageModule));
