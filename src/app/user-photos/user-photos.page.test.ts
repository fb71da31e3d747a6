/*
 * Runs the gallery screen through its real module, with list and delete requests answered by
 * Angular's HTTP testing controller and uploads by a stubbed fetch. Mounting the page sends the
 * first list request, which stays pending until a test answers it. Overlay steps share one event
 * list, so the tests can check their order as well as their texts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakeToken, flush, requestTo } from '../testing/app-state';
import { mountPhotoPage } from '../testing/photos';
import { UserPhotosPageModule } from './user-photos.module';
import { galleryOf, UserPhotosPage } from './user-photos.page';

/**
 * The id is the number in hexadecimal, padded to 24 digits: photo(10) gets 23 zeros and an "a",
 * with the file name "10.jpg".
 */
const photo = (n: number) => ({ _id: n.toString(16).padStart(24, '0'), fileName: `${n}.jpg`, publicPath: `http://media/images/${n}.jpg` });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));

/**
 * Passing null mounts the page with no stored token; leaving the argument out stores a fake one.
 */
function setup(token: string | null = fakeToken({ id: 'u1' })) {
  const h = mountPhotoPage({ module: UserPhotosPageModule, page: UserPhotosPage, token });
  const http = TestBed.inject(HttpTestingController);
  /** Answers the pending list request, then renders. */
  const answerList = async (body: object | null, init?: { status: number; statusText: string }) => {
    // expectOne throws unless exactly one such request is pending, so each call also proves that
    // the page asked for the list again.
    http.expectOne(requestTo('GET', '/photos')).flush(body, init);
    await h.settle();
  };
  const addShown = () => h.el.querySelector('[data-action="add"]') !== null;
  const toasts = () => h.overlays.events.filter((e) => e.startsWith('toast:'));
  return { ...h, http, answerList, addShown, toasts };
}

// Mounting replaces the global fetch; without this the stub would outlive its test.
afterEach(() => vi.unstubAllGlobals());

describe('UserPhotosPage', () => {
  it('shows the spinner and the add control while the first list is out', () => {
    const s = setup();
    expect(s.el.querySelector('ion-spinner')).not.toBeNull();
    expect(s.addShown()).toBe(true);
    expect(s.el.querySelector('.empty')).toBeNull();
  });

  // The rows sit on both sides of the limit of 6. The limit governs the add control alone: with 7
  // photos all 7 cards still show.
  it.each([
    [0, true],
    [5, true],
    [6, false],
    [7, false],
  ])('a gallery of %i photos shows them all; the add control shows: %s', async (count, add) => {
    const s = setup();
    await s.answerList(photos(count));
    expect(s.el.querySelectorAll('ion-card.photo').length).toBe(count);
    expect(s.addShown()).toBe(add);
    expect(s.el.querySelector('ion-spinner')).toBeNull();
    expect(s.el.querySelector('.empty') !== null).toBe(count === 0);
  });

  it('a failed first list shows the server message and keeps the spinner', async () => {
    const s = setup();
    await s.answerList({ message: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
    expect(s.toasts()).toEqual(['toast:Unauthorized']);
    expect(s.el.querySelector('ion-spinner')).not.toBeNull();
    expect(s.el.querySelector('.empty')).toBeNull();
  });

  it('an added photo goes as "file" without other fields, then the list loads again and the toast shows', async () => {
    const s = setup();
    await s.answerList(photos(1));
    // The choice must be set before the sheet opens, because the fake runs the matching button's
    // handler as soon as the sheet is presented.
    s.sheets.tap = 'Choose From Gallery';
    // Not awaited yet: the promise ends only after the second list request is answered below, so
    // awaiting it here would hang.
    const adding = s.page.presentActionSheet();
    await s.settle();
    expect(s.sheets.sheets[0]).toMatchObject({ header: 'Photos', buttons: [{ text: 'Take New Photo' }, { text: 'Choose From Gallery' }] });
    expect(s.uploads.posts[0]).toMatchObject({ fields: {}, files: [{ field: 'file', name: '6f1c', type: 'image/jpeg' }] });
    expect(s.uploads.posts[0].headers).toEqual({ Authorization: `Bearer ${fakeToken({ id: 'u1' })}` });
    await s.answerList(photos(2));
    await adding;
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'toast:Photo Added Successfully']);
    expect(s.page.images.length).toBe(2);
  });

  it('a failed upload shows its message and leaves the list alone', async () => {
    const s = setup(null);
    await s.answerList(photos(1));
    // The fetch stub reads this same reply object at each post, so the status can still be changed
    // after mounting.
    s.uploads.reply.status = 500;
    await s.page.uploadImage({ webPath: 'blob:x' });
    expect(s.uploads.posts[0].headers).toEqual({ Authorization: 'Bearer null' });
    expect(s.toasts()).toEqual(['toast:Upload failed with status 500']);
    // Fails if a request is still open, which shows that the failed upload asked for no new list.
    s.http.verify();
  });

  it('a delete sends the id at once, then reloads and shows the toast; a failed one shows the failure', async () => {
    const s = setup();
    await s.answerList(photos(2));
    (s.el.querySelector('[data-action="delete"]') as HTMLElement).click();
    const removal = s.http.expectOne(requestTo('POST', '/photos/delete'));
    expect(removal.request.body).toEqual({ id: photo(1)._id });
    removal.flush({ status: 200 });
    // Lets the page get past its awaited delete and send the list request that the next line
    // answers.
    await flush();
    await s.answerList([photo(2)]);
    expect(s.toasts()).toEqual(['toast:Photo Deleted Successfully']);

    void s.page.onDelete(photo(2)._id);
    s.http.expectOne(requestTo('POST', '/photos/delete')).flush({ message: 'No such photo' }, { status: 404, statusText: 'Not Found' });
    await s.settle();
    expect(s.toasts()).toEqual(['toast:Photo Deleted Successfully', 'toast:No such photo']);
    expect(s.page.images.length).toBe(1);
  });

  it('a second tap on a photo\'s delete while its request runs sends nothing; another photo\'s delete goes at once', async () => {
    const s = setup();
    await s.answerList(photos(2));
    const [first, second] = Array.from(s.el.querySelectorAll<HTMLElement>('[data-action="delete"]'));
    first.click();
    first.click();
    second.click();
    // match takes however many requests are open, where expectOne would throw on two. None has
    // been answered, so the first photo's delete is still running at its second click.
    const removals = s.http.match(requestTo('POST', '/photos/delete'));
    expect(removals.map((r) => r.request.body)).toEqual([{ id: photo(1)._id }, { id: photo(2)._id }]);
  });

  it('reads a list reply leniently: null entries and records without an address are dropped, a non-list is refused', () => {
    // Of four entries one stays: null and 'a' are not records, and the third has no publicPath.
    expect(galleryOf([photo(1), null, { _id: 'x' }, 'a'])).toEqual([photo(1)]);
    expect(galleryOf({ photos: [] })).toBeNull();
  });
});
