/*
 * Checks the wholesale requests and the shared cart summary against a fake app service and a fake
 * store. The store supplies the login state, requests collect in `app.requests`, and each test
 * answers or fails them in the order it wants to examine. The first suite works on the provider
 * alone; the second mounts cart buttons and the quantity chooser, to follow one summary from a
 * reply to the badges on the pages.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CartComponent } from '../../components/cart/cart.component';
import { WholesaleDetailModalPage } from '../../pages/wholesale/wholesale-detail-modal/wholesale-detail-modal.page';
import { FakeAppService } from '../testing/app.service.fake';
import { MODAL_REF, PAGE_PARAMS } from '../core/page-params';
import { provideServiceFakes } from '../testing/service-fakes';
import { FakeStorageService } from '../testing/storage.service.fake';
import { TopicBus } from '../core/topic-bus.service';
import { WholesaleInfoProvider } from './wholesale-info.provider';

describe('WholesaleInfoProvider', () => {
  let app: FakeAppService;
  let provider: WholesaleInfoProvider;
  let storage: FakeStorageService;

  // The fakes and the provider come from the same injector, so what a test writes to `storage` is
  // what the provider reads.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    app = TestBed.inject(FakeAppService);
    storage = TestBed.inject(FakeStorageService);
    provider = TestBed.inject(WholesaleInfoProvider);
  });

  const sent = () => app.requests.map((r) => [r.method, r.params]);

  // Each request is awaited before `wholesaleUser` changes again, so it carries the user that was
  // stored at its call. An absent user, an empty record and an empty text all lead to `user_id`
  // undefined, and the request is still sent.
  it('takes the wholesale user of the login state at every call, so a later login or logout counts', async () => {
    const summaries: unknown[] = [];
    provider.getWholesaleCartInfo((s) => summaries.push(s));
    await app.nextRequest('wholesale.product.loadCartInfo');
    storage.setDate('wholesaleUser', { user_id: 501 });
    provider.getWholesaleCartInfo((s) => summaries.push(s));
    // With undefined as the user, and with null further down, the stored user is taken.
    provider.addPresaleCart(
      { product_id: 2, quantity: 5, presaleId: 11 },
      undefined,
      () => undefined,
    );
    await app.nextRequest('wholesale.product.loadCartInfo');
    await app.nextRequest('wholesale.product.addPresaleItemToCart');
    storage.setDate('wholesaleUser', {});
    provider.getWholesaleCartInfo((s) => summaries.push(s));
    await app.nextRequest('wholesale.product.loadCartInfo');
    storage.setDate('wholesaleUser', '');
    provider.addPresaleCart({ product_id: 2, quantity: 1, presaleId: 11 }, null, () => undefined);
    await app.nextRequest('wholesale.product.addPresaleItemToCart');

    expect(sent()).toEqual([
      ['wholesale.product.loadCartInfo', { user_id: undefined }],
      ['wholesale.product.loadCartInfo', { user_id: 501 }],
      [
        'wholesale.product.addPresaleItemToCart',
        { user_id: 501, product_id: 2, quantity: 5, presaleId: 11, mode: 1 },
      ],
      ['wholesale.product.loadCartInfo', { user_id: undefined }],
      [
        'wholesale.product.addPresaleItemToCart',
        { user_id: undefined, product_id: 2, quantity: 1, presaleId: 11, mode: 1 },
      ],
    ]);
    // `toEqual` ignores both the order of keys and keys that are undefined; this comparison fixes
    // the names and the order in which the parameters are sent.
    expect(Object.keys(app.requests[2].params)).toEqual([
      'user_id',
      'product_id',
      'quantity',
      'presaleId',
      'mode',
    ]);
    expect(app.requests.every((r) => !r.showLoading)).toBe(true);
  });

  it('hands on the data of any reply, also a "fail" one, and nothing on a transport failure', async () => {
    storage.seed({ wholesaleUser: { user_id: 501 } });
    const summaries: unknown[] = [];
    const onError = vi.fn();
    // Three calls are open at once and all three requests are awaited before the first answer,
    // because the answers below go by index.
    const done = [0, 1, 2].map(() =>
      provider.getWholesaleCartInfo((s) => summaries.push(s), onError),
    );
    await Promise.all(done.map(() => app.nextRequest('wholesale.product.loadCartInfo')));
    app.requests[0].answer({ status: 'success', info: 'OK', data: { count: 2, cart_info: [] } });
    app.requests[1].answer({ status: 'fail', info: '用户不存在' });
    app.requests[2].fail();
    // The "fail" reply without data and the lost request both settle as undefined. Only the
    // callbacks tell them apart: the first reaches the listener, the second reaches `onError`.
    expect(await Promise.all(done)).toEqual([{ count: 2, cart_info: [] }, undefined, undefined]);
    expect(summaries).toEqual([{ count: 2, cart_info: [] }, undefined]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('owns the summary: each reply replaces it, a reply without one empties it, a lost one keeps it', async () => {
    storage.seed({ wholesaleUser: { user_id: 501 } });
    // The cases build on each other in this order: the transport failure expects the summary left
    // by the case before it, and the text 'nope', which is no summary, empties it.
    const cases: [reply: unknown, summary: unknown][] = [
      [
        { status: 'success', data: { count: 3, cart_info: [{ product_id: 1, quantity: 2 }] } },
        { count: 3, cart_info: [{ product_id: 1, quantity: 2 }] },
      ],
      ['transport failure', { count: 3, cart_info: [{ product_id: 1, quantity: 2 }] }],
      [{ status: 'fail', data: 'nope' }, {}],
      [{ status: 'success', data: { count: 5 } }, { count: 5 }],
    ];
    for (const [reply, summary] of cases) {
      const done = provider.getWholesaleCartInfo(
        () => undefined,
        () => undefined,
      );
      const request = await app.nextRequest('wholesale.product.loadCartInfo');
      if (reply === 'transport failure') request.fail();
      else request.answer(reply);
      // The call settles after a failure too, so the summary can be read at this point in each
      // case.
      await done;
      expect(provider.cartSummary()).toEqual(summary);
    }
  });

  it('empties the summary when another user logs in or the user logs out; replies for an earlier user, or older than the shown one, are dropped', async () => {
    await storage.setDate('MS_AUTH_TOKEN', 't1');
    await storage.setDate('wholesaleUser', { user_id: 501 });
    // Starts a reload and resolves with its request still unanswered, so the test can hold replies
    // back and deliver them out of order.
    const load = async () => {
      provider.reloadCart();
      return app.nextRequest('wholesale.product.loadCartInfo');
    };
    // The array elements are awaited one after the other, so `older` is sent first. Its count of 3
    // arrives last and must not replace the 4 of the newer request.
    const [older, newer] = [await load(), await load()];
    newer.answer({ status: 'success', data: { count: 4 } });
    older.answer({ status: 'success', data: { count: 3 } });
    expect(provider.cartSummary()).toEqual({ count: 4 });

    // This request is sent for user 501 and stays open through the logout and the next login.
    const late = await load();
    await storage.setDate('MS_AUTH_TOKEN', '');
    await storage.setDate('wholesaleUser', '');
    // The summary is emptied by the change of login itself; no reply has come in between.
    expect(provider.cartSummary()).toEqual({});
    await provider.reloadCart();
    // The three are `older`, `newer` and `late`: with nobody logged in, `reloadCart` sends
    // nothing, unlike `getWholesaleCartInfo`, which sends an undefined user.
    expect(app.requests).toHaveLength(3);

    await storage.setDate('MS_AUTH_TOKEN', 't2');
    await storage.setDate('wholesaleUser', { user_id: 502 });
    // Answered only now that 502 is logged in, the count of user 501 must not appear in the other
    // user's cart.
    late.answer({ status: 'success', data: { count: 4 } });
    expect(provider.cartSummary()).toEqual({});
    const second = await load();
    expect(second.params).toEqual({ user_id: 502 });
    second.answer({ status: 'success', data: { count: 0 } });
    // A count of 0 is a summary of its own and differs from the empty record shown before the
    // reply.
    expect(provider.cartSummary()).toEqual({ count: 0 });
  });

  it('sends nothing for a cart summary nobody listens to', async () => {
    await provider.getWholesaleCartInfo(undefined);
    expect(app.requests).toEqual([]);
  });

  // A given user wins over the stored one, 777 over 501. Unlike the cart summary call, which hands
  // on only `data`, this one passes the whole reply to the listener and to the promise, so a
  // caller can read `status` and `info` of a refusal.
  it('adds a presale line for the given user, not the stored one, and hands on the whole reply', async () => {
    storage.seed({ wholesaleUser: { user_id: 501 } });
    const replies: unknown[] = [];
    const done = provider.addPresaleCart(
      { product_id: '3', quantity: 2, presaleId: '21' },
      { user_id: 777 },
      (r) => replies.push(r),
    );
    // Read without waiting: when the user is given, the request is already out as the call
    // returns.
    expect(app.requests[0].params).toEqual({
      user_id: 777,
      product_id: '3',
      quantity: 2,
      presaleId: '21',
      mode: 1,
    });
    app.requests[0].answer({ status: 'fail', info: '预售剩余数量不足' });
    expect(await done).toEqual({ status: 'fail', info: '预售剩余数量不足' });
    expect(replies).toEqual([{ status: 'fail', info: '预售剩余数量不足' }]);
  });
});

/** A list page as the wholesale pages are: the cart button over the owner's summary, reloaded after a chooser's add. */
@Component({
  imports: [CartComponent],
  template: `<cart comeFrom="whosesale" [cartInfo]="wholesaleInfo.cartSummary()"></cart>`,
})
class ListHost {
  /**
   * Read by the template, so it cannot be private. Both hosts of a test get the same provider, and
   * with it the same summary.
   */
  readonly wholesaleInfo = inject(WholesaleInfoProvider);
}

