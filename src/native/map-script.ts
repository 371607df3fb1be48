import { environment } from '../environments/environment';

let scriptSettled: Promise<void> | null = null;

/**
 * Loads the map service's in-page interface (version 1.3) from its host when
 * its key is set; without a key the service cannot load, so nothing is
 * requested. The start-up code calls it once, after the app's own bundle has
 * loaded; `mapScriptSettled()` then waits for the script's load or failure.
 */
export function loadMapScript(doc: Document = document): Promise<void> {
  const key = environment.mapKeys.jsApi;
  if (!key) return (scriptSettled = Promise.resolve());
  scriptSettled = new Promise<void>((settle) => {
    const script = doc.createElement('script');
    script.src = `${environment.mapHosts.jsApi}/maps?v=1.3&key=${encodeURIComponent(key)}`;
    script.async = false;
    script.onload = () => settle();
    script.onerror = () => {
      console.error('map script failed to load');
      settle();
    };
    doc.head.appendChild(script);
  });
  return scriptSettled;
}

/** Settles once the map script has loaded or failed; at once when it was never asked for. */
export function mapScriptSettled(): Promise<void> {
  return scriptSettled ?? Promise.resolve();
}
