import { environment } from '../../../environments/environment';

/** The picture shown for a user without a profile picture. */
export const DEFAULT_AVATAR = 'assets/images/other.png';

export type MediaFolder = 'images' | 'videos' | 'listimages';

/** Joins a base address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Address of a file on the media server; the file name is one path segment. */
export function mediaAddress(folder: MediaFolder, fileName: string, base: string = environment.mediaUrl): string {
  return joinUrl(base, `${folder}/${encodeURIComponent(fileName)}`);
}

/** Address of an API endpoint. */
export function apiAddress(path: string, base: string = environment.url): string {
  return joinUrl(base, path);
}
