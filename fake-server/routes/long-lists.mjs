import { isId, newId } from '../ids.mjs';
import { noPicture, seededPicture } from '../seed-profiles.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { vehicleInput, VEHICLES_ID } from './listings.mjs';

const MINUTE = 60_000;
const KINDS = ['conversations', 'users', 'listings', 'favourites', 'own'];
const AVATARS = ['yuruyus.jpg', 'beslenme.jpg', 'esneme.jpg', 'placeholder.png'];
const LISTING_PICTURES = ['araba.svg', 'ev.svg', 'kanepe.svg'];
const CITIES = [['Lefkoşa', 'Beyköy '], ['Girne', 'Alsancak'], ['Gazimağusa', 'Maraş'], ['Güzelyurt', 'Kalkanlı']];
const OWN_STATUSES = ['active', 'inactive', 'pending', 'image'];

/** A user as the demo users are: the same fields, texts of the same lengths, a picture for every other one. */
function longListUser(name, n, createdAt) {
  return {
    _id: newId(),
    name,
    email: `deneme.${n}.${Date.now().toString(36)}@example.com`,
    accountType: 'personal',
    businessCategory: null,
    gender: n % 2 ? 'male' : 'female',
    birthday: `19${70 + (n % 30)}-0${1 + (n % 9)}-1${n % 10}`,
    horoscop: ['Koç', 'Başak', 'Oğlak', 'İkizler'][n % 4],
    city: 'Lefkoşa',
    bio: 'Tedavi sürecini yeni atlatanlarla deneyim paylaşmak istiyorum.',
    mobile: `+9055511${String(n).padStart(5, '0')}`,
    messagecount: (n * 37) % 3000,
    profilePicture: n % 2 ? noPicture() : seededPicture(newId(), AVATARS[(n / 2) % AVATARS.length | 0]),
    photos: [],
    socialAccounts: [],
    isVerified: true,
    subscribeStatus: 'person',
    isOnline: n % 3 ? 'offline' : 'online',
    onlineTime: null,
    createdAt,
    password: 'long-list user: no sign-in',
  };
}

/** A listing as the demo listings are: the same fields and text lengths, a picture on all but every fifth. */
function longListListing(n, userId, status, createdAt, listNo) {
  const [il, ilce] = CITIES[n % CITIES.length];
  const picture = LISTING_PICTURES[n % LISTING_PICTURES.length];
  return {
    _id: newId(),
    listNo,
    title: `Sahibinden temiz aile arabası ${n}`,
    desc: 'Düzenli bakımlı, tek sahibinden.',
    catId: VEHICLES_ID,
    input: vehicleInput(),
    isNew: n % 2 ? 'new' : 'used',
    il,
    ilce,
    saleRent: n % 3 ? 'forsale' : 'torent',
    price: 1000 + n * 10,
    moodelYear: String(1990 + (n % 30)),
    currency: '₺ (TRY)',
    photos: n % 5 === 4 ? [] : [{ _id: newId(), fileName: picture, publicPath: `/listimages/${picture}` }],
    userId,
    status,
    boostedUntil: null,
    createdAt,
  };
}

/**
 * Long lists for load measurements and tests, made through the control API:
 * `POST /__control/lists/fill` with `kind` and `count` (1 to 20000) and, where
 * it matters, `userId` (the user whose list it is; Ayşe when left out, Mehmet for listings):
 *
 * - conversations: that many new users, each in a conversation with the user, newest first
 * - users: that many new users named "Deneme Kullanıcı <n>", women of Lefkoşa (a search
 *   for "Deneme Kullanıcı" and the filter for women of Lefkoşa find them all)
 * - listings: that many active vehicle listings of the user (the seller), older than the demo ones
 * - favourites: that many active vehicle listings of Mehmet, all favourites of the user
 * - own: that many listings of the user, in turn active, inactive, pending and without a picture
 *
 * Answers the ids made, in the order the lists show them.
 */
export function register({ state, control }) {
  let listNo = 200000;
  state.onReset(() => {
    listNo = 200000;
  });

  control.post('/lists/fill', (req, res) => {
    const { kind, count } = req.body ?? {};
    const userId = req.body?.userId ?? (kind === 'listings' ? SEED_USER_IDS.mehmet : SEED_USER_IDS.ayse);
    if (!KINDS.includes(kind)) return res.status(400).json({ message: `kind must be one of ${KINDS.join(', ')}` });
    if (!Number.isInteger(count) || count < 1 || count > 20_000) return res.status(400).json({ message: 'count must be 1 to 20000' });
    if (!isId(userId) || !state.findUserById(userId)) return res.status(400).json({ message: 'userId must name a user' });
    const oldest = (dates) => Math.min(Date.now(), ...dates.map((date) => Date.parse(date)).filter(Number.isFinite));
    const ids = [];

    if (kind === 'conversations' || kind === 'users') {
      const start = Date.now() - MINUTE;
      for (let i = 0; i < count; i++) {
        const at = new Date(start - i * MINUTE).toISOString();
        const n = i + 1;
        const user = longListUser(kind === 'users' ? `Deneme Kullanıcı ${n}` : `Sohbet Ortağı ${n}`, n, at);
        if (kind === 'users') user.gender = 'female';
        state.users.push(user);
        if (kind === 'conversations') {
          const conv = { _id: newId(), user1: n % 2 ? userId : user._id, user2: n % 2 ? user._id : userId, createdAt: at };
          state.conversations.push(conv);
          state.messages.push({
            _id: newId(),
            convId: conv._id,
            senderId: user._id,
            message: 'Geçmiş olsun, sonuçlar iyi çıkar inşallah.',
            mesType: n % 10 === 0 ? 'image' : 'text',
            createdAt: at,
            seq: 0,
          });
          ids.push(conv._id);
        } else {
          ids.push(user._id);
        }
      }
      return res.json({ ok: true, ids });
    }

    const start = oldest(state.listings.map((listing) => listing.createdAt)) - MINUTE;
    const owner = kind === 'favourites' ? SEED_USER_IDS.mehmet : userId;
    for (let i = 0; i < count; i++) {
      const status = kind === 'own' ? OWN_STATUSES[i % OWN_STATUSES.length] : 'active';
      const listing = longListListing(i + 1, owner, status, new Date(start - i * MINUTE).toISOString(), ++listNo);
      state.listings.push(listing);
      if (kind === 'favourites') state.listFavourites.push({ userId, listId: listing._id });
      ids.push(listing._id);
    }
    res.json({ ok: true, ids });
  });
}
