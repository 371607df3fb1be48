import { DestroyRef, Signal, effect, inject, signal, untracked } from '@angular/core';

/** Rows drawn by the first step of a drawing. */
export const FIRST_STEP_ROWS = 1;
/** The most rows one step adds. */
export const MAX_STEP_ROWS = 40;
/**
 * A step whose frame took longer than this (ms) makes the next step smaller
 * in proportion; a quicker one doubles it.
 */
export const STEP_FRAME_MS = 25;

/** Whether `rows` begins with every row of `drawn`, the same objects in the same places. */
function extendsDrawn<Row>(rows: readonly Row[], drawn: readonly Row[]): boolean {
  if (rows.length < drawn.length) return false;
  for (let i = 0; i < drawn.length; i++) if (rows[i] !== drawn[i]) return false;
  return true;
}

/**
 * Rows drawn a few at a time, one step per frame, so that a long list never
 * holds the page in one task: `rows` is the part of the given rows drawn so
 * far. A step adds rows in proportion to how long the frame of the previous
 * step took (doubling while frames stay under `STEP_FRAME_MS`), so heavy rows
 * go in small steps and light ones in large; rows given after a pause start
 * again from `FIRST_STEP_ROWS`. Rows that extend what is drawn
 * (a page appended) keep the rows drawn and add the new ones; any other rows
 * (a list emptied or replaced) start again from their first step.
 *
 * A list drawn whole (one that does not page) places the `draw-ahead` mark
 * after its rows: drawing then goes on only while the end of what is drawn
 * is less than a screen below the visible part, and resumes as the user
 * scrolls towards it, so a long list never grows beyond what can be seen.
 */
export class StepDrawing<Row> {
  private readonly drawn = signal<readonly Row[]>([]);
  /** The rows drawn so far: a start of the rows last given. */
  readonly rows: Signal<readonly Row[]> = this.drawn.asReadonly();

  private target: readonly Row[] = [];
  private step = FIRST_STEP_ROWS;
  private frame: (() => void) | null = null;
  private stepAt = 0;
  /** The end of what is drawn is near the visible part (or nobody watches it). */
  private near = true;

  /** The rows to draw: the first step of what is not drawn yet at once, the rest frame by frame. */
  show(rows: readonly Row[]): void {
    const drawn = this.drawn();
    this.target = rows;
    const from = extendsDrawn(rows, drawn) ? drawn.length : 0;
    if (from === rows.length && from === drawn.length) return;
    // Rows that come after a pause start small again: their first frame has other work too.
    if (!this.frame) this.step = FIRST_STEP_ROWS;
    this.drawUpTo(from + this.step);
  }

  /** Whether the end of what is drawn is near the visible part: drawing pauses while it is not. */
  setNear(near: boolean): void {
    this.near = near;
    if (near && this.drawn().length < this.target.length) this.nextFrame();
  }

  /** Stops drawing (the view is gone); what is drawn stays. */
  stop(): void {
    this.frame?.();
    this.frame = null;
  }

  private drawUpTo(count: number): void {
    const rows = this.target;
    this.drawn.set(count >= rows.length ? rows : rows.slice(0, count));
    this.stepAt = performance.now();
    if (this.drawn().length < rows.length) this.nextFrame();
    else this.stop();
  }

  private nextFrame(): void {
    if (this.frame) return;
    const run = () => {
      this.frame = null;
      if (!this.near) return;
      const took = performance.now() - this.stepAt;
      this.step =
        took > STEP_FRAME_MS
          ? Math.max(1, Math.floor((this.step * STEP_FRAME_MS) / took))
          : Math.min(MAX_STEP_ROWS, this.step * 2);
      this.drawUpTo(this.drawn().length + this.step);
    };
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(run);
      this.frame = () => cancelAnimationFrame(id);
    } else {
      const id = setTimeout(run, 16);
      this.frame = () => clearTimeout(id);
    }
  }
}

/**
 * The rows of `source` drawn in steps, for a component that draws a list it
 * is given: its template iterates `drawing.rows()` and places
 * `<draw-ahead [drawing]="drawing">` after them. Call it in an injection
 * context; the drawing stops with the component.
 */
export function stepDrawing<Row>(source: () => readonly Row[]): StepDrawing<Row> {
  const drawing = new StepDrawing<Row>();
  effect(() => {
    const rows = source();
    untracked(() => drawing.show(rows));
  });
  inject(DestroyRef).onDestroy(() => drawing.stop());
  return drawing;
}
