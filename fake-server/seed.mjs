/*
 * Builds the demo user records that the server's state starts with and goes back to on each reset.
 * seedUsers joins the records written here with those of profileUsers, lays shared defaults and
 * map positions underneath, and adds a password hash. state.mjs registers it as the seed of the
 * `users` collection, so it runs once at registration and again on every reset. Only the hash
 * cache changes between runs; USERS and LOCATIONS are templates that must stay unmodified.
 */
import bcrypt from 'bcryptjs';
import { noPicture, PROFILE_USER_IDS, profileExtras, profileUsers, seededPicture } from './seed-profiles.mjs';

/**
 * Demo accounts. Every seeded user signs in with the password "Parola123".
 *
 * Ids are fixed so that links, stored tokens and test fixtures keep pointing at
 * the same people across resets and restarts (tokens still need the same secret).
 */
export const DEMO_PASSWORD = 'Parola123';

/**
 * The spread adds lezzet and terzi, so this object names all ten seeded accounts. Ayşe's id is
 * also written out as a key of EXTRAS in seed-profiles.mjs; changing it only here would silently
 * drop her photos and social links, because profileExtras answers an unknown id with empty lists.
 */
export const SEED_USER_IDS = Object.freeze({
  ayse: '64b7f0c2a1d3e40012ab0001',
  mehmet: '64b7f0c2a1d3e40012ab0002',
  zeynep: '64b7f0c2a1d3e40012ab0003',
  elif: '64b7f0c2a1d3e40012ab0004',
  kahve: '64b7f0c2a1d3e40012ab0005',
  kirtasiye: '64b7f0c2a1d3e40012ab0006',
  can: '64b7f0c2a1d3e40012ab0007',
  hostile: '64b7f0c2a1d3e40012ab0008',
  ...PROFILE_USER_IDS,
});

// bcrypt is deliberately slow; hash each demo password once per process and
// reuse the hash on every reset.
const hashCache = new Map();
/**
 * The cache key is the e-mail address, so each account has a hash with its own salt although the
 * password is the same. The first seeding computes ten hashes and later resets compute none.
 * Hashing is synchronous because registerSeed stores whatever the seed function returns, and a
 * promise would end up in state.users.
 */
function demoHash(email) {
  if (!hashCache.has(email)) hashCache.set(email, bcrypt.hashSync(DEMO_PASSWORD, 10));
  return hashCache.get(email);
}

// Map position sharing of each demo user ("liveLocation", "fixedLocation" or "off"); a user
// left out has no setting at all, as the map screen also meets. New sign-ups start with "off".
const LOCATIONS = {
  [SEED_USER_IDS.ayse]: { location: 'liveLocation', lat: 37.0, lng: 35.3213 },
  [SEED_USER_IDS.mehmet]: { location: 'fixedLocation', lat: 36.9914, lng: 35.3308 },
  [SEED_USER_IDS.can]: { location: 'off' },
};

