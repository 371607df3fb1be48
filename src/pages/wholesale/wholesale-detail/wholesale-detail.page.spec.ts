/*
 * Exercises the product page through its rendered DOM and its signals, with faked services
 * standing in for requests, navigation and storage, and checks the picture filter on its own. The
 * page tests go through one helper that seeds storage, creates the page and waits until its first
 * requests are out, still unanswered. A test then answers them itself, so the state before a reply
 * can be examined as well as the state after it. Request counts and parameters carry much of the
 * proof, since several rules are about what must not be sent.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { WholesaleInfoProvider } from '../../../providers/wholesale/wholesale-info.provider';
import { WholesaleProduct } from '../../../providers/wholesale/wholesale-records';
import { detailPictures } from './detail-pictures';
import { WholesaleDetailPage } from './wholesale-detail.page';

const USER = { user_id: 501, agent_number: 'A0001' };
/**
 * The values are picked for their edges. Prices are in cents, so 6290 shows as 62.90. The third
 * picture begins with "upload" and is filtered out, leaving two slides. The minimum of 6 is met
 * with a warehouse stock of 6 and missed when a test sets that to 0. The record is shared by the
 * tests, which spread it to vary a field.
 */
const PRODUCT: WholesaleProduct = {
  id: 3,
  title: '调和油 5L',
  sub_title: '膳食脂肪酸',
  brand_name: '金龙鱼',
  sell_price: 6290,
  retail_price: 7990,
  unit: '桶',
  spec: '5L',
  box_spec: '4桶/箱',
  shelf_life: 540,
  pic_list: '["/upload/goods/3.jpg","/upload/goods/3-2.jpg","upload/goods/raw.jpg"]',
  min_sold_num: 6,
  stock_info: { stock: 5, warehouse_stock: 6 },
  is_collect: [{ id: 90 }],
};

/**
 * Storage has to be seeded before the component is created, because the constructor already starts
 * reading the account. Entries in `stored` come last in the spread and so replace the default
 * token or account.
 */
async function open(itemId: unknown = 3, stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [provideServiceFakes(), { provide: PAGE_PARAMS, useValue: { itemId } }],
  });
  TestBed.inject(FakeStorageService).seed({
    MS_AUTH_TOKEN: 'tok-1',
    wholesaleUser: USER,
    ...stored,
  });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const fixture = TestBed.createComponent(WholesaleDetailPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs here, so the entry hook that loads the cart summary must be called by
  // hand.
  page.ionViewWillEnter();
  // The page reads the login state first; with a wholesale account it then asks for the product and the cart.
  if (await TestBed.inject(AccountSessionStore).whenWholesaleAccount()) {
    await app.nextRequest('wholesale.product.getProductByPid');
    await app.nextRequest('wholesale.product.loadCartInfo');
  }
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to one space, so expectations don't depend on the template's line
  // breaks.
  const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  const $ = (sel: string) => root.querySelector<HTMLElement>(sel);
  // Answers the newest product request, which after a reload is the reload's. The batch request is
  // looked up only afterwards, because the page sends it from the product reply's callback; when
  // the product is null none is sent, and the optional call skips it.
  const answerProduct = async (product: unknown, batches: unknown = []) => {
    app
      .sent('wholesale.product.getProductByPid')
      .at(-1)!
      .answer({ status: 'success', data: product });
    app
      .sent('wholesale.product.isPresaleItem')
      .find((r) => !r.settled)
      ?.answer({ status: 'success', data: batches });
    await fixture.whenStable();
  };
  return { app, nav, fixture, page, text, $, answerProduct };
}

describe('detailPictures', () => {
  it.each([
    [
      'two addresses under upload, in order',
      '["/upload/a.jpg","/upload/b.jpg"]',
      ['/upload/a.jpg', '/upload/b.jpg'],
    ],
    [
      'a piece starting with upload is dropped',
      '["upload/x.jpg","http://h/upload/y.jpg"]',
      ['http://h/upload/y.jpg'],
    ],
    ['no upload at all', '["/img/a.jpg"]', []],
    ['not a text', null, []],
  ])('%s', (_name, picList, expected) => {
    expect(detailPictures(picList)).toEqual(expected);
  });
});

