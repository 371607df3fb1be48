/*
 * Checks how the promotion page turns its reply into items and what a row's two actions do. `open`
 * answers the request the page sends on creation, so each case starts with the items already taken
 * in.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeWechatService } from '../../../native/wechat.service.fake';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { UserMarketingPage } from './user-marketing.page';

const ROW = { itemId: 2004, title: '安吉白茶', imageUrl: '/upload/mall/2004.jpg', price: 12800 };

describe('UserMarketingPage', () => {
  // Seeds the session before creating the page, because the request carries the stored token. It
  // also checks that the request asks for the loading display, then answers it with the case's
  // `data`.
  async function open(data: unknown) {
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-m', userInfo: { id: 1003 } });
    const app = TestBed.inject(FakeAppService);
    const page = TestBed.runInInjectionContext(() => new UserMarketingPage());
    const request = await app.nextRequest('mall.trade.getItemPopReturnPointList');
    expect([request.params, request.showLoading]).toEqual([{ token: 'tok-m' }, true]);
    request.answer({ status: 'success', data });
    return { app, page };
  }

  // The reply's `data` may come in three shapes: an object gives its values in key order, here
  // 2004 then 2005, a list is taken as it is, and a plain text gives no items.
  it.each([
    ['an object of rows', { a: ROW, b: { ...ROW, itemId: 2005 } }, [2004, 2005]],
    ['a list', [ROW], [2004]],
    ['a message', '暂无', []],
  ])('takes %s', async (_case, data, ids) => {
    const { page } = await open(data);
    expect(page.items().map((r) => r.itemId)).toEqual(ids);
  });

  it('a row opens its item; "推广" shares the item with the user id in the link', async () => {
    const { app, page } = await open([ROW]);
    page.open(page.items()[0]!);
    expect(TestBed.inject(FakeNavigationService).calls[0]).toMatchObject({
      name: 'MallDetailPage',
      params: { id: 2004 },
    });
    // Left pending until the sheet's choice is picked on the next line; awaiting it here would
    // block the test.
    const shared = page.marketing(page.items()[0]!);
    app.notices.at(-1)!.pick!('分享给微信朋友');
    await shared;
    const wechat = TestBed.inject(FakeWechatService);
    expect(wechat.shares).toHaveLength(1);
    expect(wechat.shares[0]!.page.title).toBe('安吉白茶');
    // The link ends with the item's id and then the user's, 2004 and 1003; the pattern leaves the
    // host open.
    expect(wechat.shares[0]!.page.link).toMatch(/\/mall\/detail\/2004\/1003$/);
  });
});
