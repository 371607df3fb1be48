/*
 * Drives the address form as a plain class, without rendering its template. The helper open builds
 * the page over fakes for the map, the server, navigation and storage, and newAddress fills it in
 * on top of that. A save then advances in steps the test answers by hand: first the geocoder
 * (saveWith), then the server request, which the page sends only once it has a point to store.
 * Results are read from the page's signals and from what the fakes logged: toasts, requests,
 * geocodings and opened modals. Separate blocks cover the area panel and the link to the map.
 */
import { TestBed } from '@angular/core/testing';
import type { MapPoint } from '../../../native/map-api';
import { FakeMapService } from '../../../native/map.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { getSpCityName } from '../../../providers/address/address-records';
import { AccountSessionStore } from '../../../providers/session/account-session.store';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { AddAdressModalPage, GEOCODE_LIMIT_MS } from './add-adress-modal.page';

/**
 * A stored address with a point. Its 120.13 / 30.27 differs from the 120.141306 / 30.276702 the
 * geocoder match gives, so the coordinates sent tell which of the two was used.
 */
const ROW = {
  id: 101,
  name: '王小店',
  mobile: '13800000001',
  prov_id: 330000,
  prov_name: '浙江省',
  city_id: 330100,
  city_name: '杭州市',
  district_id: 330106,
  district_name: '西湖区',
  address: '文三路100号',
  longitude: 120.13,
  latitude: 30.27,
};
/**
 * The same region as ROW but without coordinates: a form filled from it has no map point.
 */
const SELECTION = {
  prov_id: 330000,
  prov_name: '浙江省',
  city_id: 330100,
  city_name: '杭州市',
  district_id: 330106,
  district_name: '西湖区',
};

/** A geocoder match `metres` away from any point. */
const match = (metres: number, level = '门牌号') => ({
  level,
  location: {
    getLng: () => 120.141306,
    getLat: () => 30.276702,
    distance: () => metres,
  } satisfies MapPoint,
});
/**
 * Called without arguments it gives an answer that is OK but lists no match, which the page treats
 * as an address that could not be placed.
 */
const found = (...geocodes: unknown[]) => ({ info: 'OK', geocodes });

async function open(params: Record<string, unknown>) {
  // Collects the value of each close: true after the server took the address, undefined after a
  // cancel.
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideServiceFakes(),
      { provide: PAGE_PARAMS, useValue: params },
      {
        provide: MODAL_REF,
        useValue: { dismiss: async (r: unknown) => (dismissed.push(r), true) },
      },
    ],
  });
  TestBed.inject(FakeStorageService).seed({ MS_AUTH_TOKEN: 'tok-w' });
  // The page's fields call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new AddAdressModalPage());
  // The constructor hung its own callback on ready before this line, so the page has its login
  // token by the time open returns.
  await TestBed.inject(AccountSessionStore).ready;
  return {
    page,
    dismissed,
    app: TestBed.inject(FakeAppService),
    nav: TestBed.inject(FakeNavigationService),
    map: TestBed.inject(FakeMapService),
  };
}

/** A new address with a finished pick and filled fields. */
async function newAddress(fields: Record<string, string> = {}) {
  const env = await open({ title: '添加地址' });
  // Goes through the same method as a finished pick in the area panel, which leaves isLocation
  // false.
  env.page.voluation({ ...SELECTION });
  const values = { name: '李买家', mobile: '13800000002', address: '文三路100号', ...fields };
  // The cast only satisfies the parameter type; the keys are name, mobile and address.
  for (const [k, v] of Object.entries(values)) env.page.setField(k as 'name', v);
  return env;
}

/**
 * Saves and answers the geocoder; gives the save, which settles once it has
 * been refused or the server has answered it.
 */
async function saveWith(env: Awaited<ReturnType<typeof open>>, status: string, result?: unknown) {
  const saved = env.page.save();
  (await env.map.nextGeocoding()).answer(status, result);
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and a save that still needs the server would never settle, because the caller
  // could not go on to answer the request.
  return { saved };
}

