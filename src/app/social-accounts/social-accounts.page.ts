/*
 * Shows the user's social links and lets a row be edited or deleted from an action sheet. Page
 * entry and a successful delete both go through syncAccounts, which replaces the whole list or
 * leaves it untouched. The sheet passes on only a row's id; editing looks the row up in the
 * current list and hands its values to the edit page in the query.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { add, create, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { TapGuard } from '../shared/app-wide/one-tap';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { logSafe } from '../shared/app-wide/log';
import { namedOverlay, overlayName } from '../shared/app-wide/overlay-name';
import { apiAddress } from '../shared/photos/media';
import { ToastService } from '../shared/app-wide/toast';
import { linksOf, rowTitle, SocialLink } from './social-link';
import { socialIcon } from '../shared/social-links/social-links';
import { turkishButton, TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

// Ionic finds icons by registered name, so the 'create' and 'trash' strings below depend on this
// call.
addIcons({ add, create, trash });

export const DELETED_TOAST = 'Başarılı bir şekilde silindi';
export const DELETE_FAILED_TOAST = 'Hata oşluştu lütfen tekrar deneyiniz';

/** The signed-in user's social links. */
@Component({
  selector: 'app-social-accounts',
  templateUrl: './social-accounts.page.html',
  styleUrl: './social-accounts.page.scss',
  standalone: false,
})
export class SocialAccountsPage {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);

  accounts: SocialLink[] = [];
  /**
   * Starts true, so the empty array above is not shown as "no accounts" before the first reply.
   */
  spin = true;
  /** The sheets this screen opens: one at a time. */
  private readonly overlays = new TapGuard();

  /**
   * Templates reach only members of the component, so the imported functions are exposed as
   * fields.
   */
  readonly rowTitle = rowTitle;
  readonly linkIcon = socialIcon;

  /**
   * Ionic keeps a page in its stack while another is on top, so this hook, unlike the constructor,
   * runs again on the way back from the add or edit form.
   */
  ionViewWillEnter(): void {
    void this.syncAccounts();
  }

  /** Loads the list; on a failure the spinner keeps turning and the rows shown stay. */
  async syncAccounts(): Promise<void> {
    this.spin = true;
    let links: SocialLink[] | null;
    try {
      links = linksOf(await firstValueFrom(this.http.get<unknown>(apiAddress('/get-social-accounts'))));
    } catch (err) {
      logSafe('get-social-accounts failed', (err as { message?: unknown })?.message ?? err);
      return;
    }
    // Only null stops here. An empty array is truthy, so a user without links still gets a
    // finished, empty list.
    if (!links) {
      logSafe('get-social-accounts gave no list');
      return;
    }
    this.accounts = links;
    this.spin = false;
  }

  onAdd(): void {
    void this.router.navigateByUrl('/social-accounts/add');
  }

  async presentActionSheet(id: string): Promise<void> {
    // The button handlers discard their promises and return undefined, so the sheet can close
    // without waiting for the navigation or the delete.
    await this.overlays.whileOpen(async () => {
      const sheet = await this.sheets.create(
        namedOverlay(
          {
            buttons: [
              turkishButton({ text: 'Düzenle', icon: 'create', handler: () => void this.onEdit(id) }),
              turkishButton({ text: 'Sil', icon: 'trash', handler: () => void this.onDelete(id) }),
            ],
          },
          overlayName(this.translate, 'A11Y.linkActions'),
        ),
      );
      await sheet.present();
      return sheet;
    });
  }

  async onEdit(id: string): Promise<void> {
    // The list may have been replaced while the sheet was open, so the row is looked up at the
    // tap; if it is gone, nothing happens.
    const link = this.accounts.find((item) => item._id === id);
    if (!link) {
      return;
    }
    await this.router.navigate(['/social-accounts/edit'], { queryParams: { id, name: link.name, type: link.type } });
  }

  async onDelete(id: string): Promise<void> {
    // Ignores a delete while another covered request is running.
    if (this.loading.busy) {
      return;
    }
    try {
      await this.loading.cover(() => firstValueFrom(this.http.post(apiAddress('/delete-social-accont'), { id })));
    } catch (err) {
      logSafe('delete-social-accont failed', (err as { message?: unknown })?.message ?? err);
      this.presentToast(DELETE_FAILED_TOAST);
      return;
    }
    this.presentToast(DELETED_TOAST);
    // The row disappears through the reload, not by a local removal. syncAccounts catches its own
    // load errors, so a failed reload does not reject the delete.
    await this.syncAccounts();
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message, TURKISH_TOAST);
  }
}
