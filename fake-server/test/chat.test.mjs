/*
 * Tests private chat over both of its channels: HTTP for history, picture uploads and blocks, and
 * Socket.IO for live messages and notices. Two of the signed-in demo users share the seeded
 * conversation and the third stands outside it, which gives the refusal cases. A typical test
 * connects sockets, joins a room, starts waiting for an event and then triggers it. Live results
 * are often checked again through the history endpoint, so relaying and storing are both covered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PAGE_SIZE, SEED_CONVERSATION_IDS } from '../routes/chat.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { nextEvent, serverForFile } from '../testing/helpers.mjs';

const CONV = SEED_CONVERSATION_IDS.ayseMehmet;
/**
 * Uploaded as a picture and later compared byte for byte with what the server delivers.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * `tokens` is keyed by these short names, so the helpers below take a name and look up its token.
 */
const { srv, tokens, clients } = serverForFile({ signIn: ['ayse', 'mehmet', 'zeynep'] });

/**
 * Returns once the connection is up. The client joins the shared list before the wait, so it is
 * listed even when connecting fails.
 */
async function connect(name) {
  const client = srv.socket(tokens[name]);
  clients.push(client);
  await nextEvent(client, 'connect');
  return client;
}

/**
 * Reads the body as JSON for error statuses too, so a refusal must also answer with JSON.
 */
const post = async (path, name, body) => {
  const res = await srv.request('POST', path, { token: tokens[name], body });
  return { status: res.status, body: await res.json() };
};

/**
 * The file name and the declared type stay the same whatever the bytes are, so the server cannot
 * tell a picture from other content by them.
 */
function uploadForm(fields, bytes = JPEG) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'ss.mp4');
  return form;
}

/**
 * Sets no Content-Type: fetch writes the multipart header itself, including the boundary that the
 * server needs to split the form.
 */
const upload = (name, form) =>
  fetch(`${srv.base}/message/add`, { method: 'POST', headers: { Authorization: `Bearer ${tokens[name]}` }, body: form });

describe('history pages', () => {
  test('pages run newest first and skip counts from the newest', async () => {
    const first = await post('/get-messages2', 'ayse', { convId: CONV, skip: 0 });
    assert.equal(first.status, 200);
    const page = first.body.messages.messages;
    assert.equal(page.length, PAGE_SIZE);
    // The times are compared as strings, which follows time order for ISO timestamps in one
    // format.
    assert.ok(page[0].createdAt > page[1].createdAt);
    const second = (await post('/get-messages2', 'ayse', { convId: CONV, skip: PAGE_SIZE })).body.messages.messages;
    // Needs a seeded conversation longer than one page but shorter than two; changing the seed or
    // PAGE_SIZE can break this.
    assert.ok(second.length > 0 && second.length < PAGE_SIZE);
    // Strictly older than the last entry of the first page, so the two pages do not overlap.
    assert.ok(second[0].createdAt < page.at(-1).createdAt);
    const empty = (await post('/get-messages2', 'ayse', { convId: CONV, skip: 1000 })).body.messages.messages;
    assert.deepEqual(empty, []);
  });

  // The rows separate three refusals: 403 for an outsider, 400 for malformed input and 404 for a
  // well-formed id that matches nothing.
  for (const [label, name, body, status] of [
    ['a user outside the conversation', 'zeynep', { convId: CONV, skip: 0 }, 403],
    ['a malformed conversation id', 'ayse', { convId: '../x', skip: 0 }, 400],
    ['an unknown conversation', 'ayse', { convId: '64b7f0c2a1d3e40012adffff', skip: 0 }, 404],
    ['a negative skip', 'ayse', { convId: CONV, skip: -1 }, 400],
  ]) {
    test(`refuses ${label}`, async () => {
      assert.equal((await post('/get-messages2', name, body)).status, status);
    });
  }

  test('needs a signed-in user', async () => {
    // Goes around the helper, which sends the token stored under a name.
    const res = await srv.request('POST', '/get-messages2', { body: { convId: CONV, skip: 0 } });
    assert.equal(res.status, 401);
  });
});

