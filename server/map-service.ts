// The stand-in's answers to the map service's web-service paths: coordinate
// conversion, reverse geocoding and geocoding, from data/mapPlaces.json.
import type { MapPlace } from './data/mapPlaces.ts';
import { distanceMetres, parsePoint } from './domain/geo.ts';
import type { Store } from './store.ts';
import type { Params } from './types.ts';

export { distanceMetres, parsePoint } from './domain/geo.ts';

export const PLACE_RADIUS_M = 2000;

/** Every reply of the map paths carries a `status`: "1" answered, "0" refused. */
export interface MapReply {
  status: '0' | '1';
  info: string;
  infocode: string;
  [field: string]: unknown;
}

const invalid = (info: string): MapReply => ({ status: '0', info, infocode: '20000' });

/** The stand-in's answers by path method ("v3.geocode.regeo"); the key is checked before. */
export const MAP_PATHS: Record<string, (params: Params, store: Store) => MapReply> = {
  /** GPS points are answered unchanged, written with six decimals. */
  'v3.assistant.coordinate.convert': (params) => {
    const points = (params['locations'] ?? '').split('|').map(parsePoint);
    if (points.length === 0 || points.some((p) => p === null)) return invalid('INVALID_PARAMS');
    return {
      status: '1',
      info: 'ok',
      infocode: '10000',
      locations: points.map((p) => `${p![0].toFixed(6)},${p![1].toFixed(6)}`).join(';'),
    };
  },
  /** The nearest demo place within 2000 m, else a record without address and areas. */
  'v3.geocode.regeo': (params, store) => {
    const point = parsePoint(params['location']);
    if (!point) return invalid('INVALID_PARAMS');
    let best: MapPlace | null = null;
    let bestDistance = PLACE_RADIUS_M;
    for (const place of store.data.mapPlaces.places) {
      const d = distanceMetres(point[0], point[1], place.lng, place.lat);
      if (d <= bestDistance) [best, bestDistance] = [place, d];
    }
    const regeocode = best
      ? {
          formatted_address: best.formatted_address,
          addressComponent: best.addressComponent,
          aois: best.aois,
          pois: [],
        }
      : { formatted_address: [], addressComponent: {}, aois: [], pois: [] };
    return { status: '1', info: 'OK', infocode: '10000', regeocode };
  },
  /** Known addresses containing the query (or contained in it), inside `city` when given. */
  'v3.geocode.geo': (params, store) => {
    const text = (params['address'] ?? '').replace(/\s+/g, '');
    if (text === '') return invalid('INVALID_PARAMS');
    const city = params['city'] ?? '';
    const geocodes = store.data.mapPlaces.addresses
      .filter((a) => a.address.includes(text) || text.includes(a.address))
      .filter((a) => city === '' || a.city === city || a.province === city)
      .map((a) => ({
        formatted_address: `${a.province}${a.province === a.city ? '' : a.city}${a.district}${a.address}`,
        province: a.province,
        city: a.city,
        district: a.district,
        level: a.level,
        location: a.location,
      }));
    return { status: '1', info: 'OK', infocode: '10000', count: String(geocodes.length), geocodes };
  },
};
