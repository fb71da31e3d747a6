import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LiveConnectionService, LiveHandler } from '../live-connection.service';
import { NotificationService } from '../notification.service';
import { PreferenceStore } from '../platform/preference-store';
import { TapGuard } from '../shared/app-wide/one-tap';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { logSafe } from '../shared/app-wide/log';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { readStoredToken } from '../shared/app-wide/token';
import { apiAddress } from '../shared/photos/media';
import { errorText, PhotoUploadOutcome, pickFailureText, PhotoUploadService } from '../shared/photos/photo-upload';
import {
  BlockCheckReply,
  BlockEntry,
  inConversation,
  isCompleteMessage,
  Message,
  mesTimeFor,
  ownBlockExists,
  pageOf,
} from './chat-messages';
import { ChatTimers } from './chat-timers';
import { overlayName } from '../shared/app-wide/overlay-name';
import { turkishButton, TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

const LOAD_ERROR = 'Hata oluştu lütfen tekrar deneyin';
/** The conversation list, where the chat goes when it has nothing to go back to. */
export const CONVERSATIONS = '/tabs/tab1';

export interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/** What the conversation asks of the screen that shows it. */
export interface ChatView {
  /** State the screen shows changed outside a template event: draw again. */
  changed(): void;
  /** Draw now, before the caller's next step. */
  drawNow(): void;
  /** The first history page is in (`loaded`) or failed. */
  firstPageDone(loaded: boolean): void;
  /** Messages went in at the end of the list. */
  messagesAdded(): void;
  /** A block check has set the block state. */
  blockChecked(): void;
}

const NO_VIEW: ChatView = {
  changed: () => undefined,
  drawNow: () => undefined,
  firstPageDone: () => undefined,
  messagesAdded: () => undefined,
  blockChecked: () => undefined,
};

/**
 * One open conversation: its history in pages, its room on the live connection and the
 * messages that arrive there, the blocks between the two users and photo sending. Each chat
 * screen has its own (the screen provides it); it leaves the room when the screen is gone.
 */
@Injectable()
export class ChatSessionService implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly live = inject(LiveConnectionService);
  private readonly notifications = inject(NotificationService);
  private readonly ownId = inject(OwnIdService);
  private readonly prefs = inject(PreferenceStore);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loadings = inject(LoadingOverlayService);
  private readonly photos = inject(PhotoUploadService);
  /** The screen's sheets, picker and picture view, one at a time: the page's menu and picture use it too. */
  readonly overlays = new TapGuard();

  id = '';
  convId = '';
  name = '';
  profileimg = '';
  myId: string | null = null;
  token: string | null = null;

  /** History, newest first: the first page, then each older page after it. */
  messages: Message[] = [];
  /** The same history as drawn: pages oldest first, each oldest first; a page once drawn stays as it is. */
  historyPages: Message[][] = [];
  /** Live messages in arrival order. */
  newMessages: Message[] = [];
  /** Set once an older page comes back empty. */
  noOlderPages = false;

  isBlocked = false;
  blockedBefore = false;

  private view: ChatView = NO_VIEW;
  private readonly seen = new Set<string>();
  /** Live messages that arrived before the own id was read. */
  private pendingLive: Message[] = [];
  private ownIdKnown = false;
  /** The room join sent at creation still waits for the connection to open. */
  private joinWaitsForConnection = false;
  private readonly whenOwnIdKnown: Promise<string | null>;
  private resolveOwnId!: (id: string | null) => void;
  private destroyed = false;
  /** The conversation was deleted and the screen is on its way out. */
  private leaving = false;
  private readonly timers = new ChatTimers();
  private readonly handlers: [string, LiveHandler][] = [];

  constructor() {
    this.whenOwnIdKnown = new Promise((resolve) => (this.resolveOwnId = resolve));
  }

  /** Opens the conversation of the screen's address, once, as the screen is created. */
  open(view: ChatView): void {
    this.view = view;
    void this.loadToken();
    void this.ownId.readOwnId().then((id) => this.ownIdRead(id));

    const query = this.route.snapshot.queryParamMap;
    this.convId = query.get('convId') ?? '';
    this.notifications.decrease(this.convId);
    this.name = query.get('name') ?? '';
    this.profileimg = query.get('profileimg') ?? '';

    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    if (!this.id || !this.convId) {
      return;
    }
    this.loadFirstPage();
    this.live.connect();
    this.joinWaitsForConnection = !this.live.connected;
    this.live.emit('joinChat', { roomId: this.convId });
    this.listen('connect', () => this.onConnected());
    this.listen('removedBlockedUser', (entry: BlockEntry) => this.onBlockEvent(entry, false));
    this.listen('newBlockedUser', (entry: BlockEntry) => this.onBlockEvent(entry, true));
    this.listen('convDeleted', (payload: { convId?: string } | null) => this.onConvDeleted(payload));
    this.listen('newPrivateMessage', (message: unknown) => this.onLiveMessage(message));
  }

  /** The screen is gone: leaves the room and stops listening. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.view = NO_VIEW;
    this.timers.stop();
    for (const [event, handler] of this.handlers) {
      this.live.off(event, handler);
    }
    this.handlers.length = 0;
    if (this.convId && this.id) {
      this.live.emit('leaveChat', { roomId: this.convId });
    }
  }

  // ----- history -----

  private loadFirstPage(): void {
    this.requestPage(0).then(
      (page) => {
        this.messages = this.unseen(page);
        this.historyPages = this.messages.length ? [[...this.messages].reverse()] : [];
        this.view.changed();
        this.view.firstPageDone(true);
      },
      () => {
        this.toast.presentToast(LOAD_ERROR, TURKISH_TOAST);
        this.view.firstPageDone(false);
      },
    );
  }

  /** Number of distinct messages held, history and live together. */
  get skip(): number {
    return this.seen.size;
  }

  /** The top loader fired: the next older page, after a short wait. */
  loadData(event: InfiniteScrollEvent): void {
    this.timers.later(500, async () => {
      let page: Message[] | null = null;
      try {
        page = await this.requestPage(this.skip);
      } catch {
        this.toast.presentToast(LOAD_ERROR, TURKISH_TOAST);
      }
      if (this.destroyed) {
        return;
      }
      // The loader measures the list when completed and keeps the visible messages in
      // place once the older ones are drawn above them, so complete first, then draw.
      const completed = event.target.complete();
      if (page && page.length === 0) {
        this.noOlderPages = true;
      } else if (page) {
        const older = this.unseen(page);
        this.messages = [...this.messages, ...older];
        if (older.length) {
          this.historyPages = [[...older].reverse(), ...this.historyPages];
        }
      }
      this.view.drawNow();
      await completed;
    });
  }

  private async requestPage(skip: number): Promise<Message[]> {
    try {
      const reply = await firstValueFrom(this.http.post<unknown>(apiAddress('/get-messages2'), { convId: this.convId, skip }));
      return pageOf(reply);
    } catch (err) {
      logSafe('get-messages2 failed', err);
      throw err;
    }
  }

  /** The messages of a page not already held; each is recorded as held. */
  private unseen(page: Message[]): Message[] {
    const fresh: Message[] = [];
    for (const message of page) {
      if (!this.seen.has(message._id)) {
        this.seen.add(message._id);
        fresh.push(message);
      }
    }
    return fresh;
  }

  /** History oldest first, as drawn. */
  get historyOldestFirst(): Message[] {
    return this.historyPages.flat();
  }

  // ----- live messages -----

  private listen(event: string, handler: LiveHandler): void {
    this.handlers.push([event, handler]);
    this.live.on(event, handler);
  }

  private ownIdRead(id: string | null): void {
    this.myId = id;
    this.ownIdKnown = true;
    this.resolveOwnId(id);
    const waiting = this.pendingLive;
    this.pendingLive = [];
    for (const message of waiting) {
      this.acceptLive(message);
    }
    this.view.changed();
  }

  /**
   * A connection that comes back is a new session for the server, which has
   * forgotten the rooms of the old one: join the conversation's room again,
   * and fetch the newest page for what was sent while the connection was down.
   */
  private onConnected(): void {
    if (this.joinWaitsForConnection) {
      // The join sent at creation goes out with this first connection.
      this.joinWaitsForConnection = false;
      return;
    }
    this.live.emit('joinChat', { roomId: this.convId });
    this.catchUp();
  }

  private catchUp(): void {
    this.requestPage(0).then(
      (page) => {
        if (!this.destroyed) {
          this.mergeMissed(page);
        }
      },
      () => undefined,
    );
  }

  /**
   * Adds the messages of the newest page not yet held to the live ones, each
   * before the first live message written after it, so the list stays in time order.
   */
  private mergeMissed(page: Message[]): void {
    // Only the own and the partner's messages belong here, as with live ones.
    const missed = this.unseen(page.filter((m) => m.senderId === this.id || (this.myId !== null && m.senderId === this.myId)));
    if (missed.length === 0) {
      return;
    }
    const merged = [...this.newMessages];
    for (const message of missed.reverse()) {
      const at = merged.findIndex((held) => isLater(held, message));
      merged.splice(at < 0 ? merged.length : at, 0, message);
    }
    this.newMessages = merged;
    this.view.changed();
    this.view.messagesAdded();
  }

  onLiveMessage(message: unknown): void {
    if (this.destroyed || !isCompleteMessage(message) || !inConversation(message, this.convId)) {
      return;
    }
    if (!this.ownIdKnown && message.senderId !== this.id) {
      this.pendingLive.push(message);
      return;
    }
    this.acceptLive(message);
  }

  /** Shows a live message from the partner or the user; others' messages never enter this chat. */
  private acceptLive(message: Message): void {
    const fromPartner = message.senderId === this.id;
    const fromMe = this.myId !== null && message.senderId === this.myId;
    if ((!fromPartner && !fromMe) || this.seen.has(message._id)) {
      return;
    }
    this.seen.add(message._id);
    this.newMessages = [...this.newMessages, message];
    this.view.changed();
    this.view.messagesAdded();
  }

  /** The conversation is gone: the chat leaves the navigation stack for the conversation list. */
  private onConvDeleted(payload: { convId?: string } | null): void {
    if (this.destroyed || this.leaving || !payload || payload.convId !== this.convId) {
      return;
    }
    this.leaving = true;
    void this.nav.navigateRoot(CONVERSATIONS, { replaceUrl: true });
    this.toast.presentToast('This Conversation Has Been Deleted by a User');
  }

  // ----- sending -----

  /** Sends a text that is not blank, exactly as typed; whether it went out. */
  sendText(text: string): boolean {
    if (!text.trim()) {
      return false;
    }
    this.live.emit('newMessagewithimg', {
      roomId: this.convId,
      senderId: this.myId,
      message: text,
      mesType: 'text',
      mesTime: mesTimeFor(new Date()),
    });
    return true;
  }

  // ----- blocking -----

  /** The block check of an entry, once the own id is known. */
  checkBlockOnEntry(): void {
    void this.whenOwnIdKnown.then((id) => {
      if (id) {
        void this.checkBlock();
      }
    });
  }

  private onBlockEvent(entry: BlockEntry | null, added: boolean): void {
    if (!entry?.user1 || !entry.user2 || !this.myId) {
      return;
    }
    const ours =
      (entry.user1 === this.myId && entry.user2 === this.id) || (entry.user1 === this.id && entry.user2 === this.myId);
    if (added && !ours) {
      return;
    }
    void this.checkBlock();
  }

  async checkBlock(): Promise<void> {
    const myId = this.myId;
    if (!myId || !this.id) {
      return;
    }
    try {
      const reply = await firstValueFrom(
        this.http.post<BlockCheckReply>(apiAddress('/check-blocked-user'), { user1: myId, user2: this.id }),
      );
      if (this.destroyed) {
        return;
      }
      if (!reply || typeof reply !== 'object' || typeof reply.checked !== 'boolean') {
        // An empty or unreadable answer says nothing: keep the last known state.
        logSafe('check-blocked-user gave no answer', reply);
        return;
      }
      // A block hides the emoji keyboard; it shows again, as it was, once the block is lifted.
      this.isBlocked = reply.checked;
      this.view.blockChecked();
      this.blockedBefore = ownBlockExists(reply.extraData, myId, this.id);
      this.view.changed();
    } catch (err) {
      // Keep the last known state: a failed check must not reopen the input row.
      logSafe('check-blocked-user failed', err);
    }
  }

  async blockPartner(): Promise<void> {
    if (this.blockedBefore) {
      this.toast.presentTranslated('WALLET.blockedbefore');
      return;
    }
    if (!this.myId) {
      this.toast.presentTranslated('WALLET.error');
      return;
    }
    try {
      await firstValueFrom(this.http.post(apiAddress('/block-new-user'), { user1: this.myId, user2: this.id }));
    } catch (err) {
      logSafe('block-new-user failed', err);
      this.toast.presentTranslated('WALLET.error');
      return;
    }
    this.toast.presentTranslated('WALLET.done');
    await this.checkBlock();
  }

  // ----- photos -----

  private async loadToken(): Promise<void> {
    this.token = await readStoredToken(this.prefs);
  }

  async presentUploadActionSheet(): Promise<void> {
    // The overlay may still be on its way when the upload ends: it closes once it shows.
    let loading: Promise<HTMLIonLoadingElement | null> | undefined;
    const outcome = await this.photos.pickAndUploadPhoto({
      sheet: {
        header: '',
        name: overlayName(this.translate, 'A11Y.addPhoto'),
        camera: turkishButton({ text: 'Yeni fotoğraf çek', icon: 'camera' }),
        library: turkishButton({ text: 'Galeriden fotoğraf gönder', icon: 'image' }),
      },
      url: apiAddress('/message/add'),
      token: this.token,
      fileName: 'ss.mp4',
      quality: 50,
      fields: this.photoFields(),
      guard: this.overlays,
      onPicked: () => {
        loading = this.loadings.show({ mode: 'ios', duration: 2500 });
      },
    });
    this.reportPhotoOutcome(outcome, () => void loading?.then((overlay) => overlay?.dismiss()));
  }

  /** Form fields of a photo message; the server names the stored file itself. */
  photoFields(): Record<string, string> {
    return { roomId: this.convId, senderId: this.myId ?? '', message: 'resimmmm', mesType: 'image' };
  }

  private reportPhotoOutcome(outcome: PhotoUploadOutcome, closeOverlay: () => void): void {
    switch (outcome.status) {
      case 'uploaded':
        this.toast.presentToast('Photo Added Successfully');
        closeOverlay();
        break;
      case 'upload-failed':
        closeOverlay();
        this.toast.presentToast(errorText(outcome.error));
        break;
      case 'pick-failed':
        this.toast.presentToast(pickFailureText(outcome, true));
        break;
      case 'cancelled':
        break;
    }
  }
}

/** Whether `held` was written after `message`; messages without a readable time are not compared. */
function isLater(held: Message, message: Message): boolean {
  const a = Date.parse(held.createdAt ?? '');
  const b = Date.parse(message.createdAt ?? '');
  return !Number.isNaN(a) && !Number.isNaN(b) && a > b;
}
