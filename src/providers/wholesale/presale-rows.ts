import { isRecord, rowsOf } from '../core/reply-readers';
import { PresaleItem } from './wholesale-records';

/**
 * The records of a presale reply's `presaleList`, which comes as a list or as
 * an object whose keys give the order: its values in key order. Anything
 * that is not a record is left out; anything else than a list or an object
 * gives none.
 */
export function presaleRows<T extends object>(list: unknown): T[] {
  return rowsOf<T>(list);
}

/** The products of an offer or bought presale (`items`, keyed by product id) in key order. */
export function presaleItems(record: { items?: unknown } | null | undefined): PresaleItem[] {
  const items = record?.items;
  if (!isRecord(items)) return [];
  return Object.values(items).filter(isRecord) as PresaleItem[];
}

/** Sets each item's `product_id` to its key and its `quantity` to 1, as the presale list does on arrival. */
export function prepareForDrawing(record: { items?: unknown }): void {
  const items = record.items;
  if (!isRecord(items)) return;
  for (const [key, item] of Object.entries(items)) {
    if (isRecord(item)) Object.assign(item, { product_id: key, quantity: 1 });
  }
}
