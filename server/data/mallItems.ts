import { dict, fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** One value of a spec: its id and its name. */
export interface MallSpecValue {
  vid: number;
  vname: string;
}

/** One spec of an item (a dimension of choice) with its values. */
export interface MallSpec {
  name: string;
  values: MallSpecValue[];
}

/** One sellable combination: a value id of every spec, and its price in fen (0: the item's). */
export interface MallSku {
  values: number[];
  price: number;
}

/**
 * A mall item: `status` 4 is on sale, 5 off the shelf; `refuseCart` makes cart
 * adds fail with it. Items of the item page also carry their category, pictures,
 * stock, description, specs and skus (keyed by sku id).
 */
export interface MallItem {
  id: number;
  title: string;
  imageUrl: string;
  sellPrice: number;
  marketPrice: number;
  status: number;
  refuseCart?: string;
  category_id?: number;
  subTitle?: string;
  images?: string[];
  stockNum?: number;
  content?: string;
  props?: MallSpec[];
  skus?: Record<string, MallSku>;
  /** Wholesale points a buyer may deduct for a row of this item (once per row). */
  wholesalePoint?: number;
}

const specValue: Schema<MallSpecValue> = (value, at) => {
  const f = fields(value, at);
  return { vid: f.req('vid', int), vname: f.req('vname', text) };
};

const spec: Schema<MallSpec> = (value, at) => {
  const f = fields(value, at);
  return { name: f.req('name', text), values: f.req('values', list(specValue)) };
};

const sku: Schema<MallSku> = (value, at) => {
  const f = fields(value, at);
  return { values: f.req('values', list(int)), price: f.req('price', int) };
};

/** data/mallItems.json: the mall items that item pages and carts know. */
export const mallItemsSchema: Schema<MallItem[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    title: f.req('title', text),
    imageUrl: f.req('imageUrl', text),
    sellPrice: f.req('sellPrice', int),
    marketPrice: f.req('marketPrice', int),
    status: f.req('status', int),
    refuseCart: f.opt('refuseCart', text),
    category_id: f.opt('category_id', int),
    subTitle: f.opt('subTitle', text),
    images: f.opt('images', list(text)),
    stockNum: f.opt('stockNum', int),
    content: f.opt('content', text),
    props: f.opt('props', list(spec)),
    skus: f.opt('skus', dict(sku)),
    wholesalePoint: f.opt('wholesalePoint', int),
  };
});
