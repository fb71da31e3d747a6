/*
 * Checks the pure chat helpers: how long a text is kept, how a history reply is read and how a
 * time is split for display.
 */
import { localWallClockIso } from '../pipes/glob.pipe';
import { useTimeZone } from '../testing/app-state';
import { mesTimeFor, pageOf, splitLocalTime } from './chat-messages';

describe('chat message helpers', () => {
  it('keeps a text sent at noon on 1 January until noon on 16 January', () => {
    expect(mesTimeFor(new Date('2024-01-01T12:00:00.000Z')).toISOString()).toBe('2024-01-16T12:00:00.000Z');
  });

  it.each([
    ['no body', null],
    ['no outer list', {}],
    ['a list in the wrong place', { messages: [] }],
    ['a list that is not an array', { messages: { messages: 'x' } }],
  ])('reads a reply with %s as an empty page', (_label, reply) => {
    expect(pageOf(reply)).toEqual([]);
  });

  it('shows a late-evening message on the next local day three hours ahead of UTC', () => {
    // The zone is set for this one case and put back in `finally`, so a failed expectation cannot
    // shift other tests. 22:30 UTC plus three hours is 01:30 on 2 May; the split drops the
    // milliseconds.
    const restore = useTimeZone('Europe/Istanbul');
    try {
      expect(splitLocalTime(localWallClockIso('2024-05-01T22:30:00.000Z'))).toEqual({ date: '2024-05-02', time: '01:30:00' });
    } finally {
      restore();
    }
  });
});
