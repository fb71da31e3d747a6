/*
 * Drives the coin endpoints over HTTP against one server shared by the whole file: crediting
 * coins, paying for boosts and weekly entries, subscribing, and boosting a listing. Tests sign in
 * by email through srv.tokenFor, send a request through post and read the balance back with a
 * separate request, so a refusal can be checked by its status and by coins left untouched. They
 * rely on seeded state at their start: ayse is expected at 120 again after an earlier test raised
 * her to 122.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_USER_IDS } from '../seed.mjs';
import { serverForFile } from '../testing/helpers.mjs';

const { srv } = serverForFile();

const post = (path, body, token) => srv.request('POST', path, { body, token });
/**
 * The status is not checked here, so a failed read shows up in the caller as a balance that does
 * not match.
 */
const balance = async (token) => (await (await srv.request('GET', '/get-my-coins', { token })).json()).zeltaCoins;
/**
 * Reads the stored user record through the control API; undefined when no user has that id.
 */
const user = async (id) => (await srv.control('GET', '/state/users')).find((u) => u._id === id);

describe('coin balance', () => {
  test('shows the seeded balance and credits what is bought', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    assert.equal(await balance(token), 120);
    // coinQauntity is the field name the request carries. Spelled otherwise, the body would count
    // as one without an amount, like the empty body refused below.
    assert.equal((await post('/buy-coins', { coinQauntity: 2 }, token)).status, 200);
    assert.equal(await balance(token), 122);
  });

  // One broken rule per body: amount missing, zero, negative, fractional, or a number sent as a
  // string. The last, 1e6, is a positive whole number and is refused for its size.
  for (const body of [{}, { coinQauntity: 0 }, { coinQauntity: -5 }, { coinQauntity: 2.5 }, { coinQauntity: '2' }, { coinQauntity: 1e6 }]) {
    test(`refuses the credit ${JSON.stringify(body)}`, async () => {
      const token = await srv.tokenFor('ayse@example.com');
      assert.equal((await post('/buy-coins', body, token)).status, 400);
      assert.equal(await balance(token), 120);
    });
  }

  test('needs a signed-in user', async () => {
    assert.equal((await srv.request('GET', '/get-my-coins')).status, 401);
    assert.equal((await post('/buy-coins', { coinQauntity: 2 })).status, 401);
  });
});

describe('paid entries', () => {
  test('a profile boost and a weekly entry take their amount while the balance allows', async () => {
    // Coins are set so that the last steps straddle the limit: 10,040 - 4000 = 6040, then - 6000 =
    // 40. A weekly entry of 50 exceeds 40 and takes nothing, while one of 30 leaves 10.
    await srv.control('POST', '/coins', { userId: SEED_USER_IDS.mehmet, coins: 10_040 });
    const token = await srv.tokenFor('mehmet@example.com');
    // The boost's duration is an end time in Unix seconds, not a length: here half an hour from
    // now.
    const end = Date.now() / 1000 + 1800;
    assert.equal((await post('/boost-profile', { coinQauntity: 4000, duration: end }, token)).status, 200);
    assert.equal(await balance(token), 6040);
    assert.equal((await post('/boost-profile', { coinQauntity: 6000, duration: end + 1800 }, token)).status, 200);
    assert.equal(await balance(token), 40);
    assert.equal((await post('/add-weekly', { token: 50 }, token)).status, 402);
    assert.equal(await balance(token), 40);
    assert.equal((await post('/add-weekly', { token: 30 }, token)).status, 201);
    assert.equal(await balance(token), 10);
  });

  test('a boost that ends in the past is refused', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    // Read as an end time, 1800 is half an hour after the epoch in 1970. The 120 coins would not
    // cover 4000 either, so the 400 instead of 402 shows that the end time is judged before the
    // balance.
    assert.equal((await post('/boost-profile', { coinQauntity: 4000, duration: 1800 }, token)).status, 400);
  });

  // Either price goes with either end time: a device clock that is off moves the end.
  test('a profile boost is priced from its table only, whatever the end time', async () => {
    await srv.control('POST', '/coins', { userId: SEED_USER_IDS.ayse, coins: 20_000 });
    const token = await srv.tokenFor('ayse@example.com');
    const now = Date.now() / 1000;
    for (const [coinQauntity, duration, status] of [
      [4, now + 1800, 400],
      [8, now + 3600, 400],
      [0, now + 1800, 400],
      [5000, now + 1800, 400],
      ['4000', now + 1800, 400],
      [6000, now + 1800, 200],
      [4000, now + 7 * 3600, 200],
    ]) {
      const res = await post('/boost-profile', { coinQauntity, duration }, token);
      assert.equal(res.status, status, `${coinQauntity} until ${duration - now}`);
    }
    // Only the last two rows are charged: 20,000 - 6000 - 4000 = 10,000. A refused row that still
    // took coins would break this sum.
    assert.equal(await balance(token), 10_000);
  });

  test('a balance short of the price is refused with 402 and keeps the balance', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    const res = await post('/boost-profile', { coinQauntity: 4000, duration: Date.now() / 1000 + 1800 }, token);
    assert.equal(res.status, 402);
    assert.equal(await balance(token), 120);
  });
});

describe('membership', () => {
  test('keeps the level, and the next token carries it', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    // Seven days ahead in milliseconds, unlike the boost's end time, which is in seconds.
    const subsEnd = Date.now() + 604_800_000;
    assert.equal((await post('/subscribe-user', { coinQauntity: 0, subscribeStatus: 'vip1', subsEnd }, token)).status, 200);
    assert.equal((await user(SEED_USER_IDS.ayse)).subsEnd, subsEnd);
    // The level travels inside the token, so the one issued before the subscription cannot show it
    // and a new one has to be fetched.
    const { token: fresh } = await (await srv.request('GET', '/getNewToken', { token })).json();
    assert.equal(srv.server.auth.verify(fresh).subscribeStatus, 'vip1');
  });

  // An unknown level, an end that as milliseconds falls in January 1970, and no end at all.
  for (const body of [
    { coinQauntity: 0, subscribeStatus: 'gold', subsEnd: Date.now() + 1e6 },
    { coinQauntity: 0, subscribeStatus: 'vip1', subsEnd: 604800 },
    { coinQauntity: 0, subscribeStatus: 'vip1' },
  ]) {
    test(`refuses ${JSON.stringify(body)}`, async () => {
      const token = await srv.tokenFor('ayse@example.com');
      assert.equal((await post('/subscribe-user', body, token)).status, 400);
    });
  }

  test('seeded levels are among the contract values', async () => {
    const users = await srv.control('GET', '/state/users');
    for (const u of users) assert.match(u.subscribeStatus, /^(person|vip[1-6])$/);
  });
});

describe('listing boost', () => {
  test('needs a listing of the bearer', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    assert.equal((await post('/boost-list-now', { days: 7 }, token)).status, 400);
    assert.equal((await post('/boost-list-now', { listId: 'aaaaaaaaaaaaaaaaaaaaaaaa', days: 2 }, token)).status, 400);
    // The same listId with days 2 gave 400 above, so the number of days is checked before the
    // listing is looked up.
    assert.equal((await post('/boost-list-now', { listId: 'aaaaaaaaaaaaaaaaaaaaaaaa', days: 7 }, token)).status, 404);
  });
});
