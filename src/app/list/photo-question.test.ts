/*
 * Pins down the percentage text that likeShare builds and the two photo addresses read from a
 * question's first photo. Both parts also run through incomplete data, where the result must be an
 * empty string or null instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { feedPhoto, likeShare, PhotoQuestion, storedPhoto } from './photo-question';

describe('likeShare', () => {
  it.each([
    [3, 5, '60.00'],
    [2, 3, '66.67'],
    [1, 8, '12.50'],
    [3, 3, '100.00'],
    [1, 3, '33.33'],
    // 1.005 exactly in its shortest form: rounded half up, where toFixed would give 1.00.
    [201, 20000, '1.01'],
    [1, 30000, '0.00'],
    [0, 4, '0.00'],
  ])('%i likes of %i voters give %s', (likes, tCount, share) => {
    // Only the array's length counts. For 2 of 3 the value is 66.666…, whose third decimal lifts
    // 6666 hundredths to 6667.
    expect(likeShare(new Array(likes).fill('u'), tCount)).toBe(share);
  });

  it.each([
    ['no voters at all', [], 0],
    ['no tCount', ['u'], undefined],
    ['a tCount that is no number', ['u'], '3'],
    ['likes but a zero count', ['u'], 0],
  ])('gives nothing with %s', (_label, likes, tCount) => {
    // 0 of 0 gives NaN and 1 of 0 gives Infinity, both turned away as not finite; the other two
    // rows stop earlier, at the type check.
    expect(likeShare(likes, tCount)).toBe('');
  });
});

describe('photo addresses', () => {
  it('the feed uses the file name as one encoded segment under /listimages/, the own list the full address', () => {
    // The two fields name different files, so reading the wrong one would show.
    const question = { _id: 'q', photos: [{ fileName: 'a/b c.jpg', publicPath: 'https://media.example/listimages/x.jpg' }] };
    expect(feedPhoto(question)).toMatch(/\/listimages\/a%2Fb%20c\.jpg$/);
    expect(storedPhoto(question)).toBe('https://media.example/listimages/x.jpg');
  });

  it.each([
    ['no photos', undefined],
    ['an empty list', []],
    ['a null entry', [null]],
    ['no file name or address', [{ fileName: null, publicPath: '' }]],
  ])('gives no address with %s', (_label, photos) => {
    const question = { _id: 'q', photos } as PhotoQuestion;
    expect([feedPhoto(question), storedPhoto(question)]).toEqual([null, null]);
  });
});
