import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  input,
  output,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { A11y } from 'swiper/modules';

/**
 * The app's one slider: one slide per view, no loop, not centred, no pagination.
 * Slides are projected children with the class `swiper-slide`:
 *
 *   <app-slider (slideChange)="..."><div class="swiper-slide" *ngFor="...">…</div></app-slider>
 *
 * Added or removed slides are picked up by themselves. With `keyboard`, a
 * slide that takes the focus (give the slides `tabindex="0"`) is moved into
 * view, and each slide is told as "2 / 5".
 */
@Component({
  selector: 'app-slider',
  template: `<div class="swiper" #root><div class="swiper-wrapper"><ng-content /></div></div>`,
  styles: `
    @use 'swiper/swiper';

    app-slider {
      display: block;
      width: 100%;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderComponent implements AfterViewInit, OnDestroy {
  /** The index of the slide now shown, after each change. */
  readonly slideChange = output<number>();
  /** Slides that take the focus are brought into view. */
  readonly keyboard = input(false);

  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private swiper: Swiper | null = null;
  private frame = 0;

  ngAfterViewInit(): void {
    // The slider measures itself as it starts. Started in the next frame, where the browser lays
    // the new screen out anyway, that is not done a second time in the task that drew the screen.
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.start();
    });
  }

  private start(): void {
    try {
      this.swiper = new Swiper(this.root().nativeElement, {
        slidesPerView: 1,
        loop: false,
        centeredSlides: false,
        observer: true,
        observeParents: true,
        observeSlideChildren: true,
        ...(this.keyboard() ? { modules: [A11y], a11y: { enabled: true, scrollOnFocus: true } } : {}),
        on: {
          // The parent's listener marks its view for the next redraw.
          slideChange: (swiper) => this.slideChange.emit(swiper.activeIndex),
        },
      });
    } catch (err) {
      // Without the slider the slides still show, one under the other.
      console.warn('Slider could not start', err instanceof Error ? err.message : err);
    }
  }

  /** The index of the slide now shown. */
  get activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  slideTo(index: number, speed?: number): void {
    this.swiper?.slideTo(index, speed);
  }

  slideNext(): void {
    this.swiper?.slideNext();
  }

  /** Measures the slides again (after the slider was hidden or resized). */
  update(): void {
    this.swiper?.update();
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
