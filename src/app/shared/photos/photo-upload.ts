import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CameraAdapter, fileNameOf, PhotoSource, PickedPhoto, pickedAddress } from '../../platform/camera';
import { FileUploader, UploadResult } from '../../platform/uploader';
import { bearerValue } from '../app-wide/token';
import { redrawOnSettle } from '../app-wide/redraw';
import { namedOverlay } from '../app-wide/overlay-name';
import { TapGuard } from '../app-wide/one-tap';

/** A further sheet button beside camera and library, such as a removal row. */
export interface PhotoSheetButton {
  text: string;
  icon?: string;
  /** Attributes of the button, such as the mark of a fixed Turkish text (`turkishButton`). */
  htmlAttributes?: Record<string, string>;
  /** Runs once the sheet has closed; nothing is picked then. */
  handler: () => void;
}

/** The camera or library button of the photo sheet. */
export type PhotoSourceButton = Omit<PhotoSheetButton, 'handler'>;

export interface PhotoSheet {
  header?: string;
  /** What a screen reader calls the sheet: in place of its header, where it has one. */
  name?: string;
  camera: PhotoSourceButton;
  library: PhotoSourceButton;
  /** Buttons after the two sources, in this order. */
  extra?: PhotoSheetButton[];
  /** A cancel button's text; without it only a tap outside closes the sheet. */
  cancel?: string;
}

export interface PhotoUploadOptions {
  sheet: PhotoSheet;
  /** Full address of the upload endpoint. */
  url: string;
  /** The raw sign-in token for the bearer header (uploads bypass the request interceptor). */
  token: string | null;
  /** Form fields sent beside the file. */
  fields?: Record<string, string>;
  /** Name given to the file part; by default the last segment of the picked address. */
  fileName?: string;
  /** JPEG quality of the pick, 0 to 100; left out, the picker keeps its own. */
  quality?: number;
  /** Runs after a successful pick, right before the upload starts. */
  onPicked?: (photo: PickedPhoto) => void;
  /**
   * The screen's overlay guard: while its sheet or picker is up, another tap
   * opens nothing (the outcome is then 'cancelled'). The upload is not held.
   */
  guard?: TapGuard;
}

export type PhotoPickOutcome =
  | { status: 'cancelled' }
  | { status: 'pick-failed'; source: PhotoSource; error: unknown }
  | { status: 'picked'; source: PhotoSource; photo: PickedPhoto };

export type PhotoUploadOutcome =
  | { status: 'cancelled' }
  | { status: 'pick-failed'; source: PhotoSource; error: unknown }
  | { status: 'uploaded'; source: PhotoSource; reply: UploadResult }
  | { status: 'upload-failed'; source: PhotoSource; error: unknown };

/** Multipart field of the picture in every photo upload. */
export const PHOTO_FILE_FIELD = 'file';
export const PHOTO_MIME_TYPE = 'image/jpeg';
const DEFAULT_FILE_NAME = 'photo.jpg';

/**
 * The app's photo routine: an action sheet offers camera or library, and the
 * picked picture goes as one multipart POST (field `file`, image/jpeg, not
 * chunked) with the caller's bearer token. It never rejects; the outcome tells
 * the screen which message to show.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraAdapter);
  private readonly uploader = inject(FileUploader);

  async pickAndUploadPhoto(options: PhotoUploadOptions): Promise<PhotoUploadOutcome> {
    const picked = await this.pickPhoto(options);
    if (picked.status !== 'picked') {
      return picked;
    }
    options.onPicked?.(picked.photo);
    return this.uploadPhoto(picked.photo, picked.source, options);
  }

  /** The sheet and the pick alone, for screens that upload later (on a save button). */
  async pickPhoto(options: Pick<PhotoUploadOptions, 'sheet' | 'quality' | 'guard'>): Promise<PhotoPickOutcome> {
    if (options.guard) {
      return (await options.guard.run(() => this.pickPhoto({ ...options, guard: undefined }))) ?? { status: 'cancelled' };
    }
    const source = await this.chooseSource(options.sheet);
    if (!source) {
      return { status: 'cancelled' };
    }
    try {
      const photo = await this.camera.pickPhoto(source, options.quality === undefined ? {} : { quality: options.quality });
      return { status: 'picked', source, photo };
    } catch (error) {
      return { status: 'pick-failed', source, error };
    }
  }

  /** Uploads a picked photo; never rejects. */
  async uploadPhoto(
    photo: PickedPhoto,
    source: PhotoSource,
    options: Omit<PhotoUploadOptions, 'sheet' | 'quality' | 'onPicked' | 'guard'>,
  ): Promise<PhotoUploadOutcome> {
    try {
      const reply = await redrawOnSettle(this.uploader.upload({
        url: options.url,
        path: photo.path,
        webPath: photo.webPath,
        fileKey: PHOTO_FILE_FIELD,
        // An address that ends in "/" names nothing; a part without a name would not count as a file.
        fileName: options.fileName ?? (fileNameOf(pickedAddress(photo)) || DEFAULT_FILE_NAME),
        mimeType: PHOTO_MIME_TYPE,
        headers: { Authorization: bearerValue(options.token) },
        fields: options.fields ?? {},
      }));
      return { status: 'uploaded', source, reply };
    } catch (error) {
      return { status: 'upload-failed', source, error };
    }
  }

  /**
   * Opens the camera-or-library sheet; null when it closes without a source
   * (an extra button's handler has then run).
   */
  async chooseSource(sheet: PhotoSheet): Promise<PhotoSource | null> {
    let chosen: PhotoSource | null = null;
    let extra: PhotoSheetButton | null = null;
    const buttons: (PhotoSourceButton & { role?: string; handler?: () => void })[] = [
      { ...sheet.camera, handler: () => void (chosen = 'camera') },
      { ...sheet.library, handler: () => void (chosen = 'library') },
      ...(sheet.extra ?? []).map((button) => ({ ...button, handler: () => void (extra = button) })),
    ];
    if (sheet.cancel) {
      buttons.push({ text: sheet.cancel, role: 'cancel' });
    }
    const actionSheet = await this.sheets.create(namedOverlay({ header: sheet.header, buttons }, sheet.name));
    await actionSheet.present();
    await actionSheet.onDidDismiss();
    (extra as PhotoSheetButton | null)?.handler();
    return chosen;
  }
}

/** The text of a picker or upload failure, for a toast. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : JSON.stringify(error);
}

/**
 * The toast text of a failed pick: the picker's message, written as JSON text
 * for an album pick where the screen asks for that (a plain message then
 * shows in double quotes).
 */
export function pickFailureText(outcome: { source: PhotoSource; error: unknown }, albumAsJson: boolean): string {
  const text = errorText(outcome.error);
  return albumAsJson && outcome.source === 'library' ? JSON.stringify(text) : text;
}
