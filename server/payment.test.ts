/*
 * Exercises paying, order and cart methods over HTTP as one token's user, then the payable
 * registry directly, without a server. A payment runs in a circle: a pay endpoint hands out a
 * reference to the trade, the test reports that reference as paid, and the trade's status is read
 * back. Several tests change the same trades, so they rely on fresh demo data: 70001 is paid in
 * one test and has to be unpaid again in a later one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PAYABLE_KINDS } from './domain/payable-kinds.ts';
import { PayableRegistry } from './domain/payments.ts';
import type { PayableKind } from './domain/payments.ts';
import { Store } from './store.ts';
import { useStandIn } from './use-stand-in.ts';

/**
 * The object is kept whole because the raw fetches below need its server address.
 */
const standIn = useStandIn();
const { call } = standIn;

const TOKEN = 'tok-wholesale-1001';
/**
 * Reads the state back from the server. The tests below meet 1 for unpaid, 2 for paid, 5 once the
 * buyer has confirmed and 6 after a close or cancel.
 */
const status = async (line: 'mall' | 'mini', id: number) =>
  (
    await call<{ status: number }>(`${line}.trade.get`, [
      ['token', TOKEN],
      ['trade_id', String(id)],
    ])
  ).data.status;
/**
 * `payment` is untyped on purpose: the tests send an Alipay order string, an object with a
 * `prepayid`, and values that name no trade.
 */
