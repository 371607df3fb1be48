import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { AddressRecord } from '../../providers/address/address-records';
import { textOf } from '../../providers/core/reply-readers';

/**
 * The delivery address card of a confirmation page: "请选择地址" until an
 * address is chosen, then the contact's name and, on the next line, province,
 * city, district and street with two no-break spaces between them, followed by
 * what the page puts inside (a note about the address). A tap asks for the
 * address book (`opened`).
 *
 * ```html
 * <address-card [address]="addressInfo()" (opened)="openAdreesModal()">
 *   <div class="out-of-range">…</div>
 * </address-card>
 * ```
 */
@Component({
  selector: 'address-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="address-card" (click)="opened.emit()">
      @if (address(); as address) {
        <div class="address-name">{{ textOf(address.name) }}</div>
        <div class="address-line">
          {{ textOf(address.prov_name) }}&nbsp;&nbsp;{{ textOf(address.city_name) }}&nbsp;&nbsp;{{
            textOf(address.district_name)
          }}&nbsp;&nbsp;{{ textOf(address.address) }}
        </div>
        <ng-content />
      } @else {
        <div class="address-none">请选择地址</div>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .address-card {
      display: block;
      width: 100%;
      padding: 14px 12px;
      border: 0;
      border-bottom: 3px dashed #f0c0c0;
      background: #fff;
      text-align: left;
      font-size: 14px;
    }
    .address-name {
      font-weight: 600;
    }
    .address-line {
      margin-top: 4px;
      color: #555;
      font-size: 13px;
    }
    .address-none {
      color: #888;
    }
  `,
})
export class AddressCardComponent {
  /** The chosen address; null (or nothing) while none is. */
  readonly address = input<AddressRecord | null | undefined>(null);
  readonly opened = output<void>();
  protected readonly textOf = textOf;
}
