// Test doubles of the app's state: the sign-in token, the preference store, time, translations and the HTTP and router set-up.
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { LiveConnectionService } from '../live-connection.service';
import { PreferenceStore } from '../platform/preference-store';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { vi } from 'vitest';
import { FakeLiveConnection } from './live-connection';
import { FakeOverlays } from './overlays';

const b64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

/** An unsigned token carrying the given claims (the device never checks signatures). */
export function fakeToken(claims: Record<string, unknown> | string): string {
  const payload = typeof claims === 'string' ? claims : JSON.stringify(claims);
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(payload)}.signature`;
}

/** A preference store kept in memory; `failing` makes every call reject. */
export class MemoryPreferenceStore extends PreferenceStore {
  readonly values = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  override async get(key: string): Promise<string | null> {
    if (this.failing) throw new Error('preference store unavailable');
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('preference store unavailable');
    this.values.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    if (this.failing) throw new Error('preference store unavailable');
    this.values.delete(key);
  }
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Switches the time zone the Date functions use (Node reads TZ anew); returns a function that restores it. */
export function useTimeZone(zone: string): () => void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const previous = env['TZ'];
  env['TZ'] = zone;
  return () => {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  };
}

/**
 * A preference store holding a token for `ownId` (nothing stored when null) and a fake
 * live connection, with the providers that put both in place of the real services.
 */
export function signedInAs(ownId: string | null) {
  const prefs = new MemoryPreferenceStore(ownId ? { [TOKEN_KEY]: fakeToken({ id: ownId }) } : {});
  const live = new FakeLiveConnection();
  return {
    prefs,
    live,
    providers: [
      { provide: PreferenceStore, useValue: prefs },
      { provide: LiveConnectionService, useValue: live },
    ],
  };
}

/** Loads translation texts into the TranslateService of the current TestBed and switches to them. */
export function useTranslations(translations: TranslationObject, lang = 'en'): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(lang, translations);
  translate.use(lang);
}

/** An HttpTestingController matcher for one endpoint path, whatever the API base address. */
export const requestTo =
  (method: string, path: string) =>
  (req: { method: string; url: string }): boolean =>
    req.method === method && req.url.endsWith(path);

/** Recorded steps without the "navigate ..." entries, whose place beside an async toast may vary. */
export const withoutNavigation = (events: string[]) => events.filter((e) => !e.startsWith('navigate '));

/** Records the router's navigations as "navigate <url>" in `overlays.events` instead of taking them. */
export function recordNavigations(overlays: FakeOverlays) {
  return vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    overlays.events.push(`navigate ${String(url)}`);
    return true;
  });
}

/**
 * Options for `vi.waitFor` on what a lazily fetched module, an overlay or the router does: on a
 * loaded machine that takes seconds, longer than the default second.
 */
export const UNTIL_DONE = { timeout: 10_000, interval: 20 } as const;
