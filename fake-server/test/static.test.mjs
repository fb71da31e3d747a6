/*
 * Verifies how one origin serves the built app, media files and the API side by side: which
 * requests get index.html, which reach the API, and how the page is pointed at the server that
 * delivered it. The first group shares one server that is not reset between tests, so a test that
 * depends on recorded requests has to clear them itself. The second group starts a separate server
 * for each variant of the build folder and closes them all at the end.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { makeDist, startServer } from '../testing/helpers.mjs';

/**
 * Resembles what a browser sends when navigating; the explicit text/html sets such a request apart
 * from a script's call or an image load.
 */
const html = { Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };

describe('app and API share paths', () => {
  let srv;
  before(async () => {
    srv = await startServer();
  });
  after(() => srv.close());

  // Matches only a quoted `content` placed after `name`, and gives undefined otherwise. The
  // default test page has a bare `content`, so any match already shows that the tag was rewritten.
  const metaContent = (page, name) => new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(page)?.[1];

  const cases = [
    { name: 'root', path: '/', headers: {} },
    { name: 'deep link navigation', path: '/chat/abc', headers: html },
    { name: 'nested deep link with query', path: '/profile/64b7f0c2a1d3e40012ab0002?tab=posts', headers: html },
  ];
  for (const { name, path, headers } of cases) {
    test(`${name} serves index.html pointed at this server`, async () => {
      const res = await srv.request('GET', path, { headers });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /^text\/html/);
      // The page contains an origin that depends on the request, so a stored copy could point the
      // app at the wrong address.
      assert.equal(res.headers.get('cache-control'), 'no-store');
      const page = await res.text();
      assert.match(page, /<app-root>/);
      assert.equal(metaContent(page, 'app-api-url'), srv.base);
      assert.equal(metaContent(page, 'app-media-url'), srv.base);
    });
  }

  test('the origin follows the Host the browser used', async () => {
    const res = await fetch(`http://localhost:${srv.port}/chat/x`, { headers: html });
    assert.equal(metaContent(await res.text(), 'app-api-url'), `http://localhost:${srv.port}`);
  });

  // The first two rows accept HTML just as a navigation does, so the Authorization header alone
  // must send them to the API, even when its value is "Bearer null".
  const notTheApp = [
    { name: 'a bearer request', path: '/profile/abc', headers: { ...html, Authorization: 'Bearer whatever' } },
    { name: 'a "Bearer null" request', path: '/profile/abc', headers: { ...html, Authorization: 'Bearer null' } },
    { name: 'an XHR without text/html', path: '/profile/abc', headers: { Accept: 'application/json, text/plain, */*' } },
    { name: 'a missing image', path: '/images/none.png', headers: { Accept: 'image/*' } },
  ];
  for (const { name, path, headers } of notTheApp) {
    test(`${name} reaches the API, not the app`, async () => {
      const res = await srv.request('GET', path, { headers });
      assert.equal(res.status, 404);
      assert.deepEqual(await res.json(), { message: 'Not found' });
    });
  }

  test('a non-GET navigation-like request is not answered with the app', async () => {
    const res = await srv.request('POST', '/chat/abc', { headers: html });
    assert.equal(res.status, 404);
  });

  test('API routes win over the fallback even for html requests', async () => {
    // The route's own JSON is expected here although the request accepts HTML.
    const res = await srv.request('POST', '/edit-online', { headers: html, body: { isOnline: 'online' } });
    assert.deepEqual(await res.json(), { status: 200, message: 'ok' });
  });

  test('built files and media are served from disk', async () => {
    const script = await srv.request('GET', '/main.js');
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type'), /javascript/);

    const image = await srv.request('GET', '/images/placeholder.png');
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await image.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  test('files are never among the recorded requests; missing files and API calls are', async () => {
    // Earlier tests used the same server, so their requests are dropped first. The expected list
    // also shows that control calls are not recorded.
    await srv.control('DELETE', '/requests');
    await srv.request('GET', '/main.js');
    await srv.request('GET', '/images/placeholder.png');
    await srv.request('GET', '/images/none.png');
    // With the slashes encoded, the URL parser does not collapse the `..` parts, so the server
    // receives this path as written; its presence in the record shows it was handled as a missing
    // file.
    await srv.request('GET', '/images/..%2F..%2Fapp.mjs');
    await srv.request('POST', '/edit-online', { body: { isOnline: 'online' } });
    const recorded = (await srv.control('GET', '/requests')).map((r) => r.path);
    assert.deepEqual(recorded, ['/images/none.png', '/images/..%2F..%2Fapp.mjs', '/edit-online']);
  });
});

describe('index.html variants', () => {
  // Collects each server as it starts, so the hook below closes those of failed tests too.
  const servers = [];
  after(() => Promise.all(servers.map((s) => s.close())));
  const serve = async (options) => {
    const srv = await startServer(options);
    servers.push(srv);
    return srv;
  };

  test('an index without the meta tags is served unchanged', async () => {
    const page = '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body></body></html>';
    // A given `distDir` overrides the default one in `startServer`.
    const srv = await serve({ distDir: makeDist(page) });
    assert.equal(await (await srv.request('GET', '/')).text(), page);
  });

  test('quoted and self-closing tags are rewritten', async () => {
    // The two tags differ in attribute order, quote style and closing slash. Order and slash must
    // survive the rewrite, while single quotes come out as double ones.
    const page = '<head><meta name="app-api-url" content="http://old:1" /><meta content=\'\' name="app-media-url"></head>';
    const srv = await serve({ distDir: makeDist(page) });
    assert.equal(await (await srv.request('GET', '/')).text(),
      `<head><meta name="app-api-url" content="${srv.base}" /><meta content="${srv.base}" name="app-media-url"></head>`);
  });

  test('without a build the root says to build first', async () => {
    // `makeDist(null)` creates a folder without index.html, and 'missing' is never created inside
    // it, so the server starts with a build folder that does not exist.
    const srv = await serve({ distDir: join(makeDist(null), 'missing') });
    const res = await srv.request('GET', '/');
    assert.match(res.headers.get('content-type'), /^text\/plain/);
    assert.match(await res.text(), /build/i);
  });
});
