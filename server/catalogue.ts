import type { Store } from './store.ts';
import type { Envelope, HandlerTable, MethodContext, Params } from './types.ts';

/** A product of the wholesale catalogue as searches and category lists see it. */
export interface CatalogueProduct {
  id: number;
  title: string;
  sub_title?: string;
  brand_name?: string;
  sell_price: number;
  /** The level-3 category it belongs to. */
  cat_id?: number;
  brand_id?: number;
  sales_volume?: number;
  /** The supplier offering it. */
  vendor_id?: number;
  [field: string]: unknown;
}

interface CategoryEntry {
  id: number;
  name?: string;
  cnname?: string;
}

interface CatalogueBrand {
  id: number;
  name: string;
  /** The level-3 categories it is listed under. */
  cats: number[];
}

/** data/wholesaleCatalogue.json: the category tree, the brands and the often-bought lists. */
interface CatalogueData {
  top: CategoryEntry[];
  /** Children by parent id (text). */
  children: Record<string, CategoryEntry[]>;
  brands: CatalogueBrand[];
  /** Often-bought product ids by wholesale user id, in the order the reply keys them. */
  oftenBuy: Record<string, number[]>;
}

interface Catalogue {
  products: CatalogueProduct[];
  tree: CatalogueData;
  /** Favourites by account id (shared with the detail page's favourite toggle). */
  collects: Record<string, { id: number; product_id: number }[]>;
}

