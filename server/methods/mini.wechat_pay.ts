import { wechatPayMethod } from '../pay-methods.ts';
import type { HandlerTable } from '../types.ts';

export const miniWechatPay: HandlerTable = {
  /** {token, tradeId, type}: the WeChat parameters of an unpaid minishop trade of the user. */
  'mini.wechat_pay.index': wechatPayMethod('mini'),
};
