// Wholesale orders: every state of the order cards, and cancelling one.
import type { WholesaleOrder } from '../data/wholesaleOrders.ts';
import type { Store } from '../store.ts';

/** The orders of a wholesale user id, as sent (text). */
export function ordersOf(store: Store, wholesaleUserId: string | undefined): WholesaleOrder[] {
  return store.data.wholesaleOrders.filter((order) => String(order.user_id) === wholesaleUserId);
}

export function orderOf(
  store: Store,
  orderId: string | undefined,
  wholesaleUserId: string | undefined,
): WholesaleOrder | undefined {
  return ordersOf(store, wholesaleUserId).find((order) => order.order_id === orderId);
}

/** An order waiting for shipment (state 1) goes to "cancel requested" (4); the refusal, or null. */
export function applyCancel(order: WholesaleOrder): string | null {
  if (order.state !== 1) return '该订单当前不能取消';
  order.state = 4;
  return null;
}
