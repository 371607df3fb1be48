/** One line of the wholesale cart as the cart summary lists it. */
export interface WholesaleCartLine {
  product_id?: number | string;
  quantity?: number | string;
  [field: string]: unknown;
}

/**
 * The wholesale cart summary, the `data` of `wholesale.product.loadCartInfo`:
 * `count` for the cart badges and the lines that mark products already in the
 * cart. A summary without `cart_info` means an empty cart.
 */
export interface WholesaleCartSummary {
  count?: number | string;
  cart_info?: WholesaleCartLine[];
  [field: string]: unknown;
}

/**
 * One of the user's open presale batches of a product, an entry of the `data`
 * of `wholesale.product.isPresaleItem`; `quantity` is added by the app (the
 * units chosen to draw now, 0 when the entry arrives).
 */
export interface PresaleEntry {
  id?: number | string;
  product_id?: number | string;
  title?: string;
  /** Units of the product the user may still draw from this batch. */
  amount?: number | string;
  quantity?: number;
  [field: string]: unknown;
}

/** The units of one presale batch to move into the cart. */
export interface PresaleCartLine {
  product_id?: number | string;
  quantity: number;
  presaleId?: number | string;
}

/** A wholesale product as the server returns it, with the fields the app adds for the quantity chooser. */
export interface WholesaleProduct {
  id?: number | string;
  title?: string;
  sub_title?: string;
  brand_name?: string;
  /** Price of one unit, fen. */
  sell_price?: number | string;
  /** Suggested retail price, fen; 0 or empty when none. */
  retail_price?: number | string;
  unit?: string;
  spec?: string;
  box_spec?: string;
  shelf_life?: number | string;
  pic_url?: string;
  pic_list?: string;
  /** Minimum quantity of a first order. */
  min_sold_num?: number | string;
  /** Purchase limit shown to the user; 0 when none. */
  limit_buy_num?: number | string;
  stock_info?: { stock?: number | string; warehouse_stock?: number | string };
  /** Some list rows carry the stock here instead of `stock_info`. */
  stock?: number | string;
  is_collect?: { id?: number | string }[];
  /** The user's open presale batches of this product (set by the opener of the chooser). */
  presaleList?: PresaleEntry[];
  /** The product already has a normal line in the cart. */
  is_cart?: boolean;
  /** The quantity of that line; 0 when not in the cart. */
  cart_num?: number;
  /** The quantity chosen for a normal add. */
  quantity?: number;
  /** The remark on the product variant, typed on the detail page. */
  remark?: string;
  [field: string]: unknown;
}

/** One notice in a list, a row of `data.result` of `wholesale.shop.getNoticeList`. */
export interface NoticeSummary {
  /** Opens the notice (`WholesaleNoticaInfoPage` with `id`). */
  id?: number | string;
  title?: string;
  /** When it was published, a text shown as it comes. */
  created?: string;
  [field: string]: unknown;
}

/** One product of a presale offer or of a bought presale, an entry of its `items`. */
export interface PresaleItem {
  product_title?: string;
  spec?: string;
  product_unit?: string;
  /** The product's quantity in the offer; in a bought presale, what is still to draw. */
  amount?: number | string;
  /** Added by the presale list: the item's key. */
  product_id?: string;
  /** Added by the presale list: the quantity to draw next, 1 at first, or what was typed. */
  quantity?: number | string;
  [field: string]: unknown;
}

/** A presale offer, an entry of `data.presaleList` of `wholesale/coupon/presaleList`. */
export interface PresaleOffer {
  id?: number | string;
  title?: string;
  pic_url?: string;
  use_begin_time?: string;
  use_end_time?: string;
  /** The price of one group, fen. */
  total_fee?: number | string;
  /** The most groups one purchase may take. */
  buy_max_group?: number | string;
  /** Its products, keyed by product id. */
  items?: Record<string, PresaleItem>;
  [field: string]: unknown;
}

/** A presale the user has bought, an entry of `data.presaleList` of `wholesale/coupon/userBuyPresaleList`. */
export interface BoughtPresale {
  /** Sent as `presaleId` when drawing. */
  id?: number | string;
  title?: string;
  create_time?: string;
  end_time?: string;
  /** Its products, keyed by product id. */
  items?: Record<string, PresaleItem>;
  [field: string]: unknown;
}
