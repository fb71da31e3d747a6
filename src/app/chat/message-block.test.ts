import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkDoneOutline, checkmarkOutline, timeOutline } from 'ionicons/icons';
import { Message } from './chat-messages';
import { MessageBlockComponent } from './message-block.component';

addIcons({ calendarOutline, checkmarkDoneOutline, checkmarkOutline, timeOutline });

const ME = 'me';
const msg = (n: number, senderId = 'partner', extra: Partial<Message> = {}): Message => ({
  _id: `m${n}`,
  senderId,
  message: `mesaj ${n}`,
  mesType: 'text',
  createdAt: new Date(Date.UTC(2024, 0, 1, 10, n)).toISOString(),
  ...extra,
});
const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i, (from + i) % 2 ? ME : 'partner'));

/** The chat's list in small: history pages oldest first, each drawn by its own block. */
@Component({
  imports: [MessageBlockComponent],
  template: `
    @for (p of pages(); track p[0]._id) {
      <app-message-block [messages]="p" [myId]="myId" [openTimeLines]="open()" (timeLineTap)="tapped.push($event._id)" />
    }
  `,
})
class HistoryHost {
  readonly pages = signal<Message[][]>([]);
  readonly open = signal<ReadonlySet<string>>(new Set());
  readonly myId = ME;
  readonly tapped: string[] = [];
}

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
    expect(lines[1]?.querySelector('.date')?.textContent).toMatch(/^2024-01-01$/);
    expect(lines[1]?.querySelector('.clock')?.textContent).toMatch(/^\d\d:02:00$/);
    host.open.set(new Set());
    fixture.detectChanges();
    expect(messages().some((m) => m.querySelector('.time-line'))).toBe(false);
  });

  it('an older page goes in on top without drawing or checking the pages already shown again', () => {
    const { fixture, host, messages } = mount([page(41, 60), page(61, 80)]);
    const shown = messages();
    const checks = vi.spyOn(MessageBlockComponent.prototype, 'isMine');
    host.pages.update((pages) => [page(21, 40), ...pages]);
    fixture.detectChanges();
    // Only the new page's twenty bubbles were looked at.
    expect(checks).toHaveBeenCalledTimes(20);
    expect(messages()).toHaveLength(60);
    expect(messages().slice(20).every((m, i) => m === shown[i])).toBe(true);
    expect(messages()[0].querySelector('.text')?.textContent).toBe('mesaj 21');
    checks.mockRestore();
  });
});
