/*
 * Loads the profile named by the id in the route and holds the state its template shows. On init
 * the listings request and `start` run side by side; `start` first waits for the own id, which the
 * block check sends and the request check compares against, and then loads the profile. A usable
 * reply fills `profile` and starts the timer that ends `loading`, while a failed or malformed one
 * sets `loadFailed` at once. The menu and the link sheets share one `TapGuard`, and phone and link
 * addresses both leave through `hand`.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, apps, call, chatbubble, chevronBack, ellipsisVertical, globeOutline, handLeft, linkOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { BlockCheckReply, ownBlockExists } from '../chat/chat-messages';
import { ExternalOpener } from '../platform/opener';
import { FALLBACK_PICTURE } from '../shared/people/listed-user';
import { TapGuard } from '../shared/app-wide/one-tap';
import { BackNavigationService } from '../shared/app-wide/back';
import { localDateTime } from '../shared/app-wide/local-date-time';
import { logSafe } from '../shared/app-wide/log';
import { namedOverlay, overlayName } from '../shared/app-wide/overlay-name';
import { apiAddress } from '../shared/photos/media';
import { ConversationStarter } from '../shared/people/open-conversation';
import { OwnIdService } from '../shared/app-wide/own-id';
import { LinkEntry, socialIcon, socialLabel, socialLinkTarget } from '../shared/social-links/social-links';
import { telAddress } from '../shared/app-wide/tel';
import { ToastService } from '../shared/app-wide/toast';
import { listingsOf } from '../shared/listings/listings';
import { listingThumbnail, ProfileListing, ProfileView, profileView, SocialLink } from './profile-data';
import { redrawAfter } from '../shared/app-wide/redraw';
import { ListWindow } from '../shared/app-wide/list-window';
import { turkishButton, TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

export const TRY_AGAIN = 'Hata oluştu lütfen tekrar deneyin';
const LISTINGS_FAILED = 'Tekrar deneyiniz';
const BLOCKED_BEFORE = 'Daha önce engellenmiş ve şikayet dilmiş';
const BLOCK_DONE = 'Başarılı bir şekilde yapıldı...';
/** How long after the profile reply the content shows. */
export const REVEAL_DELAY_MS = 500;
const BACK_FALLBACK = '/tabs/advert-real';

/** The path of an endpoint that takes a user id as its last segment. */
export const userPath = (endpoint: string, id: string) => apiAddress(`${endpoint}/${encodeURIComponent(id)}`);

