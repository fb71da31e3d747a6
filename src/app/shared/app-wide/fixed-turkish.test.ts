/*
 * Follows the Turkish language mark from the helpers to the options handed to the overlays, where
 * a screen reader's language is decided. One test goes through the toast service, the other
 * through the photo sheet. Both also include an English text, which must arrive without the mark.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { describe, expect, it, vi } from 'vitest';
import { CameraAdapter } from '../../platform/camera';
import { FileUploader } from '../../platform/uploader';
import { FakeOverlays, overlayProviders } from '../../testing/overlays';
import { PhotoUploadService } from '../photos/photo-upload';
import { turkishButton, TURKISH_TOAST } from './fixed-turkish';
import { ToastService } from './toast';

describe('the Turkish mark of fixed texts', () => {
  it('reaches the toast overlay beside its other options, and a plain toast has none', () => {
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: overlayProviders(overlays) });
    const toasts = TestBed.inject(ToastService);
    toasts.presentToast('Hata oluştu lütfen tekrar deneyin', { ...TURKISH_TOAST, color: 'danger' });
    toasts.presentToast('Photo Added Successfully');
    // `toEqual` treats a missing property and an undefined one alike, so the second toast passes
    // whether `htmlAttributes` is left out or undefined.
    expect(overlays.toasts).toEqual([
      { message: 'Hata oluştu lütfen tekrar deneyin', duration: 2000, color: 'danger', position: 'bottom', htmlAttributes: { lang: 'tr' } },
      { message: 'Photo Added Successfully', duration: 2000, color: undefined, position: 'bottom' },
    ]);
  });

  it('sits on each marked button of the photo sheet and keeps the attributes a button had', async () => {
    // Records the options of the sheet and reports a dismissal with no role or data at once, so
    // the call under test can finish without a tap.
    const sheets = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets },
        { provide: CameraAdapter, useValue: {} },
        { provide: FileUploader, useValue: {} },
      ],
    });
    // The library button is left unmarked on purpose, and the extra one brings an attribute of its
    // own to show that marking merges with it.
    await TestBed.inject(PhotoUploadService).chooseSource({
      camera: turkishButton({ text: 'Yeni fotoğraf çek', icon: 'camera' }),
      library: { text: 'Choose From Gallery', icon: 'image' },
      extra: [turkishButton({ text: 'Sil', icon: 'trash', htmlAttributes: { 'data-row': 'remove' }, handler: () => undefined })],
    });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to reach the options.
    const buttons = (sheets.create.mock.calls[0] as unknown as [{ buttons: { text: string; htmlAttributes?: Record<string, string> }[] }])[0].buttons;
    // The whole list is compared, so the order camera, library, extra counts as well, and the mark
    // must not spread to the unmarked button.
    expect(buttons.map((b) => [b.text, b.htmlAttributes])).toEqual([
      ['Yeni fotoğraf çek', { lang: 'tr' }],
      ['Choose From Gallery', undefined],
      ['Sil', { 'data-row': 'remove', lang: 'tr' }],
    ]);
  });
});
