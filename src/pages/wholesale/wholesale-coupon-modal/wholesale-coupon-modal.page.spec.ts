/*
 * Runs the coupon chooser against its rendered DOM: the lists go in as page parameters, taps on
 * the coupon buttons change them, and what the modal reference receives is recorded. The lists are
 * shared state between opener and chooser, so the assertions read the very arrays and rows the
 * test created rather than copies. Clicks come first, then a wait for the fixture to settle, then
 * the checks on rows, marks and the change notice.
 */
import { TestBed } from '@angular/core/testing';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { computed } from '@angular/core';
import { watchRecord } from '../../../providers/core/shared-record';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { WholesaleCouponModalPage } from './wholesale-coupon-modal.page';

type Row = Record<string, unknown>;
const row = (id: number, selected = false): Row => ({
  id,
  denominationHuman: `${id}.00`,
  conditionHuman: '100.00',
  startDatetime: '2027-06-30 23:59:59',
  selected,
});

/**
 * Parameters and the modal reference are provided before the component is created, because the
 * page reads both while its fields initialise.
 */
function open(params: Record<string, unknown>) {
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: params },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (r: unknown) => (dismissed.push(r), true) },
      },
    ],
  });
  const fixture = TestBed.createComponent(WholesaleCouponModalPage);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, dismissed, el };
}

describe('WholesaleCouponModalPage', () => {
  it("one choice per list, never cleared, marked on the opener's own rows", async () => {
    const coupon1 = [row(1), row(2, true)];
    const brand = { name: '农夫山泉', list: [row(3), row(4)] };
    const vendor = { name: '鲜达', list: [row(5)] };
    const coupon2 = [brand, { name: '康师傅', list: [] }];
    const coupon3 = [vendor];
    const { fixture, page, dismissed, el } = open({ coupon1, coupon2, coupon3 });
    // Stands in for the opener's computed view. The first call makes it depend on the list and
    // counts one read; a later call counts again only if the list was reported as changed.
    const watched = watchRecord(coupon2);
    let reads = 0;
    const opener = computed(() => (watched(), ++reads));
    opener();
    await fixture.whenStable();
    expect([...el.querySelectorAll('.section-name')].map((h) => h.textContent)).toEqual([
      '通用优惠券',
      '农夫山泉',
      '康师傅',
      '鲜达',
    ]);
    expect(el.querySelector('.coupon')!.textContent!.replace(/\s+/g, '')).toBe(
      '¥1.00满100.00有效期至2027-06-3023:59:59',
    );
    expect([...el.querySelectorAll('.radio.on')]).toHaveLength(1);

    // Buttons come in drawing order: 0 and 1 are the common coupons, 2 and 3 the brand rows, 4 the
    // supplier row. The group with an empty list adds no button.
    const taps = el.querySelectorAll<HTMLButtonElement>('.coupon');
    taps[2]!.click(); // brand coupon 3
    taps[3]!.click(); // brand coupon 4: 3 loses its mark
    taps[3]!.click(); // a second tap keeps it
    taps[0]!.click(); // common coupon 1
    await fixture.whenStable();
    expect(coupon1.map((c) => c['selected'])).toEqual([true, false]);
    expect(brand.list.map((c) => c['selected'])).toEqual([false, true]);
    expect(vendor.list[0]!['selected']).toBe(false);
    expect(el.querySelectorAll('.radio.on')).toHaveLength(2);
    opener();
    // Four taps give one extra read, since a computed value is worked out again only when asked.
    expect(reads).toBe(2); // the opener's view of its list is told of the choices

    page.modalClose();
    // The second close must not reach the modal reference.
    page.modalClose();
    expect(dismissed).toHaveLength(1);
    const result = dismissed[0] as Record<string, unknown>;
    expect([result['coupon1'], result['coupon2'], result['coupon3']]).toEqual([
      coupon1,
      coupon2,
      coupon3,
    ]);
    // Equality alone would accept a copy; identity shows that the opener gets its own array back.
    expect(result['coupon2']).toBe(coupon2);
  });

  it('no common coupons: no "通用优惠券" section; lists of the wrong type show nothing', async () => {
    // A text in place of a list yields no sections, while a group whose list is null is given an
    // empty one, so its heading remains without coupons.
    const { fixture, el } = open({
      coupon1: [],
      coupon2: 'x',
      coupon3: [{ name: '鲜达', list: null }],
    });
    await fixture.whenStable();
    expect([...el.querySelectorAll('.section-name')].map((h) => h.textContent)).toEqual(['鲜达']);
    expect(el.querySelectorAll('.coupon')).toHaveLength(0);
  });
});
