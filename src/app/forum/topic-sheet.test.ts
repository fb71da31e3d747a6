import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { clampDraft } from './draft';
import { TopicSheetComponent } from './topic-sheet.component';

function typed(sheet: TopicSheetComponent, value: string, target: { value: string } = { value }) {
  sheet.count({ detail: { value }, target } as unknown as Event);
  return target;
}

describe('topic sheet counter and "Kaydet"', () => {
  const sheet = () => TestBed.runInInjectionContext(() => new TopicSheetComponent());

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
    expect(s.draft()).toBe(value);
  });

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
    expect(clampDraft('x'.repeat(99) + '😀')).toBe('x'.repeat(99));
    expect(clampDraft('x'.repeat(98) + '😀z')).toBe('x'.repeat(98) + '😀');
  });
});
