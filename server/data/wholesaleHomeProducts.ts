import { dict, int, list } from './schema.ts';
import type { Schema } from './schema.ts';

/**
 * data/wholesaleHomeProducts.json: the product ids each agent shows on the
 * home tab; 99999999 is the agent of users without a wholesale account.
 */
export const wholesaleHomeProductsSchema: Schema<Record<string, number[]>> = dict(list(int));
