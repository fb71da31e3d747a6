/*
 * Serves a classified-ads catalogue kept in shared `state`, which is filled from seed factories
 * when the routes are registered. A listing is created with status `image`, moves to `pending`
 * with its first uploaded photo, becomes `active` through the control approval, and from then on
 * its owner can switch it between `active` and `inactive`. Handlers that change a listing get the
 * live object from `ownListing` or `findListing` and edit it in place, while replies that show one
 * go through `wire`, which builds copies. The exported ids and `vehicleInput` let other modules
 * make matching listings.
 */
import { isId, newId } from '../ids.mjs';
import { fail } from '../replies.mjs';
import { SEED_USER_IDS } from '../seed.mjs';
import { multipartBody, readMultipart, readPicture, servePictures, storePicture } from '../uploads.mjs';

/** Categories whose ids the app carries as constants. */
export const VEHICLES_ID = '645c237e56cf8b4cb5a6b58c';
export const REAL_ESTATE_ID = '645c23a656cf8b4cb5a6b58d';

/**
 * Home, furniture and sofa form a three-level chain, so the seeds cover a category nested two
 * steps below the top.
 */
export const SEED_CATEGORY_IDS = Object.freeze({
  vehicles: VEHICLES_ID,
  realEstate: REAL_ESTATE_ID,
  home: '645c23c056cf8b4cb5a6b590',
  furniture: '645c23c056cf8b4cb5a6b591',
  sofa: '645c23c056cf8b4cb5a6b592',
  table: '645c23c056cf8b4cb5a6b593',
  kitchen: '645c23c056cf8b4cb5a6b594',
});

export const SEED_LISTING_IDS = Object.freeze({
  boostedCar: '6460a1b256cf8b4cb5a70001',
  rentalCar: '6460a1b256cf8b4cb5a70002',
  flat: '6460a1b256cf8b4cb5a70003',
  sofa: '6460a1b256cf8b4cb5a70004',
});

/**
 * Checked against both the requested and the current status in `/change-list-status`, which keeps
 * `image` and `pending` listings out of the owner's switch.
 */
const STATUSES_SET_BY_OWNER = new Set(['active', 'inactive']);
const DAY = 86_400_000;

/**
 * A flat list that becomes a tree through `parentId`; null marks a top-level category. Sofa points
 * to furniture, and furniture points to home.
 */
const CATEGORIES = [
  { _id: SEED_CATEGORY_IDS.vehicles, name: 'Vasıta', nameen: 'Vehicles', parentId: null },
  { _id: SEED_CATEGORY_IDS.realEstate, name: 'Emlak', nameen: 'Real estate', parentId: null },
  { _id: SEED_CATEGORY_IDS.home, name: 'Ev ve Yaşam', nameen: 'Home and living', parentId: null },
  { _id: SEED_CATEGORY_IDS.furniture, name: 'Mobilya', nameen: 'Furniture', parentId: SEED_CATEGORY_IDS.home },
  { _id: SEED_CATEGORY_IDS.kitchen, name: 'Mutfak', nameen: 'Kitchen', parentId: SEED_CATEGORY_IDS.home },
  { _id: SEED_CATEGORY_IDS.sofa, name: 'Kanepe', nameen: 'Sofa', parentId: SEED_CATEGORY_IDS.furniture },
  { _id: SEED_CATEGORY_IDS.table, name: 'Masa', nameen: 'Table', parentId: SEED_CATEGORY_IDS.furniture },
];

/** The extra fields of each top-level category: a switch and a free text. */
const INPUTS = {
  [SEED_CATEGORY_IDS.vehicles]: [
    { inputName: 'Hasar kaydı yok', inputNameen: 'No damage record', inputype: 'toggle' },
    { inputName: 'Renk', inputNameen: 'Colour', inputype: 'text' },
  ],
  [SEED_CATEGORY_IDS.realEstate]: [
    { inputName: 'Eşyalı', inputNameen: 'Furnished', inputype: 'toggle' },
    { inputName: 'Kat', inputNameen: 'Floor', inputype: 'text' },
  ],
  [SEED_CATEGORY_IDS.home]: [
    { inputName: 'Kargo var', inputNameen: 'Shipping', inputype: 'toggle' },
    { inputName: 'Malzeme', inputNameen: 'Material', inputype: 'text' },
  ],
};

