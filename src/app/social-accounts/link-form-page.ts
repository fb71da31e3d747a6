/*
 * Keeps the form state and the save step shared by pages that link a social account. A subclass
 * calls save with an endpoint path and any extra fields. The form values are posted under the
 * loading overlay; a failure shows a toast and leaves the form as it was, while a success shows a
 * toast and goes back.
 */
import { HttpClient } from '@angular/common/http';
import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DONE_TOAST, FAILED_TOAST } from '../shared/accounts/account-toasts';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { apiAddress } from '../shared/photos/media';
import { ToastService } from '../shared/app-wide/toast';
import { linkForm } from './social-link';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

const TOAST_MS = 3000;

/** What the add and edit forms share: the form, its save and the way back to the list. */
@Directive()
export abstract class LinkFormPage {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly credentials = linkForm();

  get type() {
    return this.credentials.controls.type;
  }

  get name() {
    return this.credentials.controls.name;
  }

  /** Sends the link when the form is valid; on success the list opens again and reloads. */
  protected async save(path: string, extra: Record<string, string> = {}): Promise<void> {
    // A tap during another covered request is dropped, not queued, and shows no message.
    if (this.credentials.invalid || this.loading.busy) {
      return;
    }
    const { name, type } = this.credentials.getRawValue();
    try {
      // The extra fields are spread first, so the form's own name and type win over keys of the
      // same name.
      await this.loading.cover(() => firstValueFrom(this.http.post(apiAddress(path), { ...extra, name, type })));
    } catch (err) {
      // Angular's HttpErrorResponse is not an Error instance, so an HTTP failure logs its status,
      // such as 500.
      console.error(`${path} failed`, err instanceof Error ? err.message : (err as { status?: unknown })?.status);
      this.presentToast(FAILED_TOAST);
      return;
    }
    this.presentToast(DONE_TOAST);
    await this.nav.navigateBack('/social-accounts');
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message, { ...TURKISH_TOAST, duration: TOAST_MS });
  }
}
