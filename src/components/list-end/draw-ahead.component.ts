import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { StepDrawing } from '../../providers/core/step-drawing';

/**
 * The mark after rows drawn in steps (`stepDrawing`): while the end of what
 * is drawn is less than a screen below the visible part, drawing goes on;
 * further away it pauses, until scrolling brings the end near again. The mark
 * takes no room: an unseen box over the last screen of rows is what is
 * watched. Without IntersectionObserver the rows are drawn whole.
 */
@Component({
  selector: 'draw-ahead',
  template: '<div class="ahead" #ahead></div>',
  styles: `
    :host {
      display: block;
      position: relative;
      height: 0;
    }
    .ahead {
      position: absolute;
      bottom: 0;
      left: 0;
      width: 1px;
      height: 100vh;
      visibility: hidden;
      pointer-events: none;
    }
  `,
})
export class DrawAheadComponent {
  readonly drawing = input.required<Pick<StepDrawing<unknown>, 'setNear'>>();

  private readonly ahead = viewChild.required<ElementRef<HTMLElement>>('ahead');

  constructor() {
    let observer: IntersectionObserver | undefined;
    afterNextRender(() => {
      if (typeof IntersectionObserver !== 'function') return;
      observer = new IntersectionObserver((entries) => {
        const entry = entries.at(-1);
        if (entry) this.drawing().setNear(entry.isIntersecting);
      });
      observer.observe(this.ahead().nativeElement);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }
}
