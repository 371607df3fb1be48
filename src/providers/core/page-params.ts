import { DestroyRef, InjectionToken, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavigationService } from './navigation.service';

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
