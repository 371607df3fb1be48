/*
 * Checks the checkout arithmetic and its small text helpers on plain values, with no page or
 * service set up. Each payable case overrides a few fields of one shared order in fen, and its
 * expected amount is written as a subtraction, so the figures show which reductions apply.
 */
import { PayableInputs, blancePrice, groupGiftLabel, readsAsZero } from './comfirm-rules';

const coupon = (id: number, denomination: number, selected = false) => ({
  id,
  denomination,
  selected,
});

/**
 * With no overrides the balance is the pay type and no coupon is marked, so 1500 and 5000 come off
 * and 93500 is left. The spread is shallow: a case that passes `discountTotal` replaces the whole
 * object, `codMjj` included.
 */
function inputs(fields: Partial<PayableInputs> = {}): PayableInputs {
  return {
    origin: 100000,
    presalePrice: 0,
    discountTotal: { discount: 1500, codMjj: 3000, onlineMjj: 5000 },
    payType: '2',
    coupon1: [coupon(701, 2000), coupon(702, 1000)],
    coupon2: [
      { name: '甲', list: [coupon(801, 500), coupon(802, 1500)] },
      { name: '乙', list: [] },
    ],
    coupon3: [{ name: '丙', list: [coupon(901, 800)] }],
    ...fields,
  };
}

describe('blancePrice', () => {
  // Each row holds a title, the overridden fields, the amount, the common coupon id, the brand ids
  // and the vendor ids. With 701 and 702 both marked, 2000 and 1000 come off, leaving 90500, but
  // the later id overwrites the earlier one.
  it.each<[string, Partial<PayableInputs>, number, unknown, unknown[], unknown[]]>([
    ['from the balance, no coupon', {}, 100000 - 1500 - 5000, 0, [], []],
    ['cash on delivery, no coupon', { payType: '1' }, 100000 - 1500 - 3000, 0, [], []],
    ['presale share', { presalePrice: 40000, payType: '1' }, 60000 - 1500 - 3000, 0, [], []],
    [
      'a coupon of every list',
      {
        coupon1: [coupon(701, 2000, true), coupon(702, 1000)],
        coupon2: [{ name: '甲', list: [coupon(801, 500), coupon(802, 1500, true)] }],
        coupon3: [{ name: '丙', list: [coupon(901, 800, true)] }],
      },
      100000 - 1500 - 2000 - 1500 - 800 - 5000,
      701,
      [802],
      [901],
    ],
    [
      'two common coupons marked: the last one is sent, both come off',
      { coupon1: [coupon(701, 2000, true), coupon(702, 1000, true)] },
      100000 - 1500 - 3000 - 5000,
      702,
      [],
      [],
    ],
    [
      'no lower bound',
      { origin: 1000, discountTotal: { discount: 'x', onlineMjj: 5000 } },
      1000 - 5000,
      0,
      [],
      [],
    ],
  ])('%s', (_case, fields, blance, couponId, brand, vendor) => {
    expect(blancePrice(inputs(fields))).toEqual({
      blance,
      couponId,
      brandCouponIds: brand,
      vendorCouponIds: vendor,
    });
  });

  it('labels the group gifts by code and reads the discount text as zero or not', () => {
    expect(['mjs', 'brandMjs', 'vendorMjs', 'mjj', undefined].map(groupGiftLabel)).toEqual([
      '【满就送】',
      '【品牌满就送】',
      '【供应商满就送】',
      null,
      null,
    ]);
    // A missing or empty text counts as zero like "0.00" does; a plain number such as 3 is read as
    // well as a text.
    expect(['0.00', '0', '', undefined, '15.00', 3].map(readsAsZero)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
