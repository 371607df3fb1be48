import { dict, fields, int, intOrText, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A platform member card; the app draws `card_number` as a barcode. */
export interface MemberCard {
  card_number: string;
  readonly [field: string]: Json;
}

/** One row of a user's gold-coin ledger; `amount` in fen. */
export interface GoldCoinEntry {
  id: number;
  type: string;
  amount: number;
  createTime: string;
}

/** A mall item the user promotes, with the `point` it earns (0, "0" or more). */
export interface PromotedItem {
  point: number | string;
  readonly [field: string]: Json;
}

/** data/userAccounts.json: the membership and gold-coin records, keyed by user id. */
export interface AccountData {
  memberCards: Record<string, MemberCard>;
  /** Gold-coin balances in fen. */
  goldCoins: Record<string, number>;
  goldCoinLedger: Record<string, GoldCoinEntry[]>;
  /** A list, or an object of rows keyed by any name (as the server sends either). */
  promotedItems: Record<string, PromotedItem[] | Record<string, PromotedItem>>;
}

const promoted: Schema<PromotedItem> = (item, itemAt) => {
  const i = fields(item, itemAt);
  return { ...i.all(), point: i.req('point', intOrText) };
};

export const userAccountsSchema: Schema<AccountData> = (value, at) => {
  const f = fields(value, at);
  return {
    memberCards: f.req(
      'memberCards',
      dict((card, cardAt) => {
        const c = fields(card, cardAt);
        return { ...c.all(), card_number: c.req('card_number', text) };
      }),
    ),
    goldCoins: f.req('goldCoins', dict(int)),
    goldCoinLedger: f.req(
      'goldCoinLedger',
      dict(
        list((entry, entryAt) => {
          const e = fields(entry, entryAt);
          return {
            id: e.req('id', int),
            type: e.req('type', text),
            amount: e.req('amount', int),
            createTime: e.req('createTime', text),
          };
        }),
      ),
    ),
    promotedItems: f.req(
      'promotedItems',
      dict((rows, rowsAt) =>
        Array.isArray(rows) ? list(promoted)(rows, rowsAt) : dict(promoted)(rows, rowsAt),
      ),
    ),
  };
};
