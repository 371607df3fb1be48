import type { HandlerTable } from '../types.ts';
import { catalogueCategoryHandlers } from '../catalogue.ts';

/** The category tree and the products under one category (server/catalogue.ts). */
export const wholesaleCategory: HandlerTable = { ...catalogueCategoryHandlers };
