/*
 * Loads the gallery, adds photos from the camera or library and deletes them. The server's list is
 * the only source of what is shown: after an upload or a delete the page fetches it again instead
 * of editing its own array. The token and the first list are requested together on construction,
 * and uploads use the token held in the field. Failed requests end as toasts.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, camera, image, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PhotoSource, PickedPhoto } from '../platform/camera';
import { PreferenceStore } from '../platform/preference-store';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { apiAddress } from '../shared/photos/media';
import { errorText, pickFailureText, PhotoUploadService } from '../shared/photos/photo-upload';
import { TapGuard } from '../shared/app-wide/one-tap';
import { ToastService } from '../shared/app-wide/toast';
import { readStoredToken, StoredFile } from '../shared/app-wide/token';

// Registers the icons by name, which lets the sheet's buttons refer to 'camera' and 'image' as
// plain strings.
addIcons({ add, camera, image, trash });

/** The add control shows while the gallery holds fewer photos than this. */
export const GALLERY_LIMIT = 6;

/** The gallery's photos of a reply: the records with an id and an address, in the server's order. */
export function galleryOf(reply: unknown): StoredFile[] | null {
  // Null means the reply was no list at all, which callers must keep apart from an empty gallery.
  if (!Array.isArray(reply)) {
    return null;
  }
  return reply.filter(
    (item): item is StoredFile =>
      item !== null && typeof item === 'object' && typeof item._id === 'string' && typeof item.publicPath === 'string',
  );
}

/** The signed-in user's own photo gallery. */
@Component({
  selector: 'app-user-photos',
  templateUrl: './user-photos.page.html',
  styleUrl: './user-photos.page.scss',
  standalone: false,
})
export class UserPhotosPage {
  private readonly http = inject(HttpClient);
  private readonly prefs = inject(PreferenceStore);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly photos = inject(PhotoUploadService);

  images: StoredFile[] = [];
  /**
   * Starts true and is not cleared by a failed list request, so a gallery that never loaded is not
   * taken for an empty one.
   */
  isLoading = true;
  token: string | null = null;
  /**
   * Settles when both the token read and the first list are done; a failed list request does not
   * reject it, since syncPhotos catches that.
   */
  readonly ready: Promise<void>;
  /** The photo sheet and its picker: one at a time. */
  private readonly overlays = new TapGuard();
  /** A photo's delete runs once at a time. */
  private readonly deleting = new TapGuard();

  constructor() {
    this.ready = Promise.all([this.loadToken(), this.syncPhotos()]).then(() => undefined);
  }

  get canAdd(): boolean {
    // 5 photos give true, 6 give false. It is also true before the first list arrives, as the
    // array starts empty.
    return this.images.length < GALLERY_LIMIT;
  }

  async loadToken(): Promise<void> {
    // Read into the field once at the start; a token stored later is not seen until this runs
    // again.
    this.token = await readStoredToken(this.prefs);
  }

  async syncPhotos(): Promise<void> {
    let images: StoredFile[] | null;
    try {
      images = galleryOf(await firstValueFrom(this.http.get<unknown>(apiAddress('/photos'))));
    } catch (err) {
      this.presentToast(errorText(failureOf(err)));
      // Leaving here keeps the photos of the last good load on screen.
      return;
    }
    if (!images) {
      this.presentToast('The photos could not be read');
      return;
    }
    this.images = images;
    this.isLoading = false;
  }

  onAdd(): void {
    void this.presentActionSheet();
  }

  async presentActionSheet(): Promise<void> {
    const picked = await this.photos.pickPhoto({
      sheet: {
        header: 'Photos',
        camera: { text: 'Take New Photo', icon: 'camera' },
        library: { text: 'Choose From Gallery', icon: 'image' },
      },
      guard: this.overlays,
    });
    // Any other status, neither failed nor picked, ends without a message.
    if (picked.status === 'pick-failed') {
      this.presentToast(pickFailureText(picked, false));
    } else if (picked.status === 'picked') {
      await this.uploadImage(picked.photo, picked.source);
    }
  }

  async uploadImage(photo: PickedPhoto, source: PhotoSource = 'library'): Promise<void> {
    const outcome = await this.loading.cover(async () => {
      const result = await this.photos.uploadPhoto(photo, source, { url: apiAddress('/photos/add'), token: this.token });
      if (result.status === 'uploaded') {
        // Reloading inside the covered work keeps the loading overlay up until the new list has
        // been handled.
        await this.syncPhotos();
      }
      return result;
    });
    if (outcome.status === 'uploaded') {
      this.presentToast('Photo Added Successfully');
    } else if (outcome.status === 'upload-failed') {
      this.presentToast(errorText(outcome.error));
    }
  }

  /** A second tap on the same photo's delete, while its request runs, is ignored. */
  async onDelete(id: string | undefined): Promise<void> {
    // The id is the guard's key, so deletes of different photos can run side by side.
    await this.deleting.run(() => this.deletePhoto(id), id);
  }

  private async deletePhoto(id: string | undefined): Promise<void> {
    try {
      await firstValueFrom(this.http.post(apiAddress('/photos/delete'), { id }));
    } catch (err) {
      this.isLoading = false;
      this.presentToast(errorText(failureOf(err)));
      return;
    }
    await this.syncPhotos();
    this.presentToast('Photo Deleted Successfully');
    this.isLoading = false;
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message);
  }
}

/** The server's own message of a failed request when it gave one, else the failure itself. */
function failureOf(err: unknown): unknown {
  // The error may be null or its body plain text, so each level is checked before the message is
  // read.
  const body = (err as { error?: { message?: unknown } } | null)?.error;
  if (body && typeof body === 'object' && typeof body.message === 'string' && body.message) {
    return body.message;
  }
  const status = (err as { status?: unknown } | null)?.status;
  // Without a numeric status this is no HTTP failure, and it is passed on unchanged.
  if (typeof status !== 'number') {
    return err;
  }
  // HttpClient reports status 0 when no response came back.
  if (status === 0) {
    return 'No connection to the server';
  }
  // HttpClient also fails a successful response whose body it cannot parse, so 200 gives the first
  // text, while 404 without a message gives "Request failed (404)".
  return status < 300 ? 'The reply could not be read' : `Request failed (${status})`;
}
