import { randomBytes } from 'node:crypto';

/**
 * A fresh 24-hex-digit id in the shape the app expects for every record:
 * 4 bytes of seconds since the epoch followed by 8 random bytes.
 */
export function newId() {
  const seconds = Math.floor(Date.now() / 1000).toString(16).padStart(8, '0').slice(-8);
  return seconds + randomBytes(8).toString('hex');
}

export function isId(value) {
  return typeof value === 'string' && /^[0-9a-f]{24}$/.test(value);
}
