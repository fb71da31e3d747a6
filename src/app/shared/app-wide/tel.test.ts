/*
 * Runs the dialler address through a table of inputs, from spaced numbers and a misplaced plus to
 * values without a digit, which give null.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './tel';

describe('telAddress', () => {
  it.each([
    ['+90 533 111 22 33', 'tel:+905331112233'],
    ['0533 111 22 33', 'tel:05331112233'],
    ['12+34', 'tel:1234'],
    [' +1 (555) 010-99', 'tel:+155501099'],
    ['javascript:alert(1)', 'tel:1'],
    ['abc', null],
    ['+', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (mobile, address) => {
    expect(telAddress(mobile)).toBe(address);
  });
});
