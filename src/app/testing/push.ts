// Test double of the push notification adapter.
import { PushAdapter, PushChannel, PushEventName, PushEvents, PushListenerHandle, PushMessage, PushPermission } from '../platform/push';

/** An in-memory push service: records channels and listeners and lets a test fire events. */
export class FakePush extends PushAdapter {
  /**
   * Nothing in this class fills the tray; a test puts messages in itself.
   */
  readonly tray: PushMessage[] = [];
  readonly channels: PushChannel[] = [];
  /**
   * Removed listeners stay in the list with their flag set, so a test can still see that they were
   * once registered.
   */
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
    // The check runs before the push, so a failed creation leaves the channel list unchanged.
    if (this.failChannels) throw new Error('channels unavailable');
    this.channels.push(channel);
  }

  async listChannels(): Promise<PushChannel[]> {
    return [...this.channels];
  }

  async deleteChannel(id: string): Promise<void> {
    const index = this.channels.findIndex((c) => c.id === id);
    // An unknown id is ignored, and with duplicate ids only the first entry goes.
    if (index !== -1) this.channels.splice(index, 1);
  }

  async addListener<K extends PushEventName>(event: K, handler: (value: PushEvents[K]) => void): Promise<PushListenerHandle> {
    // The cast lets handlers with different value types share one list; fire casts them back.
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
    // The filter makes a copy first: a listener added by a handler waits for the next event, and
    // one removed during the round is still called.
    for (const entry of this.listeners.filter((l) => l.event === event && !l.removed)) {
      (entry.handler as (v: PushEvents[K]) => void)(value);
    }
  }
}
