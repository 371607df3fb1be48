/*
 * Checks the results modal of the return inquiry with the test playing the form page. open() hands
 * over the first rows as page params; after that the two sides talk only over the topic bus, the
 * modal publishing its scroll control and the test answering with `infinite` and `loadOver`. The
 * code tables and the line total are tested as plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import {
  WholesaleSalesReturnModalPage,
  auditStateText,
  lineTotal,
  refundStateText,
} from './wholesale-sales-return-modal.page';

/**
 * `loading: true` means more pages may follow, so the list's foot is drawn even when `item` is
 * empty.
 */
async function open(item: Record<string, unknown>[]) {
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { item, loading: true } },
      { provide: MODAL_REF, useValue: { dismiss: async () => true } },
    ],
  });
  const fixture = TestBed.createComponent(WholesaleSalesReturnModalPage);
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    topics: TestBed.inject(TopicBus),
    root: fixture.nativeElement as HTMLElement,
  };
}

describe('WholesaleSalesReturnModalPage', () => {
  // Codes read the same as numbers or as text, and one outside its table (9, 7) gives an empty
  // text. The two tables differ: 0 is '全部' for a state but '待退款' for a refund, where 99 is '全部'.
  it.each([
    [5, '退货', '已退款', 1],
    ['5', '退货', '全部', 99],
    [0, '全部', '待退款', 0],
    [3, '客服审核通过，待仓库审核', '拒绝退款', '2'],
    [9, '', '', 7],
  ])('state %j reads %j; refund %j reads %j', (state, stateText, refundText, isReturn) => {
    expect([auditStateText(state), refundStateText(isReturn)]).toEqual([stateText, refundText]);
  });

  // Text factors are multiplied as numbers and fractions are kept: 3 × 250.5 = 751.5. A missing
  // price or an unreadable count gives 0, never NaN.
  it.each([
    [{ origin_return_goods_number: 3, product_sell_price: 250 }, 750],
    [{ origin_return_goods_number: '3', product_sell_price: '250.5' }, 751.5],
    [{ origin_return_goods_number: 3 }, 0],
    [{ origin_return_goods_number: 'x', product_sell_price: 250 }, 0],
  ])('line total of %j is %d fen', (row, total) => expect(lineTotal(row)).toBe(total));

  it('shows the empty text with its footer; infinite replaces the list and completes, loadOver ends it', async () => {
    const { fixture, page, topics, root } = await open([]);
    expect(root.textContent).toContain('没有查到您要信息，请修改搜索条件重新搜索！');
    expect(root.querySelector('ion-infinite-scroll')).not.toBeNull();
    const control = { complete: vi.fn(), disabled: false };
    const asked: unknown[] = [];
    topics.subscribe('infiniteScroll', (c) => asked.push(c));
    page.foot.onInfinite({ target: control });
    expect(asked).toEqual([control]);
    const row = {
      product_title: '雪饼',
      origin_return_goods_number: 3,
      product_sell_price: 250,
      isShow: false,
    };
    // The modal copies the array but keeps the row objects, so `row` is still the one it draws
    // when flip() changes it below.
    topics.publish('infinite', { infiniteScroll: control, items: [row] });
    topics.publish('loadOver', 'true');
    await fixture.whenStable();
    expect(control.complete).toHaveBeenCalled();
    // 3 pieces × 250 fen = 750 fen, drawn as 7.50元.
    expect(root.querySelector('.record-total')?.textContent).toBe('7.50元');
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    // flip() changes the row in place, which the items signal can't notice; the redraw comes from
    // the counter that shown() reads.
    page.flip(row);
    await fixture.whenStable();
    expect([row.isShow, root.querySelector('.record-flip')?.textContent?.trim()]).toEqual([
      true,
      '收',
    ]);
  });

  // Both subscriptions are tied to the component's DestroyRef, so destroying the fixture removes
  // them.
  it('a closed modal hears nothing more', async () => {
    const { fixture, topics } = await open([]);
    expect([topics.listeners('infinite'), topics.listeners('loadOver')]).toEqual([1, 1]);
    fixture.destroy();
    expect([topics.listeners('infinite'), topics.listeners('loadOver')]).toEqual([0, 0]);
  });
});
