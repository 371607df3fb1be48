/*
 * Calls the minishop methods by name through `call` and compares the answers with the demo data.
 * Parameters travel as lists of text pairs, and a refusal comes back as status "fail" or as a code
 * in `data`, not as a thrown error. The lookups of shops, promotions and trades only read, while
 * rating a trade and applying for a shop leave state behind, so the order of calls inside those
 * two tests matters.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();
const ids = (rows: unknown) => (rows as { id: number }[]).map((row) => row.id);
/** The demo place of the minishop tab, away from the home tab's places. */
const PLACE: [string, string][] = [
  ['lng', '121.55'],
  ['lat', '29.87'],
];

describe('the minishop tab: nearby pages, promotions of several shops, the name search', () => {
  test('45 shops around the demo place come as pages of 20, 20 and 5, nearest first', async () => {
    const pageOf = async (n: number) =>
      (await call('mini.shop.nearbyShop', [...PLACE, ['page_no', String(n)], ['page_size', '20']]))
        .data as { list: unknown; total: number };
    // Page 4 lies past the end (20 + 20 + 5 = 45) and must be an empty list. Promise.all keeps the
    // results in page order, whichever call answers first.
    const pages = await Promise.all([1, 2, 3, 4].map(pageOf));
    assert.deepEqual(
      pages.map((p) => ids(p.list).length),
      [20, 20, 5, 0],
    );
    // `total` counts all matching shops, not the rows of the page returned.
    assert.equal(pages[0]!.total, 45);
    assert.deepEqual(ids(pages[0]!.list).slice(0, 2), [5001, 5002]);
  });

  test('mini.promotion.getShopPromoInfo answers every id asked for, with its records or []', async () => {
    const data = (await call('mini.promotion.getShopPromoInfo', [['shop_id', '5001,5002,5003']]))
      .data as Record<string, Record<string, { is_return_cash: number }[]>>;
    // An id missing from the answer would throw here, so the 5003 check proves that a shop without
    // coupons still has its key, with an empty list.
    const kinds = (list: string, id: string) =>
      data[list]![id]!.map((promo) => promo.is_return_cash);
    assert.deepEqual(kinds('full_send_promo_list', '5001'), [0, 1, 2]);
    assert.deepEqual(kinds('full_send_promo_list', '5002'), [1, 0]);
    assert.deepEqual(kinds('coupon_promo_list', '5003'), []);
  });

  test('mini.shop.searchShopByName: by part of the name or by id; nothing found is []', async () => {
    const search = async (name: string) =>
      ids(
        (
          await call('mini.shop.searchShopByName', [
            ['page', '1'],
            ['page_size', '999'],
            ['shopName', name],
          ])
        ).data,
      );
    assert.deepEqual(await search('甬江便利店1号'), [5001]);
    assert.deepEqual(await search('5002'), [5002]);
    assert.deepEqual(await search('没有这家店'), []);
    // A blank name must find nothing, although an empty text is part of every name.
    assert.deepEqual(await search(' '), []);
  });
});

describe('minishop trades of the detail and the rating', () => {
  test('mini.trade.get answers the whole trade with its lines', async () => {
    const trade = (
      await call('mini.trade.get', [
        ['token', 'tok-buyer-1002'],
        ['trade_id', '80301'],
      ])
    ).data as Record<string, unknown> & { orders: { id: number }[] };
    assert.deepEqual(
      [
        trade['pay_type'],
        trade['buyer_remark'],
        trade['order_discount_price'],
        trade['seller_mobile'],
      ],
      ['online', '不要辣', 150, '0574-87005001'],
    );
    assert.deepEqual(ids(trade.orders), [10, 9]);
  });
});

describe('mini.trade.buyerRate', () => {
  // `items` holds id:score entries, each closed by ";". The defaults are accepted for trade 80302,
  // so an item score of 0 is valid while a service score of 0 is refused.
  const rate = (trade: string, service = '10', items = '9:8;10:0;') =>
    call('mini.trade.buyerRate', [
      ['token', 'tok-buyer-1002'],
      ['trade_id', trade],
      ['service_score', service],
      ['delivery_score', '6'],
      ['item_scores', items],
      ['content', ''],
    ]);
  test('rates a complete trade once; bad scores and trades not to rate are "fail"', async () => {
    // The bad scores go first, while 80302 is still unrated: they fail because of the scores, and
    // the later success shows that a refused call stores no rating.
    assert.equal((await rate('80302', '0')).status, 'fail');
    assert.equal((await rate('80302', '10', '9:x;')).status, 'fail');
    assert.equal((await rate('80303')).status, 'fail');
    assert.equal((await rate('80302')).status, 'success');
    assert.equal((await rate('80302')).status, 'fail');
    const trade = (
      await call('mini.trade.get', [
        ['token', 'tok-buyer-1002'],
        ['trade_id', '80302'],
      ])
    ).data as { buyer_can_rate: number };
    assert.equal(trade.buyer_can_rate, 0);
  });
});

describe('mini.shop.applyShop', () => {
  // `mobile` and `district_id` stay empty even in the application that succeeds, so neither is
  // required.
  const apply = (telephone: string, leader = '张三') =>
    call('mini.shop.applyShop', [
      ['leader', leader],
      ['mobile', ''],
      ['shop_name', '张三小店'],
      ['shop_address', 'G栋503室'],
      ['telephone', telephone],
      ['prov_id', '330000'],
      ['city_id', '330100'],
      ['district_id', ''],
    ]);
  test('taken once per number, then under review; demo numbers answer the other codes; missing data is "fail"', async () => {
    assert.equal((await apply('13912345678')).data, 0);
    assert.equal((await apply('13912345678')).data, -3);
    const codes = [];
    for (const n of ['13900000001', '13900000002', '13900000003', '13900000004']) {
      codes.push((await apply(n)).data);
    }
    assert.deepEqual(codes, [1, -1, -2, -4]);
    // The telephone number is a fresh one, so the failure comes from the empty leader and not from
    // a repeated application.
    assert.equal((await apply('13912345679', '')).status, 'fail');
  });
});
