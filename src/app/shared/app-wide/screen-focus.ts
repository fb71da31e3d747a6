import { DestroyRef, DOCUMENT, Injectable, inject } from '@angular/core';

/** A screen's title as a screen reader lists it: its level-1 heading. */
export const SCREEN_HEADING = 'h1, [role="heading"][aria-level="1"], :is(h2, h3, h4, h5, h6)[aria-level="1"]';

/** Overlays move the focus themselves; their pages are left alone. */
const OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-picker';

/** The innermost element with focus, inside shadow roots too; null when nothing has it. */
export function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active && active !== doc.body && active !== doc.documentElement ? active : null;
}

/** Whether `node` lies inside `container`, crossing shadow roots on the way up. */
export function composedContains(container: Element, node: Node | null): boolean {
  for (let at: Node | null = node; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null) {
    if (at === container) {
      return true;
    }
  }
  return false;
}

/**
 * The screen a page transition shows: the page itself, or for a page that holds
 * its own navigation (the tab shell) the page shown inside it.
 */
export function shownScreen(page: Element): Element {
  let screen = page;
  for (;;) {
    const outlet = screen.querySelector('ion-router-outlet');
    const inner = outlet?.querySelector(':scope > .ion-page:not(.ion-page-hidden)');
    if (!inner) {
      return screen;
    }
    screen = inner;
  }
}

/** Whether an element is drawn (a hidden page and everything in it have no offset parent). */
const isShown = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed';

/** The screen's level-1 heading, outside any page or overlay nested in it. */
export function screenHeading(screen: Element): HTMLElement | null {
  for (const heading of Array.from(screen.querySelectorAll<HTMLElement>(SCREEN_HEADING))) {
    if (heading.closest('.ion-page') === screen && !heading.closest(OVERLAYS) && isShown(heading)) {
      return heading;
    }
  }
  return null;
}

/**
 * Moves the focus with the screen. Once a page transition has ended, the focus
 * goes to the new screen's level-1 heading, which takes focus from script only;
 * a screen returned to gets it back on the control that left it, while that
 * control is still there. A screen that has put the focus in one of its own
 * fields by then (the chat's text box) keeps it, and so does an open overlay.
 *
 * The screen framework reports every transition on the pages themselves
 * (`ionViewWillLeave`, `ionViewDidEnter`, not bubbling): one listener on the
 * document, in the capture phase, hears all of them.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocusService {
  private readonly doc = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The control that had the focus when each page was left (for the tab shell: its tab bar too). */
  private readonly openers = new WeakMap<Element, Element>();
  private readonly entered = new Set<Element>();
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const leaving = (event: Event) => this.leaving(event.target);
    const arrived = (event: Event) => this.arrived(event.target);
    this.doc.addEventListener('ionViewWillLeave', leaving, true);
    this.doc.addEventListener('ionViewDidEnter', arrived, true);
    this.destroyRef.onDestroy(() => {
      this.doc.removeEventListener('ionViewWillLeave', leaving, true);
      this.doc.removeEventListener('ionViewDidEnter', arrived, true);
    });
  }

  private leaving(target: EventTarget | null): void {
    if (!(target instanceof Element) || target.closest(OVERLAYS)) {
      return;
    }
    const active = deepActiveElement(this.doc);
    if (active && composedContains(target, active)) {
      this.openers.set(target, active);
    } else {
      this.openers.delete(target);
    }
  }

  private arrived(target: EventTarget | null): void {
    if (!(target instanceof Element) || target.closest(OVERLAYS)) {
      return;
    }
    // The tab shell and the tab inside it can both report one arrival: the focus moves once,
    // after the framework has made the page visible again.
    const first = this.entered.size === 0;
    this.entered.add(target);
    if (first) {
      requestAnimationFrame(() => this.settle());
    }
  }

  private settle(): void {
    // Each screen shown, with the control to give the focus back to, if one of its pages had one.
    const screens = new Map<Element, Element | undefined>();
    for (const page of this.entered) {
      const screen = shownScreen(page);
      const opener = this.openers.get(page);
      this.openers.delete(page);
      screens.set(screen, opener ?? screens.get(screen));
    }
    this.entered.clear();
    for (const [screen, opener] of screens) {
      if (screen.isConnected && !screen.classList.contains('ion-page-hidden')) {
        this.focusScreen(screen, opener);
      }
    }
  }

  private focusScreen(screen: Element, opener: Element | undefined): void {
    const active = deepActiveElement(this.doc);
    if (active && (composedContains(screen, active) || active.closest(OVERLAYS))) {
      // The screen or an overlay has placed the focus on purpose.
      return;
    }
    if (opener?.isConnected && isShown(hostOf(opener))) {
      (opener as HTMLElement).focus();
      return;
    }
    const heading = screenHeading(screen);
    if (heading) {
      if (!heading.hasAttribute('tabindex')) {
        heading.tabIndex = -1;
      }
      heading.focus({ preventScroll: true });
    }
  }
}

/** The light-DOM element that carries `el` (itself, or the host of the shadow root it is in). */
function hostOf(el: Element): Element {
  let at: Element = el;
  while (at.getRootNode() instanceof ShadowRoot) {
    at = (at.getRootNode() as ShadowRoot).host;
  }
  return at;
}
