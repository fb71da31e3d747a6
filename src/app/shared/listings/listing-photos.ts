import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { IconsService } from '../../icons.service';
import { PreferenceStore } from '../../platform/preference-store';
import { pickFailureText } from '../photos/photo-upload';
import { ask, idPath, Listing, listingsOf, tell } from './listings';
import { TapGuard } from '../app-wide/one-tap';
import { LoadingOverlayService } from '../app-wide/loading';
import { logSafe } from '../app-wide/log';
import { apiAddress } from '../photos/media';
import { PhotoUploadService } from '../photos/photo-upload';
import { ToastService } from '../app-wide/toast';
import { overlayName } from '../app-wide/overlay-name';
import { StoredFile, TOKEN_KEY } from '../app-wide/token';
import { turkishButton, TURKISH_TOAST } from '../app-wide/fixed-turkish';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The photos of a reply that are records; null when the reply is not a list. */
function photosOf(value: unknown): StoredFile[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as StoredFile[]) : null;
}

/**
 * One listing and its photos, for the screens that show and manage them (the
 * photo step and the listing detail): the listing load, the owner test, and
 * adding, deleting and refreshing photos. Provide it in the screen's component.
 */
@Injectable()
export class ListingPhotos {
  private readonly http = inject(HttpClient);
  private readonly prefs = inject(PreferenceStore);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly photoUpload = inject(PhotoUploadService);

  listId = '';
  details?: Listing;
  images?: StoredFile[];
  myId?: string;
  private token: string | null = null;
  /** The photo sheet and its picker: one at a time. */
  private readonly overlays = new TapGuard();

  constructor() {
    inject(IconsService)
      .getUser()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((claims) => {
        if (claims?.email && typeof claims.id === 'string') {
          this.myId = claims.id;
        }
      });
  }

  /** Starts the token read and the listing load. */
  start(listId: string): void {
    this.listId = listId;
    void this.readToken();
    void this.listDetail();
  }

  private async readToken(): Promise<void> {
    try {
      this.token = await this.prefs.get(TOKEN_KEY);
    } catch (err) {
      console.error('Could not read the sign-in token', err instanceof Error ? err.message : err);
    }
  }

  /** The signed-in user owns the listing. */
  get isOwner(): boolean {
    const owner = this.details?.userId?._id;
    return !!owner && !!this.myId && owner === this.myId;
  }

  get hasPhotos(): boolean {
    return !!this.images?.length;
  }

  async listDetail(): Promise<void> {
    const done = await ask(this.http, 'GET', idPath('/list-details', this.listId), 'Could not load the listing');
    const listing = done ? listingsOf(done.reply, 'list')?.[0] : undefined;
    if (!listing) {
      return;
    }
    this.details = listing;
    this.images = [...(photosOf(listing.photos) ?? [])].reverse();
  }

  /** `failureAfter`: a failure's toast waits for it, so a toast that comes before stays first. */
  async syncPhotos(failureAfter?: Promise<void>): Promise<void> {
    const done = await ask(this.http, 'GET', idPath('/list-photos', this.listId), 'Could not refresh the photos');
    const photos = done ? photosOf(done.reply) : null;
    if (!photos) {
      await failureAfter;
      this.toast.presentToast('Resminiz yüklenmedi', TURKISH_TOAST);
      return;
    }
    this.images = photos;
  }

  async delListPhoto(photoId: string | undefined): Promise<void> {
    if (!(await tell(this.http, '/listphotos/delete', 'Could not delete the photo', { id: photoId, listId: this.listId }))) {
      return;
    }
    void this.syncPhotos();
    this.toast.presentTranslated('ALERT.success');
  }

  /** The camera-or-library sheet, then the upload of the picked picture under the loading overlay. */
  async presentActionSheet(): Promise<void> {
    const picked = await this.photoUpload.pickPhoto({
      sheet: {
        name: overlayName(this.translate, 'ADVERT.resimyukle'),
        camera: turkishButton({ text: 'Yeni fotoğraf çek', icon: 'camera' }),
        library: turkishButton({ text: 'Galeriden seç', icon: 'image' }),
      },
      guard: this.overlays,
    });
    if (picked.status === 'pick-failed') {
      this.toast.presentToast(pickFailureText(picked, true));
    }
    if (picked.status !== 'picked') {
      return;
    }
    // The refresh starts under the overlay; a failure it meets shows after the success toast,
    // which waits for the overlay to close.
    let successShown = (): void => undefined;
    const afterSuccess = new Promise<void>((resolve) => (successShown = resolve));
    const uploaded = await this.loading.cover(async () => {
      const outcome = await this.photoUpload.uploadPhoto(picked.photo, picked.source, {
        url: apiAddress('/list/add'),
        token: this.token,
        fields: { title: '', image: this.listId },
      });
      if (outcome.status !== 'uploaded') {
        logSafe('The photo could not be uploaded', outcome.status === 'upload-failed' ? String(outcome.error) : outcome.status);
        return false;
      }
      void this.syncPhotos(afterSuccess);
      return true;
    });
    if (uploaded) {
      this.toast.presentTranslated('ALERT.success');
    }
    successShown();
  }
}
