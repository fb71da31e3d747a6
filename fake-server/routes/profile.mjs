/*
 * Lets the signed-in user change the picture, gallery and links kept on their own user record.
 * Handlers share one pattern: `currentUser` finds the user, then `uploadedPicture` or `ownRecord`
 * checks the request, and the record is changed last. These helpers send the error reply
 * themselves and return null, so a handler must then return without answering again. Uploaded
 * pictures go into `state.chatPictures`, while the user keeps only a record with the file name and
 * address.
 */
import { isId, newId } from '../ids.mjs';
import { fail, signedInUser } from '../replies.mjs';
import { describeUpload, multipartBody, readMultipart, readPicture, storePicture } from '../uploads.mjs';

/**
 * Profile photo, gallery and social links of the signed-in user. Records
 * live on the user (`profilePicture`, `photos`, `socialAccounts`), so the
 * public profile shows them; every request acts on the bearer's own records.
 *
 * In test mode GET /__control/uploads gives what each photo upload carried
 * (form fields, file parts, content length, bearer header).
 */

export const LINK_TYPES = Object.freeze([
  'instagram', 'youtube', 'facebook', 'messenger', 'twitter', 'tiktok', 'pinterest', 'snapchat', 'whatsapp',
  'qq', 'line', 'wechat', 'kik', 'kakaoTalk', 'reddit', 'telegram', 'vk', 'skype', 'linkedin', 'discord',
  'tumblr', 'twitch', 'steam', 'github', 'ok', 'other',
]);
const MAX_LINK_TEXT = 500;

const origin = (req) => `${req.protocol}://${req.get('host')}`;

/** The `{ name, type }` of a link body, or an error text. */
function linkProblem({ name, type } = {}) {
  // The match is exact, including case: 'kakaoTalk' passes and 'kakaotalk' does not.
  if (!LINK_TYPES.includes(type)) return 'type must be one of the link types';
  if (typeof name !== 'string' || !name.length) return 'name is required';
  // The limit is inclusive: 500 characters pass, 501 are refused.
  if (name.length > MAX_LINK_TEXT) return `name must be at most ${MAX_LINK_TEXT} characters`;
  if (/[<>]/.test(name)) return 'name must not contain "<" or ">"';
  return null;
}

export function register({ app, state, auth, control }) {
  state.registerSeed('uploads', () => []);

  const currentUser = (req, res) => signedInUser({ state, auth }, req, res);

  /** The multipart picture of a request, stored, as a `StoredFile`; null after an error answer. */
  async function uploadedPicture(req, res) {
    const form = await readMultipart(req, res);
    if (!form) return null;
    // Recorded before the picture is checked, so an upload that `readPicture` turns down still
    // shows up under /uploads.
    if (control.testMode) state.uploads.push(describeUpload(req, form));
    const picture = await readPicture(form, res);
    if (!picture) return null;
    const fileName = storePicture(state.chatPictures, picture);
    // The address is built from the host of the uploading request and then stored, so it stays the
    // same when the profile is later read through another host name.
    return { _id: newId(), fileName, publicPath: `${origin(req)}/images/${fileName}` };
  }

  /** A record id of the body that belongs to the user's list `key`; null after an error answer. */
  function ownRecord(req, res, user, key, what) {
    const id = req.body?.id;
    if (!isId(id)) {
      fail(res, 400, 'id must be a 24-hex-digit id');
      return null;
    }
    const index = (user[key] ?? []).findIndex((item) => item._id === id);
    // Index 0 is a valid result, so callers must compare with null; a plain truthiness test would
    // reject the first record.
    if (index !== -1) return index;
    // The other users are searched only to choose the answer: 403 if one of them has the record,
    // 404 if nobody does.
    const elsewhere = state.users.some((other) => other !== user && (other[key] ?? []).some((item) => item._id === id));
    if (elsewhere) fail(res, 403, `The ${what} belongs to another user`);
    else fail(res, 404, `No such ${what}`);
    return null;
  }

  app.post('/edit-profile-photo', multipartBody, async (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const picture = await uploadedPicture(req, res);
    if (!picture) return;
    user.profilePicture = picture;
    // Signing comes after the assignment, so `signFor` receives the user with the new picture
    // already in place.
    res.json({ status: 200, token: auth.signFor(user) });
  });

  app.get('/photos', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    res.json(user.photos ?? []);
  });

  app.post('/photos/add', multipartBody, async (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const picture = await uploadedPicture(req, res);
    if (!picture) return;
    // The list is read only after the upload has finished, with no await before it is written
    // back, so two uploads running at once both keep their photo.
    user.photos = [...(user.photos ?? []), picture];
    res.status(201).json({ status: 201, photo: picture });
  });

  app.post('/photos/delete', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const index = ownRecord(req, res, user, 'photos', 'photo');
    if (index === null) return;
    // `ownRecord` found the index in this same list and nothing is awaited in between, so it still
    // points at the right photo.
    user.photos.splice(index, 1);
    res.json({ status: 200, message: 'Photo deleted' });
  });

  app.get('/get-social-accounts', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    res.json({ status: 200, data: user.socialAccounts ?? [] });
  });

  app.post('/add-social-accont', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const problem = linkProblem(req.body ?? {});
    if (problem) return fail(res, 400, problem);
    // Only `type` and `name` are taken from the body; other fields sent along are not stored.
    const link = { _id: newId(), type: req.body.type, name: req.body.name };
    user.socialAccounts = [...(user.socialAccounts ?? []), link];
    res.status(201).json({ status: 201, data: link });
  });

  app.post('/edit-social-accont', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const index = ownRecord(req, res, user, 'socialAccounts', 'link');
    if (index === null) return;
    // Ownership is checked first, so another user's link gives 403 even when the new text is
    // invalid too. A body is certain to exist here, because `ownRecord` has found an id in it.
    const problem = linkProblem(req.body);
    if (problem) return fail(res, 400, problem);
    // The spread keeps the `_id`, so the link can still be edited or deleted under the same id.
    const link = { ...user.socialAccounts[index], type: req.body.type, name: req.body.name };
    user.socialAccounts[index] = link;
    res.json({ status: 200, data: link });
  });

  app.post('/delete-social-accont', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const index = ownRecord(req, res, user, 'socialAccounts', 'link');
    if (index === null) return;
    user.socialAccounts.splice(index, 1);
    res.json({ status: 200, message: 'Link deleted' });
  });

  control.get('/uploads', (req, res) => {
    // Without `?path=` all recorded uploads are returned; with it, only those whose path is
    // exactly equal.
    const { path } = req.query;
    res.json(state.uploads.filter((entry) => !path || entry.path === path));
  });
}
