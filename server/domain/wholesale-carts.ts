// The wholesale carts: normal lines at least the product's minimum, lines of
// units drawn from bought presale batches, and the summary behind the badges.
import type { WholesaleCartLine } from '../data/wholesaleCarts.ts';
import type { WholesaleOrder } from '../data/wholesaleOrders.ts';
import type { WholesaleProduct } from '../data/wholesaleProducts.ts';
import type { Store } from '../store.ts';
import { productById } from './catalogue.ts';
import { batchesOf } from './presales.ts';

export function cartOf(store: Store, wholesaleUserId: number): WholesaleCartLine[] {
  return (store.data.wholesaleCarts[String(wholesaleUserId)] ??= []);
}

/** The summary behind the cart badges: every line counts, the normal lines mark products as in the cart. */
export function cartSummary(lines: readonly WholesaleCartLine[]) {
  return {
    count: lines.length,
    cart_info: lines
      .filter((line) => line.presale_id === undefined)
      .map((line) => ({ product_id: line.product_id, quantity: line.quantity })),
  };
}

/**
 * Sets the product's normal line to `quantity` (0 removes it). A new line must
 * reach the product's minimum order; an existing one may go below it. The
 * refusal message, or null when the line is set.
 */
export function setCartLine(
  lines: WholesaleCartLine[],
  product: WholesaleProduct,
  quantity: number,
  remark: string,
): string | null {
  const line = lines.find((l) => l.product_id === product.id && l.presale_id === undefined);
  if (!line) {
    if (quantity < product.min_sold_num || quantity === 0)
      return `该商品最少起批量为${product.min_sold_num}`;
    lines.push({ product_id: product.id, quantity, remark });
  } else if (quantity === 0) {
    lines.splice(lines.indexOf(line), 1);
  } else {
    Object.assign(line, { quantity, remark });
  }
  return null;
}

/**
 * Draws units of a bought presale batch into the cart: the batch's amount goes
 * down by as much as its line goes up. The refusal message, or null.
 */
export function drawPresale(
  store: Store,
  wholesaleUserId: number,
  productId: number | undefined,
  presaleId: number | undefined,
  quantity: number | undefined,
): string | null {
  const batch = batchesOf(store, wholesaleUserId).find(
    (b) => b.id === presaleId && b.product_id === productId,
  );
  if (!batch) return '预售活动不存在';
  if (quantity === undefined || quantity === 0) return '购买数量错误';
  if (quantity > batch.amount) return `预售剩余数量不足，剩余${batch.amount}`;
  batch.amount -= quantity;
  const lines = cartOf(store, wholesaleUserId);
  const line = lines.find((l) => l.presale_id === batch.id);
  if (line) line.quantity += quantity;
  else lines.push({ product_id: batch.product_id, quantity, presale_id: batch.id });
  return null;
}

/** Puts each product of the order into its user's cart at its minimum; a product already there keeps its line. */
export function buyAgain(store: Store, order: WholesaleOrder): void {
  const lines = cartOf(store, order.user_id);
  for (const detail of order.order_detail_list) {
    const product = productById(store, detail.product_id);
    if (!product || lines.some((l) => l.product_id === product.id && !l.presale_id)) continue;
    lines.push({ product_id: product.id, quantity: product.min_sold_num });
  }
}
