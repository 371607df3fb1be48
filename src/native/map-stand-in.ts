import type {
  GeocodeCallback,
  GeocodeMatch,
  GeocoderOptions,
  InPageMap,
  MapGeocoder,
  MapPoint,
} from './map-api';
import { GreatCirclePoint } from './map-api';
import { createStandInMapParts } from './map-surface-stand-in';
import type { MapWebService } from './map-web-service';

/** A web-service geocode as it comes in the reply's `geocodes`. */
interface WebGeocode {
  formatted_address?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  level?: unknown;
  location?: unknown;
}

/** "lng,lat" as a point, or null when it is not two numbers. */
function pointOf(text: unknown): MapPoint | null {
  if (typeof text !== 'string') return null;
  // "120.155,30.274" gives lng 120.155 and lat 30.274. "120.155" alone leaves lat undefined and
  // "a,b" gives NaN, so both end as null.
  const [lng, lat] = text.split(',').map((part) => Number(part));
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat)
    ? new GreatCirclePoint(lng, lat)
    : null;
}

function matchOf(entry: WebGeocode): GeocodeMatch | null {
  const location = pointOf(entry.location);
  if (!location) return null;
  // A field that is missing or not a string becomes an empty text, so callers can rely on strings.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    formattedAddress: text(entry.formatted_address),
    addressComponent: {
      province: text(entry.province),
      city: text(entry.city),
      district: text(entry.district),
    },
    level: text(entry.level),
    location,
  };
}

/**
 * The in-page interface where its script is not loaded (no key, a failed
 * load, the browser in development): points with great-circle distances and
 * a geocoder answered by the web service's geocoding path.
 */
export function createStandInMap(web: Pick<MapWebService, 'request' | 'key'>): InPageMap {
  class StandInGeocoder implements MapGeocoder {
    constructor(private readonly options: GeocoderOptions = {}) {}

    getLocation(address: string, callback: GeocodeCallback): void {
      const city = typeof this.options.city === 'string' ? this.options.city : '';
      web
        .request('v3/geocode/geo', [
          ['address', String(address ?? '')],
          ['city', city],
          ['output', 'json'],
          ['key', web.key],
        ])
        .then((reply) => {
          // `request` settles with undefined after a transport failure. A null reply goes on as an
          // empty object and ends as "error" below, its status not being 1.
          if (reply === undefined) return callback('error', 'request failed');
          const r = (reply ?? {}) as { status?: unknown; info?: unknown; geocodes?: unknown };
          const geocodes = Array.isArray(r.geocodes)
            ? (r.geocodes as WebGeocode[]).map(matchOf).filter((m) => m !== null)
            : [];
          // Status is tested before the count, so a refused request reports its `info` instead of
          // "no_data". String() lets both 1 and "1" pass.
          if (String(r.status) !== '1') return callback('error', r.info);
          if (geocodes.length === 0) return callback('no_data', 0);
          callback('complete', { info: 'OK', geocodes });
        });
    }
  }
  const lookup = (name: string) =>
    new Promise<MapPoint | null>((resolve) =>
      new StandInGeocoder({}).getLocation(name, (status, result) => {
        // On failure `result` may be a text or 0; the optional chaining then yields undefined and
        // the lookup resolves to null.
        const first = (result as { geocodes?: GeocodeMatch[] } | null)?.geocodes?.[0];
        resolve(status === 'complete' && first ? first.location : null);
      }),
    );
  return {
    LngLat: GreatCirclePoint,
    Geocoder: StandInGeocoder,
    service: (_name, callback) => {
      // Deferred, so the caller's current code finishes before its callback runs.
      queueMicrotask(callback);
    },
    ...createStandInMapParts(lookup),
  };
}
