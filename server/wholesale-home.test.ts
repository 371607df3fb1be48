/*
 * Checks what the wholesale home tab loads: posters, coupons, account figures, the daily sign-in,
 * product offers, presales and notices. Much of it pins the shape of the replies, such as mixed
 * value types or a list that turns into a keyed object, because a client has to cope with each
 * form. Only the sign-in test changes state, and the reset before each test undoes that.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();

const USER: Pair = ['user_id', '501'];
const AGENT: Pair = ['agent_number', 'A0001'];

describe('wholesale tab methods', () => {
  test('posters carry one link of each kind, q= alone and one without a marker', async () => {
    // The posters are answered even for a token as arbitrary as 'x'.
    const reply = await call<{ link: string }[]>('wholesale.shop.poster', [AGENT, ['token', 'x']]);
    const links = reply.data.map((p) => p.link);
    for (const marker of [
      'new=144',
      'product/list?cid=12',
      'product/detail?id=5',
      'q=%E6',
      'presaleId=7',
    ])
      assert.ok(
        links.some((l) => l.includes(marker)),
        marker,
      );
    // A filled search link contains 'q=' as well, so only the end of the link shows the one with
    // an empty search.
    assert.ok(links.some((l) => l.endsWith('q=')));
    // This looks for a whole link equal to the text, whereas the markers above may stand anywhere
    // inside a link.
    assert.ok(links.includes('pifa/about'));
  });

  test('coupons carry used 0, 1, "0" and 2; the account numbers come by user', async () => {
    const coupons = await call<{ result: { used: unknown }[] }>('wholesale.shop.couponList', [
      AGENT,
      USER,
      ['page_no', '1'],
      ['page_size', '9999'],
    ]);
    // The strict comparison keeps the number 0 and the string '0' apart; both forms occur, so a
    // reader must convert before comparing.
    assert.deepEqual(
      coupons.data.result.slice(0, 4).map((c) => c.used),
      [0, 1, '0', 2],
    );
    const yue = await call<{ balance: number; integral: number }>('wholesale.shop.yueManage', [
      USER,
    ]);
    assert.deepEqual([yue.data.balance, yue.data.integral], [128650, 320]);
    assert.equal((await call('wholesale.shop.yueManage', [['user_id', '9']])).status, 'fail');
  });

  test('sign is 0 until clock records today; a second clock is refused; points go up once', async () => {
    // The data of this method is a bare number, not an object.
    const sign = async () => (await call<number>('wholesale.shop.sign', [USER])).data;
    const clock = async () =>
      (await call<{ error: number; info: string }>('wholesale.shop.clock', [USER])).data;
    assert.equal(await sign(), 0);
    assert.deepEqual(await clock(), { error: 0, info: '签到成功，积分+5' });
    assert.equal(await sign(), 1);
    assert.deepEqual(await clock(), { error: 1, info: '今天已经签到过了' });
    const yue = await call<{ integral: number }>('wholesale.shop.yueManage', [USER]);
    // 320 + 5 = 325: the refused second clock must add nothing.
    assert.equal(yue.data.integral, 325);
  });

  test('special offers hold a buyable and a sold-out product; recommended rows wrap products', async () => {
    const special = await call<
      {
        product_list: {
          id: number;
          min_sold_num: number;
          stock_info: { stock: number; warehouse_stock: number };
        };
      }[]
    >('wholesale.product.getSpecialProduct', [AGENT, USER]);
    // A product can be bought when the larger of its two stocks covers the minimum quantity. With
    // stock 0, warehouse stock 10 and a minimum of 5, for example, it counts as buyable. Despite
    // its name, `product_list` holds a single product.
    const buyable = special.data.map(
      ({ product_list: p }) =>
        Math.max(p.stock_info.stock, p.stock_info.warehouse_stock) >= p.min_sold_num,
    );
    assert.deepEqual(buyable, [true, false]);
    const recom = await call<{ product_list: { id: number } }[]>(
      'wholesale.product.getRecomProduct',
      [AGENT, USER],
    );
    assert.deepEqual(
      recom.data.map((r) => r.product_list.id),
      [1, 5, 2],
    );
  });

  test('presale offers: a list, keyed for the second agent, one offer by presaleId', async () => {
    // The method is given as a path here; `call` replaces only dots, so the slashes pass through
    // unchanged. The parameter names are in camel case, and the list is typed unknown because its
    // form depends on the agent.
    const list = async (agent: string, extra: Pair[]) =>
      (
        await call<{ presaleList: unknown }>('wholesale/coupon/presaleList', [
          ['agentNumber', agent],
          ['userId', '501'],
          ...extra,
        ])
      ).data.presaleList;
    const all = (await list('A0001', [
      ['page', '1'],
      ['pageSize', '50'],
    ])) as { id: number }[];
    assert.deepEqual(
      all.map((o) => o.id),
      [7, 9],
    );
    // For this agent the same field is an object keyed by offer id, so code that expects an array
    // would break on it.
    const keyed = (await list('A0002', [
      ['page', '1'],
      ['pageSize', '50'],
    ])) as Record<string, { id: number }>;
    assert.deepEqual(Object.keys(keyed), ['8']);
    // With a presaleId and no paging the answer is still a list, holding the one offer.
    const one = (await list('A0001', [['presaleId', '7']])) as { id: number }[];
    assert.deepEqual(
      one.map((o) => o.id),
      [7],
    );
  });

  test('notices come newest first with has_next', async () => {
    const reply = await call<{ result: { id: number }[]; has_next: boolean }>(
      'wholesale.shop.getNoticeList',
      [AGENT, USER, ['page_no', '1'], ['page_size', '2']],
    );
    // The page of two is full and has_next is true, so at least one older notice must follow.
    assert.deepEqual([reply.data.result.map((n) => n.id), reply.data.has_next], [[145, 144], true]);
  });
});
