import { dict, fields, int, intOrText, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A poster of the wholesale tab: its picture and the link the banner rule reads. */
export interface Poster {
  pic_url: string;
  link: string;
}

export interface Coupon {
  id: number;
  title: string;
  /** 0 usable (also "0"), 1 used, 2 expired. */
  used: number | string;
  /** `value`, `condition` (fen), `endtime`, `type` and the brand or supplier. */
  readonly [field: string]: Json;
}

/** A user's account numbers: `balance` and `credit_quota` in fen, `integral` in points. */
export interface AccountNumbers {
  balance: number;
  integral: number;
  credit_quota: number;
}

/** One product of a presale offer: the units one group brings. */
export interface OfferItem {
  amount: number;
  readonly [field: string]: Json;
}

/** A presale offer of an agent: `total_fee` is the price of one group in fen. */
export interface PresaleOffer {
  id: number;
  title: string;
  total_fee: number;
  buy_max_group: number;
  use_end_time: string;
  /** By product id. */
  items: Record<string, OfferItem>;
  readonly [field: string]: Json;
}

/** data/wholesaleShop.json: the wholesale tab's data, by agent number or wholesale user id. */
export interface WholesaleShopData {
  posters: Record<string, Poster[]>;
  coupons: Record<string, Coupon[]>;
  accounts: Record<string, AccountNumbers>;
  /** The points a check-in brings. */
  checkInPoints: number;
  /** The day (YYYY-MM-DD, server time) of each user's last check-in. */
  checkIns: Record<string, string>;
  recommended: Record<string, number[]>;
  special: Record<string, number[]>;
  offers: Record<string, PresaleOffer[]>;
  /** Agents whose offer list is answered as an object keyed by offer id. */
  keyedOfferAgents: string[];
}

const poster: Schema<Poster> = (value, at) => {
  const f = fields(value, at);
  return { pic_url: f.req('pic_url', text), link: f.req('link', text) };
};

const coupon: Schema<Coupon> = (value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    title: f.req('title', text),
    used: f.req('used', intOrText),
  };
};

const accountNumbers: Schema<AccountNumbers> = (value, at) => {
  const f = fields(value, at);
  return {
    balance: f.req('balance', int),
    integral: f.req('integral', int),
    credit_quota: f.req('credit_quota', int),
  };
};

const offer: Schema<PresaleOffer> = (value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    title: f.req('title', text),
    total_fee: f.req('total_fee', int),
    buy_max_group: f.req('buy_max_group', int),
    use_end_time: f.req('use_end_time', text),
    items: f.req(
      'items',
      dict((item, itemAt) => {
        const i = fields(item, itemAt);
        return { ...i.all(), amount: i.req('amount', int) };
      }),
    ),
  };
};

export const wholesaleShopSchema: Schema<WholesaleShopData> = (value, at) => {
  const f = fields(value, at);
  return {
    posters: f.req('posters', dict(list(poster))),
    coupons: f.req('coupons', dict(list(coupon))),
    accounts: f.req('accounts', dict(accountNumbers)),
    checkInPoints: f.req('checkInPoints', int),
    checkIns: f.req('checkIns', dict(text)),
    recommended: f.req('recommended', dict(list(int))),
    special: f.req('special', dict(list(int))),
    offers: f.req('offers', dict(list(offer))),
    keyedOfferAgents: f.req('keyedOfferAgents', list(text)),
  };
};