describe('the wholesale cart summary across pages', () => {
  it('one reload per cartUpdate, however many pages show the summary, and every cart button shows it', async () => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    const app = TestBed.inject(FakeAppService);
    TestBed.inject(FakeStorageService).seed({
      MS_AUTH_TOKEN: 't',
      wholesaleUser: { user_id: 501 },
    });
    // The favourites page, and a search page open beneath it.
    const pages = [TestBed.createComponent(ListHost), TestBed.createComponent(ListHost)];
    // Waits for every page to render before reading, since a badge follows the summary only after
    // change detection. A page without a badge gives undefined.
    const badges = async () => {
      for (const page of pages) await page.whenStable();
      return pages.map((p) =>
        (p.nativeElement as HTMLElement).querySelector('.cart_num')?.textContent?.trim(),
      );
    };
    const topics = TestBed.inject(TopicBus);
    // The false must cause no request and the true exactly one, although two pages are open; the
    // request list at the end holds a single entry for both messages.
    topics.publish('cartUpdate', false);
    topics.publish('cartUpdate', true);
    const request = await app.nextRequest('wholesale.product.loadCartInfo');
    request.answer({ status: 'success', data: { count: 4, cart_info: [] } });
    expect(await badges()).toEqual(['4', '4']);
    expect(app.requests.map((r) => [r.method, r.params])).toEqual([
      ['wholesale.product.loadCartInfo', { user_id: 501 }],
    ]);
  });

  it('shows the new count on the cart button after an add from the chooser', async () => {
    // The modal reference is provided before the list's handler exists. Its `dismiss` looks this
    // variable up when it is called, so the handler assigned later is the one that runs.
    let onDismiss: (result: unknown) => void = () => undefined;
    // The injector keeps this very object, so the parameters must be filled into it later and not
    // assigned as a new one.
    const params: Record<string, unknown> = {};
    TestBed.configureTestingModule({
      providers: [
        provideServiceFakes(),
        { provide: PAGE_PARAMS, useValue: params },
        {
          provide: MODAL_REF,
          useValue: { dismiss: async (result: unknown) => (onDismiss(result), true) },
        },
      ],
    });
    const app = TestBed.inject(FakeAppService);
    TestBed.inject(FakeStorageService).seed({
      MS_AUTH_TOKEN: 't',
      wholesaleUser: { user_id: 501 },
    });
    const wholesaleInfo = TestBed.inject(WholesaleInfoProvider);
    const list = TestBed.createComponent(ListHost);
    const badge = () =>
      (list.nativeElement as HTMLElement).querySelector('.cart_num')?.textContent?.trim();
    // Answers the next summary request and waits until the list has rendered the count.
    const summaryReply = async (count: number) => {
      const request = await app.nextRequest('wholesale.product.loadCartInfo');
      request.answer({ status: 'success', data: { count, cart_info: [] } });
      await list.whenStable();
    };

    wholesaleInfo.getWholesaleCartInfo(() => undefined);
    await summaryReply(2);
    expect(badge()).toBe('2');

    // The list opens the chooser with the owner's summary and reloads it when the chooser reports an add.
    Object.assign(params, {
      item: { id: 5, sell_price: 100, min_sold_num: 1, presaleList: [] },
      cartInfo: wholesaleInfo.cartSummary(),
    });
    // Must be set before the chooser confirms, as the close result arrives through it.
    onDismiss = (added) => {
      if (added === true) wholesaleInfo.getWholesaleCartInfo(() => undefined);
    };
    // Created only after `params` is filled, so that the chooser finds its product and summary.
    const chooser = TestBed.createComponent(WholesaleDetailModalPage);
    chooser.componentInstance.confirm();
    app
      .sent('wholesale.product.addItemToCart')[0]
      .answer({ status: 'success', info: 'OK', data: { error: 0, info: '加入购物车成功' } });
    // This request exists only if the successful add closed the chooser with true and the handler
    // reloaded the summary, so waiting for it checks that whole path.
    await summaryReply(3);
    expect(badge()).toBe('3');
  });
});
