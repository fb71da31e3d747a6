/*
 * Checks the control call that fills lists with many generated records, and that those records
 * come back through the ordinary app endpoints. Each step fills one kind, keeps the returned ids
 * and compares them, order included, with what ayse then gets from the matching endpoint. The
 * steps share one server and build on each other's state within a single test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_CONVERSATION_IDS } from '../routes/chat.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { serverForFile } from '../testing/helpers.mjs';

const { srv, tokens } = serverForFile({ signIn: ['ayse'] });

const get = async (path, name = 'ayse') => (await srv.request('GET', path, { token: tokens[name] })).json();
const post = async (path, body) => (await srv.request('POST', path, { body, token: tokens.ayse })).json();
const fill = (kind, count, userId) => srv.control('POST', '/lists/fill', { kind, count, userId });

describe('long lists for load measurements', () => {
  test('each kind lands in its own list, in the order made, after the demo records', async () => {
    const convs = (await fill('conversations', 4)).ids;
    const listed = (await get('/get-my-convs')).convs;
    // Filled conversations come ahead of the two seeded ones, whereas the listings below are
    // looked for at the end with slice(-3).
    assert.deepEqual(listed.map((c) => c._id), [...convs, SEED_CONVERSATION_IDS.ayseZeynep, SEED_CONVERSATION_IDS.ayseMehmet]);
    assert.ok(listed.slice(0, 4).every((c) => c.messages.length === 1 && c.messages[0].message.length > 20));

    const users = (await fill('users', 3)).ids;
    assert.deepEqual((await post('/search', { name: 'Deneme Kullanıcı' })).foundedUsers.map((u) => u._id), users);
    const women = (await post('/filter', { gender: 'female', city: 'Lefkoşa' })).foundedUsers.map((u) => u._id);
    assert.deepEqual(women.slice(-3), users);

    const sold = (await fill('listings', 3)).ids;
    const browsed = (await get('/list-lists/645c237e56cf8b4cb5a6b58c/createdAt/-')).list.map((l) => l._id);
    assert.deepEqual(browsed.slice(-3), sold);
    const seller = (await get(`/list-user-lists/${SEED_USER_IDS.mehmet}`)).list;
    // No userId was passed, and the new listings appear under mehmet, so ayse browses them as
    // someone else's.
    assert.deepEqual(seller.slice(-3).map((l) => l._id), sold);
    assert.equal(seller.at(-1).userId.name, 'Mehmet Demir');

    const favs = (await fill('favourites', 3)).ids;
    // The whole list is compared without a slice, so ayse must have no favourites beforehand.
    assert.deepEqual((await get('/list-my-favs')).map((l) => l._id), favs);

    const own = (await fill('own', 5)).ids;
    const mine = (await get('/my-lists')).list;
    // Statuses cycle through four values by position, so five records are needed to see the wrap:
    // the fifth is active again.
    assert.deepEqual(mine.slice(-5).map((l) => [l._id, l.status]), own.map((id, i) => [id, ['active', 'inactive', 'pending', 'image', 'active'][i]]));
    // Listings as the demo ones are: a picture on most, none on some, the same fields.
    assert.ok(mine.slice(-5).some((l) => l.photos.length === 0) && mine.slice(-5).some((l) => l.photos[0]?.publicPath));
    // The first listing is a seeded one and may carry tapu and roomCount, which filled ones lack.
    // Keys are sorted because only the set of fields matters.
    assert.deepEqual(Object.keys(mine.at(-1)).sort(), Object.keys(mine[0]).filter((key) => key !== 'tapu' && key !== 'roomCount').sort());
  });

  test('refuses an unknown kind, a count out of range and a user that does not exist', async () => {
    // The last body has a userId of the right length, 24 hex digits, that belongs to no user, so
    // it passes for an id and fails on the lookup.
    for (const body of [{ kind: 'other', count: 1 }, { kind: 'users', count: 0 }, { kind: 'users', count: 20_001 }, { kind: 'own', count: 1, userId: 'f'.repeat(24) }]) {
      const res = await srv.request('POST', '/__control/lists/fill', { body });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});
