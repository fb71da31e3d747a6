import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { image, lockOpen, mail, shareSocial } from 'ionicons/icons';
import { addFileIcons } from '../shared/ui/file-icons';

addIcons({ image, shareSocial, mail, lockOpen });
// The tab bar's icons are files; a screen showing one of them takes the same file.
addFileIcons(['person']);

export interface AccountRow {
  /**
   * A translation key, not the text itself.
   */
  label: string;
  icon: string;
  /**
   * Absolute, with a leading slash.
   */
  path: string;
}

/** The hub's rows, the same for everyone. */
export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { label: 'EDIT_ACCOUNT.pInfo', icon: 'person', path: '/edit-profile' },
  { label: 'EDIT_ACCOUNT.photos', icon: 'image', path: '/user-photos' },
  { label: 'EDIT_ACCOUNT.social', icon: 'share-social', path: '/social-accounts' },
  { label: 'EDIT_ACCOUNT.email', icon: 'mail', path: '/edit-email' },
  { label: 'EDIT_ACCOUNT.password', icon: 'lock-open', path: '/edit-password' },
];

/** The account settings hub: one row per screen on which users keep their own account. */
@Component({
  selector: 'app-edit-account',
  templateUrl: './edit-account.page.html',
  styleUrl: './edit-account.page.scss',
  standalone: false,
})
export class EditAccountPage {
  private readonly router = inject(Router);

  readonly rows = ACCOUNT_ROWS;

  open(row: AccountRow): void {
    void this.router.navigateByUrl(row.path);
  }
}
