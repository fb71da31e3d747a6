/*
 * Checks how block records become rows, for the signed-in user "me". In the table, the names are
 * the parties shown and the last value is the id an unblock would target, or null when none is
 * offered.
 */
import { describe, expect, it } from 'vitest';
import { blockEntriesOf, blockedRow } from './blocked-rows';

const ME = { _id: 'me', name: 'Ben' };
const B = { _id: 'bbb', name: 'Berk' };
const C = { _id: 'ccc', name: 'Cem' };

describe('blockedRow', () => {
  it.each([
    ['my block', { user1: ME, user2: B }, ['Berk'], 'bbb'],
    ['my block of myself', { user1: ME, user2: ME }, [], 'me'],
    ['a user blocking themself', { user1: B, user2: B }, [], null],
    ['two others', { user1: B, user2: C }, ['Berk', 'Cem'], null],
    ['a block of me', { user1: B, user2: ME }, ['Berk'], null],
    ['my block of a removed user', { user1: ME, user2: null }, [], null],
  ])('%s: shows %j, offers %j', (_label, entry, names, unblock) => {
    const row = blockedRow(entry, 'me');
    expect(row.parties.map((p) => p.name)).toEqual(names);
    expect(row.unblock).toBe(unblock);
  });

  it('offers nothing before the own id is known', () => {
    expect(blockedRow({ user1: ME, user2: B }, null).unblock).toBeNull();
  });

  // In the last case null and 3 are dropped, but the entry without user2 is kept: an entry has to
  // be an object, not a complete pair.
  it.each([[null], [{}], [{ blockedUsers: 'x' }], [{ blockedUsers: [null, 3, { user1: ME }] }]])('reply %j gives the well-formed entries', (reply) => {
    expect(blockEntriesOf(reply)).toEqual(reply && Array.isArray((reply as { blockedUsers?: unknown }).blockedUsers) ? [{ user1: ME }] : []);
  });
});
