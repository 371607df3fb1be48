/*
 * Runs the wholesale cart page as a plain object, without its template, against fake app,
 * navigation and storage services under fake timers. Requests are awaited by name and answered by
 * hand, so each test decides the order in which replies arrive. The cases follow the cart from
 * loading and presale marks through quantity changes and deletions to checkout, where a sweep of
 * unsellable lines must finish before the minimum amount is checked. Counts of sent requests
 * matter as much as the visible state, as they show which actions reload and which stay silent.
 */
import { cartLine as line } from '../../../providers/testing/wholesale-cart-fixtures';
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import type { WholesaleCartItem } from '../../../providers/wholesale/wholesale-cart-rules';
import { CART_TEXTS, WholesaleCartPage } from './wholesale-cart.page';

const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
const CART = 'wholesale.trade.getCartFullData1';
const PRESALE = 'wholesale.product.countPresaleDiscount';
const SAVE = 'wholesale.product.addItemToCart';
const DELETE = 'wholesale.product.deleteCartItem';

/**
 * Builds a cart reply with one supplier group. The total and the minimum are given in fen and
 * independently of the lines, so a test can set them on either side of each other.
 */
function cartReply(lines: Partial<WholesaleCartItem>[], origin: number, minSellPrice = 0) {
  return {
    status: 'success',
    data: {
      groups: { v9: { isPlatform: false, deliverName: '乙', items: lines.map(line) } },
      total: { origin },
      agent: { minSellPrice },
    },
  };
}

/**
 * Opens the page with the cart and an empty presale answer already in. The default is one line and
 * a total of 5000.
 */
async function open(first = cartReply([{}], 5000)) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok', wholesaleUser: RECORD });
  const page = TestBed.runInInjectionContext(() => new WholesaleCartPage());
  // No component is rendered, so the lifecycle hook has to be called by hand to start the load.
  page.ngOnInit();
  const load = await app.nextRequest(CART);
  load.answer(first);
  (await app.nextRequest(PRESALE)).answer({
    status: 'success',
    data: { num: {}, discountTotal: 0 },
  });
  await vi.advanceTimersByTimeAsync(0);
  // Reads the groups afresh on each call, because a reload or a quantity change may replace the
  // line objects.
  const lines = () => page.shownGroups().flatMap((g) => g.items);
  return { app, nav, page, load, lines };
}

/** Answers the question shown last. */
async function answerQuestion(app: FakeAppService, ok: boolean): Promise<void> {
  // Lets pending promises run so that the question is on record before it is looked up; the same
  // wait after the answer lets its effects happen.
  await vi.advanceTimersByTimeAsync(0);
  const question = app.notices.filter((n) => n.kind === 'confirm').at(-1)!;
  if (ok) question.ok!();
  else question.cancel!();
  await vi.advanceTimersByTimeAsync(0);
}

