import { DestroyRef, ElementRef, InjectionToken, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavigationService } from './navigation.service';
import type { ModalResult, TablePageName } from './page-directory';

/**
 * The named parameters a page is opened with: the opener's own record, whose
 * fields each page reads as its own kind of value.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page reads its own fields from the opener's record
export type PageParams = Record<string, any>;

/** Parameters of a page opened as a modal. */
export const PAGE_PARAMS = new InjectionToken<PageParams>('PAGE_PARAMS');

/** Closes the modal page that injects it, with its result as dismiss data. */
export interface ModalRef {
  dismiss(data?: unknown): Promise<boolean>;
}
export const MODAL_REF = new InjectionToken<ModalRef>('MODAL_REF');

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

/**
 * The parameters record the opener passed, by reference: the very object, so
 * what either page writes into it the other sees. A page restored from its
 * address without an opener gets an empty record. A page that must see what
 * the other writes into it reads it through `watchRecord()`.
 */
export function injectPageParams<T extends object = PageParams>(): T {
  const direct = inject(PAGE_PARAMS, { optional: true });
  if (direct) return direct as T;
  const nav = inject(NavigationService);
  const id = inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('nav') ?? null;
  const params = nav.paramsOf(id);
  if (id !== null) inject(DestroyRef).onDestroy(() => nav.release(id));
  return (params ?? {}) as T;
}

/** The navigation id of the pushed page that injects it (null for tab roots and modals). */
export function injectNavId(): string | null {
  return inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('nav') ?? null;
}
