/*
 * Checks the listings API: the category tree, a listing's way from creation to deletion, the
 * browse and filter routes, and favourites. A listing starts in status image, becomes pending with
 * its first photo, and shows up in browsing only after the control route approves it. The tests
 * act as Ayşe and Mehmet, so that ownership can be tried from both sides. JSON requests go through
 * one helper and photo uploads through another, because the latter need a multipart form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { REAL_ESTATE_ID, SEED_CATEGORY_IDS, SEED_LISTING_IDS, VEHICLES_ID } from '../routes/listings.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { serverForFile } from '../testing/helpers.mjs';

const { srv, tokens } = serverForFile({ signIn: ['ayse', 'mehmet'] });
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

const call = async (method, path, name, body) => {
  const res = await srv.request(method, path, { body, token: name ? tokens[name] : undefined });
  return { status: res.status, body: await res.json() };
};

/**
 * Uses fetch directly and sets no Content-Type, because fetch must write that header itself with
 * the form's boundary. The file is declared as image/jpeg whatever the bytes are, so a refusal by
 * type has to come from the contents.
 */
async function upload(name, fields, bytes = JPEG) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
  const res = await fetch(`${srv.base}/list/add`, { method: 'POST', headers: { Authorization: `Bearer ${tokens[name]}` }, body: form });
  return { status: res.status, body: await res.json() };
}

/**
 * The given body is spread last, so a test can replace a default field or add to the request.
 */
const create = (name, body = {}) => call('POST', '/create-new-list', name, { title: 'Yeni', catId: VEHICLES_ID, inputvals: [], ...body });

describe('category tree', () => {
  test('walks from the top level through a three-level branch to a leaf, with the top level\'s fields', async () => {
    const top = (await call('GET', '/list-main')).body.category;
    assert.deepEqual(top.map((c) => c._id), [VEHICLES_ID, REAL_ESTATE_ID, SEED_CATEGORY_IDS.home]);
    // A leaf category answers 200 with an empty list. An id that names no category gets 404 at the
    // end of this test, so callers can tell the two apart.
    assert.deepEqual((await call('GET', `/list-sub/${VEHICLES_ID}`)).body.category, []);
    const second = (await call('GET', `/list-sub/${SEED_CATEGORY_IDS.home}`)).body.category;
    assert.ok(second.some((c) => c._id === SEED_CATEGORY_IDS.furniture));
    const third = (await call('GET', `/list-sub/${SEED_CATEGORY_IDS.furniture}`)).body.category;
    assert.ok(third.some((c) => c._id === SEED_CATEGORY_IDS.sofa));
    for (const id of [VEHICLES_ID, REAL_ESTATE_ID, SEED_CATEGORY_IDS.home]) {
      const kinds = (await call('GET', `/list-inputs/${id}`)).body.inputs[0].input.map((i) => i.inputype);
      // Sorted because only the kinds matter here, not the order in which the fields are sent.
      assert.deepEqual(kinds.sort(), ['text', 'toggle']);
    }
    assert.equal((await call('GET', `/list-sub/${'0'.repeat(24)}`)).status, 404);
  });

  // The last two are names that plain objects inherit, so a bare lookup by key would find
  // something for them. They must give an empty list like the unknown id. Unlike the sub-category
  // route, this one answers 200 for an unknown id.
  for (const id of ['0'.repeat(24), 'constructor', '__proto__']) {
    test(`an id that names no category (${id}) has no fields`, async () => {
      const res = await call('GET', `/list-inputs/${id}`);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.inputs, []);
    });
  }
});

