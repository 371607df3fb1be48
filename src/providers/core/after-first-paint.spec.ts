import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAINT_WAIT_MS, afterFirstPaint } from './after-first-paint';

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
  afterEach(() => vi.unstubAllGlobals());

  it('runs the work once the first render has been drawn and the next frame has begun', async () => {
    const fixture = TestBed.createComponent(PaintHost);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('shown');
    expect(ran).toEqual([]);
    await frame();
    await task();
    expect(ran).toEqual([]);
    await frame();
    await task();
    expect(ran).toEqual(['work']);
    await new Promise((resolve) => setTimeout(resolve, PAINT_WAIT_MS + 20));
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

  it('runs the work in a web view that draws no frames, once, after the wait', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const fixture = TestBed.createComponent(PaintHost);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, PAINT_WAIT_MS - 100));
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(ran).toEqual(['work']);
  });
});
