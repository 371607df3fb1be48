import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './use-stand-in.ts';

const standIn = useStandIn();
const { call } = standIn;

type Bought = {
  id: number;
  title: string;
  items: Record<string, { product_title: string; amount: number }>;
};

/**
 * `presaleList` may arrive as an array or as a record, and `Object.values` turns both into a list.
 * A page holds at most 20 entries, so longer lists need a second call.
 */
const bought = async (isShow: '0' | '1', page = '1') => {
  const reply = await call<{ presaleList: Bought[] | Record<string, Bought> }>(
    'wholesale/coupon/userBuyPresaleList',
    [
      ['userId', '501'],
      ['is_show', isShow],
      ['page', page],
      ['pageSize', '20'],
    ],
  );
  return Object.values(reply.data.presaleList);
};
/**
 * `total` is the price of one group, not of the whole purchase: two groups are still sent with
 * 599.
 */
const pay = (payType: string, buyGroup: string, presaleId = '7', total = '599') =>
  call<{ alipayParams?: string; userPresaleId: number }>('/wholesale/trade/pay', [
    ['agentNumber', 'A0001'],
    ['userNumber', 'W0001'],
    ['presaleId', presaleId],
    ['userId', '501'],
    ['payType', payType],
    ['buyGroup', buyGroup],
    ['total', total],
  ]);
const balance = async () =>
  (await call<{ balance: number }>('wholesale/shop/yueManage', [['user_id', '501']])).data.balance;
const paid = async (id: number) =>
  (await call<{ status: number }>('wholesale/trade/isPaySuccess', [['userPresaleId', String(id)]]))
    .data.status;

describe('bought presales', () => {
  test('one presale per batch id, over 20 of them, the inactive ones only under is_show 0', async () => {
    const all = [...(await bought('0')), ...(await bought('0', '2'))];
    const active = [...(await bought('1')), ...(await bought('1', '2'))];
    // 27 presales fill page one with 20 and leave 7 for page two; the 21 active ones leave 1.
    assert.deepEqual([all.length, active.length], [27, 21]);
    const sharing = all.find((p) => Object.keys(p.items).length === 2)!;
    assert.ok(sharing, 'a presale of two products');
    assert.ok(active.every((p) => all.some((q) => q.id === p.id)));
    // A draw lowers the same amount the list shows.
    const [first] = active;
    const [productId, item] = Object.entries(first!.items)[0]!;
    await call('wholesale/product/addPresaleItemToCart', [
      ['user_id', '501'],
      ['product_id', productId],
      ['quantity', '2'],
      ['presaleId', String(first!.id)],
      ['mode', '1'],
    ]);
    // Looked up by id in a fresh reply, since `first` still holds the amount from before the draw.
    const after = (await bought('1')).find((p) => p.id === first!.id)!;
    assert.equal(after.items[productId]!.amount, item.amount - 2);
  });
});

describe('presale purchase', () => {
  test('by balance: the price of every group is taken and the presale is bought at once', async () => {
    const before = await balance();
    const reply = await pay('yue', '2');
    assert.deepEqual([reply.status, reply.info], ['success', '购买成功']);
    // The balance counts hundredths of the price unit: 599 per group is 59900, so two groups take
    // 119800.
    assert.equal(await balance(), before - 2 * 59900);
    // `buyPresale` puts new batches at the front, so the latest purchase comes first.
    const [newest] = await bought('0');
    assert.equal(newest!.id, reply.data.userPresaleId);
    assert.deepEqual(
      Object.values(newest!.items).map((i) => i.amount),
      [40, 20],
    );
  });

  // Arguments a row leaves out fall back to offer 7 at 599. Three groups pass the group limit and
  // fail on balance, while four are refused for the limit although they cost even more.
  for (const [name, args, info] of [
    ['too little balance', ['yue', '3'], '余额不足'],
    ['too many groups', ['yue', '4'], '每次最多购买3组'],
    ['more than one group of a one-group offer', ['yue', '2', '9', '1258'], '每次最多购买1组'],
    ['a price that is not the offer’s', ['yue', '1', '7', '1'], '价格错误'],
    ['no groups', ['alipay', '0'], '购买组数错误'],
    ['another pay type', ['wechat', '1'], '支付方式错误'],
  ] as const) {
    test(`refuses ${name}: "${info}", nothing taken`, async () => {
      const before = await balance();
      // The cast only satisfies the type checker; rows with three or four arguments still pass
      // them all.
      const reply = await pay(...(args as unknown as [string, string]));
      assert.deepEqual([reply.status, reply.info], ['fail', info]);
      assert.equal(await balance(), before);
      assert.equal((await bought('0')).length, 20);
    });
  }

  test('by Alipay: an order string naming the purchase, paid once the stand-in reports it', async () => {
    const reply = await pay('alipay', '1');
    assert.equal(reply.info, 'alipay');
    const { alipayParams, userPresaleId } = reply.data;
    // The closing `&` makes the whole id match, so 101 would not be accepted inside 1011.
    assert.match(alipayParams!, new RegExp(`out_trade_no=presale-${userPresaleId}&`));
    assert.equal(await paid(userPresaleId), 1);
    const report = () =>
      fetch(`${standIn.server.url}/__stand-in/pay`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ payment: alipayParams }),
      }).then((r) => r.json());
    assert.deepEqual(await report(), { paid: true });
    assert.equal(await paid(userPresaleId), 2);
    // The purchase already has status 2, so a repeated report must not add the presale again.
    assert.deepEqual(await report(), { paid: false }, 'paid once');
    assert.equal((await bought('0'))[0]!.id, userPresaleId);
    const unknown = await call('wholesale/trade/isPaySuccess', [['userPresaleId', '99999']]);
    assert.equal(unknown.status, 'fail');
  });
});
