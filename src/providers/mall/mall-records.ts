import { isRecord, rowsOf, textOf, wholeNumber } from '../core/reply-readers';

/**
 * The mall's records as the server sends them. Ids are opaque: they are sent
 * back exactly as they came (a number or a text). Codes may come as numbers
 * or as decimal texts: 2 and "2" are the same code. Amounts are fen.
 */

/** One value of a spec; `checked` marks it in the sheet. */
export interface MallSpecValue {
  vid?: unknown;
  vname?: unknown;
  checked?: boolean;
  [field: string]: unknown;
}

/** One spec of an item (a dimension of choice); `checked`: one of its values is marked. */
export interface MallSpecProp {
  name?: unknown;
  values?: unknown;
  checked?: boolean;
  [field: string]: unknown;
}

/** One sellable combination: the `vid` of a value of every spec, and its price. */
export interface MallSku {
  values?: unknown;
  price?: unknown;
  [field: string]: unknown;
}

/** A mall item (`mall.item.getv2`); the sheet writes the marks and `quantity` on it. */
export interface MallItem {
  id?: unknown;
  title?: unknown;
  subTitle?: unknown;
  sellPrice?: unknown;
  images?: unknown;
  imageUrl?: unknown;
  content?: unknown;
  stockNum?: unknown;
  status?: unknown;
  props?: unknown;
  skus?: unknown;
  quantity?: unknown;
  [field: string]: unknown;
}

/** A row of the mall cart (`mall.cart.listv2`, `mall.cart.list`); prices in fen. */
export interface MallCartRow {
  cartId?: unknown;
  itemId?: unknown;
  skuId?: unknown;
  num?: unknown;
  stockNum?: unknown;
  sellPrice?: unknown;
  status?: unknown;
  title?: unknown;
  imageUrl?: unknown;
  props?: unknown;
  [field: string]: unknown;
}

/** A poster of the mall tab: its picture and, in spite of the name, its link. */
export interface MallPoster {
  image?: unknown;
  itemId?: unknown;
  [field: string]: unknown;
}

/** A top-level category of the side menus. */
export interface MallCategory {
  category_id?: unknown;
  system_name?: unknown;
  [field: string]: unknown;
}

/** The item status of an item on sale; every other value, or none, is off the shelf. */
export const ON_SALE = 4;

/** Whether a code sent as a number or as decimal text is `code`. */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

/** Whether an item (or a cart row) is on sale: `status` 4 alone. */
export function isOnSale(record: { status?: unknown } | null | undefined): boolean {
  return sameCode(record?.status, ON_SALE);
}

/** Whether two ids name the same record, as numbers or texts ("301" and 301). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

/** The item's specs in their order (a list, or an object walked by its values). */
export function specsOf(item: MallItem): MallSpecProp[] {
  return rowsOf<MallSpecProp>(item.props);
}

/** The values of a spec in their order. */
export function valuesOf(spec: MallSpecProp): MallSpecValue[] {
  return rowsOf<MallSpecValue>(spec.values);
}

/** The item's skus by key, in key order. */
function skusOf(item: MallItem): [string, MallSku][] {
  const skus = item.skus;
  if (!isRecord(skus)) return [];
  return Object.entries(skus).filter((entry): entry is [string, MallSku] => isRecord(entry[1]));
}

const byText = (a: unknown, b: unknown): number => {
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Readies a loaded item for the page and the sheet: every sku's `values`
 * sorted in place as text (10 before 9), every mark cleared.
 */
export function prepareMallItem(item: MallItem): MallItem {
  for (const [, sku] of skusOf(item)) {
    if (Array.isArray(sku.values)) sku.values.sort(byText);
  }
  for (const spec of specsOf(item)) {
    spec.checked = false;
    for (const value of valuesOf(spec)) value.checked = false;
  }
  return item;
}

/** What the marks on an item choose: the marked `vid`s sorted as text, and their names. */
export interface MallChoice {
  vids: string[];
  /** Each marked `vname` followed by a blank; "" with nothing marked. */
  hint: string;
}

export function chosenOf(item: MallItem): MallChoice {
  const vids: string[] = [];
  let hint = '';
  for (const spec of specsOf(item)) {
    for (const value of valuesOf(spec)) {
      if (!value.checked) continue;
      vids.push(textOf(value.vid));
      hint += `${textOf(value.vname)} `;
    }
  }
  return { vids: vids.sort(byText), hint };
}

/** Marks `value` as the chosen value of `spec` (a marked value stays marked). */
export function markValue(spec: MallSpecProp, value: MallSpecValue): void {
  for (const other of valuesOf(spec)) other.checked = false;
  value.checked = true;
  spec.checked = true;
}

/** The sku whose values, joined by ",", are the chosen list's: the last in key order. */
export function matchSku(
  item: MallItem,
  vids: readonly string[],
): { skuId: string; price: number } | null {
  const wanted = vids.join(',');
  let found: { skuId: string; price: number } | null = null;
  for (const [key, sku] of skusOf(item)) {
    const values = Array.isArray(sku.values) ? sku.values.map(textOf).join(',') : null;
    if (values === wanted) found = { skuId: key, price: wholeNumber(sku.price) };
  }
  return found;
}

/** The names of the specs without a marked value, each followed by a blank ("" when all are). */
export function unchosenSpecs(item: MallItem): string {
  return specsOf(item)
    .filter((spec) => !spec.checked)
    .map((spec) => `${textOf(spec.name)} `)
    .join('');
}

/** A cart row's spec text: each `vname` of its `props` followed by a blank. */
export function specText(props: unknown): string {
  return rowsOf<{ vname?: unknown }>(props)
    .map((prop) => `${textOf(prop.vname)} `)
    .join('');
}