describe('live messages', () => {
  test('a text goes to the conversation room with the handshake user as sender', async () => {
    const ayse = await connect('ayse');
    const mehmet = await connect('mehmet');
    assert.equal((await ayse.timeout(2000).emitWithAck('joinChat', { roomId: CONV })).ok, true);
    assert.equal((await mehmet.timeout(2000).emitWithAck('joinChat', { roomId: CONV })).ok, true);
    // Listening has to start before the message is sent, or the event could arrive unnoticed.
    const received = nextEvent(mehmet, 'newPrivateMessage');
    // The senderId names a third user on purpose: the server must ignore it and use the identity
    // from the handshake, as the check below shows.
    ayse.emit('newMessagewithimg', { roomId: CONV, senderId: SEED_USER_IDS.zeynep, message: '  Selam  ', mesType: 'text', mesTime: new Date() });
    const [message] = await received;
    assert.equal(message.senderId, SEED_USER_IDS.ayse);
    assert.equal(message.message, '  Selam  ');
    assert.match(message._id, /^[0-9a-f]{24}$/);
    // The same id in history and in the live event shows that the relayed message is the stored
    // one.
    const newest = (await post('/get-messages2', 'mehmet', { convId: CONV, skip: 0 })).body.messages.messages[0];
    assert.equal(newest._id, message._id);
  });

  test('a user outside the conversation can neither join its room nor write to it', async () => {
    const zeynep = await connect('zeynep');
    assert.equal((await zeynep.timeout(2000).emitWithAck('joinChat', { roomId: CONV })).ok, false);
    const refused = nextEvent(zeynep, 'messageRefused');
    // Sent although joining was refused, since writing must be checked separately from room
    // membership. The history check then confirms that nothing was stored.
    zeynep.emit('newMessagewithimg', { roomId: CONV, senderId: SEED_USER_IDS.ayse, message: 'sahte', mesType: 'text' });
    await refused;
    const newest = (await post('/get-messages2', 'ayse', { convId: CONV, skip: 0 })).body.messages.messages[0];
    assert.notEqual(newest.message, 'sahte');
  });

  test('a picture upload is stored, relayed to the room and served under /images/', async () => {
    const mehmet = await connect('mehmet');
    await mehmet.timeout(2000).emitWithAck('joinChat', { roomId: CONV });
    const received = nextEvent(mehmet, 'newPrivateMessage');
    // The form names the other member as sender, but the token decides: the message must belong to
    // the uploader.
    const res = await upload('ayse', uploadForm({ roomId: CONV, senderId: SEED_USER_IDS.mehmet, message: 'resimmmm', mesType: 'image' }));
    assert.equal(res.status, 200);
    const [message] = await received;
    assert.equal(message.mesType, 'image');
    assert.equal(message.senderId, SEED_USER_IDS.ayse);
    // For a picture, the message text holds the file name under which it is served.
    const picture = await fetch(`${srv.base}/images/${message.message}`);
    assert.equal(picture.status, 200);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), JPEG);
  });

  test('an upload that is not a picture is refused', async () => {
    // The form still declares image/jpeg, so the 415 must come from looking at the content.
    const res = await upload('ayse', uploadForm({ roomId: CONV, message: 'resimmmm', mesType: 'image' }, Buffer.from('<svg/>')));
    assert.equal(res.status, 415);
  });
});

describe('blocks', () => {
  // user1 is the one who blocks and user2 the one who is blocked.
  const pair = { user1: SEED_USER_IDS.ayse, user2: SEED_USER_IDS.mehmet };

  test('a block is announced to both users and stops new messages', async () => {
    const ayse = await connect('ayse');
    const mehmet = await connect('mehmet');
    // Each user joins the room named after their own id, which is where the notice is expected;
    // the room policy refuses that room to others.
    await ayse.timeout(2000).emitWithAck('joinChat', { roomId: SEED_USER_IDS.ayse });
    await mehmet.timeout(2000).emitWithAck('joinChat', { roomId: SEED_USER_IDS.mehmet });
    const seen = [nextEvent(ayse, 'newBlockedUser'), nextEvent(mehmet, 'newBlockedUser')];
    assert.equal((await post('/block-new-user', 'ayse', pair)).status, 200);
    for (const [entry] of await Promise.all(seen)) assert.deepEqual(entry, pair);

    // Asked by the blocked user with the pair reversed. The block must be found in either order,
    // while the entry keeps its direction, with the blocker as user1.
    const check = await post('/check-blocked-user', 'mehmet', { user1: SEED_USER_IDS.mehmet, user2: SEED_USER_IDS.ayse });
    assert.equal(check.body.checked, true);
    assert.equal(check.body.extraData.length, 1);
    assert.equal(check.body.extraData[0].user1, SEED_USER_IDS.ayse);

    const refused = nextEvent(mehmet, 'messageRefused');
    // Sent by the blocked user, who has not joined the conversation room on this socket; the
    // refusal must name the block as its reason.
    mehmet.emit('newMessagewithimg', { roomId: CONV, message: 'merhaba', mesType: 'text' });
    assert.equal((await refused)[0].reason, 'blocked');
  });

  test('blocking again keeps one entry', async () => {
    await post('/block-new-user', 'ayse', pair);
    await post('/block-new-user', 'ayse', pair);
    // Repeating the request succeeds quietly but must not add a second entry.
    assert.equal((await post('/check-blocked-user', 'ayse', pair)).body.extraData.length, 1);
  });

  // A valid sign-in is not enough: the caller must be the blocking user for a block, and one of
  // the pair for a check. Blocking oneself is a bad request (400), not a missing right (403).
  for (const [label, name, path, body, status] of [
    ['a block made in another user\'s name', 'zeynep', '/block-new-user', { user1: SEED_USER_IDS.ayse, user2: SEED_USER_IDS.mehmet }, 403],
    ['blocking oneself', 'ayse', '/block-new-user', { user1: SEED_USER_IDS.ayse, user2: SEED_USER_IDS.ayse }, 400],
    ['a check of two other users', 'zeynep', '/check-blocked-user', { user1: SEED_USER_IDS.ayse, user2: SEED_USER_IDS.mehmet }, 403],
  ]) {
    test(`refuses ${label}`, async () => {
      assert.equal((await post(path, name, body)).status, status);
    });
  }
});
