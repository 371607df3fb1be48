import { Injectable, Signal, computed, inject } from '@angular/core';
import { AppService } from '../core/app.service';
import { NavigationService } from '../core/navigation.service';
import { isRecord, recordOf, textOf, wholeNumber } from '../core/reply-readers';
import { StorageService } from '../core/storage.service';
import { AccountSessionStore } from '../session/account-session.store';

/** The promotion exclusion flags of an item: `is_coupon` 1 takes no coupon, `is_fullsend` 2 no full-minus. */
export interface PromotionExclusion {
  is_coupon?: unknown;
  is_fullsend?: unknown;
}

/** One line of a shop's cart, copied from the item row it was last added from. */
export interface MinishopCartEntry {
  itemId: number;
  itemName: string;
  itemPicUrl: string;
  cateId: number;
  /** Fen. */
  sellPrice: number;
  stockNum: number;
  salesVolume: number;
  black?: PromotionExclusion;
  shopId: number;
  /** At least 1. */
  inCartQuantity: number;
}

/** A shop's cart: entries by item id (as text). */
export type ShopCart = Record<string, MinishopCartEntry>;
/** Every shop's cart by shop id (as text): the value under `cartInfo`. */
export type MinishopCarts = Record<string, ShopCart>;

/** An item row of `mini.item.list` or `/mini/item/getListByIds`, as far as the cart copies it. */
export interface MinishopItemRow {
  id?: unknown;
  title?: unknown;
  sub_title?: unknown;
  pic_url?: unknown;
  shop_cat_id?: unknown;
  sell_price?: unknown;
  stock_num?: unknown;
  sales_volume?: unknown;
  black?: unknown;
  shop_id?: unknown;
  limit_num?: unknown;
  [field: string]: unknown;
}

const STORE_KEY = 'cartInfo';

function entryOf(value: unknown, key: string): MinishopCartEntry | null {
  if (!isRecord(value)) return null;
  const quantity = wholeNumber(value['inCartQuantity']);
  if (quantity < 1) return null;
  const entry: MinishopCartEntry = {
    itemId: wholeNumber(value['itemId']) || wholeNumber(key),
    itemName: textOf(value['itemName']),
    itemPicUrl: textOf(value['itemPicUrl']),
    cateId: wholeNumber(value['cateId']),
    sellPrice: wholeNumber(value['sellPrice']),
    stockNum: wholeNumber(value['stockNum']),
    salesVolume: wholeNumber(value['salesVolume']),
    shopId: wholeNumber(value['shopId']),
    inCartQuantity: quantity,
  };
  if (isRecord(value['black'])) entry.black = { ...value['black'] };
  return entry;
}

/**
 * The carts as the store wrapper hands them back: the stored value is the
 * JSON text of the carts' JSON text, so what a read gives is one more text to
 * parse. Nothing stored, "", a text that does not parse or anything but an
 * object of carts is no cart at all; entries without a quantity are dropped.
 */
export function readCarts(stored: unknown): MinishopCarts {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = value === '' ? null : JSON.parse(value);
    } catch {
      value = null;
    }
  }
  const carts: MinishopCarts = {};
  if (!isRecord(value)) return carts;
  for (const [shopId, cart] of Object.entries(value)) {
    if (!isRecord(cart)) continue;
    const entries: ShopCart = {};
    for (const [itemId, raw] of Object.entries(cart)) {
      const entry = entryOf(raw, itemId);
      if (entry) entries[itemId] = entry;
    }
    carts[shopId] = entries;
  }
  return carts;
}

/** What is handed to the store wrapper: the carts' JSON text (which it stores as JSON text again). */
export function storedCarts(carts: MinishopCarts): string {
  return JSON.stringify(carts);
}

