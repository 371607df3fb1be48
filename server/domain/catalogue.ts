// The wholesale catalogue: products, the category tree and brands, searches,
// the product blocks of the tabs, favourites and the often-bought lists.
import type { CatalogueData } from '../data/wholesaleCatalogue.ts';
import type { Favourite } from '../data/wholesaleCollects.ts';
import type { WholesaleProduct } from '../data/wholesaleProducts.ts';
import type { DemoUser } from '../data/users.ts';
import { wholeNumber } from '../params.ts';
import type { Store } from '../store.ts';

export function productById(store: Store, id: number | undefined): WholesaleProduct | undefined {
  return id === undefined ? undefined : store.data.wholesaleProducts.find((p) => p.id === id);
}

/** The products with these ids that exist, in the order given. */
export function productsByIds(store: Store, ids: readonly number[]): WholesaleProduct[] {
  return ids.map((id) => productById(store, id)).filter((product) => product !== undefined);
}

/** Rows as the tab blocks and the home tab send them: each product wrapped as {product_list}. */
export function productRows(products: readonly WholesaleProduct[]) {
  return products.map((product) => ({ product_list: product }));
}

/** The products an agent shows on the home tab (99999999: users without a wholesale account). */
export function homeProducts(store: Store, agent: string): WholesaleProduct[] {
  return productsByIds(store, store.data.wholesaleHomeProducts[agent] ?? []);
}

/** The agent's products of one block of the wholesale tab. */
export function blockProducts(
  store: Store,
  block: 'recommended' | 'special',
  agent: string,
): WholesaleProduct[] {
  return productsByIds(store, store.data.wholesaleShop[block][agent] ?? []);
}

/** The ids of a category and of its ancestors, the top first. */
function categoryPath(tree: CatalogueData, catId: number | undefined): number[] {
  const path: number[] = [];
  let id = catId;
  while (id !== undefined) {
    path.unshift(id);
    const parent = Object.entries(tree.children).find(([, list]) => list.some((c) => c.id === id));
    id = parent ? Number(parent[0]) : undefined;
  }
  return path;
}

/** The products under a category of any level (0: every one) and of a brand (0: every one). */
export function productsUnder(store: Store, catId: number, brandId: number): WholesaleProduct[] {
  const tree = store.data.wholesaleCatalogue;
  return store.data.wholesaleProducts.filter(
    (p) =>
      (catId === 0 || categoryPath(tree, p.cat_id).includes(catId)) &&
      (brandId === 0 || p.brand_id === brandId),
  );
}

function topNameOf(tree: CatalogueData, product: WholesaleProduct): string {
  const top = categoryPath(tree, product.cat_id)[0];
  return tree.top.find((c) => c.id === top)?.name ?? '';
}

export interface SearchQuery {
  keyword: string;
  /** A first-level category name, or a category id of any level (as text); "" for all. */
  category: string;
  brandName: string;
  brandId?: number;
  /** The supplier. */
  vendorId?: number;
  sort?: { key: 'sales_volume' | 'sell_price'; descending: boolean };
}

/** The products a search finds: the keyword in the title, sub-title or brand, and every filter given. */
export function searchProducts(store: Store, query: SearchQuery): WholesaleProduct[] {
  const tree = store.data.wholesaleCatalogue;
  const categoryId = wholeNumber(query.category);
  const matches = store.data.wholesaleProducts.filter((p) => {
    if (
      query.keyword &&
      ![p.title, p.sub_title, p.brand_name].some((t) => t.includes(query.keyword))
    )
      return false;
    if (query.category !== '') {
      const inIt =
        (categoryId !== undefined && categoryPath(tree, p.cat_id).includes(categoryId)) ||
        topNameOf(tree, p) === query.category;
      if (!inIt) return false;
    }
    if (query.brandName !== '' && p.brand_name !== query.brandName) return false;
    if (query.brandId !== undefined && p.brand_id !== query.brandId) return false;
    if (query.vendorId !== undefined && p.vendor_id !== query.vendorId) return false;
    return true;
  });
  const sort = query.sort;
  if (sort) {
    const sign = sort.descending ? -1 : 1;
    matches.sort((a, b) => sign * (a[sort.key] - b[sort.key]) || a.id - b.id);
  }
  return matches;
}

/** Facet counts over the whole match: every first-level category and every brand, 0 included. */
export function facets(store: Store, matches: readonly WholesaleProduct[]) {
  const tree = store.data.wholesaleCatalogue;
  const fstCatList: Record<string, number> = {};
  for (const top of tree.top) if (top.name) fstCatList[top.name] = 0;
  const brandList: Record<string, number> = {};
  for (const brand of tree.brands) brandList[brand.name] = 0;
  for (const product of matches) {
    const top = topNameOf(tree, product);
    if (top) fstCatList[top] = (fstCatList[top] ?? 0) + 1;
    if (product.brand_name)
      brandList[product.brand_name] = (brandList[product.brand_name] ?? 0) + 1;
  }
  return { fstCatList, brandList };
}

/** Words offered while typing: brands, category names and product titles that hold the text, at most 8. */
export function relatedWords(store: Store, typed: string): string[] {
  if (!typed) return [];
  const tree = store.data.wholesaleCatalogue;
  const words = new Set<string>();
  for (const brand of tree.brands) words.add(brand.name);
  for (const list of [tree.top, ...Object.values(tree.children)])
    for (const c of list) words.add(c.name ?? c.cnname ?? '');
  for (const p of store.data.wholesaleProducts) words.add(p.title.split(' ')[0] ?? '');
  return [...words].filter((w) => w && w.includes(typed)).slice(0, 8);
}

/** The brands listed under a level-3 category. */
export function brandsUnder(store: Store, catId: number | undefined) {
  return store.data.wholesaleCatalogue.brands
    .filter((b) => catId !== undefined && b.cats.includes(catId))
    .map(({ id, name }) => ({ id, name }));
}

/** The top level of the category tree, or the children of a category. */
export function categoriesUnder(store: Store, parent?: string) {
  const tree = store.data.wholesaleCatalogue;
  return parent === undefined ? tree.top : (tree.children[parent] ?? []);
}

/** The user's often-bought products keyed by product id, in the list's order. */
export function oftenBought(
  store: Store,
  wholesaleUserId: string,
): Record<string, WholesaleProduct> {
  const ids = store.data.wholesaleCatalogue.oftenBuy[wholesaleUserId] ?? [];
  return Object.fromEntries(productsByIds(store, ids).map((p) => [String(p.id), p]));
}

/** The favourites of an account (the login user's id). */
export function favouritesOf(store: Store, accountId: number): Favourite[] {
  return (store.data.wholesaleCollects.byUser[String(accountId)] ??= []);
}

/** Marks the product as the user's favourite; false when it already is one. */
export function addFavourite(store: Store, user: DemoUser, product: WholesaleProduct): boolean {
  const favourites = favouritesOf(store, user.id);
  if (favourites.some((f) => f.product_id === product.id)) return false;
  favourites.push({ id: store.data.wholesaleCollects.nextId++, product_id: product.id });
  return true;
}

/** Removes one of the user's favourites by its id; false when the user has none with it. */
export function removeFavourite(
  store: Store,
  user: DemoUser,
  favouriteId: number | undefined,
): boolean {
  const favourites = favouritesOf(store, user.id);
  const index = favourites.findIndex((f) => f.id === favouriteId);
  if (index < 0) return false;
  favourites.splice(index, 1);
  return true;
}
