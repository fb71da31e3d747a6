import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ForumTopic } from '../forum/forum.types';
import { flush, requestTo, signedInAs } from '../testing/app-state';
import { ForumDetailPage } from './forum-detail.page';

/**
 * Holds only letters and digits, so URL encoding leaves it unchanged and the expected addresses
 * can contain it as it is.
 */
const ID = '64b7f0c2a1d3e40012b10001';
const reply = (n: number) => ({ title: `Cevap ${n}`, createdAt: '2024-01-01T00:00:00Z', userId: { _id: 'u', name: `Kişi ${n}` } });
/**
 * `extra` is spread last and therefore wins over the defaults; `replyCount` otherwise follows the
 * length of the given list.
 */
const topic = (replies: ReturnType<typeof reply>[], extra: Partial<ForumTopic> = {}): ForumTopic => ({
  _id: ID,
  title: 'Yorgunluk',
  replyCount: replies.length,
  viewCount: 5,
  createdAt: '2024-01-01T00:00:00Z',
  replies,
  ...extra,
});

/**
 * Passing null plays a visitor without a stored token.
 */
function setup(ownId: string | null = 'u1') {
  const user = signedInAs(ownId);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...user.providers,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: ID }) } } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new ForumDetailPage());
  return { page, http, live: user.live };
}

/** Creates the page and answers its three opening requests. */
async function open(ctx: ReturnType<typeof setup>, fav: object, loaded: ForumTopic = topic([reply(1), reply(2)])) {
  // Start-up waits for the own id and then fires its requests without awaiting them, so all three
  // are pending once this resolves.
  await ctx.page.ngOnInit();
  const check = ctx.http.expectOne(requestTo('POST', '/check-forum-fav'));
  expect(check.request.body).toEqual({ listId: ID });
  if (fav instanceof Error) check.flush({}, { status: 500, statusText: 'Server Error' });
  else check.flush(fav);
  ctx.http.expectOne(requestTo('GET', `/list-forum-title/${ID}`)).flush({ rep: [loaded] });
  ctx.http.expectOne(requestTo('POST', '/update-counts-status')).flush({});
  // The page's methods resume after their awaits in later microtasks; their results must have
  // landed before a test looks at them.
  await flush();
}

