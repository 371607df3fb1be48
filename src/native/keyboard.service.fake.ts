import { Injectable } from '@angular/core';
import type { KeyboardService } from './keyboard.service';

/** Test double of KeyboardService: set `open` to have the keyboard shown. */
@Injectable()
export class FakeKeyboardService implements Pick<KeyboardService, keyof KeyboardService> {
  open = false;
  closeCalls = 0;

  isOpen(): boolean {
    return this.open;
  }

  close(): Promise<void> {
    this.closeCalls++;
    this.open = false;
    return Promise.resolve();
  }
}
