/*
 * Draws the product grid inside a host and checks prices, picture address and navigation against
 * the service fakes. The host holds the rows in a signal, so the test can swap them and see the
 * grid follow.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { MallProductsComponent } from './mall-products.component';

@Component({
  imports: [MallProductsComponent],
  template: `<mall-products [products]="products()"></mall-products>`,
})
class Host {
  readonly products = signal<unknown>([]);
}

describe('MallProductsComponent', () => {
  it('draws one card per row with both prices; a tap opens the mall detail', async () => {
    TestBed.configureTestingModule({ providers: provideServiceFakes() });
    const fixture = TestBed.createComponent(Host);
    // The rows differ in their prices: both given as numbers, no market price, and a sell price as
    // text beside an unreadable market price.
    fixture.componentInstance.products.set([
      {
        id: 31,
        title: '五常大米',
        imageUrl: '/upload/mall/31.jpg',
        sellPrice: 5990,
        marketPrice: 7990,
      },
      { id: 32, title: '坚果礼盒', imageUrl: '/upload/mall/32.jpg', sellPrice: 9900 },
      { id: 33, title: '茶叶', sellPrice: '1200', marketPrice: 'n/a' },
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const cards = Array.from(el.querySelectorAll<HTMLElement>('.card'));
    // White space is stripped so the template's line breaks do not matter. Prices are in fen, so
    // 5990 reads ￥59.90 and the text '1200' reads ￥12.00; a missing or unreadable market price
    // reads ￥0.00.
    expect(cards.map((c) => c.querySelector('.price')!.textContent!.replace(/\s+/g, ''))).toEqual([
      '￥59.90￥79.90',
      '￥99.00￥0.00',
      '￥12.00￥0.00',
    ]);
    // The struck-through price is there on each card, even where it is zero.
    expect(cards.every((c) => c.querySelector('s.market'))).toBe(true);
    expect(cards[0].querySelector('img')!.src).toBe(
      TestBed.inject(FakeAppService).changeImgUrl('/upload/mall/31.jpg', 300),
    );
    // The second card carries id 32, which must be the id passed on.
    cards[1].click();
    expect(TestBed.inject(FakeNavigationService).calls.map((c) => [c.name, c.params])).toEqual([
      ['MallDetailPage', { id: 32 }],
    ]);

    fixture.componentInstance.products.set([]);
    await fixture.whenStable();
    expect(el.querySelectorAll('.card')).toHaveLength(0);
  });
});