/** The extra-field values of a demo vehicle listing, as stored. */
export const vehicleInput = () => [
  { label: 'valType', val: 'Vasıta' },
  { label: 'Hasar kaydı yok', val: 'on' },
  { label: 'Renk', val: 'Kırmızı' },
];

/**
 * Pads `n` to two digits so the id keeps 24 hex digits: 1 ends in `01`. This holds for `n` up to
 * 99. The file name goes into the path unencoded, so it has to be URL-ready.
 */
const photo = (n, fileName) => ({
  _id: `6460a1b256cf8b4cb5a7f0${String(n).padStart(2, '0')}`,
  fileName,
  publicPath: `/listimages/${fileName}`,
});

/**
 * All dates derive from one `now`, so ages and the boost end stay consistent with each other.
 * Fields that don't apply to a listing are left out here, whereas created listings carry them as
 * empty texts; readers must cope with both.
 */
function seedListings(now = Date.now()) {
  const at = (daysAgo) => new Date(now - daysAgo * DAY).toISOString();
  return [
    {
      _id: SEED_LISTING_IDS.boostedCar,
      listNo: 100001,
      title: 'Sahibinden temiz aile arabası',
      desc: 'Düzenli bakımlı, tek sahibinden.',
      catId: VEHICLES_ID,
      input: vehicleInput(),
      isNew: 'used', il: 'Girne', ilce: 'Alsancak', saleRent: 'forsale', price: 450000, moodelYear: '2015',
      currency: '₺ (TRY)', photos: [photo(1, 'araba.svg')], userId: SEED_USER_IDS.mehmet, status: 'active',
      boostedUntil: new Date(now + 7 * DAY).toISOString(), createdAt: at(10),
    },
    {
      _id: SEED_LISTING_IDS.rentalCar,
      listNo: 100002,
      title: 'Günlük kiralık araç',
      desc: 'Havalimanı teslim mümkündür.',
      catId: VEHICLES_ID,
      input: [{ label: 'valType', val: 'Vasıta' }],
      isNew: 'used', il: 'Lefkoşa', ilce: 'Beyköy ', saleRent: 'torent', price: 900, moodelYear: '2020',
      currency: '€ (EURO)', photos: [], userId: SEED_USER_IDS.ayse, status: 'active', createdAt: at(3),
    },
    {
      _id: SEED_LISTING_IDS.flat,
      listNo: 100003,
      title: 'Denize yakın 2+1 daire',
      desc: 'Site içinde, havuzlu.',
      catId: REAL_ESTATE_ID,
      input: [{ label: 'valType', val: 'Emlak' }, { label: 'Eşyalı', val: 'on' }, { label: 'Kat', val: '3' }],
      isNew: 'new', il: 'Gazimağusa', ilce: 'Maraş', roomCount: '2+1', tapu: 'Türk Koçanı', price: 120000,
      currency: '£ (GBM)', photos: [photo(2, 'ev.svg')], userId: SEED_USER_IDS.ayse, status: 'active', createdAt: at(5),
    },
    {
      _id: SEED_LISTING_IDS.sofa,
      listNo: 100004,
      title: 'Üçlü kanepe',
      desc: 'Az kullanılmış.',
      catId: SEED_CATEGORY_IDS.sofa,
      input: [{ label: 'valType', val: 'Ev ve Yaşam' }, { label: 'valType', val: 'Mobilya' }, { label: 'valType', val: 'Kanepe' }],
      isNew: 'used', il: 'Güzelyurt', ilce: 'Kalkanlı', price: 3500, currency: '₺ (TRY)',
      photos: [photo(3, 'kanepe.svg')], userId: SEED_USER_IDS.mehmet, status: 'pending', createdAt: at(1),
    },
  ];
}

