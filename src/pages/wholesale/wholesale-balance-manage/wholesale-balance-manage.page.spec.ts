/*
 * Renders the balance overview with a chosen stored user and reads the three amounts from the
 * page's elements. One test answers the figures and the bank list and follows them into the
 * rendered text, then clicks the help element; the other checks that an empty stored record leads
 * to no request at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { WholesaleBalanceManagePage } from './wholesale-balance-manage.page';

async function open(stored: unknown) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  TestBed.inject(FakeStorageService).seed({ wholesaleUser: stored });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleBalanceManagePage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a fixed array, so that each call reads the text as it is rendered at
  // that moment.
  const figures = () =>
    ['.balance', '.credit', '.usable'].map((s) => root.querySelector(s)?.textContent);
  return { app, fixture, root, figures, page: fixture.componentInstance };
}

describe('WholesaleBalanceManagePage', () => {
  it('asks for both at once; the sum is added in fen, texts of digits too', async () => {
    const { app, fixture, root, figures } = await open({ user_id: 501, agent_number: 'A0001' });
    expect(figures()).toEqual(['0.00', '0.00', '0.00']);
    // Both requests are collected before either is answered, which shows that the bank list does
    // not wait for the figures.
    const yue = await app.nextRequest('wholesale.shop.yueManage');
    const banks = await app.nextRequest('wholesale.shop.bankList');
    expect([yue.params, banks.params, yue.showLoading]).toEqual([
      { user_id: 501 },
      { agent_number: 'A0001' },
      false,
    ]);
    // One amount is text and the other a number. Joined as text they would give "123458000"; added
    // in fen they give 20345, shown as 203.45.
    yue.answer({ data: { balance: '12345', credit_quota: 8000 } });
    banks.answer({ data: [{ bank: '工行', account: '1202' }] });
    await fixture.whenStable();
    expect(figures()).toEqual(['123.45', '80.00', '203.45']);
    expect(root.querySelector('.bank h3')?.textContent).toBe('银行: 工行');
    (root.querySelector('.help') as HTMLElement).click();
    expect(TestBed.inject(FakeNavigationService).calls[0]).toMatchObject({
      name: 'WholesaleExplainPage',
      params: { id: 2 },
    });
  });

  it('sends nothing without a wholesale record', async () => {
    const { app } = await open({});
    // Reads the same stored key to give the page's own account lookup time to finish; checked
    // sooner, the empty list would prove little.
    await TestBed.inject(FakeStorageService).getDate('wholesaleUser');
    expect(app.requests).toEqual([]);
  });
});
