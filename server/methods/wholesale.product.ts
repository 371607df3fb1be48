import { wholesaleOwner } from '../domain/accounts.ts';
import {
  addFavourite,
  blockProducts,
  brandsUnder,
  facets,
  favouritesOf,
  homeProducts,
  productById,
  productRows,
  relatedWords,
  removeFavourite,
  searchProducts,
} from '../domain/catalogue.ts';
import type { WholesaleProduct } from '../data/wholesaleProducts.ts';
import { openBatches } from '../domain/presales.ts';
import {
  buyAgain,
  cartOf,
  cartSummary,
  drawPresale,
  setCartLine,
} from '../domain/wholesale-carts.ts';
import {
  clearCart,
  deleteCartLine,
  presaleDiscount,
  quantityRefusal,
} from '../domain/wholesale-checkout.ts';
import { orderOf } from '../domain/wholesale-orders.ts';
import { applyReturn } from '../domain/wholesale-account.ts';
import { NO_SUCH_USER, withUser, withWholesale } from '../guards.ts';
import type { Refusal } from '../guards.ts';
import { page, wholeNumber } from '../params.ts';
import type { Envelope, HandlerTable, MethodContext } from '../types.ts';

/** The favourite requests answer their message in `data.info`, accepted or not. */
function favouriteReply(ctx: MethodContext, accepted: boolean, message: string): Envelope {
  return accepted ? ctx.ok({ info: message }) : ctx.fail(message, { info: message });
}

const PLEASE_LOG_IN = '请先登录';
/** The favourite toggles show the refusal of a missing login as their message. */
const favouriteRefusal: Refusal = (ctx) => favouriteReply(ctx, false, PLEASE_LOG_IN);

/** The refusal of `addItemToCart`: info "fail" and the message itself as data. */
function refuseItem(message: string): Envelope {
  return { status: 'fail', info: 'fail', data: message };
}

/** A value sent percent-encoded once more by the app; text that is no valid encoding counts as typed. */
function decodedKeyword(text: string | undefined): string {
  try {
    return decodeURIComponent(text ?? '').trim();
  } catch {
    return (text ?? '').trim();
  }
}

const SORT_KEYS = ['sales_volume', 'sell_price'] as const;

/** A favourite's product as the favourites list sends it: the price in yuan, ready to show. */
function asFavourite(product: WholesaleProduct | undefined) {
  return product ? { ...product, sell_price: (product.sell_price / 100).toFixed(2) } : null;
}

