/*
 * Checks page opening and going back against a real router and modal controller, with Ionic's
 * navigation controller and the outlets replaced by recorders. A test usually calls `at` first,
 * since the service works out the tab and stack from the router's address. The recorders move
 * nothing, so that address stays put and a push, root or step back is judged by the call it
 * caused. Modals are really created, and the page inside adds itself to `opened`, through which a
 * test inspects and closes it. Page names and result types are checked by the compiler as well.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivationEnd, NavigationEnd, Router, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken, IonRouterOutlet } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavigationService, sheetModal } from './navigation.service';
import {
  ModalResult,
  PageName,
  PageTable,
  TablePageName,
  providePageLoaders,
} from './page-directory';
import { MODAL_REF, PAGE_PARAMS } from './page-params';
import type { AreaSelection } from '../address/area-cascade';

/**
 * Shown for whatever address a test visits, through the `**` route, so the router accepts page
 * addresses without the real pages.
 */
@Component({ template: '' })
class Blank {}

/** A modal page that closes with what the test asks for. */
@Component({ selector: 'page-test-modal', template: 'modal' })
class TestModalPage {
  readonly params = inject(PAGE_PARAMS);
  readonly ref = inject(MODAL_REF);
  constructor() {
    // The service creates the page itself, so this is how a test gets hold of the instance.
    opened.push(this);
  }
}
let opened: TestModalPage[] = [];

/** An outlet whose stack can or cannot go back, recording pops. */
function fakeOutlet(canGoBack: boolean, rootUrl = '/tabs/home') {
  return {
    canGoBack: vi.fn(() => canGoBack),
    pop: vi.fn(async () => true),
    // `popToRoot` hands this id to `getRootView`, which ignores it here and answers with
    // `rootUrl`.
    getActiveStackId: () => 'stack',
    getRootView: vi.fn(() => ({ url: rootUrl })),
  };
}

