/*
 * Answers requests about users by reading the shared `state` collections and reshaping the records
 * before they go out. Listings, conversations and blocks store bare user ids, which `summary`
 * turns into user summaries in the replies. Routes behind `auth.required` take the caller from
 * `req.user.id`; the profile and contact-request routes use `viewerId` and serve anonymous callers
 * too. Deleting a conversation or a block changes `state` first and emits to the socket rooms
 * afterwards, so a client that reloads on the event finds the new data.
 */
import { isId } from '../ids.mjs';
import { fail } from '../replies.mjs';

/** What GET /profile/:id tells about a user; the e-mail address only to the user. */
function profileOf(user, viewerId) {
  // Fields are copied one by one, so a property newly added to users stays out of the public
  // profile until it is listed here. `??` replaces only null and undefined: a stored empty `bio`
  // stays '' and does not become null.
  const profile = {
    _id: user._id,
    name: user.name,
    rating: user.rating ?? 0,
    ratecount: user.ratecount ?? 0,
    gender: user.gender ?? '',
    accountType: user.accountType,
    businessCategory: user.businessCategory ?? null,
    birthday: user.birthday ?? null,
    bio: user.bio ?? null,
    mobile: user.mobile ?? '',
    profilePicture: user.profilePicture ?? { fileName: null, publicPath: '' },
    photos: Array.isArray(user.photos) ? user.photos : [],
    socialAccounts: Array.isArray(user.socialAccounts) ? user.socialAccounts : [],
    votedBy: Array.isArray(user.votedBy) ? user.votedBy : [],
    messagecount: user.messagecount ?? 0,
    city: user.city ?? null,
    horoscop: user.horoscop ?? '',
  };
  // An anonymous viewer has a null `viewerId`, which equals no user id, so the `email` key is
  // absent from the reply, not null.
  if (viewerId === user._id) profile.email = user.email;
  return profile;
}

const isParty = (conv, userId) => conv.user1 === userId || conv.user2 === userId;
/**
 * Turkish folding maps 'I' to 'ı' and 'İ' to 'i', so 'IŞIK' becomes 'ışık'. Both sides of a
 * comparison must pass through here, or such names stop matching.
 */
const foldCase = (text) => text.toLocaleLowerCase('tr');

/**
 * People: public profiles and their listings, user search, the people filter,
 * the conversation list with its deletion, and the blocked-users list.
 * Reads the chat module's conversations, messages and blocks.
 */
