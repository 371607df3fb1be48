import { fields, int, list, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A minishop; its position in whole micro-degrees, its other fields as the home tab reads them. */
export interface MiniShop {
  id: number;
  title: string;
  longitude: number;
  latitude: number;
  readonly [field: string]: Json;
}

/** data/miniShops.json: the demo minishops. */
export const miniShopsSchema: Schema<MiniShop[]> = list((value, at) => {
  const f = fields(value, at);
  return {
    ...f.all(),
    id: f.req('id', int),
    title: f.req('title', text),
    longitude: f.req('longitude', int),
    latitude: f.req('latitude', int),
  };
});
