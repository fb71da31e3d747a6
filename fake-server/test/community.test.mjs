/*
 * Exercises the photo-question feed, voting, asking and removing, then the weekly list and the
 * user lists, as three signed-in users. JSON calls go through one helper and multipart uploads
 * through another, both picking the token by user name. Votes and uploads change server state that
 * later requests in the same test read back, so the order of calls within a test matters. Expected
 * lists are written against the seeded questions, votes and entries.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_QUESTION_IDS } from '../routes/community.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { serverForFile } from '../testing/helpers.mjs';

/**
 * Serves as the picture for uploads and is compared byte for byte with what the server hands back.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const { tabak, yuruyus, esneme } = SEED_QUESTION_IDS;

const { srv, tokens } = serverForFile({ signIn: ['ayse', 'mehmet', 'zeynep'] });

/**
 * A null name sends no token. The body is parsed whatever the status, so a refusal has to answer
 * JSON too.
 */
const call = async (method, path, name, body) => {
  const res = await srv.request(method, path, { body, token: name ? tokens[name] : undefined });
  return { status: res.status, body: await res.json() };
};
const ids = (list) => list.map((q) => q._id);

/**
 * A null text leaves the field out of the form, while an empty string sends it empty; the two
 * cases are tested separately. The declared type is image/jpeg although the default bytes are a
 * PNG, which lets tests show that the content decides the type. No Content-Type header is set,
 * because fetch has to add the multipart boundary itself.
 */