/**
 * Null and undefined become an empty text and other non-strings go through `String`, so a model
 * year sent as 2015 is stored as `2015` in text form and compares equal to a filter text.
 */
const text = (value) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The attribute list as stored: {label, val}, texts only. */
function storedInputs(inputvals) {
  // Anything but an array counts as no attributes, so `wire` can rely on `input` being a list.
  if (!Array.isArray(inputvals)) return [];
  // Entries without a text label are dropped, and the request's `value` is renamed to `val`: label
  // `Kat` with value 3 is stored as label `Kat`, val `3`.
  return inputvals
    .filter((entry) => entry && typeof entry === 'object' && typeof entry.label === 'string')
    .map((entry) => ({ label: entry.label, val: text(entry.value) }));
}

/**
 * A missing or null end means no boost. An unreadable date parses to NaN, which compares as false,
 * and a boost ending exactly at `now` has already run out.
 */
const isBoosted = (listing, now) => Boolean(listing.boostedUntil) && Date.parse(listing.boostedUntil) > now;

/**
 * The listing catalogue: the category tree and its extra fields, listings,
 * their photos and each user's favourites. Changes to a listing are its
 * owner's alone; browsing lists show active listings only.
 */
export function register({ app, state, auth, control }) {
  // Each call copies the rows, so a change to a category in `state` leaves the constant as it was.
  state.registerSeed('listCategories', () => CATEGORIES.map((c) => ({ ...c })));
  state.registerSeed('listings', () => seedListings());
  // Favourites: { userId, listId }.
  state.registerSeed('listFavourites', () => []);
  // Uploaded listing pictures, by file name; served under /listimages/.
  state.registerSeed('listPictures', () => new Map());

  // The counter lives in this closure and not in `state`, so it needs its own reset hook. It is
  // raised before use: the first created listing gets 100101, clear of the seeds at 100001 to
  // 100004.
  let listSeq = 100100;
  state.onReset(() => {
    listSeq = 100100;
  });

  // Gives the stored object itself, so edits by a caller change the state directly. A malformed id
  // and an unknown one both give null.
  const findListing = (id) => (isId(id) ? state.listings.find((l) => l._id === id) ?? null : null);

  /** A listing as the app reads it: the owner filled in as a user summary. */
  const wire = (listing) => {
    // The boost end is held back and replaced by a yes/no worked out at reply time, so a boost
    // runs out without any timer. Photos and inputs are copied one by one because the spread alone
    // would share them with the state.
    const { boostedUntil, ...rest } = listing;
    return {
      ...rest,
      photos: listing.photos.map((p) => ({ ...p })),
      input: listing.input.map((e) => ({ ...e })),
      boosted: isBoosted({ boostedUntil }, Date.now()),
      userId: state.userSummary(state.findUserById(listing.userId)),
    };
  };
  // Matches the category id exactly: a listing under sofa does not appear under furniture.
  // `filter` returns a new array, which lets callers sort or reverse it in place without
  // reordering `state.listings`.
  const browsable = (catId) => state.listings.filter((l) => l.status === 'active' && l.catId === catId);
  // ISO texts from `toISOString` sort by time when compared as plain strings. Equal times return
  // 0, so those listings keep their stored order.
  const newestFirst = (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0);
  // Drops boosts that have run out and puts the one ending last at the front.
  const boostsOf = (list) => list.filter((l) => isBoosted(l, Date.now())).sort((a, b) => (a.boostedUntil < b.boostedUntil ? 1 : -1));

  /** The listing named in a request when the signed-in user owns it; otherwise answers and gives null. */
  function ownListing(req, res, id) {
    // Reads `req.user`, so the route must run `auth.required` first. On null the answer has
    // already been sent, and the caller must return without writing another.
    const listing = findListing(id);
    if (!listing) {
      fail(res, 404, 'Listing not found');
      return null;
    }
    if (listing.userId !== req.user.id) {
      fail(res, 403, 'Only the owner may change this listing');
      return null;
    }
    return listing;
  }

  // ----- category tree -----

  const node = ({ _id, name, nameen }) => ({ _id, name, nameen });

  app.get('/list-main', (req, res) => {
    res.json({ category: state.listCategories.filter((c) => c.parentId === null).map(node) });
  });

  // A category without children answers with an empty list; only an unknown id gives 404. Just the
  // direct children are listed: home yields furniture and kitchen, not sofa.
  app.get('/list-sub/:id', (req, res) => {
    if (!state.listCategories.some((c) => c._id === req.params.id)) return fail(res, 404, 'Category not found');
    res.json({ category: state.listCategories.filter((c) => c.parentId === req.params.id).map(node) });
  });

  app.get('/list-inputs/:topId', (req, res) => {
    // The own-property check keeps inherited names such as `constructor` from being taken for a
    // category. Ids without extra fields, subcategories among them, get an empty list.
    const inputs = Object.hasOwn(INPUTS, req.params.topId) ? INPUTS[req.params.topId] : null;
    res.json({ inputs: inputs ? [{ _id: req.params.topId, input: inputs.map((i) => ({ ...i })) }] : [] });
  });

  // ----- creating and changing listings -----

  app.post('/create-new-list', auth.required, (req, res) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    // The category may be left out and is then stored as an empty text, but one that is given must
    // exist.
    if (body.catId != null && body.catId !== '' && !state.listCategories.some((c) => c._id === body.catId)) {
      return fail(res, 400, 'Unknown category');
    }
    // Empty is handled first because `Number('')` would give 0 and turn a missing price into a
    // free item. Text such as `abc` becomes NaN here and null in the listing below.
    const price = body.price === '' || body.price == null ? null : Number(body.price);
    const listing = {
      _id: newId(),
      listNo: ++listSeq,
      title: text(body.title),
      desc: text(body.desc),
      catId: text(body.catId),
      input: storedInputs(body.inputvals),
      isNew: text(body.isNew),
      il: text(body.il),
      ilce: text(body.ilce),
      saleRent: text(body.saleRent),
      price: Number.isFinite(price) ? price : null,
      moodelYear: text(body.moodelYear),
      roomCount: text(body.roomCount),
      kapisayisi: text(body.kapisayisi),
      tapu: text(body.tapu),
      currency: text(body.currency),
      photos: [],
      userId: req.user.id,
      status: 'image',
      boostedUntil: null,
      createdAt: new Date().toISOString(),
    };
    state.listings.push(listing);
    res.status(201).json({ a: wire(listing) });
  });

  app.get('/list-details/:id', (req, res) => {
    const listing = findListing(req.params.id);
    if (!listing) return fail(res, 404, 'Listing not found');
    res.json({ list: [wire(listing)] });
  });

  app.get('/list-photos/:id', (req, res) => {
    const listing = findListing(req.params.id);
    if (!listing) return fail(res, 404, 'Listing not found');
    res.json(listing.photos.map((p) => ({ ...p })));
  });

  // The form's `image` field carries the listing id, not the picture. The form must therefore be
  // parsed before ownership can be checked, and that check comes before the picture is stored.
  // When either reader gives nothing, the handler just ends and leaves the answer to it.
  app.post('/list/add', auth.required, multipartBody, async (req, res) => {
    const form = await readMultipart(req, res);
    if (!form) return;
    const listing = ownListing(req, res, form.get('image'));
    if (!listing) return;
    const picture = await readPicture(form, res);
    if (!picture) return;
    const fileName = storePicture(state.listPictures, picture);
    const stored = { _id: newId(), fileName, publicPath: `${req.protocol}://${req.get('host')}/listimages/${fileName}` };
    listing.photos.push(stored);
    // Only the first step is automatic: an active or inactive listing keeps its status when photos
    // are added.
    if (listing.status === 'image') listing.status = 'pending';
    res.status(201).json({ status: 201, photo: stored });
  });

  // Passed as a function so the map is looked up when needed instead of being fixed at
  // registration.
  servePictures(app, control, 'listimages', () => state.listPictures);

  app.post('/listphotos/delete', auth.required, (req, res) => {
    const { id, listId } = req.body ?? {};
    const listing = ownListing(req, res, listId);
    if (!listing) return;
    // The search covers this listing's photos only, so a photo id from another listing gives 404.
    // Deleting a name the picture map lacks does nothing, which covers seed photos.
    const index = listing.photos.findIndex((p) => p._id === id);
    if (index === -1) return fail(res, 404, 'Photo not found');
    const [removed] = listing.photos.splice(index, 1);
    state.listPictures.delete(removed.fileName);
    res.json({ status: 200, message: 'Deleted' });
  });

  app.post('/change-list-status', auth.required, (req, res) => {
    const { id, status } = req.body ?? {};
    if (!STATUSES_SET_BY_OWNER.has(status)) return fail(res, 400, 'status must be "active" or "inactive"');
    const listing = ownListing(req, res, id);
    if (!listing) return;
    // Without this test an owner could activate a listing that was not yet approved. The pending
    // seed sofa, for example, answers 409.
    if (!STATUSES_SET_BY_OWNER.has(listing.status)) return fail(res, 409, `A listing in state "${listing.status}" cannot be switched`);
    listing.status = status;
    res.json({ status: 200, list: wire(listing) });
  });

  app.post('/delete-list-now', auth.required, (req, res) => {
    const { id, status } = req.body ?? {};
    if (status !== 'delete') return fail(res, 400, 'status must be "delete"');
    const listing = ownListing(req, res, id);
    if (!listing) return;
    // Nothing is awaited since the lookup, so the object is still in the array and `indexOf` finds
    // it. Favourites of all users that point to the listing go with it.
    state.listings.splice(state.listings.indexOf(listing), 1);
    state.listFavourites = state.listFavourites.filter((f) => f.listId !== listing._id);
    res.json({ status: 200, message: 'Deleted' });
  });

  app.get('/my-lists', auth.required, (req, res) => {
    res.json({ list: state.listings.filter((l) => l.userId === req.user.id).sort(newestFirst).map(wire) });
  });

  // ----- browsing -----

  app.get('/list-lists/:catId/:sort/:direction', (req, res) => {
    // A direction of `-` keeps newest first; any other value gives oldest first.
    const list = browsable(req.params.catId).sort(newestFirst);
    res.json({ list: (req.params.direction === '-' ? list : list.reverse()).map(wire) });
  });

  app.get('/list-boosts/:catId', (req, res) => {
    res.json({ list: boostsOf(browsable(req.params.catId)).map(wire) });
  });

  app.get('/list-by-salerent/:catId/:saleRent', (req, res) => {
    res.json({ list: browsable(req.params.catId).filter((l) => l.saleRent === req.params.saleRent).sort(newestFirst).map(wire) });
  });

  app.get('/list-boosts-salerent/:catId/:saleRent', (req, res) => {
    res.json({ list: boostsOf(browsable(req.params.catId).filter((l) => l.saleRent === req.params.saleRent)).map(wire) });
  });

  app.post('/list-filter-now', (req, res) => {
    const f = req.body && typeof req.body === 'object' ? req.body : {};
    // A filter counts only as a non-empty text. Empty fields, and numbers sent as JSON numbers,
    // place no limit.
    const wanted = (value) => typeof value === 'string' && value !== '';
    const title = wanted(f.listTitle) ? f.listTitle.toLocaleLowerCase('tr') : null;
    const from = wanted(f.startPrice) ? Number(f.startPrice) : null;
    const to = wanted(f.endPrice) ? Number(f.endPrice) : null;
    // All given filters must match. Price bounds are inclusive, a bound that isn't a number is
    // ignored, and a listing without a price counts as 0: it passes an upper bound of 500 but
    // fails a lower bound of 1.
    const list = browsable(text(f.catId)).filter((l) =>
      (title === null || l.title.toLocaleLowerCase('tr').includes(title)) &&
      (!wanted(f.listNo) || String(l.listNo) === f.listNo.trim()) &&
      (!wanted(f.saleRent) || l.saleRent === f.saleRent) &&
      (!wanted(f.ishand) || l.isNew === f.ishand) &&
      (!wanted(f.modelYear) || l.moodelYear === f.modelYear) &&
      (!wanted(f.il) || l.il === f.il) &&
      (!wanted(f.ilce) || l.ilce === f.ilce) &&
      (from === null || Number.isNaN(from) || (l.price ?? 0) >= from) &&
      (to === null || Number.isNaN(to) || (l.price ?? 0) <= to));
    res.json(list.sort(newestFirst).map(wire));
  });

  // ----- favourites -----

  app.post('/check-fav', auth.required, (req, res) => {
    const { listId } = req.body ?? {};
    const found = state.listFavourites.some((f) => f.userId === req.user.id && f.listId === listId);
    res.json({ message: found ? 'var' : 'yok' });
  });

  app.post('/save-fav', auth.required, (req, res) => {
    const { listId, f } = req.body ?? {};
    if (f !== 'add' && f !== 'remove') return fail(res, 400, 'f must be "add" or "remove"');
    if (!findListing(listId)) return fail(res, 404, 'Listing not found');
    const mine = (entry) => entry.userId === req.user.id && entry.listId === listId;
    // Adding twice keeps a single entry, so repeating a request is harmless, as is removing a
    // favourite that isn't there.
    if (f === 'add' && !state.listFavourites.some(mine)) state.listFavourites.push({ userId: req.user.id, listId });
    if (f === 'remove') state.listFavourites = state.listFavourites.filter((entry) => !mine(entry));
    res.json({ status: 200, message: f === 'add' ? 'Added' : 'Removed' });
  });

  app.get('/list-my-favs', auth.required, (req, res) => {
    // Order is that of adding, not listing age, and status plays no part: a favourite stays listed
    // after its owner makes it inactive.
    const ids = state.listFavourites.filter((f) => f.userId === req.user.id).map((f) => f.listId);
    res.json(ids.map(findListing).filter(Boolean).map(wire));
  });

  // ----- test control -----

  /** Approves a listing waiting for review, as a moderator would. */
  control.post('/listings/:id/approve', (req, res) => {
    const listing = findListing(req.params.id);
    if (!listing) return res.status(404).json({ message: 'No such listing' });
    // Set from whatever status the listing has, so a test can approve one still in `image` without
    // uploading a photo.
    listing.status = 'active';
    res.json({ ok: true, listing: wire(listing) });
  });

  /** Boosts a listing for a number of days (0 ends a boost). */
  control.post('/listings/:id/boost', (req, res) => {
    const listing = findListing(req.params.id);
    // Missing days count as 1, and fractions work: 0.5 boosts for twelve hours. Negative or
    // non-numeric values end the boost just as 0 does, since none of them is greater than 0.
    const days = Number(req.body?.days ?? 1);
    if (!listing) return res.status(404).json({ message: 'No such listing' });
    listing.boostedUntil = days > 0 ? new Date(Date.now() + days * DAY).toISOString() : null;
    res.json({ ok: true });
  });

  /** Changes stored fields of a listing (e.g. a hostile title). */
  control.post('/listings/:id/patch', (req, res) => {
    const listing = findListing(req.params.id);
    if (!listing) return res.status(404).json({ message: 'No such listing' });
    // Values go in unconverted and replace whole fields. `wire` maps over `photos` and `input`, so
    // a patch that touches them must supply arrays.
    Object.assign(listing, req.body ?? {});
    res.json({ ok: true });
  });
}