function catalogueOf(store: Store): Catalogue {
  const data = store.data as unknown as {
    wholesaleProducts?: CatalogueProduct[];
    wholesaleCatalogue?: Partial<CatalogueData>;
    wholesaleCollects?: { nextId?: number; byUser?: Record<string, Catalogue['collects'][string]> };
  };
  const tree = (data.wholesaleCatalogue ??= {});
  tree.top ??= [];
  tree.children ??= {};
  tree.brands ??= [];
  tree.oftenBuy ??= {};
  data.wholesaleCollects ??= { nextId: 1, byUser: {} };
  return {
    products: (data.wholesaleProducts ??= []),
    tree: tree as CatalogueData,
    collects: (data.wholesaleCollects.byUser ??= {}),
  };
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The ids of a product's category and of its ancestors, the top first. */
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

function topNameOf(tree: CatalogueData, product: CatalogueProduct): string {
  const top = categoryPath(tree, product.cat_id)[0];
  return tree.top.find((c) => c.id === top)?.name ?? '';
}

/** A value sent percent-encoded once more by the app; text that is no valid encoding counts as typed. */
function decodedKeyword(text: string | undefined): string {
  try {
    return decodeURIComponent(text ?? '').trim();
  } catch {
    return (text ?? '').trim();
  }
}

/** Facet counts over the whole match: every first-level category and every brand of the agent, 0 included. */
function facets(tree: CatalogueData, matches: readonly CatalogueProduct[]) {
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

const SORTS = new Set(['sales_volume', 'sell_price']);

/**
 * `wholesale.product.searchByKeywords`: the keyword (percent-encoded by the
 * app) in the title, sub-title or brand; `fstCatName` a first-level name or a
 * category id of any level; `brandName`, `brandId`, `userId` (the supplier).
 */
export function search(params: Params, ctx: MethodContext): Envelope {
  const { products, tree } = catalogueOf(ctx.store);
  const keyword = decodedKeyword(params['keywords']);
  const fst = params['fstCatName'] ?? '';
  const fstId = wholeNumber(fst);
  const brandName = params['brandName'] ?? '';
  const brandId = wholeNumber(params['brandId']);
  const vendorId = wholeNumber(params['userId']);
  const matches = products.filter((p) => {
    if (keyword && ![p.title, p.sub_title, p.brand_name].some((t) => t?.includes(keyword)))
      return false;
    if (fst !== '') {
      const inCategory =
        fstId !== undefined && categoryPath(tree, p.cat_id).includes(fstId)
          ? true
          : topNameOf(tree, p) === fst;
      if (!inCategory) return false;
    }
    if (brandName !== '' && p.brand_name !== brandName) return false;
    if (brandId !== undefined && p.brand_id !== brandId) return false;
    if (vendorId !== undefined && p.vendor_id !== vendorId) return false;
    return true;
  });
  const sort = params['sort'] ?? '';
  if (SORTS.has(sort)) {
    const sign = params['sortDirection'] === 'DESC' ? -1 : 1;
    const key = sort as 'sales_volume' | 'sell_price';
    matches.sort((a, b) => sign * (Number(a[key] ?? 0) - Number(b[key] ?? 0)) || a.id - b.id);
  }
  const page = wholeNumber(params['page']) ?? 1;
  const size = wholeNumber(params['pageSize']) || 20;
  const start = (Math.max(page, 1) - 1) * size;
  return ctx.ok({ productList: matches.slice(start, start + size), ...facets(tree, matches) });
}

/** Words offered while typing: brands, category names and product titles that hold the text. */
function related(params: Params, ctx: MethodContext): Envelope {
  const { products, tree } = catalogueOf(ctx.store);
  const text = (params['keywords'] ?? '').trim();
  if (!text) return ctx.ok([]);
  const words = new Set<string>();
  for (const brand of tree.brands) words.add(brand.name);
  for (const list of [tree.top, ...Object.values(tree.children)])
    for (const c of list) words.add(c.name ?? c.cnname ?? '');
  for (const p of products) words.add(p.title.split(' ')[0] ?? '');
  return ctx.ok([...words].filter((w) => w && w.includes(text)).slice(0, 8));
}

/** A favourite's product as the favourites list sends it: the price in yuan, ready to show. */
function asFavourite(product: CatalogueProduct | undefined) {
  return product ? { ...product, sell_price: (product.sell_price / 100).toFixed(2) } : null;
}

export const catalogueProductHandlers: HandlerTable = {
  /** {token, brandName, fstCatName, page, pageSize, keywords, sort, sortDirection, brandId, userId}. */
  'wholesale.product.searchByKeywords': search,

  /** {token, keywords}: related keywords, at most 8. */
  'wholesale.product.queryRelatedForKeywords': related,

  /** {token, keywords, agent_number}: notes the search; the reply carries nothing the app reads. */
  'wholesale.product.addUserQueryKeywords': (params, ctx) => {
    ctx.log(`search recorded: ${params['keywords'] ?? ''}`);
    return ctx.ok({});
  },

  /** {agent_number, cat_id}: the brands listed under a level-3 category. */
  'wholesale.product.getBrandListByCid': (params, ctx) => {
    const id = wholeNumber(params['cat_id']);
    const { tree } = catalogueOf(ctx.store);
    return ctx.ok(
      tree.brands
        .filter((b) => id !== undefined && b.cats.includes(id))
        .map(({ id, name }) => ({ id, name })),
    );
  },

  /**
   * {agent_number, token, page_no, page_size}: the token's user's favourites,
   * each entry {id, product_id, [product_id]: the product}.
   */
  'wholesale.product.collect': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('请先登录', { list: [] });
    const { products, collects } = catalogueOf(ctx.store);
    const page = Math.max(wholeNumber(params['page_no']) ?? 1, 1);
    const size = wholeNumber(params['page_size']) || 20;
    const list = (collects[String(user.id)] ?? [])
      .slice((page - 1) * size, page * size)
      .map((c) => ({
        id: c.id,
        product_id: c.product_id,
        [String(c.product_id)]: asFavourite(products.find((p) => p.id === c.product_id)),
      }));
    return ctx.ok({ list });
  },
};

export const catalogueCategoryHandlers: HandlerTable = {
  /** {agent_number}: the top level {id, name}. */
  'wholesale.category.getTopCat': (_params, ctx) => ctx.ok(catalogueOf(ctx.store).tree.top),

  /** {agent_number, cat_id}: the children {id, cnname} of a category. */
  'wholesale.category.getSecondCat': (params, ctx) =>
    ctx.ok(catalogueOf(ctx.store).tree.children[params['cat_id'] ?? ''] ?? []),

  /** {agent_number, user_id, cid, page_no, page_size, bid}: one page under a category (any level) or a brand. */
  'wholesale.category.getGoodsListByCid': (params, ctx) => {
    const { products, tree } = catalogueOf(ctx.store);
    const cid = wholeNumber(params['cid']) ?? 0;
    const bid = wholeNumber(params['bid']) ?? 0;
    const matches = products.filter(
      (p) =>
        (cid === 0 || categoryPath(tree, p.cat_id).includes(cid)) &&
        (bid === 0 || p.brand_id === bid),
    );
    const page = Math.max(wholeNumber(params['page_no']) ?? 1, 1);
    const size = wholeNumber(params['page_size']) || 20;
    return ctx.ok({ category_product: matches.slice((page - 1) * size, page * size) });
  },
};

export const catalogueTradeHandlers: HandlerTable = {
  /** {user_id, agent_number}: the user's often-bought products keyed by product id. */
  'wholesale.trade.oftenBuy': (params, ctx) => {
    const { products, tree } = catalogueOf(ctx.store);
    const ids = tree.oftenBuy[params['user_id'] ?? ''] ?? [];
    const product_list: Record<string, CatalogueProduct> = {};
    for (const id of ids) {
      const product = products.find((p) => p.id === id);
      if (product) product_list[String(id)] = product;
    }
    return ctx.ok({ product_list });
  },
};