describe('AddAdressModalPage', () => {
  // One test below switches to fake timers; left on, they would stop the clock for the tests after
  // it.
  afterEach(() => vi.useRealTimers());

  describe('save outcomes', () => {
    // A case has either a toast, the refusal that ends the save before the server is asked, or a
    // point, the longitude and latitude that must be sent.
    interface Case {
      name: string;
      edit: boolean;
      geocode: [string, unknown];
      toast?: string;
      point?: [unknown, unknown];
    }
    // The edit flag decides whether there is a point to compare: ROW brings one, a new address
    // does not, so 5000 m passes in the first case. The distance is floored before it is held
    // against 200: 200.9 becomes 200 and passes, while 201.4 becomes 201, is refused, and 201 is
    // the number in the toast. An accepted match replaces the row's coordinates; those are kept
    // only when the geocoder placed nothing.
    const cases: Case[] = [
      {
        name: 'no point, usable',
        edit: false,
        geocode: ['complete', found(match(5000))],
        point: [120.141306, 30.276702],
      },
      {
        name: 'a point 200 m off',
        edit: true,
        geocode: ['complete', found(match(200))],
        point: [120.141306, 30.276702],
      },
      {
        name: 'a point 200.9 m off',
        edit: true,
        geocode: ['complete', found(match(200.9))],
        point: [120.141306, 30.276702],
      },
      {
        name: 'a point 201 m off',
        edit: true,
        geocode: ['complete', found(match(201.4))],
        toast: '当前您设置的地图坐标与地址的坐标偏差超过201米，请重新设置',
      },
      {
        name: 'the level "未知" with a point',
        edit: true,
        geocode: ['complete', found(match(1, '未知'))],
        toast: '亲，您的地址不规范哦，请重新填写',
      },
      {
        name: 'no point, not placed',
        edit: false,
        geocode: ['no_data', undefined],
        toast: '当前地址定位坐标失败，请手动设置地图坐标',
      },
      {
        name: 'a point, not placed',
        edit: true,
        geocode: ['complete', found()],
        point: [120.13, 30.27],
      },
      {
        name: 'a point, info not OK',
        edit: true,
        geocode: ['complete', { info: 'x', geocodes: [match(1)] }],
        point: [120.13, 30.27],
      },
    ];
    it.each(cases)('$name', async ({ edit, geocode, toast, point }) => {
      const env = edit ? await open({ title: '编辑地址', item: ROW }) : await newAddress();
      const { saved } = await saveWith(env, ...geocode);
      // Only the detail line is geocoded; the region takes part just through its city.
      expect(env.map.geocodings.map((g) => [g.address, g.options])).toEqual([
        ['文三路100号', { city: '杭州市' }],
      ]);
      const method = edit ? 'common.address.edit' : 'common.address.add';
      if (toast) {
        // A refused save settles without the server, so it can be awaited here. In the other cases
        // it stays pending until sent.answer, and awaiting it earlier would hang.
        await saved;
        expect(env.app.toasts()).toEqual([toast]);
        expect(env.app.requests).toHaveLength(0);
        expect(env.page.saving()).toBe(false);
        return;
      }
      const sent = await env.app.nextRequest(method);
      expect([sent.params['longitude'], sent.params['latitude']]).toEqual(point);
      // Compares the names in order as well: address_id is added last, and only when editing.
      expect(Object.keys(sent.params)).toEqual([
        'token',
        'prov_id',
        'city_id',
        'district_id',
        'address',
        'name',
        'mobile',
        'longitude',
        'latitude',
        ...(edit ? ['address_id'] : []),
      ]);
      expect(sent.showLoading).toBe(false);
      if (edit) expect(sent.params['address_id']).toBe(101);
      sent.answer({ status: 'success', info: '保存成功' });
      await saved;
      expect(env.app.toasts()).toEqual(['保存成功']);
      expect(env.dismissed).toEqual([true]);
    });

    it('the edit form works on a copy: the row stays as it was', async () => {
      // A copy, so that a form writing through to its row could not change the constant the other
      // tests share.
      const row = { ...ROW };
      const { page } = await open({ title: '编辑地址', item: row });
      page.setField('name', '新名字');
      expect(row.name).toBe('王小店');
      expect(page.item().addressSSQ).toBe('浙江省 杭州市 西湖区');
    });
  });

  // The pattern wants a 1, then one of 3, 4, 5, 7 or 8, then nine more digits. 16800000000 has the
  // right eleven digits and fails on the 6 alone; the last two rows fail on length alone. Blanks
  // do not count as a filled field.
  it.each([
    ['an empty name', { name: '' }, '请完善信息'],
    ['a blank detail line', { address: '  ' }, '请完善信息'],
    ['a second digit 6', { mobile: '16800000000' }, '手机号格式错误'],
    ['ten digits', { mobile: '1380000000' }, '手机号格式错误'],
    ['twelve digits', { mobile: '138000000000' }, '手机号格式错误'],
  ])('refuses %s with "%s" before geocoding', async (_, fields, toast) => {
    const env = await newAddress(fields as Record<string, string>);
    await env.page.save();
    expect(env.app.toasts()).toEqual([toast]);
    expect(env.map.geocodings).toHaveLength(0);
  });

  it('refuses a save without a region', async () => {
    const env = await open({ title: '添加地址' });
    for (const [k, v] of Object.entries({ name: 'a', mobile: '13800000002', address: 'b' })) {
      env.page.setField(k as 'name', v);
    }
    // Not awaited: the refusal comes before the first asynchronous step, so the toast is already
    // there on the next line.
    env.page.save();
    expect(env.app.toasts()).toEqual(['请完善信息']);
  });

  // For the four municipalities the province name serves as the city, whatever the city field
  // holds; elsewhere the city name is taken, and missing names give an empty string.
  it.each([
    ['上海市', '黄浦区', '上海市'],
    ['北京市', '', '北京市'],
    ['天津市', '天津市', '天津市'],
    ['重庆市', '万州区', '重庆市'],
    ['浙江省', '杭州市', '杭州市'],
    [undefined, undefined, ''],
  ])('getSpCityName(%s, %s) is %j', (prov, city, expected) => {
    expect(getSpCityName(prov, city)).toBe(expected);
  });

  it('a save the server refuses shows its info and keeps the form open with what was typed', async () => {
    const env = await newAddress();
    const { saved } = await saveWith(env, 'complete', found(match(1)));
    (await env.app.nextRequest('common.address.add')).answer({
      status: 'fail',
      info: '最多保存10个地址',
    });
    await saved;
    expect(env.app.toasts()).toEqual(['最多保存10个地址']);
    expect(env.dismissed).toEqual([]);
    expect(env.page.item()).toMatchObject({ name: '李买家', address: '文三路100号' });
    // The busy flag has to fall after a refusal too, or the next tap on save would be ignored.
    expect(env.page.saving()).toBe(false);
  });

  it('a double tap saves once; a geocode that never answers frees the form after the limit', async () => {
    // Must come before the save, so that the geocode limit is set on the fake clock.
    vi.useFakeTimers();
    const env = await newAddress();
    env.page.save();
    // The first call has already raised the busy flag, so this one returns without geocoding.
    env.page.save();
    // Lets pending promise callbacks run without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    expect(env.map.geocodings).toHaveLength(1);
    expect(env.page.saving()).toBe(true);
    await vi.advanceTimersByTimeAsync(GEOCODE_LIMIT_MS);
    expect(env.page.saving()).toBe(false);
    expect(env.app.toasts()).toEqual(['当前地址定位坐标失败，请手动设置地图坐标']);
    // The time limit has already settled the geocode with undefined, so this late answer changes
    // nothing and no request follows.
    env.map.geocodings[0].answer('complete', found(match(1)));
    await vi.advanceTimersByTimeAsync(0);
    expect(env.app.requests).toHaveLength(0);
    expect(env.app.openIndicators).toBe(0);
  });

  it('closes once: a tap after the server took the address, or "取消" while geocoding, saves nothing more', async () => {
    const env = await newAddress();
    const { saved } = await saveWith(env, 'complete', found(match(1)));
    (await env.app.nextRequest('common.address.add')).answer({
      status: 'success',
      info: '添加成功',
    });
    await saved;
    // The form counts as closed now, so this returns before any geocoding, and the close after it
    // adds no second dismissal.
    await env.page.save();
    env.page.modalClose();
    expect([env.app.requests.length, env.map.geocodings.length]).toEqual([1, 1]);
    expect(env.dismissed).toEqual([true]);

    // TestBed refuses a new configuration once something was injected. The reset also gives the
    // second half fresh fakes with empty logs.
    TestBed.resetTestingModule();
    const cancelled = await newAddress();
    const saving = cancelled.page.save();
    const geocoding = await cancelled.map.nextGeocoding();
    // Falls between the geocoder's request and its answer. The page looks at the closed state only
    // after the answer, so even a perfect match leads to no request.
    cancelled.page.modalClose();
    geocoding.answer('complete', found(match(1)));
    await saving;
    expect(cancelled.app.requests).toHaveLength(0);
    expect([cancelled.dismissed, cancelled.page.saving()]).toEqual([[undefined], false]);
  });

  describe('area panel', () => {
    it('each focus asks for the provinces and then shows the panel; a pick fills the form and drops the point', async () => {
      const env = await open({ title: '编辑地址', item: ROW });
      // Not awaited yet: the promise settles only with the provinces' answer, and until then the
      // panel must stay hidden.
      const opened = env.page.selectedAddress();
      expect(env.page.isShow()).toBe(false);
      env.app
        .sent('common.area.provinces')[0]
        .answer({ data: [{ number: 810000, name: '香港特别行政区' }] });
      await opened;
      expect(env.page.isShow()).toBe(true);
      env.page.cascade.selectedPro(0);
      // A province without cities ends the pick at once: city and district stay empty and the
      // panel closes.
      env.app.sent('common.area.cities')[0].answer({ data: [] });
      expect(env.page.isShow()).toBe(false);
      // The region line joins three names with spaces, so the two empty ones leave two trailing
      // blanks.
      expect(env.page.item()).toMatchObject({
        prov_id: 810000,
        city_id: '',
        addressSSQ: '香港特别行政区  ',
      });
      // ROW's longitude and latitude are gone: a point set for the old region must not be checked
      // against an address in the new one.
      expect(env.page.adressParams).toEqual({
        prov_id: 810000,
        prov_name: '香港特别行政区',
        city_id: '',
        city_name: '',
        district_id: '',
        district_name: '',
        isLocation: false,
      });
      // A second focus asks again, hence index 1 in the log of requests; a failed load must not
      // open an empty panel.
      const failed = env.page.selectedAddress();
      env.app.sent('common.area.provinces')[1].fail();
      await failed;
      expect(env.page.isShow()).toBe(false);
    });
  });

  describe('map link', () => {
    // Each row lacks one of the two things the map needs. The detail line is checked first, so its
    // message would win if both were missing.
    it.each([
      [{ address: '', region: true }, '请填写详细地址'],
      [{ address: 'x', region: false }, '请选择省市区'],
    ])('%j: %s', async (fields, toast) => {
      const env = await open({ title: '添加地址' });
      if (fields.region) env.page.voluation({ ...SELECTION });
      env.page.setField('address', fields.address);
      env.page.checkAddress();
      expect(env.app.toasts()).toEqual([toast]);
      expect(env.nav.calls).toEqual([]);
    });

    it('opens the map on the position; its point replaces the position, a cancel keeps it', async () => {
      const env = await open({ title: '编辑地址', item: ROW });
      // Differs from ROW's address, to show that the typed line is copied into the position before
      // the map opens.
      env.page.setField('address', '文三路101号');
      env.page.checkAddress();
      const opened = env.nav.lastModal()!;
      expect(opened.name).toBe('MapModalPage');
      const position = opened.params!['adressParams'];
      // Compared by identity: the map gets the page's own position object, not a copy.
      expect(position).toBe(env.page.adressParams);
      expect(position).toMatchObject({
        address: '文三路101号',
        longitude: 120.13,
        isLocation: true,
      });
      // Closing the map without a result must leave the same object in place.
      opened.dismiss!(undefined);
      expect(env.page.adressParams).toBe(position);
      env.page.checkAddress();
      const moved = { ...position, longitude: 120.2, latitude: 30.3, isLocation: true };
      // The page takes over the returned object as a whole instead of merging it, hence the
      // identity check that follows.
      env.nav.lastModal()!.dismiss!({ adressParams: moved });
      expect(env.page.adressParams).toBe(moved);
    });
  });
});
