/*
 * Drives the minishop home page through its rendered DOM, with faked services, navigation, storage
 * and animation frames. Each case starts at `open`, which seeds storage, steps the page past its
 * first paint and waits until the list's state has attached itself to the page. Cases with a
 * stored position then answer the shop request and, for promotion lines, the promotion request
 * that follows it. The last case calls the page's own methods to check the keyword and the pinning
 * threshold.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { animationFrames } from '../../../providers/testing/animation-frames';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { MinishopHomePage, NO_POSITION_TITLE } from './minishop-home.page';

/**
 * The position is in degrees as strings, while the shops below carry integers in millionths of a
 * degree: 121550000 is 121.55.
 */
const HERE = { address: '天一广场', lng: '121.55', lat: '29.87' };
/**
 * Same longitude as HERE and 0.0027 degrees further north, which is about 300 m. Money is in
 * hundredths, so 2000 is drawn as 20.00.
 */
const RATED = {
  id: 5001,
  title: '甬江便利店',
  longitude: 121550000,
  latitude: 29872700,
  rate_count: 3,
  service_score: 7,
  minimum_amount: 2000,
  delivery_fee: 300,
  max_return_cash: 1001,
};
const UNRATED = { ...RATED, id: 5002, title: '天一超市', rate_count: 0, max_return_cash: 1000 };
/**
 * Keyed by shop id. Shop 5001 gets one plain reduction, one with `is_return_cash` 2 and a coupon
 * with 1; shop 5002 has a single entry with 1.
 */
const PROMOS = {
  full_send_promo_list: {
    5001: [
      { total_price: 3000, decrease_amount: 500, is_return_cash: 0 },
      { total_price: 6000, decrease_amount: 1200, is_return_cash: 2 },
    ],
    5002: [{ total_price: 4000, decrease_amount: 800, is_return_cash: 1 }],
  },
  coupon_promo_list: {
    5001: [{ send_condition: 5000, send_num: 2, denomination: 1000, is_return_cash: 1 }],
  },
};

async function open(stored: Record<string, unknown>) {
  const frames = animationFrames();
  // Registered right after the frames are replaced, so they are restored even when a later step of
  // the test throws.
  onTestFinished(() => frames.restore());
  TestBed.configureTestingModule({ providers: [provideServiceFakes(), provideNativeFakes()] });
  TestBed.inject(FakeStorageService).seed(stored);
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const fixture = TestBed.createComponent(MinishopHomePage);
  await fixture.whenStable();
  // The page measures the search form and lets the sections load only after its first paint, so
  // the frames have to be stepped by hand before anything below the form exists.
  frames.next();
  frames.next();
  // The sections set `lower` in their `ngOnInit`. Until then search, refresh and the address book
  // do nothing, because the page calls them through `?.`.
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(fixture.componentInstance.lower()).not.toBeNull();
  });
  const el: HTMLElement = fixture.nativeElement;
  // Collapses whitespace, so the expected strings don't depend on line breaks in the template.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { app, nav, fixture, el, texts, frames };
}

describe('MinishopHomePage', () => {
  it('draws each shop row: rating or "暂未收到评价", fees, distance and the promotion lines shown', async () => {
    const { app, fixture, el, texts, frames } = await open({ location: HERE });
    (await app.nextRequest('mini.shop.nearbyShop')).answer({ data: { list: [RATED, UNRATED] } });
    (await app.nextRequest('mini.promotion.getShopPromoInfo')).answer({ data: PROMOS });
    await vi.waitFor(async () => {
      frames.next();
      await fixture.whenStable();
      expect(el.querySelectorAll('.shop')).toHaveLength(2);
    });
    expect(texts('.title-text')).toEqual(['天一广场']);
    expect(texts('.shop .score')).toEqual(['3.50']);
    // A score of 7 counts as 7 of 10: 70% of the star bar, and 3.50 as the figure.
    expect((el.querySelector('.shop .stars-on') as HTMLElement).style.width).toBe('70%');
    expect(texts('.shop .no-rate')).toEqual(['暂未收到评价']);
    expect(texts('.shop .fees')[0]).toBe('20.00元起送 ㅣ配送费3.00元');
    // The last digit is left open because the exact metre depends on the distance formula.
    expect(texts('.shop .distance')[0]).toMatch(/^距您30\d米$/);
    // The entry with `is_return_cash` 2 is left out, while the coupon with 1 is drawn.
    expect(texts('.shop[data-shop="5001"] .promo')).toEqual([
      '减在线支付满30.00减5.00',
      '券在线支付50.00元，送2张10.00元优惠券',
    ]);
    // The only entry of 5002 has the same flag 1 as the coupon above, but here `max_return_cash`
    // is 1000 instead of 1001 and nothing is drawn.
    expect(texts('.shop[data-shop="5002"] .promo')).toEqual([]);
  });

  it('without a stored position: the failure title, no request, no footer', async () => {
    const { app, fixture, el, texts } = await open({});
    await fixture.whenStable();
    expect(texts('.title-text')).toEqual([NO_POSITION_TITLE]);
    expect(app.requests).toEqual([]);
    expect(el.querySelector('list-end')).toBeNull();
  });

  it('a row opens its shop without animation; the title opens the address book for the minishop', async () => {
    const { app, nav, fixture, el } = await open({ location: HERE });
    (await app.nextRequest('mini.shop.nearbyShop')).answer({ data: { list: [RATED] } });
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelector('.shop')).not.toBeNull();
    });
    (el.querySelector('.shop') as HTMLElement).click();
    (el.querySelector('.title') as HTMLElement).click();
    (el.querySelector('.open-shop') as HTMLElement).click();
    expect(nav.calls.map((c) => [c.kind, c.name, c.params, c.options])).toEqual([
      ['push', 'MinishopShopPage', { shopId: 5001 }, { animated: false }],
      ['openModal', 'ReceiveAdressPage', { comeForm: 'minishop' }, undefined],
      ['push', 'MinishopOpenShopPage', {}, {}],
    ]);
  });

  it('keeps the last non-blank input as the keyword and pins the form 180 px past its place', async () => {
    const { fixture } = await open({});
    const page = fixture.componentInstance;
    // `onSearchInput` reads only `target.value`, so a bare object can stand for the event.
    const input = (value: string) => page.onSearchInput({ target: { value } } as unknown as Event);
    input('甬江 ');
    input('   ');
    expect(page.keyWord).toBe('甬江 ');
    const top = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.search-form',
    )!.offsetTop;
    // Pinning needs `scrollTop - 180 >= top`: at top + 179 the left side is top - 1, one pixel
    // short, and at top + 180 both sides are equal.
    page.scrollEvent(top + 179);
    expect(page.pinned()).toBe(false);
    page.scrollEvent(top + 180);
    expect(page.pinned()).toBe(true);
    page.scrollEvent(top + 100);
    expect(page.pinned()).toBe(false);
  });
});
