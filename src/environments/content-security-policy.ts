import type { AppSettings } from './settings';

/**
 * The content security policy that the build writes into the start page, from
 * the settings of that build:
 * - scripts from the app itself, the API host (its replies are JSONP scripts)
 *   and each map service whose key is set (the in-page interface's script, the
 *   JSONP web service);
 * - pictures from the app, the image hosts and the host of server HTML
 *   uploads, and data: / blob: addresses (pictures drawn in the page, such as
 *   bar codes, and photos taken);
 * - styles from the app and inline: the screen framework writes style elements
 *   and style attributes of its own;
 * - no plug-in objects, no frames, and relative addresses resolve against the
 *   app's own base only.
 * Everything else falls back to the app itself.
 */
export function contentSecurityPolicy(settings: AppSettings): string {
  const api = originOf(settings.apiBase);
  const scripts = [SELF, api];
  if (settings.mapKeys.jsApi) scripts.push(settings.mapHosts.jsApi);
  if (settings.mapKeys.webService) scripts.push(settings.mapHosts.webService ?? SELF);
  const hosts = settings.imageHosts;
  const pictures = [
    SELF,
    'data:',
    'blob:',
    ...[hosts.wholesaleSite, hosts.admin, hosts.firstImage, hosts.imageCdn].map((host) => (host === null ? SELF : `http://${host}`)),
    settings.uploadBase === null ? api : originOf(settings.uploadBase),
  ];
  const directives: [string, string[]][] = [
    ['default-src', [SELF]],
    ['script-src', scripts],
    ['style-src', [SELF, "'unsafe-inline'"]],
    ['img-src', pictures],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', [SELF]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

const SELF = "'self'";

/** "https://host:port" of an absolute address; the page's own origin for null. */
function originOf(address: string | null): string {
  return address === null ? SELF : new URL(address).origin;
}
