// Test doubles shared by the unit tests.
import { PreferenceStore } from '../platform/preference-store';
import { PushAdapter, PushChannel, PushEventName, PushEvents, PushListenerHandle, PushMessage, PushPermission } from '../platform/push';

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

/** An in-memory push service: records channels and listeners and lets a test fire events. */
export class FakePush extends PushAdapter {
  readonly tray: PushMessage[] = [];
  readonly channels: PushChannel[] = [];
  readonly listeners: { event: PushEventName; handler: (value: never) => void; removed: boolean }[] = [];
  permission: PushPermission = 'granted';
  registered = 0;
  failChannels = false;

  async requestPermissions(): Promise<PushPermission> {
    return this.permission;
  }

  async register(): Promise<void> {
    this.registered += 1;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (this.failChannels) throw new Error('channels unavailable');
    this.channels.push(channel);
  }

  async listChannels(): Promise<PushChannel[]> {
    return [...this.channels];
  }

  async deleteChannel(id: string): Promise<void> {
    const index = this.channels.findIndex((c) => c.id === id);
    if (index !== -1) this.channels.splice(index, 1);
  }

  async addListener<K extends PushEventName>(event: K, handler: (value: PushEvents[K]) => void): Promise<PushListenerHandle> {
    const entry = { event, handler: handler as (value: never) => void, removed: false };
    this.listeners.push(entry);
    return { remove: async () => void (entry.removed = true) };
  }

  async removeAllListeners(): Promise<void> {
    for (const entry of this.listeners) entry.removed = true;
  }

  async getDelivered(): Promise<PushMessage[]> {
    return [...this.tray];
  }

  async removeAllDelivered(): Promise<void> {
    this.tray.length = 0;
  }

  /** Live listeners of one event. */
  active(event: PushEventName): number {
    return this.listeners.filter((l) => l.event === event && !l.removed).length;
  }

  /** Calls every live listener of the event. */
  fire<K extends PushEventName>(event: K, value: PushEvents[K]): void {
    for (const entry of this.listeners.filter((l) => l.event === event && !l.removed)) {
      (entry.handler as (v: PushEvents[K]) => void)(value);
    }
  }
}
