import type { Store } from './store.ts';

/** One row of a user's gold-coin ledger; `amount` in fen. */
export interface GoldCoinEntry {
  id: number;
  type: string;
  amount: number;
  createTime: string;
}

/** The account collections of the demo data (data/userAccounts.json), keyed by user id. */
export interface AccountData {
  memberCards: Record<string, Record<string, unknown>>;
  goldCoins: Record<string, number>;
  goldCoinLedger: Record<string, GoldCoinEntry[]>;
  promotedItems: Record<string, Record<string, unknown>[]>;
  /** Prepaid wholesale balances in fen, keyed by wholesale user id. */
}

export function accountData(store: Store): AccountData {
  const data = store.data as unknown as { userAccounts?: Partial<AccountData> };
  const accounts = (data.userAccounts ??= {});
  accounts.memberCards ??= {};
  accounts.goldCoins ??= {};
  accounts.goldCoinLedger ??= {};
  accounts.promotedItems ??= {};
  return accounts as AccountData;
}
