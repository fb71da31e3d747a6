/*
 * Checks public profiles, people search, the conversation list, blocks and the click-to-chat page.
 * Requests go over HTTP as one of three signed-in users or as a visitor, while sockets that have
 * joined a user's own room show what the server announces there. Tests that expect an announcement
 * join the room and start listening first, then trigger it and compare the payload. Identity comes
 * from the token, so several tests use a third user to show that outsiders can neither see nor
 * change someone else's data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_CONVERSATION_IDS } from '../routes/chat.mjs';
import { SEED_USER_IDS as IDS } from '../seed.mjs';
import { nextEvent, serverForFile } from '../testing/helpers.mjs';

const CONV = SEED_CONVERSATION_IDS.ayseMehmet;
const { srv, tokens, clients } = serverForFile({ signIn: ['ayse', 'mehmet', 'zeynep'] });

const call = async (method, path, name, body) => {
  const res = await srv.request(method, path, { token: name ? tokens[name] : undefined, body });
  return { status: res.status, body: await res.json() };
};

/**
 * Returns only after the server has confirmed the join, so no announcement can slip past between
 * connecting and joining. The client goes into the shared clients list.
 */
async function inRoom(name, roomId) {
  const client = srv.socket(tokens[name]);
  clients.push(client);
  await nextEvent(client, 'connect');
  assert.equal((await client.timeout(2000).emitWithAck('joinChat', { roomId })).ok, true);
  return client;
}

describe('public profile', () => {
  test('anyone gets the profile fields; only the user gets the e-mail address', async () => {
    const seen = await call('GET', `/profile/${IDS.elif}`, 'ayse');
    assert.equal(seen.status, 200);
    assert.equal(seen.body.name, 'Elif Şahin');
    assert.equal(seen.body.photos.length, 2);
    assert.ok(seen.body.socialAccounts.some((l) => l.type === 'instagram'));
    // Ayşe is looking at Elif's profile here. The address appears only in the last check of this
    // test, where she reads her own.
    assert.equal(seen.body.email, undefined);
    assert.equal(seen.body.password, undefined);
    assert.equal((await call('GET', `/profile/${IDS.elif}`)).status, 200);
    assert.equal((await call('GET', `/profile/${IDS.ayse}`, 'ayse')).body.email, 'ayse@example.com');
  });

  test('an unknown user is not found', async () => {
    assert.equal((await call('GET', '/profile/64b7f0c2a1d3e40012abffff', 'ayse')).status, 404);
  });

  test("a user's listings are the active ones, with the owner filled in", async () => {
    // Only this listing qualifies: sent without a status it counts as active, the second is
    // passive, and the third belongs to Ayşe.
    await srv.control('POST', '/people/listings', { userId: IDS.elif, title: 'Satılık' });
    await srv.control('POST', '/people/listings', { userId: IDS.elif, title: 'Pasif', status: 'passive' });
    await srv.control('POST', '/people/listings', { userId: IDS.ayse, title: 'Başkası' });
    const { body } = await call('GET', `/list-user-lists/${IDS.elif}`, 'ayse');
    assert.deepEqual(body.list.map((l) => [l.title, l.userId.name]), [['Satılık', 'Elif Şahin']]);
  });

  test('listings put in place by a test go again on reset', async () => {
    await srv.control('POST', '/people/listings', { userId: IDS.elif, title: 'Satılık' });
    await srv.control('POST', '/reset');
    assert.deepEqual((await call('GET', `/list-user-lists/${IDS.elif}`, 'ayse')).body.list, []);
  });

  test('the request check answers a list, also signed out', async () => {
    assert.deepEqual((await call('POST', '/check-request', 'ayse', { otherId: IDS.elif })).body, { requests: [] });
    assert.deepEqual((await call('POST', '/check-request', undefined, { otherId: IDS.elif })).body, { requests: [] });
    // A malformed id is refused, whereas a valid one with nothing pending answers an empty list
    // and not an error.
    assert.equal((await call('POST', '/check-request', 'ayse', { otherId: '../x' })).status, 400);
  });
});

describe('finding people', () => {
  // Matching works on parts of a name and ignores case by Turkish rules, so ELİF finds Elif. An
  // empty text finds nobody instead of everybody, unlike the empty filter further down.
  for (const [text, names] of [
    ['şah', ['Elif Şahin']],
    ['ELİF', ['Elif Şahin']],
    ['kahve', ['Lefkoşa Kahve Evi']],
    ['', []],
    ['zzz', []],
  ]) {
    test(`search ${JSON.stringify(text)} finds ${JSON.stringify(names)}`, async () => {
      const { body } = await call('POST', '/search', 'ayse', { name: text });
      assert.deepEqual(body.foundedUsers.map((u) => u.name), names);
      assert.ok(body.foundedUsers.every((u) => u.password === undefined && u.email === undefined));
    });
  }

  // Null in place of the names means that no criterion is set and everyone should come back.
  for (const [criteria, names] of [
    [{ gender: 'male', city: 'İskele' }, ['Can Öztürk']],
    [{ gender: 'female', city: 'Lefkoşa' }, ['Elif Şahin']],
    [{ city: 'Girne' }, ['Girne Kırtasiye']],
    [{ gender: '', city: '' }, null],
  ]) {
    test(`the filter ${JSON.stringify(criteria)} matches ${JSON.stringify(names ?? 'everyone')}`, async () => {
      const { body } = await call('POST', '/filter', 'ayse', criteria);
      const all = (await srv.control('GET', '/state/users')).length;
      // The number is compared with the server's current user count, so it includes the caller and
      // stays right when the seed grows.
      if (!names) return assert.equal(body.foundedUsers.length, all);
      const shown = body.foundedUsers.map((u) => u.name);
      // The named users only have to be among the results. The loop below checks the other
      // direction, that nobody is returned who fails a criterion.
      for (const name of names) assert.ok(shown.includes(name), `${name} is among ${shown}`);
      for (const user of body.foundedUsers) {
        if (criteria.gender) assert.equal(user.gender, criteria.gender);
        // Needs no guard as gender does, because each case that gets this far sets a city.
        assert.equal(user.city, criteria.city);
      }
    });
  }
});

