/*
 * Mounts message blocks in a small host component and checks what they draw and which events they
 * send back. Tests drive the host through its signals and call detectChanges before they look at
 * the DOM again. Taps come back as message ids, collected in two arrays on the host, one for time
 * lines and one for pictures. The helpers give message n the id "m" plus n and the minute n, so
 * expected values can be read off the numbers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkDoneOutline, checkmarkOutline, timeOutline } from 'ionicons/icons';
import { Message } from './chat-messages';
import { MessageBlockComponent } from './message-block.component';
import { useTranslations } from '../testing/app-state';

// The icons are registered under their names at load, before a block is drawn, so that an ion-icon
// can find them by name.
addIcons({ calendarOutline, checkmarkDoneOutline, checkmarkOutline, timeOutline });

const ME = 'me';
/**
 * Message n is sent n minutes after 10:00 UTC: msg(2) has the id m2 and the time 10:02:00. The
 * extra fields are spread last, so they win over the defaults.
 */
const msg = (n: number, senderId = 'partner', extra: Partial<Message> = {}): Message => ({
  _id: `m${n}`,
  senderId,
  message: `mesaj ${n}`,
  mesType: 'text',
  createdAt: new Date(Date.UTC(2024, 0, 1, 10, n)).toISOString(),
  ...extra,
});
/**
 * Both ends are included, and odd numbers are the user's own: page(1, 4) gives m1 and m3 from ME,
 * m2 and m4 from the partner.
 */
const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i, (from + i) % 2 ? ME : 'partner'));

/** The chat's list in small: history pages oldest first, each drawn by its own block. */
@Component({
  imports: [MessageBlockComponent],
  template: `
    @for (p of pages(); track p[0]._id) {
      <app-message-block
        [messages]="p"
        [live]="live()"
        [myId]="myId"
        [openTimeLines]="open()"
        (timeLineTap)="tapped.push($event._id)"
        (picture)="pictures.push($event._id)"
      />
    }
  `,
})
class HistoryHost {
  /**
   * The template tracks a page by the id of its first message, so a page must not be empty and no
   * two pages may start with the same message.
   */
  readonly pages = signal<Message[][]>([]);
  /**
   * A signal compares by identity, so a change needs a new Set; adding to the old one would redraw
   * nothing.
   */
  readonly open = signal<ReadonlySet<string>>(new Set());
  readonly live = signal(false);
  readonly myId = ME;
  readonly tapped: string[] = [];
  readonly pictures: string[] = [];
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
});

/**
 * The pages are set before the first change detection, so the first draw already has them. The
 * messages function queries the DOM anew at each call; a list kept from earlier does not see later
 * bubbles.
 */
function mount(pages: Message[][]) {
  const fixture = TestBed.createComponent(HistoryHost);
  fixture.componentInstance.pages.set(pages);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, el, messages: () => [...el.querySelectorAll<HTMLElement>('.message')] };
}

