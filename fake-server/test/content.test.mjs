/*
 * Checks the content section and item endpoints on a server started with the content routes as its
 * route modules. Sections are listed first, then the media addresses found in them are fetched as
 * a client would. One server lives for the whole group, so an item added by a test stays until the
 * control reset removes it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as content from '../routes/content.mjs';
import { CONTENT_SECTIONS, HOSTILE_ITEM_ID } from '../routes/content.mjs';
import { startServer } from '../testing/helpers.mjs';

describe('content sections and items', () => {
  let t;
  before(async () => {
    t = await startServer({ routeModules: [content] });
  });
  after(() => t.close());

  it('lists every section with full media addresses, without a sign-in token', async () => {
    for (const section of Object.values(CONTENT_SECTIONS)) {
      const res = await t.request('GET', `/list-cat-content/${section}`);
      assert.equal(res.status, 200);
      const { message } = await res.json();
      // An empty section would skip the loops below and pass without checking a single address.
      assert.ok(message.length > 0, `section ${section} has items`);
      for (const item of message) {
        for (const file of [...item.coverPicture, ...item.videoFile]) {
          // The address must start with the server's own base, so a client on another origin can
          // use it as it is.
          assert.match(file.publicPath, new RegExp(`^${t.base}/(images|videos)/`));
        }
      }
    }
  });

  it('serves the seeded pictures and videos it names', async () => {
    const res = await t.request('GET', `/list-cat-content/${CONTENT_SECTIONS.trainings}`);
    const { message } = await res.json();
    const file = await fetch(message[0].videoFile[0].publicPath);
    assert.equal(file.status, 200);
    assert.match(file.headers.get('content-type'), /video\/mp4/);
  });

  it('answers an unknown section with an empty list and a malformed id with 400', async () => {
    // This id is well formed but names no section, which is no error. The encoded slashes in the
    // next request keep the dots inside one path segment, so the value reaches the id check
    // instead of being resolved away by the client.
    const empty = await t.request('GET', '/list-cat-content/aaaaaaaaaaaaaaaaaaaaaaaa');
    assert.deepEqual((await empty.json()).message, []);
    assert.equal((await t.request('GET', '/list-cat-content/..%2F..%2Fetc')).status, 400);
  });

  it('gives one item by bookId, with or without the trailing slash, and refuses bad ids', async () => {
    // The token is the text null, sent as an ordinary bearer value; it must not stop the item from
    // being served.
    for (const path of ['/book-detail/', '/book-detail']) {
      const res = await t.request('POST', path, { body: { bookId: HOSTILE_ITEM_ID }, token: 'null' });
      assert.equal(res.status, 200);
      const { message } = await res.json();
      assert.equal(message._id, HOSTILE_ITEM_ID);
      // The script tag comes back unescaped, so a client of this server meets raw markup.
      assert.match(message.desc, /<script>/);
    }
    assert.equal((await t.request('POST', '/book-detail/', { body: { bookId: { $ne: '' } } })).status, 400);
    assert.equal((await t.request('POST', '/book-detail/', { body: { bookId: 'bbbbbbbbbbbbbbbbbbbbbbbb' } })).status, 404);
  });

  it('lets a test add an item to a section until the next reset', async () => {
    await t.control('POST', '/content-items', { category: CONTENT_SECTIONS.recommendations, bookName: 'Yeni öneri' });
    // Asks the server again at each call, so the second check sees the list after the reset.
    const names = async () =>
      (await (await t.request('GET', `/list-cat-content/${CONTENT_SECTIONS.recommendations}`)).json()).message.map((i) => i.bookName);
    assert.ok((await names()).includes('Yeni öneri'));
    await t.control('POST', '/reset');
    assert.ok(!(await names()).includes('Yeni öneri'));
  });
});