describe('NavigationService', () => {
  let nav: NavigationService;
  let navCtrl: { navigateForward: any; navigateRoot: any; navigateBack: any };
  let error: ReturnType<typeof vi.spyOn>;

  // Puts the router at an address and registers the outlets for it. An outlet not given is
  // registered as null, which is enough for calls that only build an address.
  async function at(
    url: string,
    outlets: { tabs?: ReturnType<typeof fakeOutlet>; root?: ReturnType<typeof fakeOutlet> } = {},
  ) {
    // Awaited because the service reads `router.url`, which must already show the new address.
    await TestBed.inject(Router).navigateByUrl(url);
    nav.registerTabsOutlet((outlets.tabs ?? null) as unknown as IonRouterOutlet | null);
    nav.registerRootOutlet((outlets.root ?? null) as unknown as IonRouterOutlet | null);
  }

  beforeEach(() => {
    opened = [];
    navCtrl = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
    };
    // Only one page gets a loader, so other names of the page table can serve as pages that cannot
    // open as modals.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: NavController, useValue: navCtrl },
        AngularDelegate,
        { provide: ConfigToken, useValue: {} },
        providePageLoaders({ WholesaleDetailModalPage: async () => TestModalPage }),
      ],
    });
    nav = TestBed.inject(NavigationService);
    // Keeps the expected error messages out of the test output and lets a test check them.
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => error.mockRestore());

  /** The address a call navigated to, with the navigation id as <id>. */
  const lastUrl = (fn: { mock: { calls: unknown[][] } }) =>
    String(fn.mock.calls.at(-1)?.[0]).replace(/\/\d+$/, '/<id>');

  // The tab comes from the address: at `/tabs/home/wholesale-search/3` the tab is `home`, so the
  // new page goes to `/tabs/home/mall-detail/` plus its id, not beneath `wholesale-search`. With
  // `root`, or at an address outside the tabs such as `/qrscanner/4`, the prefix is dropped.
  it.each([
    ['onto the current tab', '/tabs/mall-home', {}, '/tabs/mall-home/mall-detail/<id>', false],
    [
      'onto the tab of a page above its root',
      '/tabs/home/wholesale-search/3',
      {},
      '/tabs/home/mall-detail/<id>',
      false,
    ],
    [
      'onto the root stack with root',
      '/tabs/mall-home',
      { root: true },
      '/mall-detail/<id>',
      false,
    ],
    ['onto the root stack from a root-stack page', '/qrscanner/4', {}, '/mall-detail/<id>', false],
    [
      'in place of the page on top with replace',
      '/tabs/home/wholesale-search/3',
      { replace: true },
      '/tabs/home/mall-detail/<id>',
      true,
    ],
    [
      'without the transition with animated false',
      '/tabs/home',
      { animated: false as const },
      '/tabs/home/mall-detail/<id>',
      false,
    ],
  ])('push %s', async (_case, from, options, url, replaceUrl) => {
    await at(from);
    const params = { id: 42 };
    expect(await nav.push('MallDetailPage', params, options)).toBe(true);
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
    expect(lastUrl(navCtrl.navigateForward)).toBe(url);
    // The service passes `animated` on only when it is false; otherwise the choice is left to
    // Ionic.
    const animation = 'animated' in options ? { animated: false } : {};
    expect(navCtrl.navigateForward.mock.calls[0][1]).toEqual({ replaceUrl, ...animation });
    // The id is the last part of the address and the key of the kept record. `toBe` demands the
    // same object, since pages receive their parameters by reference.
    const id = String(navCtrl.navigateForward.mock.calls[0][0]).split('/').at(-1)!;
    expect(nav.paramsOf(id)).toBe(params);
  });

  it('gives every pushed page its own id and forgets its record when released', async () => {
    await at('/tabs/home');
    await nav.push('LoginPage');
    await nav.push('UserExplainPage', { a: 1 });
    // Ids count up from 1 in each service, so these are 1 and 2, whichever pages they belong to.
    const [first, second] = navCtrl.navigateForward.mock.calls.map((c: unknown[]) =>
      String(c[0]).split('/').at(-1),
    );
    expect(first).not.toBe(second);
    expect(nav.paramsOf(second)).toEqual({ a: 1 });
    nav.release(second);
    expect(nav.paramsOf(second)).toBeUndefined();
    // A page without an id may ask too: null gives undefined and no error.
    expect(nav.paramsOf(null)).toBeUndefined();
  });

  it.each([
    ['LaunchScreenPage', '/launch'],
    ['OfflinePage', '/offline'],
    ['MainTabsPage', '/tabs/home'],
    ['WholesaleDetailPage', '/wholesale-detail/<id>'],
  ] as const)('setRoot %s makes %s the root', async (name, url) => {
    // Starts inside a tab to show that a root leaves it: `wholesale-detail` gets no `/tabs/home`
    // prefix, unlike a pushed page. The start pages have fixed addresses and no id.
    await at('/tabs/home/login/1');
    expect(await nav.setRoot(name)).toBe(true);
    expect(lastUrl(navCtrl.navigateRoot)).toBe(url);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it("a root asked while a navigation is under way follows that navigation's end", async () => {
    const router = TestBed.inject(Router);
    const seen: string[] = [];
    navCtrl.navigateRoot.mockImplementation(async () => {
      seen.push('root');
      return true;
    });
    // As the launch page does: it asks for the tabs while it is being shown.
    const sub = router.events.subscribe((e) => {
      // Activation is reported before the navigation ends, so the root is asked for while it is
      // still under way. The `asked` check is needed because the router can report an activation
      // for more than one route in a single navigation.
      if (e instanceof ActivationEnd && !seen.includes('asked')) {
        seen.push('asked');
        void nav.setRoot('MainTabsPage');
      }
      if (e instanceof NavigationEnd) seen.push('ended');
    });
    await router.navigateByUrl('/launch');
    // The root follows in a promise callback after the end event, so it may come later than the
    // navigation's own promise. The order is the point: `root` before `ended` would mean that the
    // service did not wait.
    await vi.waitFor(() => expect(seen).toEqual(['asked', 'ended', 'root']));
    sub.unsubscribe();
  });

  // Names such as `toString` and `constructor` exist on ordinary objects by inheritance, so a
  // plain lookup would find something for them. `HomePage` is a tab root, which is selected and
  // not opened by name.
  it.each([
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
    'HomePage',
    'wholesale-cart',
    '',
  ])('opens nothing for the name %j, which is no page of the table', async (name) => {
    await at('/tabs/home');
    expect(await nav.push(name as TablePageName)).toBe(false);
    expect(await nav.setRoot(name as TablePageName)).toBe(false);
    // A refused modal answers null, since its caller expects an element, where the other two
    // answer false.
    expect(await nav.openModal(name as TablePageName)).toBeNull();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('no page of that name', name);
  });

  describe('going back', () => {
    // A default history that ends in a tab root leads to the current tab's root when the page is
    // inside a tab: `wholesale-detail` under `mall-home` goes back to `/tabs/mall-home`. On the
    // root stack there is no current tab, so the same page leads to its own default,
    // `/tabs/wholesale-home`. In the first case the root outlet could go back but is not asked,
    // because the tabs are showing.
    it.each([
      // address, can the tabs' outlet / the root outlet go back, can go back, where back leads
      ['a tab root', '/tabs/home', false, true, false, null],
      ['a pushed page of a tab', '/tabs/home/mall-detail/3', true, false, true, 'tabs pop'],
      ['a page on the root stack', '/mall-detail/3', true, true, true, 'root pop'],
      [
        'a restored page whose default history is a tab root',
        '/tabs/mall-home/wholesale-detail',
        false,
        false,
        true,
        '/tabs/mall-home',
      ],
      [
        'the same page on the root stack',
        '/wholesale-detail/5',
        false,
        false,
        true,
        '/tabs/wholesale-home',
      ],
      [
        'a restored page whose default history is a page',
        '/minishop-search',
        false,
        false,
        true,
        '/minishop-shop',
      ],
      [
        'the same page in a tab',
        '/tabs/home/minishop-search/5',
        false,
        false,
        true,
        '/tabs/home/minishop-shop',
      ],
      [
        'a page with a default history and a page beneath',
        '/tabs/home/minishop-search/5',
        true,
        false,
        true,
        'tabs pop',
      ],
      ['a restored page without default history', '/mall-detail', false, false, false, null],
      [
        'the same page in a tab, above that tab root',
        '/tabs/wholesale-home/wholesale-search',
        false,
        false,
        true,
        '/tabs/wholesale-home',
      ],
    ])('from %s', async (_case, url, tabsBack, rootBack, canGoBack, leadsTo) => {
      const tabs = fakeOutlet(tabsBack);
      const root = fakeOutlet(rootBack);
      await at(url, { tabs, root });
      // `canGoBack` and `back` decide separately, so both are held to the same case: a back button
      // that shows must lead somewhere.
      expect(nav.canGoBack()).toBe(canGoBack);
      const went = await nav.back();
      expect(went).toBe(leadsTo !== null);
      // Pops and navigations are gathered in one list, so a pop on the wrong outlet, or a
      // navigation in addition to a pop, fails the test.
      const done = [
        ...tabs.pop.mock.calls.map(() => 'tabs pop'),
        ...root.pop.mock.calls.map(() => 'root pop'),
        ...navCtrl.navigateBack.mock.calls.map((c: unknown[]) => c[0]),
      ];
      expect(done).toEqual(leadsTo === null ? [] : [leadsTo]);
    });
  });

  it.each([
    ['a page of a tab', '/tabs/wholesale-home/wholesale-comfirm/7', true, '/tabs/wholesale-home'],
    ['a tab root', '/tabs/wholesale-home', false, null],
  ])('goes back to the root of the showing stack from %s', async (_case, url, deeper, leadsTo) => {
    // At the tab root the outlet still names a root view, but it cannot go back, so `popToRoot`
    // answers false and does not navigate to the page already shown.
    const tabs = fakeOutlet(deeper, '/tabs/wholesale-home');
    await at(url, { tabs, root: fakeOutlet(false) });
    expect(await nav.popToRoot()).toBe(leadsTo !== null);
    expect(navCtrl.navigateBack.mock.calls.map((c: unknown[]) => c[0])).toEqual(
      leadsTo === null ? [] : [leadsTo],
    );
  });

  it('shows a modal with its own look, e.g. a sheet over the lower part of the screen', async () => {
    // Spied on the prototype because the service loads the controller on demand and builds its own
    // instance, out of the test's reach. The real `create` still runs.
    const create = vi.spyOn(ModalController.prototype, 'create');
    await nav.openModal('WholesaleDetailModalPage', {}, undefined, sheetModal());
    // A partial match, as the same options object also carries the component and its injector.
    expect(create.mock.calls[0][0]).toMatchObject({
      breakpoints: [0, 0.8],
      initialBreakpoint: 0.8,
      handle: false,
      expandToScroll: false,
    });
    create.mockRestore();
  });

  it('removes a page below the top from whichever stack holds it', async () => {
    await at('/tabs/home');
    const view = (url: string) => ({
      url,
      element: document.createElement('div'),
      ref: { destroy: vi.fn() },
      unlistenEvents: vi.fn(),
    });
    const tabTop = view('/tabs/home/login/2');
    // The page with id 2 is the active view here, and `remove` must not take away the page being
    // shown.
    const tabStack = { views: [view('/tabs/home'), tabTop], activeView: tabTop };
    const rootTop = view('/tabs/home');
    const below = view('/qrscanner/1');
    // The page with id 1 lies beneath the active view of the root stack, so it is found only after
    // the tabs' stack has been searched without success.
    const rootStack = { views: [below, rootTop], activeView: rootTop };
    nav.registerTabsOutlet({ stackCtrl: tabStack } as unknown as IonRouterOutlet);
    nav.registerRootOutlet({ stackCtrl: rootStack } as unknown as IonRouterOutlet);

    // A page without an id has nothing to remove, so null is answered before either stack is
    // searched.
    expect(nav.remove(null)).toBe(false);
    expect(nav.remove('2')).toBe(false);
    expect(nav.remove('1')).toBe(true);
    expect(rootStack.views).toEqual([rootTop]);
    // Dropping the view from the list is not enough: its component must be destroyed too, or it
    // would live on unseen.
    expect(below.ref.destroy).toHaveBeenCalled();
    expect(tabStack.views).toHaveLength(2);
  });

  it('shows a modal page with the very parameters record and hands its result to the opener', async () => {
    const results: (boolean | undefined)[] = [];
    const params = { item: { id: 1 } };
    const modal = await nav.openModal('WholesaleDetailModalPage', params, (ok) => {
      // Checked by the compiler: the handler's type follows from the page name. `undefined`
      // belongs to it because a modal can close without a result.
      expectTypeOf(ok).toEqualTypeOf<boolean | undefined>();
      results.push(ok);
    });
    expect(modal).not.toBeNull();
    expect(opened).toHaveLength(1);
    expect(opened[0].params).toBe(params);
    // Closes the modal as the page itself would; the reference passes the call on to the element
    // that `create` returned.
    await opened[0].ref.dismiss(true);
    // The handler runs once the modal reports that it has gone, which can be later than the end of
    // `dismiss`.
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(error).not.toHaveBeenCalled();
  });

  it('opens no modal for a page without loader', async () => {
    // A valid name, so the compiler accepts it, but the table given to this test has no entry for
    // it. The outcome is the same as for an unknown name.
    expect(await nav.openModal('AreaModalPage')).toBeNull();
    expect(error).toHaveBeenCalledWith('no page of that name', 'AreaModalPage');
  });

  it('reads a page table loaded apart when a modal first opens; one that fails to load opens nothing', async () => {
    const loads: string[] = [];
    // Builds a separate service with its own page table; the router and controllers still come
    // from the test's injector. A new instance is needed because the shared one already has a
    // table.
    const withTable = (table: () => Promise<PageTable>) =>
      Injector.create({
        providers: [NavigationService, providePageLoaders(table)],
        parent: TestBed.inject(Injector),
      }).get(NavigationService);
    const lazy = withTable(async () => {
      loads.push('table');
      return { WholesaleDetailModalPage: async () => TestModalPage };
    });
    // Creating the service must not load the table, as that would bring the modal pages in at
    // start-up.
    expect(loads).toEqual([]);
    expect(await lazy.openModal('WholesaleDetailModalPage', { item: { id: 1 } })).not.toBeNull();
    expect(loads).toEqual(['table']);
    const failing = withTable(() => Promise.reject(new Error('chunk failed')));
    // A failed table load is turned into a loader that fails, so it is reported as a modal that
    // failed to open, with its error, and not as an unknown page name.
    expect(await failing.openModal('WholesaleDetailModalPage', { item: { id: 1 } })).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'modal failed to open',
      'WholesaleDetailModalPage',
      expect.any(Error),
    );
  });
});

/** Page names are checked by the compiler: these calls must not build. */
export function misspeltNamesDoNotBuild(nav: NavigationService): void {
  // @ts-expect-error a misspelt page name
  nav.push('WholesaleCartPge');
  // @ts-expect-error a tab root is selected, not pushed
  nav.push('HomePage');
  // @ts-expect-error a misspelt page name
  nav.setRoot('OflinePage');
  // @ts-expect-error a misspelt page name
  nav.openModal('AreaModal');
  // @ts-expect-error the chooser closes with true or false
  nav.openModal('WholesaleDetailModalPage', {}, (data: string) => data);
  // An `unknown` result makes the opener check the value before using it, where `any` would let
  // mistakes through.
  expectTypeOf<ModalResult<'UserExplainPage'>>().toBeUnknown();
  expectTypeOf<ModalResult<'MallDetailModalPage'>>().toEqualTypeOf<boolean>();
  expectTypeOf<ModalResult<'AreaModalPage'>>().toEqualTypeOf<{ params: AreaSelection }>();
  // `toExtend` rather than equality, as this name is just one member of the `PageName` union.
  expectTypeOf<'MainTabsPage'>().toExtend<PageName>();
}