/** A cart key as a number for the line order; keys that are no numbers go last. */
function keyOrder(key: string): number {
  const n = key.trim() === '' ? NaN : Number(key);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

/** One line of a cart with the key it is kept under. */
export interface CartRow {
  key: string;
  entry: MinishopCartEntry;
}

/**
 * A cart's lines with their keys in ascending numeric item id, the order
 * every screen walks a cart in (keys that are no numbers last); anything but
 * an entry record is left out.
 */
export function cartRows(cart: ShopCart | null | undefined): CartRow[] {
  const entries: Record<string, unknown> = cart ?? {};
  return Object.keys(entries)
    .sort((a, b) => keyOrder(a) - keyOrder(b))
    .filter((key) => isRecord(entries[key]))
    .map((key) => ({ key, entry: entries[key] as MinishopCartEntry }));
}

/** A cart's lines in ascending numeric item id, the order every screen walks a cart in. */
export function cartLines(cart: ShopCart | null | undefined): MinishopCartEntry[] {
  return cartRows(cart).map((row) => row.entry);
}

/** Pieces in the cart. */
export function cartCount(cart: ShopCart | null | undefined): number {
  return cartLines(cart).reduce((sum, line) => sum + line.inCartQuantity, 0);
}

/** The cart's total in fen. */
export function cartTotal(cart: ShopCart | null | undefined): number {
  return cartLines(cart).reduce((sum, line) => sum + line.inCartQuantity * line.sellPrice, 0);
}

/** The entry of an item row with `quantity` pieces: every field from the row (price and stock follow it). */
export function entryFromRow(row: MinishopItemRow, quantity: number): MinishopCartEntry {
  const entry: MinishopCartEntry = {
    itemId: wholeNumber(row.id),
    itemName: textOf(row.title),
    itemPicUrl: textOf(row.pic_url),
    cateId: wholeNumber(row.shop_cat_id),
    sellPrice: wholeNumber(row.sell_price),
    stockNum: wholeNumber(row.stock_num),
    salesVolume: wholeNumber(row.sales_volume),
    shopId: wholeNumber(row.shop_id),
    inCartQuantity: quantity,
  };
  if (isRecord(row.black)) entry.black = { ...row.black };
  return entry;
}

/** What an add of one piece did: put it, or refused it (the reason already shown), or nothing. */
export type AddOutcome = 'added' | 'login' | 'refused';

/**
 * The minishop carts under `cartInfo`, one owner for every screen: the carts
 * as a signal over the store key, and writes that change only the writer's
 * shop in the latest stored carts (so a cart cleared or ordered elsewhere
 * stays so, and lines added elsewhere stay). The shop page, its product list
 * and its cart overlay share one working cart by reference; the store holds
 * what was last written.
 */
@Injectable({ providedIn: 'root' })
export class MinishopCartStore {
  private readonly storage = inject(StorageService);
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(AccountSessionStore);
  private readonly key = this.storage.watch<unknown>(STORE_KEY);

  /** Every shop's cart as stored. */
  readonly carts: Signal<MinishopCarts> = computed(() => readCarts(this.key.value()));
  /** Settles once the store has been read. */
  readonly ready: Promise<unknown> = this.key.ready;

  /** A working copy of a shop's cart (a new empty one when the shop has none). */
  async cartOf(shopId: unknown): Promise<ShopCart> {
    await this.ready;
    const stored = this.carts()[textOf(shopId)];
    const copy: ShopCart = {};
    for (const line of cartLines(stored)) {
      copy[String(line.itemId)] = { ...line, black: line.black && { ...line.black } };
    }
    return copy;
  }

  /** Stores a shop's cart (an empty cart keeps the shop's key), the other shops as last stored. */
  async putShop(shopId: unknown, cart: ShopCart): Promise<void> {
    await this.ready;
    await this.storage.setDate(
      STORE_KEY,
      storedCarts({ ...this.carts(), [textOf(shopId)]: readCarts({ x: cart })['x'] ?? {} }),
    );
  }

  /** Removes a shop's cart (cleared, or ordered). */
  async removeShop(shopId: unknown): Promise<void> {
    await this.ready;
    const carts = { ...this.carts() };
    delete carts[textOf(shopId)];
    await this.storage.setDate(STORE_KEY, storedCarts(carts));
  }

  /**
   * Adds one piece of an item row to a shop's working cart, then stores it:
   * without login the login page; at the row's stock "库存不够啦,看看其它商品吧~";
   * with a daily limit (`limit_num` above 0) the count bought today is asked
   * for and a wish beyond the limit refused; `limit_num` 0 adds at once, any
   * other value does nothing. `beforePut` runs just before the piece goes in
   * (the fly-to-cart animation). The cart is stored under the row's shop, or
   * `shopId` for a row without one. A lost limit query adds nothing.
   */
  async addPiece(
    row: MinishopItemRow,
    cart: ShopCart,
    beforePut: () => void = () => undefined,
    shopId?: unknown,
  ): Promise<AddOutcome> {
    await this.session.ready;
    if (!this.session.isLoggedIn()) {
      this.nav.push('LoginPage');
      return 'login';
    }
    const key = textOf(row.id);
    const current = cart[key]?.inCartQuantity ?? 0;
    if (current >= wholeNumber(row.stock_num)) {
      this.toast('库存不够啦,看看其它商品吧~');
      return 'refused';
    }
    const wanted = current + 1;
    const limit =
      typeof row.limit_num === 'string' && row.limit_num !== ''
        ? Number(row.limit_num)
        : row.limit_num;
    if (typeof limit !== 'number' || !Number.isFinite(limit) || limit < 0) return 'refused';
    if (limit > 0) {
      const reply = await this.appService.httpJsonp<unknown>('mini.shop.stopBuyNum', {
        item_id: row.id,
        buyer_id: recordOf(this.session.userInfo())['id'],
      });
      if (reply === undefined) return 'refused';
      const bought = wholeNumber(reply.data);
      if (bought + wanted > limit) {
        this.toast(`该商品每天限购${limit}件,已经购买${bought}件`);
        return 'refused';
      }
    }
    beforePut();
    cart[key] = entryFromRow(row, wanted);
    await this.putShop(cart[key].shopId || shopId, cart);
    return 'added';
  }

  /** Takes one piece of an item off a shop's working cart (the entry goes at 0), then stores it. */
  async takePiece(row: MinishopItemRow, cart: ShopCart, shopId: unknown): Promise<void> {
    const key = textOf(row.id);
    const entry = cart[key];
    if (!entry) return;
    if (entry.inCartQuantity <= 1) delete cart[key];
    else entry.inCartQuantity -= 1;
    await this.putShop(shopId, cart);
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning');
  }
}
