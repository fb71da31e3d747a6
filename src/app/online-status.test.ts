import { onlineStatusReport } from './online-status';

declare const process: { env: Record<string, string | undefined> };

describe('onlineStatusReport', () => {
  it('has no onlineTime key when online', () => {
    expect(Object.keys(onlineStatusReport('online'))).toEqual(['isOnline']);
  });

  it.each(['UTC', 'Europe/Istanbul', 'America/St_Johns', 'Asia/Kathmandu', 'Pacific/Kiritimati'])(
    'gives the UTC instant with three millisecond digits in time zone %s',
    (zone) => {
      const previous = process.env['TZ'];
      process.env['TZ'] = zone;
      try {
        const report = onlineStatusReport('offline', new Date(Date.UTC(2026, 2, 29, 0, 30, 5, 7)));
        expect(report).toEqual({ isOnline: 'offline', onlineTime: '2026-03-29T00:30:05.007Z' });
        expect(report.onlineTime).toHaveLength(24);
      } finally {
        process.env['TZ'] = previous;
      }
    },
  );
});
