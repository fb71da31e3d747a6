import { ListedUser } from '../shared/people/listed-user';

/** One block as the list shows it: `user1` blocked `user2`, both as user records. */
export interface BlockedEntry {
  _id?: string;
  user1?: ListedUser | null;
  user2?: ListedUser | null;
}

/** A row: the parties shown and the user an unblock would free, if the row offers one. */
export interface BlockedRow {
  entry: BlockedEntry;
  parties: ListedUser[];
  unblock: string | null;
}

/** The block entries of a reply; none when the reply carries no list. */
export function blockEntriesOf(reply: unknown): BlockedEntry[] {
  const list = (reply as { blockedUsers?: unknown } | null)?.blockedUsers;
  return Array.isArray(list) ? list.filter((entry): entry is BlockedEntry => !!entry && typeof entry === 'object') : [];
}

/**
 * The row of a block: each party unless it is the own user or both parties
 * are the same user; unblocking is offered only for the own user's blocks.
 */
export function blockedRow(entry: BlockedEntry, myId: string | null): BlockedRow {
  const one = entry.user1 ?? null;
  const two = entry.user2 ?? null;
  const samePerson = !!one && !!two && one._id === two._id;
  const parties = samePerson ? [] : [one, two].filter((party): party is ListedUser => !!party && party._id !== myId);
  const own = myId !== null && one?._id === myId;
  return { entry, parties, unblock: own && typeof two?._id === 'string' ? two._id : null };
}
