import { Injectable } from '@angular/core';

const MODALS = 'ion-modal';
const OTHER_OVERLAYS =
  'ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-select-modal, ion-picker-legacy';

/**
 * What overlays are showing, read from the page: the topmost modal page, the
 * topmost other overlay (alert, action sheet, popover ...) and the loading
 * indicator. Toasts are no part of it. An overlay closed by the hardware back
 * button is marked so that its opener's dismiss handler does not run.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStack {
  private readonly silenced = new WeakSet<Element>();

  topModal(): HTMLIonModalElement | null {
    return topmost<HTMLIonModalElement>(MODALS);
  }

  topOtherOverlay():
    HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonPopoverElement | null {
    return topmost(OTHER_OVERLAYS);
  }

  loadingShown(): boolean {
    return topmost('ion-loading') !== null;
  }

  /**
   * Closes an overlay with its opener's dismiss handler replaced by nothing.
   * A modal its page is already closing (`data-dismissing`, set by
   * `injectModal`) is left to leave with its result: the press does nothing.
   */
  dismissSilently(
    overlay: Element & { dismiss(data?: unknown, role?: string): Promise<boolean> },
  ): void {
    if (overlay.hasAttribute('data-dismissing')) return;
    this.silenced.add(overlay);
    overlay.dismiss(undefined, 'backbutton').catch(() => undefined);
  }

  /** Runs handler with the dismiss data unless the overlay was closed silently. */
  whenDismissed<T>(
    overlay: Element & { onDidDismiss(): Promise<{ data?: T; role?: string }> },
    handler: ((data: T | undefined, role?: string) => void) | undefined,
  ): void {
    overlay.onDidDismiss().then(({ data, role }) => {
      if (this.silenced.has(overlay) || typeof handler !== 'function') return;
      handler(data, role);
    });
  }
}

/** The presented overlay of these kinds that lies on top. */
function topmost<T extends Element>(selector: string): T | null {
  let top: T | null = null;
  let topIndex = -Infinity;
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (el.classList.contains('overlay-hidden')) continue;
    const index =
      Number((el as unknown as { overlayIndex?: number }).overlayIndex ?? el.style.zIndex ?? 0) ||
      0;
    if (index >= topIndex) {
      top = el as unknown as T;
      topIndex = index;
    }
  }
  return top;
}
