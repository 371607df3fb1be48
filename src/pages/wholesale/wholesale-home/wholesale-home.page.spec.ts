/*
 * Tests the pure rules of the wholesale tab first, then the tab itself against fake services and a
 * fake clock. In the page tests `enter` starts a visit, advancing the clock by 100 ms lets the
 * delayed reload send its requests, and `redraw` brings the resulting state into the DOM. Replies
 * are either scripted beforehand or given later by answering a recorded request, which lets a test
 * choose the order in which they arrive. Storage holds the token and user record that decide what
 * a visit loads, so tests change it between visits.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { bannerTarget } from './banner-link';
import { WholesaleHomePage, checkedIn, usableCoupons } from './wholesale-home.page';

/**
 * Stored under `wholesaleUser` before each page test; its two values reappear in the expected
 * request parameters.
 */
const USER = { user_id: 501, agent_number: 'A0001' };
const ok = (data: unknown) => ({ status: 'success', info: 'OK', data });

describe('wholesale tab rules', () => {
  it('banner links: first matching rule, first occurrence, everything after the marker', () => {
    // In "product?pid=5&id=9" there is no "cid=", and the first "id=" sits inside "pid=", so the
    // item id becomes "5&id=9". "Notice?new=1" matches no rule because of its capital N. "%E6%96"
    // is an incomplete UTF-8 sequence, so decoding throws and the target is null.
    const table: [unknown, ReturnType<typeof bannerTarget>][] = [
      ['pifa/notice/detail?new=35', { page: 'WholesaleNoticaInfoPage', params: { id: '35' } }],
      ['pifa/product/list?cid=12', { page: 'WholesaleSearchPage', params: { catId: '12' } }],
      ['pifa/product/detail?id=88', { page: 'WholesaleDetailPage', params: { itemId: '88' } }],
      ['product?pid=5&id=9', { page: 'WholesaleDetailPage', params: { itemId: '5&id=9' } }],
      [
        'product?id=3&q=%E5%A4%A7',
        { page: 'WholesaleDetailPage', params: { itemId: '3&q=%E5%A4%A7' } },
      ],
      [
        'search?q=%E6%96%B9%E4%BE%BF%E9%9D%A2',
        { page: 'WholesaleSearchPage', params: { keyword: '方便面' } },
      ],
      ['search?q=', null],
      ['search?q=%E6%96', null],
      ['presale?presaleId=7', { presaleId: '7' }],
      ['Notice?new=1', null],
      ['pifa/about', null],
      [undefined, null],
    ];
    // The link is passed as the assertion message so that a failure names its row, including the
    // undefined one.
    for (const [link, target] of table) expect(bannerTarget(link), String(link)).toEqual(target);
  });

  it('usable coupons and the check-in state', () => {
    // Both the number 0 and the text "0" count as unused; 1 and 2 do not, which leaves two of the
    // four.
    expect(usableCoupons([{ used: 0 }, { used: 1 }, { used: '0' }, { used: 2 }])).toBe(2);
    // A missing reply or one that is not a list counts as zero instead of throwing.
    expect([usableCoupons(undefined), usableCoupons({})]).toEqual([0, 0]);
    expect([0, '0', 1, '1', null, undefined].map(checkedIn)).toEqual([
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('WholesaleHomePage', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  let storage: FakeStorageService;
  let page: WholesaleHomePage;
  let el: HTMLElement;
  let fixture: ReturnType<typeof TestBed.createComponent<WholesaleHomePage>>;

  beforeEach(() => {
    // The fake clock must be in place before the component exists, so that the timers it starts
    // can be advanced by the tests.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    storage = TestBed.inject(FakeStorageService);
    // Token and user are seeded before the component is created, so the first visit finds a
    // logged-in user.
    storage.seed({ MS_AUTH_TOKEN: 'tok-1', wholesaleUser: USER });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    fixture = TestBed.createComponent(WholesaleHomePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });
  // Restores the real clock so that the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms lets pending promise callbacks and timers already due run, without reaching
  // the 100 ms reload delay.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  // The test fixture does not run Ionic's lifecycle hooks, so the hook is called by hand.
  const enter = async () => {
    page.ionViewWillEnter();
    await flush();
  };
  /** Lets the redraw run: zoneless change detection schedules it on a timer. */
  const redraw = async () => {
    // The promise is taken first and awaited only after the clock has moved. Awaiting it straight
    // away could hang, since the scheduled redraw waits on a fake timer.
    const stable = fixture.whenStable();
    await vi.advanceTimersByTimeAsync(20);
    await stable;
    // The sections below the first screen come from deferred chunks, whose loading a busy machine may delay.
    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
    // Completing the deferred blocks can schedule further rendering, so stability is awaited once
    // more.
    await fixture.whenStable();
  };
  // Compares the whole trimmed label, so "签到" does not find "已签到". With several equal labels the
  // first button wins; with none the result is undefined.
  const button = (text: string) =>
    Array.from(el.querySelectorAll('button')).find((b) => b.textContent!.trim() === text) as
      HTMLButtonElement | undefined;

  it('first entry with a token reloads 100 ms later with the nine requests in order', async () => {
    await enter();
    // Entering only schedules the reload; nothing is sent until the delay has passed.
    expect(app.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    // Order, parameters and loading flag are all compared. Only the poster request shows the
    // loading indicator, and the presale list takes camel-case keys where the others use
    // underscores.
    expect(app.requests.map((r) => [r.method, r.params, r.showLoading])).toEqual([
      ['wholesale.product.loadCartInfo', { user_id: 501 }, false],
      ['wholesale.shop.poster', { agent_number: 'A0001', token: 'tok-1' }, true],
      [
        'wholesale.shop.couponList',
        { agent_number: 'A0001', user_id: 501, page_no: 1, page_size: 9999 },
        false,
      ],
      [
        'wholesale.shop.getNoticeList',
        { agent_number: 'A0001', user_id: 501, page_no: 1, page_size: 100 },
        false,
      ],
      ['wholesale.product.getRecomProduct', { agent_number: 'A0001', user_id: 501 }, false],
      ['wholesale.product.getSpecialProduct', { agent_number: 'A0001', user_id: 501 }, false],
      [
        'wholesale/coupon/presaleList',
        { agentNumber: 'A0001', userId: 501, page: 1, pageSize: 50 },
        false,
      ],
      ['wholesale.shop.yueManage', { user_id: 501 }, false],
      ['wholesale.shop.sign', { user_id: 501 }, false],
    ]);
  });

  it('the same token reloads only the cart at once; a new token reloads everything; none only the cart', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    const count = () => app.requests.length;
    // Marks where the first reload ends, so that the slices below look only at what later visits
    // send.
    const before = count();
    await enter();
    expect(app.methods().slice(before)).toEqual(['wholesale.product.loadCartInfo']);
    storage.setDate('MS_AUTH_TOKEN', 'tok-2');
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    // The extra 1 skips the cart request of the second visit. Exactly nine remain, so a visit with
    // a new token sends no separate cart request ahead of its reload.
    expect(app.methods().slice(before + 1)).toHaveLength(9);
    expect(app.sent('wholesale.shop.poster').at(-1)!.params['token']).toBe('tok-2');
    storage.setDate('MS_AUTH_TOKEN', '');
    const now = count();
    await enter();
    // A full second is ten times the reload delay, which shows that no reload is pending once the
    // token is cleared.
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.methods().slice(now)).toEqual(['wholesale.product.loadCartInfo']);
  });

  it('without a stored record the reload sends nothing', async () => {
    // The token stays in place, so this isolates the missing user record: even the cart request,
    // which needs a `user_id`, is not sent.
    storage.setDate('wholesaleUser', null);
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    expect(app.requests).toHaveLength(0);
  });

  it('fills its blocks from the replies and hides the empty ones; replies without data break nothing', async () => {
    app
      .script('wholesale.product.loadCartInfo', ok({ count: 3 }))
      .script(
        'wholesale.shop.couponList',
        ok({ result: [{ used: 0 }, { used: 1 }, { used: '0' }] }),
      )
      .script(
        'wholesale.shop.getNoticeList',
        ok({
          result: [
            { id: 35, title: '通知一' },
            { id: 34, title: '通知二' },
          ],
        }),
      )
      .script(
        'wholesale.product.getSpecialProduct',
        ok([
          {
            product_list: {
              id: 3,
              title: '调和油',
              sell_price: 6290,
              spec: '5L',
              min_sold_num: 1,
              stock_info: { stock: 0, warehouse_stock: 80 },
            },
          },
          {
            product_list: {
              id: 4,
              title: '牛奶',
              sell_price: 5500,
              spec: '250ml',
              min_sold_num: 10,
              stock_info: { stock: 9, warehouse_stock: 0 },
            },
          },
          // A blank stock reaches no minimum, as in the grids; a title that is no text shows nothing.
          {
            product_list: {
              id: 6,
              title: { zh: '面' },
              min_sold_num: 0,
              stock_info: { stock: ' ', warehouse_stock: '' },
            },
          },
        ]),
      )
      .script('wholesale.product.getRecomProduct', { status: 'fail', info: 'x' })
      .script(
        'wholesale/coupon/presaleList',
        ok({
          presaleList: {
            b: { id: 9, title: '粮油', total_fee: 125800 },
            a: { id: 7, title: '年货', total_fee: 59900 },
          },
        }),
      )
      .script('wholesale.shop.yueManage', ok({ balance: 128650, integral: 320 }))
      .script('wholesale.shop.sign', { status: 'fail', info: 'x' });
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    await redraw();
    const texts = (selector: string) =>
      Array.from(el.querySelectorAll(selector)).map((e) => e.textContent!.trim());
    expect(texts('.badge')).toEqual(['3']);
    // Money arrives in cents, so 128650 shows as 1286.50. Of the three coupons two are unused, the
    // one with 0 and the one with "0".
    expect(texts('.account-item').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '余额：1286.50',
      '积分：320',
      '优惠券：2',
    ]);
    // The refused check-in query leaves the button in its "not yet checked in" form.
    expect(button('签到')).toBeDefined();
    expect(texts('.ticker-title')).toEqual(['通知一']);
    // The recommended products were refused, so their block has no heading.
    expect(texts('h2')).toEqual(['预购活动', '限时特价']);
    // The offers come as an object rather than an array; the rows keep its key order, "b" before
    // "a".
    expect(texts('.presale .row-title')).toEqual(['粮油', '年货']);
    // The first product has 80 in the warehouse against a minimum of 1. The second has 9 against a
    // minimum of 10 and is sold out. The third has blank stock, which is sold out even with a
    // minimum of 0.
    expect(texts('.products .buy')).toEqual(['购买', '售罄', '售罄']);
    expect(texts('.products .row-title')).toEqual(['调和油', '牛奶', '']);
    // No poster reply was scripted, so the poster block stays out of the DOM.
    expect(el.querySelector('.posters')).toBeNull();
    // The ticker moves on to the second notice within five seconds.
    await vi.advanceTimersByTimeAsync(5000);
    await redraw();
    expect(texts('.ticker-title')).toEqual(['通知二']);
    (el.querySelector('.ticker-title') as HTMLElement).click();
    // The click opens the notice on display, id 34, and not the first of the list.
    expect(nav.calls.at(-1)).toMatchObject({ name: 'WholesaleNoticaInfoPage', params: { id: 34 } });
  });

  it('replies of a reload that a newer one replaced are dropped', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    storage.setDate('MS_AUTH_TOKEN', 'tok-2');
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    // Both balance requests are still open: the first belongs to the reload for "tok-1", the
    // second to the one for "tok-2".
    const [first, second] = app.sent('wholesale.shop.yueManage');
    // The newer request is answered first, so the older reply comes last and would overwrite the
    // balance if it were accepted.
    second!.answer(ok({ balance: 200, integral: 2 }));
    first!.answer(ok({ balance: 100, integral: 1 }));
    // This also belongs to the first reload. A 1 would mean checked in, so `isCheckin` staying
    // false shows that the reply was dropped.
    app.sent('wholesale.shop.sign')[0]!.answer(ok(1));
    expect([page.yueManage(), page.isCheckin()]).toEqual([{ balance: 200, integral: 2 }, false]);
  });

  it('another user empties what the tab showed; a refused reply then shows the empty form, the badge its 0', async () => {
    // Cart and balance have two replies, one for each user's reload. Notices and special products
    // have one, so the second user's requests for them stay unanswered and anything shown there
    // would be left over from the first user.
    app
      .script('wholesale.product.loadCartInfo', ok({ count: 3 }), ok({ count: 0 }))
      .script('wholesale.shop.yueManage', ok({ balance: 128650, integral: 320 }), {
        status: 'fail',
        info: '用户不存在',
      })
      .script('wholesale.shop.getNoticeList', ok({ result: [{ id: 35, title: '通知一' }] }))
      .script(
        'wholesale.product.getSpecialProduct',
        ok([{ product_list: { id: 3, title: '油' } }]),
      );
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    await redraw();
    // A missing badge gives null, which keeps "no cart known" apart from a cart whose count is 0.
    const shown = () => ({
      account: Array.from(el.querySelectorAll('.account-item')).map((e) =>
        e.textContent!.replace(/\s+/g, ''),
      ),
      badge: el.querySelector('.badge')?.textContent?.trim() ?? null,
      ticker: el.querySelector('.ticker-title')?.textContent?.trim(),
      blocks: el.querySelectorAll('h2').length,
    });
    expect(shown()).toEqual({
      account: ['余额：1286.50', '积分：320', '优惠券：0'],
      badge: '3',
      ticker: '通知一',
      blocks: 1,
    });

    // The logout on the user centre: nothing of the first user stays.
    await storage.setDate('userInfo', '');
    await storage.setDate('MS_AUTH_TOKEN', '');
    await storage.setDate('wholesaleUser', '');
    await redraw();
    const empty = {
      account: ['余额：0.00', '积分：0', '优惠券：0'],
      badge: null,
      ticker: '',
      blocks: 0,
    };
    // The tab is emptied by the storage change alone; no new visit has taken place yet.
    expect(shown()).toEqual(empty);

    // Another wholesale user logs in; the servers refuse the balance, the ticker has not answered yet.
    await storage.setDate('MS_AUTH_TOKEN', 'tok-2');
    await storage.setDate('wholesaleUser', { user_id: 502, agent_number: 'A0002' });
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    await redraw();
    // The request carries the new user's id, so the record is read afresh and not kept from the
    // first visit.
    expect(app.sent('wholesale.shop.yueManage').at(-1)!.params).toEqual({ user_id: 502 });
    // The refused balance shows as 0.00, while the cart reply with count 0 brings the badge back
    // as "0".
    expect(shown()).toEqual({ ...empty, badge: '0' });
  });

  it('check-in: done turns into a disabled "已签到" and fetches the points again; a refusal stays tappable', async () => {
    // A reply of 0 means not checked in, so the button starts out tappable.
    app.script('wholesale.shop.sign', ok(0));
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    await redraw();
    button('签到')!.click();
    button('签到')!.click();
    await flush();
    // Two taps before an answer send one request; the second is ignored while the first is under
    // way.
    expect(app.sent('wholesale.shop.clock').map((r) => r.params)).toEqual([{ user_id: 501 }]);
    // The envelope says success, but `error: 1` inside the data makes it a refusal. The button
    // must become tappable again.
    app.sent('wholesale.shop.clock')[0]!.answer(ok({ error: 1, info: '今天已经签到过了' }));
    await redraw();
    expect(button('签到')!.disabled).toBe(false);
    button('签到')!.click();
    await flush();
    // A failed request releases the button as well, otherwise the next tap would send nothing.
    app.sent('wholesale.shop.clock')[1]!.fail();
    await redraw();
    button('签到')!.click();
    await flush();
    app.sent('wholesale.shop.clock')[2]!.answer({ status: 'fail' });
    await redraw();
    button('签到')!.click();
    await flush();
    // Counted just before the successful answer, so the one extra balance request can be put down
    // to the check-in.
    const yue = app.sent('wholesale.shop.yueManage').length;
    app.sent('wholesale.shop.clock')[3]!.answer(ok({ error: 0, info: '签到成功' }));
    await redraw();
    expect(button('已签到')!.disabled).toBe(true);
    expect(app.sent('wholesale.shop.yueManage')).toHaveLength(yue + 1);
    // Only the two answers that carry an `info` text inside their data raise a toast; the failed
    // request and the bare "fail" status stay silent.
    expect(app.toasts()).toEqual(['今天已经签到过了', '签到成功']);
  });

  it('"购买" opens one chooser at once with the tab\'s record and summary; batches arrive into it; only true reloads the cart', async () => {
    // The product arrives with an old batch in `presaleList`, which makes it visible whether the
    // list is emptied before the fresh batches come.
    const product = {
      id: 2,
      title: '面',
      min_sold_num: 5,
      stock_info: { stock: 200, warehouse_stock: 0 },
      presaleList: [{ id: 1 }],
    };
    // Watches the bus from the start, so the last assertion covers the whole purchase: the cart
    // reload happens without a published topic.
    const published = vi.spyOn(TestBed.inject(TopicBus), 'publish');
    app.script('wholesale.product.loadCartInfo', ok({ count: 1 }));
    app.script('wholesale.product.getSpecialProduct', ok([{ product_list: product }]));
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    await redraw();
    button('购买')!.click();
    button('购买')!.click();
    await flush();
    const modals = nav.calls.filter((c) => c.kind === 'openModal');
    // Two quick taps open a single chooser, and it opens although the batch request has no answer
    // yet.
    expect(modals).toHaveLength(1);
    expect(modals[0]!.name).toBe('WholesaleDetailModalPage');
    expect(modals[0]!.params).toEqual({
      item: product,
      wholesaleUserInfo: USER,
      cartInfo: { count: 1 },
    });
    // Identity matters here, not just equal content: the batches are written into this object
    // later, so a copy handed to the chooser would never receive them.
    expect(modals[0]!.params!['item']).toBe(product);
    // The old batch is gone before the reply arrives, so the chooser cannot show it meanwhile.
    expect(product.presaleList).toEqual([]);
    const presale = app.sent('wholesale.product.isPresaleItem');
    expect(presale.map((r) => r.params)).toEqual([{ user_id: 501, pid: 2 }]);
    presale[0]!.answer(ok({ 11: { id: 11, amount: 20 }, 12: { id: 12, amount: 8 } }));
    // The reply is keyed by batch id; it becomes an array, and each batch gains a `quantity`
    // starting at 0.
    expect(product.presaleList).toEqual([
      { id: 11, amount: 20, quantity: 0 },
      { id: 12, amount: 8, quantity: 0 },
    ]);
    const carts = app.sent('wholesale.product.loadCartInfo').length;
    // Closing with false must not reload the cart, but it does allow the next tap to open a
    // chooser again.
    modals[0]!.dismiss!(false);
    button('购买')!.click();
    await flush();
    nav.lastModal()!.dismiss!(true);
    await flush();
    // Two choosers were closed and one request was added, the one for the result true.
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(carts + 1);
    expect(published).not.toHaveBeenCalled();
  });

  it('a presaleId poster fetches that offer without paging keys and pushes the presale page; no offer opens nothing', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(100);
    page.goDetaile('presale?presaleId=7');
    page.goDetaile('presale?presaleId=7');
    await flush();
    // Skips the presale list request of the ordinary reload and leaves those caused by the poster.
    const sent = app.sent('wholesale/coupon/presaleList').slice(1);
    // Two calls in a row send one request. The id stays the text "7" cut from the link.
    expect(sent.map((r) => r.params)).toEqual([
      { userId: 501, agentNumber: 'A0001', presaleId: '7' },
    ]);
    const offer = { id: 7, title: '年货' };
    sent[0]!.answer(ok({ presaleList: { 7: offer } }));
    await flush();
    // Despite its name, the `presaleId` parameter carries the whole offer object, not its id.
    expect(nav.calls.at(-1)).toMatchObject({
      kind: 'push',
      name: 'WholesalePresaleModalPage',
      params: { presaleId: offer, wholesaleUserInfo: USER },
    });
    // Remembers the navigation count, so the three links that follow are judged together.
    const pushes = nav.calls.length;
    page.goDetaile('presale?presaleId=99');
    await flush();
    app
      .sent('wholesale/coupon/presaleList')
      .at(-1)!
      .answer(ok({ presaleList: [] }));
    page.goDetaile('search?q=%E6%96');
    page.goDetaile('pifa/product/detail?id=5');
    await flush();
    // The empty offer list and the broken percent-encoding open nothing, so the product link is
    // the only navigation left.
    expect(nav.calls.slice(pushes).map((c) => [c.name, c.params])).toEqual([
      ['WholesaleDetailPage', { itemId: '5' }],
    ]);
  });

  it('the header buttons: the scanner on the root stack, search and cart on the tab', async () => {
    // The tab is drawn without a visit: the header buttons work before any reload. The redraw also
    // completes the deferred blocks before the buttons are looked up.
    await redraw();
    button('扫一扫')!.click();
    button('搜索')!.click();
    (el.querySelector('.cart') as HTMLElement).click();
    // Only the scanner passes `root: true`; search and cart pass empty options and so stay on the
    // tab's own stack.
    expect(nav.calls.map((c) => [c.name, c.options])).toEqual([
      ['QrscannerPage', { root: true }],
      ['WholesaleSearchPage', {}],
      ['WholesaleCartPage', {}],
    ]);
  });
});
