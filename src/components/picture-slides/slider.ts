import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

/** What the slides use of a running slider. */
export interface Slider {
  /** The shown slide's place among the slides as drawn (loop copies aside). */
  readonly realIndex: number;
  slideTo(index: number, speed: number): void;
  destroy(): void;
}

export interface SliderOptions {
  /** Turns by itself, looping, with page dots in `pager`. */
  turning: { delay: number; speed: number; pager: HTMLElement | null } | null;
  /** The slide shown first. */
  initial: number;
  /** The slides start to change, by a swipe or by `slideTo`. */
  changing: (index: number) => void;
}

/**
 * Starts the slider library on `frame` (a `.swiper` element around a
 * `.swiper-wrapper`). This module is loaded with the first slides, so the
 * library stays out of the chunks that draw them.
 */
export function startSlider(frame: HTMLElement, options: SliderOptions): Slider {
  const { turning } = options;
  const slides = frame.querySelectorAll('.swiper-wrapper > .swiper-slide').length;
  const loop = turning !== null && slides > 1;
  const swiper = new Swiper(frame, {
    modules: turning ? [Autoplay, Pagination] : [],
    initialSlide: options.initial,
    loop,
    ...(turning && {
      speed: turning.speed,
      autoplay: slides > 1 && { delay: turning.delay, disableOnInteraction: false },
      pagination: turning.pager ? { el: turning.pager } : false,
    }),
    on: { slideChangeTransitionStart: (s) => options.changing(s.realIndex) },
  });
  return {
    get realIndex() {
      return swiper.realIndex;
    },
    slideTo: (index, speed) => {
      if (loop) swiper.slideToLoop(index, speed);
      else swiper.slideTo(index, speed);
    },
    // The slides go back to their drawn order, with the styles the library set.
    destroy: () => swiper.destroy(true, false),
  };
}
