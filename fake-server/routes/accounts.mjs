/*
 * Registers the account endpoints on `app` and two test endpoints on `control`, all working on the
 * shared `state.users` and `state.mail` lists. Handlers for a signed-in user start with
 * `currentUser`, which has already answered 401 when it returns null, so they simply return.
 * Verification, address change and password reset each take two requests: one has `mailCode`
 * append an entry, a later one has `takeCode` match the typed digits and close that entry. User
 * records are edited in place, and handlers that change identity or profile data answer with a
 * newly signed token.
 */
import { randomInt } from 'node:crypto';
import bcrypt from 'bcryptjs';
import { newId } from '../ids.mjs';
import { fail, signedInUser } from '../replies.mjs';

/**
 * Accounts: sign-in, sign-up, e-mail verification, e-mail and password
 * changes, password reset, profile save and photo removal.
 *
 * Passwords are kept as bcrypt hashes. Codes that a real server would mail
 * are kept in the `mail` collection (newest last); in test mode they are read
 * back through GET /__control/mail, and POST /__control/next-code fixes the
 * digits of the next codes to be mailed.
 */

const HASH_ROUNDS = 8;
/** Wrong tries after which a mailed code is dead; a new one must be asked for. */
export const MAX_CODE_TRIES = 5;
/**
 * The 400 messages spell out this limit and the next one as plain text, so a changed number must
 * be changed there too.
 */
const MIN_PASSWORD = 6;
const MAX_NAME = 50;
// Same shape the app accepts: local part, "@", dot-separated labels without edge hyphens.
const EMAIL_RE = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
/**
 * Only these members are copied by /edit-profile; anything else in the body, such as `email` or
 * `isVerified`, is ignored.
 */
const PROFILE_FIELDS = ['name', 'bio', 'city', 'mobile', 'birthday', 'businessCategory', 'gender', 'horoscop'];
/**
 * The empty string means no choice and is the sign-up default. Null is not a member, so it is
 * refused.
 */
const GENDERS = new Set(['', 'male', 'female', 'other']);
// Profile members whose token claim can be null: the app sends such a claim back as it is.
const NULLABLE_PROFILE_FIELDS = new Set(['bio', 'city', 'mobile', 'birthday', 'businessCategory', 'horoscop']);

const isText = (value) => typeof value === 'string';
/**
 * Length is measured before trimming and the pattern is tested after it, so surrounding spaces
 * pass; callers trim before they store the address.
 */
const isEmail = (value) => isText(value) && value.length <= 254 && EMAIL_RE.test(value.trim());
/** A code as the user typed it: digits only, leading zeros kept. */
const codeText = (value) => (isText(value) || typeof value === 'number' ? String(value).trim() : '');

