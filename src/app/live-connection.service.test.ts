import { TestBed } from '@angular/core/testing';
import { Socket } from 'socket.io-client';
import { LiveConnectionService, SOCKET_FACTORY, SocketFactory } from './live-connection.service';
import { PreferenceStore } from './platform/preference-store';
import { TOKEN_KEY } from './shared/token';
import { MemoryPreferenceStore } from './testing/fakes';

type Listener = (...args: unknown[]) => void;

/** Just enough of a client socket to see what the service does with it. */
class FakeSocket {
  connected = false;
  active = false;
  readonly listeners = new Map<string, Listener[]>();
  readonly emitted: unknown[][] = [];
  options: { auth?: (cb: (data: object) => void) => void } = {};

  on(event: string, fn: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  }
  off(event: string, fn: Listener) {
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

  beforeEach(() => {
    socket = new FakeSocket();
    prefs = new MemoryPreferenceStore({ [TOKEN_KEY]: 'the.stored.token' });
    factory = vi.fn((_url: string, options: FakeSocket['options']) => {
      socket.options = options;
      return socket as unknown as Socket;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKET_FACTORY, useValue: factory as unknown as SocketFactory },
        { provide: PreferenceStore, useValue: prefs },
      ],
    });
  });

  it('does not connect on its own and sends the stored token, read at connect time, in the handshake', async () => {
    const live = TestBed.inject(LiveConnectionService);
    live.emit('joinChat', { roomId: 'u1' });
    expect(factory).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ autoConnect: false }));
    expect(socket.connect).not.toHaveBeenCalled();

    prefs.values.set(TOKEN_KEY, 'a.newer.token');
    const auth = await new Promise<object>((resolve) => socket.options.auth?.(resolve));
    expect(auth).toEqual({ token: 'a.newer.token' });
  });

  it('removes only the handler it is given; other listeners of the event stay', () => {
    const live = TestBed.inject(LiveConnectionService);
    const mine = vi.fn();
    const theirs = vi.fn();
    live.on('newPrivateMessage', mine);
    live.on('newPrivateMessage', theirs);
    live.off('newPrivateMessage', mine);
    socket.fire('newPrivateMessage', { _id: 'm1' });
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledWith({ _id: 'm1' });
  });

  it('ends a stream subscription by removing just its own listener', () => {
    const live = TestBed.inject(LiveConnectionService);
    const other = vi.fn();
    live.on('convDeleted', other);
    const seen: unknown[] = [];
    const sub = live.fromEvent('convDeleted').subscribe((v) => seen.push(v));
    socket.fire('convDeleted', 1);
    sub.unsubscribe();
    socket.fire('convDeleted', 2);
    expect(seen).toEqual([1]);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('connects once however often asked, and reconnects on demand', () => {
    const live = TestBed.inject(LiveConnectionService);
    live.connect();
    live.connect();
    expect(socket.connect).toHaveBeenCalledTimes(1);
    socket.options.auth?.(() => undefined);
    live.reconnect();
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(2);
  });

  it('folds reconnects asked before the coming handshake has read the token into that handshake', () => {
    const live = TestBed.inject(LiveConnectionService);
    live.reconnect();
    live.reconnect();
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);

    socket.options.auth?.(() => undefined);
    live.reconnect();
    expect(socket.disconnect).toHaveBeenCalledTimes(2);
    expect(socket.connect).toHaveBeenCalledTimes(2);
  });
});
