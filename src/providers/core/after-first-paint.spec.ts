/*
 * Checks both paint helpers under a fake clock, so that frames and timers advance only when a test
 * says so. The first suite runs the same cases against each helper through `wait`, which the host
 * calls in its constructor. The second gives `afterScreenPaint` something to draw as well and
 * checks that `draw` comes before `work`. Both record into `ran`, and real timers and globals are
 * put back after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAINT_WAIT_MS, afterFirstPaint, afterScreenPaint } from './after-first-paint';

const ran: string[] = [];

/**
 * Read when the host is constructed, so a test must set it before creating the component.
 */
let wait: (work: () => void) => void = afterFirstPaint;

@Component({ selector: 'app-paint-host', template: '<p>shown</p>' })
class PaintHost {
  constructor() {
    wait(() => ran.push('work'));
  }
}

/**
 * Draws the host under Vitest's fake clock, which also runs the animation
 * frames: every frame and timer after that is run by the test. Without
 * frames, as in a web view that is not on screen, none ever comes.
 */
async function drawn(frames: 'frames' | 'no frames' = 'frames') {
  vi.useFakeTimers();
  // Stubbed after the fake timers are installed, since those replace `requestAnimationFrame` too.
  // The stub takes the callback and never calls it.
  if (frames === 'no frames') vi.stubGlobal('requestAnimationFrame', () => 0);
  const fixture = TestBed.createComponent(PaintHost);
  const stable = fixture.whenStable();
  await vi.advanceTimersByTimeAsync(0); // Angular draws from a zero-delay timer
  await stable;
  return fixture;
}

/**
 * Runs the next animation frame, then the tasks it queued: the fake clock
 * puts a zero-delay timer set during a frame 1 ms later.
 */
async function frameThenTask() {
  vi.advanceTimersToNextFrame();
  await vi.advanceTimersByTimeAsync(1);
}

describe.each([
  ['afterFirstPaint', afterFirstPaint],
  ['afterScreenPaint', afterScreenPaint],
])('%s', (_name, helper) => {
  beforeEach(() => {
    ran.length = 0;
    wait = helper;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the work once the first render has been drawn and the next frame has begun', async () => {
    const fixture = await drawn();
    expect(fixture.nativeElement.textContent).toContain('shown');
    expect(ran).toEqual([]);
    await frameThenTask();
    expect(ran).toEqual([]);
    await frameThenTask();
    expect(ran).toEqual(['work']);
    // Goes past the moment at which the fallback timer would have fired, to show that the work
    // does not run a second time.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS + 20);
    expect(ran).toEqual(['work']);
  });

  it('runs nothing for a view destroyed before its frame', async () => {
    const fixture = await drawn();
    fixture.destroy();
    await frameThenTask();
    await frameThenTask();
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS + 20);
    expect(ran).toEqual([]);
  });

  it('runs the work in a web view that draws no frames, once, after the wait', async () => {
    await drawn('no frames');
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 100);
    expect(ran).toEqual([]);
    // 400 ms have passed without work; 150 more make 550, beyond the 500 of the fallback.
    await vi.advanceTimersByTimeAsync(150);
    expect(ran).toEqual(['work']);
  });
});

@Component({ selector: 'app-screen-host', template: '<p>screen</p>' })
class ScreenHost {
  constructor() {
    afterScreenPaint(
      () => ran.push('work'),
      () => ran.push('draw'),
    );
  }
}

describe('afterScreenPaint with something to draw', () => {
  beforeEach(() => (ran.length = 0));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws within the second frame, before the task that runs the work, once', async () => {
    vi.useFakeTimers();
    TestBed.createComponent(ScreenHost);
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual([]);
    // Advances synchronously, so the zero-delay timer set within this second frame is still
    // waiting: `draw` has run and `work` has not.
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['draw']);
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS + 20);
    expect(ran).toEqual(['draw', 'work']);
  });

  it('draws, then works, after the wait in a web view without frames; nothing once destroyed', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    TestBed.createComponent(ScreenHost);
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS + 20);
    expect(ran).toEqual(['draw', 'work']);
    ran.length = 0;
    // Destroyed before its fallback fires, so both callbacks must be skipped when the timer comes
    // due.
    TestBed.createComponent(ScreenHost).destroy();
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS + 20);
    expect(ran).toEqual([]);
  });
});
