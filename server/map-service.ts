// The stand-in's answers to the map service's web-service paths: coordinate
// conversion, reverse geocoding and geocoding, from data/mapPlaces.json.
import type { Store } from './store.ts';

/** A place the reverse geocoding knows: the answer for points within PLACE_RADIUS_M of it. */
interface DemoPlace {
  lng: number;
  lat: number;
  formatted_address: string;
  addressComponent: Record<string, unknown>;
  aois: { name: string; location: string; [field: string]: unknown }[];
}

/** An address the geocoding knows; a query matches when either text contains the other. */
interface DemoAddress {
  address: string;
  province: string;
  city: string;
  district: string;
  level: string;
  location: string;
}

export interface MapData {
  places: DemoPlace[];
  addresses: DemoAddress[];
}

export const PLACE_RADIUS_M = 2000;

/** Great-circle distance in metres between two points in degrees. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "lng,lat" as two numbers, or null. */
export function parsePoint(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng!, lat!] : null;
}

function mapData(store: Store): MapData {
  const data = (store.data as unknown as { mapPlaces?: Partial<MapData> }).mapPlaces ?? {};
  return { places: data.places ?? [], addresses: data.addresses ?? [] };
}

const invalid = (info: string) => ({ status: '0', info, infocode: '20000' });

export type MapParams = Record<string, string>;

/** The stand-in's answers by path method ("v3.geocode.regeo"); the key is checked before. */
export const MAP_PATHS: Record<string, (params: MapParams, store: Store) => unknown> = {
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
    let best: DemoPlace | null = null;
    let bestDistance = PLACE_RADIUS_M;
    for (const place of mapData(store).places) {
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
    const geocodes = mapData(store)
      .addresses.filter((a) => a.address.includes(text) || text.includes(a.address))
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
