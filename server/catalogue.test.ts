import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const { call } = useStandIn();

interface Row {
  id: number;
  title: string;
  brand_name?: string;
  sell_price: number;
  sales_volume: number;
}
type SearchData = {
  productList: Row[];
  fstCatList: Record<string, number>;
  brandList: Record<string, number>;
};
const AGENT: Pair = ['agent_number', 'A0001'];
const TOKEN: Pair = ['token', 'tok-wholesale-1001'];

/** The ten keys the search page sends, the keyword percent-encoded as the app sends it. */
function search(values: Record<string, string>) {
  const keys = ['token', 'brandName', 'fstCatName', 'page', 'pageSize', 'keywords'];
  const all: Record<string, string> = { pageSize: '20', page: '1', ...values };
  // Keys without a value go out as empty text, which the handler takes as no filter. The keyword
  // is encoded here because the handler decodes it once itself: '面' is handed over as '%E9%9D%A2'.
  const pairs = [...keys, 'sort', 'sortDirection', 'brandId', 'userId'].map((k): Pair => [
    k,
    k === 'keywords' ? encodeURIComponent(all[k] ?? '') : (all[k] ?? ''),
  ]);
  return call<SearchData>('wholesale.product.searchByKeywords', pairs);
}

describe('wholesale search', () => {
  test('a Chinese keyword is decoded; pages of 20; the keywords of >40, exactly 20 and no match', async () => {
    const first = await search({ keywords: '面' });
    assert.equal(first.data.productList.length, 20);
    // The handler also matches `sub_title`, which `Row` leaves out, so the seed data must not put
    // a product on this page by its sub-title alone.
    assert.ok(
      first.data.productList.every((p) => p.title.includes('面') || p.brand_name?.includes('面')),
    );
    // Page 3 starts at offset (3 - 1) * 20 = 40, so a single row here proves more than 40 matches.
    const third = await search({ keywords: '面', page: '3' });
    assert.ok(third.data.productList.length > 0);
    const twenty = await search({ keywords: '绿茶' });
    assert.equal(twenty.data.productList.length, 20);
    assert.equal((await search({ keywords: '绿茶', page: '2' })).data.productList.length, 0);
    const none = await search({ keywords: '不存在的商品' });
    assert.deepEqual(none.data.productList, []);
  });

  test('facets count the whole match, keep zero counts and a whole-number brand name', async () => {
    const { data } = await search({ keywords: '面' });
    // The sum can exceed the 20 rows of a page because the facets are counted before the matches
    // are sliced.
    const total = Object.values(data.fstCatList).reduce((a, b) => a + b, 0);
    assert.ok(total > 40);
    assert.equal(data.fstCatList['粮油调味'], 0);
    assert.ok(data.brandList['888']! > 0);
    assert.equal(data.brandList['农夫山泉'], 0);
  });

  test('filters: first-level name, category id, brand name, brand id, supplier; sorting', async () => {
    const byName = await search({ fstCatName: '方便速食' });
    const byId = await search({ fstCatName: '21' });
    assert.deepEqual(
      byName.data.productList.map((p) => p.id),
      byId.data.productList.map((p) => p.id),
    );
    const brand = await search({ keywords: '面', brandName: '888' });
    assert.equal(brand.data.productList.length, 6);
    assert.equal((await search({ brandId: '6' })).data.productList.length, 6);
    const vendor = await search({ userId: '9002', fstCatName: '31' });
    assert.ok(vendor.data.productList.every((p) => !p.title.includes('金龙鱼')));
    for (const [sort, dir] of [
      ['sell_price', 'ASC'],
      ['sales_volume', 'DESC'],
    ] as const) {
      const rows = (await search({ keywords: '面', sort, sortDirection: dir })).data.productList;
      const values = rows.map((r) => r[sort]);
      // The copy matters: sorting `values` in place would compare the array with itself. Ties need
      // no care, as only the values are compared, not the ids.
      const sorted = [...values].sort((a, b) => (dir === 'ASC' ? a - b : b - a));
      assert.deepEqual(values, sorted, `${sort} ${dir}`);
    }
  });

  test('related keywords hold the typed text; recording answers success', async () => {
    // The text is sent plain, since this handler, unlike the search, does not decode it.
    const related = await call<string[]>('wholesale.product.queryRelatedForKeywords', [
      TOKEN,
      ['keywords', '康'],
    ]);
    assert.ok(related.data.length > 0 && related.data.every((w) => w.includes('康')));
    const recorded = await call('wholesale.product.addUserQueryKeywords', [
      TOKEN,
      ['keywords', '绿茶'],
      AGENT,
    ]);
    assert.equal(recorded.status, 'success');
  });
});