describe('ForumDetailPage', () => {
  beforeEach(() => {
    // Keeps the log output of the expected failures out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Only the exact lower-case text counts as followed. Other answers, and a failed request, must
  // give false rather than leave the state undefined.
  it.each([
    ['"var"', { message: 'var' }, true],
    ['"VAR"', { message: 'VAR' }, false],
    ['the empty text', { message: '' }, false],
    ['no message', {}, false],
    ['a failure', new Error('down'), false],
  ])('follow state from %s', async (_label, answer, expected) => {
    const ctx = setup();
    await open(ctx, answer);
    expect(ctx.page.isFav).toBe(expected);
  });

  it('counts one view per opening and none when entered again', async () => {
    const ctx = setup();
    await open(ctx, { message: 'yok' });
    await ctx.page.ionViewWillEnter();
    await ctx.page.ionViewWillEnter();
    // The view is counted in `ngOnInit`, which entering the page again does not call.
    ctx.http.expectNone(requestTo('POST', '/update-counts-status'));
    ctx.http.verify();
    // `open` does not call the enter hook, so the two room joins come from the two calls above.
    expect(ctx.live.emitted.filter((e) => e.event === 'joinChat')).toHaveLength(2);
  });

  it('shows the replies newest first and keeps them when a reload brings none', async () => {
    const ctx = setup();
    await open(ctx, { message: 'yok' }, topic([reply(1), reply(2), reply(3)]));
    // The server's list is 1, 2, 3, and the page shows it reversed.
    expect(ctx.page.replies?.map((r) => r.title)).toEqual(['Cevap 3', 'Cevap 2', 'Cevap 1']);
    expect([ctx.page.title, ctx.page.replyCount, ctx.page.viewCount]).toEqual(['Yorgunluk', 3, 5]);
    const reload = ctx.page.listForum(ID);
    // This reload has no replies but a new view count: the three shown replies must stay while the
    // count moves to 9.
    ctx.http.expectOne(requestTo('GET', `/list-forum-title/${ID}`)).flush({ rep: [topic([], { viewCount: 9 })] });
    await reload;
    expect(ctx.page.replies).toHaveLength(3);
    expect(ctx.page.viewCount).toBe(9);
  });

  it.each([
    ['add', { message: 'yok' }, true],
    ['remove', { message: 'var' }, false],
  ] as const)('"%s" flips the follow icon on success', async (f, start, after) => {
    const ctx = setup();
    await open(ctx, start);
    // The promise is kept instead of awaited, because it can only settle after the request below
    // has been answered.
    const saving = ctx.page.createFav(f);
    const req = ctx.http.expectOne(requestTo('POST', '/save-fav-forum'));
    expect(req.request.body).toEqual({ listId: ID, f });
    req.flush({ status: 200 });
    await saving;
    expect(ctx.page.isFav).toBe(after);
  });

  it('leaves the follow icon unchanged when the request fails', async () => {
    const ctx = setup();
    await open(ctx, { message: 'var' });
    const saving = ctx.page.createFav('remove');
    ctx.http.expectOne(requestTo('POST', '/save-fav-forum')).flush({}, { status: 500, statusText: 'Server Error' });
    await saving;
    expect(ctx.page.isFav).toBe(true);
  });

  it('posts a reply with the topic id, reloads the topic and empties the draft', async () => {
    const ctx = setup();
    await open(ctx, { message: 'yok' }, topic([]));
    // An empty list on first load leaves the field unset instead of storing an empty array.
    expect(ctx.page.replies).toBeUndefined();
    ctx.page.openSheet();
    ctx.page.newTitle = 'Benim cevabım';
    const saving = ctx.page.saveForum();
    const req = ctx.http.expectOne(requestTo('POST', '/create-new-reply'));
    expect(req.request.body).toEqual({ title: 'Benim cevabım', titleId: ID });
    req.flush({ status: 201 });
    await saving;
    // Saving starts the reload without waiting for it, so this request is already pending when
    // `saving` resolves.
    ctx.http.expectOne(requestTo('GET', `/list-forum-title/${ID}`)).flush({ rep: [topic([reply(1)])] });
    await flush();
    expect(ctx.page.replies?.map((r) => r.title)).toEqual(['Cevap 1']);
    expect([ctx.page.newTitle, ctx.page.sheetOpen]).toEqual(['', false]);
  });

  it('a failed reply keeps the sheet open with the draft', async () => {
    const ctx = setup();
    await open(ctx, { message: 'yok' });
    ctx.page.openSheet();
    ctx.page.newTitle = 'Gitmeyen cevap';
    const saving = ctx.page.saveForum();
    ctx.http.expectOne(requestTo('POST', '/create-new-reply')).flush({}, { status: 400, statusText: 'Bad Request' });
    await saving;
    // The draft is emptied and the sheet closed only after a successful post, so the user can try
    // again without retyping.
    expect([ctx.page.newTitle, ctx.page.sheetOpen]).toEqual(['Gitmeyen cevap', true]);
  });

  it('without a stored token loads nothing and never sends a reply', async () => {
    const ctx = setup(null);
    await ctx.page.ngOnInit();
    await ctx.page.ionViewWillEnter();
    ctx.page.newTitle = 'Kimsesiz cevap';
    await ctx.page.saveForum();
    // Fails if a request is still unanswered. None was answered in this test, so passing means
    // none was sent.
    ctx.http.verify();
    // The topic id is stored only once an own id is known, which is also why the reply above
    // stopped at its guard.
    expect(ctx.page.titleId).toBeUndefined();
    expect(ctx.live.emitted).toEqual([]);
  });

  it('an empty topic answer changes nothing', async () => {
    const ctx = setup();
    await ctx.page.ngOnInit();
    ctx.http.expectOne(requestTo('POST', '/check-forum-fav')).flush({ message: 'yok' });
    ctx.http.expectOne(requestTo('GET', `/list-forum-title/${ID}`)).flush({ rep: [] });
    ctx.http.expectOne(requestTo('POST', '/update-counts-status')).flush({});
    await flush();
    // An empty `rep` gives no first record, so the load ends before it assigns a field.
    expect([ctx.page.titleReplies, ctx.page.title, ctx.page.replies]).toEqual([undefined, undefined, undefined]);
  });
});

describe('ForumDetailPage with bad records', () => {
  it('leaves out replies that are not records and shows the others', async () => {
    const ctx = setup();
    // Calling the load directly skips the start-up, so this GET is the only request to answer.
    const loading = ctx.page.listForum(ID);
    ctx.http
      .expectOne(requestTo('GET', `/list-forum-title/${ID}`))
      .flush({ rep: [{ ...topic([]), replies: [reply(1), null, 'x', reply(2)] }] });
    await loading;
    // Filtering comes before reversing: 1, null, 'x', 2 becomes 1, 2 and then 2, 1.
    expect(ctx.page.replies?.map((r) => r.title)).toEqual(['Cevap 2', 'Cevap 1']);
  });

  it('keeps what it shows when the topic itself is not a record', async () => {
    const ctx = setup();
    const loading = ctx.page.listForum(ID);
    // A list whose first entry is null is treated like an empty one.
    ctx.http.expectOne(requestTo('GET', `/list-forum-title/${ID}`)).flush({ rep: [null] });
    await loading;
    expect([ctx.page.title, ctx.page.titleReplies, ctx.page.replies]).toEqual([undefined, undefined, undefined]);
  });
});
