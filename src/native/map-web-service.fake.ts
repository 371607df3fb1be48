import { Injectable } from '@angular/core';
import { HandOut } from './hand-out';
import type { MapQuery, MapWebService } from './map-web-service';

/** One web-service request the code sent through the fake. */
export interface FakeMapRequest {
  readonly path: string;
  /** The query pairs in the order sent, values as texts. */
  readonly query: [string, string][];
  answer(reply: unknown): void;
  /** A transport failure: settles with undefined. */
  fail(): void;
}

/** Test double of MapWebService: requests wait in `requests` until answered or failed. */
@Injectable()
export class FakeMapWebService implements Pick<MapWebService, keyof MapWebService> {
  readonly key = '0123456789abcdef0123456789abcdef';
  readonly host = 'http://127.0.0.1';
  readonly requests: FakeMapRequest[] = [];
  private readonly handOut = new HandOut(this.requests);

  /** The next request not handed out before, as soon as the code has sent it. */
  nextRequest(): Promise<FakeMapRequest> {
    return this.handOut.next();
  }

  request(path: string, query: MapQuery): Promise<unknown> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (reply: unknown) => {
        if (settled) throw new Error(`map request ${path} was already settled`);
        settled = true;
        resolve(reply);
      };
      this.handOut.add({
        path,
        query: query.map(([k, v]) => [k, String(v)]),
        answer: settle,
        fail: () => settle(undefined),
      });
    });
  }
}
