// The wholesale tab's own records: posters, coupons, account numbers,
// the daily check-in and the agent's notice board.
import type { NoticeSummary } from '../data/wholesaleNotices.ts';
import type { AccountNumbers, Coupon, Poster } from '../data/wholesaleShop.ts';
import type { Store } from '../store.ts';

export function postersOf(store: Store, agent: string): Poster[] {
  return store.data.wholesaleShop.posters[agent] ?? [];
}

export function couponsOf(store: Store, wholesaleUserId: string): Coupon[] {
  return store.data.wholesaleShop.coupons[wholesaleUserId] ?? [];
}

export function accountNumbersOf(
  store: Store,
  wholesaleUserId: number,
): AccountNumbers | undefined {
  return store.data.wholesaleShop.accounts[String(wholesaleUserId)];
}

/** Today as YYYY-MM-DD, server time. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

export function checkedInToday(store: Store, wholesaleUserId: number): boolean {
  return store.data.wholesaleShop.checkIns[String(wholesaleUserId)] === today();
}

/** Today's check-in, worth `checkInPoints` points; the points given, or null after one today. */
export function checkIn(store: Store, wholesaleUserId: number): number | null {
  if (checkedInToday(store, wholesaleUserId)) return null;
  const shop = store.data.wholesaleShop;
  shop.checkIns[String(wholesaleUserId)] = today();
  const account = accountNumbersOf(store, wholesaleUserId);
  if (account) account.integral += shop.checkInPoints;
  return shop.checkInPoints;
}

/** The notices, newest first. */
export function notices(store: Store): NoticeSummary[] {
  return store.data.wholesaleNotices.list;
}

/** A notice with its full text as HTML, or undefined. */
export function noticeWithText(store: Store, id: string | undefined) {
  const data = store.data.wholesaleNotices;
  const notice = data.list.find((n) => String(n.id) === id);
  if (!notice) return undefined;
  const content =
    data.contents[String(notice.id)] ?? data.defaultContent.replaceAll('{title}', notice.title);
  return { id: notice.id, title: notice.title, created: notice.created, content };
}
