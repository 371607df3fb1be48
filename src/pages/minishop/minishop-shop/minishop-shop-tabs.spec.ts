/*
 * Draws the shop page's information and ratings tabs with given inputs and compares the resulting
 * DOM. The information tab is drawn anew for each shop record through one helper. The ratings tab
 * takes a real paged list, which is loaded from fixed rows before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { PagedList, shortPage } from '../../../providers/core/paged-list';
import type { MinishopShopRating } from '../../../providers/minishop/minishop-records';
import type { MinishopShop } from '../../../providers/minishop/shop-rules';
import { drawnWithInputs } from '../../../providers/testing/drawn-with-inputs';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MinishopShopInfoComponent } from './minishop-shop-info.component';
import { MinishopShopRateComponent } from './minishop-shop-rate.component';

/**
 * Runs of white space shrink to one blank, so the expected texts do not depend on line breaks in
 * the template.
 */
const lines = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());

describe('the shop page tabs', () => {
  // The sale items default to an empty record, for the cases that are not about promotions.
  const info = (shopInfo: MinishopShop | null, saleItems: Record<string, unknown> = {}) =>
    drawnWithInputs(MinishopShopInfoComponent, { shopInfo, saleItems });

  it('店家详情: the logo at 160 or the default logo; "暂未收到评价" only for a shop without ratings', async () => {
    // A count of 0 and the text '0' both mean no ratings, and an empty logo address gives the same
    // default picture as a missing one. Without a shop neither the stars nor the text is drawn.
    const table: [shop: MinishopShop | null, logo: RegExp, mark: string][] = [
      [
        { logo_url: '/upload/logo.png', rate_count: 4 },
        /\/upload\/logo\.pngXXXXX!!!!!_160x160\.jpg$/,
        'stars',
      ],
      [
        { logo_url: '', rate_count: 0 },
        /\/app_sources\/img\/home\/shop-logo\.jpg$/,
        '暂未收到评价',
      ],
      [{ rate_count: '0' }, /\/shop-logo\.jpg$/, '暂未收到评价'],
      [null, /\/shop-logo\.jpg$/, ''],
    ];
    for (const [shop, logo, mark] of table) {
      const el = await info(shop);
      expect(el.querySelector('.logo')!.getAttribute('src')).toMatch(logo);
      // The stars are looked for first, then the text; the empty string stands for neither, as the
      // row without a shop expects.
      const shown = el.querySelector('.stars')
        ? 'stars'
        : (el.querySelector('.no-rate')?.textContent ?? '');
      expect(shown).toBe(mark);
      // Since `shown` stops at the stars, a text drawn beside them would go unnoticed without this
      // check.
      if (mark === 'stars') expect(el.textContent).not.toContain('暂未收到评价');
    }
  });

  it('店家详情: the promotion lines under the shop id, by the return-cash rule on its max_return_cash', async () => {
    // Both lists are keyed by shop id, so the entry under 8 must not appear for shop 7. Amounts
    // are in hundredths: 2000 is drawn as 20.00.
    const saleItems = {
      full_send_promo_list: {
        7: [
          { total_price: 2000, decrease_amount: 500, is_return_cash: 0 },
          { total_price: 3000, decrease_amount: 800, is_return_cash: 1 },
          { total_price: 4000, decrease_amount: 900, is_return_cash: 2 },
        ],
        8: [{ total_price: 100, decrease_amount: 10, is_return_cash: 0 }],
      },
      coupon_promo_list: {
        7: [{ send_condition: 3000, send_num: 2, denomination: 500, is_return_cash: 1 }],
      },
    };
    const shown = async (max: number) =>
      lines(await info({ id: 7, max_return_cash: max, rate_count: 1 }, saleItems), '.promo');
    // The limit of 1000 is exclusive: at 1000 only the line with is_return_cash 0 appears, at 1001
    // the two with 1 join it. The line with 2 stays out both times.
    expect(await shown(1000)).toEqual(['减在线支付满20.00减5.00']);
    expect(await shown(1001)).toEqual([
      '减在线支付满20.00减5.00',
      '减在线支付满30.00减8.00',
      '券在线支付30.00元，送2张5.00元优惠券',
    ]);
    // A shop without an entry, a null list and a missing list each give no lines instead of an
    // error.
    expect(lines(await info({ id: 9, max_return_cash: 5000 }, saleItems), '.promo')).toEqual([]);
    expect(lines(await info({ id: 7 }, { full_send_promo_list: null }), '.promo')).toEqual([]);
  });

  it('店家详情: figures and the opening hours, day window first, a window left out unless both times are set', async () => {
    // The row is found by its label, so the test does not depend on its position among the others.
    const hours = async (shop: MinishopShop) =>
      lines(await info(shop), '.row').find((row) => row.startsWith('营业时间'));
    expect(await hours({ day_open_time: '08:00', day_close_time: '20:00' })).toBe(
      '营业时间：08:00-20:00',
    );
    expect(
      await hours({
        day_open_time: '08:00',
        day_close_time: '12:00',
        night_open_time: '17:00',
        night_close_time: '22:00',
      }),
    ).toBe('营业时间：08:00-12:00 17:00-22:00');
    // An opening time without its closing time drops the whole window, which leaves the bare
    // label.
    expect(await hours({ night_open_time: '17:00' })).toBe('营业时间：');
    const el = await info({ minimum_amount: 2000, delivery_fee: 'x' });
    // A fee that is no number is drawn as 0.00, not left out.
    expect(lines(el, '.figure .amount')).toEqual(['20.00元', '0.00元']);
  });

  it('用户评价: the content or "用户暂时没有评价", the seller\'s reply after "卖家回复：", the stars by score', async () => {
    const rows: MinishopShopRating[] = [
      { service_score: 6, content: '很快', reply: '' },
      { service_score: 10, content: '', reply: '谢谢' },
      { service_score: 'x', reply: null },
    ];
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    // Running inside the injection context lets `inject` calls made during construction find their
    // providers.
    const list = TestBed.runInInjectionContext(
      () =>
        new PagedList<MinishopShopRating>({
          fetch: async () => ({ status: 'success', info: '', data: rows }),
          rows: (reply) => reply?.data as MinishopShopRating[],
          ended: shortPage(20),
        }),
    );
    await list.loadNext();
    const fixture = TestBed.createComponent(MinishopShopRateComponent);
    fixture.componentRef.setInput('ShopRate', list);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Waits for all three rows, because the comparison below reads every row at once.
    await vi.waitFor(() => expect(el.querySelectorAll('.rate')).toHaveLength(3));
    // A null in the second place means that the reply box is absent, not merely empty. The widths
    // are the scores times ten: 6 becomes 60%, and 'x' counts as 0.
    expect(
      [...el.querySelectorAll('.rate')].map((rate) => [
        rate.querySelector('.content')!.textContent!.trim(),
        rate.querySelector('.reply')?.textContent?.trim() ?? null,
        rate.querySelector<HTMLElement>('.filled')!.style.width,
      ]),
    ).toEqual([
      ['很快', null, '60%'],
      ['用户暂时没有评价', '卖家回复：谢谢', '100%'],
      ['用户暂时没有评价', null, '0%'],
    ]);
  });
});
