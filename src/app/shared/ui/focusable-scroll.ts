import { AfterViewInit, DestroyRef, Directive, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, from, of, switchMap } from 'rxjs';

/**
 * Lets a keyboard or switch user move into an `ion-content` and scroll it
 * with the arrow and page keys: its inner scroll element (inside the
 * framework's shadow root) joins the tab order, as a region named in the
 * interface language by the given translation key (without one it only
 * takes focus):
 *
 *   <ion-content appFocusableScroll="A11Y.messageList">
 */
@Directive({
  selector: 'ion-content[appFocusableScroll]',
})
export class FocusableScrollDirective implements AfterViewInit {
  /** Translation key of the region's name, if it has one. */
  readonly appFocusableScroll = input<string>('');

  private readonly content = inject(IonContent);
  private readonly translate = inject(TranslateService);
  private readonly names = toObservable(this.appFocusableScroll).pipe(
    switchMap((key) => (key ? this.translate.stream(key) : of(''))),
  );
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const scroll = from(this.content.getScrollElement().catch(() => null)).pipe(filter((el): el is HTMLElement => !!el));
    combineLatest([scroll, this.names])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([el, name]: [HTMLElement, string]) => {
        el.tabIndex = 0;
        if (name) {
          el.setAttribute('role', 'region');
          el.setAttribute('aria-label', name);
        }
      });
  }
}
