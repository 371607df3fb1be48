// Mall checkout: the confirmation's rows and the trade made from them.
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';
import { addressesOf } from './addresses.ts';
import { mallCartRows, type MallCartRow } from './mall.ts';
import { wholeNumber } from '../params.ts';
import { goldCoinsOf } from './membership.ts';
import { timeText } from './points.ts';
import { accountNumbersOf } from './wholesale-shop.ts';

const UNPAID = 1;
/** Mall postage in fen while the goods are below FREE_POSTAGE_FROM fen. */
const POSTAGE = 500;
const FREE_POSTAGE_FROM = 200;
/** Wholesale points per fen. */
const POINTS_PER_FEN = 10;

/** A confirmation row: the cart row with the points it lets the buyer deduct. */
export type MallCheckoutRow = MallCartRow & { wholesalePoint: number };

/** The user's cart rows of these ids, in cart order, each with its `wholesalePoint`. */
export function checkoutRows(
  store: Store,
  user: DemoUser,
  ids: readonly number[],
): MallCheckoutRow[] {
  return mallCartRows(store, user)
    .filter((row) => ids.includes(row.cartId))
    .map((row) => ({
      ...row,
      wholesalePoint:
        store.data.mallItems.find((item) => item.id === row.itemId)?.wholesalePoint ?? 0,
    }));
}

/** What the buyer asks of a new trade. */
export interface MallOrderWish {
  cartIds: number[];
  addressId: number | undefined;
  useGoldCoin: boolean;
  useWholesalePoint: boolean;
  buyerMessage: string;
}

/**
 * Makes an unpaid trade of the user's cart rows: goods plus postage, less the
 * wanted gold coins (up to the balance) and points (up to the wholesale
 * account's integral, none without one), never below 0. The new trade's id, or
 * the refusal.
 */
export function createMallTrade(
  store: Store,
  user: DemoUser,
  wish: MallOrderWish,
): { id: number } | { refusal: string } {
  const rows = checkoutRows(store, user, wish.cartIds);
  if (wish.cartIds.length === 0 || rows.length !== new Set(wish.cartIds).size) {
    return { refusal: '购物车中没有这些商品' };
  }
  const address = addressesOf(store, user).find((a) => a.id === wish.addressId);
  if (!address) return { refusal: '收货地址不存在' };
  const goods = rows.reduce((sum, row) => sum + row.sellPrice * row.num, 0);
  const postage = goods < FREE_POSTAGE_FROM ? POSTAGE : 0;
  const coins = wish.useGoldCoin ? goldCoinsOf(store, user) : 0;
  const integral = user.wholesale
    ? (accountNumbersOf(store, user.wholesale.user_id)?.integral ?? 0)
    : 0;
  const offer = rows.reduce((sum, row) => sum + row.wholesalePoint, 0);
  const points = wish.useWholesalePoint ? Math.min(offer, integral) : 0;
  const payment = Math.max(0, Math.floor(goods + postage - coins - points / POINTS_PER_FEN));
  const id = Math.max(70000, ...store.data.mallTrades.map((t) => t.id)) + 1;
  store.data.mallTrades.push({
    id,
    buyer_id: user.id,
    status: UNPAID,
    refundStatus: 0,
    createTime: timeText(new Date()),
    payment,
    orders: rows.map((row) => ({
      itemId: row.itemId,
      skuId: row.skuId,
      num: row.num,
      imageUrl: row.imageUrl,
      title: row.title,
      sellPrice: row.sellPrice,
      payment: row.sellPrice * row.num,
      skuPropertiesName: row.props.map((p) => `${p.name}:${p.vname}`).join(' '),
      refundStatus: 1,
      expressType: '',
      expressOrderNo: '',
    })),
    receiverName: address.name,
    receiverMobile: address.mobile,
    receiverAddress: [
      address.prov_name,
      address.city_name,
      address.district_name,
      address.address,
    ].join(' '),
    buyerMessage: wish.buyerMessage,
    totalFee: goods + postage,
  });
  return { id };
}

/** The whole-number ids of a "," joined list; anything else is left out. */
export function cartIdsOf(joined: string | undefined): number[] {
  return (joined ?? '')
    .split(',')
    .map((id) => wholeNumber(id))
    .filter((id) => id !== undefined);
}
