import { environment } from '../environments/environment';

/**
 * Loads the map service's in-page interface (version 1.3) when its key is
 * set; without a key the service cannot load, so nothing is requested.
 */
export function loadMapScript(doc: Document = document): void {
  const key = environment.mapKeys.jsApi;
  if (!key) return;
  const script = doc.createElement('script');
  script.src = `${environment.mapHosts.jsApi}/maps?v=1.3&key=${encodeURIComponent(key)}`;
  script.async = false;
  doc.head.appendChild(script);
}
