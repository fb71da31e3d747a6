/*
 * Checks the push rules as plain functions, with no Angular set-up: the toast text for a push
 * arriving in the foreground, the counters it raises, and the address a tap opens. Each table row
 * pairs push data, and for toasts the current address, with the exact expected result, down to the
 * blank after the colon.
 */
import { NotificationService } from '../notification.service';
import { foregroundToast, raiseCounters, rawConvId, tapAddress } from './push-rules';

describe('foreground push toast', () => {
  const chatA = '/chat/64b7f0c2a1d3e40012ab0002?convId=A&name=Mehmet';
  // The checks run in order. A request gives the notification text unless the address is exactly
  // /tabs/tab2, where it falls through to the message text like any push outside a chat. Inside a
  // chat, differing conversation ids give a toast with a blank after the colon, and equal ids give
  // null.
  it.each([
    ['a request anywhere', { notType: 'request' }, '/tabs/forum', 'Ayşe: "Yeni bildiriminiz var"'],
    ['a request inside a chat', { notType: 'request', convId: 'A' }, chatA, 'Ayşe: "Yeni bildiriminiz var"'],
    ['a request on the request tab', { notType: 'request' }, '/tabs/tab2', 'Ayşe:"Yeni mesajınız var"'],
    ['a message outside a chat: no blank after the colon', { notType: 'message', convId: 'A' }, '/tabs/advert-real', 'Ayşe:"Yeni mesajınız var"'],
    ['a message for another conversation: a blank after the colon', { notType: 'message', convId: 'B' }, chatA, 'Ayşe: "Yeni mesajınız var"'],
    ['a message for the open conversation', { notType: 'message', convId: 'A' }, chatA, null],
    ['a call outside a chat', { notType: 'call' }, '/tabs/questions', 'Ayşe:"Yeni mesajınız var"'],
    ['a push of no kind outside a chat', {}, '/tabs/videos', 'Ayşe:"Yeni mesajınız var"'],
    ['the address convId is compared raw, not decoded', { notType: 'message', convId: 'a b' }, '/chat/x?convId=a%20b', 'Ayşe: "Yeni mesajınız var"'],
    ['a raw match needs the same text', { notType: 'message', convId: 'a%20b' }, '/chat/x?name=N&convId=a%20b', null],
    ['a chat address without convId', { notType: 'message', convId: 'A' }, '/chat/x?name=N', 'Ayşe: "Yeni mesajınız var"'],
  ])('%s', (_label, data, address, toast) => {
    expect(foregroundToast('Ayşe', data, address)).toBe(toast);
  });

  it('shows the notice alone when the push has no title', () => {
    // Without a title the separator goes as well, so the text does not start with a stray colon.
    expect(foregroundToast(undefined, { notType: 'message' }, '/tabs/forum')).toBe('"Yeni mesajınız var"');
  });

  // An empty value after "convId=" gives an empty string, while an address without the parameter
  // gives null.
  it.each([
    ['/chat/x?convId=A', 'A'],
    ['/chat/x?convId=A&name=B', 'A'],
    ['/chat/x?name=B&convId=', ''],
    ['/chat/x?name=B', null],
  ])('reads the convId of %s', (address, convId) => {
    expect(rawConvId(address)).toBe(convId);
  });
});

describe('counters raised by an arriving push', () => {
  it.each([
    ['request', { notType: 'request' }, ['incReq']],
    ['message', { notType: 'message', convId: 'A' }, ['incMes', 'increase A']],
    ['call', { notType: 'call' }, ['incCall']],
    ['unknown kind', { notType: 'ping' }, []],
    ['no kind', {}, []],
  ])('%s', (_label, data, calls) => {
    const seen: string[] = [];
    // Each fake counter logs its call into one shared list, so the comparison also fixes the
    // order: incMes comes before increase.
    const counters = {
      incReq: () => seen.push('incReq'),
      incMes: () => seen.push('incMes'),
      incCall: () => seen.push('incCall'),
      increase: (id: string) => seen.push(`increase ${id}`),
    } as unknown as NotificationService;
    raiseCounters(data, counters);
    expect(seen).toEqual(calls);
  });
});

describe('tapped push address', () => {
  it('opens the chat with the Turkish name and a blank percent-encoded', () => {
    // Each Turkish letter becomes its two UTF-8 bytes, such as "Ş" as %C5%9E, and the blank
    // becomes %20.
    expect(tapAddress({ notType: 'message', convId: 'c1', senderId: '64b7f0c2a1d3e40012ab0002', senderName: 'Şükrü Öğüt' })).toBe(
      '/chat/64b7f0c2a1d3e40012ab0002?convId=c1&name=%C5%9E%C3%BCkr%C3%BC%20%C3%96%C4%9F%C3%BCt',
    );
  });

  it('keeps every value to its own place in the address', () => {
    // The encoded slash keeps "../x" a single path segment, and the encoded "&" and "=" keep the
    // convId from adding a parameter.
    expect(tapAddress({ notType: 'message', convId: 'a&b=c', senderId: '../x', senderName: 'n' })).toBe(
      '/chat/..%2Fx?convId=a%26b%3Dc&name=n',
    );
  });

  // The call row has both ids and still gives null, because the kind is checked before them.
  it.each([
    ['a request', { notType: 'request' }],
    ['a call', { notType: 'call', convId: 'c1', senderId: 's' }],
    ['a message without convId', { notType: 'message', senderId: 's' }],
    ['a message without sender', { notType: 'message', convId: 'c1' }],
    ['no kind', {}],
  ])('stays on the current screen for %s', (_label, data) => {
    expect(tapAddress(data)).toBeNull();
  });
});
