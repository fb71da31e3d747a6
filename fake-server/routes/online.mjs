const STATES = new Set(['online', 'offline']);

/**
 * POST /edit-online — presence report from the app.
 * Signed-in users get their presence stored; anonymous reports are accepted
 * and dropped.
 */
export function register({ app, state, auth }) {
  app.post('/edit-online', (req, res) => {
    const { isOnline, onlineTime } = req.body ?? {};
    if (!STATES.has(isOnline)) {
      return res.status(400).json({ status: 400, message: 'isOnline must be "online" or "offline"' });
    }
    const claims = auth.optional(req);
    const user = claims ? state.findUserById(claims.id) : null;
    if (user) {
      user.isOnline = isOnline;
      user.onlineTime = onlineTime ?? new Date().toISOString();
    }
    res.json({ status: 200, message: 'ok' });
  });
}
