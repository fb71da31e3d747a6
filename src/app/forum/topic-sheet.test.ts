/*
 * Checks the topic sheet's draft rules and how its state survives closing. The first group builds
 * the class alone and feeds made-up input events to `count`, then reads the signals derived from
 * `draft`: the length and whether saving is offered. The second group renders the sheet inside a
 * small host with two-way bindings, so that opening, typing and closing travel between the two.
 * There, `detectChanges` has to run after each change before the rendered elements can be checked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { clampDraft } from './draft';
import { TopicSheetComponent } from './topic-sheet.component';

/**
 * Stands in for the textarea's input event: `count` reads only `detail.value` and `target`. The
 * default target starts with the same text as the event, as a real field would, and is returned so
 * a test can see whether `count` wrote a shortened text back into it.
 */
function typed(sheet: TopicSheetComponent, value: string, target: { value: string } = { value }) {
  sheet.count({ detail: { value }, target } as unknown as Event);
  return target;
}

describe('topic sheet counter and "Kaydet"', () => {
  // The class declares an output, which Angular allows only in an injection context, hence the
  // wrapper. Nothing is rendered, so the required inputs `label` and `addLabel` stay unset;
  // reading either would throw.
  const sheet = () => TestBed.runInInjectionContext(() => new TopicSheetComponent());

  // The rows sit on both sides of the save limit: 5 units hide the button, 6 show it. `canSave`
  // gets just the length, so blanks and line breaks weigh as much as letters. Length is in UTF-16
  // units, where this emoji takes two: 2 + 4 = 6 passes, 2 + 3 = 5 does not.
  it.each([
    ['five letters', 'abcde', 5, false],
    ['six letters', 'abcdef', 6, true],
    ['five blanks', '     ', 5, false],
    ['six blanks', '      ', 6, true],
    ['line breaks count like letters', 'ab\n\ncd', 6, true],
    ['an emoji counts as two plus four letters', '😀abcd', 6, true],
    ['an emoji plus three letters', '😀abc', 5, false],
    ['exactly the cap', 'x'.repeat(100), 100, true],
  ])('%s', (_label, value, count, shown) => {
    const s = sheet();
    typed(s, value);
    expect(s.countChar()).toBe(count);
    expect(s.canSave()).toBe(shown);
    // No row is longer than 100 units, so the draft has to come back unchanged, blanks included;
    // trimming would fail here.
    expect(s.draft()).toBe(value);
  });

  // The write to the field matters when the draft already holds the same 100 units: setting an
  // equal string changes no signal, so the `[value]` binding would not refresh and the field would
  // keep the longer text.
  it('cuts a paste over the cap to its first 100 units, in the field too', () => {
    const s = sheet();
    const field = typed(s, 'y'.repeat(150));
    expect(s.countChar()).toBe(100);
    expect(field.value).toBe('y'.repeat(100));
  });

  it('hides "Kaydet" again when deleting back to five', () => {
    const s = sheet();
    typed(s, 'abcdef');
    typed(s, 'abcde');
    expect(s.canSave()).toBe(false);
  });

  it('never leaves half an emoji at the cut', () => {
    // 99 + 2 = 101 units, and a plain cut at 100 would split the emoji's pair, so the whole emoji
    // goes and 99 remain. In the next case the emoji ends exactly at 100 (98 + 2), so it stays and
    // just the `z` is dropped.
    expect(clampDraft('x'.repeat(99) + '😀')).toBe('x'.repeat(99));
    expect(clampDraft('x'.repeat(98) + '😀z')).toBe('x'.repeat(98) + '😀');
  });
});

/**
 * Plays the opener, which owns both `open` and `draft`. They are plain fields: a change made by
 * the sheet lands here at once, while a value written here reaches the sheet at the next
 * `detectChanges`.
 */
@Component({
  selector: 'app-sheet-host',
  imports: [TopicSheetComponent],
  template: `<app-topic-sheet label="Yeni konu başlığını yazınız" addLabel="Yeni konu" [(open)]="open" [(draft)]="draft"></app-topic-sheet>`,
})
class SheetHost {
  open = false;
  draft = '';
}

describe('topic sheet draft', () => {
  it('keeps the typed text through closing and opening again, in the opener and in the field', async () => {
    const fixture = TestBed.createComponent(SheetHost);
    fixture.detectChanges();
    const sheet = fixture.debugElement.query(By.directive(TopicSheetComponent)).componentInstance as TopicSheetComponent;

    // If the button were not drawn, `?.` would skip the click silently; the check on `open` below
    // catches that.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-fab-button')?.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.open).toBe(true);
    typed(sheet, 'Yarım kalan konu');
    fixture.detectChanges();
    // Closed by a swipe, without saving.
    sheet.open.set(false);
    fixture.detectChanges();
    expect(fixture.componentInstance.open).toBe(false);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-fab-button')?.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.open).toBe(true);
    expect(fixture.componentInstance.draft).toBe('Yarım kalan konu');
    expect(sheet.draft()).toBe('Yarım kalan konu');
    // 5 + 1 + 5 + 1 + 4 = 16: the counter follows the kept draft, not a count started afresh on
    // reopening.
    expect(sheet.countChar()).toBe(16);
  });

  it('puts the sheet in at the first opening, open, and keeps it after closing', () => {
    const fixture = TestBed.createComponent(SheetHost);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const modal = () => host.querySelector<HTMLElement & { isOpen?: boolean }>('ion-modal');
    // `open` starts false and has no earlier value to fall back on, so `sheetIn` is false and the
    // modal is not in the page.
    expect(modal()).toBeNull();

    host.querySelector<HTMLElement>('ion-fab-button')?.click();
    fixture.detectChanges();
    expect(modal()?.isOpen).toBe(true);

    fixture.componentInstance.open = false;
    fixture.detectChanges();
    // This proves two things: a removed modal would give `undefined`, not `false`. `sheetIn` falls
    // back on its previous true value, so the element stays while `isOpen` follows the host.
    expect(modal()?.isOpen).toBe(false);
  });
});
