/*
 * Checks the two-frame wait of `afterFirstPaint` against the platform's real frames and timers.
 * The host component starts the wait in its constructor, and the work leaves a mark in the shared
 * `ran`, which is emptied before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstPaint } from './after-first-paint';

const ran: string[] = [];

@Component({ selector: 'app-paint-host', template: '<p>shown</p>' })
class PaintHost {
  constructor() {
    afterFirstPaint(() => ran.push('work'));
  }
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const task = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('afterFirstPaint', () => {
  beforeEach(() => (ran.length = 0));

  it('runs the work once the first render has been drawn and the next frame has begun', async () => {
    const fixture = TestBed.createComponent(PaintHost);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('shown');
    expect(ran).toEqual([]);
    await frame();
    // The work is queued as a task from inside the second frame, so a task is let through after
    // each frame before `ran` is read.
    await task();
    expect(ran).toEqual([]);
    await frame();
    await task();
    expect(ran).toEqual(['work']);
  });

  it('runs nothing for a view destroyed before its frame', async () => {
    const fixture = TestBed.createComponent(PaintHost);
    await fixture.whenStable();
    fixture.destroy();
    await frame();
    await frame();
    await task();
    expect(ran).toEqual([]);
  });
});
