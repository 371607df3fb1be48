/*
 * Drives the user centre from stored login state through its requests to the figures, links and
 * barcode it shows. Most tests seed the fake store, build the page without a template through
 * entered(), and answer requests by hand, so they decide when each reply arrives. Tests that look
 * at the DOM create a real component and run on the real clock. The order of steps matters
 * throughout: the store is seeded before the page exists, and a request can be answered once an
 * entry or a change in the store has sent it.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { FakeAppVersionService } from '../../../native/app-version.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { UserCenterPage, commissionOf, promotedCountOf } from './user-center.page';

/**
 * vi.mock is moved above the imports, so its factory could not rely on an ordinary constant of
 * this module; vi.hoisted creates the object early enough for both the mock and the tests.
 */
const barcode = vi.hoisted(() => ({
  calls: [] as [HTMLImageElement, string, Record<string, unknown>][],
  refuse: false,
}));
// Stands in for the barcode renderer. A refusal is reported through the caller's `valid` callback
// and leaves the image untouched; otherwise a recognisable src is set, which the tests look for.
vi.mock('jsbarcode', () => ({
  default: (img: HTMLImageElement, text: string, options: Record<string, unknown>) => {
    barcode.calls.push([img, text, options]);
    if (barcode.refuse) (options['valid'] as (ok: boolean) => void)(false);
    else img.setAttribute('src', 'data:image/png;base64,drawn');
  },
}));

/**
 * The user's id (1001) differs from the record's user_id (501), so a request shows which of the
 * two it was built from.
 */
const USER = { id: 1001, mobile: '13800000001', username: '王小店' };
const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
const WHOLESALE = { MS_AUTH_TOKEN: 'tok-w', userInfo: USER, wholesaleUser: RECORD };
/**
 * Logged in, since it has a token and a user with an id, but the empty record makes it no
 * wholesale user.
 */
const CONSUMER = {
  MS_AUTH_TOKEN: 'tok-c',
  userInfo: { id: 1002, username: '李买家' },
  wholesaleUser: {},
};
/**
 * These are asked for at an entry even when nobody is logged in, so the logout test filters them
 * out before it compares the requests that depend on the login.
 */
const NUMBER_METHODS = [
  'common.user.getUserGoldCoinNum',
  'common.user.getUserGoldCoinDetailList',
  'mall.trade.getItemPopReturnPointList',
];

/**
 * An entry under the fake clock: once the page has read the login state and
 * asked for the numbers, its reactions to that state run (they would on the
 * next redraw).
 */
async function enter(page: UserCenterPage) {
  // The store is read asynchronously, so the await comes first; the tick then runs effects against
  // the state that was read. The other way round they would still see the state before the entry.
  await page.ionViewWillEnter();
  TestBed.tick();
}

function setUp(stored: Record<string, unknown> = {}, version = '') {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  // Store and version are filled before a page is built, because the page starts reading the
  // version when it is constructed.
  TestBed.inject(FakeStorageService).seed(stored);
  TestBed.inject(FakeAppVersionService).version = version;
  return {
    app: TestBed.inject(FakeAppService),
    nav: TestBed.inject(FakeNavigationService),
    storage: TestBed.inject(FakeStorageService),
  };
}

/** A page that has been entered once, with the login state read. */
async function entered(stored: Record<string, unknown>) {
  const env = setUp(stored);
  const page = TestBed.runInInjectionContext(() => new UserCenterPage());
  await enter(page);
  return { page, ...env };
}

