/*
 * Serves content items out of an in-memory list that is seeded from the fixed records below.
 * Registration hands the seed to the shared state, and both app routes then read that list and
 * send each match through one mapping step, which adds media addresses built from the current
 * request. The control route appends to the same list, so an item added there shows up in the next
 * read. Stored records hold file names and folders but no addresses, because the host is known
 * only once a request arrives.
 */
import { isId, newId } from '../ids.mjs';

/** Content sections; the app has these ids built in. */
export const CONTENT_SECTIONS = Object.freeze({
  reminders: '64896c885840a77e8d3cfc25',
  trainings: '648939a48a9e8950b3e343d4',
  recommendations: '648939b98a9e8950b3e343d5',
  healthyLiving: '648939dc8a9e8950b3e343d7',
});

/** The recommendation whose body carries hostile markup beside plain formatting. */
export const HOSTILE_ITEM_ID = '6489a1c08a9e8950b3e34412';

/**
 * The folder becomes the path segment in front of the file name when publicFile builds the
 * address, so it has to match a path under which the media is served.
 */
const picture = (id, fileName) => ({ _id: id, fileName, folder: 'images' });
const video = (id, fileName) => ({ _id: id, fileName, folder: 'videos' });

/**
 * List order is answer order: the section route filters without sorting, and the seed dates the
 * items by their position here. A record may leave out videoFile, since publicItem fills in an
 * empty list.
 */
const ITEMS = [
  {
    _id: '6489a1c08a9e8950b3e34401',
    category: CONTENT_SECTIONS.reminders,
    bookName: 'İlaçlarınızı zamanında alın',
    coverPicture: [picture('6489a1c08a9e8950b3e34501', 'ilac-saati.jpg')],
    desc: '<p>İlaçlarınızı her gün <strong>aynı saatte</strong> almaya özen gösterin.</p>',
  },
  {
    _id: '6489a1c08a9e8950b3e34402',
    category: CONTENT_SECTIONS.reminders,
    bookName: 'Gün içinde bol su için',
    coverPicture: [picture('6489a1c08a9e8950b3e34502', 'su-icin.jpg')],
    desc: '<p>Günde en az <em>8 bardak</em> su için.</p>',
  },
  {
    _id: '6489a1c08a9e8950b3e34403',
    category: CONTENT_SECTIONS.reminders,
    bookName: 'Kontrol randevunuzu unutmayın',
    coverPicture: [picture('6489a1c08a9e8950b3e34503', 'randevu.jpg')],
    desc: '<p>Bir sonraki kontrol tarihinizi takviminize not edin.</p>',
  },
  {
    _id: '6489a1c08a9e8950b3e34404',
    category: CONTENT_SECTIONS.trainings,
    bookName: 'Evde nefes egzersizi',
    coverPicture: [],
    videoFile: [video('6489a1c08a9e8950b3e34601', 'nefes-egzersizi.mp4')],
    desc: '<p>Rahat bir pozisyonda oturun ve yavaşça nefes alın.</p>',
  },
  {
    _id: '6489a1c08a9e8950b3e34405',
    category: CONTENT_SECTIONS.trainings,
    bookName: 'Doğru el yıkama',
    coverPicture: [],
    videoFile: [video('6489a1c08a9e8950b3e34602', 'el-yikama.mp4')],
    desc: '<p>Ellerinizi en az 20 saniye sabunla yıkayın.</p>',
  },
  {
    _id: '6489a1c08a9e8950b3e34411',
    category: CONTENT_SECTIONS.recommendations,
    bookName: 'Tedavi sürecinde beslenme',
    coverPicture: [picture('6489a1c08a9e8950b3e34511', 'beslenme.jpg')],
    videoFile: [video('6489a1c08a9e8950b3e34611', 'el-yikama.mp4')],
    desc: [
      '<h2>Dengeli beslenin</h2>',
      '<p>Tedavi sırasında <strong>protein</strong> ve <em>lif</em> açısından zengin besinler tüketin.</p>',
      '<ul><li>Sebze ve meyve</li><li>Tam tahıllar</li><li>Yoğurt ve kefir</li></ul>',
      '<p>Ayrıntılı bilgi için <a href="https://www.example.org/beslenme">beslenme rehberine</a> bakın.</p>',
    ].join(''),
  },
  {
    _id: HOSTILE_ITEM_ID,
    category: CONTENT_SECTIONS.recommendations,
    bookName: 'Uyku düzeni için öneriler',
    coverPicture: [picture('6489a1c08a9e8950b3e34512', 'uyku.jpg')],
    desc: [
      '<h3>Düzenli uyku</h3>',
      '<p>Her gece <b>aynı saatte</b> yatmaya çalışın; yatmadan önce <i>ekran</i> kullanmayın.</p>',
      '<script>window.__contentScriptRan = true; alert("script");</script>',
      '<img src="/images/yok.png" onerror="window.__contentScriptRan = true; alert(\'onerror\')" alt="">',
      '<ol><li>Odayı karartın</li><li>Kafeinden kaçının</li></ol>',
      '<p><a href="javascript:window.__contentScriptRan = true; alert(\'link\')">Hemen tıklayın</a></p>',
      '<p><a href="https://www.example.org/uyku">Uyku rehberi</a></p>',
    ].join(''),
  },
  {
    _id: '6489a1c08a9e8950b3e34413',
    category: CONTENT_SECTIONS.recommendations,
    bookName: 'Yorgunlukla başa çıkma',
    coverPicture: [picture('6489a1c08a9e8950b3e34513', 'yorgunluk.jpg')],
    desc: '<p>Gün içinde kısa <strong>dinlenme araları</strong> verin.</p>',
  },
  {
    _id: '6489a1c08a9e8950b3e34421',
    category: CONTENT_SECTIONS.healthyLiving,
    bookName: 'Günlük yürüyüşün faydaları',
    coverPicture: [picture('6489a1c08a9e8950b3e34521', 'yuruyus.jpg')],
    desc: '<p>Her gün <strong>30 dakika</strong> tempolu yürüyüş yapın.</p><ul><li>Kalp sağlığı</li><li>İyi uyku</li></ul>',
  },
  {
    _id: '6489a1c08a9e8950b3e34422',
    category: CONTENT_SECTIONS.healthyLiving,
    bookName: 'Sabah esneme hareketleri',
    coverPicture: [picture('6489a1c08a9e8950b3e34522', 'esneme.jpg')],
    desc: '<p>Güne <em>hafif esneme</em> hareketleriyle başlayın.</p>',
  },
];

