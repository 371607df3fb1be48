import type { DemoUser, Store } from './store.ts';
import type { Envelope, MethodContext, Params } from './types.ts';

/** One line of a mall trade. */
export interface MallOrderLine {
  itemId: number;
  skuId: number;
  num: number;
  imageUrl: string;
  title: string;
}

/** A mall trade (data/mallTrades.json): `status` 1 unpaid, 2 paid ... 7 closed. */
export interface MallTrade {
  id: number;
  buyer_id: number;
  status: number;
  refundStatus: number;
  createTime: string;
  payment: number;
  orders: MallOrderLine[];
}

/** A minishop trade (data/miniTrades.json): `status` 1 unpaid, 2 paid and waiting for the shop ... */
export interface MiniTrade {
  id: number;
  buyer_id: number;
  shop_id: number;
  shop_name: string;
  status: number;
  refund_status: number;
  buyer_rate: number;
  buyer_can_rate: number;
  [field: string]: unknown;
}

export type PaymentLine = 'mall' | 'mini';

interface TradeData {
  mallTrades: MallTrade[];
  miniTrades: MiniTrade[];
}

function tradeData(store: Store): TradeData {
  const data = store.data as unknown as Partial<TradeData>;
  data.mallTrades ??= [];
  data.miniTrades ??= [];
  return data as TradeData;
}

export function mallTrades(store: Store): MallTrade[] {
  return tradeData(store).mallTrades;
}

export function miniTrades(store: Store): MiniTrade[] {
  return tradeData(store).miniTrades;
}

/** The trades of a line that belong to user. */
export function tradesOf(
  store: Store,
  line: PaymentLine,
  user: DemoUser,
): (MallTrade | MiniTrade)[] {
  const all = line === 'mall' ? mallTrades(store) : miniTrades(store);
  return all.filter((trade) => trade.buyer_id === user.id);
}

/** The trade of a line with that id, when it belongs to the token's user. */
export function ownTrade(
  store: Store,
  line: PaymentLine,
  token: string | undefined,
  tradeId: string | undefined,
): MallTrade | MiniTrade | undefined {
  const user = store.userByToken(token);
  if (!user || tradeId === undefined || !/^\d+$/.test(tradeId)) return undefined;
  return tradesOf(store, line, user).find((trade) => trade.id === Number(tradeId));
}

/** The rows of one page of a list; pages count from 1. */
export function pageOf<T>(
  rows: readonly T[],
  page: string | undefined,
  size: string | undefined,
): T[] {
  const p = Number(page ?? 1);
  const n = Number(size ?? 20);
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(n) || n < 1) return [];
  return rows.slice((p - 1) * n, p * n);
}

const UNPAID = 1;
const PAID = 2;

function payable(trade: MallTrade | MiniTrade | undefined, line: PaymentLine): boolean {
  if (!trade || trade.status !== UNPAID) return false;
  return line === 'mall' || (trade as MiniTrade).refund_status === 1;
}

/**
 * The WeChat parameters of an unpaid trade of the token's user: a stand-in of
 * what WeChat Pay needs, whose `prepayid` names the trade. A paid or foreign
 * trade is refused.
 */
export function wechatPayParams(line: PaymentLine, params: Params, ctx: MethodContext): Envelope {
  const trade = ownTrade(ctx.store, line, params['token'], params['tradeId']);
  if (!payable(trade, line)) return ctx.fail('订单不存在或已支付');
  return ctx.ok({
    appid: 'wx-stand-in',
    partnerid: '1900000109',
    prepayid: `${line}-${trade!.id}`,
    package: 'Sign=WXPay',
    noncestr: 'standin',
    timestamp: '1700000000',
    sign: 'STAND-IN',
  });
}

/** The Alipay order string of an unpaid trade of the token's user; it names the trade. */
export function alipayOrder(line: PaymentLine, params: Params, ctx: MethodContext): Envelope {
  const trade = ownTrade(ctx.store, line, params['token'], params['tradeId']);
  if (!payable(trade, line)) return ctx.fail('订单不存在或已支付');
  return ctx.ok(`app_id=stand-in&out_trade_no=${line}-${trade!.id}&total_amount=&sign=STAND-IN`);
}

/** The trade of the token's user, for the payment result lookup. */
export function tradeLookup(line: PaymentLine, params: Params, ctx: MethodContext): Envelope {
  const trade = ownTrade(ctx.store, line, params['token'], params['trade_id']);
  return trade ? ctx.ok(trade) : ctx.fail('订单不存在');
}

/**
 * The development path of the payment stand-in: the WeChat parameters or the
 * Alipay order string of a payment the person at the screen picked as paid.
 * Marks the trade they name paid; answers whether one was.
 */
export function markPaid(store: Store, payment: unknown): boolean {
  const text =
    typeof payment === 'string'
      ? payment
      : typeof payment === 'object' && payment !== null
        ? String((payment as Record<string, unknown>)['prepayid'] ?? '')
        : '';
  const match = /\b(mall|mini)-(\d+)\b/.exec(text);
  if (!match) return false;
  const line = match[1] as PaymentLine;
  const id = Number(match[2]);
  const trade = (line === 'mall' ? mallTrades(store) : miniTrades(store)).find((t) => t.id === id);
  if (!payable(trade, line)) return false;
  trade!.status = PAID;
  return true;
}
