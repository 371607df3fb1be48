import {
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { Slider } from './slider';

/** Turning slides: a new slide every 3000 ms, moving for 2000 ms. */
export const SLIDE_TURN = { delay: 3000, speed: 2000 } as const;

/** One picture slide: its address and its place in the list it came from. */
export interface PictureSlide {
  readonly src: string;
  readonly index: number;
}

/**
 * The slides of a list of picture addresses: its non-empty texts, each with
 * its place in the list. Anything but a list gives no slides.
 */
export function pictureSlides(list: unknown): PictureSlide[] {
  if (!Array.isArray(list)) return [];
  const slides: PictureSlide[] = [];
  list.forEach((src: unknown, index) => {
    if (typeof src === 'string' && src.trim() !== '') slides.push({ src, index });
  });
  return slides;
}

const sameSlides = (a: readonly PictureSlide[][], b: readonly PictureSlide[][]) =>
  a.length === b.length &&
  a.every(
    (set, i) =>
      set.length === b[i]!.length &&
      set.every((s, j) => s.src === b[i]![j]!.src && s.index === b[i]![j]!.index),
  );

/** Runs work once the browser is idle (at the latest after a second); gives its cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/**
 * Slides that move sideways. Either pictures (`[pictures]`, a list of
 * addresses; anything else, and entries that are no address, draw nothing),
 * each reporting a tap as `(picked)` with its place in the list; or, with
 * `panes`, the elements given as content, each with the class
 * `swiper-slide`. `autoplay` turns them by itself (`SLIDE_TURN`), looping,
 * with page dots. `(changing)` reports the slide about to be shown, whether
 * by a swipe or by `slideTo`.
 *
 * The slider library is loaded once the browser is idle after the slides
 * are drawn, so neither it nor its start-up weigh on the first frame; until
 * then the first slide (or the one `slideTo` chose) shows.
 */
@Component({
  selector: 'picture-slides',
  encapsulation: ViewEncapsulation.None,
  template: `
    @for (set of pictureSets(); track set) {
      <div class="swiper" #frame>
        <div class="swiper-wrapper">
          @for (slide of set; track $index) {
            <div class="swiper-slide">
              <button type="button" class="slide" (click)="picked.emit(slide.index)">
                <img [src]="slide.src" alt="" />
              </button>
            </div>
          }
        </div>
        @if (autoplay() && set.length > 1) {
          <div class="swiper-pagination"></div>
        }
      </div>
    }
    @if (panes()) {
      <div class="swiper" #frame>
        <div class="swiper-wrapper" [style.transform]="paneOffset()"><ng-content /></div>
      </div>
    }
  `,
  styles: [
    `
      picture-slides {
        display: block;
      }
      picture-slides .swiper {
        position: relative;
        height: 100%;
        overflow: hidden;
        touch-action: pan-y;
      }
      picture-slides .swiper-wrapper {
        display: flex;
        position: relative;
        width: 100%;
        height: 100%;
        box-sizing: content-box;
        transition-property: transform;
      }
      picture-slides .swiper-slide {
        position: relative;
        flex-shrink: 0;
        width: 100%;
        height: 100%;
      }
      picture-slides .slide {
        display: block;
        width: 100%;
        margin: 0;
        padding: 0;
        border: 0;
        background: none;
      }
      picture-slides .slide img {
        display: block;
        width: 100%;
        aspect-ratio: var(--slide-ratio, 750 / 400);
        max-height: var(--slide-max-height, none);
        object-fit: var(--slide-fit, cover);
        background: var(--slide-background, #e8e8e8);
      }
      picture-slides .swiper-pagination {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 8px;
        z-index: 2;
        display: flex;
        justify-content: center;
        gap: 8px;
      }
      picture-slides .swiper-pagination-bullet {
        width: 7px;
        height: 7px;
        border-radius: 50%;
        background: var(--slide-dot, rgba(255, 255, 255, 0.6));
      }
      picture-slides .swiper-pagination-bullet-active {
        background: var(--slide-dot-active, var(--ion-color-primary, #e4393c));
      }
    `,
  ],
})
export class PictureSlidesComponent {
  /** Picture addresses, one slide each. */
  readonly pictures = input<unknown>(undefined);
  /** The slides are the content's `.swiper-slide` elements. */
  readonly panes = input(false, { transform: booleanAttribute });
  /** Turns by itself every 3000 ms in 2000 ms, looping, with page dots. */
  readonly autoplay = input(false, { transform: booleanAttribute });
  /** A picture was tapped: its place in `pictures`. */
  readonly picked = output<number>();
  /** The slides start to change: the place of the slide coming in. */
  readonly changing = output<number>();

  /** The pictures as one set; a new set (new list content) is drawn afresh, slider and all. */
  protected readonly pictureSets = computed(
    () => {
      const slides = pictureSlides(this.pictures());
      return slides.length > 0 ? [slides] : [];
    },
    { equal: sameSlides },
  );
  /** The pane chosen before the slider has started, shown by moving the row. */
  private readonly pending = signal(0);
  protected readonly paneOffset = computed(() =>
    this.pending() === 0 ? null : `translate3d(${-100 * this.pending()}%, 0, 0)`,
  );

  private readonly frame = viewChild<ElementRef<HTMLElement>>('frame');
  private frameEl: HTMLElement | null = null;
  private slider: Slider | null = null;
  private cancelStart: (() => void) | null = null;
  /** Counts starts, so that only the latest one runs. */
  private run = 0;

  constructor() {
    // The start waits for an idle moment, by which the drawn slides are on the page.
    effect(() => {
      const el = this.frame()?.nativeElement ?? null;
      untracked(() => this.restart(el));
    });
    inject(DestroyRef).onDestroy(() => this.restart(null));
  }

  /** Shows the slide at `index`, moving for `speed` ms. */
  slideTo(index: number, speed: number): void {
    if (this.slider) {
      this.slider.slideTo(index, speed);
      return;
    }
    // Not started yet: the slide shows at once, and the slider starts on it.
    this.pending.set(index);
    this.changing.emit(index);
  }

  private restart(frame: HTMLElement | null): void {
    if (frame === this.frameEl) return;
    this.frameEl = frame;
    this.run++;
    this.cancelStart?.();
    this.cancelStart = null;
    this.slider?.destroy();
    this.slider = null;
    if (frame === null) return;
    const run = this.run;
    this.cancelStart = whenIdle(() => void this.start(run, frame));
  }

  private async start(run: number, frame: HTMLElement): Promise<void> {
    let startSlider: typeof import('./slider').startSlider;
    try {
      ({ startSlider } = await import('./slider'));
    } catch {
      // The library did not load (no network, say): the first slide stays.
      return;
    }
    if (run !== this.run || !frame.isConnected) return;
    this.slider = startSlider(frame, {
      turning: this.autoplay()
        ? { ...SLIDE_TURN, pager: frame.querySelector<HTMLElement>('.swiper-pagination') }
        : null,
      initial: this.pending(),
      changing: (index) => this.changing.emit(index),
    });
  }
}
