import { signedInUser } from '../replies.mjs';

/**
 * Language page's test request.
 *
 * POST /senttest { testdata, senderId? } — answers at once and emits
 *      `gelencevap` { testdata } to the bearer's own room. The room is taken
 *      from the token, never from the body's `senderId`, so nobody can send
 *      into another user's room.
 */

const MAX_TEST_DATA = 200;

export function register({ app, io, state, auth }) {
  app.post('/senttest', (req, res) => {
    const user = signedInUser({ state, auth }, req, res);
    if (!user) return;
    const raw = req.body?.testdata;
    const testdata = typeof raw === 'string' ? raw.slice(0, MAX_TEST_DATA) : null;
    io.to(user._id).emit('gelencevap', { testdata });
    res.json({ status: 200, message: 'ok' });
  });
}
