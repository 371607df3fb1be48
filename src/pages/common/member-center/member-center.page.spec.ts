/*
 * Runs the member centre page against fake services and a fake clock, without rendering its
 * template. `open` seeds the login token before it builds the page, because the constructor starts
 * the chain itself: session ready, token read, delay, card request. Each request test then steps
 * the clock, answers the request by hand and reads the result from the `card` signal.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { CARD_DELAY_MS, MemberCenterPage } from './member-center.page';

describe('MemberCenterPage', () => {
  // The clock must be faked before `open`, as the page starts its `setTimeout` on its own once the
  // session is ready.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open() {
    TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-m' });
    const app = TestBed.inject(FakeAppService);
    const page = TestBed.runInInjectionContext(() => new MemberCenterPage());
    return { app, page };
  }

  it('asks for the card 500 ms after the token, once; a reply with data shows whatever its status', async () => {
    const { app, page } = open();
    // Stops at 499 ms with nothing sent; the 1 ms step below reaches 500. The async variant also
    // lets the session promise settle, without which the timer would never be set.
    await vi.advanceTimersByTimeAsync(CARD_DELAY_MS - 1);
    expect(app.sent('cashier.platformvip.get')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const request = await app.nextRequest('cashier.platformvip.get');
    expect([request.params, request.showLoading]).toEqual([{ token: 'tok-m' }, false]);
    expect(page.text(page.card().card_number)).toBe('');
    request.answer({ status: 'fail', data: { card_number: 'KV1', card_consume_integral: 2000 } });
    expect([page.card().card_number, page.card().card_consume_integral]).toEqual(['KV1', 2000]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(app.sent('cashier.platformvip.get')).toHaveLength(1);
  });

  it.each([[{ status: 'success' }], [{ status: 'success', data: 'none' }], [undefined]])(
    'a reply %j leaves the card empty',
    async (reply) => {
      const { app, page } = open();
      await vi.advanceTimersByTimeAsync(CARD_DELAY_MS);
      const request = await app.nextRequest('cashier.platformvip.get');
      // The `undefined` row stands for a lost request. A missing `data` and the text "none" both
      // fail the page's `isRecord` check, so `card` keeps its initial empty object.
      if (reply) request.answer(reply);
      else request.fail();
      expect(page.card()).toEqual({});
    },
  );

  it('opens the profile form and the exchange', () => {
    const { page } = open();
    page.edit();
    page.exchange();
    expect(TestBed.inject(FakeNavigationService).pushed()).toEqual([
      'MemberEditPage',
      'MemberExchangePage',
    ]);
  });
});
