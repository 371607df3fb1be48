import { dict, fields, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** The holder of a user's branded card. */
export interface BrandedCard {
  name: string;
  mobile: string;
}

/** data/wholesaleCards.json: the branded cards by user id (users without one have none). */
export const wholesaleCardsSchema: Schema<Record<string, BrandedCard>> = dict((value, at) => {
  const f = fields(value, at);
  return { name: f.req('name', text), mobile: f.req('mobile', text) };
});
