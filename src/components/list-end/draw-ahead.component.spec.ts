/*
 * Tests that the mark passes on what an IntersectionObserver reports and lets go of it when
 * destroyed. The host gives it a drawing that is nothing but a `setNear` spy, and a stub class
 * stands in for the global observer so the test can fire its callback by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawAheadComponent } from './draw-ahead.component';

@Component({
  imports: [DrawAheadComponent],
  template: `<draw-ahead [drawing]="drawing"></draw-ahead>`,
})
class AheadHost {
  readonly drawing = { setNear: vi.fn() };
}

describe('draw-ahead', () => {
  // Without this the stubbed global, even the undefined one, would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('tells the drawing whether its box is in view, and stops watching with the view', async () => {
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    const watched: Element[] = [];
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          // The callback is kept so the test can play the browser and report at moments it picks.
          report = callback;
        }
        observe(el: Element) {
          watched.push(el);
        }
        disconnect = disconnect;
      },
    );
    const fixture = TestBed.createComponent(AheadHost);
    await fixture.whenStable();
    const { drawing } = fixture.componentInstance;
    // One box is watched, the absolutely placed `.ahead`, not the host element, which has no
    // height.
    expect(watched.map((el) => el.className)).toEqual(['ahead']);
    report!([{ isIntersecting: false }]);
    report!([{ isIntersecting: true }]);
    expect(drawing.setNear.mock.calls).toEqual([[false], [true]]);
    fixture.destroy();
    expect(disconnect).toHaveBeenCalled();
  });

  it('without IntersectionObserver it leaves the drawing alone', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const fixture = TestBed.createComponent(AheadHost);
    await fixture.whenStable();
    expect(fixture.componentInstance.drawing.setNear).not.toHaveBeenCalled();
  });
});
