/*
 * Checks the product chooser from opening to closing, with the server replaced by a fake whose
 * requests each test answers or fails by hand. The product passed in is shared state: the chooser
 * writes the cart flag and quantities onto it, and lowers batch amounts there after a successful
 * draw, so many assertions read the item itself. Confirming takes one of two paths: a product with
 * presale batches sends one request per chosen batch in sequence, any other sends a single add
 * with the new line total. The tests follow both paths through success, refusal and transport
 * failure, watching requests, toasts, the loading overlay and the dismissal value.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { recordChanged } from '../../../providers/core/shared-record';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  WholesaleCartSummary,
  WholesaleProduct,
} from '../../../providers/wholesale/wholesale-records';
import { lowerBatch, lowerProduct, raiseBatch, raiseProduct } from './quantity-rules';
import { WholesaleDetailModalPage } from './wholesale-detail-modal.page';

const PRESALE = 'wholesale.product.addPresaleItemToCart';

/**
 * A product with no cart fields and no batches; opening it fills in is_cart, cart_num and
 * quantity. Each call builds a new presaleList, so a test may push into it without touching
 * another. Values in extra win over the defaults.
 */
const product = (extra: Partial<WholesaleProduct> = {}): WholesaleProduct => ({
  id: 12,
  title: '康师傅红烧牛肉面',
  pic_url: '/upload/goods/2.jpg',
  sell_price: 990,
  unit: '箱',
  min_sold_num: 10,
  limit_buy_num: 0,
  presaleList: [],
  ...extra,
});

/** Opens the chooser with a fake server; `sent` holds the requests, each answered by hand. */
function open(
  item: WholesaleProduct,
  cartInfo?: WholesaleCartSummary,
  wholesaleUserInfo: unknown = { user_id: 501 },
) {
  // Collects what is passed to dismiss, in order. An empty array therefore means the chooser has
  // not closed.
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { item, wholesaleUserInfo, cartInfo } },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) },
      },
    ],
  });
  // The stored user is 999 while the one passed in is 501, so the user_id of a request tells which
  // record was used.
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 't', wholesaleUser: { user_id: 999 } });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleDetailModalPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The request array is handed out as it is, so its length read later includes requests made
  // later; toasts, text and the overlay are functions because they must be evaluated at the moment
  // of the check.
  return {
    app,
    fixture,
    page: fixture.componentInstance,
    sent: app.requests,
    // A toast without a style class becomes a pair and one with a class a triple, so comparing the
    // arrays also checks whether a class was given.
    toasts: () =>
      app.notices
        .filter((n) => n.kind === 'toast')
        .map((n) =>
          n.cssClass === undefined ? [n.message, n.position] : [n.message, n.position, n.cssClass],
        ),
    dismissed,
    // Runs of whitespace collapse to one space, which keeps text checks independent of template
    // line breaks.
    text: () => root.textContent?.replace(/\s+/g, ' ') ?? '',
    $$: (sel: string) => Array.from(root.querySelectorAll<HTMLElement>(sel)),
    overlayUp: () => app.openIndicators > 0,
    // Counts indicators ever opened, unlike overlayUp, which cannot tell one already closed from
    // one never opened.
    indicatorsOpened: () => app.indicatorsOpened,
  };
}