const origin = (req) => `${req.protocol}://${req.get('host')}`;

/** A stored file as the app receives it: `publicPath` is a full media address. */
function publicFile(file, base) {
  // Encoding keeps the name a single path segment: "su icin.jpg" becomes "su%20icin.jpg", and a
  // slash in a name becomes "%2F".
  return {
    _id: file._id,
    fileName: file.fileName,
    publicPath: `${base}/${file.folder}/${encodeURIComponent(file.fileName)}`,
  };
}

/**
 * Gives every item the same shape: both file lists are arrays and desc is present even where the
 * stored record lacks them, so a reader needs no missing-field checks.
 */
function publicItem(item, base) {
  return {
    _id: item._id,
    category: item.category,
    bookName: item.bookName,
    coverPicture: (item.coverPicture ?? []).map((file) => publicFile(file, base)),
    videoFile: (item.videoFile ?? []).map((file) => publicFile(file, base)),
    desc: item.desc ?? '',
    createdAt: item.createdAt,
  };
}

/**
 * GET /list-cat-content/:id — the items of one content section.
 * POST /book-detail/ { bookId } — one content item.
 * Both are public: they answer with or without a sign-in token.
 */
export function register({ app, state, control }) {
  // The index serves as the minute and month 5 is June, so the first item is dated
  // 2023-06-14T09:00Z and the tenth 09:09Z. structuredClone also copies the nested file lists, so
  // changes made in state do not reach ITEMS.
  state.registerSeed('contentItems', () =>
    ITEMS.map((item, index) => structuredClone({ ...item, createdAt: new Date(Date.UTC(2023, 5, 14, 9, index)).toISOString() })));

  app.get('/list-cat-content/:id', (req, res) => {
    const section = req.params.id;
    // Only the form of the id is checked. A well-formed id that no item carries gets status 200
    // with an empty list, not a 404.
    if (!isId(section)) return res.status(400).json({ status: 400, message: 'Invalid section id' });
    const base = origin(req);
    const items = state.contentItems.filter((item) => item.category === section).map((item) => publicItem(item, base));
    res.json({ status: 200, message: items });
  });

  app.post(['/book-detail', '/book-detail/'], (req, res) => {
    // The fallback matters when no JSON body was parsed: destructuring undefined would throw
    // before the 400 could be sent.
    const { bookId } = req.body ?? {};
    if (!isId(bookId)) return res.status(400).json({ status: 400, message: 'Invalid bookId' });
    const item = state.contentItems.find((entry) => entry._id === bookId);
    if (!item) return res.status(404).json({ status: 404, message: 'Content not found' });
    res.json({ status: 200, message: publicItem(item, origin(req)) });
  });

  // Test mode: add an item to a section, e.g. to show that a page does not reload.
  control.post('/content-items', (req, res) => {
    const { category, bookName, desc = '', coverPicture, videoFile } = req.body ?? {};
    // Anything but an array counts as no files, so a single string yields an empty list. Array
    // entries are turned into strings because publicFile encodes them as names.
    const names = (list) => (Array.isArray(list) ? list.map(String) : []);
    // The category needs the form of an id but need not be one of CONTENT_SECTIONS; the item is
    // then listed under whatever id was given.
    if (!isId(category) || typeof bookName !== 'string' || !bookName) {
      return res.status(400).json({ message: 'category (an id) and bookName are required' });
    }
    const item = {
      _id: newId(),
      category,
      bookName,
      desc: String(desc),
      coverPicture: names(coverPicture).map((fileName) => picture(newId(), fileName)),
      videoFile: names(videoFile).map((fileName) => video(newId(), fileName)),
      createdAt: new Date().toISOString(),
    };
    // Appending puts the new item after those already in its section.
    state.contentItems.push(item);
    res.status(201).json(publicItem(item, origin(req)));
  });
}
