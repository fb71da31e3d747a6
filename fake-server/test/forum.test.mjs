/*
 * Checks the forum board, its replies, view counts and follows over HTTP, as seen by three
 * signed-in users and by callers without a valid token. Most tests write through one route and
 * read the result back through another. Expected counts and orders are worked out from the seeded
 * topics, so each test needs the data to stand as seeded when it starts. The last group fills the
 * board through the control route and checks where the new entries land.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_TOPIC_IDS } from '../routes/forum.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { serverForFile } from '../testing/helpers.mjs';

const TOPIC = SEED_TOPIC_IDS.yorgunluk;
const { srv, tokens } = serverForFile({ signIn: ['ayse', 'mehmet', 'zeynep'] });

/**
 * Without a name the request carries no token, which is how the tests act as a signed-out visitor.
 * The body is always parsed as JSON, so each route called here must answer JSON, errors included.
 */
const call = async (method, path, name, body) => {
  const res = await srv.request(method, path, { body, token: name ? tokens[name] : undefined });
  return { status: res.status, body: await res.json() };
};

describe('board topics', () => {
  test('lists the seeded topics newest first with counts and authors, without replies', async () => {
    const { status, body } = await call('GET', '/list-forum-titles');
    assert.equal(status, 200);
    assert.deepEqual(body.forum.map((t) => t._id), [SEED_TOPIC_IDS.uyku, SEED_TOPIC_IDS.beslenme, TOPIC]);
    const first = body.forum.find((t) => t._id === TOPIC);
    assert.equal(first.replyCount, 2);
    assert.equal(first.userId.name, 'Ayşe Yılmaz');
    // The board sends only the number of replies; the replies themselves come with the single
    // topic. The author is filled in as an object and must not bring the password along.
    assert.equal(first.replies, undefined);
    assert.equal(first.userId.password, undefined);
  });

  test('a new topic and a reply are written by the token user whatever the body names', async () => {
    // The body names Ayşe while the token is Zeynep's. The topic must then turn up in Zeynep's own
    // list, which shows that the author comes from the token.
    const created = await call('POST', '/create-new-forum', 'zeynep', { title: 'Yeni konu', userId: SEED_USER_IDS.ayse });
    assert.equal(created.status, 201);
    const mine = await call('GET', '/list-my-forum-titles', 'zeynep');
    assert.ok(mine.body.forum.some((t) => t.title === 'Yeni konu'));

    await call('POST', '/create-new-reply', 'zeynep', { title: 'Katılıyorum', titleId: TOPIC, userId: SEED_USER_IDS.ayse });
    const topic = (await call('GET', `/list-forum-title/${TOPIC}`)).body.rep[0];
    // Two seeded replies plus this one make 3, and the new reply is the last in the list.
    assert.equal(topic.replyCount, 3);
    assert.equal(topic.replies.at(-1).title, 'Katılıyorum');
    assert.equal(topic.replies.at(-1).userId._id, SEED_USER_IDS.zeynep);
  });

  // Each body is one the route could accept, so the refusal must come from the token check and not
  // from the check of the fields.
  for (const [label, path, body] of [
    ['topic', '/create-new-forum', { title: 'Geçerli başlık' }],
    ['reply', '/create-new-reply', { title: 'Geçerli cevap', titleId: TOPIC }],
    ['view', '/update-counts-status', { titleId: TOPIC }],
    ['follow check', '/check-forum-fav', { listId: TOPIC }],
    ['follow', '/save-fav-forum', { listId: TOPIC, f: 'add' }],
  ]) {
    test(`a ${label} without a valid token is refused`, async () => {
      assert.equal((await call('POST', path, null, body)).status, 401);
      // A token that is present but cannot be verified must be treated like none at all.
      const res = await srv.request('POST', path, { body, token: 'forged.token.value' });
      assert.equal(res.status, 401);
    });
  }

  test('ids must be 24 hex digits and name a topic', async () => {
    assert.equal((await call('GET', '/list-forum-title/abc')).status, 400);
    // This id has the right form but names no topic, so it gets 404, while the malformed one above
    // gets 400.
    assert.equal((await call('GET', '/list-forum-title/64b7f0c2a1d3e40012b1ffff')).status, 404);
    assert.equal((await call('POST', '/create-new-reply', 'ayse', { title: 'Merhaba' })).status, 400);
    // An object in place of the id must fail the format check, so that it can't act as a query
    // condition matching some topic.
    assert.equal((await call('POST', '/update-counts-status', 'ayse', { titleId: { $ne: null } })).status, 400);
  });

  test('texts are kept as typed and limited to 100 units', async () => {
    assert.equal((await call('POST', '/create-new-forum', 'ayse', { title: '' })).status, 400);
    // 101 characters is one over the limit. The last case below, exactly 100 spaces, is accepted,
    // so the text is neither trimmed nor counted as empty.
    assert.equal((await call('POST', '/create-new-forum', 'ayse', { title: 'x'.repeat(101) })).status, 400);
    assert.equal((await call('POST', '/create-new-forum', 'ayse', { title: 42 })).status, 400);
    assert.equal((await call('POST', '/create-new-forum', 'ayse', { title: ' '.repeat(100) })).status, 201);
  });

  test('each view request counts one view', async () => {
    await call('POST', '/update-counts-status', 'ayse', { titleId: TOPIC });
    await call('POST', '/update-counts-status', 'mehmet', { titleId: TOPIC });
    // The topic starts with 12 views, and one request from each of the two users makes 14.
    assert.equal((await call('GET', `/list-forum-title/${TOPIC}`)).body.rep[0].viewCount, 14);
  });
});

