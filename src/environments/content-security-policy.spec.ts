/*
 * Checks the policy text built from settings by splitting it back into directives and their
 * sources. The production cases use the settings written out below, the others the development
 * ones. Both start from the development settings, so a field not overridden below keeps its
 * development value.
 */
import { contentSecurityPolicy } from './content-security-policy';
import { environment as development } from './environment.development';
import type { AppSettings } from './settings';

// Unit tests build with the development settings in place of environment.ts,
// so the deployment's settings are written out here.
const production: AppSettings = {
  ...development,
  production: true,
  apiBase: 'https://api.korvane.example/index.php/',
  imageHosts: { wholesaleSite: 'pifa.korvane.example', admin: 'admin.korvane.example', firstImage: 'img.korvane.example', imageCdn: 'cdn.korvane.example' },
  mapHosts: { jsApi: 'https://webapi.amap.com', webService: 'https://restapi.amap.com' },
  uploadBase: 'https://uploads.korvane.example',
};

/**
 * Splits on '; ' and then on spaces: "object-src 'none'; base-uri 'self'" gives { 'object-src':
 * ["'none'"], 'base-uri': ["'self'"] }. The order of sources is kept, so the expectations below
 * depend on it.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('production: scripts from the app and the API host, pictures from the image hosts, nothing framed or embedded', () => {
    expect(directives(contentSecurityPolicy(production))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://api.korvane.example'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'http://pifa.korvane.example', 'http://admin.korvane.example', 'http://img.korvane.example', 'http://cdn.korvane.example', 'https://uploads.korvane.example'],
      'object-src': ["'none'"],
      'frame-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('development: hosts that follow the page are the app itself', () => {
    const policy = directives(contentSecurityPolicy(development));
    // The null API base and the null web-service host both become 'self'; the policy drops the
    // repeats, leaving one entry.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://pifa.korvane.test', 'http://admin.korvane.test']);
  });

  it.each([
    ['no key', { jsApi: '', webService: '' }, []],
    ['the in-page key', { jsApi: 'k1', webService: '' }, ['https://webapi.amap.com']],
    ['the web-service key', { jsApi: '', webService: 'k2' }, ['https://restapi.amap.com']],
    ['both keys', { jsApi: 'k1', webService: 'k2' }, ['https://webapi.amap.com', 'https://restapi.amap.com']],
  ])('map hosts are allowed only with their key: %s', (_name, mapKeys, mapSources) => {
    // Only the keys vary; the map hosts stay those of production, so an added source comes from
    // its key alone.
    const settings: AppSettings = { ...production, mapKeys };
    expect(directives(contentSecurityPolicy(settings))['script-src']).toEqual(["'self'", 'https://api.korvane.example', ...mapSources]);
  });

  it('a web service on the page origin adds nothing beyond the app itself', () => {
    const settings: AppSettings = { ...development, mapKeys: { jsApi: 'k1', webService: 'k2' } };
    // The web-service key is set but its host is null, so it adds a second 'self' that is dropped,
    // while the in-page key still adds its host.
    expect(directives(contentSecurityPolicy(settings))['script-src']).toEqual(["'self'", 'https://webapi.amap.com']);
  });
});
