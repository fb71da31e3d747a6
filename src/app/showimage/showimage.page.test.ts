/*
 * Tests the picture screen's class without drawing its template. The setup function builds the
 * page with mocked modal and back services, and the tests then check the picture address and the
 * two ways of closing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackNavigationService } from '../shared/app-wide/back';
import { ShowimagePage } from './showimage.page';
import { UNTIL_DONE } from '../testing/app-state';

describe('ShowimagePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  function setup() {
    const modals = { dismiss: vi.fn().mockResolvedValue(true) };
    const back = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: BackNavigationService, useValue: back },
      ],
    });
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    return { page: TestBed.runInInjectionContext(() => new ShowimagePage()), modals, back };
  }

  it('loads the picture from the images folder with its name as one encoded segment', () => {
    const { page } = setup();
    page.imagename = 'tatil fotoğrafı/../x.jpg';
    // The slashes inside the name become %2F, so the two dots stay part of one path segment
    // instead of climbing a folder.
    expect(page.pictureAddress).toMatch(/\/images\/tatil%20foto%C4%9Fraf%C4%B1%2F\.\.%2Fx\.jpg$/);
  });

  it('shows no picture without a file name', () => {
    expect(setup().page.pictureAddress).toBeNull();
  });

  it('closes with the dismissed record', async () => {
    const { page, modals, back } = setup();
    page.dismiss();
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
    await Promise.resolve();
    expect(back.back).not.toHaveBeenCalled();
  });

  it('leaves the screen when it is no modal', async () => {
    const { page, modals, back } = setup();
    // A rejected dismiss is what sends the page to its back navigation. As dismiss() returns
    // nothing to await, the check below has to poll.
    modals.dismiss.mockRejectedValue(new Error('overlay does not exist'));
    page.dismiss();
    await vi.waitFor(() => expect(back.back).toHaveBeenCalledTimes(1), UNTIL_DONE);
  });
});
