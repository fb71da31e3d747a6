import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Makes a tappable element that is not a button work as one: it takes the
 * focus in reading order, is announced as a button, and Enter or Space
 * taps it (its own click handler runs).
 *
 *   <div class="bubble" appPressable (click)="open()">…</div>
 */
@Directive({
  selector: '[appPressable]',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class PressableDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  press(event: Event): void {
    // Space would scroll the page; a held Enter would repeat.
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.host.click();
    }
  }
}
