/*
 * Drives the state object of the mall tab without any component. `start` builds it in an injection
 * context and sends its requests at once, so each test begins with requests waiting in the fake
 * server. The tests then answer or lose them and read the signals, or call the opening methods and
 * read the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MallHomeLower } from './mall-home-lower';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const ads = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ image: `/ad/${i}.jpg`, itemId: i }));

function start() {
  TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const lower = TestBed.runInInjectionContext(() => new MallHomeLower());
  lower.start();
  return { app, nav, lower };
}

describe('the mall tab blocks', () => {
  it('sends the five start requests in order, the posters alone with the overlay', () => {
    const { app } = start();
    // The order is part of the check. The list request comes third because `loadNext` is called
    // between the ads and the recommended items, and only the posters pass true for the overlay.
    expect(app.requests.map((r) => [r.method, r.params, r.showLoading])).toEqual([
      ['mall.home.poster', {}, true],
      ['mall.home.ads', {}, false],
      ['mall.item.list', { page: 1, size: 20 }, false],
      ['mall.home.recommend', {}, false],
      ['mall.category.getByPid', { pid: 0 }, false],
    ]);
  });

  it('each reply fills its own block; one without a list leaves it as it was', async () => {
    const { app, lower } = start();
    // Taken by position, so this relies on the sending order checked above; the gap skips the item
    // list, which stays unanswered here.
    const [poster, ad, , recommend, categories] = app.requests;
    poster.answer({ status: 'success', data: [{ image: '/p.jpg', itemId: 'x' }] });
    // Nine ads are more than slots 0 to 7 can hold; the layout still has to give five rows, with
    // the first ad at the top left.
    ad.answer({ status: 'success', data: ads(9) });
    recommend.answer({ status: 'fail', data: null });
    categories.answer({ status: 'success', data: { category_id: 1 } });
    expect(lower.posters()).toHaveLength(1);
    expect(lower.ads().rows).toHaveLength(5);
    expect(lower.ads().top?.left.image).toContain('/ad/0.jpg');
    expect([lower.recommend(), lower.categories()]).toEqual([[], []]);
  });

  it('the list ends at a short page; a reply without rows, or a lost one, ends nothing', async () => {
    const { app, lower } = start();
    const list = lower.list;
    (await app.nextRequest('mall.item.list')).answer({ status: 'fail' });
    await vi.waitFor(() => expect(list.loading()).toBe(false));
    // The page number moves on to 2 even though the reply had no rows, and the list stays open
    // because `ended` needs a real row list.
    expect([list.ended(), list.page()]).toEqual([false, 2]);
    void list.loadNext();
    (await app.nextRequest('mall.item.list')).fail();
    await vi.waitFor(() => expect(list.loading()).toBe(false));
    void list.loadNext();
    // Twenty rows are a full page, and 20 < 20 is false, so the list goes on; the empty list
    // afterwards ends it, as 0 < 20.
    (await app.nextRequest('mall.item.list')).answer({ data: { data: rows(20) } });
    await vi.waitFor(() => expect(list.rows()).toHaveLength(20));
    expect(list.ended()).toBe(false);
    void list.loadNext();
    (await app.nextRequest('mall.item.list')).answer({ data: { data: [] } });
    await vi.waitFor(() => expect(list.ended()).toBe(true));
  });

  it('a poster opens by its link rule; an ad and a menu row open with their ids', () => {
    const { nav, lower } = start();
    // The encoded query must arrive decoded as 茶. The next link has no target page, so four calls
    // leave only three navigations.
    lower.goDetaile('https://m.x/mall/search?q=%E8%8C%B6');
    lower.goDetaile('https://m.x/mall/about');
    lower.openAd({ itemId: 2001 });
    lower.openCategory({ category_id: 100288 });
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['MallSearchPage', { keyWord: '茶' }],
      ['MallDetailPage', { id: 2001 }],
      ['MallSearchPage', { id: 100288 }],
    ]);
  });
});
