import { jwtDecode } from 'jwt-decode';

/** Preference key of the sign-in token. */
export const TOKEN_KEY = 'my-token';

export interface StoredFile {
  _id?: string;
  fileName?: string;
  publicPath?: string;
}

/** Claims carried by the sign-in token: the current user's record on the device. */
export interface UserClaims {
  id?: string;
  email?: string;
  name?: string;
  accountType?: 'personal' | 'business' | string;
  businessCategory?: string | null;
  gender?: string;
  birthday?: string;
  city?: string;
  bio?: string;
  mobile?: string;
  horoscop?: string;
  profilePicture?: StoredFile | null;
  isVerified?: unknown;
  subscribeStatus?: string;
  location?: string;
  lat?: number;
  lng?: number;
  [claim: string]: unknown;
}

/** A reply whose `token` replaces the stored sign-in token. */
export interface TokenReply {
  token?: string;
  [field: string]: unknown;
}

/**
 * The stored sign-in token text for a screen's own use (an upload's bearer,
 * its claims); null when none is stored or the store cannot be read (logged).
 */
export async function readStoredToken(prefs: { get(key: string): Promise<string | null> }): Promise<string | null> {
  try {
    return await prefs.get(TOKEN_KEY);
  } catch (err) {
    console.error('Could not read the sign-in token', err instanceof Error ? err.message : err);
    return null;
  }
}

/** The Authorization value for a stored token: "Bearer null" when nothing is stored, as the server expects. */
export function bearerValue(token: string | null | undefined): string {
  return `Bearer ${token ?? 'null'}`;
}

export class TokenDecodeError extends Error {
  constructor(reason: string) {
    super(`Undecodable sign-in token: ${reason}`);
    this.name = 'TokenDecodeError';
  }
}

/**
 * Reads the claims of a sign-in token without checking its signature.
 * An empty or missing text gives null; anything that is not three
 * dot-separated segments with a JSON object as payload throws.
 */
export function decodeToken(token: string | null | undefined): UserClaims | null {
  if (token === null || token === undefined || token === '') {
    return null;
  }
  if (token.split('.').length !== 3) {
    throw new TokenDecodeError('expected three segments');
  }
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch (err) {
    throw new TokenDecodeError(err instanceof Error ? err.message : 'invalid payload');
  }
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new TokenDecodeError('payload is not a JSON object');
  }
  return claims as UserClaims;
}
