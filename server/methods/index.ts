import type { Handler, HandlerTable } from '../types.ts';
import { cashierPlatformvip } from './cashier.platformvip.ts';
import { commonAddress } from './common.address.ts';
import { commonArea } from './common.area.ts';
import { commonPassport } from './common.passport.ts';
import { commonUser } from './common.user.ts';
import { mallCart } from './mall.cart.ts';
import { mallItem } from './mall.item.ts';
import { mallTrade } from './mall.trade.ts';
import { miniTrade } from './mini.trade.ts';
import { wholesaleCategory } from './wholesale.category.ts';
import { wholesaleCoupon } from './wholesale.coupon.ts';
import { wholesalePresaleTrade, wholesaleTrade } from './wholesale.trade.ts';
import { mallHomeMethods } from './mall.home.ts';
import { miniItem } from './mini.item.ts';
import { miniShop } from './mini.shop.ts';
import { wholesaleShop } from './wholesale.shop.ts';
import { wholesaleUser } from './wholesale.user.ts';
import { wholesaleProduct } from './wholesale.product.ts';

/** Every handler file of methods/, one per server module. Add new ones here. */
const MODULES: HandlerTable[] = [
  cashierPlatformvip,
  commonAddress,
  commonArea,
  commonPassport,
  commonUser,
  mallCart,
  mallItem,
  mallTrade,
  miniShop,
  miniTrade,
  wholesaleCategory,
  wholesaleCoupon,
  wholesaleProduct,
  wholesaleShop,
  wholesalePresaleTrade,
  wholesaleTrade,
  mallHomeMethods,
  miniItem,
  wholesaleUser,
];

/** Merges handler tables into one, refusing a method name defined twice. */
export function buildMethodTable(tables: readonly HandlerTable[]): Map<string, Handler> {
  const table = new Map<string, Handler>();
  for (const handlers of tables) {
    for (const [name, handler] of Object.entries(handlers)) {
      if (table.has(name)) throw new Error(`method ${name} is defined twice`);
      table.set(name, handler);
    }
  }
  return table;
}

export const METHODS: ReadonlyMap<string, Handler> = buildMethodTable(MODULES);
