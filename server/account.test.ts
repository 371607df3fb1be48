/*
 * Sends account calls through the shared `call` helper and compares the replies with fixed figures
 * from the demo data, so a change to that data has to be matched here. Two login tokens give the
 * contrast between a user with account records and one without. The wholesale balance is looked up
 * by an id instead of a token.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();

const WHOLESALE = 'tok-wholesale-1001';
const BUYER = 'tok-buyer-1002';

describe('user centre numbers', () => {
  test('member card: the wholesale user has one, the buyer none, an unknown token fails', async () => {
    const card = await call('cashier.platformvip.get', [['token', WHOLESALE]]);
    assert.equal((card.data as { card_number: string }).card_number, 'KV20260001001');
    const none = await call('cashier.platformvip.get', [['token', BUYER]]);
    assert.equal(none.status, 'success');
    // Strict about the key itself: a reply with `data: null` would fail here.
    assert.equal('data' in none, false);
    assert.equal((await call('cashier.platformvip.get', [['token', '']])).status, 'fail');
  });

  test('gold coins: the balance in fen; the commission rows of one type with page and size', async () => {
    assert.equal((await call('common.user.getUserGoldCoinNum', [['token', WHOLESALE]])).data, 2350);
    const rows = await call('common.user.getUserGoldCoinDetailList', [
      ['token', WHOLESALE],
      ['page', '1'],
      ['size', '99999'],
      ['type', '商城商品推广'],
    ]);
    const list = (rows.data as { data: { amount: number; type: string }[] }).data;
    assert.deepEqual(
      list.map((r) => r.amount),
      [250, 150],
    );
    // This request uses `page_no` and `page_size` where the one above uses `page` and `size`. With
    // three rows a page, page 2 holds the single row left over.
    const paged = await call('common.user.getUserGoldCoinDetailList', [
      ['token', WHOLESALE],
      ['page_no', '2'],
      ['page_size', '3'],
    ]);
    assert.equal((paged.data as { data: unknown[] }).data.length, 1);
  });

  // Strict `deepEqual` keeps the number 0 and the string "0" apart, so the mixed types must
  // survive the reply.
  test('promoted items carry points 0, "0" and 5; the buyer promotes none', async () => {
    const rows = await call('mall.trade.getItemPopReturnPointList', [['token', WHOLESALE]]);
    assert.deepEqual(
      (rows.data as { point: unknown }[]).map((r) => r.point),
      [0, '0', 5],
    );
    assert.deepEqual(
      (await call('mall.trade.getItemPopReturnPointList', [['token', BUYER]])).data,
      [],
    );
  });

  test('wholesale balance by wholesale user id; an unknown id fails', async () => {
    assert.deepEqual((await call('wholesale.shop.yueManage', [['user_id', '501']])).data, {
      balance: 128650,
      integral: 320,
      credit_quota: 500000,
    });
    // 1001 is this user's login id, not the wholesale id 501.
    assert.equal((await call('wholesale.shop.yueManage', [['user_id', '1001']])).status, 'fail');
  });
});
