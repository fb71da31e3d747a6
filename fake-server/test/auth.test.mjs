/*
 * Checks how tokens are issued and accepted, and how the presence endpoint treats signed-in and
 * anonymous callers. A small extra route echoes the user that the auth step attached to the
 * request, so the tests can see the result of authentication directly. Tokens come from the
 * control channel when they should be valid and are signed here when one detail must be wrong.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import jwt from 'jsonwebtoken';
import { routeModules } from '../routes/index.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { SECRET, serverForFile } from '../testing/helpers.mjs';

// A route behind auth.required, registered the way endpoint modules are.
const whoami = {
  // Follows the shape of the other route modules: an object whose register receives the app and
  // the auth helpers. The handler is reached just when auth.required lets the request through.
  register({ app, auth }) {
    app.get('/whoami', auth.required, (req, res) => res.json(req.user));
  },
};

/**
 * Keeps the regular routes and appends the echo route; passing whoami alone would leave out
 * /edit-online, which is tested below.
 */
const { srv } = serverForFile({ options: { routeModules: [...routeModules, whoami] } });

describe('tokens', () => {
  test('a control token for a user verifies with the secret and carries the user claims', async () => {
    // The upper-case letters show that the control channel also looks up addresses without regard
    // to case.
    const token = await srv.tokenFor('AYSE@example.com');
    const claims = jwt.verify(token, SECRET, { algorithms: ['HS256'] });
    assert.equal(jwt.decode(token, { complete: true }).header.alg, 'HS256');
    assert.equal(claims.id, SEED_USER_IDS.ayse);
    assert.match(claims.id, /^[0-9a-f]{24}$/);
    assert.equal(claims.email, 'ayse@example.com');
    assert.equal(claims.name, 'Ayşe Yılmaz');
    assert.equal(claims.isVerified, true);
    // Sorted so that the check does not depend on key order.
    assert.deepEqual(Object.keys(claims.profilePicture).sort(), ['_id', 'fileName', 'publicPath']);
    assert.equal(claims.password, undefined);

    const res = await srv.request('GET', '/whoami', { token });
    assert.equal(res.status, 200);
    assert.equal((await res.json()).id, SEED_USER_IDS.ayse);
  });

  test('a control token built from raw claims for a known user is accepted as is', async () => {
    // The name differs from the stored one. Getting 'Kimse' back shows that req.user carries the
    // token's claims and not a fresh copy of the stored record.
    const { token } = await srv.control('POST', '/token', { claims: { id: SEED_USER_IDS.ayse, name: 'Kimse' } });
    const res = await srv.request('GET', '/whoami', { token });
    assert.equal((await res.json()).name, 'Kimse');
  });

  test('unknown email gets no token', async () => {
    // Uses the full control path through srv.request because the status itself is under test.
    const res = await srv.request('POST', '/__control/token', { body: { email: 'nobody@example.com' } });
    assert.equal(res.status, 404);
  });
});

describe('required auth', () => {
  // The headers are functions, so each token is built when its test runs.
  const cases = [
    { name: 'no Authorization header', headers: () => ({}) },
    { name: '"Bearer null"', headers: () => ({ Authorization: 'Bearer null' }) },
    { name: 'not a token', headers: () => ({ Authorization: 'Bearer abc.def.ghi' }) },
    {
      name: 'forged signature',
      // The payload names a real user; the signing key is the single thing wrong.
      headers: () => ({ Authorization: `Bearer ${jwt.sign({ id: SEED_USER_IDS.ayse }, 'some-other-secret')}` }),
    },
    {
      name: 'expired token',
      // exp counts seconds from 1970, so 1 is long past, while the signature is valid.
      headers: () => ({ Authorization: `Bearer ${jwt.sign({ id: SEED_USER_IDS.ayse, exp: 1 }, SECRET)}` }),
    },
    {
      name: 'unsigned token (alg none)',
      // The algorithm 'none' yields a token with an empty signature, which must not pass for a
      // signed one.
      headers: () => ({ Authorization: `Bearer ${jwt.sign({ id: SEED_USER_IDS.ayse }, null, { algorithm: 'none' })}` }),
    },
  ];
  // Returns a function to match the shape of the other cases. These tokens carry a valid
  // signature, so the refusal has to come from the claims.
  const signed = (claims) => () => ({ Authorization: `Bearer ${jwt.sign(claims, SECRET)}` });
  // Must run before the loop below, which registers one test per entry.
  cases.push(
    { name: 'a signed token for a user that does not exist', headers: signed({ id: 'aaaaaaaaaaaaaaaaaaaaaaaa', name: 'Kimse' }) },
    { name: 'a signed token without id', headers: signed({ email: 'ayse@example.com' }) },
    { name: 'a signed token whose id is not text', headers: signed({ id: 7 }) },
  );
  for (const { name, headers } of cases) {
    test(`401 for ${name}`, async () => {
      const res = await srv.request('GET', '/whoami', { headers: headers() });
      assert.equal(res.status, 401);
      // All causes share one body, so the reply does not say which check failed.
      assert.deepEqual(await res.json(), { message: 'Unauthorized' });
    });
  }
});

describe('POST /edit-online', () => {
  const userState = async (id) =>
    (await srv.control('GET', '/state/users')).find((user) => user._id === id);

  test('a signed-in user gets presence and time stored', async () => {
    const token = await srv.tokenFor('mehmet@example.com');
    const res = await srv.request('POST', '/edit-online', {
      token, body: { isOnline: 'online', onlineTime: '2025-05-01T10:00:00.000Z' },
    });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { status: 200, message: 'ok' });
    const mehmet = await userState(SEED_USER_IDS.mehmet);
    assert.equal(mehmet.isOnline, 'online');
    assert.equal(mehmet.onlineTime, '2025-05-01T10:00:00.000Z');
    // Guards against an update that reaches users other than the caller.
    assert.equal((await userState(SEED_USER_IDS.ayse)).isOnline, 'offline');
  });

  // Unlike /whoami, this endpoint answers 200 without a valid sign-in. The whole user list is
  // compared before and after, so a change to any user would show.
  for (const [name, token] of [['"Bearer null"', 'null'], ['an invalid token', 'garbage']]) {
    test(`anonymous report with ${name} is accepted and stores nothing`, async () => {
      const before = await srv.control('GET', '/state/users');
      const res = await srv.request('POST', '/edit-online', { token, body: { isOnline: 'online' } });
      assert.equal(res.status, 200);
      assert.deepEqual(await srv.control('GET', '/state/users'), before);
    });
  }

  // Covers an unknown word, a missing value and a wrong type; `true` must not be taken for
  // 'online'.
  for (const body of [{ isOnline: 'away' }, {}, { isOnline: true }]) {
    test(`400 for ${JSON.stringify(body)}`, async () => {
      const token = await srv.tokenFor('mehmet@example.com');
      const res = await srv.request('POST', '/edit-online', { token, body });
      assert.equal(res.status, 400);
      // 'offline' is the seeded value, so finding it shows that the refused report stored nothing.
      assert.equal((await userState(SEED_USER_IDS.mehmet)).isOnline, 'offline');
    });
  }
});
