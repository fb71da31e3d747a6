/** A failure as a short text for a toast: an error's message, a text as it is, anything else as JSON. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/** The toast text of a failed photo pick: a library failure written as JSON text, a camera failure as it is. */
export function pickFailureText(source: 'camera' | 'library', error: unknown): string {
  return source === 'library' ? JSON.stringify(errorText(error)) : errorText(error);
}