function ask(name, { text = 'Ne dersiniz?', bytes = PNG, withFile = true } = {}) {
  const form = new FormData();
  if (text !== null) form.append('text', text);
  if (withFile) form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'picked.png');
  return fetch(`${srv.base}/create-question`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[name]}` },
    body: form,
  });
}

describe('photo-question feed', () => {
  test('starts with the questions the user has not voted on, newest first, with author and photo', async () => {
    const ayse = await call('GET', '/get-first-question', 'ayse');
    assert.equal(ayse.status, 200);
    assert.deepEqual(ids(ayse.body), [tabak, yuruyus, esneme]);
    const first = ayse.body[0];
    assert.equal(first.userId.name, 'Zeynep Kaya');
    assert.equal(first.userId.password, undefined);
    assert.equal(first.photos[0].fileName, 'saglikli-tabak.jpg');
    // The oldest seeded question must be about two days old; a minute of slack keeps small timing
    // differences from failing the check.
    assert.ok(Date.now() - Date.parse(ayse.body[2].createdAt) >= 2 * 24 * 3600 * 1000 - 60_000);
    // Zeynep voted on two of the seeded questions.
    assert.deepEqual(ids((await call('GET', '/get-first-question', 'zeynep')).body), [tabak]);
  });

  test('a seeded photo is served under /listimages/ with its name as one encoded segment', async () => {
    const [, walk] = (await call('GET', '/get-first-question', 'ayse')).body;
    // The public path carries the space as %20 while fileName keeps it raw, so the fetch below
    // encodes the name itself.
    assert.equal(walk.photos[0].publicPath, '/listimages/sahil%20yuruyusu.jpg');
    const res = await fetch(`${srv.base}/listimages/${encodeURIComponent(walk.photos[0].fileName)}`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^image\/jpeg/);
  });

  test('the feed from a question holds it and the older ones the user has not voted on', async () => {
    assert.deepEqual(ids((await call('GET', `/last-questions/${yuruyus}`, 'ayse')).body), [yuruyus, esneme]);
    // Voting on the starting question drops it from its own feed, yet its id still marks where the
    // feed begins.
    await call('POST', '/question-like', 'ayse', { qId: yuruyus, like: 'like' });
    assert.deepEqual(ids((await call('GET', `/last-questions/${yuruyus}`, 'ayse')).body), [esneme]);
    // An id no longer stored still marks a place by its time: a recent one reaches every older question.
    const recent = `${Math.floor(Date.now() / 1000).toString(16)}0000000000000000`;
    // The current seconds in hex give eight digits, and sixteen zeros fill the id up to 24. The
    // question voted on above stays out, which leaves the other two.
    assert.deepEqual(ids((await call('GET', `/last-questions/${recent}`, 'ayse')).body), [tabak, esneme]);
    assert.equal((await call('GET', '/last-questions/abc', 'ayse')).status, 400);
  });

  test('a later vote of a user replaces the earlier one; likes and tCount follow', async () => {
    // Sends a new request at each call, as the author of the question, so the values compared
    // below are current and not a copy from before the vote.
    const mine = async () => (await call('GET', '/my-questions', 'zeynep')).body.find((q) => q._id === tabak);
    assert.equal((await call('POST', '/question-like', 'ayse', { qId: tabak, like: 'like' })).status, 200);
    assert.deepEqual([(await mine()).likes, (await mine()).tCount], [[SEED_USER_IDS.ayse], 1]);
    // After this dislike the likes list is empty but the count stays at 1, since the user already
    // voted. The like from mehmet then gives one like and a count of 2: tCount counts voters of
    // both kinds.
    await call('POST', '/question-like', 'ayse', { qId: tabak, like: 'dislike' });
    await call('POST', '/question-like', 'mehmet', { qId: tabak, like: 'like' });
    assert.deepEqual([(await mine()).likes, (await mine()).tCount], [[SEED_USER_IDS.mehmet], 2]);
  });

  // The object in the second case has the shape of a query operator; it must be refused as an id
  // and not reach a lookup. The third id is well formed, so it fails only because no question has
  // it.
  for (const [label, body, status] of [
    ['an unknown vote kind', { qId: tabak, like: 'love' }, 400],
    ['a malformed id', { qId: { $ne: null }, like: 'like' }, 400],
    ['an unknown question', { qId: '64b7f0c2a1d3e40012c1ffff', like: 'like' }, 404],
  ]) {
    test(`a vote with ${label} is refused`, async () => {
      assert.equal((await call('POST', '/question-like', 'ayse', body)).status, status);
    });
  }

  test('every endpoint wants a valid token', async () => {
    for (const [method, path] of [
      ['GET', '/get-first-question'],
      ['GET', `/last-questions/${tabak}`],
      ['POST', '/question-like'],
      ['POST', '/create-question'],
      ['GET', '/my-questions'],
      ['POST', '/remove-question'],
      ['GET', '/list-weekly'],
      ['POST', '/listvip'],
      ['POST', '/listnew'],
    ]) {
      // The empty POST body lacks the fields these routes need, so a 401 also shows that the token
      // is checked before the body. GET gets no body because fetch rejects one.
      const res = await srv.request(method, path, { token: 'forged.token.value', body: method === 'POST' ? {} : undefined });
      assert.equal(res.status, 401, `${method} ${path}`);
    }
  });
});

describe('asking and own questions', () => {
  test('an asked question belongs to the token user, keeps its text, and its photo is served', async () => {
    const res = await ask('mehmet', { text: 'Bu renk normal mi?' });
    assert.equal(res.status, 201);
    const { question } = await res.json();
    assert.equal(question.userId._id, SEED_USER_IDS.mehmet);
    assert.equal(question.text, 'Bu renk normal mi?');
    assert.deepEqual([question.likes, question.tCount], [[], 0]);
    const [photo] = question.photos;
    // The stored name is generated, not taken from the upload, and its extension follows the
    // content: the file was declared as image/jpeg but is kept and served as PNG.
    assert.match(photo.fileName, /^[0-9a-f]{24}\.png$/);
    const served = await fetch(`${srv.base}/listimages/${photo.fileName}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    assert.equal(ids((await call('GET', '/get-first-question', 'ayse')).body)[0], question._id);
    // The upload record keeps what the client declared, so here the type is still image/jpeg and
    // the name is the one picked.
    assert.deepEqual(await srv.control('GET', '/state/questionUploads'), [
      { text: 'Bu renk normal mi?', fileName: 'picked.png', type: 'image/jpeg', size: PNG.length },
    ]);
  });

  test('a browser opening the own-questions address gets the app, an API call the list', async () => {
    // One address serves both a page and data, and the Accept header decides. With text/html the
    // app page comes back without a token; the same path called as an API asks for one and answers
    // 401.
    const page = await srv.request('GET', '/my-questions', { headers: { Accept: 'text/html,*/*;q=0.8' } });
    assert.match(page.headers.get('content-type'), /^text\/html/);
    assert.equal((await call('GET', '/my-questions', null)).status, 401);
  });

  test('an empty or missing text is accepted', async () => {
    assert.equal((await ask('ayse', { text: '' })).status, 201);
    assert.equal((await ask('ayse', { text: null })).status, 201);
  });

  // The text has 31 characters, one over the limit. The last case is also sent as image/jpeg under
  // a .png name, so the 415 can only come from looking at the bytes.
  for (const [label, options, status] of [
    ['a text over 30 characters', { text: 'x'.repeat(31) }, 400],
    ['no file', { withFile: false }, 400],
    ['a file that is no picture', { bytes: Buffer.from('<svg onload=alert(1)>') }, 415],
  ]) {
    test(`a question with ${label} is refused`, async () => {
      assert.equal((await ask('ayse', options)).status, status);
    });
  }

  test('own questions come in the order asked, and only the author removes one', async () => {
    await ask('ayse', { text: 'Yeni soru' });
    const mine = (await call('GET', '/my-questions', 'ayse')).body;
    // This list runs oldest first, the reverse of the feed.
    assert.deepEqual(mine.map((q) => q.text), ['Bu esneme hareketi doğru mu?', 'Yeni soru']);
    // The seeded question has two votes, of which one is a like.
    assert.deepEqual([mine[0].likes.length, mine[0].tCount], [1, 2]);

    // The refused attempt must leave the question in place, or the author's own removal next would
    // not answer 200. Removing it a second time gives 404, while a malformed id gives 400.
    assert.equal((await call('POST', '/remove-question', 'mehmet', { id: esneme })).status, 403);
    assert.equal((await call('POST', '/remove-question', 'ayse', { id: esneme })).status, 200);
    assert.deepEqual((await call('GET', '/my-questions', 'ayse')).body.map((q) => q.text), ['Yeni soru']);
    assert.equal((await call('POST', '/remove-question', 'ayse', { id: esneme })).status, 404);
    assert.equal((await call('POST', '/remove-question', 'ayse', { id: 'x' })).status, 400);
  });
});

