import { fail, signedInUser } from '../replies.mjs';

/**
 * App shell: token refresh, interface language and push device registration.
 *
 * GET  /getNewToken              fresh token for the bearer's user (401 without one)
 * POST /setLanguage              { lang } — kept on the user when signed in; anonymous reports are accepted
 * POST /register-device          { token, uuid: device record } — signed-in users only
 * POST /remove-registered-device { uuid: device record } — signed-in users only
 *
 * Test control:
 * POST /__control/users/:id/profile-changed { changes? } applies the profile
 *      changes to the user, then emits `<id>/profileChanged` to the user's room.
 * GET  /__control/devices        the registered devices.
 */

const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})?$/;
const MAX_PUSH_TOKEN = 4096;
const CHANGEABLE = new Set(['name', 'bio', 'city', 'mobile', 'birthday', 'gender', 'horoscop', 'businessCategory', 'subscribeStatus']);

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The device's own id inside a device-information record. */
function deviceKey(record) {
  const id = record.uuid ?? record.identifier;
  return typeof id === 'string' && id ? id : null;
}

export function register({ app, io, state, auth, control }) {
  state.registerSeed('devices', () => []);

  const currentUser = (req, res) => signedInUser({ state, auth }, req, res);

  app.get('/getNewToken', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    res.json({ status: 200, token: auth.signFor(user) });
  });

  app.post('/setLanguage', (req, res) => {
    const { lang } = req.body ?? {};
    if (typeof lang !== 'string' || !LANGUAGE_CODE.test(lang)) return fail(res, 400, 'lang must be a language code');
    const claims = auth.optional(req);
    const user = claims ? state.findUserById(claims.id) : null;
    if (user) user.language = lang;
    res.json({ status: 200, message: 'ok' });
  });

  app.post('/register-device', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { token, uuid } = req.body ?? {};
    if (typeof token !== 'string' || !token || token.length > MAX_PUSH_TOKEN) return fail(res, 400, 'token must be a push token');
    if (!isRecord(uuid) || !deviceKey(uuid)) return fail(res, 400, 'uuid must be the device record');
    const key = deviceKey(uuid);
    // One registration per device. It moves to another user only with the push token it was
    // registered with: a device record alone (which anyone can copy) does not take a device over.
    const held = state.devices.find((device) => device.deviceId === key);
    if (held && held.userId !== user._id && held.token !== token) {
      return fail(res, 409, 'This device is registered to another account');
    }
    state.devices = state.devices.filter((device) => device.deviceId !== key);
    state.devices.push({ userId: user._id, deviceId: key, token, device: structuredClone(uuid), registeredAt: new Date().toISOString() });
    res.json({ status: 200, message: 'ok' });
  });

  app.post('/remove-registered-device', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { uuid } = req.body ?? {};
    if (!isRecord(uuid) || !deviceKey(uuid)) return fail(res, 400, 'uuid must be the device record');
    const key = deviceKey(uuid);
    const before = state.devices.length;
    state.devices = state.devices.filter((device) => !(device.deviceId === key && device.userId === user._id));
    res.json({ status: 200, removed: before - state.devices.length });
  });

  control.get('/devices', (req, res) => res.json(state.devices));

  control.post('/users/:id/profile-changed', async (req, res) => {
    const user = state.findUserById(req.params.id);
    if (!user) return fail(res, 404, `No user ${req.params.id}`);
    const changes = req.body?.changes ?? {};
    if (!isRecord(changes)) return fail(res, 400, 'changes must be an object');
    for (const [key, value] of Object.entries(changes)) {
      if (!CHANGEABLE.has(key)) return fail(res, 400, `${key} cannot be changed here`);
      user[key] = value;
    }
    const delivered = (await io.in(user._id).fetchSockets()).length;
    io.to(user._id).emit(`${user._id}/profileChanged`, { userId: user._id });
    res.json({ ok: true, delivered });
  });
}
