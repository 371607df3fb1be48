/*
 * Tests the map code from its web requests up to the geocoder that stands in for the map script.
 * Requests go to Angular's HTTP test backend or to a fake whose requests the test answers by hand.
 * The global AMap, the environment's map keys and the script element outlive a single test, so
 * they are removed or put back after use.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { InPageMap } from './map-api';
import { loadMapScript, mapScriptSettled } from './map-script';
import { createStandInMap } from './map-stand-in';
import { environment } from '../environments/environment';
import { queuedWorkDone } from '../providers/testing/queued-work';
import { MapService } from './map.service';
import { MapWebService } from './map-web-service';
import { FakeMapWebService } from './map-web-service.fake';

describe('the map layer', () => {
  afterEach(() => {
    // A leftover AMap could pass for a loaded script in the next test.
    delete window.AMap;
  });

  it('sends web-service requests unsigned as JSONP with "callback", keys in order', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const web = TestBed.inject(MapWebService);
    const http = TestBed.inject(HttpTestingController);
    const reply = web.request('v3/geocode/regeo', [
      ['output', 'json'],
      ['location', '120.1,30.2'],
      ['radius', 1000],
    ]);
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('JSONP');
    // The comma in the location is escaped as %2C, and the parameters keep the order of the given
    // pairs.
    expect(request.request.url).toBe(
      `${web.host}/v3/geocode/regeo?output=json&location=120.1%2C30.2&radius=1000`,
    );
    request.flush({ status: '1' });
    expect(await reply).toEqual({ status: '1' });
    // A network error must resolve to undefined instead of rejecting.
    const failed = web.request('v3/geocode/geo', []);
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await failed).toBeUndefined();
  });

  it('loads the map script from its host only with a key, and settles on its load or failure', async () => {
    // Finding no script after this call relies on the environment having no jsApi key of its own.
    await loadMapScript(document);
    expect(document.querySelectorAll('script[src*="/maps?v=1.3"]')).toHaveLength(0);
    const keys = environment.mapKeys;
    // A copy replaces the keys, so the original object stays unchanged for the finally block to
    // put back. The & in the key shows the escaping: k&1 becomes k%261 in the address.
    environment.mapKeys = { ...keys, jsApi: 'k&1' };
    try {
      const loading = loadMapScript(document);
      const script = document.querySelector<HTMLScriptElement>('script[src*="/maps?v=1.3"]')!;
      expect(script.src).toBe(`${environment.mapHosts.jsApi}/maps?v=1.3&key=k%261`);
      let settled = false;
      void mapScriptSettled().then(() => (settled = true));
      // Lets queued promise callbacks run, so that a wait settled too early would have set the
      // flag by now.
      await queuedWorkDone();
      expect(settled).toBe(false);
      // A failed load must settle the wait too, or the two awaits below would hang.
      script.dispatchEvent(new Event('error'));
      await loading;
      await mapScriptSettled();
      expect(settled).toBe(true);
      script.remove();
    } finally {
      environment.mapKeys = keys;
    }
  });

  it('uses the loaded script when it is there, else the stand-in', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: MapWebService, useClass: FakeMapWebService }],
    });
    // The least that loadedInPageMap accepts: three members that are functions.
    const script = { LngLat: class {}, Geocoder: class {}, service: () => undefined };
    window.AMap = script as unknown as InPageMap;
    expect(await TestBed.inject(MapService).ready()).toBe(script);
    // A fresh injector gives a new MapService, so nothing the first one held can reach the second
    // half.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: MapWebService, useClass: FakeMapWebService }],
    });
    delete window.AMap;
    const service = TestBed.inject(MapService);
    // There is no map until ready() has been awaited; afterwards current() gives the very object
    // that ready() gave.
    expect(service.current()).toBeNull();
    const standIn = await service.ready();
    expect(standIn).not.toBe(script);
    expect(service.current()).toBe(standIn);
  });

  it('the stand-in geocoder asks the web service and answers like the in-page geocoder', async () => {
    const web = new FakeMapWebService();
    const api = createStandInMap(web);
    const geocoder = new api.Geocoder({ city: '杭州市' });
    const answers: [string, unknown][] = [];
    // Asks once, then settles the latest web request by hand; the promise ends when the geocoder
    // calls back. getLocation must record its request before it returns, since web.requests is
    // read right after it.
    const ask = (reply: unknown, fail = false) =>
      new Promise<void>((done) => {
        geocoder.getLocation('文三路 100 号', (status, result) => {
          answers.push([status, result]);
          done();
        });
        const request = web.requests.at(-1)!;
        if (fail) request.fail();
        else request.answer(reply);
      });
    await ask({
      status: '1',
      geocodes: [
        {
          formatted_address: '浙江省杭州市西湖区文三路100号',
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          level: '门牌号',
          location: '120.155,30.274',
        },
      ],
    });
    // Status 1 without matches gives no_data, while status 0 and a failed request both give error.
    await ask({ status: '1', count: '0', geocodes: [] });
    await ask({ status: '0', info: 'INVALID_USER_KEY' });
    await ask(undefined, true);
    // The city comes from the geocoder's options, as getLocation is given only the address.
    expect(web.requests[0]!.query).toEqual([
      ['address', '文三路 100 号'],
      ['city', '杭州市'],
      ['output', 'json'],
      ['key', web.key],
    ]);
    const [first, ...rest] = answers;
    expect(first![0]).toBe('complete');
    const match = (first![1] as { geocodes: { level: string; location: { getLng(): number } }[] })
      .geocodes[0]!;
    expect([match.level, match.location.getLng()]).toEqual(['门牌号', 120.155]);
    expect(rest.map(([status]) => status)).toEqual(['no_data', 'error', 'error']);
  });
});
