/*
 * Runs `ListingPhotos` inside a small host component against a fake HTTP backend, a stubbed picker
 * and uploader, and overlays that record what they show. `setup` wires these up and returns the
 * handles; each test then calls `start`, answers the pending requests by hand and lets `flush`
 * settle the promises. The shared `overlays.events` list is what proves the order of overlay,
 * upload and toasts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { IconsService } from '../../icons.service';
import { FakeOverlays, overlayProviders } from '../../testing/overlays';
import { fakeToken, flush, MemoryPreferenceStore, useTranslations } from '../../testing/app-state';
import { PreferenceStore } from '../../platform/preference-store';
import { ListingPhotos } from './listing-photos';
import { PhotoUploadService } from '../photos/photo-upload';
import { UserClaims } from '../app-wide/token';
import { captureConsole, consoleLines } from '../../testing/console';

const OWNER = '64b7f0c2a1d3e40012ab0002';
const LIST_ID = '6460a1b256cf8b4cb5a70001';
const photo = (n: number) => ({ _id: `p${n}`, publicPath: `http://media/p${n}.jpg` });

/**
 * The service is provided by a component, as its screens do it, so its user subscription ends when
 * this host is destroyed.
 */
@Component({ template: '', providers: [ListingPhotos] })
class HostComponent {
  readonly photos = inject(ListingPhotos);
}

/**
 * The stubs default to a successful library pick and upload; a test overrides only the step it
 * wants to fail. Passing `{}` as claims starts without a known user.
 */
function setup(claims: UserClaims = { id: OWNER, email: 'mehmet@example.com' }) {
  const overlays = new FakeOverlays();
  // A subject rather than a fixed value, so a test can send later claims to a service that is
  // already running.
  const user = new BehaviorSubject<UserClaims>(claims);
  const upload = {
    pickPhoto: vi.fn().mockResolvedValue({ status: 'picked', source: 'library', photo: { webPath: 'blob:1' } }),
    uploadPhoto: vi.fn(async () => {
      // Recorded in the same list as the overlay events, so a test can see that the upload falls
      // between presenting and dismissing the loading overlay.
      overlays.events.push('upload');
      return { status: 'uploaded', source: 'library', reply: { status: 201, body: '' } };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...overlayProviders(overlays),
      { provide: IconsService, useValue: { getUser: () => user } },
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore({ 'my-token': fakeToken({ id: OWNER }) }) },
      { provide: PhotoUploadService, useValue: upload },
    ],
  });
  useTranslations({ ALERT: { success: 'Tamam oldu' } });
  const photos = TestBed.createComponent(HostComponent).componentInstance.photos;
  const http = TestBed.inject(HttpTestingController);
  // `match` also takes the found requests off the open list, so a second call with the same path
  // returns only requests made since.
  const pending = (path: string) => http.match((r) => r.url.endsWith(path));
  return { photos, http, overlays, upload, user, pending };
}

const fail = (req: TestRequest) => req.flush('no', { status: 500, statusText: 'Server Error' });

afterEach(() => TestBed.resetTestingModule());

