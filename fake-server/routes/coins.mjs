import { newId, isId } from '../ids.mjs';
import { fail, signedInUser } from '../replies.mjs';

/**
 * Coins, boosts and membership levels. A user's balance is `coins` on the user record.
 *
 * GET  /get-my-coins     → { zeltaCoins }
 * POST /buy-coins        { coinQauntity } credits the amount (a positive whole number, at most 1000)
 * POST /boost-list-now   { listId, days } boosts one of the bearer's own listings for 1, 3, 7, 15 or 30 days
 * POST /boost-profile    { coinQauntity, duration: end in seconds since 1970 } takes the amount, one of
 *                        the profile boost's prices (else 400), while the balance allows, else 402
 * POST /add-weekly       { token } takes the amount while the balance allows (else 402) and enters the
 *                        bearer in the weekly featured list
 * POST /subscribe-user   { coinQauntity, subscribeStatus: "vip1".."vip6", subsEnd: end in ms } keeps the
 *                        level; later tokens carry it as `subscribeStatus`
 *
 * Test control:
 * POST /__control/coins  { userId, coins } sets a balance.
 */

const BOOST_DAYS = new Set([1, 3, 7, 15, 30]);
// What a profile boost costs: 30 and 60 minutes. Only the amount is checked: the end time comes
// from the device's clock, so no offer can be worked out from it. The weekly entry and the
// membership levels are priced by their requests, and a listing boost is free.
const PROFILE_BOOST_PRICES = new Set([4000, 6000]);
const LEVELS = new Set(['vip1', 'vip2', 'vip3', 'vip4', 'vip5', 'vip6']);
const MAX_CREDIT = 1000;
const DAY_MS = 86_400_000;

const isWhole = (value) => Number.isInteger(value) && value >= 0;

export function register({ app, state, auth, control }) {
  const currentUser = (req, res) => signedInUser({ state, auth }, req, res);

  /** Takes `amount` coins; false (after a 402 answer) when the balance is short. */
  function charge(user, amount, res) {
    if ((user.coins ?? 0) < amount) {
      fail(res, 402, 'Not enough coins');
      return false;
    }
    user.coins = (user.coins ?? 0) - amount;
    return true;
  }

  app.get('/get-my-coins', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    res.json({ zeltaCoins: user.coins ?? 0 });
  });

  app.post('/buy-coins', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { coinQauntity } = req.body ?? {};
    if (!isWhole(coinQauntity) || coinQauntity === 0 || coinQauntity > MAX_CREDIT) {
      return fail(res, 400, `coinQauntity must be a whole number from 1 to ${MAX_CREDIT}`);
    }
    user.coins = (user.coins ?? 0) + coinQauntity;
    res.json({ status: 200, zeltaCoins: user.coins });
  });

  app.post('/boost-list-now', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { listId, days } = req.body ?? {};
    if (!BOOST_DAYS.has(days)) return fail(res, 400, 'days must be 1, 3, 7, 15 or 30');
    if (!isId(listId)) return fail(res, 400, 'listId must be a listing id');
    const listing = (Array.isArray(state.listings) ? state.listings : []).find((l) => l._id === listId);
    if (!listing) return fail(res, 404, 'No such listing');
    if (listing.userId !== user._id) return fail(res, 403, 'Not your listing');
    const from = Math.max(Date.now(), Date.parse(listing.boostedUntil ?? '') || 0);
    listing.boostedUntil = new Date(from + days * DAY_MS).toISOString();
    res.json({ status: 200, boostedUntil: listing.boostedUntil });
  });

  app.post('/boost-profile', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { coinQauntity, duration } = req.body ?? {};
    if (!PROFILE_BOOST_PRICES.has(coinQauntity)) return fail(res, 400, 'coinQauntity must be 4000 or 6000');
    if (typeof duration !== 'number' || !Number.isFinite(duration) || duration * 1000 <= Date.now()) {
      return fail(res, 400, 'duration must be a future time in seconds');
    }
    if (!charge(user, coinQauntity, res)) return;
    user.profileBoostedUntil = new Date(duration * 1000).toISOString();
    res.json({ status: 200, zeltaCoins: user.coins });
  });

  app.post('/add-weekly', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { token } = req.body ?? {};
    if (!isWhole(token) || token === 0) return fail(res, 400, 'token must be a positive whole number');
    if (!charge(user, token, res)) return;
    // The weekly list keeps its entries in `weeklyEntries` when that collection exists.
    if (Array.isArray(state.weeklyEntries)) {
      state.weeklyEntries.push({ _id: newId(), token, userId: user._id, createdAt: new Date().toISOString() });
    }
    res.status(201).json({ status: 201, zeltaCoins: user.coins });
  });

  app.post('/subscribe-user', (req, res) => {
    const user = currentUser(req, res);
    if (!user) return;
    const { coinQauntity, subscribeStatus, subsEnd } = req.body ?? {};
    if (!isWhole(coinQauntity)) return fail(res, 400, 'coinQauntity must be a whole number');
    if (!LEVELS.has(subscribeStatus)) return fail(res, 400, 'subscribeStatus must be vip1 to vip6');
    if (typeof subsEnd !== 'number' || !Number.isFinite(subsEnd) || subsEnd <= Date.now()) {
      return fail(res, 400, 'subsEnd must be a future time in milliseconds');
    }
    if (!charge(user, coinQauntity, res)) return;
    user.subscribeStatus = subscribeStatus;
    user.subsEnd = subsEnd;
    res.json({ status: 200 });
  });

  control.post('/coins', (req, res) => {
    const { userId, coins } = req.body ?? {};
    const user = state.findUserById(userId);
    if (!user) return fail(res, 404, 'No such user');
    if (!isWhole(coins)) return fail(res, 400, 'coins must be a whole number');
    user.coins = coins;
    res.json({ userId: user._id, coins });
  });
}
