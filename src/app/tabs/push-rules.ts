import { PushData } from '../platform/push';
import { NotificationService } from '../notification.service';

/** The three channels pushes are shown on, created in this order. */
export const PUSH_CHANNELS = [
  { id: '123', name: 'All', description: 'Displays all kinds of notifications', sound: 'message_tone.mp3' },
  { id: '1234', name: 'VideoCall', description: 'Displays video calling notifications', sound: 'call.mp3' },
  { id: '12345', name: 'VoiceCall', description: 'Displays voice calling notifications', sound: 'call.mp3' },
].map((channel) => ({
  ...channel,
  importance: 3 as const,
  visibility: -1 as const,
  lights: true,
  lightColor: '#3bc2ca',
  vibration: true,
}));

const NEW_NOTICE = '"Yeni bildiriminiz var"';
const NEW_MESSAGE = '"Yeni mesajınız var"';

/** A push data field as text; the push service may hand over numbers. */
export function field(data: PushData | undefined, name: string): string | undefined {
  const value = data?.[name];
  return value === undefined || value === null ? undefined : String(value);
}

/** Raises the unread counters for one arriving push. */
export function raiseCounters(data: PushData | undefined, counters: NotificationService): void {
  switch (field(data, 'notType')) {
    case 'request':
      counters.incReq();
      break;
    case 'message': {
      counters.incMes();
      const convId = field(data, 'convId');
      if (convId) counters.increase(convId);
      break;
    }
    case 'call':
      counters.incCall();
      break;
  }
}

/** The `convId` of an address as it stands: after the first "convId=" up to the next "&", not decoded. */
export function rawConvId(address: string): string | null {
  const start = address.indexOf('convId=');
  if (start === -1) {
    return null;
  }
  const rest = address.slice(start + 'convId='.length);
  const end = rest.indexOf('&');
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * The toast for a push arriving while `address` is shown, or null for none.
 * A push without a title shows the quoted notice alone.
 */
export function foregroundToast(title: string | undefined, data: PushData | undefined, address: string): string | null {
  const head = (separator: string) => (title ? `${title}${separator}` : '');
  const inChat = address.includes('/chat/');
  if (field(data, 'notType') === 'request' && address !== '/tabs/tab2') {
    return `${head(': ')}${NEW_NOTICE}`;
  }
  if (inChat && rawConvId(address) !== field(data, 'convId')) {
    return `${head(': ')}${NEW_MESSAGE}`;
  }
  if (!inChat) {
    return `${head(':')}${NEW_MESSAGE}`;
  }
  return null;
}

/**
 * Where a tapped push leads, or null to stay on the current screen: a message
 * push opens the sender's chat; request, call and incomplete pushes stay.
 */
export function tapAddress(data: PushData | undefined): string | null {
  if (field(data, 'notType') !== 'message') {
    return null;
  }
  const convId = field(data, 'convId');
  const senderId = field(data, 'senderId');
  if (!convId || !senderId) {
    return null;
  }
  const name = field(data, 'senderName') ?? '';
  return `/chat/${encodeURIComponent(senderId)}?convId=${encodeURIComponent(convId)}&name=${encodeURIComponent(name)}`;
}
