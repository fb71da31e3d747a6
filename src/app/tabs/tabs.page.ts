import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';
import { AuthenticationService } from '../authentication.service';
import { IconsService } from '../icons.service';
import { LiveConnectionService } from '../live-connection.service';
import { NotificationService } from '../notification.service';
import { PreferenceStore } from '../platform/preference-store';
import { logSafe } from '../shared/log';
import { apiAddress } from '../shared/media';
import { OwnIdService } from '../shared/own-id';
import { ToastService } from '../shared/toast';
import { TOKEN_KEY, TokenReply } from '../shared/token';
import { ShellPushService } from './shell-push.service';
import { ShellSessionService } from './shell-session.service';

// The tab bar's icons are files of the build, fetched when drawn: icon data bundled here would
// put every screen's icons, which share one bundled module, in front of the landing tab.
const TAB_ICONS = ['home', 'play', 'calendar-outline', 'information-circle-outline', 'person'];
addIcons(Object.fromEntries(TAB_ICONS.map((name) => [name, `assets/icons/${name}.svg`])));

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
  private readonly subscriptions = new Subscription();
  private profileEvent: string | null = null;
  private destroyed = false;

  mes = 0;
  req = 0;
  userId?: string;

  ngOnInit(): void {
    this.subscriptions.add(this.counters.numOfMes().subscribe((n) => n >= 0 && (this.mes = n)));
    this.subscriptions.add(this.counters.numOfReq().subscribe((n) => n >= 0 && (this.req = n)));
    void this.start();
  }

  ionViewWillEnter(): void {
    this.shellPush.installOnce();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening();
    this.subscriptions.unsubscribe();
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
      this.live.emit('joinChat', { roomId: id });
      this.listenForProfileChanges(id);
    }
    this.followSignIn();
  }

  /** A sign-in while this shell stands connects as the new user; a sign-out stops the profile refresh. */
  private followSignIn(): void {
    let previous: boolean | null = null;
    this.subscriptions.add(
      this.auth.isAuthenticated.subscribe((signedIn) => {
        if (signedIn === false) {
          this.stopListening();
          this.userId = undefined;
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
    this.session.connectFor(id, true);
    this.live.emit('joinChat', { roomId: id });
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
        const token = reply?.token;
        if (typeof token !== 'string' || !token) {
          console.error('The token refresh reply carried no token');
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
