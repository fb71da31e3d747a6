/*
 * Loads a screen's topic list, keeps the user's id and opens the filter modal, while the subclass
 * supplies `listPath`. The first id comes from `ngOnInit`, and a room join on a later step may
 * replace it. A failure to open the filter is logged and goes no further.
 */
import { HttpClient } from '@angular/common/http';
import { Directive, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, filterOutline, searchOutline } from 'ionicons/icons';
import { openPeopleFilter } from '../filter/open-filter';
import { logSafe } from '../shared/app-wide/log';
import { OwnIdService } from '../shared/app-wide/own-id';
import { fetchTopics } from './fetch-topics';
import { ForumTopic } from './forum.types';

/**
 * The signed-in user's own or followed topics: the same screen over two
 * endpoints. Every entry reloads the list, then joins the user's room.
 */
@Directive()
export abstract class PersonalTopicList implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly ownId = inject(OwnIdService);
  private readonly modalCtrl = inject(ModalController);

  /** The endpoint that lists this screen's topics. */
  protected abstract readonly listPath: string;

  forumTitles?: ForumTopic[];
  myId: string | null = null;

  constructor() {
    addIcons({ chevronBackOutline, searchOutline, filterOutline });
  }

  async ngOnInit(): Promise<void> {
    this.myId = await this.ownId.readOwnId();
  }

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so a slow list request does not hold back the room join.
    void this.listForum();
    const id = await this.ownId.joinPersonalRoom();
    // Without an id from the join, the one set by `ngOnInit` stays.
    if (id) {
      this.myId = id;
    }
  }

  async listForum(): Promise<void> {
    const topics = await fetchTopics(this.http, this.listPath, 'Could not load the topics');
    // An empty array is truthy and so replaces the list, while a missing result leaves the topics
    // of the last load on screen.
    if (topics) {
      this.forumTitles = topics;
    }
  }

  async goFilter(): Promise<void> {
    try {
      await openPeopleFilter(this.modalCtrl);
    } catch (err) {
      logSafe('Could not open the people filter', err);
    }
  }
}
