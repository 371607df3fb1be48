/*
 * Drives the wholesale search page with fake app, storage, keyboard and navigation services, under
 * fake timers. The helper open seeds the store, creates the page and waits until its opening
 * search has been sent. A request stays pending until a test answers or fails it, so the tests
 * decide in which order replies arrive. The list from searches() runs in sending order: index 0 is
 * the opening page, at(-1) the newest request. Checks right after a tap read what was sent at
 * once, while those after settle see the handled reply.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeKeyboardService } from '../../../native/keyboard.service.fake';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { facetNames } from './search-facets';
import { SEARCH_DELAY_MS, WholesaleSearchPage } from './wholesale-search.page';

/**
 * Ids and titles count up from the second argument, so rows(20, 100) gives ids 100 to 119 and can
 * be told apart from the default 1 to 20.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `商品${from + i}` }));
const SEARCH = 'wholesale.product.searchByKeywords';

/**
 * Builds one page with the given opening parameters and extra stored values. A test that calls it
 * twice must reset the testing module in between, since Angular refuses to configure a module
 * already in use.
 */
async function open(params: Record<string, unknown> = {}, stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      provideNativeFakes(),
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  const storage = TestBed.inject(FakeStorageService);
  // The spread comes last, so a test can replace the token or the user as well as add keys such as
  // KEYWORDS.
  storage.seed({
    MS_AUTH_TOKEN: 'tok-1',
    wholesaleUser: { user_id: 501, agent_number: 'A0001' },
    ...stored,
  });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleSearchPage);
  const page = fixture.componentInstance;
  /** Lets replies and store reads be handled, rows drawn and the view redrawn. */
  const settle = async () => {
    // Shorter than SEARCH_DELAY_MS (200 against 500 ms), so one settle straight after goSearch
    // does not yet fire the waiting search.
    await vi.advanceTimersByTimeAsync(200);
    await fixture.whenStable();
  };
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  const searches = () => app.sent(SEARCH);
  // Answers the newest search still pending and leaves older ones open. With none pending the
  // non-null assertion lets the test fail with a TypeError.
  const answerSearch = async (data: unknown, status = 'success') => {
    searches()
      .filter((r) => !r.settled)
      .at(-1)!
      .answer({ status, data });
    await settle();
  };
  /** "搜索" with the wait passed. */
  const search = async (word?: string) => {
    // Without a word the page searches for the keyword it already holds.
    page.goSearch(word);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await settle();
  };
  /** More rows may come: the spinner row shows. */
  const more = () => !page.list.ended();
  return { app, storage, fixture, page, text, searches, answerSearch, search, settle, more };
}

describe('facets', () => {
  it('facets drop zero counts and keep key order; non-objects give none', () => {
    // Integer-like keys come first in JavaScript's key order, so '888' leads although it is
    // written fifth. The text '5' stays, as only 0, '0' and '' count as zero.
    expect(facetNames({ 饮料: 3, 粮油: 0, 零食: '0', 日用: '', 888: 2, 面: '5' })).toEqual([
      '888',
      '饮料',
      '面',
    ]);
    // An array is an object too: without its own check ['a'] would give the name '0'.
    for (const bad of [null, undefined, ['a'], 'x']) expect(facetNames(bad)).toEqual([]);
  });
});

