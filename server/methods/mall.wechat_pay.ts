import { wechatPayMethod } from '../pay-methods.ts';
import type { HandlerTable } from '../types.ts';

export const mallWechatPay: HandlerTable = {
  /** {token, tradeId, type}: the WeChat parameters of an unpaid mall trade of the user. */
  'mall.wechat_pay.index': wechatPayMethod('mall'),
};
