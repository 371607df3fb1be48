/*
 * Checks the shop application at two levels. The pure parts, `applyCheck`, `MOBILE_RULE` and
 * `applyOutcome`, run over tables of inputs without a component. The page is then driven through
 * its signals and methods against faked requests and navigation: a region arrives through the
 * modal's dismissal, the fields are filled, and `apply` sends one request whose reply decides
 * between keeping the form and going back.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakeBrowserService } from '../../../native/browser.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import type { AreaSelection } from '../../../providers/address/area-cascade';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import {
  MOBILE_RULE,
  MinishopOpenShopPage,
  type OpenShopForm,
  applyCheck,
  applyOutcome,
} from './minishop-open-shop.page';

/**
 * The empty district is deliberate in the data: it leaves a trailing space in the region text and
 * is still sent, as an empty string.
 */
const REGION: AreaSelection = {
  prov_id: 330000,
  prov_name: '浙江省',
  city_id: 330100,
  city_name: '杭州市',
  district_id: '',
  district_name: '',
};
/**
 * Passes every check as it stands, so each table row below breaks just what it overrides.
 * `telephone` holds the applicant's mobile number, tested by `MOBILE_RULE`; `mobile` holds the
 * shop's telephone and may stay empty.
 */
const FORM: OpenShopForm = {
  leader: '张三',
  telephone: '13912345678',
  mobile: '',
  shopName: '张三小店',
  shopAddress: 'G栋503室',
};

function open() {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const page = TestBed.createComponent(MinishopOpenShopPage).componentInstance;
  // Sets the typed fields only; the region has to come through `chooseRegion`.
  const fill = (form: OpenShopForm) => {
    page.leader.set(form.leader);
    page.telephone.set(form.telephone);
    page.mobile.set(form.mobile);
    page.shopName.set(form.shopName);
    page.shopAddress.set(form.shopAddress);
  };
  return { app, nav, page, fill };
}

describe('the shop application', () => {
  // The checks stop at the first failure, so the row with everything empty gets the name's message
  // and none of the later ones.
  it.each([
    [
      'all empty',
      { leader: '', telephone: '', shopName: '', shopAddress: '' },
      null,
      '姓名不能为空',
    ],
    ['a bad mobile', { telephone: '14912345678' }, REGION, '输入手机有误'],
    ['no shop name', { shopName: '' }, REGION, '店铺名字不能为空'],
    ['no region', {}, null, '请选择省市区'],
    ['no address', { shopAddress: '' }, REGION, '小店地址不能为空'],
    ['blanks count as filled, no shop telephone', { leader: ' ', shopName: '  ' }, REGION, null],
  ])('checks: %s', (_case, fields, region, toast) => {
    expect(applyCheck({ ...FORM, ...fields }, region)).toBe(toast);
  });

  it.each([
    ['13812345678', true],
    ['15812345678', true],
    ['18812345678', true],
    ['14812345678', false],
    ['17812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('the mobile rule: %s', (mobile, ok) => {
    expect(MOBILE_RULE.test(mobile)).toBe(ok);
  });

  // A known code wins over `status`: "fail" with -3 still gives the text for -3. Codes may be
  // strings, as '-1' shows. A null `data` must not be read as 0, since `Number(null)` is 0; that
  // row falls through to `status` and shows `info`.
  it.each([
    [{ status: 'success', data: 1 }, '店铺已存在，直接修改密码成功', false],
    [{ status: 'success', data: '-1' }, '店铺申请失败', false],
    [{ status: 'success', data: -2 }, '修改密码失败', false],
    [{ status: 'success', data: -3 }, '店铺已申请,审核中', false],
    [{ status: 'success', data: -4 }, '用户已存在,店铺已存在,发送短信失败', false],
    [{ status: 'success', data: 0 }, '申请成功,待审核', true],
    [{ status: 'fail', data: null, info: '申请资料不全' }, '申请资料不全', false],
    [{ status: 'fail' }, '店铺申请失败', false],
    [{ status: 'fail', data: -3 }, '店铺已申请,审核中', false],
  ])('the reply %j', (reply, toast, close) => {
    expect(applyOutcome(reply)).toEqual({ toast, close });
  });

  it('sends the eight keys in order, one request per press; a refusal keeps the form, acceptance pops', async () => {
    const { app, nav, page, fill } = open();
    page.chooseRegion();
    nav.lastModal()!.dismiss!({ params: REGION });
    expect(page.regionText()).toBe('浙江省 杭州市 ');
    // Closing the modal without a choice must keep the earlier region; otherwise the press below
    // would stop at the region check.
    nav.lastModal()!.dismiss!(undefined);
    fill(FORM);
    page.apply();
    // The second press comes while the first request is still out, so it must add nothing to the
    // request count.
    page.apply();
    const first = await app.nextRequest('mini.shop.applyShop');
    // Compared as entries because `toEqual` on plain objects ignores key order. The numeric region
    // ids arrive as strings.
    expect(Object.entries(first.params)).toEqual([
      ['leader', '张三'],
      ['mobile', ''],
      ['shop_name', '张三小店'],
      ['shop_address', 'G栋503室'],
      ['telephone', '13912345678'],
      ['prov_id', '330000'],
      ['city_id', '330100'],
      ['district_id', ''],
    ]);
    expect(app.requests.filter((r) => r.method === 'mini.shop.applyShop')).toHaveLength(1);
    first.answer({ status: 'fail', info: '店铺申请失败' });
    // A press made while `sending` is still true would be dropped, so each retry waits for the
    // flag to clear.
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    expect([page.leader(), nav.calls.filter((c) => c.kind === 'back')]).toEqual(['张三', []]);
    page.apply();
    (await app.nextRequest('mini.shop.applyShop')).fail();
    await vi.waitFor(() => expect(page.sending()).toBe(false));
    page.apply();
    (await app.nextRequest('mini.shop.applyShop')).answer({ status: 'success', data: 0 });
    // Three replies but two toasts: the request that failed outright adds none from this page.
    expect(app.toasts()).toEqual(['店铺申请失败', '申请成功,待审核']);
    expect(nav.calls.at(-1)?.kind).toBe('back');
  });

  it('links: the dial picture, the market page with pkgname outside the app, the guide', () => {
    const { nav, page } = open();
    expect(page.dialLink).toBe(`tel:${environment.serviceTel}`);
    // The page encodes the package id and this expectation doesn't, so the two agree as long as
    // the id has no characters that need escaping.
    expect(page.marketLink).toBe(
      `${environment.sellerApp.marketPage}?pkgname=${environment.sellerApp.packageId}`,
    );
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const tap = new Event('click', { cancelable: true });
    page.openMarket(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(TestBed.inject(FakeBrowserService).opened).toEqual([page.marketLink]);
    page.openCourse();
    expect(nav.pushed()).toEqual(['MinishopOpenshopCoursePage']);
  });
});
