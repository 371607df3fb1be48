/*
 * Runs the minishop from browsing to ordering against the demo data: shop and categories, items,
 * promotions and coupons, then placing trades and listing them. Each test sends text pairs through
 * `call` and checks ids, states or amounts. Trades are created for one demo user and read back by
 * the id that creation returns in `data`. The exact count in the trade list belongs to another
 * token, so those new trades cannot change it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();
const TOKEN: Pair = ['token', 'tok-wholesale-1001'];
const ids = (rows: unknown) => (rows as { id: number }[]).map((row) => row.id);

describe('minishop shop pages and trades', () => {
  test('mini.shop.get: the shop, or "fail" for an unknown one; categories on three levels', async () => {
    assert.equal(
      ((await call('mini.shop.get', [['id', '1002668']])).data as { id: number }).id,
      1002668,
    );
    assert.equal((await call('mini.shop.get', [['id', '1']])).status, 'fail');
    assert.deepEqual(
      ids((await call('mini.category.list', [['shop_id', '301']])).data),
      [1, 2, 3, 4],
    );
    const children = async (parent: string) =>
      ids(
        (
          await call('mini.shop.getMoreCategory', [
            ['shop_id', '301'],
            ['parent_cid', parent],
          ])
        ).data,
      );
    assert.deepEqual(await children('1'), [11, 12, 13]);
    assert.deepEqual(await children('11'), [111]);
    // A category without children answers an empty list, not "fail".
    assert.deepEqual(await children('3'), []);
  });

  test('mini.item.list: a parent category lists its children’s items; a category of exactly 20', async () => {
    const list = async (category: string, page = '1') =>
      ids(
        (
          (
            await call('mini.item.list', [
              ['shop_id', '301'],
              ['page_no', page],
              ['page_size', '20'],
              ['shop_cat_id', category],
            ])
          ).data as { list: unknown }
        ).list,
      );
    // Category 1 also gathers the items filed under its descendants: 30101 and 30106 appear here
    // and again under its child 11.
    assert.deepEqual(await list('1'), [30101, 30102, 30104, 30106]);
    assert.deepEqual(await list('11'), [30101, 30106]);
    // Exactly 20 items fill one page of 20, so page 2 has to be empty and must not repeat the
    // first.
    assert.equal((await list('4')).length, 20);
    assert.deepEqual(await list('4', '2'), []);
    const byIds = await call('mini.item.getListByIds', [['ids', '30102,1,30101']]);
    // The unknown id 1 is dropped without failing the call, and the rows keep the order asked for,
    // not ascending order.
    assert.deepEqual(ids(byIds.data), [30102, 30101]);
  });

  test('today’s purchases, ratings and promotions', async () => {
    const bought = await call('mini.shop.stopBuyNum', [
      ['item_id', '30107'],
      ['buyer_id', '1001'],
    ]);
    assert.equal(bought.data, 2);
    const rate = await call('mini.shop.shopRate', [
      ['shop_id', '301'],
      ['page_no', '2'],
      ['page_size', '20'],
    ]);
    // One row on page 2 at 20 a page means 21 ratings in all.
    assert.equal((rate.data as { list: unknown[] }).list.length, 1);
    const promo = (await call('mini.promotion.getShopPromoInfo', [['shop_id', '301,303']]))
      .data as {
      full_send_promo_list: Record<string, unknown[]>;
    };
    // JavaScript lists integer-like keys in ascending order, so this proves that both shops are
    // present, not the order in which they were added.
    assert.deepEqual(Object.keys(promo.full_send_promo_list), ['301', '303']);
    const fullMinus = async (yuan: string) =>
      (
        await call('mini.promotion.getFullMinusPromoForTrade', [
          TOKEN,
          ['shop_id', '301'],
          ['total_price', yuan],
        ])
      ).data;
    // The total is sent in yuan while `decrease_amount` comes back in fen: 21.9 yuan earns 500,
    // which is 5.00 off. Below the lowest level the answer is an empty text, and a higher total
    // gets the larger reduction, 1500 at 50 yuan.
    assert.equal(await fullMinus('19.99'), '');
    assert.equal(((await fullMinus('21.9')) as { decrease_amount: number }).decrease_amount, 500);
    assert.equal(((await fullMinus('50')) as { decrease_amount: number }).decrease_amount, 1500);
    const coupons = await call('mini.coupon.tradeUseable', [
      TOKEN,
      ['shop_id', '301'],
      ['total', '30'],
    ]);
    assert.deepEqual(ids(coupons.data), [501, 502]);
  });

  test('mini.trade.create refuses out of range, an unknown coupon and a pay type the shop lacks; creates status 1 or 2', async () => {
    // The defaults form an order that is accepted, as the call with no overrides shows, so each
    // refusal is due to the one parameter changed. Setting a key already in the Map replaces its
    // value, so no parameter is sent twice.
    const create = (over: Pair[]) => {
      const params = new Map<string, string>([
        ['token', 'tok-wholesale-1001'],
        ['shop_id', '1002668'],
        ['address_id', '102'],
        ['pay_type', 'cod'],
        ['remark', ''],
        ['coupon_id', '0'],
        ['data', '100266801:2;'],
        ['trade_from', '4'],
      ]);
      for (const [k, v] of over) params.set(k, v);
      return call('mini.trade.create', [...params]);
    };
    assert.equal((await create([['address_id', '101']])).info, '当前地址超出小店配送范围');
    assert.equal((await create([['pay_type', 'online']])).info, '本店不支持该支付方式');
    // `data` holds item:quantity entries closed by ";". Two of this item are accepted, six are
    // refused.
    assert.equal((await create([['data', '100266801:6;']])).status, 'fail');
    assert.equal((await create([['coupon_id', '999']])).info, '优惠券不可用');
    const made = await create([]);
    assert.equal(made.status, 'success');
    const trade = (await call('mini.trade.get', [TOKEN, ['trade_id', String(made.data)]])).data as {
      status: number;
      orders: unknown[];
    };
    // A "cod" trade starts in state 2, whereas the "online" one below starts in state 1 and still
    // has to be paid.
    assert.equal(trade.status, 2);
    assert.equal(trade.orders.length, 1);
    // Seven of item 30101 come to 21.00, or 3.00 each. The 5.00 taken off equals the full-minus
    // reduction seen above for 21.9 yuan, and it combines with coupon 501 in the same trade,
    // leaving 16.00, stored as 1600 fen.
    const online = await create([
      ['shop_id', '301'],
      ['address_id', '101'],
      ['pay_type', 'online'],
      ['data', '30101:7;'],
      ['coupon_id', '501'],
    ]);
    const unpaid = (await call('mini.trade.get', [TOKEN, ['trade_id', String(online.data)]]))
      .data as {
      status: number;
      order_pay_price: number;
    };
    // 21.00 + 3.00 − 5.00 − 3.00
    assert.deepEqual([unpaid.status, unpaid.order_pay_price], [1, 1600]);
  });

  test('mini.trade.buyerTradeList: one state, or the states listed; a tab of exactly 20', async () => {
    const list = async (token: string, status: string, statusList: string) =>
      (
        (
          await call('mini.trade.buyerTradeList', [
            ['token', token],
            ['page_no', '1'],
            ['page_size', '20'],
            ['status', status],
            ['status_list', statusList],
          ])
        ).data as { list: { status: number }[] }
      ).list.map((t) => t.status);
    // Status "0" sets no single state, which leaves the choice to the list "2,3,4"; the next call
    // does the reverse, with one state and an empty list.
    assert.ok((await list('tok-wholesale-1001', '0', '2,3,4')).every((s) => [2, 3, 4].includes(s)));
    assert.ok((await list('tok-wholesale-1001', '1', '')).every((s) => s === 1));
    assert.equal((await list('tok-wholesale-1003', '5', '')).length, 20);
  });
});
