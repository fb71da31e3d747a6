import { isId, newId } from '../ids.mjs';
import { fail } from '../replies.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { multipartBody, readMultipart, readPicture, servePictures, storePicture } from '../uploads.mjs';

/** Longest question text the ask screen lets through (UTF-16 units, like the app's field). */
export const MAX_QUESTION_TEXT = 30;
/** Most questions in one feed reply. */
export const FEED_SIZE = 20;
/** How far back the weekly featured list reaches. */
export const WEEK_MS = 7 * 24 * 3600 * 1000;

export const SEED_QUESTION_IDS = Object.freeze({
  tabak: '64b7f0c2a1d3e40012c10001',
  yuruyus: '64b7f0c2a1d3e40012c10002',
  esneme: '64b7f0c2a1d3e40012c10003',
});

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const storedPhoto = (id, fileName) => ({
  _id: id,
  fileName,
  publicPath: `/listimages/${encodeURIComponent(fileName)}`,
});

/** Seed questions, newest first, dated relative to the reset time; the photos lie in media/listimages. */
function seedQuestions() {
  const now = Date.now();
  const at = (ms) => new Date(now - ms).toISOString();
  return [
    {
      _id: SEED_QUESTION_IDS.tabak,
      text: 'Bu tabak dengeli mi sizce?',
      userId: SEED_USER_IDS.zeynep,
      createdAt: at(HOUR),
      photos: [storedPhoto('64b7f0c2a1d3e40012c20001', 'saglikli-tabak.jpg')],
      votes: [],
    },
    {
      _id: SEED_QUESTION_IDS.yuruyus,
      text: 'Sabah yürüyüşü için uygun mu?',
      userId: SEED_USER_IDS.mehmet,
      createdAt: at(5 * HOUR),
      photos: [storedPhoto('64b7f0c2a1d3e40012c20002', 'sahil yuruyusu.jpg')],
      votes: [{ userId: SEED_USER_IDS.zeynep, like: 'like' }],
    },
    {
      _id: SEED_QUESTION_IDS.esneme,
      text: 'Bu esneme hareketi doğru mu?',
      userId: SEED_USER_IDS.ayse,
      createdAt: at(2 * DAY),
      photos: [storedPhoto('64b7f0c2a1d3e40012c20003', 'sabah-esneme.jpg')],
      votes: [
        { userId: SEED_USER_IDS.mehmet, like: 'like' },
        { userId: SEED_USER_IDS.zeynep, like: 'dislike' },
      ],
    },
  ];
}

/**
 * Seed entries of the weekly list: one user twice and the demo user. Presence
 * comes from the users' own reports (POST /edit-online), as with every list.
 */
function seedWeekly() {
  const now = Date.now();
  const at = (ms) => new Date(now - ms).toISOString();
  return [
    { _id: '64b7f0c2a1d3e40012c30001', token: 120, userId: SEED_USER_IDS.mehmet, createdAt: at(DAY) },
    { _id: '64b7f0c2a1d3e40012c30002', token: 80, userId: SEED_USER_IDS.ayse, createdAt: at(2 * DAY) },
    { _id: '64b7f0c2a1d3e40012c30003', token: 60, userId: SEED_USER_IDS.zeynep, createdAt: at(3 * DAY) },
    { _id: '64b7f0c2a1d3e40012c30004', token: 50, userId: SEED_USER_IDS.mehmet, createdAt: at(4 * DAY) },
  ];
}

/** The creation time carried in an id's first eight hex digits (seconds since the epoch). */
const idTime = (id) => parseInt(id.slice(0, 8), 16) * 1000;

/**
 * Photo questions (feed, votes, asking, own questions), the weekly featured
 * list and the user lists of the home screen.
 *
 * Every endpoint needs a valid bearer token; the author, the voter and the
 * owner of a deletion are always the token's user.
 */
