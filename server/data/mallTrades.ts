import { fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** One line of a mall trade. */
export interface MallOrderLine {
  itemId: number;
  skuId: number;
  num: number;
  imageUrl: string;
  title: string;
  /** What the order detail reads, as the file has it. */
  sellPrice?: number;
  payment?: number;
  skuPropertiesName?: string;
  refundStatus?: number;
  expressType?: number | string;
  expressOrderNo?: string;
}

/** A mall trade: `status` 1 unpaid, 2 paid ... 6 closed; `refundStatus` 2 a refund asked for. */
export interface MallTrade {
  id: number;
  buyer_id: number;
  status: number;
  refundStatus: number;
  createTime: string;
  payment: number;
  orders: MallOrderLine[];
  /** The promotions applied, {promotionName, discountFee}, as the file has them. */
  promotions?: unknown[];
  /** The consignee, the note, goods plus postage and the platform, as the file has them. */
  receiverName?: string;
  receiverMobile?: string;
  receiverAddress?: string;
  buyerMessage?: string;
  totalFee?: number;
  payPlatform?: string;
}

const orderLine: Schema<MallOrderLine> = (value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    itemId: f.req('itemId', int),
    skuId: f.req('skuId', int),
    num: f.req('num', int),
    imageUrl: f.req('imageUrl', text),
    title: f.req('title', text),
  };
};

/** data/mallTrades.json: the mall trades of every demo user (`buyer_id`). */
export const mallTradesSchema: Schema<MallTrade[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    buyer_id: f.req('buyer_id', int),
    status: f.req('status', int),
    refundStatus: f.req('refundStatus', int),
    createTime: f.req('createTime', text),
    payment: f.req('payment', int),
    orders: f.req('orders', list(orderLine)),
  };
});
