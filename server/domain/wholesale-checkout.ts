// The wholesale cart as its page shows it (lines by deliverer with their notes
// and banners), the presale share, the checkout and placing an order from it.
import type { WholesaleCartLine } from '../data/wholesaleCarts.ts';
import type { CartProductFlags, CheckoutCoupon, CheckoutPlan } from '../data/wholesaleCheckout.ts';
import type { WholesaleOrder } from '../data/wholesaleOrders.ts';
import type { WholesaleProduct } from '../data/wholesaleProducts.ts';
import type { WholesaleOwner } from './accounts.ts';
import type { Store } from '../store.ts';
import { productById } from './catalogue.ts';
import { cartOf } from './wholesale-carts.ts';
import { accountNumbersOf } from './wholesale-shop.ts';

/**
 * Stands in for a product that has no entry in `productFlags`. `sellable` asks for `state: 1` and
 * `delete: false`, so such a product can be ordered as long as its stock covers the minimum.
 */
const ON_SHELF: CartProductFlags = {
  state: 1,
  delete: false,
  isDiscountBlack: false,
  isMjjBlack: false,
  isMjsBlack: false,
};

/**
 * The plan of a user who has none in the store. One object is handed out by reference to each such
 * user, so nothing may write to it. `placeOrder` writes only to coupons found in a plan's lists,
 * and here those lists are empty.
 */
const EMPTY_PLAN: CheckoutPlan = {
  banners: {},
  groupGifts: {},
  discount: 0,
  codMjj: 0,
  onlineMjj: 0,
  commonCoupons: [],
  brandCouponGroups: [],
  vendorCouponGroups: [],
  brandMjsIds: [],
  vendorMjsIds: [],
};

/** The product's purchase limit; 0: none. */
function limitOf(product: WholesaleProduct): number {
  // The value may be missing or of another type; whatever is not a number becomes 0, so callers
  // can compare the result without checking its type.
  const limit = product['limit_buy_num'];
  return typeof limit === 'number' ? limit : 0;
}

/**
 * Fen to yuan as display text: 1250 gives "12.50" and 0 gives "0.00". Sums are done in fen before
 * this, since the result is a string.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

function flagsOf(store: Store, productId: number): CartProductFlags {
  return store.data.wholesaleCheckout.productFlags[String(productId)] ?? ON_SHELF;
}

function planOf(store: Store, wholesaleUserId: number): CheckoutPlan {
  return store.data.wholesaleCheckout.plans[String(wholesaleUserId)] ?? EMPTY_PLAN;
}

/** The group key of a product: its deliverer's, else the platform's. */
function groupKeyOf(store: Store, productId: number): string {
  // The first deliverer that lists the product wins, and the platform's entry serves only products
  // nobody lists. With neither, the key is '0', for which `cartFullData` has its own fallback
  // values.
  const deliverers = Object.entries(store.data.wholesaleCheckout.deliverers);
  const own = deliverers.find(([, d]) => d.products.includes(productId));
  const platform = deliverers.find(([, d]) => d.isPlatform);
  return (own ?? platform ?? ['0'])[0];
}

/** The user's cart lines with their products, every line given an id first. */
function linesWithProducts(store: Store, wholesaleUserId: number) {
  const lines = cartOf(store, wholesaleUserId);
  // Numbering continues after the highest id in use: ids 3, none, 5, none become 3, 6, 5, 7. The 0
  // keeps an empty cart from yielding -Infinity. The ids are written to the stored lines
  // themselves, so a line has the same id on later reads.
  let next = Math.max(0, ...lines.map((l) => l.cart_id ?? 0)) + 1;
  for (const line of lines) line.cart_id ??= next++;
  // A line whose product is not found is left out of the result but stays in the stored cart.
  // Totals, groups and orders built from this list therefore pass over it.
  return lines.flatMap((line) => {
    const product = productById(store, line.product_id);
    return product ? [{ line, product }] : [];
  });
}

/** Sellable: on shelf, not deleted and the minimum within the larger stock. */
function sellable(product: WholesaleProduct, flags: CartProductFlags): boolean {
  // The larger of the two stocks counts, not their sum: stocks of 30 and 50 with a minimum of 60
  // are not sellable.
  const stock = Math.max(product.stock_info.stock, product.stock_info.warehouse_stock);
  return flags.state === 1 && !flags.delete && product.min_sold_num <= stock;
}

function cartTotal(store: Store, wholesaleUserId: number): number {
  // Lines drawn from presale batches count at the full selling price here. `placeOrder` takes
  // their value off again through `presaleDiscount`, so both must use the same price.
  return linesWithProducts(store, wholesaleUserId).reduce(
    (sum, { line, product }) => sum + line.quantity * product.sell_price,
    0,
  );
}

