const REDACTED = '[redacted]';
const SECRET_KEYS = new Set(['token', 'password', 'oldPassword', 'newPassword']);

/** A copy of a value fit for the console: token and password fields are masked. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') {
    return value;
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
