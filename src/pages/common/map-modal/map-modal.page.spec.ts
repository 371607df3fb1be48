/*
 * Runs the map picker against fake map, app and modal services, from opening a position to what
 * the modal is dismissed with. A shared helper builds the page and returns it with its fakes, and
 * the tests then move the map's centre or answer the geocoder by hand. The cases follow the
 * placement order: a saved point, then a geocoded address, then the city view. The last ones cover
 * confirming and cancelling, where the position object handed in is the one the page writes to.
 */
import { TestBed } from '@angular/core/testing';
import { GreatCirclePoint } from '../../../native/map-api';
import { FakeMapService, FakeToolBar } from '../../../native/map.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { MapModalPage } from './map-modal.page';

/**
 * The position is passed by reference, so a test that confirms sees its own object change; pass a
 * copy when the source is shared. Each result given to dismiss is collected in order, and a cancel
 * is recorded as undefined.
 */
async function open(position: Record<string, unknown>) {
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: { adressParams: position } },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (r: unknown) => (dismissed.push(r), true) },
      },
    ],
  });
  const fixture = TestBed.createComponent(MapModalPage);
  await fixture.whenStable();
  // The map is made only after the first render and an awaited API load, so the fake's view list
  // can be read only once this settles.
  await fixture.componentInstance.loaded;
  const maps = TestBed.inject(FakeMapService);
  const view = maps.views[0];
  return {
    fixture,
    page: fixture.componentInstance,
    view,
    maps,
    dismissed,
    app: TestBed.inject(FakeAppService),
  };
}

const HANGZHOU = { prov_name: '浙江省', city_name: '杭州市', address: '文三路100号' };

describe('MapModalPage', () => {
  it('makes the map at zoom 8 with the toolbar and keeps the marker on the centre at every move', async () => {
    const { view } = await open({ ...HANGZHOU, longitude: 120.13, latitude: 30.27 });
    // These are the options given to the constructor; the saved point then raises the live zoom to
    // 17 without altering them.
    expect(view.options).toEqual({ zoom: 8, resizeEnable: true });
    expect(view.plugins).toEqual(['AMap.ToolBar']);
    expect(view.controls[0]).toBeInstanceOf(FakeToolBar);
    view.moveCentre(120.2, 30.3);
    expect(view.markers[0].position?.getLng()).toBe(120.2);
    expect(view.markers[0].position?.getLat()).toBe(30.3);
  });

  it('a position with a point opens on it at zoom 17 without geocoding', async () => {
    // The coordinates are strings here, and the numbers expected below show that they are
    // converted before the map is centred.
    const { view, maps } = await open({ ...HANGZHOU, longitude: '120.13', latitude: '30.27' });
    expect([view.zoom, view.centre.getLng(), view.centre.getLat()]).toEqual([17, 120.13, 30.27]);
    expect(view.markers[0].position?.getLng()).toBe(120.13);
    expect(maps.geocodings).toHaveLength(0);
  });

  it.each([
    ['a province', HANGZHOU, '杭州市'],
    [
      'a municipality',
      { prov_name: '上海市', city_name: '上海市', address: '南京东路300号' },
      '上海市',
    ],
  ])(
    'without a point, %s: geocodes the detail line in the city and opens at zoom 18',
    async (_, pos, city) => {
      const { view, maps } = await open({ ...pos });
      expect(maps.geocodings.map((g) => [g.address, g.options])).toEqual([[pos.address, { city }]]);
      const at = new GreatCirclePoint(121.48, 31.23);
      maps.geocodings[0].answer('complete', {
        info: 'OK',
        geocodes: [{ level: '未知', location: at }],
      });
      expect([view.zoom, view.centre]).toEqual([18, at]);
      // The city view is set only when geocoding fails, so a hit leaves it untouched.
      expect(view.city).toBeNull();
    },
  );

  // The first row fails on the status alone; the other two report "complete" and are turned down
  // for their contents.
  it.each([
    ['no match', 'no_data', 0],
    ['an empty list', 'complete', { info: 'OK', geocodes: [] }],
    ['a result that is not OK', 'complete', { info: 'INVALID', geocodes: [{}] }],
  ])(
    '%s: the toast and the city view; "确定" returns that view\'s centre',
    async (_, status, result) => {
      const position: Record<string, unknown> = {
        prov_name: '重庆市',
        city_name: '万州区',
        address: '无此地址',
      };
      const { view, maps, app, page, dismissed } = await open(position);
      maps.geocodings[0].answer(status, result);
      expect(app.toasts()).toEqual(['地址定位失败,请手动选择正确的位置']);
      // For a municipality the province name is used: 重庆市 with 万州区 gives 重庆市, not the district.
      expect(view.city).toBe('重庆市');
      page.confirmMapLocation();
      // Confirming has already written to the position when it is spread here, so the explicit
      // fields after it are what tie the result to the view's centre.
      expect(dismissed).toEqual([
        {
          adressParams: {
            ...position,
            longitude: view.centre.getLng(),
            latitude: view.centre.getLat(),
            isLocation: true,
          },
        },
      ]);
      expect(dismissed[0]).toMatchObject({ adressParams: position });
    },
  );

  it('"确定" before the geocoder answers writes the centre shown then; "取消" changes nothing', async () => {
    const position: Record<string, unknown> = { ...HANGZHOU };
    const first = await open(position);
    first.view.moveCentre(120.1, 30.2);
    first.page.modalClose();
    first.page.confirmMapLocation(); // a tap while the map leaves
    expect(first.dismissed).toEqual([undefined]);
    expect(position).toEqual(HANGZHOU);
    // The test module can't be configured again once used; the reset also gives the second page
    // new fakes, so its map is again the first view.
    TestBed.resetTestingModule();
    const second = await open(position);
    second.view.moveCentre(120.1, 30.2);
    second.page.confirmMapLocation();
    // The modal is already closing, so this second tap returns early and one dismissal is
    // recorded.
    second.page.confirmMapLocation();
    expect(second.dismissed).toEqual([{ adressParams: position }]);
    expect(position).toMatchObject({ longitude: 120.1, latitude: 30.2, isLocation: true });
  });
});
