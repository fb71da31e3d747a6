import { StoredFile } from '../shared/app-wide/token';

/** A user as embedded in board records (the fields the board reads). */
export interface TopicAuthor {
  _id: string;
  name?: string;
  profilePicture?: Partial<StoredFile> | null;
  createdAt?: string;
}

/** One reply to a topic. */
export interface ForumReply {
  _id?: string;
  title: string;
  createdAt: string;
  userId?: TopicAuthor | null;
}

/** One board topic; `replies` only comes with the single-topic reply. */
export interface ForumTopic {
  _id: string;
  title: string;
  userId?: TopicAuthor | null;
  replyCount: number;
  viewCount: number;
  createdAt: string;
  replies?: ForumReply[];
}

/** The three topic lists answer with `forum`. */
export interface ForumListReply {
  forum?: ForumTopic[];
}

/** The single topic comes as the first element of `rep`. */
export interface ForumTopicReply {
  rep?: ForumTopic[];
}

/** Default avatar for an author without a profile picture. */
export const DEFAULT_AVATAR = 'assets/profile.webp';

/** The author's picture address, or the default avatar. */
export function avatarOf(author: TopicAuthor | null | undefined): string {
  return author?.profilePicture?.publicPath || DEFAULT_AVATAR;
}
