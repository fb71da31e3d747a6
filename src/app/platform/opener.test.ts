/*
 * Checks the browser opener through the log it exposes on window.__opener, with window.open mocked
 * so that no real window appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserOpener } from './opener';

describe('BrowserOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('records every address and opens only web addresses in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new BrowserOpener();
    await opener.openInBrowserView('https://t.me/ayse');
    await opener.openWithSystem('instagram://user?username=ayse');
    await opener.openWithSystem('tel:+905331112233');
    expect(window.__opener?.opened()).toEqual([
      { url: 'https://t.me/ayse', as: 'browser-view' },
      { url: 'instagram://user?username=ayse', as: 'system' },
      { url: 'tel:+905331112233', as: 'system' },
    ]);
    // Three addresses were logged, but only the https one matches the http(s) pattern, so
    // window.open ran once.
    expect(open.mock.calls).toEqual([['https://t.me/ayse', '_blank', 'noopener,noreferrer']]);
    window.__opener?.clear();
    expect(window.__opener?.opened()).toEqual([]);
  });
});
