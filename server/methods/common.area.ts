import { areasUnder } from '../domain/addresses.ts';
import type { HandlerTable } from '../types.ts';

export const commonArea: HandlerTable = {
  /** {}: every province. */
  'common.area.provinces': (_params, ctx) => ctx.ok(areasUnder(ctx.store, 'provinces')),
  /** {prov_id}: the province's cities; an empty list for a province without cities. */
  'common.area.cities': (params, ctx) => ctx.ok(areasUnder(ctx.store, 'cities', params['prov_id'])),
  /** {city_id}: the city's districts; an empty list for a city without districts. */
  'common.area.districts': (params, ctx) =>
    ctx.ok(areasUnder(ctx.store, 'districts', params['city_id'])),
};
