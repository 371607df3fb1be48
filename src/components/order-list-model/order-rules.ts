/**
 * What an order card shows for a row of each line: its state texts and its
 * buttons, in the order they are drawn.
 */

/** The kind of order list: which line, and the host's tab number reported back. */
export interface OrderKind {
  type: 'wholesale' | 'mall' | 'minishop' | string;
  index: number;
}

export type OrderRow = Record<string, unknown>;

/** What a card button runs. */
export type OrderAction =
  | 'wholesaleCancel'
  | 'wholesaleBuyAgain'
  | 'mallApplyCancel'
  | 'mallClose'
  | 'mallpaying'
  | 'mallBuyAgain'
  | 'minShopPaying'
  | 'minShopCancel'
  | 'minShopGoRate'
  | 'minShopConfirm'
  | 'minShopBuyAgain';

export interface OrderButton {
  text: string;
  action: OrderAction;
  /** Drawn highlighted ("再来一单", "确认收货"). */
  strong: boolean;
}

/** A field equal to n, as a number or as its text. */
export function is(value: unknown, n: number): boolean {
  return value === n || value === String(n);
}

function texts(rules: [boolean, string][]): string[] {
  return rules.filter(([holds]) => holds).map(([, text]) => text);
}

const WHOLESALE_STATES: Record<string, string> = {
  '1': '待发货',
  '2': '待收货',
  '3': '交易已完成',
  '4': '申请取消',
  '5': '订单已取消',
};

export function wholesaleStateTexts(row: OrderRow): string[] {
  const text = WHOLESALE_STATES[String(row['state'])];
  return text === undefined ? [] : [text];
}

export function mallStateTexts(row: OrderRow): string[] {
  const s = row['status'];
  const r = row['refundStatus'];
  const closed = is(s, 7);
  return texts([
    [is(s, 1) || is(row['state'], 2), '未付款'],
    [is(s, 2) || is(s, 3) || is(s, 4), '待收货'],
    [is(s, 5), '交易已完成'],
    [is(s, 6), '交易取消'],
    [closed && is(r, 99), '退款完成'],
    [is(r, 2) || (is(r, 3) && closed), '退款中'],
    [closed && !is(r, 99) && !is(r, 2) && !is(r, 3), '订单关闭'],
  ]);
}

export function minishopStateTexts(row: OrderRow): string[] {
  const s = row['status'];
  const r = row['refund_status'];
  const open = is(r, 1);
  return texts([
    [is(s, 1) && open, '未付款'],
    [is(s, 2) && open, '待接单'],
    [is(s, 3) && open, '待配送'],
    [is(s, 4) && open, '买家确认中'],
    [is(s, 5) && open, '交易已完成'],
    [(is(s, 6) || is(s, 7)) && open, '交易已关闭'],
    [is(r, 2), '订单已取消'],
    [is(r, 2) || is(r, 3), '退款中'],
    [is(r, 99), '退款完成'],
  ]);
}

function buttons(rules: [boolean, string, OrderAction, boolean?][]): OrderButton[] {
  return rules
    .filter(([shown]) => shown)
    .map(([, text, action, strong]) => ({ text, action, strong: strong === true }));
}

export function wholesaleButtons(row: OrderRow): OrderButton[] {
  return buttons([
    [is(row['state'], 1), '取消订单', 'wholesaleCancel'],
    [true, '再来一单', 'wholesaleBuyAgain', true],
  ]);
}

export function mallButtons(row: OrderRow): OrderButton[] {
  const s = row['status'];
  return buttons([
    [is(s, 2), '申请取消', 'mallApplyCancel'],
    [is(s, 1), '关闭订单', 'mallClose'],
    [is(s, 1), '去付款', 'mallpaying'],
    [!is(s, 1), '再来一单', 'mallBuyAgain', true],
  ]);
}

export function minishopButtons(row: OrderRow): OrderButton[] {
  const s = row['status'];
  const open = is(row['refund_status'], 1);
  return buttons([
    [is(s, 1) && open, '付款', 'minShopPaying'],
    [open && (is(s, 1) || is(s, 2)), '取消订单', 'minShopCancel'],
    [is(s, 5) && is(row['buyer_rate'], 0) && is(row['buyer_can_rate'], 1), '评价', 'minShopGoRate'],
    [is(s, 4) && open, '确认收货', 'minShopConfirm', true],
    [true, '再来一单', 'minShopBuyAgain', true],
  ]);
}

/** The note after a minishop card's title: "等n样商品" above 1, a no-break space for 1, else nothing. */
export function minishopCountNote(orderNum: unknown): string {
  const n = Number(orderNum);
  if (orderNum === null || orderNum === undefined || orderNum === '' || !Number.isFinite(n))
    return '';
  if (n > 1) return `等${n}样商品`;
  return n === 1 ? '\u00a0' : '';
}
