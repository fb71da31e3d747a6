import { randomBytes } from 'node:crypto';
import jwt from 'jsonwebtoken';

let processSecret;

/** The signing secret: explicit, else FAKE_JWT_SECRET, else one random secret per process. */
export function resolveSecret(explicit) {
  if (explicit) return explicit;
  if (process.env.FAKE_JWT_SECRET) return process.env.FAKE_JWT_SECRET;
  processSecret ??= randomBytes(32).toString('hex');
  return processSecret;
}

/** Extracts the token from an Authorization value ("Bearer x" or a bare token). */
export function bearerToken(value) {
  if (typeof value !== 'string') return null;
  let token = value.trim();
  const match = /^bearer\s+(.*)$/i.exec(token);
  if (match) token = match[1].trim();
  if (!token || token === 'null' || token === 'undefined' || /^bearer$/i.test(token)) return null;
  return token;
}

function pictureClaim(picture) {
  if (!picture) return null;
  return { _id: picture._id, fileName: picture.fileName, publicPath: picture.publicPath };
}

/**
 * `userExists(id)` says whether a user is known; a token is accepted only when
 * its `id` names one, as a real server looks the user up for every request.
 */
export function createAuth({ secret, expiresIn = '30d', userExists = () => true } = {}) {
  if (!secret) throw new Error('createAuth needs a secret');

  function sign(claims, options = {}) {
    const opts = { algorithm: 'HS256', ...options };
    if (claims.exp == null && opts.expiresIn == null && expiresIn) opts.expiresIn = expiresIn;
    return jwt.sign(claims, secret, opts);
  }

  /** Claims of a correctly signed, unexpired token for a known user, otherwise null. */
  function verify(token) {
    if (!token) return null;
    let claims;
    try {
      claims = jwt.verify(token, secret, { algorithms: ['HS256'] });
    } catch {
      return null;
    }
    if (!claims || typeof claims !== 'object') return null;
    const id = claims.id;
    if (typeof id !== 'string' || !id || !userExists(id)) return null;
    return claims;
  }

  function claimsFor(user) {
    return {
      id: user._id,
      email: user.email,
      name: user.name,
      accountType: user.accountType,
      businessCategory: user.businessCategory ?? null,
      gender: user.gender,
      birthday: user.birthday ?? null,
      city: user.city ?? null,
      bio: user.bio ?? '',
      mobile: user.mobile ?? null,
      horoscop: user.horoscop ?? null,
      profilePicture: pictureClaim(user.profilePicture),
      isVerified: Boolean(user.isVerified),
      subscribeStatus: user.subscribeStatus ?? null,
      location: user.location ?? null,
      lat: user.lat ?? null,
      lng: user.lng ?? null,
    };
  }

  const auth = {
    sign,
    verify,
    claimsFor,
    /** A signed token carrying `claimsFor(user)`. */
    signFor(user, options) {
      return sign(claimsFor(user), options);
    },
    tokenFromRequest(req) {
      return bearerToken(req.headers.authorization);
    },
    /** Claims of the request's bearer token, or null when absent or invalid. */
    optional(req) {
      return verify(auth.tokenFromRequest(req));
    },
    /** Middleware: 401 unless the request carries a valid token; sets req.user. */
    required(req, res, next) {
      const claims = auth.optional(req);
      if (!claims) return res.status(401).json({ message: 'Unauthorized' });
      req.user = claims;
      next();
    },
  };
  return auth;
}
