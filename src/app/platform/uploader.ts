import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface UploadRequest {
  /** Full address of the endpoint. */
  url: string;
  /** The file: a native path on a phone, or the picture's loadable address. */
  path?: string;
  webPath: string;
  /** Multipart field of the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
  /** Plain form fields sent beside the file. */
  fields: Record<string, string>;
}

export interface UploadResult {
  status: number;
  /** The reply body as text. */
  body: string;
}

export class UploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/**
 * The picture could not be read from its address (on a phone: its native path could not be
 * resolved), so nothing was sent. The message is the reader's own.
 */
export class PictureReadError extends UploadError {
  constructor(message: string) {
    super(message);
    this.name = 'PictureReadError';
  }
}

/**
 * Multipart file uploads in one request with its full length (not chunked).
 * The file is read from its address (on a phone the native path, turned into
 * one the web view can load) and posted as form data, so the file part's name
 * and the extra form fields reach the server alike on every platform; the
 * native transfer plugin would name the part after its path and send the
 * fields in the query. A reply outside 2xx rejects.
 */
@Injectable({ providedIn: 'root' })
export class FileUploader {
  async upload(request: UploadRequest): Promise<UploadResult> {
    let file: Blob;
    try {
      file = await (await fetch(this.sourceOf(request))).blob();
    } catch (err) {
      throw new PictureReadError(err instanceof Error ? err.message : typeof err === 'string' ? err : 'The picture could not be read');
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(request.fields)) {
      form.append(key, value);
    }
    form.append(request.fileKey, new Blob([file], { type: request.mimeType }), request.fileName);
    let reply: Response;
    try {
      reply = await fetch(request.url, { method: 'POST', headers: request.headers, body: form });
    } catch (err) {
      throw new UploadError(err instanceof Error ? err.message : 'The upload could not be sent');
    }
    const body = await reply.text();
    if (!reply.ok) {
      throw new UploadError(`Upload failed with status ${reply.status}`, reply.status);
    }
    return { status: reply.status, body };
  }

  /** Where the file's bytes are read from. */
  private sourceOf(request: UploadRequest): string {
    if (Capacitor.isNativePlatform() && request.path) {
      return Capacitor.convertFileSrc(request.path);
    }
    return request.webPath;
  }
}
