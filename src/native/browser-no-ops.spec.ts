import { TestBed } from '@angular/core/testing';
import { AppExitService } from './app-exit.service';
import { AppVersionService } from './app-version.service';
import { KeyboardService } from './keyboard.service';
import { ScreenOrientationService } from './screen-orientation.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

// The real plug-ins in the browser: several of them reject or throw here (no
// web side, orientation lock outside full screen). Each call settles once the
// plug-in has, without rejecting; Vitest would fail the run on a rejection left
// unhandled.

describe('device services in the browser', () => {
  it.each([
    ['status bar default style', () => TestBed.inject(StatusBarService).styleDefault()],
    ['splash screen hide', () => TestBed.inject(SplashScreenService).hide()],
    ['portrait lock', () => TestBed.inject(ScreenOrientationService).lockPortrait()],
    ['keyboard close', () => TestBed.inject(KeyboardService).close()],
    ['app exit', () => TestBed.inject(AppExitService).exit()],
  ])('%s neither throws nor leaves a rejection behind', async (_name, call) => {
    let settled: Promise<void> | undefined;
    expect(() => (settled = call())).not.toThrow();
    await expect(settled).resolves.toBeUndefined();
  });

  it('the keyboard never counts as open and the app version is empty', async () => {
    expect(TestBed.inject(KeyboardService).isOpen()).toBe(false);
    expect(await TestBed.inject(AppVersionService).getVersion()).toBe('');
  });
});
