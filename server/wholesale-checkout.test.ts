/*
 * Follows a wholesale cart from its grouped lines through the checkout figures to a placed order,
 * then reads the order list. Small helpers at the top fix the request fields, so a test names only
 * what it varies. The state is reset before each test, and the demo cart of user 501 deliberately
 * holds lines that block an order. A test that wants an order from that cart has to run `sweep`
 * first, while the cart of user 502 can be ordered as it stands.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();

type Line = {
  cartId: number;
  productId: number;
  quantity: number;
  state: number;
  delete: boolean;
  presale_id?: number;
};
/**
 * One deliverer's share of the cart. The key it is stored under is the deliverer's, such as "12"
 * or "v9".
 */
type Group = {
  isPlatform: boolean;
  deliverName: string;
  items: Line[];
  discounts: object[];
  gifts: object[];
};
type Cart = {
  groups: Record<string, Group>;
  total: { origin: number };
  agent: { minSellPrice: number };
};
type Checkout = {
  user: { name: string; balance: number };
  groups: Record<string, { gifts: { promoCode: string }[] }>;
  total: { origin: number };
  discountTotal: Record<string, number | string>;
  commonCoupons: { id: number; selected: boolean }[];
  brandCouponGroups: { name: string; list: { id: number }[] }[];
  vendorCouponGroups: { name: string; list: { id: number }[] }[];
  brandMjsIds: number[];
  vendorMjsIds: number[];
};
/**
 * The answer of a method that changes something: error 0 means done, and a refusal gives error 1
 * with its message here, in the data. `logicErrors` names the products that block an order.
 */
type Outcome = {
  error: number;
  info: string;
  logicErrors?: { productId: number }[];
  order_id?: string;
};

/**
 * The digits in a token differ from the user id, so the pairs are kept here. `as const` lets `Who`
 * accept just these two ids.
 */
const LOGINS = {
  '501': { token: 'tok-wholesale-1001', agent: 'A0001' },
  '502': { token: 'tok-wholesale-1003', agent: 'A0002' },
} as const;
type Who = keyof typeof LOGINS;

const cart = (who: Who = '501') =>
  call<Cart>('wholesale.trade.getCartFullData1', [
    ['token', LOGINS[who].token],
    ['agent_number', LOGINS[who].agent],
  ]);
const checkout = (who: Who = '501') =>
  call<Checkout>('wholesale.trade.loadData1', [
    ['token', LOGINS[who].token],
    ['agent_number', LOGINS[who].agent],
  ]);
/**
 * This method takes `userId` in camel case and no token, unlike the cart and checkout calls.
 */
const presale = (who: Who = '501') =>
  call<{ num: Record<string, number>; discountTotal: number }>(
    'wholesale.product.countPresaleDiscount',
    [['userId', who]],
  );
/**
 * Only the four names read from `fields` have an effect; another key is ignored without an error.
 * By default the order has pay_type 1 and no coupon, with '0' standing for no common coupon.
 */
const order = (fields: Record<string, string> = {}, who: Who = '501') =>
  call<Outcome>('wholesale.trade.createOrder1', [
    ['pay_type', fields['pay_type'] ?? '1'],
    ['user_id', who],
    ['id', fields['id'] ?? '0'],
    ['remark', ''],
    ['brand_coupon_ids', fields['brand_coupon_ids'] ?? ''],
    ['vendor_coupon_ids', fields['vendor_coupon_ids'] ?? ''],
    ['token', LOGINS[who].token],
    ['brand_mjs_ids', ''],
    ['vendor_mjs_ids', ''],
  ]);
/**
 * Mode 2 sets the line to this quantity and does not add to it. The user is fixed to 501.
 */
const save = (productId: string, quantity: string) =>
  call('wholesale.product.addItemToCart', [
    ['agent_number', 'A0001'],
    ['user_id', '501'],
    ['product_id', productId],
    ['quantity', quantity],
    ['load_info', '0'],
    ['mode', '2'],
  ]);
/**
 * Flattens the groups in key order, where integer-like keys come first and ascending: "3", "12",
 * then "v9".
 */
const lines = (reply: { data: Cart }) => Object.values(reply.data.groups).flatMap((g) => g.items);