describe('WholesaleDetailModalPage', () => {
  describe('opening', () => {
    // A matching line makes the quantity start at 1, as it then counts what is added; without a
    // match it starts at the minimum of 10. Ids match by value, so text "12" fits 12 but 120 does
    // not, and with two matching lines the later one gives cart_num, here "8" read as the number
    // 8.
    it.each([
      [
        'a matching line followed by other products',
        {
          cart_info: [
            { product_id: '12', quantity: 3 },
            { product_id: 7, quantity: 40 },
          ],
        },
        [true, 3, 1],
      ],
      [
        'the last of two matching lines',
        {
          cart_info: [
            { product_id: 12, quantity: 3 },
            { product_id: '12', quantity: '8' },
          ],
        },
        [true, 8, 1],
      ],
      [
        'no matching line',
        { count: 1, cart_info: [{ product_id: 120, quantity: 3 }] },
        [false, 0, 10],
      ],
      ['an empty cart', { count: 0, cart_info: [] }, [false, 0, 10]],
      ['a summary without lines', {}, [false, 0, 10]],
      ['no summary', undefined, [false, 0, 10]],
      ['lines of the wrong type', { cart_info: 'x' as never }, [false, 0, 10]],
    ])('with %s: [is_cart, cart_num, quantity] = %j', (_n, cartInfo, expected) => {
      const item = product();
      open(item, cartInfo as WholesaleCartSummary);
      expect([item.is_cart, item.cart_num, item.quantity]).toEqual(expected);
    });

    it('shows the picture at 200, the price, the limit and the total of a product without batches', () => {
      const { text, $$ } = open(product({ limit_buy_num: 5 }));
      expect($$('img.product-pic')[0].getAttribute('src')).toBe(
        `http://${location.host}/upload/goods/2.jpgXXXXX!!!!!_200x200.jpg`,
      );
      expect($$('img.product-pic')[0].getAttribute('alt')).toBe('加载中');
      expect(text()).toContain('¥9.90 / 箱');
      expect(text()).toContain('限购5箱');
      // Ten units, the starting minimum, at 990 each make 9900, shown as 99.00.
      expect(text()).toContain('总价:¥99.00');
      expect($$('.quick-add').map((b) => b.textContent)).toEqual(['+5', '+10', '+20']);
    });

    it('switches to the presale rows when batches arrive in the open chooser', async () => {
      const item = product();
      const { fixture, $$, text } = open(item);
      expect($$('.presale-batch')).toHaveLength(0);
      // The batch is pushed into the array the open chooser already holds, not passed in anew; the
      // notice that follows is what makes the chooser draw it.
      item.presaleList!.push({
        id: 11,
        product_id: 12,
        title: '春节预售',
        amount: 20,
        quantity: 0,
      });
      recordChanged(item); // as after the opener's reply
      await fixture.whenStable();
      expect($$('.presale-batch')).toHaveLength(1);
      expect(text()).toContain('预售活动剩余商品购买数量春节预售20');
      const field = $$('.presale-batch input.quantity')[0] as HTMLInputElement;
      expect([field.value, field.readOnly]).toEqual(['0', true]);
      // The total and the quick-add buttons belong to the layout without batches and must go once
      // a batch is present.
      expect(text()).not.toContain('总价');
      expect($$('.quick-add')).toHaveLength(0);
    });
  });

  describe('quantity rules', () => {
    // The texts are written out here instead of imported, so a changed wording in the rules fails
    // these rows.
    const MIN = '该商品最少起批量为';
    const SHORT = '预购剩余数量少于最少购买数量';
    // The rule functions run while the table is built, so each row already carries its outcome.
    // Two results are easy to misjudge: adding 5 to 3 with a minimum of 10 gives 10, not 8, and
    // raising a batch from 15 when 12 remain brings it down to 12.
    it.each([
      // product, in the cart: from 1 down to 0, no upper bound
      ['product in cart "+"', raiseProduct(1, 1, true, 10), 2, undefined],
      ['product in cart "+20"', raiseProduct(1, 20, true, 10), 21, undefined],
      ['product in cart "-" at 1', lowerProduct(1, true, 10), 0, undefined],
      ['product in cart "-" at 0', lowerProduct(0, true, 10), 0, undefined],
      // product, not in the cart, minimum 10
      ['product "+20" at 10', raiseProduct(10, 20, false, 10), 30, undefined],
      ['product "+5" below the minimum', raiseProduct(3, 5, false, 10), 10, undefined],
      ['product "-" at the minimum', lowerProduct(10, false, 10), 10, MIN + 10],
      ['product "-" above the minimum', lowerProduct(11, false, 10), 10, undefined],
      ['product "-" at 0', lowerProduct(0, false, 0), 0, undefined],
      // batch, product not in the cart
      ['batch amount 3 < minimum 5 "+"', raiseBatch(0, 3, false, 5), 0, SHORT],
      ['batch amount 12, minimum 10 "+" from 0', raiseBatch(0, 12, false, 10), 10, undefined],
      ['batch "+" at 11', raiseBatch(11, 12, false, 10), 12, undefined],
      ['batch "+" at the amount', raiseBatch(12, 12, false, 10), 12, undefined],
      [
        'batch "+" above the amount (lowered by a draw)',
        raiseBatch(15, 12, false, 10),
        12,
        undefined,
      ],
      ['batch "-" at the minimum', lowerBatch(10, false, 10), 10, MIN + 10],
      ['batch "-" at 0', lowerBatch(0, false, 10), 0, undefined],
      // batch, product in the cart: the minimum does not count
      ['batch in cart "+" from 0', raiseBatch(0, 3, true, 5), 1, undefined],
      ['batch in cart "+" at the amount', raiseBatch(3, 3, true, 5), 3, undefined],
      ['batch in cart "-" at 5', lowerBatch(5, true, 5), 4, undefined],
    ])('%s', (_n, outcome, quantity, toast) => {
      expect(outcome.quantity).toBe(quantity);
      expect(outcome.toast).toBe(toast);
    });

    it('shows the quantity toasts at the top without a style class and leaves the quantity', async () => {
      // Only 3 units remain against a minimum of 10, so "+" cannot reach a valid first order and
      // the quantity stays 0.
      const item = product({
        presaleList: [{ id: 1, product_id: 12, title: 'A', amount: 3, quantity: 0 }],
      });
      const { toasts, fixture, $$ } = open(item);
      fixture.detectChanges();
      $$('.presale-batch .plus')[0].click();
      expect(item.presaleList![0].quantity).toBe(0);
      // Emptying the batches and reporting the change brings back the normal quantity row, where
      // "-" at exactly 10 is refused with the second toast.
      item.presaleList = [];
      recordChanged(item);
      await fixture.whenStable();
      $$('.normal .minus')[0].click();
      expect(item.quantity).toBe(10);
      expect(toasts()).toEqual([
        ['预购剩余数量少于最少购买数量', 'top'],
        ['该商品最少起批量为10', 'top'],
      ]);
    });
  });

  describe('presale draw', () => {
    // A function rather than a constant, because a draw lowers amounts and resets quantities on
    // these objects. The second batch has text ids, which must go out as they are held.
    const batches = () => [
      { id: 11, product_id: 12, title: 'A', amount: 20, quantity: 0 },
      { id: '12', product_id: '12', title: 'B', amount: 8, quantity: 5 },
      { id: 13, product_id: 12, title: 'C', amount: 30, quantity: 10 },
    ];

    it('sends only the chosen batches, one after another from a timer, lowers their amounts and sets them back to 0', async () => {
      const item = product({ presaleList: batches() });
      const { page, app, sent, toasts, dismissed, overlayUp } = open(item);
      const drawn = page.confirm();
      // The overlay is up as soon as confirm is called, before the timer has sent anything, so the
      // wait is covered from the tap.
      expect(overlayUp()).toBe(true);
      expect(sent).toHaveLength(0);
      await app.nextRequest(PRESALE);
      // The first batch has quantity 0 and is skipped, so the request sequence starts with the
      // second.
      expect(sent.map((s) => s.params)).toEqual([
        { user_id: 501, product_id: '12', quantity: 5, presaleId: '12', mode: 1 },
      ]);
      expect(sent[0].method).toBe('wholesale.product.addPresaleItemToCart');
      page.confirm(); // a double tap starts nothing
      sent[0].answer({ status: 'success', info: '加入购物车成功' });
      // Answering does not send the next batch in the same turn; it has to be awaited.
      expect(sent).toHaveLength(1);
      await app.nextRequest(PRESALE);
      expect(sent[1].params).toEqual({
        user_id: 501,
        product_id: 12,
        quantity: 10,
        presaleId: 13,
        mode: 1,
      });
      expect(overlayUp()).toBe(true);
      sent[1].answer({ status: 'success' });
      await drawn;
      // Each drawn batch loses its own quantity: 8 - 5 leaves 3 and 30 - 10 leaves 20. With the
      // quantities back at 0, another confirm would not draw them again.
      expect(item.presaleList!.map((b) => [b.amount, b.quantity])).toEqual([
        [20, 0],
        [3, 0],
        [20, 0],
      ]);
      expect(overlayUp()).toBe(false);
      // One toast covers the whole draw, and the chooser stays open afterwards, unlike after a
      // normal add.
      expect(toasts()).toEqual([['加入购物车成功', 'top', 'warning']]);
      expect(dismissed).toEqual([]);
    });

    it('stops at the first refusal with its reason; what was drawn before stays drawn and is not drawn again', async () => {
      const item = product({
        presaleList: [...batches(), { id: 14, product_id: 12, title: 'D', amount: 9, quantity: 2 }],
      });
      const { page, app, sent, toasts, dismissed, overlayUp } = open(item);
      const drawn = page.confirm();
      (await app.nextRequest(PRESALE)).answer({ status: 'success' });
      (await app.nextRequest(PRESALE)).answer({ status: 'fail', info: '预售剩余数量不足' });
      await drawn;
      // Three batches were chosen, but the refusal of the second keeps the third from being sent.
      expect(sent).toHaveLength(2);
      // The accepted batch is settled at once, 8 down to 3 with quantity 0, while the refused and
      // the unsent ones keep amount and quantity.
      expect(item.presaleList!.map((b) => [b.amount, b.quantity])).toEqual([
        [20, 0],
        [3, 0],
        [30, 10],
        [9, 2],
      ]);
      expect(toasts()).toEqual([['预售剩余数量不足', 'top', 'warning']]);
      expect(overlayUp()).toBe(false);
      expect(dismissed).toEqual([]);
      // The refused batch keeps its quantity: a second "确定" starts from it.
      page.confirm();
      expect((await app.nextRequest(PRESALE)).params['presaleId']).toBe(13);
    });

    it('with no batch chosen sends nothing and asks for a quantity instead of reporting success', async () => {
      const item = product({
        presaleList: [{ id: 11, product_id: 12, title: 'A', amount: 20, quantity: 0 }],
      });
      const { page, sent, toasts, indicatorsOpened } = open(item);
      await page.confirm();
      expect(sent).toEqual([]);
      expect(toasts()).toEqual([['请选择购买数量', 'top']]);
      // The total count is checked because an overlay that opened and closed again would also look
      // absent here.
      expect(indicatorsOpened()).toBe(0);
    });

    it('without a wholesale record of its own draws for the stored one', async () => {
      // It has to be null: undefined would bring in the default parameter with user 501, and the
      // stored record would not be reached.
      const { page, app } = open(product({ presaleList: batches() }), undefined, null);
      page.confirm();
      expect((await app.nextRequest(PRESALE)).params['user_id']).toBe(999);
    });
  });

  describe('normal add', () => {
    it('sends the chosen quantity plus the line\'s quantity as the new total, remark "" by default', () => {
      const item = product({ limit_buy_num: 5 });
      // The line holds 6 as text. The choice starts at 1 and goes 2, 7, 8, so 8 + 6 gives the 14
      // sent; joining the values as text would give a wrong total. The limit of 5 does not cap it.
      const { page, sent } = open(item, { cart_info: [{ product_id: 12, quantity: '6' }] });
      page.raise(1);
      page.raise(5);
      page.raise(1);
      page.confirm();
      // A normal add is sent within the confirm call itself, so the request can be read without
      // waiting, unlike a presale draw.
      expect(sent.map((s) => [s.method, s.params])).toEqual([
        [
          'wholesale.product.addItemToCart',
          { user_id: 501, product_id: 12, quantity: 14, load_info: 0, mode: 2, remark: '' },
        ],
      ]);
      // The comparison above ignores key order, so the order of the parameters is checked
      // separately.
      expect(Object.keys(sent[0].params)).toEqual([
        'user_id',
        'product_id',
        'quantity',
        'load_info',
        'mode',
        'remark',
      ]);
    });

    it("sends the line's present quantity for 0 chosen, and the remark typed on the detail page", () => {
      const item = product({ remark: '要红色包装' });
      const { page, sent } = open(item, { cart_info: [{ product_id: 12, quantity: 6 }] });
      // The product is in the cart, so the minimum of 10 does not hold and 1 may go down to 0; the
      // total sent is then 0 + 6.
      page.lower();
      expect(item.quantity).toBe(0);
      page.confirm();
      expect(sent[0].params).toMatchObject({ quantity: 6, remark: '要红色包装' });
    });

    // The envelope's "OK" decides the outcome; data.error does not, so both rows close the chooser
    // with true and show data.info.
    it.each([
      ['data.error 0', { error: 0, info: '加入购物车成功' }],
      ['a non-zero data.error', { error: 3, info: '库存紧张' }],
    ])('closes with true on "OK" with %s, after showing data.info', async (_n, data) => {
      const { page, sent, toasts, dismissed, overlayUp } = open(product());
      const added = page.confirm();
      page.confirm();
      expect(sent).toHaveLength(1);
      sent[0].answer({ status: 'success', info: 'OK', data });
      await added;
      expect(toasts()).toEqual([[data.info, 'top', 'warning']]);
      expect(dismissed).toEqual([true]);
      expect(overlayUp()).toBe(false);
      // After closing, confirm must stay without effect, or the same quantity would be sent twice.
      page.confirm();
      expect(sent).toHaveLength(1);
    });

    // The reason may be data itself when it is text, or data.info when data is a record; without
    // data nothing is shown. A success status alone is not enough: with an info other than "OK"
    // the chooser stays open.
    it.each([
      [
        'the message in data',
        { status: 'fail', info: 'fail', data: '该商品最少起批量为10' },
        [['该商品最少起批量为10', 'top', 'warning']],
      ],
      ['a reply without data', { status: 'fail', info: 'fail' }, []],
      [
        'a success envelope whose info is not "OK"',
        { status: 'success', info: '成功', data: { info: '请稍后再试' } },
        [['请稍后再试', 'top', 'warning']],
      ],
    ])('a refusal with %s shows it and stays open with the quantity', async (_n, reply, shown) => {
      const item = product();
      const { page, sent, toasts, dismissed, overlayUp } = open(item);
      page.raise(20);
      const refused = page.confirm();
      sent[0].answer(reply);
      await refused;
      expect(toasts()).toEqual(shown);
      expect(dismissed).toEqual([]);
      expect(overlayUp()).toBe(false);
      // The choice survives the refusal: 10 + 20 is still 30, and the next confirm sends again.
      expect(item.quantity).toBe(30);
      page.confirm();
      expect(sent).toHaveLength(2);
    });
  });

  describe('transport failure', () => {
    it('of a normal add frees the screen: overlay gone, no message, still open', async () => {
      const { page, sent, toasts, dismissed, overlayUp } = open(product());
      const lost = page.confirm();
      sent[0].fail();
      await lost;
      expect([overlayUp(), toasts(), dismissed]).toEqual([false, [], []]);
      // The failure also releases the guard against double taps, so a second request can go out.
      page.confirm();
      expect(sent).toHaveLength(2);
    });

    it('of a later presale line: the chooser names the batches that went in, and a second "确定" draws only the rest', async () => {
      const item = product({
        presaleList: [
          { id: 11, product_id: 12, title: '春节预售', amount: 20, quantity: 1 },
          { id: 12, product_id: 12, title: '中秋预售', amount: 8, quantity: 1 },
        ],
      });
      const { page, toasts, dismissed, overlayUp, app } = open(item);
      page.confirm();
      (await app.nextRequest('wholesale.product.addPresaleItemToCart')).answer({
        status: 'success',
      });
      (await app.nextRequest('wholesale.product.addPresaleItemToCart')).fail();
      // The promise of confirm was not kept here, so the end of the draw is recognised by the
      // overlay going away.
      await vi.waitFor(() => expect(overlayUp()).toBe(false));
      // The first batch went in, 20 - 1 = 19 with quantity 0; the lost one is left untouched and
      // is therefore the only one the second confirm draws.
      expect(item.presaleList!.map((b) => [b.amount, b.quantity])).toEqual([
        [19, 0],
        [8, 1],
      ]);
      expect([toasts(), dismissed]).toEqual([[['已加入购物车：春节预售', 'top', 'warning']], []]);

      page.confirm();
      const again = await app.nextRequest('wholesale.product.addPresaleItemToCart');
      expect([again.params['presaleId'], again.params['quantity']]).toEqual([12, 1]);
    });

    it('of a presale line stops the draw, lowers no amount and reports no success', async () => {
      const item = product({
        presaleList: [
          { id: 11, product_id: 12, title: 'A', amount: 20, quantity: 10 },
          { id: 12, product_id: 12, title: 'B', amount: 8, quantity: 5 },
        ],
      });
      const { page, app, sent, toasts, dismissed, overlayUp } = open(item);
      const drawn = page.confirm();
      (await app.nextRequest(PRESALE)).fail();
      await drawn;
      expect(sent).toHaveLength(1);
      expect(item.presaleList!.map((b) => b.amount)).toEqual([20, 8]);
      // The very first batch failed, so there is no batch to name and no toast appears, in
      // contrast to a failure after a successful one.
      expect([overlayUp(), toasts(), dismissed]).toEqual([false, [], []]);
      page.confirm();
      await app.nextRequest(PRESALE);
      expect(sent).toHaveLength(2);
    });
  });

  // False tells the opener that nothing was added by a normal add, which closes with true.
  it('the close icon closes with false', () => {
    const { $$, dismissed } = open(product());
    $$('ion-icon.close')[0].click();
    expect(dismissed).toEqual([false]);
  });
});
