import { Injectable } from '@angular/core';
import {
  type GeocodeCallback,
  type GeocoderOptions,
  type InPageMap,
  GreatCirclePoint,
} from './map-api';
import type { MapService } from './map.service';

/** One geocoding the code asked of the fake map. */
export interface FakeGeocoding {
  readonly address: string;
  readonly options: GeocoderOptions;
  /** Answers the geocoder's callback. */
  answer(status: string, result?: unknown): void;
}

/**
 * Test double of MapService: great-circle points, and a geocoder whose
 * requests wait in `geocodings` until the test answers them.
 */
@Injectable()
export class FakeMapService implements Pick<MapService, keyof MapService> {
  readonly geocodings: FakeGeocoding[] = [];
  /** Geocoders made, with their options. */
  readonly geocoders: GeocoderOptions[] = [];
  private readonly api: InPageMap;

  constructor() {
    const geocodings = this.geocodings;
    const geocoders = this.geocoders;
    this.api = {
      LngLat: GreatCirclePoint,
      Geocoder: class {
        constructor(private readonly options: GeocoderOptions = {}) {
          geocoders.push(options);
        }
        getLocation(address: string, callback: GeocodeCallback): void {
          geocodings.push({
            address,
            options: this.options,
            answer: (status, result) => callback(status, result),
          });
        }
      },
      service: (_name, callback) => queueMicrotask(callback),
    };
  }

  ready(): Promise<InPageMap> {
    return Promise.resolve(this.api);
  }

  current(): InPageMap | null {
    return this.api;
  }
}
