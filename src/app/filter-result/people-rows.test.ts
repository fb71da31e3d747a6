/*
 * Tests the pure helpers behind the people list as tables of input and expected result. They pin
 * down the limits where an age or star count changes, and what missing or malformed values give.
 * The last table shows which address parameters reach the request.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { filterBody, getAge, starPicture } from './people-rows';

const at = (iso: string) => Date.parse(iso);

describe('getAge', () => {
  // The first two rows show years of 365.25 days: 18 of them are 6574.5 days, but only 6574 lie
  // between the two dates, so the age turns 18 at noon.
  it.each([
    ['2008-12-19T00:00:00Z', '2026-12-19T11:59:59.999Z', 17],
    ['2008-12-19T00:00:00Z', '2026-12-19T12:00:00Z', 18],
    ['2008-12-19', '2026-12-19T12:00:00Z', 18],
    [Date.UTC(2008, 11, 19), '2026-12-19T12:00:00Z', 18],
    ['2026-06-01T00:00:00Z', '2026-01-01T00:00:00Z', 0],
    ['2028-01-01T00:00:00Z', '2026-01-01T00:00:00Z', -1],
    ['', '2026-01-01T00:00:00Z', 0],
    ['   ', '2026-01-01T00:00:00Z', 0],
    [undefined, '2026-01-01T00:00:00Z', 0],
    ['yarın', '2026-01-01T00:00:00Z', 0],
    [{}, '2026-01-01T00:00:00Z', 0],
    [null, '2026-01-01T00:00:00Z', 0],
  ])('born %j, at %s: %d', (birthday, now, age) => {
    // Object.is tells 0 from -0, so a birthday a few months ahead must give a plain 0.
    expect(Object.is(getAge(birthday, at(now)), age)).toBe(true);
  });
});

describe('starPicture', () => {
  // Each limit belongs to the higher step: 249 gives one star, 250 gives two. A count held as a
  // string is not converted and gives one.
  it.each([
    [0, 1],
    [249, 1],
    [250, 2],
    [499, 2],
    [500, 3],
    [999, 3],
    [1000, 4],
    [1999, 4],
    [2000, 5],
    [1e9, 5],
    [undefined, 1],
    ['3000', 1],
  ])('%j messages: %d stars', (count, stars) => {
    expect(starPicture(count)).toBe(`assets/stars/stars-${stars}.png`);
  });
});

describe('filterBody', () => {
  it.each([
    [{}, {}],
    [{ gender: 'female' }, { gender: 'female' }],
    [{ city: 'Girne' }, { city: 'Girne' }],
    [{ gender: 'male', city: 'İskele', minage: '10', maxage: '99' }, { gender: 'male', city: 'İskele' }],
    [{ minage: '3', maxage: '7200000000' }, {}],
  ])('%j sends %j', (query, body) => {
    expect(filterBody(convertToParamMap(query))).toEqual(body);
  });
});
