import { Injectable, inject } from '@angular/core';
import { DevicePositionService } from '../../native/device-position.service';
import {
  type GeocoderOptions,
  type MapGeocoder,
  type MapPoint,
  GreatCirclePoint,
  loadedInPageMap,
} from '../../native/map-api';
import { MapService } from '../../native/map.service';
import { MapWebService } from '../../native/map-web-service';
import { isRecord, recordOf } from '../core/reply-readers';
import type { StoredLocation } from './location.store';

/** What `getGeolocation` hands on when the device or the web service gives no address. */
export const LOCATE_FAILED = '定位失败';
/** What `getLocation` hands on when the geocoder cannot place an address. */
export const GEOCODE_FAILED = 'A:地址解析失败';

/** An area of interest of a reverse geocode: `location` is "lng,lat". */
export interface RegeoAoi {
  name?: string;
  location?: string;
  [field: string]: unknown;
}

/** The reverse geocode record of the web service, handed on whole. */
export interface Regeocode {
  addressComponent?: Record<string, unknown>;
  aois?: RegeoAoi[];
  formatted_address?: string;
  [field: string]: unknown;
}

/** A web-service `status` of success: 1, as number or text. */
function succeeded(reply: unknown): reply is Record<string, unknown> {
  if (reply === null || typeof reply !== 'object') return false;
  const status = (reply as { status?: unknown }).status;
  return status === 1 || status === '1';
}

const noop = () => undefined;

/** A coordinate text the map service writes: a finite number in decimal form. */
const isCoordinate = (text: string | undefined): text is string =>
  text !== undefined && /^\s*-?\d+(\.\d+)?\s*$/.test(text) && Number.isFinite(Number(text));

/** The longitude and latitude texts of "lng,lat", or null when it is not exactly two numbers. */
export function splitLngLat(location: unknown): [string, string] | null {
  if (typeof location !== 'string') return null;
  const [lng, lat, ...rest] = location.split(',');
  return rest.length === 0 && isCoordinate(lng) && isCoordinate(lat)
    ? [lng.trim(), lat.trim()]
    : null;
}

/** A place found by locating, in the form it is stored under `location`. */
export interface LocatedPlace extends StoredLocation {
  addressINfo: Record<string, unknown>;
  address: string;
  lng: string;
  lat: string;
}

/**
 * The stored `location` a reverse geocode (`getGeolocation`'s answer) gives:
 * the first area of interest's name and point, with the address component
 * as the service sent it. Null for "定位失败" and for a record that names no
 * place: no areas of interest, a first one without a name, or a point that is
 * not two numbers.
 */
export function locationOf(result: unknown): LocatedPlace | null {
  if (!isRecord(result)) return null;
  const aois = result['aois'];
  const aoi = Array.isArray(aois) ? recordOf<RegeoAoi>(aois[0]) : {};
  const point = splitLngLat(aoi.location);
  if (typeof aoi.name !== 'string' || aoi.name.trim() === '' || !point) return null;
  const [lng, lat] = point;
  const component = result['addressComponent'];
  return { addressINfo: isRecord(component) ? component : {}, address: aoi.name, lng, lat };
}

/** The first match of a usable geocode: its level and its point. */
export interface GeocodeHit {
  level: string;
  location: MapPoint;
}

/** A point of the in-page interface whose coordinates are numbers. */
function isMapPoint(value: unknown): value is MapPoint {
  if (!isRecord(value)) return false;
  const point = value as Partial<MapPoint>;
  return (
    typeof point.getLng === 'function' &&
    typeof point.getLat === 'function' &&
    typeof point.distance === 'function' &&
    Number.isFinite(point.getLng()) &&
    Number.isFinite(point.getLat())
  );
}

/**
 * The first match of a geocoder result (`getLocation`'s answer, or a
 * geocoder's result with the status "complete"), or null when it is not
 * usable: "A:地址解析失败", an `info` other than "OK", no matches, or a first
 * match without a point.
 */
