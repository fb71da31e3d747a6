/*
 * Checks the splash's countdown and the call that opens it as a modal. The IntroPage tests run on
 * fake timers, so ten seconds pass at once, and a mocked ModalController records dismissals
 * without removing the page. Leaving the screen therefore has to be played by destroying the
 * fixture. The goIntro test needs no Angular set-up, since it passes its modal controller in by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { goIntro } from '../shared/coins/intro';
import { IntroPageModule } from './intro.module';
import { IntroPage } from './intro.page';

function show() {
  const fixture = TestBed.createComponent(IntroPage);
  fixture.detectChanges();
  const skip = () => fixture.nativeElement.querySelector('button.skip') as HTMLElement;
  const count = () => {
    // Ticks only mark the view for checking, so the button's text is stale until change detection
    // runs here.
    fixture.detectChanges();
    return skip().textContent?.trim();
  };
  return { fixture, skip, count };
}

describe('IntroPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [IntroPageModule], providers: [{ provide: ModalController, useValue: { dismiss } }] });
  });
  afterEach(() => vi.useRealTimers());

  it('counts 10 down to 1 and closes itself 10 seconds after it showed', () => {
    const { count } = show();
    const seen = [count()];
    // Nine ticks bring the count from 10 to 1; the tenth, below, reaches 0 and dismisses.
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(count());
    }
    expect(seen).toEqual(['Geç (10)', 'Geç (9)', 'Geç (8)', 'Geç (7)', 'Geç (6)', 'Geç (5)', 'Geç (4)', 'Geç (3)', 'Geç (2)', 'Geç (1)']);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    // A timer left running would go on ticking below 0; the single call shows that closing ended
    // it.
    vi.advanceTimersByTime(30_000);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([0, 4, 9])('a skip after %i seconds closes at once, and nothing later closes again', (seconds) => {
    const { skip, count } = show();
    vi.advanceTimersByTime(seconds * 1000);
    skip().click();
    // The second tap meets the `closing` flag and returns before reaching the modal controller.
    skip().click();
    vi.advanceTimersByTime(20_000);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    // While it closes, the box keeps the count it had when it was tapped.
    expect(count()).toBe(`Geç (${10 - seconds})`);
  });

  it('closing by itself shows no "Geç (10)" while it leaves, and the count is 10 once it has left', () => {
    const { fixture, count } = show();
    vi.advanceTimersByTime(10_000);
    expect(dismiss).toHaveBeenCalledOnce();
    // The tenth tick leaves 0 in place, and only ngOnDestroy puts the count back to 10.
    expect(count()).toBe('Geç (0)');
    fixture.destroy();
    expect(fixture.componentInstance.theSeconds).toBe(10);
  });

  it('a swipe that closes the modal stops the timer; a second showing starts at 10', () => {
    const first = show();
    vi.advanceTimersByTime(3000);
    first.fixture.destroy();
    vi.advanceTimersByTime(20_000);
    // Destroying the page clears the interval without dismissing, as a swipe has already closed
    // the modal.
    expect(dismiss).not.toHaveBeenCalled();
    expect(show().count()).toBe('Geç (10)');
  });
});

describe('goIntro', () => {
  it('shows the splash over the top-most modal, closable by a swipe, named by its heading', async () => {
    const top = document.createElement('ion-modal');
    const present = vi.fn();
    const modals = { getTop: vi.fn().mockResolvedValue(top), create: vi.fn().mockResolvedValue({ present }) };
    await goIntro(modals as unknown as ModalController);
    expect(modals.create).toHaveBeenCalledWith({
      component: IntroPage,
      canDismiss: true,
      presentingElement: top,
      htmlAttributes: { 'aria-label': 'EFSANE VIP', 'aria-labelledby': null },
    });
    expect(present).toHaveBeenCalled();
  });
});
