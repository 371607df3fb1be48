/*
 * Exercises the product grid through a small host component whose signals feed the grid's inputs,
 * and reads the outcome from the DOM and from recording fakes. Tests start with `render`, which
 * seeds storage, creates the host, sets the rows and waits until the view is stable. Requests and
 * navigation calls stay in the fakes, so a test decides itself when a reply arrives or with what
 * result the chooser closes. Rows are checked by identity as well as by content, because buying
 * changes the row object that was passed in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { FakeStorageService } from '../../providers/testing/storage.service.fake';
import { TopicBus } from '../../providers/core/topic-bus.service';
import {
  WholesaleCartSummary,
  WholesaleProduct,
} from '../../providers/wholesale/wholesale-records';
import { PifaProductsComponent } from './pifa-products.component';

const USER = { user_id: 501, agent_number: 'A0001' };
/**
 * The same object must reach the chooser, so one test compares it by identity.
 */
const SUMMARY: WholesaleCartSummary = { count: 2, cart_info: [] };

@Component({
  imports: [PifaProductsComponent],
  template: `<pifa-products
    [products]="products()"
    [CategoriesStatus]="status()"
    [priceShow]="priceShow()"
    [price]="price()"
    [cartInfo]="cartInfo"
  ></pifa-products>`,
})
class Host {
  /**
   * Typed `unknown` so that a test can pass something that is not a list.
   */
  readonly products = signal<unknown>([]);
  /**
   * Equals `FLAT_LAYOUT`, so tests get the flat cards unless they set another value.
   */
  readonly status = signal<string | undefined>('WholesaleProductListPage');
  readonly priceShow = signal(false);
  readonly price = signal(false);
  readonly cartInfo = SUMMARY;
}

/**
 * Builds a new object on each call, which matters because buying rewrites `presaleList` on the
 * row. `fields` is spread last, so an explicit `stock_info: undefined` removes the default stock.
 */
function flatRow(fields: Partial<WholesaleProduct> = {}): WholesaleProduct {
  return {
    id: 7,
    title: '旺旺雪饼',
    pic_url: '/upload/goods/5.jpg',
    spec: '520g',
    unit: '袋',
    sell_price: 990,
    min_sold_num: 3,
    stock_info: { stock: 60, warehouse_stock: 0 },
    ...fields,
  };
}

