import type { AreaSelection } from './area-cascade';

/** One delivery address as the server keeps it (`common.address.list` rows, `common.address.get`). */
export interface AddressRecord {
  id?: number | string;
  name?: string;
  mobile?: string;
  prov_id?: number | string;
  prov_name?: string;
  city_id?: number | string;
  city_name?: string;
  district_id?: number | string;
  district_name?: string;
  /** The detail line: street, building, room. */
  address?: string;
  /** Degrees, in the map service's coordinate system. */
  longitude?: number | string;
  latitude?: number | string;
  [field: string]: unknown;
}

/**
 * What the geocoder and the map work on: the region, the detail line and a
 * point. `isLocation` says the point is one to check against the geocoder
 * (set on the map, or the saved address's).
 */
export interface AddressPosition extends Partial<AreaSelection> {
  address?: string;
  longitude?: number | string;
  latitude?: number | string;
  isLocation?: boolean;
}

/** What the address book closes with. */
export interface AddressBookResult {
  addressId?: number | string;
  locationHere?: true;
}

/** The city the geocoder is limited to: the province itself for the four municipalities. */
export function getSpCityName(province: unknown, city: unknown): string {
  const prov = typeof province === 'string' ? province : '';
  if (['北京市', '天津市', '上海市', '重庆市'].includes(prov)) return prov;
  return typeof city === 'string' ? city : '';
}

/** A field holding something besides white space. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The position's point as numbers, or null when it holds none. */
export function positionPoint(position: AddressPosition): { lng: number; lat: number } | null {
  const lng = Number(position.longitude);
  const lat = Number(position.latitude);
  return isFilled(position.longitude) &&
    isFilled(position.latitude) &&
    Number.isFinite(lng) &&
    Number.isFinite(lat)
    ? { lng, lat }
    : null;
}
