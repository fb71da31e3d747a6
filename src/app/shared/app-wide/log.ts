const REDACTED = '[redacted]';
const SECRET_KEYS = new Set(['token', 'password', 'oldPassword', 'newPassword']);

/** Text shaped like a signed token: a JSON header in base64url, then two more segments. */
const TOKEN_SHAPED = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/**
 * A copy of a value fit for the console: token and password fields are masked,
 * and so is token-shaped text anywhere, as in the raw text of an unreadable reply.
 */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.replace(TOKEN_SHAPED, REDACTED);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > 8) {
    return REDACTED;
  }
  if (Array.isArray(value)) {
    return value.map((item) => redactSecrets(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key) && item != null ? REDACTED : redactSecrets(item, depth + 1);
  }
  return out;
}

/** Writes a labelled value to the console log with secrets masked. */
export function logSafe(label: string, value?: unknown): void {
  console.log(label, redactSecrets(value));
}
