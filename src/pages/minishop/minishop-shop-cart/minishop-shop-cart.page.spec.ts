/*
 * Renders the cart sheet and works it through its buttons and page methods. `open` seeds a store
 * with two shops, passes the sheet its cart and, if wanted, the record of all carts, and records
 * what the sheet is dismissed with. The cases then compare the drawn rows, the opener's cart
 * object, the storage writes and the dismissed values, since a step may change the cart but must
 * not reach the store.
 */
import { TestBed } from '@angular/core/testing';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import {
  type MinishopCartEntry,
  type ShopCart,
  readCarts,
  storedCarts,
} from '../../../providers/minishop/minishop-cart.store';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MinishopShopCartPage } from './minishop-shop-cart.page';

/**
 * Prices are in hundredths: 3 pieces at 250 make 750, drawn as ¥7.50.
 */
const entry = (itemId: number, inCartQuantity: number, stockNum = 9): MinishopCartEntry => ({
  itemId,
  itemName: `商品${itemId}`,
  itemPicUrl: '',
  cateId: 1,
  sellPrice: 250,
  stockNum,
  salesVolume: 0,
  shopId: 301,
  inCartQuantity,
});

async function open(shopCart: ShopCart | undefined, withCartInfo = true) {
  const stored = {
    301: { 105: entry(105, 1), 12: entry(12, 3), 40: entry(40, 2, 2) },
    302: { 7: entry(7, 1) },
  };
  // Read back from the stored text, so this record shares no objects with `stored` or with the
  // `shopCart` under test.
  const cartInfo = withCartInfo ? readCarts(storedCarts(stored)) : undefined;
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { shopCart, shopId: 301, cartInfo } },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (d: unknown) => (dismissed.push(d), true) },
      },
    ],
  });
  const storage = TestBed.inject(FakeStorageService);
  storage.seed({ cartInfo: storedCarts(stored) });
  const app = TestBed.inject(FakeAppService);
  const fixture = TestBed.createComponent(MinishopShopCartPage);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Reads the page afresh at each call: item id, the count box's value and the amount, in drawn
  // order.
  const rows = () =>
    [...el.querySelectorAll<HTMLElement>('.overlay-line')].map((row) => [
      row.dataset['item'],
      row.querySelector<HTMLInputElement>('.count')!.value,
      row.querySelector('.amount')!.textContent,
    ]);
  // Waits for the redraw after the click, so `rows` can be read straight away.
  const tap = async (item: string, button: '.minus' | '.plus') => {
    el.querySelector<HTMLElement>(`.overlay-line[data-item="${item}"] ${button}`)!.click();
    await fixture.whenStable();
  };
  return { app, storage, fixture, el, rows, tap, dismissed, cartInfo };
}

describe('MinishopShopCartPage', () => {
  it('lists the entries by numeric item id; steps change them in place and store nothing', async () => {
    const cart = { 105: entry(105, 1), 12: entry(12, 3), 40: entry(40, 2, 2) };
    const { app, storage, rows, tap, fixture, dismissed } = await open(cart);
    // Sorted as text, '105' would come before '12'; by number it comes last.
    expect(rows()).toEqual([
      ['12', '3', '¥7.50'],
      ['40', '2', '¥5.00'],
      ['105', '1', '¥2.50'],
    ]);
    // Item 12 goes from 3 to 2, item 105 from 1 to 0 and so out of the cart, and item 40 stays at
    // 2 because its stock is 2.
    await tap('12', '.minus');
    await tap('105', '.minus');
    await tap('40', '.plus');
    expect(app.toasts()).toEqual(['库存不够啦~']);
    expect(rows()).toEqual([
      ['12', '2', '¥5.00'],
      ['40', '2', '¥5.00'],
    ]);
    // Looks at the very object passed in, which proves that the steps did not work on a copy.
    expect(Object.keys(cart)).toEqual(['12', '40']);
    expect(cart[12].inCartQuantity).toBe(2);
    expect(storage.writes).toEqual([]);
    fixture.componentInstance.close();
    expect(dismissed).toEqual([cart]);
  });

  it('"清空" asks; "取消" changes nothing, "确定" removes the shop from the store and closes with {}', async () => {
    const { app, storage, fixture, dismissed, cartInfo } = await open({ 12: entry(12, 3) });
    const page = fixture.componentInstance;
    let cleaning = page.clean();
    // This call comes while the first question is still open, so it is ignored and a single
    // confirm is found below.
    void page.clean();
    const [question, ...more] = app.notices.filter((n) => n.kind === 'confirm');
    expect(more).toEqual([]);
    expect(question!.message).toBe('清空购物车');
    question!.cancel!();
    await cleaning;
    // Cancelling also frees the busy flag, otherwise the next `clean` would not ask.
    expect([dismissed, storage.writes]).toEqual([[], []]);

    cleaning = page.clean();
    // The answered question is still in the notices, so the newest one has to be taken.
    app.notices.filter((n) => n.kind === 'confirm').at(-1)!.ok!();
    await cleaning;
    expect(dismissed).toEqual([{}]);
    // The shop must go from the opener's record as well as from the store, or the opener would go
    // on showing the old cart.
    expect(Object.keys(cartInfo!)).toEqual(['302']);
    const [key, value] = storage.writes[0]!;
    expect(key).toBe('cartInfo');
    expect(typeof value).toBe('string');
    expect(Object.keys(readCarts(value))).toEqual(['302']);
  });

  it('a cart of odd entries: only records are lines, their texts read as numbers', async () => {
    // The null entry gives no line. In the other the texts count as numbers: 2 times 100 is 200,
    // drawn as ¥2.00. With stock at 2 the "+" is refused, and the "-" leaves 1.
    const odd = {
      7: null,
      x: { itemName: {}, inCartQuantity: '2', stockNum: '2', sellPrice: '100' },
    };
    const { app, el, rows, tap } = await open(odd as unknown as ShopCart);
    expect(rows()).toEqual([['x', '2', '¥2.00']]);
    expect(el.querySelector('.overlay-line .name')!.textContent).toBe('');
    await tap('x', '.plus');
    await tap('x', '.minus');
    expect(app.toasts()).toEqual(['库存不够啦~']);
    expect(rows()).toEqual([['x', '1', '¥1.00']]);
  });

  it('opened without a cart lists nothing; clearing without cartInfo writes nothing', async () => {
    const { app, storage, el, fixture, dismissed } = await open(undefined, false);
    expect(el.querySelectorAll('.overlay-line')).toHaveLength(0);
    const cleaning = fixture.componentInstance.clean();
    app.notices.filter((n) => n.kind === 'confirm').at(-1)!.ok!();
    await cleaning;
    // Without a record of carts the removal is skipped, yet the sheet still closes with an empty
    // cart.
    expect([storage.writes, dismissed]).toEqual([[], [{}]]);
  });
});
