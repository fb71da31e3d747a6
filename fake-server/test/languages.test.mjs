/*
 * Checks that the language page's test request emits its event only to the socket room of the user
 * the token belongs to, and that it refuses callers who are not signed in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_USER_IDS } from '../seed.mjs';
import { nextEvent, serverForFile } from '../testing/helpers.mjs';

const { srv, clients } = serverForFile();

/**
 * Waits for the join to be acknowledged, so an event sent afterwards can't come before the socket
 * is in the room.
 */
async function joinedSocket(email, roomId) {
  const socket = srv.socket(await srv.tokenFor(email));
  clients.push(socket);
  await nextEvent(socket, 'connect');
  await socket.timeout(2000).emitWithAck('joinChat', { roomId });
  return socket;
}

describe('language page test request', () => {
  test("answers and emits gelencevap to the bearer's own room, whatever senderId names", async () => {
    const own = await joinedSocket('ayse@example.com', SEED_USER_IDS.ayse);
    const other = await joinedSocket('mehmet@example.com', SEED_USER_IDS.mehmet);
    let leaked = false;
    other.on('gelencevap', () => (leaked = true));
    // The listener must be in place before the request, since the event may arrive ahead of the
    // HTTP answer.
    const answer = nextEvent(own, 'gelencevap');
    const token = await srv.tokenFor('ayse@example.com');
    const res = await srv.request('POST', '/senttest', { token, body: { testdata: 'sentdata', senderId: SEED_USER_IDS.mehmet } });
    assert.equal(res.status, 200);
    assert.deepEqual(await answer, [{ testdata: 'sentdata' }]);
    // Give a stray emit to the other room time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(leaked, false);
  });

  test('refuses a request without a signed-in user', async () => {
    // The text 'null' is a token that is present but names nobody; it must fare like a missing
    // one.
    for (const token of [undefined, 'null']) {
      const res = await srv.request('POST', '/senttest', { token, body: { testdata: 'sentdata' } });
      assert.equal(res.status, 401);
    }
  });
});
