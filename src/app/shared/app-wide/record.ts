/** Whether a value from outside (a reply, an event) is a plain object whose fields can be read. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A text field of a record from outside, as a screen shows it: text as it came, a number as
 * its digits, and anything else (an object, a list, true, null) as empty text, never
 * "[object Object]".
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A copy of an outside record whose named fields, where present, read through `shownText`;
 * `nested` does the same inside an embedded record (a listing's owner, a message's sender).
 */
export function withShownTexts<T extends object>(
  record: T,
  fields: readonly string[],
  nested: Readonly<Record<string, readonly string[]>> = {},
): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    if (field in copy) {
      copy[field] = shownText(copy[field]);
    }
  }
  for (const [field, inner] of Object.entries(nested)) {
    const value = copy[field];
    if (isRecord(value)) {
      copy[field] = withShownTexts(value, inner);
    }
  }
  return copy as T;
}
