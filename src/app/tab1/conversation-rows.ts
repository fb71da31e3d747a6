import { FALLBACK_PICTURE } from '../shared/people/listed-user';
import { localDateTime } from '../shared/app-wide/local-date-time';
import { isRecord, shownText, withShownTexts } from '../shared/app-wide/record';

/** A party of a conversation, as the server embeds it. */
export interface ConversationParty {
  _id?: string;
  name?: string;
  profilePicture?: { publicPath?: string | null; fileName?: string | null } | null;
}

export interface LatestMessage {
  mesType?: string;
  message?: string;
  createdAt?: string;
}

/** One conversation as `GET /get-my-convs` lists it; `messages` newest first. */
export interface Conversation {
  _id: string;
  user1?: ConversationParty | null;
  user2?: ConversationParty | null;
  messages?: LatestMessage[];
}

/** What one row of the list shows. */
export interface ConversationRow {
  conv: Conversation;
  /** The other party; null when the own user is both parties. */
  other: ConversationParty | null;
  picture: string;
  preview: { kind: 'text'; text: string } | { kind: 'image' } | null;
  time: string;
  unread: number;
}

/** The conversations of a reply, or null when the reply carries no list. */
export function conversationsOf(reply: unknown): Conversation[] | null {
  const list = (reply as { convs?: unknown } | null)?.convs;
  if (!Array.isArray(list)) {
    return null;
  }
  return list
    .filter((conv): conv is Conversation => !!conv && typeof conv === 'object' && typeof conv._id === 'string')
    .map((conv) => {
      // Names and message texts that are neither text nor a number read as empty.
      const read = withShownTexts(conv, [], { user1: ['name'], user2: ['name'] });
      return Array.isArray(conv.messages)
        ? { ...read, messages: conv.messages.map((message: unknown) => (isRecord(message) ? withShownTexts(message, ['message']) : message)) as LatestMessage[] }
        : read;
    });
}

/** The party that is not the own user; null when both are. */
export function otherParty(conv: Conversation, ownId: string | null): ConversationParty | null {
  if (conv.user1 && conv.user1._id !== ownId) return conv.user1;
  if (conv.user2 && conv.user2._id !== ownId) return conv.user2;
  return null;
}

/** The row of a conversation, or null when it has no message to show. */
/** Whether a conversation takes a row: it has a latest message. */
export function hasRow(conv: Conversation): boolean {
  const latest = Array.isArray(conv?.messages) ? conv.messages[0] : undefined;
  return !!latest && typeof latest === 'object';
}

export function conversationRow(conv: Conversation, ownId: string | null, unread: Map<string, { count: number }>): ConversationRow | null {
  const latest = Array.isArray(conv.messages) ? conv.messages[0] : undefined;
  if (!latest || typeof latest !== 'object') {
    return null;
  }
  const other = otherParty(conv, ownId);
  const path = other?.profilePicture?.publicPath;
  let preview: ConversationRow['preview'] = null;
  if (latest.mesType === 'text') preview = { kind: 'text', text: shownText(latest.message) };
  if (latest.mesType === 'image') preview = { kind: 'image' };
  const count = unread.get(conv._id)?.count ?? 0;
  return {
    conv,
    other,
    picture: typeof path === 'string' && path ? path : FALLBACK_PICTURE,
    preview,
    time: localDateTime(latest.createdAt),
    unread: count > 0 ? count : 0,
  };
}

/** Where a tap on a conversation leads: the other party's chat with its query, or null. */
export function chatLink(conv: Conversation, ownId: string | null): { path: string[]; query: Record<string, string> } | null {
  if (!ownId) {
    return null;
  }
  const party = conv.user1?._id === ownId ? conv.user2 : conv.user2?._id === ownId ? conv.user1 : null;
  if (!party?._id) {
    return null;
  }
  const query: Record<string, string> = { convId: conv._id, name: party.name ?? '' };
  const file = party.profilePicture?.fileName;
  if (typeof file === 'string' && file) {
    query['profileimg'] = file;
  }
  return { path: ['/chat', party._id], query };
}

/** The header title and error text of a language; neither for other codes. */
export function listTexts(lang: string): { title: string; error: string } {
  if (lang === 'tr') return { title: 'Mesajlar', error: 'Hata oluştu' };
  if (lang === 'en') return { title: 'Messages', error: 'Error occurs' };
  return { title: '', error: '' };
}
