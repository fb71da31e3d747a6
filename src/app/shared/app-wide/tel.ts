/**
 * The dialler address of a phone number as users type it: a leading "+" is kept, every other
 * character that is not a digit goes. Null when no digit is left (nothing to dial).
 */
export function telAddress(mobile: unknown): string | null {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') {
    return null;
  }
  const text = String(mobile).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) {
    return null;
  }
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
