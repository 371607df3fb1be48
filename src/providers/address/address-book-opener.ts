import { Injectable, inject } from '@angular/core';
import { AddressRecord } from './address-records';
import { AppService } from '../core/app.service';
import { isRecord } from '../core/reply-readers';
import { NavigationService } from '../core/navigation.service';

/** What a page hears of one lookup besides the address found. */
export interface AddressLookupSteps {
  /** An address was tapped; its record is asked for now. */
  asked?(addressId: number | string): void;
  /** The lookup has ended, with an address or without (a reply without one, or lost). */
  settled?(): void;
}

/**
 * `openAdreesModal`, the one way a page lets the user choose a delivery
 * address: the address book opens without parameters; a tapped address is
 * read with `common.address.get` and handed to `chosen`. A book closed
 * without data, or a reply without an address, keeps the page's earlier choice.
 * `token` may be given as a function, read when the address has been tapped.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookOpener {
  private readonly nav = inject(NavigationService);
  private readonly appService = inject(AppService);

  openAdreesModal(
    token: string | (() => string | Promise<string>),
    chosen: (address: AddressRecord, addressId: number | string) => void,
    steps: AddressLookupSteps = {},
  ): void {
    void this.nav.openModal('ReceiveAdressPage', {}, (result) => {
      const addressId = result?.addressId;
      if (addressId === undefined || addressId === null || addressId === '') return;
      steps.asked?.(addressId);
      const ask = (given: string) =>
        this.appService
          .httpJsonp('common.address.get', { token: given, id: addressId }, (reply) => {
            const address = reply?.data;
            if (isRecord(address)) chosen(address as AddressRecord, addressId);
          })
          .finally(() => steps.settled?.());
      const value = typeof token === 'function' ? token() : token;
      if (typeof value === 'string') void ask(value);
      else void value.then(ask);
    });
  }
}
