import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AppExitService } from '../native/app-exit.service';
import { BackButtonService } from '../native/back-button.service';
import { JPushService } from '../native/jpush.service';
import { KeyboardService } from '../native/keyboard.service';
import { NetworkService } from '../native/network.service';
import { ScreenOrientationService } from '../native/screen-orientation.service';
import { SplashScreenService } from '../native/splash-screen.service';
import { StatusBarService } from '../native/status-bar.service';
import { prefetchWebPlugins } from '../native/web-plugins';
import { AppService } from '../providers/core/app.service';
import { NavigationService } from '../providers/core/navigation.service';
import { OverlayStack } from '../providers/core/overlay-stack.service';

/** Back presses within this window after the exit toast leave the app. */
export const EXIT_WINDOW_MS = 2000;
/** Delay after a network event before its type is looked at. */
export const NETWORK_SETTLE_MS = 3000;

/**
 * The root of the app: start-up, network watching, push set-up, the hardware
 * back button and the orientation lock. Owns the root navigation stack.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly network = inject(NetworkService);
  private readonly jpush = inject(JPushService);
  private readonly backButton = inject(BackButtonService);
  private readonly keyboard = inject(KeyboardService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly appExit = inject(AppExitService);
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(OverlayStack);
  private readonly rootOutlet = viewChild(IonRouterOutlet);

  /** True for 2000 ms after a back press reached the exit rule. */
  backButtonPressed = false;
  /** The first root page, set from the network type alone; the rest of start-up waits for it. */
  readonly firstRootPage: Promise<void>;
  private stopDisconnectListener: (() => void) | null = null;

  constructor() {
    // Start-up begins here: the web sides of the plug-ins it calls are fetched
    // together, and the first root page waits for the network type only; the
    // rest waits for the platform too (in a native shell, for its
    // Cordova-style plug-ins such as push).
    prefetchWebPlugins();
    this.firstRootPage = this.setRootPage();
    this.platform.ready().then(() => this.startUp(this.firstRootPage));
  }

  ngAfterViewInit(): void {
    this.nav.registerRootOutlet(this.rootOutlet() ?? null);
  }

  /** The start-up sequence, in its order; `rootPage` is the root page set already under way. */
  async startUp(rootPage: Promise<void> = this.setRootPage()): Promise<void> {
    this.statusBar.styleDefault();
    this.splashScreen.hide();
    await rootPage;
    this.setOnNetworkDisconnectedListener();
    this.jpush.init();
    this.jpush.setDebugMode(true);
    this.jpush.onOpenNotification(() => {
      this.jpush.resetBadge();
      this.jpush.setApplicationIconBadgeNumber(0);
    });
    this.registerBackButtonAction();
    this.orientation.lockPortrait();
  }

  /** The offline page without network, else the launch page. */
  async setRootPage(): Promise<void> {
    const type = await this.network.getType();
    await this.nav.setRoot(type === 'none' ? 'OfflinePage' : 'LaunchScreenPage');
  }

  /**
   * 3000 ms after each disconnect, shows the offline page if the network is
   * still gone; does so at most once per run.
   */
  setOnNetworkDisconnectedListener(): void {
    this.stopDisconnectListener = this.network.onDisconnect(() => {
      setTimeout(() => {
        this.network.getType().then((type) => {
          console.log('network type', type);
          if (type !== 'none' || !this.stopDisconnectListener) return;
          this.stopDisconnectListener();
          this.stopDisconnectListener = null;
          this.nav.setRoot('OfflinePage');
        });
      }, NETWORK_SETTLE_MS);
    });
  }

  registerBackButtonAction(): void {
    this.backButton.register(101, () => this.onBackButton());
  }

  /** One press of the hardware back button: the first check that applies acts. */
  onBackButton(): void {
    if (this.keyboard.isOpen()) {
      this.keyboard.close();
      return;
    }
    const overlay = this.overlays.topModal() ?? this.overlays.topOtherOverlay();
    if (overlay) {
      this.overlays.dismissSilently(overlay);
      return;
    }
    if (this.overlays.loadingShown()) return;
    if (this.nav.canGoBack()) {
      this.nav.back();
      return;
    }
    this.showExit();
  }

  /** A second press within 2000 ms of the exit toast leaves the app. */
  showExit(): void {
    if (this.backButtonPressed) {
      this.appExit.exit();
      return;
    }
    this.appService.toast('再按一次退出程序', 'top', undefined, EXIT_WINDOW_MS);
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }
}
