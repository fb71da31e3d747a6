// The shared accessibility check and the keyboard walk helpers.
import { expect, Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

/**
 * What the accessibility check lets pass, each named, scoped to one rule and
 * to the elements it covers (CSS selectors matched against the failing node).
 * These are colours and page settings the product fixes on purpose.
 */
export const A11Y_EXEMPTIONS: { name: string; rule: string; selector: string }[] = [
  // The selected tab is drawn in the product's yellow on the white bar.
  { name: 'selected tab in the product yellow', rule: 'color-contrast', selector: 'ion-tab-button.tab-selected, ion-tab-button.tab-selected *' },
  // The symptom diary is dark text on the red screen.
  { name: 'diary text on its red screen', rule: 'color-contrast', selector: '.diary, .diary *, app-questions ion-toolbar, app-questions ion-toolbar *' },
  // The page keeps the phone app's fixed viewport (no pinch zoom).
  { name: 'fixed viewport of the phone app', rule: 'meta-viewport', selector: 'meta[name="viewport"]' },
];

/**
 * Runs axe's WCAG 2.1 A and AA rules on the page as it stands and fails on any
 * serious or critical violation outside `A11Y_EXEMPTIONS`. Call it once the
 * screen has settled (its content drawn, transitions over).
 */
export async function checkA11y(page: Page, label = 'screen'): Promise<void> {
  // A toast that times out can start fading while axe reads the page, and its half-faded colours
  // read as poor contrast: the page is read again until it has settled. Whatever the screen really
  // shows is still there then, and fails.
  await expect.poll(() => a11yFailures(page), { message: `accessibility violations on ${label}`, timeout: 15_000 }).toEqual([]);
}

async function a11yFailures(page: Page): Promise<string[]> {
  // Let page transitions, overlay animations and colour fades finish before reading the tree
  // (endless ones, such as spinners, never finish and are not waited for).
  await page
    .waitForFunction(
      () =>
        !document.querySelector('.ion-page.ion-page-invisible, ion-app .ion-animating') &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const exempt = await page.evaluate(
    ({ exemptions, violations }) =>
      violations.map((v) =>
        v.targets.map((target) => {
          const node = document.querySelector(target);
          return exemptions.some((e) => e.rule === v.id && !!node && node.matches(e.selector));
        }),
      ),
    {
      exemptions: A11Y_EXEMPTIONS,
      violations: results.violations.map((v) => ({
        id: v.id,
        // Elements inside shadow roots come as a path; the host's path is enough to scope.
        targets: v.nodes.map((n) => String(Array.isArray(n.target[0]) ? n.target[0][0] : n.target[0])),
      })),
    },
  );
  return results.violations.flatMap((v, i) =>
    v.impact === 'serious' || v.impact === 'critical'
      ? v.nodes.filter((_, j) => !exempt[i][j]).map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? v.help}`)
      : [],
  );
}

let focusProbe = 0;

/**
 * The role and name of what has keyboard focus (inside shadow roots too), as
 * the accessibility tree gives them to a screen reader, e.g. `button "Geri"`;
 * '' while nothing in the page has focus.
 */
export async function focusedStop(page: Page): Promise<string> {
  const mark = String(++focusProbe);
  const found = await page.evaluate((value) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    if (!active || active === document.body) {
      return false;
    }
    active.setAttribute('data-focus-probe', value);
    return true;
  }, mark);
  if (!found) {
    return '';
  }
  const probe = page.locator(`[data-focus-probe="${mark}"]`);
  // The focused element can go between the two steps (a closing overlay): nothing has focus then.
  const snapshot = await probe.ariaSnapshot({ timeout: 2_000 }).catch(() => '');
  await probe.evaluate((el) => el.removeAttribute('data-focus-probe'), undefined, { timeout: 1_000 }).catch(() => undefined);
  return snapshot.split('\n')[0].replace(/^- /, '').replace(/:$/, '');
}

/**
 * Presses `key` (Tab unless told) until keyboard focus rests on `target`: a
 * locator (focus on or inside one of its elements) or a stop as
 * `focusedStop` gives it (or its beginning). Returns the stops passed, the
 * last one included; fails, naming them, after `most` presses.
 */
export async function tabTo(page: Page, target: Locator | string, options: { key?: string; most?: number } = {}): Promise<string[]> {
  const { key = 'Tab', most = 40 } = options;
  const passed: string[] = [];
  const reached = async (stop: string) =>
    typeof target === 'string'
      ? stop.startsWith(target)
      : target
          .evaluateAll((elements) => {
            let active: Element | null = document.activeElement;
            while (active?.shadowRoot?.activeElement) {
              active = active.shadowRoot.activeElement;
            }
            for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
              if (elements.includes(node as Element)) {
                return true;
              }
            }
            return false;
          })
          .catch(() => false);
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    passed.push(stop);
    if (await reached(stop)) {
      return passed;
    }
  }
  throw new Error(`${String(target)} not reached by ${key}; passed ${passed.join(', ')}`);
}

/**
 * Every shown text with Turkish letters (text nodes and named attributes, open
 * shadow roots and overlays included), each with whether a screen reader
 * would read it as Turkish: its nearest `lang`, across shadow hosts, is "tr".
 */
export async function turkishTexts(page: Page): Promise<{ text: string; marked: boolean }[]> {
  return page.evaluate(() => {
    const turkish = /[çğıöşüÇĞİÖŞÜ]/;
    const langOf = (start: Node): string | null => {
      for (let node: Node | null = start; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
        if (node instanceof Element && node.hasAttribute('lang')) return node.getAttribute('lang');
      }
      return null;
    };
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], .ion-page-hidden');
    const found: { text: string; marked: boolean }[] = [];
    const walk = (root: Node) => {
      for (let node = root.firstChild; node; node = node.nextSibling) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent?.trim() ?? '';
          const parent = node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host as Element | undefined);
          if (turkish.test(text) && parent && shown(parent)) found.push({ text, marked: langOf(node) === 'tr' });
        } else if (node instanceof Element) {
          if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(node.tagName)) continue;
          // The app's own component hosts take texts as inputs and draw them inside.
          const drawn = !node.tagName.startsWith('APP-');
          for (const name of drawn ? ['aria-label', 'placeholder', 'label', 'title', 'alt'] : []) {
            const value = node.getAttribute(name);
            if (value && turkish.test(value) && shown(node)) found.push({ text: `${name}="${value}"`, marked: langOf(node) === 'tr' });
          }
          if (node.shadowRoot) walk(node.shadowRoot);
          walk(node);
        }
      }
    };
    walk(document.body);
    return found;
  });
}

/**
 * Doubles every font size on the page as it stands, as a phone's text-size setting at 200% does:
 * each element, inside shadow roots too, is set to twice the size it is drawn at. Elements that
 * are drawn later keep their own size, so call it once the screen has settled.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        elements.push(el);
        if (el.shadowRoot) {
          collect(el.shadowRoot);
        }
      }
    };
    collect(document);
    const sizes = elements.map((el) => parseFloat(getComputedStyle(el).fontSize));
    elements.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
  });
  // The framework's own components redraw on resize; the next frames have them laid out again.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * What a reader cannot see whole on the shown screen: text cut with an ellipsis, text that
 * reaches past the screen's side, and a screen that scrolls sideways. Each as a short line
 * naming the element and its text.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    const label = (el: Element) => {
      const host = (el.getRootNode() as ShadowRoot).host;
      const name = `${host ? `${host.tagName.toLowerCase()} ` : ''}${el.tagName.toLowerCase()}${el.classList.length ? '.' + Array.from(el.classList).join('.') : ''}`;
      return `${name} "${(host ?? el).textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) ?? ''}"`;
    };
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    // Scrollers that run sideways on purpose (a strip of photos) may hold text out of view.
    const inSideScroller = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as HTMLElement | undefined) ?? null) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX) && !at.classList.contains('inner-scroll') && at !== document.scrollingElement) {
          return true;
        }
      }
      return false;
    };
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.closest('.ion-page-hidden, [aria-hidden="true"]') || !shown(el)) {
          if (el.shadowRoot) walk(el.shadowRoot);
          continue;
        }
        const style = getComputedStyle(el);
        const hasText = Array.from(el.childNodes).some((n) => (n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) || n.nodeName === 'SLOT');
        if (hasText && style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1 && (host(el) ?? el).textContent?.trim()) {
          found.push(`cut with an ellipsis: ${label(el)}`);
        }
        if (Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) && !inSideScroller(el)) {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rect = range.getBoundingClientRect();
          if (rect.width > 0 && (rect.right > width + 1 || rect.left < -1)) {
            found.push(`past the screen's side: ${label(el)}`);
          }
        }
        if (el.classList.contains('inner-scroll') && el.scrollWidth > el.clientWidth + 1) {
          found.push(`scrolls sideways: ${label(el)}`);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    const host = (el: Element) => (el.getRootNode() as ShadowRoot).host ?? null;
    walk(document);
    if (document.documentElement.scrollWidth > width + 1) {
      found.push('scrolls sideways: the page');
    }
    return [...new Set(found)];
  });
}