export const wholesaleProduct: HandlerTable = {
  /**
   * {token, brandName, fstCatName, page, pageSize, keywords, sort, sortDirection, brandId, userId}:
   * the keyword (percent-encoded by the app) in the title, sub-title or brand;
   * `fstCatName` a first-level name or a category id of any level; `userId` the supplier.
   */
  'wholesale.product.searchByKeywords': (params, ctx) => {
    const sortKey = SORT_KEYS.find((key) => key === params['sort']);
    const matches = searchProducts(ctx.store, {
      keyword: decodedKeyword(params['keywords']),
      category: params['fstCatName'] ?? '',
      brandName: params['brandName'] ?? '',
      brandId: wholeNumber(params['brandId']),
      vendorId: wholeNumber(params['userId']),
      sort: sortKey && { key: sortKey, descending: params['sortDirection'] === 'DESC' },
    });
    return ctx.ok({
      productList: page(params, ['page', 'pageSize']).rows(matches),
      ...facets(ctx.store, matches),
    });
  },

  /** {token, keywords}: related keywords, at most 8. */
  'wholesale.product.queryRelatedForKeywords': (params, ctx) =>
    ctx.ok(relatedWords(ctx.store, (params['keywords'] ?? '').trim())),

  /** {token, keywords, agent_number}: notes the search; the reply carries nothing the app reads. */
  'wholesale.product.addUserQueryKeywords': (params, ctx) => {
    ctx.log(`search recorded: ${params['keywords'] ?? ''}`);
    return ctx.ok({});
  },

  /** {agent_number, cat_id}: the brands listed under a level-3 category. */
  'wholesale.product.getBrandListByCid': (params, ctx) =>
    ctx.ok(brandsUnder(ctx.store, wholeNumber(params['cat_id']))),

  /**
   * {agent_number, token, page_no, page_size}: the token's user's favourites,
   * each entry {id, product_id, [product_id]: the product}.
   */
  'wholesale.product.collect': withUser(
    (user, params, ctx) => {
      const list = page(params, ['page_no', 'page_size'])
        .rows(favouritesOf(ctx.store, user.id))
        .map((f) => ({
          id: f.id,
          product_id: f.product_id,
          [String(f.product_id)]: asFavourite(productById(ctx.store, f.product_id)),
        }));
      return ctx.ok({ list });
    },
    (ctx) => ctx.fail(PLEASE_LOG_IN, { list: [] }),
  ),

  /** {agent_number, user_id}: the agent's recommended products as {product_list}. */
  'wholesale.product.getRecomProduct': (params, ctx) =>
    ctx.ok(productRows(blockProducts(ctx.store, 'recommended', params['agent_number'] ?? ''))),

  /** {agent_number, user_id}: the agent's special offers as {product_list}. */
  'wholesale.product.getSpecialProduct': (params, ctx) =>
    ctx.ok(productRows(blockProducts(ctx.store, 'special', params['agent_number'] ?? ''))),

  /**
   * {agent_number}: the products that agent shows on the home tab, each row
   * {product_list: product} (99999999 is the agent of users without wholesale
   * account). An unknown agent shows none.
   */
  'wholesale.product.getAppProduct': (params, ctx) =>
    ctx.ok(productRows(homeProducts(ctx.store, params['agent_number'] ?? ''))),

  /**
   * {order_id, user_id}: puts each product of the order into the cart again
   * with its minimum quantity (a product already there keeps its line).
   */
  'wholesale.product.buyAgain': (params, ctx) => {
    const order = orderOf(ctx.store, params['order_id'], params['user_id']);
    if (!order) return ctx.ok({ error: 1, info: '订单不存在' });
    buyAgain(ctx.store, order);
    return ctx.ok({ error: 0, info: '已将订单商品加入购物车' });
  },

  /** {user_id}: the user's cart summary {count, cart_info}. */
  /**
   * {order_id, detail_id, return_goods_num, abnormal_type, reason,
   * return_money_way, buyer_remark, agent_number, token}: files a return (1)
   * or shortage (2) of one line; a number above the line's quantity is refused.
   */
  'wholesale.product.applyReturn': withUser((user, params, ctx) => {
    const owner = wholesaleOwner(ctx.store, String(user.wholesale?.user_id ?? ''));
    if (!owner) return ctx.fail(NO_SUCH_USER);
    const refusal = applyReturn(ctx.store, owner, {
      orderId: params['order_id'] ?? '',
      detailId: params['detail_id'] ?? '',
      number: params['return_goods_num'] ?? '',
      abnormalType: params['abnormal_type'] ?? '',
      reason: params['reason'] ?? '',
      remark: params['buyer_remark'] ?? '',
    });
    return refusal === null ? ctx.ok({ error: 0 }, '申请成功') : ctx.fail(refusal);
  }),

  'wholesale.product.loadCartInfo': withWholesale((owner, _params, ctx) =>
    ctx.ok(cartSummary(cartOf(ctx.store, owner.wholesale.user_id))),
  ),

  /** {user_id, pid}: the user's batches of that product with units left, as a list or keyed by id. */
  'wholesale.product.isPresaleItem': withWholesale((owner, params, ctx) =>
    ctx.ok(openBatches(ctx.store, owner.wholesale.user_id, wholeNumber(params['pid']))),
  ),

  /**
   * {product_id, user_id}: the product with `is_collect`, the favourites of the
   * account behind that wholesale user (none for any other user_id).
   */
  'wholesale.product.getProductByPid': (params, ctx) => {
    const product = productById(ctx.store, wholeNumber(params['product_id']));
    if (!product) return ctx.fail('商品不存在');
    const owner = wholesaleOwner(ctx.store, params['user_id']);
    const is_collect = owner
      ? favouritesOf(ctx.store, owner.id)
          .filter((f) => f.product_id === product.id)
          .map((f) => ({ id: f.id }))
      : [];
    return ctx.ok({ ...product, is_collect });
  },

  /** {token, productId, agent_number}: marks the product as the token's user's favourite. */
  'wholesale.product.addToCollect': withUser((user, params, ctx) => {
    const product = productById(ctx.store, wholeNumber(params['productId']));
    if (!product) return favouriteReply(ctx, false, '商品不存在');
    return addFavourite(ctx.store, user, product)
      ? favouriteReply(ctx, true, '收藏成功')
      : favouriteReply(ctx, false, '已收藏过该商品');
  }, favouriteRefusal),

  /** {token, collect_id}: removes one of the token's user's favourites. */
  'wholesale.product.delCollect': withUser(
    (user, params, ctx) =>
      removeFavourite(ctx.store, user, wholeNumber(params['collect_id']))
        ? favouriteReply(ctx, true, '取消收藏成功')
        : favouriteReply(ctx, false, '收藏不存在'),
    favouriteRefusal,
  ),

  /** {user_id, product_id, quantity, presaleId, mode}: draws units of one batch into the cart. */
  'wholesale.product.addPresaleItemToCart': withWholesale((owner, params, ctx) => {
    const refusal = drawPresale(
      ctx.store,
      owner.wholesale.user_id,
      wholeNumber(params['product_id']),
      wholeNumber(params['presaleId']),
      wholeNumber(params['quantity']),
    );
    const added = '加入购物车成功';
    return refusal ? ctx.fail(refusal) : ctx.ok({ error: 0, info: added }, added);
  }),

  /**
   * {user_id, product_id, quantity, load_info, mode, remark}: sets the product's
   * normal line to quantity (0 removes the line). A new line must reach the
   * product's minimum order.
   */
  'wholesale.product.addItemToCart': withWholesale(
    (owner, params, ctx) => {
      const product = productById(ctx.store, wholeNumber(params['product_id']));
      if (!product) return refuseItem('商品不存在');
      const quantity = wholeNumber(params['quantity']);
      if (quantity === undefined) return refuseItem('购买数量错误');
      const beyond = quantityRefusal(product, quantity);
      if (beyond?.kind === 'stock') return refuseItem(beyond.message);
      if (beyond) return ctx.ok({ error: 1, info: beyond.message });
      const lines = cartOf(ctx.store, owner.wholesale.user_id);
      const refusal = setCartLine(lines, product, quantity, params['remark'] ?? '');
      return refusal ? refuseItem(refusal) : ctx.ok({ error: 0, info: '加入购物车成功' });
    },
    {},
    () => refuseItem(NO_SUCH_USER),
  ),

  /** {userId}: the units of each product drawn from presale lots {num}, and their value {discountTotal}. */
  'wholesale.product.countPresaleDiscount': withWholesale(
    (owner, _params, ctx) => ctx.ok(presaleDiscount(ctx.store, owner.wholesale.user_id)),
    { user: 'userId' },
  ),

  /** {user_id, cart_id}: takes the line out of the cart; `data` {error, info}. */
  'wholesale.product.deleteCartItem': withWholesale(
    (owner, params, ctx) =>
      deleteCartLine(ctx.store, owner.wholesale.user_id, wholeNumber(params['cart_id']))
        ? ctx.ok({ error: 0, info: '删除成功' })
        : ctx.ok({ error: 1, info: '购物车中没有该商品' }),
    {},
    (ctx) => ctx.ok({ error: 1, info: NO_SUCH_USER }),
  ),

  /** {user_id, agent_number}: empties the cart; `data` {error, info}. */
  'wholesale.product.clearCart': withWholesale(
    (owner, _params, ctx) => {
      clearCart(ctx.store, owner.wholesale.user_id);
      return ctx.ok({ error: 0, info: '购物车已清空' });
    },
    { agent: 'agent_number' },
    (ctx) => ctx.ok({ error: 1, info: NO_SUCH_USER }),
  ),
};
