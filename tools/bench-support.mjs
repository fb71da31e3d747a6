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

/**
 * Runs `measure(browser, base, token, size, throttle)` for each wanted size, each on a fresh fake
 * server that `prepare(server, wanted)` fills (it answers the size it made), at every throttle,
 * signed in as Ayşe. The results come in order: sizes, then throttles.
 */
export async function measureSizes({ dist, sizes, throttles, prepare, measure }) {
  const browser = await launchBrowser();
  const results = [];
  try {
    for (const wanted of sizes) {
      const server = await startServer(dist);
      try {
        const size = await prepare(server, wanted);
        const { token } = await server.control('/token', { email: 'ayse@example.com' });
        for (const throttle of throttles) results.push(await measure(browser, server.base, token, size, throttle));
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** For each throttle, `field` of the largest size over that of the smallest, per named field. */
export function ratiosOf(results, sizeOf, fields) {
  const throttles = [...new Set(results.map((r) => r.cpuThrottle))];
  return throttles.map((throttle) => {
    const runs = results.filter((r) => r.cpuThrottle === throttle).sort((a, b) => sizeOf(a) - sizeOf(b));
    const [small, long] = [runs[0], runs.at(-1)];
    const row = { cpuThrottle: throttle };
    for (const [name, field] of Object.entries(fields)) row[name] = +(long[field] / small[field]).toFixed(2);
    return row;
  });
}
