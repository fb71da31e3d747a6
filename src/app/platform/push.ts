import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { redrawAfter, requestRedraw } from '../shared/app-wide/redraw';

/** Data fields of a push as the server sends them (all values text). */
export interface PushData {
  notType?: string;
  convId?: string;
  senderId?: string;
  senderName?: string;
  tag?: string;
  [field: string]: unknown;
}

/** One push notification, as it arrives or as it sits in the tray. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: PushData;
}

/** A notification the user tapped. */
export interface PushTap {
  actionId: string;
  notification: PushMessage;
}

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description?: string;
  sound?: string;
  importance?: 1 | 2 | 3 | 4 | 5;
  visibility?: -1 | 0 | 1;
  lights?: boolean;
  lightColor?: string;
  vibration?: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What each push event hands to its listeners. */
export interface PushEvents {
  registration: { value: string };
  registrationError: { error: string };
  received: PushMessage;
  tapped: PushTap;
}

export type PushEventName = keyof PushEvents;

export interface PushListenerHandle {
  remove(): Promise<void>;
}

/**
 * The phone's push service: permission, registration, channels, arrival and
 * tap listeners and the tray. The views are drawn again after each listener call.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePush() : new BrowserPush()),
})
export abstract class PushAdapter {
  abstract requestPermissions(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract listChannels(): Promise<PushChannel[]>;
  abstract deleteChannel(id: string): Promise<void>;
  abstract addListener<K extends PushEventName>(event: K, handler: (value: PushEvents[K]) => void): Promise<PushListenerHandle>;
  abstract removeAllListeners(): Promise<void>;
  abstract getDelivered(): Promise<PushMessage[]>;
  abstract removeAllDelivered(): Promise<void>;
}

const NATIVE_EVENTS = {
  registration: 'registration',
  registrationError: 'registrationError',
  received: 'pushNotificationReceived',
  tapped: 'pushNotificationActionPerformed',
} as const;

/** Capacitor push notifications on a phone. */
export class NativePush extends PushAdapter {
  async requestPermissions(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  createChannel(channel: PushChannel): Promise<void> {
    return PushNotifications.createChannel(channel);
  }

  async listChannels(): Promise<PushChannel[]> {
    return (await PushNotifications.listChannels()).channels as PushChannel[];
  }

  deleteChannel(id: string): Promise<void> {
    return PushNotifications.deleteChannel({ id });
  }

  addListener<K extends PushEventName>(event: K, handler: (value: PushEvents[K]) => void): Promise<PushListenerHandle> {
    const redrawing = redrawAfter((value: unknown) => handler(value as PushEvents[K]));
    // The plugin's overloads are keyed by literal event names; one signature serves them all here.
    const add = PushNotifications.addListener as unknown as (name: string, fn: (value: unknown) => void) => Promise<PushListenerHandle>;
    return add.call(PushNotifications, NATIVE_EVENTS[event], redrawing);
  }

  removeAllListeners(): Promise<void> {
    return PushNotifications.removeAllListeners();
  }

  async getDelivered(): Promise<PushMessage[]> {
    return (await PushNotifications.getDeliveredNotifications()).notifications as PushMessage[];
  }

  removeAllDelivered(): Promise<void> {
    return PushNotifications.removeAllDeliveredNotifications();
  }
}

/** What the browser stand-in exposes on `window.__push` for end-to-end tests. */
export interface PushStandInHook {
  /** A push arriving while the app is open; it also lands in the tray. */
  deliver(message: PushMessage): void;
  /** The user taps a notification; held until a tap listener exists. */
  tap(message: PushMessage, actionId?: string): void;
  /** The notifications in the tray. */
  delivered(): PushMessage[];
  /** The channels created so far. */
  channels(): PushChannel[];
  /** The answer the next permission request gets. */
  setPermission(answer: PushPermission): void;
  /** The registration token handed out, once registered. */
  registrationToken(): string | null;
}

declare global {
  interface Window {
    __push?: PushStandInHook;
  }
}

type AnyHandler = (value: unknown) => void;

/**
 * Browser stand-in: no permission prompt, a made-up registration token, and a
 * tray and listeners that tests drive through `window.__push`.
 */
export class BrowserPush extends PushAdapter {
  private readonly listeners = new Map<PushEventName, Set<AnyHandler>>();
  private readonly tray: PushMessage[] = [];
  private readonly channelList: PushChannel[] = [];
  private readonly pendingTaps: PushTap[] = [];
  private permission: PushPermission = 'granted';
  private token: string | null = null;

  constructor() {
    super();
    if (typeof window !== 'undefined') {
      window.__push = {
        deliver: (message) => this.deliver(message),
        tap: (message, actionId = 'tap') => this.tap({ actionId, notification: message }),
        delivered: () => this.tray.map((m) => ({ ...m })),
        channels: () => this.channelList.map((c) => ({ ...c })),
        setPermission: (answer) => (this.permission = answer),
        registrationToken: () => this.token,
      };
    }
  }

  async requestPermissions(): Promise<PushPermission> {
    return this.permission;
  }

  async register(): Promise<void> {
    this.token ??= `browser-${globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2)}`;
    const token = this.token;
    setTimeout(() => this.fire('registration', { value: token }), 0);
  }

  async createChannel(channel: PushChannel): Promise<void> {
    const index = this.channelList.findIndex((c) => c.id === channel.id);
    if (index === -1) this.channelList.push({ ...channel });
    else this.channelList[index] = { ...channel };
  }

  async listChannels(): Promise<PushChannel[]> {
    return this.channelList.map((c) => ({ ...c }));
  }

  async deleteChannel(id: string): Promise<void> {
    const index = this.channelList.findIndex((c) => c.id === id);
    if (index !== -1) this.channelList.splice(index, 1);
  }

  async addListener<K extends PushEventName>(event: K, handler: (value: PushEvents[K]) => void): Promise<PushListenerHandle> {
    const fn = handler as AnyHandler;
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(fn);
    if (event === 'tapped') {
      // A tap that came before anyone listened is handed over now, as the phone does.
      for (const tap of this.pendingTaps.splice(0)) setTimeout(() => this.fire('tapped', tap), 0);
    }
    return {
      remove: async () => {
        this.listeners.get(event)?.delete(fn);
      },
    };
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  async getDelivered(): Promise<PushMessage[]> {
    return this.tray.map((m) => ({ ...m }));
  }

  async removeAllDelivered(): Promise<void> {
    this.tray.length = 0;
  }

  deliver(message: PushMessage): void {
    this.tray.push({ ...message });
    this.fire('received', message);
  }

  tap(tap: PushTap): void {
    const index = this.tray.findIndex((m) => m === tap.notification || (m.id !== undefined && m.id === tap.notification.id));
    if (index !== -1) this.tray.splice(index, 1);
    if (!this.listeners.get('tapped')?.size) {
      this.pendingTaps.push(tap);
      return;
    }
    this.fire('tapped', tap);
  }

  private fire<K extends PushEventName>(event: K, value: PushEvents[K]): void {
    const handlers = [...(this.listeners.get(event) ?? [])];
    for (const handler of handlers) {
      try {
        handler(value);
      } catch (err) {
        console.error(`Push ${event} listener failed`, err);
      }
    }
    requestRedraw();
  }
}
