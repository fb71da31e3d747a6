import express from 'express';
import { newId } from './ids.mjs';

/** Largest accepted picture upload. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const PICTURE_SIGNATURES = [
  { type: 'image/jpeg', ext: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', ext: 'png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', ext: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', ext: 'webp', bytes: [0x52, 0x49, 0x46, 0x46] },
];

/** The kind of picture the bytes hold, or null when they are not a picture. */
export function sniffPicture(buffer) {
  return PICTURE_SIGNATURES.find(({ bytes }) => bytes.every((byte, i) => buffer[i] === byte)) ?? null;
}

/** Keeps a multipart body as raw bytes for `readMultipart`. */
export const multipartBody = express.raw({ type: 'multipart/form-data', limit: MAX_PICTURE_BYTES + 64 * 1024 });

/** The form of a multipart request, or null after a 400 answer. */
export async function readMultipart(req, res) {
  if (!Buffer.isBuffer(req.body) || !req.body.length) {
    res.status(400).json({ status: 400, message: 'Expected a multipart form' });
    return null;
  }
  try {
    return await new Request('http://upload.local/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] },
      body: req.body,
    }).formData();
  } catch {
    res.status(400).json({ status: 400, message: 'Unreadable multipart form' });
    return null;
  }
}

/** The picture of the form's field "file": its bytes and kind, or null after an error answer. */
export async function readPicture(form, res) {
  const file = form.get('file');
  if (!file || typeof file === 'string') {
    res.status(400).json({ status: 400, message: 'The file field "file" is missing' });
    return null;
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  const kind = sniffPicture(bytes);
  if (!kind) {
    res.status(415).json({ status: 415, message: 'The file is not a picture' });
    return null;
  }
  if (bytes.length > MAX_PICTURE_BYTES) {
    res.status(413).json({ status: 413, message: 'The picture is too large' });
    return null;
  }
  return { bytes, kind };
}

/** Keeps an uploaded picture in a picture store (a Map by file name) and gives its new file name. */
export function storePicture(store, { bytes, kind }) {
  const fileName = `${newId()}.${kind.ext}`;
  store.set(fileName, { type: kind.type, bytes });
  return fileName;
}

/**
 * Serves the pictures of a store under `/<folder>/<name>`; other names fall through to the
 * media folder. `store` gives the current Map, which a reset replaces.
 */
export function servePictures(app, control, folder, store) {
  app.get(`/${folder}/:name`, (req, res, next) => {
    const picture = store().get(req.params.name);
    if (!picture) return next();
    control.unrecord(req);
    res.type(picture.type).send(picture.bytes);
  });
}

/** What a multipart request carried, for tests to read back: fields, file parts and transfer headers. */
export function describeUpload(req, form) {
  const fields = {};
  const files = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value;
    else files.push({ field: name, fileName: value.name, type: value.type, size: value.size });
  }
  return {
    path: req.path,
    contentLength: req.headers['content-length'] ?? null,
    transferEncoding: req.headers['transfer-encoding'] ?? null,
    authorization: req.headers.authorization ?? null,
    fields,
    files,
  };
}