describe('follows', () => {
  test('are kept per user and answered with "var"', async () => {
    assert.equal((await call('POST', '/check-forum-fav', 'ayse', { listId: TOPIC })).body.message, 'yok');
    await call('POST', '/save-fav-forum', 'ayse', { listId: TOPIC, f: 'add' });
    // Adding the same topic again must not store a second follow: the list read below holds it
    // exactly once.
    await call('POST', '/save-fav-forum', 'ayse', { listId: TOPIC, f: 'add' });
    assert.equal((await call('POST', '/check-forum-fav', 'ayse', { listId: TOPIC })).body.message, 'var');
    assert.equal((await call('POST', '/check-forum-fav', 'zeynep', { listId: TOPIC })).body.message, 'yok');
    assert.deepEqual((await call('GET', '/list-my-fav-forum', 'ayse')).body.forum.map((t) => t._id), [TOPIC]);

    await call('POST', '/save-fav-forum', 'ayse', { listId: TOPIC, f: 'remove' });
    assert.deepEqual((await call('GET', '/list-my-fav-forum', 'ayse')).body.forum, []);
    // Mehmet follows this topic from the seed. Ayşe's removal must leave his follow in place.
    assert.equal((await call('POST', '/check-forum-fav', 'mehmet', { listId: TOPIC })).body.message, 'var');
  });

  test('an unknown action is refused', async () => {
    assert.equal((await call('POST', '/save-fav-forum', 'ayse', { listId: TOPIC, f: 'toggle' })).status, 400);
  });
});

test('listrandom gives the other users without private fields', async () => {
  const { body } = await call('POST', '/listrandom', 'ayse', { name: '' });
  // Both sides are sorted because the order of the users is not part of the check. The caller is
  // the one seeded user left out.
  assert.deepEqual(body.foundedUsers.map((u) => u._id).sort(), Object.values(SEED_USER_IDS).filter((id) => id !== SEED_USER_IDS.ayse).sort());
  assert.ok(body.foundedUsers.every((u) => u.email === undefined && u.password === undefined));
});

describe('long boards for load measurements', () => {
  test('fill adds topics after the existing ones, in the order made, on the board, the own and the followed lists', async () => {
    const { ids } = await srv.control('POST', '/forum/fill', { count: 5, authorId: SEED_USER_IDS.zeynep, followerId: SEED_USER_IDS.mehmet });
    assert.equal(ids.length, 5);
    const board = (await call('GET', '/list-forum-titles')).body.forum.map((t) => t._id);
    // The three seeded topics keep the front places although the board is otherwise newest first,
    // so the filled ones start at index 3 in the order their ids were returned.
    assert.deepEqual(board.slice(3), ids);
    const own = (await call('GET', '/list-my-forum-titles', 'zeynep')).body.forum.map((t) => t._id);
    // One seeded topic is Zeynep's own, so it comes ahead of the five made in her name.
    assert.deepEqual(own, [SEED_TOPIC_IDS.uyku, ...ids]);
    const followed = (await call('GET', '/list-my-fav-forum', 'mehmet')).body.forum.map((t) => t._id);
    assert.deepEqual(followed, [TOPIC, ...ids]);
  });

  test('fill-replies appends replies in order', async () => {
    const { total } = await srv.control('POST', '/forum/fill-replies', { topicId: TOPIC, count: 3 });
    // The total counts all replies of the topic: 2 seeded and 3 added. Slicing off the first 2
    // below leaves just the added ones.
    assert.equal(total, 5);
    const titles = (await call('GET', `/list-forum-title/${TOPIC}`)).body.rep[0].replies.map((r) => r.title);
    assert.deepEqual(titles.slice(2), ['Deneme cevabı 1', 'Deneme cevabı 2', 'Deneme cevabı 3']);
  });
});
