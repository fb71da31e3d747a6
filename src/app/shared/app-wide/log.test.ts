/*
 * Covers the two ways a secret is masked: by field name at any nesting the samples use, and by
 * token shape inside strings. One generated token serves the tests, and the last one goes through
 * `logSafe` with the console replaced by a spy.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { fakeToken } from '../../testing/app-state';
import { logSafe, redactSecrets } from './log';

const TOKEN = fakeToken({ id: '64b7f0c2a1d3e40012ab0001', email: 'ayse@example.com' });

describe('redactSecrets', () => {
  it('masks secret fields wherever they sit and keeps the rest', () => {
    expect(redactSecrets({ token: TOKEN, status: 200, user: { password: 'Parola123', name: 'Ayşe' }, list: [{ newPassword: 'x' }] })).toEqual({
      token: '[redacted]',
      status: 200,
      user: { password: '[redacted]', name: 'Ayşe' },
      list: [{ newPassword: '[redacted]' }],
    });
  });

  it.each([
    ['a raw reply text', `{"token":"${TOKEN}"`],
    ['a text that names the token in passing', `token refreshed: ${TOKEN}.`],
    ['a bearer header', `Bearer ${TOKEN}`],
  ])('masks a token inside %s', (_label, text) => {
    const masked = redactSecrets(text) as string;
    // Looks for the middle segment rather than the whole token, so masking that removed only the
    // start or the end would fail.
    expect(masked).not.toContain(TOKEN.split('.')[1]);
    expect(masked).toContain('[redacted]');
  });

  it('masks the raw text of a reply that could not be read as JSON', () => {
    const failure = new HttpErrorResponse({
      error: { error: new SyntaxError('Unexpected token'), text: `oops ${TOKEN}` },
      status: 200,
      url: 'http://localhost:8100/getNewToken',
    });
    // `text` is not a secret field name, so the token is caught by its shape once the walk reaches
    // the nested string.
    expect(JSON.stringify(redactSecrets(failure))).not.toContain(TOKEN.split('.')[1]);
  });

  it('leaves addresses, numbers and plain texts alone', () => {
    // The dots in `v1.2` and the host name are not enough: a match has to begin with `eyJ`.
    expect(redactSecrets('http://api.example.org/v1.2/list')).toBe('http://api.example.org/v1.2/list');
    expect(redactSecrets(42)).toBe(42);
    expect(redactSecrets(null)).toBeNull();
  });

  it('logs through the console with the masking applied', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logSafe('getNewToken reply', `{"token":"${TOKEN}"}`);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN.split('.')[1]);
    log.mockRestore();
  });
});
