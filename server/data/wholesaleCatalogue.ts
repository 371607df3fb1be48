import { dict, fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** A category: the top level has `name`, the levels below `cnname`. */
export interface CategoryEntry {
  id: number;
  name?: string;
  cnname?: string;
}

export interface CatalogueBrand {
  id: number;
  name: string;
  /** The level-3 categories it is listed under. */
  cats: number[];
}

/** data/wholesaleCatalogue.json: the category tree, the brands and the often-bought lists. */
export interface CatalogueData {
  top: CategoryEntry[];
  /** Children by parent id (text). */
  children: Record<string, CategoryEntry[]>;
  brands: CatalogueBrand[];
  /** Often-bought product ids by wholesale user id, in the order the reply keys them. */
  oftenBuy: Record<string, number[]>;
}

const category: Schema<CategoryEntry> = (value, at) => {
  const f = fields(value, at);
  // A field that is missing stays undefined, which the replies leave out.
  return { id: f.req('id', int), name: f.opt('name', text), cnname: f.opt('cnname', text) };
};

export const wholesaleCatalogueSchema: Schema<CatalogueData> = (value, at) => {
  const f = fields(value, at);
  return {
    top: f.req('top', list(category)),
    children: f.req('children', dict(list(category))),
    brands: f.req(
      'brands',
      list((brand, brandAt) => {
        const b = fields(brand, brandAt);
        return { id: b.req('id', int), name: b.req('name', text), cats: b.req('cats', list(int)) };
      }),
    ),
    oftenBuy: f.req('oftenBuy', dict(list(int))),
  };
};
