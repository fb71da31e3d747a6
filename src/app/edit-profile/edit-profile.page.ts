/*
 * Fills a profile form from the stored sign-in token and sends the edited fields, or a new or
 * removed photo, to the server. Creating the screen starts one token read; its claims feed the
 * form, the display copy in `user` and the `claims` that a save is built from. A save combines
 * form and claims through `profileUpdate`, then syncs the icons. Photos take their own path
 * through the sheet and the upload, and leave the form alone. Save, upload and removal run under
 * the shared loading overlay, and save and removal return at once while it is busy.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { cities } from '../../environments/cities';
import { AuthenticationService } from '../authentication.service';
import { IconsService } from '../icons.service';
import { PhotoSource, PickedPhoto } from '../platform/camera';
import { PreferenceStore } from '../platform/preference-store';
import { DONE_TOAST, FAILED_TOAST } from '../shared/accounts/account-toasts';
import { AvatarLook, avatarClassRule, avatarPicture } from '../shared/ui/avatar-class';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { apiAddress } from '../shared/photos/media';
import { pickFailureText, PhotoUploadService } from '../shared/photos/photo-upload';
import { profilePhotoSheet } from '../shared/photos/profile-photo-sheet';
import { TapGuard } from '../shared/app-wide/one-tap';
import { ToastOptions, ToastService } from '../shared/app-wide/toast';
import { decodeToken, readStoredToken, StoredFile, UserClaims } from '../shared/app-wide/token';
import { UploadTokenService } from '../shared/photos/upload-token';
import { CATEGORY_OPTIONS, categoryPreset, GENDER_OPTIONS, profileUpdate } from './profile-update';
import { TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

// Icons are registered by name when the module loads, because the photo sheet's remove row asks
// for `trash` by name.
addIcons({ camera, image, trash });

export const PROFILE_SAVED_TOAST = 'Profiliniz güncellendi';
const TOAST_MS = 3000;
const UPLOAD_OVERLAY = { mode: 'ios', duration: 2500 } as const;

/** The profile fields the screen shows and edits. */
interface ProfileRecord {
  name: string;
  email: string;
  gender: string;
  accountType: string;
  /**
   * Null is kept apart from an empty text, since `categoryPreset` fills the free-text control with
   * null for the one and '' for the other.
   */
  businessCategory: string | null;
  birthday: string | null;
  bio: string;
  city: string;
  profilePicture: StoredFile | null;
  mobile: string;
  horoscop: string;
}

/**
 * Null and undefined both become null and everything else its string form: 0 gives '0', and ''
 * stays ''.
 */
