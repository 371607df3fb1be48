/*
 * Tests the order cards in two parts: the pure rules that turn a row into state texts and buttons,
 * and the component mounted in a small host that feeds it rows and records what it emits. A
 * component test seeds storage and the service fakes, calls `render`, taps buttons by their text,
 * then compares the recorded requests, toasts, page pushes and emitted tab indexes. Render needs
 * real timers and leaves fake ones running, so later steps move on through `flush`. Answers are
 * either scripted before the tap or given by hand to a recorded request, which lets a test look at
 * the state in between.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAlipayService } from '../../native/alipay.service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { animationFrames } from '../../providers/testing/animation-frames';
import { FakeAppService } from '../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { FakeStorageService } from '../../providers/testing/storage.service.fake';
import { OrderListModelComponent } from './order-list-model.component';
import {
  OrderKind,
  OrderRow,
  mallButtons,
  mallStateTexts,
  minishopButtons,
  minishopCountNote,
  minishopStateTexts,
  wholesaleButtons,
  wholesaleStateTexts,
} from './order-rules';

/** Long enough for a redraw that waits for the next frame. */
const FRAME_MS = 20;
const labels = (buttons: { text: string }[]) => buttons.map((b) => b.text);

describe('order card rules', () => {
  // States come as numbers or numeric strings, so '2' must read like 2. The unknown state 9 gets
  // no text yet keeps "再来一单".
  it('wholesale: a state text per state and "取消订单" only while waiting for shipment', () => {
    const table: [unknown, string[], string[]][] = [
      [1, ['待发货'], ['取消订单', '再来一单']],
      ['2', ['待收货'], ['再来一单']],
      [3, ['交易已完成'], ['再来一单']],
      [4, ['申请取消'], ['再来一单']],
      [5, ['订单已取消'], ['再来一单']],
      [9, [], ['再来一单']],
    ];
    for (const [state, texts, buttons] of table) {
      // The second argument of `expect` is the failure message; it names the table row that broke,
      // since one loop covers the whole table.
      expect(wholesaleStateTexts({ state }), String(state)).toEqual(texts);
      expect(labels(wholesaleButtons({ state })), String(state)).toEqual(buttons);
    }
  });

  it('mall: texts in table order and the buttons of each status', () => {
    // Refund texts depend on both fields: refundStatus 3 reads "退款中" beside status 7 but gives
    // nothing beside status 8, while 2 gives it beside 8 as well. With status 7 the refund text
    // takes the place of "订单关闭". The last row has no refundStatus and gets its text from `state`.
    const table: [OrderRow, string[], string[]][] = [
      [{ status: 1, refundStatus: 0 }, ['未付款'], ['关闭订单', '去付款']],
      [{ status: 2, refundStatus: 2 }, ['待收货', '退款中'], ['申请取消', '再来一单']],
      [{ status: '3', refundStatus: 0 }, ['待收货'], ['再来一单']],
      [{ status: 5, refundStatus: 0 }, ['交易已完成'], ['再来一单']],
      [{ status: 6, refundStatus: 0 }, ['交易取消'], ['再来一单']],
      [{ status: 7, refundStatus: 99 }, ['退款完成'], ['再来一单']],
      [{ status: 7, refundStatus: 3 }, ['退款中'], ['再来一单']],
      [{ status: 7, refundStatus: 0 }, ['订单关闭'], ['再来一单']],
      [{ status: 8, refundStatus: 3 }, [], ['再来一单']],
      [{ status: 8, refundStatus: 2 }, ['退款中'], ['再来一单']],
      [{ status: 8, state: 2 }, ['未付款'], ['再来一单']],
    ];
    for (const [row, texts, buttons] of table) {
      expect(mallStateTexts(row), JSON.stringify(row)).toEqual(texts);
      expect(labels(mallButtons(row)), JSON.stringify(row)).toEqual(buttons);
    }
  });

  it('minishop: texts in table order ("订单已取消" above "退款中") and the buttons', () => {
    // The rating fields default to 0, so "评价" appears only in rows that pass them: `row(5, 1, 0,
    // 1)` may still be rated, `row(5, 1, 1, 1)` has been rated and loses the button.
    const row = (status: unknown, refund_status: unknown, buyer_rate = 0, buyer_can_rate = 0) => ({
      status,
      refund_status,
      buyer_rate,
      buyer_can_rate,
    });
    // A refund changes texts and buttons separately: `row(5, 2, 0, 1)` shows two texts and keeps
    // "评价", while `row(2, 3)` shows only "退款中" and loses the "取消订单" that `row(2, 1)` has.
    const table: [OrderRow, string[], string[]][] = [
      [row(1, 1), ['未付款'], ['付款', '取消订单', '再来一单']],
      [row(2, 1), ['待接单'], ['取消订单', '再来一单']],
      [row(3, 1), ['待配送'], ['再来一单']],
      [row(4, '1'), ['买家确认中'], ['确认收货', '再来一单']],
      [row(5, 1, 0, 1), ['交易已完成'], ['评价', '再来一单']],
      [row(5, 1, 1, 1), ['交易已完成'], ['再来一单']],
      [row(6, 1), ['交易已关闭'], ['再来一单']],
      [row(7, 1), ['交易已关闭'], ['再来一单']],
      [row(5, 2, 0, 1), ['订单已取消', '退款中'], ['评价', '再来一单']],
      [row(2, 3), ['退款中'], ['再来一单']],
      [row(6, 99), ['退款完成'], ['再来一单']],
    ];
    for (const [r, texts, buttons] of table) {
      expect(minishopStateTexts(r), JSON.stringify(r)).toEqual(texts);
      expect(labels(minishopButtons(r)), JSON.stringify(r)).toEqual(buttons);
    }
    const strong = minishopButtons(row(4, 1)).map((b) => b.strong);
    expect(strong).toEqual([true, true]);
  });

  it('minishop count note: "等n样商品" above 1, a no-break space for 1, nothing for 0 or none', () => {
    // The inputs mix numbers, a numeric string and unusable values; '1' must act like 1, and 'x'
    // must end as an empty note, not as "等NaN样商品".
    expect([3, '1', 1, 0, undefined, null, 'x'].map(minishopCountNote)).toEqual([
      '等3样商品',
      '\u00a0',
      '\u00a0',
      '',
      '',
      '',
      '',
    ]);
  });
});

