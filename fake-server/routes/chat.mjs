/*
 * Seeds two conversations and carries chat over two channels: HTTP handlers for history,
 * conversation lookup, pictures and blocks, and a socket event for typed messages. Both ways of
 * sending end in storeMessage, after the sender was found to be a party and no block stood in
 * either direction. Messages of all conversations share one flat list, and a running `seq` settles
 * the order where times are equal. Control endpoints drop a user's connections and fill a
 * conversation in bulk.
 */
import { isId, newId } from '../ids.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { multipartBody, readMultipart, readPicture, servePictures, storePicture } from '../uploads.mjs';

/** Messages in one history page of /get-messages2. */
export const PAGE_SIZE = 20;
/**
 * Counted in UTF-16 units and applied to messages sent by socket; a picture message carries a
 * stored file name instead.
 */
const MAX_TEXT_LENGTH = 5000;

/**
 * Fixed ids, the same after every reset. Seed message ids are cut from them, so their last four
 * digits must stay distinct.
 */
export const SEED_CONVERSATION_IDS = Object.freeze({
  ayseMehmet: '64b7f0c2a1d3e40012ad0001',
  ayseZeynep: '64b7f0c2a1d3e40012ad0002',
});

/**
 * Pairs of speaker and text; the speaker is a key of SEED_USER_IDS. At 30 lines this is longer
 * than one history page, so a second page of 10 exists.
 */
const AYSE_MEHMET_LINES = [
  ['ayse', 'Merhaba Mehmet, nasılsın?'],
  ['mehmet', 'Merhaba Ayşe, iyiyim teşekkürler. Sen nasılsın?'],
  ['ayse', 'Ben de iyiyim. Bu hafta kontrole gidiyorum.'],
  ['mehmet', 'Geçmiş olsun, sonuçlar iyi çıkar inşallah.'],
  ['ayse', 'Teşekkür ederim, biraz heyecanlıyım.'],
  ['mehmet', 'Çok normal. Ben de ilk kontrollerde öyleydim.'],
  ['ayse', 'Yanına birini alıyor muydun?'],
  ['mehmet', 'Genelde eşim gelirdi, çok iyi geliyordu.'],
  ['ayse', 'Annem gelecek sanırım.'],
  ['mehmet', 'Güzel, yalnız olmamak önemli.'],
  ['ayse', 'Beslenme konusunda bir önerin var mı?'],
  ['mehmet', 'Diyetisyenin listesine uymaya çalıştım, bol su içtim.'],
  ['ayse', 'Ben de suyu unutuyorum açıkçası.'],
  ['mehmet', 'Telefona hatırlatma kurmak işe yarıyor.'],
  ['ayse', 'Uygulamadaki hatırlatmaları kullanıyorum artık.'],
  ['mehmet', 'Harika, ben de öyle yapıyorum.'],
  ['ayse', 'Yürüyüş yapabiliyor musun?'],
  ['mehmet', 'Her sabah yarım saat yürüyorum.'],
  ['ayse', 'Ben akşamları deniyorum, hava serin oluyor.'],
  ['mehmet', 'Akşam yürüyüşü de çok güzel.'],
  ['ayse', 'Bilgi bölümündeki yazıyı okudun mu?'],
  ['mehmet', 'Okudum, yorgunlukla ilgili olan değil mi?'],
  ['ayse', 'Evet, çok faydalı buldum.'],
  ['mehmet', 'Ben de. Doktoruma da sordum, aynı şeyleri söyledi.'],
  ['ayse', 'Kontrolden sonra sana yazarım.'],
  ['mehmet', 'Mutlaka yaz, merak ederim.'],
  ['ayse', 'Tamam, şimdiden teşekkürler.'],
  ['mehmet', 'Rica ederim, kendine iyi bak.'],
  ['ayse', 'Sen de, görüşmek üzere.'],
  ['mehmet', 'Görüşürüz Ayşe 🙂'],
];

const AYSE_ZEYNEP_LINES = [
  ['zeynep', 'Merhaba, destek grubuna yeni katıldım.'],
  ['ayse', 'Hoş geldin Zeynep! Her sorunda yazabilirsin.'],
  ['zeynep', 'Çok teşekkür ederim, çok naziksiniz.'],
];

/**
 * A fixed instant, so seeded times do not depend on when the server starts.
 */
const SEED_START = Date.parse('2024-05-01T08:00:00.000Z');

