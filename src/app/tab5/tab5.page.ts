import { Component, DOCUMENT, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { lockOpen, logOut, mail, wallet } from 'ionicons/icons';
import { AuthenticationService } from '../authentication.service';
import { screenEntries } from '../forum/screen-entries';
import { IconsService } from '../icons.service';
import { PreferenceStore } from '../platform/preference-store';
import { AvatarLook, avatarClassRule, AvatarRuleOptions } from '../shared/ui/avatar-class';
import { addFileIcons } from '../shared/ui/file-icons';
import { TapGuard } from '../shared/app-wide/one-tap';
import { TOKEN_KEY, UserClaims } from '../shared/app-wide/token';
import { capitalizeWords } from './name-case';

addIcons({ wallet, mail, lockOpen, logOut });
// The tab bar's icons are files; a screen showing one of them takes the same file.
addFileIcons(['person']);

/** This tab marks any unlisted category, whatever the account type. */
export const PROFILE_TAB_AVATAR: AvatarRuleOptions = { otherMark: 'any-account', otherGender: true };

export interface ProfileRow {
  /** A fixed text, or a translation key when `translated`. */
  label: string;
  translated: boolean;
  icon: string;
  /** The screen it opens; none for the log-out row. */
  path?: string;
}

export const PROFILE_ROWS: readonly ProfileRow[] = [
  { label: 'Bigi paylaşımlarım', translated: false, icon: 'wallet', path: '/my-forum' },
  { label: 'Takip ettiğim paylaşımlar', translated: false, icon: 'wallet', path: '/favorite-forum' },
  { label: 'EDIT_ACCOUNT.pInfo', translated: true, icon: 'person', path: '/edit-profile' },
  { label: 'Email değiştir', translated: false, icon: 'mail', path: '/edit-email' },
  { label: 'EDIT_ACCOUNT.password', translated: true, icon: 'lock-open', path: '/edit-password' },
  { label: 'TAB5.logout', translated: true, icon: 'log-out' },
];

const PLACEHOLDER: AvatarLook = { classes: [], picture: null, icon: null, other: false };

/** The "Profilim" tab: the signed-in user's avatar and name, and the way to the own screens. */
@Component({
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrl: './tab5.page.scss',
  standalone: false,
})
export class Tab5Page implements OnInit {
  private readonly icons = inject(IconsService);
  private readonly auth = inject(AuthenticationService);
  private readonly prefs = inject(PreferenceStore);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly entries = screenEntries(() => this.icons.syncToken());
  private readonly signingOut = new TapGuard();

  readonly rows = PROFILE_ROWS;
  /** The current user; a placeholder without name or picture until the first record arrives. */
  user: UserClaims = { name: '' };
  /** True until the first record with an e-mail address has arrived. */
  isLoading = true;
  /** The unlisted-category mark of the current record. */
  other = false;
  look: AvatarLook = PLACEHOLDER;

  ngOnInit(): void {
    void this.leaveWithoutToken();
    this.icons
      .getUser()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.take(record));
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewDidLeave(): void {
    this.entries.didLeave();
  }

  /** The name with each word capitalised in the interface language; empty without a name. */
  get displayName(): string {
    const name = this.user.name;
    return typeof name === 'string' ? capitalizeWords(name, this.document.documentElement.lang) : '';
  }

  onOpenProfile(): void {
    const id = this.user.id;
    if (typeof id === 'string' && id) {
      void this.router.navigateByUrl(`/profile/${encodeURIComponent(id)}`);
    }
  }

  openRow(row: ProfileRow): void {
    if (row.path) {
      void this.router.navigateByUrl(row.path);
    } else {
      void this.logout();
    }
  }

  /** A second tap on the log-out row while the sign-out runs is ignored. */
  async logout(): Promise<void> {
    await this.signingOut.run(async () => {
      try {
        await this.auth.logout();
      } catch (err) {
        console.error('Could not log out', err instanceof Error ? err.message : err);
      }
    });
  }

  /** Records without an e-mail address (published before a token is read) are not the user. */
  private take(record: UserClaims | null | undefined): void {
    if (!record || typeof record.email !== 'string' || !record.email) {
      return;
    }
    this.user = record;
    this.look = avatarClassRule(record, PROFILE_TAB_AVATAR);
    this.other = this.look.other;
    this.isLoading = false;
  }

  private async leaveWithoutToken(): Promise<void> {
    let token: string | null = null;
    try {
      token = await this.prefs.get(TOKEN_KEY);
    } catch (err) {
      console.error('Could not read the sign-in token', err instanceof Error ? err.message : err);
    }
    if (!token) {
      await this.router.navigateByUrl('/login');
    }
  }
}
