/** One chat message as the server keeps it. */
export interface Message {
  _id: string;
  senderId: string;
  /** The text, or the stored file name for pictures and voice messages. */
  message: string;
  mesType?: string;
  createdAt?: string;
  /** The conversation the message belongs to, where the server names it. */
  convId?: string;
}

/** One block between two users: `user1` blocked `user2`. */
export interface BlockEntry {
  user1?: string;
  user2?: string;
}

export interface BlockCheckReply {
  checked?: boolean;
  extraData?: BlockEntry[];
}

/** How long a sent text is kept: its `mesTime` lies this far after sending. */
export const MESSAGE_KEEP_MS = 15 * 86_400_000;

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A live message the screen can show: id, sender and content are all non-empty text. */
export function isCompleteMessage(value: unknown): value is Message {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const m = value as Record<string, unknown>;
  return present(m['_id']) && present(m['senderId']) && present(m['message']);
}

/**
 * Whether a live message may belong to the conversation `convId`. One
 * connection sits in every room the open chats joined, so a message naming
 * another conversation is not this chat's; one naming none is taken as sent.
 */
export function inConversation(message: Message, convId: string): boolean {
  return typeof message.convId !== 'string' || message.convId === '' || message.convId === convId;
}

/** The messages of a `/get-messages2` reply; anything else is an empty page. */
export function pageOf(reply: unknown): Message[] {
  const outer = (reply as { messages?: { messages?: unknown } } | null)?.messages;
  const list = outer?.messages;
  return Array.isArray(list) ? list.filter(isCompleteMessage) : [];
}

/** The time a text sent at `now` is kept until. */
export function mesTimeFor(now: Date): Date {
  return new Date(now.getTime() + MESSAGE_KEEP_MS);
}

/** Whether the own user has blocked the partner, from the blocks between the two. */
export function ownBlockExists(entries: BlockEntry[] | undefined, myId: string, partnerId: string): boolean {
  if (!Array.isArray(entries)) {
    return false;
  }
  return entries.length === 2 || (entries.length === 1 && entries[0]?.user1 === myId && entries[0]?.user2 === partnerId);
}

/** How a message is drawn: pictures, places and recordings have their own bubbles, anything else is text. */
export function messageKind(message: Message): 'image' | 'location' | 'voice' | 'text' {
  const kind = message.mesType;
  return kind === 'image' || kind === 'location' || kind === 'voice' ? kind : 'text';
}

/** The local date and time of a `glob` text: "YYYY-MM-DD" and "HH:MM:SS". */
export function splitLocalTime(globText: string): { date: string; time: string } {
  const [date = '', rest = ''] = globText.split('T');
  return { date, time: rest.split('.')[0] ?? '' };
}
