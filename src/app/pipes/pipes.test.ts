import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimeZone } from '../testing/app-state';
import { AskallPipe } from './askall.pipe';
import { BusCatPipe } from './bus-cat.pipe';
import { CheckRequestPipe } from './check-request.pipe';
import { GenderPipe } from './gender.pipe';
import { GlobPipe } from './glob.pipe';
import { OrderbyPipe } from './orderby.pipe';
import { PipesModule } from './pipes.module';
import { RevPipe } from './rev.pipe';
import { SearchPipe } from './search.pipe';

describe('glob', () => {
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['UTC+3 shows the local wall-clock time', 'Europe/Istanbul', '2023-06-14T10:20:30.123Z', '2023-06-14T13:20:30.123Z'],
    ['a late evening UTC time moves past midnight', 'Europe/Istanbul', '2023-06-14T22:30:00.000Z', '2023-06-15T01:30:00.000Z'],
    ['UTC keeps the instant', 'UTC', '2023-06-14T10:20:30.123Z', '2023-06-14T10:20:30.123Z'],
    ['an input without milliseconds gains three zeros', 'UTC', '2023-06-14T10:20:30Z', '2023-06-14T10:20:30.000Z'],
    ['an offset in the input is honoured', 'UTC', '2023-06-14T13:20:30+03:00', '2023-06-14T10:20:30.000Z'],
    ['a winter instant uses the winter offset', 'Europe/Berlin', '2024-01-15T12:00:00.000Z', '2024-01-15T13:00:00.000Z'],
    ['a summer instant uses the summer offset', 'Europe/Berlin', '2024-07-15T12:00:00.000Z', '2024-07-15T14:00:00.000Z'],
    ['null counts as the instant 0', 'Europe/Istanbul', null, '1970-01-01T02:00:00.000Z'],
  ])('%s', (_label, zone, input, expected) => {
    restore = useTimeZone(zone);
    expect(new GlobPipe().transform(input)).toBe(expected);
  });

  it('formats a January instant with its own +01:00 offset while the clock says July (Europe/Berlin)', () => {
    restore = useTimeZone('Europe/Berlin');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-01T12:00:00.000Z'));
    try {
      expect(new GlobPipe().transform('2024-01-10T08:00:00.000Z')).toBe('2024-01-10T09:00:00.000Z');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([[undefined], [''], ['not a date']])('gives the empty text for %j', (input) => {
    expect(new GlobPipe().transform(input as string)).toBe('');
  });

  // The last valid instants: a zone east of Greenwich would push the end one past the range,
  // a zone west of it the first one before the range.
  it.each([
    ['the last instant, east of Greenwich', 'Asia/Tokyo', 8.64e15, ''],
    ['the first instant, west of Greenwich', 'America/New_York', -8.64e15, ''],
    ['the last instant at UTC', 'UTC', 8.64e15, '+275760-09-13T00:00:00.000Z'],
    ['the first instant at UTC', 'UTC', -8.64e15, '-271821-04-20T00:00:00.000Z'],
  ])('at the ends of the date range: %s', (_label, zone, input, expected) => {
    restore = useTimeZone(zone);
    expect(() => new GlobPipe().transform(input)).not.toThrow();
    expect(new GlobPipe().transform(input)).toBe(expected);
  });
});

describe('searchPipe', () => {
  const me = { _id: 'me', name: 'Ben' };
  const conv = (other: { _id: string; name: string }, ownFirst = true) =>
    ownFirst ? { user1: me, user2: other } : { user1: other, user2: me };
  const ismail = conv({ _id: 'a', name: 'İsmail' });
  const irmak = conv({ _id: 'b', name: 'Irmak' }, false);
  const ali = conv({ _id: 'c', name: 'ali veli' });
  const strangers = { user1: { _id: 'x', name: 'Irmak' }, user2: { _id: 'y', name: 'İsmail' } };
  const list = [ismail, irmak, ali, strangers];
  const pipe = new SearchPipe();

  it('gives the list itself for the empty query, strangers included', () => {
    expect(pipe.transform(list, '', 'me')).toBe(list);
  });

  it.each([
    ['capital I lowers to i and finds Irmak', 'IRM', [irmak]],
    ['small i finds Irmak', 'irm', [irmak]],
    ['dotless ı does not find Irmak', 'ırm', []],
    ['plain i does not find İsmail', 'ism', []],
    ['capital İ finds İsmail', 'İsm', [ismail]],
    ['a trailing blank needs a blank after the letters', 'ali ', [ali]],
    ['a trailing blank after a whole name finds nothing', 'veli ', []],
    ['the own name never matches', 'ben', []],
  ])('%s', (_label, query, expected) => {
    expect(pipe.transform(list, query, 'me')).toEqual(expected);
  });

  it('finds nothing for a non-empty query before the own id is known', () => {
    expect(pipe.transform(list, 'a', null)).toEqual([]);
  });

  it('matches a self-conversation against user2 and skips rows without a party', () => {
    const self = { user1: { _id: 'me', name: 'Zed' }, user2: { _id: 'me', name: 'Ayşe' } };
    const broken = { user1: me, user2: null };
    expect(pipe.transform([self, broken], 'ayş', 'me')).toEqual([self]);
    expect(pipe.transform([self, broken], 'zed', 'me')).toEqual([]);
  });
});

describe('list pipes', () => {
  it('orderby sorts a copy ascending by default and descending with "desc", keeping ties in order', () => {
    const rows = [
      { n: 2, k: 'a' },
      { n: 1, k: 'b' },
      { n: 2, k: 'c' },
    ];
    const pipe = new OrderbyPipe();
    expect(pipe.transform(rows, 'n').map((r) => r.k)).toEqual(['b', 'a', 'c']);
    expect(pipe.transform(rows, 'n', 'desc').map((r) => r.k)).toEqual(['a', 'c', 'b']);
    expect(rows.map((r) => r.k)).toEqual(['a', 'b', 'c']);
  });

  it('rev reverses the caller list in place; twice restores it', () => {
    const rows = [1, 2, 3];
    const pipe = new RevPipe();
    expect(pipe.transform(rows)).toBe(rows);
    expect(rows).toEqual([3, 2, 1]);
    pipe.transform(rows);
    expect(rows).toEqual([1, 2, 3]);
  });

  it('checkRequest gives the entry under the kind and askall gives null', () => {
    expect(new CheckRequestPipe().transform('call', { call: 3, message: 1 })).toBe(3);
    expect(new CheckRequestPipe().transform('call', null)).toBeUndefined();
    expect(new AskallPipe().transform('anything')).toBeNull();
  });
});

describe('translated label pipes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PipesModule],
      providers: [{ provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } }],
    });
  });

  it.each([
    ['female', '<EDIT_PROFILE.female>'],
    ['other', '<EDIT_PROFILE.other>'],
    ['unknown', 'unknown'],
  ])('gender %s', (value, expected) => {
    const pipe = TestBed.runInInjectionContext(() => new GenderPipe());
    expect(pipe.transform(value)).toBe(expected);
  });

  it.each([
    ['carRepair', '<EDIT_PROFILE.carRepair>'],
    ['taxi', '<EDIT_PROFILE.taxi>'],
    ['bank', 'bank'],
  ])('busCat %s', (value, expected) => {
    const pipe = TestBed.runInInjectionContext(() => new BusCatPipe());
    expect(pipe.transform(value)).toBe(expected);
  });
});
