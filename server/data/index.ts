/*
 * Loads the demo data in one synchronous pass: each JSON file is read, parsed and handed to its
 * schema, and the typed results are gathered in one object. The table of files and the loader are
 * kept apart: the table names each file and its schema, while the loader supplies the function
 * that does the reading, so path building and error wrapping exist once. That function also notes
 * each name it was asked for, and the directory is compared with those notes afterwards. The first
 * problem found throws, so a caller gets the complete data or none.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addressesSchema } from './addresses.ts';
import { areasSchema } from './areas.ts';
import { mallCartsSchema } from './mallCarts.ts';
import { mallHomeSchema } from './mallHome.ts';
import { mallItemsSchema } from './mallItems.ts';
import { mallLogisticsSchema } from './mallLogistics.ts';
import { mallTradesSchema } from './mallTrades.ts';
import { mapPlacesSchema } from './mapPlaces.ts';
import { membershipSchema } from './membership.ts';
import { miniItemsSchema } from './miniItems.ts';
import { miniShopExtrasSchema } from './miniShopExtras.ts';
import { miniShopsSchema } from './miniShops.ts';
import { miniTradesSchema } from './miniTrades.ts';
import { DemoDataError } from './schema.ts';
import type { Schema } from './schema.ts';
import { userAccountsSchema } from './userAccounts.ts';
import { usersSchema } from './users.ts';
import { wholesaleCartsSchema } from './wholesaleCarts.ts';
import { wholesaleCatalogueSchema } from './wholesaleCatalogue.ts';
import { wholesaleCheckoutSchema } from './wholesaleCheckout.ts';
import { wholesaleCollectsSchema } from './wholesaleCollects.ts';
import { wholesaleHomeProductsSchema } from './wholesaleHomeProducts.ts';
import { wholesaleNoticesSchema } from './wholesaleNotices.ts';
import { wholesaleOrdersSchema } from './wholesaleOrders.ts';
import { wholesalePresalesSchema } from './wholesalePresales.ts';
import { wholesaleProductsSchema } from './wholesaleProducts.ts';
import { wholesaleShopSchema } from './wholesaleShop.ts';
import { wholesaleCardsSchema } from './wholesaleCards.ts';
import { wholesaleCouponsSchema } from './wholesaleCoupons.ts';
import { wholesaleLedgerSchema } from './wholesaleLedger.ts';
import { wholesaleOrderDetailsSchema } from './wholesaleOrderDetails.ts';
import { wholesalePointsSchema } from './wholesalePoints.ts';
import { wholesaleReturnsSchema } from './wholesaleReturns.ts';

/**
 * The folder of this module, so the default does not depend on the directory the process was
 * started from.
 */
export const DEFAULT_DATA_DIR = import.meta.dirname;

/** Reads the file data/<name>.json with its schema. */
type FileReader = <T>(name: string, schema: Schema<T>) => T;

/** Every demo data file with its schema; field <name> is data/<name>.json. */
function readFiles(file: FileReader) {
  // The calls run in the order written, so with several bad files the topmost entry is the one
  // reported. The type of the loaded data is inferred from this object, so a new entry here
  // extends it too.
  return {
    addresses: file('addresses', addressesSchema),
    areas: file('areas', areasSchema),
    mallCarts: file('mallCarts', mallCartsSchema),
    mallHome: file('mallHome', mallHomeSchema),
    mallItems: file('mallItems', mallItemsSchema),
    mallLogistics: file('mallLogistics', mallLogisticsSchema),
    mallTrades: file('mallTrades', mallTradesSchema),
    mapPlaces: file('mapPlaces', mapPlacesSchema),
    membership: file('membership', membershipSchema),
    miniItems: file('miniItems', miniItemsSchema),
    miniShopExtras: file('miniShopExtras', miniShopExtrasSchema),
    miniShops: file('miniShops', miniShopsSchema),
    miniTrades: file('miniTrades', miniTradesSchema),
    userAccounts: file('userAccounts', userAccountsSchema),
    users: file('users', usersSchema),
    wholesaleCarts: file('wholesaleCarts', wholesaleCartsSchema),
    wholesaleCatalogue: file('wholesaleCatalogue', wholesaleCatalogueSchema),
    wholesaleCheckout: file('wholesaleCheckout', wholesaleCheckoutSchema),
    wholesaleCollects: file('wholesaleCollects', wholesaleCollectsSchema),
    wholesaleHomeProducts: file('wholesaleHomeProducts', wholesaleHomeProductsSchema),
    wholesaleNotices: file('wholesaleNotices', wholesaleNoticesSchema),
    wholesaleOrders: file('wholesaleOrders', wholesaleOrdersSchema),
    wholesalePresales: file('wholesalePresales', wholesalePresalesSchema),
    wholesaleProducts: file('wholesaleProducts', wholesaleProductsSchema),
    wholesaleShop: file('wholesaleShop', wholesaleShopSchema),
    wholesaleCards: file('wholesaleCards', wholesaleCardsSchema),
    wholesaleCoupons: file('wholesaleCoupons', wholesaleCouponsSchema),
    wholesaleLedger: file('wholesaleLedger', wholesaleLedgerSchema),
    wholesaleOrderDetails: file('wholesaleOrderDetails', wholesaleOrderDetailsSchema),
    wholesalePoints: file('wholesalePoints', wholesalePointsSchema),
    wholesaleReturns: file('wholesaleReturns', wholesaleReturnsSchema),
  };
}

/** All demo data, each file read by its schema (a handler may change it; a reset reads the files again). */
export type DemoData = ReturnType<typeof readFiles>;

/**
 * Reads every demo data file of `dir` with its schema. A file that is missing,
 * is no JSON or differs from its schema, and a JSON file without a schema,
 * stop the load with a message naming the file.
 */
export function loadDemoData(dir: string = DEFAULT_DATA_DIR): DemoData {
  // Filled while readFiles runs and compared with the directory listing below, so that check has
  // to come after the reading.
  const read = new Set<string>();
  const data = readFiles((name, schema) => {
    read.add(name);
    const path = join(dir, `${name}.json`);
    try {
      // The second argument is where the schema's messages begin: an area without its number gives
      // "areas.json.provinces[0].number: expected a whole number, found nothing".
      return schema(JSON.parse(readFileSync(path, 'utf8')), `${name}.json`);
    } catch (err) {
      // Reading, parsing and schema failures all end up here; a thrown value that is no Error is
      // turned into text.
      const reason = err instanceof Error ? err.message : String(err);
      // The full path goes in front because the inner message may carry just the bare file name
      // or, for a syntax error, none; the cause keeps the original error and its stack.
      throw new DemoDataError(`cannot load demo data ${path}: ${reason}`, { cause: err });
    }
  });
  // The suffix is cut before the lookup because the set holds bare names: "areas.json" becomes
  // "areas". The schema modules in the same folder end in .ts and are passed over, and subfolders
  // are not searched.
  const unread = readdirSync(dir).filter(
    (file) => file.endsWith('.json') && !read.has(file.slice(0, -'.json'.length)),
  );
  if (unread.length > 0) {
    // Names one file even if several are left over; the others show up on later loads.
    throw new DemoDataError(
      `demo data ${join(dir, unread[0]!)} has no schema: add it to readFiles in server/data/index.ts`,
    );
  }
  return data;
}