describe('listing photos', () => {
  it('shows the listing\'s photos reversed after the load and each refresh as received', async () => {
    const s = setup();
    s.photos.start(LIST_ID);
    // The null entry is dropped before the reversal, so photos 1, 2, null become p2, p1.
    s.http.expectOne((r) => r.url.endsWith(`/list-details/${LIST_ID}`)).flush({ list: [{ _id: LIST_ID, userId: { _id: OWNER }, photos: [photo(1), photo(2), null] }] });
    await flush();
    expect(s.photos.images?.map((p) => p._id)).toEqual(['p2', 'p1']);
    expect(s.photos.isOwner).toBe(true);
    void s.photos.syncPhotos();
    // The refresh reply is stored without reversal, so the same photos now come out as p1, p2, p3.
    s.pending(`/list-photos/${LIST_ID}`)[0].flush([photo(1), photo(2), photo(3)]);
    await flush();
    expect(s.photos.images?.map((p) => p._id)).toEqual(['p1', 'p2', 'p3']);
  });

  it.each([
    ['a failed load', (r: TestRequest) => fail(r)],
    ['a reply without a listing', (r: TestRequest) => r.flush({ list: [] })],
    ['a reply of another shape', (r: TestRequest) => r.flush({ list: 'x' })],
  ])('after %s nothing is set and nobody counts as owner', async (_name, answer) => {
    const logged = captureConsole('log');
    const s = setup();
    s.photos.start(LIST_ID);
    answer(s.http.expectOne((r) => r.url.endsWith(`/list-details/${LIST_ID}`)));
    await flush();
    expect(s.photos.details).toBeUndefined();
    expect(s.photos.images).toBeUndefined();
    expect(s.photos.isOwner).toBe(false);
    // Every line that is logged must be the load failure; a case that logs nothing passes as well.
    for (const line of consoleLines(logged)) expect(line).toContain('Could not load the listing');
  });

  it('counts as owner only once claims with an e-mail carry the owner\'s id', async () => {
    const s = setup({});
    // The slash in the id must reach the address as `%2F`, or it would split the path into another
    // segment.
    s.photos.start('a/b');
    const [load] = s.pending('/list-details/a%2Fb');
    load.flush({ list: [{ userId: { _id: OWNER } }] });
    await flush();
    expect(s.photos.isOwner).toBe(false);
    // Claims without an e-mail are ignored, so `myId` stays unset even though the id matches the
    // owner.
    s.user.next({ id: OWNER });
    expect(s.photos.isOwner).toBe(false);
    // Ownership is computed on each read, so it turns true without loading the listing again.
    s.user.next({ id: OWNER, email: 'mehmet@example.com' });
    expect(s.photos.isOwner).toBe(true);
  });

  it('uploads under the overlay, refreshes, then shows the success toast; a failing refresh adds its own toast', async () => {
    const logged = captureConsole('log');
    const s = setup();
    s.photos.start(LIST_ID);
    // Lets the token read finish first; the upload passes on whatever token is held at that
    // moment. The listing request stays unanswered, as the upload does not depend on it.
    await flush();
    await s.photos.presentActionSheet();
    expect(s.upload.uploadPhoto).toHaveBeenCalledWith({ webPath: 'blob:1' }, 'library', {
      url: expect.stringMatching(/\/list\/add$/),
      token: fakeToken({ id: OWNER }),
      fields: { title: '', image: LIST_ID },
    });
    const refresh = s.pending(`/list-photos/${LIST_ID}`);
    expect(refresh).toHaveLength(1);
    fail(refresh[0]);
    await flush();
    // The refresh failure comes last because `syncPhotos` waits for the promise that is resolved
    // after the success toast.
    expect(s.overlays.events).toEqual(['loading:present', 'upload', 'loading:dismiss', 'toast:Tamam oldu', 'toast:Resminiz yüklenmedi']);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not refresh the photos'));
  });

  it('a refresh that fails while the overlay is still closing shows its toast after the success toast', async () => {
    const logged = captureConsole('log');
    const s = setup();
    // The promise executor runs synchronously, so `closed` already holds the real resolver once
    // the next line is done.
    let closed = (): void => undefined;
    const closing = new Promise<void>((resolve) => (closed = resolve));
    // Kept before the spy replaces it, so the mock can still build the ordinary recording overlay
    // and change only its `dismiss`.
    const create = s.overlays.loadingController.create;
    vi.spyOn(s.overlays.loadingController, 'create').mockImplementation(async (options) => {
      const overlay = await create(options);
      return { ...overlay, dismiss: async () => { await closing; return overlay.dismiss(); } };
    });
    s.photos.start(LIST_ID);
    await flush();
    // Not awaited here: it cannot finish until `closed()` lets the overlay go.
    const done = s.photos.presentActionSheet();
    await flush();
    fail(s.pending(`/list-photos/${LIST_ID}`)[0]);
    await flush();
    // The refresh has already failed at this point, yet no toast shows, since the success toast
    // has not had its turn.
    expect(s.overlays.events).toEqual(['loading:present', 'upload']);
    closed();
    await done;
    await flush();
    expect(s.overlays.events).toEqual(['loading:present', 'upload', 'loading:dismiss', 'toast:Tamam oldu', 'toast:Resminiz yüklenmedi']);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not refresh the photos'));
  });

  // Null in the `uploaded` or `picked` column keeps the default success of that step. A library
  // failure is expected in quotes, as JSON text, and a camera failure as plain text.
  it.each([
    ['a failed upload', { status: 'upload-failed', source: 'library', error: new Error('x') }, null, ['loading:present', 'loading:dismiss']],
    ['a cancelled sheet', null, { status: 'cancelled' }, []],
    ['a failed library pick', null, { status: 'pick-failed', source: 'library', error: new Error('denied') }, ['toast:"denied"']],
    ['a failed camera shot', null, { status: 'pick-failed', source: 'camera', error: new Error('denied') }, ['toast:denied']],
  ])('%s refreshes nothing', async (_name, uploaded, picked, events) => {
    const logged = captureConsole('log');
    const s = setup();
    if (picked) s.upload.pickPhoto.mockResolvedValue(picked);
    if (uploaded) s.upload.uploadPhoto.mockResolvedValue(uploaded as never);
    s.photos.start(LIST_ID);
    await s.photos.presentActionSheet();
    await flush();
    // A failed upload still closes the overlay but shows no toast; the failed picks never open the
    // overlay at all.
    expect(s.overlays.events).toEqual(events);
    expect(s.pending('/list-photos/' + LIST_ID)).toEqual([]);
    for (const line of consoleLines(logged)) expect(line).toContain('The photo could not be uploaded');
  });

  it('a deleted photo refreshes the list with a success toast; a failed delete changes nothing', async () => {
    const logged = captureConsole('log');
    const s = setup();
    s.photos.start(LIST_ID);
    void s.photos.delListPhoto('p1');
    const [del] = s.pending('/listphotos/delete');
    expect(del.request.body).toEqual({ id: 'p1', listId: LIST_ID });
    // A body that is not JSON still counts as a successful delete.
    del.flush('not json');
    await flush();
    s.pending(`/list-photos/${LIST_ID}`)[0].flush([]);
    await flush();
    expect(s.photos.images).toEqual([]);
    expect(s.photos.hasPhotos).toBe(false);
    expect(s.overlays.events).toEqual(['toast:Tamam oldu']);

    void s.photos.delListPhoto('p2');
    fail(s.pending('/listphotos/delete')[0]);
    await flush();
    // The first refresh was already taken by `pending` above, so an empty result means the failed
    // delete started none.
    expect(s.pending(`/list-photos/${LIST_ID}`)).toEqual([]);
    // Still the single toast of the first delete: the failure is logged, not shown.
    expect(s.overlays.events).toEqual(['toast:Tamam oldu']);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('Could not delete the photo'));
  });
});
