/*
 * Tests who may enter which socket room, how handshakes are accepted or refused, and how socket
 * traffic is recorded and sent out from the control side. `connect` opens a client and waits until
 * it is up, `join` asks for a room and waits for the acknowledgement, and `membersOf` then reads
 * the membership from the server's point of view. Awaiting the acknowledgement before reading is
 * what makes those checks dependable.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_USER_IDS } from '../seed.mjs';
import { nextEvent, serverForFile } from '../testing/helpers.mjs';

/**
 * `setUp` runs once after the start and before the first reset, so the 'locked' case below also
 * relies on the rule surviving resets. Returning false refuses the join; undefined expresses no
 * opinion, which is why 'conversation-1' can still be joined.
 */
const { srv, clients } = serverForFile({
  // A rule added the way a later module would.
  setUp: (started) => started.server.state.addRoomPolicy((socket, roomId) => (roomId === 'locked' ? false : undefined)),
});

async function connect(email) {
  // A null email leaves the token undefined, and `srv.socket` then sends a handshake without one,
  // giving a guest.
  const token = email ? await srv.tokenFor(email) : undefined;
  const client = srv.socket(token);
  clients.push(client);
  await nextEvent(client, 'connect');
  return client;
}

const join = (client, roomId) => client.timeout(2000).emitWithAck('joinChat', { roomId });
const membersOf = async (room) =>
  (await srv.control('GET', '/rooms')).rooms.find((r) => r.room === room)?.members.map((m) => m.userId) ?? [];

describe('joinChat', () => {
  const cases = [
    { name: 'own user room', who: 'ayse@example.com', room: SEED_USER_IDS.ayse, allowed: true },
    { name: "another user's room", who: 'ayse@example.com', room: SEED_USER_IDS.mehmet, allowed: false },
    { name: "a user's room while anonymous", who: null, room: SEED_USER_IDS.ayse, allowed: false },
    { name: 'a room that is not a user', who: 'mehmet@example.com', room: 'conversation-1', allowed: true },
    { name: 'a room refused by an added rule', who: 'mehmet@example.com', room: 'locked', allowed: false },
  ];
  for (const { name, who, room, allowed } of cases) {
    test(`${allowed ? 'joins' : 'refuses'} ${name}`, async () => {
      const client = await connect(who);
      // The wait starts before the join, and its timeout is turned into null, so a missing refusal
      // is a result and not a failure. Allowed cases therefore take the full 500 ms.
      const refused = nextEvent(client, 'joinRefused', 500).then(([payload]) => payload, () => null);
      const ack = await join(client, room);
      assert.equal(ack.ok, allowed);
      assert.deepEqual(await refused, allowed ? null : { roomId: room });
      // The expected id is taken from the server's list of sockets, as the case holds only an
      // email; it relies on this test's client being first there.
      const userId = who ? (await srv.control('GET', '/rooms')).sockets[0].userId : null;
      assert.deepEqual(await membersOf(room), allowed ? [userId] : []);
    });
  }

  test('the room id may be sent as a bare string', async () => {
    const client = await connect('ayse@example.com');
    // Skips `join`, which would wrap the id in an object.
    assert.equal((await client.timeout(2000).emitWithAck('joinChat', SEED_USER_IDS.ayse)).ok, true);
    assert.deepEqual(await membersOf(SEED_USER_IDS.ayse), [SEED_USER_IDS.ayse]);
  });

  test('no handshake token is a guest, who may not join a user\'s room', async () => {
    const client = srv.socket(undefined);
    clients.push(client);
    await nextEvent(client, 'connect');
    assert.equal((await join(client, SEED_USER_IDS.ayse)).ok, false);
  });

  // The tokens are functions because the server does not run yet while this table is built; each
  // is made inside its test.
  const refused = [
    ['a text that is not a token', async () => 'not-a-token'],
    ['a signed token for a user that does not exist', async () => (await srv.control('POST', '/token', { claims: { id: 'aaaaaaaaaaaaaaaaaaaaaaaa' } })).token],
    ['a signed token without id', async () => (await srv.control('POST', '/token', { claims: { email: 'ayse@example.com' } })).token],
  ];
  for (const [name, token] of refused) {
    test(`a handshake with ${name} is refused`, async () => {
      const client = srv.socket(await token());
      clients.push(client);
      // Waits for `connect_error` because a refused handshake never emits `connect`. Clients are
      // created without reconnection, so there is a single attempt.
      const [error] = await nextEvent(client, 'connect_error');
      assert.equal(error.message, 'Unauthorized');
      assert.equal(client.connected, false);
    });
  }

  test('leaveChat leaves the room', async () => {
    const client = await connect('ayse@example.com');
    await join(client, 'conversation-1');
    await client.timeout(2000).emitWithAck('leaveChat', { roomId: 'conversation-1' });
    assert.deepEqual(await membersOf('conversation-1'), []);
  });
});

describe('socket traffic', () => {
  test('connects and client events are recorded with the user id', async () => {
    const ayse = await connect('ayse@example.com');
    await connect(null);
    await join(ayse, 'conversation-1');
    const events = await srv.control('GET', '/socket-events');
    const connects = events.filter((e) => e.event === 'connect');
    // Both sides are sorted, so the order of the two connects does not matter; null stands for the
    // guest.
    assert.deepEqual(connects.map((e) => e.userId).sort(), [SEED_USER_IDS.ayse, null].sort());
    const joined = events.find((e) => e.event === 'joinChat');
    assert.equal(joined.userId, SEED_USER_IDS.ayse);
    assert.equal(joined.socketId, ayse.id);
    // `join` also passes an acknowledgement callback, which must not show up among the recorded
    // arguments.
    assert.deepEqual(joined.args, [{ roomId: 'conversation-1' }]);
  });

  test('control emit reaches a room only, or everyone without a room', async () => {
    const ayse = await connect('ayse@example.com');
    const mehmet = await connect('mehmet@example.com');
    await join(ayse, SEED_USER_IDS.ayse);

    const toAyse = nextEvent(ayse, 'newMessage');
    // Silence is the expected outcome, so the timeout becomes false; awaiting it further down
    // holds the test until the 400 ms window has closed.
    const mehmetGot = nextEvent(mehmet, 'newMessage', 400).then(() => true, () => false);
    // Each entry of `args` becomes a separate event argument, so the listener receives the object
    // and the 2 as two values.
    const sent = await srv.control('POST', '/emit', { room: SEED_USER_IDS.ayse, event: 'newMessage', args: [{ text: 'Merhaba' }, 2] });
    assert.equal(sent.delivered, 1);
    assert.deepEqual(await toAyse, [{ text: 'Merhaba' }, 2]);
    assert.equal(await mehmetGot, false);

    const broadcast = Promise.all([nextEvent(ayse, 'notice'), nextEvent(mehmet, 'notice')]);
    await srv.control('POST', '/emit', { event: 'notice', args: ['bakım'] });
    assert.deepEqual(await broadcast, [['bakım'], ['bakım']]);
  });
});
