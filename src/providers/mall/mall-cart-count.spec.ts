/*
 * Checks when MallCartCount asks for the cart and which replies change its count, with fakes in
 * place of the app service and the storage.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../testing/app.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';
import { FakeStorageService } from '../testing/storage.service.fake';
import { MallCartCount } from './mall-cart-count';

function start(stored: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
  // The token is seeded before MallCartCount and the session store it injects are created, so it
  // is there whenever they first read it.
  TestBed.inject(FakeStorageService).seed(stored);
  return { app: TestBed.inject(FakeAppService), cart: TestBed.inject(MallCartCount) };
}

describe('MallCartCount', () => {
  it('a stored {} alone skips the request', async () => {
    const { app, cart } = start({ MS_AUTH_TOKEN: {} });
    await cart.recount();
    expect(app.methods()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a token', { MS_AUTH_TOKEN: 'tok' }, 'tok'],
    ['the empty text', { MS_AUTH_TOKEN: '' }, ''],
    ['no token', {}, ''],
  ])('%s still asks, with the token as stored', async (_name, stored, token) => {
    const { app, cart } = start(stored);
    // Not awaited yet: recount() settles only after its request does, and the test answers that
    // request further down.
    const done = cart.recount();
    const request = await app.nextRequest('mall.cart.list');
    expect(request.params).toEqual({ token });
    request.answer({ status: 'success', data: [{ num: 5 }, { num: 2 }] });
    await done;
    // Two rows give 2; the sum of their num values would be 7.
    expect(cart.count()).toBe(2);
  });

  it('a reply without a list and a lost request keep the count', async () => {
    const { app, cart } = start({ MS_AUTH_TOKEN: 'tok' });
    app.script('mall.cart.list', { data: [{}, {}, {}] }, { status: 'fail', data: null });
    await cart.recount();
    await cart.recount();
    // The first reply set 3 and the second had no list; this failed request must leave the 3 as
    // well.
    const lost = cart.recount();
    (await app.nextRequest('mall.cart.list')).fail();
    await lost;
    expect(cart.count()).toBe(3);
  });
});
