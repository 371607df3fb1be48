/*
 * Follows one member through points exchanges, coupons, the gold-coin ledger, the profile card and
 * feedback, then checks the image upload. Most requests go through `call`, while the payment and
 * the upload use `fetch` on the server's address because they are not sent as ordinary method
 * calls. The expected balances, row counts and ids come from the demo data, so a change there has
 * to be matched here. The order of calls within a test matters, as later checks read what earlier
 * ones changed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './use-stand-in.ts';
import { signPairs, TEST_SECRET } from './testing.ts';

const stand = useStandIn();
const { call } = stand;
const MEMBER = 'tok-wholesale-1003';

type Row = Record<string, unknown>;
const listOf = (reply: { data: unknown }) => (reply.data as { list: Row[] }).list;
/**
 * The balance is read from the member card, so each use is a fresh request that sees the exchanges
 * made before it.
 */
const points = async () =>
  (await call<Row>('cashier.platformvip.get', [['token', MEMBER]])).data['card_consume_integral'];

describe('points exchange', () => {
  test('a points-only item is done at once and spends the points; short points fail', async () => {
    assert.equal(await points(), 2000);
    const done = await call<Row>('cashier.point_trade.exchange', [
      ['token', MEMBER],
      ['itemId', '801'],
      ['payPlatform', 'alipay'],
    ]);
    assert.deepEqual([done.status, done.info, done.data['needPay']], ['success', '兑换成功', 0]);
    // Item 801 costs 500 points: 2000 before, 1500 after.
    assert.equal(await points(), 1500);
    const rows = listOf(
      await call('cashier.point_trade.list', [
        ['token', MEMBER],
        ['status', '2'],
      ]),
    );
    // The newest exchange comes first, so row 0 is the one just made.
    assert.equal(rows[0]!['itemId'], 801);
    assert.match(String(rows[0]!['redeemCode']), /^RC\d{12}$/);
    const short = await call('cashier.point_trade.exchange', [
      ['token', MEMBER],
      ['itemId', '803'],
    ]);
    assert.deepEqual([short.status, short.info], ['fail', '积分不足']);
    // A refused exchange must leave the balance alone, so it is still 1500.
    assert.equal(await points(), 1500);
  });

  test('a priced item becomes an unpaid mall trade; once paid the exchange is done', async () => {
    const reply = await call<Row>('cashier.point_trade.exchange', [
      ['token', MEMBER],
      ['itemId', '804'],
      ['payPlatform', 'weixinpay'],
    ]);
    assert.equal(reply.data['needPay'], 1);
    const tradeId = reply.data['tradeId'];
    const unpaid = listOf(
      await call('cashier.point_trade.list', [
        ['token', MEMBER],
        ['status', '1'],
      ]),
    );
    // The new exchange leads the unpaid list with its cash price of 4900. The other two rows
    // belong to the member's demo data, and one of them has neither a trade nor an amount.
    assert.deepEqual(
      unpaid.map((r) => [r['tradeId'], r['payment']]),
      [
        [tradeId, 4900],
        [0, 0],
        [70101, 1990],
      ],
    );
    // The exchange and the mall trade are two records of one purchase, so the trade must show the
    // same 4900 and wait for payment in state 1.
    const trade = await call<Row>('mall.trade.get', [
      ['token', MEMBER],
      ['trade_id', String(tradeId)],
    ]);
    assert.deepEqual([trade.data['status'], trade.data['payment']], [1, 4900]);
    const alipay = await call<string>('mall.alipay_pay.index', [
      ['token', MEMBER],
      ['tradeId', String(tradeId)],
    ]);
    // The payment string from the alipay method is handed over unchanged; it is all this path gets
    // to find the trade to settle.
    const res = await fetch(`${stand.server.url}/__stand-in/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payment: alipay.data }),
    });
    assert.equal(((await res.json()) as { paid: boolean }).paid, true);
    const done = listOf(
      await call('cashier.point_trade.list', [
        ['token', MEMBER],
        ['status', '2'],
      ]),
    );
    // Paying moves the exchange from the unpaid list to the done list under the same trade id, and
    // its `payment` falls from 4900 to 0.
    assert.deepEqual([done[0]!['tradeId'], done[0]!['payment']], [tradeId, 0]);
  });
});

describe('coupons, ledger, profile and feedback', () => {
  test('coupons come 20 a page with the names of their shops, one shop unnamed', async () => {
    const first = await call<{ list: Row[]; shopNames: Record<string, string> }>(
      'mini.coupon.buyerList',
      [
        ['token', MEMBER],
        ['page_no', '1'],
        ['page_size', '20'],
      ],
    );
    assert.equal(first.data.list.length, 20);
    assert.equal(first.data.list[0]!['shop_id'], 0);
    // Shop 321 is the one without a name: its key is absent from the map, so a reader of
    // `shopNames` has to cope with undefined.
    assert.equal(first.data.shopNames['321'], undefined);
    assert.equal(first.data.shopNames['301'], '湖滨便利店');
    const second = await call<{ list: Row[] }>('mini.coupon.buyerList', [
      ['token', MEMBER],
      ['page_no', '2'],
      ['page_size', '20'],
    ]);
    // 20 on the first page and 3 here make 23 coupons in all.
    assert.equal(second.data.list.length, 3);
  });

  test('the ledger has 45 rows both ways, 20 of them commissions', async () => {
    const all = await call<{ data: Row[] }>('common.user.getUserGoldCoinDetailList', [
      ['token', MEMBER],
      ['page_no', '1'],
      ['page_size', '99'],
    ]);
    assert.equal(all.data.data.length, 45);
    assert.deepEqual(new Set(all.data.data.map((r) => r['inOut'])), new Set([1, 2]));
    // `amount` may carry a sign and `realAmount` is its size without one, so an amount of -300
    // would need 300 here.
    for (const row of all.data.data)
      assert.equal(row['realAmount'], Math.abs(Number(row['amount'])));
    // The kind is filtered before the page is cut, so a size of 99 returns all 20 matches.
    const commissions = await call<{ data: Row[] }>('common.user.getUserGoldCoinDetailList', [
      ['token', MEMBER],
      ['page_no', '1'],
      ['page_size', '99'],
      ['type', '商城商品推广'],
    ]);
    assert.equal(commissions.data.data.length, 20);
    const promoted = await call('mall.trade.getItemPopReturnPointList', [['token', MEMBER]]);
    // `data` is an object with three entries here, not a list, so callers cannot loop over it as
    // an array.
    assert.equal(Array.isArray(promoted.data), false);
    assert.equal(Object.keys(promoted.data as object).length, 3);
  });

  test('the profile is written as sent; feedback needs a text', async () => {
    const edit = await call<Row>('cashier.platformvip.edit', [
      ['token', MEMBER],
      ['name', '赵大'],
      ['mobile', ''],
      ['idNumber', 'X1'],
      ['sex', '2'],
      ['birthday', '1981-02-03'],
    ]);
    assert.deepEqual([edit.info, edit.data['info']], ['OK', '保存成功']);
    const card = (await call<Row>('cashier.platformvip.get', [['token', MEMBER]])).data;
    assert.deepEqual(
      [card['user_name'], card['user_mobile'], card['user_sex'], card['user_birthday']],
      ['赵大', '', '2', '1981-02-03'],
    );
    const empty = await call<Row>('common.user.addFeedBack', [
      ['token', MEMBER],
      ['content', ''],
    ]);
    assert.equal(empty.data['info'], '反馈内容不能为空');
    // Only a text of length zero is refused. The handler does not trim, so a single space is
    // accepted.
    const sent = await call<Row>('common.user.addFeedBack', [
      ['token', MEMBER],
      ['content', ' '],
      ['come_from', 'app'],
    ]);
    assert.equal(sent.data['info'], '感谢您的反馈');
  });
});

describe('image upload', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
  async function upload(fields: [string, string][], name = 'a.jpg', bytes: Uint8Array = JPEG) {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    // The image goes in last, which fixes its place in the logged parameter names. No content-type
    // header is set below, because `fetch` has to write the multipart boundary itself.
    form.append('image', new Blob([bytes], { type: 'image/jpeg' }), name);
    const res = await fetch(`${stand.server.url}/index.php/common/uploader/image`, {
      method: 'POST',
      body: form,
    });
    return { status: res.status, body: await res.text() };
  }
  const signed = (timestamp = '1767225600'): [string, string][] => {
    const fields: [string, string][] = [
      ['app_id', '1000001'],
      ['timestamp', timestamp],
    ];
    // The signature covers `app_id` and `timestamp` only; the file is not part of it.
    return [...fields, ['sign', signPairs(fields, TEST_SECRET)]];
  };

  test('a signed JPEG answers its address as plain JSON text and is logged', async () => {
    const answer = await upload(signed());
    const reply = JSON.parse(answer.body) as { status: string; data: string };
    assert.equal(reply.status, 'success');
    assert.match(reply.data, /^\/upload\/feedback\/.+\.jpg$/);
    const logged = stand.server.state.requests().at(-1)!;
    assert.deepEqual(
      [logged.method, logged.signature, logged.params.map(([k]) => k)],
      ['common.uploader.image', 'ok', ['app_id', 'timestamp', 'sign', 'image']],
    );
  });

  test('refusals and faults', async () => {
    // `slice(0, 2)` keeps the two signed fields and drops the good signature, so `X` is the only
    // one sent.
    const bad = JSON.parse((await upload([...signed().slice(0, 2), ['sign', 'X']])).body);
    assert.deepEqual([bad.status, bad.info], ['fail', '签名错误']);
    // The bytes and the MIME type are still those of the JPEG case, so the refusal comes from the
    // file name alone.
    const png = JSON.parse((await upload(signed(), 'a.png')).body);
    assert.equal(png.info, '只能上传jpg图片');
    // `times: 1` lets the fault end with the next upload, so it does not reach the one after.
    stand.server.state.setFault({ method: 'common.uploader.image', times: 1, httpStatus: 500 });
    assert.equal((await upload(signed())).status, 500);
    stand.server.state.setFault({ method: 'common.uploader.image', times: 1, reply: '<html>' });
    // A text given as a fault reply is sent as it stands, without JSON quotes, so the body is
    // compared unparsed.
    assert.equal((await upload(signed())).body, '<html>');
  });
});