export function register({ app, state, auth, control }) {
  state.registerSeed('photoQuestions', seedQuestions);
  // Photos of asked questions, by file name; served under /listimages/.
  state.registerSeed('questionPictures', () => new Map());
  // What each accepted upload carried, as sent (text, file name and type), for tests to read.
  state.registerSeed('questionUploads', () => []);
  // { _id, token, userId: <user id>, createdAt }; entering the list adds to it.
  state.registerSeed('weeklyEntries', seedWeekly);

  const summary = (userId) => state.userSummary(state.findUserById(userId));
  const view = (question) => ({
    _id: question._id,
    text: question.text,
    createdAt: question.createdAt,
    userId: summary(question.userId),
    photos: question.photos.map((photo) => ({ ...photo })),
    likes: question.votes.filter((vote) => vote.like === 'like').map((vote) => vote.userId),
    tCount: question.votes.length,
  });
  const newestFirst = (list) => [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const findQuestion = (id) => state.photoQuestions.find((question) => question._id === id) ?? null;
  const notVotedBy = (userId) => (question) => !question.votes.some((vote) => vote.userId === userId);

  /** The token's user, or null after a 401 answer (a token of a removed user). */
  function author(req, res) {
    const user = state.findUserById(req.user.id);
    if (!user) fail(res, 401, 'Unauthorized');
    return user;
  }

  app.get('/get-first-question', auth.required, (req, res) => {
    const feed = newestFirst(state.photoQuestions.filter(notVotedBy(req.user.id)));
    res.json(feed.slice(0, FEED_SIZE).map(view));
  });

  // The feed from one question on (it and older ones). A question removed
  // meanwhile still marks its place through the time in its id.
  app.get('/last-questions/:id', auth.required, (req, res) => {
    const { id } = req.params;
    if (!isId(id)) return fail(res, 400, 'A question id of 24 hex digits is required');
    const from = findQuestion(id);
    const until = from ? from.createdAt : new Date(idTime(id)).toISOString();
    const feed = newestFirst(state.photoQuestions.filter(notVotedBy(req.user.id)))
      .filter((question) => question.createdAt <= until);
    res.json(feed.slice(0, FEED_SIZE).map(view));
  });

  app.post('/question-like', auth.required, (req, res) => {
    const { qId, like } = req.body ?? {};
    if (like !== 'like' && like !== 'dislike') return fail(res, 400, 'like must be "like" or "dislike"');
    if (!isId(qId)) return fail(res, 400, 'qId must be a question id');
    const question = findQuestion(qId);
    if (!question) return fail(res, 404, 'Question not found');
    if (!author(req, res)) return undefined;
    // One vote per user: a later vote replaces the earlier one.
    question.votes = question.votes.filter((vote) => vote.userId !== req.user.id);
    question.votes.push({ userId: req.user.id, like });
    res.json({ status: 200, message: 'ok', likes: view(question).likes.length, tCount: question.votes.length });
  });

  app.post('/create-question', auth.required, multipartBody, async (req, res) => {
    const form = await readMultipart(req, res);
    if (!form) return undefined;
    if (!author(req, res)) return undefined;
    const text = form.get('text') ?? '';
    if (typeof text !== 'string') return fail(res, 400, 'text must be a plain form field');
    if (text.length > MAX_QUESTION_TEXT) return fail(res, 400, `text must be at most ${MAX_QUESTION_TEXT} characters`);
    const picture = await readPicture(form, res);
    if (!picture) return undefined;
    const file = form.get('file');
    const fileName = storePicture(state.questionPictures, picture);
    state.questionUploads.push({ text, fileName: file.name, type: file.type, size: picture.bytes.length });
    const question = {
      _id: newId(),
      text,
      userId: req.user.id,
      createdAt: new Date().toISOString(),
      photos: [storedPhoto(newId(), fileName)],
      votes: [],
    };
    state.photoQuestions.push(question);
    res.status(201).json({ status: 201, message: 'Soru eklendi', question: view(question) });
  });

  // Photos of asked questions.
  servePictures(app, control, 'listimages', () => state.questionPictures);

  // The user's own questions in the order they were asked.
  app.get('/my-questions', auth.required, (req, res) => {
    res.json(state.photoQuestions.filter((question) => question.userId === req.user.id).map(view));
  });

  app.post('/remove-question', auth.required, (req, res) => {
    const { id } = req.body ?? {};
    if (!isId(id)) return fail(res, 400, 'id must be a question id');
    const question = findQuestion(id);
    if (!question) return fail(res, 404, 'Question not found');
    if (question.userId !== req.user.id) return fail(res, 403, 'Only the author can remove a question');
    state.photoQuestions = state.photoQuestions.filter((entry) => entry !== question);
    for (const photo of question.photos) state.questionPictures.delete(photo.fileName);
    res.json({ status: 200, message: 'Soru silindi' });
  });

  // This week's entries, highest amount first; entries of removed users are left out.
  app.get('/list-weekly', auth.required, (req, res) => {
    const since = new Date(Date.now() - WEEK_MS).toISOString();
    const weekly = state.weeklyEntries
      .filter((entry) => entry.createdAt >= since)
      .map((entry, index) => ({ entry, index, user: summary(entry.userId) }))
      .filter(({ user }) => user)
      .sort((a, b) => b.entry.token - a.entry.token || a.index - b.index)
      .map(({ entry, user }) => ({ _id: entry._id, token: entry.token, userId: user, createdAt: entry.createdAt }));
    res.json({ weekly });
  });

  /** A user list request: `name` must be text when given. */
  function listOf(pick) {
    return (req, res) => {
      const { name } = req.body ?? {};
      if (name != null && typeof name !== 'string') return fail(res, 400, 'name must be a string');
      const others = state.users.filter((user) => user._id !== req.user.id);
      res.json({ foundedUsers: pick(others).map((user) => state.userSummary(user)) });
    };
  }

  // Members with a paid membership.
  app.post('/listvip', auth.required, listOf((users) => users.filter((user) => /^vip[1-6]$/.test(user.subscribeStatus ?? ''))));
  // The newest members first.
  app.post('/listnew', auth.required, listOf((users) => [...users].sort((a, b) => b.createdAt.localeCompare(a.createdAt))));
}
