import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { image, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { screenEntries } from '../forum/screen-entries';
import { LanguageService } from '../language.service';
import { LiveConnectionService, LiveHandler } from '../live-connection.service';
import { NotificationService, UnreadChats } from '../notification.service';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress } from '../shared/photos/media';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { ListWindow } from '../shared/app-wide/list-window';
import { chatLink, Conversation, conversationRow, ConversationRow, conversationsOf, hasRow, listTexts } from './conversation-rows';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

export const DELETE_FAILED = 'Hata oluştu. Tekrar deneyin';

/** The user's conversations: latest message, unread badges, search by name, live refresh, delete by swipe. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  standalone: false,
})
export class Tab1Page implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly live = inject(LiveConnectionService);
  private readonly notifications = inject(NotificationService);
  private readonly ownIds = inject(OwnIdService);
  private readonly languages = inject(LanguageService);
  private readonly toast = inject(ToastService);

  convs: Conversation[] = [];
  unread: UnreadChats = new Map();
  searchText = '';
  ownId: string | null = null;
  lang = '';
  error = false;
  loading = false;
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<Conversation>();
  private readonly list = viewChild(IonList);
  private withRowsOf: { from: Conversation[]; kept: Conversation[] } | null = null;
  /** Conversations whose delete is under way. */
  readonly deleting = new Set<string>();

  /**
   * Holds the exact function given to `on` for each event, because `ngOnDestroy` has to pass the
   * same one to `off`.
   */
  private readonly handlers: [string, LiveHandler][] = [];
  private destroyed = false;
  private readonly entries = screenEntries(() => this.onEnter());

  constructor() {
    addIcons({ image, trash });
    void this.syncConvs();
    // The copy gives the page a map of its own, with a new reference for every emission. The
    // subscription ends with the component.
    this.notifications
      .myChats()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((map) => (this.unread = new Map(map)));
    void this.ownIds.readOwnId().then((id) => this.ownIdRead(id));
  }

  private ownIdRead(id: string | null): void {
    // The id may arrive after the page is gone. Registering handlers then would leak them, as
    // `ngOnDestroy` has already run.
    if (!id || this.destroyed) {
      return;
    }
    this.ownId = id;
    // Without a connection the join is left to the `connect` handler registered below.
    if (this.live.connected) {
      this.live.emit('joinChat', { roomId: id });
    }
    void this.syncConvs();
    const refresh: LiveHandler = () => void this.syncConvs();
    // A connection that comes back is a new session without rooms: join again and catch up.
    const reconnected: LiveHandler = () => {
      this.live.emit('joinChat', { roomId: id });
      void this.syncConvs();
    };
    this.listen('convDeleted', refresh);
    this.listen('newPrivateMessage', refresh);
    this.listen('connect', reconnected);
  }

  private listen(event: string, handler: LiveHandler): void {
    this.handlers.push([event, handler]);
    this.live.on(event, handler);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const [event, handler] of this.handlers) {
      this.live.off(event, handler);
    }
    this.handlers.length = 0;
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewDidLeave(): void {
    this.entries.didLeave();
  }

  private onEnter(): void {
    this.lang = this.languages.getLanguage();
    void this.syncConvs();
    // Clears the overall message total only; the counts per conversation stay, so the row badges
    // survive an entry.
    this.notifications.resetMes();
  }

  async syncConvs(): Promise<void> {
    let convs: Conversation[] | null;
    try {
      convs = conversationsOf(await firstValueFrom(this.http.get<unknown>(apiAddress('/get-my-convs'))));
    } catch (err) {
      logSafe('get-my-convs failed', err);
      convs = null;
    }
    if (convs) {
      this.convs = convs;
      this.error = false;
      // A row slid open stays with its own conversation, and the list that came is shown closed.
      void this.list()?.closeSlidingItems();
    } else {
      this.error = true;
    }
    this.loading = false;
  }

  onRefresh(): void {
    this.loading = true;
    void this.syncConvs();
  }

  search(event: Event): void {
    // A cleared search bar may carry null or no value; both become the empty string.
    this.searchText = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  get texts(): { title: string; error: string } {
    return listTexts(this.lang);
  }

  /** The conversations that take a row, the same array while the list stays. */
  withRows(list: Conversation[]): Conversation[] {
    if (this.withRowsOf?.from !== list) {
      this.withRowsOf = { from: list, kept: Array.isArray(list) ? list.filter(hasRow) : [] };
    }
    return this.withRowsOf.kept;
  }

  row(conv: Conversation): ConversationRow | null {
    return conversationRow(conv, this.ownId, this.unread);
  }

  /**
   * Opens the chat in the task after the tap's own: the tap's feedback (the row's ripple, the
   * pointer's hover update, which measures the page) stays a short task of its own instead of
   * waiting for the chat's first draw and measuring it.
   */
  openConv(conv: Conversation): void {
    const link = chatLink(conv, this.ownId);
    if (link) {
      setTimeout(() => void this.router.navigate(link.path, { queryParams: link.query }), 0);
    }
  }

  async deleteConv(conv: Conversation, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.deleting.has(conv._id)) {
      return;
    }
    this.deleting.add(conv._id);
    try {
      await firstValueFrom(this.http.post(apiAddress('/delete-conv'), { convId: conv._id }));
    } catch (err) {
      logSafe('delete-conv failed', err);
      this.deleting.delete(conv._id);
      this.toast.presentToast(DELETE_FAILED, TURKISH_TOAST);
      return;
    }
    await this.syncConvs();
    this.deleting.delete(conv._id);
  }
}
