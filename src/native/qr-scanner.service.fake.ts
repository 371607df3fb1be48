/*
 * Plays the scanner under a test's control: prepare hands out a promise that the test settles, and
 * scan keeps its callback until the returned stop is called. Requests are logged as plain strings,
 * so a test can compare their whole order. Hiding the picture does not end a scan; only stop does.
 */
import { Injectable } from '@angular/core';
import type { QrScannerService, ScannerStatus } from './qr-scanner.service';

/**
 * Test double of QrScannerService: `prepare` waits until `grant(status)` or
 * `failPrepare()`; `read(text)` delivers a code to a running scan; `calls`
 * lists every request in order; `refuse` makes torch and camera requests reject.
 */
@Injectable()
export class FakeQrScannerService implements Pick<QrScannerService, keyof QrScannerService> {
  useStandIn = false;
  readonly calls: string[] = [];
  refuse = false;
  private preparing: { resolve(s: ScannerStatus): void; reject(e: unknown): void } | null = null;
  private readers: ((text: string) => void)[] = [];

  /** A scan is running. */
  get scanning(): boolean {
    return this.readers.length > 0;
  }

  prepare(): Promise<ScannerStatus> {
    this.calls.push('prepare');
    // A second prepare replaces the pending pair, so grant and failPrepare settle the latest
    // request only.
    return new Promise((resolve, reject) => (this.preparing = { resolve, reject }));
  }

  grant(status: ScannerStatus): void {
    // Does nothing before the first prepare.
    this.preparing?.resolve(status);
  }

  failPrepare(): void {
    this.preparing?.reject(new Error('prepare failed'));
  }

  read(text: string): void {
    // The copy keeps a scan started by a reader from receiving this same code.
    for (const reader of [...this.readers]) reader(text);
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  scan(onCode: (text: string) => void): () => void {
    this.calls.push('scan');
    this.readers.push(onCode);
    return () => {
      // A repeated stop returns here, so 'stop' is logged once.
      if (!this.readers.includes(onCode)) return;
      this.calls.push('stop');
      this.readers = this.readers.filter((r) => r !== onCode);
    };
  }

  async torch(on: boolean): Promise<void> {
    this.calls.push(on ? 'torch on' : 'torch off');
    // The request is logged before it is refused, so calls shows the attempt too.
    if (this.refuse) throw new Error('no torch');
  }

  async frontCamera(front: boolean): Promise<void> {
    this.calls.push(front ? 'front camera' : 'back camera');
    if (this.refuse) throw new Error('no such camera');
  }
}
