/*
 * Checks the cart's pure rules on plain rows first, then drives the page class against fake
 * services. The page tests start from openCart, which seeds the token, answers the first list and
 * hands back the fakes. From there a test calls a page method, picks the request or question it
 * raised out of the fake app service, answers it, and awaits the method's promise before reading
 * the rows and total. That order matters, because the promises settle after the answer has been
 * given.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { CartLine, cartLine, checkedTotal, checkout } from './mall-cart-rules';
import { MallCartPage } from './mall-cart.page';

/**
 * Defaults describe a row on sale at 100 fen with four more in stock; `extra` is spread last, so
 * it overrides any of them.
 */
const row = (cartId: number, extra: Partial<CartLine> = {}) => ({
  cartId,
  itemId: cartId * 10,
  skuId: cartId * 100,
  num: 1,
  stockNum: 5,
  sellPrice: 100,
  status: 4,
  title: `商品 ${cartId}`,
  props: [{ vname: '黑龙江' }, { vname: '5kg' }],
  ...extra,
});
const lines = (...rows: Record<string, unknown>[]) => rows.map((r) => cartLine(r));

describe('mall cart rules', () => {
  // Row a gives 100 × 3 = 300. Row b's price is text, yet adds 250 × 1 for 550, and its absent
  // props become an empty spec text.
  it('a row gets its spec text and no check; the total counts checked rows only', () => {
    const [a, b] = lines(row(1, { num: 3 }), row(2, { sellPrice: '250', props: undefined }));
    expect([a.propsMeassage, b.propsMeassage, a.checked]).toEqual(['黑龙江 5kg ', '', false]);
    a.checked = true;
    expect(checkedTotal([a, b])).toBe(300);
    b.checked = true;
    expect(checkedTotal([a, b])).toBe(550);
  });

  // The total is handed in apart from the rows, so 199 can stand beside two checked rows worth 200
  // and hit the limit exactly from below.
  it.each<[string, Record<string, unknown>[], number[], number, ReturnType<typeof checkout>]>([
    [
      'an unchecked off-shelf row blocks',
      [row(1), row(2, { status: '5' })],
      [0],
      300,
      { refuse: '部分商品已下架，请删除' },
    ],
    ['none checked', [row(1)], [], 0, { refuse: '请选择需要购买的商品' }],
    ['199 fen asks', [row(11), row(12)], [0, 1], 199, { cartIds: '11,12', askPostage: true }],
    [
      '200 fen goes on; ids in list order',
      [row(11), row(12), row(13), row(15)],
      [0, 1, 3],
      200,
      { cartIds: '11,12,15', askPostage: false },
    ],
  ])('checkout: %s', (_name, rows, checked, total, expected) => {
    const list = lines(...rows);
    // Marks are set after cartLine has run, since it resets `checked` to false whatever the row
    // held.
    for (const i of checked) list[i].checked = true;
    expect(checkout(list, total)).toEqual(expected);
  });
});

async function openCart(rows: unknown) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
  // The token must be stored before the component exists, because its constructor starts the load
  // that reads it.
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok' });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const page = TestBed.createComponent(MallCartPage).componentInstance;
  const load = await app.nextRequest('mall.cart.listv2');
  expect(load.params).toEqual({ token: 'tok' });
  load.answer({ status: 'success', data: rows });
  await page.loaded;
  // `rows` is a function because each change puts a new array in the signal and a reload replaces
  // the row objects too.
  return { app, nav, page, rows: () => page.cartList() };
}

