import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { Network as NetworkInTheBrowser } from '@capacitor/network/dist/esm/web';

interface Entry {
  readonly handler: () => void;
  live: boolean;
}

/**
 * Network information: the connection type and connect / disconnect events.
 * One plug-in listener serves all handlers; it exists only while at least one
 * handler is registered.
 *
 * In the browser the service talks to the plug-in's web side directly, which
 * is part of the start-up bundle: the first root page waits for the network
 * type, and through the plug-in proxy that wait would include fetching the web
 * side as a chunk of its own.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly plugin: NetworkPlugin = Capacitor.isNativePlatform()
    ? Network
    : NetworkInTheBrowser;
  private readonly connectEntries: Entry[] = [];
  private readonly disconnectEntries: Entry[] = [];
  private pluginListener: Promise<PluginListenerHandle | null> | null = null;

  /** 'wifi' | 'cellular' | 'none' | 'unknown'; 'unknown' when the plug-in fails. */
  async getType(): Promise<string> {
    try {
      const status = await this.plugin.getStatus();
      return status?.connectionType || 'unknown';
    } catch {
      return 'unknown';
    }
  }

  /** Calls `handler` whenever the device gets a connection; returns the remover. */
  onConnect(handler: () => void): () => void {
    return this.add(this.connectEntries, handler);
  }

  /** Calls `handler` whenever the device loses its connection; returns the remover. */
  onDisconnect(handler: () => void): () => void {
    return this.add(this.disconnectEntries, handler);
  }

  private add(entries: Entry[], handler: () => void): () => void {
    const entry: Entry = { handler, live: true };
    entries.push(entry);
    this.startPluginListener();
    return () => {
      if (!entry.live) {
        return;
      }
      entry.live = false;
      entries.splice(entries.indexOf(entry), 1);
      if (this.connectEntries.length === 0 && this.disconnectEntries.length === 0) {
        this.stopPluginListener();
      }
    };
  }

  private startPluginListener(): void {
    if (this.pluginListener) {
      return;
    }
    try {
      this.pluginListener = this.plugin
        .addListener('networkStatusChange', (status) => this.dispatch(status))
        .catch(() => null);
    } catch {
      this.pluginListener = Promise.resolve(null);
    }
  }

  private stopPluginListener(): void {
    const listener = this.pluginListener;
    this.pluginListener = null;
    listener?.then((handle) => handle?.remove()).catch(() => undefined);
  }

  private dispatch(status: ConnectionStatus): void {
    const entries = status.connected ? this.connectEntries : this.disconnectEntries;
    // A handler may remove itself or others while the event is delivered.
    for (const entry of [...entries]) {
      if (entry.live) {
        entry.handler();
      }
    }
  }
}
