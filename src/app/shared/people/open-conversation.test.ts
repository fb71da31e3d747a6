/*
 * Checks how ConversationStarter turns a partner and a server reply into an outcome, a navigation
 * and a toast. The real starter runs in TestBed over a testing HTTP backend, a stubbed router and
 * recording overlays, all rebuilt before each test. Tests that reach the server start the call
 * without awaiting it, let `answer` reply, and only then await the outcome; awaiting first would
 * hang, as nothing else answers the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlays, overlayProviders } from '../../testing/overlays';
import { flush, requestTo, signedInAs } from '../../testing/app-state';
import { ConversationStarter } from './open-conversation';
import { captureConsole, consoleLines } from '../../testing/console';

const OWN = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const OTHER = 'bbbbbbbbbbbbbbbbbbbbbbbb';
const texts = { self: { turkish: 'Kendinize mesaj atamazsınız' }, failure: 'Hata oluştu' };

describe('ConversationStarter', () => {
  let overlays: FakeOverlays;
  let navigate: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let starter: ConversationStarter;

  beforeEach(() => {
    overlays = new FakeOverlays();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...signedInAs(OWN).providers,
        ...overlayProviders(overlays),
        { provide: Router, useValue: { navigate } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    starter = TestBed.inject(ConversationStarter);
  });

  // Replies to the one pending id request. The flush comes first because the starter awaits the
  // own id before it posts, so right after the call there is no request yet and `expectOne` would
  // throw.
  async function answer(reply: object | 'fail') {
    await flush();
    const req = http.expectOne(requestTo('POST', '/get-conv-id'));
    expect(req.request.body).toEqual({ otherId: OTHER });
    if (reply === 'fail') {
      req.flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    } else {
      req.flush(reply);
    }
  }

  it('refuses the own id with the caller toast and sends nothing', async () => {
    expect(await starter.openConversationWith({ id: OWN, name: 'Ben' }, texts)).toBe('self');
    await flush();
    http.expectNone(requestTo('POST', '/get-conv-id'));
    expect(overlays.events).toEqual(['toast:Kendinize mesaj atamazsınız']);
  });

  // The empty name in the first row must reach the query as it is, while a missing picture adds no
  // `profileimg` key. Both `{}` and an empty `convId` fail the starter's check for a non-empty
  // text, so it returns with neither navigation nor toast.
  it.each([
    ['a conversation id opens the chat with the given name', { convId: 'c1' }, 'opened', [['/chat', OTHER], { queryParams: { convId: 'c1', name: '' } }], []],
    ['no conversation id does nothing', {}, 'no-conversation', null, []],
    ['an empty conversation id does nothing', { convId: '' }, 'no-conversation', null, []],
    ['a failure shows the caller toast', 'fail', 'failed', null, ['toast:Hata oluştu']],
  ] as const)('%s', async (_name, reply, outcome, navigation, events) => {
    const errors = captureConsole('error');
    const result = starter.openConversationWith({ id: OTHER, name: '' }, texts);
    await answer(reply);
    expect(await result).toBe(outcome);
    if (navigation) {
      expect(navigate).toHaveBeenCalledWith(...navigation);
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    await flush();
    expect(overlays.events).toEqual(events);
    // The starter logs only the error's `status`, so the line ends in 500 and the reply body stays
    // out of it.
    expect(consoleLines(errors)).toEqual(reply === 'fail' ? ['Conversation id request failed 500'] : []);
  });

  it('passes the picture name when the caller has it', async () => {
    const result = starter.openConversationWith({ id: OTHER, name: 'Ayşe', profileimg: 'a.jpg' }, texts);
    await answer({ convId: 'c2' });
    await result;
    expect(navigate).toHaveBeenCalledWith(['/chat', OTHER], { queryParams: { convId: 'c2', name: 'Ayşe', profileimg: 'a.jpg' } });
  });
});
