import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { avatarOf, ForumReply, ForumTopic, ForumTopicReply, TopicAuthor } from '../forum/forum.types';
import { ago } from '../shared/app-wide/ago';
import { isRecord } from '../shared/app-wide/record';
import { apiAddress } from '../shared/photos/media';
import { logSafe } from '../shared/app-wide/log';
import { OwnIdService } from '../shared/app-wide/own-id';
import { SteppedList } from '../shared/app-wide/stepped-list';

/** One topic with its replies: counts a view per opening, follows, and takes replies. */
@Component({
  selector: 'app-forum-detail',
  templateUrl: './forum-detail.page.html',
  styleUrl: './forum-detail.page.scss',
  standalone: false,
})
export class ForumDetailPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly ownId = inject(OwnIdService);

  /**
   * Set only when both the own id and the route's id are present; `createFav` and `saveForum` use
   * it as their precondition.
   */
  titleId?: string;
  /** Follow state: undefined until the server has answered. */
  isFav?: boolean;
  titleReplies?: ForumTopic;
  title?: string;
  replyCount?: number;
  viewCount?: number;
  /** Newest first; unset until a load has brought at least one reply. */
  replies?: ForumReply[];
  newTitle = '';
  sheetOpen = false;
  /**
   * Busy flags for the reply and the follow request: a second tap while one is running is ignored,
   * so it is not sent twice.
   */
  saving = false;
  following = false;
  myId: string | null = null;

  readonly ago = ago;
  readonly avatarOf = avatarOf;
  /** A long thread is drawn in steps as it is scrolled. */
  readonly replySteps = new SteppedList<ForumReply>();

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
  }

  /**
   * Counts UTF-16 units, so an emoji such as 😀 adds two.
   */
  get countChar(): number {
    return this.newTitle.length;
  }

  get author(): TopicAuthor | null | undefined {
    return this.titleReplies?.userId;
  }

  /** Runs once per opening of a topic: this is where the view is counted. */
  async ngOnInit(): Promise<void> {
    const id = await this.ownId.readOwnId();
    if (!id) {
      return;
    }
    this.myId = id;
    const titleId = this.route.snapshot.paramMap.get('id');
    if (!titleId) {
      return;
    }
    this.titleId = titleId;
    // None of the three is awaited. Each catches its own errors, so a failure in one neither stops
    // the others nor surfaces as an unhandled rejection.
    void this.checkFav(titleId);
    void this.listForum(titleId);
    void this.uodateCount(titleId);
  }

  /**
   * Ionic calls this each time the page is entered, also when a kept page comes back into view, so
   * the room is joined again without counting another view.
   */
  async ionViewWillEnter(): Promise<void> {
    const id = await this.ownId.joinPersonalRoom();
    if (id) {
      this.myId = id;
    }
  }

  async checkFav(id: string): Promise<void> {
    try {
      const reply = await firstValueFrom(this.http.post<{ message?: unknown }>(apiAddress('/check-forum-fav'), { listId: id }));
      this.isFav = reply?.message === 'var';
    } catch (err) {
      logSafe('Could not read the follow state', err);
      // An unknown state is shown as not followed.
      this.isFav = false;
    }
  }

  /**
   * Serves both the first load and the reload after a reply. A failed request or an unusable
   * answer returns before the first assignment, so what is already on screen stays.
   */
  async listForum(id: string): Promise<void> {
    let topic: ForumTopic | undefined;
    try {
      const reply = await firstValueFrom(
        this.http.get<ForumTopicReply>(apiAddress(`/list-forum-title/${encodeURIComponent(id)}`)),
      );
      // The topic is the first entry of `rep`; a missing or empty list gives undefined and ends
      // the load below.
      const first: unknown = Array.isArray(reply?.rep) ? reply.rep[0] : undefined;
      topic = isRecord(first) ? (first as unknown as ForumTopic) : undefined;
    } catch (err) {
      logSafe('Could not load the topic', err);
      return;
    }
    if (!topic) {
      return;
    }
    this.titleReplies = topic;
    // A reply that is not a record is left out; the others still show.
    const replies = Array.isArray(topic.replies) ? (topic.replies.filter(isRecord) as unknown as ForumReply[]) : [];
    // An answer without replies does not clear the ones already shown.
    if (replies.length > 0) {
      // `reverse` works in place, but on the new array made by `filter`, so the order inside
      // `titleReplies` stays as received.
      this.replies = replies.reverse();
    }
    this.replyCount = topic.replyCount;
    this.viewCount = topic.viewCount;
    this.title = topic.title;
  }

  async uodateCount(id: string): Promise<void> {
    try {
      await firstValueFrom(this.http.post(apiAddress('/update-counts-status'), { titleId: id }));
    } catch (err) {
      logSafe('Could not count the view', err);
    }
  }

  async createFav(f: 'add' | 'remove'): Promise<void> {
    if (!this.titleId || this.following) {
      return;
    }
    this.following = true;
    try {
      await firstValueFrom(this.http.post(apiAddress('/save-fav-forum'), { listId: this.titleId, f }));
      // Changed only after the server has accepted it, so a failure needs no rollback.
      this.isFav = f === 'add';
    } catch (err) {
      logSafe('Could not change the follow state', err);
    } finally {
      this.following = false;
    }
  }

  openSheet(): void {
    this.sheetOpen = true;
  }

  dismiss(): void {
    this.sheetOpen = false;
  }

  async saveForum(): Promise<void> {
    const titleId = this.titleId;
    // A reply always names its topic; without one (no sign-in) nothing is sent.
    if (!titleId || this.saving) {
      return;
    }
    this.saving = true;
    try {
      await firstValueFrom(this.http.post(apiAddress('/create-new-reply'), { title: this.newTitle, titleId }));
    } catch (err) {
      logSafe('Could not save the reply', err);
      // The `finally` block still runs on this return and clears the busy flag, while the draft
      // and the open sheet are kept.
      return;
    } finally {
      this.saving = false;
    }
    // Not awaited, so the sheet closes at once. If the reload fails, the reply is saved but
    // appears only after a later load.
    void this.listForum(titleId);
    this.newTitle = '';
    this.dismiss();
  }
}
