/*
 * Tests the coupon centre page and the functions that pick and label its coupons. The label and
 * filter rules run as tables of single rows. The page tests answer requests by hand and follow one
 * user through loading the centre, claiming twice, switching tabs and using a held coupon. Request
 * counts matter as much as the content, since the centre loads once while the held list starts
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  WholesaleReceiveCouponPage,
  couponKindLabel,
  offeredInCentre,
  useStrip,
} from './wholesale-receive-coupon.page';

const CENTRE = 'wholesale.coupon.center';
const HELD = 'wholesale.shop.couponList';
const brand = { name: '康师傅' };
const vendor = { company: '岚雀供应链' };
/**
 * Carries only `detail.value`, the one part of the segment's event that `goToSlide` reads.
 */
const tab = (value: string) => new CustomEvent('ionChange', { detail: { value } });

async function open() {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  TestBed.inject(FakeStorageService).seed({
    MS_AUTH_TOKEN: 'tok',
    wholesaleUser: { user_id: 501, agent_number: 'A0001' },
  });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleReceiveCouponPage);
  await fixture.whenStable();
  return {
    app,
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
  };
}

describe('WholesaleReceiveCouponPage', () => {
  // The text '0' must count like the number 0. The last two rows each break one of the two
  // conditions, claimed and general.
  it.each([
    [{ isGet: 0, type: 2 }, true],
    [{ isGet: '0', type: 3 }, true],
    [{ isGet: 1, type: 2 }, false],
    [{ isGet: 0, type: 1 }, false],
  ])('centre row %j is offered: %s', (row, offered) => expect(offeredInCentre(row)).toBe(offered));

  // With type 3 and no vendor, only the centre label falls back to the brand: the held label is
  // the bare '供应商券', while the centre one reads '康师傅指定供应商券'. An unknown type such as 7 has no
  // label in either place.
  it.each([
    [{ type: 1 }, '优惠券', ''],
    [{ type: 2, brand }, '康师傅品牌券', '康师傅品牌券'],
    [{ type: 3, brand, vendor }, '岚雀供应链供应商券', '岚雀供应链指定供应商券'],
    [{ type: 3, brand }, '供应商券', '康师傅指定供应商券'],
    [{ type: 3 }, '供应商券', '指定供应商券'],
    [{ type: 7 }, '', ''],
  ])('kind of %j: mine %j, centre %j', (row, mine, centre) => {
    expect([couponKindLabel(row, true), couponKindLabel(row, false)]).toEqual([mine, centre]);
  });

  // Code 3 and null stand for values outside the three known states and give an empty strip.
  it.each([
    [0, ['可', '使', '用']],
    ['0', ['可', '使', '用']],
    [1, ['已', '使', '用']],
    [2, ['已', '过', '期']],
    [3, []],
    [null, []],
  ])('used %j has the strip %j', (used, strip) => expect(useStrip({ used })).toEqual(strip));

  it("loads the centre once as an object in key order; each claim toasts the server's answer", async () => {
    const { app, fixture, page, root } = await open();
    const centre = await app.nextRequest(CENTRE);
    expect([centre.params, centre.showLoading]).toEqual([
      { token: 'tok', agent_number: 'A0001' },
      true,
    ]);
    // JavaScript lists integer-like keys first and in rising order, so the rows come as 2, 10, b,
    // whatever order they are written in. Key 2 is already claimed and drops out, leaving ids 2
    // and 3.
    centre.answer({
      status: 'success',
      data: {
        couponList: {
          b: { id: 3, isGet: 0, type: 2, denomination: 950, condition: 5000, brand },
          10: { id: 2, isGet: 0, type: 2, denomination: 500, condition: 10000, brand },
          2: { id: 1, isGet: 1, type: 2, denomination: 500 },
        },
      },
    });
    await vi.waitFor(() => expect(page.centre().length).toBe(2));
    await fixture.whenStable();
    const faces = [...root.querySelectorAll('.centre-coupon .coupon-face')].map(
      (e) => e.textContent,
    );
    // Amounts arrive in hundredths: 500 shows as ¥5 and 950 as ¥9.5.
    expect(faces).toEqual(['¥5', '¥9.5']);
    expect(root.querySelector('.coupon-condition')?.textContent).toBe('满¥100可用');
    // The same coupon is claimed twice on purpose: both taps must send a request, and both answers
    // must appear as toasts in order.
    page.getCoupon(page.centre()[0]!);
    page.getCoupon(page.centre()[0]!);
    (await app.nextRequest('wholesale.coupon.getCoupon')).answer({
      data: { error: 0, info: '领取成功' },
    });
    (await app.nextRequest('wholesale.coupon.getCoupon')).answer({
      data: { error: 1, info: '已领取' },
    });
    await vi.waitFor(() => expect(app.toasts()).toEqual(['领取成功', '已领取']));
    // A successful claim does not remove the coupon from the centre.
    expect(page.centre().length).toBe(2);

    page.goToSlide(tab('s1'));
    (await app.nextRequest(HELD)).answer({
      data: { result: [{ type: 2, used: 2, brand_id: 8, condition: 10000 }] },
    });
    // Leaving and returning asks for page 1 again, so the held list has two requests in total
    // while the centre still has its single one.
    page.goToSlide(tab('s0'));
    page.goToSlide(tab('s1'));
    const again = await app.nextRequest(HELD);
    expect([again.params['page_no'], app.sent(HELD).length, app.sent(CENTRE).length]).toEqual([
      1, 2, 1,
    ]);
    again.answer({
      data: { result: [{ type: 2, used: 2, brand_id: 8, value: 950, condition: 10000 }] },
    });
    await vi.waitFor(() => expect(page.held.rows().length).toBe(1));
    await fixture.whenStable();
    expect(root.querySelector('.held-coupon .coupon-condition')?.textContent).toBe('满100可用');
    // The coupon has `used` 2, expired, yet a tap still opens the search for its brand.
    root.querySelector<HTMLElement>('.held-coupon .coupon-strip')!.click();
    expect(TestBed.inject(FakeNavigationService).calls.at(-1)).toMatchObject({
      name: 'WholesaleSearchPage',
      params: { comeForm: 'receiveCoupon', brandId: 8 },
    });
  });

  it('a held coupon of another kind opens the search without parameters', async () => {
    const { page } = await open();
    // Type 1 passes no parameters even though the row has a brand id; type 3 passes the vendor id
    // instead.
    page.useCoupon({ type: 1, brand_id: 8 });
    page.useCoupon({ type: 3, vendor_id: 9001 });
    const calls = TestBed.inject(FakeNavigationService).calls;
    expect(calls.map((c) => c.params)).toEqual([{}, { comeForm: 'receiveCoupon', vendorId: 9001 }]);
  });
});
