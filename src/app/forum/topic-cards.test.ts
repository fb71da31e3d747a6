/*
 * Renders the topic cards with a stubbed `NavController` and reads the result from the DOM. The
 * first group uses two fixed topics to cover texts, links and taps. The second builds lists of a
 * chosen length to check how many cards are drawn and which elements survive a new list. Each test
 * calls `render` or `mount` once, since the testing module must be configured before the component
 * is created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { ForumTopic } from './forum.types';
import { TopicCardsComponent } from './topic-cards.component';

/**
 * The first title is markup, to show that it comes out as text, and its age is 2 × 86,400,000 ms,
 * so two days. The second has no author and zero counts, which covers null and zero.
 */
const topics: ForumTopic[] = [
  {
    _id: 'a'.repeat(24),
    title: '<img src=x onerror="window.__hacked=1">',
    userId: { _id: 'u', name: 'Ayşe' },
    replyCount: 4,
    viewCount: 9,
    createdAt: new Date(Date.now() - 2 * 86400_000).toISOString(),
  },
  { _id: 'b'.repeat(24), title: 'Yazarsız konu', userId: null, replyCount: 0, viewCount: 0, createdAt: new Date().toISOString() },
];

function render(showAuthor: boolean) {
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  const fixture = TestBed.createComponent(TopicCardsComponent);
  // Inputs are set before the first `detectChanges`, so the first drawing already has them.
  fixture.componentRef.setInput('topics', topics);
  fixture.componentRef.setInput('showAuthor', showAuthor);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, nav };
}

describe('topic cards', () => {
  it('show title as text, author line, counts and the age with "önce"', () => {
    const { el } = render(true);
    const cards = el.querySelectorAll('ion-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('.topic-title')?.textContent).toBe('<img src=x onerror="window.__hacked=1">');
    expect(cards[0].querySelector('img')).toBeNull();
    expect(cards[0].querySelector('.topic-author')?.textContent).toBe('Konuyu açan : Ayşe');
    // A null `userId` makes `topic.userId?.name` undefined, which is drawn as empty text, so the
    // label stays with nothing after it.
    expect(cards[1].querySelector('.topic-author')?.textContent).toBe('Konuyu açan : ');
    const columns = [...cards[0].querySelectorAll('.topic-col')].map((col) => col.textContent?.trim());
    expect(columns).toEqual(['Cevaplar: 4', 'Görüntü: 9', '2 gün önce']);
  });

  it('keep a right-to-left override in a title or a name inside it', () => {
    const { el } = render(true);
    const card = el.querySelector('ion-card') as HTMLElement;
    expect(card.querySelector('.topic-title bdi')?.textContent).toBe(topics[0].title);
    expect(card.querySelector('.topic-author bdi')?.textContent).toBe('Ayşe');
  });

  it('leave the author line out on the personal lists', () => {
    expect(render(false).el.querySelector('.topic-author')).toBeNull();
  });

  it('open the topic from the title and the counts, not from the author line', () => {
    const { el, nav } = render(true);
    (el.querySelector('.topic-author') as HTMLElement).click();
    // Checked before the other clicks, because the mock gathers calls over the whole test.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    (el.querySelector('.topic-title') as HTMLElement).click();
    (el.querySelectorAll('.topic-counts')[1] as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual([[['/forum-detail', 'a'.repeat(24)]], [['/forum-detail', 'b'.repeat(24)]]]);
  });

  it('give each card one link, named by its title and addressed to its topic, that opens it inside the app', () => {
    const { el, nav } = render(true);
    const cards = [...el.querySelectorAll('app-topic-card')];
    // The counts row has a click handler but is neither a link nor a button, so each card yields
    // exactly one pair here.
    expect(cards.map((card) => [...card.querySelectorAll('a[href], button')].map((link) => [link.getAttribute('href'), link.textContent]))).toEqual([
      [[`/forum-detail/${'a'.repeat(24)}`, topics[0].title]],
      [[`/forum-detail/${'b'.repeat(24)}`, 'Yazarsız konu']],
    ]);
    expect(cards.every((card) => card.getAttribute('lang') === 'tr')).toBe(true);
    // `cancelable` has to be true, or `preventDefault` would have no effect and `defaultPrevented`
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    cards[0].querySelector('a')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/forum-detail', 'a'.repeat(24)]);
  });
});

describe('topic cards on a long list', () => {
  // Ids are the index padded to 24 digits, so index 2 becomes 23 zeros and a 2. Two calls
  // therefore give the same ids in new objects, as a reloaded list does.
  const many = (n: number, title = (i: number) => `Konu ${i}`): ForumTopic[] =>
    Array.from({ length: n }, (_, i) => ({
      _id: String(i).padStart(24, '0'),
      title: title(i),
      userId: null,
      replyCount: i,
      viewCount: 0,
      createdAt: new Date().toISOString(),
    }));

  function mount(list: ForumTopic[]) {
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateForward: vi.fn() } }] });
    const fixture = TestBed.createComponent(TopicCardsComponent);
    fixture.componentRef.setInput('topics', list);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, so that the titles are read from the DOM again after an update.
    const titles = () => [...el.querySelectorAll('.topic-title')].map((t) => t.textContent);
    return { fixture, el, titles };
  }

  it('draws the first cards in the given order and keeps room below for the others', () => {
    const list = many(90);
    const { el, titles } = mount(list);
    // Of the 90 topics only the first three are drawn; the bottom padding checked next stands in
    // for the other 87.
    expect(titles()).toEqual(list.slice(0, 3).map((t) => t.title));
    expect(parseFloat((el.querySelector('.cards') as HTMLElement).style.paddingBottom)).toBeGreaterThan(0);
  });

  it('keeps the drawn cards when the list comes again, and redraws only what changed', () => {
    const { fixture, el, titles } = mount(many(300));
    const before = [...el.querySelectorAll('ion-card')];
    const again = many(300, (i) => (i === 2 ? 'Yeni başlık' : `Konu ${i}`));
    fixture.componentRef.setInput('topics', again);
    fixture.detectChanges();
    const after = [...el.querySelectorAll('ion-card')];
    expect(after).toHaveLength(3);
    // Compares the elements themselves: cards are tracked by topic id, so even the card at index 2
    // keeps its `ion-card` and only receives a new view with the new title.
    expect(after.every((card, i) => card === before[i])).toBe(true);
    expect(titles()[2]).toBe('Yeni başlık');
  });

  it('a short list is drawn whole with no room left below', () => {
    const { el, titles } = mount(many(3));
    expect(titles()).toEqual(['Konu 0', 'Konu 1', 'Konu 2']);
    // An empty string means no inline padding is set at all, which is stricter than a padding of
    // 0px.
    expect((el.querySelector('.cards') as HTMLElement).style.paddingBottom).toBe('');
  });
});
