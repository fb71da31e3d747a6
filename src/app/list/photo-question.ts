import { mediaAddress } from '../shared/photos/media';
import { StoredFile } from '../shared/app-wide/token';

/** The author of a photo question, as embedded in it. */
export interface QuestionAuthor {
  _id: string;
  name?: string;
  profilePicture?: Partial<StoredFile> | null;
}

/** One photo question as the server lists it. */
export interface PhotoQuestion {
  _id: string;
  /** At most 30 characters, possibly empty. */
  text?: string;
  createdAt?: string;
  userId?: QuestionAuthor | null;
  photos?: (Partial<StoredFile> | null)[];
  /** One entry per like; only the count is read. */
  likes?: unknown[];
  /** Voters, likes and dislikes together. */
  tCount?: number;
}

/** Preference key of the feed's resume point: the first question id of the last non-empty list. */
export const STORED_POST_KEY = 'storedPostId';
/** Preference key of the last successful post's time, in milliseconds as decimal digits. */
export const SHARE_KEY = 'getShare';

/**
 * The questions of a list reply, or null when the reply is no list. Entries
 * that are not questions (null, or without an id) are left out.
 */
export function questionList(reply: unknown): PhotoQuestion[] | null {
  if (!Array.isArray(reply)) {
    return null;
  }
  return reply.filter(
    (entry): entry is PhotoQuestion =>
      !!entry && typeof entry === 'object' && typeof (entry as { _id?: unknown })._id === 'string',
  );
}

/** The first photo of a question, when it has one. */
function firstPhoto(question: PhotoQuestion): Partial<StoredFile> | null {
  const photo = Array.isArray(question.photos) ? question.photos[0] : null;
  return photo && typeof photo === 'object' ? photo : null;
}

/** The feed's photo address: the first photo's file name under /listimages/; null without one. */
export function feedPhoto(question: PhotoQuestion): string | null {
  const name = firstPhoto(question)?.fileName;
  return typeof name === 'string' && name ? mediaAddress('listimages', name) : null;
}

/** The own-questions photo address: the first photo's full address; null without one. */
export function storedPhoto(question: PhotoQuestion): string | null {
  const path = firstPhoto(question)?.publicPath;
  return typeof path === 'string' && path ? path : null;
}

/** The message of a failed request or upload, as the toasts show it after their digit. */
export function failureText(err: unknown): string {
  if (err && typeof err === 'object' && typeof (err as { message?: unknown }).message === 'string') {
    return (err as { message: string }).message;
  }
  return String(err);
}

/**
 * The share of likes among the voters in percent, with exactly two decimals,
 * rounded half up from the value's shortest decimal form (so 1.005 gives
 * 1.01). Empty when there is no share to give (no voters, no count).
 */
export function likeShare(likes: unknown, tCount: unknown): string {
  const liked = Array.isArray(likes) ? likes.length : 0;
  if (typeof tCount !== 'number') {
    return '';
  }
  return twoDecimals((liked / tCount) * 100);
}

function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) {
    return '';
  }
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  if (magnitude < 0.005) {
    return '0.00';
  }
  // Fixed notation of the shortest form; large values have no fraction to round.
  const text = magnitude >= 1e21 ? BigInt(magnitude).toString() : shortestFixed(magnitude);
  const [whole, fraction = ''] = text.split('.');
  let cents = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') {
    cents += 1n;
  }
  const digits = cents.toString().padStart(3, '0');
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The shortest decimal form of a positive number in fixed notation (no exponent). */
function shortestFixed(value: number): string {
  const text = String(value);
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  return point <= 0 ? `0.${'0'.repeat(-point)}${digits}` : digits.padEnd(point, '0');
}