const reportPaid = (payment: unknown) =>
  fetch(`${standIn.server.url}/__stand-in/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payment }),
  }).then((r) => r.json() as Promise<{ paid: boolean }>);

describe('pay endpoints and the stand-in payment path', () => {
  // Both lines must behave alike, so the same tests run for each with its own trade ids; the
  // foreign trade belongs to another user.
  for (const line of ['mall', 'mini'] as const) {
    const unpaid = line === 'mall' ? 70001 : 80001;
    const paid = line === 'mall' ? 70002 : 80002;
    const foreign = line === 'mall' ? 70101 : 80101;

    test(`${line}: an unpaid own trade gets WeChat parameters and an Alipay order; paid or foreign trades fail`, async () => {
      const wechat = await call<{ prepayid: string }>(`/${line}/wechat_pay/index`, [
        ['token', TOKEN],
        ['tradeId', String(unpaid)],
        ['type', 'APP'],
      ]);
      assert.equal(wechat.status, 'success');
      // The reference is the kind's name, a hyphen and the trade id, for example mall-70001.
      assert.equal(wechat.data.prepayid, `${line}-${unpaid}`);
      const alipay = await call<string>(`${line}/alipay_pay/index`, [
        ['token', TOKEN],
        ['tradeId', String(unpaid)],
      ]);
      // The closing & makes the id match in full; without it, mall-700012 would pass for
      // mall-70001.
      assert.match(alipay.data, new RegExp(`out_trade_no=${line}-${unpaid}&`));
      // 999 stands for a trade that does not exist. `payMethod` gives all three cases the same
      // refusal, so the reply does not tell which one applied.
      for (const id of [paid, foreign, 999]) {
        for (const method of [`${line}/wechat_pay/index`, `${line}/alipay_pay/index`]) {
          const refused = await call(method, [
            ['token', TOKEN],
            ['tradeId', String(id)],
          ]);
          assert.equal(refused.status, 'fail', `${method} ${id}`);
        }
      }
    });

    test(`${line}: a payment reported paid marks the trade paid, once`, async () => {
      // The order string has to be fetched before the payment, because the endpoint refuses a
      // trade once it is paid.
      const order = (
        await call<string>(`${line}/alipay_pay/index`, [
          ['token', TOKEN],
          ['tradeId', String(unpaid)],
        ])
      ).data;
      assert.equal(await status(line, unpaid), 1);
      assert.deepEqual(await reportPaid(order), { paid: true });
      assert.equal(await status(line, unpaid), 2);
      // The same string a second time finds the trade no longer unpaid, so nothing is marked.
      assert.deepEqual(await reportPaid(order), { paid: false });
      // A report carries no token, so ownership plays no part and another user's trade is paid as
      // well. It also covers the WeChat form of the reference.
      assert.deepEqual(await reportPaid({ prepayid: `${line}-${foreign}` }), { paid: true });
    });
  }

  test('a lookup of a foreign trade fails; nonsense reported as paid changes nothing', async () => {
    const reply = await call('mall.trade.get', [
      ['token', TOKEN],
      ['trade_id', '70101'],
    ]);
    assert.equal(reply.status, 'fail');
    // Values without a reference still get a regular JSON answer, not an error.
    assert.deepEqual(await reportPaid('nothing'), { paid: false });
    assert.deepEqual(await reportPaid(null), { paid: false });
  });

  test('the minishop logo path answers a picture', async () => {
    // This path lacks the size suffix that `pictureRequest` requires, so it is not covered by the
    // demo pictures. The answer is an SVG despite the .jpg ending.
    const res = await fetch(`${standIn.server.url}/app_sources/img/home/shop-logo.jpg`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /image\/svg/);
  });
});

describe('order card methods', () => {
  test('the three lists carry every demo state of their user', async () => {
    const mall = await call<{ list: { id: number; status: number }[] }>('mall.trade.list', [
      ['token', TOKEN],
      ['page', '1'],
      ['size', '20'],
    ]);
    // Comparing sets ignores order and repeats: each state must occur at least once on this page,
    // and no other state may.
    assert.deepEqual(
      new Set(mall.data.list.map((t) => t.status)),
      new Set([1, 2, 3, 4, 5, 6, 7, 8]),
    );
    assert.ok(mall.data.list.every((t) => t.id !== 70101));
    const mini = await call<{ list: { order_num: number }[] }>('mini.trade.buyerTradeList', [
      ['token', TOKEN],
      ['page_no', '1'],
      ['page_size', '20'],
    ]);
    assert.deepEqual(new Set(mini.data.list.map((t) => t.order_num)), new Set([0, 1, 3]));
    // The wholesale list identifies its user by id and agent number instead of the token.
    const wholesale = await call<{ result: { state: number }[] }>('wholesale.shop.orderList', [
      ['user_id', '501'],
      ['agent_number', 'A0001'],
      ['page_no', '1'],
      ['page_size', '20'],
    ]);
    assert.deepEqual(new Set(wholesale.data.result.map((o) => o.state)), new Set([1, 2, 3, 4, 5]));
  });

  test('mall close: unpaid closes, paid asks for a refund, anything else is refused', async () => {
    const close = (id: string) =>
      call('mall.trade.close', [
        ['tradeId', id],
        ['userId', '501'],
        ['token', TOKEN],
      ]);
    assert.equal((await close('70001')).status, 'success');
    assert.equal(await status('mall', 70001), 6);
    assert.equal((await close('70002')).status, 'success');
    // A paid trade is not closed at once: the successful reply means a refund was requested, which
    // shows in `refundStatus`.
    const refunding = await call<{ refundStatus: number }>('mall.trade.get', [
      ['token', TOKEN],
      ['trade_id', '70002'],
    ]);
    assert.equal(refunding.data.refundStatus, 2);
    const refused = await close('70006');
    assert.deepEqual([refused.status, refused.info], ['fail', '该订单当前不能关闭']);
    assert.equal((await close('70101')).status, 'fail');
  });

  test('mall cart add refuses one item; mall item status tells the item off the shelf', async () => {
    const add = (item: string) =>
      call('mall.cart.incrementAdd', [
        ['token', TOKEN],
        ['item_id', item],
        ['num', '2'],
        ['sku_id', '1'],
      ]);
    assert.equal((await add('301')).status, 'success');
    // The whole envelope is compared, so a refusal must also carry null as its data.
    assert.deepEqual(await add('305'), { status: 'fail', info: '该商品库存不足', data: null });
    // Hides the outer `status` within this test and reads an item, not a trade; 5 marks the item
    // off the shelf.
    const status = async (id: string) =>
      (await call<{ status: number }>('mall.item.get', [['item_id', id]])).data.status;
    assert.deepEqual([await status('301'), await status('304')], [4, 5]);
  });

  test('minishop cancel and confirm follow the trade state', async () => {
    const send = (method: string, id: string) =>
      call(method, [
        ['token', TOKEN],
        ['trade_id', id],
      ]);
    assert.equal((await send('mini.trade.cancelTrade', '80001')).info, '订单已取消');
    assert.equal(await status('mini', 80001), 6);
    // This reply is not checked; the effect is read from the trade, where a paid one gets a refund
    // status instead of 6.
    await send('mini.trade.cancelTrade', '80002');
    const cancelled = await call<{ refund_status: number }>('mini.trade.get', [
      ['token', TOKEN],
      ['trade_id', '80002'],
    ]);
    assert.equal(cancelled.data.refund_status, 2);
    assert.equal((await send('mini.trade.cancelTrade', '80005')).status, 'fail');
    assert.equal((await send('mini.trade.buyerConfirmTrade', '80004')).status, 'success');
    assert.equal(await status('mini', 80004), 5);
  });

  test('wholesale cancel applies once; buy again fills the cart', async () => {
    // The outcome is in `data.error`: 0 when the cancel was accepted, 1 when it was refused.
    const cancel = () =>
      call<{ error: number; info: string }>('wholesale.trade.applyCancel', [
        ['order_id', 'P20261231001'],
        ['user_id', '501'],
      ]);
    assert.equal((await cancel()).data.error, 0);
    assert.deepEqual((await cancel()).data, { error: 1, info: '该订单当前不能取消' });
    // Emptying the cart first leaves buying again as the only source of the growth measured below.
    await call('wholesale.product.clearCart', [
      ['user_id', '501'],
      ['agent_number', 'A0001'],
    ]);
    const before = await call<{ count: number }>('wholesale.product.loadCartInfo', [
      ['user_id', '501'],
    ]);
    const again = await call<{ error: number }>('wholesale.product.buyAgain', [
      ['order_id', 'P20261231001'],
      ['user_id', '501'],
    ]);
    assert.equal(again.data.error, 0);
    const afterwards = await call<{ count: number }>('wholesale.product.loadCartInfo', [
      ['user_id', '501'],
    ]);
    assert.ok(afterwards.data.count > before.data.count);
  });
});

describe('payable kinds', () => {
  test('the registry carries the mall, minishop and presale kinds', () => {
    assert.deepEqual(PAYABLE_KINDS.names, ['mall', 'mini', 'presale']);
  });

  test('a kind added to a registry is paid through it, once, without other code', () => {
    // This map takes the place of stored trades: id 7 exists and is unpaid, and any other id is
    // unknown.
    const paid = new Map([[7, false]]);
    const member: PayableKind = {
      name: 'member',
      find: (_store, id) =>
        paid.has(id)
          ? {
              ownedBy: () => true,
              unpaid: () => paid.get(id) === false,
              markPaid: () => paid.set(id, true),
            }
          : undefined,
    };
    // The existing kinds are included so that the registry has to pick `member` by the name in the
    // reference.
    const registry = new PayableRegistry([
      ...['mall', 'mini'].map((n) => PAYABLE_KINDS.kind(n)),
      member,
    ]);
    const store = new Store();
    const order = 'app_id=stand-in&out_trade_no=member-7&sign=STAND-IN';
    // Array elements are evaluated in order, so `paid.get(7)` is read after both attempts: the
    // first marks it, the second finds it paid.
    assert.deepEqual(
      [registry.markPaid(store, order), registry.markPaid(store, order), paid.get(7)],
      [true, false, true],
    );
    // A well-formed reference whose id `find` does not know, unlike the next value, which has no
    // hyphen between name and id.
    assert.equal(registry.markPaid(store, { prepayid: 'member-8' }), false, 'no such payable');
    assert.equal(registry.markPaid(store, 'member7'), false, 'no reference');
    // Bad kinds are rejected when the registry is built, before any payment is looked up.
    assert.throws(() => new PayableRegistry([member, member]), /member is registered twice/);
    assert.throws(() => new PayableRegistry([{ ...member, name: 'Member-1' }]), /is no word/);
  });
});
