import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ShowimagePage } from './showimage.page';

describe('ShowimagePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  function setup() {
    const modals = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    return { page: TestBed.runInInjectionContext(() => new ShowimagePage()), modals };
  }

  it('loads the picture from the images folder with its name as one encoded segment', () => {
    const { page } = setup();
    page.imagename = 'tatil fotoğrafı/../x.jpg';
    expect(page.pictureAddress).toMatch(/\/images\/tatil%20foto%C4%9Fraf%C4%B1%2F\.\.%2Fx\.jpg$/);
  });

  it('shows no picture without a file name', () => {
    expect(setup().page.pictureAddress).toBeNull();
  });

  it('closes with the dismissed record', () => {
    const { page, modals } = setup();
    page.dismiss();
    expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});
