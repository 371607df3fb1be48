/*
 * Drives AreaCascade by hand: a tap sends a request, the test answers or fails it, and the signals
 * and the list of finished selections are then compared. The cascade reports an end only through
 * its callback, so the length of `finished` tells how often a pick ended. Because the test decides
 * when each reply comes, it can also deliver replies late or in the wrong order.
 */
import { TestBed } from '@angular/core/testing';
import { AreaCascade, AreaSelection, areaLine } from './area-cascade';
import { FakeAppService } from '../testing/app.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';

/**
 * The tests tap by position, so the order counts: index 0 is 上海市, index 1 is 浙江省.
 */
const PROVINCES = [
  { number: 310000, name: '上海市' },
  { number: 330000, name: '浙江省' },
];
const CITIES = [
  { number: 330100, name: '杭州市' },
  { number: 330200, name: '宁波市' },
];
const DISTRICTS = [{ number: 330106, name: '西湖区' }];

function setUp() {
  TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  const finished: AreaSelection[] = [];
  const cascade = new AreaCascade(app, (s) => finished.push(s));
  // Takes the newest request for a method, so after a repeated tap it is the one the cascade still
  // listens to.
  const last = (method: string) => app.sent(method).at(-1)!;
  return { app, cascade, finished, last };
}

/**
 * The promise is kept and awaited only after the answer; awaiting `loadProvinces` first would wait
 * for a reply that nobody sends.
 */
async function withProvinces() {
  const env = setUp();
  const loaded = env.cascade.loadProvinces();
  env.last('common.area.provinces').answer({ status: 'success', data: PROVINCES });
  expect(await loaded).toBe(true);
  return env;
}

describe('AreaCascade', () => {
  it('province, city, district: each tap selects its level, empties those below and asks for the next', async () => {
    const { cascade, finished, last, app } = await withProvinces();
    cascade.selectedPro(1);
    expect(last('common.area.cities').params).toEqual({ prov_id: 330000 });
    expect(cascade.provIndex()).toBe(1);
    last('common.area.cities').answer({ data: CITIES });
    cascade.selectedCity(0);
    expect(last('common.area.districts').params).toEqual({ city_id: 330100 });
    last('common.area.districts').answer({ data: DISTRICTS });
    // Filling the district list picks nothing: `district_id` stays '' until a row is tapped.
    expect(cascade.params()).toMatchObject({ city_name: '杭州市', district_id: '' });
    cascade.selectedDistricts(0);
    expect(finished).toEqual([
      {
        prov_id: 330000,
        prov_name: '浙江省',
        city_id: 330100,
        city_name: '杭州市',
        district_id: 330106,
        district_name: '西湖区',
      },
    ]);
    expect(areaLine(finished[0])).toBe('浙江省 杭州市 西湖区');
    for (const r of app.requests) expect(r.showLoading).toBe(false);
  });

  // The trailing spaces matter: `areaLine` puts both separators in even when names are empty, so a
  // province alone ends in two spaces and a province with a city in one.
  it.each([
    ['an empty city list finishes with the province alone', 0, [], '上海市  '],
    ['an empty district list finishes with the province and the city', 1, [], '浙江省 杭州市 '],
  ])('%s', async (_, prov, empty, line) => {
    const { cascade, finished, last } = await withProvinces();
    cascade.selectedPro(prov);
    // The province index also picks the level that comes back empty: 0 stops at the cities, 1 goes
    // one level deeper.
    if (prov === 0) {
      last('common.area.cities').answer({ data: empty });
    } else {
      last('common.area.cities').answer({ data: CITIES });
      cascade.selectedCity(0);
      last('common.area.districts').answer({ data: empty });
    }
    expect(finished).toHaveLength(1);
    expect(areaLine(finished[0])).toBe(line);
  });

  it('a second tap on the expanded province collapses it, selects it again and asks again', async () => {
    const { cascade, finished, last, app } = await withProvinces();
    cascade.selectedPro(1);
    last('common.area.cities').answer({ data: CITIES });
    cascade.selectedCity(1);
    last('common.area.districts').answer({ data: DISTRICTS });
    // The open row is index 1, so this tap turns `provIndex` to -1, yet it still resets the
    // selection to the province and sends a second city request.
    cascade.selectedPro(1);
    expect([cascade.provIndex(), cascade.cityIndex(), cascade.districts()]).toEqual([-1, -1, []]);
    expect(cascade.params()).toMatchObject({ prov_name: '浙江省', city_id: '', city_name: '' });
    expect(app.sent('common.area.cities')).toHaveLength(2);
    // A second tap on the expanded city collapses it the same way.
    cascade.selectedPro(1);
    last('common.area.cities').answer({ data: CITIES });
    cascade.selectedCity(0);
    cascade.selectedCity(0);
    expect(cascade.cityIndex()).toBe(-1);
    // One request came from the tap on 宁波市 and two from the taps on 杭州市, as collapsing a city asks
    // again too.
    expect(app.sent('common.area.districts')).toHaveLength(3);
    last('common.area.districts').answer({ data: [] });
    // Only the empty district list ended a pick; the earlier 宁波市 choice was dropped by the next
    // province tap.
    expect(finished.map((s) => s.city_name)).toEqual(['杭州市']);
  });

  // The first tap carries count 1 and the second 2, so the late reply for 上海市 no longer matches.
  // Without that check its empty list would wipe the cities and finish the pick with 浙江省 alone.
  it('drops the reply of a superseded tap: a late empty list finishes nothing', async () => {
    const { cascade, finished, app } = await withProvinces();
    cascade.selectedPro(0);
    cascade.selectedPro(1);
    const [shanghai, zhejiang] = app.sent('common.area.cities');
    zhejiang.answer({ data: CITIES });
    shanghai.answer({ data: [] });
    expect(finished).toEqual([]);
    expect(cascade.cities()).toEqual(CITIES);
    expect(cascade.params().prov_name).toBe('浙江省');
  });

  it.each([
    ['no data', { status: 'fail', info: '系统繁忙' }],
    ['data that is no list', { data: { list: [] } }],
    ['no reply at all', undefined],
  ])('%s neither fills nor finishes, and the list stays usable', async (_, reply) => {
    const { cascade, finished, last } = await withProvinces();
    cascade.selectedPro(1);
    // An undefined row stands for a transport failure, which is made with `fail` instead of an
    // answer.
    if (reply === undefined) last('common.area.cities').fail();
    else last('common.area.cities').answer(reply);
    expect(finished).toEqual([]);
    expect(cascade.cities()).toEqual([]);
    // This tap collapses the same row but asks again, which is how the user can retry after a bad
    // reply.
    cascade.selectedPro(1);
    last('common.area.cities').answer({ data: CITIES });
    expect(cascade.cities()).toEqual(CITIES);
  });

  it('a province list that fails in transport settles with false and keeps the list', async () => {
    const { cascade, last } = await withProvinces();
    const again = cascade.loadProvinces();
    last('common.area.provinces').fail();
    // A lost reply resolves with undefined, which `loadProvinces` turns into false; it does not
    // reject. The signal is set only from an array, so the first list survives.
    expect(await again).toBe(false);
    expect(cascade.provinces()).toEqual(PROVINCES);
  });
});
