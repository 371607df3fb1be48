import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CentsToYuanPipe } from '../../pipes/cents-to-yuan.pipe';
import { wholeNumber } from '../../providers/core/reply-readers';
import { shownPromotions } from '../../providers/minishop/minishop-records';

/**
 * A shop's promotion lines for paying online, by the display rule
 * (`shownPromotions`): its full-minus lines, then its coupon-gift lines,
 * from the maps keyed by shop id.
 */
@Component({
  selector: 'minishop-promotions',
  imports: [CentsToYuanPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (promo of fullMinus(); track $index) {
      <div class="promo full-minus">
        <span class="badge">减</span>在线支付满{{ promo['total_price'] | centsToYuan }}减{{
          promo['decrease_amount'] | centsToYuan
        }}
      </div>
    }
    @for (gift of couponGifts(); track $index) {
      <div class="promo coupon-gift">
        <span class="badge">券</span>在线支付{{ gift['send_condition'] | centsToYuan }}元，送{{
          wholeNumber(gift['send_num'])
        }}张{{ gift['denomination'] | centsToYuan }}元优惠券
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(:empty) {
      display: none;
    }
    .promo {
      padding: 3px 0;
      font-size: 12px;
      color: #555;
    }
    .badge {
      display: inline-block;
      margin-right: 4px;
      padding: 0 3px;
      border-radius: 2px;
      color: #fff;
      font-size: 11px;
      background: #e4393c;
    }
    .coupon-gift .badge {
      background: #f90;
    }
  `,
})
export class MinishopPromotionsComponent {
  /** The shop id and `max_return_cash` of the shop. */
  readonly shopId = input<unknown>();
  readonly maxReturnCash = input<unknown>();
  /** Shop id → full-minus records, and shop id → coupon-gift records. */
  readonly fullMinusLists = input<unknown>();
  readonly couponGiftLists = input<unknown>();

  readonly fullMinus = computed(() =>
    shownPromotions(this.fullMinusLists(), this.shopId(), this.maxReturnCash()),
  );
  readonly couponGifts = computed(() =>
    shownPromotions(this.couponGiftLists(), this.shopId(), this.maxReturnCash()),
  );
  /** Whether any line shows. */
  readonly any = computed(() => this.fullMinus().length + this.couponGifts().length > 0);

  protected readonly wholeNumber = wholeNumber;
}
