/*
 * Checks LiveConnectionService against a hand-made socket, with the loader of the socket's code
 * replaced by one that counts its calls. Most tests begin with opened(), which brings the service
 * to the point where its socket exists and connect was called once. From there they fire events on
 * the fake, or run the auth callback by hand to play the part of a handshake reading the token.
 * That callback matters for order: until it has run, a reconnect is folded into the pending
 * handshake.
 */
import { TestBed } from '@angular/core/testing';
import type { Socket } from 'socket.io-client';
import { LiveConnectionService, SOCKET_FACTORY_LOADER, SocketFactory } from './live-connection.service';
import { PreferenceStore } from './platform/preference-store';
import { TOKEN_KEY } from './shared/app-wide/token';
import { flush, MemoryPreferenceStore } from './testing/app-state';

type Listener = (...args: unknown[]) => void;

/** Just enough of a client socket to see what the service does with it. */
class FakeSocket {
  connected = false;
  /**
   * Set by connect and cleared by disconnect. connected never becomes true in this fake, so active
   * is what keeps the service from connecting twice.
   */
  active = false;
  readonly listeners = new Map<string, Listener[]>();
  readonly emitted: unknown[][] = [];
  options: { auth?: (cb: (data: object) => void) => void } = {};

  on(event: string, fn: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  }
  off(event: string, fn: Listener) {
    // Removes by identity, so the service has to pass the same wrapped function it registered, not
    // the caller's handler.
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== fn));
    return this;
  }
  emit(...args: unknown[]) {
    this.emitted.push(args);
    return this;
  }
  connect = vi.fn(() => {
    this.active = true;
    return this;
  });
  disconnect = vi.fn(() => {
    this.active = false;
    this.connected = false;
    return this;
  });
  fire(event: string, ...args: unknown[]) {
    for (const l of this.listeners.get(event) ?? []) l(...args);
  }
}

describe('LiveConnectionService', () => {
  let socket: FakeSocket;
  let factory: ReturnType<typeof vi.fn>;
  let prefs: MemoryPreferenceStore;
  let loads: number;

  /** The service with its socket made: connected once, and the socket's code arrived. */
  async function opened(): Promise<LiveConnectionService> {
    const live = TestBed.inject(LiveConnectionService);
    live.connect();
    await flush();
    // Forgets the connect made while opening but keeps the mock's behaviour, so tests count from
    // zero.
    socket.connect.mockClear();
    return live;
  }

  beforeEach(() => {
    socket = new FakeSocket();
    loads = 0;
    prefs = new MemoryPreferenceStore({ [TOKEN_KEY]: 'the.stored.token' });
    // Keeps the options the service passes, so tests can call auth themselves; the fake never
    // calls it on its own.
    factory = vi.fn((_url: string, options: FakeSocket['options']) => {
      socket.options = options;
      return socket as unknown as Socket;
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SOCKET_FACTORY_LOADER,
          useValue: () => {
            loads += 1;
            return Promise.resolve(factory as unknown as SocketFactory);
          },
        },
        { provide: PreferenceStore, useValue: prefs },
      ],
    });
  });

  it('fetches the socket code only at the first connect, then delivers what was sent and listened for before', async () => {
    const live = TestBed.inject(LiveConnectionService);
    const handler = vi.fn();
    live.on('newPrivateMessage', handler);
    live.emit('joinChat', { roomId: 'u1' });
    live.emit('joinChat', { roomId: 'u2' });
    await flush();
    // Listening and emitting alone must not fetch the code; both are held until a connect.
    expect(loads).toBe(0);
    expect(factory).not.toHaveBeenCalled();

    live.connect();
    // With no socket yet, reconnect falls back to connect, and the fetch already under way is
    // shared. Hence one load and one connect.
    live.reconnect();
    await flush();
    expect(loads).toBe(1);
    expect(factory).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ autoConnect: false }));
    expect(socket.emitted).toEqual([
      ['joinChat', { roomId: 'u1' }],
      ['joinChat', { roomId: 'u2' }],
    ]);
    expect(socket.connect).toHaveBeenCalledTimes(1);
    socket.fire('newPrivateMessage', { _id: 'm1' });
    expect(handler).toHaveBeenCalledWith({ _id: 'm1' });
  });

  it('sends the stored token, read at connect time, in the handshake', async () => {
    await opened();
    // Changed after the socket was made, so a token captured at creation would fail this test.
    prefs.values.set(TOKEN_KEY, 'a.newer.token');
    const auth = await new Promise<object>((resolve) => socket.options.auth?.(resolve));
    expect(auth).toEqual({ token: 'a.newer.token' });
  });

  it('tries the socket code again at the next connect when it could not be fetched', async () => {
    let fail = true;
    // Overrides must come before the service is first injected. fail is read at each call, so the
    // same loader can fail first and succeed later.
    TestBed.overrideProvider(SOCKET_FACTORY_LOADER, {
      useValue: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(factory as unknown as SocketFactory)),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const live = TestBed.inject(LiveConnectionService);
    live.connect();
    await flush();
    expect(factory).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    fail = false;
    // The failed fetch cleared the remembered promise; otherwise this connect would wait on the
    // old one and never load.
    live.connect();
    await flush();
    expect(socket.connect).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('removes only the handler it is given; other listeners of the event stay', async () => {
    const live = await opened();
    const mine = vi.fn();
    const theirs = vi.fn();
    live.on('newPrivateMessage', mine);
    live.on('newPrivateMessage', theirs);
    live.off('newPrivateMessage', mine);
    socket.fire('newPrivateMessage', { _id: 'm1' });
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledWith({ _id: 'm1' });
  });

  it('ends a stream subscription by removing just its own listener', async () => {
    const live = await opened();
    const other = vi.fn();
    live.on('convDeleted', other);
    const seen: unknown[] = [];
    const sub = live.fromEvent('convDeleted').subscribe((v) => seen.push(v));
    socket.fire('convDeleted', 1);
    sub.unsubscribe();
    socket.fire('convDeleted', 2);
    expect(seen).toEqual([1]);
    // The other listener gets both events, while the stream saw only the one fired before it was
    // unsubscribed.
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('connects once however often asked, and reconnects on demand', async () => {
    const live = await opened();
    live.connect();
    expect(socket.connect).not.toHaveBeenCalled();
    // Marks the handshake as having read its token. Without this the reconnect would count as
    // already covered and would not disconnect.
    socket.options.auth?.(() => undefined);
    live.reconnect();
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });

  it('folds reconnects asked before the coming handshake has read the token into that handshake', async () => {
    const live = await opened();
    socket.options.auth?.(() => undefined);
    live.reconnect();
    // The first reconnect left a handshake pending on an active socket, so this one changes
    // nothing and both counts stay at 1.
    live.reconnect();
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);

    // The token has now been read, so a later reconnect needs a new handshake and both counts rise
    // to 2.
    socket.options.auth?.(() => undefined);
    live.reconnect();
    expect(socket.disconnect).toHaveBeenCalledTimes(2);
    expect(socket.connect).toHaveBeenCalledTimes(2);
  });
});
