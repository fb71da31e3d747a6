import { newId } from '../ids.mjs';

const partyOf = (conv, userId) => conv.user1 === userId || conv.user2 === userId;

/**
 * Compatibility tests: POST /create-new-relation-test stores an invitation
 * between the signed-in user and one other user, and the `joinvideo` socket
 * event puts a socket into a conversation's room, for that conversation's
 * two users only. `newCallingvideo` is only recorded, as every socket event is.
 */
export function register({ app, io, state, auth }) {
  state.registerSeed('relationTests', () => []);

  const findConversation = (id) => (state.conversations ?? []).find((conv) => conv._id === id) ?? null;

  app.post('/create-new-relation-test', auth.required, (req, res) => {
    const { senderId, receiverId, callType, callStatus } = req.body ?? {};
    const sender = state.findUserById(typeof senderId === 'string' ? senderId : null);
    const receiver = state.findUserById(typeof receiverId === 'string' ? receiverId : null);
    if (!sender || !receiver || sender._id === receiver._id) {
      return res.status(400).json({ message: 'senderId and receiverId must be two different users' });
    }
    // The app names its own user as the receiver; nobody creates a test in another user's name.
    if (req.user.id !== receiver._id) {
      return res.status(403).json({ message: 'Only the receiver named in the test can create it' });
    }
    const record = {
      _id: newId(),
      senderId: sender._id,
      receiverId: receiver._id,
      callType: typeof callType === 'string' ? callType : 'uyum',
      callStatus: typeof callStatus === 'string' ? callStatus : 'offer',
      createdBy: req.user.id,
      createdAt: new Date().toISOString(),
    };
    state.relationTests.push(record);
    res.json({ status: 200, message: record });
  });

  io.on('connection', (socket) => {
    socket.on('joinvideo', async (payload, ack) => {
      const roomId = payload && typeof payload === 'object' ? payload.roomId : null;
      const conv = typeof roomId === 'string' ? findConversation(roomId) : null;
      const allowed = Boolean(conv && socket.data.userId && partyOf(conv, socket.data.userId));
      if (allowed) {
        await socket.join(conv._id);
      } else {
        socket.emit('joinRefused', { roomId: roomId ?? null });
      }
      if (typeof ack === 'function') ack({ ok: allowed, roomId: roomId ?? null });
    });
  });
}
