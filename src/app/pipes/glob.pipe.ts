import { Pipe, PipeTransform } from '@angular/core';

/**
 * Shows a server time as local wall-clock ISO text: the instant is shifted by the
 * time-zone offset in force at that instant, then written in the 24-character UTC form.
 * The text before "T" is the local date and the text between "T" and "." the local time.
 * A null input counts as the instant 0; an absent or unreadable time, or one so near the
 * end of the date range that the shift leaves it, gives the empty text.
 */
export function localWallClockIso(value: string | number | Date | null | undefined): string {
  if (value === undefined || value === '') {
    return '';
  }
  const instant = value === null ? new Date(0) : new Date(value);
  const ms = instant.getTime();
  if (Number.isNaN(ms)) {
    return '';
  }
  // getTimezoneOffset is minutes west of Greenwich for this very instant (daylight saving included).
  const offsetMs = -instant.getTimezoneOffset() * 60000;
  const shifted = new Date(ms + offsetMs);
  return Number.isNaN(shifted.getTime()) ? '' : shifted.toISOString();
}

@Pipe({ name: 'glob', standalone: false })
export class GlobPipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return localWallClockIso(value);
  }
}
