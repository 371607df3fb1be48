/*
 * Drives StepDrawing, and the stepDrawing wrapper inside a component, on a hand-run clock, so each
 * step's size follows from the frame times the test picks. frames() must come before the first
 * show(), because the drawing looks up performance.now and requestAnimationFrame as it runs. Each
 * f.next() then moves the time on and runs the queued step, which may queue the next one. The
 * afterEach hooks put the real globals back.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FIRST_STEP_ROWS,
  MAX_STEP_ROWS,
  STEP_FRAME_MS,
  StepDrawing,
  stepDrawing,
} from './step-drawing';

/** Frames run by hand, with the time each frame is seen at. */
function frames() {
  // Queued callbacks by frame id; an empty map means the drawing has finished, paused or been
  // stopped.
  const waiting = new Map<number, FrameRequestCallback>();
  let id = 0;
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    waiting.set(++id, run);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (which: number) => waiting.delete(which));
  return {
    pending: () => waiting.size,
    /** The next frame, `took` ms after the step before it. */
    next(took = 16) {
      now += took;
      // The queue is copied and emptied before the callbacks run, because a step queues its
      // successor while running. Clearing afterwards would drop that frame and end the drawing
      // early.
      const due = [...waiting.values()];
      waiting.clear();
      for (const run of due) run(now);
    },
  };
}

/**
 * Each call makes new objects. Drawn rows are compared by identity, so a list continues another
 * only if it reuses that list's objects, not just equal numbers.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ n: from + i }));

describe('StepDrawing', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws a long list a step per frame, doubling the step while frames are quick, up to its cap', () => {
    const f = frames();
    const d = new StepDrawing<{ n: number }>();
    const all = rows(200);
    d.show(all);
    const seen = [d.rows().length];
    while (f.pending()) {
      f.next();
      seen.push(d.rows().length);
    }
    // With 16 ms frames the 200 rows arrive as 1, 2, 4, 8, 16, 32, 40, 40, 40 and a remainder of
    // 17.
    const steps = seen.map((n, i) => n - (seen[i - 1] ?? 0));
    expect(steps[0]).toBe(FIRST_STEP_ROWS);
    expect(steps.slice(1, 4)).toEqual([2, 4, 8].map((x) => x * FIRST_STEP_ROWS));
    expect(Math.max(...steps)).toBe(MAX_STEP_ROWS);
    // The last step hands over the given array itself rather than a slice, hence the identity
    // check.
    expect(d.rows()).toBe(all);
    expect(d.rows()[0]).toBe(all[0]);
  });

  it('a slow frame makes the next step smaller in proportion, never below one row', () => {
    const f = frames();
    const d = new StepDrawing<{ n: number }>();
    d.show(rows(500));
    f.next(); // quick: the step doubles
    f.next();
    const before = d.rows().length;
    // Seven rows are drawn by now (1 + 2 + 4) and the step is 4, so a 50 ms frame gives floor(4 *
    // 25 / 50) = 2 more.
    f.next(STEP_FRAME_MS * 2); // twice the budget: half the step
    const halved = d.rows().length - before;
    expect(halved).toBe(Math.floor((4 * FIRST_STEP_ROWS) / 2));
    // 2500 ms would scale the step to 0; the floor of one row keeps a very slow list moving.
    f.next(STEP_FRAME_MS * 100);
    f.next(STEP_FRAME_MS * 100);
    const last = d.rows().length;
    f.next(STEP_FRAME_MS * 100);
    expect(d.rows().length - last).toBe(1);
  });

  it('rows that extend what is drawn keep it; other rows start again; an empty list at once', () => {
    const f = frames();
    const d = new StepDrawing<{ n: number }>();
    const first = rows(3);
    d.show(first);
    while (f.pending()) f.next();
    expect(d.rows()).toBe(first);
    const more = [...first, ...rows(30, 3)];
    d.show(more);
    expect(d.rows().slice(0, 3)).toEqual(first);
    // The earlier drawing had finished with no frame queued, so the step falls back to its first
    // size and 3 + 1 rows show at once.
    expect(d.rows().length).toBe(3 + FIRST_STEP_ROWS);
    d.show(rows(30, 100));
    expect(d.rows().map((r) => r.n)).toEqual(rows(FIRST_STEP_ROWS, 100).map((r) => r.n));
    // An empty list does not extend the one row drawn, so it replaces it and cancels the frame
    // still queued for the previous list.
    d.show([]);
    expect(d.rows()).toEqual([]);
    expect(f.pending()).toBe(0);
  });

  it('pauses while its end is far from view and goes on when it comes near; stop ends it', () => {
    const f = frames();
    const d = new StepDrawing<{ n: number }>();
    d.show(rows(100));
    f.next();
    d.setNear(false);
    // The frame already queued still runs, but it sees the end is far, draws nothing and queues no
    // other.
    f.next();
    const held = d.rows().length;
    f.next();
    expect([d.rows().length, f.pending()]).toEqual([held, 0]);
    d.setNear(true);
    // The pause counts as frame time: 48 ms since the last step cut the step from 2 to 1, so the
    // list grows from 3 rows to 4.
    f.next();
    expect(d.rows().length).toBeGreaterThan(held);
    d.stop();
    expect(f.pending()).toBe(0);
  });
});

@Component({
  template: `@for (row of drawing.rows(); track row.n) {
    <p>{{ row.n }}</p>
  }`,
})
class DrawnHost {
  readonly source = signal(rows(0));
  readonly drawing = stepDrawing(this.source);
}

describe('stepDrawing in a component', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('follows its source in steps and stops with the component', async () => {
    const f = frames();
    const fixture = TestBed.createComponent(DrawnHost);
    const host = fixture.componentInstance;
    const drawn = () => fixture.nativeElement.querySelectorAll('p').length;
    // The effect passes the new rows to show(), which draws the first row without waiting for a
    // frame; the frame below adds two more.
    host.source.set(rows(50));
    await fixture.whenStable();
    expect(drawn()).toBe(FIRST_STEP_ROWS);
    f.next();
    await fixture.whenStable();
    expect(drawn()).toBe(3 * FIRST_STEP_ROWS);
    fixture.destroy();
    expect(f.pending()).toBe(0);
  });
});
