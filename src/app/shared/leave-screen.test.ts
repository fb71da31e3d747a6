/*
 * Checks which single exit `close()` takes: dismissing the surrounding modal, going back, or
 * opening the landing tab. `setUp` builds each situation from a stubbed outlet and an optional
 * `ion-modal` wrapper, then hands back the stubs so the table can inspect their calls.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ScreenCloser } from './leave-screen';

@Component({ selector: 'app-closable', template: '', providers: [ScreenCloser] })
class ClosableComponent {
  readonly closer = inject(ScreenCloser);
}

/**
 * `canGoBack` null leaves `IonRouterOutlet` without a provider, which differs from false, where an
 * outlet exists but has no history.
 */
function setUp(canGoBack: boolean | null, inModal: boolean) {
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  const nav = { back: vi.fn(), navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      ...(canGoBack === null ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }]),
    ],
  });
  const fixture = TestBed.createComponent(ClosableComponent);
  // The element moves into the modal after the closer was constructed, so a modal lookup made in
  // the constructor would miss it.
  if (inModal) {
    const modal = document.createElement('ion-modal');
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
  }
  return { closer: fixture.componentInstance.closer, modals, nav };
}

describe('ScreenCloser', () => {
  // The wrappers are appended to the body by hand; one left behind would still be there for the
  // next case.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it.each([
    ['a modal is dismissed with its result', true, true, 'dismiss'],
    ['a routed screen with history goes back', true, false, 'back'],
    ['a first screen opens the landing tab', false, false, 'root'],
    ['a screen outside an outlet opens the landing tab', null, false, 'root'],
  ] as const)('%s', async (_name, canGoBack, inModal, expected) => {
    const { closer, modals, nav } = setUp(canGoBack, inModal);
    await closer.close();
    // Whole call lists are compared, so each case also proves that the other exits stayed unused.
    // In the first row history exists too, yet the modal wins.
    expect(modals.dismiss.mock.calls).toEqual(expected === 'dismiss' ? [[{ dismissed: true }]] : []);
    expect(nav.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(nav.navigateRoot.mock.calls).toEqual(expected === 'root' ? [['/tabs/advert-real']] : []);
  });
});
