/*
 * Runs a discussion board held in two state lists: topics, each with its replies nested inside,
 * and follow rows that pair a user with a topic. Records store bare user ids, and the view helpers
 * swap them for user summaries when an answer is built. Routes that name a topic fetch it through
 * one shared lookup, which has already sent the error when it yields null, so they stop there.
 * Otherwise they read or change the stored records directly. The control routes bulk-fill the same
 * lists with generated topics and replies.
 */
import { isId, newId } from '../ids.mjs';
import { SEED_USER_IDS } from '../seed.mjs';

/** Longest topic or reply text the board accepts (UTF-16 units, like the app's field). */
export const MAX_TEXT = 100;

/**
 * The ids stay fixed while the seed dates move with the clock, and the seeded follow row below
 * refers to a topic through them.
 */
export const SEED_TOPIC_IDS = Object.freeze({
  yorgunluk: '64b7f0c2a1d3e40012b10001',
  beslenme: '64b7f0c2a1d3e40012b10002',
  uyku: '64b7f0c2a1d3e40012b10003',
});

/**
 * Milliseconds, because the seed subtracts these from Date.now().
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** Seed topics with their replies (oldest reply first), dated relative to the reset time. */
function seedTopics() {
  // One reading of the clock serves all offsets, so their distances are exact: the first topic is
  // 48 hours old and its replies 40 and 5, which keeps each reply later than its topic.
  const now = Date.now();
  const at = (ms) => new Date(now - ms).toISOString();
  return [
    {
      _id: SEED_TOPIC_IDS.yorgunluk,
      title: 'Tedavi sonrası yorgunlukla nasıl baş ettiniz?',
      userId: SEED_USER_IDS.ayse,
      viewCount: 12,
      createdAt: at(2 * DAY),
      replies: [
        { _id: '64b7f0c2a1d3e40012b20001', title: 'Kısa yürüyüşler bana çok iyi geldi.', userId: SEED_USER_IDS.mehmet, createdAt: at(40 * HOUR) },
        { _id: '64b7f0c2a1d3e40012b20002', title: 'Öğle uykusu ve bol su içmek işe yarıyor.', userId: SEED_USER_IDS.zeynep, createdAt: at(5 * HOUR) },
      ],
    },
    {
      _id: SEED_TOPIC_IDS.beslenme,
      title: 'Kemoterapi döneminde beslenme önerileriniz',
      userId: SEED_USER_IDS.mehmet,
      viewCount: 7,
      createdAt: at(5 * HOUR),
      replies: [
        { _id: '64b7f0c2a1d3e40012b20003', title: 'Az ve sık yemek mide bulantısını azaltıyor.', userId: SEED_USER_IDS.ayse, createdAt: at(3 * HOUR) },
      ],
    },
    {
      _id: SEED_TOPIC_IDS.uyku,
      title: 'Geceleri uyuyamıyorum, öneri var mı?',
      userId: SEED_USER_IDS.zeynep,
      viewCount: 0,
      createdAt: at(20 * 60 * 1000),
      replies: [],
    },
  ];
}

const badRequest = (res, message) => res.status(400).json({ status: 400, message });

/** A topic or reply text: a non-empty string of at most MAX_TEXT units, kept exactly as typed. */
function textProblem(value) {
  // Returns the message to send, or null when the text is fine. Nothing is trimmed, so three
  // spaces pass. 100 units pass and 101 fail; an emoji outside the basic plane takes two units, so
  // 50 of those fill the limit.
  if (typeof value !== 'string' || value.length === 0) return 'title must be a non-empty string';
  if (value.length > MAX_TEXT) return `title must be at most ${MAX_TEXT} characters`;
  return null;
}

/**
 * The information board: topics, replies, view counts and follows per user.
 *
 * Reading the board is open; writing, following and the personal lists need a
 * valid bearer token, and the author or follower is always the token's user.
 */
