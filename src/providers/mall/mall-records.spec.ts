/*
 * Checks how marks placed on an item's specs lead to a sku, and where a poster link goes. The
 * choice tests build an item with rice(), mark values through choose, then hand the ids read by
 * chosenOf to matchSku. The two sides can meet because prepareMallItem sorts the sku lists in the
 * same text order that chosenOf gives the marked ids. Preparing and marking both write into the
 * item, so each test needs its own.
 */
import {
  MallItem,
  chosenOf,
  isOnSale,
  markValue,
  matchSku,
  prepareMallItem,
  sameId,
  specsOf,
  unchosenSpecs,
  valuesOf,
} from './mall-records';
import { posterTarget } from './poster-link';

/** Rice of two specs: origin (9, 12) and size (10, 11); no sku for 12 with 11. */
const rice = (): MallItem =>
  prepareMallItem({
    id: 301,
    status: 4,
    sellPrice: 12900,
    props: [
      {
        name: '产地',
        values: [
          { vid: 9, vname: '黑龙江' },
          { vid: 12, vname: '吉林' },
        ],
        checked: true,
      },
      {
        name: '规格',
        values: [
          { vid: 10, vname: '5kg', checked: true },
          { vid: 11, vname: '10kg' },
        ],
      },
    ],
    skus: {
      3011: { values: [9, 10], price: 12900 },
      3012: { values: [9, 11], price: 0 },
      3013: { values: [12, 10], price: 11900 },
    },
  });

/** Marks the value of that text in each spec, in order. */
function choose(item: MallItem, ...names: string[]): void {
  for (const spec of specsOf(item)) {
    const value = valuesOf(spec).find((v) => names.includes(String(v.vname)));
    // A spec with none of the given names keeps the marks it had, which lets a test choose one
    // spec after another.
    if (value) markValue(spec, value);
  }
}

describe('mall records', () => {
  it.each<[unknown, boolean]>([
    [4, true],
    ['4', true],
    [' 4', true],
    [5, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['四', false],
  ])('status %j is on sale: %s', (status, onSale) => {
    expect(isOnSale({ status })).toBe(onSale);
  });

  it('ids match as numbers or texts, never when empty', () => {
    expect([sameId(301, '301'), sameId('301', 301), sameId(301, 302), sameId('', '')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('loading sorts each sku as text (10 before 9) and clears every mark', () => {
    const item = rice();
    const skus = item.skus as Record<string, { values: unknown[] }>;
    expect(skus['3011'].values).toEqual([10, 9]);
    // The fixture arrives with 产地 and 5kg marked, so a reset is needed at both levels, on the spec
    // and on its values.
    expect(specsOf(item).map((s) => s.checked)).toEqual([false, false]);
    expect(specsOf(item).flatMap((s) => valuesOf(s).map((v) => v.checked))).not.toContain(true);
  });

  it('marks one value per spec and lists the specs still to choose, in order', () => {
    const item = rice();
    expect(unchosenSpecs(item)).toBe('产地 规格 ');
    choose(item, '黑龙江');
    expect(chosenOf(item)).toEqual({ vids: ['9'], hint: '黑龙江 ' });
    expect(unchosenSpecs(item)).toBe('规格 ');
    // One mark gives "9", compared with "10,9", "11,9" and "10,12": a partial choice equals no
    // whole list.
    expect(matchSku(item, chosenOf(item).vids)).toBeNull();
    choose(item, '吉林', '10kg');
    // Marking 吉林 has cleared 黑龙江 in the same spec. The ids are sorted while the hint keeps the
    // spec order, so the two must not be paired by position: 吉林 is 12, second in vids but first in
    // hint.
    expect(chosenOf(item)).toEqual({ vids: ['11', '12'], hint: '吉林 10kg ' });
    expect(unchosenSpecs(item)).toBe('');
  });

  it.each<[string, string[], { skuId: string; price: number } | null]>([
    ['a priced sku', ['黑龙江', '5kg'], { skuId: '3011', price: 12900 }],
    ['a sku priced 0', ['黑龙江', '10kg'], { skuId: '3012', price: 0 }],
    ['a missing combination', ['吉林', '10kg'], null],
  ])('matching %s', (_name, names, expected) => {
    const item = rice();
    choose(item, ...names);
    // For 黑龙江 and 5kg the ids 9 and 10 become "10,9", the text of sku 3011. A price of 0 still
    // gives a result object, so a missing sku has to be told by null, not by the price.
    expect(matchSku(item, chosenOf(item).vids)).toEqual(expected);
  });

  it('the last matching sku in key order wins; an item without specs matches its empty sku', () => {
    const twice = prepareMallItem({
      skus: { 1: { values: [1], price: 100 }, 2: { values: ['1'], price: 200 } },
    });
    // Both lists read "1", whether number or text, and the later find replaces the earlier one.
    // Integer-like keys are walked in ascending order, so 2 comes last.
    expect(matchSku(twice, ['1'])).toEqual({ skuId: '2', price: 200 });
    expect(matchSku({ skus: { 71: { values: [], price: 500 } } }, [])).toEqual({
      skuId: '71',
      price: 500,
    });
    expect(matchSku({ skus: 'none' }, [])).toBeNull();
  });
});

describe('the poster link rule', () => {
  // An incomplete UTF-8 sequence such as %E5%A4 makes decodeURI throw, while %26 and %3D pass
  // through it unchanged.
  it.each<[string, unknown, ReturnType<typeof posterTarget>]>([
    [
      'an encoded Chinese keyword',
      'https://m.x/mall/search?q=%E5%A4%A7%E7%B1%B3',
      { page: 'MallSearchPage', params: { keyWord: '大米' } },
    ],
    [
      'an empty keyword',
      'https://m.x/search?q=',
      { page: 'MallSearchPage', params: { keyWord: '' } },
    ],
    [
      '"search" before "detail"',
      'https://m.x/detail/search?id=3&q=茶',
      { page: 'MallSearchPage', params: { keyWord: '茶' } },
    ],
    [
      'reserved escapes kept',
      'https://m.x/search?q=a%26b%3Dc',
      { page: 'MallSearchPage', params: { keyWord: 'a%26b%3Dc' } },
    ],
    [
      'an id with further parameters',
      'https://m.x/mall/detail?id=301&from=poster',
      { page: 'MallDetailPage', params: { id: '301&from=poster' } },
    ],
    ['case-sensitive', 'https://m.x/Search?q=1', null],
    ['neither', 'https://m.x/mall/about', null],
    ['undecodable', 'https://m.x/search?q=%E5%A4', null],
    ['a search link without "q="', 'https://m.x/search', null],
    ['no text', 42, null],
  ])('%s', (_name, link, expected) => {
    expect(posterTarget(link)).toEqual(expected);
  });
});
