import type { DemoUser, Store } from './store.ts';
import { shopData } from './methods/wholesale.shop.ts';

/**
 * Presales a wholesale user has bought: the batches of data/wholesalePresales.json
 * that share an `id` are one bought presale, one batch per product. A batch
 * without its own times takes them from `presaleTimes` of that id. Drawing
 * (`wholesale.product.addPresaleItemToCart`) lowers a batch's `amount`, so a
 * draw on the presale page and one in the quantity chooser lower the same amounts.
 */
export interface PresaleBatch {
  id: number;
  product_id: number;
  title: string;
  /** Units still to draw. */
  amount: number;
  create_time?: string;
  end_time?: string;
  /** false: bought, but no longer open for drawing ("活动中" leaves it out). */
  active?: boolean;
}

/** A presale purchase paid with Alipay, waiting for the payment report. */
export interface PresalePurchase {
  userPresaleId: number;
  userId: number;
  offerId: number;
  buyGroup: number;
  /** 1 unpaid, 2 paid. */
  status: number;
}

/** When a bought presale was bought and until when it is drawn, for batches that do not say. */
type PresaleTimes = Pick<PresaleBatch, 'create_time' | 'end_time' | 'active'>;

interface PresaleData {
  wholesalePresales: {
    byUser: Record<string, PresaleBatch[]>;
    /** By presale id. */
    presaleTimes?: Record<string, PresaleTimes>;
  };
  /** Alipay purchases of this server run, by `userPresaleId`. */
  presalePurchases?: PresalePurchase[];
}

const PAID = 2;

function presaleData(store: Store): PresaleData {
  const data = store.data as unknown as Partial<PresaleData>;
  data.wholesalePresales ??= { byUser: {} };
  data.wholesalePresales.byUser ??= {};
  data.presalePurchases ??= [];
  return data as PresaleData;
}

function batchesOf(store: Store, userId: number): PresaleBatch[] {
  return (presaleData(store).wholesalePresales.byUser[String(userId)] ??= []);
}

interface ProductInfo {
  id: number;
  title?: string;
  spec?: string;
  unit?: string;
}

/** The bought presales of a user, in the order their batches stand; `active` only the open ones. */
export function boughtPresales(store: Store, userId: number, activeOnly: boolean) {
  const products = ((store.data as unknown as { wholesaleProducts?: ProductInfo[] })
    .wholesaleProducts ?? []) as ProductInfo[];
  const byId = new Map<number, PresaleBatch[]>();
  for (const batch of batchesOf(store, userId)) {
    const group = byId.get(batch.id);
    if (group) group.push(batch);
    else byId.set(batch.id, [batch]);
  }
  const times = presaleData(store).wholesalePresales.presaleTimes ?? {};
  const timesOf = (batch: PresaleBatch): PresaleTimes => ({
    ...times[String(batch.id)],
    ...batch,
  });
  return [...byId.values()]
    .filter((group) => !activeOnly || timesOf(group[0]!).active !== false)
    .map((group) => ({
      id: group[0]!.id,
      title: group[0]!.title,
      create_time: timesOf(group[0]!).create_time ?? '',
      end_time: timesOf(group[0]!).end_time ?? '',
      items: Object.fromEntries(
        group.map((batch) => {
          const product = products.find((p) => p.id === batch.product_id);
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

type Offer = ReturnType<typeof shopData>['offers'][string][number];

/** The offer of that agent with that id. */
export function offerOf(
  store: Store,
  agent: string,
  offerId: string | undefined,
): Offer | undefined {
  return (shopData(store).offers[agent] ?? []).find((offer) => String(offer.id) === offerId);
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** An id no bought presale or purchase of this run has. */
function nextId(store: Store, userId: number): number {
  const taken = [
    ...batchesOf(store, userId).map((b) => b.id),
    ...presaleData(store).presalePurchases!.map((p) => p.userPresaleId),
  ];
  return Math.max(100, ...taken) + 1;
}

/** Adds the presale bought with `groups` groups of an offer, first in the list: one batch per product. */
export function buyPresale(
  store: Store,
  userId: number,
  offer: Offer,
  groups: number,
  id: number = nextId(store, userId),
): number {
  const items = (offer['items'] ?? {}) as Record<string, { amount?: number }>;
  batchesOf(store, userId).unshift(
    ...Object.entries(items).map(([productId, item]) => ({
      id,
      product_id: Number(productId),
      title: String(offer['title'] ?? ''),
      amount: Number(item.amount ?? 0) * groups,
      create_time: now(),
      end_time: String(offer['use_end_time'] ?? ''),
    })),
  );
  return id;
}

/** Records an Alipay purchase waiting for its payment; its id. */
export function addPurchase(store: Store, userId: number, offer: Offer, buyGroup: number): number {
  const userPresaleId = nextId(store, userId);
  presaleData(store).presalePurchases!.push({
    userPresaleId,
    userId,
    offerId: offer.id,
    buyGroup,
    status: 1,
  });
  return userPresaleId;
}

export function purchaseOf(store: Store, userPresaleId: string | undefined) {
  return presaleData(store).presalePurchases!.find(
    (p) => String(p.userPresaleId) === userPresaleId,
  );
}

/**
 * The payment stand-in reported an Alipay order string as paid: when it names
 * an unpaid presale purchase ("presale-<userPresaleId>"), the purchase is paid
 * and its presale bought. Answers whether one was.
 */
export function markPresalePaid(store: Store, payment: unknown): boolean {
  const match = typeof payment === 'string' ? /\bpresale-(\d+)\b/.exec(payment) : null;
  const purchase = match ? purchaseOf(store, match[1]) : undefined;
  if (!purchase || purchase.status === PAID) return false;
  const owner: DemoUser | undefined = store.data.users.find(
    (u) => u.wholesale?.user_id === purchase.userId,
  );
  const offer = owner?.wholesale
    ? offerOf(store, owner.wholesale.agent_number, String(purchase.offerId))
    : undefined;
  if (!offer) return false;
  purchase.status = PAID;
  buyPresale(store, purchase.userId, offer, purchase.buyGroup, purchase.userPresaleId);
  return true;
}
