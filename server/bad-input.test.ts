// Malformed input never breaks the stand-in: every method answers malformed
// parameters with an envelope of its own, and a handler that throws is
// answered with a "fail" envelope while the server goes on.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { dispatch } from './api.ts';
import { METHODS } from './methods/index.ts';
import { Store } from './store.ts';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();

/** The parameter keys the app sends, each given values that are no valid input. */
const KEYS = [
  'token',
  'user_id',
  'userId',
  'agent_number',
  'agentNumber',
  'userNumber',
  'id',
  'pid',
  'product_id',
  'productId',
  'trade_id',
  'tradeId',
  'order_id',
  'item_id',
  'sku_id',
  'num',
  'quantity',
  'presaleId',
  'userPresaleId',
  'buyGroup',
  'total',
  'payType',
  'collect_id',
  'address_id',
  'prov_id',
  'city_id',
  'district_id',
  'longitude',
  'latitude',
  'lng',
  'lat',
  'shop_id',
  'shop_cat_id',
  'cat_id',
  'cid',
  'bid',
  'brandId',
  'keywords',
  'keyword',
  'sort',
  'page',
  'page_no',
  'size',
  'page_size',
  'pageSize',
  'is_show',
  'type',
  'username',
  'password',
  'mobile',
  'code',
  'dynamic',
  'newPassword',
  'old_passwd',
  'new_passwd',
  're_new_passwd',
];
const MALFORMED = [
  '',
  '-1',
  '1.5',
  '1e9',
  'abc',
  '%E4%ZZ',
  '[object Object]',
  '0x10',
  'x'.repeat(200),
];

test('every method answers malformed parameters with an envelope, never a failed handler', async () => {
  for (const value of MALFORMED) {
    const params = KEYS.map((key): Pair => [key, value]);
    for (const method of METHODS.keys()) {
      const reply = await call(method, params);
      assert.ok(['success', 'fail'].includes(reply.status), `${method} ${value}: ${reply.status}`);
      assert.notEqual(reply.info, '服务器内部错误', `${method} threw for ${JSON.stringify(value)}`);
    }
  }
  // A known token with malformed numbers besides it, too.
  const params = KEYS.map((key): Pair => [key, key === 'token' ? 'tok-wholesale-1001' : '-1']);
  for (const method of METHODS.keys()) {
    assert.notEqual((await call(method, params)).info, '服务器内部错误', method);
  }
});

test('a handler that throws is answered with "fail" and a log line', () => {
  const lines: string[] = [];
  const methods = new Map([
    [
      'mall.x.boom',
      () => {
        throw new Error('reading a field of undefined');
      },
    ],
  ]);
  const reply = dispatch(
    methods,
    'mall.x.boom',
    {},
    {
      store: new Store(),
      smsCode: '8888',
      log: (line) => lines.push(line),
    },
  );
  assert.deepEqual(reply, { status: 'fail', info: '服务器内部错误', data: null });
  assert.deepEqual(lines, [
    '[stand-in] mall.x.boom: the handler failed: reading a field of undefined',
  ]);
});
