/*
 * Runs the provider against the injected store, with only the server client replaced by a stub
 * that collects each request in `sent`. A test stores a wholesale user, calls the provider, waits
 * until the store read has led to a request, then ends that request by hand through `reply` or
 * `fail`. Requests are picked by index, so the order of the provider calls matters.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { AppService } from './app.service';
import { StorageService } from './storage.service';
import { WholesaleInfoProvider } from './wholesale-info.provider';

/**
 * The provider's methods return nothing to await, so the tests give the store read behind them 10
 * ms of real time.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

interface Sent {
  method: string;
  params: Record<string, unknown>;
  /**
   * The callback the provider itself passed to `httpJsonp`, so calling it runs the provider's
   * handling of the reply synchronously.
   */
  reply(r: unknown): void;
  fail(): void;
}

describe('WholesaleInfoProvider', () => {
  let sent: Sent[];
  let provider: WholesaleInfoProvider;
  let storage: StorageService;

  beforeEach(async () => {
    await Preferences.clear();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppService,
          useValue: {
            httpJsonp: (method: string, params: Record<string, unknown>, cb: (r: unknown) => void, loading: boolean, onError?: () => void) => {
              // Throws before the push, so a request that asks for a loading indicator never
              // reaches `sent`.
              expect(loading).toBe(false);
              sent.push({ method, params, reply: cb, fail: () => onError?.() });
            },
          },
        },
      ],
    });
    provider = TestBed.inject(WholesaleInfoProvider);
    storage = TestBed.inject(StorageService);
  });

  async function store(value: unknown) {
    storage.setDate('wholesaleUser', value);
    await settle();
  }

  it('reads the stored wholesale user at every call, so a later login or logout counts', async () => {
    const summaries: unknown[] = [];
    provider.getWholesaleCartInfo((s) => summaries.push(s));
    // The first read has to end before the user is stored, or this request could already carry
    // 501.
    await settle();
    await store({ user_id: 501 });
    provider.getWholesaleCartInfo((s) => summaries.push(s));
    provider.addPresaleCart({ product_id: 2, quantity: 5, presaleId: 11 }, undefined, () => undefined);
    await settle();
    await store({});
    provider.getWholesaleCartInfo((s) => summaries.push(s));
    await settle();
    // A stored text is not an object, so the provider falls back to an empty record and `user_id`
    // becomes undefined.
    await store('');
    provider.addPresaleCart({ product_id: 2, quantity: 1, presaleId: 11 }, null, () => undefined);
    await settle();

    expect(sent.map((s) => [s.method, s.params])).toEqual([
      ['wholesale.product.loadCartInfo', { user_id: undefined }],
      ['wholesale.product.loadCartInfo', { user_id: 501 }],
      ['wholesale.product.addPresaleItemToCart', { user_id: 501, product_id: 2, quantity: 5, presaleId: 11, mode: 1 }],
      ['wholesale.product.loadCartInfo', { user_id: undefined }],
      ['wholesale.product.addPresaleItemToCart', { user_id: undefined, product_id: 2, quantity: 1, presaleId: 11, mode: 1 }],
    ]);
    // `toEqual` ignores key order, so the order of the parameters is checked separately.
    expect(Object.keys(sent[2].params)).toEqual(['user_id', 'product_id', 'quantity', 'presaleId', 'mode']);
  });

  it('hands on the data of any reply, also a "fail" one, and nothing on a transport failure', async () => {
    await store({ user_id: 501 });
    const summaries: unknown[] = [];
    const onError = vi.fn();
    for (let i = 0; i < 3; i++) provider.getWholesaleCartInfo((s) => summaries.push(s), onError);
    await settle();
    sent[0].reply({ status: 'success', info: 'OK', data: { count: 2, cart_info: [] } });
    sent[1].reply({ status: 'fail', info: '用户不存在' });
    sent[2].fail();
    // Three calls give two summaries: the "fail" reply has no `data` and hands on undefined, while
    // the transport failure reaches only `onError`.
    expect(summaries).toEqual([{ count: 2, cart_info: [] }, undefined]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a cart summary nobody listens to', async () => {
    provider.getWholesaleCartInfo(undefined);
    await settle();
    expect(sent).toEqual([]);
  });

  it('adds a presale line for the given user, not the stored one, and hands on the whole reply', async () => {
    await store({ user_id: 501 });
    const replies: unknown[] = [];
    provider.addPresaleCart({ product_id: '3', quantity: 2, presaleId: '21' }, { user_id: 777 }, (r) => replies.push(r));
    // No waiting is needed here: a given user skips the store read, so the request is sent within
    // the call.
    expect(sent[0].params).toEqual({ user_id: 777, product_id: '3', quantity: 2, presaleId: '21', mode: 1 });
    sent[0].reply({ status: 'fail', info: '预售剩余数量不足' });
    expect(replies).toEqual([{ status: 'fail', info: '预售剩余数量不足' }]);
  });
});
