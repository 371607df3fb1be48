/*
 * Checks the return form twice over: the completeness rule alone, as a table, and then the page
 * running on fake services. The helper hands the page a line record, and the tests drive it
 * through set and save, then read the requests and toasts recorded by the fake app service. The
 * page writes its entries into that same record, so a test can also read them back from the object
 * it passed in.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { PAGE_PARAMS } from '../../../providers/core/page-params';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import {
  type ReturnLine,
  WholesaleOrderReturngoodsPage,
  returnFormComplete,
} from './wholesale-order-returngoods.page';

const APPLY = 'wholesale.product.applyReturn';

async function open(line: ReturnLine) {
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { tradeId: 'P1', item: line } },
    ],
  });
  const app = TestBed.inject(FakeAppService);
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok' });
  const fixture = TestBed.createComponent(WholesaleOrderReturngoodsPage);
  await fixture.whenStable();
  return {
    app,
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
  };
}

describe('WholesaleOrderReturngoodsPage', () => {
  // Only undefined, null and the empty string count as not given, so "0" passes. "99" passes too,
  // because the number is not compared with the quantity bought.
  it.each([
    [{}, false],
    [{ return_goods_num: '2' }, false],
    [{ abnormal_type: '1' }, false],
    [{ return_goods_num: '', abnormal_type: '1' }, false],
    [{ return_goods_num: '0', abnormal_type: '2' }, true],
    [{ return_goods_num: '99', abnormal_type: '1' }, true],
  ])('%j can be sent: %s', (line, complete) => expect(returnFormComplete(line)).toBe(complete));

  it('refuses an incomplete form with "请完善退货数据" and sends nothing', async () => {
    const { app, page } = await open({ id: 9, return_goods_num: '3' });
    page.save();
    await vi.waitFor(() => expect(app.toasts()).toEqual(['请完善退货数据']));
    expect(app.sent(APPLY)).toEqual([]);
  });

  it('keeps the entries on the line record, sends the keys in order, and one application per tap', async () => {
    const line: ReturnLine = { id: 9, quantity: 2, agent_number: 'A0001' };
    const { app, page, fixture, root } = await open(line);
    page.set('return_goods_num', '5');
    page.set('abnormal_type', '1');
    await fixture.whenStable();
    expect(root.querySelector('.return-reason')).not.toBeNull();
    page.set('reason', '发错货了');
    // Changing the kind to "2" hides the reason selector but does not clear the reason, which is
    // why it is still on the record and in the request below.
    page.set('abnormal_type', '2');
    await fixture.whenStable();
    expect(root.querySelector('.return-reason')).toBeNull();
    expect(line).toMatchObject({ return_goods_num: '5', abnormal_type: '2', reason: '发错货了' });

    page.save();
    page.save();
    const request = await app.nextRequest(APPLY);
    // Comparing entries instead of the object makes the key order part of the check, and also
    // shows that buyer_remark is present with the value undefined.
    expect(Object.entries(request.params)).toEqual([
      ['order_id', 'P1'],
      ['detail_id', 9],
      ['return_goods_num', '5'],
      ['abnormal_type', '2'],
      ['reason', '发错货了'],
      ['return_money_way', 2],
      ['buyer_remark', undefined],
      ['agent_number', 'A0001'],
      ['token', 'tok'],
    ]);
    expect(app.sent(APPLY).length).toBe(1);
    request.answer({ status: 'success', info: 'OK', data: {} });
    await vi.waitFor(() => expect(app.toasts()).toEqual(['申请退货成功']));
    page.save();
    const second = await app.nextRequest(APPLY);
    second.answer({ status: 'fail', info: '退货数量不能大于购买数量', data: null });
    await vi.waitFor(() =>
      expect(app.toasts()).toEqual(['申请退货成功', '退货数量不能大于购买数量']),
    );
    page.save();
    (await app.nextRequest(APPLY)).fail();
    // A failed request shows no toast, so the busy flag is the only sign that the next tap will be
    // accepted.
    await vi.waitFor(() => expect(page.saving()).toBe(false));
    page.save();
    await app.nextRequest(APPLY);
    // Four requests are the success, the refusal, the failure and the one still open; only the
    // first two produced a toast.
    expect([app.sent(APPLY).length, app.toasts().length]).toEqual([4, 2]);
  });
});
