/*
 * Checks the cart rules as pure functions over lines built by a fixture, where each case overrides
 * just the fields it is about. The expected values therefore rest on the fixture's defaults: the
 * cases imply a quantity of 5, a minimum of 2 and a larger stock of 10. A change of those defaults
 * shifts the limits in several tables at once.
 */
import { cartLine as line } from '../testing/wholesale-cart-fixtures';
import {
  WholesaleCartItem,
  bannerText,
  groupKeys,
  lineGiftText,
  lineNotes,
  linePayable,
  markPresale,
  minusStep,
  sweepStep,
} from './wholesale-cart-rules';

describe('wholesale cart rules', () => {
  it('orders the group keys: whole numbers ascending, then the others as received', () => {
    expect(groupKeys({ v9: {}, 12: {}, 3: {}, a1: {}, 0: {} })).toEqual([
      '0',
      '3',
      '12',
      'v9',
      'a1',
    ]);
    // In a parsed reply too, '2' comes before '10' because the keys are compared as numbers; as
    // text, '10' would come first.
    expect(groupKeys(JSON.parse('{"x":1,"10":1,"2":1,"b":1}'))).toEqual(['2', '10', 'x', 'b']);
    for (const bad of [null, [], 'x', 3]) expect(groupKeys(bad)).toEqual([]);
  });

  // The stock note needs a quantity above both stocks, and its ending depends on the minimum: with
  // 20 against a larger stock of 10, reducing the quantity cannot help, so the line is to be
  // deleted. A line that is both off shelf and deleted gets no stock note, while one that is only
  // off shelf gets both notes.
  it.each<[string, Partial<WholesaleCartItem>, string[]]>([
    ['a plain line', {}, []],
    [
      'the black flags, in order',
      { isMjsBlack: true, isDiscountBlack: true, isMjjBlack: true },
      ['不参与类目折扣', '不参与满就减', '不参与满就送'],
    ],
    ['off shelf', { state: 0 }, ['商品已下架,请删除']],
    ['deleted', { delete: true }, ['商品已下架,请删除']],
    ['a limit', { limitNum: 50 }, ['该商品限购50箱']],
    ['no limit at 0', { limitNum: 0 }, []],
    ['above both stocks, minimum within', { quantity: 11 }, ['商品库存不足,请减少商品数量']],
    ['above one stock only', { quantity: 8 }, []],
    [
      'above both stocks, minimum beyond',
      { quantity: 30, minSoldNum: 20 },
      ['商品库存不足,请删除'],
    ],
    [
      'off shelf and above both stocks',
      { state: 0, quantity: 11 },
      ['商品已下架,请删除', '商品库存不足,请减少商品数量'],
    ],
    [
      'off shelf, deleted and above both stocks',
      { state: 0, delete: true, quantity: 11 },
      ['商品已下架,请删除'],
    ],
  ])('line notes: %s', (_case, fields, notes) => {
    expect(lineNotes(line(fields))).toEqual(notes);
  });

  it('writes the line gift rows', () => {
    const gift = { unit: '瓶', title: '冰红茶', quantity: 2 };
    expect(lineGiftText({ ...gift, isNear: true, less: 3 })).toBe('再进 3 瓶 即可获赠 冰红茶 2 瓶');
    expect(lineGiftText({ ...gift, isNear: false, less: 0 })).toBe('送 冰红茶 2 瓶');
  });

  // Holds the fields of every banner kind at once, so a case shows which of them its code and
  // `isNear` pick.
  const promo = {
    lessHuman: '20.00',
    conditionHuman: '500.00',
    codDiscountHuman: '10.00',
    onlineDiscountHuman: '15.00',
    discountHuman: '8.00',
    title: '购物袋',
    quantity: 5,
    unit: '个',
    brandName: '农夫山泉',
  };
  // The null cases are of two sorts: a code that has no banner for that `isNear`, and a code
  // standing in the wrong list, such as mjj among the gifts.
  it.each<['discounts' | 'gifts', string, boolean, string | null]>([
    ['discounts', 'mjj', true, '再进 20.00元 即可享受货到付款减 10.00元 线上支付减 15.00元'],
    [
      'discounts',
      'mjj',
      false,
      '活动商品已满 500.00元 您已享受 货到付款减 10.00元 线上支付减 15.00元',
    ],
    ['discounts', 'catDiscount', false, '享受 8.00元 类目折扣优惠'],
    ['discounts', 'catDiscount', true, null],
    ['gifts', 'mjs', true, '再进 20.00元 即可获赠 购物袋 5 个'],
    ['gifts', 'mjs', false, '活动商品已满 500.00元 送 购物袋 5 个'],
    ['gifts', 'brandMjs', false, '品牌 【农夫山泉 】 商品已满 500.00元 送 购物袋 5 个'],
    ['gifts', 'brandMjs', true, null],
    ['gifts', 'vendorMjs', false, '活动商品已满 500.00元 送 购物袋 5 个'],
    ['gifts', 'vendorMjs', true, null],
    ['gifts', 'mjj', false, null],
    ['discounts', 'mjs', false, null],
  ])('banner of %s %s, near %s', (list, promoCode, isNear, text) => {
    expect(bannerText(list, { ...promo, promoCode, isNear })).toBe(text);
  });

  // The count 5 at price 1000 puts 5000 on both lines of product 7, though they sit in different
  // groups and one has its id as text. The mark is not split between the lines. Product 8 has no
  // count, so its earlier 500 becomes 0.
  it('marks every line of a covered product, ids compared as text, and clears the others', () => {
    const a = line({ productId: 7, price: 1000, quantity: 10 });
    const b = line({ productId: '7', price: 1000, quantity: 5, presale_id: 11 });
    const c = line({ productId: 8, presalePrice: 500 });
    const groups = { 12: { items: [a, c] }, v9: { items: [b] } };
    markPresale(groups, { '7': '5' });
    expect([a.presalePrice, b.presalePrice, c.presalePrice]).toEqual([5000, 5000, 0]);
    // 10 × 1000 less the mark of 5000.
    expect(linePayable(a)).toBe(5000);
    // Without counts each line is marked 0, so old marks do not survive a new reply.
    markPresale(groups, undefined);
    expect(a.presalePrice).toBe(0);
  });

  // The refusals are tested before the minimum, and the minimum before the stock. From 25 the step
  // goes straight to the larger stock, 10, and not to 24.
  it.each<[string, Partial<WholesaleCartItem>, ReturnType<typeof minusStep>]>([
    ['off shelf', { state: 0 }, { kind: 'refuse' }],
    ['deleted', { delete: true }, { kind: 'refuse' }],
    ['minimum above both stocks', { minSoldNum: 11 }, { kind: 'refuse' }],
    ['at the minimum', { quantity: 2 }, { kind: 'ask' }],
    ['below the minimum', { quantity: 1 }, { kind: 'ask' }],
    ['one above the minimum', { quantity: 3 }, { kind: 'save', quantity: 2 }],
    ['above the larger stock', { quantity: 25 }, { kind: 'save', quantity: 10 }],
    ['at the larger stock', { quantity: 10 }, { kind: 'save', quantity: 9 }],
    ['state neither 0 nor 1', { state: 2 }, { kind: 'save', quantity: 4 }],
  ])('"-" on a line %s', (_case, fields, step) => {
    expect(minusStep(line(fields))).toEqual(step);
  });

  // The sweep is stricter than "-": it keeps state 1 only, so state 2 is deleted here though "-"
  // still saves it. A missing stock record counts as stock 0, which is below the minimum. The
  // minimum is also checked before clamping, so 12 against a minimum of 11 is deleted and not
  // brought down to 10.
  it.each<[string, Partial<WholesaleCartItem>, ReturnType<typeof sweepStep>]>([
    ['sellable within stock', {}, 'keep'],
    ['at the larger stock', { quantity: 10 }, 'keep'],
    ['above the larger stock', { quantity: 11 }, 'clamp'],
    ['off shelf', { state: 0 }, 'delete'],
    ['of a state neither 0 nor 1', { state: 2 }, 'delete'],
    ['deleted', { delete: true }, 'delete'],
    ['minimum above both stocks', { minSoldNum: 11, quantity: 12 }, 'delete'],
    ['without stock record', { stock: undefined }, 'delete'],
  ])('the sweep on a line %s', (_case, fields, step) => {
    expect(sweepStep(line(fields))).toBe(step);
  });
});
