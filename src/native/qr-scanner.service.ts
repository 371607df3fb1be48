import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import type { QrScannerPlugin } from './native-globals';

/** What preparing the scanner reports about the camera permission. */
export type ScannerStatus = 'authorised' | 'denied' | 'other';

/** What the page uses of a scanner: the native shell's plug-in or the development stand-in. */
export interface ScannerBackend {
  prepare(): Promise<ScannerStatus>;
  show(): Promise<void>;
  hide(): Promise<void>;
  /** Delivers each code read until the returned stop is called. */
  scan(onCode: (text: string) => void): () => void;
  torch(on: boolean): Promise<void>;
  frontCamera(front: boolean): Promise<void>;
}

/**
 * The QR scanner: the camera picture behind the transparent web view and the
 * code reader (the native shell's plug-in, window.QRScanner). Without the
 * plug-in, development builds show a stand-in panel (qr-scanner-stand-in.ts)
 * where the person at the screen picks the permission and types the code;
 * production builds fail `prepare`. Torch and camera requests that the
 * device refuses reject; nothing else does but `prepare`.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService implements ScannerBackend {
  /** Without the plug-in: the stand-in panel (development builds only). */
  useStandIn = !environment.production;
  private standIn: Promise<ScannerBackend> | null = null;

  async prepare(): Promise<ScannerStatus> {
    const plugin = window.QRScanner;
    if (!plugin) {
      if (!this.useStandIn) throw new Error('no QR scanner on this device');
      return (await this.backend()).prepare();
    }
    return new Promise<ScannerStatus>((resolve, reject) => {
      try {
        plugin.prepare((error, status) => {
          if (error) reject(error);
          else resolve(status?.authorized ? 'authorised' : status?.denied ? 'denied' : 'other');
        });
      } catch (err) {
        reject(err);
      }
    });
  }

  show(): Promise<void> {
    return this.call(
      (p, done) => p.show(done),
      (b) => b.show(),
    );
  }

  hide(): Promise<void> {
    return this.call(
      (p, done) => p.hide(done),
      (b) => b.hide(),
    );
  }

  scan(onCode: (text: string) => void): () => void {
    const plugin = window.QRScanner;
    let stopped = false;
    if (!plugin) {
      let stop: (() => void) | null = null;
      void this.backend().then((b) => {
        if (!stopped) stop = b.scan(onCode);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    }
    const next = () => {
      try {
        plugin.scan((error, text) => {
          if (stopped) return;
          if (!error && typeof text === 'string') onCode(text);
          if (!stopped) next();
        });
      } catch (err) {
        console.warn('QR scan failed', err);
      }
    };
    next();
    return () => {
      if (stopped) return;
      stopped = true;
      try {
        plugin.cancelScan();
      } catch {
        // Nothing was being read.
      }
    };
  }

  torch(on: boolean): Promise<void> {
    return this.call(
      (p, done, fail) => (on ? p.enableLight(fail) : p.disableLight(fail)),
      (b) => b.torch(on),
      true,
    );
  }

  frontCamera(front: boolean): Promise<void> {
    return this.call(
      (p, done, fail) => (front ? p.useFrontCamera(fail) : p.useBackCamera(fail)),
      (b) => b.frontCamera(front),
      true,
    );
  }

  private backend(): Promise<ScannerBackend> {
    this.standIn ??= import('./qr-scanner-stand-in').then((m) => new m.QrScannerStandIn());
    return this.standIn;
  }

  /**
   * One plug-in call with a node-style or plain completion; without the
   * plug-in, the stand-in's (or nothing in production). `refusable`: the
   * callback's error rejects.
   */
  private async call(
    native: (plugin: QrScannerPlugin, done: () => void, fail: (error: unknown) => void) => void,
    standIn: (backend: ScannerBackend) => Promise<void>,
    refusable = false,
  ): Promise<void> {
    const plugin = window.QRScanner;
    if (!plugin) {
      if (this.useStandIn) await standIn(await this.backend());
      return;
    }
    await new Promise<void>((resolve, reject) => {
      try {
        native(plugin, resolve, (error) => (refusable && error ? reject(error) : resolve()));
      } catch (err) {
        if (refusable) reject(err);
        else resolve();
      }
    });
  }
}
