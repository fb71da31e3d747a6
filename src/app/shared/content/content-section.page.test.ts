/*
 * Runs one set of tests over five content pages, with a table row stating what each should show
 * and do, then tries unusual replies on one page and re-entry on another. `setUp` draws the real
 * page from its module, holds its HTTP request in a testing backend and replaces the router's
 * navigation methods with spies. A test therefore answers the list request by hand, redraws, and
 * reads the result from the page's elements; until it answers, there are no cards.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideRouter, Router } from '@angular/router';
import { AdvertRealPageModule } from '../../advert-real/advert-real.module';
import { AdvertRealPage } from '../../advert-real/advert-real.page';
import { AdvicePageModule } from '../../advice/advice.module';
import { AdvicePage } from '../../advice/advice.page';
import { BlogPageModule } from '../../blog/blog.module';
import { BlogPage } from '../../blog/blog.page';
import { ReminderPageModule } from '../../reminder/reminder.module';
import { ReminderPage } from '../../reminder/reminder.page';
import { VideosPageModule } from '../../videos/videos.module';
import { VideosPage } from '../../videos/videos.page';
import { ContentSectionPage } from './content-section.page';

/**
 * The first item has a picture and a video and the second has empty lists, so one reply covers
 * both a full and a bare card.
 */
const ITEMS = [
  {
    _id: '6489a1c08a9e8950b3e34411',
    bookName: 'Tedavi sürecinde beslenme',
    coverPicture: [{ _id: 'c1', fileName: 'a.jpg', publicPath: 'http://media.test/images/a.jpg' }],
    videoFile: [{ _id: 'v1', fileName: 'a.mp4', publicPath: 'http://media.test/videos/a.mp4' }],
    desc: '<p>x</p>',
  },
  { _id: '6489a1c08a9e8950b3e34412', bookName: 'Uyku düzeni', coverPicture: [], videoFile: [] },
];

/**
 * The button test compares a row's `buttons` with this array by reference to choose the expected
 * paths, so rows must use the constant itself; an equal copy would select the reminder paths.
 */
const TRAINING_BUTTONS = ['Eğitimler', 'Öneriler', 'Sağlıklı Yaşam ve Egzersiz'];
const REMINDER_BUTTONS = ['Hatırlatmlar', 'Görüşler'];

interface Member {
  page: Type<ContentSectionPage>;
  module: Type<unknown>;
  section: string;
  title: string;
  buttons: string[];
  /**
   * Selects which branch of the card-drawing test applies, and so which elements must be present
   * and which absent.
   */
  card: 'thumbnail' | 'picture' | 'video';
  /**
   * Null skips the subtitle check and the card body check with it.
   */
  subtitle: string | null;
  opensItem: boolean;
  /**
   * False means that the page has no `.card-body` at all, so changing the font size must leave no
   * trace in the drawn page.
   */
  resizesBody: boolean;
}

const MEMBERS: [string, Member][] = [
  ['AdvertRealPage', { page: AdvertRealPage, module: AdvertRealPageModule, section: '64896c885840a77e8d3cfc25', title: 'Hatırlatmlar', buttons: REMINDER_BUTTONS, card: 'thumbnail', subtitle: null, opensItem: false, resizesBody: false }],
  ['ReminderPage', { page: ReminderPage, module: ReminderPageModule, section: '64896c885840a77e8d3cfc25', title: 'Hatırlatmlar', buttons: REMINDER_BUTTONS, card: 'picture', subtitle: 'Sağlıklı yaşam ve Egzersiz', opensItem: false, resizesBody: true }],
  ['VideosPage', { page: VideosPage, module: VideosPageModule, section: '648939a48a9e8950b3e343d4', title: 'EĞİTİMLER', buttons: TRAINING_BUTTONS, card: 'video', subtitle: 'Eğitim', opensItem: false, resizesBody: true }],
  ['BlogPage', { page: BlogPage, module: BlogPageModule, section: '648939b98a9e8950b3e343d5', title: 'ÖNERİLER', buttons: TRAINING_BUTTONS, card: 'picture', subtitle: 'Öneriler', opensItem: true, resizesBody: true }],
  ['AdvicePage', { page: AdvicePage, module: AdvicePageModule, section: '648939dc8a9e8950b3e343d7', title: 'Sağlıklı Yaşam ve Egzersiz', buttons: TRAINING_BUTTONS, card: 'picture', subtitle: 'Sağlıklı yaşam ve Egzersiz', opensItem: true, resizesBody: true }],
];

