/** Animation frames that the test runs instead of the browser. */
export interface AnimationFrames {
  /** Runs one frame: the callbacks asked for before it (those they ask for wait for the next). */
  next(): void;
  /** Puts the browser's own frames back (at the latest when the test ends: `onTestFinished`). */
  restore(): void;
}

/**
 * Replaces requestAnimationFrame and cancelAnimationFrame with a queue the
 * test runs frame by frame, so that work held back for a frame runs when the
 * test says, not when the browser happens to draw. Timers stay real: Angular
 * still redraws from its own zero-delay timer.
 */
export function animationFrames(): AnimationFrames {
  const own = {
    request: globalThis.requestAnimationFrame,
    cancel: globalThis.cancelAnimationFrame,
  };
  const waiting = new Map<number, FrameRequestCallback>();
  let id = 0;
  globalThis.requestAnimationFrame = (run) => {
    waiting.set(++id, run);
    return id;
  };
  globalThis.cancelAnimationFrame = (which) => void waiting.delete(which);
  return {
    next() {
      const due = [...waiting.values()];
      waiting.clear();
      const now = performance.now();
      for (const run of due) run(now);
    },
    restore() {
      globalThis.requestAnimationFrame = own.request;
      globalThis.cancelAnimationFrame = own.cancel;
    },
  };
}
