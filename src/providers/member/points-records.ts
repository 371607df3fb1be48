/** A catalogue row of the points exchange (`cashier.point_item.list`); amounts in fen. */
export interface PointsItem {
  id?: unknown;
  title?: unknown;
  imageUrl?: unknown;
  point?: unknown;
  /** A cash price due besides the points; 0: points only. */
  price?: unknown;
  beginTime?: unknown;
  endTime?: unknown;
  [field: string]: unknown;
}

/** One of the member's exchanges (`cashier.point_trade.list`); amounts in fen. */
export interface PointsTrade {
  /** The mall trade that carries the cash part. */
  tradeId?: unknown;
  title?: unknown;
  imageUrl?: unknown;
  point?: unknown;
  price?: unknown;
  /** On an unpaid exchange: what is still to pay. */
  payment?: unknown;
  startTime?: unknown;
  expireTime?: unknown;
  redeemCode?: unknown;
  [field: string]: unknown;
}

/** Either row, as the exchange modals receive it. */
export type PointsRow = PointsItem & PointsTrade;

/** An amount field above 0 (a number or a numeric text). */
export function above0(value: unknown): boolean {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n > 0;
}

/** A date-time field that is set (not absent, null or empty). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
