/*
 * Exercises the wholesale product list page against fake services, with the test answering each
 * request by hand. `open` seeds the stored user, creates the page and hands back helpers that read
 * the sent requests or answer one of them. Fake timers run throughout, so a reply shows its effect
 * once `settle` has moved the clock on. The cases cover the opening requests, the narrowing
 * through categories and brands, replies that arrive too late, and the ways the list ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { WholesaleProductListPage } from './wholesale-product-list.page';

/**
 * Ids run upward from `from`, so rows(19, 21) yields ids 21 to 39 and can follow rows(20) without
 * a duplicate.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const GOODS = 'wholesale.category.getGoodsListByCid';

async function open() {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  // The seed must come before the component is created: the page reads the agent number and user
  // id from the session once it is ready and puts them into its requests.
  TestBed.inject(FakeStorageService).seed({
    MS_AUTH_TOKEN: 'tok-1',
    wholesaleUser: { user_id: 501, agent_number: 'A0001' },
  });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleProductListPage);
  const page = fixture.componentInstance;
  /** Lets replies be handled, rows drawn and the view redrawn. */
  const settle = async () => {
    // With fake timers nothing delayed runs by itself, so the clock is pushed 200 ms before
    // waiting for the fixture to become stable.
    await vi.advanceTimersByTimeAsync(200);
    await fixture.whenStable();
  };
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  const goods = () => app.sent(GOODS);
  // Reads the newest request of the method; the call throws if none was sent, which fails the test
  // at that point.
  const lastParams = (method = GOODS) => app.sent(method).at(-1)!.params;
  // `index` counts in sending order and -1 means the newest, so 0 or 1 can answer a request that a
  // later choice has already replaced.
  const answer = async (method: string, data: unknown, index = -1) => {
    app.sent(method).at(index)!.answer({ status: 'success', data });
    await settle();
  };
  return { app, fixture, page, root, text, goods, lastParams, answer, settle };
}

