/*
 * Tests the control API under /__control, through which a test run injects faults, reads recorded
 * requests and rooms, and resets the server, along with the cross-origin rules around it. The
 * usual path is to set something up with srv.control, call an app endpoint with srv.request, and
 * inspect the response or the record. Most of the file shares one server in test mode and expects
 * faults and records to be empty when a test begins. A second server, started with test mode off,
 * shows that the control routes vanish and nothing is recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SEED_USER_IDS } from '../seed.mjs';
import { serverForFile, settledWithin, startServer } from '../testing/helpers.mjs';

const { srv } = serverForFile();

const online = { isOnline: 'online' };

describe('faults', () => {
  // Each case pairs a fault with a check that runs right after the fault is posted. A check sees
  // only that one fault, so it can also probe calls that must get past it.
  const cases = [
    {
      name: 'status answers with the given status and body',
      fault: { path: '/edit-online', kind: 'status', status: 503, body: { message: 'bakımda' } },
      async check() {
        const res = await srv.request('POST', '/edit-online', { body: online });
        assert.equal(res.status, 503);
        assert.deepEqual(await res.json(), { message: 'bakımda' });
      },
    },
    {
      name: 'status without body answers the default message',
      fault: { path: '/edit-online', kind: 'status', status: 418 },
      async check() {
        const res = await srv.request('POST', '/edit-online', { body: online });
        assert.equal(res.status, 418);
        assert.deepEqual(await res.json(), { message: 'Fault injected' });
      },
    },
    {
      name: 'garbage answers 200 json that does not parse',
      fault: { path: '/edit-online', kind: 'garbage' },
      async check() {
        const res = await srv.request('POST', '/edit-online', { body: online });
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type'), /^application\/json/);
        // Status and content type look like a good answer, so the failure surfaces only when the
        // body is parsed. This exercises a client's parse errors separately from its status
        // handling.
        await assert.rejects(res.json(), SyntaxError);
      },
    },
    {
      name: 'times=1 hits once, then the route answers normally',
      fault: { path: '/edit-online', kind: 'status', status: 500, times: 1 },
      async check() {
        assert.equal((await srv.request('POST', '/edit-online', { body: online })).status, 500);
        assert.equal((await srv.request('POST', '/edit-online', { body: online })).status, 200);
        // A fault whose count is used up leaves the list, instead of staying there with nothing
        // left to do.
        assert.deepEqual(await srv.control('GET', '/faults'), []);
      },
    },
    {
      name: 'a prefix path hits everything below it and nothing else',
      fault: { path: '/profile/*', kind: 'status', status: 502 },
      async check() {
        assert.equal((await srv.request('GET', '/profile/abc')).status, 502);
        // The query string takes no part in matching: /profile/abc/photos?x=1 is compared as
        // /profile/abc/photos.
        assert.equal((await srv.request('GET', '/profile/abc/photos?x=1')).status, 502);
        // The slash before the star belongs to the prefix, so /profiles does not match. Its 404 is
        // the server's usual answer to an unknown route, not the fault's 502.
        assert.equal((await srv.request('GET', '/profiles')).status, 404);
        assert.equal((await srv.request('POST', '/edit-online', { body: online })).status, 200);
      },
    },
    {
      name: 'an exact path does not hit longer paths',
      fault: { path: '/profile', kind: 'status', status: 502 },
      async check() {
        assert.equal((await srv.request('GET', '/profile')).status, 502);
        assert.equal((await srv.request('GET', '/profile/abc')).status, 404);
      },
    },
    {
      name: 'a method restricts the fault',
      fault: { method: 'get', path: '/edit-online', kind: 'status', status: 500 },
      async check() {
        // The fault names its method in lower case, yet it hits GET below and lets this POST
        // through, so the comparison ignores case.
        assert.equal((await srv.request('POST', '/edit-online', { body: online })).status, 200);
        assert.equal((await srv.request('GET', '/edit-online')).status, 500);
      },
    },
  ];
  for (const { name, fault, check } of cases) {
    test(name, async () => {
      await srv.control('POST', '/faults', fault);
      await check();
    });
  }

  test('hang keeps the request open until reset releases it', async () => {
    await srv.control('POST', '/faults', { path: '/edit-online', kind: 'hang' });
    // Not awaited, since the answer comes only after the reset further down; awaiting here would
    // block the test.
    const pending = srv.request('POST', '/edit-online', { body: online });
    // The full 300 ms pass whenever this succeeds, because the promise must still be open at the
    // end of the wait.
    assert.equal(await settledWithin(pending, 300), 'pending');
    // The hung request is still recorded.
    assert.equal((await srv.control('GET', '/requests?path=/edit-online')).length, 1);

    await srv.control('POST', '/reset');
    assert.equal(await settledWithin(pending, 2000), 'settled', 'reset did not release the request');
    // A released request is answered with 503 and not run late, while the next call gets 200
    // because the reset removed the fault as well.
    assert.equal((await pending).status, 503);
    assert.equal((await srv.request('POST', '/edit-online', { body: online })).status, 200);
  });

  test('DELETE /faults removes all faults', async () => {
    // This pattern covers every app route, so the 200 below is possible only if the DELETE took
    // the fault away.
    await srv.control('POST', '/faults', { path: '/*', kind: 'status', status: 500 });
    await srv.control('DELETE', '/faults');
    assert.equal((await srv.request('POST', '/edit-online', { body: online })).status, 200);
  });

  test('faults never hit the control API', async () => {
    await srv.control('POST', '/faults', { path: '/*', kind: 'hang' });
    assert.equal(await settledWithin(srv.control('GET', '/requests'), 1000), 'settled');
  });

  // In turn: no path, a path without its leading slash, an unknown kind, a count of zero, and a
  // status that is not a three-digit HTTP code.
  for (const bad of [{ kind: 'status' }, { path: 'edit-online', kind: 'status' }, { path: '/x', kind: 'explode' },
    { path: '/x', kind: 'status', times: 0 }, { path: '/x', kind: 'status', status: 42 }]) {
    test(`rejects malformed fault ${JSON.stringify(bad)}`, async () => {
      // Goes through srv.request because the raw status is needed; srv.control hands back the
      // parsed answer.
      const res = await srv.request('POST', '/__control/faults', { body: bad });
      assert.equal(res.status, 400);
      assert.deepEqual(await srv.control('GET', '/faults'), []);
    });
  }
});

describe('recording', () => {
  test('records method, path, query, lowercased headers and parsed body', async () => {
    await srv.request('POST', '/edit-online?source=app', {
      token: 'null',
      headers: { 'X-Client-Version': '1.2.3' },
      body: { isOnline: 'offline', onlineTime: 'dün' },
    });
    const [entry] = await srv.control('GET', '/requests');
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/edit-online');
    assert.deepEqual(entry.query, { source: 'app' });
    // The header is kept as sent, even when the token is the text "null", so a test can see that a
    // client sent a missing token as a string.
    assert.equal(entry.headers.authorization, 'Bearer null');
    assert.equal(entry.headers['x-client-version'], '1.2.3');
    // The ü in the value also shows that the body is decoded as UTF-8 before it is stored.
    assert.deepEqual(entry.body, { isOnline: 'offline', onlineTime: 'dün' });
    assert.ok(!Number.isNaN(Date.parse(entry.time)));
  });

  test('filters by path and method', async () => {
    await srv.request('POST', '/edit-online', { body: online });
    await srv.request('GET', '/profile/1');
    await srv.request('GET', '/profile/2');
    const paths = async (query) => (await srv.control('GET', `/requests${query}`)).map((e) => `${e.method} ${e.path}`);
    assert.deepEqual(await paths('?path=/profile/*'), ['GET /profile/1', 'GET /profile/2']);
    assert.deepEqual(await paths('?path=/profile/2'), ['GET /profile/2']);
    assert.deepEqual(await paths('?method=post'), ['POST /edit-online']);
  });

  test('leaves out control calls, preflights and served files', async () => {
    await srv.request('OPTIONS', '/edit-online', { headers: { Origin: 'http://app.test' } });
    await srv.request('GET', '/images/placeholder.png');
    await srv.request('GET', '/main.js');
    // Accept: text/html makes this a page load, which is answered with a served file. The call to
    // /profile/1 below lacks that header and counts as an API call.
    await srv.request('GET', '/chat/abc', { headers: { Accept: 'text/html' } });
    await srv.control('GET', '/rooms');
    await srv.request('GET', '/profile/1');
    const recorded = await srv.control('GET', '/requests');
    assert.deepEqual(recorded.map((e) => e.path), ['/profile/1']);
  });

  test('DELETE /requests clears the record', async () => {
    await srv.request('GET', '/profile/1');
    await srv.control('DELETE', '/requests');
    assert.deepEqual(await srv.control('GET', '/requests'), []);
  });
});

describe('reset', () => {
  test('closes the live connections left from before', async () => {
    const socket = srv.socket(await srv.tokenFor('zeynep@example.com'));
    // The connection must be up before the reset, or there would be nothing to close. The
    // disconnect listener is likewise attached before the reset, so the event cannot be missed.
    await new Promise((resolve) => socket.once('connect', resolve));
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));
    await srv.control('POST', '/reset');
    // Socket.IO gives this reason when the server ends the connection on purpose; a dropped
    // transport would report another one.
    assert.equal(await closed, 'io server disconnect');
    socket.close();
  });

  test('restores seeded data and clears records', async () => {
    const token = await srv.tokenFor('zeynep@example.com');
    await srv.request('POST', '/edit-online', { token, body: online });
    // Written straight into the live state, past the endpoints, so that the reset has a record to
    // remove which is not in the seed.
    srv.server.state.users.push({ _id: 'ffffffffffffffffffffffff', name: 'Geçici', email: 'gecici@example.com' });
    await srv.control('POST', '/reset');
    const users = await srv.control('GET', '/state/users');
    // Order counts in this comparison: the seeded users must be stored in the order in which
    // SEED_USER_IDS lists them.
    assert.deepEqual(users.map((u) => u._id), Object.values(SEED_USER_IDS));
    assert.equal(users.find((u) => u._id === SEED_USER_IDS.zeynep).isOnline, 'offline');
    assert.deepEqual(await srv.control('GET', '/requests'), []);
  });
});

describe('CORS', () => {
  test('preflight from any origin answers 204 with the allowed headers and methods', async () => {
    const res = await srv.request('OPTIONS', '/edit-online', {
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    // The caller's origin is echoed back, not answered with a star.
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    assert.match(res.headers.get('access-control-allow-headers'), /Authorization/);
    assert.match(res.headers.get('access-control-allow-headers'), /Content-Type/);
    for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']) {
      assert.match(res.headers.get('access-control-allow-methods'), new RegExp(method));
    }
  });
});

describe('without test mode', () => {
  // One server for the whole block, since its tests need no reset between them. It is closed
  // afterwards so that its open port does not keep the test process running.
  let plain;
  before(async () => {
    plain = await startServer({ testMode: false });
  });
  after(() => plain.close());

  const calls = [
    ['GET', '/__control/requests'],
    ['GET', '/__control/rooms'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/token'],
    ['POST', '/__control/faults'],
  ];
  for (const [method, path] of calls) {
    test(`${method} ${path} is 404`, async () => {
      // Asking for HTML makes the call look like a page load, which must not be answered with the
      // app's page. The one body serves all the POST routes: the email is for the token route,
      // path and kind are for the faults route.
      const res = await plain.request(method, path, {
        headers: { Accept: 'text/html' },
        body: method === 'POST' ? { email: 'ayse@example.com', path: '/*', kind: 'hang' } : undefined,
      });
      assert.equal(res.status, 404);
      assert.doesNotMatch(await res.text(), /<html|token/i);
    });
  }

  test('the API still works', async () => {
    assert.equal((await plain.request('POST', '/edit-online', { body: online })).status, 200);
  });

  test('keeps no record of requests or socket events, so no password stays in memory', async () => {
    // The 200 proves that the login was really processed, so the empty record below is not just
    // the result of a request that failed early.
    assert.equal((await plain.request('POST', '/login', { body: { email: 'ayse@example.com', password: 'Parola123' } })).status, 200);
    const client = plain.socket();
    await new Promise((resolve) => client.on('connect', resolve));
    client.disconnect();
    // State is read from the server object directly, because the control routes that would report
    // it answer 404 in this mode.
    assert.deepEqual([plain.server.state.requests, plain.server.state.socketEvents], [[], []]);
  });
});

describe('cross-origin headers', () => {
  const origin = { Origin: 'http://evil.example' };

  test('the control API sends none, to a preflight or a plain request', async () => {
    const plain = await srv.request('GET', '/__control/requests', { headers: origin });
    // Without this header a browser keeps the answer from a page of another origin, even though
    // the request itself was sent.
    assert.equal(plain.headers.get('access-control-allow-origin'), null);
    const preflight = await srv.request('OPTIONS', '/__control/reset', {
      headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    assert.equal(preflight.headers.get('access-control-allow-methods'), null);
  });

  test('the app\'s endpoints still answer other origins', async () => {
    const res = await srv.request('POST', '/edit-online', { headers: origin, body: { isOnline: 'online' } });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://evil.example');
  });
});

describe('reset', () => {
  test('closes the live connections left over, so no room keeps a member', async () => {
    const client = srv.socket(await srv.tokenFor('ayse@example.com'));
    await new Promise((resolve) => client.once('connect', resolve));
    // The acknowledgement confirms that the server has handled the join, so the room has a member
    // before the reset. Without an answer in 2 seconds the call rejects instead of waiting on.
    await client.timeout(2000).emitWithAck('joinChat', { roomId: SEED_USER_IDS.ayse });
    const closed = new Promise((resolve) => client.once('disconnect', resolve));
    await srv.control('POST', '/reset');
    await closed;
    const { rooms } = await srv.control('GET', '/rooms');
    // Only members matter: a room that is still listed but empty passes.
    assert.deepEqual(rooms.filter((room) => room.members.length > 0), []);
    client.disconnect();
  });
});

describe('calls from other pages', () => {
  // What a page of another origin can send without a preflight: a simple request.
  const simple = (origin, type = 'text/plain') => ({
    method: 'POST',
    headers: { Origin: origin, 'Content-Type': type },
    body: '{}',
  });

  // Serves as a probe for resets: a reset clears the record, so a count that stays at 1 shows that
  // none got through.
  const recorded = async () => (await srv.control('GET', '/requests?path=/edit-online')).length;

  test('refuses a request whose Origin is another page, and the state stays', async () => {
    await srv.request('POST', '/edit-online', { body: online });
    assert.equal(await recorded(), 1);
    // A foreign host, the text "null" that browsers send for opaque origins such as sandboxed
    // frames, and the same host on the next port, which is a different origin because the port is
    // part of it.
    for (const origin of ['http://evil.example', 'null', `http://localhost:${srv.port + 1}`]) {
      // The JSON variant has a content type the control API accepts, so its 403 can come only from
      // the origin check. Node's fetch sends no preflight, so the request reaches the server
      // directly.
      for (const init of [simple(origin), simple(origin, 'application/json')]) {
        const res = await fetch(`${srv.base}/__control/reset`, init);
        assert.equal(res.status, 403, `${origin} ${init.headers['Content-Type']}`);
      }
      const read = await srv.request('GET', '/__control/requests', { headers: { Origin: origin } });
      assert.equal(read.status, 403);
    }
    assert.equal(await recorded(), 1);
  });

  test('answers its own origin and callers that send none', async () => {
    // Both conditions for a write are met here: the server's own origin and a JSON content type.
    const own = await fetch(`${srv.base}/__control/reset`, simple(srv.base, 'application/json'));
    assert.equal(own.status, 200);
    const read = await srv.request('GET', '/__control/faults', { headers: { Origin: srv.base } });
    assert.equal(read.status, 200);
  });

  test('a write that is not JSON is refused, with or without a body', async () => {
    for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) {
      // Without a body fetch sets no Content-Type, and a missing type is refused just like a wrong
      // one.
      const bare = await fetch(`${srv.base}/__control/requests`, { method });
      assert.equal(bare.status, 415, `${method} without a body`);
      const form = await fetch(`${srv.base}/__control/faults`, {
        method,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'path=/x&kind=hang',
      });
      assert.equal(form.status, 415, `${method} as a form`);
    }
    assert.deepEqual(await srv.control('GET', '/faults'), []);
    // An empty object is enough: it makes the request JSON, and the same DELETE that got 415
    // without a body now succeeds.
    assert.equal((await srv.request('DELETE', '/__control/requests', { body: {} })).status, 204);
  });
});
