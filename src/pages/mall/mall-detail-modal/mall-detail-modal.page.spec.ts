/*
 * Drives the spec and quantity sheet of a mall item against fakes that record requests, toasts and
 * navigation. A test builds an item record, opens the sheet on it, marks values by their visible
 * names and confirms. The marks live on the record itself, so they decide the hint, price and sku
 * and outlast a single sheet. A request stays pending until the test answers it, so a confirmation
 * that sends one must be answered before it is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { MallItem, prepareMallItem } from '../../../providers/mall/mall-records';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MallDetailModalPage, NOW_BUY_POSTAGE_QUESTION } from './mall-detail-modal.page';

/**
 * Prices are in fen. 黑龙江 with 5kg costs 300, 黑龙江 with 10kg has a sku priced 0, 吉林 with 5kg costs
 * 11900, and 吉林 with 10kg has no sku. The overrides are spread last, so even an explicit undefined
 * replaces a default.
 */
const rice = (extra: Partial<MallItem> = {}): MallItem =>
  prepareMallItem({
    id: 301,
    status: 4,
    sellPrice: 12900,
    stockNum: 3,
    imageUrl: '/upload/mall/301.jpg',
    props: [
      {
        name: '产地',
        values: [
          { vid: 9, vname: '黑龙江' },
          { vid: 12, vname: '吉林' },
        ],
      },
      {
        name: '规格',
        values: [
          { vid: 10, vname: '5kg' },
          { vid: 11, vname: '10kg' },
        ],
      },
    ],
    skus: {
      3011: { values: [9, 10], price: 300 },
      3012: { values: [9, 11], price: 0 },
      3013: { values: [12, 10], price: 11900 },
    },
    ...extra,
  });

function open(item: MallItem, type: 'addCart' | 'nowBuy' = 'addCart') {
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { item, type, token: 'tok' } },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) },
      },
    ],
  });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const fixture = TestBed.createComponent(MallDetailModalPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // A name that no value bears is skipped silently, so a misspelt one shows up only as a missing
  // mark.
  const mark = (...names: string[]) => {
    for (const row of page.specs())
      for (const value of row.values)
        if (names.includes(String(value.vname))) page.mark(row.spec, value);
  };
  return { app, nav, page, item, dismissed, mark, toasts: () => app.toasts() };
}

