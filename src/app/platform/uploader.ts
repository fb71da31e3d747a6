import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';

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
 * Multipart file uploads in one request (not chunked). On a phone the native
 * file-transfer plugin sends the file from its path; in the browser the file
 * is read from its address and posted with fetch. A reply outside 2xx rejects.
 */
@Injectable({ providedIn: 'root' })
export class FileUploader {
  async upload(request: UploadRequest): Promise<UploadResult> {
    if (Capacitor.isNativePlatform() && request.path) {
      return this.uploadNative(request, request.path);
    }
    return this.uploadWithFetch(request);
  }

  private async uploadNative(request: UploadRequest, path: string): Promise<UploadResult> {
    try {
      const reply = await FileTransfer.uploadFile({
        url: request.url,
        path,
        chunkedMode: false,
        fileKey: request.fileKey,
        mimeType: request.mimeType,
        headers: request.headers,
        params: request.fields,
        method: 'POST',
      });
      return { status: Number(reply.responseCode), body: reply.response ?? '' };
    } catch (err) {
      const status = (err as { httpStatus?: number }).httpStatus;
      throw new UploadError(err instanceof Error ? err.message : String(err), status);
    }
  }

  private async uploadWithFetch(request: UploadRequest): Promise<UploadResult> {
    const file = await (await fetch(request.webPath)).blob();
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
}