describe('PifaProductsComponent', () => {
  let app: FakeAppService;
  let nav: FakeNavigationService;

  // Storage is seeded before the host exists, so the account is there whenever the session first
  // reads it. `setup` runs after the rows are set and before the first wait, so its inputs already
  // count in the first checked view. `grid` is the component instance inside the host, needed to
  // spy on its methods.
  async function render(
    products: unknown,
    setup?: (host: Host) => void,
    stored: Record<string, unknown> = { wholesaleUser: USER },
  ) {
    TestBed.configureTestingModule({ providers: provideServiceFakes() });
    TestBed.inject(FakeStorageService).seed(stored);
    app = TestBed.inject(FakeAppService);
    nav = TestBed.inject(FakeNavigationService);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.products.set(products);
    setup?.(fixture.componentInstance);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      grid: fixture.debugElement.children[0].componentInstance as PifaProductsComponent,
    };
  }
  // All whitespace is removed, so line breaks in the template do not matter; a missing space would
  // not be noticed either.
  const texts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((n) => n.textContent!.replace(/\s+/g, ''));

  it('flat cards: picture at 300, yuan price per unit, spec, and buy or sold out by the stock rule', async () => {
    // Four entries give three cards, since `null` is not a record and is filtered out. Row 8 holds
    // 2 as text in both stock fields against a minimum of 3 and counts as sold out; row 9 has no
    // `stock_info` and can be bought with its plain `stock` of 3. The price 990 is in fen and
    // shows as 9.90.
    const { el } = await render([
      flatRow(),
      flatRow({ id: 8, stock_info: { stock: '2', warehouse_stock: '2' } }),
      null,
      flatRow({ id: 9, stock_info: undefined, stock: 3 }),
    ]);
    expect(texts(el, '.price')).toEqual(['￥9.90/袋', '￥9.90/袋', '￥9.90/袋']);
    expect(texts(el, '.spec')).toEqual(['规格：520g', '规格：520g', '规格：520g']);
    expect(texts(el, '.buy')).toEqual(['购买', '售罄', '购买']);
    expect(el.querySelector<HTMLButtonElement>('.sold-out')!.disabled).toBe(true);
    expect(el.querySelector<HTMLImageElement>('.picture')!.src).toMatch(/\/upload\/goods\/5\.jpg/);
    expect(el.querySelector<HTMLImageElement>('.picture')!.src).toBe(
      app.changeImgUrl('/upload/goods/5.jpg', 300),
    );

    // Both elements are clicked but one call is expected: the title opens the detail page, the
    // spec line does not.
    el.querySelector<HTMLElement>('.title')!.click();
    el.querySelector<HTMLElement>('.spec')!.click();
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['WholesaleDetailPage', { itemId: 7 }],
    ]);
  });

  it('flat cards with price: sell_price exactly as received', async () => {
    // With `price` set the conversion from fen is skipped, so the text 12.5 appears unchanged.
    const { el } = await render([flatRow({ sell_price: '12.5' })], (h) => h.price.set(true));
    expect(texts(el, '.price')).toEqual(['￥12.5/袋']);
  });

  it('nested cards: the whole card opens product_list.id; the price only with priceShow', async () => {
    const rows = [
      {
        product_list: {
          id: '3',
          title: '金龙鱼',
          spec: '5L',
          sell_price: 6290,
          pic_url: '/upload/3.jpg',
        },
      },
      { product_list: 'broken' },
    ];
    // Without a status the grid takes the nested layout. The row whose `product_list` is a text
    // still gets a card, drawn from an empty product, hence the empty title and bare spec label.
    const { el, fixture } = await render(rows, (h) => h.status.set(undefined));
    expect(el.querySelector('.buy')).toBeNull();
    expect(el.querySelector('.price')).toBeNull();
    expect(texts(el, '.title')).toEqual(['金龙鱼', '']);
    expect(texts(el, '.spec')).toEqual(['规格：5L', '规格：']);

    // Changed after the first drawing, so this also shows that the cards follow the input. 6290
    // fen becomes 62.90, and the empty product's missing price becomes 0.00.
    fixture.componentInstance.priceShow.set(true);
    await fixture.whenStable();
    expect(texts(el, '.price')).toEqual(['￥62.90', '￥0.00']);
    el.querySelector<HTMLElement>('.card')!.click();
    // The empty product has no id, so `goDetaile` returns early and the first card's call remains
    // the sole one. Its id is passed on as the text '3', not turned into a number.
    el.querySelectorAll<HTMLElement>('.card')[1].click();
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['WholesaleDetailPage', { itemId: '3' }],
    ]);
  });

  it('buy: chooser at once on the row itself, batches appended at 0 as they arrive', async () => {
    // The old batch 99 must be gone once the button is tapped.
    const row = flatRow({ presaleList: [{ id: 99 }] });
    const { el } = await render([row]);
    el.querySelector<HTMLElement>('.buy')!.click();

    expect(app.sent('wholesale.product.isPresaleItem').map((r) => r.params)).toEqual([
      { user_id: 501, pid: 7 },
    ]);
    // Nothing is awaited or answered since the click, so the chooser has to open without waiting
    // for the batches.
    const modal = nav.lastModal()!;
    expect(modal.name).toBe('WholesaleDetailModalPage');
    // Identity is the point here: batches are added to this row later, and the open chooser sees
    // them only if it holds the same object.
    expect(modal.params!['item']).toBe(row);
    expect(modal.params!['wholesaleUserInfo']).toEqual(USER);
    expect(modal.params!['cartInfo']).toBe(SUMMARY);
    expect(row.presaleList).toEqual([]);

    // The batches come as an object keyed by id instead of a list. The quantity 5 sent with batch
    // 12 is replaced by 0.
    app.sent('wholesale.product.isPresaleItem')[0].answer({
      status: 'success',
      data: { 11: { id: 11, amount: 20 }, 12: { id: 12, amount: 8, quantity: 5 } },
    });
    expect(row.presaleList).toEqual([
      { id: 11, amount: 20, quantity: 0 },
      { id: 12, amount: 8, quantity: 0 },
    ]);
  });

  it('a second tap rebuilds the batches and no batch is listed twice, whichever reply comes first', async () => {
    const row = flatRow();
    const { el, grid } = await render([row]);
    // The spy still runs the real method and keeps its promise, which lets the test wait until the
    // chooser is open.
    const taps = vi.spyOn(grid, 'addCart');
    const buy = el.querySelector<HTMLElement>('.buy')!;
    buy.click();
    buy.click();
    // The second of two immediate taps opens no further chooser.
    expect(nav.calls).toHaveLength(1);
    await taps.mock.results[0]!.value; // the chooser is open: the button takes taps again
    buy.click();
    const [first, second] = app.sent('wholesale.product.isPresaleItem');
    const reply = { data: [{ id: 11 }, { id: 12 }] };
    // The replies are answered in reverse order. Both carry batches 11 and 12, so appending each
    // reply blindly would give four entries instead of two.
    second.answer(reply);
    first.answer({ data: [{ id: 11 }, { id: 12 }] });
    expect(row.presaleList!.map((b) => b.id)).toEqual([11, 12]);
  });

  it('publishes cartUpdate only when the chooser closes with true', async () => {
    const { el, grid } = await render([flatRow()]);
    const taps = vi.spyOn(grid, 'addCart');
    const heard: unknown[] = [];
    TestBed.inject(TopicBus).subscribe('cartUpdate', (p) => heard.push(p));
    // 'yes' is truthy but not `true`, so it must stay silent like `false` and `undefined`.
    for (const result of [false, undefined, 'yes', true]) {
      el.querySelector<HTMLElement>('.buy')!.click();
      // Takes the latest tap's promise; waiting for it ensures that `lastModal` is this round's
      // chooser.
      await taps.mock.results.at(-1)!.value; // the chooser is open
      nav.lastModal()!.dismiss!(result);
    }
    expect(heard).toEqual([true]);
  });

  // All three stored values must end as an empty account record, and buying still goes ahead.
  it.each([
    ['null', { wholesaleUser: null }],
    ['a text', { wholesaleUser: 'text' }],
    ['missing', {}],
  ])('sends an empty user_id when the stored record is %s', async (_name, stored) => {
    const { el } = await render([flatRow()], undefined, stored);
    el.querySelector<HTMLElement>('.buy')!.click();
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // key is present.
    expect(app.sent('wholesale.product.isPresaleItem')[0].params).toEqual({
      user_id: undefined,
      pid: 7,
    });
    expect(nav.lastModal()!.params!['wholesaleUserInfo']).toEqual({});
  });

  it('draws nothing for a non-list products input', async () => {
    // The object contains a valid row, yet it is not an array itself, so no card is drawn.
    const { el } = await render({ rows: [flatRow()] });
    expect(el.querySelectorAll('.card')).toHaveLength(0);
  });
});
