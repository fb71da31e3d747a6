// The test fixture every end-to-end test runs in: a fresh fake server and the error watch on its pages.
import { BrowserContext, expect, Page, Request, test as base } from '@playwright/test';
import { baseURL } from '../../playwright.config';
import { FakeServer } from './server';

/**
 * Console lines that begin like the framework's error reports but are expected,
 * each with the reason it is allowed.
 */
export const ALLOWED_ERROR_LINES: { name: string; pattern: RegExp }[] = [
  // An address that leads nowhere is reported by the router and the landing tab opens instead.
  { name: 'router: no route for an unrouted address', pattern: /NG04002|Cannot match any routes/ },
];

/**
 * Collects what counts as an uncaught error on a page: page errors, and the
 * "ERROR …" lines Angular's ErrorHandler writes to the console for errors it
 * caught (those never reach the page as page errors).
 */
export function watchErrors(page: Page, errors: Error[], prefix = ''): void {
  page.on('pageerror', (err) => errors.push(prefix ? new Error(`${prefix}${err.message}`) : err));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') {
      return;
    }
    const text = msg.text();
    if (!/^ERROR\b/.test(text) || ALLOWED_ERROR_LINES.some((allowed) => allowed.pattern.test(text))) {
      return;
    }
    errors.push(new Error(`${prefix}console: ${text}`));
  });
}

/** The requests of each watched page that have not ended, the live connection's own left out. */
const openRequests = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const open = new Set<Request>();
  openRequests.set(page, open);
  page.on('request', (request) => {
    if (!request.url().includes('/socket.io/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until the page has no request open and has run what the last replies started: the point
 * from which a request that the app should not send would already have been sent. For the checks
 * that something does not happen; a page the fixture does not watch counts as settled.
 */
export async function networkSettled(page: Page): Promise<void> {
  const turn = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await expect
    .poll(async () => {
      await turn();
      if (openRequests.get(page)?.size) return false;
      // What the last reply's handlers started is open by now, or nothing is.
      await turn();
      return !openRequests.get(page)?.size;
    })
    .toBe(true);
}

/**
 * Watches every page of a context, those open now and those it opens later (second tabs,
 * popups), once each; the errors of any page but the test's own say where they came from.
 */
function watchContext(context: BrowserContext, errors: Error[], watched: WeakSet<Page>, main?: Page): void {
  const contextLabel = main ? "the test's context" : 'a context the test created';
  const watch = (page: Page) => {
    if (watched.has(page)) {
      return;
    }
    watched.add(page);
    trackRequests(page);
    watchErrors(page, errors, page === main ? '' : `another page (${contextLabel}): `);
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

export const test = base.extend<{ server: FakeServer; pageErrors: Error[] }>({
  server: async ({ request }, use) => {
    const server = new FakeServer(request);
    await server.reset();
    await use(server);
  },
  // Runs for every test, whether or not the test names it. It watches the test's page, every other
  // page of its context (second tabs, popups) and every page of each context the test creates
  // from the browser (second users).
  pageErrors: [
    async ({ page, context, browser }, use) => {
      const errors: Error[] = [];
      const watched = new WeakSet<Page>();
      watchContext(context, errors, watched, page);
      const onContext = (created: BrowserContext) => watchContext(created, errors, watched);
      browser.on('context', onContext);
      try {
        await use(errors);
      } finally {
        browser.off('context', onContext);
      }
      expect(errors.map((e) => e.message), 'uncaught errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Aborts every request to another host, so nothing outside the fake server can answer. */
export async function onlyOwnHost(page: Page): Promise<string[]> {
  const aborted: string[] = [];
  const own = new URL(baseURL).host;
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || new URL(url).host === own) {
      return route.continue();
    }
    aborted.push(url);
    return route.abort();
  });
  return aborted;
}
