/*
 * Checks the shape of the status report and that its time does not depend on the device's zone,
 * then checks the zone-switching helper those cases rely on.
 */
import { onlineStatusReport } from './online-status';
import { useTimeZone } from './testing/app-state';

describe('onlineStatusReport', () => {
  it('has no onlineTime key when online', () => {
    expect(Object.keys(onlineStatusReport('online'))).toEqual(['isOnline']);
  });

  it.each(['UTC', 'Europe/Istanbul', 'America/St_Johns', 'Asia/Kathmandu', 'Pacific/Kiritimati'])(
    'gives the UTC instant with three millisecond digits in time zone %s',
    (zone) => {
      const restore = useTimeZone(zone);
      try {
        // Months count from 0, so 2 is March. At this instant it is still 28 March in St John's,
        // so a local-time format would give another date; the 7 ms must be padded to `007`.
        const report = onlineStatusReport('offline', new Date(Date.UTC(2026, 2, 29, 0, 30, 5, 7)));
        expect(report).toEqual({ isOnline: 'offline', onlineTime: '2026-03-29T00:30:05.007Z' });
        expect(report.onlineTime).toHaveLength(24);
      } finally {
        restore();
      }
    },
  );
});

describe('time-zone switching in tests', () => {
  it('leaves no zone behind when none was set before', () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    const before = env['TZ'];
    const restore = useTimeZone('Asia/Kathmandu');
    restore();
    expect(env['TZ']).toBe(before);
    // Assigning undefined to an environment variable in Node stores the text `undefined`, so a
    // helper that restores that way would leave a bogus zone behind.
    expect(env['TZ']).not.toBe('undefined');
  });
});
