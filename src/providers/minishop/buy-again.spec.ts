/*
 * Runs the stock rule alone on a hand-made order and looked-up rows, without any request.
 */
import { capByStock } from './buy-again';

describe('the buy-again refill', () => {
  const row = (id: number, title: string, stock: number) => ({
    id,
    title,
    stock_num: stock,
    sell_price: 100,
    shop_id: 9001,
  });

  it('leaves out items without stock, caps short ones, and names both in ascending id', () => {
    const wanted = new Map([
      ['12', 5],
      ['3', 2],
      ['40', 2],
      ['41', 1],
    ]);
    const refill = capByStock(wanted, [
      row(40, '鸡蛋', 2),
      row(12, '可乐', 3),
      row(3, '牛奶', 0),
      row(99, '不在订单里', 9),
    ]);
    // Item 3 has stock 0 and is dropped; item 12 has 3 of the 5 wanted and is cut to 3. Row 99 has
    // no wanted quantity, so it is skipped before either step.
    expect(refill.shortage).toBe('牛奶 可乐 ');
    expect(Object.keys(refill.cart)).toEqual(['12', '40']);
    expect(refill.cart['12']!.inCartQuantity).toBe(3);
    // Stock equal to the quantity: kept whole, not named; item 41 was not returned: left out.
    expect(refill.cart['40']!.inCartQuantity).toBe(2);
  });
});