/** The sweep as the cart page runs it: unsellable lines deleted, the rest brought down to the stock. */
async function sweep(): Promise<void> {
  for (const line of lines(await cart())) {
    // Product 4 also stands among the errors of a refused order, so it is removed by id whatever
    // its flags say.
    if (line.state !== 1 || line.delete || line.productId === 4)
      await call('wholesale.product.deleteCartItem', [
        ['user_id', '501'],
        ['cart_id', String(line.cartId)],
      ]);
  }
  // The demo line holds 120 units and the stock is 100, so the line is set to the most that can be
  // ordered.
  await save('101', '100');
}

describe('the wholesale cart by deliverer', () => {
  test('groups the demo cart under "3", "12" and "v9", with its total and the agent\'s minimum', async () => {
    const { data } = await cart();
    assert.deepEqual(Object.keys(data.groups), ['3', '12', 'v9']);
    assert.deepEqual(
      Object.values(data.groups).map((g) => [g.isPlatform, g.items.map((l) => l.productId)]),
      [
        [false, [101, 104]],
        [true, [1, 2, 2, 105]],
        [false, [4, 102, 103]],
      ],
    );
    assert.equal(data.groups['12']!.items[2]!.presale_id, 11);
    // There is one term for each of the nine lines, 245260 in all. Lines that cannot be ordered
    // count too: product 101 enters with 120 × 1200 = 144000 although only 100 are in stock.
    assert.equal(
      data.total.origin,
      9600 + 12500 + 6250 + 4044 + 144000 + 2622 + 55000 + 7422 + 3822,
    );
    assert.equal(data.agent.minSellPrice, 50000);
    // Product 2 has two lines, a normal one and a presale one, so only the cart id tells them
    // apart when deleting.
    assert.equal(
      new Set(lines({ data }).map((l) => l.cartId)).size,
      9,
      'every line has its own id',
    );
    assert.equal((await cart('502')).data.agent.minSellPrice, 0);
    const refused = await call('wholesale.trade.getCartFullData1', [['token', 'nobody']]);
    assert.equal(refused.status, 'fail');
  });

  test("the presale share counts the drawn units by product; 502's cart is wholly covered", async () => {
    // `num` is keyed by product id. Only the 5 presale units of product 2 count, at 1250 each,
    // which makes 6250; its 10 normal units stay out.
    assert.deepEqual((await presale()).data, { num: { 2: 5 }, discountTotal: 6250 });
    const covered = (await presale('502')).data;
    assert.equal(covered.discountTotal, (await cart('502')).data.total.origin);
  });

  test('saves beyond the stock are refused in the "fail" form, beyond the limit in the error form', async () => {
    assert.deepEqual(await save('101', '101'), {
      status: 'fail',
      info: 'fail',
      data: '商品库存不足，最多可购买100箱',
    });
    assert.deepEqual((await save('2', '51')).data, { error: 1, info: '该商品限购50提' });
    // The limit itself is allowed. The cart already holds 10 of this product, so adding instead of
    // setting would reach 60 and be refused.
    assert.deepEqual((await save('2', '50')).data, { error: 0, info: '加入购物车成功' });
  });

  test('a line is deleted once; clearing empties the cart', async () => {
    const [first] = lines(await cart());
    // Both calls send the id read before the first deletion, so the second one asks for a line
    // that is gone.
    const del = () =>
      call<Outcome>('wholesale.product.deleteCartItem', [
        ['user_id', '501'],
        ['cart_id', String(first!.cartId)],
      ]);
    assert.equal((await del()).data.error, 0);
    assert.deepEqual((await del()).data, { error: 1, info: '购物车中没有该商品' });
    const cleared = await call<Outcome>('wholesale.product.clearCart', [
      ['user_id', '501'],
      ['agent_number', 'A0001'],
    ]);
    assert.deepEqual(cleared.data, { error: 0, info: '购物车已清空' });
    assert.deepEqual((await cart()).data.groups, {});
  });
});

