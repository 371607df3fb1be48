/*
 * Drives the address card through a host page, first without an address and then with one, and
 * checks its texts, the projected note and the tap event.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AddressRecord } from '../../providers/address/address-records';
import { AddressCardComponent } from './address-card.component';

@Component({
  imports: [AddressCardComponent],
  template: `
    <address-card [address]="address()" (opened)="opened = opened + 1">
      <div class="note">超出范围</div>
    </address-card>
  `,
})
class CardHost {
  readonly address = signal<AddressRecord | null>(null);
  opened = 0;
}

describe('address-card', () => {
  it('asks for an address, then shows it with two no-break spaces between its parts and the page’s note', async () => {
    const fixture = TestBed.createComponent(CardHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The note is projected only in the branch with an address, so it is absent here although the
    // host supplies it.
    expect([el.querySelector('.address-none')?.textContent, el.querySelector('.note')]).toEqual([
      '请选择地址',
      null,
    ]);
    // Tapped while still empty: the card must ask for the address book in this state too.
    (el.querySelector('.address-card') as HTMLElement).click();
    // The street is a number on purpose, to show that the card turns such a value into the text
    // "7".
    fixture.componentInstance.address.set({
      name: '王小店',
      prov_name: '浙江省',
      city_name: '杭州市',
      district_name: '西湖区',
      address: 7 as unknown as string,
    });
    await fixture.whenStable();
    expect(el.querySelector('.address-name')?.textContent).toBe('王小店');
    expect(el.querySelector('.address-line')?.textContent?.trim()).toBe(
      '浙江省\u00a0\u00a0杭州市\u00a0\u00a0西湖区\u00a0\u00a07',
    );
    expect([el.querySelector('.note')?.textContent, fixture.componentInstance.opened]).toEqual([
      '超出范围',
      1,
    ]);
  });
});
