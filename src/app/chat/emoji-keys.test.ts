/*
 * Pins the text box's editing rules in UTF-16 units: what the delete key removes, where a text may
 * be cut, and how a paste is fitted in. The paste cases build on the cutting rule, since
 * pasteWithin cuts through cutToLength.
 */
import { cutToLength, deleteLastChars, pasteWithin } from './emoji-keys';

describe('deleteLastChars', () => {
  // In '😀⚽' (2 + 1 units) a cut at index 1 would fall inside the pair, so one unit goes; '☂️' is a
  // sign plus a selector, so both go.
  it.each([
    ['one emoji of two', '😀😀', '😀'],
    ['the last letter of a flag', '🇹🇷', '🇹'],
    ['the remaining flag letter', '🇹', ''],
    ['two plain letters', 'ab', ''],
    ['two of three letters', 'abc', 'a'],
    ['one plain letter', 'a', ''],
    ['an empty box', '', ''],
    ['only the last unit where two would split a pair', '😀⚽', '😀'],
    ['an emoji with its presentation selector', 'a☂️', 'a'],
  ])('takes off %s', (_label, before, after) => {
    expect(deleteLastChars(before)).toBe(after);
  });
});

describe('cutToLength', () => {
  const family = '👩\u200d👩\u200d👧'; // eight units joined into one figure
  // For the joined figure, 'a' takes 1 unit and the next cluster needs 8; 9 exceeds 6, so only 'a'
  // stays.
  it.each([
    ['a text within the limit stays whole', 'abc', 5, 'abc'],
    ['plain letters are cut at the limit', 'abcdef', 4, 'abcd'],
    ['an emoji that would be split goes whole', 'abc😀', 4, 'abc'],
    ['a flag is not left with one letter', 'ab🇹🇷', 4, 'ab'],
    ['a joined figure is not left half', `a${family}`, 6, 'a'],
    ['a letter with a combining accent stays with it', 'abe\u0301', 3, 'ab'],
    ['a limit of zero leaves nothing', 'abc', 0, ''],
  ])('%s', (_label, text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });
});

describe('pasteWithin', () => {
  it('cuts a long paste so the whole text keeps the limit, around the selection', () => {
    // The brackets use 2 of 5 units, which leaves room for 3; the caret lands at 1 + 3 = 4.
    expect(pasteWithin('[]', 1, 1, 'abcdef', 5)).toEqual({ text: '[abc]', caret: 4 });
    // The selected 'xx' is replaced, so it does not count against the limit.
    expect(pasteWithin('[xx]', 1, 3, 'abcdef', 5)).toEqual({ text: '[abc]', caret: 4 });
  });

  it('adds nothing to a full box, and a short paste whole', () => {
    expect(pasteWithin('abcde', 5, 5, 'f', 5)).toEqual({ text: 'abcde', caret: 5 });
    // The caret counts units, not visible characters: 2 + 2 = 4.
    expect(pasteWithin('ab', 2, 2, '😀', 5)).toEqual({ text: 'ab😀', caret: 4 });
  });
});
