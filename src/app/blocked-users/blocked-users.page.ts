/*
 * Loads the signed-in user's blocks, turns them into rows and lets a row lift its block after a
 * confirming action sheet. The own id is read first, since it decides which rows offer the
 * unblock. A tap then goes through the sheet to the unblock request, and a success loads the list
 * anew instead of editing the rows in place. Failed requests leave the rows as they were and end
 * in a toast.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { TapGuard } from '../shared/app-wide/one-tap';
import { BackNavigationService } from '../shared/app-wide/back';
import { logSafe } from '../shared/app-wide/log';
import { namedOverlay, overlayName } from '../shared/app-wide/overlay-name';
import { apiAddress } from '../shared/photos/media';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { blockEntriesOf, blockedRow, BlockedRow } from './blocked-rows';
import { ListWindow } from '../shared/app-wide/list-window';

/** The users the signed-in user has blocked; a row offers to lift the block. */
@Component({
  selector: 'app-blocked-users',
  templateUrl: './blocked-users.page.html',
  styleUrl: './blocked-users.page.scss',
  standalone: false,
})
export class BlockedUsersPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly ownIds = inject(OwnIdService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(ActionSheetController);
  private readonly backNav = inject(BackNavigationService);
  /** The sheets this screen opens: one at a time. */
  private readonly overlays = new TapGuard();

  myId: string | null = null;
  rows: BlockedRow[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly drawn = new ListWindow<BlockedRow>((row) => row.entry);

  constructor() {
    addIcons({ checkmarkCircle, chevronBack });
  }

  /**
   * Sets `myId` before loading, because `blockedRow` compares against it: with a null id no row
   * would offer to unblock. Without an id nothing is requested and the list stays empty.
   */
  ngOnInit(): void {
    void this.ownIds.readOwnId().then((id) => {
      if (id) {
        this.myId = id;
        void this.syncBlockedUsers();
      }
    });
  }

  async syncBlockedUsers(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.http.get<unknown>(apiAddress('/my-blocked-users')));
      // Assigned after the reply has arrived, so a failed request keeps the rows already shown.
      this.rows = blockEntriesOf(reply).map((entry) => blockedRow(entry, this.myId));
    } catch (err) {
      logSafe('my-blocked-users failed', err);
      // HTTP failures show the error's own message, untranslated; anything else thrown here gets
      // the general translated text.
      if (err instanceof HttpErrorResponse) {
        this.toast.presentToast(err.message);
      } else {
        this.toast.presentTranslated('ALERT.fail');
      }
    }
  }

  /**
   * Does nothing for a row without an offer. For `user1` 'bbb' and `user2` 'me', seen by 'me',
   * `unblock` is null and no sheet opens.
   */
  changeUser(row: BlockedRow): void {
    if (row.unblock) {
      void this.presentActionSheet(row.unblock);
    }
  }

  async presentActionSheet(user2: string): Promise<void> {
    await this.overlays.whileOpen(async () => {
      const sheet = await this.sheets.create(
        namedOverlay(
          {
            mode: 'md' as const,
            buttons: [{ text: this.translate.instant('BLOCKED_USERS.unblock'), icon: 'checkmark-circle', handler: () => void this.unblock(user2) }],
          },
          overlayName(this.translate, 'BLOCKED_USERS.unblock'),
        ),
      );
      await sheet.present();
      return sheet;
    });
  }

  async unblock(user2: string): Promise<void> {
    try {
      await firstValueFrom(this.http.post(apiAddress('/remove-blocked-user'), { user2 }));
    } catch (err) {
      logSafe('remove-blocked-user failed', err);
      this.toast.presentTranslated('ALERT.fail');
      // Leaves before the reload and the success toast, so the row stays and can be tried again.
      return;
    }
    // Not awaited, so the success toast does not wait for the list. If the reload fails, it adds
    // an error toast of its own.
    void this.syncBlockedUsers();
    this.toast.presentTranslated('ALERT.success');
  }

  myBackButton(): void {
    this.backNav.back('/tabs/tab5');
  }
}