describe('UserCenterPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The recorder lives as long as the module, so without this reset, calls and a refusal would
    // carry over into the next test.
    barcode.calls.length = 0;
    barcode.refuse = false;
  });
  afterEach(() => vi.useRealTimers());

  describe('entry gate', () => {
    type State = 'logged out' | 'consumer' | 'wholesale';
    // Each row is state, kind, pushed pages, toasts. Kind 1 asks for a wholesale record and kind 2
    // for a login; a logged-out user is sent to LoginPage for either, while a consumer asking for
    // kind 1 stays and gets a warning.
    const cases: [State, 1 | 2, string[], string[]][] = [
      ['logged out', 1, ['LoginPage'], []],
      ['logged out', 2, ['LoginPage'], []],
      ['consumer', 1, [], ['非批发用户']],
      ['consumer', 2, ['GoldDetailPage'], []],
      ['wholesale', 1, ['GoldDetailPage'], []],
      ['wholesale', 2, ['GoldDetailPage'], []],
    ];
    it.each(cases)('%s, kind %s: pushes %j, toasts %j', async (state, kind, pushed, toasts) => {
      const stored = state === 'logged out' ? {} : state === 'consumer' ? CONSUMER : WHOLESALE;
      const { page, nav, app } = await entered(stored);
      page.go('GoldDetailPage', kind);
      expect(nav.pushed()).toEqual(pushed);
      for (const call of nav.calls) expect(call.params).toEqual({});
      expect(app.toasts()).toEqual(toasts);
      if (toasts.length)
        expect(app.notices[0]).toMatchObject({ position: 'top', cssClass: 'warning' });
    });

    it('without a kind a logged-in user gets nothing; the address book opens as a modal for anyone', async () => {
      const { page, nav } = await entered(CONSUMER);
      page.go('GoldDetailPage', null);
      page.openAdreesModal();
      // One call in the whole list also proves that go() with a null kind pushed nothing.
      expect(nav.calls.map((c) => [c.kind, c.name])).toEqual([['openModal', 'ReceiveAdressPage']]);
    });
  });

  describe('entry refresh', () => {
    it('sends the numbers, the balance and the card once the store is read; later entries ask again, the card only for another login', async () => {
      const { app, storage } = setUp(WHOLESALE);
      const page = TestBed.runInInjectionContext(() => new UserCenterPage());
      await enter(page);
      expect(app.sent('common.user.getUserGoldCoinNum').map((r) => r.params)).toEqual([
        { token: 'tok-w' },
      ]);
      expect(app.sent('common.user.getUserGoldCoinDetailList')[0].params).toEqual({
        token: 'tok-w',
        page: 1,
        size: 99999,
        type: '商城商品推广',
      });
      expect(app.sent('mall.trade.getItemPopReturnPointList')[0].params).toEqual({
        token: 'tok-w',
      });
      expect([page.isLogin(), page.isWholesaleUser()]).toEqual([true, true]);
      expect(app.sent('cashier.platformvip.get').map((r) => r.params)).toEqual([
        { token: 'tok-w' },
      ]);
      // The balance is asked for by the record's user_id, 501, not by the user's id or the token.
      expect(app.sent('wholesale.shop.yueManage').map((r) => r.params)).toEqual([{ user_id: 501 }]);
      for (const r of app.requests) expect(r.showLoading).toBe(false);

      // The same login: the numbers and the balance again, not the card.
      await enter(page);
      expect(app.sent('cashier.platformvip.get')).toHaveLength(1);
      expect(app.sent('wholesale.shop.yueManage')).toHaveLength(2);
      expect(app.sent('common.user.getUserGoldCoinNum')).toHaveLength(2);

      // Another token is another login: its card is asked for.
      await storage.setDate('MS_AUTH_TOKEN', 'tok-other');
      await enter(page);
      // The card request follows the token, so a new token sends one although the stored user is
      // unchanged.
      expect(app.sent('cashier.platformvip.get').at(-1)?.params).toEqual({ token: 'tok-other' });
    });

    it('a login whose user and record are stored after the entry still shows that user, card and balance', async () => {
      // Drawn as on the phone: the page's reactions and redraws run on their own.
      vi.useRealTimers();
      const { app, storage } = setUp({});
      const fixture = TestBed.createComponent(UserCenterPage);
      const page = fixture.componentInstance;
      const el = fixture.nativeElement as HTMLElement;
      // Waits for pending redraws on each call, so every comparison sees the settled page. Runs of
      // white space in the name are folded, as the template's line breaks would otherwise count.
      const shown = async () => {
        await fixture.whenStable();
        return {
          name: el.querySelector('.name')?.textContent?.replace(/\s+/g, ' ').trim(),
          barcode: el.querySelector('.barcode') !== null,
          balance: el.querySelector('.balance strong')?.textContent,
        };
      };
      // Not awaited, so the entry runs beside the redraws; whenStable() then waits for them to
      // settle.
      page.ionViewWillEnter();
      await fixture.whenStable();
      // Forces the deferred blocks to their finished content, so the queries in shown() do not
      // depend on when those blocks would load.
      for (const block of await fixture.getDeferBlocks())
        await block.render(DeferBlockState.Complete);
      expect(await shown()).toEqual({ name: '登录', barcode: false, balance: '0.00' });

      // The login page stores the token and closes; the user centre is entered again at once.
      await storage.setDate('MS_AUTH_TOKEN', 'tok-w');
      page.ionViewWillEnter();
      // A token without a user is not yet a login: the link stays and no card area appears.
      expect(await shown()).toEqual({ name: '登录', barcode: false, balance: '0.00' });

      // The replies of common.passport.auth and wholesale.user.get come in later.
      await storage.setDate('userInfo', USER);
      // No new entry happens here. Storing the user is enough to complete the login, show the
      // barcode area and ask for the card; the balance still waits for a record.
      expect(await shown()).toEqual({ name: '王小店', barcode: true, balance: '0.00' });
      expect(app.sent('cashier.platformvip.get').map((r) => r.params)).toEqual([
        { token: 'tok-w' },
      ]);
      await storage.setDate('wholesaleUser', RECORD);
      const balance = await app.nextRequest('wholesale.shop.yueManage');
      // The balance is in fen: 128650 / 100 is drawn as 1286.50. With the record stored, its name
      // and number replace the username.
      balance.answer({ status: 'success', data: { balance: 128650 } });
      expect(await shown()).toEqual({
        name: '王氏便利店W0001',
        barcode: true,
        balance: '1286.50',
      });
      // Entries and store changes before the record was there sent no balance request, and its
      // arrival sent exactly one.
      expect(app.sent('wholesale.shop.yueManage')).toHaveLength(1);
    });

    it("another user sees none of the first one's figures, also when the replies for the first come late", async () => {
      const { page, app, storage } = await entered(WHOLESALE);
      // Gives the first user figures other than zero, so that anything left over would be seen
      // later.
      app.sent('common.user.getUserGoldCoinNum')[0].answer({ data: 2350 });
      app.sent('wholesale.shop.yueManage')[0].answer({ data: { balance: 128650 } });
      app.sent('cashier.platformvip.get')[0].answer({ data: { card_number: 'KV1' } });
      expect([page.goldCash(), page.yueManageBalance(), page.cardNumber()]).toEqual([
        2350,
        128650,
        'KV1',
      ]);
      // Sends a second round for the first user and leaves it unanswered; logout then happens with
      // those replies still out.
      await enter(page);
      page.logout();
      expect([page.goldCash(), page.yueManageBalance(), page.cardNumber()]).toEqual([0, 0, null]);

      await storage.setDate('MS_AUTH_TOKEN', 'tok-2');
      await storage.setDate('userInfo', { id: 1003, username: '赵批发' });
      await storage.setDate('wholesaleUser', { user_id: 502, name: '赵氏商行', number: 'W0002' });
      await enter(page);
      // The first user's second replies arrive now; the second user's balance is refused.
      app.sent('common.user.getUserGoldCoinNum')[1].answer({ data: 990 });
      // Index 1 is the request from the first user's second entry. Its 5, like the 990 above,
      // belongs to a login that has ended and must not be shown.
      app.sent('wholesale.shop.yueManage')[1].answer({ data: { balance: 5 } });
      // A refusal without data leaves the balance as it was. Logout had set it to 0, so 0 stays
      // and not the first user's 128650.
      app.sent('wholesale.shop.yueManage').at(-1)!.answer({ status: 'fail', info: '用户不存在' });
      expect(app.sent('wholesale.shop.yueManage').at(-1)!.params).toEqual({ user_id: 502 });
      expect([page.goldCash(), page.yueManageBalance(), page.cardNumber()]).toEqual([0, 0, null]);
      expect(page.wholesaleUserInfo().name).toBe('赵氏商行');
    });

    it.each([
      ['no token', {}],
      ['the {} of a failed launch check', { MS_AUTH_TOKEN: {}, userInfo: [] }],
      ['a token but a user without id', { MS_AUTH_TOKEN: 'tok-x', userInfo: [] }],
    ] as [string, Record<string, unknown>][])(
      '%s stays logged out; numbers go with the token read',
      async (_, stored) => {
        const { page, app } = await entered(stored);
        expect(page.isLogin()).toBe(false);
        expect(app.sent('cashier.platformvip.get')).toHaveLength(0);
        // A token is sent if it is a text that is not empty, even when the login is incomplete:
        // "tok-x" goes out although isLogin() is false, while an object under the key becomes "".
        const token = hasText(stored) ? stored['MS_AUTH_TOKEN'] : '';
        expect(app.sent('common.user.getUserGoldCoinNum')[0].params).toEqual({ token });
      },
    );

    it('a record without a login still counts for the record read; an empty one does not', async () => {
      // The wholesale state depends on the record alone, so it is true here without token or user.
      const { page } = await entered({ wholesaleUser: RECORD });
      expect(page.isWholesaleUser()).toBe(true);
      const other = await enteredAgain({ wholesaleUser: '' });
      expect(other.isWholesaleUser()).toBe(false);
    });
  });

  describe('account numbers', () => {
    // Amounts sent as text are added too; a missing amount, a null row and "x" add 0, so the
    // second row gives 150. Anything that is not a list gives 0.
    it.each([
      [{ data: { data: [{ amount: 150 }, { amount: 250 }] } }, 400],
      [{ data: { data: [{ amount: '150' }, {}, null, { amount: 'x' }] } }, 150],
      [{ data: null }, 0],
      [{ data: { data: 'no list' } }, 0],
    ])('commission of %j is %s', (reply, sum) => {
      expect(commissionOf(reply.data)).toBe(sum);
    });

    // Counts rows, not points: a row counts when its point is not zero, whether number or text. In
    // the second case 5 and "2" count, 0 and "0" do not, which gives 2.
    it.each([
      [[{ point: 0 }, { point: 5 }], 1],
      [[{ point: 0 }, { point: '0' }, { point: 5 }, { point: '2' }], 2],
      [{ list: [] }, 0],
      [null, 0],
    ])('promoted rows %j count %s', (data, count) => {
      expect(promotedCountOf(data)).toBe(count);
    });

    it('fills the four numbers from the replies; a balance reply without data keeps the balance', async () => {
      const { page, app } = await entered(WHOLESALE);
      app.sent('common.user.getUserGoldCoinNum')[0].answer({ status: 'success', data: 2350 });
      app
        .sent('common.user.getUserGoldCoinDetailList')[0]
        .answer({ data: { data: [{ amount: 150 }, { amount: 250 }] } });
      app
        .sent('mall.trade.getItemPopReturnPointList')[0]
        .answer({ data: [{ point: 0 }, { point: 5 }] });
      app
        .sent('wholesale.shop.yueManage')[0]
        .answer({ status: 'success', data: { balance: 1234500 } });
      expect([
        page.goldCash(),
        page.markertingCash(),
        page.marketingNum(),
        page.yueManageBalance(),
      ]).toEqual([2350, 400, 1, 1234500]);
      await enter(page);
      // A new entry sets this count back from 1 to 0 until its reply arrives, while the balance
      // below keeps its old value.
      expect(page.marketingNum()).toBe(0);
      app.sent('wholesale.shop.yueManage')[1].answer({ status: 'fail' });
      expect(page.yueManageBalance()).toBe(1234500);
    });
  });

  it('logout clears the page, writes "" under userInfo, MS_AUTH_TOKEN, wholesaleUser in order, then pushes LoginPage and publishes', async () => {
    const { page, nav, storage, app } = await entered(WHOLESALE);
    app.sent('common.user.getUserGoldCoinNum')[0].answer({ data: 2350 });
    const events: string[] = [];
    TestBed.inject(TopicBus).subscribe('isWholesaleUser', (v) => events.push(`publish ${v}`));
    // Marks where the log stands, so the slice below holds just what logout wrote.
    const writesBefore = storage.writes.length;
    page.logout();
    // The second call must have no effect: the expectations below allow three writes, one push and
    // one publish in total.
    page.logout();
    expect(storage.writes.slice(writesBefore)).toEqual([
      ['userInfo', ''],
      ['MS_AUTH_TOKEN', ''],
      ['wholesaleUser', ''],
    ]);
    expect(nav.pushed()).toEqual(['LoginPage']);
    expect(events).toEqual(['publish false']);
    // What remains is the one balance and one card request of the entry, so logout itself sends
    // nothing to the server.
    expect(app.methods().filter((m) => !NUMBER_METHODS.includes(m))).toEqual([
      'wholesale.shop.yueManage',
      'cashier.platformvip.get',
    ]);
    expect([page.isLogin(), page.isWholesaleUser(), page.goldCash(), page.marketingNum()]).toEqual([
      false,
      false,
      0,
      0,
    ]);
  });

  it('every icon the centre draws loads as an SVG picture for its mask', async () => {
    const { page } = await entered({});
    // The icon pictures sit in a module that is imported dynamically; they cannot be looked up
    // before that import has settled.
    await vi.dynamicImportSettled();
    const names = [
      ...page.orderEntries.map((e) => e.icon),
      ...page.wholesaleRows.flat().map((e) => e.icon),
      'person-circle',
      'person-circle-outline',
      'people-outline',
      'ticket-outline',
      'location-outline',
      'chatbubble-ellipses-outline',
    ];
    for (const name of names) {
      const mask = page.icon(name);
      // The pattern allows no double quote inside the address, since one would end the CSS url()
      // early.
      expect(mask, name).toMatch(/^url\("data:image\/svg\+xml,[^"]+"\)$/);
      // Without the xmlns attribute a browser does not draw an SVG that is loaded as a picture.
      expect(decodeURIComponent(mask), name).toContain('<svg xmlns="http://www.w3.org/2000/svg"');
    }
    // An unknown name gives the CSS value for no mask image instead of a broken address.
    expect(page.icon('no-such-icon')).toBe('none');
  });

  it('shows the version only when the plug-in gives one', async () => {
    setUp({}, '2.3.1');
    const page = TestBed.runInInjectionContext(() => new UserCenterPage());
    // Building the page is enough to read the version; no entry is needed. The value comes
    // asynchronously, so the check is repeated until it holds.
    await vi.waitFor(() => expect(page.version()).toBe('2.3.1'));
  });

  describe('member barcode', () => {
    // Runs after the outer hook, which has just switched to fake timers, and undoes that for the
    // rendered tests.
    beforeEach(() => vi.useRealTimers());

    async function rendered(card: unknown) {
      setUp(WHOLESALE);
      const fixture = TestBed.createComponent(UserCenterPage);
      const app = TestBed.inject(FakeAppService);
      fixture.componentInstance.ionViewWillEnter();
      // The request goes out after the store has been read, so the test waits for it before
      // answering.
      (await app.nextRequest('cashier.platformvip.get')).answer(card);
      await fixture.whenStable();
      // The barcode is drawn once its renderer has loaded.
      await vi.dynamicImportSettled();
      const img = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
        '.barcode img',
      );
      return { fixture, img };
    }

    it('draws card_number as CODE128 with the member options', async () => {
      const { img } = await rendered({ status: 'success', data: { card_number: 'KV20260001001' } });
      expect(barcode.calls).toHaveLength(1);
      const [target, text, options] = barcode.calls[0];
      // The renderer must get the very image element in the page, as it draws by setting that
      // element's src.
      expect(target).toBe(img);
      expect(text).toBe('KV20260001001');
      // Compares the listed options and ignores others, such as the `valid` callback.
      expect(options).toMatchObject({
        format: 'CODE128',
        lineColor: '#000',
        width: 10,
        height: 200,
        displayValue: false,
      });
      expect(img?.getAttribute('src')).toContain('drawn');
    });

    it('without data draws nothing, yet the area still opens MemberCenterPage', async () => {
      const { img } = await rendered({ status: 'success' });
      expect(barcode.calls).toHaveLength(0);
      // The click goes to the area around the image. If the image were missing, the click would be
      // skipped and the next expectation would fail.
      img?.parentElement?.click();
      expect(TestBed.inject(FakeNavigationService).pushed()).toEqual(['MemberCenterPage']);
    });

    it('a number the renderer refuses leaves the picture empty and throws nothing', async () => {
      // Set before rendering, because the barcode is drawn while rendered() runs.
      barcode.refuse = true;
      const { img } = await rendered({ data: { card_number: '会员卡' } });
      expect(barcode.calls).toHaveLength(1);
      expect(img?.hasAttribute('src')).toBe(false);
    });
  });
});

function hasText(stored: Record<string, unknown>): boolean {
  return typeof stored['MS_AUTH_TOKEN'] === 'string' && stored['MS_AUTH_TOKEN'] !== '';
}

/** A second page in a fresh test bed, entered once. */
async function enteredAgain(stored: Record<string, unknown>): Promise<UserCenterPage> {
  // A test bed that has already created its injector cannot be configured again, so it is reset
  // before entered() sets up new providers and an empty store.
  TestBed.resetTestingModule();
  return (await entered(stored)).page;
}
