import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { isRecord, withShownTexts } from '../shared/app-wide/record';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress } from '../shared/photos/media';
import { ForumListReply, ForumTopic } from './forum.types';

/**
 * The topics a list endpoint answers with; entries that are not records are
 * left out, so one bad entry costs only itself, and a title or author name that is neither
 * text nor a number reads as empty. Undefined when the request
 * fails (logged under `failure`) or the answer carries no list, so the screen
 * keeps what it shows.
 */
export async function fetchTopics(http: HttpClient, path: string, failure: string): Promise<ForumTopic[] | undefined> {
  try {
    const reply = await firstValueFrom(http.get<ForumListReply>(apiAddress(path)));
    return Array.isArray(reply?.forum)
      ? (reply.forum.filter(isRecord).map((topic) => withShownTexts(topic, ['title'], { userId: ['name'] })) as unknown as ForumTopic[])
      : undefined;
  } catch (err) {
    logSafe(failure, err);
    return undefined;
  }
}
