import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import express from 'express';
import { Server } from 'socket.io';
import { createControl } from './control.mjs';
import { routeModules as defaultRouteModules } from './routes/index.mjs';
import { setupSockets } from './sockets.mjs';
import { createState } from './state.mjs';
import { createAuth, resolveSecret } from './tokens.mjs';

const here = (relative) => fileURLToPath(new URL(relative, import.meta.url));
export const DEFAULT_DIST_DIR = here('../dist/app/browser');
export const DEFAULT_MEDIA_DIR = here('./media');
const MEDIA_FOLDERS = ['images', 'videos', 'listimages'];

function cors(req, res, next) {
  if (isControlPath(req.path)) return next();
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.vary('Origin');
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Max-Age', '600');
    return res.status(204).end();
  }
  next();
}

const escapeAttr = (value) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// content="x", content='x', content=x or a bare `content` (what the minified build emits).
const CONTENT_ATTR = /(\s)content(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?(?=[\s/>])/i;

/**
 * Points `<meta name="...">` content at `value`; the html is returned unchanged
 * when no such tag exists.
 */
export function setMetaContent(html, name, value) {
  const tag = new RegExp(`<meta\\b[^>]*\\sname\\s*=\\s*(["']?)${name}\\1(?=[\\s/>])[^>]*>`, 'gi');
  const content = `content="${escapeAttr(value)}"`;
  return html.replace(tag, (match) => CONTENT_ATTR.test(match)
    ? match.replace(CONTENT_ATTR, (_, space) => space + content)
    : match.replace(/\s*\/?>$/, (end) => ` ${content}${end.trim() === '/>' ? ' />' : '>'}`));
}

function isControlPath(path) {
  return path === '/__control' || path.startsWith('/__control/');
}

/**
 * A browser opening an app address: a GET without a bearer header that wants html, for a
 * path that is no control path, no media file and no file of the build (no extension).
 */
function isAppNavigation(req) {
  if (req.method !== 'GET' || req.headers.authorization || isControlPath(req.path)) return false;
  if (!(req.get('accept') ?? '').includes('text/html')) return false;
  if (MEDIA_FOLDERS.some((folder) => req.path.startsWith(`/${folder}/`))) return false;
  return !/\.[A-Za-z0-9]+$/.test(req.path.split('/').pop() ?? '');
}

/**
 * A GET or HEAD for a file of the build or of the media folders: not API traffic. Decided
 * before the file is read, so a test reading the records while a chunk is still on its way
 * never sees it.
 */
function fileRequestCheck(distDir, mediaDir) {
  const inside = (root, urlPath) => {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    const base = resolve(root);
    const file = resolve(base, `.${decoded}`);
    if (file !== base && !file.startsWith(base + sep)) return false;
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  };
  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const folder = MEDIA_FOLDERS.find((f) => req.path.startsWith(`/${f}/`));
    return folder ? inside(join(mediaDir, folder), req.path.slice(folder.length + 1)) : inside(distDir, req.path);
  };
}

/**
 * Builds the fake server: REST endpoints, Socket.IO, media and the built app
 * on one http server. Nothing listens until listen() is called.
 *
 * Options default from the environment: FAKE_JWT_SECRET, FAKE_TEST_MODE=1,
 * FAKE_DIST_DIR. `routeModules` replaces the endpoint module list.
 */
export function createFakeServer({
  secret,
  testMode = process.env.FAKE_TEST_MODE === '1',
  distDir = process.env.FAKE_DIST_DIR || DEFAULT_DIST_DIR,
  mediaDir = DEFAULT_MEDIA_DIR,
  routeModules = defaultRouteModules,
} = {}) {
  const state = createState();
  const auth = createAuth({ secret: resolveSecret(secret), userExists: (id) => Boolean(state.findUserById(id)) });
  const app = express();
  const httpServer = createServer(app);
  const io = new Server(httpServer, { cors: { origin: true } });
  const control = createControl({ state, auth, io, testMode, isFileRequest: fileRequestCheck(distDir, mediaDir) });

  app.disable('x-powered-by');
  // The control API is for the test runner only: no page of another origin may call it.
  if (testMode) app.use('/__control', express.json({ limit: '5mb' }), control.router);
  app.use(cors);
  app.use(express.json({ limit: '5mb' }));
  // Deep links come before the endpoints, so an app address that is also a GET endpoint
  // (`/profile/:id`, `/my-questions`) opens the app in a browser and the data for the app.
  app.use((req, res, next) => (isAppNavigation(req) ? sendIndex(req, res) : next()));
  app.use(control.middleware);

  setupSockets({ io, state, auth, control });
  for (const module of routeModules) module.register({ app, io, state, auth, control });

  // A file served from disk is not API traffic: take it back out of the records.
  const staticOptions = { setHeaders: (res) => control.unrecord(res.req) };
  for (const folder of MEDIA_FOLDERS) {
    app.use(`/${folder}`, express.static(join(mediaDir, folder), { ...staticOptions, index: false }));
  }
  app.use(express.static(distDir, { ...staticOptions, index: false }));

  function sendIndex(req, res) {
    control.unrecord(req);
    const indexFile = join(distDir, 'index.html');
    res.setHeader('Cache-Control', 'no-store');
    if (!existsSync(indexFile)) {
      return res.type('text/plain').send('The app has not been built yet. Run the production build first, then reload this page.\n');
    }
    const origin = `${req.protocol}://${req.get('host')}`;
    let html = readFileSync(indexFile, 'utf8');
    html = setMetaContent(html, 'app-api-url', origin);
    html = setMetaContent(html, 'app-media-url', origin);
    html = setMetaContent(html, 'app-click-to-chat-url', `${origin}/click-to-chat`);
    res.type('html').send(html);
  }

  app.get('/', sendIndex);

  app.use((req, res) => res.status(404).json({ message: 'Not found' }));
  // Four parameters mark this as the error handler.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  app.use((err, req, res, next) => {
    const status = err.status ?? err.statusCode ?? 500;
    if (status >= 500) console.error(err);
    if (res.headersSent) return res.end();
    const message = err.type === 'entity.parse.failed' ? 'Invalid JSON body'
      : status >= 500 ? 'Internal server error' : err.message;
    res.status(status).json({ message });
  });

  return {
    app,
    httpServer,
    io,
    state,
    auth,
    control,
    /** Starts listening; resolves with the port actually bound (useful with port 0). */
    listen(port = 0, host) {
      return new Promise((resolve, reject) => {
        httpServer.once('error', reject);
        const onListening = () => {
          httpServer.off('error', reject);
          resolve(httpServer.address().port);
        };
        if (host) httpServer.listen(port, host, onListening);
        else httpServer.listen(port, onListening);
      });
    },
    close() {
      control.releaseHung();
      return new Promise((resolve) => {
        io.close(() => resolve());
        httpServer.closeAllConnections?.();
      });
    },
  };
}
