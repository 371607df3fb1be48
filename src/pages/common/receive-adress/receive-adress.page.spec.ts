/*
 * Covers the address book page with its template rendered, and at the end the opener that shows
 * the book and fetches the chosen address. The shared open() seeds storage, replaces the modal
 * reference and the locate call with recorders, and returns once the first list request is out.
 * From there each test plays the server, the device or the user by answering a request, calling a
 * held locate callback or dismissing a modal. Results are read from what was stored, sent, shown
 * or handed to the closing modal.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { AddressBookOpener } from '../../../providers/address/address-book-opener';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import {
  GeolocationProvider,
  LOCATE_FAILED,
} from '../../../providers/address/geolocation.provider';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { MODAL_REF, PAGE_PARAMS } from '../../../providers/core/page-params';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { LOCATE_LIMIT_MS, ReceiveAdressPage } from './receive-adress.page';

/**
 * The second row has an empty district, which shows that the separating space stays even with
 * nothing before it.
 */
const ROWS = [
  {
    id: 101,
    name: '王小店',
    mobile: '13800000001',
    district_name: '西湖区',
    address: '文三路100号',
  },
  { id: 102, name: '张店长', mobile: '13700000003', district_name: '', address: '鸿福路200号' },
];
const GOOD = { address: '岚雀创意园', lng: '120.16', lat: '30.26' };
const LOGGED_IN = { MS_AUTH_TOKEN: 'tok-w', userInfo: { id: 1001 }, location: GOOD };
/**
 * The place comes from the first area of interest: its name becomes the address, and
 * "120.080000,30.280000" is split at the comma into lng and lat. The second area has no point and
 * must play no part.
 */
const REGEO = {
  addressComponent: { province: '浙江省', city: '杭州市', district: '上城区' },
  aois: [{ name: '西溪数字港', location: '120.080000,30.280000' }, { name: '别处' }],
};

async function open(stored: Record<string, unknown> = LOGGED_IN, params: object = {}) {
  // Collects what the book hands to its modal reference on closing; undefined stands for a close
  // without a result.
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
  TestBed.inject(FakeStorageService).seed(stored);
  const app = TestBed.inject(FakeAppService);
  const nav = TestBed.inject(FakeNavigationService);
  const storage = TestBed.inject(FakeStorageService);
  // Holds the callbacks instead of answering them, so a test can look at the page while a locate
  // is still running and can answer late.
  const locates: ((result: unknown) => void)[] = [];
  vi.spyOn(TestBed.inject(GeolocationProvider).VoGeolocation, 'getGeolocation').mockImplementation(
    (cb) => (locates.push(cb as (result: unknown) => void), Promise.resolve()),
  );
  const fixture = TestBed.createComponent(ReceiveAdressPage);
  // The page sends this request only after the session and the location store are ready, so the
  // token, user id and stored address are in place when open() returns.
  await app.nextRequest('common.address.list');
  const page = fixture.componentInstance;
  // Parses the stored text again on each call, so it shows what was written and not what the page
  // holds in memory.
  const stored_ = () => JSON.parse(storage.text('location') ?? 'null');
  return { app, nav, storage, fixture, page, dismissed, locates, location: stored_ };
}

