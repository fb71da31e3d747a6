import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { ForumTopic } from './forum.types';
import { TopicCardsComponent } from './topic-cards.component';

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
    expect(cards[1].querySelector('.topic-author')?.textContent).toBe('Konuyu açan : ');
    const columns = [...cards[0].querySelectorAll('ion-col')].map((col) => col.textContent?.trim());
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
    expect(nav.navigateForward).not.toHaveBeenCalled();
    (el.querySelector('.topic-title') as HTMLElement).click();
    (el.querySelectorAll('.topic-counts')[1] as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual([[['/forum-detail', 'a'.repeat(24)]], [['/forum-detail', 'b'.repeat(24)]]]);
  });
});
