import { Injectable } from '@angular/core';
import type { TablePageName } from '../core/page-directory';
import { CheckoutPayment } from '../minishop/checkout-payment';
import type { PaymentLine } from '../payment/online-payment';

/**
 * The mall confirmation's online road: the checkout of the minishop line on
 * the mall's trades. Paid, a poll given up and an Alipay plug-in error (a
 * toast at the bottom) each lead to `MallOrderPage` 2000 ms later. A trade
 * once created is the one every later "确认" pays: its cart rows are gone, so
 * creating again would order them twice or be refused.
 */
@Injectable()
export class MallCheckoutPayment extends CheckoutPayment {
  protected override readonly line: PaymentLine = 'mall';
  protected override readonly orderPage: TablePageName = 'MallOrderPage';
  protected override readonly keepsTrade = true;

  protected override paid(): void {
    this.toast('支付成功');
    this.toOrderList();
  }

  protected override alipayError(message: string): void {
    this.appService.toast(message, 'bottom', 'warning');
    this.toOrderList();
  }
}
