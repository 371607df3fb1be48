import { Injectable } from '@angular/core';
import type { ForegroundService } from './foreground.service';

/** Test double of ForegroundService: `comeBack()` brings the app to the foreground. */
@Injectable()
export class FakeForegroundService implements Pick<ForegroundService, keyof ForegroundService> {
  private readonly handlers = new Set<() => void>();

  /** Handlers registered and not removed. */
  get listeners(): number {
    return this.handlers.size;
  }

  onForeground(handler: () => void): () => void {
    const entry = () => handler();
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  comeBack(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
