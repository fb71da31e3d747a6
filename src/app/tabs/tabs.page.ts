import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AuthenticationService } from '../authentication.service';
import { IconsService } from '../icons.service';
import { LiveConnectionService } from '../live-connection.service';
import { NotificationService } from '../notification.service';
import { PreferenceStore } from '../platform/preference-store';
import { logSafe } from '../shared/app-wide/log';
import { addFileIcons, FileIcon } from '../shared/ui/file-icons';
import { apiAddress } from '../shared/photos/media';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { decodeToken, TOKEN_KEY, TokenReply } from '../shared/app-wide/token';
import { ShellPushService } from './shell-push.service';
import { ShellSessionService } from './shell-session.service';

// The tab bar's icons are files of the build, fetched when drawn: icon data bundled here would
// put every screen's icons, which share one bundled module, in front of the landing tab.
const TABS: readonly { tab: string; icon: FileIcon; label: string }[] = [
  { tab: 'advert-real', icon: 'home', label: 'Hatırlatmalar' },
  { tab: 'videos', icon: 'play', label: 'Eğitimler' },
  { tab: 'questions', icon: 'calendar-outline', label: 'Günlüğüm' },
  { tab: 'forum', icon: 'information-circle-outline', label: 'Bilgi' },
  { tab: 'tab5', icon: 'person', label: 'Profilim' },
];
addFileIcons(TABS.map(({ icon }) => icon));

/** The five-tab shell; it also keeps the signed-in user's live connection and room. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly counters = inject(NotificationService);
  private readonly ownId = inject(OwnIdService);
  private readonly live = inject(LiveConnectionService);
  private readonly http = inject(HttpClient);
  private readonly prefs = inject(PreferenceStore);
  private readonly icons = inject(IconsService);
  private readonly auth = inject(AuthenticationService);
  private readonly shellPush = inject(ShellPushService);
  private readonly session = inject(ShellSessionService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly subscriptions = new Subscription();
  private profileEvent: string | null = null;
  private destroyed = false;

  /** The tab bar's buttons, in order; their labels are fixed Turkish. */
  readonly tabs = TABS;
  mes = 0;
  req = 0;
  userId?: string;

  ngOnInit(): void {
    this.subscriptions.add(this.counters.numOfMes().subscribe((n) => n >= 0 && (this.mes = n)));
    this.subscriptions.add(this.counters.numOfReq().subscribe((n) => n >= 0 && (this.req = n)));
    // Every connect is a new session for the server, which knows no rooms of the one before.
    this.live.on('connect', this.joinOwnRoom);
    void this.start();
  }

  ionViewWillEnter(): void {
    this.shellPush.installOnce();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.live.off('connect', this.joinOwnRoom);
    this.stopListening();
    this.subscriptions.unsubscribe();
  }

  /** The interface language, for the bar's name (the bar itself is marked Turkish). */
  interfaceLanguage(): string | null {
    return this.translate?.getCurrentLang() || null;
  }

  /** A short notice at the top of the screen for 2000 ms. */
  presentToast(m: string): void {
    this.toast.presentToast(m, { position: 'top' });
  }

  private async start(): Promise<void> {
    const id = await this.ownId.readOwnId();
    if (this.destroyed) {
      return;
    }
    if (id) {
      this.userId = id;
      this.session.connectFor(id);
      this.joinIfConnected();
      this.listenForProfileChanges(id);
    }
    this.followSignIn();
  }

  /** Joins the signed-in user's own room on the connection that is open now. */
  private readonly joinOwnRoom = (): void => {
    if (this.userId && !this.destroyed) {
      this.live.emit('joinChat', { roomId: this.userId });
    }
  };

  /** An open connection has had its connect already; one still opening joins on its connect. */
  private joinIfConnected(): void {
    if (this.live.connected) {
      this.joinOwnRoom();
    }
  }

  /** A sign-in while this shell stands connects as the new user; a sign-out stops the profile refresh. */
  private followSignIn(): void {
    let previous: boolean | null = null;
    this.subscriptions.add(
      this.auth.isAuthenticated.subscribe((signedIn) => {
        if (signedIn === false) {
          this.stopListening();
          this.userId = undefined;
          this.session.forget();
        } else if (signedIn === true && previous === false) {
          void this.connectSignedInUser();
        }
        if (signedIn !== null) {
          previous = signedIn;
        }
      }),
    );
  }

  private async connectSignedInUser(): Promise<void> {
    const id = await this.ownId.readOwnId();
    if (this.destroyed || !id) {
      return;
    }
    this.userId = id;
    // The sign-in has already opened a connection that names the user.
    this.session.connectFor(id);
    this.joinIfConnected();
    this.listenForProfileChanges(id);
  }

  private listenForProfileChanges(id: string): void {
    this.stopListening();
    this.profileEvent = `${id}/profileChanged`;
    this.live.on(this.profileEvent, this.onProfileChanged);
  }

  private stopListening(): void {
    if (this.profileEvent) {
      this.live.off(this.profileEvent, this.onProfileChanged);
      this.profileEvent = null;
    }
  }

  /** Fetches a fresh token, stores it, then lets every screen see the new claims. */
  private readonly onProfileChanged = (): void => {
    this.http.get<TokenReply>(apiAddress('/getNewToken')).subscribe({
      next: (reply) => {
        const token = refreshedToken(reply);
        if (!token) {
          // Anything else would sign the user out at the next start: keep the stored token.
          console.error('The token refresh reply carried no usable token');
          return;
        }
        this.prefs.set(TOKEN_KEY, token).then(
          () => this.icons.syncToken(),
          (err: unknown) => console.error('Could not store the refreshed sign-in token', err),
        );
      },
      error: (err: unknown) => logSafe('getNewToken failed', err),
    });
  };
}

/** The reply's `token` when it is one the app can read, otherwise null. */
function refreshedToken(reply: TokenReply | null): string | null {
  const token = reply && typeof reply === 'object' ? reply.token : undefined;
  if (typeof token !== 'string' || !token) {
    return null;
  }
  try {
    return decodeToken(token) ? token : null;
  } catch {
    return null;
  }
}
