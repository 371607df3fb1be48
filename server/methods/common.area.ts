import type { Store } from '../store.ts';
import type { HandlerTable } from '../types.ts';

interface AreaNode {
  number: number;
  name: string;
}

/** The area tree of the demo data (data/areas.json): provinces, cities by province, districts by city. */
interface AreaData {
  provinces: AreaNode[];
  cities: Record<string, AreaNode[]>;
  districts: Record<string, AreaNode[]>;
}

function areas(store: Store): AreaData {
  const data = store.data as unknown as { areas?: Partial<AreaData> };
  const tree = (data.areas ??= {});
  tree.provinces ??= [];
  tree.cities ??= {};
  tree.districts ??= {};
  return tree as AreaData;
}

export const commonArea: HandlerTable = {
  /** {}: every province. */
  'common.area.provinces': (_params, ctx) => ctx.ok(areas(ctx.store).provinces),
  /** {prov_id}: the province's cities; an empty list for a province without cities. */
  'common.area.cities': (params, ctx) =>
    ctx.ok(areas(ctx.store).cities[params['prov_id'] ?? ''] ?? []),
  /** {city_id}: the city's districts; an empty list for a city without districts. */
  'common.area.districts': (params, ctx) =>
    ctx.ok(areas(ctx.store).districts[params['city_id'] ?? ''] ?? []),
};
