/*
 * Pins down the confirmation's arithmetic in fen, partly on one cart of three lines: the amounts
 * promotions leave out, the reduction, the sum to pay and the text that lists the lines.
 */
import { readCarts } from './minishop-cart.store';
import { exclusionSums, fullMinusReduction, payable, tradeLines, yuanText } from './confirm-rules';

const cart = readCarts({
  x: {
    '31': {
      itemId: 31,
      sellPrice: 1000,
      inCartQuantity: 1,
      black: { is_coupon: 1, is_fullsend: 2 },
    },
    '12': { itemId: 12, sellPrice: 500, inCartQuantity: 2, black: { is_fullsend: 1 } },
    '7': { itemId: 7, sellPrice: 300, inCartQuantity: 3 },
  },
})['x']!;

describe('the confirmation’s figures', () => {
  it('adds up the exclusions, one line counting in both', () => {
    expect(exclusionSums(cart)).toEqual({ fullsendTotal: 1000, couponTotal: 1000 });
    expect(exclusionSums({})).toEqual({ fullsendTotal: 0, couponTotal: 0 });
  });

  it.each([
    [850, '8.5'],
    [900, '9'],
    [199, '1.99'],
    [0, '0'],
    [25000, '250'],
  ])('%s fen is sent as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  it.each<[string, unknown, number, number]>([
    [
      'a multiple',
      { total_price: 10000, decrease_amount: 1000, is_amount_multiple: 1 },
      25000,
      2000,
    ],
    ['once', { total_price: 10000, decrease_amount: 1000, is_amount_multiple: 0 }, 25000, 1000],
    [
      'excluded lines do not count',
      { total_price: 10000, decrease_amount: 1000, is_amount_multiple: 1 },
      19000,
      1000,
    ],
    [
      'a threshold of 0',
      { total_price: 0, decrease_amount: 500, is_amount_multiple: 1 },
      9000,
      500,
    ],
    ['no threshold', { decrease_amount: 500, is_amount_multiple: '1' }, 9000, 500],
    ['no promotion', '', 9000, 0],
    ['none at all', null, 9000, 0],
  ])('full-minus reduction: %s', (_name, promo, eligible, reduction) => {
    // 25000 holds the threshold of 10000 twice, giving 2 times 1000, and 19000 holds it once. With
    // a threshold of 0 or none, the amount is taken off a single time.
    expect(fullMinusReduction(promo, eligible)).toBe(reduction);
  });

  it('the payable: the fee always, the reduction and a coupon only online, coupons only where taken', () => {
    const base = { cartTotal: 6000, deliveryFee: 300, reduction: 1500, couponDenomination: 300 };
    // 6000 + 300 - 1500 - 300 gives 4500; where coupons are not taken the last 300 stays, giving
    // 4800. The fee of -5 further down counts as 0.
    expect(payable({ ...base, payType: 'online', takesCoupons: true })).toBe(4500);
    expect(payable({ ...base, payType: 'online', takesCoupons: false })).toBe(4800);
    expect(payable({ ...base, payType: 'cod', takesCoupons: true })).toBe(6300);
    expect(payable({ ...base, deliveryFee: -5, payType: 'cod', takesCoupons: true })).toBe(6000);
  });

  it('lists every line by ascending item id, each ending in ";"', () => {
    // Ids are ordered as numbers; as text, 7 would come after 12 and 31.
    expect(tradeLines(cart)).toBe('7:3;12:2;31:1;');
    expect(tradeLines({})).toBe('');
  });
});
