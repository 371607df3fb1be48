import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();

describe('home tab methods', () => {
  test('mall.home.ads1 answers eight ads, mall.home.recommend one item without marketPrice', async () => {
    const ads = (await call('mall.home.ads1')).data as { image: string; itemId: number }[];
    assert.equal(ads.length, 8);
    assert.ok(ads.every((ad) => ad.image.startsWith('/upload/') && Number.isInteger(ad.itemId)));
    const items = (await call('mall.home.recommend')).data as Record<string, unknown>[];
    assert.equal(items.filter((item) => !('marketPrice' in item)).length, 1);
  });

  test('wholesale.product.getAppProduct: rows {product_list} per agent, none for an unknown one', async () => {
    // Unwraps the product of a row but keeps the row order, so the lists below also fix the order:
    // A0002 must give 5, 4, 1, not the sorted ids.
    const ids = async (agent: string) =>
      (
        (await call('wholesale.product.getAppProduct', [['agent_number', agent]])).data as {
          product_list: { id: number };
        }[]
      ).map((row) => row.product_list.id);
    assert.deepEqual(await ids('A0001'), [1, 2, 3, 4, 5]);
    assert.deepEqual(await ids('A0002'), [5, 4, 1]);
    assert.deepEqual(await ids('99999999'), [1, 3, 5, 2]);
    assert.deepEqual(await ids('nobody'), []);
  });

  test('mini.shop.nearbyShop: the nearest first, the count of shops within 5000 m', async () => {
    // Asks for pages of one shop, so `total` must count past the page: the first place gives one
    // row but a total of 3.
    const near = async (lng: string, lat: string) =>
      (
        await call('mini.shop.nearbyShop', [
          ['lng', lng],
          ['lat', lat],
          ['page_no', '1'],
          ['page_size', '1'],
        ])
      ).data as { list: { id: number }[]; total: number };
    const cases: [string, string, number | undefined, number][] = [
      ['120.160000', '30.260000', 301, 3],
      ['120.080000', '30.280000', 311, 1],
      ['120.200000', '30.340000', 321, 1],
      ['120.300000', '30.400000', undefined, 0],
    ];
    for (const [lng, lat, id, total] of cases) {
      const reply = await near(lng, lat);
      // With no shop in range the list is empty, `?.` yields undefined for the id, and the total
      // is 0.
      assert.deepEqual([reply.list[0]?.id, reply.total, reply.list.length <= 1], [id, total, true]);
    }
    const refused = await call('mini.shop.nearbyShop', [['lng', 'x']]);
    assert.equal(refused.status, 'fail');
  });

  test('mini.item.list: a page of the shop items, by category or keyword', async () => {
    const items = async (params: Pair[]) =>
      (
        (await call('mini.item.list', params)).data as {
          list: { title: string; pic_url: string }[];
        }
      ).list;
    const six = await items([
      ['shop_id', '301'],
      ['page_no', '1'],
      ['page_size', '6'],
      ['shop_cat_id', '0'],
    ]);
    assert.equal(six.length, 6);
    assert.ok(six.some((item) => item.pic_url === '') && six.some((item) => item.pic_url !== ''));
    // No page parameters are sent here, so the method has to fall back to a page that holds at
    // least these three items.
    assert.equal(
      (
        await items([
          ['shop_id', '311'],
          ['shop_cat_id', '0'],
        ])
      ).length,
      3,
    );
    assert.deepEqual(
      (
        await items([
          ['shop_id', '301'],
          ['keyword', '牛奶'],
        ])
      ).map((item) => item.title),
      ['蒙牛纯牛奶 250ml×12', '德芙丝滑牛奶巧克力 43g'],
    );
  });
});
