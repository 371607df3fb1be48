import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useStandIn } from './use-stand-in.ts';

const BUYER = 'tok-buyer-1002';

describe('mall stand-in', () => {
  const { call } = useStandIn();
  const token: [string, string] = ['token', BUYER];

  test('the item list pages the 45 items on sale by keyword and category', async () => {
    const sizes = [];
    // With 45 items and 20 to a page, pages 1 to 4 hold 20, 20, 5 and 0, so a page past the end is
    // an empty list and not an error.
    for (const p of ['1', '2', '3', '4']) {
      const reply = await call<{ data: unknown[] }>('mall.item.list', [
        ['page', p],
        ['size', '20'],
      ]);
      sizes.push(reply.data.data.length);
    }
    assert.deepEqual(sizes, [20, 20, 5, 0]);
    // A size of 99 exceeds the 45 items, so the length of one page is the full number of matches.
    const count = async (pairs: [string, string][]) =>
      (await call<{ data: unknown[] }>('mall.item.list', [['size', '99'], ...pairs])).data.data
        .length;
    assert.equal(await count([['keyword', '大米']]), 2);
    assert.equal(
      (await count([['category_id', '100288']])) + (await count([['category_id', '100287']])),
      45,
    );
  });

  test('getv2 gives specs and skus, and null for an unknown or off-shelf item', async () => {
    const rice = await call<{ props: unknown[]; skus: Record<string, unknown> }>(
      'mall.item.getv2',
      [['item_id', '301']],
    );
    assert.equal(rice.data.props.length, 2);
    assert.deepEqual(Object.keys(rice.data.skus), ['3011', '3012', '3013']);
    for (const id of ['304', '999']) {
      assert.equal((await call('mall.item.getv2', [['item_id', id]])).data, null);
    }
  });

  test('add sets a row, incrementAdd adds to it, add refuses beyond the stock', async () => {
    const send = (method: string, num: string, item = '301', sku = '3011') =>
      call(method, [token, ['item_id', item], ['num', num], ['sku_id', sku]]);
    const rows = async () =>
      (await call<{ cartId: number; itemId: number; num: number }[]>('mall.cart.listv2', [token]))
        .data;
    await send('mall.cart.incrementAdd', '2');
    await send('mall.cart.incrementAdd', '2');
    assert.equal((await rows()).find((r) => r.itemId === 301 && r.num === 4)?.itemId, 301);
    // A second `add` of 2 leaves 2, where the second `incrementAdd` of 2 made 4. The joined `1,2`
    // also covers another row of item 301, whose quantity is 1.
    await send('mall.cart.add', '2');
    await send('mall.cart.add', '2');
    assert.equal(
      (await rows())
        .filter((r) => r.itemId === 301)
        .map((r) => r.num)
        .join(),
      '1,2',
    );
    assert.deepEqual(
      [
        (await send('mall.cart.add', '21')).info,
        (await send('mall.cart.add', '1', '304', '3041')).info,
      ],
      ['商品库存不足', '商品已下架'],
    );
  });

  test('delete takes ids joined by ","', async () => {
    const gone = await call('mall.cart.delete', [token, ['cart_ids', '9101,9104']]);
    assert.equal(gone.status, 'success');
    const ids = (await call<{ cartId: number }[]>('mall.cart.list', [token])).data.map(
      (r) => r.cartId,
    );
    assert.deepEqual(ids, [9102, 9103]);
    // 9101 went with the first call, so naming it again fails.
    assert.equal((await call('mall.cart.delete', [token, ['cart_ids', '9101']])).status, 'fail');
  });

  test('posters, nine ads and the top categories', async () => {
    assert.equal(((await call('mall.home.poster')).data as unknown[]).length, 3);
    assert.equal(((await call('mall.home.ads')).data as unknown[]).length, 9);
    assert.equal(
      ((await call('mall.category.getByPid', [['pid', '0']])).data as unknown[]).length,
      2,
    );
  });
});
