/*
 * Checks the stock rule as a pure function, with no Angular setup: a table of products with their
 * expected answers covers stock carried on the product, and a separate test covers stock passed as
 * a second argument.
 */
import { WholesaleStockRule } from './wholesale-stock-rule';
import { WholesaleProduct } from './wholesale-records';

describe('WholesaleStockRule', () => {
  // The digit texts are picked so that comparing them as strings would give the opposite answer:
  // '9' >= '10' is true as text but 9 >= 10 is false, and '12' >= '9' is false as text but true as
  // numbers.
  const CASES: [string, WholesaleProduct, boolean][] = [
    [
      'warehouse reaches the minimum',
      { stock_info: { stock: 0, warehouse_stock: 12 }, min_sold_num: 10 },
      true,
    ],
    [
      'neither reaches it',
      { stock_info: { stock: 9, warehouse_stock: 9 }, min_sold_num: 10 },
      false,
    ],
    [
      'shop stock equals it',
      { stock_info: { stock: 10, warehouse_stock: 0 }, min_sold_num: 10 },
      true,
    ],
    ['own stock equals it', { stock: 10, min_sold_num: 10 }, true],
    ['own stock below it', { stock: 9, min_sold_num: 10 }, false],
    [
      'digit texts compare as numbers',
      { stock_info: { stock: '9', warehouse_stock: '0' }, min_sold_num: '10' },
      false,
    ],
    ['digit texts that pass', { stock: '12', min_sold_num: '9' }, true],
    [
      'stock_info wins over own stock',
      { stock_info: { stock: 0, warehouse_stock: 0 }, stock: 50, min_sold_num: 1 },
      false,
    ],
    [
      'unreadable stock',
      { stock_info: { stock: 'many', warehouse_stock: '' }, min_sold_num: 1 },
      false,
    ],
    ['no stock at all', { min_sold_num: 1 }, false],
  ];
  // `%s` takes the row's first entry as the test title, so `_name` is there only to keep the
  // arguments in position.
  it.each(CASES)('%s', (_name, product, expected) => {
    expect(WholesaleStockRule(product)).toBe(expected);
  });

  it('takes the stock from a separate record when given one (the detail page)', () => {
    expect(WholesaleStockRule({ min_sold_num: 6 }, { stock: 5, warehouse_stock: 0 })).toBe(false);
    // Shop stock 5 misses the minimum of 6, so the warehouse's 6 alone decides; equality is
    // enough.
    expect(WholesaleStockRule({ min_sold_num: 6 }, { stock: 5, warehouse_stock: 6 })).toBe(true);
    // With no product, the default for the second argument is also undefined, and the rule answers
    // false before reading a minimum.
    expect(WholesaleStockRule(undefined)).toBe(false);
  });
});