describe('listing life', () => {
  test('a new listing waits for a photo, then for approval, and only then is browsable', async () => {
    const created = await create('ayse', { inputvals: [{ label: 'valType', value: 'Vasıta' }, { label: 'Renk', value: 'Mavi' }] });
    assert.equal(created.status, 201);
    const id = created.body.a._id;
    assert.equal(created.body.a.status, 'image');
    // The request sends each field's content as value, but the stored listing gives it back as
    // val.
    assert.deepEqual(created.body.a.input, [{ label: 'valType', val: 'Vasıta' }, { label: 'Renk', val: 'Mavi' }]);
    assert.equal(created.body.a.userId._id, SEED_USER_IDS.ayse);

    // The form's image field carries the id of the listing the photo belongs to.
    const added = await upload('ayse', { title: '', image: id });
    assert.equal(added.status, 201);
    assert.match(added.body.photo.publicPath, /^http:\/\/127\.0\.0\.1:\d+\/listimages\/.+\.jpg$/);
    const picture = await fetch(added.body.photo.publicPath);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const photos = (await call('GET', `/list-photos/${id}`)).body;
    assert.equal(photos.length, 1);
    // The first photo has moved the listing from image to pending, which is still not enough to be
    // browsed.
    assert.equal((await call('GET', `/list-details/${id}`)).body.list[0].status, 'pending');

    // Fetches the list anew on each call, so the same check can run before approval, after it and
    // after the owner's change to inactive.
    const browse = async () => (await call('GET', `/list-lists/${VEHICLES_ID}/createdAt/-`)).body.list.map((l) => l._id);
    assert.ok(!(await browse()).includes(id));
    await srv.control('POST', `/listings/${id}/approve`);
    assert.ok((await browse()).includes(id));

    assert.equal((await call('POST', '/change-list-status', 'ayse', { id, status: 'inactive' })).status, 200);
    assert.ok(!(await browse()).includes(id));
    // An inactive listing leaves the public list but stays in its owner's own list.
    assert.ok((await call('GET', '/my-lists', 'ayse')).body.list.some((l) => l._id === id && l.status === 'inactive'));

    assert.equal((await call('POST', '/listphotos/delete', 'ayse', { id: photos[0]._id, listId: id })).status, 200);
    assert.deepEqual((await call('GET', `/list-photos/${id}`)).body, []);
    assert.equal((await call('POST', '/delete-list-now', 'ayse', { id, status: 'delete' })).status, 200);
    assert.equal((await call('GET', `/list-details/${id}`)).status, 404);
  });

  test('another user\'s listing cannot be changed', async () => {
    const id = SEED_LISTING_IDS.boostedCar; // Mehmet's
    // The photo id 'x' exists nowhere, yet 403 is expected, so ownership has to be checked before
    // the photo is looked up. The path is passed as the message to show which route failed.
    for (const [path, body] of [
      ['/change-list-status', { id, status: 'inactive' }],
      ['/delete-list-now', { id, status: 'delete' }],
      ['/listphotos/delete', { id: 'x', listId: id }],
    ]) {
      assert.equal((await call('POST', path, 'ayse', body)).status, 403, path);
    }
    assert.equal((await upload('ayse', { title: '', image: id })).status, 403);
    // Still active, so none of the refused calls had an effect.
    assert.equal((await call('GET', `/list-details/${id}`)).body.list[0].status, 'active');
  });

  test('refuses uploads that are not pictures and status changes before approval', async () => {
    const id = (await create('ayse')).body.a._id;
    // SVG text is sent under the image/jpeg type, and 415 shows that the declared type alone does
    // not let it in.
    assert.equal((await upload('ayse', { title: '', image: id }, Buffer.from('<svg onload=alert(1)>'))).status, 415);
    // The refused upload left the listing without a photo, so it is not yet approved and its owner
    // can't switch it to active.
    assert.equal((await call('POST', '/change-list-status', 'ayse', { id, status: 'active' })).status, 409);
    // No token and no body: the missing sign-in is reported ahead of the missing fields.
    assert.equal((await call('POST', '/create-new-list')).status, 401);
  });
});

describe('browsing lists', () => {
  test('boosted, sale-or-rent and filtered lists of the vehicle category', async () => {
    const boosts = (await call('GET', `/list-boosts/${VEHICLES_ID}`)).body.list.map((l) => l._id);
    assert.deepEqual(boosts, [SEED_LISTING_IDS.boostedCar]);
    const rent = (await call('GET', `/list-by-salerent/${VEHICLES_ID}/torent`)).body.list.map((l) => l._id);
    assert.deepEqual(rent, [SEED_LISTING_IDS.rentalCar]);
    // The only rental in this category is not boosted, so asking for both conditions leaves
    // nothing.
    assert.deepEqual((await call('GET', `/list-boosts-salerent/${VEHICLES_ID}/torent`)).body.list, []);

    // Sends the complete set of criteria with empty texts, which must not restrict anything: with
    // no override both vehicle listings come back.
    const filter = async (criteria) =>
      (await call('POST', '/list-filter-now', null, { catId: VEHICLES_ID, saleRent: '', ishand: '', listNo: '', il: '', ilce: '', ...criteria })).body.map((l) => l._id);
    assert.equal((await filter({})).length, 2);
    // Plain toLowerCase turns the dotted capital İ into an i plus a combining dot, so capitals
    // like these need Turkish case rules to match small letters.
    assert.deepEqual(await filter({ listTitle: 'KİRALIK' }), [SEED_LISTING_IDS.rentalCar]);
    // The trailing space belongs to the stored district name. The comparison is exact, so the same
    // name without the space finds nothing on the next line.
    assert.deepEqual(await filter({ il: 'Lefkoşa', ilce: 'Beyköy ' }), [SEED_LISTING_IDS.rentalCar]);
    assert.deepEqual(await filter({ il: 'Lefkoşa', ilce: 'Beyköy' }), []);
    // The price limit arrives as text. A minimum of 1000 keeps the boosted car and drops the
    // rental.
    assert.deepEqual(await filter({ startPrice: '1000' }), [SEED_LISTING_IDS.boostedCar]);
  });

  test('favourites are kept per user and list the whole listings', async () => {
    const listId = SEED_LISTING_IDS.flat;
    assert.equal((await call('POST', '/check-fav', 'mehmet', { listId })).body.message, 'yok');
    await call('POST', '/save-fav', 'mehmet', { listId, f: 'add' });
    // A repeated add must not create a second entry; the list below holds the listing once.
    await call('POST', '/save-fav', 'mehmet', { listId, f: 'add' });
    assert.equal((await call('POST', '/check-fav', 'mehmet', { listId })).body.message, 'var');
    assert.equal((await call('POST', '/check-fav', 'ayse', { listId })).body.message, 'yok');
    const favs = (await call('GET', '/list-my-favs', 'mehmet')).body;
    assert.deepEqual(favs.map((l) => [l._id, l.userId.name]), [[listId, 'Ayşe Yılmaz']]);
    await call('POST', '/save-fav', 'mehmet', { listId, f: 'remove' });
    assert.deepEqual((await call('GET', '/list-my-favs', 'mehmet')).body, []);
  });
});