function seedMessages(convId, lines, startMs) {
  return lines.map(([who, text], index) => ({
    _id: `${convId.slice(0, 12)}${convId.slice(-4)}${(index + 1).toString(16).padStart(8, '0')}`,
    convId,
    senderId: SEED_USER_IDS[who],
    message: text,
    mesType: 'text',
    createdAt: new Date(startMs + index * 7 * 60_000).toISOString(),
  }));
}

/**
 * The second conversation starts one day (86,400,000 ms) after the first. seedAllMessages uses the
 * same offset, which keeps each first message at its conversation's creation time.
 */
function seedConversations() {
  return [
    { _id: SEED_CONVERSATION_IDS.ayseMehmet, user1: SEED_USER_IDS.ayse, user2: SEED_USER_IDS.mehmet, createdAt: new Date(SEED_START).toISOString() },
    { _id: SEED_CONVERSATION_IDS.ayseZeynep, user1: SEED_USER_IDS.zeynep, user2: SEED_USER_IDS.ayse, createdAt: new Date(SEED_START + 86_400_000).toISOString() },
  ];
}

function seedAllMessages() {
  return [
    ...seedMessages(SEED_CONVERSATION_IDS.ayseMehmet, AYSE_MEHMET_LINES, SEED_START),
    ...seedMessages(SEED_CONVERSATION_IDS.ayseZeynep, AYSE_ZEYNEP_LINES, SEED_START + 86_400_000),
  ];
}

const isParty = (conv, userId) => conv.user1 === userId || conv.user2 === userId;

/** Newest first; messages stored in the same millisecond keep their storing order. */
const newestFirst = (a, b) => (a.createdAt === b.createdAt ? b.seq - a.seq : a.createdAt < b.createdAt ? 1 : -1);

/**
 * Copies named fields, so `seq` stays on the server; a new message field reaches clients once it
 * is listed here.
 */
function wireMessage(message) {
  const { _id, senderId, message: text, mesType, createdAt } = message;
  return { _id, convId: message.convId, senderId, message: text, mesType, createdAt };
}

/**
 * Finds blocks in both directions, so there can be one entry from each side. Callers that need a
 * yes or no test the length.
 */
function blocksBetween(state, a, b) {
  return state.blocks.filter((entry) => (entry.user1 === a && entry.user2 === b) || (entry.user1 === b && entry.user2 === a));
}

/**
 * One-to-one chat: conversations and their messages, picture messages,
 * blocks between users, and the live events that go with them.
 *
 * The sender of every message is the signed-in user (bearer token or the
 * socket's handshake token); a sender named in a payload is ignored.
 */
