import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { WholesaleAlwaysBuyPage } from '../wholesale-always-buy/wholesale-always-buy.page';
import { favouriteProducts, listedProducts } from '../../../providers/wholesale/favourite-rows';
import { WholesaleMyTaskPage } from './wholesale-my-task.page';

const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const USER = { user_id: 501, agent_number: 'A0001' };
const favourites = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    product_id: from + i,
    [String(from + i)]: { id: from + i },
  }));

async function open<T>(page: Type<T>, wholesaleUser: unknown = USER) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1', wholesaleUser });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  await tick();
  return { app, fixture, page: fixture.componentInstance };
}

describe('favourites and often-bought rows', () => {
  it('a favourite lists the product under its own product_id, skipping entries without one', () => {
    expect(
      favouriteProducts([
        { id: 1, product_id: 7, 7: { id: 7, title: 'a' }, title: 'not this' },
        { id: 2, product_id: 8 },
        { id: 3, product_id: 9, 9: 'x' },
        null,
        { id: 4, 5: { id: 5 } },
      ]),
    ).toEqual([{ id: 7, title: 'a' }]);
    expect(favouriteProducts({ 0: {} })).toEqual([]);
  });

  it('often-bought values come in key order: whole-number keys rising, then the rest', () => {
    const list = JSON.parse('{"12":{"id":12},"p":{"id":"p"},"3":{"id":3},"x":null,"7":{"id":7}}');
    expect(listedProducts(list).map((p) => p.id)).toEqual([3, 7, 12, 'p']);
    expect(listedProducts([{ id: 2 }, 'bad', { id: 1 }]).map((p) => p.id)).toEqual([2, 1]);
    expect(listedProducts(null)).toEqual([]);
  });
});

describe('WholesaleMyTaskPage', () => {
  it('pages with the overlay; 20 entries keep the infinite list, fewer remove it', async () => {
    const { app, fixture, page } = await open(WholesaleMyTaskPage);
    const sent = app.sent('wholesale.product.collect');
    expect(sent[0]!.params).toEqual({
      agent_number: 'A0001',
      token: 'tok-1',
      page_no: 1,
      page_size: 20,
    });
    expect(sent[0]!.showLoading).toBe(true);
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(1);
    sent[0]!.answer({ status: 'success', data: { list: favourites(20) } });
    await tick();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-infinite-scroll')).not.toBeNull();
    const control = { complete: vi.fn(), disabled: false };
    void page.list.onInfinite({ target: control });
    expect(app.sent('wholesale.product.collect')[1]!.params['page_no']).toBe(2);
    expect(app.sent('wholesale.product.collect')[1]!.showLoading).toBe(true);
    app
      .sent('wholesale.product.collect')[1]!
      .answer({ status: 'success', data: { list: favourites(5, 21) } });
    await tick();
    await fixture.whenStable();
    expect(page.list.rows()).toHaveLength(25);
    expect(control.complete).toHaveBeenCalled();
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    // The summary's owner reloads it after an add: the badge follows.
    TestBed.inject(TopicBus).publish('cartUpdate', true);
    await tick();
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(2);
  });

  it('a reply without its list ends the load', async () => {
    const { app, page } = await open(WholesaleMyTaskPage);
    app.sent('wholesale.product.collect')[0]!.answer({ status: 'fail' });
    await tick();
    expect([page.list.rows(), page.list.ended()]).toEqual([[], true]);
  });

  it.each([[WholesaleMyTaskPage], [WholesaleAlwaysBuyPage]])(
    '%o asks nothing without a wholesale record',
    async (pageClass) => {
      const { app } = await open<unknown>(pageClass, {});
      expect(app.requests).toHaveLength(0);
    },
  );
});

describe('WholesaleAlwaysBuyPage', () => {
  it('sends user and agent, no overlay, and lists every product once', async () => {
    const { app, page } = await open(WholesaleAlwaysBuyPage);
    const [request] = app.sent('wholesale.trade.oftenBuy');
    expect(Object.keys(request!.params)).toEqual(['user_id', 'agent_number']);
    expect(request!.showLoading).toBe(false);
    request!.answer({ status: 'success', data: { product_list: { 9: { id: 9 }, 2: { id: 2 } } } });
    await tick();
    expect(page.products().map((p) => p.id)).toEqual([2, 9]);
  });
});
