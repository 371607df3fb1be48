import { fields, json, list, num, text } from './schema.ts';
import type { Json, Schema } from './schema.ts';

/** A place the reverse geocoding knows: the answer for points near it. */
export interface MapPlace {
  lng: number;
  lat: number;
  formatted_address: string;
  addressComponent: Json;
  aois: Json[];
}

/** An address the geocoding knows; a query matches when either text contains the other. */
export interface MapAddress {
  address: string;
  province: string;
  city: string;
  district: string;
  level: string;
  location: string;
}

/** data/mapPlaces.json: what the map web service's paths answer. */
export interface MapData {
  places: MapPlace[];
  addresses: MapAddress[];
}

export const mapPlacesSchema: Schema<MapData> = (value, at) => {
  const f = fields(value, at);
  return {
    places: f.req(
      'places',
      list((place, placeAt) => {
        const p = fields(place, placeAt);
        return {
          lng: p.req('lng', num),
          lat: p.req('lat', num),
          formatted_address: p.req('formatted_address', text),
          addressComponent: p.req('addressComponent', json),
          aois: p.req('aois', list(json)),
        };
      }),
    ),
    addresses: f.req(
      'addresses',
      list((address, addressAt) => {
        const a = fields(address, addressAt);
        return {
          address: a.req('address', text),
          province: a.req('province', text),
          city: a.req('city', text),
          district: a.req('district', text),
          level: a.req('level', text),
          location: a.req('location', text),
        };
      }),
    ),
  };
};
