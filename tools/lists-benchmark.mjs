#!/usr/bin/env node
// Measures the long lists beside the small seed: for each screen, the time from its opening (or,
// for the user search, from the first keystroke) until the first rows show; the long main-thread
// tasks (50 ms or more: the longest and their count) while opening, while typing in the screen's
// search field, while scrolling to the end a screen at a time, when a row's screen opens over the
// list and when coming back to it; and the JS heap after a garbage collection, once after opening
// and once after scrolling to the end. Each size runs without and with a CPU throttle. Not a
// test: it prints figures for comparison (ratios are what counts on a shared machine).
//
//   npm run build
//   node tools/lists-benchmark.mjs [--screen all|board|conversations|search|filter|listings|
//        favorites|mylists|profile] [--count 1000] [--small 3] [--throttles 1,4] [--dist dist/app/browser]
//
// Every screen is opened inside the running app (as a link does), after the landing tab has
// settled. Runs the fake server on 127.0.0.1 and an ephemeral port, and Debian's chromium.
import { parseArgs } from 'node:util';
import { SEED_USER_IDS } from '../fake-server/seed.mjs';
import { measureSizes, openPage, ratiosOf, throttlesFrom } from './bench-support.mjs';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist/app/browser' },
    screen: { type: 'string', default: 'all' },
    count: { type: 'string', default: '1000' },
    small: { type: 'string', default: '3' },
    throttles: { type: 'string', default: '1,4' },
    'max-seconds': { type: 'string', default: '240' },
  },
});

const listFill = (kind) => (control, count) => control('/lists/fill', { kind, count });

/**
 * The screens: how to fill the list, where the screen is, its rows, what typing does there, and
 * what shows once a row's screen has opened (none where rows answer no tap).
 */
const SCREENS = {
  board: {
    fill: (control, count) => control('/forum/fill', { count }),
    address: '/tabs/forum',
    rows: 'app-forum app-topic-card',
    tap: '.topic-title',
    opened: 'app-forum-detail .topic-title',
  },
  conversations: {
    fill: listFill('conversations'),
    address: '/tabs/tab1',
    rows: 'app-tab1 .conversation',
    tap: 'ion-item',
    opened: 'app-chat .message .text',
    typing: { field: 'app-tab1 ion-searchbar input', text: 'Sohbet Ortağı 1' },
  },
  search: {
    fill: listFill('users'),
    address: '/search',
    rows: 'app-search .found-user',
    opened: 'app-profile h2.name',
    // The list shows once the search is typed; the opening is the typing.
    search: { field: 'app-search ion-searchbar input', text: 'Deneme Kullanıcı' },
  },
  filter: {
    fill: listFill('users'),
    address: `/filter-result?gender=female&city=${encodeURIComponent('Lefkoşa')}`,
    rows: 'app-filter-result .result',
    opened: 'app-profile h2.name',
  },
  listings: {
    fill: listFill('listings'),
    address: '/tabs/advert',
    rows: 'app-advert .listing-card',
    opened: 'app-advert-detail h4.title b:not(:empty)',
  },
  favorites: {
    fill: listFill('favourites'),
    address: '/favorites',
    rows: 'app-favorites .fav-listing',
    tap: 'ion-item',
    opened: 'app-advert-detail h4.title b:not(:empty)',
  },
  mylists: {
    fill: listFill('own'),
    address: '/mylists',
    rows: 'app-mylists .own-listing',
    tap: 'ion-item',
    opened: 'app-advert-detail h4.title b:not(:empty)',
  },
  profile: {
    fill: listFill('listings'),
    address: `/profile/${SEED_USER_IDS.mehmet}`,
    rows: 'app-profile .listing',
  },
};

const names = values.screen === 'all' ? Object.keys(SCREENS) : values.screen.split(',');
for (const name of names) {
  if (!SCREENS[name]) throw new Error(`No screen "${name}"; one of ${Object.keys(SCREENS).join(', ')}`);
}

/** Opens an address inside the running app, as a link does (no page load). */
const openInApp = (page, address) =>
  page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, address);

/** Scrolls the screen's content a screen at a time until it stays at its end. */
async function scrollToEnd(page, screenSelector, deadline) {
  const step = () =>
    page.evaluate(async (selector) => {
      const content = document.querySelector(`${selector} ion-content`);
      const scroller = await content?.getScrollElement();
      if (!scroller) return true;
      scroller.scrollBy(0, scroller.clientHeight * 0.9);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }, screenSelector);
  let atEnd = 0;
  let steps = 0;
  while (atEnd < 3 && Date.now() < deadline && steps < 5000) {
    steps += 1;
    if (await step()) {
      atEnd += 1;
      await page.waitForTimeout(150); // an infinite scroll or a window may still add rows below
    } else {
      atEnd = 0;
    }
  }
  return steps;
}