describe('WholesaleCartPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the cart with the overlay, then the presale share; marks drop the stepper and lower the amount', async () => {
    TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
    const app = TestBed.inject(FakeAppService);
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok', wholesaleUser: RECORD });
    const page = TestBed.runInInjectionContext(() => new WholesaleCartPage());
    page.ngOnInit();
    const load = await app.nextRequest(CART);
    expect([load.params, load.showLoading]).toEqual([
      { token: 'tok', agent_number: 'A0001' },
      true,
    ]);
    // The presale query must not go out before the cart has been answered.
    expect(app.sent(PRESALE)).toEqual([]);
    load.answer(
      cartReply(
        [
          { productId: 7, quantity: 10 },
          { productId: '7', cartId: 2, quantity: 5 },
          { productId: 8, cartId: 3 },
        ],
        25000,
      ),
    );
    const presale = await app.nextRequest(PRESALE);
    expect([presale.params, presale.showLoading]).toEqual([{ userId: 501 }, false]);
    presale.answer({ status: 'success', data: { num: { 7: '5' }, discountTotal: 5000 } });
    await vi.advanceTimersByTimeAsync(0);
    const lines = page.shownGroups()[0]!.items;
    // The presale answer is keyed by product id, so 7 and "7" are both marked. Each of the two
    // lines has 5000 taken off: the one with 10 pieces still costs 5000, the one with 5 costs
    // nothing.
    expect(lines.map((l) => [page.marked(l), page.linePayable(l)])).toEqual([
      [true, 5000],
      [true, 0],
      [false, 5000],
    ]);
    // The server's total less the presale discount, 25000 - 5000, and not the sum of the line
    // amounts above.
    expect(page.payable()).toBe(20000);
    expect(page.shownGroups()[0]!.header).toBe('订单由 供应商 乙 提供配送');
    expect(app.openIndicators).toBe(0);

    // A reload without the presale query keeps the last marks on the new lines.
    page.addProduct(lines[2]!);
    (await app.nextRequest(SAVE)).answer({ status: 'success', data: { error: 0, info: 'ok' } });
    (await app.nextRequest(CART)).answer(
      cartReply(
        [
          { productId: 7, quantity: 10 },
          { productId: 8, cartId: 3, quantity: 6 },
        ],
        26000,
      ),
    );
    await vi.advanceTimersByTimeAsync(0);
    // Still the one presale query from the first load, yet product 7 carries its 5000 on the newly
    // received line.
    expect(app.sent(PRESALE)).toHaveLength(1);
    expect(page.shownGroups()[0]!.items.map((l) => l.presalePrice)).toEqual([5000, 0]);
    expect(app.toasts()).toEqual([]);
  });

  it('cart replies without data, groups, total or agent break nothing', async () => {
    for (const reply of [
      { status: 'fail', info: 'x', data: null },
      { status: 'success', data: { groups: [1], total: 'x' } },
      'junk',
    ]) {
      // The helper configures the testing module each time, which is only possible again after a
      // reset.
      TestBed.resetTestingModule();
      const { page, app } = await open(reply as never);
      // The helper has also awaited a presale query by now, so even a malformed cart reply is
      // followed by one, and the loading indicator is closed.
      expect([page.shownGroups(), page.payable(), app.openIndicators]).toEqual([[], 0, 0]);
      page.submitOrder(); // a cart reply came: the minimum check runs against 0
      expect(TestBed.inject(FakeNavigationService).pushed()).toEqual(['WholesaleComfirmPage']);
    }
  });

  // The refusal text sits in a different place each time: directly in data when info is "fail", in
  // data.info when error is not 0, and nowhere when the reply is lost.
  it.each<[string, unknown, string[]]>([
    ['info "fail"', { status: 'fail', info: 'fail', data: '库存不足' }, ['库存不足']],
    [
      'a non-zero error',
      { status: 'success', data: { error: 1, info: '该商品限购5箱' } },
      ['该商品限购5箱'],
    ],
    ['a lost reply', undefined, []],
  ])('"+" refused by %s puts the quantity back', async (_case, reply, toasts) => {
    const { app, page, lines } = await open();
    page.addProduct(lines()[0]!);
    page.addProduct(lines()[0]!); // a double tap sends once
    const save = await app.nextRequest(SAVE);
    expect([save.params, save.showLoading]).toEqual([
      { agent_number: 'A0001', user_id: 501, product_id: 7, quantity: 6, load_info: 0, mode: 2 },
      true,
    ]);
    // The new quantity shows at once, before the server has answered.
    expect(lines()[0]!.quantity).toBe(6);
    if (reply === undefined) save.fail();
    else save.answer(reply);
    await vi.advanceTimersByTimeAsync(0);
    // The quantity is back to 5 although no reloaded cart has been answered, so the page itself
    // undoes the change.
    expect(lines()[0]!.quantity).toBe(5);
    expect(app.toasts()).toEqual(toasts);
    expect(app.sent(SAVE)).toHaveLength(1);
    // A refusal by the server reloads the cart, making two cart requests; a lost reply does not.
    expect(app.sent(CART)).toHaveLength(reply === undefined ? 1 : 2);
  });

  it('"+" refuses off-shelf lines; "-" refuses, asks or saves as the line says', async () => {
    // Three lines for the three outcomes of "-": one off the shelf, one at its minimum of 2, and
    // one whose 25 pieces exceed the stock.
    const { app, page } = await open(
      cartReply([{ state: 0 }, { cartId: 2, quantity: 2 }, { cartId: 3, quantity: 25 }], 0),
    );
    const [off, atMinimum, aboveStock] = page.shownGroups()[0]!.items;
    page.addProduct(off!);
    page.minusProduct(off!);
    expect(app.toasts()).toEqual([CART_TEXTS.offShelf, CART_TEXTS.cannotLower]);
    page.minusProduct(atMinimum!);
    // Lowering below the minimum asks first, and declining must leave the line alone, which the
    // empty list of deletions at the end confirms.
    await answerQuestion(app, false);
    expect(app.notices.at(-1)!.message).toBe(CART_TEXTS.belowMinimum);
    page.minusProduct(aboveStock!);
    // The quantity drops from 25 straight to 10 instead of going to 24.
    expect((await app.nextRequest(SAVE)).params['quantity']).toBe(10);
    expect(app.sent(DELETE)).toEqual([]);
  });

  it("a deletion shows the fixed message and reloads with the presale query; a refusal shows the server's", async () => {
    const { app, page, lines } = await open();
    page.removeItem(lines()[0]!);
    page.removeItem(lines()[0]!); // one question for a double tap
    await answerQuestion(app, true);
    expect(app.notices.filter((n) => n.kind === 'confirm')).toHaveLength(1);
    const del = await app.nextRequest(DELETE);
    expect([del.params, del.showLoading]).toEqual([{ user_id: 501, cart_id: 1 }, false]);
    del.answer({ status: 'success', data: { error: 0, info: '删除成功' } });
    (await app.nextRequest(CART)).answer(cartReply([], 0));
    // Unlike a quantity change, a deletion is followed by a new presale query after the reload.
    await app.nextRequest(PRESALE);
    expect(app.toasts()).toEqual([CART_TEXTS.removed]);

    // The cart is empty by now, so this is a fresh line that the page does not hold, and the
    // server refuses to delete it.
    page.removeItem(line());
    await answerQuestion(app, true);
    (await app.nextRequest(DELETE)).answer({
      status: 'success',
      data: { error: 1, info: '购物车中没有该商品' },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(app.toasts()).toEqual([CART_TEXTS.removed, '购物车中没有该商品']);
    // The first load and the reload after the successful deletion; the refused one adds none.
    expect(app.sent(CART)).toHaveLength(2);
  });

  it('the sweep reloads once its requests have settled, and "确定" checks the minimum on that reload', async () => {
    // One line is off the shelf, one holds 30 pieces and one needs no change. The total of 50000
    // is above the minimum of 40000, so only the later reload can make the order fall short.
    const { app, nav, page } = await open(
      cartReply([{ state: 0 }, { cartId: 2, quantity: 30 }, { cartId: 3 }], 50000, 40000),
    );
    page.submitOrder();
    page.submitOrder(); // a second tap while the sweep runs does nothing
    // Both corrections go out before the question is answered: the first line is deleted and the
    // second saved with 10 instead of 30.
    const del = await app.nextRequest(DELETE);
    const clamp = await app.nextRequest(SAVE);
    expect([del.params, clamp.params['quantity']]).toEqual([{ user_id: 501, cart_id: 1 }, 10]);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.notices.filter((n) => n.kind === 'confirm').map((n) => n.message)).toEqual([
      CART_TEXTS.swept,
    ]);
    await answerQuestion(app, true);
    // Nothing reloads before the deletion has settled, nor is the minimum checked.
    clamp.answer({ status: 'success', data: { error: 0 } });
    // This reload comes from the saved quantity while the deletion is still out. Its total of
    // 60000 would pass the minimum, so a check made too early would show up as a navigation.
    (await app.nextRequest(CART)).answer(
      cartReply([{}, { cartId: 2, quantity: 10 }, { cartId: 3 }], 60000, 40000),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(app.sent(CART)).toHaveLength(2);
    expect(nav.pushed()).toEqual([]);
    del.answer({ status: 'success', data: { error: 0 } });
    const reload = await app.nextRequest(CART);
    expect(reload.showLoading).toBe(false);
    // The deciding reload: 15000 is below 40000, so the page stays and names the minimum as 400.00
    // yuan.
    reload.answer(cartReply([{ cartId: 2, quantity: 10 }, { cartId: 3 }], 15000, 40000));
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.pushed()).toEqual([]);
    expect(app.toasts()).toEqual(['订单金额不足400.00元']);
    expect(app.sent(DELETE)).toHaveLength(1);
    // The sweep's reloads do not repeat the presale query, in contrast to a single deletion.
    expect(app.sent(PRESALE)).toHaveLength(1);
  });

  it('"去结算" does nothing before a cart has loaded; a total equal to the minimum passes', async () => {
    TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
    const app = TestBed.inject(FakeAppService);
    const nav = TestBed.inject(FakeNavigationService);
    const page = TestBed.runInInjectionContext(() => new WholesaleCartPage());
    page.ngOnInit();
    const load = await app.nextRequest(CART);
    // With no cart yet there is no total or minimum to compare, so the press gives neither a
    // navigation nor a toast.
    page.submitOrder();
    expect([nav.pushed(), app.toasts()]).toEqual([[], []]);
    // Total and minimum are both 50000, which fixes the limit as inclusive. The presale query is
    // left unanswered, so checkout does not depend on it.
    load.answer(cartReply([{}], 50000, 50000));
    await vi.advanceTimersByTimeAsync(0);
    page.submitOrder();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.pushed()).toEqual(['WholesaleComfirmPage']);
  });
});