describe('MallDetailModalPage', () => {
  it('opens at quantity 1 and shows the item price until a sku with a price matches', () => {
    const { page, item, mark } = open(rice({ quantity: 7 }));
    expect(item.quantity).toBe(1);
    mark('黑龙江');
    // One mark matches no sku, so the sku price stays 0 and the item's own 12900 shows.
    expect([page.hintMessage(), page.price()]).toEqual(['黑龙江 ', 12900]);
    mark('5kg');
    expect([page.hintMessage(), page.price(), page.total()]).toEqual(['黑龙江 5kg ', 300, 300]);
    // Another value of the same spec replaces the first, which moves the match from sku 3011 to
    // 3013.
    mark('吉林');
    expect(page.hintMessage()).toBe('吉林 5kg ');
    expect(page.price()).toBe(11900);
  });

  it('a reopened sheet takes over the marks kept on the record', () => {
    const item = rice();
    open(item).mark('黑龙江', '5kg');
    // The test module cannot be configured again once a component has been created from it; the
    // marks survive the reset because the second sheet gets the same record.
    TestBed.resetTestingModule();
    const again = open(item);
    expect([again.page.hintMessage(), again.page.price()]).toEqual(['黑龙江 5kg ', 300]);
  });

  // The sheet checks sale status, marks, quantity and sku in that order and stops at the first
  // failure, so a row must pass the checks before its own. The missing combination therefore needs
  // the valid quantity 1.
  it.each<[string, Partial<MallItem>, string[], unknown, string]>([
    ['an off-shelf item', { status: 5 }, ['黑龙江', '5kg'], 1, '商品已下架'],
    ['an item not arrived', { status: undefined }, [], 1, '商品已下架'],
    ['no spec marked', {}, [], 1, '请选择：产地 规格 '],
    ['one spec marked', {}, ['黑龙江'], 1, '请选择：规格 '],
    ['a missing combination', {}, ['吉林', '10kg'], 1, '该规格暂不可购买'],
    ['quantity 0', {}, ['黑龙江', '5kg'], '0', '请输入正确的购买数量'],
    ['a negative quantity', {}, ['黑龙江', '5kg'], '-2', '请输入正确的购买数量'],
    ['a fraction', {}, ['黑龙江', '5kg'], '1.5', '请输入正确的购买数量'],
  ])('"确定" refuses %s and sends nothing', async (_name, extra, marks, typed, toast) => {
    const { app, page, mark, toasts } = open(rice(extra));
    mark(...marks);
    page.typed(String(typed));
    await page.confirm();
    expect(toasts()).toEqual([toast]);
    expect(app.methods()).toEqual([]);
  });

  it('"+" stops at the stock, "-" at 1; a typed number above the stock is sent', async () => {
    const { app, page, item, mark, toasts } = open(rice());
    page.minus();
    page.plus();
    page.plus();
    page.plus();
    expect([item.quantity, toasts()]).toEqual([3, ['商品库存不足']]);
    // Typing bypasses the stock limit that the plus button applies, and the text '8' goes out as
    // the number 8.
    page.typed('8');
    mark('黑龙江', '5kg');
    page.confirm();
    const add = await app.nextRequest('mall.cart.incrementAdd');
    expect(add.params).toEqual({ token: 'tok', item_id: 301, num: 8, sku_id: '3011' });
  });

  it('add to cart: one request per tap; success closes with true, a refusal shows its info', async () => {
    const { app, page, mark, dismissed, toasts } = open(rice());
    mark('黑龙江', '5kg');
    const first = page.confirm();
    // The first request is still unanswered, so this tap must return at once; if it waited for
    // that request, the test would hang here.
    await page.confirm();
    const refused = await app.nextRequest('mall.cart.incrementAdd');
    expect(app.sent('mall.cart.incrementAdd')).toHaveLength(1);
    // A refusal leaves the sheet open and frees the busy flag, which lets the next confirmation
    // send again.
    refused.answer({ status: 'fail', info: '该商品库存不足' });
    await first;
    const second = page.confirm();
    (await app.nextRequest('mall.cart.incrementAdd')).answer({ status: 'success' });
    await second;
    expect(toasts()).toEqual(['该商品库存不足', '加入购物车成功']);
    expect(dismissed).toEqual([true]);
  });

  it.each<[string, string[], boolean]>([
    ['asks below 900 fen', ['黑龙江', '5kg'], true],
    ['does not ask from 900 fen', ['吉林', '5kg'], false],
  ])('buy now %s', async (_name, marks, asks) => {
    const { app, page, mark } = open(rice(), 'nowBuy');
    mark(...marks);
    const done = page.confirm();
    // The question is raised before confirm first yields, so it can be looked up without waiting.
    // One 5kg from 黑龙江 totals 300 fen and asks; from 吉林 it totals 11900 and does not.
    const question = app.notices.find((n) => n.kind === 'confirm');
    expect(question?.message).toBe(asks ? NOW_BUY_POSTAGE_QUESTION : undefined);
    question?.cancel?.();
    if (!asks) (await app.nextRequest('mall.cart.add')).answer({ status: 'fail' });
    await done;
    expect(app.methods()).toEqual(asks ? [] : ['mall.cart.add']);
  });

  it('buy now sets the row, then confirms every cart row of the item, other skus included', async () => {
    const { app, nav, page, mark, dismissed } = open(rice(), 'nowBuy');
    mark('吉林', '5kg');
    const done = page.confirm();
    const set = await app.nextRequest('mall.cart.add');
    expect(set.params).toEqual({ token: 'tok', item_id: 301, num: 1, sku_id: '3013' });
    set.answer({ status: 'success' });
    (await app.nextRequest('mall.cart.list')).answer({
      status: 'success',
      data: [
        { cartId: 9103, itemId: '301' },
        { cartId: 9102, itemId: 302 },
        { cartId: '9110', itemId: 301 },
      ],
    });
    await done;
    expect(dismissed).toEqual([true]);
    // Item ids match across text and number, so '301' and 301 both count and 302 drops out; the
    // cart ids keep the type they arrived with.
    expect(nav.calls.map((c) => [c.kind, c.name, c.params])).toEqual([
      ['push', 'MallConfirmPage', { cartIds: [9103, '9110'] }],
    ]);
  });

  it('buy now stops at a refusal, and when the cart holds no row of the item', async () => {
    const { app, nav, page, mark, toasts } = open(rice(), 'nowBuy');
    mark('吉林', '5kg');
    const refused = page.confirm();
    (await app.nextRequest('mall.cart.add')).answer({ status: 'fail', info: '商品库存不足' });
    await refused;
    const done = page.confirm();
    (await app.nextRequest('mall.cart.add')).answer({ status: 'success' });
    // Null data counts as no rows, so the purchase ends here without a further toast or a push.
    (await app.nextRequest('mall.cart.list')).answer({ data: null });
    await done;
    expect(toasts()).toEqual(['商品库存不足']);
    expect(nav.calls).toEqual([]);
  });
});
