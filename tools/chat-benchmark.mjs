#!/usr/bin/env node
// Measures the chat screen on a long conversation: the time until the first
// history page shows, and the longest main-thread task while scrolling up
// through every older page. Not a test: it prints figures for comparison.
//
//   npx ng build --output-path dist/bench
//   node tools/chat-benchmark.mjs [--dist dist/bench/browser] [--messages 1000]
//
// Runs the fake server on a free loopback port and Debian's chromium
// (CHROMIUM_PATH overrides). Stops by itself after at most --max-seconds.
import { chromium } from '@playwright/test';
import { parseArgs } from 'node:util';
import { createFakeServer } from '../fake-server/app.mjs';
import { SEED_CONVERSATION_IDS } from '../fake-server/routes/chat.mjs';
import { SEED_USER_IDS } from '../fake-server/seed.mjs';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist/app/browser' },
    messages: { type: 'string', default: '1000' },
    'max-seconds': { type: 'string', default: '180' },
  },
});
const total = Number(values.messages);
const deadline = Date.now() + Number(values['max-seconds']) * 1000;
const convId = SEED_CONVERSATION_IDS.ayseMehmet;

const server = createFakeServer({ testMode: true, distDir: values.dist });
const port = await server.listen(0, '127.0.0.1');
const base = `http://127.0.0.1:${port}`;
const control = async (path, body) => {
  const res = await fetch(`${base}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
};

const seeded = server.state.messages.filter((m) => m.convId === convId).length;
if (total > seeded) await control('/chat/fill', { convId, count: total - seeded });
const { token } = await control('/token', { email: 'ayse@example.com' });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.my-token', value);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, token);
  const page = await context.newPage();

  const started = Date.now();
  await page.goto(`${base}/chat/${SEED_USER_IDS.mehmet}?convId=${convId}&name=Mehmet`);
  await page.locator('.message .text').first().waitFor();
  const firstPageMs = Date.now() - started;
  const firstPagePaint = await page.evaluate(() => performance.now());

  await page.waitForTimeout(1000); // let the first page settle at the bottom
  const scrollStart = await page.evaluate(() => performance.now());
  const shown = () => page.locator('.message').count();
  let pages = 0;
  let count = await shown();
  while (count < total && Date.now() < deadline) {
    await page.evaluate(() => document.querySelector('app-chat ion-content')?.scrollToTop(0));
    const before = count;
    await page.waitForFunction((n) => document.querySelectorAll('app-chat .message').length > n, before, { timeout: 5000 }).catch(() => undefined);
    count = await shown();
    if (count === before) break;
    pages += 1;
    await page.waitForTimeout(250); // the loader puts the scroll position back over the next frames
  }
  const tasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from), scrollStart);
  const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);

  console.log(JSON.stringify({
    messages: total,
    shown: count,
    olderPagesLoaded: pages,
    firstPageMs,
    firstPageSinceNavigationMs: Math.round(firstPagePaint),
    longTasksWhileScrolling: tasks.length,
    longestTaskWhileScrollingMs: Math.round(longest),
  }, null, 2));
} finally {
  await browser.close();
  await server.close();
}
