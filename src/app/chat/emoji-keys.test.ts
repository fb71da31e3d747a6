import { deleteLastChars } from './emoji-keys';

describe('deleteLastChars', () => {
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
