import { APIRequestContext, expect, Locator, Page, test as base } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { baseURL } from '../playwright.config';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

export interface Fault {
  method?: string;
  path: string;
  kind: 'status' | 'hang' | 'garbage';
  status?: number;
  body?: unknown;
  times?: number;
}

export interface UploadRecord {
  path: string;
  contentLength: string | null;
  transferEncoding: string | null;
  authorization: string | null;
  fields: Record<string, string>;
  files: { field: string; fileName: string; type: string; size: number }[];
}

/** Client of the fake server's test-only control API. */
export class FakeServer {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post('/__control/reset')).ok()).toBe(true);
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<RecordedRequest[]> {
    const params = new URLSearchParams();
    if (filter.path) params.set('path', filter.path);
    if (filter.method) params.set('method', filter.method);
    const res = await this.api.get(`/__control/requests?${params}`);
    return (await res.json()) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__control/requests');
  }

  async socketEvents(): Promise<{ event: string; args: unknown[]; userId: string | null }[]> {
    return (await (await this.api.get('/__control/socket-events')).json()) as {
      event: string;
      args: unknown[];
      userId: string | null;
    }[];
  }

  async fault(fault: Fault): Promise<void> {
    expect((await this.api.post('/__control/faults', { data: fault })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    await this.api.delete('/__control/faults');
  }

  async tokenFor(email: string): Promise<string> {
    const res = await this.api.post('/__control/token', { data: { email } });
    return ((await res.json()) as { token: string }).token;
  }

  async emit(event: string, args: unknown[], room?: string): Promise<void> {
    await this.api.post('/__control/emit', { data: { event, args, room } });
  }

  /** Changes a user's profile on the server and emits `<id>/profileChanged` to the user's room. */
  async profileChanged(userId: string, changes: Record<string, unknown> = {}): Promise<number> {
    const res = await this.api.post(`/__control/users/${userId}/profile-changed`, { data: { changes } });
    expect(res.ok()).toBe(true);
    return ((await res.json()) as { delivered: number }).delivered;
  }

  /** Push registrations the server holds. */
  async devices(): Promise<{ userId: string; token: string; deviceId: string; device: Record<string, unknown> }[]> {
    return (await (await this.api.get('/__control/devices')).json()) as {
      userId: string;
      token: string;
      deviceId: string;
      device: Record<string, unknown>;
    }[];
  }

  /** Closes a user's live connections as a network drop does; returns how many. */
  async dropConnections(userId: string): Promise<number> {
    const res = await this.api.post('/__control/chat/drop-connections', { data: { userId } });
    expect(res.ok()).toBe(true);
    return ((await res.json()) as { dropped: number }).dropped;
  }

  /** What each accepted photo-question upload carried: its text, the file part's name and type. */
  async questionUploads(): Promise<{ text: string; fileName: string; type: string; size: number }[]> {
    return (await (await this.api.get('/__control/state/questionUploads')).json()) as {
      text: string;
      fileName: string;
      type: string;
      size: number;
    }[];
  }

  /** What the photo uploads carried (fields, file parts, content length, bearer), oldest first. */
  async uploads(path?: string): Promise<UploadRecord[]> {
    const res = await this.api.get(`/__control/uploads${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return (await res.json()) as UploadRecord[];
  }

  /** Puts a listing in the server's listing store (created when absent); returns it. */
  async addListing(listing: { userId: string; title: string; photos?: unknown[]; status?: string; createdAt?: string }): Promise<{ _id: string }> {
    const res = await this.api.post('/__control/people/listings', { data: listing });
    expect(res.ok()).toBe(true);
    return (await res.json()) as { _id: string };
  }

  /** Approves a listing waiting for review. */
  async approveListing(id: string): Promise<void> {
    expect((await this.api.post(`/__control/listings/${id}/approve`)).ok()).toBe(true);
  }

  /** Changes stored fields of a listing. */
  async patchListing(id: string, changes: Record<string, unknown>): Promise<void> {
    expect((await this.api.post(`/__control/listings/${id}/patch`, { data: changes })).ok()).toBe(true);
  }

  /** Adds `count` topics after the board's own, written by `authorId` and followed by `followerId`; their ids in list order. */
  async fillBoard(count: number, options: { authorId?: string; followerId?: string } = {}): Promise<string[]> {
    const res = await this.api.post('/__control/forum/fill', { data: { count, ...options } });
    expect(res.ok()).toBe(true);
    return ((await res.json()) as { ids: string[] }).ids;
  }

  /** Adds `count` replies to a topic, each newer than the one before. */
  async fillReplies(topicId: string, count: number): Promise<void> {
    expect((await this.api.post('/__control/forum/fill-replies', { data: { topicId, count } })).ok()).toBe(true);
  }

  /** Adds `count` messages to a conversation, newer than those it holds; returns how many it holds then. */
  async fillChat(convId: string, count: number): Promise<number> {
    const res = await this.api.post('/__control/chat/fill', { data: { convId, count } });
    expect(res.ok()).toBe(true);
    return ((await res.json()) as { total: number }).total;
  }

  /** Waits until requests matching the filter have arrived, and returns them. */
  async waitForRequests(
    filter: { path?: string; method?: string },
    predicate: (all: RecordedRequest[]) => boolean = (all) => all.length > 0,
  ): Promise<RecordedRequest[]> {
    let found: RecordedRequest[] = [];
    await expect
      .poll(async () => {
        found = await this.requests(filter);
        return predicate(found);
      })
      .toBe(true);
    return found;
  }
}

/** Stores a sign-in token in the app's preference store before the app starts. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    try {
      if (!sessionStorage.getItem('__token_seeded')) {
        localStorage.setItem('CapacitorStorage.my-token', value);
        sessionStorage.setItem('__token_seeded', '1');
      }
    } catch {
      // Pages without storage (about:blank, reached by going back past the app) need no token.
    }
  }, token);
}

/** Makes the page look hidden or visible, as when the app goes to the background and back. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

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
export function watchErrors(page: Page, errors: Error[]): void {
  page.on('pageerror', (err) => errors.push(err));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') {
      return;
    }
    const text = msg.text();
    if (!/^ERROR\b/.test(text) || ALLOWED_ERROR_LINES.some((allowed) => allowed.pattern.test(text))) {
      return;
    }
    errors.push(new Error(`console: ${text}`));
  });
}

export const test = base.extend<{ server: FakeServer; pageErrors: Error[] }>({
  server: async ({ request }, use) => {
    const server = new FakeServer(request);
    await server.reset();
    await use(server);
  },
  // Runs for every test, whether or not the test names it.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      watchErrors(page, errors);
      await use(errors);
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

/** Fixes the digits of the next code the fake server mails. */
export async function nextMailedCode(api: APIRequestContext, code: string): Promise<void> {
  expect((await api.post('/__control/next-code', { data: { code } })).ok()).toBe(true);
}

/** The code last mailed to an address for a purpose ("verify", "reset", "changeEmail"). */
export async function lastMailedCode(api: APIRequestContext, email: string, purpose: string): Promise<string> {
  const res = await api.get(`/__control/mail?email=${encodeURIComponent(email)}&purpose=${purpose}`);
  const mail = (await res.json()) as { code: string }[];
  expect(mail.length).toBeGreaterThan(0);
  return mail[mail.length - 1].code;
}

/** Starts the app in an interface language once; a reload keeps whatever the app stored since. */
export async function startInLanguage(page: Page, lang: 'en' | 'tr'): Promise<void> {
  await page.addInitScript((code) => {
    try {
      if (!sessionStorage.getItem('__language_seeded')) {
        localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', code);
        sessionStorage.setItem('__language_seeded', '1');
      }
    } catch {
      // Pages without storage (about:blank) need no language.
    }
  }, lang);
}

/** The sign-in token the app keeps, or null. */
export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.my-token'));

/** The claims of a sign-in token, decoded without a signature check. */
export function tokenClaims(token: string | null): Record<string, unknown> {
  return JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** The message of the toasts shown. */
export const toastText = (page: Page) => page.locator('ion-toast .toast-message');

/** The loading overlays present. */
export const loadingOverlay = (page: Page) => page.locator('ion-loading');

const SHOWN_SCREEN = 'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The root-level screen on top, once a page transition has finished. */
export async function shownScreen(page: Page) {
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, SHOWN_SCREEN);
  return page.locator(SHOWN_SCREEN);
}

/**
 * What the accessibility check lets pass, each named, scoped to one rule and
 * to the elements it covers (CSS selectors matched against the failing node).
 * These are colours and page settings the product fixes on purpose.
 */
export const A11Y_EXEMPTIONS: { name: string; rule: string; selector: string }[] = [
  // The selected tab is drawn in the product's yellow on the white bar.
  { name: 'selected tab in the product yellow', rule: 'color-contrast', selector: 'ion-tab-button.tab-selected, ion-tab-button.tab-selected *' },
  // The symptom diary is dark text on the red screen.
  { name: 'diary text on its red screen', rule: 'color-contrast', selector: '.diary, .diary *, app-questions ion-toolbar, app-questions ion-toolbar *' },
  // The page keeps the phone app's fixed viewport (no pinch zoom).
  { name: 'fixed viewport of the phone app', rule: 'meta-viewport', selector: 'meta[name="viewport"]' },
];

/**
 * Runs axe's WCAG 2.1 A and AA rules on the page as it stands and fails on any
 * serious or critical violation outside `A11Y_EXEMPTIONS`. Call it once the
 * screen has settled (its content drawn, transitions over).
 */
export async function checkA11y(page: Page, label = 'screen'): Promise<void> {
  let failures = await a11yFailures(page);
  if (failures.length) {
    // A toast that times out can start fading while axe reads the page, and its half-faded colours
    // read as poor contrast. Whatever the screen really shows is still there once it has settled again.
    await page.waitForTimeout(500);
    failures = await a11yFailures(page);
  }
  expect(failures, `accessibility violations on ${label}`).toEqual([]);
}

async function a11yFailures(page: Page): Promise<string[]> {
  // Let page transitions, overlay animations and colour fades finish before reading the tree
  // (endless ones, such as spinners, never finish and are not waited for).
  await page
    .waitForFunction(
      () =>
        !document.querySelector('.ion-page.ion-page-invisible, ion-app .ion-animating') &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const exempt = await page.evaluate(
    ({ exemptions, violations }) =>
      violations.map((v) =>
        v.targets.map((target) => {
          const node = document.querySelector(target);
          return exemptions.some((e) => e.rule === v.id && !!node && node.matches(e.selector));
        }),
      ),
    {
      exemptions: A11Y_EXEMPTIONS,
      violations: results.violations.map((v) => ({
        id: v.id,
        // Elements inside shadow roots come as a path; the host's path is enough to scope.
        targets: v.nodes.map((n) => String(Array.isArray(n.target[0]) ? n.target[0][0] : n.target[0])),
      })),
    },
  );
  return results.violations.flatMap((v, i) =>
    v.impact === 'serious' || v.impact === 'critical'
      ? v.nodes.filter((_, j) => !exempt[i][j]).map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? v.help}`)
      : [],
  );
}

let focusProbe = 0;

/**
 * The role and name of what has keyboard focus (inside shadow roots too), as
 * the accessibility tree gives them to a screen reader, e.g. `button "Geri"`;
 * '' while nothing in the page has focus.
 */
export async function focusedStop(page: Page): Promise<string> {
  const mark = String(++focusProbe);
  const found = await page.evaluate((value) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    if (!active || active === document.body) {
      return false;
    }
    active.setAttribute('data-focus-probe', value);
    return true;
  }, mark);
  if (!found) {
    return '';
  }
  const probe = page.locator(`[data-focus-probe="${mark}"]`);
  // The focused element can go between the two steps (a closing overlay): nothing has focus then.
  const snapshot = await probe.ariaSnapshot({ timeout: 2_000 }).catch(() => '');
  await probe.evaluate((el) => el.removeAttribute('data-focus-probe'), undefined, { timeout: 1_000 }).catch(() => undefined);
  return snapshot.split('\n')[0].replace(/^- /, '').replace(/:$/, '');
}

/**
 * Presses `key` (Tab unless told) until keyboard focus rests on `target`: a
 * locator (focus on or inside one of its elements) or a stop as
 * `focusedStop` gives it (or its beginning). Returns the stops passed, the
 * last one included; fails, naming them, after `most` presses.
 */
export async function tabTo(page: Page, target: Locator | string, options: { key?: string; most?: number } = {}): Promise<string[]> {
  const { key = 'Tab', most = 40 } = options;
  const passed: string[] = [];
  const reached = async (stop: string) =>
    typeof target === 'string'
      ? stop.startsWith(target)
      : target
          .evaluateAll((elements) => {
            let active: Element | null = document.activeElement;
            while (active?.shadowRoot?.activeElement) {
              active = active.shadowRoot.activeElement;
            }
            for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
              if (elements.includes(node as Element)) {
                return true;
              }
            }
            return false;
          })
          .catch(() => false);
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    passed.push(stop);
    if (await reached(stop)) {
      return passed;
    }
  }
  throw new Error(`${String(target)} not reached by ${key}; passed ${passed.join(', ')}`);
}
