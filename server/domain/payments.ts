// Online payment: what the pay endpoints answer for a payable trade, and the
// development path that marks a payment paid. Which trades can be paid is the
// business of each line: it registers a payable kind (domain/payable-kinds.ts).
import type { DemoUser } from '../data/users.ts';
import type { Store } from '../store.ts';

/**
 * Something a line lets its users pay online, found by the id its payment
 * reference carries.
 */
export interface Payable {
  /** Whether it belongs to this login user (pay endpoints refuse others' trades). */
  ownedBy(user: DemoUser): boolean;
  /** Whether it still waits for its payment. */
  unpaid(): boolean;
  /** Marks it paid, with what being paid brings (a bought presale, a member card ...). */
  markPaid(): void;
}

/**
 * One kind of payable trade. Its payments name it in their reference,
 * "<name>-<id>" (the WeChat `prepayid`, the Alipay `out_trade_no`).
 */
export interface PayableKind {
  /** A word of lower-case letters: "mall" in "mall-70001". */
  readonly name: string;
  /** The payable with that id in this run, or undefined. */
  find(store: Store, id: number): Payable | undefined;
}

/** The kinds the payment paths know, by name. */
export class PayableRegistry {
  readonly #kinds = new Map<string, PayableKind>();

  constructor(kinds: readonly PayableKind[]) {
    for (const kind of kinds) {
      if (!/^[a-z]+$/.test(kind.name)) throw new Error(`payable kind "${kind.name}" is no word`);
      if (this.#kinds.has(kind.name))
        throw new Error(`payable kind ${kind.name} is registered twice`);
      this.#kinds.set(kind.name, kind);
    }
  }

  get names(): string[] {
    return [...this.#kinds.keys()];
  }

  /** The kind of that name; an unknown name is a mistake of the code that asks. */
  kind(name: string): PayableKind {
    const kind = this.#kinds.get(name);
    if (!kind) throw new Error(`no payable kind ${name} is registered`);
    return kind;
  }

  /**
   * The payable a payment names: the first reference "<kind>-<id>" of a
   * registered kind in the Alipay order string or the WeChat parameters' `prepayid`.
   */
  named(store: Store, payment: unknown): Payable | undefined {
    const text =
      typeof payment === 'string'
        ? payment
        : typeof payment === 'object' && payment !== null && 'prepayid' in payment
          ? String(payment.prepayid)
          : '';
    for (const [, name, id] of text.matchAll(/\b([a-z]+)-(\d+)\b/g)) {
      const kind = this.#kinds.get(name!);
      if (kind) return kind.find(store, Number(id));
    }
    return undefined;
  }

  /**
   * The development path of the payment stand-in: the person at the screen
   * picked the payment as paid. Marks the unpaid payable it names paid;
   * whether one was.
   */
  markPaid(store: Store, payment: unknown): boolean {
    const payable = this.named(store, payment);
    if (!payable?.unpaid()) return false;
    payable.markPaid();
    return true;
  }
}

/** A trade as the mall and the minishop keep it: its buyer, and `status` 2 once paid. */
interface Trade {
  id: number;
  buyer_id: number;
  status: number;
}

/** The payable kind of a line whose trades are such records, unpaid while `unpaid(trade)`. */
export function tradeKind<T extends Trade>(
  name: string,
  tradesOf: (store: Store) => T[],
  unpaid: (trade: T) => boolean,
): PayableKind {
  return {
    name,
    find(store, id) {
      const trade = tradesOf(store).find((t) => t.id === id);
      return (
        trade && {
          ownedBy: (user) => trade.buyer_id === user.id,
          unpaid: () => unpaid(trade),
          markPaid: () => {
            trade.status = 2;
          },
        }
      );
    },
  };
}

/** The reference that names a payable in its payments. */
export function paymentReference(kind: PayableKind, id: number): string {
  return `${kind.name}-${id}`;
}

/** The unpaid payable of that kind and id that belongs to the user, or undefined. */
export function payableOf(
  store: Store,
  kind: PayableKind,
  user: DemoUser,
  id: number | undefined,
): Payable | undefined {
  const payable = id === undefined ? undefined : kind.find(store, id);
  return payable?.ownedBy(user) && payable.unpaid() ? payable : undefined;
}

/** A stand-in of what WeChat Pay needs; its `prepayid` is the reference. */
export function wechatPayParams(reference: string) {
  return {
    appid: 'wx-stand-in',
    partnerid: '1900000109',
    prepayid: reference,
    package: 'Sign=WXPay',
    noncestr: 'standin',
    timestamp: '1700000000',
    sign: 'STAND-IN',
  };
}

/** A stand-in of an Alipay order string; its `out_trade_no` is the reference, `fields` follow it. */
export function alipayOrderString(reference: string, fields: readonly [string, string][]): string {
  const rest = fields.map(([key, value]) => `&${key}=${value}`).join('');
  return `app_id=stand-in&out_trade_no=${reference}${rest}&sign=STAND-IN`;
}
