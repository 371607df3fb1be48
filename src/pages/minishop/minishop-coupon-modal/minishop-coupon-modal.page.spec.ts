/*
 * Renders the coupon chooser on fake services and checks what taps do to the given list and what
 * the modal hands back. `open` passes the list as the page parameter and collects the dismissed
 * values; the tests then click rows, call `confirm` and read the radios from the DOM. The test
 * keeps the array and row objects it passed in, so it can tell marking in place from marking a
 * copy. A test that opens twice resets the test bed in between, because an instantiated test bed
 * refuses new configuration.
 */
import { TestBed } from '@angular/core/testing';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MinishopCouponModalPage } from './minishop-coupon-modal.page';

async function open(coupon: unknown) {
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { coupon } },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) },
      },
    ],
  });
  const fixture = TestBed.createComponent(MinishopCouponModalPage);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // `n` counts drawn rows, not list entries; the wait lets the radios redraw before they are read.
  const tap = async (n: number) => {
    el.querySelectorAll<HTMLElement>('.coupon')[n]!.click();
    await fixture.whenStable();
  };
  const checked = () =>
    [...el.querySelectorAll('.radio')].map((r) => r.getAttribute('aria-checked') === 'true');
  return { fixture, el, tap, checked, dismissed };
}

describe('MinishopCouponModalPage', () => {
  it('marks one of the caller’s records at a time, never none again; "确定" returns the same list', async () => {
    const list = [
      { id: 1, denomination: 500, use_condition: 3000, end_time: '2027-01-31', selected: false },
      { id: 2, denomination: 1000, use_condition: 5000, end_time: '2027-02-28', selected: false },
    ];
    const { el, tap, checked, fixture, dismissed } = await open(list);
    expect(el.querySelector('.coupon')?.textContent?.replace(/\s+/g, '')).toBe(
      '¥5.00满30.00有效期至2027-01-31',
    );
    await tap(0);
    await tap(1);
    // Tapping the marked row again must leave it marked, since a tap is no toggle.
    await tap(1);
    expect(checked()).toEqual([false, true]);
    expect(list.map((c) => c.selected)).toEqual([false, true]);
    fixture.componentInstance.confirm();
    expect(dismissed).toHaveLength(1);
    // `toBe` demands the same array, not an equal one.
    expect(dismissed[0]).toBe(list);
  });

  it('shows the earlier choice when opened again; a missing list is an empty one, a list of odd rows draws its records', async () => {
    const again = await open([
      { id: 1, selected: false },
      { id: 2, selected: true },
    ]);
    expect(again.checked()).toEqual([false, true]);
    TestBed.resetTestingModule();
    const none = await open(undefined);
    expect(none.el.querySelectorAll('.coupon, .card')).toHaveLength(0);
    none.fixture.componentInstance.confirm();
    expect(none.dismissed).toEqual([[]]);
    TestBed.resetTestingModule();
    // A list holding other things than records draws and marks its records alone.
    const odd = [null, 'x', { id: 3, denomination: 'abc' }];
    const mixed = await open(odd);
    // Row 0 on screen is the record at index 2 of the list; null and 'x' draw nothing.
    await mixed.tap(0);
    expect(mixed.checked()).toEqual([true]);
    expect(mixed.el.querySelector('.value')?.textContent).toBe('¥0.00');
    mixed.fixture.componentInstance.confirm();
    expect(mixed.dismissed[0]).toBe(odd);
  });
});
