#!/usr/bin/env node
// Measures the chat screen on a long conversation beside the seeded one: the time from the tap on
// the conversation in the list until the first history page shows, the long main-thread tasks
// (50 ms or more) while opening and, separately, while scrolling up through every older page, and
// the JS heap after a garbage collection, once the first page shows and once every page is in.
// Each size runs without and with a CPU throttle. Not a test: it prints figures for comparison
// (ratios are what counts on a shared machine).
//
//   npx ng build --output-path dist/bench && node tools/compile-hints.mjs dist/bench/browser
//   node tools/chat-benchmark.mjs [--dist dist/bench/browser] [--messages 1000] [--throttles 1,4]
//
// Runs the fake server on 127.0.0.1 and an ephemeral port, and Debian's chromium. Each run stops
// scrolling after at most --max-seconds.
import { parseArgs } from 'node:util';
import { SEED_CONVERSATION_IDS } from '../fake-server/routes/chat.mjs';
import { measureSizes, openPage, ratiosOf, throttlesFrom } from './bench-support.mjs';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist/app/browser' },
    messages: { type: 'string', default: '1000' },
    throttles: { type: 'string', default: '1,4' },
    'max-seconds': { type: 'string', default: '180' },
  },
});
const convId = SEED_CONVERSATION_IDS.ayseMehmet;

async function measure(browser, base, token, total, throttle) {
  const { page, context, now, tasksSince, heapMb } = await openPage(browser, token, throttle);
  const deadline = Date.now() + Number(values['max-seconds']) * 1000;
  try {
    // The app starts on the conversation list and settles (the other screens load in the
    // background); the opening is the tap on the conversation, as a user opens it.
    const row = page.locator(`.conversation[data-conv="${convId}"] ion-item`);
    await page.goto(`${base}/tabs/tab1`);
    await row.waitFor();
    await page.waitForTimeout(3000);
    const openStart = await now();
    const started = Date.now();
    await row.click();
    await page.locator('app-chat .message .text').first().waitFor();
    const firstPageMs = Date.now() - started;
    await page.waitForTimeout(1000); // let the first page settle at the bottom
    const opening = await tasksSince(openStart);
    const heapAfterOpeningMb = await heapMb();

    const scrollStart = await now();
    const shown = () => page.locator('.message').count();
    let pages = 0;
    let count = await shown();
    while (count < total && Date.now() < deadline) {
      const before = count;
      // A page still on its way when the list reaches the top (the loader can start by itself
      // as it appears above a short first page) is drawn with the visible messages kept in
      // place, below the top again: ask for the top again before concluding there is no more.
      let grew = false;
      for (let attempt = 0; attempt < 3 && !grew; attempt++) {
        await page.evaluate(() => document.querySelector('app-chat ion-content')?.scrollToTop(0));
        grew = await page
          .waitForFunction((n) => document.querySelectorAll('app-chat .message').length > n, before, { timeout: 5000 })
          .then(() => true, () => false);
      }
      count = await shown();
      if (!grew) break;
      pages += 1;
      await page.waitForTimeout(250); // the loader puts the scroll position back over the next frames
    }
    const scrolling = await tasksSince(scrollStart);
    const heapAfterScrollingMb = await heapMb();
    return { messages: total, cpuThrottle: throttle, shown: count, olderPagesLoaded: pages, firstPageMs, opening, scrolling, heapAfterOpeningMb, heapAfterScrollingMb };
  } finally {
    await context.close();
  }
}

const results = await measureSizes({
  dist: values.dist,
  sizes: [0, Number(values.messages)],
  throttles: throttlesFrom(values.throttles),
  prepare: async ({ server, control }, wanted) => {
    const seeded = server.state.messages.filter((m) => m.convId === convId).length;
    if (wanted > seeded) await control('/chat/fill', { convId, count: wanted - seeded });
    return Math.max(wanted, seeded);
  },
  measure,
});
const ratios = ratiosOf(results, (r) => r.messages, { firstPageRatio: 'firstPageMs', heapAfterOpeningRatio: 'heapAfterOpeningMb' });
console.log(JSON.stringify({ note: 'long tasks are those of 50 ms or more; 0 means none', results, ratios }, null, 2));
