/*
 * Drives the invitation page through its real module and template, with the live connection,
 * overlays, modal controller and router navigation replaced by recorders and HTTP answered by
 * hand. Each page test calls mount, which runs the page's start-up, then taps a button, answers a
 * request or emits a server event and checks what was recorded. Replies and navigation settle
 * asynchronously, so tests that check their effects await flush first. The last suite tests
 * openRelationTest alone, against a hand-made modal controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LiveConnectionService } from '../live-connection.service';
import { FakeLiveConnection } from '../testing/live-connection';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, requestTo } from '../testing/app-state';
import { RelationTestPageModule } from './relation-test.module';
import { openRelationTest } from './open-relation-test';
import { CONVERSATION_DELETED, CREATE_FAILED, RelationTestPage } from './relation-test.page';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * Room and users differ in every id, so a swap of sender and receiver or of room and user in a
 * payload fails the comparison.
 */
const ROOM = '64b7f0c2a1d3e40012ad0001';
const USER1 = '64b7f0c2a1d3e40012ab0001';
const USER2 = '64b7f0c2a1d3e40012ab0002';
const CREATE = requestTo('POST', '/create-new-relation-test');

/**
 * Builds the page with its inputs set and its first render done, so the start-up signals have
 * already been emitted when a test gets the result. The returned fakes are the same instances the
 * page was injected with.
 */
function mount() {
  const live = new FakeLiveConnection();
  const overlays = new FakeOverlays();
  // Must return a promise, because the page chains catch onto the result of dismiss.
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [RelationTestPageModule],
    providers: [
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayProviders(overlays),
      { provide: LiveConnectionService, useValue: live },
      { provide: ModalController, useValue: modals },
    ],
  });
  const navigated: string[] = [];
  // The router has no routes here, so a real navigation to /tabs/tab1 would fail; the replacement
  // records the address and reports success.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    navigated.push(String(url));
    return true;
  });
  const fixture = TestBed.createComponent(RelationTestPage);
  fixture.componentRef.setInput('roomid', ROOM);
  fixture.componentRef.setInput('user1', USER1);
  fixture.componentRef.setInput('user2', USER2);
  // The first detectChanges runs ngOnInit, which emits the room and sender. The inputs have to be
  // set before it, or the signals would carry empty strings.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const http = TestBed.inject(HttpTestingController);
  const tap = () => (el.querySelector('ion-button.start') as HTMLElement).click();
  return { fixture, el, live, overlays, modals, navigated, http, tap, page: fixture.componentInstance };
}

