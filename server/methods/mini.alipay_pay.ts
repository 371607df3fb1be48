import { alipayPayMethod } from '../pay-methods.ts';
import type { HandlerTable } from '../types.ts';

export const miniAlipayPay: HandlerTable = {
  /** {token, tradeId}: the Alipay order string of an unpaid minishop trade of the user. */
  'mini.alipay_pay.index': alipayPayMethod('mini'),
};