/** The cart by deliverer, as `wholesale.trade.getCartFullData1` answers it. */
export function cartFullData(store: Store, owner: WholesaleOwner) {
  const wholesaleUserId = owner.wholesale.user_id;
  const checkout = store.data.wholesaleCheckout;
  const plan = planOf(store, wholesaleUserId);
  const groups: Record<string, Record<string, unknown>> = {};
  for (const { line, product } of linesWithProducts(store, wholesaleUserId)) {
    const key = groupKeyOf(store, product.id);
    const deliverer = checkout.deliverers[key];
    // A group comes into being with its first line, so deliverers without lines in the cart do not
    // appear. A key with no deliverer behind it is shown as the platform's, with an empty name.
    const group = (groups[key] ??= {
      isPlatform: deliverer?.isPlatform ?? true,
      deliverName: deliverer?.deliverName ?? '',
      items: [],
      discounts: plan.banners[key]?.discounts ?? [],
      gifts: plan.banners[key]?.gifts ?? [],
    });
    const flags = flagsOf(store, product.id);
    const items = group['items'];
    // The group's values are typed as unknown, so the check is needed before pushing. It holds for
    // each group, because `items` starts as an array above.
    if (Array.isArray(items))
      items.push({
        cartId: line.cart_id,
        productId: product.id,
        title: product.title,
        picUrl: product.pic_url,
        price: product.sell_price,
        quantity: line.quantity,
        unit: product.unit,
        state: flags.state,
        delete: flags.delete,
        minSoldNum: product.min_sold_num,
        stock: {
          stock: product.stock_info.stock,
          warehouse_stock: product.stock_info.warehouse_stock,
        },
        limitNum: limitOf(product),
        isDiscountBlack: flags.isDiscountBlack,
        isMjjBlack: flags.isMjjBlack,
        isMjsBlack: flags.isMjsBlack,
        gifts: checkout.lineGifts[String(product.id)] ?? [],
        ...(line.presale_id === undefined ? {} : { presale_id: line.presale_id }),
      });
  }
  const origin = cartTotal(store, wholesaleUserId);
  return {
    groups,
    total: { origin, originHuman: yuan(origin) },
    agent: {
      agent_number: owner.wholesale.agent_number,
      minSellPrice: checkout.minSellPrice[owner.wholesale.agent_number] ?? 0,
    },
  };
}

/** The units of each product drawn from presale lots, and their value in fen. */
export function presaleDiscount(store: Store, wholesaleUserId: number) {
  const num: Record<string, number> = {};
  let discountTotal = 0;
  for (const { line, product } of linesWithProducts(store, wholesaleUserId)) {
    if (line.presale_id === undefined) continue;
    // Several lines can carry the same product, one per batch, so units add up by product. Lines
    // of 3 and 4 units of product 2 at 500 fen give `num` {"2": 7} and a total of 3500.
    num[String(product.id)] = (num[String(product.id)] ?? 0) + line.quantity;
    discountTotal += line.quantity * product.sell_price;
  }
  return { num, discountTotal };
}

/** Takes one cart line out; whether it was there. */
export function deleteCartLine(store: Store, wholesaleUserId: number, cartId: number | undefined) {
  // Called for its side effect only: each line must have an id before the search. Otherwise an
  // undefined `cartId` would match the first line without an id and remove it.
  linesWithProducts(store, wholesaleUserId);
  const lines = cartOf(store, wholesaleUserId);
  const at = lines.findIndex((l) => l.cart_id === cartId);
  if (at < 0) return false;
  lines.splice(at, 1);
  return true;
}

export function clearCart(store: Store, wholesaleUserId: number): void {
  // The array is emptied in place, so code that already holds it from `cartOf` sees the empty cart
  // as well.
  cartOf(store, wholesaleUserId).length = 0;
}

/**
 * The refusal of a new quantity for a product's normal line beyond what the
 * stock or the purchase limit allows (the limit comes in the `error` form), or null.
 */
export function quantityRefusal(
  product: WholesaleProduct,
  quantity: number,
): { kind: 'stock' | 'limit'; message: string } | null {
  // Stock is checked before the limit. With stocks 20 and 50 and a limit of 30, a quantity of 60
  // is refused for stock, 40 for the limit, and 30 passes.
  const stock = Math.max(product.stock_info.stock, product.stock_info.warehouse_stock);
  if (quantity > stock)
    return { kind: 'stock', message: `商品库存不足，最多可购买${stock}${product.unit}` };
  const limit = limitOf(product);
  if (limit > 0 && quantity > limit)
    return { kind: 'limit', message: `该商品限购${limit}${product.unit}` };
  return null;
}

