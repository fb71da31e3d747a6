/*
 * Checks that decoding gives null for an absent token, the claims for a well-formed one and a
 * `TokenDecodeError` for a malformed one.
 */
import { fakeToken } from '../../testing/app-state';
import { decodeToken, TokenDecodeError } from './token';

const jwt = (payload: string) => fakeToken(payload);

describe('decodeToken', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives nothing for %s', (_label, token) => {
    expect(decodeToken(token)).toBeNull();
  });

  it('reads Turkish UTF-8 claims from an unpadded payload', () => {
    const claims = decodeToken(jwt('{"id":"5f0c1a2b3c4d5e6f7a8b9c0d","name":"Şükrü Öğüt","city":"Iğdır"}'));
    expect(claims).toEqual({ id: '5f0c1a2b3c4d5e6f7a8b9c0d', name: 'Şükrü Öğüt', city: 'Iğdır' });
  });

  // The rows with two, four or one segment fail on the count; the others get as far as the
  // payload. There `123` is valid JSON but fails the object check.
  it.each([
    ['two segments', () => jwt('{"id":"a"}').split('.').slice(0, 2).join('.')],
    ['four segments', () => `${jwt('{"id":"a"}')}.extra`],
    ['a payload that is not JSON', () => jwt('not json')],
    ['a JSON payload that is not an object', () => jwt('123')],
    ['a JSON array payload', () => jwt('[1,2]')],
    ['a payload that is not base64url', () => 'a.%%%.c'],
    ['a plain word', () => 'garbage'],
  ])('fails on %s', (_label, make) => {
    expect(() => decodeToken(make())).toThrow(TokenDecodeError);
  });
});