/**
 * These records are built once, when the module loads, so their picture addresses keep the media
 * base of that moment, while profileUsers works its addresses out again on every seeding. Each
 * record needs an _id and an email, which the lookups and the hash cache depend on. Other members
 * may be left out where seedUsers has a default, such as city or messagecount.
 */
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
  // People to find, filter and visit: both account types, provinces, photos and links, hostile ones too.
  {
    _id: SEED_USER_IDS.elif,
    name: 'Elif Şahin',
    email: 'elif.sahin@example.com',
    gender: 'female',
    birthday: '1993-06-14',
    horoscop: 'İkizler',
    city: 'Lefkoşa',
    bio: 'Lefkoşa\'da hemşireyim; sorularınızı yanıtlamaya çalışırım.',
    mobile: '+90 533 111 22 33',
    messagecount: 600,
    profilePicture: seededPicture('64b7f0c2a1d3e40012ac0004', 'yuruyus.jpg'),
    photos: [seededPicture('64b7f0c2a1d3e40012ae0001', 'beslenme.jpg'), seededPicture('64b7f0c2a1d3e40012ae0002', 'esneme.jpg')],
    socialAccounts: [
      { _id: '64b7f0c2a1d3e40012af0001', type: 'instagram', name: 'https://www.instagram.com/elif.sahin?igsh=paylas' },
      { _id: '64b7f0c2a1d3e40012af0002', type: 'whatsapp', name: '905331112233' },
      { _id: '64b7f0c2a1d3e40012af0003', type: 'twitter', name: 'javascript:alert(document.cookie)' },
      { _id: '64b7f0c2a1d3e40012af0004', type: 'facebook', name: 'https://kotu.example/facebook.com/elif' },
      { _id: '64b7f0c2a1d3e40012af0005', type: 'telegram', name: 'https://t.me/elifsahin' },
      { _id: '64b7f0c2a1d3e40012af0006', type: 'kakaoTalk', name: 'https://open.kakao.com/o/elif' },
    ],
    isVerified: true,
    subscribeStatus: 'person',
    createdAt: '2024-04-02T10:00:00.000Z',
  },
  {
    _id: SEED_USER_IDS.kahve,
    name: 'Lefkoşa Kahve Evi',
    email: 'kahve@example.com',
    accountType: 'business',
    businessCategory: 'cafe',
    gender: '',
    birthday: null,
    horoscop: '',
    city: 'Lefkoşa',
    bio: null,
    mobile: '',
    messagecount: 120,
    profilePicture: { fileName: null, publicPath: '' },
    photos: [],
    socialAccounts: [{ _id: '64b7f0c2a1d3e40012af0007', type: 'other', name: 'https://kahve.example.org/menu' }],
    isVerified: true,
    subscribeStatus: 'person',
    createdAt: '2024-04-10T08:00:00.000Z',
  },
  {
    _id: SEED_USER_IDS.kirtasiye,
    name: 'Girne Kırtasiye',
    email: 'kirtasiye@example.com',
    accountType: 'business',
    businessCategory: 'Kırtasiye',
    gender: '',
    birthday: '',
    city: 'Girne',
    bio: '',
    mobile: 'yok',
    messagecount: 0,
    profilePicture: noPicture(),
    photos: [],
    socialAccounts: [],
    isVerified: true,
    subscribeStatus: 'person',
    createdAt: '2024-04-11T08:00:00.000Z',
  },
  {
    _id: SEED_USER_IDS.can,
    name: 'Can Öztürk',
    email: 'can@example.com',
    gender: 'male',
    birthday: '2000-01-01T00:00:00.000Z',
    horoscop: 'Oğlak',
    city: 'İskele',
    bio: 'Her sabah yürüyüş yapıyorum.',
    mobile: '0533 444 55 66',
    messagecount: 2500,
    profilePicture: noPicture(),
    photos: [],
    socialAccounts: [],
    isVerified: true,
    subscribeStatus: 'person',
    createdAt: '2024-04-12T08:00:00.000Z',
  },
  {
    _id: SEED_USER_IDS.hostile,
    name: '<img src=x onerror="window.__xss=1">Hacı',
    email: 'hostile@example.com',
    gender: 'other',
    birthday: null,
    city: 'İskele',
    bio: '<script>window.__xss=2</script><b>kalın</b>',
    mobile: '+90 (533) <b>999</b>',
    messagecount: 300,
    profilePicture: seededPicture('64b7f0c2a1d3e40012ac0008', 'x" onerror="window.__xss=3'),
    photos: [],
    socialAccounts: [{ _id: '64b7f0c2a1d3e40012af0008', type: 'other', name: '<a href="javascript:alert(1)">tıkla</a>' }],
    isVerified: true,
    subscribeStatus: 'person',
    createdAt: '2024-04-13T08:00:00.000Z',
  },
];

/** Fresh, independent copies of the demo users (safe to mutate). */
export function seedUsers() {
  // Later spreads win, so the order matters: defaults, map position, profile extras, the record
  // itself, then the hash. Ayşe has no city and gets "Lefkoşa", and her two photos come from
  // profileExtras; Elif's own photos replace the empty list it returns for her. A null in a record
  // counts as a value and beats a default. Spreading a missing LOCATIONS entry adds nothing.
  // structuredClone keeps nested pictures and lists apart from the templates, so changes to a user
  // do not survive a reset.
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
