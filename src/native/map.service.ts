import { Injectable, inject } from '@angular/core';
import { type InPageMap, loadedInPageMap } from './map-api';
import { mapScriptSettled } from './map-script';
import { MapWebService } from './map-web-service';

/**
 * The map service's in-page interface: the script's `AMap` once its load has
 * settled, or, where the script is missing or failed, a stand-in (loaded on
 * first use) with great-circle distances and a geocoder answered by the web
 * service.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly web = inject(MapWebService);
  private api: InPageMap | null = null;
  private loading: Promise<InPageMap> | null = null;

  /** The interface, once the script has loaded or failed. Never rejects. */
  ready(): Promise<InPageMap> {
    this.loading ??= mapScriptSettled().then(async () => {
      this.api = loadedInPageMap() ?? (await import('./map-stand-in')).createStandInMap(this.web);
      return this.api;
    });
    return this.loading;
  }

  /** The interface when `ready()` has settled, else null. */
  current(): InPageMap | null {
    return this.api;
  }
}
