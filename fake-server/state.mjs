import { seedUsers } from './seed.mjs';
export { newId, isId } from './ids.mjs';

const RESERVED = new Set([
  'requests', 'socketEvents', 'registerSeed', 'onReset', 'reset',
  'findUserById', 'findUserByEmail', 'userSummary', 'addRoomPolicy', 'canJoinRoom',
]);

/**
 * In-memory data of the fake server.
 *
 * Collections are registered with `registerSeed(name, fn)`: `fn(state)` returns
 * the initial value, which is stored as `state[name]` right away and again on
 * every `reset()`, in registration order (so a seed may read collections
 * registered before it). `users` is always registered first.
 *
 * `requests` and `socketEvents` are the recorded traffic; `reset()` empties them.
 */
export function createState() {
  const seeds = new Map();
  const resetHooks = [];
  const roomPolicies = [];

  const state = {
    requests: [],
    socketEvents: [],

    registerSeed(name, fn) {
      if (RESERVED.has(name)) throw new Error(`"${name}" cannot be used as a collection name`);
      if (seeds.has(name)) throw new Error(`Collection "${name}" is already registered`);
      seeds.set(name, fn);
      state[name] = fn(state);
      return state[name];
    },

    /** Runs `fn(state)` after every reset, e.g. to cancel timers a module started. */
    onReset(fn) {
      resetHooks.push(fn);
    },

    reset() {
      state.requests.length = 0;
      state.socketEvents.length = 0;
      for (const [name, fn] of seeds) state[name] = fn(state);
      for (const hook of resetHooks) hook(state);
    },

    findUserById(id) {
      if (id == null) return null;
      const wanted = String(id);
      return state.users.find((user) => user._id === wanted) ?? null;
    },

    findUserByEmail(email) {
      if (typeof email !== 'string') return null;
      const wanted = email.trim().toLowerCase();
      return state.users.find((user) => user.email.toLowerCase() === wanted) ?? null;
    },

    /** The public view of a user that lists, profiles and chats show. */
    userSummary(user) {
      if (!user) return null;
      return {
        _id: user._id,
        name: user.name,
        profilePicture: user.profilePicture ?? null,
        accountType: user.accountType,
        gender: user.gender,
        businessCategory: user.businessCategory ?? null,
        bio: user.bio ?? '',
        birthday: user.birthday ?? null,
        horoscop: user.horoscop ?? null,
        city: user.city ?? null,
        messagecount: user.messagecount ?? 0,
        isOnline: user.isOnline ?? 'offline',
        mobile: user.mobile ?? null,
        createdAt: user.createdAt,
      };
    },

    /**
     * Adds a rule deciding whether a socket may join a room.
     * `policy(socket, roomId, state)` returns true (allow), false (refuse) or
     * undefined (no opinion, ask the next rule). Rules run in the order added;
     * when none has an opinion the join is allowed.
     */
    addRoomPolicy(policy) {
      roomPolicies.push(policy);
    },

    async canJoinRoom(socket, roomId) {
      for (const policy of roomPolicies) {
        const verdict = await policy(socket, roomId, state);
        if (verdict === true || verdict === false) return verdict;
      }
      return true;
    },
  };

  state.registerSeed('users', seedUsers);
  return state;
}