describe('weekly featured list and user lists', () => {
  test('lists the week\'s entries highest first, one user twice, with embedded users', async () => {
    const { status, body } = await call('GET', '/list-weekly', 'ayse');
    assert.equal(status, 200);
    // Entries are not merged per user: mehmet appears with 120 and again with 50, each ranked by
    // its own amount.
    assert.deepEqual(body.weekly.map((e) => [e.userId._id, e.token]), [
      [SEED_USER_IDS.mehmet, 120],
      [SEED_USER_IDS.ayse, 80],
      [SEED_USER_IDS.zeynep, 60],
      [SEED_USER_IDS.mehmet, 50],
    ]);
    assert.equal(body.weekly[0].userId.password, undefined);
  });

  test('a user who reported being online shows so on each of their entries', async () => {
    await call('POST', '/edit-online', 'mehmet', { isOnline: 'online' });
    const { body } = await call('GET', '/list-weekly', 'ayse');
    // The first and last entries belong to mehmet, so both change. The online state is taken from
    // the user when the list is read, not kept with the entry.
    assert.deepEqual(body.weekly.map((e) => e.userId.isOnline), ['online', 'offline', 'offline', 'online']);
  });

  test('entries older than a week and entries of removed users are left out', async () => {
    // Both entries are put straight into the server's state, as amounts that would top the list if
    // they were let through. The first is eight days old. The second is new, so only its unknown
    // user id can keep it out.
    srv.server.state.weeklyEntries.push(
      { _id: '64b7f0c2a1d3e40012c3ffff', token: 999, userId: SEED_USER_IDS.zeynep, createdAt: new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString() },
      { _id: '64b7f0c2a1d3e40012c3fffe', token: 998, userId: 'ffffffffffffffffffffffff', createdAt: new Date().toISOString() },
    );
    const { body } = await call('GET', '/list-weekly', 'ayse');
    assert.deepEqual(body.weekly.map((e) => e.token), [120, 80, 60, 50]);
  });

  test('the vip and new user lists leave the asking user out', async () => {
    const vip = await call('POST', '/listvip', 'ayse', { name: 'vip' });
    assert.deepEqual(vip.body.foundedUsers.map((u) => u._id), [SEED_USER_IDS.mehmet]);
    const fresh = await call('POST', '/listnew', 'ayse', { name: 'person' });
    // The expected order is worked out from the stored users, newest first. ISO timestamps of one
    // format sort by time when compared as text.
    const others = (await srv.control('GET', '/state/users'))
      .filter((u) => u._id !== SEED_USER_IDS.ayse)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((u) => u._id);
    assert.deepEqual(fresh.body.foundedUsers.map((u) => u._id), others);
    // Makes sure the seed really has users of different age in a known order.
    assert.ok(others.indexOf(SEED_USER_IDS.zeynep) < others.indexOf(SEED_USER_IDS.mehmet));
    assert.equal((await call('POST', '/listnew', 'ayse', { name: 5 })).status, 400);
  });
});
