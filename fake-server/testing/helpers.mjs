import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connectSocket } from 'socket.io-client';
import { createFakeServer } from '../app.mjs';

export const SECRET = 'test-secret';

// Same shape as the production build: the minifier leaves bare `content` attributes.
export const INDEX_HTML = `<!doctype html><html><head>
<meta name="app-api-url" content>
<meta name="app-media-url" content>
</head><body><app-root></app-root><script src="main.js" type="module"></script></body></html>`;

// Every folder made here is removed when the test file's process ends, however its tests went.
const madeDists = [];
process.on('exit', () => madeDists.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

export function makeDist(indexHtml = INDEX_HTML) {
  const dir = mkdtempSync(join(tmpdir(), 'fake-dist-'));
  madeDists.push(dir);
  if (indexHtml !== null) writeFileSync(join(dir, 'index.html'), indexHtml);
  writeFileSync(join(dir, 'main.js'), 'console.log("app");\n');
  return dir;
}

/** Starts a server on a free loopback port. */
export async function startServer(options = {}) {
  const server = createFakeServer({ secret: SECRET, testMode: true, distDir: makeDist(), ...options });
  const port = await server.listen(0, '127.0.0.1');
  const base = `http://127.0.0.1:${port}`;

  async function request(method, path, { body, token, headers = {} } = {}) {
    const init = { method, headers: { ...headers } };
    if (token !== undefined) init.headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) {
      init.headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    return fetch(base + path, init);
  }

  // Calls that change state always send JSON, `{}` when they carry nothing.
  async function control(method, path, body) {
    const write = method !== 'GET' && method !== 'HEAD';
    const res = await request(method, `/__control${path}`, { body: body ?? (write ? {} : undefined) });
    if (!res.ok) throw new Error(`${method} /__control${path} answered ${res.status}`);
    return res.status === 204 ? null : res.json();
  }

  async function tokenFor(email) {
    return (await control('POST', '/token', { email })).token;
  }

  function socket(token) {
    return connectSocket(base, {
      transports: ['websocket'],
      auth: token === undefined ? {} : { token },
      forceNew: true,
      reconnection: false,
    });
  }

  return { server, base, port, request, control, tokenFor, socket, close: () => server.close() };
}

/**
 * One fake server for a test file: started before its tests, reset before
 * each one, closed after them all. `srv` stands for it once it is started.
 * `tokens[name]` holds a token of `<name>@example.com` for every name in
 * `signIn`; sockets pushed to `clients` are disconnected after each test.
 */
export function serverForFile({ options, signIn = [], setUp } = {}) {
  let started;
  const srv = new Proxy({}, { get: (_target, key) => started[key] });
  const tokens = {};
  const clients = [];
  before(async () => {
    started = await startServer(options);
    for (const name of signIn) tokens[name] = await started.tokenFor(`${name}@example.com`);
    await setUp?.(started);
  });
  after(() => started.close());
  beforeEach(() => started.control('POST', '/reset'));
  afterEach(() => {
    for (const client of clients.splice(0)) client.disconnect();
  });
  return { srv, tokens, clients };
}

export function nextEvent(emitter, event, ms = 2000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${ms} ms`)), ms);
    emitter.once(event, (...args) => {
      clearTimeout(timer);
      resolve(args);
    });
  });
}

/** Resolves with 'pending' if the promise has not settled after `ms`. */
export function settledWithin(promise, ms) {
  return Promise.race([
    promise.then(() => 'settled', () => 'settled'),
    new Promise((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);
}