/**
 * Parent of the component under test: its signals drive the inputs, and `events` keeps each
 * emitted tab index in order, so a test can prove both how often and for which tab a reload was
 * asked.
 */
@Component({
  imports: [OrderListModelComponent],
  template: `<order-list-model
    [orderType]="kind()"
    [products]="rows()"
    (childEvent)="events.push($event)"
  />`,
})
class Host {
  readonly kind = signal<OrderKind>({ type: 'wholesale', index: 1 });
  readonly rows = signal<OrderRow[]>([]);
  readonly events: number[] = [];
}

/**
 * Three lines, so the note reads "等3样商品", and state 1, so "取消订单" is offered. Amounts are in cents:
 * 48000 is drawn as ¥480.00.
 */
const WHOLESALE_ROW = {
  order_id: 'P1',
  state: 1,
  create_datetime: '2026-12-31 10:20:00',
  origin_total_sell_price: 48000,
  order_detail_list: [
    { product_image: '/upload/goods/1.jpg', product_title: '农夫山泉' },
    { product_image: '/upload/goods/2.jpg', product_title: '康师傅' },
    { product_image: '/upload/goods/5.jpg', product_title: '旺旺雪饼' },
  ],
};
/**
 * The id is fixed, so a test with two mall cards overrides it on the second: busy buttons are
 * tracked by id, and equal ids would switch off together.
 */
const MALL_ROW = (
  status: number,
  orders = [{ itemId: 301, skuId: 1, num: 2, imageUrl: '/m.jpg', title: '大米' }],
) => ({
  id: 70001,
  status,
  refundStatus: 0,
  createTime: '2026-12-30',
  payment: 25800,
  orders,
});

