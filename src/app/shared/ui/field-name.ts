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
  // An empty name is left out: the framework would copy it onto the inner field, leaving it nameless.
  host: { '[attr.aria-label]': 'appFieldName() || null' },
})
export class FieldNameDirective {
  readonly appFieldName = input.required<string>();

  constructor() {
    const host = inject<ElementRef<FieldHost>>(ElementRef).nativeElement;
    // Each value waits for the field to be ready; only the latest one is written, whatever order
    // the waits end in.
    let latest = 0;
    effect(() => {
      const name = this.appFieldName();
      const turn = ++latest;
      void (async () => {
        try {
          await host.componentOnReady?.();
          const field = (await host.getInputElement?.()) ?? host.querySelector('input, textarea');
          if (turn !== latest || !field) return;
          if (name) field.setAttribute('aria-label', name);
          else field.removeAttribute('aria-label');
        } catch {
          // A field that never drew has nothing to name.
        }
      })();
    });
  }
}