describe('WholesaleProductListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens with page 1 of everything, the top level and the cart summary, in that order', async () => {
    const { app, page, lastParams, answer, text, root, settle } = await open();
    expect(app.methods().slice(0, 3)).toEqual([
      GOODS,
      'wholesale.category.getTopCat',
      'wholesale.product.loadCartInfo',
    ]);
    // Comparing the key list also fixes the order of the parameters, which the `toMatchObject`
    // check below would not notice.
    expect(Object.keys(lastParams())).toEqual([
      'agent_number',
      'user_id',
      'cid',
      'page_no',
      'page_size',
      'bid',
    ]);
    expect(lastParams()).toMatchObject({
      agent_number: 'A0001',
      user_id: 501,
      cid: 0,
      page_no: 1,
      page_size: 20,
      bid: 0,
    });
    // The null and the bare string are there to be filtered out; the "全部" entry comes from the
    // page itself, not from the reply.
    await answer('wholesale.category.getTopCat', [{ id: 1, name: '饮料冲调' }, null, 'x']);
    expect(page.topCatItems()).toEqual([
      { id: 0, name: '全部' },
      { id: 1, name: '饮料冲调' },
    ]);
    expect(root.querySelector('.top-column')).toBeNull();
    page.openCategories();
    await settle();
    expect(root.querySelector('.top-row.marked')?.textContent?.trim()).toBe('全部');
    await answer(GOODS, { category_product: rows(20) });
    expect(root.querySelectorAll('pifa-products .card').length).toBe(20);
    expect(root.querySelector('list-end ion-infinite-scroll')).not.toBeNull();
    // Twenty rows are a full page, so the list is still open and asks for page 2.
    void page.list.loadNext();
    expect(lastParams()['page_no']).toBe(2);
    // Nineteen rows are fewer than the page size of 20, which ends the list and brings up the
    // closing text.
    await answer(GOODS, { category_product: rows(19, 21) });
    expect(text()).toContain('没有商品啦 ♪(^∇^*)');
  });

  it('follows the choice table: marks, filters, emptied strips, the next level asked for', async () => {
    const { app, page, lastParams, answer, root } = await open();
    // The first argument is the category id, the second its position in the strip; here both
    // happen to be 1.
    page.chooseTop(1, 1);
    expect(lastParams()).toMatchObject({ cid: 1, bid: 0, page_no: 1 });
    expect(lastParams('wholesale.category.getSecondCat')).toEqual({
      agent_number: 'A0001',
      cat_id: 1,
    });
    await answer('wholesale.category.getSecondCat', [
      { id: 11, cnname: '饮用水' },
      { id: 12, cnname: '茶饮料' },
    ]);
    // Two entries at 100 px each.
    expect(page.secondWidth()).toBe(200);
    page.chooseSecond(12, 1);
    expect(lastParams()).toMatchObject({ cid: 12, bid: 0 });
    await answer('wholesale.category.getSecondCat', [{ id: 121, cnname: '绿茶' }]);
    page.chooseThird(121, 0);
    expect(lastParams('wholesale.product.getBrandListByCid')).toEqual({
      agent_number: 'A0001',
      cat_id: 121,
    });
    await answer('wholesale.product.getBrandListByCid', [
      { id: 2, name: '康师傅' },
      { id: 3, name: '统一' },
    ]);
    expect([...root.querySelectorAll('.strip-button')].map((b) => b.textContent?.trim())).toEqual([
      '饮用水',
      '茶饮料',
      '绿茶',
      '康师傅',
      '统一',
    ]);
    page.chooseBrand(3, 1);
    // Choosing a brand sets the category filter back to 0, although the marks checked next still
    // show the path taken to reach the brand.
    expect(lastParams()).toMatchObject({ cid: 0, bid: 3 });
    expect([page.top_Index(), page.second_Index(), page.third_Index(), page.four_Index()]).toEqual([
      1, 1, 0, 1,
    ]);
    // The marked level-3 entry again: bid back to 0, brands reloaded.
    page.chooseThird(121, 0);
    expect(lastParams()).toMatchObject({ cid: 121, bid: 0 });
    expect([page.fourCatItems(), page.four_Index()]).toEqual([[], -1]);
    // One brand request came from the first choice of entry 121 and one from choosing it again.
    expect(app.sent('wholesale.product.getBrandListByCid')).toHaveLength(2);
    // "全部": every strip emptied, nothing more asked.
    const asked = app.sent('wholesale.category.getSecondCat').length;
    // Id 0 has no level below it, so the number of second-level requests must stay what it was.
    page.chooseTop(0, 0);
    expect([page.secondCatItems(), page.thirdCatItems(), page.fourCatItems()]).toEqual([
      [],
      [],
      [],
    ]);
    expect(lastParams()).toMatchObject({ cid: 0, bid: 0 });
    expect(app.sent('wholesale.category.getSecondCat')).toHaveLength(asked);
  });

  it('drops replies of a superseded choice, for the list and for each strip', async () => {
    const { app, page, answer, settle } = await open();
    await answer(GOODS, { category_product: rows(20) });
    page.chooseTop(1, 1);
    page.chooseTop(2, 2);
    // Index 0 is the request for category 1, already replaced by category 2. Its reply must leave
    // the strip empty rather than show the children of the wrong parent.
    await answer('wholesale.category.getSecondCat', [{ id: 11, cnname: '饮用水' }], 0);
    expect(page.secondCatItems()).toEqual([]);
    await answer('wholesale.category.getSecondCat', [{ id: 21, cnname: '方便面' }], 1);
    expect(page.secondCatItems()).toEqual([{ id: 21, cnname: '方便面' }]);
    // Request 0 was the opening page, so request 1 belongs to category 1. Its twenty rows must not
    // appear under category 2.
    app.sent(GOODS)[1]!.answer({ status: 'success', data: { category_product: rows(20, 100) } });
    await settle();
    expect(page.list.rows()).toEqual([]);
    await answer(GOODS, { category_product: rows(2, 200) });
    expect(page.list.rows().map((r) => r.id)).toEqual([200, 201]);
  });

  it.each([
    ['no category_product', { status: 'success', data: {} }],
    ['a failure without data', { status: 'fail' }],
  ])('a page reply with %s ends the list', async (_n, reply) => {
    const { page, goods, settle, text } = await open();
    // Neither reply carries a product array: one has empty data, the other no data at all. Both
    // must end the list instead of leaving it waiting for more.
    goods()[0]!.answer(reply);
    await settle();
    expect([page.list.rows(), page.list.ended()]).toEqual([[], true]);
    expect(text()).toContain('没有商品啦 ♪(^∇^*)');
  });

  it('"搜索" opens the search without parameters; cartUpdate true reloads the cart summary', async () => {
    const { page, app, settle } = await open();
    page.goSearch();
    expect(TestBed.inject(FakeNavigationService).pushed()).toEqual(['WholesaleSearchPage']);
    // The page already loads the summary on opening, so the test compares with the count before
    // the event rather than with a fixed number.
    const before = app.sent('wholesale.product.loadCartInfo').length;
    TestBed.inject(TopicBus).publish('cartUpdate', true);
    await settle();
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(before + 1);
  });
});
