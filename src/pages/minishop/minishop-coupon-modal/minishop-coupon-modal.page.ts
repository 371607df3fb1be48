/*
 * Keeps two views of the opener's list: the whole array, which is handed back, and the records in
 * it, which are drawn. Both hold the same objects, so a mark set on a drawn row is already in the
 * list that `confirm` returns. The `chosen` signal repeats the mark for the template, which
 * compares rows by identity. Cancelling closes without a value, and nothing here takes back marks
 * made before it.
 */
import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalBarComponent } from '../../../components/modal-bar/modal-bar.component';
import { PipesModule } from '../../../pipes/pipes.module';
import { injectModal } from '../../../providers/core/modal-closer';
import { injectPageParams } from '../../../providers/core/page-params';
import { isRecord, textOf } from '../../../providers/core/reply-readers';
import { recordChanged } from '../../../providers/core/shared-record';
import type { MinishopUsableCoupon } from '../../../providers/minishop/minishop-records';

/**
 * The confirmation's coupon chooser: one row per usable coupon, a tap marks
 * it (`selected`, on the very rows passed in; a choice cannot be cleared),
 * and "确定" closes with that same list.
 */
@Component({
  selector: 'page-minishop-coupon-modal',
  imports: [IonHeader, IonContent, IonButtons, IonButton, ModalBarComponent, PipesModule],
  template: `
    <ion-header>
      <modal-bar heading="选择优惠券" (cancelled)="closer.close()">
        <ion-buttons slot="end">
          <ion-button class="confirm" (click)="confirm()">确定</ion-button>
        </ion-buttons>
      </modal-bar>
    </ion-header>
    <ion-content>
      @if (rows.length > 0) {
        <div class="card">
          <div class="card-title">优惠券</div>
          @for (row of rows; track $index) {
            <button type="button" class="coupon" (click)="choose(row)">
              <span class="value">¥{{ row.denomination | centsToYuan }}</span>
              <span class="terms">
                <span>满{{ row.use_condition | centsToYuan }}</span>
                <span class="end">有效期至{{ textOf(row.end_time) }}</span>
              </span>
              <span
                class="radio"
                [class.on]="chosen() === row"
                role="radio"
                [attr.aria-checked]="chosen() === row"
              ></span>
            </button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .card {
      margin: 10px;
      background: #fff;
      border-radius: 6px;
      overflow: hidden;
    }
    .card-title {
      padding: 10px 12px;
      font-size: 14px;
      border-bottom: 1px solid #eee;
    }
    .coupon {
      display: flex;
      align-items: center;
      width: 100%;
      border: 0;
      background: none;
      padding: 12px;
      border-bottom: 1px solid #f3f3f3;
      text-align: left;
    }
    .value {
      color: #e4393c;
      font-size: 20px;
      width: 80px;
    }
    .terms {
      flex: 1;
      display: flex;
      flex-direction: column;
      font-size: 13px;
      color: #333;
    }
    .end {
      color: #999;
      font-size: 12px;
    }
    .radio {
      width: 18px;
      height: 18px;
      border-radius: 50%;
      border: 1px solid #bbb;
    }
    .radio.on {
      border: 5px solid #e4393c;
    }
  `,
})
export class MinishopCouponModalPage {
  /**
   * Must stay the first of the data fields: initializers run in order, and `coupons`, `rows` and
   * `chosen` each build on the one before.
   */
  private readonly params = injectPageParams<'MinishopCouponModalPage'>();
  readonly closer = injectModal<'MinishopCouponModalPage'>();
  /** The opener's list itself. */
  readonly coupons: MinishopUsableCoupon[] = Array.isArray(this.params.coupon)
    ? (this.params.coupon as MinishopUsableCoupon[])
    : [];
  /** The list's coupon records, drawn and marked (anything else in the list is left as it is). */
  readonly rows = this.coupons.filter((row): row is MinishopUsableCoupon => isRecord(row));
  /**
   * Only a strict `true` counts as an earlier choice. If several rows carry it, the last wins:
   * with rows 1 and 3 marked, row 3 shows as chosen, and both flags stay until the next tap. With
   * no marked row, `at(-1)` gives undefined, which becomes null.
   */
  readonly chosen = signal<MinishopUsableCoupon | null>(
    this.rows.filter((row) => row.selected === true).at(-1) ?? null,
  );

  choose(row: MinishopUsableCoupon): void {
    // Clearing comes before marking, so at most one drawn row stays selected, and tapping the
    // chosen row again ends with it selected.
    for (const each of this.rows) each.selected = false;
    row.selected = true;
    // Runs after both writes, so the list is reported with its marks already final.
    recordChanged(this.coupons);
    this.chosen.set(row);
  }

  /**
   * Hands back `coupons` rather than `rows`, so entries that were not drawn keep their places.
   * When the parameter was no array, the result is an empty list.
   */
  confirm(): void {
    void this.closer.close(this.coupons as Record<string, unknown>[]);
  }

  /**
   * A template reaches only members of its class, so the imported function needs this field.
   */
  protected readonly textOf = textOf;
}
