/*
 * Runs the slider inside small host components and checks what can be seen from outside: the order
 * of the slides, the reported index, the place labels, and that a destroyed slider does not start.
 * The slider is created in an animation frame callback, so drawing the host is not enough; the
 * tests let a frame pass before they look at the result.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SliderComponent } from './slider.component';

@Component({
  imports: [SliderComponent],
  template: `
    <app-slider (slideChange)="shown.push($event)">
      @for (item of items; track item) {
        <div class="swiper-slide">{{ item }}</div>
      }
    </app-slider>
  `,
})
class HostComponent {
  items = ['a', 'b', 'c'];
  /**
   * Keeps each emitted index, so a test sees the number of emits as well as their values.
   */
  shown: number[] = [];
  readonly slider = viewChild.required(SliderComponent);
}

/** The slider starts in the frame after its screen is drawn. */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

describe('SliderComponent', () => {
  it('shows the projected slides and reports a move to another slide', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Until this frame has run there is no Swiper behind the component, and slideTo would silently
    // do nothing.
    await nextFrame();
    const slides = fixture.nativeElement.querySelectorAll('.swiper-wrapper > .swiper-slide');
    expect([...slides].map((s: Element) => s.textContent)).toEqual(['a', 'b', 'c']);
    // Speed 0 moves without an animation, so the event and the new index can be checked right
    // away.
    fixture.componentInstance.slider().slideTo(2, 0);
    expect(fixture.componentInstance.shown).toEqual([2]);
    expect(fixture.componentInstance.slider().activeIndex).toBe(2);
    fixture.destroy();
  });

  it('with keyboard, each slide tells its place among the slides', async () => {
    @Component({
      imports: [SliderComponent],
      template: `<app-slider [keyboard]="true">
        @for (item of items; track item) {
          <div class="swiper-slide" tabindex="0">{{ item }}</div>
        }
      </app-slider>`,
    })
    class KeyboardHost {
      items = ['a', 'b', 'c'];
    }
    const fixture = TestBed.createComponent(KeyboardHost);
    fixture.detectChanges();
    await fixture.whenStable();
    await nextFrame();
    const slides = [...fixture.nativeElement.querySelectorAll('.swiper-slide')] as HTMLElement[];
    // The labels come from Swiper's A11y module, which the slider loads only when keyboard is
    // true.
    expect(slides.map((s) => s.getAttribute('aria-label'))).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    fixture.destroy();
  });

  it('a slider gone before its first frame never starts', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Fetched before the destroy, so the element can still be inspected afterwards.
    const root = fixture.nativeElement.querySelector('.swiper') as HTMLElement;
    fixture.destroy();
    await nextFrame();
    expect(root.classList.contains('swiper-initialized')).toBe(false);
  });
});
