/*
 * Checks the two halves of showing server markup: what `cleanBodyMarkup` leaves in the text, and
 * what a tap on the result does. The first half runs the framework's real sanitizer and parses its
 * output again, so the checks look at elements and attributes, not at strings. The address rule in
 * `externalLink` is shared by both halves and has its own table. The tap tests use raw markup, so
 * the click handler has to hold without any cleaning before it.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { cleanBodyMarkup, externalLink, openBodyLink } from './body-markup';

describe('item body markup', () => {
  const clean = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = cleanBodyMarkup(TestBed.inject(DomSanitizer), html);
    return box;
  };

  beforeEach(() => {
    // The sanitizer warns on the console in development mode when it removes something, which most
    // of the rows below provoke.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The selector names just what has to be gone: for a handler or a style it is the attribute, so
  // the element itself may stay, and for a link it is an `a` that still has an address.
  it.each([
    ['a script element', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hit = 1">', '[onerror]'],
    ['a handler on plain text', '<b onclick="window.hit = 1">b</b>', '[onclick]'],
    ['a javascript: address', '<a href="javascript:window.hit = 1">tap</a>', 'a[href]'],
    ['a javascript: address in mixed case and padding', '<a href=" JaVaScRiPt:alert(1)">tap</a>', 'a[href]'],
    ['a data: address', '<a href="data:text/html,<script>alert(1)</script>">tap</a>', 'a[href]'],
    ['an embedded frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['an inline style', '<p style="position:fixed;inset:0">cover</p>', '[style]'],
    ['a form', '<form action="https://evil.test"><input name="q"></form>', 'form, input'],
  ])('removes %s', (_label, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  // The count covers both halves of the selector together, so one `strong` and one `b` make 2, and
  // losing either fails the row.
  it.each([
    ['bold', '<strong>kalın</strong><b>kalın</b>', 'strong, b', 2],
    ['italics', '<em>italik</em><i>italik</i>', 'em, i', 2],
    ['headings', '<h2>Başlık</h2><h3>Alt başlık</h3>', 'h2, h3', 2],
    ['lists', '<ul><li>bir</li></ul><ol><li>iki</li></ol>', 'ul > li, ol > li', 2],
    ['paragraphs and breaks', '<p>a<br>b</p>', 'p, br', 2],
  ])('keeps %s', (_label, html, selector, count) => {
    expect(clean(html).querySelectorAll(selector)).toHaveLength(count);
  });

  it('keeps the text of a link whose address is removed', () => {
    const link = clean('<a href="javascript:alert(1)">Hemen tıklayın</a>').querySelector('a');
    expect(link?.textContent).toBe('Hemen tıklayın');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  // Both addresses are already in the form `URL.href` returns, including the final slash of the
  // bare host; otherwise the rewritten address would differ from the input. The `_self` target
  // shows that a target from the server is overwritten.
  it.each(['https://www.example.org/uyku?a=1', 'http://example.org/'])('keeps the http(s) link %s, set to open outside', (href) => {
    const link = clean(`<a href="${href}" target="_self">rehber</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The cast gets a number past the parameter type; at run time the `typeof` check turns anything
  // but a string into the empty text.
  it.each([undefined, null, 42])('gives an empty body for a desc of %s', (desc) => {
    expect(cleanBodyMarkup(TestBed.inject(DomSanitizer), desc as never)).toBe('');
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['HTTP://A.test', 'http://a.test/'],
    ['/page/123', null],
    ['mailto:a@b.test', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    ['', null],
  ])('takes %s as the outside address %s', (href, expected) => {
    expect(externalLink(href)).toBe(expected);
  });

  describe('a tap inside the body', () => {
    const tap = (html: string, selector: string) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      const open = vi.fn();
      // It must bubble to reach the listener on the box, and be cancelable, or `defaultPrevented`
      // would stay false whatever the handler does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      box.addEventListener('click', (e) => openBodyLink(e, open));
      box.querySelector(selector)?.dispatchEvent(event);
      return { open, prevented: event.defaultPrevented };
    };

    it('opens an http(s) link outside the app, also from an element inside the link', () => {
      const { open, prevented } = tap('<a href="https://a.test/x"><b>rehber</b></a>', 'b');
      expect(open).toHaveBeenCalledExactlyOnceWith('https://a.test/x');
      expect(prevented).toBe(true);
    });

    // The default action is cancelled as soon as a link is found, before its address is judged, so
    // a refused address is still stopped from navigating.
    it('opens nothing for a link without a safe address, and never navigates the app', () => {
      for (const html of ['<a>x</a>', '<a href="/tabs/forum">x</a>', '<a href="mailto:a@b.test">x</a>']) {
        const { open, prevented } = tap(html, 'a');
        expect(open).not.toHaveBeenCalled();
        expect(prevented).toBe(true);
      }
    });

    // Without a surrounding link the handler returns before `preventDefault`, so other clicks in
    // the body keep their normal effect.
    it('leaves taps on plain text alone', () => {
      const { open, prevented } = tap('<p>metin</p>', 'p');
      expect(open).not.toHaveBeenCalled();
      expect(prevented).toBe(false);
    });
  });
});
