import { Injectable } from '@angular/core';
import type { PlainAlertService } from './plain-alert.service';

/** Test double of PlainAlertService: `messages` lists what was shown, in order. */
@Injectable()
export class FakePlainAlertService implements Pick<PlainAlertService, keyof PlainAlertService> {
  readonly messages: string[] = [];

  alert(message: string): Promise<void> {
    this.messages.push(message);
    return Promise.resolve();
  }
}
