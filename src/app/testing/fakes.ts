// Test doubles shared by the unit tests.
import { PreferenceStore } from '../platform/preference-store';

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
