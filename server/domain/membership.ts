// The platform membership and the gold-coin wallet of each user.
import type { GoldCoinEntry, MemberCard, PromotedItem } from '../data/userAccounts.ts';
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';

export function memberCardOf(store: Store, user: DemoUser): MemberCard | undefined {
  return store.data.userAccounts.memberCards[String(user.id)];
}

/** The gold-coin balance in fen. */
export function goldCoinsOf(store: Store, user: DemoUser): number {
  return store.data.userAccounts.goldCoins[String(user.id)] ?? 0;
}

/** The ledger rows, newest first; with `type` only the rows of that kind. */
export function goldCoinLedgerOf(store: Store, user: DemoUser, type?: string): GoldCoinEntry[] {
  return (store.data.userAccounts.goldCoinLedger[String(user.id)] ?? [])
    .filter((row) => !type || row.type === type)
    .reverse();
}

export function promotedItemsOf(store: Store, user: DemoUser): PromotedItem[] {
  return store.data.userAccounts.promotedItems[String(user.id)] ?? [];
}
