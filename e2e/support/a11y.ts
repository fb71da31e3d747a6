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
