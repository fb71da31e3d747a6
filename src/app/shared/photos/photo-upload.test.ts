/*
 * Follows a photo from the action sheet through the picker to the upload, and checks the helpers
 * that prepare its path, file name and error text. The service tests run the real
 * PhotoUploadService over a stubbed sheet, camera and uploader, so they show what it hands on to
 * each. The uploader tests run the real FileUploader over a stubbed `fetch`, which is called once
 * to read the picture and once more to post the form. Stubbed globals and Capacitor spies are put
 * back after each test, or they would leak into the next.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Capacitor } from '@capacitor/core';
import { CameraAdapter, fileNameOf, nativePath } from '../../platform/camera';
import { FileUploader, UploadRequest } from '../../platform/uploader';
import { stubUploadFetch, TINY_PNG } from '../../testing/photos';
import { PhotoSheet, PhotoUploadService, pickFailureText } from './photo-upload';

const SHEET: PhotoSheet = { camera: { text: 'Kamera', icon: 'camera' }, library: { text: 'Galeri', icon: 'image' } };

/**
 * Builds the service over stubs. `choice` is the index of the tapped sheet button: 0 is the
 * camera, 1 the library, 2 the first extra button, and null closes the sheet without a tap. Picker
 * and uploader succeed unless a test overrides them.
 */
function setup(choice: 0 | 1 | 2 | null) {
  const sheets = {
    create: vi.fn(async (opts: { buttons: { handler?: () => void }[] }) => ({
      present: async () => undefined,
      onDidDismiss: async () => {
        // The handler fires only once `onDidDismiss` is called, so the service has to wait for the
        // sheet to close before it reads the choice.
        if (choice !== null) opts.buttons[choice].handler?.();
        return {};
      },
    })),
  };
  const camera = { pickPhoto: vi.fn().mockResolvedValue({ webPath: 'blob:photo', path: 'file:///p/1.jpg' }) };
  const uploader = { upload: vi.fn().mockResolvedValue({ status: 200, body: '{}' }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionSheetController, useValue: sheets },
      { provide: CameraAdapter, useValue: camera },
      { provide: FileUploader, useValue: uploader },
    ],
  });
  return { service: TestBed.inject(PhotoUploadService), camera, uploader };
}

afterEach(() => TestBed.resetTestingModule());

describe('PhotoUploadService', () => {
  it('opens no picker when the sheet closes without a choice', async () => {
    const { service, camera } = setup(null);
    expect(await service.pickAndUploadPhoto({ sheet: SHEET, url: 'http://api/x', token: 't' })).toEqual({ status: 'cancelled' });
    expect(camera.pickPhoto).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'camera'],
    [1, 'library'],
  ] as const)('uploads the picked picture as field "file", image/jpeg, with the bearer header (button %i)', async (button, source) => {
    const { service, camera, uploader } = setup(button);
    const onPicked = vi.fn();
    const outcome = await service.pickAndUploadPhoto({
      sheet: SHEET,
      url: 'http://api/message/add',
      token: 'raw-token',
      fileName: 'ss.mp4',
      fields: { roomId: 'r' },
      onPicked,
    });
    // Only a caller that names a quality gets one; the picker keeps its own default otherwise.
    expect(camera.pickPhoto).toHaveBeenCalledWith(source, {});
    expect(onPicked).toHaveBeenCalled();
    // Both addresses are handed on, and the choice between them is left to the uploader. The name
    // and the type are independent: a caller's `ss.mp4` still goes out as image/jpeg. `satisfies`
    // makes the compiler reject this object if UploadRequest gains a required field.
    expect(uploader.upload.mock.calls[0][0]).toEqual({
      url: 'http://api/message/add',
      path: 'file:///p/1.jpg',
      webPath: 'blob:photo',
      fileKey: 'file',
      fileName: 'ss.mp4',
      mimeType: 'image/jpeg',
      headers: { Authorization: 'Bearer raw-token' },
      fields: { roomId: 'r' },
    } satisfies UploadRequest);
    expect(outcome).toEqual({ status: 'uploaded', source, reply: { status: 200, body: '{}' } });
  });

  it('picks first and uploads later when called separately', async () => {
    const { service, camera, uploader } = setup(1);
    const picked = await service.pickPhoto({ sheet: SHEET, quality: 80 });
    expect(camera.pickPhoto).toHaveBeenCalledWith('library', { quality: 80 });
    expect(picked).toEqual({ status: 'picked', source: 'library', photo: { webPath: 'blob:photo', path: 'file:///p/1.jpg' } });
    expect(uploader.upload).not.toHaveBeenCalled();
    // Narrows the union for the compiler, which learns nothing from the `expect` above: `photo` is
    // readable only once the status is known to be 'picked'.
    if (picked.status !== 'picked') throw new Error('not picked');
    const outcome = await service.uploadPhoto(picked.photo, picked.source, { url: 'http://api/create-question', token: 't', fields: { text: 'x' } });
    expect(uploader.upload.mock.calls[0][0]).toMatchObject({ url: 'http://api/create-question', webPath: 'blob:photo', fields: { text: 'x' } });
    expect(outcome).toMatchObject({ status: 'uploaded', source: 'library' });
  });

  it('reports a failed pick without uploading and a failed upload as such', async () => {
    const picked = setup(1);
    picked.camera.pickPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    // The picker's rejection comes back as a status instead of being thrown. The source is kept
    // with it, since the failure text depends on where the pick was made.
    expect(await picked.service.pickAndUploadPhoto({ sheet: SHEET, url: 'u', token: 't' })).toMatchObject({ status: 'pick-failed', source: 'library' });
    expect(picked.uploader.upload).not.toHaveBeenCalled();
    // TestBed refuses new providers once something has been injected, so the second `setup` in
    // this test would throw without the reset.
    TestBed.resetTestingModule();

    const uploaded = setup(0);
    uploaded.uploader.upload.mockRejectedValue(new Error('offline'));
    expect(await uploaded.service.pickAndUploadPhoto({ sheet: SHEET, url: 'u', token: 't' })).toMatchObject({ status: 'upload-failed' });
  });
});

