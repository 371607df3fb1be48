import { Injectable, signal } from '@angular/core';

/**
 * Asks for a redraw of every page after state changed outside a template
 * event: a server reply, a store read, a timer, or a record shared between two
 * pages that one of them changed in place. Pages use the default change
 * detection, so one pass redraws the opener and the opened page alike.
 */
@Injectable({ providedIn: 'root' })
export class ViewRefresh {
  private readonly tick = signal(0);
  /** Read by the root template; each change schedules one redraw. */
  readonly revision = this.tick.asReadonly();

  request(): void {
    this.tick.update((n) => n + 1);
  }
}
