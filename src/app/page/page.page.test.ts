/*
 * Runs the content page through its real module, with only the HTTP backend and the route
 * replaced. `setUp` creates the page, whose initialisation sends the request; each test then
 * answers it, triggers change detection and reads the rendered elements. The cases cover the
 * request itself, the cleaning of the body, links, text size and replies that cannot be shown.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { PagePageModule } from './page.module';
import { PagePage } from './page.page';

const ID = '6489a1c08a9e8950b3e34412';
/**
 * The body mixes markup that must survive with a script, an `onerror` handler and a `javascript:`
 * link that must not. Each of the three would set `window.__ran`, which the first test reads. The
 * video file is there to prove that it is not rendered.
 */
const ITEM = {
  _id: ID,
  bookName: 'Uyku düzeni için öneriler',
  coverPicture: [{ _id: 'c', fileName: 'uyku.jpg', publicPath: 'http://media.test/images/uyku.jpg' }],
  videoFile: [{ _id: 'v', fileName: 'a.mp4', publicPath: 'http://media.test/videos/a.mp4' }],
  desc: '<h3>Düzenli uyku</h3><p><b>aynı saatte</b></p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true"><a href="javascript:window.__ran = true">tık</a><a href="https://www.example.org/uyku">Uyku rehberi</a>',
};

function setUp() {
  TestBed.configureTestingModule({
    imports: [PagePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: ID }) } } },
    ],
  });
  // Fetched before the page is created, though the request is sent only by the first
  // `detectChanges`, which runs `ngOnInit`.
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PagePage);
  fixture.detectChanges();
  return { fixture, backend, el: fixture.nativeElement as HTMLElement };
}

describe('PagePage', () => {
  beforeEach(() => {
    // Keeps console output of the page and libraries out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('asks for the item of its path and shows picture, title and the cleaned body, not the video', () => {
    const { fixture, backend, el } = setUp();
    const request = backend.expectOne((r) => r.url.endsWith('/book-detail/'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ bookId: ID });
    // Before the reply arrives the card is present but holds no text.
    expect(el.querySelector('ion-card')?.textContent?.trim()).toBe('');
    request.flush({ message: ITEM });
    fixture.detectChanges();

    expect(el.querySelector('img.item-picture')?.getAttribute('src')).toBe('http://media.test/images/uyku.jpg');
    expect(el.querySelector('video')).toBeNull();
    expect(el.querySelector('h1.item-title')?.textContent).toBe('Uyku düzeni için öneriler');
    const body = el.querySelector('.item-body') as HTMLElement;
    expect(body.querySelector('h3')?.textContent).toBe('Düzenli uyku');
    expect(body.querySelector('b')?.textContent).toBe('aynı saatte');
    expect(body.querySelector('script, [onerror]')).toBeNull();
    // Only links that still have an `href` are collected, so the single address shows both that
    // the web link was kept and that the `javascript:` one lost its target.
    expect(Array.from(body.querySelectorAll('a[href]')).map((a) => a.getAttribute('href'))).toEqual(['https://www.example.org/uyku']);
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
  });

  it('opens a body link outside the app', () => {
    const { fixture, backend, el } = setUp();
    backend.expectOne(() => true).flush({ message: ITEM });
    fixture.detectChanges();
    // Replaced so that no window is opened and the arguments can be checked; `noopener,noreferrer`
    // denies the opened page a handle on the app and the referrer.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    (el.querySelector('.item-body a[href]') as HTMLElement).click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.example.org/uyku', '_blank', 'noopener,noreferrer');
  });

  it('sizes the body only, from 15 px, with no bound in either direction', () => {
    const { fixture, backend, el } = setUp();
    backend.expectOne(() => true).flush({ message: ITEM });
    fixture.detectChanges();
    const [smaller, larger] = Array.from(el.querySelectorAll<HTMLElement>('app-font-size-control button'));
    const body = el.querySelector('.item-body') as HTMLElement;
    expect(body.style.fontSize).toBe('15px');
    // Each click changes the size by 1 px: 15 - 15 = 0, then 0 + 25 = 25. Reaching exactly 0 and
    // 25 shows no limit within that range.
    for (let i = 0; i < 15; i++) smaller.click();
    fixture.detectChanges();
    expect(body.style.fontSize).toBe('0px');
    for (let i = 0; i < 25; i++) larger.click();
    fixture.detectChanges();
    expect(body.style.fontSize).toBe('25px');
    // The title carries no inline style at all, so the size control reaches the body alone.
    expect(el.querySelector('h1.item-title')?.getAttribute('style')).toBeNull();
  });

  // Each case supplies a function that answers the pending request in its own way. The last one
  // wraps a valid item in an array, which must not be taken for the item.
  it.each([
    ['an error status', (r: { flush: (b: unknown, o?: object) => void }) => r.flush({ message: 'x' }, { status: 404, statusText: 'Not Found' })],
    ['a reply that is not JSON', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('parse'))],
    ['a reply without message', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200 })],
    ['a list in place of the item', (r: { flush: (b: unknown) => void }) => r.flush({ message: [ITEM] })],
  ] as const)('leaves the card empty after %s', (_label, answer) => {
    // The page reports a failed load through `console.error`, which is silenced for these cases.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, backend, el } = setUp();
    answer(backend.expectOne(() => true) as never);
    fixture.detectChanges();
    expect(el.querySelector('ion-card')?.textContent?.trim()).toBe('');
    // The size buttons stay even though there is no body to size.
    expect(el.querySelectorAll('app-font-size-control button')).toHaveLength(2);
    error.mockRestore();
  });
});
