import type { AppService } from '../core/app.service';
import { isRecord, recordOf, rowsOf, textOf, wholeNumber } from '../core/reply-readers';
import {
  type MinishopCartEntry,
  type MinishopItemRow,
  type ShopCart,
  cartLines,
  entryFromRow,
} from './minishop-cart.store';

/** A refilled cart and the shortage text ("name name "; "" when every line has stock). */
export interface Refill {
  cart: ShopCart;
  shortage: string;
}

/**
 * The cart of a past trade, capped by the current stock: each trade line
 * (`orders`, the later of two lines of one item wins) looked up again by id;
 * items out of stock are left out and short ones capped, both named in the
 * shortage text. A line whose item the lookup does not return is left out
 * (its price and stock are unknown). Null when the trade lookup brings no
 * trade or a request is lost.
 */
export async function refillForBuyAgain(
  appService: AppService,
  token: string,
  tradeId: unknown,
): Promise<Refill | null> {
  const trade = await appService.httpJsonp('mini.trade.get', { token, trade_id: tradeId });
  if (!trade || !isRecord(trade.data)) return null;
  const wanted = new Map<string, number>();
  for (const line of rowsOf(trade.data['orders'])) {
    const id = textOf(line['item_id']);
    if (id !== '') wanted.set(id, wholeNumber(line['quantity']));
  }
  if (wanted.size === 0) return { cart: {}, shortage: '' };
  const items = await appService.httpJsonp('/mini/item/getListByIds', {
    ids: [...wanted.keys()].join(','),
  });
  if (!items) return null;
  return capByStock(wanted, rowsOf<MinishopItemRow>(items.data));
}

/** The refill's stock rule on the trade's quantities and the looked-up rows. */
export function capByStock(wanted: Map<string, number>, rows: MinishopItemRow[]): Refill {
  const found: ShopCart = {};
  for (const row of rows) {
    const id = textOf(recordOf(row)['id']);
    const quantity = wanted.get(id);
    if (quantity !== undefined && quantity > 0) found[id] = entryFromRow(row, quantity);
  }
  let shortage = '';
  const cart: ShopCart = {};
  for (const entry of cartLines(found)) {
    if (entry.stockNum <= 0) {
      shortage += `${entry.itemName} `;
      continue;
    }
    const kept: MinishopCartEntry = { ...entry };
    if (entry.stockNum < entry.inCartQuantity) {
      kept.inCartQuantity = entry.stockNum;
      shortage += `${entry.itemName} `;
    }
    cart[String(entry.itemId)] = kept;
  }
  return { cart, shortage };
}
