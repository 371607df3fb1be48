/*
 * Stands in for the network service without any plug-in: getType answers from a settable field,
 * and the two emit methods call the registered handlers synchronously. The remover returned at
 * registration takes out only its own entry, and the listener counts let a test check that its
 * subject cleaned up.
 */
import { Injectable } from '@angular/core';
import type { NetworkService } from './network.service';

/** Test double of NetworkService: set `type`, fire events with emitConnect / emitDisconnect. */
@Injectable()
export class FakeNetworkService implements Pick<NetworkService, keyof NetworkService> {
  /** What getType() answers. */
  type = 'wifi';
  private readonly connectHandlers = new Set<{ handler: () => void }>();
  private readonly disconnectHandlers = new Set<{ handler: () => void }>();

  get connectListeners(): number {
    return this.connectHandlers.size;
  }

  get disconnectListeners(): number {
    return this.disconnectHandlers.size;
  }

  getType(): Promise<string> {
    return Promise.resolve(this.type);
  }

  onConnect(handler: () => void): () => void {
    return this.add(this.connectHandlers, handler);
  }

  onDisconnect(handler: () => void): () => void {
    return this.add(this.disconnectHandlers, handler);
  }

  emitConnect(): void {
    // The copy keeps handlers added during delivery out of this round, and the has check skips one
    // removed by an earlier handler.
    for (const entry of [...this.connectHandlers]) {
      if (this.connectHandlers.has(entry)) entry.handler();
    }
  }

  emitDisconnect(): void {
    for (const entry of [...this.disconnectHandlers]) {
      if (this.disconnectHandlers.has(entry)) entry.handler();
    }
  }

  private add(set: Set<{ handler: () => void }>, handler: () => void): () => void {
    // A fresh object per registration lets the same function be registered twice and removed
    // separately.
    const entry = { handler };
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}
