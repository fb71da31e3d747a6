import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraAdapter, PickedPhoto } from '../platform/camera';
import { PreferenceStore } from '../platform/preference-store';
import { FileUploader, UploadError, UploadRequest } from '../platform/uploader';
import { Clock, TestClock } from '../shared/app-wide/clock';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, MemoryPreferenceStore, useTranslations } from '../testing/app-state';
import en from '../../../public/assets/i18n/en.json';
import tr from '../../../public/assets/i18n/tr.json';
import { AskQuestionPage } from './ask-question.page';

/**
 * Fixed time for the test clock; it comes back as the text stored under `getShare`.
 */
const NOW = 1_781_000_123_456;

/**
 * The page with its photo routine on stand-ins: the sheet picks `choice`
 * (0 camera, 1 album), the picker gives `pick` or rejects with it.
 */
function setup(options: { choice?: 0 | 1; pick?: PickedPhoto | Error; upload?: Error } = {}) {
  const overlays = new FakeOverlays();
  const prefs = new MemoryPreferenceStore({ [TOKEN_KEY]: 'raw.token.text' });
  const sheets: { header?: string; buttons: { text: string; icon?: string }[]; htmlAttributes?: Record<string, unknown> }[] = [];
  const sheetController = {
    create: async (opts: { header?: string; buttons: { text: string; icon?: string; handler?: () => void }[] }) => {
      sheets.push(opts);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          // The chosen handler runs when the page waits for the sheet to close. An undefined
          // choice runs none, which plays a sheet closed without choosing; the comparison is with
          // undefined because 0 is a valid choice.
          if (options.choice !== undefined) opts.buttons[options.choice].handler?.();
          return {};
        },
      };
    },
  };
  // The default path ends in a query, so the tests can see that it is dropped from the file name
  // but kept in the path.
  const pick = options.pick ?? { webPath: 'blob:http://localhost/1', path: 'file:///data/photos/IMG_0042.png?1718000000' };
  const camera = {
    pickPhoto: vi.fn(async () => {
      overlays.events.push('picked');
      return pick instanceof Error ? Promise.reject(pick) : pick;
    }),
  };
  const sent: UploadRequest[] = [];
  const uploader = {
    upload: vi.fn(async (request: UploadRequest) => {
      sent.push(request);
      overlays.events.push('upload');
      // Thrown after the request has been recorded, so a failed upload still shows up in `sent`
      // and in the events.
      if (options.upload) throw options.upload;
      return { status: 201, body: '{}' };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...overlayProviders(overlays),
      { provide: ActionSheetController, useValue: sheetController },
      { provide: CameraAdapter, useValue: camera },
      { provide: FileUploader, useValue: uploader },
      { provide: PreferenceStore, useValue: prefs },
      { provide: Clock, useValue: new TestClock(NOW) },
    ],
  });
  // Navigation is only recorded, which is why the empty route list is enough.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // Built by hand, so Angular runs no lifecycle hooks; a test that needs the token calls
  // `ngOnInit` itself.
  const page = TestBed.runInInjectionContext(() => new AskQuestionPage());
  return { page, overlays, prefs, sheets, camera, sent, navigate };
}

