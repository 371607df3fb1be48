import { alipayPayMethod } from '../pay-methods.ts';
import type { HandlerTable } from '../types.ts';

export const mallAlipayPay: HandlerTable = {
  /** {token, tradeId}: the Alipay order string of an unpaid mall trade of the user. */
  'mall.alipay_pay.index': alipayPayMethod('mall'),
};
