/*
 * Flattens the handler tables of the method groups into one map from full method name to handler.
 * GROUPS pairs each group name with its table, and buildMethodTable checks every method name
 * against that pairing as it copies the entries. The merge runs once, while the module loads, so a
 * misplaced name throws out of the import and METHODS is never seen half filled. A table that is
 * imported but not entered in GROUPS adds no methods.
 */
import type { Handler, HandlerTable } from '../types.ts';
import { cashierPlatformvip } from './cashier.platformvip.ts';
import { cashierPointItem } from './cashier.point_item.ts';
import { cashierPointTrade } from './cashier.point_trade.ts';
import { commonAddress } from './common.address.ts';
import { commonArea } from './common.area.ts';
import { commonLogistic } from './common.logistic.ts';
import { commonPassport } from './common.passport.ts';
import { commonUser } from './common.user.ts';
import { mallAlipayPay } from './mall.alipay_pay.ts';
import { mallCart } from './mall.cart.ts';
import { mallCategory } from './mall.category.ts';
import { mallHome } from './mall.home.ts';
import { mallItem } from './mall.item.ts';
import { mallTrade } from './mall.trade.ts';
import { mallWechatPay } from './mall.wechat_pay.ts';
import { miniAlipayPay } from './mini.alipay_pay.ts';
import { miniCategory } from './mini.category.ts';
import { miniCoupon } from './mini.coupon.ts';
import { miniItem } from './mini.item.ts';
import { miniKdApiSearch } from './mini.KdApiSearch.ts';
import { miniPromotion } from './mini.promotion.ts';
import { miniShop } from './mini.shop.ts';
import { miniTrade } from './mini.trade.ts';
import { miniWechatPay } from './mini.wechat_pay.ts';
import { wholesaleCategory } from './wholesale.category.ts';
import { wholesaleCoupon } from './wholesale.coupon.ts';
import { wholesaleMobilecard } from './wholesale.mobilecard.ts';
import { wholesaleProduct } from './wholesale.product.ts';
import { wholesaleShop } from './wholesale.shop.ts';
import { wholesaleTrade } from './wholesale.trade.ts';
import { wholesaleUser } from './wholesale.user.ts';

/**
 * Every method group: `<namespace>.<module>`, answered by the file
 * methods/<namespace>.<module>.ts. Add new groups here.
 */
const GROUPS: Record<string, HandlerTable> = {
  'cashier.platformvip': cashierPlatformvip,
  'cashier.point_item': cashierPointItem,
  'cashier.point_trade': cashierPointTrade,
  'common.address': commonAddress,
  'common.area': commonArea,
  'common.logistic': commonLogistic,
  'common.passport': commonPassport,
  'common.user': commonUser,
  'mall.alipay_pay': mallAlipayPay,
  'mall.cart': mallCart,
  'mall.category': mallCategory,
  'mall.home': mallHome,
  'mall.item': mallItem,
  'mall.trade': mallTrade,
  'mall.wechat_pay': mallWechatPay,
  'mini.alipay_pay': miniAlipayPay,
  'mini.category': miniCategory,
  'mini.coupon': miniCoupon,
  'mini.item': miniItem,
  'mini.KdApiSearch': miniKdApiSearch,
  'mini.promotion': miniPromotion,
  'mini.shop': miniShop,
  'mini.trade': miniTrade,
  'mini.wechat_pay': miniWechatPay,
  'wholesale.category': wholesaleCategory,
  'wholesale.coupon': wholesaleCoupon,
  'wholesale.mobilecard': wholesaleMobilecard,
  'wholesale.product': wholesaleProduct,
  'wholesale.shop': wholesaleShop,
  'wholesale.trade': wholesaleTrade,
  'wholesale.user': wholesaleUser,
};

/**
 * Merges the groups' handler tables into one. A method outside its group
 * (`mall.trade.x` in the table of `mall.cart`) or a name that is not
 * `<group>.<action>` stops the start; so no name can be defined twice.
 */
export function buildMethodTable(
  groups: Readonly<Record<string, HandlerTable>>,
): Map<string, Handler> {
  const table = new Map<string, Handler>();
  for (const [group, handlers] of Object.entries(groups)) {
    for (const [name, handler] of Object.entries(handlers)) {
      // For the group "mall.cart" the cut is at 10, so "mall.cart.add" leaves "add". The cut goes
      // by length alone; the result means something only if the prefix test below also holds.
      const action = name.slice(group.length + 1);
      // The dot in the prefix stops a group "mall.cat" from accepting "mall.category.getByPid". In
      // "mall.cart", the name "mall.cart." fails on its empty action and "mall.cart.a.b" on its
      // second dot.
      if (!name.startsWith(`${group}.`) || action === '' || action.includes('.'))
        throw new Error(`method ${name} is not in its group ${group}`);
      // Map.set would silently replace an earlier entry. That cannot happen here: an action holds
      // no dot, so the last dot of a name fixes its one group, and keys within a table are unique.
      table.set(name, handler);
    }
  }
  return table;
}

/**
 * ReadonlyMap hides set and delete from importers at compile time only. Looking up an unknown name
 * gives undefined, even for "constructor", which a plain object would inherit.
 */
export const METHODS: ReadonlyMap<string, Handler> = buildMethodTable(GROUPS);