describe('MallCartPage', () => {
  it('a refused or lost quantity goes back, with the total; one request per row at a time', async () => {
    const { app, page, rows } = await openCart([row(1, { num: 2 })]);
    page.checked(rows()[0], true);
    const first = page.addProduct(rows()[0]);
    // The row is still busy with the first tap, so this one returns before it touches the number
    // or sends anything.
    void page.addProduct(rows()[0]);
    const refused = await app.nextRequest('mall.cart.add');
    expect(refused.params).toEqual({ token: 'tok', item_id: 10, sku_id: 100, num: 3 });
    expect([rows()[0].num, app.sent('mall.cart.add').length, refused.showLoading]).toEqual([
      3,
      1,
      true,
    ]);
    refused.answer({ status: 'fail', info: '商品库存不足' });
    await first;
    // The number returns from 3 to the 2 held before the tap, and the total is worked out again
    // from it: 2 × 100.
    expect([rows()[0].num, page.allPrice(), app.toasts()]).toEqual([2, 200, ['商品库存不足']]);
    const lost = page.changeNum(rows()[0], 1);
    (await app.nextRequest('mall.cart.add')).fail();
    await lost;
    expect([rows()[0].num, page.allPrice()]).toEqual([2, 200]);
    const taken = page.changeNum(rows()[0], 4);
    (await app.nextRequest('mall.cart.add')).answer({ status: 'success' });
    await taken;
    expect([rows()[0].num, page.allPrice()]).toEqual([4, 400]);
  });

  it('"+" at the stock toasts; "-" at 1 asks, and "取消" sends nothing', async () => {
    const { app, page, rows } = await openCart([row(1, { num: 5 }), row(2)]);
    await page.addProduct(rows()[0]);
    // Left unawaited: the promise stays open until the question is answered below.
    const asked = page.minusProduct(rows()[1]);
    const question = app.notices.find((n) => n.kind === 'confirm');
    expect([app.toasts(), question?.message]).toEqual([
      ['商品库存不足'],
      '是否将此商品从购物车中删除?',
    ]);
    question?.cancel?.();
    await asked;
    expect(app.methods()).toEqual(['mall.cart.listv2']);
  });

  it('"全选" changes by its own tap only; a delete reloads with nothing checked', async () => {
    const { app, page, rows } = await openCart([row(1), row(2), row(3)]);
    page.deleteCart();
    expect(app.notices).toEqual([]);
    page.allchecked(true);
    page.checked(rows()[1], false);
    // Unchecking one row leaves the "全选" mark as it was, while the total drops to the two rows
    // still checked.
    expect([page.allChecked(), page.allPrice()]).toEqual([true, 200]);
    const gone = page.delete([rows()[2].cartId], '是否将此商品从购物车中删除?');
    // Rows 1 and 3 are checked here, but the delete being asked holds the busy flag, so this call
    // adds no second question or request.
    page.deleteCart();
    app.notices.find((n) => n.kind === 'confirm')?.ok?.();
    const request = await app.nextRequest('mall.cart.delete');
    expect(request.params).toEqual({ token: 'tok', cart_ids: '3' });
    request.answer({ status: 'success', info: '删除成功' });
    // No status is needed in this answer, as the reload reads just its data.
    (await app.nextRequest('mall.cart.listv2')).answer({ data: [row(1), row(2)] });
    await gone;
    expect([rows().map((r) => r.checked), page.allPrice(), app.toasts()]).toEqual([
      [false, false],
      0,
      ['删除成功'],
    ]);
    expect(app.sent('mall.cart.delete')).toHaveLength(1);
  });

  it('a refused delete keeps the rows and their marks', async () => {
    const { app, page, rows } = await openCart([row(1), row(2)]);
    page.allchecked(true);
    const done = page.delete([1, 2], '是否删除商品');
    app.notices.find((n) => n.kind === 'confirm')?.ok?.();
    const request = await app.nextRequest('mall.cart.delete');
    expect(request.params['cart_ids']).toBe('1,2');
    request.answer({ status: 'fail', info: '购物车中没有这些商品' });
    await done;
    // A refusal skips the reload, and a reload is what would have cleared the marks.
    expect([rows().map((r) => r.checked), app.toasts()]).toEqual([
      [true, true],
      ['购物车中没有这些商品'],
    ]);
  });

  it('checks out the checked ids, asking about postage below 2 yuan', async () => {
    const { app, nav, page, rows } = await openCart([row(1), row(2)]);
    // One checked row comes to 100 fen, under the 200 limit, so the question appears before the
    // page moves on.
    page.checked(rows()[1], true);
    const asked = page.submitOrder();
    const question = app.notices.find((n) => n.kind === 'confirm');
    expect(question?.message).toBe('订单金额少于2元,需付5元邮费');
    question?.ok?.();
    await asked;
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['MallConfirmPage', { cartIds: '2' }],
    ]);
  });

  it('a reply without rows shows an empty cart', async () => {
    const { page } = await openCart(null);
    expect([page.cartList(), page.allPrice()]).toEqual([[], 0]);
  });
});
