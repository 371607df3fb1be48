/*
 * Checks that the device services pass their calls on to the Capacitor plug-ins and keep plug-in
 * failures from their callers. The plug-in modules are replaced by mocks that share one hoisted
 * object of spies, and the platform is made to count as native before a service is created. A
 * table of calls drives two parameterised tests, one for the arguments and one for failures;
 * keyboard state and app version have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AppExitService } from './app-exit.service';
import { AppVersionService } from './app-version.service';
import { KeyboardService } from './keyboard.service';
import { ScreenOrientationService } from './screen-orientation.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/**
 * Vitest moves the vi.mock calls above the imports, so their factories can only use values that
 * vi.hoisted has created by then.
 */
const plugins = vi.hoisted(() => ({
  setStyle: vi.fn(),
  hideSplash: vi.fn(),
  hideKeyboard: vi.fn(),
  keyboardListeners: new Map<string, () => void>(),
  lock: vi.fn(),
  exitApp: vi.fn(),
  getInfo: vi.fn(),
}));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Default: 'DEFAULT' },
  StatusBar: { setStyle: plugins.setStyle },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: plugins.hideSplash } }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    hide: plugins.hideKeyboard,
    // Keeps one listener per event name, so a test can play the device by calling it; a second
    // registration for the same event replaces the first.
    addListener: async (event: string, listener: () => void) => {
      plugins.keyboardListeners.set(event, listener);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugins.lock } }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: plugins.exitApp, getInfo: plugins.getInfo } }));

describe('device services on a device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugins.keyboardListeners.clear();
    for (const fn of [
      plugins.setStyle,
      plugins.hideSplash,
      plugins.hideKeyboard,
      plugins.lock,
      plugins.exitApp,
    ]) {
      // The reset drops recorded calls and unused one-time outcomes; the resolved promise then
      // stands for a plug-in call that succeeded.
      fn.mockReset().mockResolvedValue(undefined);
    }
  });

  afterEach(() => vi.restoreAllMocks());

  // The services are injected inside the arrow functions because this table is built before
  // beforeEach has made the platform native.
  const calls = [
    {
      name: 'status bar default style',
      plugin: plugins.setStyle,
      call: () => TestBed.inject(StatusBarService).styleDefault(),
      args: [{ style: 'DEFAULT' }],
    },
    {
      name: 'splash screen hide',
      plugin: plugins.hideSplash,
      call: () => TestBed.inject(SplashScreenService).hide(),
      args: [],
    },
    {
      name: 'keyboard close',
      plugin: plugins.hideKeyboard,
      call: () => TestBed.inject(KeyboardService).close(),
      args: [],
    },
    {
      name: 'portrait lock',
      plugin: plugins.lock,
      call: () => TestBed.inject(ScreenOrientationService).lockPortrait(),
      args: [{ orientation: 'portrait' }],
    },
    {
      name: 'app exit',
      plugin: plugins.exitApp,
      call: () => TestBed.inject(AppExitService).exit(),
      args: [],
    },
  ];

  it.each(calls)('$name reaches the plug-in', ({ plugin, call, args }) => {
    // Not awaited, so the plug-in must be reached before the service method returns.
    call();
    expect(plugin).toHaveBeenCalledWith(...args);
  });

  // A rejected promise and a synchronous throw reach the service by different paths, and both must
  // end as a resolved undefined.
  it.each(calls)('$name swallows a rejecting or throwing plug-in', async ({ plugin, call }) => {
    plugin.mockRejectedValueOnce(new Error('refused'));
    await expect(call()).resolves.toBeUndefined();
    plugin.mockImplementationOnce(() => {
      throw new Error('no bridge');
    });
    await expect(call()).resolves.toBeUndefined();
  });

  it('the keyboard is open between keyboardDidShow and keyboardDidHide', () => {
    // Creating the service registers both listeners, so this must come before they are looked up.
    const keyboard = TestBed.inject(KeyboardService);
    expect(keyboard.isOpen()).toBe(false);
    plugins.keyboardListeners.get('keyboardDidShow')!();
    expect(keyboard.isOpen()).toBe(true);
    plugins.keyboardListeners.get('keyboardDidHide')!();
    expect(keyboard.isOpen()).toBe(false);
  });

  it('the app version comes from the App plug-in, empty when it fails', async () => {
    const versions = TestBed.inject(AppVersionService);
    plugins.getInfo.mockResolvedValueOnce({ version: '3.2.1', build: '40', id: 'x', name: 'x' });
    expect(await versions.getVersion()).toBe('3.2.1');
    plugins.getInfo.mockRejectedValueOnce(new Error('no bridge'));
    expect(await versions.getVersion()).toBe('');
  });
});
