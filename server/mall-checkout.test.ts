/*
 * Checks the mall's path from cart rows to a paid-for parcel: creating a trade, listing trades,
 * then reading an order's lines, carrier and traces. Each group takes its own `call` from
 * `useStandIn`, and the helpers in it add the token and the fixed parameters. A created trade is
 * read back by the id in the `data` of the create reply, so those tests check what was stored and
 * not only what was answered. Amounts are in fen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useStandIn } from './use-stand-in.ts';

const WHOLESALE = 'tok-wholesale-1001';

describe('mall checkout stand-in', () => {
  const { call } = useStandIn();
  const create = (token: string, pairs: [string, string][]) =>
    call<unknown>('mall.trade.create', [['token', token], ...pairs]);
  // Sends the coin and point amounts whatever the flags say, so a flag of 0 tests that the amount
  // beside it is ignored.
  const order = (cartIds: string, coins: '0' | '1', points: '0' | '1'): [string, string][] => [
    ['cart_ids', cartIds],
    ['deliver_address_id', '101'],
    ['buyer_message', ''],
    ['use_gold_coin', coins],
    ['gold_coin', '2350'],
    ['use_wholesale_point', points],
    ['wholesale_point', '330'],
  ];

  test('getByCartIdsV2 gives the asked rows with their wholesalePoint', async () => {
    const reply = await call<{ cartId: number; wholesalePoint: number }[]>(
      'mall.cart.getByCartIdsV2',
      [
        ['token', WHOLESALE],
        ['cart_ids', '9001,9002,1'],
      ],
    );
    // Row 1 does not exist and is left out without an error, whereas `create` below refuses the
    // same id.
    assert.deepEqual(
      reply.data.map((r) => [r.cartId, r.wholesalePoint]),
      [
        [9001, 80],
        [9002, 250],
      ],
    );
  });

  test('create charges goods less the wanted deductions, points capped by integral', async () => {
    // Asks for 330 points, but the account's integral allows 320, worth 32 fen at ten points a
    // fen. The payment is thus 17490 - 2350 - 32 = 15108.
    const made = await create(WHOLESALE, order('9001,9002', '1', '1'));
    assert.equal(made.status, 'success');
    const trade = await call<{ status: number; payment: number }>('mall.trade.get', [
      ['token', WHOLESALE],
      ['trade_id', String(made.data)],
    ]);
    // 4590 + 12900 goods, 2350 coins, 320 points (the integral) = 32 fen
    assert.deepEqual([trade.data.status, trade.data.payment], [1, 4590 + 12900 - 2350 - 32]);
    // Orders row 9001 a second time, so creating a trade must leave the cart row usable. With both
    // flags at 0 the full 4590 is charged.
    const plain = await create(WHOLESALE, order('9001', '0', '0'));
    const second = await call<{ payment: number }>('mall.trade.get', [
      ['token', WHOLESALE],
      ['trade_id', String(plain.data)],
    ]);
    assert.equal(second.data.payment, 4590);
  });

  test('the new trade carries the consignee, the note and lines the order detail reads', async () => {
    // Replaces the note where it stands in the list, since appending a pair would send
    // `buyer_message` twice.
    const pairs = order('9001', '0', '0').map(([k, v]): [string, string] =>
      k === 'buyer_message' ? [k, '放门口'] : [k, v],
    );
    const made = await create(WHOLESALE, pairs);
    const trade = await call<Record<string, unknown>>('mall.trade.get', [
      ['token', WHOLESALE],
      ['trade_id', String(made.data)],
      ['is_promo', '1'],
    ]);
    assert.deepEqual(
      ['receiverName', 'buyerMessage', 'totalFee', 'promotions'].map((k) => trade.data[k]),
      ['王小店', '放门口', 4590, []],
    );
    assert.match(String(trade.data['receiverAddress']), /^浙江省 杭州市 /);
    const lines = await call<Record<string, unknown>[]>('mall.trade.getOrdersByTradeId', [
      ['token', WHOLESALE],
      ['trade_id', String(made.data)],
    ]);
    // A new trade has no carrier yet, so `expressType` is an empty text; on the shipped trade
    // 70004 further down it is a number.
    assert.deepEqual(
      lines.data.map((l) => [l['sellPrice'], l['payment'], l['refundStatus'], l['expressType']]),
      [[4590, 4590, 1, '']],
    );
  });

  test('create refuses unknown rows and an unknown address', async () => {
    // One fault at a time: a row that does not exist, no rows at all, and a good row with an
    // unknown address.
    for (const pairs of [
      order('1', '0', '0'),
      order('', '0', '0'),
      order('9001', '0', '0').map(([k, v]): [string, string] =>
        k === 'deliver_address_id' ? [k, '999'] : [k, v],
      ),
    ]) {
      const reply = await create(WHOLESALE, pairs);
      assert.equal(reply.status, 'fail');
      // Only the presence of a message is checked, so its wording may change.
      assert.ok(reply.info);
    }
  });
});

describe('mall trade list stand-in', () => {
  const { call } = useStandIn();
  // Page and size are fixed here, so the checks of page 2 and of size 2 further down make their
  // own calls.
  const list = (pairs: [string, string][]) =>
    call<{ list: { status: number }[]; has_next: boolean }>('mall.trade.list', [
      ['token', WHOLESALE],
      ['page', '1'],
      ['size', '20'],
      ...pairs,
    ]);

  test('filters by status or by the listed states, and tells has_next', async () => {
    // A set drops order and repeats, leaving just which states occur in the page.
    const states = async (pairs: [string, string][]) =>
      new Set((await list(pairs)).data.list.map((t) => t.status));
    assert.deepEqual(
      await states([
        ['status', '1'],
        ['status_str', ''],
      ]),
      new Set([1]),
    );
    // Status 0 sets no single state: with `status_str` filled the listed states apply, and with it
    // empty every trade is listed.
    const shipped = await states([
      ['status', '0'],
      ['status_str', '2,3,4'],
    ]);
    // The size check is needed because `every` is true for an empty set.
    assert.ok([...shipped].every((s) => [2, 3, 4].includes(s)) && shipped.size > 0);
    const all = await list([
      ['status', '0'],
      ['status_str', ''],
    ]);
    // The demo user has 25 trades: 20 fill this page and 5 are left for page 2, where `has_next`
    // turns false.
    assert.deepEqual([all.data.list.length, all.data.has_next], [20, true]);
    const rest = await call<{ list: unknown[]; has_next: boolean }>('mall.trade.list', [
      ['token', WHOLESALE],
      ['page', '2'],
      ['size', '20'],
      ['status', '0'],
      ['status_str', ''],
    ]);
    assert.deepEqual([rest.data.list.length, rest.data.has_next], [5, false]);
    const small = await call<{ has_next: boolean }>('mall.trade.list', [
      ['token', WHOLESALE],
      ['page', '1'],
      ['size', '2'],
    ]);
    assert.equal(small.data.has_next, true);
  });
});

describe('mall order detail and parcel stand-in', () => {
  const { call } = useStandIn();
  const asUser = (pairs: [string, string][]): [string, string][] => [
    ['token', WHOLESALE],
    ...pairs,
  ];

  test('get with is_promo carries promotions; the lines carry refund states and carriers', async () => {
    const promo = await call<{ promotions: unknown[] }>(
      'mall.trade.get',
      asUser([
        ['trade_id', '70002'],
        ['is_promo', '1'],
      ]),
    );
    assert.equal(promo.data.promotions.length, 2);
    const none = await call<{ promotions: unknown[] }>(
      'mall.trade.get',
      asUser([
        ['trade_id', '70004'],
        ['is_promo', '1'],
      ]),
    );
    // When promotions are asked for and there are none, the field is an empty list and not
    // missing.
    assert.deepEqual(none.data.promotions, []);
    const lines = await call<{ refundStatus: number; expressType: unknown }[]>(
      'mall.trade.getOrdersByTradeId',
      asUser([['trade_id', '70004']]),
    );
    assert.deepEqual(
      lines.data.map((l) => [l.refundStatus, l.expressType]),
      [[1, 1]],
    );
    // An id without a trade for this user is refused, not answered with an empty list of lines.
    const other = await call('mall.trade.getOrdersByTradeId', asUser([['trade_id', '1']]));
    assert.equal(other.status, 'fail');
  });

  test('a carrier by id, refused when unknown; traces oldest first without a token', async () => {
    const company = await call<{ code: string; name: string }>('common.logistic.getCompanyById', [
      ['id', '1'],
    ]);
    assert.deepEqual(company.data, { code: 'SF', name: '顺丰速运' });
    assert.equal((await call('common.logistic.getCompanyById', [['id', '99']])).status, 'fail');
    // The shipper code stays SF for all numbers tried, so the differing counts below come from the
    // parcel number alone.
    const traces = async (no: string) =>
      (
        await call<{ Traces: { AcceptTime: string }[] }>('mini.KdApiSearch.getOrderTracesByJson', [
          ['shipperCode', 'SF'],
          ['logisticCode', no],
        ])
      ).data.Traces.map((t) => t.AcceptTime);
    const several = await traces('SF1234567890');
    // The times are compared as texts, which relies on a format whose text order is also time
    // order. Only the first and last are compared.
    assert.ok(several.length === 3 && several[0]! < several[2]!);
    // A parcel without traces succeeds with an empty `Traces` list, so the caller can read its
    // length without a check.
    assert.deepEqual(
      [(await traces('YT9876543210')).length, (await traces('ZT5550001')).length],
      [1, 0],
    );
  });
});