export function register({ app, state, auth, control }) {
  state.registerSeed('mail', () => []);

  /** Digits that the next mailed codes will carry (test mode), oldest first. */
  let fixedCodes = [];
  // The queue lives in this closure and not in `state`, so it needs its own hook; otherwise a code
  // queued by one test would turn up in the next test's mail.
  state.onReset(() => {
    fixedCodes = [];
  });

  // Keeps at most one open code per purpose and user. Codes of other purposes stay valid.
  function mailCode(purpose, email, userId) {
    // One queue serves every purpose and user; an empty queue falls back to random digits. The
    // upper bound is exclusive, and padding turns 42 into "000042".
    const code = fixedCodes.shift() ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    for (const entry of state.mail) {
      // Runs before the push, or the new entry would be closed as well. The address is not
      // compared, so asking for a change to a second address also ends the code sent to the first.
      if (entry.purpose === purpose && entry.userId === userId) entry.used = true;
    }
    state.mail.push({ _id: newId(), purpose, email, userId, code, used: false, wrongTries: 0, sentAt: new Date().toISOString() });
    if (!control.testMode) console.log(`code for ${email}: ${code}`);
    return code;
  }

  /** The open mailed code of a purpose for a user (and address), used up when it matches. */
  function takeCode(purpose, userId, email, typed) {
    // Leaving out `email` skips the address test; passing it stops a code mailed to one address
    // from confirming another.
    const wanted = email?.toLowerCase();
    const entry = state.mail.findLast((item) => item.purpose === purpose && item.userId === userId && !item.used
      && (wanted === undefined || item.email.toLowerCase() === wanted));
    if (!entry) return false;
    // An empty code counts as a wrong try too. The comparison is between strings, so a typed 42
    // does not match "000042".
    if (!typed || entry.code !== typed) {
      entry.wrongTries = (entry.wrongTries ?? 0) + 1;
      // With a limit of 5, the fifth wrong try closes the entry, and a sixth try fails even with
      // the right digits because no open entry is found.
      if (entry.wrongTries >= MAX_CODE_TRIES) entry.used = true;
      return false;
    }
    entry.used = true;
    return true;
  }

  const currentUser = (req, res) => signedInUser({ state, auth }, req, res);

  // `status` fills only the body; the HTTP status stays whatever `res` already has.
  const tokenReply = (res, user, status = 200) => res.json({ status, token: auth.signFor(user) });

  app.post('/login', async (req, res) => {
    const { email, password, deviceData } = req.body ?? {};
    const user = isText(email) ? state.findUserByEmail(email) : null;
    // The short circuit keeps bcrypt from being called without a stored hash or with a password
    // that is not text. Either case ends in the same 401 as a wrong password.
    const ok = user && isText(password) && await bcrypt.compare(password, user.password);
    if (!ok) return fail(res, 401, 'Wrong email address or password', { code: 1 });
    if (deviceData && typeof deviceData === 'object') user.lastDevice = structuredClone(deviceData);
    tokenReply(res, user);
  });

  app.post('/signup', async (req, res) => {
    // Defaults replace undefined but not null: a null `gender` is refused below, while a null
    // `city` or `birthday` is stored as ''.
    const { accountType = 'personal', name, email, password, birthday = '', gender = '', city = '', businessCategory = null, deviceData } = req.body ?? {};
    if (!isText(name) || !name.length || name.length > MAX_NAME) return fail(res, 400, 'name is required (at most 50 characters)');
    if (!isEmail(email)) return fail(res, 400, 'email must be a valid e-mail address');
    if (!isText(password) || password.length < MIN_PASSWORD) return fail(res, 400, 'password needs at least 6 characters');
    if (!['personal', 'business'].includes(accountType)) return fail(res, 400, 'accountType must be "personal" or "business"');
    if (!GENDERS.has(gender)) return fail(res, 400, 'gender is not valid');
    // Answers a known duplicate before any time is spent on hashing.
    if (state.findUserByEmail(email)) return fail(res, 403, 'Email already registered');
    const user = {
      _id: newId(),
      name,
      email: email.trim(),
      password: await bcrypt.hash(password, HASH_ROUNDS),
      accountType,
      businessCategory: isText(businessCategory) ? businessCategory : null,
      gender,
      birthday: isText(birthday) ? birthday : '',
      city: isText(city) ? city : '',
      bio: '',
      mobile: '',
      horoscop: '',
      profilePicture: { fileName: null, publicPath: '' },
      isVerified: false,
      subscribeStatus: 'person',
      location: 'off',
      lat: null,
      lng: null,
      messagecount: 0,
      isOnline: 'offline',
      onlineTime: null,
      createdAt: new Date().toISOString(),
      lastDevice: deviceData && typeof deviceData === 'object' ? structuredClone(deviceData) : null,
    };
    // Another sign-up for the same address may have finished while hashing.
    if (state.findUserByEmail(email)) return fail(res, 403, 'Email already registered');
    // No await stands between the second duplicate check and this push, so no other request can
    // add the same address in between.
    state.users.push(user);
    mailCode('verify', user.email, user._id);
    res.status(201).json({ status: 201, message: 'Account created' });
  });

  app.get('/resendCode', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    // Sign-in does not look at `isVerified`, so an unverified user can hold a token and get here.
    // The earlier code stops working.
    mailCode('verify', user.email, user._id);
    res.json({ status: 200, message: 'Code sent' });
  });

  app.post('/verifyEmail', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    if (!takeCode('verify', user._id, user.email, codeText(req.body?.code))) return fail(res, 400, 'Wrong code', { code: 2 });
    user.isVerified = true;
    tokenReply(res, user);
  });

  app.post('/changeEmailCode', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { newEmail } = req.body ?? {};
    if (!isEmail(newEmail)) return fail(res, 400, 'newEmail must be a valid e-mail address');
    const owner = state.findUserByEmail(newEmail);
    if (owner && owner._id !== user._id) return fail(res, 403, 'Email already registered');
    // The new address is kept only in the mail entry; the user record changes in /edit-email.
    mailCode('changeEmail', newEmail.trim(), user._id);
    res.json({ status: 200, message: 'Code sent' });
  });

  app.post('/edit-email', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { newEmail, code } = req.body ?? {};
    if (!isEmail(newEmail)) return fail(res, 400, 'newEmail must be a valid e-mail address');
    const owner = state.findUserByEmail(newEmail);
    // Checked again because another account may have taken the address since the code was mailed.
    // It comes before `takeCode`, so a refusal here does not use up the code.
    if (owner && owner._id !== user._id) return fail(res, 403, 'Email already registered');
    if (!takeCode('changeEmail', user._id, newEmail.trim(), codeText(code))) return fail(res, 400, 'Wrong code', { code: 2 });
    user.email = newEmail.trim();
    tokenReply(res, user);
  });

  app.post('/changePassword', async (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { oldPassword, newPassword } = req.body ?? {};
    if (!isText(newPassword) || newPassword.length < MIN_PASSWORD) return fail(res, 400, 'newPassword needs at least 6 characters');
    if (!isText(oldPassword) || !await bcrypt.compare(oldPassword, user.password)) {
      return fail(res, 400, 'Wrong password', { code: 1 });
    }
    user.password = await bcrypt.hash(newPassword, HASH_ROUNDS);
    res.json({ status: 200, message: 'Password changed' });
  });

  app.post('/passwordResetCode', (req, res) => {
    const { email } = req.body ?? {};
    if (!isEmail(email)) return fail(res, 400, 'email must be a valid e-mail address');
    // The same answer whether or not an account has this address, so addresses cannot be probed.
    const user = state.findUserByEmail(email);
    // Mails to the stored address, not to the spelling typed in the request.
    if (user) mailCode('reset', user.email, user._id);
    res.json({ status: 200, message: 'Code sent' });
  });

  app.post('/resetPassword', async (req, res) => {
    const { email, code, password } = req.body ?? {};
    const user = isText(email) ? state.findUserByEmail(email) : null;
    // Tested before `takeCode`, so a password that is too short neither uses up the code nor
    // counts as a wrong try.
    if (!isText(password) || password.length < MIN_PASSWORD) return fail(res, 400, 'password needs at least 6 characters');
    if (!user || !takeCode('reset', user._id, undefined, codeText(code))) return fail(res, 400, 'Wrong code', { code: 2 });
    user.password = await bcrypt.hash(password, HASH_ROUNDS);
    res.json({ status: 200, message: 'Password changed' });
  });

  app.post('/edit-profile', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const body = req.body ?? {};
    // This pass only validates and the second one writes, so a bad field leaves nothing half
    // saved: { city: 'Rome', gender: 'x' } gets a 400 and the city stays as it was. Absent fields
    // are left alone.
    for (const field of PROFILE_FIELDS) {
      if (!(field in body)) continue;
      const value = body[field];
      if (!isText(value) && !(value === null && NULLABLE_PROFILE_FIELDS.has(field))) {
        return fail(res, 400, `${field} must be text`);
      }
      // `value.length` works here because `name` is not nullable, so a null was refused just
      // above.
      if (field === 'name' && (!value.length || value.length > MAX_NAME)) return fail(res, 400, 'name is required (at most 50 characters)');
      if (field === 'gender' && !GENDERS.has(value)) return fail(res, 400, 'gender is not valid');
    }
    for (const field of PROFILE_FIELDS) if (field in body) user[field] = body[field];
    tokenReply(res, user);
  });

  app.get('/remove-profile-photo', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    user.profilePicture = { fileName: null, publicPath: '' };
    tokenReply(res, user);
  });

  app.get('/testToken', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    // The claims are built from the current record, so they can differ from those in the token
    // that was sent.
    res.json({ status: 200, user: auth.claimsFor(user) });
  });

  // Moves coins from the signed-in user to the user whose id is `usertoken`.
  app.post('/changeUserToken', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { usertoken, quantity } = req.body ?? {};
    const target = state.findUserById(usertoken);
    if (!target) return fail(res, 404, 'No such user');
    // Zero, fractions and numeric strings are refused; a negative amount would turn the transfer
    // round.
    if (!Number.isInteger(quantity) || quantity <= 0) return fail(res, 400, 'quantity must be a positive whole number');
    // Sign-up sets no `coins`, so a missing balance counts as 0.
    if ((user.coins ?? 0) < quantity) return fail(res, 400, 'Not enough coins');
    user.coins = (user.coins ?? 0) - quantity;
    // The balance is read after the subtraction, so when both names hold the same record, sending
    // 3 of 10 coins goes to 7 and back to 10.
    target.coins = (target.coins ?? 0) + quantity;
    res.json({ status: 200, coins: user.coins });
  });

  control.get('/mail', (req, res) => {
    const { email, purpose } = req.query;
    const wanted = isText(email) ? email.toLowerCase() : null;
    // Used entries are listed too, oldest first, so the latest code is the last match.
    res.json(state.mail.filter((entry) =>
      (!wanted || entry.email.toLowerCase() === wanted) && (!purpose || entry.purpose === purpose)));
  });

  control.post('/next-code', (req, res) => {
    const { code } = req.body ?? {};
    // Text is required because a number would lose its leading zeros.
    if (!isText(code) || !/^\d{4,8}$/.test(code)) return fail(res, 400, 'code must be 4 to 8 digits');
    fixedCodes.push(code);
    res.status(201).json({ code, queued: fixedCodes.length });
  });
}
