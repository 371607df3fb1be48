// Presales: the agents' offers, buying groups of them (by balance at once, by
// Alipay once the payment is reported), and the bought batches drawn into carts.
import type { PresaleBatch, PresaleTimes } from '../data/wholesalePresales.ts';
import type { PresaleOffer } from '../data/wholesaleShop.ts';
import { runState } from '../store.ts';
import type { Store } from '../store.ts';
import { ownerOfWholesaleId } from './accounts.ts';
import { productById } from './catalogue.ts';
import { alipayOrderString, paymentReference } from './payments.ts';
import type { PayableKind } from './payments.ts';

/** A presale purchase paid with Alipay, waiting for the payment report. */
export interface PresalePurchase {
  userPresaleId: number;
  /** The wholesale user id. */
  userId: number;
  offerId: number;
  buyGroup: number;
  /** 1 unpaid, 2 paid. */
  status: number;
}

const UNPAID = 1;
const PAID = 2;

/** The Alipay purchases of this run. */
const purchases = runState((): PresalePurchase[] => []);

/** The bought batches of a wholesale user, newest first. */
export function batchesOf(store: Store, wholesaleUserId: number): PresaleBatch[] {
  return (store.data.wholesalePresales.byUser[String(wholesaleUserId)] ??= []);
}

/** The user's batches of a product with units left: a list, or keyed by batch id for some products. */
export function openBatches(store: Store, wholesaleUserId: number, productId: number | undefined) {
  const open = batchesOf(store, wholesaleUserId)
    .filter((batch) => batch.product_id === productId && batch.amount > 0)
    .map(({ id, product_id, title, amount }) => ({ id, product_id, title, amount }));
  const keyed =
    productId !== undefined && store.data.wholesalePresales.keyedReplyProducts.includes(productId);
  return keyed ? Object.fromEntries(open.map((batch) => [String(batch.id), batch])) : open;
}

/** The bought presales of a user, in the order their batches stand; `activeOnly` the ones still open. */
export function boughtPresales(store: Store, wholesaleUserId: number, activeOnly: boolean) {
  const byId = new Map<number, PresaleBatch[]>();
  for (const batch of batchesOf(store, wholesaleUserId)) {
    const group = byId.get(batch.id);
    if (group) group.push(batch);
    else byId.set(batch.id, [batch]);
  }
  const times = store.data.wholesalePresales.presaleTimes;
  const timesOf = (batch: PresaleBatch): PresaleTimes => ({ ...times[String(batch.id)], ...batch });
  return [...byId.values()]
    .filter((group) => !activeOnly || timesOf(group[0]!).active !== false)
    .map((group) => ({
      id: group[0]!.id,
      title: group[0]!.title,
      create_time: timesOf(group[0]!).create_time ?? '',
      end_time: timesOf(group[0]!).end_time ?? '',
      items: Object.fromEntries(
        group.map((batch) => {
          const product = productById(store, batch.product_id);
          return [
            String(batch.product_id),
            {
              product_title: product?.title ?? `商品${batch.product_id}`,
              spec: product?.spec ?? '',
              product_unit: product?.unit ?? '',
              amount: batch.amount,
            },
          ];
        }),
      ),
    }));
}

/** The agent's offers; with an id other than "0", only that one. */
export function offersOf(store: Store, agent: string, offerId?: string): PresaleOffer[] {
  const offers = store.data.wholesaleShop.offers[agent] ?? [];
  return offerId === undefined || offerId === '0'
    ? offers
    : offers.filter((offer) => String(offer.id) === offerId);
}

/** Whether the agent's offers are answered as an object keyed by offer id. */
export function offersKeyed(store: Store, agent: string): boolean {
  return store.data.wholesaleShop.keyedOfferAgents.includes(agent);
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** An id no bought presale or purchase of the user has. */
function nextId(store: Store, wholesaleUserId: number): number {
  const taken = [
    ...batchesOf(store, wholesaleUserId).map((b) => b.id),
    ...purchases(store).map((p) => p.userPresaleId),
  ];
  return Math.max(100, ...taken) + 1;
}

/** Adds the presale bought with `groups` groups of an offer, first in the list: one batch per product. */
function addBought(
  store: Store,
  wholesaleUserId: number,
  offer: PresaleOffer,
  groups: number,
  id: number,
): void {
  batchesOf(store, wholesaleUserId).unshift(
    ...Object.entries(offer.items).map(([productId, item]) => ({
      id,
      product_id: Number(productId),
      title: offer.title,
      amount: item.amount * groups,
      create_time: now(),
      end_time: offer.use_end_time,
    })),
  );
}

/** Why `groups` groups at `price` fen a group cannot be bought, or null. */
export function purchaseRefusal(offer: PresaleOffer, groups: number, price: number): string | null {
  if (groups < 1) return '购买组数错误';
  if (groups > offer.buy_max_group) return `每次最多购买${offer.buy_max_group}组`;
  if (price !== offer.total_fee) return '价格错误';
  return null;
}

/** Buys from the prepaid balance: the price of every group is taken and the presale bought at once; its id, or the refusal. */
export function buyByBalance(
  store: Store,
  wholesaleUserId: number,
  offer: PresaleOffer,
  groups: number,
): number | '余额不足' {
  const cost = offer.total_fee * groups;
  const account = store.data.wholesaleShop.accounts[String(wholesaleUserId)];
  if (!account || account.balance < cost) return '余额不足';
  account.balance -= cost;
  const id = nextId(store, wholesaleUserId);
  addBought(store, wholesaleUserId, offer, groups, id);
  return id;
}

/** Records an Alipay purchase waiting for its payment: its id and the order string that names it. */
export function buyByAlipay(
  store: Store,
  wholesaleUserId: number,
  offer: PresaleOffer,
  groups: number,
) {
  const userPresaleId = nextId(store, wholesaleUserId);
  purchases(store).push({
    userPresaleId,
    userId: wholesaleUserId,
    offerId: offer.id,
    buyGroup: groups,
    status: UNPAID,
  });
  const cost = offer.total_fee * groups;
  const alipayParams = alipayOrderString(paymentReference(presalePurchases, userPresaleId), [
    ['subject', encodeURIComponent(offer.title)],
    ['total_amount', (cost / 100).toFixed(2)],
  ]);
  return { alipayParams, userPresaleId };
}

export function purchaseOf(store: Store, userPresaleId: number | undefined) {
  return purchases(store).find((p) => p.userPresaleId === userPresaleId);
}

/** Alipay presale purchases ("presale-<userPresaleId>"): once paid, the presale is bought. */
export const presalePurchases: PayableKind = {
  name: 'presale',
  find(store, id) {
    const purchase = purchaseOf(store, id);
    const owner = purchase && ownerOfWholesaleId(store, purchase.userId);
    const offer = owner
      ? offersOf(store, owner.wholesale.agent_number).find((o) => o.id === purchase.offerId)
      : undefined;
    if (!purchase || !owner || !offer) return undefined;
    return {
      ownedBy: (user) => user.id === owner.id,
      unpaid: () => purchase.status === UNPAID,
      markPaid() {
        purchase.status = PAID;
        addBought(store, purchase.userId, offer, purchase.buyGroup, purchase.userPresaleId);
      },
    };
  },
};
