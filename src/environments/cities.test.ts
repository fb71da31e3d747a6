/*
 * Pins down the province and district table and its lookups: row counts, ids, blanks in names,
 * grouping order and exact matching. Several figures are totals over the whole table, so adding or
 * removing one district row changes more than one expectation.
 */
import { describe, expect, it } from 'vitest';
import { allProvinces, cities, districtByName, districtsOf, provinceById } from './cities';

describe('province and district table', () => {
  it('lists the six provinces in table order', () => {
    expect(allProvinces().map((p) => [p.id, p.name])).toEqual([
      ['1', 'Gazimağusa'],
      ['2', 'Girne'],
      ['3', 'Lefkoşa'],
      ['5', 'Güzelyurt'],
      ['6', 'İskele'],
      ['7', 'Lefke'],
    ]);
  });

  it.each([
    ['1', 46],
    ['2', 47],
    ['3', 41],
    ['5', 10],
    ['6', 45],
    ['7', 7],
  ])('province %s has %i districts', (id, count) => {
    expect(districtsOf(id)).toHaveLength(count);
  });

  // 196 - 181 = 15 rows repeat an id already used, so a district id alone does not identify a row.
  it('holds 196 district rows on 181 distinct ids, 13 and 18 never used', () => {
    const ids = new Set(cities.ilce.map((d) => d.id));
    expect(cities.ilce).toHaveLength(196);
    expect(ids.size).toBe(181);
    expect(ids.has('13') || ids.has('18')).toBe(false);
  });

  it('keeps the 44 trailing blanks and no leading ones, all names precomposed', () => {
    const names = cities.ilce.map((d) => d.name);
    expect(names.filter((n) => n.endsWith(' '))).toHaveLength(44);
    expect(names.filter((n) => n.endsWith('  ') || n.startsWith(' '))).toEqual([]);
    // A letter such as "ş" can also be written as two code points; it would look the same but fail
    // the exact name lookup.
    expect(names.every((n) => n === n.normalize('NFC'))).toBe(true);
    expect(districtsOf('3').filter((d) => !d.name.endsWith(' '))).toHaveLength(3);
  });

  it('groups the rows by province in the order Lefkoşa, Gazimağusa, Girne, Güzelyurt, İskele, Lefke', () => {
    // Keeps an id only where it differs from the row before: 3, 3, 1 becomes 3, 1. A province
    // split into two blocks would appear twice.
    const order = cities.ilce.map((d) => d.il_id).filter((id, i, all) => id !== all[i - 1]);
    expect(order).toEqual(['3', '1', '2', '5', '6', '7']);
  });

  // '01' finds nothing because ids are compared as text, not as numbers.
  it.each([['4'], [''], [null], ['01']])('finds no province and no districts for %j', (id) => {
    expect(provinceById(id)).toBeUndefined();
    expect(districtsOf(id)).toEqual([]);
  });

  it('finds provinces by id, not by position', () => {
    // Id 4 is unused, so '5' is the fourth province in the table.
    expect(provinceById('5')?.name).toBe('Güzelyurt');
    expect(provinceById('6')?.name).toBe('İskele');
    expect(provinceById('7')?.name).toBe('Lefke');
  });

  it('finds districts by their exact name within their province', () => {
    // The trailing blank is part of the stored name, and a lookup without it finds nothing.
    expect(districtByName('7', 'Lefke ')?.id).toBe('25');
    expect(districtByName('7', 'Lefke')).toBeUndefined();
    expect(districtByName('1', 'Dumlupınar')?.il_id).toBe('1');
    expect(districtByName('3', 'Dumlupınar ')?.il_id).toBe('3');
    expect(districtByName('3', 'Dumlupınar')).toBeUndefined();
    // Two names in one province share an id, so the name is what tells them apart.
    const surlarici = districtByName('3', 'Lefkoşa Surlariçi ');
    const marmara = districtByName('3', 'Marmara ');
    expect(surlarici?.id).toBe(marmara?.id);
    expect(surlarici?.name).not.toBe(marmara?.name);
  });
});
