// The rules of the wholesale cart as the server sends it by deliverer: the
// order of its groups (also the checkout's), whether a line can be sold, its
// notes and the groups' banners, the presale marks, and what "-" and the
// pre-checkout sweep do with a line.
import { isRecord, rowsOf, textOf, wholeNumber } from '../core/reply-readers';

/** A line of `wholesale.trade.getCartFullData1`; `presalePrice` (fen) is set by the app. */
export interface WholesaleCartItem {
  cartId?: unknown;
  productId?: unknown;
  title?: unknown;
  picUrl?: unknown;
  price?: unknown;
  quantity?: unknown;
  unit?: unknown;
  state?: unknown;
  delete?: unknown;
  minSoldNum?: unknown;
  stock?: unknown;
  limitNum?: unknown;
  isDiscountBlack?: unknown;
  isMjjBlack?: unknown;
  isMjsBlack?: unknown;
  gifts?: unknown;
  presalePrice?: number;
  [field: string]: unknown;
}

/** A group banner or a line gift: the fields the texts read. */
export type CartPromo = Record<string, unknown>;

/**
 * The keys of a reply's groups in the order they are shown: keys that are
 * whole numbers first, ascending, then the others as the reply lists them.
 */
export function groupKeys(groups: unknown): string[] {
  if (!isRecord(groups)) return [];
  const keys = Object.keys(groups);
  const whole = (key: string) => /^\d+$/.test(key);
  return [
    ...keys.filter(whole).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b)),
    ...keys.filter((key) => !whole(key)),
  ];
}

/** The groups of a reply in display order, each with its key; what is no record is left out. */
export function orderedGroups<G extends object>(groups: unknown): { key: string; group: G }[] {
  if (!isRecord(groups)) return [];
  return groupKeys(groups)
    .filter((key) => isRecord(groups[key]))
    .map((key) => ({ key, group: groups[key] as G }));
}

/** The lines of a cart group. */
export function groupItems(group: unknown): WholesaleCartItem[] {
  return rowsOf<WholesaleCartItem>(isRecord(group) ? group['items'] : undefined);
}

/** The larger of the line's depot stock and warehouse stock. */
export function largerStock(line: WholesaleCartItem): number {
  const stock = isRecord(line.stock) ? line.stock : {};
  return Math.max(wholeNumber(stock['stock']), wholeNumber(stock['warehouse_stock']));
}

const deleted = (line: WholesaleCartItem) => line.delete === true || line.delete === 1;
const offShelf = (line: WholesaleCartItem) => wholeNumber(line.state) === 0;

/** Off shelf or deleted: "+" refuses it. */
export function isWithdrawn(line: WholesaleCartItem): boolean {
  return offShelf(line) || deleted(line);
}

/** Sellable: on shelf (`state` 1), not deleted, and its minimum within the larger stock. */
export function isSellable(line: WholesaleCartItem): boolean {
  return (
    wholeNumber(line.state) === 1 &&
    !deleted(line) &&
    wholeNumber(line.minSoldNum) <= largerStock(line)
  );
}

/** The line has a presale mark: no stepper, and its amount is less the mark. */
export function presaleMarked(line: WholesaleCartItem): boolean {
  return wholeNumber(line.presalePrice) !== 0;
}

/** What the line costs (fen): price × quantity, less its presale mark. */
export function linePayable(line: WholesaleCartItem): number {
  return wholeNumber(line.price) * wholeNumber(line.quantity) - wholeNumber(line.presalePrice);
}

/** The notes under a line, in their fixed order. */
export function lineNotes(line: WholesaleCartItem): string[] {
  const notes: string[] = [];
  if (line.isDiscountBlack === true) notes.push('不参与类目折扣');
  if (line.isMjjBlack === true) notes.push('不参与满就减');
  if (line.isMjsBlack === true) notes.push('不参与满就送');
  if (isWithdrawn(line)) notes.push('商品已下架,请删除');
  const limit = wholeNumber(line.limitNum);
  if (limit > 0) notes.push(`该商品限购${limit}${textOf(line.unit)}`);
  const stock = isRecord(line.stock) ? line.stock : {};
  const quantity = wholeNumber(line.quantity);
  if (
    quantity > wholeNumber(stock['stock']) &&
    quantity > wholeNumber(stock['warehouse_stock']) &&
    !(offShelf(line) && deleted(line))
  )
    notes.push(
      `商品库存不足,${wholeNumber(line.minSoldNum) <= largerStock(line) ? '请减少商品数量' : '请删除'}`,
    );
  return notes;
}

