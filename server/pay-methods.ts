// The pay endpoints of a payable kind (mall.wechat_pay.index, mini.alipay_pay.index, ...):
// the WeChat parameters or the Alipay order string of an unpaid trade of the token's user.
import { PAYABLE_KINDS } from './domain/payable-kinds.ts';
import {
  alipayOrderString,
  payableOf,
  paymentReference,
  wechatPayParams,
} from './domain/payments.ts';
import { withUser } from './guards.ts';
import { wholeNumber } from './params.ts';
import type { Envelope, Handler, MethodContext } from './types.ts';

/** The refusal of a trade that is not the user's, is paid already or does not exist. */
export const NOT_PAYABLE = '订单不存在或已支付';

function payMethod(
  kindName: string,
  answer: (reference: string, ctx: MethodContext) => Envelope,
): Handler {
  const kind = PAYABLE_KINDS.kind(kindName);
  return withUser((user, params, ctx) => {
    const id = wholeNumber(params['tradeId']);
    if (id === undefined || !payableOf(ctx.store, kind, user, id)) return ctx.fail(NOT_PAYABLE);
    return answer(paymentReference(kind, id), ctx);
  });
}

/** {token, tradeId, type}: the WeChat parameters, whose `prepayid` names the trade. */
export function wechatPayMethod(kindName: string): Handler {
  return payMethod(kindName, (reference, ctx) => ctx.ok(wechatPayParams(reference)));
}

/** {token, tradeId}: the Alipay order string naming the trade. */
export function alipayPayMethod(kindName: string): Handler {
  return payMethod(kindName, (reference, ctx) =>
    ctx.ok(alipayOrderString(reference, [['total_amount', '']])),
  );
}
