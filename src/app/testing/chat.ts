// Test doubles and fixtures of the chat screen and its conversation.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { ChatSessionService } from '../chat/chat-session.service';
import { Message } from '../chat/chat-messages';
import { LiveConnectionService } from '../live-connection.service';
import { NotificationService } from '../notification.service';
import { PreferenceStore } from '../platform/preference-store';
import { LoadingOverlayService } from '../shared/app-wide/loading';
import { OwnIdService } from '../shared/app-wide/own-id';
import { ToastService } from '../shared/app-wide/toast';
import { PhotoUploadService } from '../shared/photos/photo-upload';
import { fakeToken, MemoryPreferenceStore } from './app-state';
import { FakeLiveConnection } from './live-connection';
import { fakeToasts } from './overlays';

/**
 * The ids differ only in their tail, so an assertion that mixes up two people or two conversations
 * fails. ME also goes into TOKEN as its id claim, so changing one side alone would break who
 * counts as the sender.
 */
export const ME = '64b7f0c2a1d3e40012ab0001';
export const PARTNER = '64b7f0c2a1d3e40012ab0002';
export const STRANGER = '64b7f0c2a1d3e40012ab0003';
export const CONV = '64b7f0c2a1d3e40012ad0001';
export const OTHER_CONV = '64b7f0c2a1d3e40012ad0002';
export const TOKEN = fakeToken({ id: ME, name: 'Ayşe' });

/**
 * One number drives id, text and time, so sorting by any of id or createdAt gives the same order.
 * For n = 5 the id is "m" plus 5 padded to 23 digits, the text "mesaj 5" and the time 00:05 UTC on
 * 1 January 2024; n = 60 rolls over to 01:00. `extra` is spread last and so overrides any of
 * these.
 */
export const msg = (n: number, senderId = PARTNER, extra: Partial<Message> = {}): Message => ({
  _id: `m${String(n).padStart(23, '0')}`,
  senderId,
  message: `mesaj ${n}`,
  mesType: 'text',
  createdAt: new Date(Date.UTC(2024, 0, 1, 0, n)).toISOString(),
  ...extra,
});
/**
 * Both ends are included: range(3, 5) has length 5 - 3 + 1 = 3 and gives messages 3, 4 and 5,
 * oldest first and all from PARTNER. A `to` below `from` gives an empty list.
 */
export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));
/**
 * The outer `messages` is the conversation object and the inner one its list.
 */
export const pageReply = (messages: Message[]) => ({ messages: { _id: CONV, messages } });

/** Lets promise callbacks and zero-delay timers run under fake timers. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** The doubles around an open chat, for a test to drive and read. */
export interface ChatDoubles {
  live: FakeLiveConnection;
  http: HttpTestingController;
  toast: ReturnType<typeof fakeToasts>;
  router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  location: { back: ReturnType<typeof vi.fn> };
  notifications: { decrease: ReturnType<typeof vi.fn> };
  photos: { pickAndUploadPhoto: ReturnType<typeof vi.fn> };
  loadingOverlay: { show: ReturnType<typeof vi.fn> };
}

export interface ChatOptions {
  /**
   * Left out, TOKEN is stored; null or an empty string leaves the store without a token.
   */
  token?: string | null;
  /**
   * When given, it replaces OwnIdService; a promise still pending holds back whoever awaits the
   * id.
   */
  ownId?: Promise<string | null>;
  /**
   * Pass one in to set its state, such as `connected`, before the chat is created.
   */
  live?: FakeLiveConnection;
  /**
   * Left out, no IonRouterOutlet is provided here at all, which differs from an outlet answering
   * false. The value is read at each call, so changing the options object later changes the
   * answer.
   */
  canGoBack?: boolean;
}

/**
 * Sets up the chat of ME with PARTNER in CONV, opened with the partner's name and picture,
 * with its conversation (`ChatSessionService`) at the test module's root.
 */
export function configureChat(options: ChatOptions = {}): ChatDoubles {
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const location = { back: vi.fn() };
  const live = options.live ?? new FakeLiveConnection();
  const toast = fakeToasts();
  // These return undefined rather than a promise, unlike `navigateRoot` above.
  const router = { navigate: vi.fn(), navigateByUrl: vi.fn() };
  const notifications = { decrease: vi.fn() };
  // The default outcome is a cancelled pick; a test of a sent photo has to give the mock another
  // result.
  const photos = { pickAndUploadPhoto: vi.fn().mockResolvedValue({ status: 'cancelled' }) };
  const loadingOverlay = { show: vi.fn() };
  // Compared with undefined instead of using `??`, which would turn an explicit null back into
  // TOKEN.
  const token = options.token === undefined ? TOKEN : options.token;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ChatSessionService,
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: PARTNER }),
            queryParamMap: convertToParamMap({ convId: CONV, name: 'Mehmet Demir', profileimg: 'yüz 1.jpg' }),
          },
        },
      },
      { provide: LiveConnectionService, useValue: live },
      { provide: PreferenceStore, useValue: new MemoryPreferenceStore(token ? { 'my-token': token } : {}) },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: Location, useValue: location },
      ...(options.canGoBack === undefined ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => options.canGoBack } }]),
      { provide: NotificationService, useValue: notifications },
      { provide: PhotoUploadService, useValue: photos },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
      { provide: ModalController, useValue: {} },
      { provide: LoadingOverlayService, useValue: loadingOverlay },
      { provide: ActionSheetController, useValue: {} },
      ...(options.ownId ? [{ provide: OwnIdService, useValue: { readOwnId: () => options.ownId } }] : []),
    ],
  });
  // This inject instantiates the test module, so further providers can't be configured after this
  // call.
  return { live, http: TestBed.inject(HttpTestingController), toast, router, nav, location, notifications, photos, loadingOverlay };
}

/**
 * `match` also takes the requests it returns off the pending list, so a second call yields only
 * those made since.
 */
export const historyRequests = (http: HttpTestingController) => http.match((req) => req.url.endsWith('/get-messages2'));
export const blockChecks = (http: HttpTestingController) => http.match((req) => req.url.endsWith('/check-blocked-user'));

export function answerFirstPage(http: HttpTestingController, messages: Message[]) {
  // With no request pending, `req` is undefined and the next line throws.
  const [req] = historyRequests(http);
  expect(req.request.body).toEqual({ convId: CONV, skip: 0 });
  req.flush(pageReply(messages));
}

/** Fake timers for the chat's waits and the clock of its sent texts. */
export function useChatTimers(): void {
  // Only these are faked; promises stay real, which is why `settle` advances the clock
  // asynchronously.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Without the reset, the next `configureChat` would meet a module already instantiated.
    TestBed.resetTestingModule();
  });
}
