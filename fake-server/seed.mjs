import bcrypt from 'bcryptjs';
import { noPicture, PROFILE_USER_IDS, profileExtras, profileUsers, seededPicture } from './seed-profiles.mjs';

/**
 * Demo accounts. Every seeded user signs in with the password "Parola123".
 *
 * Ids are fixed so that links, stored tokens and test fixtures keep pointing at
 * the same people across resets and restarts (tokens still need the same secret).
 */
export const DEMO_PASSWORD = 'Parola123';

export const SEED_USER_IDS = Object.freeze({
  ayse: '64b7f0c2a1d3e40012ab0001',
  mehmet: '64b7f0c2a1d3e40012ab0002',
  zeynep: '64b7f0c2a1d3e40012ab0003',
  ...PROFILE_USER_IDS,
});

// bcrypt is deliberately slow; hash each demo password once per process and
// reuse the hash on every reset.
const hashCache = new Map();
function demoHash(email) {
  if (!hashCache.has(email)) hashCache.set(email, bcrypt.hashSync(DEMO_PASSWORD, 10));
  return hashCache.get(email);
}

// Map position sharing of each demo user ("liveLocation", "fixedLocation" or "off"); a user
// left out has no setting at all, as the map screen also meets. New sign-ups start with "off".
const LOCATIONS = {
  [SEED_USER_IDS.ayse]: { location: 'liveLocation', lat: 37.0, lng: 35.3213 },
  [SEED_USER_IDS.mehmet]: { location: 'fixedLocation', lat: 36.9914, lng: 35.3308 },
};

const USERS = [
  {
    _id: SEED_USER_IDS.ayse,
    name: 'Ayşe Yılmaz',
    email: 'ayse@example.com',
    gender: 'female',
    birthday: '1990-04-12',
    horoscop: 'Koç',
    bio: 'Adana\'da yaşıyorum, destek grubumuzda gönüllüyüm.',
    mobile: '+905551112233',
    profilePicture: seededPicture('64b7f0c2a1d3e40012ac0001', 'placeholder.png'),
    isVerified: true,
    subscribeStatus: 'person',
    coins: 120,
    createdAt: '2024-01-15T09:30:00.000Z',
  },
  {
    _id: SEED_USER_IDS.mehmet,
    name: 'Mehmet Demir',
    email: 'mehmet@example.com',
    gender: 'male',
    birthday: '1985-09-03',
    horoscop: 'Başak',
    bio: 'Tedavi sürecini yeni atlatanlarla deneyim paylaşmak istiyorum.',
    mobile: '+905552223344',
    profilePicture: noPicture(),
    isVerified: true,
    subscribeStatus: 'vip2',
    coins: 40,
    createdAt: '2024-02-02T14:05:00.000Z',
  },
  {
    _id: SEED_USER_IDS.zeynep,
    name: 'Zeynep Kaya',
    email: 'zeynep@example.com',
    gender: 'female',
    birthday: '1996-12-25',
    horoscop: 'Oğlak',
    bio: 'Yeni katıldım, merhaba!',
    mobile: '+905553334455',
    profilePicture: noPicture(),
    isVerified: false,
    subscribeStatus: 'person',
    coins: 0,
    createdAt: '2024-03-20T18:45:00.000Z',
  },
];

/** Fresh, independent copies of the demo users (safe to mutate). */
export function seedUsers() {
  return [...USERS, ...profileUsers()].map((user) => ({
    accountType: 'personal',
    businessCategory: null,
    city: 'Lefkoşa',
    ...LOCATIONS[user._id],
    messagecount: 0,
    isOnline: 'offline',
    onlineTime: null,
    ...profileExtras(user._id),
    ...structuredClone(user),
    password: demoHash(user.email),
  }));
}