describe('OrderListModelComponent', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  let host: Host;
  let el: HTMLElement;

  // Mounts the host and returns once the whole list is drawn. Seeds and scripts that matter at
  // start-up must be in place before the call, because the component reads the session only once.
  // It also sets the shared `host` and `el` that `texts` and `tap` rely on.
  async function render(kind: OrderKind, rows: OrderRow[]) {
    const frames = animationFrames();
    // Covers a failure before the restore further down; on a normal run `restore` is therefore
    // called twice.
    onTestFinished(() => frames.restore());
    const fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    host.kind.set(kind);
    host.rows.set(rows);
    el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // The cards are drawn a few per frame: the frames run until no card is added.
    for (let drawn = -1; drawn !== el.querySelectorAll('.order-card').length;) {
      // Starting from -1 guarantees at least one frame even with no cards: the first pass stores
      // 0, the next comparison finds 0 again and the loop ends.
      drawn = el.querySelectorAll('.order-card').length;
      frames.next();
      await fixture.whenStable();
    }
    frames.restore();
    // Fake timers from after the first render, which Angular schedules on real ones.
    vi.useFakeTimers();
    return fixture;
  }
  /** Lets the component's promise chains and due timers run. */
  const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  // Trimming also removes a no-break space, so a note made of one has to be checked through
  // `textContent` directly.
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent!.trim());
  // Throws when the card has no button with that text. The event is dispatched rather than made
  // with `click()`, which does nothing on a disabled button; a second tap thus reaches `run` and
  // tests its own busy check.
  const tap = (text: string, card = 0) => {
    const buttons = el.querySelectorAll('.order-card')[card]!.querySelectorAll('.order-button');
    Array.from(buttons)
      .find((b) => b.textContent!.trim() === text)!
      .dispatchEvent(new Event('click'));
  };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    // Done before a component exists, since token and user record are copied when the session is
    // ready. Both values come back in the expected request parameters.
    TestBed.inject(FakeStorageService).seed({
      MS_AUTH_TOKEN: 'tok-1',
      wholesaleUser: { user_id: 501, agent_number: 'A0001' },
    });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
  });
  // The next `render` waits on real timers and would hang on fake ones left over from this test.
  afterEach(() => vi.useRealTimers());

  it('draws one card per row of its own kind only: first line, note, amount, states', async () => {
    const fixture = await render({ type: 'wholesale', index: 0 }, [
      WHOLESALE_ROW,
      { ...WHOLESALE_ROW, order_id: 'P2', order_detail_list: [WHOLESALE_ROW.order_detail_list[1]] },
    ]);
    vi.useRealTimers(); // this test redraws with whenStable()
    expect(texts('.order-head-text')).toEqual(['订单编号：P1', '订单编号：P2']);
    expect(texts('.order-title')).toEqual(['农夫山泉', '康师傅']);
    // Two cards but one note: the second order has a single line, for which `lineNote` gives an
    // empty text.
    expect(texts('.order-note')).toEqual(['等3样商品']);
    expect(texts('.order-amount')).toEqual(['¥480.00', '¥480.00']);
    expect(el.querySelector('img')!.getAttribute('src')).toMatch(/1\.jpgXXXXX!!!!!_160x160\.jpg$/);
    // A kind without a card builder falls to the default branch, so the rows stay set but nothing
    // is drawn.
    host.kind.set({ type: 'other', index: 0 });
    await fixture.whenStable();
    expect(el.querySelectorAll('.order-card')).toHaveLength(0);
    host.rows.set([MALL_ROW(2)]);
    host.kind.set({ type: 'minishop', index: 0 });
    await fixture.whenStable();
    // A mall row read as a minishop one still makes a card; it has no `shop_name`, so the head is
    // empty and no mall field leaks into it.
    expect(texts('.order-head-text')).toEqual(['']);
    host.rows.set([
      {
        id: 5,
        shop_id: 9,
        shop_name: '幸福路店',
        item_name: '鸡蛋',
        order_num: 1,
        status: 2,
        refund_status: 1,
      },
    ]);
    await fixture.whenStable();
    expect(texts('.order-head-text')).toEqual(['幸福路店']);
    expect(el.querySelector('img')!.getAttribute('src')).toMatch(
      /\/app_sources\/img\/home\/shop-logo\.jpg$/,
    );
    expect(el.querySelector('.order-note')!.textContent).toBe('\u00a0');
  });

  // Mounts the host without `render`, which would run the frames to the end and hide the steps
  // being measured.
  it('draws a long list a few cards per frame', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rows.set(
      Array.from({ length: 300 }, (_, i) => ({ ...WHOLESALE_ROW, order_id: `P${i}` })),
    );
    const cards = () => fixture.nativeElement.querySelectorAll('.order-card').length;
    const seen: number[] = [];
    // Each pass advances about one frame and notes the card count. The limit of 100 passes ends
    // the loop if drawing stalls, and the lookup of the last card then fails the test.
    do {
      await vi.advanceTimersByTimeAsync(16);
      seen.push(cards());
    } while (seen.at(-1)! < 300 && seen.length < 100);
    vi.useRealTimers();
    expect(seen[0]).toBeLessThan(10);
    expect(seen.length).toBeGreaterThan(5);
    expect(fixture.nativeElement.querySelectorAll('.order-head-text')[299].textContent).toContain(
      'P299',
    );
  });

  it('taps open the detail pages and the shop with the row ids', async () => {
    await render({ type: 'minishop', index: 2 }, [
      {
        id: 5,
        shop_id: 9,
        shop_name: 'S',
        status: 5,
        refund_status: 1,
        buyer_rate: 0,
        buyer_can_rate: 1,
      },
    ]);
    (el.querySelector('.order-head') as HTMLElement).click();
    (el.querySelector('.order-body') as HTMLElement).click();
    tap('评价');
    // "评价" passes on the token without waiting for the session, so 'tok-1' is there only because
    // the session finished loading during `render`. "再来一单" hands the shop page the whole row, not
    // just its id.
    tap('再来一单');
    await flush();
    expect(nav.calls.filter((c) => c.kind === 'push').map((p) => [p.name, p.params])).toEqual([
      ['MinishopShopPage', { shopId: 9 }],
      ['MinishopOrderDetailPage', { tradeId: 5 }],
      [
        'MinishopTradeRatePage',
        { tradeId: 5, token: 'tok-1', orderType: { type: 'minishop', index: 2 } },
      ],
      ['MinishopShopPage', { shopId: 9, buyAgain: true, buyAgainTrade: host.rows()[0] }],
    ]);
  });

  // The first reply has error 1: its reason is shown, nothing is emitted, and the button is free
  // for another try. The second has error 0 and emits tab 1. The failed "再来一单" reply adds no
  // toast, because the text is read from `data`, which is null, and not from the outer `info`.
  it('wholesale cancel is sent at once; emits only for error 0; a double tap sends one request', async () => {
    await render({ type: 'wholesale', index: 1 }, [WHOLESALE_ROW]);
    await flush();
    tap('取消订单');
    tap('取消订单');
    await flush();
    expect(app.sent('wholesale.trade.applyCancel').map((r) => r.params)).toEqual([
      { order_id: 'P1', user_id: 501 },
    ]);
    app.requests[0]!.answer({ status: 'success', data: { error: 1, info: '不能取消' } });
    await flush();
    tap('取消订单');
    await flush();
    app.requests[1]!.answer({ status: 'success', data: { error: 0, info: '已申请' } });
    tap('再来一单');
    await flush();
    app.requests[2]!.answer({ status: 'fail', info: 'x', data: null });
    await flush();
    expect(app.toasts()).toEqual(['不能取消', '已申请']);
    expect(host.events).toEqual([1]);
  });

  // Both buttons use the same request and differ only in their success text. The 'OK' of the
  // second reply must not show, as the fixed text replaces it.
  it('mall close shows its text only for "success", else the reply\'s info, and emits in both cases', async () => {
    await render({ type: 'mall', index: 3 }, [MALL_ROW(1), { ...MALL_ROW(2), id: 70002 }]);
    app.script(
      'mall.trade.close',
      { status: 'fail', info: '该订单当前不能关闭' },
      { status: 'success', info: 'OK' },
    );
    tap('关闭订单');
    await flush();
    tap('申请取消', 1);
    await flush();
    expect(app.sent('mall.trade.close').map((r) => r.params)).toEqual([
      { tradeId: 70001, userId: 501, token: 'tok-1' },
      { tradeId: 70002, userId: 501, token: 'tok-1' },
    ]);
    expect(app.toasts()).toEqual([
      '该订单当前不能关闭',
      '订单申请取消成功，退款正在审核中，请耐心等待!',
    ]);
    expect(host.events).toEqual([3, 3]);
  });

  it('mall buy again: adds every line, then one message per item; success only when all adds succeeded and the last item is on sale', async () => {
    const lines = [301, 304, 305].map((itemId) => ({
      itemId,
      skuId: itemId * 10,
      num: 1,
      imageUrl: '',
      title: '',
    }));
    const onSale = { status: 'success', data: { status: 4 } };
    const off = { status: 'success', data: { status: 5 } };
    const added = { status: 'success', info: 'OK' };
    // Scripted replies are used in request order, which follows the line order. In the first case
    // item 304 is off the shelf, yet success still shows because only the last item, 305, and the
    // adds decide it. In the last case a reply without data counts as off the shelf.
    const cases: [adds: unknown[], items: unknown[], toasts: string[]][] = [
      [
        [added, added, added],
        [onSale, off, onSale],
        ['部分商品已下架,请重新下单!', '加入购物车成功'],
      ],
      [[added, added, added], [onSale, onSale, off], ['部分商品已下架,请重新下单!']],
      [
        [added, added, { status: 'fail', info: '该商品库存不足' }],
        [onSale, onSale, onSale],
        ['该商品库存不足'],
      ],
      [[added, added, added], [onSale, onSale, { status: 'fail' }], ['部分商品已下架,请重新下单!']],
    ];
    for (const [adds, items, toasts] of cases) {
      // The previous case left fake timers on and its calls recorded; real timers and a new test
      // module give each case an empty record.
      vi.useRealTimers();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
      TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1' });
      app = TestBed.inject(FakeAppService);
      app.script('mall.cart.incrementAdd', ...adds).script('mall.item.get', ...items);
      await render({ type: 'mall', index: 0 }, [MALL_ROW(5, lines)]);
      tap('再来一单');
      tap('再来一单');
      await flush();
      expect(app.sent('mall.cart.incrementAdd').map((r) => r.params)).toEqual(
        lines.map((l) => ({ token: 'tok-1', item_id: l.itemId, num: 1, sku_id: l.skuId })),
      );
      // The three adds come first in the list of calls, so the rest must be the item reads: these
      // start only after every add has been answered.
      expect(app.methods().slice(3)).toEqual(['mall.item.get', 'mall.item.get', 'mall.item.get']);
      expect(app.toasts()).toEqual(toasts);
      expect(host.events).toEqual([]);
    }
  });

  it('minishop cancel and confirm ask first with an empty title; "取消" and the back button send nothing and free the button', async () => {
    await render({ type: 'minishop', index: 0 }, [
      { id: 1, status: 1, refund_status: 1 },
      { id: 4, status: 4, refund_status: 1 },
    ]);
    tap('取消订单');
    tap('取消订单');
    await flush();
    // Read anew on each call, as the list of notices grows; the index counts questions across both
    // cards, so the receipt question is number 3.
    const confirms = () => app.notices.filter((n) => n.kind === 'confirm');
    expect(confirms().map((n) => n.message)).toEqual(['确认取消订单?']);
    confirms()[0]!.cancel!();
    await flush();
    tap('取消订单');
    await flush();
    // Closed by the back button: no button handler runs, and the card's button is usable again.
    confirms()[1]!.back!();
    await flush();
    expect(app.requests).toHaveLength(0);
    tap('取消订单');
    await flush();
    expect(confirms()).toHaveLength(3);
    confirms()[2]!.ok!();
    (await app.nextRequest('mini.trade.cancelTrade')).answer({
      status: 'success',
      info: '订单已取消',
    });
    tap('确认收货', 1);
    await flush();
    expect(confirms()[3]!.message).toBe('确认送达?');
    confirms()[3]!.ok!();
    // A failed receipt reply still emits and its 'x' is not shown: the callback ignores the reply
    // and just has the tab reloaded.
    (await app.nextRequest('mini.trade.buyerConfirmTrade')).answer({ status: 'fail', info: 'x' });
    await flush();
    expect(app.sent('mini.trade.cancelTrade').map((r) => r.params)).toEqual([
      { token: 'tok-1', trade_id: 1 },
    ]);
    expect(app.toasts()).toEqual(['订单已取消']);
    expect(host.events).toEqual([0, 0]);
  });

  it('wholesale "再来一单" sends order_id and user_id and shows data.info; an object id shows as nothing', async () => {
    await render({ type: 'wholesale', index: 1 }, [
      { ...WHOLESALE_ROW, state: 3 },
      { ...WHOLESALE_ROW, order_id: { id: 'P9' }, create_datetime: { date: 1 }, state: 3 },
    ]);
    // An object in place of an id or a time reads as an empty text, so the card is drawn without
    // "[object Object]".
    expect(texts('.order-head-text')).toEqual(['订单编号：P1', '订单编号：']);
    expect(texts('.order-time')).toEqual(['2026-12-31 10:20:00', '']);
    tap('再来一单');
    tap('再来一单');
    const request = await app.nextRequest('wholesale.product.buyAgain');
    expect(request.params).toEqual({ order_id: 'P1', user_id: 501 });
    request.answer({ status: 'success', info: 'OK', data: { info: '已加入进货单' } });
    await flush();
    expect([app.sent('wholesale.product.buyAgain').length, app.toasts(), host.events]).toEqual([
      1,
      ['已加入进货单'],
      [],
    ]);
  });

  it('a minishop trade paid by Alipay and read paid emits the tab index once', async () => {
    TestBed.inject(FakeAlipayService).outcome = { resultStatus: '9000' };
    app.script('mini/alipay_pay/index', { status: 'success', data: 'order' });
    app.script('mini.trade.get', { status: 'success', data: { status: 2 } });
    await render({ type: 'minishop', index: 2 }, [{ id: 80001, status: 1, refund_status: 1 }]);
    tap('付款');
    tap('付款');
    // Checked without a flush in between, so the chooser has to open within the tap itself, and
    // the second tap must find the trade already busy.
    expect(app.notices.filter((n) => n.kind === 'choose')).toHaveLength(1);
    app.notices[0]!.pick!('alipay');
    await flush();
    expect(app.toasts()).toEqual(['支付成功']);
    expect(host.events).toEqual([2]);
  });

  // Two levels of blocking are followed. While the plug-in is silent, both pay buttons are off;
  // after the time limit the other order can be paid again, but the first stays off until its late
  // result has been looked up. Only the paid reading shows the toast and emits tab 3.
  it('"去付款": the list waits for the plug-in (at most the time limit), the trade for its poll', async () => {
    const alipay = TestBed.inject(FakeAlipayService);
    alipay.outcome = 'silent';
    app.script('mall/alipay_pay/index', { status: 'success', data: 'order' });
    await render({ type: 'mall', index: 3 }, [MALL_ROW(1), { ...MALL_ROW(1), id: 70002 }]);
    const payButtons = async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS); // the redraw
      return Array.from(el.querySelectorAll<HTMLButtonElement>('.order-button'))
        .filter((b) => b.textContent!.trim() === '去付款')
        .map((b) => b.disabled);
    };
    tap('去付款');
    app.notices[0]!.pick!('alipay');
    await flush();
    expect(await payButtons()).toEqual([true, true]);
    await flush(app.REQUEST_TIMEOUT_MS);
    expect(await payButtons()).toEqual([true, false]);
    alipay.answerLate({ resultStatus: '9000' });
    const lookup = await app.nextRequest('mall.trade.get');
    await flush();
    expect(await payButtons()).toEqual([true, false]);
    // The first card's trade is still waiting for its lookup, so this tap must not open a second
    // chooser.
    tap('去付款');
    expect(app.notices.filter((n) => n.kind === 'choose')).toHaveLength(1);
    lookup.answer({ status: 'success', data: { status: 2 } });
    await flush();
    expect([await payButtons(), app.toasts(), host.events]).toEqual([
      [false, false],
      ['支付成功'],
      [3],
    ]);
  });
});
