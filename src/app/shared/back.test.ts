/*
 * Checks that only a numeric navigation id above 1 counts as app history; the text '5' does not.
 */
import { describe, expect, it } from 'vitest';
import { hasAppHistory } from './back';

describe('hasAppHistory', () => {
  it.each([
    [{ navigationId: 1 }, false],
    [{ navigationId: 2 }, true],
    [null, false],
    [{}, false],
    [{ navigationId: '5' }, false],
  ])('state %j: %s', (state, expected) => {
    expect(hasAppHistory(state)).toBe(expected);
  });
});
