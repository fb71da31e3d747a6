/** The picture shown for a user or listing without one. */
export const FALLBACK_PICTURE = 'assets/images/other.png';

/** A user as the people lists show one. */
export interface ListedUser {
  _id: string;
  name?: string;
  profilePicture?: { publicPath?: string | null; fileName?: string | null } | null;
  accountType?: string;
  gender?: string;
  businessCategory?: string | null;
  bio?: string | null;
  birthday?: unknown;
  horoscop?: string | null;
  city?: string | null;
  messagecount?: number;
}

/** The users of a reply's `foundedUsers`, or null when the reply carries no such list. */
export function foundUsers(reply: unknown): ListedUser[] | null {
  const list = (reply as { foundedUsers?: unknown } | null)?.foundedUsers;
  if (!Array.isArray(list)) {
    return null;
  }
  return list.filter((user): user is ListedUser => !!user && typeof user === 'object' && typeof user._id === 'string');
}
