/*
 * Exercises the mall item page from its first request to the spec sheet, the cart count and the
 * share. Opening the page leaves its item request unanswered, so a test decides the reply and
 * awaits the loaded promise when it needs the record. Login and user data come from the fake
 * storage, while navigation, alerts and WeChat shares are recorded by fakes. Ionic's enter hook is
 * not run here, so the cart is recounted only when a sheet closes.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakePlainAlertService } from '../../../native/plain-alert.service.fake';
import { FakeWechatService } from '../../../native/wechat.service.fake';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MallDetailPage } from './mall-detail.page';

/**
 * Builds a new object on each call, because preparing the item reorders and unmarks the reply in
 * place. The set marks, the sku values and the script and onerror in the description are there for
 * the page to change.
 */
const item = () => ({
  id: 301,
  title: '五常稻花香大米',
  imageUrl: '/upload/mall/301.jpg',
  sellPrice: 12900,
  status: 4,
  images: ['/upload/mall/301.jpg'],
  props: [{ name: '规格', values: [{ vid: 9, vname: '5kg', checked: true }], checked: true }],
  skus: { 3011: { values: [9, 10], price: 12900 } },
  content:
    '<p><img src="/upload/a.jpg"><img src="/upload/b.jpg" onerror="window.ran = 1"></p>' +
    '<a href="https://img.example/upload/x.jpg">x</a><script>window.ran = 1</script>',
});

async function open(stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      provideNativeFakes(),
      { provide: PAGE_PARAMS, useValue: { id: '301' } },
    ],
  });
  // Storage is filled before the page is created, since creating it brings in the session store
  // that reads the login.
  TestBed.inject(FakeStorageService).seed(stored);
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const fixture = TestBed.createComponent(MallDetailPage);
  const page = fixture.componentInstance;
  const request = await app.nextRequest('mall.item.getv2');
  expect(request.params).toEqual({ item_id: '301' });
  return { app, nav, fixture, page, request, root: fixture.nativeElement as HTMLElement };
}

describe('MallDetailPage', () => {
  it.each<[string, unknown]>([
    ['no data', { status: 'success' }],
    ['data null', { status: 'success', data: null }],
    ['data of another type', { status: 'success', data: '下架' }],
  ])('%s: the alert "商品已下架" and the page goes back at once', async (_n, reply) => {
    const { app, nav, page, request } = await open();
    request.answer(reply);
    await page.loaded;
    expect(app.notices.map((n) => [n.kind, n.message])).toEqual([['alert', '商品已下架']]);
    // The alert is never answered, yet the page has gone back: leaving does not wait for it.
    expect(nav.calls.map((c) => c.kind)).toEqual(['back']);
  });

  it('shows the item: skus sorted, marks cleared, the description rewritten and sanitised', async () => {
    const { fixture, page, request, root } = await open();
    const sent = item();
    request.answer({ status: 'success', data: sent });
    await page.loaded;
    await fixture.whenStable();
    // The ids 9 and 10 swap places, which an ascending sort by number would not have done.
    expect(sent.skus[3011].values).toEqual([10, 9]);
    expect(sent.props[0].checked).toBe(false);
    const description = root.querySelector('.description') as HTMLElement;
    const pictures = Array.from(description.querySelectorAll('img')).map((i) =>
      i.getAttribute('src'),
    );
    // Relative upload paths gain the upload host, while the link checked below is already absolute
    // and stays as it was, although it contains /upload too.
    expect(pictures).toEqual(['http://127.0.0.1/upload/a.jpg', 'http://127.0.0.1/upload/b.jpg']);
    expect(description.innerHTML).not.toMatch(/script|onerror/);
    expect(description.querySelector('a')?.getAttribute('href')).toBe(
      'https://img.example/upload/x.jpg',
    );
    expect(root.textContent).toContain('快递费: 订单不满2元,收运费5元');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty token', { MS_AUTH_TOKEN: '' }],
    ['the empty object', { MS_AUTH_TOKEN: {} }],
    ['no token', {}],
  ])('logged out (%s): both buttons push the login page', async (_n, stored) => {
    const { nav, page } = await open(stored);
    // The item request is still open here: the login check does not depend on the item having
    // arrived.
    await page.addCart('addCart');
    await page.addCart('nowBuy');
    expect(nav.calls.map((c) => [c.kind, c.name])).toEqual([
      ['push', 'LoginPage'],
      ['push', 'LoginPage'],
    ]);
  });

  it("the sheet gets the page's own record; only a truthy close recounts the cart", async () => {
    const { app, nav, page, request } = await open({ MS_AUTH_TOKEN: 'tok' });
    request.answer({ status: 'success', data: item() });
    await page.loaded;
    await page.addCart('nowBuy');
    const modal = nav.lastModal();
    expect([modal?.name, modal?.params?.['type'], modal?.params?.['token']]).toEqual([
      'MallDetailModalPage',
      'nowBuy',
      'tok',
    ]);
    // Identity is checked, not equality: the sheet writes marks and quantity on this very object,
    // and with a copy they would not reach the page's record.
    expect(modal?.params?.['item']).toBe(page.item());
    expect(modal?.modalOptions?.initialBreakpoint).toBe(0.8);
    modal?.dismiss?.(false);
    expect(app.sent('mall.cart.list')).toHaveLength(0);
    await page.addCart('addCart');
    nav.lastModal()?.dismiss?.(true);
    (await app.nextRequest('mall.cart.list')).answer({ data: [{}, {}] });
    // The page starts the recount without waiting for it, so the test polls until the two rows are
    // counted.
    await vi.waitFor(() => expect(page.cartNum()).toBe(2));
  });

  it('shares the item with the user read as the share runs; success in a plain alert', async () => {
    const { app, page, request } = await open({ MS_AUTH_TOKEN: 'tok' });
    request.answer({ status: 'success', data: item() });
    await page.loaded;
    const shared = page.share();
    // The user is stored after the share has begun and before a choice is made, so the link ending
    // in 1002 shows that the id is read late. Stored any earlier, it would not tell a late read
    // from an early one.
    await TestBed.inject(FakeStorageService).setDate('userInfo', { id: 1002 });
    app.notices.find((n) => n.kind === 'actionSheet')?.pick?.('分享到微信朋友圈');
    await shared;
    const [share] = TestBed.inject(FakeWechatService).shares;
    expect(share.scene).toBe('timeline');
    expect(share.page.link).toMatch(
      /\/weixin\/goWeixin\?app=mall&route=\/mall\/detail\/301\/1002$/,
    );
    expect(TestBed.inject(FakePlainAlertService).messages).toEqual(['分享成功']);
  });
});
