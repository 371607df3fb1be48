import { Injectable } from '@angular/core';
import {
  type GeocodeCallback,
  type GeocoderOptions,
  type InPageMap,
  type MapMarker,
  type MapMarkerOptions,
  type MapPoint,
  type MapView,
  type MapViewOptions,
  GreatCirclePoint,
} from './map-api';
import { HandOut } from './hand-out';
import type { MapService } from './map.service';

/** One geocoding the code asked of the fake map. */
export interface FakeGeocoding {
  readonly address: string;
  readonly options: GeocoderOptions;
  /** Answers the geocoder's callback. */
  answer(status: string, result?: unknown): void;
}

/** A map the code made on the fake: read its zoom, city and centre; move it as a finger would. */
export class FakeMapView implements MapView {
  centre: MapPoint = new GreatCirclePoint(116.397428, 39.90923);
  zoom: number;
  /** The last city view asked for, or null. */
  city: string | null = null;
  readonly plugins: string[] = [];
  readonly controls: object[] = [];
  readonly markers: FakeMapMarker[] = [];
  destroyed = false;
  private readonly moves: (() => void)[] = [];

  constructor(
    readonly container: HTMLElement,
    readonly options: MapViewOptions = {},
  ) {
    this.zoom = options.zoom ?? 10;
  }

  /** Moves the centre and fires "mapmove". */
  moveCentre(lng: number, lat: number): void {
    this.centre = new GreatCirclePoint(lng, lat);
    for (const handler of [...this.moves]) handler();
  }

  getCenter(): MapPoint {
    return this.centre;
  }
  setCenter(point: MapPoint): void {
    this.centre = point;
  }
  getZoom(): number {
    return this.zoom;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  setCity(name: string): void {
    this.city = name;
  }
  on(event: 'mapmove', handler: () => void): void {
    if (event === 'mapmove') this.moves.push(handler);
  }
  plugin(names: string | string[], callback: () => void): void {
    this.plugins.push(...(Array.isArray(names) ? names : [names]));
    queueMicrotask(callback);
  }
  addControl(control: object): void {
    this.controls.push(control);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeMapMarker implements MapMarker {
  position: MapPoint | undefined;

  constructor(readonly options: MapMarkerOptions = {}) {
    this.position = options.position;
    (options.map as FakeMapView | undefined)?.markers?.push(this);
  }
  setPosition(point: MapPoint): void {
    this.position = point;
  }
  getPosition(): MapPoint | undefined {
    return this.position;
  }
}

/** The fake's zoom control. */
export class FakeToolBar {}

/**
 * Test double of MapService: great-circle points, a geocoder whose
 * requests wait in `geocodings` until the test answers them, and maps
 * (`views`) whose centre the test moves.
 */
@Injectable()
export class FakeMapService implements Pick<MapService, keyof MapService> {
  readonly geocodings: FakeGeocoding[] = [];
  /** Geocoders made, with their options. */
  readonly geocoders: GeocoderOptions[] = [];
  /** The maps made, in order. */
  readonly views: FakeMapView[] = [];
  private readonly api: InPageMap;
  private readonly handOut = new HandOut(this.geocodings);

  /** The next geocoding not handed out before, as soon as the page has asked for it. */
  nextGeocoding(): Promise<FakeGeocoding> {
    return this.handOut.next();
  }

  constructor() {
    const asked = (geocoding: FakeGeocoding) => this.handOut.add(geocoding);
    const geocoders = this.geocoders;
    const views = this.views;
    this.api = {
      LngLat: GreatCirclePoint,
      Geocoder: class {
        constructor(private readonly options: GeocoderOptions = {}) {
          geocoders.push(options);
        }
        getLocation(address: string, callback: GeocodeCallback): void {
          asked({
            address,
            options: this.options,
            answer: (status, result) => callback(status, result),
          });
        }
      },
      service: (_name, callback) => queueMicrotask(callback),
      Map: class extends FakeMapView {
        constructor(container: HTMLElement, options?: MapViewOptions) {
          super(container, options);
          views.push(this);
        }
      },
      Marker: FakeMapMarker,
      ToolBar: FakeToolBar,
    };
  }

  ready(): Promise<InPageMap> {
    return Promise.resolve(this.api);
  }

  current(): InPageMap | null {
    return this.api;
  }
}