const words = (...pieces: unknown[]) => pieces.map(textOf).join(' ');

/** The row of a line gift. */
export function lineGiftText(gift: CartPromo): string {
  return gift['isNear'] === true
    ? words(
        '再进',
        gift['less'],
        gift['unit'],
        '即可获赠',
        gift['title'],
        gift['quantity'],
        gift['unit'],
      )
    : words('送', gift['title'], gift['quantity'], gift['unit']);
}

/** The banner of a group's discount or gift entry; null when that kind has none. */
export function bannerText(list: 'discounts' | 'gifts', promo: CartPromo): string | null {
  const near = promo['isNear'] === true;
  const yuan = (field: string) => `${textOf(promo[field])}元`;
  const gift = [promo['title'], promo['quantity'], promo['unit']];
  const code = promo['promoCode'];
  if (list === 'discounts') {
    if (code === 'mjj' && near)
      return words(
        '再进',
        yuan('lessHuman'),
        '即可享受货到付款减',
        yuan('codDiscountHuman'),
        '线上支付减',
        yuan('onlineDiscountHuman'),
      );
    if (code === 'mjj')
      return words(
        '活动商品已满',
        yuan('conditionHuman'),
        '您已享受 货到付款减',
        yuan('codDiscountHuman'),
        '线上支付减',
        yuan('onlineDiscountHuman'),
      );
    if (code === 'catDiscount' && !near)
      return words('享受', yuan('discountHuman'), '类目折扣优惠');
    return null;
  }
  if (code === 'mjs' && near) return words('再进', yuan('lessHuman'), '即可获赠', ...gift);
  if ((code === 'mjs' || code === 'vendorMjs') && !near)
    return words('活动商品已满', yuan('conditionHuman'), '送', ...gift);
  if (code === 'brandMjs' && !near)
    return words(
      '品牌',
      `【${textOf(promo['brandName'])} 】`,
      '商品已满',
      yuan('conditionHuman'),
      '送',
      ...gift,
    );
  return null;
}

/**
 * Marks every line of a product that presale lots cover: `presalePrice` =
 * the covered units × the line's price, on each line of that product (ids
 * compared as text); other lines lose their mark.
 */
export function markPresale(groups: unknown, num: unknown): void {
  const counts = isRecord(num) ? num : {};
  for (const { group } of orderedGroups(groups))
    for (const line of groupItems(group)) {
      const id = textOf(line.productId);
      const count = id !== '' && Object.hasOwn(counts, id) ? wholeNumber(counts[id]) : 0;
      line.presalePrice = count * wholeNumber(line.price);
    }
}

/** What "-" does with a line. */
export type MinusStep = { kind: 'refuse' } | { kind: 'ask' } | { kind: 'save'; quantity: number };

export function minusStep(line: WholesaleCartItem): MinusStep {
  const quantity = wholeNumber(line.quantity);
  if (isWithdrawn(line) || wholeNumber(line.minSoldNum) > largerStock(line))
    return { kind: 'refuse' };
  if (quantity <= wholeNumber(line.minSoldNum)) return { kind: 'ask' };
  if (quantity > largerStock(line)) return { kind: 'save', quantity: largerStock(line) };
  return { kind: 'save', quantity: quantity - 1 };
}

/** What the pre-checkout sweep does with a line: delete it, bring it down to the larger stock, or leave it. */
export function sweepStep(line: WholesaleCartItem): 'delete' | 'clamp' | 'keep' {
  if (!isSellable(line)) return 'delete';
  return wholeNumber(line.quantity) > largerStock(line) ? 'clamp' : 'keep';
}
