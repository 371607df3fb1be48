/*
 * Drives the balance conversion page through faked services, answering its two requests by hand:
 * the one for the figures and the one for the exchange. The helper seeds a stored wholesale user,
 * creates the page and hands back the fake app service, whose recorded requests and toasts the
 * tests compare. The cases cover which entries count as empty, how fen become the yuan text that
 * is sent, and how one busy flag guards both buttons through a refusal, a lost reply and a
 * success.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { WholesaleBalanceConvertPage, emptyAmount } from './wholesale-balance-convert.page';

const FIGURES = 'wholesale.shop.yueManage';
const EXCHANGE = 'wholesale.shop.yueExchangeCoupon';

async function open() {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  // The user is seeded before the component exists, since the page's constructor starts looking up
  // the account at once.
  TestBed.inject(FakeStorageService).seed({
    wholesaleUser: { user_id: 501, agent_number: 'A0001' },
  });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(WholesaleBalanceConvertPage);
  await fixture.whenStable();
  return { app, fixture, page: fixture.componentInstance };
}

describe('WholesaleBalanceConvertPage', () => {
  // Blank text and any spelling of zero are empty. "abc" is not: Number gives NaN, which is not
  // equal to 0, so such an entry goes on to the server.
  it.each([
    ['', true],
    [' ', true],
    ['0', true],
    ['0.00', true],
    ['50', false],
    ['abc', false],
  ])('entry %j counts as empty: %s', (entry, empty) => expect(emptyAmount(entry)).toBe(empty));

  it('"全部兑换" does nothing before the figures, then sends the balance in yuan', async () => {
    const { app, page } = await open();
    const figures = await app.nextRequest(FIGURES);
    // The figures are still null here, so the press must send nothing rather than an amount made
    // from a missing balance.
    page.exchange(2);
    expect(app.sent(EXCHANGE)).toEqual([]);
    figures.answer({ data: { balance: 12345 } });
    await vi.waitFor(() => expect(page.items()).not.toBeNull());
    page.exchange(2);
    const request = await app.nextRequest(EXCHANGE);
    // The balance comes in fen and goes out as yuan text: 12345 becomes "123.45".
    expect(request.params).toEqual({ user_id: 501, agent_number: 'A0001', num: '123.45' });
  });

  it('one exchange at a time across both buttons; after it settles both send again', async () => {
    const { app, page } = await open();
    (await app.nextRequest(FIGURES)).answer({ data: { balance: 50000 } });
    await vi.waitFor(() => expect(page.items()).not.toBeNull());
    page.price.set('150');
    // Three presses in a row, two on one button and one on the other, may yield a single request,
    // the one with the typed 150.
    page.exchange(1);
    page.exchange(1);
    page.exchange(2);
    const first = await app.nextRequest(EXCHANGE);
    expect([first.params['num'], app.sent(EXCHANGE).length]).toEqual(['150', 1]);
    first.answer({ status: 'fail', info: '最大可兑换金额100元', data: '最大可兑换金额100元' });
    await vi.waitFor(() => expect(page.exchanging()).toBe(false));
    // A refusal shows the text in the reply's data, keeps the typed amount for another try and
    // does not ask for the figures again, hence one request for them so far.
    expect([app.toasts(), app.sent(FIGURES).length, page.price()]).toEqual([
      ['最大可兑换金额100元'],
      1,
      '150',
    ]);

    page.price.set('50');
    page.exchange(1);
    // A lost reply must release the busy flag too, without a toast; otherwise the next press would
    // be swallowed.
    (await app.nextRequest(EXCHANGE)).fail();
    await vi.waitFor(() => expect(page.exchanging()).toBe(false));
    page.exchange(1);
    (await app.nextRequest(EXCHANGE)).answer({
      status: 'success',
      data: { error: 0, info: '兑换成功' },
    });
    // A success asks for the figures anew, and the balance shown comes from that answer: 50000 fen
    // less the 50 yuan gives 45000.
    (await app.nextRequest(FIGURES)).answer({ data: { balance: 45000 } });
    await vi.waitFor(() => expect(page.items()?.['balance']).toBe(45000));
    expect([app.toasts(), app.sent(EXCHANGE).length]).toEqual([
      ['最大可兑换金额100元', '兑换成功'],
      3,
    ]);
  });

  it('an empty entry or 0 is refused on the page', async () => {
    const { app, page } = await open();
    page.price.set('0');
    page.exchange(1);
    expect([app.toasts(), app.sent(EXCHANGE).length]).toEqual([['兑换金额不能为空!'], 0]);
  });
});
