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

/** A ledger row as answered: `inOut` 1 income, 2 expense, and `realAmount` the amount moved in fen. */
export type LedgerRow = GoldCoinEntry & { inOut: 1 | 2; realAmount: number };

/** The ledger rows, newest first; with `type` only the rows of that kind. */
export function goldCoinLedgerOf(store: Store, user: DemoUser, type?: string): LedgerRow[] {
  return (store.data.userAccounts.goldCoinLedger[String(user.id)] ?? [])
    .filter((row) => !type || row.type === type)
    .map((row): LedgerRow => ({
      ...row,
      inOut: row.amount < 0 ? 2 : 1,
      realAmount: Math.abs(row.amount),
    }))
    .reverse();
}

/** A list, or an object of rows, as the demo data has it. */
export function promotedItemsOf(
  store: Store,
  user: DemoUser,
): PromotedItem[] | Record<string, PromotedItem> {
  return store.data.userAccounts.promotedItems[String(user.id)] ?? [];
}
