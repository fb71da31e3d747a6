import { TestBed } from '@angular/core/testing';
import { BrowserPush, PushMessage, PushTap } from './push';
import { flush } from '../testing/app-state';

function standIn() {
  return TestBed.runInInjectionContext(() => new BrowserPush());
}

describe('browser push stand-in', () => {
  it('grants without a prompt and issues one registration token', async () => {
    const push = standIn();
    const tokens: string[] = [];
    await push.addListener('registration', (t) => tokens.push(t.value));
    expect(await push.requestPermissions()).toBe('granted');
    await push.register();
    await push.register();
    // register() announces the token from a zero-delay timer, so the listener has seen nothing
    // until the timers run.
    await flush();
    expect(tokens).toHaveLength(2);
    // Two registrations fire two events, but the token is created once and then reused.
    expect(new Set(tokens).size).toBe(1);
    expect(window.__push?.registrationToken()).toBe(tokens[0]);
  });

  it('delivers through the window hook into the tray and to the arrival listeners', async () => {
    const push = standIn();
    const received: PushMessage[] = [];
    const handle = await push.addListener('received', (m) => received.push(m));
    window.__push?.deliver({ id: '1', title: 'Mehmet', data: { notType: 'message', tag: 'message' } });
    expect(received.map((m) => m.title)).toEqual(['Mehmet']);
    expect(await push.getDelivered()).toHaveLength(1);

    await handle.remove();
    window.__push?.deliver({ id: '2' });
    // Removing the handle stops the listener only; the second push still lands in the tray.
    expect(received).toHaveLength(1);
    await push.removeAllDelivered();
    expect(window.__push?.delivered()).toEqual([]);
  });

  it('holds a tap made before anyone listens and hands it over later', async () => {
    const push = standIn();
    window.__push?.deliver({ id: '7', title: 'x' });
    // The tray holds a copy of the delivered message, so the tap finds it by id '7' and removes
    // it.
    window.__push?.tap({ id: '7', title: 'x', data: { notType: 'message' } });
    expect(await push.getDelivered()).toEqual([]);
    const taps: PushTap[] = [];
    await push.addListener('tapped', (t) => taps.push(t));
    // Held taps are replayed from timers too, after addListener has returned.
    await flush();
    expect(taps.map((t) => [t.actionId, t.notification.id])).toEqual([['tap', '7']]);
  });

  it('keeps one channel per id and deletes by id', async () => {
    const push = standIn();
    await push.createChannel({ id: '123', name: 'All' });
    // The same id replaces the earlier entry, which is how the sound gets in.
    await push.createChannel({ id: '123', name: 'All', sound: 'message_tone.mp3' });
    await push.createChannel({ id: '1234', name: 'VideoCall' });
    await push.deleteChannel('1234');
    expect(await push.listChannels()).toEqual([{ id: '123', name: 'All', sound: 'message_tone.mp3' }]);
  });
});
