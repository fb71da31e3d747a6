// Test doubles shared by the unit tests.
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { AuthenticationService } from '../authentication.service';
import { LiveConnectionService } from '../live-connection.service';
import { PreferenceStore } from '../platform/preference-store';
import { LazyOverlays } from '../shared/lazy-overlays';
import { TOKEN_KEY } from '../shared/token';
import { PushAdapter, PushChannel, PushEventName, PushEvents, PushListenerHandle, PushMessage, PushPermission } from '../platform/push';
import { vi } from 'vitest';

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

/** Stands in for the live connection: records calls and lets a test fire server events. */
export class FakeLiveConnection {
  /** Whether the connection counts as open; a test sets it. */
  connected = false;
  readonly calls: string[] = [];
  readonly emitted: { event: string; args: unknown[] }[] = [];
  readonly handlers = new Map<string, Set<(...args: unknown[]) => void>>();

  connect(): void {
    this.calls.push('connect');
  }

  reconnect(): void {
    this.calls.push('reconnect');
  }

  emit(event: string, ...args: unknown[]): void {
    this.calls.push(`emit ${event}`);
    this.emitted.push({ event, args });
  }

  on(event: string, handler: (...args: unknown[]) => void): void {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)?.add(handler);
  }

  off(event: string, handler: (...args: unknown[]) => void): void {
    this.handlers.get(event)?.delete(handler);
  }

  /** Number of handlers listening for an event. */
  listening(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  /** Delivers a server event to its handlers. */
  serverEmit(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
}

/**
 * Stands in for the toast, alert and loading overlay controllers. Every
 * overlay step lands in `events` in order ("loading:present", "loading:dismiss",
 * "toast:<message>", "alert:<header>|<message>|<buttons>").
 */
export class FakeOverlays {
  readonly events: string[] = [];
  readonly toasts: { message?: string; duration?: number; color?: string; position?: string }[] = [];
  readonly alerts: { header?: string; message?: string; buttons?: unknown[] }[] = [];

  private overlay(kind: string, onPresent: () => void) {
    return {
      present: async () => {
        onPresent();
      },
      dismiss: async () => {
        this.events.push(`${kind}:dismiss`);
        return true;
      },
    };
  }

  readonly loadingController = {
    create: async () => this.overlay('loading', () => this.events.push('loading:present')),
  };

  readonly toastController = {
    create: async (options: { message?: string; duration?: number; color?: string; position?: string }) => {
      this.toasts.push(options);
      return this.overlay('toast', () => this.events.push(`toast:${options.message}`));
    },
  };

  readonly alertController = {
    create: async (options: { header?: string; message?: string; buttons?: unknown[] }) => {
      this.alerts.push(options);
      return this.overlay('alert', () =>
        this.events.push(`alert:${options.header}|${options.message}|${JSON.stringify(options.buttons)}`),
      );
    },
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

/** Providers that route the overlay controllers to a FakeOverlays. */
export function overlayProviders(overlays: FakeOverlays): Provider[] {
  return [
    { provide: LoadingController, useValue: overlays.loadingController },
    { provide: ToastController, useValue: overlays.toastController },
    { provide: AlertController, useValue: overlays.alertController },
    {
      provide: LazyOverlays,
      useValue: { toasts: () => Promise.resolve(overlays.toastController), loadings: () => Promise.resolve(overlays.loadingController) },
    },
  ];
}

/** An HttpTestingController matcher for one endpoint path, whatever the API base address. */
export const requestTo =
  (method: string, path: string) =>
  (req: { method: string; url: string }): boolean =>
    req.method === method && req.url.endsWith(path);

/** Recorded steps without the "navigate ..." entries, whose place beside an async toast may vary. */
export const withoutNavigation = (events: string[]) => events.filter((e) => !e.startsWith('navigate '));

/**
 * Mounts an account-form page from its module, with fake overlays, the given
 * stand-in for AuthenticationService (built with the overlays so its calls can
 * land in `overlays.events`) and a router whose navigations are recorded there
 * as "navigate <url>" instead of taking place.
 */
export function mountAccountPage<P, A extends object>(options: {
  module: Type<unknown>;
  page: Type<P>;
  auth: (overlays: FakeOverlays) => A;
  texts?: TranslationObject;
}) {
  const overlays = new FakeOverlays();
  const auth = options.auth(overlays);
  TestBed.configureTestingModule({
    imports: [options.module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...overlayProviders(overlays),
      { provide: AuthenticationService, useValue: auth },
    ],
  });
  if (options.texts) {
    useTranslations(options.texts);
  }
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    overlays.events.push(`navigate ${String(url)}`);
    return true;
  });
  const fixture = TestBed.createComponent(options.page);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  /** Types into a field: the value, marked as changed, then a render. */
  const set = (control: { setValue(value: string): void; markAsDirty(): void }, value: string) => {
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  };
  /** The messages shown under a field. */
  const errors = (field: string) => [...el.querySelectorAll(`[data-error="${field}"]`)].map((e) => e.textContent?.trim());
  const disabled = (action: string) => (el.querySelector(`[data-action="${action}"]`) as HTMLElement & { disabled: boolean }).disabled;
  return { fixture, page: fixture.componentInstance, el, overlays, auth, navigate, set, errors, disabled };
}

/** Idle periods handed out by the test: work waiting for one runs on `releaseOne` or, from then on, after `release`. */
export class ManualIdleTurns {
  private readonly waiting: (() => void)[] = [];
  private open = false;

  firstDraw(): Promise<void> {
    return this.turn();
  }

  turn(): Promise<void> {
    return this.open ? Promise.resolve() : new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  releaseOne(): void {
    this.waiting.shift()?.();
  }

  release(): void {
    this.open = true;
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}
