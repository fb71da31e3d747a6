import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { io, ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { environment } from '../environments/environment';
import { PreferenceStore } from './platform/preference-store';
import { TOKEN_KEY } from './shared/token';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LiveHandler = (...args: any[]) => void;

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** How the client socket is made; tests hand in their own. */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('socket factory', {
  providedIn: 'root',
  factory: () => io,
});

/**
 * The app's one live connection to the server. It does not connect on its
 * own; the handshake carries the stored sign-in token, read afresh at each
 * connect, so the server knows who joins which room.
 */
@Injectable({ providedIn: 'root' })
export class LiveConnectionService {
  private readonly zone = inject(NgZone);
  private readonly prefs = inject(PreferenceStore);
  private readonly makeSocket = inject(SOCKET_FACTORY);
  private socketInstance?: Socket;
  /** A connect was asked for and its handshake has not read the token yet. */
  private handshakePending = false;

  /** Wrapped handlers, so a caller removes exactly the handler it added. */
  private readonly wrapped = new Map<string, Map<LiveHandler, LiveHandler>>();

  private get socket(): Socket {
    this.socketInstance ??= this.makeSocket(environment.url, {
      autoConnect: false,
      auth: (cb) => {
        this.handshakePending = false;
        this.prefs.get(TOKEN_KEY).then(
          (token) => cb({ token }),
          () => cb({ token: null }),
        );
      },
    });
    return this.socketInstance;
  }

  get connected(): boolean {
    return this.socketInstance?.connected ?? false;
  }

  /** Opens the connection; an open connection stays as it is. */
  connect(): void {
    if (!this.socket.connected && !this.socket.active) {
      this.handshakePending = true;
      this.socket.connect();
    }
  }

  /** Drops the connection and opens a new one, so the handshake names the current user. */
  reconnect(): void {
    // A handshake still to come reads the token then, so it already names the current user.
    if (this.handshakePending && this.socket.active) {
      return;
    }
    this.socket.disconnect();
    this.handshakePending = true;
    this.socket.connect();
  }

  /** Sends an event; one sent before the connection is open is delivered once it opens. */
  emit(event: string, ...args: unknown[]): void {
    this.socket.emit(event, ...args);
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
    const inZone: LiveHandler = (...args) => this.zone.run(() => handler(...args));
    handlers.set(handler, inZone);
    this.socket.on(event, inZone);
  }

  /** Removes one handler of an event; other listeners of the same event stay. */
  off(event: string, handler: LiveHandler): void {
    const handlers = this.wrapped.get(event);
    const inZone = handlers?.get(handler);
    if (!handlers || !inZone) {
      return;
    }
    handlers.delete(handler);
    this.socket.off(event, inZone);
  }

  /** The events of one name as a stream; unsubscribing removes only this listener. */
  fromEvent<T = unknown>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const handler: LiveHandler = (value: T) => subscriber.next(value);
      this.on(event, handler);
      return () => this.off(event, handler);
    });
  }
}
