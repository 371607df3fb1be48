import { Injectable } from '@angular/core';
import type { DevicePosition, DevicePositionService } from './device-position.service';

/** Test double of DevicePositionService: `answer` is what every ask gets. */
@Injectable()
export class FakeDevicePositionService implements Pick<
  DevicePositionService,
  keyof DevicePositionService
> {
  /** A position, null (refused) or 'silent' (never answers). */
  answer: DevicePosition | null | 'silent' = { longitude: 120.16, latitude: 30.26 };
  /** How often the position was asked for. */
  asks = 0;

  getCurrentPosition(): Promise<DevicePosition | null> {
    this.asks++;
    const answer = this.answer;
    return answer === 'silent' ? new Promise(() => undefined) : Promise.resolve(answer);
  }
}
