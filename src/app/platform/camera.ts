import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { redrawOnSettle } from '../shared/app-wide/redraw';

export type PhotoSource = 'camera' | 'library';

/** A picture the user took or picked. */
export interface PickedPhoto {
  /** An address the web view can load (a blob: address in the browser). */
  webPath: string;
  /** The native file address on a phone ("file://..."); absent in the browser. */
  path?: string;
}

export interface PickOptions {
  /** JPEG quality, 0 to 100; without it the picker uses its own default. */
  quality?: number;
}

/**
 * The camera and photo-library picker: the device's own on a phone, a file
 * input in the browser. A cancelled or failed pick rejects.
 */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  async pickPhoto(source: PhotoSource, options: PickOptions = {}): Promise<PickedPhoto> {
    const photo = await redrawOnSettle(Camera.getPhoto(pickerOptions(source, options)));
    if (!photo.webPath) {
      throw new Error('The picker returned no picture');
    }
    return { webPath: photo.webPath, path: nativePath(photo.path, Capacitor.getPlatform()) };
  }
}

/** What the picker is asked for: a quality only when the caller names one, else the picker's own. */
export function pickerOptions(source: PhotoSource, options: PickOptions): ImageOptions {
  return {
    ...(options.quality === undefined ? {} : { quality: options.quality }),
    allowEditing: false,
    resultType: CameraResultType.Uri,
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    webUseInput: true,
  };
}

/** On Android a bare file path gets the "file://" scheme; iOS addresses stay as they are. */
export function nativePath(path: string | undefined, platform: string): string | undefined {
  if (!path) {
    return undefined;
  }
  if (platform === 'android' && !/^[a-z]+:\/\//i.test(path)) {
    return `file://${path}`;
  }
  return path;
}

/**
 * The file name of a picked picture's address: the address is cut at its
 * first "?", then what follows its last "/" is taken.
 */
export function fileNameOf(address: string): string {
  const withoutQuery = address.split('?', 1)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

/** The address of a picked picture that the upload names its file after. */
export function pickedAddress(photo: PickedPhoto): string {
  return photo.path ?? photo.webPath;
}
