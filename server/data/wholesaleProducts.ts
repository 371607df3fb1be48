import { fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** Stock at the shop's depot and in the warehouse; a product is buyable while either reaches its minimum. */
export interface StockInfo {
  stock: number;
  warehouse_stock: number;
  readonly [field: string]: Json;
}

/** A product of the wholesale catalogue; prices in fen. */
export interface WholesaleProduct {
  id: number;
  title: string;
  sub_title: string;
  brand_name: string;
  sell_price: number;
  unit: string;
  spec: string;
  pic_url: string;
  /** The pictures of the detail page, as JSON text of a list of addresses. */
  pic_list: string;
  /** The smallest quantity a new cart line may have. */
  min_sold_num: number;
  stock_info: StockInfo;
  /** The level-3 category it belongs to. */
  cat_id: number;
  brand_id: number;
  sales_volume: number;
  /** The supplier offering it. */
  vendor_id: number;
  readonly [field: string]: Json;
}

/** data/wholesaleProducts.json: the wholesale catalogue of every agent. */
export const wholesaleProductsSchema: Schema<WholesaleProduct[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    title: f.req('title', text),
    sub_title: f.req('sub_title', text),
    brand_name: f.req('brand_name', text),
    sell_price: f.req('sell_price', int),
    unit: f.req('unit', text),
    spec: f.req('spec', text),
    pic_url: f.req('pic_url', text),
    pic_list: f.req('pic_list', text),
    min_sold_num: f.req('min_sold_num', int),
    stock_info: f.req('stock_info', (stock, stockAt) => {
      const s = fields(stock, stockAt);
      return {
        ...s.all(),
        stock: s.req('stock', int),
        warehouse_stock: s.req('warehouse_stock', int),
      };
    }),
    cat_id: f.req('cat_id', int),
    brand_id: f.req('brand_id', int),
    sales_volume: f.req('sales_volume', int),
    vendor_id: f.req('vendor_id', int),
  };
});
