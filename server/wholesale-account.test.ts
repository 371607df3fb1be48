/*
 * Exercises the account side of the wholesale API through signed calls to one running server:
 * order detail, returns, coupons, balance, points, branded card and banks. The state is reset
 * before each test, so expected figures count from the demo data and no test relies on an earlier
 * one. Within a test the order of calls matters, because claims, exchanges and returns change the
 * figures that later calls read. Refusals come in two forms, a "fail" status or a message inside
 * the data, and the asserts pin which one a method uses.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

/**
 * Registers the start, reset and close hooks as the module loads. Taking `call` out here is fine
 * because it looks the server up only when it is called.
 */
const { call } = useStandIn();

const USER: Pair = ['user_id', '501'];
const AGENT: Pair = ['agent_number', 'A0001'];
const TOKEN: Pair = ['token', 'tok-wholesale-1001'];
/**
 * Parameters travel as strings, so both numbers are converted. With the default size, 25 records
 * come back as 20 on page 1 and 5 on page 2.
 */
const pageOf = (n: number, size = 20): Pair[] => [
  ['page_no', String(n)],
  ['page_size', String(size)],
];
type Rows<T = Record<string, unknown>> = { result: T[] };

/**
 * Builds the date from local parts, as toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the + 1; 5 January 2026 gives "2026-01-05".
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

describe('wholesale account methods', () => {
  test('order detail: every demo order has its info, three lines on the first and its promotions', async () => {
    type Detail = {
      order_info: Record<string, unknown>;
      order_detail_list: Record<string, unknown>[];
      promoslist: { discount_fee: unknown }[];
    };
    const first = await call<Detail>('wholesale.shop.orderDetail', [
      ['order_id', 'P20261231001'],
      USER,
    ]);
    assert.equal(first.data.order_detail_list.length, 3);
    // A promotion that takes nothing off is still listed, with a fee of 0.
    assert.deepEqual(
      first.data.promoslist.map((p) => p.discount_fee),
      [0, 150],
    );
    const line = first.data.order_detail_list[0]!;
    // Only the presence of the keys is checked; a key holding null would pass too.
    for (const key of ['id', 'quantity', 'product_sell_price', 'out_of_stock_num', 'agent_number'])
      assert.ok(key in line, key);
    const states = [];
    for (const id of [
      'P20261231001',
      'P20261229002',
      'P20261220003',
      'P20261218004',
      'P20261210005',
    ]) {
      const reply = await call<Detail>('wholesale.shop.orderDetail', [['order_id', id], USER]);
      states.push([reply.data.order_info['state'], reply.data.order_info['pay_type']]);
    }
    // The comparison is strict about types: the second order sends its pay_type as the string '2'
    // while the others send numbers, so a reader of this field must accept both.
    assert.deepEqual(states, [
      [1, 1],
      [2, '2'],
      [3, 2],
      [4, 1],
      [5, 2],
    ]);
    // The order exists but belongs to user 501, so asking as 502 must fail rather than show it.
    const foreign = await call('wholesale.shop.orderDetail', [
      ['order_id', 'P20261231001'],
      ['user_id', '502'],
    ]);
    assert.equal(foreign.status, 'fail');
  });

  test('a return is filed within the quantity and found by the inquiry of today', async () => {
    const detail = await call<{ order_detail_list: { id: number; quantity: number }[] }>(
      'wholesale.shop.orderDetail',
      [['order_id', 'P20261231001'], USER],
    );
    // The id and the quantity come from the reply, so the limit tried below follows the demo data.
    const line = detail.data.order_detail_list[1]!;
    const apply = (num: string) =>
      call('wholesale.product.applyReturn', [
        ['order_id', 'P20261231001'],
        ['detail_id', String(line.id)],
        ['return_goods_num', num],
        ['abnormal_type', '1'],
        ['reason', '发错货了'],
        ['return_money_way', '2'],
        AGENT,
        TOKEN,
      ]);
    // One more than was ordered is the smallest quantity that must be refused.
    assert.equal((await apply(String(line.quantity + 1))).status, 'fail');
    const accepted = await apply('1');
    assert.equal(accepted.status, 'success');
    assert.ok(accepted.data);
    const found = await call<Rows>('wholesale.trade.returnBackList', [
      USER,
      AGENT,
      ['start_time', today()],
      ['end_time', today()],
      ['order_id', ''],
      ['state', '0'],
      ['is_return', '0'],
      ...pageOf(1),
    ]);
    // Exactly one row also shows that the refused attempt was not filed and that no demo return
    // falls on today.
    assert.equal(found.data.result.length, 1);
    assert.equal(found.data.result[0]!['return_goods_reason'], '发错货了');
  });

  test('the inquiry pages 25 records; refund filter 1 finds 0 and 2, filter 2 finds 1', async () => {
    // The range from 2000 to 2099 keeps the dates from excluding a record, so only the refund
    // filter changes the outcome.
    const search = (isReturn: string, n: number) =>
      call<Rows<{ is_return: number }>>('wholesale.trade.returnBackList', [
        USER,
        AGENT,
        ['start_time', '2000-01-01'],
        ['end_time', '2099-12-31'],
        ['order_id', ''],
        ['state', '0'],
        ['is_return', isReturn],
        ...pageOf(n),
      ]);
    assert.deepEqual(
      [(await search('0', 1)).data.result.length, (await search('0', 2)).data.result.length],
      [20, 5],
    );
    // Reads both pages, since a filtered set may run past 20 rows, then reduces the rows to their
    // distinct codes. The default sort compares as text, which is enough for single digits.
    const codes = async (filter: string) =>
      [
        ...new Set(
          [...(await search(filter, 1)).data.result, ...(await search(filter, 2)).data.result].map(
            (r) => r.is_return,
          ),
        ),
      ].sort();
    // The filter value is not the code it finds: '1' selects codes 0 and 2, '2' selects code 1.
    assert.deepEqual(await codes('1'), [0, 2]);
    assert.deepEqual(await codes('2'), [1]);
  });

  test('centre: an object with claimed and unclaimed coupons; a second claim is "已领取"', async () => {
    const centre = await call<{
      couponList: Record<string, { id: number; isGet: number; type: number }>;
    }>('wholesale.coupon.center', [TOKEN, AGENT]);
    const rows = Object.values(centre.data.couponList);
    // Object.values works on an array as well, so the keyed form needs its own check.
    assert.ok(!Array.isArray(centre.data.couponList));
    assert.deepEqual([...new Set(rows.map((r) => r.isGet))].sort(), [0, 1]);
    assert.deepEqual([...new Set(rows.map((r) => r.type))].sort(), [1, 2, 3]);
    const open = rows.find((r) => r.isGet === 0 && r.type === 2)!;
    // Both claims send the same coupon id; the first changes the state that the second one meets.
    const claim = () =>
      call<{ info: string }>('wholesale.coupon.getCoupon', [['couponId', String(open.id)], TOKEN]);
    assert.equal((await claim()).data.info, '领取成功');
    assert.equal((await claim()).data.info, '已领取');
    const held = await call<Rows>('wholesale.shop.couponList', [USER, AGENT, ...pageOf(1, 9999)]);
    // The 25 demo coupons plus one claim make 26, so the repeated claim added nothing. A page size
    // of 9999 brings them all in one page.
    assert.equal(held.data.result.length, 26);
  });

  test('held coupons: 25 in two pages, of every use state and kind', async () => {
    const first = await call<Rows<{ used: unknown; type: unknown }>>('wholesale.shop.couponList', [
      USER,
      AGENT,
      ...pageOf(1),
    ]);
    const second = await call<Rows<{ used: unknown; type: unknown }>>('wholesale.shop.couponList', [
      USER,
      AGENT,
      ...pageOf(2),
    ]);
    assert.deepEqual([first.data.result.length, second.data.result.length], [20, 5]);
    const all = [...first.data.result, ...second.data.result];
    // `used` can arrive as a number or as a string, so without Number the set could hold both 0
    // and '0'. `type` is compared as it comes and has to be a number.
    assert.deepEqual([...new Set(all.map((c) => Number(c.used)))].sort(), [0, 1, 2]);
    assert.deepEqual([...new Set(all.map((c) => c.type))].sort(), [1, 2, 3]);
  });

  test('balance exchange: refusals in data, a good one takes the balance and adds a coupon and a movement', async () => {
    const exchange = (num: string) =>
      call<unknown>('wholesale.shop.yueExchangeCoupon', [USER, AGENT, ['num', num]]);
    // 150 is over the cap of 100 although the balance would cover it, so the cap is what refuses
    // it. The message is repeated in `info` and `data`.
    for (const [num, message] of [
      ['150', '最大可兑换金额100元'],
      ['0', '兑换金额必须大于0'],
      ['1.234', '兑换金额格式错误'],
      ['abc', '兑换金额格式错误'],
    ])
      assert.deepEqual(await exchange(num!), { status: 'fail', info: message, data: message });
    const ok = await exchange('50');
    assert.deepEqual(ok.data, { error: 0, info: '兑换成功' });
    const figures = await call<{ balance: number }>('wholesale.shop.yueManage', [USER]);
    // The amount is sent in whole units while the balance is kept in hundredths: '50' takes 5000,
    // and 128650 becomes 123650. The four refusals before it took nothing.
    assert.equal(figures.data.balance, 128650 - 5000);
    const ledger = await call<Rows<{ quantity: number; current: number }>>(
      'wholesale.shop.yueDetail',
      [USER, ['start_time', '2015-07-01'], ...pageOf(1)],
    );
    // The newest movement comes first, and `current` is the balance after it.
    assert.deepEqual(
      [ledger.data.result[0]!.quantity, ledger.data.result[0]!.current],
      [5000, 123650],
    );
    const held = await call<Rows>('wholesale.shop.couponList', [USER, AGENT, ...pageOf(1, 9999)]);
    assert.equal(held.data.result.length, 26);
    // 30 is within the cap, so this request gets as far as the balance check and fails there.
    const poor = await call<unknown>('wholesale.shop.yueExchangeCoupon', [
      ['user_id', '503'],
      ['agent_number', '21000000'],
      ['num', '30'],
    ]);
    assert.equal(poor.data, '余额不足');
  });

  test('ledger, points history and exchanges: 45, 45 and exactly 20 rows', async () => {
    const count = async (method: string, extra: Pair[] = []) => {
      let total = 0;
      // Adds up pages 1 to 4, enough for 80 rows: 45 rows come as 20 + 20 + 5 + 0. A page past the
      // end must therefore answer with an empty result, not a failure.
      for (let n = 1; n < 5; n++)
        total += (await call<Rows>(method, [USER, AGENT, ...extra, ...pageOf(n)])).data.result
          .length;
      return total;
    };
    assert.deepEqual(
      [
        await count('wholesale.shop.yueDetail', [['start_time', '2015-07-01']]),
        await count('wholesale.shop.gift'),
        await count('wholesale.shop.exchange'),
      ],
      [45, 45, 20],
    );
  });

  test('points: the catalogue is keyed 2, 10, a; an exchange spends points once and then "积分不足"', async () => {
    const catalogue = await call<Record<string, { id: number; condition: number }>>(
      'wholesale.shop.gitManage',
      [USER, AGENT],
    );
    // JavaScript lists integer-like keys first and in ascending order, so this proves which keys
    // exist, not the order in which they were sent.
    assert.deepEqual(Object.keys(catalogue.data), ['2', '10', 'a']);
    const gift = (id: number) =>
      call<{ error: number; info: string }>('wholesale.shop.giftExchange', [
        USER,
        ['gift_id', String(id)],
      ]);
    // The gift that 320 points cannot buy is tried first; its refusal must leave the points whole
    // for the next exchange, which leaves 320 - 100 = 220.
    assert.equal((await gift(catalogue.data['10']!.id)).data.info, '积分不足');
    assert.equal((await gift(catalogue.data['2']!.id)).data.info, '兑换成功');
    const figures = await call<{ integral: number }>('wholesale.shop.yueManage', [USER]);
    assert.equal(figures.data.integral, 320 - 100);
    const banner = await call('wholesale.shop.gitManage', [
      ['user_id', '503'],
      ['agent_number', '21000000'],
    ]);
    assert.equal(banner.status, 'success');
  });

  test('branded card: the holder for 1001, name null for the user without one; banks by agent', async () => {
    const card = await call<{ name: unknown; mobile: unknown }>('wholesale.mobilecard.get', [
      TOKEN,
    ]);
    assert.deepEqual(card.data, { name: '王小店', mobile: '13800000001' });
    const none = await call<{ name: unknown }>('wholesale.mobilecard.get', [
      ['token', 'tok-wholesale-1004'],
    ]);
    // A user without a card gets a normal reply whose name is null; a missing field would be
    // undefined and fail this check.
    assert.equal(none.data.name, null);
    const banks = await call<{ bank: string }[]>('wholesale.shop.bankList', [AGENT]);
    assert.equal(banks.data.length, 2);
  });
});
