import { APIRequestContext, expect, Page, test as base } from '@playwright/test';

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
    if (!sessionStorage.getItem('__token_seeded')) {
      localStorage.setItem('CapacitorStorage.my-token', value);
      sessionStorage.setItem('__token_seeded', '1');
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

export const test = base.extend<{ server: FakeServer; pageErrors: Error[] }>({
  server: async ({ request }, use) => {
    const server = new FakeServer(request);
    await server.reset();
    await use(server);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (err) => errors.push(err));
    await use(errors);
    expect(errors.map((e) => e.message), 'uncaught errors on the page').toEqual([]);
  },
});

export { expect };
