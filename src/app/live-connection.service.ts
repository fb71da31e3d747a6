import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { environment } from '../environments/environment';
import { PreferenceStore } from './platform/preference-store';
import { TOKEN_KEY } from './shared/app-wide/token';
import { redrawAfter } from './shared/app-wide/redraw';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LiveHandler = (...args: any[]) => void;

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/**
 * Fetches the client socket's code. The first view goes without it: it is
 * fetched at the first connect. Tests hand in their own.
 */
export const SOCKET_FACTORY_LOADER = new InjectionToken<() => Promise<SocketFactory>>('socket factory loader', {
  providedIn: 'root',
  factory: () => () => import('socket.io-client').then((m) => m.io),
});

/**
 * The app's one live connection to the server. It does not connect on its
 * own; the handshake carries the stored sign-in token, read afresh at each
 * connect, so the server knows who joins which room. Until the socket's code
 * has arrived, handlers wait here and events sent wait in order.
 */
@Injectable({ providedIn: 'root' })
export class LiveConnectionService {
  private readonly prefs = inject(PreferenceStore);
  private readonly loadFactory = inject(SOCKET_FACTORY_LOADER);
  private socket?: Socket;
  private loading?: Promise<void>;
  /** Events sent before the socket existed, in order. */
  private readonly unsent: [string, unknown[]][] = [];
  /** A connect was asked for and its handshake has not read the token yet. */
  private handshakePending = false;

  /** Wrapped handlers, so a caller removes exactly the handler it added. */
  private readonly wrapped = new Map<string, Map<LiveHandler, LiveHandler>>();

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Opens the connection; an open connection stays as it is. */
  connect(): void {
    const socket = this.socket;
    if (!socket) {
      this.handshakePending = true;
      this.load();
      return;
    }
    if (!socket.connected && !socket.active) {
      this.handshakePending = true;
      socket.connect();
    }
  }

  /** Drops the connection and opens a new one, so the handshake names the current user. */
  reconnect(): void {
    const socket = this.socket;
    // A handshake still to come reads the token then, so it already names the current user.
    if (!socket || (this.handshakePending && socket.active)) {
      this.connect();
      return;
    }
    socket.disconnect();
    this.handshakePending = true;
    socket.connect();
  }

  /** Sends an event; one sent before the connection is open is delivered once it opens. */
  emit(event: string, ...args: unknown[]): void {
    if (this.socket) {
      this.socket.emit(event, ...args);
    } else {
      this.unsent.push([event, args]);
    }
  }

  on(event: string, handler: LiveHandler): void {
    let handlers = this.wrapped.get(event);
    if (!handlers) {
      handlers = new Map();
      this.wrapped.set(event, handlers);
    }
    if (handlers.has(handler)) {
      return;
    }
    const redrawing: LiveHandler = redrawAfter(handler);
    handlers.set(handler, redrawing);
    this.socket?.on(event, redrawing);
  }

  /** Removes one handler of an event; other listeners of the same event stay. */
  off(event: string, handler: LiveHandler): void {
    const handlers = this.wrapped.get(event);
    const redrawing = handlers?.get(handler);
    if (!handlers || !redrawing) {
      return;
    }
    handlers.delete(handler);
    this.socket?.off(event, redrawing);
  }

  /** The events of one name as a stream; unsubscribing removes only this listener. */
  fromEvent<T = unknown>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const handler: LiveHandler = (value: T) => subscriber.next(value);
      this.on(event, handler);
      return () => this.off(event, handler);
    });
  }

  /** Fetches the socket's code once, makes the socket and opens it; a failed fetch is tried again at the next connect. */
  private load(): void {
    this.loading ??= this.loadFactory().then(
      (makeSocket) => this.start(makeSocket),
      (err: unknown) => {
        this.loading = undefined;
        this.handshakePending = false;
        console.warn('The live connection could not be loaded', err instanceof Error ? err.message : err);
      },
    );
  }

  private start(makeSocket: SocketFactory): void {
    const socket = makeSocket(environment.url, {
      autoConnect: false,
      auth: (cb) => {
        this.handshakePending = false;
        this.prefs.get(TOKEN_KEY).then(
          (token) => cb({ token }),
          () => cb({ token: null }),
        );
      },
    });
    this.socket = socket;
    for (const [event, handlers] of this.wrapped) {
      for (const redrawing of handlers.values()) {
        socket.on(event, redrawing);
      }
    }
    for (const [event, args] of this.unsent.splice(0)) {
      socket.emit(event, ...args);
    }
    socket.connect();
  }
}
