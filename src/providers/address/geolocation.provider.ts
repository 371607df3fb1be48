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
   */
  getGeolocation(callback: (result: Regeocode | typeof LOCATE_FAILED) => void = noop): void {
    const done = typeof callback === 'function' ? callback : noop;
    const key = this.http.key;
    if (!key) {
      done(LOCATE_FAILED);
      return;
    }
    void (async () => {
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
