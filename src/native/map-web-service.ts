import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';

/** Query pairs in the order they are sent. */
export type MapQuery = ReadonlyArray<readonly [key: string, value: string | number]>;

/**
 * The map service's web service: unsigned JSONP requests (callback parameter
 * "callback") to its host, the key appended by the caller. Not the app's
 * server, so not through AppService.
 */
@Injectable({ providedIn: 'root' })
export class MapWebService {
  private readonly http = inject(HttpClient);

  /** The key the web service checks; "" when none is set. */
  readonly key = environment.mapKeys.webService;
  /** Base of the request addresses, without a trailing "/". */
  readonly host = (environment.mapHosts.webService ?? globalThis.location?.origin ?? '').replace(
    /\/+$/,
    '',
  );

  /**
   * Sends `path` ("v3/geocode/regeo") with the pairs in their order; settles
   * with the reply, or with undefined after a transport failure (logged
   * without the address, which carries the key). Never rejects.
   */
  request(path: string, query: MapQuery): Promise<unknown> {
    const search = query
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    const url = `${this.host}/${path}?${search}`;
    return new Promise((resolve) => {
      this.http.jsonp<unknown>(url, 'callback').subscribe({
        next: (reply) => resolve(reply),
        error: () => {
          console.error('map web service request failed', path);
          resolve(undefined);
        },
      });
    });
  }
}
