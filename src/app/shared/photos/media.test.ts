/*
 * Checks the builders of server addresses and the readers of settings kept in the page's meta
 * elements, without any network. The builders are plain text functions, mostly given an explicit
 * base. The readers get a fresh document with at most one meta element, so rows cannot affect each
 * other.
 */
import { serverSetting, tileSetting } from '../../../environments/environment';
import { apiAddress, joinUrl, mediaAddress } from './media';

describe('addresses', () => {
  it.each([
    ['https://api.example.org', '/login', 'https://api.example.org/login'],
    ['https://api.example.org/', '/login', 'https://api.example.org/login'],
    ['https://api.example.org//', 'login', 'https://api.example.org/login'],
    ['http://localhost:8100', '//edit-online', 'http://localhost:8100/edit-online'],
  ])('joins %s and %s with exactly one slash', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('builds media addresses with the file name as one encoded segment', () => {
    // The slashes become %2F and the question mark %3F, so `..` is no path segment of its own and
    // no query begins. The base's trailing slash is dropped by `joinUrl`.
    expect(mediaAddress('images', 'a b/../c?.jpg', 'https://m.example.org/')).toBe(
      'https://m.example.org/images/a%20b%2F..%2Fc%3F.jpg',
    );
    expect(mediaAddress('videos', 'ses.ogg', 'https://m.example.org')).toBe('https://m.example.org/videos/ses.ogg');
  });

  it('uses the configured API base', () => {
    // Only the shape is matched, because the base comes from the environment. A base with a path
    // of its own would fail here.
    expect(apiAddress('/login')).toMatch(/^https?:\/\/[^/]+\/login$/);
  });
});

describe('server settings from the page', () => {
  // Leaving out `content` gives a page without the meta element, which is a different case from an
  // element with empty content.
  function page(content?: string, name = 'app-api-url'): Document {
    const doc = document.implementation.createHTMLDocument('');
    if (content !== undefined) {
      const meta = doc.createElement('meta');
      meta.name = name;
      meta.content = content;
      doc.head.appendChild(meta);
    }
    return doc;
  }

  it.each([
    ['absent', undefined, 'http://fallback:1'],
    ['empty', '', 'http://fallback:1'],
    ['an https origin', 'https://api.example.org', 'https://api.example.org'],
    ['an address with a path and trailing slash', 'https://api.example.org/x/', 'https://api.example.org'],
    ['a javascript: address', 'javascript:alert(1)', 'http://fallback:1'],
    ['not an address', 'nonsense', 'http://fallback:1'],
  ])('when %s gives the right base', (_label, content, expected) => {
    expect(serverSetting('app-api-url', 'http://fallback:1', page(content))).toBe(expected);
  });

  // Unlike the server base, a tile address keeps its path and its braces, and only blanks around
  // it are trimmed. A refused one reads as empty, as there is no fallback.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['a template', 'https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org/{z}/{x}/{y}.png'],
    ['a template with sub-domains and retina mark', ' http://{s}.t.example.org/{z}/{x}/{y}{r}.png ', 'http://{s}.t.example.org/{z}/{x}/{y}{r}.png'],
    ['a placeholder the map library cannot fill', 'https://tiles.example.org/{z}/{x}/{y}.png?key={apikey}', ''],
    ['an unclosed brace', 'https://tiles.example.org/{z/{x}/{y}.png', ''],
    ['a javascript: address', 'javascript:alert(1)//{z}', ''],
    ['a relative address', '/tiles/{z}/{x}/{y}.png', ''],
  ])('takes the map tile address as written when %s', (_label, content, expected) => {
    expect(tileSetting('app-map-tiles', page(content, 'app-map-tiles'))).toBe(expected);
  });
});
