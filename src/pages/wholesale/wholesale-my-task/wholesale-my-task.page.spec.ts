/*
 * Covers the favourites page and the often-bought page, together with the two functions that turn
 * their replies into products. `open` builds either page over fake services, and the test answers
 * its requests by hand. The page tests run on fake timers, so time passes only when `settle` or a
 * test advances it; an answer therefore has to be followed by such a step before the cards are
 * counted. The two function tests need neither page nor clock.
 */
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

const USER = { user_id: 501, agent_number: 'A0001' };
/**
 * Builds `n` favourites with consecutive products: `favourites(5, 21)` holds products 21 to 25,
 * each under its own number as key. The entry ids start at 900 so that they cannot be mistaken for
 * product ids.
 */
const favourites = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    product_id: from + i,
    [String(from + i)]: { id: from + i },
  }));

async function open<T>(page: Type<T>, wholesaleUser: unknown = USER) {
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  // Seeded before the page is created, so that its first load already finds the token and the
  // user.
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-1', wholesaleUser });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(page);
  /** Lets replies and store reads be handled, rows drawn and the view redrawn. */
  const settle = async () => {
    // Moves the fake clock 200 ms, enough for the replies and drawing steps of these tests, before
    // waiting for the view. Without it, pending timers would never fire.
    await vi.advanceTimersByTimeAsync(200);
    await fixture.whenStable();
  };
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const cards = () => root.querySelectorAll('pifa-products .card').length;
  return { app, fixture, settle, root, cards, page: fixture.componentInstance };
}

describe('favourites and often-bought rows', () => {
  // Product 8 has no record under its number, 9 has a text there, and the last entry names no
  // product; all are skipped, as is `null`. The outer title "not this" shows that the nested
  // record is the one taken.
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
    // Parsed from text to mimic a reply: JavaScript yields 3, 7, 12 and then "p", whatever order
    // they were written in. An array, below, keeps its own order.
    const list = JSON.parse('{"12":{"id":12},"p":{"id":"p"},"3":{"id":3},"x":null,"7":{"id":7}}');
    expect(listedProducts(list).map((p) => p.id)).toEqual([3, 7, 12, 'p']);
    expect(listedProducts([{ id: 2 }, 'bad', { id: 1 }]).map((p) => p.id)).toEqual([2, 1]);
    expect(listedProducts(null)).toEqual([]);
  });
});

describe('WholesaleMyTaskPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages with the overlay; 20 entries keep the infinite list, fewer remove it', async () => {
    const { app, page, settle, root, cards } = await open(WholesaleMyTaskPage);
    const first = await app.nextRequest('wholesale.product.collect');
    expect(first.params).toEqual({
      agent_number: 'A0001',
      token: 'tok-1',
      page_no: 1,
      page_size: 20,
    });
    expect(first.showLoading).toBe(true);
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(1);
    first.answer({ status: 'success', data: { list: favourites(20) } });
    await settle();
    expect(cards()).toBe(20);
    const scroll = root.querySelector('list-end ion-infinite-scroll') as HTMLElement;
    expect(scroll).not.toBeNull();
    const complete = vi.spyOn(scroll as HTMLIonInfiniteScrollElement, 'complete');
    // Stands in for scrolling to the end: Ionic's event asks for the next page, and the page has
    // to call `complete` on the element once the reply is in.
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    const second = await app.nextRequest('wholesale.product.collect');
    expect([second.params['page_no'], second.showLoading]).toEqual([2, true]);
    // Five entries are fewer than the twenty asked for, so the list ends at 25 rows and the scroll
    // element goes.
    second.answer({ status: 'success', data: { list: favourites(5, 21) } });
    await settle();
    expect([page.list.rows().length, cards()]).toEqual([25, 25]);
    expect(complete).toHaveBeenCalled();
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    // No end text; the summary's owner reloads it after an add: the badge follows.
    expect(root.querySelector('list-end')!.textContent!.trim()).toBe('');
    TestBed.inject(TopicBus).publish('cartUpdate', true);
    await app.nextRequest('wholesale.product.loadCartInfo');
    expect(app.sent('wholesale.product.loadCartInfo')).toHaveLength(2);
  });

  it('a reply without its list ends the load', async () => {
    const { app, page, settle } = await open(WholesaleMyTaskPage);
    // A failed reply leaves an empty, ended list rather than one that keeps asking.
    (await app.nextRequest('wholesale.product.collect')).answer({ status: 'fail' });
    await settle();
    expect([page.list.rows(), page.list.ended()]).toEqual([[], true]);
  });

  it.each([[WholesaleMyTaskPage], [WholesaleAlwaysBuyPage]])(
    '%o asks nothing without a wholesale record',
    async (pageClass) => {
      const { app } = await open<unknown>(pageClass, {});
      // Not even the cart summary is requested.
      expect(app.requests).toHaveLength(0);
    },
  );
});

describe('WholesaleAlwaysBuyPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends user and agent, no overlay, and lists every product once', async () => {
    const { app, page, settle, cards } = await open(WholesaleAlwaysBuyPage);
    const request = await app.nextRequest('wholesale.trade.oftenBuy');
    // Comparing the key list also proves that no paging fields are sent.
    expect(Object.keys(request.params)).toEqual(['user_id', 'agent_number']);
    expect(request.showLoading).toBe(false);
    // Keys 9 and 2 come out as 2, 9, by the same key order as above.
    request.answer({ status: 'success', data: { product_list: { 9: { id: 9 }, 2: { id: 2 } } } });
    await settle();
    expect(page.products().map((p) => p.id)).toEqual([2, 9]);
    expect(cards()).toBe(2);
  });

  it('a long reply is drawn a few products per frame', async () => {
    const { app, page, cards, fixture } = await open(WholesaleAlwaysBuyPage);
    const products = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [String(i + 1), { id: i + 1 }]),
    );
    (await app.nextRequest('wholesale.trade.oftenBuy')).answer({
      status: 'success',
      data: { product_list: products },
    });
    // Advancing by 0 ms handles the reply without letting a frame's time pass, so the first count
    // shows just the opening batch.
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
    const seen = [cards()];
    while (seen.at(-1)! < 300) {
      // 16 ms is about one frame. The card count is noted after each step, and the loop ends once
      // all 300 are drawn.
      await vi.advanceTimersByTimeAsync(16);
      await fixture.whenStable();
      seen.push(cards());
    }
    expect(page.products()).toHaveLength(300);
    // Fewer than ten cards at first and more than five counts in all show that the drawing was
    // spread out; a page drawing everything at once would start at 300.
    expect(seen[0]).toBeLessThan(10);
    expect(seen.length).toBeGreaterThan(5);
  });
});
