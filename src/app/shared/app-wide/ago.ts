import { formatDistance } from 'date-fns';
import { tr } from 'date-fns/locale/tr';

/**
 * The distance between a date and now as Turkish words, without a suffix: one rounded
 * amount in one unit, the same for the past and the future ("3 saat" either way).
 * No date at all counts as now; an unreadable date gives the empty text.
 * Callers add "önce" where they want it.
 *
 * Only lazily loaded screens import this file, so the Turkish locale stays out of the first view.
 */
export function ago(date: string | number | Date | null | undefined, now: number | Date = Date.now()): string {
  const when = date === null || date === undefined || date === '' ? now : new Date(date);
  if (Number.isNaN(new Date(when).getTime())) {
    return '';
  }
  return formatDistance(when, now, { locale: tr });
}
