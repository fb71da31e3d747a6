import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { logSafe } from '../app-wide/log';
import { apiAddress } from '../photos/media';
import { isRecord } from '../app-wide/record';
import { StoredFile } from '../app-wide/token';

/** One item of a content section as the server sends it. */
export interface ContentItem {
  _id: string;
  bookName?: string;
  coverPicture?: StoredFile[];
  videoFile?: StoredFile[];
  /** The item's body: HTML markup from the server, shown only after sanitising. */
  desc?: string;
}

/** Server ids of the content sections. */
export const CONTENT_SECTION = {
  reminders: '64896c885840a77e8d3cfc25',
  trainings: '648939a48a9e8950b3e343d4',
  recommendations: '648939b98a9e8950b3e343d5',
  healthyLiving: '648939dc8a9e8950b3e343d7',
} as const;

/** The items of a section reply; undefined when the reply carries no list. */
export function readSectionItems(reply: unknown): ContentItem[] | undefined {
  const message = isRecord(reply) ? reply['message'] : undefined;
  return Array.isArray(message) ? (message.filter(isRecord) as unknown as ContentItem[]) : undefined;
}

/** The item of a detail reply; undefined when the reply carries none. */
export function readContentItem(reply: unknown): ContentItem | undefined {
  const message = isRecord(reply) ? reply['message'] : undefined;
  return isRecord(message) ? (message as unknown as ContentItem) : undefined;
}

/** The full address of the first file of a list, or null when there is none. */
export function firstFileAddress(files: StoredFile[] | undefined | null): string | null {
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  const path = isRecord(first) ? first['publicPath'] : undefined;
  return typeof path === 'string' && path ? path : null;
}

/** The two content endpoints. Both answer with or without a signed-in user. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);

  /** The items of one section, in the server's order (undefined for a reply without a list). */
  listSection(section: string): Observable<ContentItem[] | undefined> {
    return this.http
      .get<unknown>(apiAddress(`/list-cat-content/${encodeURIComponent(section)}`))
      .pipe(map(readSectionItems));
  }

  /**
   * Loads a section for a screen: the items go to `apply` and to the log; a
   * failure is only logged, leaving the screen as it is.
   */
  loadSection(section: string, apply: (items: ContentItem[] | undefined) => void): void {
    this.listSection(section).subscribe({
      next: (items) => {
        apply(items);
        logSafe('Section items', items);
      },
      error: (err: unknown) => console.error('Section could not be loaded', section, err),
    });
  }

  /** One item by its id (undefined for a reply without an item). */
  bookDetail(bookId: string): Observable<ContentItem | undefined> {
    return this.http.post<unknown>(apiAddress('/book-detail/'), { bookId }).pipe(map(readContentItem));
  }
}
