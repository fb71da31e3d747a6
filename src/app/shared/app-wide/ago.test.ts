/*
 * Compares the Turkish distance words with exact strings, passing a fixed now in every call so
 * that the real time never changes a result.
 */
import { describe, expect, it } from 'vitest';
import { ago } from './ago';

const NOW = Date.parse('2024-06-14T12:00:00.000Z');
const HOUR = 3600_000;

describe('ago', () => {
  // 61 days back from 14 June is 14 April, two full calendar months, hence "2 ay"; 400 days is a
  // little over one year and gets the "yaklaşık" wording.
  it.each([
    ['a moment ago', NOW - 5_000, 'bir dakikadan az'],
    ['twenty minutes ago', NOW - 20 * 60_000, '20 dakika'],
    ['three hours ago', NOW - 3 * HOUR, 'yaklaşık 3 saat'],
    ['two days ago', NOW - 48 * HOUR, '2 gün'],
    ['two months ago', NOW - 61 * 24 * HOUR, '2 ay'],
    ['over a year ago', NOW - 400 * 24 * HOUR, 'yaklaşık 1 yıl'],
  ])('words %s in Turkish without a suffix', (_label, when, expected) => {
    expect(ago(new Date(when).toISOString(), NOW)).toBe(expected);
  });

  it('gives the same text three hours back and three hours ahead', () => {
    expect(ago(new Date(NOW + 3 * HOUR).toISOString(), NOW)).toBe(ago(new Date(NOW - 3 * HOUR).toISOString(), NOW));
  });

  it.each([[null], [undefined], ['']])('reads %j as now', (value) => {
    expect(ago(value, NOW)).toBe('bir dakikadan az');
  });

  // `formatDistance` throws on an invalid date, so the NaN check in `ago` has to come before it.
  it('gives the empty text for an unreadable date instead of throwing', () => {
    expect(ago('dün', NOW)).toBe('');
  });
});
