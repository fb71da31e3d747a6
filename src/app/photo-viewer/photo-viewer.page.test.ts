/*
 * Checks the picture screen from its query parameter to the rendered images, using the real module
 * with a stubbed route and back service. `mount` builds and renders the screen; the tests then
 * fire the image's `load` or `error` event by hand and look at what remains.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BackNavigationService } from '../shared/app-wide/back';
import { PhotoViewerPageModule } from './photo-viewer.module';
import { PhotoViewerPage } from './photo-viewer.page';

describe('PhotoViewerPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  function mount(query: Record<string, string>) {
    const back = { back: vi.fn() };
    // The stub is returned to the caller, so a test can change the query after the screen has been
    // built.
    const route = { snapshot: { queryParamMap: convertToParamMap(query) } };
    TestBed.configureTestingModule({
      imports: [PhotoViewerPageModule],
      providers: [provideTranslateService(), provideRouter([]), { provide: ActivatedRoute, useValue: route }, { provide: BackNavigationService, useValue: back }],
    });
    const fixture = TestBed.createComponent(PhotoViewerPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, back, route };
  }

  it('shows the picture at its full address, unchanged, with the loader behind it until it loads', () => {
    // The space and the query string would reveal any encoding or trimming of the address on its
    // way to `src`.
    const address = 'https://media.example.org/images/a b.jpg?x=1';
    const { el, fixture } = mount({ img: address });
    expect(el.querySelector('img.picture')?.getAttribute('src')).toBe(address);
    expect(el.querySelector('img.loader')?.getAttribute('src')).toBe('assets/loading.gif');
    // Stands in for the browser finishing the download: `onLoad` clears `loading`, which removes
    // the loader and leaves the picture.
    el.querySelector('img.picture')?.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(el.querySelector('img.loader')).toBeNull();
    expect(el.querySelector('img.picture')).not.toBeNull();
  });

  it('shows only the back control without a picture address', () => {
    const { el } = mount({});
    // With no `img` parameter the address is an empty string, and neither the picture nor the
    // loader is rendered, although `loading` starts as true.
    expect(el.querySelectorAll('img')).toHaveLength(0);
    expect(el.querySelector('ion-button.back')).not.toBeNull();
  });

  it('drops a picture that fails to load and keeps the back control', () => {
    const { el, fixture, back } = mount({ img: 'https://media.example.org/images/none.jpg' });
    // `onError` clears `loading` and sets `failed`, so both images go and the user is left with a
    // working way back.
    el.querySelector('img.picture')?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelectorAll('img')).toHaveLength(0);
    (el.querySelector('ion-button.back') as HTMLElement).click();
    expect(back.back).toHaveBeenCalledTimes(1);
  });

  it('reads the address once, when it is built', () => {
    const { fixture, route } = mount({ img: 'https://m.example.org/1.jpg' });
    // Swapping the parameters has no effect, because `img` was filled from the snapshot during
    // construction; showing another picture takes a new instance.
    route.snapshot.queryParamMap = convertToParamMap({ img: 'https://m.example.org/2.jpg' });
    fixture.detectChanges();
    expect(fixture.componentInstance.img).toBe('https://m.example.org/1.jpg');
  });
});