/** What a finger can tap on a screen. */
const TAP_TARGETS = [
  'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', 'select',
  '[role="button"]', '[role="link"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]',
  'ion-button', 'ion-back-button', 'ion-tab-button', 'ion-fab-button', 'ion-chip', 'ion-card[button]', 'ion-item[button]', 'ion-item[href]', 'ion-segment-button',
  'ion-checkbox', 'ion-toggle', 'ion-radio', 'ion-select', 'ion-input', 'ion-textarea', 'ion-searchbar', 'ion-range',
  '[tabindex="0"]',
].join(', ');

/**
 * The tap targets inside `scope` whose hit area, measured by hit-testing outwards from the
 * target's centre, is less than `least` px wide or high: each as `name WxH`. A target is
 * brought into view first; one that stays covered or out of the screen is measured where it is
 * (a covered target counts as small). Disabled targets are measured as if enabled.
 */
export async function smallTapTargets(scope: Locator, least = 44): Promise<string[]> {
  return scope.evaluate(
    (root, { selector, least }) => {
      // Elements that answer a pointer only show it by their cursor: the outermost such element counts.
      const pointer = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer';
      const isTarget = (el: HTMLElement) => el.matches(selector) || (pointer(el) && !pointer(el.parentElement));
      const targets = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
        (el) =>
          isTarget(el) &&
          !el.parentElement?.closest(selector) &&
          !el.closest('.ion-page-hidden') &&
          // Not drawn at all (a shrunk button, a closed panel): nothing to tap.
          el.getBoundingClientRect().width * el.getBoundingClientRect().height > 0,
      );
      const inside = (target: Element, node: Element | null) => {
        for (let at: Node | null = node; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null) {
          if (at === target) return true;
        }
        return false;
      };
      const small: string[] = [];
      for (const target of targets) {
        const blocked = getComputedStyle(target).pointerEvents === 'none';
        if (blocked) target.style.setProperty('pointer-events', 'auto', 'important');
        target.scrollIntoView({ block: 'center', inline: 'center' });
        const rect = target.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        // Whole pixels outwards, then quarter pixels past the last one that hit.
        const reach = (dx: number, dy: number) => {
          const hits = (d: number) => inside(target, document.elementFromPoint(x + dx * d, y + dy * d));
          let d = 0;
          while (d < least && hits(d + 1)) d++;
          while (d < least && hits(d + 0.25)) d += 0.25;
          return d;
        };
        const hit = inside(target, document.elementFromPoint(x, y));
        const w = hit ? reach(-1, 0) + reach(1, 0) + 0.25 : 0;
        const h = hit ? reach(0, -1) + reach(0, 1) + 0.25 : 0;
        if (blocked) target.style.removeProperty('pointer-events');
        // Half a pixel for the hit test's rounding.
        if (w < least - 0.5 || h < least - 0.5) {
          const name = (target.getAttribute('aria-label') ?? target.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
          small.push(`${target.tagName.toLowerCase()}${target.classList.length ? '.' + Array.from(target.classList).filter((c) => !/^(md|ios|hydrated|ng-|sc-|ion-|in-|has-|button-|item-|textarea-|input-)/.test(c)).join('.') : ''} "${name}" ${Math.round(w)}x${Math.round(h)}`);
        }
      }
      return small;
    },
    { selector: TAP_TARGETS, least },
  );
}
