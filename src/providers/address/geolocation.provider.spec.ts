/*
 * Checks locating and geocoding through VoGeolocation, then the functions that read the answers.
 * Locating is a chain: the device position, its conversion by the web service, then reverse
 * geocoding, and a test answers each request before the next one appears. The readers `locationOf`
 * and `firstGeocode` need no fakes; tables feed them well-formed and malformed answers, and an
 * unusable one must give null.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePositionService } from '../../native/device-position.service.fake';
import { FakeMapService } from '../../native/map.service.fake';
import { FakeMapWebService } from '../../native/map-web-service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { GreatCirclePoint } from '../../native/map-api';
import {
  GEOCODE_FAILED,
  GeolocationProvider,
  LOCATE_FAILED,
  firstGeocode,
  locationOf,
} from './geolocation.provider';

describe('GeolocationProvider.VoGeolocation', () => {
  let geo: GeolocationProvider['VoGeolocation'];
  let device: FakeDevicePositionService;
  let web: FakeMapWebService;
  let map: FakeMapService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideNativeFakes() });
    geo = TestBed.inject(GeolocationProvider).VoGeolocation;
    device = TestBed.inject(FakeDevicePositionService);
    web = TestBed.inject(FakeMapWebService);
    map = TestBed.inject(FakeMapService);
  });

  // Its empty `aois` does no harm here: `getGeolocation` hands the record on without looking
  // inside; only `locationOf` would turn it down.
  const regeocode = { addressComponent: { city: '杭州市' }, aois: [] };

  type Step = 'ok' | 'ok-number' | 'status0' | 'transport';
  const answer = async (step: Step, body: object) => {
    // Each request is sent only after the step before it has resolved, so it has to be awaited,
    // not read from the list straight away.
    const request = await web.nextRequest();
    if (step === 'transport') request.fail();
    else
      request.answer({
        status: step === 'ok-number' ? 1 : step === 'status0' ? '0' : '1',
        ...body,
      });
  };

  // A row without `regeo` ends before the second request, which `requests` confirms with 1. The
  // result 'never' means that the callback must stay silent.
  it.each<{ name: string; convert?: Step; regeo?: Step; result: unknown; requests: number }>([
    { name: 'success, status as text', convert: 'ok', regeo: 'ok', result: regeocode, requests: 2 },
    {
      name: 'success, status as number',
      convert: 'ok-number',
      regeo: 'ok-number',
      result: regeocode,
      requests: 2,
    },
    { name: 'conversion status "0"', convert: 'status0', result: LOCATE_FAILED, requests: 1 },
    {
      name: 'reverse geocoding status "0"',
      convert: 'ok',
      regeo: 'status0',
      result: LOCATE_FAILED,
      requests: 2,
    },
    { name: 'conversion transport failure', convert: 'transport', result: 'never', requests: 1 },
    {
      name: 'reverse geocoding transport failure',
      convert: 'ok',
      regeo: 'transport',
      result: 'never',
      requests: 2,
    },
  ])('getGeolocation: $name', async ({ convert, regeo, result, requests }) => {
    device.answer = { longitude: 120.1551, latitude: 30.2741 };
    const callback = vi.fn();
    // Not awaited yet: the promise settles only once the requests below have been answered.
    const located = geo.getGeolocation(callback);
    if (convert) await answer(convert, { locations: '120.160321,30.257654' });
    if (regeo) await answer(regeo, { regeocode });
    // The lookup is over after this line, so a callback that has not run by now will not run
    // later.
    await located;
    expect(web.requests).toHaveLength(requests);
    // A transport failure comes back as undefined and ends the lookup quietly, while a status
    // other than 1 reports LOCATE_FAILED. Comparing the whole call list also proves that the
    // callback ran just once.
    if (result === 'never') expect(callback).not.toHaveBeenCalled();
    else expect(callback.mock.calls).toEqual([[result]]);
  });

  it('sends the keys in order, the conversion answer unchanged to the reverse geocoding', async () => {
    device.answer = { longitude: 120.1551, latitude: 30.2741 };
    geo.getGeolocation();
    await answer('ok', { locations: '120.160321,30.257654' });
    await web.nextRequest();
    // The pairs are compared as arrays, so their order is part of the expectation. The converted
    // text must reach `location` unchanged, and the radius, given as the number 1000, is recorded
    // as text.
    expect(web.requests.map((r) => [r.path, r.query])).toEqual([
      [
        'v3/assistant/coordinate/convert',
        [
          ['locations', '120.1551,30.2741'],
          ['coordsys', 'gps'],
          ['output', 'json'],
          ['key', web.key],
        ],
      ],
      [
        'v3/geocode/regeo',
        [
          ['output', 'json'],
          ['location', '120.160321,30.257654'],
          ['key', web.key],
          ['radius', '1000'],
          ['extensions', 'all'],
        ],
      ],
    ]);
  });

  it('a refused position fails at once without web request; a silent one never calls back', async () => {
    device.answer = null;
    const refused = vi.fn();
    await geo.getGeolocation(refused);
    expect(refused.mock.calls).toEqual([[LOCATE_FAILED]]);
    device.answer = 'silent';
    const silent = vi.fn();
    // Must not be awaited, since a device that never answers leaves this promise pending for good.
    void geo.getGeolocation(silent);
    // Two asks show that the silent lookup did reach the device and did not stop earlier.
    expect(device.asks).toBe(2);
    expect(silent).not.toHaveBeenCalled();
    expect(web.requests).toHaveLength(0);
  });

  it('getLocation hands on a complete result, else "A:地址解析失败"; each _get makes a new geocoder', async () => {
    const results: unknown[] = [];
    geo.getLocation('文三路 100 号', { city: '杭州市' }, (r) => results.push(r));
    // Undefined options fall back to an empty object, which the recorded geocoding shows as {}.
    geo.getLocation('无此地址', undefined, (r) => results.push(r));
    await map.nextGeocoding();
    await map.nextGeocoding();
    expect(map.geocodings.map((g) => [g.address, g.options])).toEqual([
      ['文三路 100 号', { city: '杭州市' }],
      ['无此地址', {}],
    ]);
    const found = { info: 'OK', geocodes: [] };
    map.geocodings[0]!.answer('complete', found);
    // Any status but "complete" discards the result, so the 0 given here never reaches the caller.
    map.geocodings[1]!.answer('no_data', 0);
    expect(results).toEqual([found, GEOCODE_FAILED]);
    expect(map.geocoders).toHaveLength(2);
    expect(geo._geocoder).not.toBeNull();
  });

  it('LngLat measures metres along the great circle', () => {
    const a = geo.LngLat('120.16', '30.26');
    // The points differ by 0.01 degree of latitude, about 1113.19 m on a sphere with a radius of
    // 6378137 m. One point is given as text and one as numbers, so the conversion is covered too.
    expect(a.distance(geo.LngLat(120.16, 30.27))).toBeCloseTo(1113.19, 1);
    expect(a.distance(a)).toBe(0);
  });
});

describe('the readers of geocoder answers', () => {
  const component = { province: '浙江省', city: '杭州市', district: '西湖区' };
  const aoi = { name: '西溪数字港', location: '120.080000,30.280000' };
  // The coordinates stay text, so '120.080000' keeps its zeros; going through a number would give
  // 120.08.
  const place = {
    addressINfo: component,
    address: '西溪数字港',
    lng: '120.080000',
    lat: '30.280000',
  };

  // Only the first area counts, so 别处 is ignored in the first row. In '120.08,' the second half is
  // an empty string, which Number would read as 0; the digit pattern is what rejects it. A wrong
  // address component does not spoil the place but is replaced by an empty record.
  it.each<[string, unknown, unknown]>([
    ['a place', { addressComponent: component, aois: [aoi, { name: '别处' }] }, place],
    ['"定位失败"', LOCATE_FAILED, null],
    ['no record', ['aois'], null],
    ['no areas of interest', { addressComponent: component, aois: [] }, null],
    ['aois not a list', { aois: { 0: aoi } }, null],
    ['a first area that is no record', { aois: ['西溪数字港'] }, null],
    ['an area without a name', { aois: [{ location: aoi.location }] }, null],
    ['a blank name', { aois: [{ ...aoi, name: ' ' }] }, null],
    ['a name of another type', { aois: [{ ...aoi, name: 12 }] }, null],
    ['an area without a point', { aois: [{ name: aoi.name }] }, null],
    ['a point of another type', { aois: [{ ...aoi, location: [120.08, 30.28] }] }, null],
    ['a point of one number', { aois: [{ ...aoi, location: '120.08' }] }, null],
    ['a point of three numbers', { aois: [{ ...aoi, location: '120.08,30.28,5' }] }, null],
    ['a point that is no number', { aois: [{ ...aoi, location: '东经,北纬' }] }, null],
    ['an empty half', { aois: [{ ...aoi, location: '120.08,' }] }, null],
    [
      'an address component of another type',
      { addressComponent: '浙江省', aois: [aoi] },
      { ...place, addressINfo: {} },
    ],
  ])('locationOf: %s', (_, answer, stored) => {
    expect(locationOf(answer)).toEqual(stored);
  });

  const at = new GreatCirclePoint(120.141306, 30.276702);
  // A usable second match does not help when the first is null. A point needs `getLng`, `getLat`
  // and `distance` as functions and finite coordinates, so both the object without `distance` and
  // the NaN point fail.
  it.each<[string, unknown, unknown]>([
    ['a match', { info: 'OK', geocodes: [{ level: '门牌号', location: at }, {}] }, at],
    ['"A:地址解析失败"', GEOCODE_FAILED, null],
    ['info not "OK"', { info: 'INVALID_PARAMS', geocodes: [{ location: at }] }, null],
    ['no matches', { info: 'OK', geocodes: [] }, null],
    ['matches not a list', { info: 'OK', geocodes: { location: at } }, null],
    ['a first match that is no record', { info: 'OK', geocodes: [null, { location: at }] }, null],
    ['a match without a point', { info: 'OK', geocodes: [{ level: '门牌号' }] }, null],
    ['a point as text', { info: 'OK', geocodes: [{ location: '120.14,30.27' }] }, null],
    [
      'a point without distance',
      { info: 'OK', geocodes: [{ location: { getLng: () => 1, getLat: () => 2 } }] },
      null,
    ],
    [
      'a point whose coordinates are no numbers',
      { info: 'OK', geocodes: [{ location: new GreatCirclePoint(NaN, 30) }] },
      null,
    ],
  ])('firstGeocode: %s', (_, result, location) => {
    const hit = firstGeocode(result);
    // `toBe` compares identity: the geocoder's own point object is handed on, not a copy.
    expect(hit?.location ?? null).toBe(location);
  });

  it('firstGeocode gives the level as text, "" when it has none', () => {
    expect(firstGeocode({ info: 'OK', geocodes: [{ level: '未知', location: at }] })?.level).toBe(
      '未知',
    );
    // A level that is not text, like 3, becomes '' and does not make the hit unusable.
    expect(firstGeocode({ info: 'OK', geocodes: [{ level: 3, location: at }] })?.level).toBe('');
  });
});
