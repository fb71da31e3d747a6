/** Answer helpers shared by the endpoint modules. */

/** An error answer: the status in both the HTTP line and the body. */
export function fail(res, status, message, extra = {}) {
  return res.status(status).json({ status, message, ...extra });
}

/** The signed-in user of a request, or null after a 401 answer. */
export function signedInUser({ state, auth }, req, res) {
  const claims = auth.optional(req);
  const user = claims ? state.findUserById(claims.id) : null;
  if (!user) {
    fail(res, 401, 'Unauthorized');
    return null;
  }
  return user;
}
