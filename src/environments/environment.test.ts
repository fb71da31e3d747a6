/*
 * Tests addressSetting with a separate document for each case, so the running page's own head
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import { addressSetting } from './environment';

/**
 * Undefined leaves the tag out, while an empty string adds one with empty content; both must end
 * at the fallback.
 */
function page(content?: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (content !== undefined) {
    const meta = doc.createElement('meta');
    meta.name = 'app-click-to-chat-url';
    meta.content = content;
    doc.head.appendChild(meta);
  }
  return doc;
}

describe('addressSetting', () => {
  // 'wa.me' has no scheme, so it does not parse as an absolute address.
  it.each([
    ['absent', undefined, 'https://fallback.example'],
    ['empty', '', 'https://fallback.example'],
    ['an address with a path', 'http://localhost:8137/click-to-chat/', 'http://localhost:8137/click-to-chat'],
    ['an address with a query', 'https://chat.example/c?x=1', 'https://chat.example/c'],
    ['a javascript: address', 'javascript:alert(1)', 'https://fallback.example'],
    ['not an address', 'wa.me', 'https://fallback.example'],
  ])('when %s keeps %s', (_label, content, expected) => {
    expect(addressSetting('app-click-to-chat-url', 'https://fallback.example', page(content))).toBe(expected);
  });
});