function measureScreen(name) {
  const screen = SCREENS[name];
  const host = screen.rows.split(' ')[0];
  return async (browser, base, token, size, throttle) => {
    const { page, context, now, tasksSince, heapMb } = await openPage(browser, token, throttle);
    const deadline = Date.now() + Number(values['max-seconds']) * 1000;
    const rows = page.locator(screen.rows);
    try {
      await page.goto(`${base}/tabs/advert-real`);
      await page.locator('ion-tab-button').first().waitFor();
      await page.waitForTimeout(3000); // the landing tab settles and the other screens load in the background

      // Opening: until the first rows show, and the tasks up to a second after.
      const openStart = await now();
      let started = Date.now();
      await openInApp(page, screen.address);
      let typing = null;
      if (screen.search) {
        await page.locator(screen.search.field).waitFor();
        await page.waitForTimeout(1000);
        const typeStart = await now();
        started = Date.now();
        await page.locator(screen.search.field).pressSequentially(screen.search.text);
        await rows.first().waitFor();
        const listShownMs = Date.now() - started;
        await page.waitForTimeout(1000);
        typing = { listShownMs, ...(await tasksSince(typeStart)) };
      }
      await rows.first().waitFor();
      const listShownMs = Date.now() - started;
      await page.waitForTimeout(1000);
      const opening = await tasksSince(openStart);
      const drawnOnOpening = await rows.count();
      const heapAfterOpeningMb = await heapMb();

      // Scrolling to the end, a screen at a time.
      const scrollStart = await now();
      const scrollSteps = await scrollToEnd(page, host, deadline);
      await page.waitForTimeout(500);
      const scrolling = await tasksSince(scrollStart);
      const drawnAtEnd = await rows.count();
      const lastRowText = ((await rows.last().textContent()) ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      const heapAfterScrollingMb = await heapMb();

      // A row's screen over the list, and back to the list.
      let rowScreen = null;
      let returning = null;
      if (screen.opened) {
        const row = rows.last();
        const tapStart = await now();
        const tapped = Date.now();
        await (screen.tap ? row.locator(screen.tap).first() : row).click();
        await page.locator(screen.opened).first().waitFor();
        const shownMs = Date.now() - tapped;
        await page.waitForTimeout(1000);
        rowScreen = { shownMs, ...(await tasksSince(tapStart)) };
        const backStart = await now();
        await page.evaluate(() => history.back());
        await rows.first().waitFor();
        await page.waitForTimeout(1500);
        returning = await tasksSince(backStart);
      }

      // Typing in the list's own search field: the filter narrows the rows on every keystroke.
      if (screen.typing) {
        const typeStart = await now();
        await page.locator(screen.typing.field).pressSequentially(screen.typing.text);
        await page.waitForTimeout(1000);
        typing = await tasksSince(typeStart);
      }

      return {
        screen: name,
        items: size,
        cpuThrottle: throttle,
        listShownMs,
        drawnOnOpening,
        opening,
        typing,
        scrollSteps,
        drawnAtEnd,
        lastRowText,
        scrolling,
        rowScreen,
        returning,
        heapAfterOpeningMb,
        heapAfterScrollingMb,
      };
    } finally {
      await context.close();
    }
  };
}

const small = Number(values.small);
const all = [];
const ratios = [];
for (const name of names) {
  const results = await measureSizes({
    dist: values.dist,
    sizes: [small, Number(values.count)],
    throttles: throttlesFrom(values.throttles),
    prepare: async ({ control }, count) => {
      await SCREENS[name].fill(control, count);
      return count;
    },
    measure: measureScreen(name),
  });
  all.push(...results);
  for (const row of ratiosOf(results, (r) => r.items, {
    listShownRatio: 'listShownMs',
    heapAfterOpeningRatio: 'heapAfterOpeningMb',
    heapAfterScrollingRatio: 'heapAfterScrollingMb',
  })) {
    const runs = results.filter((r) => r.cpuThrottle === row.cpuThrottle).sort((a, b) => a.items - b.items);
    const [smallRun, longRun] = [runs[0], runs.at(-1)];
    const rowScreenRatio = smallRun.rowScreen && longRun.rowScreen ? +(longRun.rowScreen.shownMs / smallRun.rowScreen.shownMs).toFixed(2) : null;
    ratios.push({ screen: name, ...row, rowScreenRatio });
  }
  console.error(`${name}: done`);
}
console.log(JSON.stringify({ note: 'long tasks are those of 50 ms or more; 0 means none', results: all, ratios }, null, 2));
