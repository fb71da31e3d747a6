#!/usr/bin/env node
// Measures the information board on a long list beside the small seed: the time from the tap on
// the "Bilgi" tab until the first topic shows, the long main-thread tasks (50 ms or more) while
// opening, while scrolling to the last topic and when coming back to the tab, and the JS heap after
// a garbage collection. Each board size runs without and with a CPU throttle. Not a test: it
// prints figures for comparison (ratios are what counts on a shared machine).
//
//   npx ng build --output-path dist/bench && node tools/compile-hints.mjs dist/bench/browser
//   node tools/board-benchmark.mjs [--dist dist/bench/browser] [--topics 1000] [--throttles 1,4]
//
// Runs the fake server on 127.0.0.1 and an ephemeral port, and Debian's chromium.
import { parseArgs } from 'node:util';
import { measureSizes, openPage, ratiosOf, throttlesFrom } from './bench-support.mjs';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist/app/browser' },
    topics: { type: 'string', default: '1000' },
    throttles: { type: 'string', default: '1,4' },
  },
});
const SEEDED = 3;
const sizes = [SEEDED, Number(values.topics)];

const titles = (page) => page.locator('app-forum .topic-title');
const tab = (page, label) => page.locator('ion-tab-button', { hasText: label });

async function measure(browser, base, token, count, throttle) {
  const { page, context, now, tasksSince, heapMb } = await openPage(browser, token, throttle);
  try {
    await page.goto(`${base}/tabs/advert-real`);
    await tab(page, 'Bilgi').waitFor();
    await page.waitForTimeout(3000); // the landing tab settles and the other screens load in the background

    // Opening: from the tap until the first topic shows, and the tasks up to a second after.
    const openStart = await now();
    const started = Date.now();
    await tab(page, 'Bilgi').click();
    await titles(page).first().waitFor();
    const listShownMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const opening = await tasksSince(openStart);
    const drawnOnOpening = await titles(page).count();
    const heapAfterOpeningMb = await heapMb();

    // Scrolling: to the end of the list, step by step, until every topic is drawn.
    const scrollStart = await now();
    const toBottom = () => page.locator('app-forum ion-content').evaluate((content) => content.scrollToBottom(0));
    let drawn = drawnOnOpening;
    for (let rounds = 0; rounds < 400 && drawn < count; rounds++) {
      await toBottom();
      await page.waitForTimeout(120);
      drawn = await titles(page).count();
    }
    await toBottom();
    await page.waitForTimeout(500);
    const scrolling = await tasksSince(scrollStart);
    const heapAfterScrollingMb = await heapMb();

    // Returning: to another tab and back; the board asks for its list again on every entry.
    await tab(page, 'Hatırlatmalar').click();
    await page.waitForTimeout(1500);
    const returnStart = await now();
    await tab(page, 'Bilgi').click();
    await page.waitForTimeout(2000);
    const returning = await tasksSince(returnStart);

    return {
      topics: count,
      cpuThrottle: throttle,
      listShownMs,
      drawnOnOpening,
      drawnAfterScrolling: drawn,
      opening,
      scrolling,
      returning,
      heapAfterOpeningMb,
      heapAfterScrollingMb,
    };
  } finally {
    await context.close();
  }
}

const results = await measureSizes({
  dist: values.dist,
  sizes,
  throttles: throttlesFrom(values.throttles),
  prepare: async ({ control }, count) => {
    if (count > SEEDED) await control('/forum/fill', { count: count - SEEDED });
    return count;
  },
  measure,
});
const ratios = ratiosOf(results, (r) => r.topics, { listShownRatio: 'listShownMs', heapAfterOpeningRatio: 'heapAfterOpeningMb' });
console.log(JSON.stringify({ note: 'long tasks are those of 50 ms or more; 0 means none', results, ratios }, null, 2));
