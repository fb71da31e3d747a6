/*
 * Checks what users can change about their own profile: the profile photo, the gallery and the
 * social links. Uploads are sent as multipart forms and everything else as JSON, each with the
 * bearer token of the named user. Results are read back through the public routes, the control
 * state or the claims of a newly issued token. The ids below name seeded records of Ayşe and
 * Lezzet, so the same delete or edit can be tried on one's own record and on somebody else's.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_USER_IDS } from '../seed.mjs';
import { serverForFile } from '../testing/helpers.mjs';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const AYSE_PHOTO = '64b7f0c2a1d3e40012ad1001';
const AYSE_LINK = '64b7f0c2a1d3e40012ae1001';
const LEZZET_PHOTO = '64b7f0c2a1d3e40012ad1101';
const LEZZET_LINK = '64b7f0c2a1d3e40012ae1101';
/**
 * The only cities a demo user may have; the spelling must match exactly.
 */
const CITIES = ['Gazimağusa', 'Girne', 'Lefkoşa', 'Güzelyurt', 'İskele', 'Lefke'];

const { srv, tokens } = serverForFile({ signIn: ['ayse', 'mehmet', 'lezzet'] });

/**
 * Reads the middle part of the token, which is base64url-encoded JSON. The signature is not
 * checked here, so this shows only what the token says.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

async function call(method, path, name, body) {
  const res = await srv.request(method, path, { token: name && tokens[name], body });
  return { status: res.status, body: await res.json() };
}

/**
 * Text fields are appended ahead of the file. The type is image/jpeg for whatever bytes are given,
 * and without a name no Authorization header is sent. The answer is returned as text, so a caller
 * that needs JSON parses it.
 */
async function upload(path, name, bytes = JPEG, fields = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'IMG_1.jpg');
  const headers = name ? { Authorization: `Bearer ${tokens[name]}` } : {};
  const res = await fetch(`${srv.base}${path}`, { method: 'POST', headers, body: form });
  return { status: res.status, text: await res.text() };
}

