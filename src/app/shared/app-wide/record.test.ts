/*
 * Checks how outside values of any type become display text, alone and inside a copied record.
 */
import { describe, expect, it } from 'vitest';
import { shownText, withShownTexts } from './record';

describe('shownText', () => {
  it.each([
    ['Mavi araba', 'Mavi araba'],
    ['', ''],
    [250000, '250000'],
    [0, '0'],
    [Number.NaN, ''],
    [{ tr: 'x' }, ''],
    [['x'], ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});

describe('withShownTexts', () => {
  it('reads the named fields and those of the named embedded record, leaves the rest and the original alone', () => {
    const raw = { _id: 'l1', title: { a: 1 }, price: 5, photos: [{}], userId: { _id: 'u1', name: { b: 2 }, mobile: '1' } };
    // `desc` and `owner` are named but absent from `raw`, so they must not appear: a `desc` added
    // by mistake would be '' and fail the comparison.
    expect(withShownTexts(raw, ['title', 'price', 'desc'], { userId: ['name'], owner: ['name'] })).toEqual({
      _id: 'l1',
      title: '',
      price: '5',
      photos: [{}],
      userId: { _id: 'u1', name: '', mobile: '1' },
    });
    // The copy is shallow, so writing through it would show here.
    expect(raw.title).toEqual({ a: 1 });
  });
});
