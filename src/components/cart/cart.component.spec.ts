/*
 * Checks the cart button through a host component: which count its badge shows for each kind,
 * which page a tap opens, and how it is placed. The kind is compared as an exact string, and the
 * wholesale one is spelled "whosesale".
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNavigationService } from '../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../providers/testing/service-fakes';
import { WholesaleCartSummary } from '../../providers/wholesale/wholesale-records';
import { CartComponent } from './cart.component';

/**
 * Holds the inputs in signals, so a test can change them after the cart has been created.
 */
@Component({
  imports: [CartComponent],
  template: `<cart [comeFrom]="comeFrom()" [cartInfo]="cartInfo()" [cartNum]="cartNum()"></cart>`,
})
class Host {
  readonly comeFrom = signal<string | undefined>(undefined);
  readonly cartInfo = signal<WholesaleCartSummary | undefined>(undefined);
  readonly cartNum = signal<number | undefined>(undefined);
}

describe('CartComponent', () => {
  async function create(
    comeFrom: string | undefined,
    cartInfo?: WholesaleCartSummary,
    cartNum?: number,
  ) {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.comeFrom.set(comeFrom);
    fixture.componentInstance.cartInfo.set(cartInfo);
    fixture.componentInstance.cartNum.set(cartNum);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Null means that there is no badge at all, while an empty string means a badge without a
      // number.
      badge: () => root.querySelector('.cart_num')?.textContent?.trim() ?? null,
      tap: () => (root.querySelector('ion-fab-button') as HTMLElement).click(),
    };
  }

  // Several rows also supply the count that must be ignored, so reading the wrong source shows:
  // mall with a summary count of 9 and cartNum 3 has to give 3. A count of 0 is shown as "0",
  // whereas a missing count leaves the badge empty. The spelling "wholesale" is an unknown kind
  // and gets no badge.
  it.each([
    ['mall shows cartNum, not the wholesale count', 'mall', { count: 9 }, 3, '3'],
    ['mall with 0 lines', 'mall', undefined, 0, '0'],
    ['mall before its count arrives', 'mall', undefined, undefined, ''],
    ['wholesale shows the summary count', 'whosesale', { count: 4, cart_info: [] }, 7, '4'],
    ['wholesale with an empty summary', 'whosesale', {}, undefined, ''],
    ['wholesale without a summary', 'whosesale', undefined, undefined, ''],
    ['another kind', 'wholesale', { count: 4 }, 3, null],
    ['no kind', undefined, { count: 4 }, 3, null],
  ])('badge: %s', async (_name, comeFrom, cartInfo, cartNum, expected) => {
    const { badge } = await create(comeFrom, cartInfo, cartNum);
    expect(badge()).toBe(expected);
  });

  // Starts with an empty summary, as before a reply, and expects the badge to change without a new
  // component.
  it('follows the summary when it arrives', async () => {
    const { fixture, badge } = await create('whosesale', {});
    fixture.componentInstance.cartInfo.set({ count: 12 });
    await fixture.whenStable();
    expect(badge()).toBe('12');
  });

  // A kind without a cart page must make no navigation call, hence the empty lists.
  it.each([
    ['whosesale', [['WholesaleCartPage']]],
    ['mall', [['MallCartPage']]],
    ['minishop', []],
    [undefined, []],
  ])('a tap with comeFrom %s opens %j', async (comeFrom, expected) => {
    const { tap } = await create(comeFrom);
    tap();
    // Only the page name of each call is compared; the length of the list also shows that one tap
    // navigates once.
    expect(TestBed.inject(FakeNavigationService).calls.map((c) => [c.name])).toEqual(expected);
  });

  it('stands in the fixed slot of the page content with the icon "gouwu2"', async () => {
    const { fixture } = await create('mall');
    const el = fixture.nativeElement.querySelector('cart') as HTMLElement;
    expect(el.getAttribute('slot')).toBe('fixed');
    expect(el.querySelector('ion-icon')?.getAttribute('name')).toBe('gouwu2');
  });
});