/**
 * The result holds the plan's own coupon objects, not copies. `placeOrder` relies on this when it
 * sets `used` on them.
 */
const unused = (coupons: CheckoutCoupon[]) => coupons.filter((c) => !c.used);
/** A coupon as the checkout lists it: without the stand-in's own `used` mark. */
const shown = (coupon: CheckoutCoupon) => {
  // Returns null for a used coupon, so callers filter nulls out after mapping. The rest is a new
  // object, and `selected` never reaches the stored coupon.
  const { used, ...rest } = coupon;
  return used ? null : { ...rest, selected: false };
};

/** The checkout as `wholesale.trade.loadData1` answers it. */
export function checkoutData(store: Store, owner: WholesaleOwner) {
  const wholesaleUserId = owner.wholesale.user_id;
  const plan = planOf(store, wholesaleUserId);
  // Addresses are keyed by the owner's own id, not the wholesale user id used for cart and plan.
  // The first address is taken; without one the address fields are empty texts.
  const address = store.data.addresses.byUser[String(owner.id)]?.[0];
  const groups: Record<string, Record<string, unknown>> = {};
  // Building the cart first also gives each line its id, which the remark lookup below needs.
  const cart = cartFullData(store, owner);
  for (const [key, group] of Object.entries(cart.groups)) {
    const items = Array.isArray(group['items']) ? group['items'] : [];
    groups[key] = {
      isPlatform: group['isPlatform'],
      deliverName: group['deliverName'],
      items: items.map((item: Record<string, unknown>) => {
        // The cart's items carry neither spec nor remark, so both are looked up again. The remark
        // goes by cart id, not product id, because a normal line and a presale line of one product
        // can stand side by side.
        const product = productById(store, Number(item['productId']));
        return {
          picUrl: item['picUrl'],
          title: item['title'],
          spec: product?.spec ?? '',
          remark:
            cartOf(store, wholesaleUserId).find((l) => l.cart_id === item['cartId'])?.remark ?? '',
          price: item['price'],
          quantity: item['quantity'],
          gifts: item['gifts'],
        };
      }),
      gifts: plan.groupGifts[key] ?? [],
    };
  }
  const balance = accountNumbersOf(store, wholesaleUserId)?.balance ?? 0;
  // A group whose coupons are all used still appears, with an empty list.
  const shownGroup = (g: { name: string; list: CheckoutCoupon[] }) => ({
    name: g.name,
    list: g.list.map(shown).filter((c) => c !== null),
  });
  return {
    user: {
      name: owner.wholesale.name,
      mobile: owner.mobile,
      provName: address?.prov_name ?? '',
      cityName: address?.city_name ?? '',
      districtName: address?.district_name ?? '',
      address: address?.address ?? '',
      balance,
    },
    groups,
    total: cart.total,
    discountTotal: {
      discount: plan.discount,
      discountHuman: yuan(plan.discount),
      codMjj: plan.codMjj,
      codMjjHuman: yuan(plan.codMjj),
      onlineMjj: plan.onlineMjj,
      onlineMjjHuman: yuan(plan.onlineMjj),
    },
    commonCoupons: plan.commonCoupons.map(shown).filter((c) => c !== null),
    brandCouponGroups: plan.brandCouponGroups.map(shownGroup),
    vendorCouponGroups: plan.vendorCouponGroups.map(shownGroup),
    brandMjsIds: plan.brandMjsIds,
    vendorMjsIds: plan.vendorMjsIds,
  };
}

/** What an order asks for besides the cart. */
export interface OrderRequest {
  /**
   * '1' takes the plan's `codMjj` off and leaves the balance alone; '2' takes `onlineMjj` off and
   * charges the balance. Other values are refused.
   */
  payType: string;
  /**
   * An id that matches no unused coupon of the plan is ignored without a refusal; this goes for
   * the two lists below as well.
   */
  commonCouponId: number;
  brandCouponIds: number[];
  vendorCouponIds: number[];
  remark: string;
}

/**
 * `error` tells the two shapes apart: `order_id` exists only with 0, `logicErrors` only with 1,
 * and then only when lines could not be sold.
 */
export type OrderOutcome =
  | { error: 0; info: string; order_id: string }
  | { error: 1; info: string; logicErrors?: { productId: number; title: string }[] };

let orderSequence = 0;

/**
 * Places an order from the cart: priced from the cart, refused while a line
 * cannot be sold or, paid from the balance, when the balance is short; else a
 * state-1 order, an empty cart, the balance charged and the coupons used.
 */
