import { DestroyRef, afterNextRender, inject } from '@angular/core';

/**
 * Runs `work` once the view's next render has reached the screen: after that
 * render, the frame that draws it and the one after, in a task of its own.
 * Work that is not drawn at once (requests with their indicator, locating,
 * the sections below the first screen) then neither holds back the frame
 * that shows the page nor the one that follows it. Nothing runs once the
 * view is gone. Call it in an injection context (a constructor).
 */
export function afterFirstPaint(work: () => void): void {
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  afterNextRender(() => {
    const frame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (step: () => void) => setTimeout(step, 0);
    frame(() =>
      frame(() =>
        setTimeout(() => {
          if (!gone) work();
        }, 0),
      ),
    );
  });
}
