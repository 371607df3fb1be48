import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';

/** A web view that is not on screen draws no frames; work waits this long for them at most. */
export const PAINT_WAIT_MS = 500;

/**
 * Runs `work` once the view's next render has reached the screen: after that
 * render, the frame that draws it and the one after, in a task of its own.
 * Work that is not drawn at once (requests with their indicator, locating,
 * the sections below the first screen) then neither holds back the frame
 * that shows the page nor the one that follows it. A web view that draws no
 * frames (started behind the lock screen, say) runs the work after
 * `PAINT_WAIT_MS`. It runs once, and not at all once the view is gone. Call
 * it in an injection context (a constructor), or give the view's injector
 * (work that follows the paint of something drawn later).
 */
export function afterFirstPaint(work: () => void, injector?: Injector): void {
  const context = injector ?? inject(Injector);
  const wait = paintWait(context, work);
  afterNextRender(wait, { injector: context });
}

/**
 * The same for a view built in the task that builds the screen it belongs
 * to (a tab's root, built with the tabs): the frames are counted from its
 * creation, since the render that Angular reports for such a view may come
 * within the very frame that draws it, and counting from there would wait a
 * frame more than needed. `draw`, if given, runs within the second frame,
 * before it is drawn: what it draws (it redraws the view itself) is then on
 * screen one frame after the screen, which the first frame showed at once.
 * Call it in the view's constructor.
 */
export function afterScreenPaint(work: () => void, draw?: () => void): void {
  paintWait(inject(Injector), work, draw)();
}

/**
 * Starts the wait of `work` for the next frame and the one after, in a task
 * of its own; `draw` runs in the second of those frames.
 */
function paintWait(injector: Injector, work: () => void, draw?: () => void): () => void {
  let pending = true;
  let drawn = false;
  injector.get(DestroyRef).onDestroy(() => (pending = false));
  const drawOnce = () => {
    if (!pending || drawn) return;
    drawn = true;
    draw?.();
  };
  const run = () => {
    drawOnce();
    if (!pending) return;
    pending = false;
    work();
  };
  return () => {
    const fallback = setTimeout(run, PAINT_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        drawOnce();
        setTimeout(() => {
          clearTimeout(fallback);
          run();
        }, 0);
      }),
    );
  };
}
