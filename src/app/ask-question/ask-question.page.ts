import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { PickedPhoto, PhotoSource } from '../platform/camera';
import { PreferenceStore } from '../platform/preference-store';
import { failureText, SHARE_KEY } from '../list/photo-question';
import { TapGuard } from '../shared/app-wide/one-tap';
import { Clock } from '../shared/app-wide/clock';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { requestRedraw } from '../shared/app-wide/redraw';
import { logSafe } from '../shared/app-wide/log';
import { overlayName } from '../shared/app-wide/overlay-name';
import { apiAddress } from '../shared/photos/media';
import { PhotoUploadService } from '../shared/photos/photo-upload';
import { ToastService } from '../shared/app-wide/toast';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { turkishButton, TURKISH_TOAST } from '../shared/app-wide/fixed-turkish';

/** Longest question text. */
export const MAX_QUESTION_LENGTH = 30;

/** Asking the community a photo question: a photo first, then a short text, sent together. */
@Component({
  selector: 'app-ask-question',
  templateUrl: './ask-question.page.html',
  styleUrl: './ask-question.page.scss',
  standalone: false,
})
export class AskQuestionPage implements OnInit {
  private readonly router = inject(Router);
  private readonly prefs = inject(PreferenceStore);
  private readonly clock = inject(Clock);
  private readonly loading = inject(LoadingOverlayService);
  private readonly photos = inject(PhotoUploadService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly maxLength = MAX_QUESTION_LENGTH;
  /** True on the photo step, false once a photo is picked. */
  beforeupload = true;
  /** The picked photo; its address is `questionPhoto`. */
  picked: { photo: PickedPhoto; source: PhotoSource } | null = null;
  questionText = '';
  private token: string | null = null;
  private saving = false;
  /** The photo-source sheet and its picker: one at a time. */
  private readonly overlays = new TapGuard();

  constructor() {
    // Registers the icons under the names that the two sheet buttons refer to.
    addIcons({ camera, image });
  }

  /** The address of the picked photo, as the picker gave it. */
  get questionPhoto(): string | null {
    // Falls back to webPath only when path is null or undefined; an empty path would be returned
    // as it is.
    return this.picked ? (this.picked.photo.path ?? this.picked.photo.webPath) : null;
  }

  async ngOnInit(): Promise<void> {
    try {
      this.token = await this.prefs.get(TOKEN_KEY);
    } catch (err) {
      // The failure is logged and not thrown on, so the page still opens.
      logSafe('Could not read the sign-in token', failureText(err));
    }
  }

  /** The photo-source sheet; a pick moves on to the text step. */
  async presentActionSheet(): Promise<void> {
    const outcome = await this.photos.pickPhoto({
      sheet: {
        header: 'Photos',
        // The header is English in every language; what a screen reader says follows the interface.
        name: overlayName(this.translate, 'A11Y.photos'),
        camera: turkishButton({ text: 'Yeni fotoğraf çek', icon: 'camera' }),
        library: turkishButton({ text: 'Albümden yükle', icon: 'image' }),
      },
      guard: this.overlays,
    });
    if (outcome.status === 'picked') {
      // An overlay without text covers the step from the picker's return to the text step.
      await this.loading.cover(async () => {
        this.picked = { photo: outcome.photo, source: outcome.source };
        this.beforeupload = false;
        requestRedraw();
      });
    } else if (outcome.status === 'pick-failed') {
      if (outcome.source === 'camera') {
        void this.router.navigateByUrl('/list');
      } else {
        this.toast.presentToast(failureText(outcome.error));
      }
    }
  }

  /** "Kaydet": sends the photo with the text as typed. */
  async getText(): Promise<void> {
    if (this.saving || !this.picked) {
      return;
    }
    // Set before the first wait, so a second tap returns at the check above; the finally block
    // frees it even when the upload throws.
    this.saving = true;
    try {
      await this.uploadImage(this.picked, this.questionText);
    } finally {
      this.saving = false;
    }
  }

  private async uploadImage(picked: { photo: PickedPhoto; source: PhotoSource }, text: string): Promise<void> {
    const outcome = await this.loading.cover(() =>
      this.photos.uploadPhoto(picked.photo, picked.source, {
        url: apiAddress('/create-question'),
        token: this.token,
        fields: { text },
      }),
    );
    if (outcome.status !== 'uploaded') {
      this.toast.presentToast(outcome.status === 'upload-failed' ? failureText(outcome.error) : 'Hata oluştu');
      return;
    }
    try {
      await this.prefs.set(SHARE_KEY, String(this.clock.now()));
    } catch (err) {
      logSafe('Could not note the time of the post', failureText(err));
    }
    this.toast.presentToast('Sorunuz eklendi', TURKISH_TOAST);
    void this.router.navigateByUrl('/tabs/list');
  }
}
