import { dict, fields, int, intOrText, list, num, text } from './schema.ts';
import type { Schema } from './schema.ts';

/** One delivery address as the server keeps it; area ids are numbers, a missing district "". */
export interface AddressRow {
  id: number;
  name: string;
  mobile: string;
  prov_id: number | string;
  prov_name: string;
  city_id: number | string;
  city_name: string;
  district_id: number | string;
  district_name: string;
  address: string;
  longitude: number;
  latitude: number;
}

/** data/addresses.json: the address books by user id, and the id the next address gets. */
export interface AddressData {
  nextId: number;
  byUser: Record<string, AddressRow[]>;
}

const addressRow: Schema<AddressRow> = (value, at) => {
  const f = fields(value, at);
  return {
    id: f.req('id', int),
    name: f.req('name', text),
    mobile: f.req('mobile', text),
    prov_id: f.req('prov_id', intOrText),
    prov_name: f.req('prov_name', text),
    city_id: f.req('city_id', intOrText),
    city_name: f.req('city_name', text),
    district_id: f.req('district_id', intOrText),
    district_name: f.req('district_name', text),
    address: f.req('address', text),
    longitude: f.req('longitude', num),
    latitude: f.req('latitude', num),
  };
};

export const addressesSchema: Schema<AddressData> = (value, at) => {
  const f = fields(value, at);
  return { nextId: f.req('nextId', int), byUser: f.req('byUser', dict(list(addressRow))) };
};