describe('message blocks', () => {
  it('draw bubbles oldest first, own ones on the right with a tick, and no time line until one is opened', () => {
    const { messages, el } = mount([page(1, 4)]);
    expect(messages().map((m) => m.querySelector('.text')?.textContent)).toEqual(['mesaj 1', 'mesaj 2', 'mesaj 3', 'mesaj 4']);
    expect(messages().map((m) => m.classList.contains('mine'))).toEqual([true, false, true, false]);
    expect(messages().map((m) => !!m.querySelector('.tick'))).toEqual([true, false, true, false]);
    expect(el.querySelectorAll('.time-line, .time-line ion-icon')).toHaveLength(0);
  });

  it('a tapped bubble asks for its time line, which is drawn with the local date and time only while open', () => {
    const { fixture, host, messages } = mount([page(1, 3)]);
    (messages()[1].querySelector('.bubble') as HTMLElement).click();
    expect(host.tapped).toEqual(['m2']);
    host.open.set(new Set(['m2']));
    fixture.detectChanges();
    const lines = messages().map((m) => m.querySelector('.time-line'));
    expect(lines.map((l) => !!l)).toEqual([false, true, false]);
    // The message is from 10:02 UTC, so its local date is still 1 January for offsets from -10 to
    // +13 hours. The hour depends on the zone and is left open, while the minutes are fixed and
    // expect a whole-hour offset.
    expect(lines[1]?.querySelector('.date')?.textContent).toMatch(/^2024-01-01$/);
    expect(lines[1]?.querySelector('.clock')?.textContent).toMatch(/^\d\d:02:00$/);
    host.open.set(new Set());
    fixture.detectChanges();
    expect(messages().some((m) => m.querySelector('.time-line'))).toBe(false);
  });

  it('an older page goes in on top without drawing or checking the pages already shown again', () => {
    const { fixture, host, messages } = mount([page(41, 60), page(61, 80)]);
    const shown = messages();
    // Spying on the prototype also counts calls from blocks that already exist. It starts after
    // the mount, so the calls of the first draw are left out.
    const checks = vi.spyOn(MessageBlockComponent.prototype, 'isMine');
    // The new page has the key m21, while m41 and m61 keep theirs, so the loop can leave their
    // blocks in place.
    host.pages.update((pages) => [page(21, 40), ...pages]);
    fixture.detectChanges();
    // Only the new page's twenty bubbles were looked at.
    expect(checks).toHaveBeenCalledTimes(20);
    expect(messages()).toHaveLength(60);
    // Compares the elements themselves, not their texts: after the twenty new bubbles, the old
    // forty must be the same DOM nodes as before.
    expect(messages().slice(20).every((m, i) => m === shown[i])).toBe(true);
    expect(messages()[0].querySelector('.text')?.textContent).toBe('mesaj 21');
    // The spy sits on the shared prototype and would stay there for the later tests.
    checks.mockRestore();
  });

  it('bubbles are buttons that Enter and Space work like a tap; the picture bubble opens the viewer', () => {
    const picture = msg(3, 'partner', { mesType: 'image', message: 'resim.jpg' });
    const { host, el } = mount([[msg(1, ME), msg(2, 'partner', { mesType: 'location' }), picture]]);
    const bubbles = [...el.querySelectorAll<HTMLElement>('.bubble')];
    expect(bubbles.map((b) => [b.getAttribute('role'), b.tabIndex])).toEqual([
      ['button', 0],
      ['button', 0],
      ['button', 0],
    ]);
    for (const key of ['Enter', ' ']) {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
      // whatever the block does.
      const press = new KeyboardEvent('keydown', { key, cancelable: true });
      bubbles[0].dispatchEvent(press);
      // Space must not scroll the list under the bubble.
      expect(press.defaultPrevented).toBe(true);
      bubbles[1].dispatchEvent(new KeyboardEvent('keydown', { key }));
      bubbles[2].dispatchEvent(new KeyboardEvent('keydown', { key }));
    }
    // Other keys, and a held key repeating, tap nothing.
    bubbles[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    bubbles[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true }));
    // The loop runs once for Enter and once for Space, so m1 and m2 come in turn, twice. The
    // picture bubble reports to the other output and is missing here.
    expect(host.tapped).toEqual(['m1', 'm2', 'm1', 'm2']);
    expect(host.pictures).toEqual(['m3', 'm3']);
  });

  it('the open state of a time line is told on its bubble', () => {
    const { fixture, host, el } = mount([page(1, 2)]);
    host.open.set(new Set(['m2']));
    fixture.detectChanges();
    expect([...el.querySelectorAll('.bubble')].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
  });

  it.each([
    ['en', false, 'Sent', 'Open the photo'],
    ['en', true, 'Delivered', 'Open the photo'],
    ['tr', false, 'Gönderildi', 'Fotoğrafı aç'],
    ['tr', true, 'İletildi', 'Fotoğrafı aç'],
  ])('in %s a tick of a live=%s message says "%s" and the picture is "%s"', (lang, live, tick, photo) => {
    const texts = {
      en: { sent: 'Sent', delivered: 'Delivered', openPhoto: 'Open the photo' },
      tr: { sent: 'Gönderildi', delivered: 'İletildi', openPhoto: 'Fotoğrafı aç' },
    }[lang as 'en' | 'tr'];
    useTranslations({ A11Y: texts }, lang);
    const { fixture, host, el } = mount([[msg(1, ME, { mesType: 'image', message: 'resim.jpg' })]]);
    // The flag changes after the first draw, so the tick's label has to follow the input and not
    // just its first value.
    host.live.set(live);
    fixture.detectChanges();
    expect(el.querySelector('.tick')?.getAttribute('aria-label')).toBe(tick);
    expect(el.querySelector('img.picture')?.getAttribute('alt')).toBe(photo);
  });
});