describe('category browsing', () => {
  // A `cid` or `bid` of 0 switches that filter off.
  const goods = (cid: string, bid: string, page = '1') =>
    call<{ category_product: Row[] }>('wholesale.category.getGoodsListByCid', [
      AGENT,
      ['user_id', '501'],
      ['cid', cid],
      ['page_no', page],
      ['page_size', '20'],
      ['bid', bid],
    ]);

  test('the tree: a top entry without children, a level-3 entry without brands, a brand across categories', async () => {
    const top = await call<{ id: number; name: string }[]>('wholesale.category.getTopCat', [AGENT]);
    assert.ok(top.data.some((c) => c.name === '日用百货'));
    // An id with no entry under `children` gets an empty list, not a failure.
    const leaf = await call<unknown[]>('wholesale.category.getSecondCat', [AGENT, ['cat_id', '4']]);
    assert.deepEqual(leaf.data, []);
    const oils = await call<unknown[]>('wholesale.product.getBrandListByCid', [
      AGENT,
      ['cat_id', '312'],
    ]);
    assert.deepEqual(oils.data, []);
    const noodles = await call<{ id: number }[]>('wholesale.product.getBrandListByCid', [
      AGENT,
      ['cat_id', '211'],
    ]);
    const tea = await call<{ id: number }[]>('wholesale.product.getBrandListByCid', [
      AGENT,
      ['cat_id', '121'],
    ]);
    assert.ok(noodles.data.some((b) => b.id === 2) && tea.data.some((b) => b.id === 2));
  });

  test('19 products, more than 20, a brand over all categories', async () => {
    assert.equal((await goods('112', '0')).data.category_product.length, 19);
    assert.equal((await goods('211', '0')).data.category_product.length, 20);
    assert.ok((await goods('211', '0', '2')).data.category_product.length > 0);
    const brand = (await goods('0', '2', '1')).data.category_product;
    assert.equal(brand.length, 20);
    assert.ok(brand.every((p) => p.brand_name === '康师傅'));
  });
});

describe('favourites and often-bought', () => {
  test('favourites page through the same records as the detail toggle', async () => {
    const page = (n: string) =>
      call<{ list: Record<string, unknown>[] }>('wholesale.product.collect', [
        AGENT,
        TOKEN,
        ['page_no', n],
        ['page_size', '20'],
      ]);
    const first = (await page('1')).data.list;
    assert.equal(first.length, 20);
    const entry = first[0]!;
    // The product sits under a key named by its own id, as in {product_id: 7, '7': {...}}. The
    // cast to `Row` holds for `id` but not for the price, which arrives as text: 1250 becomes
    // '12.50'.
    assert.equal((entry[String(entry['product_id'])] as Row).id, entry['product_id']);
    const second = (await page('2')).data.list.length;
    await call('wholesale.product.addToCollect', [TOKEN, ['productId', '1'], AGENT]);
    // Page 2 must have room for the new record: 25 favourites give 5 and then 6, while 40 would
    // give 20 both times.
    assert.equal((await page('2')).data.list.length, second + 1);
  });

  test('often-bought keys its products by id', async () => {
    const reply = await call<{ product_list: Record<string, Row> }>('wholesale.trade.oftenBuy', [
      ['user_id', '501'],
      AGENT,
    ]);
    const entries = Object.entries(reply.data.product_list);
    // The handler drops ids that have no product, so this counts products found, not ids listed.
    assert.ok(entries.length >= 5);
    assert.ok(entries.every(([key, p]) => key === String(p.id)));
  });
});
