import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { localWallClockIso } from '../../pipes/glob.pipe';
import { logSafe } from '../app-wide/log';
import { isRecord, withShownTexts } from '../app-wide/record';
import { apiAddress } from '../photos/media';
import { StoredFile } from '../app-wide/token';

/** The categories whose ids the app carries. */
export const VEHICLES_ID = '645c237e56cf8b4cb5a6b58c';
export const REAL_ESTATE_ID = '645c23a656cf8b4cb5a6b58d';

/** Label of the attribute entries that hold the category path. */
export const PATH_LABEL = 'valType';

/** One attribute of a listing as sent: a category-path level or an extra field's value. */
export interface ListingAttribute {
  label: string;
  value: string;
}

/** One attribute as read back. */
export interface StoredAttribute {
  label?: string;
  val?: string;
}

export interface ListingOwner {
  _id?: string;
  name?: string;
  mobile?: string | null;
  createdAt?: string;
  profilePicture?: StoredFile | null;
}

/** A listing as the server sends it; every field may be missing from a reply. */
export interface Listing {
  _id?: string;
  listNo?: string | number;
  title?: string;
  desc?: string;
  catId?: string;
  price?: number | string | null;
  currency?: string;
  il?: string;
  ilce?: string;
  tapu?: string;
  roomCount?: string;
  moodelYear?: string;
  isNew?: string;
  saleRent?: string;
  input?: StoredAttribute[];
  photos?: StoredFile[];
  userId?: ListingOwner | null;
  createdAt?: string;
  status?: string;
}

/**
 * The listings of a reply: the reply itself when `field` is omitted, else its `field`.
 * Null when that is not a list; entries that are not records are dropped, and a title,
 * price or owner name that is neither text nor a number reads as empty.
 */
export function listingsOf(reply: unknown, field?: string): Listing[] | null {
  const value = field === undefined ? reply : isRecord(reply) ? reply[field] : undefined;
  return Array.isArray(value)
    ? value.filter(isRecord).map((listing) => withShownTexts(listing, ['title', 'price'], { userId: ['name'] }) as Listing)
    : null;
}

/** A REST path ending in one listing (or category) id, the id percent-encoded as one segment. */
export function idPath(prefix: string, id: string): string {
  return `${prefix}/${encodeURIComponent(id)}`;
}

/** The address of the listing's first photo; null without one. */
export function firstPhoto(listing: Listing | null | undefined): string | null {
  const photos = listing?.photos;
  const path = Array.isArray(photos) && isRecord(photos[0]) ? photos[0]['publicPath'] : undefined;
  return typeof path === 'string' && path ? path : null;
}

/** The photo shown for a row: the first photo, the fallback while `photos` is an empty list, else null. */
export function rowPicture(listing: Listing, fallback: string): string | null {
  if (!Array.isArray(listing.photos)) {
    return null;
  }
  return firstPhoto(listing) ?? fallback;
}

/** A server time as local wall-clock "yyyy-MM-dd HH:mm:ss"; empty when unreadable. */
export function localDateTime(value: unknown): string {
  const iso = typeof value === 'string' || typeof value === 'number' ? localWallClockIso(value) : '';
  if (!iso) {
    return '';
  }
  const [date, rest] = iso.split('T');
  return `${date} ${rest.split('.')[0]}`;
}

/** A server time as local "dd/MM/yyyy"; empty when unreadable. */
export function localDayMonthYear(value: unknown): string {
  const iso = typeof value === 'string' || typeof value === 'number' ? localWallClockIso(value) : '';
  if (!iso) {
    return '';
  }
  const [year, month, day] = iso.split('T')[0].split('-');
  return `${day}/${month}/${year}`;
}

/** The part of a text before its first blank: a currency "€ (EURO)" shows as "€". */
export function split(text: unknown): string {
  return typeof text === 'string' ? text.split(' ')[0] : '';
}

/**
 * Sends one request and hands back `{ reply }`, or null after logging a failure
 * (an error answer, no answer, or a reply that is not JSON).
 */
export async function ask(
  http: HttpClient,
  method: 'GET' | 'POST',
  path: string,
  label: string,
  body?: unknown,
): Promise<{ reply: unknown } | null> {
  try {
    const url = apiAddress(path);
    const reply: unknown = await firstValueFrom(method === 'GET' ? http.get(url) : http.post(url, body ?? {}));
    return { reply };
  } catch (err) {
    logSafe(label, err);
    return null;
  }
}

/**
 * Sends a change whose reply is not read: true once a success answer arrives,
 * whatever its body holds; false after logging a failure.
 */
export async function tell(http: HttpClient, path: string, label: string, body: unknown): Promise<boolean> {
  try {
    await firstValueFrom(http.post(apiAddress(path), body, { responseType: 'text' }));
    return true;
  } catch (err) {
    logSafe(label, err);
    return false;
  }
}
