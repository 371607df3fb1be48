/*
 * Follows a delivery address from the opened address book through the tapped id to the record
 * request and its reply. Navigation, app service and storage are fakes, so each test closes the
 * modal and answers the lookup itself. What counts is the id, the record and the looking flag
 * taken together, plus how often the page's callback ran.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../testing/app.service.fake';
import { FakeNavigationService } from '../testing/navigation.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';
import { FakeStorageService } from '../testing/storage.service.fake';
import type { AddressRecord } from './address-records';
import { DeliveryAddress } from './delivery-address';

describe('DeliveryAddress', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;
  let delivery: DeliveryAddress;
  let chosen: AddressRecord[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1' });
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    // The class calls `inject` in its field initialisers, so creating it outside an injection
    // context would throw.
    delivery = TestBed.runInInjectionContext(() => new DeliveryAddress());
    chosen = [];
  });

  /** Opens the book and taps an address (or closes it without one). */
  async function choose(addressId?: number) {
    delivery.open((address) => chosen.push(address));
    nav.lastModal()!.dismiss!(addressId === undefined ? undefined : { addressId });
    if (addressId === undefined) return undefined;
    // The request may go out a moment after the tap, because the token waits for the session when
    // that is not loaded yet; hence the await.
    return app.nextRequest('common.address.get');
  }
  const state = () => [delivery.addressId(), delivery.addressInfo(), delivery.looking()];

  it('id and record become the choice together when the record arrives', async () => {
    const request = (await choose(101))!;
    expect([request.params, nav.lastModal()!.params]).toEqual([{ token: 'tok-1', id: 101 }, {}]);
    // While the lookup is open the id stays 0 as well, so the page never holds an id without its
    // record.
    expect(state()).toEqual([0, null, true]);
    request.answer({ status: 'success', data: { name: '王' } });
    // The flag is cleared in a `finally` after the reply callback, so the state is polled rather
    // than read at once.
    await vi.waitFor(() => expect(state()).toEqual([101, { name: '王' }, false]));
    expect(chosen).toEqual([{ name: '王' }]);
  });

  it.each([
    ['closed without a choice', undefined],
    ['a reply without a record', { status: 'success', data: null }],
    ['a refused lookup', { status: 'fail', info: '地址不存在', data: null }],
    ['a text for a record', { status: 'success', data: '101' }],
    ['a lost reply', 'lost'],
  ] as const)('%s keeps the earlier choice', async (_name, outcome) => {
    // Makes 101 the settled choice first, so that there is something for the second attempt to
    // keep.
    (await choose(101))!.answer({ status: 'success', data: { name: '王' } });
    await vi.waitFor(() => expect(delivery.looking()).toBe(false));
    const request = await choose(outcome === undefined ? undefined : 102);
    if (outcome === 'lost') request!.fail();
    else if (outcome !== undefined) request!.answer(outcome);
    await vi.waitFor(() => expect(state()).toEqual([101, { name: '王' }, false]));
    // The callback ran for 101 only; a failed second attempt must not announce the old address
    // again.
    expect(chosen).toHaveLength(1);
  });

  // The lookups get the numbers 1 and 2. When the reply for 101 arrives last, its number 1 differs
  // from the current 2 and it is ignored; otherwise the older tap would replace 102.
  it('only the latest choice’s reply counts, whatever the order of the replies', async () => {
    const first = (await choose(101))!;
    const second = (await choose(102))!;
    second.answer({ status: 'success', data: { name: '李' } });
    first.answer({ status: 'success', data: { name: '王' } });
    await vi.waitFor(() => expect(state()).toEqual([102, { name: '李' }, false]));
    expect(chosen).toEqual([{ name: '李' }]);
  });
});
