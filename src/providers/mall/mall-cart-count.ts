import { Injectable, inject } from '@angular/core';
import { AppService } from '../core/app.service';
import { isRecord, textOf } from '../core/reply-readers';
import { AccountSessionStore } from '../session/account-session.store';

/**
 * The number of rows in the user's mall cart, shown by the mall tab, the
 * search and the item page. `recount()` asks `mall.cart.list` with the stored
 * token as it stands, unless the store holds exactly `{}` (the mark of a
 * refused token); "" or no token still asks. A reply without a list keeps the
 * count; the count is rows, not pieces, and goes back to 0 at a change of login.
 */
@Injectable({ providedIn: 'root' })
export class MallCartCount {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);

  readonly count = this.session.userFigure(0, 'login');

  /** Asks for the cart and sets the count; settles once the request has. */
  async recount(): Promise<void> {
    await this.session.ready;
    const token = this.session.token();
    if (isRecord(token) && Object.keys(token).length === 0) return;
    const current = this.session.sameUser('login');
    await this.appService.httpJsonp('mall.cart.list', { token: textOf(token) }, (reply) => {
      const rows: unknown = reply?.data;
      if (Array.isArray(rows) && current()) this.count.set(rows.length);
    });
  }
}
