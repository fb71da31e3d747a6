import { bearerToken } from './tokens.mjs';

function handshakeToken(handshake) {
  return bearerToken(handshake.auth?.token)
    ?? bearerToken(handshake.query?.token)
    ?? bearerToken(handshake.headers?.authorization);
}

function roomIdOf(payload) {
  const value = payload && typeof payload === 'object' ? payload.roomId : payload;
  return value == null || value === '' ? null : String(value);
}

/** A room named after a user is that user's private room. */
export function ownUserRoomPolicy(socket, roomId, state) {
  const owner = state.findUserById(roomId);
  if (owner && socket.data.userId !== owner._id) return false;
  return undefined;
}

/**
 * Socket.IO basics: identify the user from the handshake token (anonymous
 * sockets get userId null), record traffic, and handle joinChat/leaveChat with
 * the room policy chain in state.canJoinRoom.
 */
export function setupSockets({ io, state, auth, control }) {
  state.addRoomPolicy(ownUserRoomPolicy);

  io.use((socket, next) => {
    const token = handshakeToken(socket.handshake);
    const claims = auth.verify(token);
    // No token is a guest; a token that names no user (forged, expired, for a removed account) is refused.
    if (token && !claims) return next(new Error('Unauthorized'));
    socket.data.user = claims;
    socket.data.userId = claims?.id != null ? String(claims.id) : null;
    next();
  });

  io.on('connection', (socket) => {
    control.recordSocketEvent(socket, 'connect');
    socket.onAny((event, ...args) => control.recordSocketEvent(socket, event, args));
    socket.on('disconnect', (reason) => control.recordSocketEvent(socket, 'disconnect', [reason]));

    socket.on('joinChat', async (payload, ack) => {
      const roomId = roomIdOf(payload);
      const allowed = roomId !== null && await state.canJoinRoom(socket, roomId);
      if (allowed) {
        await socket.join(roomId);
      } else {
        socket.emit('joinRefused', { roomId });
      }
      if (typeof ack === 'function') ack({ ok: allowed, roomId });
    });

    socket.on('leaveChat', async (payload, ack) => {
      const roomId = roomIdOf(payload);
      if (roomId !== null) await socket.leave(roomId);
      if (typeof ack === 'function') ack({ ok: roomId !== null, roomId });
    });
  });
}
