import { ChangeDetectorRef, DestroyRef, Injectable, inject } from '@angular/core';

/**
 * Redraws the pages that show state changed outside their own template
 * events: a server reply, a store read, a timer, or a record shared between
 * two pages that one of them changed in place.
 *
 * Under zoneless change detection a page is checked only when it is marked,
 * and Ionic's outlets do not pass a mark of the root down to their pages, so
 * each such page registers itself (`redrawOnRequest()`); pages opened with
 * parameters are registered by `injectPageParams()`.
 */
@Injectable({ providedIn: 'root' })
export class ViewRefresh {
  private readonly views = new Set<ChangeDetectorRef>();

  /** Marks every registered page for a redraw in the next pass. */
  request(): void {
    for (const view of this.views) view.markForCheck();
  }

  /** Registers a page until it is destroyed. */
  track(view: ChangeDetectorRef, until: DestroyRef): void {
    if (this.views.has(view)) return;
    this.views.add(view);
    until.onDestroy(() => this.views.delete(view));
  }

  /** Number of pages registered (for tests). */
  get tracked(): number {
    return this.views.size;
  }
}

/**
 * Called in a page's or component's constructor (or field initialiser): the
 * page is redrawn whenever `ViewRefresh.request()` runs.
 */
export function redrawOnRequest(): void {
  inject(ViewRefresh).track(inject(ChangeDetectorRef), inject(DestroyRef));
}