describe('conversation list', () => {
  test('lists the own conversations, newest first, each with its latest message', async () => {
    const { status, body } = await call('GET', '/get-my-convs', 'ayse');
    assert.equal(status, 200);
    assert.deepEqual(body.convs.map((c) => c._id), [SEED_CONVERSATION_IDS.ayseZeynep, CONV]);
    const withMehmet = body.convs[1];
    assert.equal(withMehmet.user2.name, 'Mehmet Demir');
    // The conversation carries its latest message alone, not its whole history.
    assert.deepEqual(withMehmet.messages.map((m) => m.message), ['Görüşürüz Ayşe 🙂']);
    assert.equal((await call('GET', '/get-my-convs')).status, 401);
  });

  test('a new message reaches the recipient outside the conversation room once', async () => {
    // Mehmet sits both in his own room and in the conversation's, the situation in which one
    // message could reach him twice.
    const mehmet = await inRoom('mehmet', IDS.mehmet);
    assert.equal((await mehmet.timeout(2000).emitWithAck('joinChat', { roomId: CONV })).ok, true);
    // Ayşe joins only her own room, so the message is sent from outside the conversation room.
    const ayse = await inRoom('ayse', IDS.ayse);
    const received = [];
    mehmet.on('newPrivateMessage', (m) => received.push(m.message));
    const heard = nextEvent(mehmet, 'newPrivateMessage');
    ayse.emit('newMessagewithimg', { roomId: CONV, message: 'Listeye düştü mü?', mesType: 'text' });
    await heard;
    // The first copy has arrived by now; the pause gives a second one time to show up before the
    // count is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(received, ['Listeye düştü mü?']);
  });

  test('a party deletes a conversation: gone for both, announced to both', async () => {
    const mehmet = await inRoom('mehmet', IDS.mehmet);
    const announced = nextEvent(mehmet, 'convDeleted');
    // Zeynep is not part of this conversation, so she gets 403 and it stays for Ayşe to delete. A
    // second delete finds nothing and gets 404.
    assert.equal((await call('POST', '/delete-conv', 'zeynep', { convId: CONV })).status, 403);
    assert.equal((await call('POST', '/delete-conv', 'ayse', { convId: CONV })).status, 200);
    assert.deepEqual((await announced)[0], { convId: CONV });
    assert.ok(!(await call('GET', '/get-my-convs', 'mehmet')).body.convs.some((c) => c._id === CONV));
    assert.equal((await call('POST', '/delete-conv', 'ayse', { convId: CONV })).status, 404);
  });
});

describe('blocked users', () => {
  test('lists the own blocks with both parties; an unblock lifts it and tells both', async () => {
    await call('POST', '/block-new-user', 'ayse', { user1: IDS.ayse, user2: IDS.mehmet });
    // This block is aimed at Ayşe but was made by Zeynep, so it must not appear in Ayşe's list.
    await call('POST', '/block-new-user', 'zeynep', { user1: IDS.zeynep, user2: IDS.ayse });
    const { body } = await call('GET', '/my-blocked-users', 'ayse');
    assert.deepEqual(body.blockedUsers.map((b) => [b.user1.name, b.user2.name]), [['Ayşe Yılmaz', 'Mehmet Demir']]);

    const mehmet = await inRoom('mehmet', IDS.mehmet);
    const told = nextEvent(mehmet, 'removedBlockedUser');
    assert.equal((await call('POST', '/remove-blocked-user', 'ayse', { user2: IDS.mehmet })).status, 200);
    // The event's first argument names the blocker as user1 and the person released as user2.
    assert.deepEqual((await told)[0], { user1: IDS.ayse, user2: IDS.mehmet });
    assert.deepEqual((await call('GET', '/my-blocked-users', 'ayse')).body.blockedUsers, []);
    assert.equal((await call('POST', '/remove-blocked-user', 'ayse', { user2: IDS.mehmet })).status, 404);
  });

  test("another user's block cannot be lifted", async () => {
    await call('POST', '/block-new-user', 'zeynep', { user1: IDS.zeynep, user2: IDS.ayse });
    // Ayşe names herself as the blocked party, which would fit Zeynep's block. As the blocker is
    // taken from the token, only a block made by Ayşe could match, and there is none.
    assert.equal((await call('POST', '/remove-blocked-user', 'ayse', { user2: IDS.ayse })).status, 404);
    assert.equal((await call('GET', '/my-blocked-users', 'zeynep')).body.blockedUsers.length, 1);
  });
});

test('the click-to-chat page shows the handle as text', async () => {
  const res = await srv.request('GET', `/click-to-chat/${encodeURIComponent('<b>90</b>')}`);
  assert.equal(res.status, 200);
  // The angle brackets arrive as numeric character references, 60 for the opening and 62 for the
  // closing one, so the browser shows them as text and builds no element.
  assert.match(await res.text(), /&#60;b&#62;90&#60;\/b&#62;/);
});
