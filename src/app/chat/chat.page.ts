import { Location } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertCircleOutline,
  arrowDown,
  backspace,
  camera,
  checkmarkDoneOutline,
  checkmarkOutline,
  chevronBackOutline,
  ellipsisVertical,
  handLeft,
  happyOutline,
  image,
  send,
  timeOutline,
} from 'ionicons/icons';
import { firstValueFrom, Subscription } from 'rxjs';
import { LiveConnectionService, LiveHandler } from '../live-connection.service';
import { NotificationService } from '../notification.service';
import { PreferenceStore } from '../platform/preference-store';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress, DEFAULT_AVATAR, mediaAddress } from '../shared/photos/media';
import { OwnIdService } from '../shared/app-wide/own-id';
import { addFileIcons } from '../shared/ui/file-icons';
import { errorText, PhotoUploadOutcome, pickFailureText, PhotoUploadService } from '../shared/photos/photo-upload';
import { ToastService } from '../shared/app-wide/toast';
import { readStoredToken } from '../shared/app-wide/token';
import { ShowimagePage } from '../showimage/showimage.page';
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
import { EMOJI_CATEGORIES, EmojiCategory, EmojiCategoryKey } from './emoji-data';
import { cutToLength, deleteLastChars, MAX_MESSAGE_LENGTH, pasteWithin } from './emoji-keys';
import { redrawOnSettle } from '../shared/app-wide/redraw';
import { DrawSteps } from '../shared/app-wide/draw-steps';

export { DEFAULT_AVATAR } from '../shared/photos/media';
export const LOCATION_THUMBNAIL = 'assets/images/map-location.jpg';
const LOAD_ERROR = 'Hata oluştu lütfen tekrar deneyin';
/** The conversation list, where the chat goes when it has nothing to go back to. */
const CONVERSATIONS = '/tabs/tab1';
/** Distance from the bottom, in px, within which the list counts as scrolled to the bottom. */
const NEAR_BOTTOM_PX = 500;

// Registered once, when the screen's code is first read, not each time the screen opens.
addIcons({
  addCircleOutline,
  alertCircleOutline,
  arrowDown,
  backspace,
  camera,
  checkmarkDoneOutline,
  checkmarkOutline,
  chevronBackOutline,
  ellipsisVertical,
  handLeft,
  happyOutline,
  image,
  send,
  timeOutline,
});
// The tab bar's icons are files; a screen showing one of them takes the same file.
addFileIcons(['calendar-outline', 'person']);

interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

interface ScrollEventDetail {
  detail: { scrollTop: number };
}