const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  standalone: false,
})
export class EditProfilePage {
  private readonly prefs = inject(PreferenceStore);
  private readonly auth = inject(AuthenticationService);
  private readonly icons = inject(IconsService);
  private readonly loading = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly photos = inject(PhotoUploadService);
  private readonly uploadToken = inject(UploadTokenService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly iller = cities.iller;
  readonly categories = CATEGORY_OPTIONS;
  readonly genders = GENDER_OPTIONS;

  /** The stored token as read when the screen was created; the photo upload's bearer. */
  token: string | null = null;
  /**
   * Holds blanks until the token is read. The empty `accountType` matches neither account kind, so
   * no category is preset from it.
   */
  user: ProfileRecord = {
    name: '',
    email: '',
    gender: '',
    accountType: '',
    businessCategory: '',
    birthday: null,
    bio: '',
    city: '',
    profilePicture: null,
    mobile: '',
    horoscop: '',
  };
  /** The claims as read, for what the save sends back unchanged. */
  private claims: UserClaims = {};
  /**
   * Set from the avatar look when the token is read, and replaced after an upload whose reply
   * yields a picture.
   */
  croppedImage: string | null = null;
  look: AvatarLook = avatarClassRule(null, { otherMark: 'business-only', otherGender: false });
  /** Set once the token has been read into the screen. */
  private loaded = false;
  /**
   * Resolves when the load has ended, also when there was no token or it could not be decoded, so
   * it does not prove that the form was filled.
   */
  readonly ready: Promise<void>;
  /** The photo sheet and its picker: one at a time, whichever control opened it. */
  private readonly overlays = new TapGuard();

  /**
   * Values set from code leave a control pristine, so `dirty` marks what the user changed;
   * `changeProfile` relies on that. The mobile pattern takes 7 to 17 digits or plus signs, such as
   * the 13 characters of +905551112233, and Angular's pattern check lets an empty value pass.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(50)]),
    bio: new FormControl<string | null>(null, [Validators.maxLength(177)]),
    mobile: new FormControl<string | null>(null, [Validators.pattern(/^[0-9+]{7,17}$/)]),
    businessCategory1: new FormControl<string | null>(null, [Validators.required]),
    businessCategory2: new FormControl<string | null>(null),
    gender: new FormControl<string | null>(null),
    city: new FormControl<string | null>(null, [Validators.required]),
    birthday: new FormControl<string | null>(null, [Validators.required]),
    horoscop: new FormControl<string | null>(null),
  });

  /**
   * The inner keys must equal the error names that Angular's validators report, here `required`
   * and `pattern`.
   */
  readonly messages = {
    name: { required: 'EDIT_PROFILE.nameRequired' },
    mobile: { pattern: 'EDIT_PROFILE.mobileExample' },
    businessCategory1: { required: 'EDIT_PROFILE.businessCatReq' },
  };

  constructor() {
    // A constructor cannot wait, so the promise is kept for callers that need the filled screen.
    this.ready = this.loadToken();
  }

  get name() {
    return this.form.controls.name;
  }
  get bio() {
    return this.form.controls.bio;
  }
  get mobile() {
    return this.form.controls.mobile;
  }
  get gender() {
    return this.form.controls.gender;
  }
  get city() {
    return this.form.controls.city;
  }
  get birthday() {
    return this.form.controls.birthday;
  }
  get horoscop() {
    return this.form.controls.horoscop;
  }
  get businessCategory1() {
    return this.form.controls.businessCategory1;
  }
  get businessCategory2() {
    return this.form.controls.businessCategory2;
  }

  async loadToken(): Promise<void> {
    const token = await readStoredToken(this.prefs);
    if (!token) {
      return;
    }
    // Kept before decoding, so that an upload still has its bearer when the claims cannot be read.
    this.token = token;
    let claims: UserClaims | null;
    try {
      claims = decodeToken(token);
    } catch (err) {
      console.error(err instanceof Error ? err.message : 'Undecodable sign-in token');
      this.presentToast(FAILED_TOAST);
      return;
    }
    // With no claims the form stays blank and `loaded` stays false, and no toast is shown.
    if (!claims) {
      return;
    }
    this.claims = claims;
    const c = this.form.controls;
    for (const key of ['city', 'name', 'horoscop', 'gender', 'birthday', 'bio', 'mobile'] as const) {
      // A claim missing from the token leaves its control at null, while a claim that is null is
      // written as null; the save tells the two apart through `claims`.
      if (key in claims) c[key].setValue(text(claims[key]));
    }
    // Missing texts become '' for display, but category and birthday stay null. A picture claim
    // that is not an object is dropped.
    this.user = {
      name: text(claims.name) ?? '',
      email: text(claims.email) ?? '',
      gender: text(claims.gender) ?? '',
      accountType: text(claims.accountType) ?? '',
      businessCategory: text(claims.businessCategory),
      birthday: text(claims.birthday),
      bio: text(claims.bio) ?? '',
      city: text(claims.city) ?? '',
      profilePicture: claims.profilePicture && typeof claims.profilePicture === 'object' ? claims.profilePicture : null,
      mobile: text(claims.mobile) ?? '',
      horoscop: text(claims.horoscop) ?? '',
    };
    // Must follow the assignment of `user`, which it reads, and precede the next line, which takes
    // the picture from the new look.
    this.setIconName();
    this.croppedImage = this.look.picture;
    // Has to be set before the preset below, which does nothing while it is false.
    this.loaded = true;
    this.presetCategory();
  }

  /**
   * Derives the look from `user` as it stands, so a change to `user` shows only after another
   * call.
   */
  setIconName(): void {
    this.look = avatarClassRule(this.user, { otherMark: 'business-only', otherGender: false });
  }

  /**
   * Ionic can enter the view before the token read has ended; that early call does nothing, and
   * `loadToken` applies the preset itself. A later entry puts the stored category back over an
   * unsaved choice.
   */
  ionViewDidEnter(): void {
    this.presetCategory();
  }

  /** Chooses the stored category, or "other" with the stored text; only once the account is known. */
  private presetCategory(): void {
    if (!this.loaded || this.user.accountType !== 'business') {
      return;
    }
    // `patchValue` accepts a partial set: a stored 'taxi' sets only the first control, while
    // 'Organik market' sets 'other' and the free text.
    this.form.patchValue(categoryPreset(this.user.businessCategory));
  }

  async changeProfile(): Promise<void> {
    if (this.loading.busy) {
      return;
    }
    // A field counts as filled when its claim exists, even as null, or when the user changed it.
    // With no `bio` claim and an untouched control, `bio` is left out of the body; once typed and
    // cleared again, it is still sent.
    const filled = new Set(
      (['name', 'bio', 'mobile', 'gender', 'city'] as const).filter((key) => key in this.claims || this.form.controls[key].dirty),
    );
    const body = profileUpdate(this.claims, this.form.getRawValue(), filled);
    // Null means that the account type is neither personal nor business, which includes the empty
    // claims before the token is read; nothing is sent then.
    if (!body) {
      return;
    }
    try {
      // The sync runs only after the save has resolved, and an error from either one ends in the
      // same failure toast.
      await this.loading.cover(async () => {
        await this.auth.editProfile(body);
        this.icons.syncToken();
      });
    } catch (err) {
      console.error('The profile could not be saved', err instanceof Error ? err.message : err);
      this.presentToast(FAILED_TOAST);
      return;
    }
    // A business account moves on without a toast; other accounts stay here and get the
    // confirmation.
    if (this.user.accountType === 'business') {
      await this.router.navigateByUrl('/edit-account');
    } else {
      this.presentToast(PROFILE_SAVED_TOAST);
    }
  }

  /** The screen's toasts are its fixed Turkish texts; a picker's own failure text is passed with no mark. */
  presentToast(message: string, mark: ToastOptions = TURKISH_TOAST): void {
    // `mark` is spread last, so it can override the duration; passing {} drops the Turkish mark
    // but keeps the 3000 ms.
    this.toasts.presentToast(message, { duration: TOAST_MS, ...mark });
  }

  // ----- profile photo -----

  onEditPhoto(): void {
    void this.presentActionSheet();
  }

  /**
   * Only a failed pick and a picked photo are acted on; other outcomes end without a message.
   */
  async presentActionSheet(): Promise<void> {
    const picked = await this.photos.pickPhoto({
      sheet: profilePhotoSheet(this.translate, (text) => [
        { text: text('removeImg'), icon: 'trash', handler: () => void this.onRemoveImage() },
      ]),
      guard: this.overlays,
    });
    if (picked.status === 'pick-failed') {
      this.presentToast(pickFailureText(picked, true), {});
    } else if (picked.status === 'picked') {
      await this.uploadImage(picked.photo, picked.source);
    }
  }

  /** Uploads the picture as the profile picture; a token in the reply replaces the stored one. */
  async uploadImage(photo: PickedPhoto, source: PhotoSource = 'library'): Promise<void> {
    // The upload reports failure through `status`, so it is checked below instead of being caught.
    // The bearer is the token read at creation.
    const outcome = await this.loading.cover(
      () => this.photos.uploadPhoto(photo, source, { url: apiAddress('/edit-profile-photo'), token: this.token }),
      UPLOAD_OVERLAY,
    );
    if (outcome.status !== 'uploaded') {
      // Only `upload-failed` carries an error to log; another unsuccessful status logs an empty
      // detail.
      console.error('The profile photo could not be uploaded', outcome.status === 'upload-failed' ? String(outcome.error) : '');
      this.presentToast(FAILED_TOAST);
      return;
    }
    // The token in the reply must be stored first, because its claims supply the new picture.
    const claims = await this.uploadToken.storeFromReply(outcome.reply.body);
    const picture = avatarPicture(claims);
    // Without a picture in those claims, the one on screen stays.
    if (picture) {
      this.croppedImage = picture;
    }
    this.toasts.presentTranslated('ALERT.success', { duration: TOAST_MS });
  }

  /**
   * Catches request failures itself, since the sheet's handler discards the promise and nobody
   * else would report them.
   */
  async onRemoveImage(): Promise<void> {
    if (this.loading.busy) {
      return;
    }
    try {
      await this.loading.cover(async () => {
        await this.auth.removeProfileImage();
        this.icons.syncToken();
      });
    } catch (err) {
      console.error('The profile photo could not be removed', err instanceof Error ? err.message : err);
      this.presentToast(FAILED_TOAST);
      return;
    }
    // The toast waits for the navigation to finish; after a failure the user stays on this screen
    // instead.
    await this.router.navigateByUrl('/edit-account');
    this.presentToast(DONE_TOAST);
  }
}
