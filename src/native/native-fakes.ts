/*
 * Pairs the device services with their test doubles and turns the pairs into Angular providers.
 * The table is the one source: the provider function maps over it, and the spec walks it to check
 * the result. Code under test goes on injecting the real class and receives the fake, while the
 * test injects the fake class to steer that same object. The table's type asks only that a fake
 * can be built without arguments, so a fake paired with the wrong service still compiles; the
 * spec's naming check, "Fake" plus the service's name, is what catches it.
 */
import type { Provider } from '@angular/core';
import { AlipayService } from './alipay.service';
import { FakeAlipayService } from './alipay.service.fake';
import { AppExitService } from './app-exit.service';
import { PlainAlertService } from './plain-alert.service';
import { FakePlainAlertService } from './plain-alert.service.fake';
import { FakeAppExitService } from './app-exit.service.fake';
import { AppUpdateService } from './app-update.service';
import { FakeAppUpdateService } from './app-update.service.fake';
import { AppVersionService } from './app-version.service';
import { FakeAppVersionService } from './app-version.service.fake';
import { BackButtonService } from './back-button.service';
import { BrowserService } from './browser.service';
import { FakeBrowserService } from './browser.service.fake';
import { DevicePositionService } from './device-position.service';
import { FakeDevicePositionService } from './device-position.service.fake';
import { ForegroundService } from './foreground.service';
import { FakeForegroundService } from './foreground.service.fake';
import { FakeBackButtonService } from './back-button.service.fake';
import { JPushService } from './jpush.service';
import { FakeJPushService } from './jpush.service.fake';
import { KeyboardService } from './keyboard.service';
import { FakeKeyboardService } from './keyboard.service.fake';
import { MapService } from './map.service';
import { FakeMapService } from './map.service.fake';
import { MapWebService } from './map-web-service';
import { FakeMapWebService } from './map-web-service.fake';
import { NetworkService } from './network.service';
import { FakeNetworkService } from './network.service.fake';
import { PlatformService } from './platform.service';
import { FakePlatformService } from './platform.service.fake';
import { ScreenOrientationService } from './screen-orientation.service';
import { FakeScreenOrientationService } from './screen-orientation.service.fake';
import { SplashScreenService } from './splash-screen.service';
import { FakeSplashScreenService } from './splash-screen.service.fake';
import { StatusBarService } from './status-bar.service';
import { FakeStatusBarService } from './status-bar.service.fake';
import { WechatService } from './wechat.service';
import { FakeWechatService } from './wechat.service.fake';
import { CameraService } from './camera.service';
import { FakeCameraService } from './camera.service.fake';
import { FileTransferService } from './file-transfer.service';
import { FakeFileTransferService } from './file-transfer.service.fake';
import { QrScannerService } from './qr-scanner.service';
import { FakeQrScannerService } from './qr-scanner.service.fake';
import { WebContentService } from './web-content.service';
import { FakeWebContentService } from './web-content.service.fake';

/** Every device service with its fake. */
export const NATIVE_FAKES: ReadonlyArray<
  readonly [real: new (...args: never[]) => unknown, fake: new () => unknown]
> = [
  [NetworkService, FakeNetworkService],
  [StatusBarService, FakeStatusBarService],
  [SplashScreenService, FakeSplashScreenService],
  [KeyboardService, FakeKeyboardService],
  [ScreenOrientationService, FakeScreenOrientationService],
  [AppExitService, FakeAppExitService],
  [PlainAlertService, FakePlainAlertService],
  [BackButtonService, FakeBackButtonService],
  [AppVersionService, FakeAppVersionService],
  [AppUpdateService, FakeAppUpdateService],
  [WebContentService, FakeWebContentService],
  [BrowserService, FakeBrowserService],
  [JPushService, FakeJPushService],
  [WechatService, FakeWechatService],
  [AlipayService, FakeAlipayService],
  [ForegroundService, FakeForegroundService],
  [DevicePositionService, FakeDevicePositionService],
  [MapService, FakeMapService],
  [MapWebService, FakeMapWebService],
  [CameraService, FakeCameraService],
  [FileTransferService, FakeFileTransferService],
  [QrScannerService, FakeQrScannerService],
  [PlatformService, FakePlatformService],
];

/**
 * Test providers that replace every device service with its fake. Each fake is
 * provided under its own class too, so a test can reach the one instance with
 * TestBed.inject(FakeNetworkService) and the like.
 */
export function provideNativeFakes(): Provider[] {
  // Each pair yields two entries: the bare fake class, which the injector builds, and an alias
  // that resolves the real class to that same object. With `useClass` instead of `useExisting` the
  // injector would build a second instance, and a test answering requests on one would not reach
  // code holding the other. [MapService, FakeMapService] becomes FakeMapService and { provide:
  // MapService, useExisting: FakeMapService }, so 23 pairs give 46 entries in one flat list.
  // Nothing is built here: the injector creates a fake when it is first asked for, so requests
  // recorded in one TestBed do not carry over to the next.
  return NATIVE_FAKES.flatMap(([real, fake]) => [fake, { provide: real, useExisting: fake }]);
}