/** One user's public profile: pictures, about text, contact buttons, social links, listings, report and block. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpClient);
  private readonly ownIds = inject(OwnIdService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);
  private readonly opener = inject(ExternalOpener);
  private readonly conversations = inject(ConversationStarter);
  private readonly backNav = inject(BackNavigationService);
  /** The menu and the link sheets: one at a time. */
  private readonly overlays = new TapGuard();

  id = '';
  /**
   * Null until `start` has read it, and still null afterwards when signed out.
   */
  ownId: string | null = null;
  profile: ProfileView | null = null;
  userlist: ProfileListing[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<ProfileListing>();
  /**
   * Raised only by `checkBlock` and never lowered again; once true, `block` stops at its notice.
   */
  blockedBefore = false;
  /** True until shortly after the profile reply; nothing shows meanwhile. */
  loading = true;
  /** The profile could not be loaded: only the way back and a notice show. */
  loadFailed = false;

  readonly fallbackPicture = FALLBACK_PICTURE;
  /**
   * A template reaches only members of its class, so imported functions are exposed as fields.
   */
  readonly thumbnail = listingThumbnail;
  readonly dateTime = localDateTime;
  readonly icon = socialIcon;
  readonly label = socialLabel;
  /** Kinds whose icon picture could not be loaded: they show a generic link icon. */
  readonly missingIcons = new Set<string>();

  private revealTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    // Ionicons finds an icon by name only after it is registered; the sheets use the dashed form,
    // so `handLeft` serves 'hand-left'.
    addIcons({ alertCircleOutline, apps, call, chatbubble, chevronBack, ellipsisVertical, globeOutline, handLeft, linkOutline });
  }

  ngOnInit(): void {
    // Without an id in the route this is the empty string, and the request paths end in a bare
    // slash.
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    void this.userLists();
    void this.start();
  }

  ngOnDestroy(): void {
    // Read by `hand`, whose promise may still reject after the page is gone.
    this.destroyed = true;
    // Before a profile reply there is no timer yet, and clearing undefined does nothing.
    clearTimeout(this.revealTimer);
  }

  private async start(): Promise<void> {
    // Must come before `loadProfile`: with the own id still null, the own profile would pass for
    // someone else's and trigger the request check.
    this.ownId = await this.ownIds.readOwnId();
    if (this.ownId) {
      // Not awaited, so a slow block check does not hold up the profile.
      void this.checkBlock();
    }
    await this.loadProfile();
  }

  async userLists(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.http.get<{ list?: unknown } | null>(userPath('/list-user-lists', this.id)));
      const list = reply?.list;
      // A reply without a usable list empties the rows; a failed request skips this line and keeps
      // the earlier ones.
      this.userlist = (listingsOf(list) ?? []) as ProfileListing[];
    } catch (err) {
      logSafe('list-user-lists failed', err);
      this.toast.presentToast(LISTINGS_FAILED, TURKISH_TOAST);
    }
  }

  async loadProfile(): Promise<void> {
    let view: ProfileView | null;
    try {
      view = profileView(await firstValueFrom(this.http.get<unknown>(userPath('/profile', this.id))));
    } catch (err) {
      logSafe('profile failed', err);
      this.failLoad();
      // `HttpErrorResponse` does not extend `Error`, and `String()` would turn it into "[object
      // Object]", so its message is read directly.
      this.toast.presentToast(err instanceof HttpErrorResponse ? err.message : String(err));
      return;
    }
    // The request succeeded, but its body was null, an array or a plain value.
    if (!view) {
      this.failLoad();
      this.toast.presentTranslated('ALERT.fail');
      return;
    }
    this.profile = view;
    // Signed out, `ownId` is null and never equals the id, so the check is sent for any personal
    // profile.
    if (view.accountType === 'personal' && this.id !== this.ownId) {
      void this.checkRequest();
    }
    // `profile` is already set at this point but stays hidden for another 500 ms; the handle is
    // kept so that leaving the page can cancel the timer.
    this.revealTimer = setTimeout(redrawAfter(() => (this.loading = false)), REVEAL_DELAY_MS);
  }

  private failLoad(): void {
    this.loadFailed = true;
    // Ends the loading state at once, since no reveal timer is started on this path.
    this.loading = false;
  }

  async checkRequest(): Promise<void> {
    try {
      await firstValueFrom(this.http.post(apiAddress('/check-request'), { otherId: this.id }));
    } catch (err) {
      logSafe('check-request failed', err);
      this.toast.presentToast(TRY_AGAIN, TURKISH_TOAST);
    }
  }

  async checkBlock(): Promise<void> {
    // Held in a constant so that the request and the comparison after the await use the same id.
    const own = this.ownId;
    if (!own) {
      return;
    }
    try {
      const reply = await firstValueFrom(
        this.http.post<BlockCheckReply | null>(apiAddress('/check-blocked-user'), { user1: own, user2: this.id }),
      );
      // Needs the server's flag and an own record as well: a block made by the other user has
      // their id in `user1` and does not count.
      if (reply?.checked === true && ownBlockExists(reply.extraData, own, this.id)) {
        this.blockedBefore = true;
      }
    } catch (err) {
      // Only logged: `blockedBefore` keeps its value, so blocking remains possible.
      logSafe('check-blocked-user failed', err);
    }
  }

  async presentActionSheet(): Promise<void> {
    await this.overlays.whileOpen(async () => {
      // Both entries, report and block, run the same `block()`.
      const sheet = await this.sheets.create(
        namedOverlay(
          {
            mode: 'md' as const,
            buttons: [
              turkishButton({ text: 'Uygunsuz içerik bildir', icon: 'alert-circle-outline', handler: () => void this.block() }),
              turkishButton({ text: 'Kullanıcıyı Engelle', icon: 'hand-left', handler: () => void this.block() }),
            ],
          },
          overlayName(this.translate, 'A11Y.menu'),
        ),
      );
      await sheet.present();
      return sheet;
    });
  }

  async block(): Promise<void> {
    if (this.blockedBefore) {
      this.toast.presentToast(BLOCKED_BEFORE, TURKISH_TOAST);
      return;
    }
    try {
      // Signed out there is no own id: the body leaves `user1` out rather than sending null.
      const body = this.ownId ? { user1: this.ownId, user2: this.id } : { user2: this.id };
      await firstValueFrom(this.http.post(apiAddress('/block-new-user'), body));
    } catch (err) {
      logSafe('block-new-user failed', err);
      this.toast.presentToast(TRY_AGAIN, TURKISH_TOAST);
      // Leaves before the success notice and the new check, so the user can try again.
      return;
    }
    this.toast.presentToast(BLOCK_DONE, TURKISH_TOAST);
    // The flag is set from the server's answer, not from the post itself. Signed out, `checkBlock`
    // returns at once and the flag stays as it was.
    await this.checkBlock();
  }

  async onSendMessage(): Promise<void> {
    // Before the profile has loaded, the name is empty and the picture undefined. Refusing a chat
    // with oneself is left to the starter, which gets the notice's key here.
    await this.conversations.openConversationWith(
      { id: this.id, name: this.profile?.name ?? '', profileimg: this.profile?.pictureFile },
      { self: { key: 'PROFILE.noMyProfileSend' }, failure: TRY_AGAIN },
    );
  }

  onTel(): void {
    const address = telAddress(this.profile?.mobile);
    // Covers a profile that has not loaded as well as a number that gives no address, such as
    // 'yok'.
    if (!address) {
      this.toast.presentTranslated('PROFILE.linkRefused');
      return;
    }
    this.hand(() => this.opener.openWithSystem(address));
  }

  async onSocial(link: SocialLink): Promise<void> {
    // Uses the same guard as the menu, so a link sheet and the menu cannot be open together.
    await this.overlays.whileOpen(async () => {
      const sheet = await this.sheets.create(
        namedOverlay(
          {
            mode: 'md' as const,
            buttons: [
              { text: this.translate.instant('PROFILE.openInBrowser'), icon: 'globe-outline', handler: () => this.openInBrowser(link.name, link.type) },
              { text: this.translate.instant('PROFILE.openInApp'), icon: 'apps', handler: () => this.openInApp(link.name, link.type) },
            ],
          },
          overlayName(this.translate, 'A11Y.linkActions'),
        ),
      );
      await sheet.present();
      return sheet;
    });
  }

  openInBrowser(name: string, type: string): void {
    this.openLink(name, type, 'browser');
  }

  openInApp(name: string, type: string): void {
    this.openLink(name, type, 'app');
  }

  private openLink(name: string, type: string, entry: LinkEntry): void {
    const target = socialLinkTarget(type, name, entry, environment.clickToChatUrl);
    if (!target) {
      this.toast.presentTranslated('PROFILE.linkRefused');
      return;
    }
    // The target's `as` picks the opener, not the button, so a WhatsApp number goes to the system
    // even from the browser entry.
    this.hand(() =>
      target.as === 'browser-view' ? this.opener.openInBrowserView(target.url) : this.opener.openWithSystem(target.url),
    );
  }

  /** Hands an address out; a phone that cannot open it gets the refusal notice. */
  private hand(open: () => Promise<void>): void {
    // No caller waits for the opening, so a rejection has to be handled here or it would go
    // unhandled.
    open().catch((err: unknown) => {
      logSafe('Could not open the address', err instanceof Error ? err.message : err);
      // After the page is gone the failure is logged but shows no notice on whatever screen
      // follows.
      if (!this.destroyed) {
        this.toast.presentTranslated('PROFILE.linkRefused');
      }
    });
  }

  myBackButton(): void {
    this.backNav.back(BACK_FALLBACK);
  }
}