// Replies built in the test's own realm, so the Blob and FormData types match jsdom's.
const fileReply = (bytes: Uint8Array) => ({ blob: async () => new Blob([bytes as BlobPart]) });
/**
 * `ok` follows the status as in a real response: 200 gives true, 413 false. `fetch` resolves for
 * both, so the uploader itself has to turn an error status into a rejection.
 */
const textReply = (status: number, body: string) => ({ ok: status >= 200 && status < 300, status, text: async () => body });

describe('FileUploader in the browser', () => {
  it('posts one multipart form with the fields and the named file', async () => {
    const sent: { url: string; init?: RequestInit }[] = [];
    const fetchStub = vi.fn(async (url: string, init?: RequestInit) => {
      sent.push({ url, init });
      // The read of the blob address yields three bytes without a type, so the size 3 checked
      // below comes from here and the type image/jpeg from `mimeType`.
      return url === 'blob:photo' ? fileReply(new Uint8Array([0xff, 0xd8, 0xff])) : textReply(200, '{"ok":1}');
    });
    vi.stubGlobal('fetch', fetchStub);
    try {
      const reply = await new FileUploader().upload({
        url: 'http://api/message/add',
        webPath: 'blob:photo',
        fileKey: 'file',
        fileName: 'ss.mp4',
        mimeType: 'image/jpeg',
        headers: { Authorization: 'Bearer t' },
        fields: { roomId: 'c1', senderId: 'u1', message: 'resimmmm', mesType: 'image' },
      });
      expect(reply).toEqual({ status: 200, body: '{"ok":1}' });
      // Entry 0 is the read of the picture, entry 1 the post.
      const post = sent[1];
      expect(post.init?.method).toBe('POST');
      // No Content-Type may appear here: the browser sets it for a FormData body, together with
      // the boundary that separates the parts.
      expect(post.init?.headers).toEqual({ Authorization: 'Bearer t' });
      const form = post.init?.body as FormData;
      // FormData keeps the order of insertion, so this also pins the file as the last part, after
      // the text fields.
      expect([...form.keys()]).toEqual(['roomId', 'senderId', 'message', 'mesType', 'file']);
      expect(form.get('message')).toBe('resimmmm');
      const file = form.get('file') as File;
      expect([file.name, file.type, file.size]).toEqual(['ss.mp4', 'image/jpeg', 3]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('rejects on a reply outside 2xx', async () => {
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.startsWith('blob:') ? fileReply(new Uint8Array([1])) : textReply(413, 'no'))));
    try {
      await expect(
        new FileUploader().upload({ url: 'u', webPath: 'blob:x', fileKey: 'file', fileName: 'a', mimeType: 'image/jpeg', headers: {}, fields: {} }),
      ).rejects.toMatchObject({ name: 'UploadError', status: 413 });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('picked addresses', () => {
  it.each([
    ['/data/user/0/cache/IMG_1.jpg', 'android', 'file:///data/user/0/cache/IMG_1.jpg'],
    ['file:///data/user/0/cache/IMG_1.jpg', 'android', 'file:///data/user/0/cache/IMG_1.jpg'],
    ['/var/mobile/tmp/photo_2.jpg', 'ios', '/var/mobile/tmp/photo_2.jpg'],
    [undefined, 'android', undefined],
  ])('%s on %s is prepared as %s', (path, platform, prepared) => {
    expect(nativePath(path, platform)).toBe(prepared);
  });

  // The query has to go before the last slash is looked for: in `photo.png?x=1/2` the other order
  // would give `2`. An address whose path ends in a slash has an empty name.
  it.each([
    ['file:///data/cache/IMG_1.jpg?version=3', 'IMG_1.jpg'],
    ['file:///data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['blob:http://localhost:8100/6f1c-22?x=/y/z', '6f1c-22'],
    ['IMG_2.jpg', 'IMG_2.jpg'],
    ['https://h/a/b/?q', ''],
    ['file:///a/b/photo.png?x=1/2', 'photo.png'],
    ['capacitor://localhost/_capacitor_file_/tmp/x.heic', 'x.heic'],
  ])('%s is sent as %j', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('photo routine additions', () => {
  // Extra buttons follow camera and library, so the first has index 2. Its outcome is 'cancelled',
  // the same as for a sheet closed without a choice, so the caller learns of the tap only through
  // the handler.
  it('a further sheet button runs its handler after the sheet closes and picks nothing', async () => {
    const { service, camera, uploader } = setup(2);
    const removal = vi.fn();
    const outcome = await service.pickPhoto({ sheet: { ...SHEET, extra: [{ text: 'Kaldır', icon: 'trash', handler: removal }] } });
    expect(outcome).toEqual({ status: 'cancelled' });
    expect(removal).toHaveBeenCalledTimes(1);
    expect(camera.pickPhoto).not.toHaveBeenCalled();
    expect(uploader.upload).not.toHaveBeenCalled();
  });

  it.each([
    ['raw-token', 'file:///p/IMG_7.jpg?v=1', 'Bearer raw-token', 'IMG_7.jpg'],
    [null, 'file:///p/IMG_7.jpg', 'Bearer null', 'IMG_7.jpg'],
    ['t', 'https://h/dir/', 'Bearer t', 'photo.jpg'],
  ])('with token %s and address %s the header is %s and the file is named %s', async (token, path, header, fileName) => {
    const { service, uploader } = setup(0);
    await service.uploadPhoto({ webPath: 'blob:x', path }, 'camera', { url: 'u', token });
    expect(uploader.upload.mock.calls[0][0]).toMatchObject({ headers: { Authorization: header }, fileName });
  });

  // Quotes appear only when both conditions hold, a library pick and the flag set: the message
  // `denied` as JSON text is `"denied"`. A camera failure stays plain even with the flag.
  it.each([
    ['library', true, '"denied"'],
    ['camera', true, 'denied'],
    ['library', false, 'denied'],
  ] as const)('a failed %s pick reads %s when the album error is JSON text: %s', (source, albumAsJson, text) => {
    expect(pickFailureText({ source, error: new Error('denied') }, albumAsJson)).toBe(text);
  });
});

describe('FileUploader on a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the file from its native path and sends the intended part name and the fields as form fields', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((path) => `https://localhost/_capacitor_file_${path.replace('file://', '')}`);
    const uploads = stubUploadFetch();
    try {
      await new FileUploader().upload({
        url: 'http://api/message/add',
        path: 'file:///data/cache/IMG_1.jpg',
        webPath: 'blob:unused',
        fileKey: 'file',
        fileName: 'ss.mp4',
        mimeType: 'image/jpeg',
        headers: { Authorization: 'Bearer t' },
        fields: { roomId: 'c1' },
      });
      // The native path wins over `webPath` on a phone: `blob:unused` is never read.
      expect(uploads.sources).toEqual(['https://localhost/_capacitor_file_/data/cache/IMG_1.jpg']);
      expect(uploads.posts).toEqual([
        {
          url: 'http://api/message/add',
          headers: { Authorization: 'Bearer t' },
          fields: { roomId: 'c1' },
          files: [{ field: 'file', name: 'ss.mp4', type: 'image/jpeg', size: TINY_PNG.length }],
        },
      ]);
    } finally {
      uploads.restore();
    }
  });

  it('a picture that cannot be read fails the upload without sending it', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    try {
      await expect(
        new FileUploader().upload({ url: 'u', webPath: 'blob:gone', fileKey: 'file', fileName: 'a', mimeType: 'image/jpeg', headers: {}, fields: {} }),
      ).rejects.toMatchObject({ name: 'PictureReadError', message: 'Failed to fetch' });
      // A call without a method counts as GET, the default of `fetch`. The single entry shows that
      // the read was tried once and no post followed.
      expect(vi.mocked(fetch).mock.calls.map(([, init]) => init?.method ?? 'GET')).toEqual(['GET']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
