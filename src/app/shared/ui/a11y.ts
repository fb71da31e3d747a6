import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, effect, inject, input, Input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { namedOverlay } from '../app-wide/overlay-name';

/**
 * Keeps icons out of the accessibility tree unless they are named. Most icons
 * sit beside a visible label or inside a named control, where a screen reader
 * would otherwise announce an unnamed image; an icon that carries meaning of
 * its own gets an `aria-label` (in the interface language) and stays visible.
 */
@Directive({
  // Applies to every icon of a template that imports it, with no marker to forget.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-icon',
  host: { '[attr.aria-hidden]': 'named() ? null : "true"' },
})
export class QuietIconDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  named(): boolean {
    return this.host.hasAttribute('aria-label') || this.host.hasAttribute('aria-labelledby');
  }
}

/**
 * Names every framework back button that shows no text of its own in the
 * interface language ("Geri" / "Back"), where the framework would say "back"
 * in English whatever the language. A button with a visible text keeps that
 * text as its name.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-back-button',
  host: { '[attr.aria-label]': 'text ? null : name' },
})
export class BackButtonNameDirective {
  /** The framework button's own visible text, if any. */
  @Input() text?: string | null;
  name = '';
  private readonly host = inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(ElementRef).nativeElement;

  constructor() {
    const translate = inject(TranslateService, { optional: true });
    const changes = inject(ChangeDetectorRef);
    translate
      ?.stream('A11Y.back')
      .pipe(takeUntilDestroyed())
      .subscribe((text: string) => {
        this.name = text;
        changes.markForCheck();
        void this.nameDrawnButton();
      });
  }

  /**
   * The framework takes the host's name only once, when it first draws its
   * button: a name that comes later (the translations still loading at start,
   * or another language chosen) goes to that button directly.
   */
  private async nameDrawnButton(): Promise<void> {
    await this.host.componentOnReady?.();
    const button = this.host.shadowRoot?.querySelector('button');
    if (button && !this.text && this.name) {
      button.setAttribute('aria-label', this.name);
    }
  }
}

/** Spinners this app named, so a language switch renames them and a name of the template's own stays. */
const loadingNamed = new WeakSet<Element>();

/**
 * Names every spinner "Yükleniyor" / "Loading" in the interface language: a
 * spinner is a progress bar to a screen reader, which must have a name. This
 * covers the spinners the framework draws itself (the infinite-scroll and
 * refresher loaders) as well as a template's own. A spinner marked
 * `aria-hidden="true"` (where a visible text says the same) or named by its
 * template is left as it is.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-spinner, ion-infinite-scroll-content, ion-refresher-content',
})
export class LoadingNameDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private name = '';

  constructor() {
    const key = 'A11Y.loading';
    inject(TranslateService, { optional: true })
      ?.stream(key)
      .pipe(takeUntilDestroyed())
      .subscribe((text: unknown) => {
        this.name = typeof text === 'string' && text !== key ? text : '';
        this.apply();
      });
    if (this.host.localName !== 'ion-spinner' && typeof MutationObserver !== 'undefined') {
      // The framework draws its loader's spinner after the host is in place, and again on changes.
      const observer = new MutationObserver(() => this.apply());
      observer.observe(this.host, { childList: true, subtree: true });
      inject(DestroyRef).onDestroy(() => observer.disconnect());
    }
  }

  private apply(): void {
    const spinners = this.host.localName === 'ion-spinner' ? [this.host] : Array.from(this.host.querySelectorAll('ion-spinner'));
    for (const spinner of spinners) {
      nameSpinner(spinner, this.name);
    }
  }
}

function nameSpinner(spinner: Element, name: string): void {
  const ownName = spinner.hasAttribute('aria-label') && !loadingNamed.has(spinner);
  if (spinner.getAttribute('aria-hidden') === 'true' || ownName) {
    return;
  }
  if (!name) {
    spinner.removeAttribute('aria-label');
  } else if (spinner.getAttribute('aria-label') !== name) {
    spinner.setAttribute('aria-label', name);
  }
  loadingNamed.add(spinner);
}

/**
 * Names the two knobs of a two-knob range apart (such as "…, en az" and
 * "…, en çok"), where the framework gives both the range's one name. The knob
 * that holds the lower value takes the first name, whichever knob it is, since
 * the two change places when one is dragged past the other. The range is marked
 * with the interface language, the names' own, inside a screen of fixed texts.
 */
@Directive({
  selector: 'ion-range[appKnobNames]',
  host: { '[attr.lang]': 'lang()' },
})
export class KnobNamesDirective {
  /** The names of the lower and the upper knob. */
  readonly appKnobNames = input.required<readonly [string, string]>();
  readonly lang = inject(TranslateService).currentLang;
  private readonly host = inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      this.appKnobNames();
      this.apply();
    });
    let observer: MutationObserver | null = null;
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
    void (this.host.componentOnReady?.() ?? Promise.resolve()).then(() => {
      const root = this.host.shadowRoot;
      if (!root || typeof MutationObserver === 'undefined') {
        return;
      }
      // The framework redraws its knobs on each move and gives both the range's name again.
      observer = new MutationObserver(() => this.apply());
      observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['part', 'aria-label'] });
      this.apply();
    });
  }

  private apply(): void {
    const [lower, upper] = this.appKnobNames();
    for (const knob of Array.from(this.host.shadowRoot?.querySelectorAll('[role="slider"]') ?? [])) {
      const part = knob.getAttribute('part') ?? '';
      const name = /\bknob-handle-upper\b/.test(part) ? upper : /\bknob-handle-lower\b/.test(part) ? lower : null;
      if (name && knob.getAttribute('aria-label') !== name) {
        knob.setAttribute('aria-label', name);
      }
    }
  }
}

/** The parts of a framework select that naming its overlay reads and sets. */
interface SelectHost extends HTMLElement {
  interface?: string;
  label?: string;
  placeholder?: string;
  interfaceOptions?: { header?: string; htmlAttributes?: Record<string, unknown> };
  /** The select's own `aria-label`, which the framework takes off the element when it first draws. */
  inheritedAttributes?: Record<string, string | undefined>;
}

/**
 * Names the list a select opens (an alert, or a sheet) after the select
 * itself, where the framework gives that list no heading: a select named by
 * `aria-label` alone, or one whose list is a sheet. Applies to every select
 * of a template that imports it.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-select',
  // Added before the framework's own tap handler, so it runs first and the list opens named.
  host: { '(click)': 'nameOverlay()' },
})
export class SelectOverlayNameDirective {
  private readonly host = inject<ElementRef<SelectHost>>(ElementRef).nativeElement;

  nameOverlay(): void {
    const select = this.host;
    const kind = select.interface ?? 'alert';
    const options = select.interfaceOptions ?? {};
    if ((kind !== 'alert' && kind !== 'action-sheet') || options.header || options.htmlAttributes?.['aria-label']) {
      return;
    }
    const name = select.label || select.inheritedAttributes?.['aria-label'] || select.getAttribute('aria-label') || select.placeholder;
    if (name) {
      select.interfaceOptions = namedOverlay(options, name);
    }
  }
}
