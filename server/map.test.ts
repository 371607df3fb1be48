/*
 * Runs the map paths over HTTP against one server that lives for the whole file and accepts a
 * fixed key. `mapCall` adds the key and a JSONP callback to the query and unwraps the reply, and
 * `regeo` builds on it. Server state and captured log lines are cleared before each test, which
 * the exact request list in the key test relies on. The last test calls the distance function
 * directly.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { distanceMetres } from './map-service.ts';
import { readDevelopmentMapKey } from './secret.ts';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { encodeQuery, get, parseJsonp } from './testing.ts';
import type { Pair } from './testing.ts';

const KEY = '0123456789abcdef0123456789abcdef';
let server: RunningServer;
const logLines: string[] = [];

before(async () => {
  server = await startServer({ quiet: true, mapKey: KEY, log: (line) => logLines.push(line) });
});
after(() => server.close());
beforeEach(() => {
  server.state.reset();
  // The server's log callback pushes into this same array, so it is emptied in place.
  logLines.length = 0;
});

async function mapCall(path: string, params: Pair[], key = KEY): Promise<Record<string, unknown>> {
  const answer = await get(
    server.url,
    `/${path}?${encodeQuery([...params, ['key', key], ['callback', 'cb']])}`,
  );
  // A refusal also arrives with HTTP 200; it shows only in the `status` of the body.
  assert.equal(answer.status, 200);
  return parseJsonp(answer.body, 'cb') as Record<string, unknown>;
}

/**
 * The handler reads only `location`, so the radius of 1000 sent here does not narrow its own limit
 * of 2000 m.
 */
const regeo = (location: string) =>
  mapCall('v3/geocode/regeo', [
    ['output', 'json'],
    ['location', location],
    ['radius', '1000'],
    ['extensions', 'all'],
  ]);

describe('map web-service paths', () => {
  test('the development key is the one in the app settings', () => {
    assert.match(readDevelopmentMapKey(), /^[0-9a-f]{32}$/);
  });

  test('conversion answers GPS points unchanged with six decimals; bad points are refused', async () => {
    const ok = await mapCall('v3/assistant/coordinate/convert', [
      ['locations', '120.16,30.26'],
      ['coordsys', 'gps'],
      ['output', 'json'],
    ]);
    assert.deepEqual([ok['status'], ok['locations']], ['1', '120.160000,30.260000']);
    const bad = await mapCall('v3/assistant/coordinate/convert', [['locations', 'abc']]);
    assert.equal(bad['status'], '0');
  });

  test('reverse geocoding: the nearest place with its areas, a place without areas, nowhere', async () => {
    const cases: [string, string | undefined, number][] = [
      ['120.161000,30.261000', '岚雀创意园', 1],
      ['120.250000,30.150000', undefined, 0],
      ['100.000000,20.000000', undefined, 0],
    ];
    for (const [location, aoi, aoiCount] of cases) {
      const reply = await regeo(location);
      const regeocode = reply['regeocode'] as { aois: { name: string }[] };
      assert.equal(reply['status'], '1', location);
      assert.equal(regeocode.aois.length, aoiCount, location);
      assert.equal(regeocode.aois[0]?.name, aoi, location);
    }
  });

  test('geocoding matches known addresses inside the city; unknown ones give no match', async () => {
    const geo = (address: string, city: string) =>
      mapCall('v3/geocode/geo', [
        ['address', address],
        ['city', city],
        ['output', 'json'],
      ]);
    const found = await geo('文三路100号', '杭州市');
    assert.equal(found['count'], '1');
    assert.deepEqual(
      (found['geocodes'] as { location: string }[])[0]?.location,
      '120.141306,30.276702',
    );
    assert.equal((await geo('文三路100号', '上海市'))['count'], '0');
    // An empty city switches the city filter off, so the 0 here comes from the address text alone.
    assert.equal((await geo('无此地址', ''))['count'], '0');
  });

  test('a wrong key is refused and logged; requests are recorded; faults apply', async () => {
    // The accepted call must finish before the refused one starts, because the recorded requests
    // are compared in order. Its own reply is dropped, and `refused` holds the second.
    const refused = await regeo('120.16,30.26').then(() =>
      mapCall('v3/geocode/regeo', [['location', '120.16,30.26']], 'wrong'),
    );
    assert.deepEqual([refused['status'], refused['info']], ['0', 'INVALID_USER_KEY']);
    assert.ok(logLines.some((line) => line.includes('map v3.geocode.regeo: refused (key)')));
    assert.ok(logLines.every((line) => !line.includes('wrong') && !line.includes(KEY)));
    assert.deepEqual(
      server.state.mapRequests().map((r) => [r.method, r.keyOk]),
      [
        ['v3.geocode.regeo', true],
        ['v3.geocode.regeo', false],
      ],
    );
    server.state.setFault({ method: 'v3.geocode.regeo', reply: { status: '0' } });
    assert.deepEqual(await regeo('120.16,30.26'), { status: '0' });
    server.state.setFault({ method: 'v3.geocode.regeo', drop: true });
    // Uses `get` directly, since `mapCall` would try to unwrap a callback that a dropped answer
    // does not have.
    const dropped = await get(server.url, '/v3/geocode/regeo?location=1,2&key=k&callback=cb');
    assert.equal(dropped.body.includes('cb('), false);
  });

  test('great-circle distance: 0.01 degree of latitude is about 1113 m', () => {
    // Longitude comes before latitude. 0.01 degree is about 0.00017453 radians, which times an
    // equatorial radius of 6378137 m gives 1113.2; a mean radius of 6371000 m would round to 1112
    // and fail.
    assert.equal(Math.round(distanceMetres(120.16, 30.26, 120.16, 30.27)), 1113);
  });
});
