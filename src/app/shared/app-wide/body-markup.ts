import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** An absolute http(s) address, or null for anything else (script, mail, relative, malformed). */
export function externalLink(href: string | null | undefined): string | null {
  if (!href || !/^\s*https?:\/\//i.test(href)) {
    return null;
  }
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Server markup made safe to show: the framework's sanitiser removes scripts,
 * event handlers, inline styles and script addresses; then every link that is
 * not an absolute http(s) address loses its target, and the rest open outside.
 */
export function cleanBodyMarkup(sanitizer: DomSanitizer, html: string | null | undefined): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, typeof html === 'string' ? html : '') ?? '';
  // An inert document: nothing parsed here loads or runs.
  const box = document.implementation.createHTMLDocument('').createElement('div');
  box.innerHTML = safe;
  for (const link of Array.from(box.querySelectorAll('a'))) {
    const url = externalLink(link.getAttribute('href'));
    if (url) {
      link.setAttribute('href', url);
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  }
  return box.innerHTML;
}

/** Opens an address outside the app (the system browser in the phone's web view). */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Click handler for a container of server markup: a tap on a link never
 * navigates the app; an http(s) link is opened outside instead.
 */
export function openBodyLink(event: Event, open: (url: string) => void = openOutside): void {
  const target = event.target;
  const link = target instanceof Element ? target.closest('a') : null;
  if (!link) {
    return;
  }
  event.preventDefault();
  const url = externalLink(link.getAttribute('href'));
  if (url) {
    open(url);
  }
}
