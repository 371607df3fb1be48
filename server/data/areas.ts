/*
 * Checks the three levels of the area tree and copies them into typed form, without testing that a
 * city's or district's key matches a listed parent.
 */
import { dict, fields, int, list, text } from './schema.ts';
import type { Schema } from './schema.ts';

export interface AreaNode {
  number: number;
  name: string;
}

/** data/areas.json: the provinces, the cities by province id and the districts by city id. */
export interface AreaData {
  provinces: AreaNode[];
  cities: Record<string, AreaNode[]>;
  districts: Record<string, AreaNode[]>;
}

const areaNode: Schema<AreaNode> = (value, at) => {
  const f = fields(value, at);
  // Extra keys in a node are dropped here, since the result is built from these two fields alone.
  return { number: f.req('number', int), name: f.req('name', text) };
};

export const areasSchema: Schema<AreaData> = (value, at) => {
  const f = fields(value, at);
  return {
    provinces: f.req('provinces', list(areaNode)),
    cities: f.req('cities', dict(list(areaNode))),
    districts: f.req('districts', dict(list(areaNode))),
  };
};
