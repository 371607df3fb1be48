import { dict, fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A gift of the points catalogue: `type` 1 a coupon, else goods; `condition` its price in points. */
export interface GiftOffer {
  id: number;
  type: number;
  condition: number;
  readonly [field: string]: Json;
}

/** A points movement: `type` 1 added, 2 taken. */
export interface PointsEntry {
  created: string;
  action: string;
  type: number;
  quantity: number;
  desc: string;
}

/** A gift a user has taken with points. */
export interface GiftExchange {
  id: number;
  gift_type: number;
  is_receive: string;
  expire: string;
  readonly [field: string]: Json;
}

/** data/wholesalePoints.json: the catalogue by agent (keyed), history and exchanges by user id, newest first. */
export interface WholesalePointsData {
  catalogue: Record<string, Record<string, GiftOffer>>;
  history: Record<string, PointsEntry[]>;
  exchanges: Record<string, GiftExchange[]>;
}

const offer: Schema<GiftOffer> = (value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    type: f.req('type', int),
    condition: f.req('condition', int),
  };
};

const entry: Schema<PointsEntry> = (value, at) => {
  const f = fields(value, at);
  return {
    created: f.req('created', text),
    action: f.req('action', text),
    type: f.req('type', int),
    quantity: f.req('quantity', int),
    desc: f.req('desc', text),
  };
};

const exchange: Schema<GiftExchange> = (value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    gift_type: f.req('gift_type', int),
    is_receive: f.req('is_receive', text),
    expire: f.req('expire', text),
  };
};

export const wholesalePointsSchema: Schema<WholesalePointsData> = (value, at) => {
  const f = fields(value, at);
  return {
    catalogue: f.req('catalogue', dict(dict(offer))),
    history: f.req('history', dict(list(entry))),
    exchanges: f.req('exchanges', dict(list(exchange))),
  };
};