export function register({ app, state, auth, control }) {
  // Passed uncalled, so the dates are worked out when the seed runs and not at registration.
  state.registerSeed('forumTopics', seedTopics);
  // One row per (user, topic) follow.
  state.registerSeed('forumFollows', () => [
    { userId: SEED_USER_IDS.mehmet, topicId: SEED_TOPIC_IDS.yorgunluk },
  ]);

  // Looked up for every answer, so views reflect the user's present record and not the one from
  // the time of writing.
  const summary = (userId) => state.userSummary(state.findUserById(userId));
  const replyCount = (topic) => topic.replies.length;
  // Here userId carries a summary object, while the stored topic has the plain id under the same
  // name. Comparisons with a user id must therefore use the stored topic.
  const listView = (topic) => ({
    _id: topic._id,
    title: topic.title,
    userId: summary(topic.userId),
    replyCount: replyCount(topic),
    viewCount: topic.viewCount,
    createdAt: topic.createdAt,
  });
  // Replies go out in stored order, which is the order they were appended; no sort by date takes
  // place.
  const fullView = (topic) => ({
    ...listView(topic),
    replies: topic.replies.map((reply) => ({
      _id: reply._id,
      title: reply.title,
      userId: summary(reply.userId),
      createdAt: reply.createdAt,
    })),
  });
  // Newest topics first.
  const newestFirst = (topics) => [...topics].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Yields the stored object, not a copy, so raising viewCount or pushing a reply on the result
  // changes state directly.
  const findTopic = (id) => state.forumTopics.find((topic) => topic._id === id) ?? null;
  const isFollowing = (userId, topicId) =>
    state.forumFollows.some((row) => row.userId === userId && row.topicId === topicId);

  /** The topic with this id; answers 400 (malformed id) or 404 (unknown id) itself and gives null. */
  function topicFrom(res, id) {
    // The form is checked first so that a malformed id gets 400 and a well-formed but unknown one
    // 404. After a null the caller must not write to res again.
    if (!isId(id)) {
      badRequest(res, 'A topic id of 24 hex digits is required');
      return null;
    }
    const topic = findTopic(id);
    if (!topic) {
      res.status(404).json({ status: 404, message: 'Topic not found' });
      return null;
    }
    return topic;
  }

  app.get('/list-forum-titles', (req, res) => {
    // newestFirst sorts a copy, leaving the stored order alone. Dates in toISOString form have a
    // fixed layout, so comparing them as text orders them by time.
    res.json({ forum: newestFirst(state.forumTopics).map(listView) });
  });

  app.get('/list-forum-title/:id', (req, res) => {
    const topic = topicFrom(res, req.params.id);
    // The single topic is wrapped in a one-element array. Reading it leaves viewCount alone; the
    // count moves through /update-counts-status.
    if (topic) res.json({ rep: [fullView(topic)] });
  });

  app.post('/create-new-forum', auth.required, (req, res) => {
    const { title } = req.body ?? {};
    const problem = textProblem(title);
    if (problem) return badRequest(res, problem);
    // Requires a user record behind the token, because the views later resolve the author through
    // this same lookup.
    if (!state.findUserById(req.user.id)) return res.status(401).json({ message: 'Unauthorized' });
    const topic = { _id: newId(), title, userId: req.user.id, viewCount: 0, createdAt: new Date().toISOString(), replies: [] };
    state.forumTopics.push(topic);
    res.status(201).json({ status: 201, message: 'Konu oluşturuldu', forum: listView(topic) });
  });

  app.post('/create-new-reply', auth.required, (req, res) => {
    const { title, titleId } = req.body ?? {};
    // The text is judged before the topic, so an empty reply to an unknown topic gets 400, not
    // 404.
    const problem = textProblem(title);
    if (problem) return badRequest(res, problem);
    const topic = topicFrom(res, titleId);
    if (!topic) return undefined;
    if (!state.findUserById(req.user.id)) return res.status(401).json({ message: 'Unauthorized' });
    const reply = { _id: newId(), title, userId: req.user.id, createdAt: new Date().toISOString() };
    topic.replies.push(reply);
    res.status(201).json({ status: 201, message: 'Cevap kaydedildi' });
  });

  app.post('/update-counts-status', auth.required, (req, res) => {
    const topic = topicFrom(res, (req.body ?? {}).titleId);
    if (!topic) return undefined;
    // Each call adds one, with no check for repeats by the same user: a topic seeded with 12 goes
    // to 13, then 14.
    topic.viewCount += 1;
    res.json({ status: 200, viewCount: topic.viewCount });
  });

  app.post('/check-forum-fav', auth.required, (req, res) => {
    const topic = topicFrom(res, (req.body ?? {}).listId);
    if (!topic) return undefined;
    // The answer is a word and not a boolean; both words are truthy, so a client has to compare
    // the text.
    res.json({ message: isFollowing(req.user.id, topic._id) ? 'var' : 'yok' });
  });

  app.post('/save-fav-forum', auth.required, (req, res) => {
    const { listId, f } = req.body ?? {};
    // Past this check f is exactly one of two values, which lets the last line treat anything but
    // "add" as a removal.
    if (f !== 'add' && f !== 'remove') return badRequest(res, 'f must be "add" or "remove"');
    const topic = topicFrom(res, listId);
    if (!topic) return undefined;
    const userId = req.user.id;
    // Guards the one-row-per-follow rule: following twice adds nothing and still answers 200.
    if (f === 'add' && !isFollowing(userId, topic._id)) {
      state.forumFollows.push({ userId, topicId: topic._id });
    }
    if (f === 'remove') {
      // Builds a new array instead of editing the old one, so code must read state.forumFollows
      // afresh and not hold on to it. Removing a follow that does not exist changes no rows.
      state.forumFollows = state.forumFollows.filter((row) => !(row.userId === userId && row.topicId === topic._id));
    }
    res.json({ status: 200, message: f === 'add' ? 'Takip ediliyor' : 'Takip bırakıldı' });
  });

  app.get('/list-my-forum-titles', auth.required, (req, res) => {
    const mine = state.forumTopics.filter((topic) => topic.userId === req.user.id);
    res.json({ forum: newestFirst(mine).map(listView) });
  });

  app.get('/list-my-fav-forum', auth.required, (req, res) => {
    // Goes through the topics and not the follow rows, so the result is ordered by topic date, not
    // by when the follow was made.
    const followed = state.forumTopics.filter((topic) => isFollowing(req.user.id, topic._id));
    res.json({ forum: newestFirst(followed).map(listView) });
  });

  app.post('/listrandom', auth.required, (req, res) => {
    const { name } = req.body ?? {};
    if (name != null && typeof name !== 'string') return badRequest(res, 'name must be a string');
    // Turkish casing maps "İ" to "i" and "I" to "ı", so "ilk" finds "İlker"; the default rules
    // would leave a combining dot behind and miss it. An empty name matches everyone but the
    // caller.
    const wanted = (name ?? '').toLocaleLowerCase('tr');
    const others = state.users
      .filter((user) => user._id !== req.user.id)
      .filter((user) => !wanted || user.name.toLocaleLowerCase('tr').includes(wanted));
    // A random order, as the name says.
    for (let i = others.length - 1; i > 0; i -= 1) {
      // A Fisher-Yates shuffle: j may equal i, which is needed for every order to be equally
      // likely. It works on the array made by filter, so state.users keeps its order.
      const j = Math.floor(Math.random() * (i + 1));
      [others[i], others[j]] = [others[j], others[i]];
    }
    res.json({ foundedUsers: others.map((user) => state.userSummary(user)) });
  });

  // Long boards and threads, for load measurements and long-list tests. Each new topic is one
  // second older than the one before, all older than the topics already there, so the newest-first
  // lists show them after those in the order made; `followerId` follows every one of them.
  control.post('/forum/fill', (req, res) => {
    const { count, authorId = SEED_USER_IDS.ayse, followerId } = req.body ?? {};
    if (!Number.isInteger(count) || count < 1 || count > 20_000) return badRequest(res, 'count must be 1 to 20000');
    if (!state.findUserById(authorId)) return badRequest(res, 'authorId must name a user');
    if (followerId != null && !state.findUserById(followerId)) return badRequest(res, 'followerId must name a user');
    // Including the present time gives a starting point on an empty board. A second fill starts
    // below the first, since it measures from the oldest topic then stored.
    const oldest = Math.min(Date.now(), ...state.forumTopics.map((topic) => Date.parse(topic.createdAt)));
    const made = [];
    for (let i = 0; i < count; i++) {
      // View counts cycle through 0 to 6, so the tenth topic (i = 9) gets 2. Title numbers start
      // from 1 again on each call.
      const topic = {
        _id: newId(),
        title: `Deneme konusu ${i + 1}`,
        userId: authorId,
        viewCount: i % 7,
        createdAt: new Date(oldest - (i + 1) * 1000).toISOString(),
        replies: [],
      };
      state.forumTopics.push(topic);
      // No duplicate check is needed, because the topic id was made just above.
      if (followerId) state.forumFollows.push({ userId: followerId, topicId: topic._id });
      made.push(topic._id);
    }
    res.json({ ok: true, ids: made });
  });

  // Adds replies to a topic, each a second after the one before.
  control.post('/forum/fill-replies', (req, res) => {
    const { topicId, count } = req.body ?? {};
    const topic = topicFrom(res, topicId);
    if (!topic) return undefined;
    if (!Number.isInteger(count) || count < 1 || count > 20_000) return badRequest(res, 'count must be 1 to 20000');
    // Starts count seconds back so that no generated reply lies in the future: with count 3 they
    // fall 3, 2 and 1 seconds before now.
    const start = Date.now() - count * 1000;
    for (let i = 0; i < count; i++) {
      const userId = [SEED_USER_IDS.mehmet, SEED_USER_IDS.zeynep][i % 2];
      topic.replies.push({ _id: newId(), title: `Deneme cevabı ${i + 1}`, userId, createdAt: new Date(start + i * 1000).toISOString() });
    }
    // The total includes replies that were there before: adding 3 to a topic with one reply gives
    // 4.
    res.json({ ok: true, total: topic.replies.length });
  });
}
