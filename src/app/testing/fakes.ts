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
import { LazyOverlays } from '../shared/app-wide/lazy-overlays';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { PushAdapter, PushChannel, PushEventName, PushEvents, PushListenerHandle, PushMessage, PushPermission } from '../platform/push';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IconsService } from '../icons.service';
import { CameraAdapter } from '../platform/camera';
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

  /** The options each loading overlay was created with. */
  readonly loadings: unknown[] = [];

  /** The text of each loading overlay created, in order ('' for none). */
  get loadingTexts(): string[] {
    return this.loadings.map((options) => (options as { message?: string } | undefined)?.message ?? '');
  }

  readonly loadingController = {
    create: async (options?: unknown) => {
      this.loadings.push(options);
      return this.overlay('loading', () => this.events.push('loading:present'));
    },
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
      useValue: {
        toasts: () => Promise.resolve(overlays.toastController),
        loadings: () => Promise.resolve(overlays.loadingController),
        loadedToasts: () => overlays.toastController,
        loadedLoadings: () => overlays.loadingController,
      },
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

/** Records the router's navigations as "navigate <url>" in `overlays.events` instead of taking them. */
export function recordNavigations(overlays: FakeOverlays) {
  return vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    overlays.events.push(`navigate ${String(url)}`);
    return true;
  });
}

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
  const navigate = recordNavigations(overlays);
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

/** A marker of FakeMapView; using it after it was taken off the map throws. */
export class FakeMapMarker {
  hidden: boolean;
  removed = false;

  constructor(
    public point: { lat: number; lng: number },
    readonly category: string,
    hidden: boolean,
  ) {
    this.hidden = hidden;
  }

  private check(): void {
    if (this.removed) throw new Error('marker used after it was taken off the map');
  }

  moveTo(point: { lat: number; lng: number }): void {
    this.check();
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) throw new Error(`invalid point ${JSON.stringify(point)}`);
    this.point = { ...point };
  }

  hide(): void {
    this.check();
    this.hidden = true;
  }

  show(): void {
    this.check();
    this.hidden = false;
  }

  remove(): void {
    this.removed = true;
  }

  /** Whether the marker shows on the map. */
  get shown(): boolean {
    return !this.removed && !this.hidden;
  }
}

/** Stands in for the map view: records centre, zoom and markers; `factory` is what the map screen is given. */
export class FakeMapView {
  center = { lat: NaN, lng: NaN };
  zoom = NaN;
  readonly views: string[] = [];
  readonly markers: FakeMapMarker[] = [];
  element?: HTMLElement;
  destroyed = false;

  readonly factory = (element: HTMLElement, start: { center: { lat: number; lng: number }; zoom: number }) => {
    this.element = element;
    this.center = { ...start.center };
    this.zoom = start.zoom;
    return this;
  };

  setView(center: { lat: number; lng: number }, zoom: number): void {
    if (!Number.isFinite(center.lat) || !Number.isFinite(center.lng) || !Number.isFinite(zoom)) {
      throw new Error(`invalid view ${JSON.stringify(center)} ${zoom}`);
    }
    this.center = { ...center };
    this.zoom = zoom;
    this.views.push(`${center.lat},${center.lng} @${zoom}`);
  }

  addMarker(point: { lat: number; lng: number }, category: string, hidden: boolean): FakeMapMarker {
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) throw new Error(`invalid point ${JSON.stringify(point)}`);
    const marker = new FakeMapMarker({ ...point }, category, hidden);
    this.markers.push(marker);
    return marker;
  }

  resize(): void {}

  destroy(): void {
    this.destroyed = true;
  }

  /** Markers not taken off the map. */
  get onMap(): FakeMapMarker[] {
    return this.markers.filter((m) => !m.removed);
  }
}
/** The first bytes of a PNG picture: a photo in another format than the JPEG type it is sent as. */
export const TINY_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]);

/**
 * Stands in for the action sheet controller: records each sheet and, when it
 * shows, runs the handler of the button whose text is `tap` (none when null).
 */
export class FakeActionSheets {
  tap: string | null = null;
  readonly sheets: { header?: string; buttons: { text: string; icon?: string; role?: string; handler?: () => void }[] }[] = [];

  readonly controller = {
    create: async (options: { header?: string; buttons: { text: string; icon?: string; handler?: () => void }[] }) => {
      this.sheets.push(options);
      return {
        // The user taps as soon as the sheet shows; it then closes.
        present: async () => void options.buttons.find((button) => button.text === this.tap)?.handler?.(),
        onDidDismiss: async () => ({}),
      };
    },
  };
}

