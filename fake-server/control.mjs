import express from 'express';

/**
 * Links a request to its log entry so unrecord can find it later; a symbol key cannot clash with a
 * property that Express or a handler sets.
 */
const RECORD = Symbol('recorded request');
const FAULT_KINDS = new Set(['status', 'hang', 'garbage']);
/**
 * Cut off in the middle of an object, so a client's JSON parser fails although status and content
 * type look right.
 */
const GARBAGE_BODY = '{"oops": ';

/** Exact path, or a prefix when the pattern ends with "*". */
export function matchPath(pattern, path) {
  if (typeof pattern !== 'string') return false;
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** JSON-safe copy of socket arguments (acknowledgement callbacks are dropped). */
function plainArgs(args) {
  const kept = args.filter((arg) => typeof arg !== 'function');
  try {
    // The round trip takes a snapshot, so later changes to an argument do not reach the log. It
    // throws on circular values or BigInt, and then each argument is kept as its string form.
    return JSON.parse(JSON.stringify(kept));
  } catch {
    return kept.map(String);
  }
}

/**
 * Returns the first problem as a message, or null when the fault is acceptable. Optional fields
 * may be null or absent; `body` is not checked at all.
 */
function validateFault(input) {
  if (!input || typeof input !== 'object') return 'A fault must be an object';
  if (typeof input.path !== 'string' || !input.path.startsWith('/')) return 'path must be a string starting with "/"';
  if (!FAULT_KINDS.has(input.kind)) return 'kind must be "status", "hang" or "garbage"';
  if (input.method != null && typeof input.method !== 'string') return 'method must be a string';
  if (input.status != null && !(Number.isInteger(input.status) && input.status >= 200 && input.status <= 599)) {
    return 'status must be an integer between 200 and 599';
  }
  if (input.times != null && !(Number.isInteger(input.times) && input.times > 0)) return 'times must be a positive integer';
  return null;
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Keeps other pages away from the control API: a browser names the calling page in `Origin`,
 * and only a page of the server's own origin may call it (the test runner sends none). A
 * write must be JSON, which no page of another origin can send without a preflight, so a
 * `no-cors` form post or beacon cannot reset or change the state while a suite runs.
 */
function refuseForeignCalls(req, res, next) {
  const origin = req.get('origin');
  if (origin !== undefined && origin !== `${req.protocol}://${req.get('host')}`) {
    return res.status(403).json({ message: 'The control API answers only its own origin' });
  }
  const type = (req.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (WRITE_METHODS.has(req.method) && type !== 'application/json') {
    return res.status(415).json({ message: 'Control calls that change state send application/json' });
  }
  return next();
}

/**
 * Request recording, fault injection and the test control API.
 *
 * `middleware` runs in front of every API route. `router` is the control API;
 * the app mounts it at /__control only in test mode. Route modules add their
 * own control endpoints with control.get/post/put/delete.
 */
export function createControl({ state, auth, io, testMode = false, isFileRequest = () => false }) {
  const router = express.Router();
  router.use(refuseForeignCalls);
  const faults = [];
  const hung = new Set();
  let requestSeq = 0;
  let faultSeq = 0;

  // Traffic is kept only for tests to read back; outside test mode nothing
  // reads it, and it would hold every password and token sent, without end.
  function record(req) {
    if (!testMode || isFileRequest(req)) return;
    const entry = {
      id: ++requestSeq,
      method: req.method,
      path: req.path,
      query: { ...req.query },
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v])),
      body: req.body === undefined ? null : structuredClone(req.body),
      time: new Date().toISOString(),
    };
    state.requests.push(entry);
    req[RECORD] = entry;
  }

  /** Drops the record of a request after all (used when a static file answers it). */
  function unrecord(req) {
    const entry = req?.[RECORD];
    if (!entry) return;
    const index = state.requests.lastIndexOf(entry);
    if (index !== -1) state.requests.splice(index, 1);
    delete req[RECORD];
  }

  function takeFault(req) {
    const index = faults.findIndex((fault) =>
      (!fault.method || fault.method.toUpperCase() === req.method) && matchPath(fault.path, req.path));
    if (index === -1) return null;
    const fault = faults[index];
    if (fault.times != null) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  function middleware(req, res, next) {
    if (req.path === '/__control' || req.path.startsWith('/__control/')) return next();
    record(req);
    const fault = takeFault(req);
    if (!fault) return next();
    switch (fault.kind) {
      case 'status':
        return res.status(fault.status ?? 500).json(fault.body ?? { message: 'Fault injected' });
      case 'garbage':
        res.status(200).type('application/json');
        return res.end(GARBAGE_BODY);
      case 'hang':
        hung.add(res);
        res.on('close', () => hung.delete(res));
        return undefined;
    }
    return next();
  }

  function addFault(input) {
    const problem = validateFault(input);
    if (problem) {
      const error = new Error(problem);
      error.status = 400;
      throw error;
    }
    const fault = {
      id: ++faultSeq,
      method: input.method ? input.method.toUpperCase() : null,
      path: input.path,
      kind: input.kind,
      status: input.status ?? null,
      body: input.body ?? null,
      times: input.times ?? null,
    };
    if (fault.kind === 'status' && fault.status == null) fault.status = 500;
    if (fault.body == null) delete fault.body;
    faults.push(fault);
    return fault;
  }

  function clearFaults() {
    faults.length = 0;
  }

  /** Answers every hung request with 503 so clients are not left waiting. */
  function releaseHung() {
    for (const res of hung) {
      if (!res.headersSent && !res.writableEnded) res.status(503).json({ message: 'Released by reset' });
    }
    hung.clear();
  }

  function recordSocketEvent(socket, event, args = []) {
    if (!testMode) return;
    state.socketEvents.push({
      socketId: socket.id,
      userId: socket.data?.userId ?? null,
      event,
      args: plainArgs(args),
      time: new Date().toISOString(),
    });
  }

  function resetAll() {
    releaseHung();
    clearFaults();
    // Live connections of the previous test go too: a closed page's socket
    // would otherwise stay in its rooms until the ping timeout notices it.
    io.disconnectSockets(true);
    state.reset();
  }

  const control = {
    testMode,
    router,
    middleware,
    faults,
    addFault,
    clearFaults,
    releaseHung,
    resetAll,
    unrecord,
    recordSocketEvent,
    get: (path, ...handlers) => router.get(path, ...handlers),
    post: (path, ...handlers) => router.post(path, ...handlers),
    put: (path, ...handlers) => router.put(path, ...handlers),
    delete: (path, ...handlers) => router.delete(path, ...handlers),
  };

  control.get('/requests', (req, res) => {
    const { path, method } = req.query;
    res.json(state.requests.filter((entry) =>
      (!path || matchPath(String(path), entry.path)) &&
      (!method || entry.method === String(method).toUpperCase())));
  });
  control.delete('/requests', (req, res) => {
    state.requests.length = 0;
    res.status(204).end();
  });

  control.get('/socket-events', (req, res) => {
    const { event, userId } = req.query;
    res.json(state.socketEvents.filter((entry) =>
      (!event || entry.event === event) && (!userId || entry.userId === userId)));
  });
  control.delete('/socket-events', (req, res) => {
    state.socketEvents.length = 0;
    res.status(204).end();
  });

  control.get('/faults', (req, res) => res.json(faults));
  control.post('/faults', (req, res) => res.status(201).json(addFault(req.body)));
  control.delete('/faults', (req, res) => {
    clearFaults();
    res.status(204).end();
  });

  control.post('/reset', (req, res) => {
    resetAll();
    res.json({ ok: true });
  });

  control.post('/token', (req, res) => {
    const { email, claims, expiresIn } = req.body ?? {};
    const options = expiresIn != null ? { expiresIn } : undefined;
    if (claims && typeof claims === 'object') {
      return res.json({ token: auth.sign(claims, options) });
    }
    const user = state.findUserByEmail(email);
    if (!user) return res.status(404).json({ message: `No user with email ${email}` });
    res.json({ token: auth.signFor(user, options), claims: auth.claimsFor(user) });
  });

  control.post('/emit', async (req, res) => {
    const { room, event, args = [] } = req.body ?? {};
    if (typeof event !== 'string' || !event) return res.status(400).json({ message: 'event must be a non-empty string' });
    if (!Array.isArray(args)) return res.status(400).json({ message: 'args must be an array' });
    const hasRoom = room != null && room !== '';
    const delivered = (await (hasRoom ? io.in(String(room)) : io).fetchSockets()).length;
    (hasRoom ? io.to(String(room)) : io).emit(event, ...args);
    res.json({ ok: true, delivered });
  });

  control.get('/rooms', (req, res) => {
    const namespace = io.of('/');
    const describe = (socketId) => ({ socketId, userId: namespace.sockets.get(socketId)?.data.userId ?? null });
    const rooms = [];
    for (const [room, members] of namespace.adapter.rooms) {
      // Every socket sits in a private room named after its id; those are not chat rooms.
      if (members.size === 1 && members.has(room)) continue;
      rooms.push({ room, members: [...members].map(describe) });
    }
    const sockets = [...namespace.sockets.values()].map((socket) => ({
      socketId: socket.id,
      userId: socket.data.userId ?? null,
      rooms: [...socket.rooms].filter((room) => room !== socket.id),
    }));
    res.json({ rooms, sockets });
  });

  control.get('/state/:collection', (req, res) => {
    const value = state[req.params.collection];
    if (value === undefined || typeof value === 'function') {
      return res.status(404).json({ message: `No collection ${req.params.collection}` });
    }
    res.json(value);
  });

  return control;
}