export function placeOrder(
  store: Store,
  owner: WholesaleOwner,
  request: OrderRequest,
): OrderOutcome {
  const wholesaleUserId = owner.wholesale.user_id;
  // All refusals return before the balance, coupons, orders or cart lines' quantities change, so a
  // refused cart can be sent again as it stands.
  if (request.payType !== '1' && request.payType !== '2') return { error: 1, info: '支付方式错误' };
  const lines = linesWithProducts(store, wholesaleUserId);
  if (lines.length === 0) return { error: 1, info: '购物车为空' };
  // A presale line skips the quantity check because `drawPresale` already took its units from the
  // batch. Its product must still be sellable.
  const unsellable = lines.filter(
    ({ line, product }) =>
      !sellable(product, flagsOf(store, product.id)) ||
      (line.presale_id === undefined &&
        line.quantity > Math.max(product.stock_info.stock, product.stock_info.warehouse_stock)),
  );
  if (unsellable.length > 0)
    return {
      error: 1,
      info: '部分商品库存不足或已下架',
      logicErrors: unsellable.map(({ product }) => ({
        productId: product.id,
        title: product.title,
      })),
    };
  const plan = planOf(store, wholesaleUserId);
  const origin = cartTotal(store, wholesaleUserId);
  const presale = presaleDiscount(store, wholesaleUserId).discountTotal;
  const coupons = [
    ...unused(plan.commonCoupons).filter((c) => c.id === request.commonCouponId),
    ...plan.brandCouponGroups.flatMap((g) =>
      unused(g.list).filter((c) => request.brandCouponIds.includes(c.id)),
    ),
    ...plan.vendorCouponGroups.flatMap((g) =>
      unused(g.list).filter((c) => request.vendorCouponIds.includes(c.id)),
    ),
  ];
  // When presale lines make up the whole total nothing is left to pay, so the other reductions
  // count as 0 and the chosen coupons stay unused.
  const fullyPresale = presale === origin;
  // Example with pay type '1': origin 10000, presale 3000, discount 500, one coupon of 1000 and
  // `codMjj` 200 give reductions of 4700 and 5300 to pay.
  const reductions =
    presale +
    (fullyPresale ? 0 : plan.discount) +
    (fullyPresale ? 0 : coupons.reduce((sum, c) => sum + c.denomination, 0)) +
    (fullyPresale ? 0 : request.payType === '1' ? plan.codMjj : plan.onlineMjj);
  // Reductions can exceed the total; without the floor at 0 a negative amount would raise the
  // balance below.
  const payable = Math.max(0, origin - reductions);
  const account = accountNumbersOf(store, wholesaleUserId);
  if (request.payType === '2') {
    // A balance equal to the amount is enough. A user without an account record is refused even
    // when nothing is to pay.
    if (!account || account.balance < payable) return { error: 1, info: '余额不足' };
    account.balance -= payable;
  }
  if (!fullyPresale) for (const coupon of coupons) coupon.used = true;
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  // The id joins "P", the day, 900 plus the sequence and the number of orders so far: the
  // process's first order with 12 stored ends in "90112".
  const order: WholesaleOrder = {
    order_id: `P${day}${String(900 + ++orderSequence)}${String(store.data.wholesaleOrders.length)}`,
    user_id: wholesaleUserId,
    state: 1,
    create_datetime: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
    origin_total_sell_price: origin,
    pay_type: Number(request.payType),
    pay_price: payable,
    remark: request.remark,
    order_detail_list: lines.map(({ line, product }) => ({
      product_id: product.id,
      product_image: product.pic_url,
      product_title: product.title,
      quantity: line.quantity,
    })),
  };
  // Added at the front, so the latest order leads the list.
  store.data.wholesaleOrders.unshift(order);
  // `lines` is a separate array and the order has copied its quantities, so emptying the cart
  // leaves the order intact. Lines without a known product go too.
  cartOf(store, wholesaleUserId).length = 0;
  return { error: 0, info: '下单成功', order_id: order.order_id };
}

/** The orders of a list tab: one state (0: any), or the states named in `stateList` ("1,2"; "" names none). */
export function ordersInStates(
  orders: readonly WholesaleOrder[],
  state: number,
  stateList: string,
): WholesaleOrder[] {
  // Blank parts must go before the conversion, since Number('') is 0 and would be taken for a
  // named state. "1, 2" gives [1, 2].
  const named = stateList
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
  // Both conditions apply together: state 1 with the list "2" yields nothing.
  return orders.filter(
    (o) => (state === 0 || o.state === state) && (named.length === 0 || named.includes(o.state)),
  );
}

export type { WholesaleCartLine };
