/*
 * Runs requests and sockets against one in-process fake server to pin down who may record a
 * relation test, who may enter a video call's room, and which location data a user's token
 * carries. HTTP calls and sockets act as a signed-in user, while the server's control routes read
 * back what it stored, which rooms it holds and which events it saw. The shared setup resets the
 * server before each test, so exact counts such as 0 or 2 hold whatever ran earlier.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_CONVERSATION_IDS } from '../routes/chat.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { nextEvent, serverForFile } from '../testing/helpers.mjs';

const { srv, tokens, clients } = serverForFile({ signIn: ['ayse', 'mehmet', 'zeynep'] });
const { ayse, mehmet, zeynep } = SEED_USER_IDS;

const create = async (name, body) => {
  const res = await srv.request('POST', '/create-new-relation-test', { token: tokens[name], body });
  return { status: res.status, body: await res.json() };
};

describe('POST /create-new-relation-test', () => {
  const offer = { senderId: mehmet, receiverId: ayse, callType: 'uyum', callStatus: 'offer' };

  test('stores the test and answers it under message with an id', async () => {
    const { status, body } = await create('ayse', offer);
    assert.equal(status, 200);
    assert.match(body.message._id, /^[0-9a-f]{24}$/);
    assert.deepEqual(
      { senderId: body.message.senderId, receiverId: body.message.receiverId, callType: body.message.callType, callStatus: body.message.callStatus },
      offer,
    );
    const second = await create('ayse', offer);
    assert.notEqual(second.body.message._id, body.message._id);
    assert.equal((await srv.control('GET', '/state/relationTests')).length, 2);
  });

  // Each row holds a label, the caller's name, the body and the expected status. An undefined
  // caller makes `who && tokens[who]` undefined, so no Authorization header is sent.
  const refused = [
    ['without a token', undefined, offer, 401],
    ['from a user who is neither party', 'zeynep', offer, 403],
    ['from the other party, in the receiver\'s name', 'mehmet', offer, 403],
    ['with an unknown user', 'ayse', { ...offer, senderId: '64b7f0c2a1d3e40012abffff' }, 400],
    ['with the same user twice', 'ayse', { ...offer, senderId: ayse }, 400],
    ['without ids', 'ayse', { callType: 'uyum' }, 400],
  ];
  for (const [name, who, body, status] of refused) {
    test(`refuses a test ${name}`, async () => {
      const res = await srv.request('POST', '/create-new-relation-test', { token: who && tokens[who], body });
      assert.equal(res.status, status);
      assert.equal((await srv.control('GET', '/state/relationTests')).length, 0);
    });
  }
});

describe('joinvideo', () => {
  async function connect(name) {
    const client = srv.socket(tokens[name]);
    clients.push(client);
    await nextEvent(client, 'connect');
    return client;
  }
  // A room the server does not list counts as empty, so the refusal tests pass whether the room
  // was never made or has nobody in it.
  const membersOf = async (room) =>
    (await srv.control('GET', '/rooms')).rooms.find((r) => r.room === room)?.members.map((m) => m.userId) ?? [];

  test("joins a party to the conversation's room and records the call events", async () => {
    const client = await connect('mehmet');
    // Sent without an acknowledgement. The events read after the acknowledged `joinvideo` must
    // already hold this one, which relies on a socket delivering its events in order.
    client.emit('newCallingvideo', { roomId: SEED_CONVERSATION_IDS.ayseMehmet, senderId: mehmet, message: 'CallVideoo', mesType: 'text' });
    const ack = await client.timeout(2000).emitWithAck('joinvideo', { roomId: SEED_CONVERSATION_IDS.ayseMehmet });
    assert.equal(ack.ok, true);
    assert.deepEqual(await membersOf(SEED_CONVERSATION_IDS.ayseMehmet), [mehmet]);
    const events = (await srv.control('GET', '/socket-events')).filter((e) => e.userId === mehmet).map((e) => e.event);
    assert.deepEqual(events.filter((e) => e !== 'connect'), ['newCallingvideo', 'joinvideo']);
  });

  for (const [name, roomId] of [
    ["another pair's conversation", SEED_CONVERSATION_IDS.ayseMehmet],
    ['a room that is no conversation', zeynep],
    ['no room', undefined],
  ]) {
    test(`refuses ${name}`, async () => {
      const client = await connect('zeynep');
      // The listener is attached before the emit, because `nextEvent` hears only later events and
      // the refusal may arrive ahead of the acknowledgement.
      const refusal = nextEvent(client, 'joinRefused');
      const ack = await client.timeout(2000).emitWithAck('joinvideo', { roomId });
      assert.equal(ack.ok, false);
      // A missing room id comes back as null, so the undefined row expects `{ roomId: null }`.
      assert.deepEqual((await refusal)[0], { roomId: roomId ?? null });
      if (roomId) assert.deepEqual(await membersOf(roomId), []);
    });
  }
});

describe('location claims of the demo users', () => {
  for (const [name, location, hasPoint] of [
    ['ayse', 'liveLocation', true],
    ['mehmet', 'fixedLocation', true],
    ['zeynep', null, false],
    ['can', 'off', false],
  ]) {
    test(`${name} carries ${location ?? 'no location setting'}`, async () => {
      const { claims } = await srv.control('POST', '/token', { email: `${name}@example.com` });
      assert.equal(claims.location, location);
      // `Number.isFinite(null)` is false, so null coordinates count as no point.
      assert.equal(Number.isFinite(claims.lat) && Number.isFinite(claims.lng), hasPoint);
    });
  }
});
