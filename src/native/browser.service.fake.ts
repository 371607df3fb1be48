/*
 * Test double that logs what `webAddress` returns for a url, not the raw value; a null there logs
 * nothing and makes `open` return false.
 */
import { Injectable } from '@angular/core';
import { type BrowserService, webAddress } from './browser.service';

@Injectable()
export class FakeBrowserService implements Pick<BrowserService, keyof BrowserService> {
  /** The addresses opened, in order. */
  readonly opened: string[] = [];

  open(url: unknown): boolean {
    const address = webAddress(url);
    if (address !== null) this.opened.push(address);
    return address !== null;
  }
}
