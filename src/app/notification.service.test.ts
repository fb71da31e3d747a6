/*
 * Checks the unread counters through their public streams, with a fake push adapter in place of
 * the platform's. `setup` fills the fake tray, subscribes to all four streams and keeps the last
 * value of each in `latest`, so a test acts on the service and then reads plain values. The cases
 * cover counting, clearing one conversation, the lower bound of the message total and the transfer
 * of tray notifications.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationService, UnreadChats } from './notification.service';
import { PushAdapter, PushMessage } from './platform/push';
import { FakePush } from './testing/push';

function setup(tray: PushMessage[] = []) {
  const push = new FakePush();
  push.tray.push(...tray);
  TestBed.configureTestingModule({ providers: [{ provide: PushAdapter, useValue: push }] });
  const service = TestBed.inject(NotificationService);
  // Totals start at -1, a value the service does not publish here, so reading 0 proves that
  // subscribing delivered the current value at once.
  const latest = { messages: -1, requests: -1, calls: -1, chats: undefined as UnreadChats | undefined, chatPublishes: 0 };
  service.numOfMes().subscribe((v) => (latest.messages = v));
  service.numOfReq().subscribe((v) => (latest.requests = v));
  service.numOfCall().subscribe((v) => (latest.calls = v));
  service.myChats().subscribe((v) => {
    latest.chats = v;
    // Counted because the same map is published each time, so comparing `chats` alone could not
    // reveal another publish.
    latest.chatPublishes += 1;
  });
  // Turns the live map into a plain object of numbers, such as `{ A: 2, B: 1 }`, for comparison by
  // value.
  const counts = () => Object.fromEntries([...(latest.chats ?? new Map()).entries()].map(([k, v]) => [k, v.count]));
  return { service, push, latest, counts };
}

/** What the shell does for one arriving message push. */
const messagePush = (service: NotificationService, convId: string) => {
  // The total and the per-conversation count are raised by separate calls; `increase` alone leaves
  // the message total unchanged.
  service.incMes();
  service.increase(convId);
};

describe('NotificationService', () => {
  it('starts at zero with no conversations', () => {
    const { latest, counts } = setup();
    expect([latest.messages, latest.requests, latest.calls]).toEqual([0, 0, 0]);
    expect(counts()).toEqual({});
  });

  it('counts messages per conversation and clears only the opened one', () => {
    const { service, latest, counts } = setup();
    messagePush(service, 'A');
    messagePush(service, 'A');
    messagePush(service, 'B');
    expect(latest.messages).toBe(3);
    expect(counts()).toEqual({ A: 2, B: 1 });

    // Three messages minus the two of A leave a total of 1. A stays in the map with count 0.
    service.decrease('A');
    expect(latest.messages).toBe(1);
    expect(counts()).toEqual({ A: 0, B: 1 });
  });

  it('never drives the message total below zero after the list reset it', () => {
    const { service, latest, counts } = setup();
    messagePush(service, 'B');
    service.resetMes();
    // The total is 0 and B still counts 1, so the difference would be -1. The service then leaves
    // the total alone but still sets B to 0.
    service.decrease('B');
    expect(latest.messages).toBe(0);
    expect(counts()).toEqual({ B: 0 });
  });

  it('ignores a conversation it has never counted, publishing nothing', () => {
    const { service, latest } = setup();
    messagePush(service, 'A');
    // Taken after the push, so the comparison below measures only what `decrease` publishes.
    const publishes = latest.chatPublishes;
    service.decrease('unknown');
    expect(latest.chatPublishes).toBe(publishes);
    expect(latest.messages).toBe(1);
  });

  it('publishes the same map again so holders see each change', () => {
    const { service, latest } = setup();
    const first = latest.chats;
    service.increase('A');
    // `toBe` compares identity: the map received first also shows the new count, without being
    // fetched again.
    expect(latest.chats).toBe(first);
    expect(first?.get('A')?.count).toBe(1);
  });

  it.each([
    ['call', (s: NotificationService) => s.incCall(), [0, 0, 1]],
    ['request', (s: NotificationService) => s.incReq(), [0, 1, 0]],
  ])('a %s push raises only its own total', (_kind, raise, expected) => {
    const { service, latest } = setup();
    raise(service);
    expect([latest.messages, latest.requests, latest.calls]).toEqual(expected);
  });

  it('adds the tray by tag and empties it', async () => {
    const tagged = (tag?: string): PushMessage => ({ data: tag ? { tag } : {} });
    const { service, latest, push } = setup([tagged('message'), tagged('message'), tagged('request'), tagged('call'), tagged()]);
    // One message counted beforehand shows that the tray is added and does not replace the total:
    // 1 + 2 = 3. The untagged notification raises no total, yet it is removed with the rest.
    service.incMes();
    await expect(service.syncData()).resolves.toBe(true);
    expect([latest.messages, latest.requests, latest.calls]).toEqual([3, 1, 1]);
    expect(push.tray).toEqual([]);
  });
});
