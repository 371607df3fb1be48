import { isRecord, rowsOf } from '../core/reply-readers';
import type { WholesaleProduct } from './wholesale-records';

/** An entry of the favourites reply: the product sits under the key that equals its `product_id`. */
export interface FavouriteRow {
  id?: number | string;
  product_id?: number | string;
  [key: string]: unknown;
}

/** The products of a favourites page, in order; an entry without its inner product is skipped. */
export function favouriteProducts(list: unknown): WholesaleProduct[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry) || entry['product_id'] === undefined || entry['product_id'] === null)
      return [];
    const product = entry[String(entry['product_id'])];
    return isRecord(product) ? [product as WholesaleProduct] : [];
  });
}

/**
 * The values of the often-bought `product_list` in key order (whole-number
 * keys rising, then the others as received); a list as it came.
 */
export function listedProducts(value: unknown): WholesaleProduct[] {
  return rowsOf<WholesaleProduct>(value);
}
