/*
 * Exercises the root component's start-up, back-button, exit and disconnect rules by calling its
 * methods directly on an instance built without rendering a template. Each test sets the state of
 * the fakes, calls the component and reads back what the fakes recorded. The platform promise
 * never resolves, so the constructor sets the first root page and goes no further; startUp runs
 * when a test calls it. Component and tests share the fakes through one injector, so recorded
 * navigation is cleared once construction has settled.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { FakeAppExitService } from '../native/app-exit.service.fake';
import { FakeBackButtonService } from '../native/back-button.service.fake';
import { FakeJPushService } from '../native/jpush.service.fake';
import { FakeKeyboardService } from '../native/keyboard.service.fake';
import { FakeNetworkService } from '../native/network.service.fake';
import { provideNativeFakes } from '../native/native-fakes';
import { FakeAppService } from '../providers/testing/app.service.fake';
import { FakeNavigationService } from '../providers/testing/navigation.service.fake';
import { OverlayStack } from '../providers/core/overlay-stack.service';
import { provideServiceFakes } from '../providers/testing/service-fakes';
import { AppComponent } from './app.component';

/** The overlays and stacks the back-button rule looks at, set by each test. */
class FakeOverlays {
  modal: any = null;
  other: any = null;
  loading = false;
  closed: unknown[] = [];
  topModal = () => this.modal;
  topOtherOverlay = () => this.other;
  loadingShown = () => this.loading;
  /**
   * Records the overlay but leaves modal and other set, so a second press in the same test would
   * find it open again.
   */
  dismissSilently = (o: unknown) => void this.closed.push(o);
}