/** The one-to-one conversation screen: paged history, live messages, photos, emoji and blocks. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  standalone: false,
})
export class ChatPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly http = inject(HttpClient);
  private readonly live = inject(LiveConnectionService);
  private readonly notifications = inject(NotificationService);
  private readonly ownId = inject(OwnIdService);
  private readonly prefs = inject(PreferenceStore);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingOverlayService);
  private readonly photos = inject(PhotoUploadService);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('messageList') messageList?: ElementRef<HTMLElement>;
  private box?: IonTextarea;
  /** The screen showed before its input row was drawn: the text box takes the focus once it is. */
  private focusWhenDrawn = false;
  @ViewChild('messageBox') set messageBox(box: IonTextarea | undefined) {
    this.box = box;
    if (box && this.focusWhenDrawn) {
      this.focusWhenDrawn = false;
      // The framework's field draws its own text area a moment after it is created.
      void box.getInputElement().then(() => {
        if (!this.destroyed) {
          void box.setFocus();
        }
      });
    }
  }
  get messageBox(): IonTextarea | undefined {
    return this.box;
  }

  /**
   * The screen's first draw comes in steps, a short task each (see `DrawSteps`): the frame at
   * once, then the header's controls, the top loader and the scroll-down button, the messages
   * (so that a quick reply is not drawn in the same task as another part) and the input row.
   */
  readonly steps = new DrawSteps(4, () => this.changed());
  readonly HEADER_STEP = 1;
  readonly LIST_CONTROLS_STEP = 2;
  readonly MESSAGES_STEP = 3;
  readonly INPUT_ROW_STEP = 4;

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
  isScrolled = false;
  /** Whether the scroll-to-bottom button is shown; null until the first scroll event. */
  showScrollButton: boolean | null = null;
  text = '';
  getLang = '';
  readonly maxLength = MAX_MESSAGE_LENGTH;

  isBlocked = false;
  blockedBefore = false;

  toggled = false;
  selectedCategory: EmojiCategoryKey = 'tab1';
  get categories(): readonly EmojiCategory[] {
    return EMOJI_CATEGORIES;
  }

  /** Set once an older page comes back empty. */
  noOlderPages = false;
  /** The top loader waits until the first page has been shown at the bottom. */
  loaderReady = false;
  /** Messages whose time line is open; replaced on each change, so the message blocks see it. */
  openTimeLines: ReadonlySet<string> = new Set<string>();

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
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly handlers: [string, LiveHandler][] = [];
  private langChanges?: Subscription;

  constructor() {
    this.whenOwnIdKnown = new Promise((resolve) => (this.resolveOwnId = resolve));
  }

  ngOnInit(): void {
    // Entered over another screen, the steps are drawn before its entrance starts; opened as
    // the first screen, nothing covers them, and the screen draws whole at once.
    if (this.outlet?.canGoBack()) {
      this.steps.start();
    } else {
      this.steps.finish();
    }
    void this.loadToken();
    void this.ownId.readOwnId().then((id) => this.ownIdRead(id));

    const query = this.route.snapshot.queryParamMap;
    this.convId = query.get('convId') ?? '';
    this.notifications.decrease(this.convId);
    this.name = query.get('name') ?? '';
    this.profileimg = query.get('profileimg') ?? '';

    // On a cold start the chat may show before the interface language is applied.
    this.langChanges = this.translate.onLangChange.subscribe(({ lang }) => {
      this.getLang = lang;
      this.changed();
    });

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

  ionViewWillEnter(): void {
    void this.whenOwnIdKnown.then((id) => {
      if (id) {
        void this.checkBlock();
      }
    });
  }

  ionViewDidEnter(): void {
    this.getLang = this.translate.getCurrentLang() ?? '';
    this.changed();
    void this.content?.scrollToBottom(300);
    if (!this.isBlocked) {
      if (this.messageBox) {
        void this.messageBox.setFocus();
      } else {
        this.focusWhenDrawn = true;
      }
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.steps.stop();
    this.langChanges?.unsubscribe();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    for (const [event, handler] of this.handlers) {
      this.live.off(event, handler);
    }
    this.handlers.length = 0;
    if (this.convId && this.id) {
      this.live.emit('leaveChat', { roomId: this.convId });
    }
  }

  // ----- header -----

  get avatarAddress(): string {
    return this.profileimg ? mediaAddress('images', this.profileimg) : DEFAULT_AVATAR;
  }

  /** Back to the screen below; opened as the first screen, the chat opens the conversation list. */
  myBackButton(): void {
    if (this.outlet?.canGoBack()) {
      this.location.back();
    } else {
      // In place of the chat's own history entry, so the browser's back does not reopen it.
      void this.nav.navigateRoot(CONVERSATIONS, { replaceUrl: true });
    }
  }

  gotorpfie(): void {
    void this.router.navigate(['/profile', this.id]);
  }

  onMore(): void {
    void this.presentActionSheet();
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.sheets.create({
      mode: 'md',
      htmlAttributes: { 'aria-label': this.translate.instant('A11Y.more') },
      buttons: [
        { text: this.translate.instant('CHAT.visit'), icon: 'person', handler: () => this.gotorpfie() },
        { text: this.translate.instant('WALLET.inproper'), icon: 'alert-circle-outline', handler: () => void this.blockPartner() },
        { text: this.translate.instant('CHAT.block'), icon: 'hand-left', handler: () => void this.blockPartner() },
      ],
    });
    await sheet.present();
  }

  // ----- history -----

  private loadFirstPage(): void {
    this.requestPage(0).then(
      (page) => {
        this.messages = this.unseen(page);
        this.historyPages = this.messages.length ? [[...this.messages].reverse()] : [];
        this.changed();
        this.later(200, async () => {
          await this.content?.scrollToBottom(500);
          this.loaderReady = true;
          this.changed();
        });
      },
      () => {
        this.toast.presentToast(LOAD_ERROR);
        this.loaderReady = true;
        this.changed();
      },
    );
  }

  /** Number of distinct messages held, history and live together. */
  get skip(): number {
    return this.seen.size;
  }

  loadData(event: InfiniteScrollEvent): void {
    this.later(500, async () => {
      let page: Message[] | null = null;
      try {
        page = await this.requestPage(this.skip);
      } catch {
        this.toast.presentToast(LOAD_ERROR);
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
      this.cdr.detectChanges();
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
    this.changed();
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
    this.changed();
    if (!this.isScrolled) {
      this.later(100, () => this.content?.scrollToBottom(300));
    }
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
    this.changed();
    if (!this.isScrolled) {
      this.later(100, () => this.content?.scrollToBottom(300));
    }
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

  onSendMessage(): void {
    if (!this.text.trim()) {
      return;
    }
    this.live.emit('newMessagewithimg', {
      roomId: this.convId,
      senderId: this.myId,
      message: this.text,
      mesType: 'text',
      mesTime: mesTimeFor(new Date()),
    });
    this.text = '';
    void this.messageBox?.setFocus();
  }

  // ----- scrolling -----

  async onScroll(event: ScrollEventDetail): Promise<void> {
    const scrollElement = await this.content?.getScrollElement();
    const listHeight = this.messageList?.nativeElement.offsetHeight ?? 0;
    const visible = scrollElement?.clientHeight ?? 0;
    this.isScrolled = !(event.detail.scrollTop + visible - listHeight > -NEAR_BOTTOM_PX);
    this.showScrollButton = this.isScrolled;
    this.changed();
  }

  onScrollToBottom(): void {
    void this.content?.scrollToBottom(300);
  }

  onFocus(): void {
    if (!this.isScrolled) {
      this.later(1000, () => this.content?.scrollToBottom(300));
    }
  }

  onTextFocus(): void {
    this.toggled = false;
    this.onFocus();
  }

  // ----- message details -----

  showDate(message: Message): void {
    const open = new Set(this.openTimeLines);
    if (!open.delete(message._id)) {
      open.add(message._id);
    }
    this.openTimeLines = open;
  }

  async openIpmagemodal(message: Message): Promise<void> {
    const modal = await this.modals.create({ component: ShowimagePage, componentProps: { imagename: message.message } });
    await modal.present();
    await modal.onDidDismiss();
  }

  onPictureTap(message: Message): void {
    this.showDate(message);
    void this.openIpmagemodal(message);
  }

  // ----- blocking -----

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
      // A row that comes back once a block is lifted does not take the focus.
      this.focusWhenDrawn &&= !this.isBlocked;
      this.blockedBefore = ownBlockExists(reply.extraData, myId, this.id);
      this.changed();
    } catch (err) {
      // Keep the last known state: a failed check must not reopen the input row.
      logSafe('check-blocked-user failed', err);
    }
  }

  async blockPartner(): Promise<void> {
    if (this.blockedBefore) {
      this.toast.presentToast(this.translate.instant('WALLET.blockedbefore'));
      return;
    }
    if (!this.myId) {
      this.toast.presentToast(this.translate.instant('WALLET.error'));
      return;
    }
    try {
      await firstValueFrom(this.http.post(apiAddress('/block-new-user'), { user1: this.myId, user2: this.id }));
    } catch (err) {
      logSafe('block-new-user failed', err);
      this.toast.presentToast(this.translate.instant('WALLET.error'));
      return;
    }
    this.toast.presentToast(this.translate.instant('WALLET.done'));
    await this.checkBlock();
  }

  get blockedNotice(): string {
    if (this.getLang === 'tr') {
      return 'Bu kişiyi daha önce engellediniz';
    }
    if (this.getLang === 'en') {
      return 'You have blocked this user before';
    }
    return '';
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
        name: this.translate.instant('A11Y.addPhoto'),
        camera: { text: 'Yeni fotoğraf çek', icon: 'camera' },
        library: { text: 'Galeriden fotoğraf gönder', icon: 'image' },
      },
      url: apiAddress('/message/add'),
      token: this.token,
      fileName: 'ss.mp4',
      quality: 50,
      fields: this.photoFields(),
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

  // ----- emoji keyboard -----

  toggleEmoji(): void {
    this.toggled = !this.toggled;
    this.onFocus();
  }

  selectCategory(key: EmojiCategoryKey): void {
    this.selectedCategory = key;
  }

  get selectedEmojis(): readonly string[] {
    return this.categories.find((category) => category.key === this.selectedCategory)?.emojis ?? [];
  }

  addEmoji(emoji: string): void {
    const next = this.text ? this.text + emoji : emoji;
    if (next.length <= MAX_MESSAGE_LENGTH) {
      this.text = next;
    }
  }

  /** Typed text past the limit (where the browser lets it in) is cut without splitting a character. */
  onTextChange(value: string | null | undefined): void {
    this.text = cutToLength(value ?? '', MAX_MESSAGE_LENGTH);
  }

  /** A paste goes in only as far as the limit allows, cut between characters. */
  onPaste(event: ClipboardEvent): void {
    const field = event.target;
    const pasted = event.clipboardData?.getData('text/plain');
    if (!(field instanceof HTMLTextAreaElement) || pasted === undefined) {
      return;
    }
    const current = field.value;
    if (current.length - (field.selectionEnd - field.selectionStart) + pasted.length <= MAX_MESSAGE_LENGTH) {
      return;
    }
    event.preventDefault();
    const result = pasteWithin(current, field.selectionStart, field.selectionEnd, pasted, MAX_MESSAGE_LENGTH);
    field.value = result.text;
    field.setSelectionRange(result.caret, result.caret);
    this.text = result.text;
    this.changed();
  }

  handleCharDelete(): void {
    this.text = deleteLastChars(this.text);
  }

  /** Asks for a new rendering after state changed outside a template event. */
  private changed(): void {
    if (!this.destroyed) {
      this.cdr.markForCheck();
    }
  }

  // ----- timers -----

  /** Runs `fn` after `ms` unless the screen is gone by then. */
  private later(ms: number, fn: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        void redrawOnSettle(Promise.resolve(fn()));
      }
    }, ms);
    this.timers.add(timer);
  }
}

/** Whether `held` was written after `message`; messages without a readable time are not compared. */
function isLater(held: Message, message: Message): boolean {
  const a = Date.parse(held.createdAt ?? '');
  const b = Date.parse(message.createdAt ?? '');
  return !Number.isNaN(a) && !Number.isNaN(b) && a > b;
}