describe('WholesaleSearchPage', () => {
  // Fake timers must be in place before open runs, because its settle advances them and goSearch
  // starts its wait with setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The keyword panel opens only if keyword, catId, brandId and vendorId are all empty. The number
  // 2 counts as the text '2', and comeForm has no say. Page 1 is requested in every case, but only
  // goSearch records a keyword.
  it.each([
    [{}, true],
    [{ keyword: '面' }, false],
    [{ catId: '12' }, false],
    [{ brandId: 2 }, false],
    [{ vendorId: '9002', comeForm: 'receiveCoupon' }, false],
    [{ comeForm: 'receiveCoupon' }, true],
  ])('opened with %j: panel shown %s, page 1 sent unrecorded', async (params, panel) => {
    const { page, searches, app } = await open(params);
    expect(page.searchStatus()).toBe(panel);
    expect(searches()).toHaveLength(1);
    expect(app.sent('wholesale/product/addUserQueryKeywords')).toHaveLength(0);
  });

  it('sends all ten keys in order, keyword percent-encoded, for opening, sort and facets', async () => {
    const { page, searches, answerSearch } = await open({
      keyword: '方便 面',
      catId: '12',
      vendorId: 9002,
    });
    // Only the first ten keys are compared, so keys that follow them do not matter here.
    expect(Object.keys(searches()[0]!.params).slice(0, 10)).toEqual([
      'token',
      'brandName',
      'fstCatName',
      'page',
      'pageSize',
      'keywords',
      'sort',
      'sortDirection',
      'brandId',
      'userId',
    ]);
    // The catId travels as fstCatName and the vendorId as userId, turned from the number 9002 into
    // text. The space of the keyword becomes %20.
    expect(searches()[0]!.params).toMatchObject({
      token: 'tok-1',
      brandName: '',
      fstCatName: '12',
      page: 1,
      pageSize: 20,
      keywords: '%E6%96%B9%E4%BE%BF%20%E9%9D%A2',
      sort: '',
      sortDirection: '',
      brandId: '',
      userId: '9002',
    });
    await answerSearch({
      productList: rows(20),
      fstCatList: { 方便速食: 30 },
      brandList: { 康师傅: 1 },
    });
    // Choosing a brand only sets signals. The sort tap after it restarts the list and so sends
    // both the brand and the sort, with the opening category still in force.
    page.selectbrand(0, '康师傅');
    page.priceVolume();
    expect(searches().at(-1)!.params).toMatchObject({
      brandName: '康师傅',
      fstCatName: '12',
      page: 1,
      sort: 'sell_price',
      sortDirection: 'ASC',
      userId: '9002',
    });
  });

  it('sorting alternates per column, each keeping its own flag', async () => {
    const { page, searches } = await open({ keyword: 'x' });
    // Each tap flips the flag of its own column, which starts false, so a first tap sorts ASC.
    // Three price taps leave that flag true. The sales tap does not touch it, so the fifth tap
    // turns it false and sends DESC.
    const taps = [
      () => page.priceVolume(),
      () => page.priceVolume(),
      () => page.priceVolume(),
      () => page.salesVolume(),
      () => page.priceVolume(),
    ];
    const sent: string[] = [];
    for (const tap of taps) {
      // No reply is given between taps: a restart sends its request even while the previous one is
      // pending.
      tap();
      const p = searches().at(-1)!.params;
      sent.push(`${p['sort']} ${p['sortDirection']}`);
    }
    expect(sent).toEqual([
      'sell_price ASC',
      'sell_price DESC',
      'sell_price ASC',
      'sales_volume ASC',
      'sell_price DESC',
    ]);
    // Sales shows '-' although its own flag is still true, because the mark looks at the active
    // column first.
    expect([page.sortMark('sales'), page.sortMark('price')]).toEqual(['-', 'down']);
  });

  it('pages: 20 rows go on, the spinner row stays; a short page ends; facets follow the reply', async () => {
    const { page, text, searches, answerSearch, more } = await open({ keyword: '面' });
    // The facets are emptied whenever a page is requested and filled again by its reply.
    expect(page.fstCatList()).toEqual([]);
    await answerSearch({
      productList: rows(20),
      fstCatList: { 方便速食: 41, 粮油: 0 },
      brandList: [],
    });
    // Twenty rows equal PAGE_SIZE, so the page is not short and the list goes on.
    expect(more()).toBe(true);
    expect(page.fstCatList()).toEqual(['方便速食']);
    expect(page.brandList()).toEqual([]);
    const control = { complete: vi.fn(), disabled: false };
    // Stands in for the scroll event, whose target carries complete() and disabled.
    void page.list.onInfinite({ target: control });
    expect(searches().at(-1)!.params['page']).toBe(2);
    expect(page.fstCatList()).toEqual([]);
    // Page 2 is still pending, so a second scroll event sends nothing and the count stays at two.
    void page.list.onInfinite({ target: control });
    expect(searches()).toHaveLength(2);
    await answerSearch({ productList: [], fstCatList: null, brandList: { 888: 1 } });
    // The empty page 2 ends the list, as 0 is less than 20, but the rows of page 1 stay.
    expect(page.list.rows()).toHaveLength(20);
    expect(more()).toBe(false);
    expect(page.brandList()).toEqual(['888']);
    expect(text()).toContain('没有商品啦 ♪(^∇^*)');
  });

  // The first reply carries twenty rows to show that a "fail" status outweighs its data. In the
  // second the missing array alone ends the list.
  it.each([
    ['a "fail" reply', { status: 'fail', data: { productList: rows(20) } }],
    ['a reply without productList', { status: 'success', data: {} }],
  ])('%s ends the list with nothing appended', async (_n, reply) => {
    const { page, searches, settle, more } = await open({ keyword: 'x' });
    searches()[0]!.answer(reply);
    await settle();
    expect(page.list.rows()).toEqual([]);
    expect(more()).toBe(false);
  });

  it('a transport failure stops the list and keeps it idle until a restart', async () => {
    const { page, searches, settle, more, text } = await open({ keyword: 'x' });
    searches()[0]!.fail();
    await settle();
    expect(more()).toBe(false);
    expect(text()).toContain('没有商品啦 ♪(^∇^*)');
    // After a failure the scroll event must not ask again; only a restart, here by a sort tap,
    // brings back the request and the spinner row.
    void page.list.onInfinite({ target: { complete: vi.fn(), disabled: false } });
    expect(searches()).toHaveLength(1);
    page.salesVolume();
    expect(searches()).toHaveLength(2);
    expect(more()).toBe(true);
  });

  it('a reply of a list that has restarted is dropped', async () => {
    const { page, searches, answerSearch, settle } = await open({ keyword: 'x' });
    page.salesVolume();
    // The opening request is answered after the sort tap has replaced it. Its ids 100 to 119 would
    // show up if the late reply were taken.
    searches()[0]!.answer({ status: 'success', data: { productList: rows(20, 100) } });
    await settle();
    expect(page.list.rows()).toEqual([]);
    await answerSearch({ productList: rows(3) });
    expect(page.list.rows().map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('search: filters emptied at once, then record and page 1 together; repeated taps leave one list', async () => {
    const { page, app, searches, settle, more } = await open({ catId: '12', brandId: 3 });
    const keyboard = TestBed.inject(FakeKeyboardService);
    page.getSearch('面');
    // The first tap would fire at 500 ms. The second comes at 499 ms and starts the wait anew, so
    // the search goes out at 999 ms.
    page.goSearch();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    page.goSearch();
    // Checked before the wait is over: the filters are cleared and the spinner row shows at the
    // tap itself, not with the request.
    expect([page.fstCatName(), page.brandId(), page.searchStatus(), more()]).toEqual([
      '',
      '',
      false,
      true,
    ]);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(searches()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches()).toHaveLength(2);
    expect(app.sent('wholesale/product/addUserQueryKeywords')).toHaveLength(1);
    // The record takes the keyword as typed, while the page request below carries it
    // percent-encoded. The agent number comes from the seeded wholesaleUser.
    expect(app.sent('wholesale/product/addUserQueryKeywords')[0]!.params).toMatchObject({
      token: 'tok-1',
      keywords: '面',
      agent_number: 'A0001',
    });
    expect(searches()[1]!.params).toMatchObject({
      keywords: '%E9%9D%A2',
      fstCatName: '',
      brandId: '',
    });
    expect(keyboard.closeCalls).toBe(1);
    await settle();
    expect(searches()).toHaveLength(2);
  });

  it('an empty keyword: toast, end row, nothing sent', async () => {
    const { page, app, searches, search, text } = await open();
    // The page opened without a keyword, so the wait ends in the toast and a stopped list. The one
    // search counted below is the opening one.
    await search();
    expect(app.toasts()).toEqual(['请输入要搜索的词']);
    expect(app.notices[0]).toMatchObject({ position: 'top', cssClass: 'warning' });
    expect(searches()).toHaveLength(1);
    expect(page.searchStatus()).toBe(false);
    expect(text()).toContain('没有商品啦');
  });

  it('history: the searched keyword is stored on the reply even after more typing; clear; absent key', async () => {
    const { page, app, storage, search, settle } = await open({}, { KEYWORDS: ['旧'] });
    await search('面');
    // Typing replaces the page's keyword while the record is pending; the history must still get
    // '面', which was handed along with the request.
    page.getSearch('绿');
    // Any answer counts, even one with status "fail": the keyword is recorded once the server has
    // replied.
    (await app.nextRequest('wholesale/product/addUserQueryKeywords')).answer({ status: 'fail' });
    await settle();
    expect(JSON.parse(storage.text('KEYWORDS')!)).toEqual(['面', '旧']);
    page.cleanKeywords();
    await settle();
    expect(JSON.parse(storage.text('KEYWORDS')!)).toEqual([]);
    expect(page.historyList()).toEqual([]);

    TestBed.resetTestingModule();
    // A stored value that is no list reads as an empty history, and an absent key is written as
    // '[]' on opening.
    const second = await open({}, { KEYWORDS: 'broken' });
    expect(second.page.keywordsList()).toEqual([]);
    TestBed.resetTestingModule();
    const third = await open({}, {});
    expect(third.storage.text('KEYWORDS')).toBe('[]');
  });

  it("two search pages open at once share one history: neither shows an old one nor loses the other's keyword", async () => {
    const { page, app, storage, search, settle } = await open({}, { KEYWORDS: ['旧'] });
    // The scanner's search page, opened on the root stack above the tab's own.
    const other = TestBed.createComponent(WholesaleSearchPage);
    await settle();
    await vi.advanceTimersByTimeAsync(200);
    await search('面');
    app.sent('wholesale/product/addUserQueryKeywords')[0]!.answer({ status: 'success' });
    await settle();
    // The second page has searched nothing yet, but both read their history from the same
    // KeywordHistoryStore.
    expect(other.componentInstance.historyList()).toEqual(['面', '旧']);
    // Called directly, since the search helper drives the first page only.
    other.componentInstance.goSearch('米');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await settle();
    app.sent('wholesale/product/addUserQueryKeywords')[1]!.answer({ status: 'success' });
    await settle();
    expect(JSON.parse(storage.text('KEYWORDS')!)).toEqual(['米', '面', '旧']);
    page.getFocus('');
    expect(page.historyList()).toEqual(['米', '面', '旧']);
  });

  it('a failed record leaves the history unchanged', async () => {
    const { app, storage, search, settle } = await open({}, { KEYWORDS: ['旧'] });
    await search('面');
    // A transport failure, unlike a "fail" reply, never reaches the callback that records the
    // keyword.
    (await app.nextRequest('wholesale/product/addUserQueryKeywords')).fail();
    await settle();
    expect(JSON.parse(storage.text('KEYWORDS')!)).toEqual(['旧']);
  });

  it('views: typing, related replies, emptying the bar, focus; a related reply from before a search is dropped', async () => {
    const { page, app, search } = await open({ keyword: '面' }, { KEYWORDS: ['旧'] });
    const related = () => app.sent('wholesale/product/queryRelatedForKeywords');
    // Blanks count as an empty bar: the history shows, no related keywords are asked for, and the
    // keyword signal keeps '面'.
    page.getSearch('   ');
    expect([page.searchStatus(), page.searchBoolean(), page.historyList()]).toEqual([
      true,
      true,
      ['旧'],
    ]);
    expect(page.keyword()).toBe('面');
    page.getSearch('康');
    expect(related()[0]!.params).toEqual({ token: 'tok-1', keywords: '康' });
    expect(page.searchBoolean()).toBe(false);
    await search();
    expect(page.searchStatus()).toBe(false);
    // This reply belongs to text typed before the search, which raised searchRun. Taken, it would
    // reopen the panel over the results.
    related()[0]!.answer({ status: 'success', data: ['康师傅'] });
    expect(page.searchStatus()).toBe(false);
    page.getSearch('统');
    // A reply without words leaves the panel closed, and the rows are then empty rather than the
    // history, since an empty list is not null.
    related()[1]!.answer({ status: 'success', data: [] });
    expect([page.searchStatus(), page.historyList()]).toEqual([false, []]);
    page.getSearch('统一');
    related()[2]!.answer({ status: 'success', data: ['统一绿茶'] });
    expect([page.searchStatus(), page.historyList()]).toEqual([true, ['统一绿茶']]);
    page.getFocus('');
    expect([page.searchStatus(), page.searchBoolean(), page.historyList()]).toEqual([
      true,
      true,
      ['旧'],
    ]);
  });

  it('filter menu: chips toggle, "重置" drops a catId and reloads, chips from the reply', async () => {
    const { page, searches, answerSearch, fixture } = await open({ catId: '12' });
    await answerSearch({
      productList: rows(2),
      fstCatList: { 饮料冲调: 2 },
      brandList: { 统一: 2 },
    });
    const root = fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('.chip')].map((c) => c.textContent?.trim())).toEqual([
      '饮料冲调',
      '统一',
    ]);
    // The first tap replaces the opening '12' by the chip's name, the second clears it. The
    // opening category does not come back.
    page.selectFstCat(0, '饮料冲调');
    page.selectFstCat(0, '饮料冲调');
    expect([page.fstCatIndex(), page.fstCatName()]).toEqual([-1, '']);
    page.selectbrand(0, '统一');
    page.choose();
    expect(searches().at(-1)!.params).toMatchObject({ fstCatName: '', brandName: '统一' });
    page.reset();
    expect(searches().at(-1)!.params).toMatchObject({ fstCatName: '', brandName: '', page: 1 });
  });

  it('"扫一扫" pushes the scanner on the root stack; cartUpdate reloads the cart summary', async () => {
    const { page, app, settle } = await open();
    page.qrscanner();
    expect(TestBed.inject(FakeNavigationService).calls.at(-1)).toMatchObject({
      kind: 'push',
      name: 'QrscannerPage',
      options: { root: true },
    });
    // Counted beforehand, so that cart requests sent while opening do not matter: the two messages
    // below may add just one.
    const before = app.sent('wholesale.product.loadCartInfo').length;
    TestBed.inject(TopicBus).publish('cartUpdate', false);
    TestBed.inject(TopicBus).publish('cartUpdate', true);
    await settle();
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(before + 1);
  });
});