describe('WholesaleDetailPage', () => {
  it('before the reply: sold out, not a favourite, no badge, no slides; the requests go out', async () => {
    const { app, text, $ } = await open();
    expect(
      app.sent('wholesale.product.getProductByPid').map((r) => [r.params, r.showLoading]),
    ).toEqual([[{ product_id: 3, user_id: 501 }, true]]);
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(1);
    expect($('.buy')!.textContent!.trim()).toBe('售罄');
    expect($('.collect')!.textContent!.trim()).toBe('收藏');
    expect($('.cart-badge')).toBeNull();
    expect($('.slides')).toBeNull();
    // Catches empty fields leaking into the page as words, and a price sign drawn before there is
    // a price.
    expect(text()).not.toMatch(/undefined|null|NaN|¥/);
  });

  it('shows the product with its signs, pictures at 700 and the favourite state', async () => {
    const { app, text, $, answerProduct, page } = await open('3');
    expect(app.sent('wholesale.product.getProductByPid')[0].params['product_id']).toBe('3');
    // The batches arrive as an object keyed by id, not a list. JavaScript walks integer-like keys
    // in ascending order, so 11 comes before 12 although it is written second; each batch gains a
    // quantity of 0.
    await answerProduct(PRODUCT, { 12: { id: 12, amount: 8 }, 11: { id: 11, amount: 20 } });
    expect(app.sent('wholesale.product.isPresaleItem')[0].params).toEqual({ user_id: 501, pid: 3 });
    expect(page.itemList().presaleList).toEqual([
      { id: 11, amount: 20, quantity: 0 },
      { id: 12, amount: 8, quantity: 0 },
    ]);
    expect(text()).toContain('[ 金龙鱼 ] 调和油 5L');
    expect(text()).toContain('¥ 62.90/桶');
    expect(text()).toContain('整箱: 4桶/箱');
    expect(text()).toContain('规格: 5L');
    expect(text()).toContain('建议零售价: 79.90元');
    expect(text()).toContain('保质期: 540 天');
    expect(page.imageList()).toEqual([
      app.changeImgUrl('/upload/goods/3.jpg', 700),
      app.changeImgUrl('/upload/goods/3-2.jpg', 700),
    ]);
    expect($('.collect')!.textContent!.trim()).toBe('已收藏');
    expect($('.buy')!.textContent!.trim()).toBe('加入购物车');
  });

  it('hides what is 0 or empty, and a stock below the minimum shows 售罄', async () => {
    const { text, $, answerProduct } = await open();
    await answerProduct({
      ...PRODUCT,
      brand_name: '',
      unit: '',
      retail_price: 0,
      shelf_life: '',
      box_spec: '',
      stock_info: { stock: 5, warehouse_stock: 0 },
      is_collect: [],
    });
    expect(text()).not.toMatch(/\[|\/桶|建议零售价|保质期|整箱/);
    expect(text()).toContain('¥ 62.90');
    expect($('.buy')!.textContent!.trim()).toBe('售罄');
    expect($('.collect')!.textContent!.trim()).toBe('收藏');
  });

  it.each([
    ['null', { wholesaleUser: null }],
    ['missing', { wholesaleUser: undefined }],
    ['an empty record', { wholesaleUser: {} }],
    ["a consumer's list", { MS_AUTH_TOKEN: 'tok-buyer', wholesaleUser: [] }],
    ['a logout', { MS_AUTH_TOKEN: '', wholesaleUser: '' }],
  ])(
    'without a wholesale account (%s) it loads nothing and shows 收藏 and 售罄',
    async (_n, stored) => {
      const { app, $, fixture } = await open(3, stored);
      $('.collect')!.click();
      $('.buy')!.click();
      await fixture.whenStable();
      // An empty request list also covers the entry hook: refreshing the cart summary sends
      // nothing without an account. Both taps end early, one for the missing account, the other
      // because the product can't be bought.
      expect(app.requests).toEqual([]);
      expect([$('.collect')!.textContent!.trim(), $('.buy')!.textContent!.trim()]).toEqual([
        '收藏',
        '售罄',
      ]);
      expect($('.price')).toBeNull();
    },
  );

  it('the header holds the back button and the cart only; a reply without id still has its price line; fields of another type show nothing', async () => {
    const { $, text, answerProduct } = await open();
    expect($('ion-title')).toBeNull();
    expect(text()).not.toContain('商品详情');
    // A copy is needed here, since deleting `id` from the shared fixture would change it for the
    // tests that follow.
    const rest: WholesaleProduct = { ...PRODUCT };
    delete rest.id;
    await answerProduct({ ...rest, sub_title: { zh: '膳食' }, spec: ['5L'] });
    expect($('.price')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('¥ 62.90/桶');
    expect(text()).not.toMatch(/object|规格/);
  });

  it('a reply without a product leaves the page as it was', async () => {
    const { answerProduct, page, text } = await open();
    await answerProduct(PRODUCT);
    const before = text();
    // The reload replaces the current run, but a null product makes the callback return before it
    // sets a signal, so the text must stay identical.
    page.loadProduct(false);
    await answerProduct(null);
    expect(text()).toBe(before);
  });

  it('favourite on and off: one request per tap, the server message, a reload without overlay; slides kept', async () => {
    const { app, page, $, fixture, answerProduct } = await open();
    await answerProduct({ ...PRODUCT, is_collect: [] });
    const slides = page.imageList();
    const taps = vi.spyOn(page, 'toggleCollect');

    $('.collect')!.click();
    // The second tap falls while the first is still running, so one request is expected, not two.
    $('.collect')!.click();
    const adds = app.sent('wholesale.product.addToCollect');
    expect(adds.map((r) => [r.params, r.showLoading])).toEqual([
      [{ token: 'tok-1', productId: 3, agent_number: 'A0001' }, true],
    ]);
    adds[0].answer({ status: 'success', data: { info: '收藏成功' } });
    expect(app.notices.at(-1)).toMatchObject({
      message: '收藏成功',
      position: 'top',
      cssClass: 'warning',
    });
    const reload = app.sent('wholesale.product.getProductByPid').at(-1)!;
    expect(reload.showLoading).toBe(false);
    // The add is answered but its reload is not, and the busy flag covers both, so this tap must
    // send nothing either.
    $('.collect')!.click();
    expect(app.sent('wholesale.product.addToCollect')).toHaveLength(1);
    // Two favourite entries come back; the later removal must use the first one's id, 91. The
    // different picture is ignored because slides are already set.
    await answerProduct({
      ...PRODUCT,
      pic_list: '["/upload/other.jpg"]',
      is_collect: [{ id: 91 }, { id: 92 }],
    });
    expect(page.imageList()).toEqual(slides);
    expect($('.collect')!.textContent!.trim()).toBe('已收藏');

    $('.collect')!.click();
    await fixture.whenStable();
    const del = app.sent('wholesale.product.delCollect');
    expect(del.map((r) => r.params)).toEqual([{ token: 'tok-1', collect_id: 91 }]);
    del[0].fail();
    await taps.mock.results.at(-1)!.value; // the tap's run has ended
    expect(app.openIndicators).toBe(0);
    expect(page.collecting()).toBe(false);
  });

  it('add: the remark and the summary go to the chooser on the loaded record; true reloads product and summary', async () => {
    const { app, nav, page, $, answerProduct } = await open();
    app.sent('wholesale.product.loadCartInfo')[0].answer({ status: 'success', data: { count: 4 } });
    await answerProduct(PRODUCT, [{ id: 11 }]);
    expect($('.cart-badge')!.textContent).toBe('4');
    page.remark.set('红色包装');
    const before = app.requests.length;
    const taps = vi.spyOn(page, 'addCart');

    $('.buy')!.click();
    const modal = nav.lastModal()!;
    expect(modal.name).toBe('WholesaleDetailModalPage');
    // Identity matters, not equality: the chooser writes into this very record, so a copy would
    // cut the page off from its changes.
    expect(modal.params!['item']).toBe(page.itemList());
    expect(modal.params!['item'].remark).toBe('红色包装');
    expect(modal.params!['item'].presaleList).toEqual([{ id: 11, quantity: 0 }]);
    expect(modal.params!['cartInfo']).toBe(TestBed.inject(WholesaleInfoProvider).cartSummary());
    expect(modal.params!['wholesaleUserInfo']).toEqual(USER);
    expect(app.requests.length).toBe(before);

    modal.dismiss!(false);
    expect(app.requests.length).toBe(before);
    await taps.mock.results[0]!.value; // the chooser has opened: the button takes taps again
    $('.buy')!.click();
    nav.lastModal()!.dismiss!(true);
    await app.nextRequest('wholesale.product.getProductByPid');
    await app.nextRequest('wholesale.product.loadCartInfo');
    // The batch request is absent because the reloaded product has not been answered yet.
    expect(app.methods().slice(before)).toEqual([
      'wholesale.product.getProductByPid',
      'wholesale.product.loadCartInfo',
    ]);
    expect(app.sent('wholesale.product.getProductByPid').at(-1)!.showLoading).toBe(true);
    // The remark lives in its own signal, so reloading the product doesn't clear it.
    expect(page.remark()).toBe('红色包装');
  });

  it('the header cart icon opens the wholesale cart', async () => {
    const { nav, $ } = await open();
    $('.header-cart')!.click();
    expect(nav.pushed()).toEqual(['WholesaleCartPage']);
  });
});