describe('AppComponent', () => {
  let app: AppComponent;
  let network: FakeNetworkService;
  let overlays: FakeOverlays;
  let nav: FakeNavigationService;
  let server: FakeAppService;
  /** The root pages set since the last look, by name. */
  const roots = () => nav.calls.filter((c) => c.kind === 'setRoot').map((c) => [c.name]);
  const backs = () => nav.calls.filter((c) => c.kind === 'back').length;
  const toasts = () => server.notices.filter((n) => n.kind === 'toast');

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideServiceFakes(),
        { provide: OverlayStack, useClass: FakeOverlays },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      ],
    });
    nav = TestBed.inject(FakeNavigationService);
    server = TestBed.inject(FakeAppService);
    app = TestBed.runInInjectionContext(() => new AppComponent());
    network = TestBed.inject(FakeNetworkService);
    // The token is typed as OverlayStack although the providers above bind it to the fake, hence
    // the cast through unknown.
    overlays = TestBed.inject(OverlayStack) as unknown as FakeOverlays;
    // The root page that construction sets (see the first test) is not what the others look at.
    await app.firstRootPage;
    // Empties the array in place, because the component's navigation fake goes on writing to this
    // same array.
    nav.calls.length = 0;
  });
  // Fake timers are global to the test run, so without this they would leak from the timed tests
  // into later ones.
  afterEach(() => vi.useRealTimers());

  it('sets the first root page from the network type alone, before the platform is ready', async () => {
    network.type = 'none';
    // A second component on the same fakes: its constructor reads the type 'none' set above,
    // whereas the one from beforeEach was built earlier.
    await TestBed.runInInjectionContext(() => new AppComponent()).firstRootPage;
    expect(roots()).toEqual([['OfflinePage']]);
    expect(TestBed.inject(FakeJPushService).calls).toEqual([]);
    expect(TestBed.inject(FakeBackButtonService).handlers).toEqual([]);
  });

  it('starts up in order: root from the network type, push set-up, back button', async () => {
    const jpush = TestBed.inject(FakeJPushService);
    network.type = 'none';
    // Called without an argument, startUp begins a fresh setRootPage, which is why a root page is
    // recorded again after the clearing.
    await app.startUp();
    expect(roots()).toEqual([['OfflinePage']]);
    expect(jpush.calls.slice(0, 2)).toEqual(['init', 'setDebugMode:true']);
    expect(TestBed.inject(FakeBackButtonService).handlers.map((h) => h.priority)).toEqual([101]);
    jpush.openNotification();
    // The badge calls come from the callback that startUp registered, so they appear after the
    // notification opens and not during set-up.
    expect(jpush.calls.slice(2)).toEqual(['resetBadge', 'setApplicationIconBadgeNumber:0']);

    nav.calls.length = 0;
    network.type = 'wifi';
    await app.setRootPage();
    expect(roots()).toEqual([['LaunchScreenPage']]);
  });

  describe('back-button rule, first match wins', () => {
    // Each case gives a name, the state to arrange and the expected outcome. Where two conditions
    // hold at once, the case proves which check comes first.
    const cases: [string, (o: FakeOverlays, k: FakeKeyboardService) => void, string][] = [
      [
        'keyboard open: only closes it',
        (o, k) => {
          k.open = true;
          o.modal = 'modal';
        },
        'keyboard',
      ],
      [
        'modal and alert open: the modal closes first',
        (o) => {
          o.modal = 'modal';
          o.other = 'alert';
        },
        'closed:modal',
      ],
      [
        'only an alert: it closes',
        (o) => {
          o.other = 'alert';
          // With loading shown as well, this proves that overlays are looked at before the loading
          // check swallows the press.
          o.loading = true;
        },
        'closed:alert',
      ],
      [
        'loading shown: nothing happens',
        (o) => {
          o.loading = true;
        },
        'nothing',
      ],
    ];
    it.each(cases)('%s', (_name, arrange, outcome) => {
      const keyboard = TestBed.inject(FakeKeyboardService);
      arrange(overlays, keyboard);
      // Going back is possible in every case, so a rule that failed to stop the press would show
      // up as 'back' instead of passing unnoticed.
      nav.canGoBackResult = true;
      app.onBackButton();
      const happened =
        keyboard.closeCalls > 0
          ? 'keyboard'
          : overlays.closed.length
            ? `closed:${overlays.closed[0]}`
            : backs()
              ? 'back'
              : 'nothing';
      expect(happened).toBe(outcome);
      expect(toasts()).toEqual([]);
    });

    it('goes back on a stack that can, else runs the exit rule', () => {
      nav.canGoBackResult = true;
      app.onBackButton();
      expect(backs()).toBe(1);
      nav.canGoBackResult = false;
      app.onBackButton();
      // Exactly one toast, from the second press: the first went back and returned before reaching
      // the exit rule.
      expect(toasts()).toEqual([
        expect.objectContaining({
          message: '再按一次退出程序',
          position: 'top',
          cssClass: undefined,
          duration: 2000,
        }),
      ]);
    });
  });

  it('exit rule: a second press within 2000 ms exits, after 2000 ms it asks again', () => {
    vi.useFakeTimers();
    const exit = TestBed.inject(FakeAppExitService);
    app.showExit();
    // One millisecond before the timer clears the flag, so the next press still counts as the
    // second one.
    vi.advanceTimersByTime(1999);
    app.showExit();
    expect(exit.exits).toBe(1);

    // The fake exit leaves the component running with the flag still true; resetting it by hand
    // makes the next press a first one again.
    app.backButtonPressed = false;
    app.showExit();
    vi.advanceTimersByTime(2000);
    app.showExit();
    expect(exit.exits).toBe(1);
    // Four presses give three toasts: the first, third and fourth ask, the second exits.
    expect(toasts()).toHaveLength(3);
  });

  it('disconnect rule: offline page 3000 ms later if still none, once per run', async () => {
    vi.useFakeTimers();
    app.setOnNetworkDisconnectedListener();
    network.type = 'none';
    network.emitDisconnect();
    // The async variant also lets promises settle, which the rule needs because it awaits the
    // network type inside its timer.
    await vi.advanceTimersByTimeAsync(1000);
    // Starts a second timer, due at 4000 ms, while the first is due at 3000 ms. The first shows
    // the page and removes the listener; the second then finds no listener and returns.
    network.emitDisconnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(roots()).toEqual([['OfflinePage']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(roots()).toHaveLength(1);
    expect(network.disconnectListeners).toBe(0);
  });

  it('disconnect rule: a connection back within 3000 ms leaves the page in place', async () => {
    vi.useFakeTimers();
    app.setOnNetworkDisconnectedListener();
    network.type = 'none';
    network.emitDisconnect();
    await vi.advanceTimersByTimeAsync(2500);
    // The type is read when the timer fires at 3000 ms, not at the event, so this change at 2500
    // ms is what the rule sees.
    network.type = 'wifi';
    await vi.advanceTimersByTimeAsync(500);
    expect(roots()).toEqual([]);
    // The listener stays registered, so a later disconnect can still lead to the offline page.
    expect(network.disconnectListeners).toBe(1);
  });
});
