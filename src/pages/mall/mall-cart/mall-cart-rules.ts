import { textOf, wholeNumber } from '../../../providers/core/reply-readers';
import { MallCartRow, isOnSale, specText } from '../../../providers/mall/mall-records';

/** A cart row as the page keeps it: the server's row, its check mark and its spec text. */
export interface CartLine extends MallCartRow {
  checked: boolean;
  /** Each spec value's name followed by a blank. */
  propsMeassage: string;
}

/** Below this total (fen) the order pays postage, and the checkout asks first. */
export const POSTAGE_BELOW = 200;
export const POSTAGE_QUESTION = '订单金额少于2元,需付5元邮费';
export const OFF_SHELF_IN_CART = '部分商品已下架，请删除';
export const NONE_CHECKED = '请选择需要购买的商品';

/** A row of the server made ready for the page: unchecked, with its spec text. */
export function cartLine(row: MallCartRow): CartLine {
  return { ...row, checked: false, propsMeassage: specText(row.props) };
}

/** The total of the checked rows: `sellPrice` × `num` each, in fen. */
export function checkedTotal(rows: readonly CartLine[]): number {
  return rows
    .filter((row) => row.checked)
    .reduce((sum, row) => sum + wholeNumber(row.sellPrice) * wholeNumber(row.num), 0);
}

/**
 * What "去结算" does with the rows: refuse (an off-shelf row anywhere, or no
 * row checked), or go on with the checked rows' ids joined by "," and whether
 * to ask about postage first.
 */
export type Checkout = { refuse: string } | { cartIds: string; askPostage: boolean };

export function checkout(rows: readonly CartLine[], total: number): Checkout {
  if (rows.some((row) => !isOnSale(row))) return { refuse: OFF_SHELF_IN_CART };
  const ids = rows.filter((row) => row.checked).map((row) => textOf(row.cartId));
  if (ids.length === 0) return { refuse: NONE_CHECKED };
  return { cartIds: ids.join(','), askPostage: total < POSTAGE_BELOW };
}
