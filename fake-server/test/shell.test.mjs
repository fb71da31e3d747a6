/*
 * Checks the calls an app makes around a session: refreshing a token, reporting a language,
 * registering a device and hearing about a profile change. Requests go through `post` or
 * `srv.request`, and control routes play the part of the outside world by changing a profile or
 * listing what was stored. Since the state is reset before each test, every test signs in and
 * registers what it needs itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_USER_IDS } from '../seed.mjs';
import { nextEvent, serverForFile } from '../testing/helpers.mjs';

const { srv, clients } = serverForFile();

/**
 * The whole record travels in the body's `uuid` field, and its inner `uuid` is what the server
 * lists as `deviceId`.
 */
const DEVICE = { model: 'X1', platform: 'android', manufacturer: 'Acme', uuid: 'device-1' };
/**
 * Leaving out `token` sends no Authorization header, which makes the request anonymous.
 */
const post = (path, body, token) => srv.request('POST', path, { body, token });

describe('token refresh', () => {
  test('hands out a fresh token with the current profile', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    // The first token was signed before this change and still carries the old name, so finding the
    // new one below proves the claims were rebuilt from the stored user.
    await srv.control('POST', `/users/${SEED_USER_IDS.ayse}/profile-changed`, { changes: { name: 'Ayşe Demir' } });
    const res = await srv.request('GET', '/getNewToken', { token });
    assert.equal(res.status, 200);
    const { token: fresh } = await res.json();
    // `verify` returns null for a bad signature or an unknown user, so reading `claims.id` would
    // throw on an unusable token.
    const claims = srv.server.auth.verify(fresh);
    assert.equal(claims.id, SEED_USER_IDS.ayse);
    assert.equal(claims.name, 'Ayşe Demir');
  });

  // The last row is sent as "Bearer null", which `bearerToken` treats as no token at all; "a.b.c"
  // gets as far as signature checking and fails there.
  for (const [label, token] of [['no token', undefined], ['a forged token', 'a.b.c'], ['the text null', 'null']]) {
    test(`refuses ${label}`, async () => {
      const res = await srv.request('GET', '/getNewToken', { token });
      assert.equal(res.status, 401);
    });
  }
});

describe('language report', () => {
  test('keeps the language of a signed-in user and accepts anonymous reports', async () => {
    const token = await srv.tokenFor('mehmet@example.com');
    assert.equal((await post('/setLanguage', { lang: 'tr' }, token)).status, 200);
    // The anonymous report comes second on purpose: mehmet's language must still be 'tr'
    // afterwards, not 'en'.
    assert.equal((await post('/setLanguage', { lang: 'en' })).status, 200);
    const users = await srv.control('GET', '/state/users');
    assert.equal(users.find((u) => u._id === SEED_USER_IDS.mehmet).language, 'tr');
  });

  for (const body of [{}, { lang: 5 }, { lang: '../x' }]) {
    test(`refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await post('/setLanguage', body)).status, 400);
    });
  }
});

describe('device registration', () => {
  test('registers a device for the signed-in user, once per device', async () => {
    const ayse = await srv.tokenFor('ayse@example.com');
    assert.equal((await post('/register-device', { token: 'push-1', uuid: DEVICE }, ayse)).status, 200);
    // The same user and device with a new push token replaces the entry: push-1 becomes push-1b
    // and the list keeps one row.
    assert.equal((await post('/register-device', { token: 'push-1b', uuid: DEVICE }, ayse)).status, 200);
    const devices = await srv.control('GET', '/devices');
    assert.deepEqual(devices.map((d) => [d.userId, d.token, d.deviceId]), [[SEED_USER_IDS.ayse, 'push-1b', 'device-1']]);
  });

  test('a device moves to another user only with the push token it holds', async () => {
    const ayse = await srv.tokenFor('ayse@example.com');
    const mehmet = await srv.tokenFor('mehmet@example.com');
    await post('/register-device', { token: 'push-1', uuid: DEVICE }, ayse);
    // device-1 is held by ayse with push-1, so mehmet's push-2 conflicts, and the list read next
    // must show her entry untouched.
    assert.equal((await post('/register-device', { token: 'push-2', uuid: DEVICE }, mehmet)).status, 409);
    let devices = await srv.control('GET', '/devices');
    assert.deepEqual(devices.map((d) => [d.userId, d.token]), [[SEED_USER_IDS.ayse, 'push-1']]);

    assert.equal((await post('/register-device', { token: 'push-1', uuid: DEVICE }, mehmet)).status, 200);
    devices = await srv.control('GET', '/devices');
    assert.deepEqual(devices.map((d) => [d.userId, d.token, d.deviceId]), [[SEED_USER_IDS.mehmet, 'push-1', 'device-1']]);
  });

  test('needs a signed-in user and a device record', async () => {
    const token = await srv.tokenFor('ayse@example.com');
    assert.equal((await post('/register-device', { token: 'push-1', uuid: DEVICE })).status, 401);
    assert.equal((await post('/register-device', { token: '', uuid: DEVICE }, token)).status, 400);
    // A bare device id is refused: `uuid` has to be the record, not the text inside it.
    assert.equal((await post('/register-device', { token: 'push-1', uuid: 'device-1' }, token)).status, 400);
  });

  test('removes only the caller\'s own registration', async () => {
    const ayse = await srv.tokenFor('ayse@example.com');
    const mehmet = await srv.tokenFor('mehmet@example.com');
    await post('/register-device', { token: 'push-1', uuid: DEVICE }, ayse);
    // Removing someone else's device is no error: the answer is still 200, and only the count of 0
    // tells that nothing was deleted.
    assert.deepEqual(await (await post('/remove-registered-device', { uuid: DEVICE }, mehmet)).json(), { status: 200, removed: 0 });
    assert.deepEqual(await (await post('/remove-registered-device', { uuid: DEVICE }, ayse)).json(), { status: 200, removed: 1 });
  });
});

describe('profile change event', () => {
  test('reaches the sockets in the user\'s room only', async () => {
    const own = srv.socket(await srv.tokenFor('ayse@example.com'));
    const other = srv.socket(await srv.tokenFor('mehmet@example.com'));
    clients.push(own, other);
    await Promise.all([nextEvent(own, 'connect'), nextEvent(other, 'connect')]);
    await own.timeout(2000).emitWithAck('joinChat', { roomId: SEED_USER_IDS.ayse });
    // This join is refused, yet it is still acknowledged, so the await resolves; mehmet stays
    // outside the room and serves as the control for the leak check.
    await other.timeout(2000).emitWithAck('joinChat', { roomId: SEED_USER_IDS.ayse });
    let leaked = false;
    other.on(`${SEED_USER_IDS.ayse}/profileChanged`, () => (leaked = true));
    // Listen before triggering, since the event can reach the socket before the HTTP reply
    // returns.
    const event = nextEvent(own, `${SEED_USER_IDS.ayse}/profileChanged`);
    const reply = await srv.control('POST', `/users/${SEED_USER_IDS.ayse}/profile-changed`, {});
    // Two sockets are connected but only ayse's is in the room, hence 1.
    assert.equal(reply.delivered, 1);
    await event;
    assert.equal(leaked, false);
  });

  test('refuses fields that are not profile fields', async () => {
    // Uses `request` because `control` throws on any status that is not a success, which would
    // hide the 400.
    const res = await srv.request('POST', `/__control/users/${SEED_USER_IDS.ayse}/profile-changed`, { body: { changes: { password: 'x' } } });
    assert.equal(res.status, 400);
  });
});