/**
 * The spies are in place before the component exists, so no real navigation can happen. The first
 * `detectChanges` draws the page, and on return its list request is waiting to be answered.
 */
function setUp(page: Type<ContentSectionPage>, module: Type<unknown>) {
  TestBed.configureTestingModule({
    imports: [module],
    providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), provideRouter([]), provideTranslateService()],
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, backend, navigate, navigateByUrl, el: fixture.nativeElement as HTMLElement };
}

const cards = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('ion-card'));
/**
 * The cast lets a null target through to `click()`, which then throws, so a missing element fails
 * the test instead of being passed over.
 */
const click = (fixture: ComponentFixture<unknown>, target: Element | null) => {
  (target as HTMLElement).click();
  fixture.detectChanges();
};

describe('content section pages', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe.each(MEMBERS)('%s', (_name, m) => {
    it('asks once for its own section and draws one card per item in the reply order', () => {
      const { fixture, backend, el } = setUp(m.page, m.module);
      // `expectOne` fails on no match as well as on several. Matching the end of the address
      // leaves the server's base address out of the test.
      const request = backend.expectOne((r) => r.url.endsWith(`/list-cat-content/${m.section}`));
      expect(request.request.method).toBe('GET');
      expect(cards(el)).toHaveLength(0);
      request.flush({ message: ITEMS });
      fixture.detectChanges();
      expect(cards(el).map((card) => card.textContent)).toEqual([
        expect.stringContaining('Tedavi sürecinde beslenme'),
        expect.stringContaining('Uyku düzeni'),
      ]);
      // Fails if any request is still unanswered, which completes the "asks once" claim.
      backend.verify();
    });

    it('shows its title, its section buttons, and lets each button open its tab path', () => {
      const { el, fixture, navigateByUrl } = setUp(m.page, m.module);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(m.title);
      const buttons = Array.from(el.querySelectorAll('.section-buttons ion-button'));
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(m.buttons);
      // Navigation is only recorded, so the page stays where it is and every button can be clicked
      // in turn.
      for (const button of buttons) click(fixture, button);
      const paths = navigateByUrl.mock.calls.map(([path]) => path);
      expect(paths).toEqual(
        m.buttons === TRAINING_BUTTONS ? ['/tabs/videos', '/tabs/blog', '/tabs/advice'] : ['/tabs/advert-real', '/tabs/advice'],
      );
    });

    it('draws its kind of card, with nothing in place of a missing picture or video', () => {
      const { fixture, backend, el } = setUp(m.page, m.module);
      // The matcher accepts any request, so this also fails if the page has sent more than one.
      backend.expectOne(() => true).flush({ message: ITEMS });
      fixture.detectChanges();
      // Cards follow the reply order, so `full` is the item with media and `bare` the one with
      // empty lists.
      const [full, bare] = cards(el);
      if (m.card === 'thumbnail') {
        expect(full.querySelector('ion-avatar img')?.getAttribute('src')).toBe('http://media.test/images/a.jpg');
        expect(full.querySelector('h2')?.textContent).toBe('Tedavi sürecinde beslenme');
        expect(full.querySelector('ion-card-subtitle, video, .card-body')).toBeNull();
      } else if (m.card === 'video') {
        const source = full.querySelector('video source');
        expect(source?.getAttribute('src')).toBe('http://media.test/videos/a.mp4');
        expect(source?.getAttribute('type')).toBe('video/mp4');
        expect(full.querySelector('video')?.hasAttribute('autoplay')).toBe(true);
        expect(full.querySelector('video')?.textContent).toContain('Your browser does not support the video tag.');
        expect(full.querySelector('img')).toBeNull();
      } else {
        expect(full.querySelector('img.card-picture')?.getAttribute('src')).toBe('http://media.test/images/a.jpg');
        expect(full.querySelector('video')).toBeNull();
      }
      // An empty list must leave the element out altogether; an `img` or `video` without a source
      // would fail here.
      expect(bare.querySelector('img, video')).toBeNull();
      if (m.subtitle) {
        expect(full.querySelector('ion-card-subtitle')?.textContent?.trim()).toBe(m.subtitle);
        expect(full.querySelector('.card-body')?.textContent).toBe('dfasdf');
      }
    });

    it(`${m.opensItem ? 'opens the item page' : 'opens nothing'} when a card is tapped`, () => {
      const { fixture, backend, el, navigate, navigateByUrl } = setUp(m.page, m.module);
      backend.expectOne(() => true).flush({ message: ITEMS });
      fixture.detectChanges();
      // Tapping the second card shows that the path takes the tapped item's id and not simply the
      // first one.
      click(fixture, cards(el)[1]);
      if (m.opensItem) {
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/page', '6489a1c08a9e8950b3e34412']);
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it(`steps its font size by one with no bound${m.resizesBody ? ', resizing every card body' : ', drawing nothing at it'}`, () => {
      const { fixture, backend, el } = setUp(m.page, m.module);
      backend.expectOne(() => true).flush({ message: ITEMS });
      fixture.detectChanges();
      const page = fixture.componentInstance;
      const [smaller, larger] = Array.from(el.querySelectorAll('app-font-size-control button'));
      // Reads the inline style of each card body, one entry per card in page order; the list is
      // empty on a page without card bodies.
      const sizes = () => Array.from(el.querySelectorAll<HTMLElement>('.card-body')).map((body) => body.style.fontSize);

      for (let i = 0; i < 3; i++) click(fixture, larger);
      // The size starts at 15, so three steps up give 18.
      expect(page.fontsize).toBe(18);
      expect(sizes()).toEqual(m.resizesBody ? ['18px', '18px'] : []);

      for (let i = 0; i < 20; i++) click(fixture, smaller);
      // Twenty steps down from 18 give -2: the page's number has no lower bound, while the drawn
      // size stops at 0px, as the next check shows.
      expect(page.fontsize).toBe(-2);
      expect(sizes()).toEqual(m.resizesBody ? ['0px', '0px'] : []);
      if (!m.resizesBody) {
        expect(el.querySelector('[style*="font-size"]')).toBeNull();
      }
    });
  });

  // The first four rows are successful replies whose content yields no usable item; the last two
  // make the request itself fail. All must end in the same empty page.
  it.each([
    ['an empty list', (r: { flush: (b: unknown) => void }) => r.flush({ message: [] })],
    ['a reply without message', (r: { flush: (b: unknown) => void }) => r.flush({ status: 200 })],
    ['a message that is not a list', (r: { flush: (b: unknown) => void }) => r.flush({ message: { _id: 'x' } })],
    ['non-records inside the list', (r: { flush: (b: unknown) => void }) => r.flush({ message: [null, 'x', 3] })],
    ['an error status', (r: { flush: (b: unknown, o: object) => void }) => r.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' })],
    ['a reply that is not JSON', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('parse'))],
  ] as const)('shows the header and font-size row and no cards after %s', (_label, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, backend, el } = setUp(BlogPage, BlogPageModule);
    // Each row's function declares its own parameter type; casting the request to `never`
    // satisfies all of them.
    answer(backend.expectOne(() => true) as never);
    fixture.detectChanges();
    expect(cards(el)).toHaveLength(0);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('ÖNERİLER');
    expect(el.querySelectorAll('app-font-size-control button')).toHaveLength(2);
    // The content area must hold no text at all, so neither a card nor an error message may appear
    // there.
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
    error.mockRestore();
  });

  it('keeps its list and font size when the page is entered again', () => {
    const { fixture, backend, el } = setUp(AdvicePage, AdvicePageModule);
    backend.expectOne(() => true).flush({ message: ITEMS });
    // The added record type allows the enter hooks to be looked up by name, whether or not the
    // class declares them.
    const page = fixture.componentInstance as ContentSectionPage & Record<string, unknown>;
    page.incfontsize();
    // The page stays alive in the navigation stack; the framework's enter hooks are all it gets.
    for (const hook of ['ionViewWillEnter', 'ionViewDidEnter']) (page[hook] as (() => void) | undefined)?.call(page);
    fixture.detectChanges();
    // The only request was answered above, so this fails if entering again has sent another.
    backend.verify();
    expect(cards(el)).toHaveLength(2);
    // One step up from 15; a page that reset itself on entry would show 15 again.
    expect(page.fontsize).toBe(16);
  });
});
