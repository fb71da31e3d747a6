/** Whether a value from outside (a reply, an event) is a plain object whose fields can be read. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
