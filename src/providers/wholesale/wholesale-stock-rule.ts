import { WholesaleProduct } from './wholesale-records';

/**
 * A stock or quantity field as a number: numbers as they are, texts only when
 * they hold a plain decimal number ("12", " 12 ", "-3", "2.5"). Anything else
 * (empty, missing, words) is NaN, which never reaches a minimum.
 */
export function quantityOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

/**
 * `WholesaleStockRule`: the product can be bought when its stock reaches its
 * minimum order quantity, compared as numbers. With `stock_info` either the
 * shop's `stock` or the `warehouse_stock` may reach it; rows without
 * `stock_info` carry their own `stock`.
 */
export function WholesaleStockRule(
  product: Pick<WholesaleProduct, 'stock_info' | 'stock' | 'min_sold_num'> | null | undefined,
  stockInfo: WholesaleProduct['stock_info'] | null | undefined = product?.stock_info,
): boolean {
  if (!product) return false;
  const min = quantityOf(product.min_sold_num);
  if (stockInfo !== null && typeof stockInfo === 'object') {
    return quantityOf(stockInfo.stock) >= min || quantityOf(stockInfo.warehouse_stock) >= min;
  }
  return quantityOf(product.stock) >= min;
}