describe('RelationTestPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('announces the invitation to the room before anything shows, then listens', () => {
    const { live, el } = mount();
    // The comparison covers the whole list in order: the call message goes first, the room join
    // second, and nothing else is emitted on opening.
    expect(live.emitted).toEqual([
      { event: 'newCallingvideo', args: [{ roomId: ROOM, senderId: USER1, message: 'CallVideoo', mesType: 'text' }] },
      { event: 'joinvideo', args: [{ roomId: ROOM }] },
    ]);
    // One listener per event; a second registration would make a count 2.
    expect(['convDeleted', 'newPrivatevidecall', 'gelencevap'].map((e) => live.listening(e))).toEqual([1, 1, 1]);
    expect(el.querySelector('.title')?.textContent).toBe('Uyum Testi');
    expect(el.querySelector('.text')?.textContent).toBe(
      'Şimdi uyum testine davet et ve soruları cevaplayarak ne kadar uyumlu oldğunuzu öğrenin.',
    );
    expect(el.querySelector('img.picture')?.getAttribute('src')).toBe('assets/images/match.png');
    expect(el.querySelector('ion-button.start')?.textContent?.trim()).toBe('Uyum Testi Başlat');
  });

  it('creates a test with the invited user as sender on each tap, and stays quiet on success', async () => {
    const logged = captureConsole('log');
    const { http, tap, overlays, modals } = mount();
    tap();
    tap();
    // Two requests are pending because the page doesn't block a second tap while the first is
    // unanswered. match returns them both, where expectOne would fail on two.
    const requests = http.match(CREATE);
    expect(requests.map((r) => r.request.body)).toEqual([
      { senderId: USER2, receiverId: USER1, callType: 'uyum', callStatus: 'offer' },
      { senderId: USER2, receiverId: USER1, callType: 'uyum', callStatus: 'offer' },
    ]);
    // The shape that counts as success: a message record whose _id is a string. Without that id
    // the page would show the failure toast even on status 200.
    for (const r of requests) r.flush({ status: 200, message: { _id: '64b7f0c2a1d3e40012ae0001' } });
    await flush();
    expect(overlays.toasts).toEqual([]);
    // Success leaves the modal open; the page closes it only through dismiss.
    expect(modals.dismiss).not.toHaveBeenCalled();
    http.verify();
    // The reply is logged under the endpoint's name even when it is a success.
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('create-new-relation-test'));
  });

  // The first two answers reach the page's error callback, the last two its next callback, where
  // the check for a created test fails. Both routes must end in the same toast.
  it.each([
    ['a 500', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' })],
    ['malformed JSON', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['a reply without the created test', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ status: 200 })],
    ['a null reply', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
  ])('shows the failure toast for %s and can be tapped again', async (_label, answer) => {
    const logged = captureConsole('log');
    const { http, tap, overlays } = mount();
    tap();
    answer(http.expectOne(CREATE));
    await flush();
    expect(overlays.toasts.map((t) => [t.message, t.duration])).toEqual([[CREATE_FAILED, 2000]]);
    tap();
    // Fails unless the second tap sent a new request. It stays unanswered, so the log checked
    // below holds the line of the first answer alone.
    http.expectOne(CREATE);
    // The pattern fits both the logged reply and the "failed" line, since the four cases take
    // different routes; exactly one line is expected for each.
    expect(consoleLines(logged)).toEqual([expect.stringMatching(/^create-new-relation-test /)]);
  });

  // Only a convId equal to the page's room acts. The cases without data also check that reading
  // convId from undefined or null doesn't throw.
  it.each([
    ['this room', { convId: ROOM }, true],
    ['another room', { convId: '64b7f0c2a1d3e40012ad0002' }, false],
    ['no convId', {}, false],
    ['no data', undefined, false],
    ['null data', null, false],
  ])('on convDeleted for %s', async (_label, data, acts) => {
    const { live, navigated, overlays, modals } = mount();
    live.serverEmit('convDeleted', data);
    await flush();
    expect(navigated).toEqual(acts ? ['/tabs/tab1'] : []);
    expect(overlays.toasts.map((t) => t.message)).toEqual(acts ? [CONVERSATION_DELETED] : []);
    // Even for the matching room the page navigates and shows a toast without calling dismiss
    // itself.
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('closes with the dismissed record and acts on nothing afterwards, leaving other listeners', async () => {
    const { live, navigated, overlays, modals, el, fixture } = mount();
    // Stands for another part of the app listening to the same event; closing the modal must not
    // remove it.
    const other = vi.fn();
    live.on('convDeleted', other);
    (el.querySelector('ion-button.close') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
    // The remaining convDeleted listener is the one added above: the count went from 2 to 1, while
    // the other two events went from 1 to 0.
    expect(['convDeleted', 'newPrivatevidecall', 'gelencevap'].map((e) => live.listening(e))).toEqual([1, 0, 0]);
    // Emitted once after closing and once after destruction, as the component can outlive its
    // dismiss call. The page ignores both, and the other listener gets both, hence its two calls.
    // Destroying also runs the listener clean-up a second time, which must do no harm.
    live.serverEmit('convDeleted', { convId: ROOM });
    fixture.destroy();
    live.serverEmit('convDeleted', { convId: ROOM });
    await flush();
    expect(navigated).toEqual([]);
    expect(overlays.toasts).toEqual([]);
    expect(other).toHaveBeenCalledTimes(2);
  });

  // Both events are subscribed to for logging only, so they must neither navigate nor throw.
  it('ignores the call answers', () => {
    const logged = captureConsole('log');
    const { live, navigated } = mount();
    expect(() => {
      live.serverEmit('newPrivatevidecall', { _id: 'x', senderId: USER2, message: 'hi' });
      live.serverEmit('gelencevap', { isDeclined: 'declined' });
    }).not.toThrow();
    expect(navigated).toEqual([]);
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('newPrivatevidecall'));
  });
});

describe('openRelationTest', () => {
  it('opens the invitation as a modal with its parameters, named by its heading, and resolves when it closes', async () => {
    // Compared by identity below, which shows that the dismissal result is passed on as it is.
    const closed = { data: { dismissed: true } };
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => closed) };
    const modals = { create: vi.fn(async () => modal) };
    const params = { roomid: 'c1', user1: 'u1', user2: 'u2' };
    await expect(openRelationTest(modals as unknown as ModalController, params)).resolves.toBe(closed);
    // The heading becomes the modal's aria-label, and componentProps must equal the parameters,
    // whose keys match the page's input names.
    expect(modals.create).toHaveBeenCalledWith({
      component: RelationTestPage,
      componentProps: params,
      htmlAttributes: { 'aria-label': 'Uyum Testi', 'aria-labelledby': null },
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
