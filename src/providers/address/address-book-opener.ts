import { Injectable, inject } from '@angular/core';
import { AddressRecord } from './address-records';
import { AppService } from '../core/app.service';
import { isRecord } from '../core/reply-readers';
import { NavigationService } from '../core/navigation.service';

/**
 * `openAdreesModal`, the one way a page lets the user choose a delivery
 * address: the address book opens without parameters; a tapped address is
 * read with `common.address.get` and handed to `chosen`. A book closed
 * without data, or a reply without an address, keeps the page's earlier choice.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookOpener {
  private readonly nav = inject(NavigationService);
  private readonly appService = inject(AppService);

  openAdreesModal(
    token: string,
    chosen: (address: AddressRecord, addressId: number | string) => void,
  ): void {
    void this.nav.openModal('ReceiveAdressPage', {}, (result) => {
      const addressId = result?.addressId;
      if (addressId === undefined || addressId === null || addressId === '') return;
      this.appService.httpJsonp('common.address.get', { token, id: addressId }, (reply) => {
        const address = reply?.data;
        if (isRecord(address)) chosen(address as AddressRecord, addressId);
      });
    });
  }
}