export function firstGeocode(result: unknown): GeocodeHit | null {
  if (!isRecord(result) || result['info'] !== 'OK') return null;
  const geocodes = result['geocodes'];
  const first = Array.isArray(geocodes) ? recordOf(geocodes[0]) : {};
  const location = first['location'];
  if (!isMapPoint(location)) return null;
  return { level: typeof first['level'] === 'string' ? first['level'] : '', location };
}

/**
 * Positioning and geocoding. `http` is the map web service (coordinate
 * conversion and reverse geocoding), the rest is the in-page interface.
 */
export class VoGeolocation {
  /** The geocoder made by the last `_get`. */
  _geocoder: MapGeocoder | null = null;

  constructor(
    readonly http: MapWebService,
    private readonly device: DevicePositionService,
    private readonly map: MapService,
  ) {}

  /**
   * A point of the in-page interface (degrees); `distance(other)` gives
   * metres. Before the interface is there, a point with the same distance.
   */
  LngLat(lng: number | string, lat: number | string): MapPoint {
    const api = this.map.current() ?? loadedInPageMap();
    return api ? new api.LngLat(Number(lng), Number(lat)) : new GreatCirclePoint(+lng, +lat);
  }

  /**
   * The address of the device's position: callback gets the web service's
   * `regeocode`, or "定位失败" when the position is refused or a reply's
   * status is not 1. After a transport failure callback is not called.
   * Settles once the lookup has ended, called back or not.
   */
  getGeolocation(
    callback: (result: Regeocode | typeof LOCATE_FAILED) => void = noop,
  ): Promise<void> {
    const done = typeof callback === 'function' ? callback : noop;
    const key = this.http.key;
    if (!key) {
      done(LOCATE_FAILED);
      return Promise.resolve();
    }
    return (async () => {
      const position = await this.device.getCurrentPosition();
      if (!position) return done(LOCATE_FAILED);
      const converted = await this.http.request('v3/assistant/coordinate/convert', [
        ['locations', `${position.longitude},${position.latitude}`],
        ['coordsys', 'gps'],
        ['output', 'json'],
        ['key', key],
      ]);
      if (converted === undefined) return;
      if (!succeeded(converted)) return done(LOCATE_FAILED);
      const regeo = await this.http.request('v3/geocode/regeo', [
        ['output', 'json'],
        ['location', String(converted['locations'] ?? '')],
        ['key', key],
        ['radius', 1000],
        ['extensions', 'all'],
      ]);
      if (regeo === undefined) return;
      if (!succeeded(regeo)) return done(LOCATE_FAILED);
      done((regeo['regeocode'] ?? {}) as Regeocode);
    })();
  }

  /** Loads the geocoder service, makes a geocoder with options and hands it to callback. */
  _get(options: GeocoderOptions, callback: (geocoder: MapGeocoder) => void = noop): void {
    const done = typeof callback === 'function' ? callback : noop;
    void this.map.ready().then((api) =>
      api.service('AMap.Geocoder', () => {
        const geocoder = new api.Geocoder(options ?? {});
        this._geocoder = geocoder;
        done(geocoder);
      }),
    );
  }

  /**
   * Geocodes an address: callback gets the geocoder's result when its status
   * is "complete", else "A:地址解析失败".
   */
  getLocation(
    address: string,
    options: GeocoderOptions = {},
    callback: (result: unknown) => void = noop,
  ): void {
    const done = typeof callback === 'function' ? callback : noop;
    this._get(options ?? {}, (geocoder) =>
      geocoder.getLocation(address, (status, result) =>
        done(status === 'complete' ? result : GEOCODE_FAILED),
      ),
    );
  }
}

/** Where the user is, and between addresses and map points: all through `VoGeolocation`. */
@Injectable({ providedIn: 'root' })
export class GeolocationProvider {
  readonly VoGeolocation = new VoGeolocation(
    inject(MapWebService),
    inject(DevicePositionService),
    inject(MapService),
  );
}
