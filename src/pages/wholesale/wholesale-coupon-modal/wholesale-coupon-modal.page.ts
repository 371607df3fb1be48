import { Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { recordChanged } from '../../../providers/core/shared-record';

type Coupon = Record<string, unknown>;
interface CouponGroup {
  list: Coupon[];
  [field: string]: unknown;
}

/** One choice per list: every row of the list loses its mark, then the row takes it. */
export function chooseCoupon(list: readonly Coupon[], row: Coupon): void {
  for (const other of list) other['selected'] = false;
  row['selected'] = true;
}

/** The list handed over itself (an empty one for anything else); each group is given a list when it has none. */
function groupsOf(value: unknown): CouponGroup[] {
  if (!Array.isArray(value)) return [];
  for (const group of value)
    if (isRecord(group) && !Array.isArray(group['list'])) group['list'] = [];
  return value as CouponGroup[];
}

/**
 * The coupon chooser of the wholesale order confirmation: at most one common
 * coupon and one per brand group and per supplier group, marked (`selected`)
 * on the confirmation's own rows; a chosen list keeps a choice.
 */
@Component({
  selector: 'page-wholesale-coupon-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  templateUrl: './wholesale-coupon-modal.page.html',
  styleUrl: './wholesale-coupon-modal.page.scss',
})
export class WholesaleCouponModalPage {
  private readonly params = injectPageParams<'WholesaleCouponModalPage'>();
  private readonly closer = injectModal<'WholesaleCouponModalPage'>();

  readonly coupon1: Coupon[] = Array.isArray(this.params.coupon1) ? this.params.coupon1 : [];
  readonly coupon2 = groupsOf(this.params.coupon2);
  readonly coupon3 = groupsOf(this.params.coupon3);

  private readonly changed = signal(0);
  /** The sections as drawn: the common coupons (when any), then every brand and supplier group. */
  readonly sections = computed(() => {
    this.changed();
    return [
      ...(this.coupon1.length > 0
        ? [{ name: '通用优惠券', list: this.coupon1.filter(isRecord), key: 'coupon1' as const }]
        : []),
      ...[...this.coupon2, ...this.coupon3].filter(isRecord).map((group) => ({
        name: textOf(group['name']),
        list: group.list.filter(isRecord),
        key: group,
      })),
    ];
  });

  text(value: unknown): string {
    return textOf(value);
  }

  /** Chooses the row in its list ("coupon1", or the group it belongs to). */
  selected(list: 'coupon1' | CouponGroup, row: Coupon): void {
    chooseCoupon((list === 'coupon1' ? this.coupon1 : list.list).filter(isRecord), row);
    recordChanged(this.coupon1);
    recordChanged(this.coupon2);
    recordChanged(this.coupon3);
    this.changed.update((n) => n + 1);
  }

  /** "确定": closes with the same three lists. */
  modalClose(): void {
    void this.closer.close({ coupon1: this.coupon1, coupon2: this.coupon2, coupon3: this.coupon3 });
  }
}
