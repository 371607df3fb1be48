import { inject, signal } from '@angular/core';
import { AccountSessionStore } from '../session/account-session.store';
import { AddressBookOpener } from './address-book-opener';
import type { AddressRecord } from './address-records';

/**
 * The delivery address of a confirmation page, made in a page field (in an
 * injection context): the address book, then the tapped address read with
 * `common.address.get`. The id and the record become the choice together,
 * when the record arrives, so the page always sends the address it shows; a
 * book closed without a choice, a reply without a record or a lost one keep
 * the earlier choice, and only the latest choice's reply counts.
 *
 * ```ts
 * private readonly delivery = new DeliveryAddress();
 * this.delivery.open((address) => this.measure(address));
 * // <address-card [address]="delivery.addressInfo()" (opened)="openAdreesModal()" />
 * if (this.delivery.looking()) return; // "去付款" waits for a chosen address
 * ```
 */
export class DeliveryAddress {
  private readonly opener = inject(AddressBookOpener);
  private readonly session = inject(AccountSessionStore);

  /** The chosen address's id; 0 while none is. */
  readonly addressId = signal<unknown>(0);
  readonly addressInfo = signal<AddressRecord | null>(null);
  /** A tapped address is being read. */
  readonly looking = signal(false);
  private lookups = 0;

  /** Opens the address book; `chosen` runs with each address that becomes the choice. */
  open(chosen: (address: AddressRecord) => void = () => undefined): void {
    let mine = 0;
    this.opener.openAdreesModal(
      () =>
        this.session.loaded
          ? this.session.loginToken()
          : this.session.ready.then(() => this.session.loginToken()),
      (address, addressId) => {
        if (mine !== this.lookups) return;
        this.addressId.set(addressId);
        this.addressInfo.set(address);
        chosen(address);
      },
      {
        asked: () => {
          mine = ++this.lookups;
          this.looking.set(true);
        },
        settled: () => {
          if (mine === this.lookups) this.looking.set(false);
        },
      },
    );
  }
}
