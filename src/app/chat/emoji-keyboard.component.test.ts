/*
 * Checks the emoji keyboard through a small host component whose two-way bindings stand for the
 * chat's own fields. Keys are pressed by calling the keyboard's methods, and the outcome is mostly
 * read from the host, which proves that changes travel back out.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { EmojiCategoryKey } from './emoji-data';
import { EmojiKeyboardComponent } from './emoji-keyboard.component';

/** The keyboard as the chat holds it: the text box's content and the chosen category are the chat's. */
@Component({
  imports: [EmojiKeyboardComponent],
  template: `<app-emoji-keyboard [(text)]="text" [(category)]="selectedCategory" />`,
})
class ChatHost {
  text = '';
  selectedCategory: EmojiCategoryKey = 'tab1';
}

function setup(text = '') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ChatHost);
  const page = fixture.componentInstance;
  page.text = text;
  // Creates the keyboard and passes the host's text into it; without this the lookup below would
  // find nothing.
  fixture.detectChanges();
  const keyboard: EmojiKeyboardComponent = fixture.debugElement.query(By.directive(EmojiKeyboardComponent)).componentInstance;
  return { page, keyboard };
}

afterEach(() => {
  TestBed.resetTestingModule();
});

describe('EmojiKeyboardComponent', () => {
  it('appends emoji at the end and deletes from the end', async () => {
    const { page, keyboard } = setup();
    keyboard.addEmoji('😀');
    keyboard.addEmoji('😀');
    expect(page.text).toBe('😀😀');
    // Two emoji are four units; deleting two leaves one whole emoji.
    keyboard.handleCharDelete();
    expect(page.text).toBe('😀');
  });

  it('keeps the text when the category changes', async () => {
    const { page, keyboard } = setup('abc');
    keyboard.selectCategory('tab8');
    expect([page.text, page.selectedCategory]).toEqual(['abc', 'tab8']);
    expect(keyboard.selectedEmojis[0]).toBe('🏁');
  });

  it('keeps emoji within the limit', async () => {
    const { page, keyboard } = setup('c'.repeat(4999));
    // 4999 + 2 exceeds 5000, so the emoji is refused whole; the one-unit `!` then lands exactly on
    // the limit.
    keyboard.addEmoji('😀');
    expect(page.text).toHaveLength(4999);
    keyboard.addEmoji('!');
    expect(page.text).toHaveLength(5000);
  });
});