describe('AskQuestionPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers camera and album on the "Photos" sheet and moves to the text step after a pick, sending nothing yet', async () => {
    const { page, sheets, camera, sent, overlays } = setup({ choice: 1 });
    // Kept before the spy goes in, since calling the spied method from its own replacement would
    // never end.
    const create = overlays.loadingController.create;
    const shownOnPhotoStep: boolean[] = [];
    vi.spyOn(overlays.loadingController, 'create').mockImplementation((opts) => {
      // Notes which step the page is on at the moment the overlay is created, which the event list
      // can't tell.
      shownOnPhotoStep.push(page.beforeupload);
      return create(opts);
    });
    await page.presentActionSheet();
    // The overlay comes up on the photo step once the picker has returned, and is gone on the text step.
    expect(overlays.events).toEqual(['picked', 'loading:present', 'loading:dismiss']);
    expect(overlays.loadingTexts).toEqual(['']);
    expect(shownOnPhotoStep).toEqual([true]);
    expect(sheets).toEqual([
      {
        header: 'Photos',
        buttons: [
          expect.objectContaining({ text: 'Yeni fotoğraf çek', icon: 'camera' }),
          expect.objectContaining({ text: 'Albümden yükle', icon: 'image' }),
        ],
      },
    ]);
    expect(camera.pickPhoto).toHaveBeenCalledWith('library', expect.anything());
    expect(page.beforeupload).toBe(false);
    expect(page.questionPhoto).toBe('file:///data/photos/IMG_0042.png?1718000000');
    expect(sent).toEqual([]);
  });

  // The same picker error has two outcomes: from the camera it leads to the feed without a
  // message, from the album it shows the text and stays.
  it.each([
    ['a cancelled camera opens the feed', 0 as const, { navigate: ['/list'], toasts: [] as string[] }],
    ['a cancelled album pick shows the picker text and keeps the photo step', 1 as const, { navigate: [], toasts: ['User cancelled photos app'] }],
  ])('%s', async (_label, choice, expected) => {
    const { page, navigate, overlays } = setup({ choice, pick: new Error('User cancelled photos app') });
    await page.presentActionSheet();
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(expected.navigate);
    expect(overlays.toasts.map((t) => t.message)).toEqual(expected.toasts);
    expect(page.beforeupload).toBe(true);
  });

  it.each([
    ['tr', 'Fotoğraflar'],
    ['en', 'Photos'],
  ] as const)('in %s, a screen reader calls the sheet %s, whatever its fixed header', async (lang, name) => {
    const { page, sheets } = setup();
    useTranslations(lang === 'tr' ? tr : en, lang);
    await page.presentActionSheet();
    // The visible header is fixed, so the spoken name comes from the translations; the null clears
    // the labelling reference that would otherwise win over `aria-label`.
    expect(sheets[0].htmlAttributes).toEqual({ 'aria-label': name, 'aria-labelledby': null });
  });

  it('the sheet closed without a choice leaves the photo step as it is', async () => {
    const { page, navigate, overlays, camera } = setup();
    await page.presentActionSheet();
    expect([page.beforeupload, navigate.mock.calls.length, overlays.toasts.length]).toEqual([true, 0, 0]);
    expect(camera.pickPhoto).not.toHaveBeenCalled();
  });

  it('"Kaydet" sends the photo as image/jpeg under its own name without the query, with the text and the token read at creation', async () => {
    const { page, sent, prefs, overlays, navigate } = setup({ choice: 1 });
    await page.ngOnInit();
    // Changed after `ngOnInit`, so the old token in the header below proves that it was not read
    // again when sending.
    prefs.values.set(TOKEN_KEY, 'a.later.token');
    await page.presentActionSheet();
    page.questionText = 'Bu leke normal mi?';
    await page.getText();
    // The name is the last part of the path with the query cut off: `IMG_0042.png?1718000000`
    // becomes `IMG_0042.png`.
    expect(sent).toEqual([
      expect.objectContaining({
        url: expect.stringMatching(/\/create-question$/),
        path: 'file:///data/photos/IMG_0042.png?1718000000',
        fileKey: 'file',
        fileName: 'IMG_0042.png',
        mimeType: 'image/jpeg',
        headers: { Authorization: 'Bearer raw.token.text' },
        fields: { text: 'Bu leke normal mi?' },
      }),
    ]);
    expect(prefs.values.get('getShare')).toBe('1781000123456');
    // The loading overlay appears twice, once after the pick and once around the upload, and the
    // toast waits until the second has gone.
    expect(overlays.events).toEqual(['picked', 'loading:present', 'loading:dismiss', 'loading:present', 'upload', 'loading:dismiss', 'toast:Sorunuz eklendi']);
    expect(navigate).toHaveBeenCalledWith('/tabs/list');
  });

  it('"Kaydet" with nothing typed posts an empty text', async () => {
    const { page, sent } = setup({ choice: 0, pick: { webPath: 'blob:http://localhost/abc-123' } });
    await page.presentActionSheet();
    await page.getText();
    // This pick has no `path`, so the name comes from the end of `webPath`, here `abc-123`.
    expect(sent[0]).toMatchObject({ fileName: 'abc-123', fields: { text: '' } });
  });

  it('a failed upload shows its message, writes no getShare and keeps the text step with the text', async () => {
    const { page, prefs, overlays, navigate } = setup({ choice: 1, upload: new UploadError('Upload failed with status 500', 500) });
    await page.presentActionSheet();
    page.questionText = 'Kalsın';
    await page.getText();
    // `getShare` is written only after a successful upload, so a failure must leave no trace of
    // it.
    expect(prefs.values.has('getShare')).toBe(false);
    expect(overlays.events).toEqual(['picked', 'loading:present', 'loading:dismiss', 'loading:present', 'upload', 'loading:dismiss', 'toast:Upload failed with status 500']);
    expect([page.beforeupload, page.questionText]).toEqual([false, 'Kalsın']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second tap while the upload runs sends nothing more', async () => {
    const { page, sent } = setup({ choice: 1 });
    await page.presentActionSheet();
    const first = page.getText();
    // Called while the first upload is still pending; awaiting the first call beforehand would
    // miss the overlap.
    void page.getText();
    await first;
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('the text input takes at most 30 characters', async () => {
    const { AskQuestionPageModule } = await import('./ask-question.module');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [AskQuestionPageModule],
      providers: [provideRouter([]), provideTranslateService(), { provide: PreferenceStore, useValue: new MemoryPreferenceStore() }],
    });
    const fixture = TestBed.createComponent(AskQuestionPage);
    // Set before the first rendering, so the text step with its input is what gets drawn.
    fixture.componentInstance.beforeupload = false;
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input');
    expect(input?.getAttribute('maxlength')).toBe('30');
    expect(input?.getAttribute('placeholder')).toBe('sorunuzu yazınız');
  });
});
