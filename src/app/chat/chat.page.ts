import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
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
import { Subscription } from 'rxjs';
import { DEFAULT_AVATAR, mediaAddress } from '../shared/photos/media';
import { addFileIcons } from '../shared/ui/file-icons';
import { ShowimagePage } from '../showimage/showimage.page';
import { Message } from './chat-messages';
import { ChatSessionService, ChatView, CONVERSATIONS } from './chat-session.service';
import { ChatTimers } from './chat-timers';
import { EmojiCategoryKey } from './emoji-data';
import { cutToLength, MAX_MESSAGE_LENGTH, pasteWithin } from './emoji-keys';
import { DrawSteps } from '../shared/app-wide/draw-steps';
import { namedOverlay, overlayName } from '../shared/app-wide/overlay-name';

export { DEFAULT_AVATAR } from '../shared/photos/media';
export const LOCATION_THUMBNAIL = 'assets/images/map-location.jpg';
/** Distance from the bottom, in px, within which the list counts as scrolled to the bottom. */
const NEAR_BOTTOM_PX = 500;

// Registered once, when the screen's code is first read, not each time the screen opens.
addIcons({
  addCircleOutline,
  alertCircleOutline,
  arrowDown,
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

interface ScrollEventDetail {
  detail: { scrollTop: number };
}

/**
 * The one-to-one conversation screen. Its conversation (history, live messages, blocks and
 * photos) is the chat session's; the screen holds what is shown, the focus and the scrolling.
 */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  standalone: false,
  // Each open chat has its own conversation.
  providers: [ChatSessionService],
})
export class ChatPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly session = inject(ChatSessionService);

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

  isScrolled = false;
  /** Whether the scroll-to-bottom button is shown; null until the first scroll event. */
  showScrollButton: boolean | null = null;
  text = '';
  getLang = '';
  readonly maxLength = MAX_MESSAGE_LENGTH;

  toggled = false;
  selectedCategory: EmojiCategoryKey = 'tab1';

  /** The top loader waits until the first page has been shown at the bottom. */
  loaderReady = false;
  /** Messages whose time line is open; replaced on each change, so the message blocks see it. */
  openTimeLines: ReadonlySet<string> = new Set<string>();

  private destroyed = false;
  private readonly timers = new ChatTimers();
  private langChanges?: Subscription;

  /** What the conversation asks of this screen. */
  private readonly view: ChatView = {
    changed: () => this.changed(),
    drawNow: () => this.cdr.detectChanges(),
    firstPageDone: (loaded) => this.firstPageDone(loaded),
    messagesAdded: () => this.followNewMessages(),
    blockChecked: () => {
      // A row that comes back once a block is lifted does not take the focus.
      this.focusWhenDrawn &&= !this.session.isBlocked;
    },
  };

  ngOnInit(): void {
    // Entered over another screen, the steps are drawn before its entrance starts; opened as
    // the first screen, nothing covers them, and the screen draws whole at once.
    if (this.outlet?.canGoBack()) {
      this.steps.start();
    } else {
      this.steps.finish();
    }
    this.session.open(this.view);

    // On a cold start the chat may show before the interface language is applied.
    this.langChanges = this.translate.onLangChange.subscribe(({ lang }) => {
      this.getLang = lang;
      this.changed();
    });
  }

  ionViewWillEnter(): void {
    this.session.checkBlockOnEntry();
  }

  ionViewDidEnter(): void {
    this.getLang = this.translate.getCurrentLang() ?? '';
    this.changed();
    void this.content?.scrollToBottom(300);
    if (!this.session.isBlocked) {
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
    this.timers.stop();
  }

  // ----- header -----

  get avatarAddress(): string {
    return this.session.profileimg ? mediaAddress('images', this.session.profileimg) : DEFAULT_AVATAR;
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
    void this.router.navigate(['/profile', this.session.id]);
  }

  onMore(): void {
    void this.presentActionSheet();
  }

  async presentActionSheet(): Promise<void> {
    await this.session.overlays.whileOpen(async () => {
      const sheet = await this.sheets.create(
        namedOverlay(
          {
            mode: 'md' as const,
            buttons: [
              { text: this.translate.instant('CHAT.visit'), icon: 'person', handler: () => this.gotorpfie() },
              { text: this.translate.instant('WALLET.inproper'), icon: 'alert-circle-outline', handler: () => void this.session.blockPartner() },
              { text: this.translate.instant('CHAT.block'), icon: 'hand-left', handler: () => void this.session.blockPartner() },
            ],
          },
          overlayName(this.translate, 'A11Y.more'),
        ),
      );
      await sheet.present();
      return sheet;
    });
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

  // ----- the list -----

  /** The first page stands at the bottom before the top loader may fire. */
  private firstPageDone(loaded: boolean): void {
    if (!loaded) {
      this.loaderReady = true;
      this.changed();
      return;
    }
    this.timers.later(200, async () => {
      await this.content?.scrollToBottom(500);
      // What the browser laid out during the scroll (a history block takes its real height once
      // it comes into view) can move the end of the list: the list is brought to its end again.
      await this.content?.scrollToBottom(0);
      this.loaderReady = true;
      this.changed();
    });
  }

  /** New messages at the end scroll into view while the list is at the bottom. */
  private followNewMessages(): void {
    if (!this.isScrolled) {
      this.timers.later(100, () => this.content?.scrollToBottom(300));
    }
  }

  // ----- sending -----

  onSendMessage(): void {
    if (!this.session.sendText(this.text)) {
      return;
    }
    this.text = '';
    void this.messageBox?.setFocus();
  }

  // ----- scrolling -----

  async onScroll(event: ScrollEventDetail): Promise<void> {
    const scrollElement = await this.content?.getScrollElement();
    this.isScrolled = this.awayFromBottom(event.detail.scrollTop, scrollElement?.clientHeight ?? 0);
    this.showScrollButton = this.isScrolled;
    this.changed();
  }

  /** Whether a list scrolled to `scrollTop`, `visible` px high, stands away from its bottom. */
  private awayFromBottom(scrollTop: number, visible: number): boolean {
    const listHeight = this.messageList?.nativeElement.offsetHeight ?? 0;
    return !(scrollTop + visible - listHeight > -NEAR_BOTTOM_PX);
  }

  /** Whether the list stands away from its bottom now, before its scroll events have been heard. */
  private async scrolledAwayNow(): Promise<boolean> {
    const scrollElement = await this.content?.getScrollElement();
    return this.isScrolled || (!!scrollElement && this.awayFromBottom(scrollElement.scrollTop, scrollElement.clientHeight));
  }

  onScrollToBottom(): void {
    void this.content?.scrollToBottom(300);
  }

  onFocus(): void {
    if (!this.isScrolled) {
      // A list the user has scrolled away from the bottom in the meantime stays where it is.
      this.timers.later(1000, async () => {
        if (!(await this.scrolledAwayNow())) void this.content?.scrollToBottom(300);
      });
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
    await this.session.overlays.whileOpen(async () => {
      const modal = await this.modals.create(
        namedOverlay({ component: ShowimagePage, componentProps: { imagename: message.message } }, overlayName(this.translate, 'A11Y.photo')),
      );
      await modal.present();
      return modal;
    });
  }

  onPictureTap(message: Message): void {
    this.showDate(message);
    void this.openIpmagemodal(message);
  }

  // ----- the text box and the emoji keyboard -----

  toggleEmoji(): void {
    this.toggled = !this.toggled;
    this.onFocus();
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

  /** Asks for a new rendering after state changed outside a template event. */
  private changed(): void {
    if (!this.destroyed) {
      this.cdr.markForCheck();
    }
  }
}