describe('the wholesale checkout and its orders', () => {
  test('offers the address, balance, totals, coupon groups and gifts of every code', async () => {
    const { data } = await checkout();
    assert.deepEqual([data.user.name, data.user.balance], ['王氏便利店', 128650]);
    assert.equal(data.total.origin, (await cart()).data.total.origin);
    assert.equal(data.discountTotal['discountHuman'], '15.00');
    assert.deepEqual(
      data.commonCoupons.map((c) => [c.id, c.selected]),
      [
        [701, false],
        [702, false],
      ],
    );
    // A brand without coupons keeps its group, with an empty list.
    assert.deepEqual(
      data.brandCouponGroups.map((g) => [g.name, g.list.length]),
      [
        ['农夫山泉', 2],
        ['康师傅', 0],
      ],
    );
    assert.deepEqual([data.brandMjsIds, data.vendorMjsIds], [[31], [41, 42]]);
    assert.deepEqual(
      Object.values(data.groups).flatMap((g) => g.gifts.map((gift) => gift.promoCode)),
      ['brandMjs', 'mjs', 'mjs', 'mjj', 'vendorMjs'],
    );
    assert.equal((await checkout('502')).data.discountTotal['discountHuman'], '0.00');
  });

  test('refuses while a line cannot be sold, then places a state-1 order, empties the cart and uses the coupons', async () => {
    const refused = (await order()).data;
    assert.equal(refused.error, 1);
    // The errors follow the order in which the lines are stored, not the order of the groups, and
    // the comparison depends on that order.
    assert.deepEqual(
      refused.logicErrors?.map((e) => e.productId),
      [105, 101, 104, 4, 103],
    );
    await sweep();
    // Product 101 alone comes to 100 × 1200 = 120000 of the 128650 available, and the other lines
    // push the order past it. The refusal must leave the cart intact, as the next call orders the
    // same lines.
    assert.deepEqual((await order({ pay_type: '2' })).data, { error: 1, info: '余额不足' });
    const placed = (await order({ id: '701', brand_coupon_ids: '802', vendor_coupon_ids: '901' }))
      .data;
    assert.equal(placed.error, 0);
    assert.deepEqual((await cart()).data.groups, {});
    const { data } = await checkout();
    assert.deepEqual(
      data.commonCoupons.map((c) => c.id),
      [702],
    );
    // Coupon 802 was used, so of the two in the first brand's group only 801 is left.
    assert.deepEqual(
      data.brandCouponGroups[0]!.list.map((c) => c.id),
      [801],
    );
    assert.deepEqual(data.vendorCouponGroups[0]!.list, []);
    const listed = await call<{ result: { order_id: string; state: number }[] }>(
      'wholesale.shop.orderList',
      [
        ['user_id', '501'],
        ['agent_number', 'A0001'],
        ['page_no', '1'],
        ['page_size', '20'],
        ['state', '0'],
        ['state_list', '1,2'],
      ],
    );
    // The expected value starts as a copy of the row itself, so only order_id and state are really
    // compared. The new order must be first in the list.
    assert.deepEqual(listed.data.result[0], {
      ...listed.data.result[0],
      order_id: placed.order_id,
      state: 1,
    });
    assert.deepEqual((await order()).data, { error: 1, info: '购物车为空' });
  });

  test("pays from the balance: 502's presale order costs nothing and takes no coupon", async () => {
    // The presale share equals the whole cart of 502, so nothing is left to pay. Coupon 711 is
    // sent along but must still be on offer afterwards.
    const placed = (await order({ pay_type: '2', id: '711' }, '502')).data;
    assert.equal(placed.error, 0);
    const account = await call<{ balance: number }>('wholesale.shop.yueManage', [
      ['user_id', '502'],
    ]);
    assert.equal(account.data.balance, 5000);
    assert.deepEqual(
      (await checkout('502')).data.commonCoupons.map((c) => c.id),
      [711],
    );
  });

  test('the order list filters by state and state list', async () => {
    const list = async (state: string, stateList: string, pageNo = '1') =>
      (
        await call<{ result: { state: number }[] }>('wholesale.shop.orderList', [
          ['user_id', '501'],
          ['agent_number', 'A0001'],
          ['page_no', pageNo],
          ['page_size', '20'],
          ['state', state],
          ['state_list', stateList],
        ])
      ).data.result.map((o) => o.state);
    assert.equal((await list('0', '')).length, 20);
    // State '0' with an empty list does not filter: 24 orders make pages of 20 and 4.
    assert.equal((await list('0', '', '2')).length, 4);
    const open = await list('0', '1,2');
    assert.equal(open.length, 20);
    // `every` is true for an empty list, so the length is checked first. The empty second page
    // then shows that 20 is the full number of matches.
    assert.ok(open.every((s) => s === 1 || s === 2));
    assert.deepEqual(await list('0', '1,2', '2'), []);
    assert.deepEqual(await list('3', ''), [3, 3]);
  });
});
