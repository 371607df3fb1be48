/*
 * Drives the fly-to-cart effect on hand-built elements and reads the markers it leaves in the
 * container. Since jsdom computes no layout, the offset parents are faked, and fake timers hold
 * back the second half of each flight. That lets a test see the start position first and the cart
 * position after the timer has run.
 */
import { RendererFactory2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FlyCartProvider } from './fly-cart.provider';

/** A chain element → a → b → container of offset parents (jsdom lays nothing out). */
function chain() {
  const container = document.createElement('div');
  const b = document.createElement('div');
  const a = document.createElement('div');
  const element = document.createElement('div');
  container.append(b);
  b.append(a);
  a.append(element);
  document.body.append(container);
  const parents = new Map<Element, Element>([
    [element, a],
    [a, b],
    [b, container],
  ]);
  // Each element gets its own getter, so three steps up from element end at container, where the
  // markers are placed.
  for (const [el, parent] of parents)
    Object.defineProperty(el, 'offsetParent', { get: () => parent });
  return { container, element };
}

describe('FlyCartProvider', () => {
  let fly: FlyCartProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    fly = TestBed.inject(FlyCartProvider);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });
  const renderer = () => TestBed.inject(RendererFactory2).createRenderer(null, null);
  const tap = (x: number, y: number) => new MouseEvent('click', { clientX: x, clientY: y });

  it('starts at the tap (5 px left, 13 px up) in the third offset parent and flies to the cart corner', () => {
    const { container, element } = chain();
    const event = tap(120, 300);
    // Set apart from clientY to show which coordinate counts: the top is 340 - 13 = 327, whereas
    // clientY would give 287.
    Object.defineProperty(event, 'pageY', { value: 340 });
    fly.fly(event, element, renderer());
    const marker = container.lastElementChild as HTMLElement;
    expect(marker.className).toBe('createHoverDiv');
    expect([marker.style.left, marker.style.top]).toEqual(['115px', '327px']);
    // Fires the zero-delay timer that moves the marker from its start point to the corner.
    vi.advanceTimersByTime(0);
    expect([marker.style.left, marker.style.top]).toEqual(['25px', `${window.innerHeight - 30}px`]);
    expect(marker.style.backgroundColor).toBe('transparent');
  });

  it('keeps at most six markers after seven flights, dropping the oldest', () => {
    const { container, element } = chain();
    const flown: Element[] = [];
    for (let i = 1; i <= 7; i++) {
      fly.fly(tap(i * 10, 100), element, renderer());
      flown.push(container.lastElementChild!);
      vi.advanceTimersByTime(0);
    }
    const markers = Array.from(container.querySelectorAll('.createHoverDiv'));
    // The seventh flight finds six markers and removes the first before adding its own, so flights
    // two to seven remain, in order.
    expect(markers).toEqual(flown.slice(1));
  });

  it('does nothing for an element without three positioned ancestors', () => {
    const lone = document.createElement('div');
    document.body.append(lone);
    // A detached chain ends at the first step, so fly returns before it creates a marker.
    expect(() => fly.fly(tap(1, 1), lone, renderer())).not.toThrow();
    expect(() => fly.fly(tap(1, 1), null, renderer())).not.toThrow();
    expect(document.querySelectorAll('.createHoverDiv')).toHaveLength(0);
  });
});