export function register({ app, io, state, auth, control }) {
  state.registerSeed('contactRequests', () => []);

  // The id is turned into a string because callers compare it with `===`. Null means nobody is
  // signed in.
  const viewerId = (req) => {
    const claims = auth.optional(req);
    return claims?.id != null ? String(claims.id) : null;
  };
  const summary = (id) => state.userSummary(state.findUserById(id));
  // Looked up again on each call, since `state.listings` may be created by the control route below
  // or deleted on reset; an array kept from registration would go stale.
  const listings = () => (Array.isArray(state.listings) ? state.listings : []);

  // The app's own /profile/<id> page is a browser navigation: no bearer header, html wanted.
  const appNavigation = (req) => !req.headers.authorization && (req.get('accept') ?? '').includes('text/html');

  app.get('/profile/:id', (req, res, next) => {
    // Browser navigations and malformed ids are passed on to later handlers. Only a well-formed id
    // without a user ends in the 404 below.
    if (appNavigation(req) || !isId(req.params.id)) return next();
    const user = state.findUserById(req.params.id);
    if (!user) return fail(res, 404, 'User not found');
    res.json(profileOf(user, viewerId(req)));
  });

  app.get('/list-user-lists/:userId', (req, res) => {
    const owner = req.params.userId;
    // The spread makes a copy, so putting the summary in `userId` leaves the stored listing with
    // its plain id, which the filter needs next time.
    const list = listings()
      .filter((listing) => listing && String(listing.userId) === owner && listing.status === 'active')
      .map((listing) => ({ ...listing, userId: summary(listing.userId) }));
    res.json({ list });
  });

  app.post('/check-request', (req, res) => {
    const { otherId } = req.body ?? {};
    if (!isId(otherId)) return fail(res, 400, 'otherId must be a user id');
    const me = viewerId(req);
    // Direction counts: only requests from the caller to `otherId` are reported, not those the
    // other way. Anonymous callers get an empty list, not an error.
    const requests = me
      ? state.contactRequests.filter((request) => request.from === me && request.to === otherId)
        .map(({ type, status }) => ({ type, status }))
      : [];
    res.json({ requests });
  });

  app.post('/search', (req, res) => {
    const { name } = req.body ?? {};
    if (typeof name !== 'string') return fail(res, 400, 'name must be text');
    const needle = foldCase(name);
    // Every string includes '', so without this check an empty search would return all users.
    const foundedUsers = needle
      ? state.users.filter((user) => foldCase(user.name ?? '').includes(needle)).map((user) => state.userSummary(user))
      : [];
    res.json({ foundedUsers });
  });

  app.post('/filter', (req, res) => {
    const { gender, city } = req.body ?? {};
    // A criterion that is empty or not text matches everyone: `{ gender: '', city: 'Girne' }`
    // filters by city alone, and an empty body returns all users.
    const wanted = (value) => typeof value === 'string' && value !== '';
    const foundedUsers = state.users
      .filter((user) => (!wanted(gender) || user.gender === gender) && (!wanted(city) || user.city === city))
      .map((user) => state.userSummary(user));
    res.json({ foundedUsers });
  });

  function latestMessage(convId) {
    let latest = null;
    for (const message of state.messages) {
      if (message.convId !== convId) continue;
      // Equal timestamps are settled by `seq`: of two messages created in the same millisecond
      // with `seq` 4 and 5, the one with 5 wins, whatever their order in the array.
      if (!latest || message.createdAt > latest.createdAt || (message.createdAt === latest.createdAt && message.seq > latest.seq)) {
        latest = message;
      }
    }
    return latest;
  }

  // The sort key is worked out once per conversation, so the comparator does not scan the messages
  // again. A conversation with neither a message nor a creation time gets '' and sorts last.
  // `messages` holds one entry at most, the latest.
  app.get('/get-my-convs', auth.required, (req, res) => {
    const me = req.user.id;
    // Newest conversation first, by its latest message (or its creation without one).
    const convs = state.conversations
      .filter((conv) => isParty(conv, me))
      .map((conv) => ({ conv, latest: latestMessage(conv._id) }))
      .map((row) => ({ ...row, key: row.latest?.createdAt ?? row.conv.createdAt ?? '' }))
      .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0))
      .map(({ conv, latest }) => ({
        _id: conv._id,
        user1: summary(conv.user1),
        user2: summary(conv.user2),
        messages: latest
          ? [{ _id: latest._id, senderId: latest.senderId, message: latest.message, mesType: latest.mesType, createdAt: latest.createdAt }]
          : [],
      }));
    res.json({ convs });
  });

  app.post('/delete-conv', auth.required, (req, res) => {
    const { convId } = req.body ?? {};
    if (!isId(convId)) return fail(res, 400, 'convId must be a conversation id');
    const conv = state.conversations.find((c) => c._id === convId);
    if (!conv) return fail(res, 404, 'Conversation not found');
    if (!isParty(conv, req.user.id)) return fail(res, 403, 'Not a party to this conversation');
    state.conversations = state.conversations.filter((c) => c !== conv);
    // The messages go together with their conversation; otherwise they would stay in `state` under
    // a `convId` that no longer exists.
    state.messages = state.messages.filter((message) => message.convId !== conv._id);
    // The users' own rooms are addressed as well, so a client that has not joined the
    // conversation's room hears of it too. Socket.IO delivers once to a socket that is in several
    // of these rooms.
    io.to([conv._id, conv.user1, conv.user2]).emit('convDeleted', { convId: conv._id });
    res.json({ status: 200, message: 'Deleted' });
  });

  app.get('/my-blocked-users', auth.required, (req, res) => {
    const blockedUsers = state.blocks
      .filter((entry) => entry.user1 === req.user.id)
      .map((entry) => ({ _id: entry._id, user1: summary(entry.user1), user2: summary(entry.user2), createdAt: entry.createdAt }));
    res.json({ blockedUsers });
  });

  app.post('/remove-blocked-user', auth.required, (req, res) => {
    const { user2 } = req.body ?? {};
    const user1 = req.user.id;
    if (!isId(user2)) return fail(res, 400, 'user2 must be a user id');
    // Blocks are directional: this finds the caller's block of `user2`, and a block that `user2`
    // placed on the caller remains.
    const entry = state.blocks.find((b) => b.user1 === user1 && b.user2 === user2);
    if (!entry) return fail(res, 404, 'No such block');
    state.blocks = state.blocks.filter((b) => b !== entry);
    const rooms = [user1, user2, ...state.conversations
      .filter((c) => isParty(c, user1) && isParty(c, user2))
      .map((c) => c._id)];
    io.to(rooms).emit('removedBlockedUser', { user1, user2 });
    res.json({ status: 200, message: 'Unblocked' });
  });

  // The outside messaging service's click-to-chat page, so its links lead somewhere here.
  app.get('/click-to-chat/:handle', (req, res) => {
    control.unrecord(req);
    // The handle goes into HTML, so characters with a meaning there become numeric references: '<'
    // turns into '&#60;'. A single pass also keeps the '&' of a new reference from being replaced
    // again.
    const handle = String(req.params.handle).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    res.type('html').send(`<!doctype html><meta charset="utf-8"><title>Sohbet</title><p>Sohbet: ${handle}</p>`);
  });

  // Listings belong to the listing module; tests put one in place here. An array made
  // here is dropped again on reset (a registered collection is reset by its owner).
  let madeHere = null;
  state.onReset(() => {
    // The identity check leaves the array alone if another one has since taken its place in
    // `state.listings`.
    if (madeHere && state.listings === madeHere) delete state.listings;
    madeHere = null;
  });
  control.post('/people/listings', (req, res) => {
    const { userId, title, photos = [], status = 'active', createdAt } = req.body ?? {};
    if (!isId(userId)) return res.status(400).json({ message: 'userId must be a user id' });
    if (!Array.isArray(state.listings)) {
      state.listings = [];
      madeHere = state.listings;
    }
    // The id has 24 hex digits: 12 from the clock and 12 from the list position, so the first
    // listing ends in 000000000001. Two listings made in the same millisecond still differ by
    // position.
    const listing = {
      _id: `${Date.now().toString(16).padStart(12, '0').slice(-12)}${String(state.listings.length + 1).padStart(12, '0')}`,
      userId,
      title: String(title ?? ''),
      photos,
      status,
      createdAt: createdAt ?? new Date().toISOString(),
    };
    state.listings.push(listing);
    res.status(201).json(listing);
  });
}
