import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, requestTo, signedInAs } from '../testing/app-state';
import { ForumPage } from './forum.page';

const to = requestTo;
const topic = (n: number) => ({ _id: `${n}`.padStart(24, '0'), title: `Konu ${n}`, replyCount: 0, viewCount: 0, createdAt: '' });

function setup(ownId: string | null = 'u1') {
  const user = signedInAs(ownId);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), ...user.providers],
  });
  const http = TestBed.inject(HttpTestingController);
  // The framework does not create this page, so `ngOnInit` does not run and `myId` stays null
  // until `entered()` sets it.
  const page = TestBed.runInInjectionContext(() => new ForumPage());
  return { page, http, live: user.live };
}

describe('ForumPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on entry loads the list at once, then sets the own id, asks for suggestions and only then joins the own room', async () => {
    const { page, http, live } = setup('u1');
    const steps: string[] = [];
    // Bound before the spy takes the method's place; the mock below calls it to keep
    // `live.emitted` filled, where calling `live.emit` would recurse.
    const emit = live.emit.bind(live);
    vi.spyOn(live, 'emit').mockImplementation((event: string, ...args: unknown[]) => {
      // `match` also removes what it finds from the open requests, so they have to be answered
      // here and the final `verify()` no longer sees them.
      const asked = http.match(to('POST', '/listrandom'));
      steps.push(`${event} (myId ${page.myId}, suggestions asked ${asked.length})`);
      asked.forEach((req) => req.flush({ foundedUsers: [] }));
      emit(event, ...args);
    });
    page.ionViewWillEnter();
    http.expectOne(to('GET', '/list-forum-titles')).flush({ forum: [topic(1), topic(2)] });
    await flush();
    expect(steps).toEqual(['joinChat (myId u1, suggestions asked 1)']);
    expect(live.emitted).toEqual([{ event: 'joinChat', args: [{ roomId: 'u1' }] }]);
    expect(page.forumTitles?.map((t) => t.title)).toEqual(['Konu 1', 'Konu 2']);
    http.verify();
  });

  it('leaves out list entries that are not records and keeps the ones after them', async () => {
    const { page, http } = setup(null);
    const loading = page.listForum();
    http.expectOne(to('GET', '/list-forum-titles')).flush({ forum: [topic(1), null, 'x', 7, [], topic(2)] });
    await loading;
    expect(page.forumTitles?.map((t) => t.title)).toEqual(['Konu 1', 'Konu 2']);
  });

  it('a title or author name that is neither text nor a number reads as empty', async () => {
    const { page, http } = setup(null);
    const loading = page.listForum();
    http.expectOne(to('GET', '/list-forum-titles')).flush({
      forum: [
        { ...topic(1), title: { tr: 'Konu' }, userId: { _id: 'a', name: ['Ayşe'] } },
        { ...topic(2), title: 42, userId: { _id: 'b', name: 'Mehmet' } },
      ],
    });
    await loading;
    expect(page.forumTitles?.map((t) => [t.title, t.userId?.name])).toEqual([['', ''], ['42', 'Mehmet']]);
  });

  it('without a token only the list goes out', async () => {
    const { page, http, live } = setup(null);
    page.ionViewWillEnter();
    // Lets the id lookup settle first, so that a suggestion request, if one were sent, would be
    // waiting when `verify()` looks.
    await flush();
    http.expectOne(to('GET', '/list-forum-titles')).flush({ forum: [] });
    http.verify();
    expect(live.emitted).toEqual([]);
  });

  it('keeps the previous cards when a reload fails', async () => {
    const { page, http } = setup(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = page.listForum();
    http.expectOne(to('GET', '/list-forum-titles')).flush({ forum: [topic(1)] });
    await first;
    // A status of 500 makes `fetchTopics` return undefined, which `listForum()` ignores; an empty
    // list would have replaced the card.
    const second = page.listForum();
    http.expectOne(to('GET', '/list-forum-titles')).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
    await second;
    expect(page.forumTitles?.map((t) => t.title)).toEqual(['Konu 1']);
  });

  it('keeps the draft when the sheet is closed without saving', () => {
    const { page } = setup();
    page.openSheet();
    page.newTitle = 'Yarım kalan konu';
    page.dismiss();
    page.openSheet();
    expect(page.sheetOpen).toBe(true);
    expect(page.newTitle).toBe('Yarım kalan konu');
    expect(page.countChar).toBe(16);
  });

  it('a saved topic is sent as typed, reloads the list, closes the sheet and empties the draft', async () => {
    const { page, http } = setup();
    page.openSheet();
    page.newTitle = '  boşluklu konu ';
    const saving = page.saveForum();
    const req = http.expectOne(to('POST', '/create-new-forum'));
    expect(req.request.body).toEqual({ title: '  boşluklu konu ' });
    req.flush({ status: 201 });
    await saving;
    // The reload goes out before `saveForum()` resolves but is not awaited there, so the sheet
    // closes without waiting for the list.
    http.expectOne(to('GET', '/list-forum-titles')).flush({ forum: [topic(3)] });
    expect(page.sheetOpen).toBe(false);
    expect(page.newTitle).toBe('');
    expect(page.countChar).toBe(0);
  });

  it('a failed save keeps the sheet open with the draft, and a double tap posts once', async () => {
    const { page, http } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.openSheet();
    page.newTitle = 'Kaydedilemeyen konu';
    const saving = page.saveForum();
    // `saving` is set before the first await, so this second call returns at once; `expectOne`
    // would throw on two posts.
    void page.saveForum();
    http.expectOne(to('POST', '/create-new-forum')).flush({}, { status: 500, statusText: 'Server Error' });
    await saving;
    await flush();
    http.verify();
    expect(page.sheetOpen).toBe(true);
    expect(page.newTitle).toBe('Kaydedilemeyen konu');
  });
});
