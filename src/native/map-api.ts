/**
 * The part of the map service's in-page interface (the global `AMap` of its
 * script) that the app uses, and the small helpers both its stand-in and the
 * fakes share.
 */

/** A point in degrees; `distance` gives the metres to another point. */
export interface MapPoint {
  getLng(): number;
  getLat(): number;
  distance(other: MapPoint): number;
}

export interface GeocoderOptions {
  /** The city (or province) the geocoder's matches lie in. */
  city?: string;
  [option: string]: unknown;
}

/** One match of the in-page geocoder. */
export interface GeocodeMatch {
  formattedAddress?: string;
  addressComponent?: Record<string, unknown>;
  level?: string;
  location: MapPoint;
  [field: string]: unknown;
}

/** The geocoder's result when its status is "complete". */
export interface GeocodeResult {
  info: string;
  geocodes: GeocodeMatch[];
  [field: string]: unknown;
}

/** `status` "complete" with a result; "no_data" or "error" otherwise. */
export type GeocodeCallback = (status: string, result: unknown) => void;

export interface MapGeocoder {
  getLocation(address: string, callback: GeocodeCallback): void;
}

export interface MapViewOptions {
  zoom?: number;
  /** Follow the size of the element the map is drawn into. */
  resizeEnable?: boolean;
}

/** A map drawn into a page element. */
export interface MapView {
  getCenter(): MapPoint;
  setCenter(point: MapPoint): void;
  getZoom(): number;
  setZoom(zoom: number): void;
  /** Shows the whole city of that name. */
  setCity(name: string): void;
  /** "mapmove" fires while the map moves. */
  on(event: 'mapmove', handler: () => void): void;
  /** Loads the named plug-ins (e.g. "AMap.ToolBar"), then calls callback. */
  plugin(names: string | string[], callback: () => void): void;
  addControl(control: object): void;
  destroy(): void;
}

export interface MapMarkerOptions {
  map?: MapView;
  position?: MapPoint;
}

export interface MapMarker {
  setPosition(point: MapPoint): void;
  getPosition(): MapPoint | undefined;
}

export interface InPageMap {
  LngLat: new (lng: number, lat: number) => MapPoint;
  Geocoder: new (options?: GeocoderOptions) => MapGeocoder;
  /** Loads the named services (e.g. "AMap.Geocoder"), then calls callback. */
  service(name: string | string[], callback: () => void): void;
  Map: new (container: HTMLElement, options?: MapViewOptions) => MapView;
  Marker: new (options?: MapMarkerOptions) => MapMarker;
  /** The zoom control; there once the plug-in "AMap.ToolBar" has loaded. */
  ToolBar?: new () => object;
}

declare global {
  interface Window {
    AMap?: InPageMap;
  }
}

const EARTH_RADIUS_M = 6378137;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** A point whose distance is the great-circle distance in metres (haversine). */
export class GreatCirclePoint implements MapPoint {
  constructor(
    readonly lng: number,
    readonly lat: number,
  ) {}

  getLng(): number {
    return this.lng;
  }

  getLat(): number {
    return this.lat;
  }

  distance(other: MapPoint): number {
    const dLat = rad(other.getLat() - this.lat);
    const dLng = rad(other.getLng() - this.lng);
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(rad(this.lat)) * Math.cos(rad(other.getLat())) * Math.sin(dLng / 2) ** 2;
    return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
  }
}

/** The script's interface when it has loaded with the parts the app uses, else null. */
export function loadedInPageMap(win: Window | undefined = globalThis.window): InPageMap | null {
  const api = win?.AMap;
  return api &&
    typeof api.LngLat === 'function' &&
    typeof api.Geocoder === 'function' &&
    typeof api.service === 'function'
    ? api
    : null;
}
