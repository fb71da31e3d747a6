import { splitLocalTime } from '../../chat/chat-messages';
import { localWallClockIso } from '../../pipes/glob.pipe';

/** A server time as the device's local "YYYY-MM-DD HH:MM:SS"; empty when it is no time. */
export function localDateTime(value: unknown): string {
  const iso = localWallClockIso(typeof value === 'string' || typeof value === 'number' ? value : undefined);
  if (!iso) {
    return '';
  }
  const { date, time } = splitLocalTime(iso);
  return `${date} ${time}`;
}
