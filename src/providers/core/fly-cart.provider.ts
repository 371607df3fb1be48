import { Injectable, Renderer2 } from '@angular/core';

/** Class of the flying markers; its style in the global style sheet makes the movement. */
export const FLY_MARKER_CLASS = 'createHoverDiv';
/** A container keeps at most this many markers after a flight. */
const MAX_MARKERS = 6;

/**
 * The fly-to-cart effect: a marker starts where the user tapped an add button
 * and flies to the cart corner at the bottom left of the screen.
 */
@Injectable({ providedIn: 'root' })
export class FlyCartProvider {
  /** The marker of the last flight; none before the first. */
  private lastMarker: HTMLElement | null = null;

  /**
   * Plays the effect for a tap inside element, drawn with the page's renderer.
   * The markers live in the third positioned ancestor of element and are kept
   * after their flight, at most six in a container.
   */
  fly(event: Event, element: Element | null | undefined, renderer: Renderer2): void {
    const container = thirdOffsetParent(element);
    if (!container) return;
    if (this.lastMarker) {
      const markers = container.getElementsByClassName(FLY_MARKER_CLASS);
      if (markers.length > MAX_MARKERS - 1) renderer.removeChild(container, markers[0]);
    }
    const { clientX, pageY } = tapPoint(event);
    const marker = renderer.createElement('div') as HTMLElement;
    renderer.addClass(marker, FLY_MARKER_CLASS);
    renderer.setStyle(marker, 'left', `${clientX - 5}px`);
    renderer.setStyle(marker, 'top', `${pageY - 13}px`);
    renderer.appendChild(container, marker);
    this.lastMarker = marker;
    setTimeout(() => {
      // Settle the start point first, so the class's transition runs from it.
      void marker.offsetWidth;
      renderer.setStyle(marker, 'left', '25px');
      renderer.setStyle(marker, 'top', `${window.innerHeight - 30}px`);
      renderer.setStyle(marker, 'background-color', 'transparent');
    }, 0);
  }
}

function thirdOffsetParent(element: Element | null | undefined): HTMLElement | null {
  let node: Element | null | undefined = element;
  for (let i = 0; i < 3; i++) {
    node = node instanceof HTMLElement ? node.offsetParent : null;
    if (!node) return null;
  }
  return node as HTMLElement;
}

/** Where the tap happened: a mouse or pointer event, or the first touch of a touch event. */
function tapPoint(event: Event): { clientX: number; pageY: number } {
  const e = event as Partial<MouseEvent> & {
    changedTouches?: ArrayLike<Touch>;
    touches?: ArrayLike<Touch>;
  };
  const touch = e?.changedTouches?.[0] ?? e?.touches?.[0];
  const clientX = Number(typeof e?.clientX === 'number' ? e.clientX : touch?.clientX);
  const pageY = Number(typeof e?.pageY === 'number' ? e.pageY : touch?.pageY);
  return {
    clientX: Number.isFinite(clientX) ? clientX : 0,
    pageY: Number.isFinite(pageY) ? pageY : 0,
  };
}
