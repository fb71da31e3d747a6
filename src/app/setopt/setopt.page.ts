import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PhotoSource, PickedPhoto } from '../platform/camera';
import { PictureReadError } from '../platform/uploader';
import { PreferenceStore } from '../platform/preference-store';
import { DONE_TOAST, FAILED_TOAST } from '../shared/accounts/account-toasts';
import { AvatarLook, avatarClassRule } from '../shared/ui/avatar-class';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { apiAddress } from '../shared/photos/media';
import { pickFailureText, PhotoUploadService } from '../shared/photos/photo-upload';
import { profilePhotoSheet } from '../shared/photos/profile-photo-sheet';
import { TapGuard } from '../shared/app-wide/one-tap';
import { ToastOptions, ToastService } from '../shared/app-wide/toast';
import { decodeToken, readStoredToken, UserClaims } from '../shared/app-wide/token';
import { UploadTokenService } from '../shared/photos/upload-token';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

// Registers the two icons by name, once when the module is loaded, so that ion-icon can find them.
addIcons({ camera, image });

/** Above every other back handling of the app: the step cannot be left by the back button. */
export const STEP_BACK_PRIORITY = 10000;
/** Where the signed-in app starts once the step is done. */
export const AFTER_STEP = '/tabs/advert-real';
const TOAST_MS = 3000;
/**
 * Restricts the "other" mark to business accounts: a personal account of gender "other" gets no
 * ring class and the plain person icon.
 */
const AVATAR_RULE = { otherMark: 'business-only', otherGender: false } as const;

/** The photo step after e-mail verification. */
@Component({
  selector: 'app-setopt',
  templateUrl: './setopt.page.html',
  styleUrl: './setopt.page.scss',
  standalone: false,
})
export class SetoptPage {
  private readonly prefs = inject(PreferenceStore);
  private readonly platform = inject(Platform);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly photos = inject(PhotoUploadService);
  private readonly uploadToken = inject(UploadTokenService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  token: string | null = null;
  user: Pick<UserClaims, 'accountType' | 'gender' | 'businessCategory'> = { accountType: '', gender: '', businessCategory: '' };
  croppedImage: string | null = null;
  look: AvatarLook = avatarClassRule(null, AVATAR_RULE);
  private backButton: Subscription | null = null;
  readonly ready: Promise<void>;
  /** The photo sheet and its picker: one at a time, whichever control opened it. */
  private readonly overlays = new TapGuard();

  constructor() {
    this.ready = this.loadToken();
  }

  async loadToken(): Promise<void> {
    this.token = await readStoredToken(this.prefs);
    if (!this.token) {
      return;
    }
    // An unusable token shows up in two ways: decoding throws, which is reported with a toast, or
    // it gives null, which ends loading silently. Both leave the account fields empty.
    let claims: UserClaims | null;
    try {
      claims = decodeToken(this.token);
    } catch (err) {
      console.error(err instanceof Error ? err.message : 'Undecodable sign-in token');
      this.presentToast(FAILED_TOAST);
      return;
    }
    if (!claims) {
      return;
    }
    // Must come before setIconName(), which builds the look from these fields.
    this.user = { accountType: claims.accountType, gender: claims.gender, businessCategory: claims.businessCategory };
    this.setIconName(claims.profilePicture);
    this.croppedImage = this.look.picture;
  }

  /** The avatar's ring, icon and "other" mark from the account; the picture from the claims. */
  setIconName(profilePicture: unknown = null): void {
    this.look = avatarClassRule({ ...this.user, profilePicture }, AVATAR_RULE);
  }

  ionViewWillEnter(): void {
    // Drops a registration left from an earlier entry; overwriting the field would leave that
    // handler active with nothing to release it.
    this.backButton?.unsubscribe();
    // Ionic calls the handler with the highest priority and offers it a way to go on to the next
    // one. This handler does not use it, so those with lower priority stay silent.
    this.backButton = this.platform.backButton.subscribeWithPriority(STEP_BACK_PRIORITY, () => this.onBack());
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  /** The back button does nothing on this step. */
  onBack(): void {
    // Held on purpose: the step is left only by a successful upload.
  }

  onEditPhoto(): void {
    void this.presentActionSheet();
  }

  async presentActionSheet(): Promise<void> {
    const picked = await this.photos.pickPhoto({ sheet: profilePhotoSheet(this.translate), guard: this.overlays });
    if (picked.status === 'pick-failed') {
      this.presentToast(pickFailureText(picked, false), {});
    } else if (picked.status === 'picked') {
      await this.uploadImage(picked.photo, picked.source);
    }
  }

  /**
   * Sends the picture as the profile photo. The reply's token is stored
   * before the current user is published again; only then is the step left.
   */
  async uploadImage(photo: PickedPhoto, source: PhotoSource = 'library'): Promise<void> {
    if (this.loading.busy) {
      return;
    }
    let claims: UserClaims | null = null;
    let unread: PictureReadError | null = null;
    await this.loading.cover(async () => {
      const outcome = await this.photos.uploadPhoto(photo, source, { url: apiAddress('/edit-profile-photo'), token: this.token });
      if (outcome.status === 'uploaded') {
        claims = await this.uploadToken.storeFromReply(outcome.reply.body);
      } else if (outcome.status === 'upload-failed' && outcome.error instanceof PictureReadError) {
        unread = outcome.error;
      } else if (outcome.status === 'upload-failed') {
        console.error('The profile photo could not be uploaded', String(outcome.error));
      }
    });
    if (!claims) {
      // A path that could not be resolved sent nothing: its own words show, not the upload failure.
      this.presentToast((unread as PictureReadError | null)?.message ?? FAILED_TOAST);
      return;
    }
    this.croppedImage = photo.webPath.split('?', 1)[0];
    void this.router.navigateByUrl(AFTER_STEP, { replaceUrl: true });
    this.presentToast(DONE_TOAST);
  }

  /** The screen's toasts are its fixed Turkish texts; a picker's own failure text is passed with no mark. */
  presentToast(message: string, mark: ToastOptions = TURKISH_TOAST): void {
    this.toasts.presentToast(message, { duration: TOAST_MS, ...mark });
  }
}
