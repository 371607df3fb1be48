/*
 * Checks how MallSearchPage turns its opening parameters, typed words and category choices into
 * item requests, and which replies end the list. `open()` builds the real component with fake
 * services, and the constructor sends the first item request at once, so each test begins by
 * dealing with that request. Tests about the search delay switch to fake timers before opening;
 * the others run in real time and poll with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MallSearchPage, SEARCH_DELAY_MS } from './mall-search.page';

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `商品 ${from + i}` }));

/**
 * Parameters and seeded storage have to be in place before the component is created, because its
 * field initialisers read the parameters and its constructor already loads.
 */
function open(params: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      provideNativeFakes(),
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok' });
  const app = TestBed.inject(FakeAppService);
  const page = TestBed.createComponent(MallSearchPage).componentInstance;
  return { app, page, list: page.list };
}

describe('MallSearchPage', () => {
  afterEach(() => vi.useRealTimers());

  // The opening id is sent as a whole number: "100288" becomes 100288, 12.7 is cut to 12, and
  // "abc" or a missing id becomes 0, which means all categories.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a category', { id: '100288' }, '', 100288],
    ['nothing', {}, '', 0],
    ['search words', { keyWord: ' 大米' }, ' 大米', 0],
    ['a fraction', { id: 12.7 }, '', 12],
    ['an id that is no number', { id: 'abc' }, '', 0],
  ])(
    'opened with %s: the first page with the overlay, the categories once',
    async (_n, params, keyword, category) => {
      const { app } = open(params);
      const first = await app.nextRequest('mall.item.list');
      expect([first.params, first.showLoading]).toEqual([
        { page: 1, size: 20, keyword, category_id: category },
        true,
      ]);
      expect((await app.nextRequest('mall.category.getByPid')).params).toEqual({ pid: 0 });
    },
  );

  // The "fail" row carries 20 items on purpose: by its length it would be a full page, so only the
  // status can end the list.
  it.each<[string, unknown, boolean]>([
    ['a full page goes on', { status: 'success', data: { data: rows(20) } }, false],
    ['a short page ends', { status: 'success', data: { data: rows(3) } }, true],
    ['an empty page ends', { status: 'success', data: { data: [] } }, true],
    ['a "fail" ends', { status: 'fail', data: { data: rows(20) } }, true],
    ['a reply without rows ends', { status: 'success', data: null }, true],
  ])('%s', async (_n, reply, ended) => {
    const { app, list } = open();
    const done = list.loading();
    expect(done).toBe(true);
    (await app.nextRequest('mall.item.list')).answer(reply);
    await vi.waitFor(() => expect(list.loading()).toBe(false));
    expect(list.ended()).toBe(ended);
  });

  it('a lost request ends the list', async () => {
    const { app, list } = open();
    (await app.nextRequest('mall.item.list')).fail();
    await vi.waitFor(() => expect(list.ended()).toBe(true));
  });

  it('keyword: blanks never replace it, text is kept untrimmed; a search waits 500 ms, over all categories', async () => {
    vi.useFakeTimers();
    const { app, page, list } = open({ id: '100287' });
    (await app.nextRequest('mall.item.list')).answer({ data: { data: rows(20) } });
    // Of these three changes only the first counts; the blank ones leave ' 茶 ' in place, spaces
    // included.
    page.getSearch(' 茶 ');
    page.getSearch('   ');
    page.getSearch('');
    page.goSearch();
    // Rows and category are reset at the tap itself, before the delay has passed.
    expect([list.rows(), page.category()]).toEqual([[], 0]);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    // After 499 ms only the opening request exists; one more millisecond sends the search.
    expect(app.sent('mall.item.list')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const search = await app.nextRequest('mall.item.list');
    expect([search.params, search.showLoading]).toEqual([
      { page: 1, size: 20, keyword: ' 茶 ', category_id: 0 },
      false,
    ]);
  });

  it('a category choice drops the keyword and loads at once; a search without words toasts', async () => {
    vi.useFakeTimers();
    const { app, page, list } = open({ keyWord: '米' });
    // Kept unanswered so that its reply arrives after the category choice has replaced the search.
    const late = await app.nextRequest('mall.item.list');
    page.goCategorySearch({ category_id: '100288', system_name: '吃遍中国' });
    const chosen = await app.nextRequest('mall.item.list');
    // A chosen category goes out as the row holds it, here a string, while the opening id is
    // converted to a number.
    expect([chosen.params, chosen.showLoading]).toEqual([
      { page: 1, size: 20, keyword: '', category_id: '100288' },
      true,
    ]);
    late.answer({ data: { data: rows(20, 900) } });
    chosen.answer({ data: { data: rows(2) } });
    // The late reply held the ids 900 to 919; none of them may show up beside the chosen
    // category's two rows.
    await vi.waitFor(() => expect(list.rows().map((r) => r.id)).toEqual([1, 2]));
    // The category choice emptied the keyword, so this search ends in the toast and sends nothing.
    page.goSearch();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(app.toasts()).toEqual(['请输入要搜索的词']);
    expect(app.sent('mall.item.list')).toHaveLength(2);
  });
});