/** A picker that gives `photo`, or rejects with `failure` when one is set. */
export class FakeCamera {
  photo: { webPath: string; path?: string } = { webPath: 'blob:http://localhost/6f1c?v=2' };
  failure: unknown = null;
  readonly sources: string[] = [];

  async pickPhoto(source: string): Promise<{ webPath: string; path?: string }> {
    this.sources.push(source);
    if (this.failure !== null) throw this.failure;
    return this.photo;
  }
}

/** One multipart post as the server would receive it. */
export interface PostedForm {
  url: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
}

/**
 * Replaces fetch for the file uploader: reading a picture's address gives
 * TINY_PNG, a post is recorded in `posts` and answered with `reply`.
 * `restore` puts the real fetch back.
 */
export function stubUploadFetch(reply: { status: number; body: string } = { status: 200, body: '{}' }) {
  const posts: PostedForm[] = [];
  const sources: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      if (!init || init.method !== 'POST') {
        sources.push(url);
        return { blob: async () => new Blob([TINY_PNG as BlobPart]) };
      }
      const form = init.body as FormData;
      const entry: PostedForm = { url, headers: { ...(init.headers as Record<string, string>) }, fields: {}, files: [] };
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') entry.fields[key] = value;
        else entry.files.push({ field: key, name: (value as File).name, type: value.type, size: value.size });
      }
      posts.push(entry);
      return { ok: reply.status >= 200 && reply.status < 300, status: reply.status, text: async () => reply.body };
    }),
  );
  return { posts, sources, reply, restore: () => vi.unstubAllGlobals() };
}

/**
 * Mounts a screen that reads the stored token and sends photos: real photo
 * routine and uploader over `stubUploadFetch`, fake sheets, picker, overlays,
 * current-user holder (each `syncToken` lands in `overlays.events` as
 * "sync <stored token>") and a router whose navigations are recorded as
 * "navigate <url>". `extra` adds or replaces providers.
 */
export function mountPhotoPage<P>(options: {
  module: Type<unknown>;
  page: Type<P>;
  token?: string | null;
  texts?: TranslationObject;
  extra?: (overlays: FakeOverlays) => Provider[];
}) {
  const overlays = new FakeOverlays();
  const prefs = new MemoryPreferenceStore(options.token ? { [TOKEN_KEY]: options.token } : {});
  const sheets = new FakeActionSheets();
  const camera = new FakeCamera();
  const uploads = stubUploadFetch();
  const icons = { syncToken: vi.fn(() => overlays.events.push(`sync ${prefs.values.get(TOKEN_KEY)}`)) };
  TestBed.configureTestingModule({
    imports: [options.module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayProviders(overlays),
      { provide: PreferenceStore, useValue: prefs },
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: CameraAdapter, useValue: camera },
      { provide: IconsService, useValue: icons },
      ...(options.extra?.(overlays) ?? []),
    ],
  });
  if (options.texts) {
    useTranslations(options.texts);
  }
  const navigate = recordNavigations(overlays);
  const fixture = TestBed.createComponent(options.page);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  /** Lets the screen's awaited steps run, then renders. */
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await flush();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, overlays, prefs, sheets, camera, uploads, icons, navigate, settle };
}
/** Stands in for the address opener: records every address handed out; `failing` makes each call reject. */
export class FakeOpener {
  readonly opened: { url: string; as: 'browser-view' | 'system' }[] = [];
  failing = false;

  async openInBrowserView(url: string): Promise<void> {
    this.opened.push({ url, as: 'browser-view' });
    if (this.failing) throw new Error('cannot open');
  }

  async openWithSystem(url: string): Promise<void> {
    this.opened.push({ url, as: 'system' });
    if (this.failing) throw new Error('cannot open');
  }
}

interface SheetButton {
  text?: string;
  icon?: string;
  handler?: () => unknown;
}

/** Stands in for the action sheet controller: keeps each sheet's buttons so a test can tap one. */
export class FakeSheets {
  readonly sheets: SheetButton[][] = [];

  readonly controller = {
    create: async (options: { buttons?: SheetButton[] }) => {
      this.sheets.push(options.buttons ?? []);
      return { present: async () => undefined, dismiss: async () => true };
    },
  };

  /** The texts of the newest sheet's buttons. */
  get lastTexts(): (string | undefined)[] {
    return (this.sheets.at(-1) ?? []).map((button) => button.text);
  }

  /** Taps a button of the newest sheet by its text. */
  tap(text: string): unknown {
    const button = (this.sheets.at(-1) ?? []).find((b) => b.text === text);
    if (!button) throw new Error(`no sheet button "${text}"`);
    return button.handler?.();
  }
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
