import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LiveConnectionService } from '../live-connection.service';
import { apiAddress } from '../shared/photos/media';
import { logSafe } from '../shared/app-wide/log';
import { OwnIdService } from '../shared/app-wide/own-id';
import { fetchTopics } from './fetch-topics';
import { ForumTopic } from './forum.types';
import { screenEntries } from './screen-entries';

/** The information board: every topic, and the sheet that opens a new one. */
@Component({
  selector: 'app-forum',
  templateUrl: './forum.page.html',
  styleUrl: './forum.page.scss',
  standalone: false,
})
export class ForumPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly ownId = inject(OwnIdService);
  private readonly live = inject(LiveConnectionService);
  private readonly entries = screenEntries(() => void this.entered());

  forumTitles?: ForumTopic[];
  /** Draft of the new-topic sheet; kept while the screen lives, also when the sheet closes unsaved. */
  newTitle = '';
  sheetOpen = false;
  saving = false;
  myId: string | null = null;
  /** Users suggested by the server; nothing shows them yet. */
  randomUsers: unknown[] = [];

  get countChar(): number {
    return this.newTitle.length;
  }

  async ngOnInit(): Promise<void> {
    this.myId = await this.ownId.readOwnId();
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewDidLeave(): void {
    this.entries.didLeave();
  }

  /** Every entry: the list at once, then (signed in) the own id, the suggestions and the own room, in that order. */
  async entered(): Promise<void> {
    void this.listForum();
    const id = await this.ownId.readOwnId();
    if (id) {
      this.myId = id;
      void this.listRandom('');
      this.live.emit('joinChat', { roomId: id });
    }
  }

  async listForum(): Promise<void> {
    const topics = await fetchTopics(this.http, '/list-forum-titles', 'Could not load the board');
    if (topics) {
      this.forumTitles = topics;
    }
  }

  async listRandom(name: string): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.http.post<{ foundedUsers?: unknown[] }>(apiAddress('/listrandom'), { name }),
      );
      if (Array.isArray(reply?.foundedUsers)) {
        this.randomUsers = reply.foundedUsers;
      }
    } catch (err) {
      logSafe('Could not load suggested users', err);
    }
  }

  openSheet(): void {
    this.sheetOpen = true;
  }

  dismiss(): void {
    this.sheetOpen = false;
  }

  async saveForum(): Promise<void> {
    if (this.saving) {
      return;
    }
    this.saving = true;
    try {
      await firstValueFrom(this.http.post(apiAddress('/create-new-forum'), { title: this.newTitle }));
    } catch (err) {
      // The sheet stays open with the draft; the user may try again.
      logSafe('Could not save the topic', err);
      return;
    } finally {
      this.saving = false;
    }
    void this.listForum();
    this.dismiss();
    this.newTitle = '';
  }
}
