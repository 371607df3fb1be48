import type { DemoUser, Store } from '../store.ts';
import type { Envelope, HandlerTable, MethodContext, Params } from '../types.ts';
import { shopData } from './wholesale.shop.ts';
import { wholesaleOrders } from './wholesale.trade.ts';
import { catalogueProductHandlers } from '../catalogue.ts';

/** A wholesale product of the demo catalogue (data/wholesaleProducts.json). */
interface DemoProduct {
  id: number;
  title: string;
  min_sold_num: number;
  [field: string]: unknown;
}

/** A presale batch the user has bought and may draw units from. */
interface DemoPresale {
  id: number;
  product_id: number;
  title: string;
  /** Units still to draw. */
  amount: number;
}

/**
 * One line of a wholesale cart: the product's normal line (no `presale_id`)
 * or the units drawn from one presale batch.
 */
interface DemoCartLine {
  product_id: number;
  quantity: number;
  presale_id?: number;
  remark?: string;
}

/** The wholesale collections of the demo data. */
interface WholesaleData {
  wholesaleProducts: DemoProduct[];
  /** Batches by wholesale user id; products listed in keyedReplyProducts are answered as a record keyed by id. */
  wholesalePresales: { keyedReplyProducts: number[]; byUser: Record<string, DemoPresale[]> };
  /** Cart lines by wholesale user id. */
  wholesaleCarts: Record<string, DemoCartLine[]>;
  /** Favourites by account id (the login user's `id`), and the id the next one gets. */
  wholesaleCollects: { nextId: number; byUser: Record<string, DemoCollect[]> };
}

/** One favourite: its own id and the product it marks. */
interface DemoCollect {
  id: number;
  product_id: number;
}

function wholesaleData(store: Store): WholesaleData {
  const data = store.data as unknown as Partial<WholesaleData>;
  data.wholesaleProducts ??= [];
  data.wholesalePresales ??= { keyedReplyProducts: [], byUser: {} };
  data.wholesalePresales.byUser ??= {};
  data.wholesalePresales.keyedReplyProducts ??= [];
  data.wholesaleCarts ??= {};
  data.wholesaleCollects ??= { nextId: 1, byUser: {} };
  data.wholesaleCollects.byUser ??= {};
  return data as WholesaleData;
}

/** A whole number of at least 0 written in decimal digits; anything else is undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The shop owner a wholesale user id belongs to. */
function wholesaleUserOf(store: Store, userId: string | undefined): DemoUser | undefined {
  const id = wholeNumber(userId);
  return id === undefined
    ? undefined
    : store.data.users.find((user) => user.wholesale?.user_id === id);
}

function productOf(data: WholesaleData, productId: string | undefined): DemoProduct | undefined {
  const id = wholeNumber(productId);
  return id === undefined ? undefined : data.wholesaleProducts.find((p) => p.id === id);
}

function collectsOf(data: WholesaleData, accountId: number): DemoCollect[] {
  return (data.wholesaleCollects.byUser[String(accountId)] ??= []);
}

/** The favourite requests answer their message in `data.info`, accepted or not. */
function collectReply(ctx: MethodContext, accepted: boolean, message: string): Envelope {
  return accepted ? ctx.ok({ info: message }) : ctx.fail(message, { info: message });
}

function cartOf(data: WholesaleData, userId: number): DemoCartLine[] {
  return (data.wholesaleCarts[String(userId)] ??= []);
}

/** The summary behind the cart badges: every line counts, the normal lines mark products as in the cart. */
function cartSummary(lines: readonly DemoCartLine[]) {
  return {
    count: lines.length,
    cart_info: lines
      .filter((line) => line.presale_id === undefined)
      .map((line) => ({ product_id: line.product_id, quantity: line.quantity })),
  };
}

/** The refusal of `addItemToCart`: info "fail" and the message itself as data. */
function refuseItem(message: string): Envelope {
  return { status: 'fail', info: 'fail', data: message };
}

/** The agent's products of one tab block, each wrapped as {product_list}. */
function blockRows(store: Store, block: 'recommended' | 'special', agent: string | undefined) {
  const data = wholesaleData(store);
  return (shopData(store)[block][agent ?? ''] ?? [])
    .map((id) => data.wholesaleProducts.find((p) => p.id === id))
    .filter((product) => product !== undefined)
    .map((product) => ({ product_list: product }));
}

