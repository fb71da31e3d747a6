import { Directive, ElementRef, effect, inject, input } from '@angular/core';

type FieldHost = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  getInputElement?: () => Promise<HTMLElement | null | undefined>;
};

/**
 * Names a framework text field (`ion-input`, `ion-textarea`, `ion-searchbar`)
 * that has no label of its own, by the text it shows (its placeholder or the
 * heading beside it), already in the interface language:
 *
 *   <ion-textarea [appFieldName]="'A11Y.message' | translate"></ion-textarea>
 *
 * The framework copies the host's `aria-label` onto its inner field once, when
 * it loads, often before the translations have arrived; this keeps the inner
 * field's name in step with every later value.
 */
@Directive({
  selector: 'ion-input[appFieldName], ion-textarea[appFieldName], ion-searchbar[appFieldName]',
  host: { '[attr.aria-label]': 'appFieldName()' },
})
export class FieldNameDirective {
  readonly appFieldName = input.required<string>();

  constructor() {
    const host = inject<ElementRef<FieldHost>>(ElementRef).nativeElement;
    effect(() => {
      const name = this.appFieldName();
      void (async () => {
        try {
          await host.componentOnReady?.();
          const field = (await host.getInputElement?.()) ?? host.querySelector('input, textarea');
          field?.setAttribute('aria-label', name);
        } catch {
          // A field that never drew has nothing to name.
        }
      })();
    });
  }
}
