/*
 * Replaces the page reload in tests by a counter, so the test's own document stays loaded.
 */
import { Injectable } from '@angular/core';
import type { WebContentService } from './web-content.service';

@Injectable()
export class FakeWebContentService implements Pick<WebContentService, keyof WebContentService> {
  reloads = 0;

  reload(): void {
    this.reloads++;
  }
}