describe('demo users', () => {
  test('carry a picture record, a province of the table as city, and photo and link lists', async () => {
    const users = await srv.control('GET', '/state/users');
    for (const user of users) {
      assert.ok(CITIES.includes(user.city), `${user.email} lives in ${user.city}`);
      assert.ok(user.profilePicture && typeof user.profilePicture === 'object', user.email);
      // A user without a picture still has a record, with an empty path and a null file name.
      // Otherwise the path must be a full http or https address.
      assert.ok(user.profilePicture.publicPath === '' ? user.profilePicture.fileName === null : /^https?:\/\//.test(user.profilePicture.publicPath));
      assert.ok(Array.isArray(user.photos) && Array.isArray(user.socialAccounts));
    }
    // Turns each user into a text such as personal,true,true,true: account type, then whether
    // there is a picture, photos and links. Personal and business accounts must each occur both
    // fully filled and completely empty.
    const kinds = users.map((u) => [u.accountType, u.profilePicture.publicPath !== '', u.photos.length > 0, u.socialAccounts.length > 0].join());
    for (const wanted of ['personal,true,true,true', 'personal,false,false,false', 'business,true,true,true', 'business,false,false,false']) {
      assert.ok(kinds.includes(wanted), wanted);
    }
  });
});

describe('profile photo', () => {
  test('is stored, served, set on the user and answered with a token carrying it', async () => {
    // The bytes are PNG while the form declares JPEG. The picture is served as image/png below, so
    // the stored type follows the contents.
    const res = await upload('/edit-profile-photo', 'mehmet', PNG);
    assert.equal(res.status, 200);
    const { token } = JSON.parse(res.text);
    const { profilePicture } = claimsOf(token);
    assert.match(profilePicture._id, /^[0-9a-f]{24}$/);
    assert.ok(profilePicture.publicPath.startsWith(`${srv.base}/images/`));
    const picture = await fetch(profilePicture.publicPath);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The picture must come back byte for byte, not converted or resized.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
    const users = await srv.control('GET', '/state/users');
    // The record in the token and the one on the stored user must be identical, or a client
    // relying on its token would show something else than the server holds.
    assert.deepEqual(users.find((u) => u._id === SEED_USER_IDS.mehmet).profilePicture, profilePicture);
  });

  test('records what the upload carried', async () => {
    await upload('/edit-profile-photo', 'ayse', JPEG, { note: 'x' });
    const [entry] = await srv.control('GET', '/uploads?path=/edit-profile-photo');
    assert.deepEqual(entry.fields, { note: 'x' });
    assert.deepEqual(entry.files, [{ field: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg', size: JPEG.length }]);
    // The header counts the whole form with its boundaries and the note field, so it has to exceed
    // the 12 bytes of the file alone.
    assert.ok(Number(entry.contentLength) > JPEG.length);
    assert.equal(entry.authorization, `Bearer ${tokens.ayse}`);
  });

  test('refuses a missing bearer, a non-picture and a form without the file', async () => {
    assert.equal((await upload('/edit-profile-photo', null)).status, 401);
    assert.equal((await upload('/edit-profile-photo', 'ayse', Buffer.from('hello'))).status, 415);
    // The token is valid but the form is empty, so the missing file itself is what gives 400.
    const res = await fetch(`${srv.base}/edit-profile-photo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.ayse}` },
      body: new FormData(),
    });
    assert.equal(res.status, 400);
  });
});

describe('gallery', () => {
  test('lists the own photos as a bare list, adds and deletes by id', async () => {
    const before = await call('GET', '/photos', 'ayse');
    assert.equal(before.status, 200);
    assert.deepEqual(before.body.map((p) => p._id), [AYSE_PHOTO, '64b7f0c2a1d3e40012ad1002']);
    assert.equal((await upload('/photos/add', 'ayse')).status, 201);
    const added = (await call('GET', '/photos', 'ayse')).body;
    assert.equal(added.length, 3);
    assert.ok(added[2].publicPath.startsWith(`${srv.base}/images/`));
    assert.equal((await call('POST', '/photos/delete', 'ayse', { id: AYSE_PHOTO })).status, 200);
    // The seeded photo at index 0 is gone; the other seeded one and the upload keep their order.
    assert.deepEqual((await call('GET', '/photos', 'ayse')).body.map((p) => p._id), [added[1]._id, added[2]._id]);
  });

  test('refuses a malformed id, another user\'s photo and an unknown one', async () => {
    // The four ids stand for the four outcomes: wrong form, an object instead of text, another
    // user's photo, and a well-formed id that names nothing. Only the last gives 404.
    for (const [id, status] of [['1', 400], [{ $ne: null }, 400], [LEZZET_PHOTO, 403], ['0'.repeat(24), 404]]) {
      assert.equal((await call('POST', '/photos/delete', 'ayse', { id })).status, status, JSON.stringify(id));
    }
    // The refused delete left the other user's photo in place.
    assert.equal((await call('GET', '/photos', 'lezzet')).body.length, 1);
    assert.equal((await call('GET', '/photos')).status, 401);
  });
});

describe('social links', () => {
  test('are listed in data, added, edited and deleted for the bearer', async () => {
    const list = await call('GET', '/get-social-accounts', 'ayse');
    assert.deepEqual(list.body.data.map((l) => l.type), ['instagram', 'kakaoTalk', 'other']);
    const added = await call('POST', '/add-social-accont', 'ayse', { name: 'github.com/ayse', type: 'github' });
    assert.equal(added.status, 201);
    const id = added.body.data._id;
    assert.match(id, /^[0-9a-f]{24}$/);
    assert.equal((await call('POST', '/edit-social-accont', 'ayse', { id, name: 'gh/ayse', type: 'github' })).status, 200);
    assert.equal((await call('POST', '/delete-social-accont', 'ayse', { id: AYSE_LINK })).status, 200);
    const after = (await call('GET', '/get-social-accounts', 'ayse')).body.data;
    // The first link was deleted, the edited one kept its place at the end with its new name, and
    // the seeded one with markup signs comes back unchanged as plain data.
    assert.deepEqual(after.map((l) => [l.type, l.name]), [['kakaoTalk', 'ayse90'], ['other', '<img src=x onerror=alert(1)>'], ['github', 'gh/ayse']]);
    assert.deepEqual((await call('GET', '/get-social-accounts', 'mehmet')).body.data, []);
  });

  test('refuse unknown types, empty texts and markup signs', async () => {
    // One case for each reason: a type not on the list, an empty name, a markup sign in the name,
    // and no name at all.
    for (const body of [{ name: 'x', type: 'myspace' }, { name: '', type: 'vk' }, { name: 'a<b', type: 'vk' }, { type: 'vk' }]) {
      assert.equal((await call('POST', '/add-social-accont', 'ayse', body)).status, 400, JSON.stringify(body));
    }
    // Editing applies the same check as adding, so a refused sign can't be brought in by a later
    // change.
    assert.equal((await call('POST', '/edit-social-accont', 'ayse', { id: AYSE_LINK, name: 'a>', type: 'vk' })).status, 400);
  });

  test('of another user cannot be edited or deleted; ids must be 24 hex digits', async () => {
    // Both the name and the type are acceptable, so 403 can only come from the link's owner being
    // someone else.
    assert.equal((await call('POST', '/edit-social-accont', 'ayse', { id: LEZZET_LINK, name: 'x', type: 'vk' })).status, 403);
    assert.equal((await call('POST', '/delete-social-accont', 'ayse', { id: LEZZET_LINK })).status, 403);
    assert.equal((await call('POST', '/delete-social-accont', 'ayse', { id: 'abc' })).status, 400);
    assert.equal((await call('GET', '/get-social-accounts', 'lezzet')).body.data.length, 1);
  });
});
