// The fake server's test-only control API, as the end-to-end tests drive it.
import { APIRequestContext, expect } from '@playwright/test';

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

// The control API takes writes only as JSON; a call that carries nothing sends `{}`.
const NO_BODY = { data: {} };

/** Client of the fake server's test-only control API. */
export class FakeServer {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post('/__control/reset', NO_BODY)).ok()).toBe(true);
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<RecordedRequest[]> {
    const params = new URLSearchParams();
    if (filter.path) params.set('path', filter.path);
    if (filter.method) params.set('method', filter.method);
    const res = await this.api.get(`/__control/requests?${params}`);
    return (await res.json()) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__control/requests', NO_BODY);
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
    await this.api.delete('/__control/faults', NO_BODY);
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

  /** Sets a user's coin balance. */
  async setCoins(userId: string, coins: number): Promise<void> {
    expect((await this.api.post('/__control/coins', { data: { userId, coins } })).ok()).toBe(true);
  }

  /** Approves a listing waiting for review. */
  async approveListing(id: string): Promise<void> {
    expect((await this.api.post(`/__control/listings/${id}/approve`, NO_BODY)).ok()).toBe(true);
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

  /** Fills one of the long lists (conversations, users, listings, favourites, own listings); the ids made, in list order. */
  async fillList(kind: 'conversations' | 'users' | 'listings' | 'favourites' | 'own', count: number, userId?: string): Promise<string[]> {
    const res = await this.api.post('/__control/lists/fill', { data: { kind, count, userId } });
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
