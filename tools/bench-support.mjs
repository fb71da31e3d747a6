// What the list benchmarks share: the fake server on a free loopback port, Debian's chromium
// (CHROMIUM_PATH overrides), an optional CPU throttle, long-task records and the JS heap.
import { chromium } from '@playwright/test';
import { createFakeServer } from '../fake-server/app.mjs';

/** Starts the fake server in test mode on 127.0.0.1 and an ephemeral port. */
export async function startServer(distDir) {
  const server = createFakeServer({ testMode: true, distDir });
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
  return { server, base, control, close: () => server.close() };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}

/**
 * A phone-sized page signed in with `token`, recording every main-thread task of
 * 50 ms or more, with the CPU slowed `throttle` times (1: not slowed).
 */
export async function openPage(browser, token, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.my-token', value);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const now = () => page.evaluate(() => performance.now());
  /** The long tasks that started since `from` (a page time): count and longest, in ms. */
  const tasksSince = async (from) => {
    const tasks = await page.evaluate((t) => window.__longTasks.filter((task) => task.start >= t), from);
    return { longTasks: tasks.length, longestTaskMs: Math.round(tasks.reduce((max, t) => Math.max(max, t.duration), 0)) };
  };
  /** Used JS heap in MB after a full garbage collection. */
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return Math.round((usedSize / 1048576) * 10) / 10;
  };
  return { page, context, now, tasksSince, heapMb };
}

/** Runs `body` for every throttle rate named in `--throttles` (default "1,4"), each in a fresh page. */
export function throttlesFrom(value) {
  return String(value ?? '1,4')
    .split(',')
    .map(Number)
    .filter((n) => n >= 1);
}