describe('ReceiveAdressPage', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the addresses once with the overlay and shows district, address, name and mobile', async () => {
    const { app, fixture } = await open();
    expect(app.methods()).toEqual(['common.address.list']);
    expect(app.requests[0]).toMatchObject({ params: { token: 'tok-w' }, showLoading: true });
    // The reply says "fail" and still carries rows. The page reads the data without looking at the
    // status, so both addresses are expected.
    app.requests[0].answer({ status: 'fail', data: ROWS });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.line')].map((e) => e.textContent)).toEqual([
      '西湖区\u00a0文三路100号',
      '\u00a0鸿福路200号',
    ]);
    expect(el.querySelector('.contact')?.textContent).toBe('王小店\u00a0\u00a013800000001');
    expect(el.querySelector('.locate ion-label')?.textContent?.trim()).toBe('岚雀创意园');
  });

  it.each([
    ['no location', {}],
    ['an empty location', { location: {} }],
  ])('with %s the locate row asks to locate by hand', async (_, stored) => {
    const { fixture, app } = await open({ MS_AUTH_TOKEN: 'tok-w', ...stored });
    // Data that is not a list must give an empty book instead of an error.
    app.requests[0].answer({ data: 'no list' });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.locate ion-label')?.textContent?.trim()).toBe(
      '定位中失败,请手动定位',
    );
    expect(el.querySelectorAll('.address')).toHaveLength(0);
  });

  describe('locating', () => {
    // Each entry holds a label, the answer of the locate, the location expected in storage and the
    // expected toasts. The three failures leave the earlier location as it was.
    const outcomes: [string, unknown, unknown, string[]][] = [
      ['"定位失败"', LOCATE_FAILED, GOOD, ['定位失败']],
      ['no areas of interest', { addressComponent: {}, aois: [] }, GOOD, ['定位失败']],
      ['an area without a point', { aois: [{ name: 'x' }] }, GOOD, ['定位失败']],
      [
        'a place',
        REGEO,
        {
          addressINfo: REGEO.addressComponent,
          address: '西溪数字港',
          lng: '120.080000',
          lat: '30.280000',
        },
        [],
      ],
    ];
    it.each(outcomes)('%s leaves location %j', async (_, answer, stored, toasts) => {
      const { page, app, locates, location, dismissed } = await open();
      app.requests[0].answer({ data: ROWS });
      page.locationHere();
      // The second tap arrives while the first locate is open and must start neither another
      // locate nor another indicator.
      page.locationHere();
      expect(locates).toHaveLength(1);
      expect(app.indicatorMessages).toEqual(['定位中...']);
      expect(location()).toEqual(GOOD);
      locates[0](answer);
      expect(app.openIndicators).toBe(0);
      expect(location()).toEqual(stored);
      expect(app.toasts()).toEqual(toasts);
      // A toast marks a failed case, in which the row keeps the earlier address; otherwise it
      // shows the new place.
      expect(page.addressLocation()).toBe(toasts.length ? '岚雀创意园' : '西溪数字港');
      // Without comeForm the book stays open, also after a successful locate.
      expect(dismissed).toEqual([]);
    });

    it('closes the book with {locationHere} only after a successful locate with comeForm', async () => {
      const { page, locates, dismissed } = await open(LOGGED_IN, { comeForm: 'minishop' });
      page.locationHere();
      locates[0](LOCATE_FAILED);
      expect(dismissed).toEqual([]);
      // The failed answer has freed the row, so this tap starts a second locate, whose callback is
      // locates[1].
      page.locationHere();
      locates[1](REGEO);
      expect(dismissed).toEqual([{ locationHere: true }]);
    });

    it('an unanswered locate frees the row after 10 s; a late answer still counts', async () => {
      // Must come before the tap, so that the 10 s limit is set on the fake clock.
      vi.useFakeTimers();
      const { page, app, locates, location } = await open();
      app.requests[0].answer({ data: ROWS });
      page.locationHere();
      await vi.advanceTimersByTimeAsync(LOCATE_LIMIT_MS);
      expect(app.openIndicators).toBe(0);
      expect(page.locating()).toBe(false);
      // The limit frees the row but does not cancel the locate, so the callback still stores its
      // place.
      locates[0](REGEO);
      // Lets pending promise steps run before storage is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(location().address).toBe('西溪数字港');
    });
  });

  describe('deleting', () => {
    // Neither outcome is told to the user; the reload afterwards shows what the server really
    // holds.
    it.each([
      ['a refusal', (r: { answer(x: unknown): void }) => r.answer({ status: 'fail', info: 'no' })],
      ['a transport failure', (r: { fail(): void }) => r.fail()],
    ])('asks once, sends the ids and reloads after %s, without a message', async (_, reply) => {
      const { page, app } = await open();
      const ask = vi.spyOn(app, 'ask');
      page.removeItem(ROWS[0]);
      // The first call is still waiting for its question, so this one is dropped and a single
      // question is recorded.
      page.removeItem(ROWS[0]);
      expect(ask.mock.calls).toEqual([['是否要删除该地址?']]);
      app.notices[0].ok!();
      const del = await app.nextRequest('common.address.del');
      expect(del).toMatchObject({
        params: { address_id: 101, user_id: 1001, token: 'tok-w' },
        showLoading: false,
      });
      reply(del);
      await app.nextRequest('common.address.list');
      expect(app.sent('common.address.list')).toHaveLength(2);
      expect(app.toasts()).toEqual([]);
    });

    it('"取消" or the back button sends nothing and lets the next delete ask again', async () => {
      const { page, app } = await open();
      // The promise is kept because the page accepts another delete only once this run has ended;
      // calling again without awaiting it would be ignored.
      const first = page.removeItem(ROWS[0]);
      app.notices[0].cancel!();
      await first;
      const second = page.removeItem(ROWS[1]);
      app.notices[1].back!(); // the back button closes it without a button
      await second;
      page.removeItem(ROWS[1]);
      // Three questions were asked: one cancelled, one closed by the back button and one still
      // open.
      expect(app.notices.filter((n) => n.kind === 'confirm')).toHaveLength(3);
      expect(app.sent('common.address.del')).toHaveLength(0);
    });
  });

  describe('the address form', () => {
    // The form's closing result decides: true means saved and adds a second list request,
    // undefined leaves the one from opening the page.
    it.each([
      [true, 2],
      [undefined, 1],
    ])('edit opens the form on the row; closing with %s lists %s times', async (result, lists) => {
      const { page, nav, app } = await open();
      page.edit(ROWS[0]);
      expect(nav.lastModal()).toMatchObject({
        name: 'AddAdressModalPage',
        params: { item: ROWS[0], title: '编辑地址' },
      });
      nav.lastModal()!.dismiss!(result);
      expect(app.sent('common.address.list')).toHaveLength(lists);
    });

    it('add opens the empty form for a user with an id', async () => {
      const { page, nav, app } = await open();
      page.addAdress();
      expect(nav.lastModal()).toMatchObject({
        name: 'AddAdressModalPage',
        params: { title: '添加地址' },
      });
      nav.lastModal()!.dismiss!(true);
      expect(app.sent('common.address.list')).toHaveLength(2);
    });

    // In all three cases the user has no id, whatever shape the stored value has, and that is what
    // sends the page to the login.
    it.each([
      ['nothing stored', {}],
      ['the "" of a logout', { userInfo: '' }],
      ['the [] of a failed check', { userInfo: [] }],
    ])('add with %s closes the book, then opens the login page', async (_, stored) => {
      const { page, nav, dismissed } = await open(stored);
      page.addAdress();
      expect(dismissed).toEqual([undefined]);
      expect(nav.calls.map((c) => [c.kind, c.name])).toEqual([['push', 'LoginPage']]);
    });
  });

  it('a tapped row closes with its addressId; "取消" with nothing', async () => {
    const { page, dismissed } = await open();
    page.chose(ROWS[1]);
    page.modalClose();
    // One entry only: the close that comes after the choice adds nothing, so the chosen id stands.
    expect(dismissed).toEqual([{ addressId: 102 }]);
  });
});