export const wholesaleProduct: HandlerTable = {
  /** Search, related keywords, brands and favourites (server/catalogue.ts). */
  ...catalogueProductHandlers,

  /** {agent_number, user_id}: the agent's recommended products as {product_list}. */
  'wholesale.product.getRecomProduct': (params, ctx) =>
    ctx.ok(blockRows(ctx.store, 'recommended', params['agent_number'])),

  /** {agent_number, user_id}: the agent's special offers as {product_list}. */
  'wholesale.product.getSpecialProduct': (params, ctx) =>
    ctx.ok(blockRows(ctx.store, 'special', params['agent_number'])),

  /**
   * {order_id, user_id}: puts each product of the order into the cart again
   * with its minimum quantity (a product already there keeps its line).
   */
  'wholesale.product.buyAgain': (params, ctx) => {
    const order = wholesaleOrders(ctx.store.data).find(
      (o) => o.order_id === params['order_id'] && String(o.user_id) === params['user_id'],
    );
    if (!order) return ctx.ok({ error: 1, info: '订单不存在' });
    const data = wholesaleData(ctx.store);
    const lines = cartOf(data, order.user_id);
    for (const detail of order.order_detail_list) {
      const product = data.wholesaleProducts.find((p) => p.id === detail.product_id);
      if (!product || lines.some((l) => l.product_id === product.id && !l.presale_id)) continue;
      lines.push({ product_id: product.id, quantity: product.min_sold_num });
    }
    return ctx.ok({ error: 0, info: '已将订单商品加入购物车' });
  },

  /**
   * {agent_number}: the products that agent shows on the home tab, each row
   * {product_list: product} (data/wholesaleHomeProducts.json; 99999999 is the
   * agent of users without wholesale account). An unknown agent shows none.
   */
  'wholesale.product.getAppProduct': (params, ctx) => {
    const data = wholesaleData(ctx.store);
    const byAgent =
      (ctx.store.data as unknown as { wholesaleHomeProducts?: Record<string, number[]> })
        .wholesaleHomeProducts ?? {};
    const ids = byAgent[params['agent_number'] ?? ''] ?? [];
    return ctx.ok(
      ids
        .map((id) => data.wholesaleProducts.find((p) => p.id === id))
        .filter((product) => product !== undefined)
        .map((product) => ({ product_list: product })),
    );
  },

  /** {user_id}: the user's cart summary {count, cart_info}. */
  'wholesale.product.loadCartInfo': (params, ctx) => {
    const user = wholesaleUserOf(ctx.store, params['user_id']);
    if (!user?.wholesale) return ctx.fail('用户不存在');
    return ctx.ok(cartSummary(cartOf(wholesaleData(ctx.store), user.wholesale.user_id)));
  },

  /** {user_id, pid}: the user's batches of that product with units left, as a list or keyed by id. */
  'wholesale.product.isPresaleItem': (params, ctx) => {
    const user = wholesaleUserOf(ctx.store, params['user_id']);
    if (!user?.wholesale) return ctx.fail('用户不存在');
    const data = wholesaleData(ctx.store);
    const pid = wholeNumber(params['pid']);
    const open = (data.wholesalePresales.byUser[String(user.wholesale.user_id)] ?? [])
      .filter((batch) => batch.product_id === pid && batch.amount > 0)
      .map(({ id, product_id, title, amount }) => ({ id, product_id, title, amount }));
    if (pid !== undefined && data.wholesalePresales.keyedReplyProducts.includes(pid)) {
      return ctx.ok(Object.fromEntries(open.map((batch) => [String(batch.id), batch])));
    }
    return ctx.ok(open);
  },

  /**
   * {product_id, user_id}: the product with `is_collect`, the favourites of the
   * account behind that wholesale user (none for any other user_id).
   */
  'wholesale.product.getProductByPid': (params, ctx) => {
    const data = wholesaleData(ctx.store);
    const product = productOf(data, params['product_id']);
    if (!product) return ctx.fail('商品不存在');
    const owner = wholesaleUserOf(ctx.store, params['user_id']);
    const is_collect = owner
      ? collectsOf(data, owner.id)
          .filter((c) => c.product_id === product.id)
          .map((c) => ({ id: c.id }))
      : [];
    return ctx.ok({ ...product, is_collect });
  },

  /** {token, productId, agent_number}: marks the product as the token's user's favourite. */
  'wholesale.product.addToCollect': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return collectReply(ctx, false, '请先登录');
    const data = wholesaleData(ctx.store);
    const product = productOf(data, params['productId']);
    if (!product) return collectReply(ctx, false, '商品不存在');
    const collects = collectsOf(data, user.id);
    if (collects.some((c) => c.product_id === product.id))
      return collectReply(ctx, false, '已收藏过该商品');
    collects.push({ id: data.wholesaleCollects.nextId++, product_id: product.id });
    return collectReply(ctx, true, '收藏成功');
  },

  /** {token, collect_id}: removes one of the token's user's favourites. */
  'wholesale.product.delCollect': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return collectReply(ctx, false, '请先登录');
    const collects = collectsOf(wholesaleData(ctx.store), user.id);
    const id = wholeNumber(params['collect_id']);
    const index = collects.findIndex((c) => c.id === id);
    if (index < 0) return collectReply(ctx, false, '收藏不存在');
    collects.splice(index, 1);
    return collectReply(ctx, true, '取消收藏成功');
  },

  /** {user_id, product_id, quantity, presaleId, mode}: draws units of one batch into the cart. */
  'wholesale.product.addPresaleItemToCart': (params, ctx) => addPresaleItem(params, ctx),

  /**
   * {user_id, product_id, quantity, load_info, mode, remark}: sets the product's
   * normal line to quantity (0 removes the line). A new line must reach the
   * product's minimum order.
   */
  'wholesale.product.addItemToCart': (params, ctx) => {
    const user = wholesaleUserOf(ctx.store, params['user_id']);
    if (!user?.wholesale) return refuseItem('用户不存在');
    const data = wholesaleData(ctx.store);
    const product = productOf(data, params['product_id']);
    if (!product) return refuseItem('商品不存在');
    const quantity = wholeNumber(params['quantity']);
    if (quantity === undefined) return refuseItem('购买数量错误');
    const lines = cartOf(data, user.wholesale.user_id);
    const line = lines.find((l) => l.product_id === product.id && l.presale_id === undefined);
    const remark = params['remark'] ?? '';
    if (!line) {
      if (quantity < product.min_sold_num || quantity === 0)
        return refuseItem(`该商品最少起批量为${product.min_sold_num}`);
      lines.push({ product_id: product.id, quantity, remark });
    } else if (quantity === 0) {
      lines.splice(lines.indexOf(line), 1);
    } else {
      Object.assign(line, { quantity, remark });
    }
    return ctx.ok({ error: 0, info: '加入购物车成功' });
  },
};

function addPresaleItem(params: Params, ctx: MethodContext): Envelope {
  const user = wholesaleUserOf(ctx.store, params['user_id']);
  if (!user?.wholesale) return ctx.fail('用户不存在');
  const data = wholesaleData(ctx.store);
  const productId = wholeNumber(params['product_id']);
  const presaleId = wholeNumber(params['presaleId']);
  const batch = (data.wholesalePresales.byUser[String(user.wholesale.user_id)] ?? []).find(
    (b) => b.id === presaleId && b.product_id === productId,
  );
  if (!batch) return ctx.fail('预售活动不存在');
  const quantity = wholeNumber(params['quantity']);
  if (quantity === undefined || quantity === 0) return ctx.fail('购买数量错误');
  if (quantity > batch.amount) return ctx.fail(`预售剩余数量不足，剩余${batch.amount}`);
  batch.amount -= quantity;
  const lines = cartOf(data, user.wholesale.user_id);
  const line = lines.find((l) => l.presale_id === batch.id);
  if (line) line.quantity += quantity;
  else lines.push({ product_id: batch.product_id, quantity, presale_id: batch.id });
  return ctx.ok({ error: 0, info: '加入购物车成功' }, '加入购物车成功');
}
