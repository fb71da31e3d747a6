/*
 * Checks which way `close()` leaves a screen and that one closer acts once. `setUp` puts mocks in
 * place of the modal controller and the back navigation, creates a host component and, on request,
 * moves its element into an `ion-modal`. The tests then call `close()` and count what reached each
 * mock.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackNavigationService } from './back';
import { ScreenCloser } from './leave-screen';

/**
 * Provided on the component itself, so the `ElementRef` the closer injects is this component's
 * element, where its search for an enclosing `ion-modal` starts.
 */
@Component({ selector: 'app-closable', template: '', providers: [ScreenCloser] })
class ClosableComponent {
  readonly closer = inject(ScreenCloser);
}

function setUp(inModal: boolean) {
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  const backNavigation = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: BackNavigationService, useValue: backNavigation },
    ],
  });
  const fixture = TestBed.createComponent(ClosableComponent);
  if (inModal) {
    // Wrapping after creation is early enough: the closer looks for the modal when `close()` runs,
    // not when it is built.
    const modal = document.createElement('ion-modal');
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
  }
  return { closer: fixture.componentInstance.closer, modals, backNavigation };
}

describe('ScreenCloser', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it('dismisses a modal with its result', async () => {
    const { closer, modals, backNavigation } = setUp(true);
    await closer.close();
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    expect(backNavigation.back).not.toHaveBeenCalled();
  });

  it('takes a routed screen back, or to the landing tab when it was the first', async () => {
    const { closer, modals, backNavigation } = setUp(false);
    await closer.close();
    expect(backNavigation.back).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it.each([true, false])('closes once: a second call, during or after the first, does nothing (modal: %s)', async (inModal) => {
    const { closer, modals, backNavigation } = setUp(inModal);
    const first = closer.close();
    await closer.close();
    await first;
    await closer.close();
    // Summed over both mocks, so a repeated call that took the other path would be counted too.
    expect(modals.dismiss.mock.calls.length + backNavigation.back.mock.calls.length).toBe(1);
  });
});