describe('openAdreesModal', () => {
  // Three rounds are played. The first picks 101 and gets data, so the callback runs; the second
  // closes without a choice and sends no request; the third picks 102 but the reply has no data.
  // That makes two requests and one recorded choice.
  it('reads the chosen address with common.address.get; no data or no choice keeps the earlier one', () => {
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    const app = TestBed.inject(FakeAppService);
    const nav = TestBed.inject(FakeNavigationService);
    const chosen: unknown[] = [];
    const opener = TestBed.inject(AddressBookOpener);
    const choose = () =>
      opener.openAdreesModal('tok-w', (address, id) => chosen.push([id, address]));

    choose();
    expect(nav.lastModal()).toMatchObject({ name: 'ReceiveAdressPage', params: {} });
    nav.lastModal()!.dismiss!({ addressId: 101 });
    expect(app.requests[0]).toMatchObject({
      method: 'common.address.get',
      params: { token: 'tok-w', id: 101 },
      showLoading: false,
    });
    app.requests[0].answer({ status: 'success', data: ROWS[0] });
    choose();
    nav.lastModal()!.dismiss!(undefined);
    choose();
    nav.lastModal()!.dismiss!({ addressId: 102 });
    app.requests[1].answer({ status: 'fail', info: '地址不存在' });
    expect(app.requests).toHaveLength(2);
    expect(chosen).toEqual([[101, ROWS[0]]]);
  });
});
