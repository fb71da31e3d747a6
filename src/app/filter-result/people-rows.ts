/** A year of 365.25 days, in milliseconds. */
const YEAR_MS = 31_557_600_000;

/**
 * Whole years of 365.25 days from a birth date to `now`, cut toward zero.
 * ISO text (a date alone counts as midnight UTC) or epoch milliseconds;
 * anything that is no instant (null, absent, empty or unreadable text) gives 0.
 */
export function getAge(value: unknown, now: number): number {
  let instant: number;
  if (typeof value === 'number') {
    instant = value;
  } else if (typeof value === 'string' && value.trim()) {
    instant = Date.parse(value);
  } else {
    return 0;
  }
  if (!Number.isFinite(instant)) {
    return 0;
  }
  // Math.trunc(-0.4) is -0; adding 0 shows it as 0.
  return Math.trunc((now - instant) / YEAR_MS) + 0;
}

/** Message counts from which each further star shows. */
const STAR_STEPS = [250, 500, 1000, 2000];

/** The star picture of a message count: one star below 250, up to five from 2,000. */
export function starPicture(messagecount: unknown): string {
  const count = typeof messagecount === 'number' && Number.isFinite(messagecount) ? messagecount : 0;
  const stars = 1 + STAR_STEPS.filter((step) => count >= step).length;
  return `assets/stars/stars-${stars}.png`;
}

/** The body of the people filter: the address's gender and province, nothing else. */
export function filterBody(query: { get(name: string): string | null }): { gender?: string; city?: string } {
  const body: { gender?: string; city?: string } = {};
  const gender = query.get('gender');
  const city = query.get('city');
  if (gender !== null) body.gender = gender;
  if (city !== null) body.city = city;
  return body;
}
