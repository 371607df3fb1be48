import { ElementRef, inject } from '@angular/core';
import type { ModalResult, TablePageName } from './page-directory';
import { MODAL_REF } from './page-params';

// Kept apart from page-params.ts, which the start-up bundle holds: only modal pages need it.

/** How a modal page closes itself: once, with the result its openers expect. */
export interface ModalCloser<R> {
  /**
   * Closes the modal with result (none: "取消"). Only the first call that
   * the modal takes counts: later ones, a double tap or a reply arriving
   * after "取消", do nothing. Settles with whether this call closed it.
   */
  close(result?: R): Promise<boolean>;
  /** A close has been asked for and taken. */
  readonly closed: boolean;
}

/**
 * The closer of the modal page `N` that injects it, typed by its
 * `ModalResults` entry: `readonly closer = injectModal<'AreaModalPage'>()`.
 * While the modal leaves it stays the overlay on top, and a back press then
 * does nothing: it neither silences the opener's handler (the result of the
 * close still arrives) nor goes on to the page or overlay beneath.
 */
export function injectModal<N extends TablePageName>(): ModalCloser<ModalResult<N>> {
  const ref = inject(MODAL_REF);
  const host = inject(ElementRef, { optional: true })?.nativeElement as Element | undefined;
  let closed = false;
  return {
    get closed() {
      return closed;
    },
    close(result?: ModalResult<N>): Promise<boolean> {
      if (closed) return Promise.resolve(false);
      closed = true;
      const modal = host?.closest?.('ion-modal');
      modal?.setAttribute('data-dismissing', '');
      return ref.dismiss(result).then(
        (taken) => {
          // A modal that is not presented yet ignores the call: a later close may try again.
          if (!taken) {
            closed = false;
            modal?.removeAttribute('data-dismissing');
          }
          return taken;
        },
        () => {
          closed = false;
          modal?.removeAttribute('data-dismissing');
          return false;
        },
      );
    },
  };
}
