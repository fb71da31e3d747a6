import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * Calls `apply` with the code of each interface language applied while the
 * screen lives, so a screen shown before the start-up choice has been made
 * still gets its texts. Call from the page's constructor.
 */
export function followLanguage(apply: (lang: string) => void): void {
  inject(TranslateService)
    .onLangChange.pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((event) => apply(event.lang));
}
