/*
 * Exercises FcmService from permission request to device report and removal, using a fake push
 * adapter, a stubbed device record and a mocked HTTP backend. The tests fire push events by hand,
 * answer the captured requests and then look at the request bodies and the overlay's log. Because
 * the service starts work without waiting for it, flush() comes between an action and its check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FcmService } from './fcm.service';
import { DeviceInfoService } from './platform/device-info';
import { PushAdapter } from './platform/push';
import { apiAddress } from './shared/photos/media';
import { FakePush } from './testing/push';
import { flush } from './testing/app-state';
import { captureConsole, consoleLines } from './testing/console';

const DEVICE = { manufacturer: 'Acme', model: 'X1', platform: 'android', osVersion: '14', uuid: 'dev-1' };

function setup() {
  const push = new FakePush();
  // Records showing and hiding in order, so a test can tell whether the overlay was still up at a
  // given moment.
  const overlay: string[] = [];
  const loading = {
    create: async () => ({
      present: async () => void overlay.push('shown'),
      dismiss: async () => void overlay.push('hidden'),
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PushAdapter, useValue: push },
      { provide: LoadingController, useValue: loading },
      { provide: DeviceInfoService, useValue: { getInfo: async () => ({ ...DEVICE }) } },
    ],
  });
  return { fcm: TestBed.inject(FcmService), http: TestBed.inject(HttpTestingController), push, overlay };
}

describe('FcmService', () => {
  it('registers after permission and reports the issued token with the whole device record', async () => {
    const { fcm, http, push, overlay } = setup();
    // initPush returns before permission is answered; the registration count is meaningful only
    // after the flush.
    fcm.initPush();
    await flush();
    expect(push.registered).toBe(1);

    push.fire('registration', { value: 'push-token-1' });
    await flush();
    const req = http.expectOne(apiAddress('/register-device'));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ token: 'push-token-1', uuid: DEVICE });
    // The request is still unanswered here, so the overlay must be up and not yet dismissed.
    expect(overlay).toEqual(['shown']);
    req.flush({ ok: true });
    await flush();
    expect(overlay).toEqual(['shown', 'hidden']);
  });

  it('hides the overlay when the device report fails, without retrying', async () => {
    const logged = captureConsole('log');
    const { fcm, http, overlay } = setup();
    // The promise is kept rather than awaited: it settles only after the reply below, and awaiting
    // it here would hang the test.
    const done = fcm.saveTokenToDatabase('push-token-1');
    await flush();
    http.expectOne(apiAddress('/register-device')).flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    await done;
    expect(overlay).toEqual(['shown', 'hidden']);
    // Fails if another request is outstanding, which is how a retry would show up.
    http.verify();
    expect(consoleLines(logged)).toContainEqual(expect.stringContaining('register-device failed'));
  });

  it('does not register when permission is refused', async () => {
    const { fcm, push } = setup();
    // Must be set before initPush, which asks for the permission.
    push.permission = 'denied';
    fcm.initPush();
    await flush();
    expect(push.registered).toBe(0);
  });

  it('sends nothing for an empty token', async () => {
    const { fcm, http, overlay } = setup();
    // The service returns before it shows the overlay, so both the request and the overlay log
    // stay empty.
    await fcm.saveTokenToDatabase('');
    http.expectNone(apiAddress('/register-device'));
    expect(overlay).toEqual([]);
  });

  it('a second sign-in registers again and reports once per issued token', async () => {
    const { fcm, http, push } = setup();
    fcm.initPush();
    await flush();
    // The second run removes the listeners of the first before adding its own. Without that, one
    // issued token would reach two listeners and be posted twice.
    fcm.initPush();
    await flush();
    expect(push.registered).toBe(2);
    expect(push.active('registration')).toBe(1);
    push.fire('registration', { value: 'push-token-2' });
    await flush();
    // match() returns every request for the address, so the length counts the reports for this
    // token.
    expect(http.match(apiAddress('/register-device'))).toHaveLength(1);
  });

  it('unregisters: channels and listeners removed, device forgotten', async () => {
    const { fcm, http, push, overlay } = setup();
    push.channels.push({ id: '123', name: 'All' }, { id: '1234', name: 'VideoCall' });
    // This listener was not added by the service; it shows that removal clears all listeners, not
    // just those of a registration.
    await push.addListener('received', () => undefined);
    const done = fcm.removeAll();
    await flush();
    const req = http.expectOne(apiAddress('/remove-registered-device'));
    expect(req.request.body).toEqual({ uuid: DEVICE });
    req.flush({});
    // True comes from the request completing; the empty reply body is not examined.
    await expect(done).resolves.toBe(true);
    expect(push.channels).toEqual([]);
    expect(push.active('received')).toBe(0);
    expect(overlay).toEqual(['shown', 'hidden']);
  });
});