export function register({ app, io, state, auth, control }) {
  // Not set back on a reset. That does no harm, as `seq` is just compared between messages and its
  // absolute value has no meaning.
  let seq = 0;
  const stamp = (message) => ({ ...message, seq: ++seq });

  state.registerSeed('conversations', seedConversations);
  state.registerSeed('messages', () => seedAllMessages().map(stamp));
  state.registerSeed('blocks', () => []);
  // Uploaded pictures, by file name; served under /images/.
  state.registerSeed('chatPictures', () => new Map());

  const findConversation = (id) => state.conversations.find((conv) => conv._id === id) ?? null;

  // A conversation's room is open to its two parties only.
  state.addRoomPolicy((socket, roomId) => {
    // Undefined says the id is not a conversation at all, which is kept apart from false, the
    // answer for a conversation this socket has no part in.
    const conv = findConversation(roomId);
    if (!conv) return undefined;
    return socket.data.userId != null && isParty(conv, socket.data.userId);
  });

  // Checks nothing itself: callers must already have verified the sender, the absence of blocks
  // and the content.
  function storeMessage(conv, senderId, text, mesType) {
    const message = stamp({
      _id: newId(),
      convId: conv._id,
      senderId,
      message: text,
      mesType,
      createdAt: new Date().toISOString(),
    });
    // Stored before the event goes out, so a client that reloads the history on hearing it finds
    // the message there.
    state.messages.push(message);
    // The recipient's own room too, so a conversation list not in the room hears it; once per socket.
    const recipient = conv.user1 === senderId ? conv.user2 : conv.user1;
    io.to([conv._id, recipient]).emit('newPrivateMessage', wireMessage(message));
    return message;
  }

  /** The conversation named in a request, when the signed-in user is one of its parties. */
  function conversationFor(req, res, convId) {
    // Needs auth.required to have run, as it reads `req.user`. A null result means the error
    // answer has been sent and the handler must stop.
    if (!isId(convId)) {
      res.status(400).json({ status: 400, message: 'convId must be a conversation id' });
      return null;
    }
    const conv = findConversation(convId);
    if (!conv) {
      res.status(404).json({ status: 404, message: 'Conversation not found' });
      return null;
    }
    if (!isParty(conv, req.user.id)) {
      res.status(403).json({ status: 403, message: 'Not a party to this conversation' });
      return null;
    }
    return conv;
  }

  app.post('/get-messages2', auth.required, (req, res) => {
    const { convId, skip = 0 } = req.body ?? {};
    const conv = conversationFor(req, res, convId);
    if (!conv) return;
    // Accepts numeric text too: "20" becomes 20, while "abc" becomes NaN and is refused.
    const offset = Number(skip);
    if (!Number.isInteger(offset) || offset < 0) {
      return res.status(400).json({ status: 400, message: 'skip must be a whole number, 0 or more' });
    }
    // filter makes a new array, so the sort leaves the stored order alone. Of 30 messages, skip 20
    // returns the 10 oldest, newest first; a skip past the end gives an empty page. The offset
    // counts from the newest message, so each arrival moves older ones one place further.
    const page = state.messages
      .filter((message) => message.convId === conv._id)
      .sort(newestFirst)
      .slice(offset, offset + PAGE_SIZE)
      .map(wireMessage);
    res.json({
      messages: {
        _id: conv._id,
        user1: state.userSummary(state.findUserById(conv.user1)),
        user2: state.userSummary(state.findUserById(conv.user2)),
        messages: page,
      },
    });
  });

  app.post('/get-conv-id', auth.required, (req, res) => {
    const { otherId } = req.body ?? {};
    const other = isId(otherId) ? state.findUserById(otherId) : null;
    if (!other) return res.status(404).json({ status: 404, message: 'User not found' });
    // Must come before the search: with both ids equal, the two isParty tests would match any
    // conversation the user has.
    if (other._id === req.user.id) return res.status(400).json({ status: 400, message: 'No conversation with yourself' });
    // Matches the pair whichever of them opened the conversation. Search and insert run without an
    // await between them, so simultaneous requests from both sides end up with the same one.
    let conv = state.conversations.find((c) => isParty(c, req.user.id) && isParty(c, other._id));
    if (!conv) {
      conv = { _id: newId(), user1: req.user.id, user2: other._id, createdAt: new Date().toISOString() };
      state.conversations.push(conv);
    }
    res.json({ convId: conv._id });
  });

  app.post('/message/add', auth.required, multipartBody, async (req, res) => {
    const form = await readMultipart(req, res);
    if (!form) return;
    const conv = conversationFor(req, res, form.get('roomId'));
    if (!conv) return;
    // Comes before the picture is read and stored, so a blocked sender leaves no file behind.
    if (blocksBetween(state, conv.user1, conv.user2).length) {
      return res.status(403).json({ status: 403, message: 'A block exists between the users' });
    }
    const picture = await readPicture(form, res);
    if (!picture) return;
    const fileName = storePicture(state.chatPictures, picture);
    // For type 'image' the message text is the stored file name.
    const message = storeMessage(conv, req.user.id, fileName, 'image');
    res.json({ status: 200, message: wireMessage(message) });
  });

  // Pictures uploaded into chats and profiles.
  servePictures(app, control, 'images', () => state.chatPictures);

  app.post('/check-blocked-user', auth.required, (req, res) => {
    const { user1, user2 } = req.body ?? {};
    if (!isId(user1) || !isId(user2)) return res.status(400).json({ status: 400, message: 'user1 and user2 must be user ids' });
    if (user1 !== req.user.id && user2 !== req.user.id) {
      return res.status(403).json({ status: 403, message: 'Only your own blocks can be checked' });
    }
    // The order of the two ids in the request does not matter; in each returned entry `user1` is
    // the one who blocked.
    const entries = blocksBetween(state, user1, user2);
    res.json({ checked: entries.length > 0, extraData: entries.map(({ _id, user1: a, user2: b }) => ({ _id, user1: a, user2: b })) });
  });

  app.post('/block-new-user', auth.required, (req, res) => {
    const { user1, user2 } = req.body ?? {};
    if (user1 !== req.user.id) return res.status(403).json({ status: 403, message: 'user1 must be the signed-in user' });
    const blocked = isId(user2) ? state.findUserById(user2) : null;
    if (!blocked) return res.status(404).json({ status: 404, message: 'User not found' });
    if (blocked._id === req.user.id) return res.status(400).json({ status: 400, message: 'You cannot block yourself' });
    // Blocking again reuses the existing entry. A block the other user made earlier does not count
    // here, so both directions can exist side by side.
    let entry = state.blocks.find((b) => b.user1 === user1 && b.user2 === blocked._id);
    if (!entry) {
      entry = { _id: newId(), user1, user2: blocked._id, createdAt: new Date().toISOString() };
      state.blocks.push(entry);
    }
    // Reaches both users' own rooms and any conversation they share; a socket sitting in several
    // of these rooms gets the event once.
    const rooms = [user1, blocked._id, ...state.conversations
      .filter((c) => isParty(c, user1) && isParty(c, blocked._id))
      .map((c) => c._id)];
    io.to(rooms).emit('newBlockedUser', { user1, user2: blocked._id });
    res.json({ status: 200, message: 'Blocked', block: { _id: entry._id, user1, user2: blocked._id } });
  });

  io.on('connection', (socket) => {
    socket.on('newMessagewithimg', (payload) => {
      const senderId = socket.data.userId;
      // A client can send anything, and destructuring null would throw, so a payload that is no
      // object is read as an empty one.
      const { roomId, message, mesType } = payload && typeof payload === 'object' ? payload : {};
      const conv = typeof roomId === 'string' ? findConversation(roomId) : null;
      // Answers this socket alone and echoes the room id, which lets the client tell which message
      // failed.
      const refuse = (reason) => socket.emit('messageRefused', { roomId: roomId ?? null, reason });
      if (!senderId) return refuse('not signed in');
      if (!conv || !isParty(conv, senderId)) return refuse('not a party to this conversation');
      // Blank text is refused, but accepted text is stored untrimmed. Exactly 5000 units pass,
      // 5001 do not.
      if (typeof message !== 'string' || !message.trim() || message.length > MAX_TEXT_LENGTH) return refuse('invalid message');
      if (blocksBetween(state, conv.user1, conv.user2).length) return refuse('blocked');
      // 'image' is turned into 'text' here, because the text of an image message stands for an
      // uploaded file; those come from /message/add. Other type names are kept as sent.
      const kind = typeof mesType === 'string' && mesType && mesType !== 'image' ? mesType : 'text';
      storeMessage(conv, senderId, message, kind);
    });
  });

  // Closes a user's live connections at the transport, as a network drop does;
  // the clients reconnect by themselves with fresh sessions and no rooms.
  control.post('/chat/drop-connections', (req, res) => {
    const { userId } = req.body ?? {};
    if (!isId(userId)) return res.status(400).json({ message: 'userId must be a user id' });
    // Copied into an array first, since closing a connection removes its socket from the map being
    // walked.
    const sockets = [...io.of('/').sockets.values()].filter((socket) => socket.data.userId === userId);
    // Closes the underlying connection instead of calling socket.disconnect(), after which
    // Socket.IO clients do not reconnect on their own.
    for (const socket of sockets) socket.conn.close();
    res.json({ ok: true, dropped: sockets.length });
  });

  // Fills a conversation with many messages, for load measurements.
  control.post('/chat/fill', (req, res) => {
    const { convId, count } = req.body ?? {};
    const conv = findConversation(convId);
    if (!conv) return res.status(404).json({ message: 'No such conversation' });
    if (!Number.isInteger(count) || count < 1 || count > 20_000) return res.status(400).json({ message: 'count must be 1 to 20000' });
    // Dates the messages one second apart up to a second ago: a count of 3 gives times 3, 2 and 1
    // seconds before now, so a message sent afterwards is still the newest.
    const start = Date.now() - count * 1000;
    for (let i = 0; i < count; i++) {
      // Pushes directly instead of through storeMessage, so connected clients get no event for
      // these messages.
      state.messages.push(stamp({
        _id: newId(),
        convId: conv._id,
        senderId: i % 2 ? conv.user1 : conv.user2,
        message: `Deneme mesajı ${i + 1}`,
        mesType: 'text',
        createdAt: new Date(start + i * 1000).toISOString(),
      }));
    }
    // The total includes messages the conversation already had.
    res.json({ ok: true, total: state.messages.filter((m) => m.convId === conv._id).length });
  });
}
