import {
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  DestroyRef,
  ViewEncapsulation,
} from '@angular/core';

/** The carousel's timing: a new slide every 3000 ms, moving for 2000 ms. */
export const CAROUSEL = { delay: 3000, speed: 2000 } as const;

/**
 * The home tab's picture carousel: one slide per picture, turning on by
 * itself, looping, with page dots. The slides open nothing. The slider
 * library loads when the browser is first idle after the first render, so
 * it stays out of the start-up bundle; until then the first picture shows.
 */
@Component({
  selector: 'page-home-carousel',
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="swiper home-carousel">
      <div class="swiper-wrapper">
        @for (slide of slides(); track $index) {
          <div class="swiper-slide"><img [src]="slide" alt="" /></div>
        }
      </div>
      <div class="swiper-pagination"></div>
    </div>
  `,
  styleUrl: './home-carousel.component.scss',
})
export class HomeCarouselComponent {
  readonly slides = input<readonly string[]>([]);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private destroyed = false;
  private stop: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stop?.();
    });
    // The slider starts once the browser is idle, after the start-up work.
    afterNextRender(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => this.startSlider(), { timeout: 1000 });
      } else {
        setTimeout(() => this.startSlider(), 200);
      }
    });
  }

  private startSlider(): void {
    Promise.all([import('swiper'), import('swiper/modules')])
      .then(([{ default: Swiper }, { Autoplay, Pagination }]) => {
        const el = this.host.nativeElement.querySelector<HTMLElement>('.swiper');
        if (this.destroyed || !el) return;
        const swiper = new Swiper(el, {
          modules: [Autoplay, Pagination],
          loop: this.slides().length > 1,
          speed: CAROUSEL.speed,
          autoplay: { delay: CAROUSEL.delay, disableOnInteraction: false },
          pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: false },
        });
        this.stop = () => swiper.destroy(true, false);
      })
      .catch((err: unknown) => console.error('carousel failed to start', err));
  }
}
