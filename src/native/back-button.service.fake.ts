import { Injectable } from '@angular/core';
import type { BackButtonService } from './back-button.service';

export interface FakeBackButtonHandler {
  readonly priority: number;
  readonly handler: () => void;
}

/**
 * Test double of BackButtonService. `press()` runs the handler of the highest
 * priority only; among equal priorities the one registered last wins, as in Ionic.
 */
@Injectable()
export class FakeBackButtonService implements Pick<BackButtonService, keyof BackButtonService> {
  /** The registered handlers in registration order. */
  readonly handlers: FakeBackButtonHandler[] = [];

  register(priority: number, handler: () => void): () => void {
    const entry: FakeBackButtonHandler = { priority, handler };
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  trigger(): void {
    this.press();
  }

  /** Presses the back button; false when no handler is registered. */
  press(): boolean {
    let chosen: FakeBackButtonHandler | undefined;
    for (const entry of this.handlers) {
      if (!chosen || entry.priority >= chosen.priority) chosen = entry;
    }
    chosen?.handler();
    return !!chosen;
  }
}
