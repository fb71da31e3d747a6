import { ChangeDetectorRef, Directive, ElementRef, inject, Input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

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
