import { Injectable } from '@angular/core';

/** A device position in degrees. */
export interface DevicePosition {
  longitude: number;
  latitude: number;
}

/** The device position through the web view's geolocation, with its default options. */
@Injectable({ providedIn: 'root' })
export class DevicePositionService {
  /**
   * The current position, or null when it is refused or cannot be had. A
   * platform that never answers leaves the promise pending.
   */
  getCurrentPosition(): Promise<DevicePosition | null> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        geolocation.getCurrentPosition(
          (position) =>
            resolve({
              longitude: position.coords.longitude,
              latitude: position.coords.latitude,
            }),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    });
  }
}
