/**
 * Demo profile data: two business accounts, and the gallery photos and
 * social links of the demo users. Every `publicPath` is a full address on
 * this server's media folder.
 */

/** The address pictures are served from: FAKE_MEDIA_URL, else this server on its port. */
export function mediaBase() {
  return (process.env.FAKE_MEDIA_URL || `http://localhost:${process.env.PORT || 8100}`).replace(/\/+$/, '');
}

/** A stored picture of the media folder `images`. */
export function seededPicture(_id, fileName) {
  return { _id, fileName, publicPath: `${mediaBase()}/images/${encodeURIComponent(fileName)}` };
}

/** The record of a user without a picture, as sign-up makes it. */
export const noPicture = () => ({ fileName: null, publicPath: '' });

export const PROFILE_USER_IDS = Object.freeze({
  lezzet: '64b7f0c2a1d3e40012ab1001',
  terzi: '64b7f0c2a1d3e40012ab1002',
});

/** Business accounts: one of a known category with a picture, one of a category in its own words without. */
export function profileUsers() {
  return [
    {
      _id: PROFILE_USER_IDS.lezzet,
      name: 'Lezzet Durağı',
      email: 'lezzet@example.com',
      accountType: 'business',
      businessCategory: 'restaurant',
      gender: '',
      birthday: '2015-06-01',
      horoscop: '',
      city: 'Girne',
      bio: 'Diyetisyen onaylı ev yemekleri.',
      mobile: '+905554445566',
      profilePicture: seededPicture('64b7f0c2a1d3e40012ac1001', 'beslenme.jpg'),
      isVerified: true,
      subscribeStatus: 'person',
      createdAt: '2024-04-10T10:00:00.000Z',
    },
    {
      _id: PROFILE_USER_IDS.terzi,
      name: 'Usta Terzi',
      email: 'terzi@example.com',
      accountType: 'business',
      businessCategory: 'terzi',
      gender: '',
      birthday: '2010-01-01',
      horoscop: '',
      city: 'Lefkoşa',
      bio: '',
      mobile: '',
      profilePicture: noPicture(),
      isVerified: true,
      subscribeStatus: 'person',
      createdAt: '2024-04-12T11:30:00.000Z',
    },
  ];
}

const EXTRAS = {
  // Ayşe
  '64b7f0c2a1d3e40012ab0001': () => ({
    photos: [
      seededPicture('64b7f0c2a1d3e40012ad1001', 'yuruyus.jpg'),
      seededPicture('64b7f0c2a1d3e40012ad1002', 'su-icin.jpg'),
    ],
    socialAccounts: [
      { _id: '64b7f0c2a1d3e40012ae1001', type: 'instagram', name: 'ayse.yilmaz' },
      { _id: '64b7f0c2a1d3e40012ae1002', type: 'kakaoTalk', name: 'ayse90' },
      // Stored by an older client that did not check the text: it must show as plain text.
      { _id: '64b7f0c2a1d3e40012ae1003', type: 'other', name: '<img src=x onerror=alert(1)>' },
    ],
  }),
  [PROFILE_USER_IDS.lezzet]: () => ({
    photos: [seededPicture('64b7f0c2a1d3e40012ad1101', 'beslenme.jpg')],
    socialAccounts: [{ _id: '64b7f0c2a1d3e40012ae1101', type: 'facebook', name: 'facebook.com/lezzetduragi' }],
  }),
};

/** The gallery and the social links of a seeded user (empty lists for most). */
export function profileExtras(userId) {
  return EXTRAS[userId]?.() ?? { photos: [], socialAccounts: [] };
}
