import { recordOf, rowsOf, wholeNumber } from '../../../providers/core/reply-readers';
import { type MallCartRow, specText } from '../../../providers/mall/mall-records';

/** Postage in fen of an order whose goods are below FREE_POSTAGE_FROM fen. */
export const POSTAGE = 500;
export const FREE_POSTAGE_FROM = 200;
/** Wholesale points per fen. */
export const POINTS_PER_FEN = 10;

/** A row of the order with its spec text. */
export type ConfirmLine = MallCartRow & { propsMeassage: string; wholesalePoint?: unknown };

/** The rows of a reply, the goods total, the postage and the points the rows offer (once per row). */
export function orderRows(data: unknown): {
  lines: ConfirmLine[];
  priceAll: number;
  postage: number;
  points: number;
} {
  const lines = rowsOf<MallCartRow>(data).map((row): ConfirmLine => ({
    ...row,
    propsMeassage: specText(row.props),
  }));
  const priceAll = lines.reduce(
    (sum, row) => sum + wholeNumber(row.sellPrice) * wholeNumber(row.num),
    0,
  );
  const points = lines.reduce((sum, row) => sum + wholeNumber(row.wholesalePoint), 0);
  return { lines, priceAll, postage: priceAll < FREE_POSTAGE_FROM ? POSTAGE : 0, points };
}

/** The points offer capped by a `wholesale.shop.yueManage` reply's `integral` (absent = 0). */
export function cappedPoints(offer: number, reply: unknown): number {
  const integral = wholeNumber(recordOf(recordOf(reply)['data'])['integral']);
  return Math.min(integral, offer);
}

/** The terms of the amount to pay, in fen. */
export interface PayTerms {
  priceAll: number;
  postage: number;
  goldCash: number;
  isGoldCash: boolean;
  wholesalePoints: number;
  iswholesalePoints: boolean;
}

/**
 * Goods less the wanted deductions plus postage, in fen; a tenth of a fen may
 * remain (10 points = 1 fen). Deductions beyond the rest show as 0, never a
 * negative amount: the server decides what is charged.
 */
export function imputedPrice(t: PayTerms): number {
  const amount =
    t.priceAll -
    (t.isGoldCash ? t.goldCash : 0) -
    (t.iswholesalePoints ? t.wholesalePoints : 0) / POINTS_PER_FEN +
    t.postage;
  return Math.max(0, amount);
}
