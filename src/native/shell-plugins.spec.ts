/*
 * Checks the services around two plug-ins that live on window, JPush and AppUpdate, with the
 * plug-in absent, working and throwing. Each test puts a stub on window, or leaves it empty, and
 * then drives the service it gets from TestBed. The stub is set before the service is injected, so
 * it is in place whether the global is read at creation or at each call. The afterEach hooks
 * delete the global again; a stub left behind would break the tests that expect no plug-in.
 */
import { TestBed } from '@angular/core/testing';
import { AppUpdateService } from './app-update.service';
import { JPushService } from './jpush.service';
import type { AppUpdatePlugin, JPushPlugin } from './native-globals';

describe('JPushService', () => {
  afterEach(() => delete window.JPush);

  it('without the plug-in: absent, every call a no-op, registration id empty', async () => {
    const jpush = TestBed.inject(JPushService);
    expect(jpush.isPresent()).toBe(false);
    expect(() => {
      jpush.init();
      jpush.setDebugMode(true);
      jpush.resetBadge();
      jpush.setApplicationIconBadgeNumber(0);
    }).not.toThrow();
    // With no plug-in there is no callback to wait for, so the promise has to settle by itself; a
    // pending one would run into the test's timeout.
    expect(await jpush.getRegistrationId()).toBe('');
  });

  it('with the plug-in: forwards each call and answers its registration id', async () => {
    // getRegistrationID answers through its callback at once; the awaited id at the end is that
    // callback value turned into a promise.
    const stub: JPushPlugin = {
      init: vi.fn(),
      setDebugMode: vi.fn(),
      resetBadge: vi.fn(),
      setApplicationIconBadgeNumber: vi.fn(),
      getRegistrationID: vi.fn((callback) => callback('1a0018970a')),
    };
    window.JPush = stub;
    const jpush = TestBed.inject(JPushService);

    expect(jpush.isPresent()).toBe(true);
    jpush.init();
    jpush.setDebugMode(true);
    jpush.resetBadge();
    jpush.setApplicationIconBadgeNumber(0);
    expect(stub.init).toHaveBeenCalledTimes(1);
    expect(stub.setDebugMode).toHaveBeenCalledWith(true);
    expect(stub.resetBadge).toHaveBeenCalledTimes(1);
    expect(stub.setApplicationIconBadgeNumber).toHaveBeenCalledWith(0);
    expect(await jpush.getRegistrationId()).toBe('1a0018970a');
  });

  it('a throwing plug-in reaches no caller', async () => {
    // It throws before any callback runs, so for getRegistrationID the id must still settle, to
    // the same '' as without the plug-in.
    const boom = () => {
      throw new Error('not initialised');
    };
    window.JPush = {
      init: boom,
      setDebugMode: boom,
      resetBadge: boom,
      setApplicationIconBadgeNumber: boom,
      getRegistrationID: boom,
    };
    const jpush = TestBed.inject(JPushService);
    expect(() => {
      jpush.init();
      jpush.setDebugMode(true);
      jpush.resetBadge();
      jpush.setApplicationIconBadgeNumber(0);
    }).not.toThrow();
    expect(await jpush.getRegistrationId()).toBe('');
  });

  it('hears "jpush.openNotification" on the document until removed, also without the plug-in', () => {
    const jpush = TestBed.inject(JPushService);
    const handler = vi.fn();
    // The return value takes the listener off again. The second event below leaves the count at 1,
    // which proves the removal.
    const remove = jpush.onOpenNotification(handler);

    document.dispatchEvent(new Event('jpush.openNotification'));
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    document.dispatchEvent(new Event('jpush.openNotification'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('AppUpdateService', () => {
  afterEach(() => delete window.AppUpdate);

  it('without the plug-in: absent and check does nothing', () => {
    const updates = TestBed.inject(AppUpdateService);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    expect(updates.isPresent()).toBe(false);
    updates.check('https://api.example/app/update.xml', onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('with the plug-in: asks it to check the address and passes its answers on', () => {
    // Keeps the callbacks the plug-in was handed, so the test decides when each answer arrives.
    let answer: { ok: () => void; fail: (err: unknown) => void } | undefined;
    const stub: AppUpdatePlugin = {
      checkAppUpdate: vi.fn((ok, fail) => (answer = { ok, fail })),
    };
    window.AppUpdate = stub;
    const updates = TestBed.inject(AppUpdateService);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();

    expect(updates.isPresent()).toBe(true);
    updates.check('https://api.example/app/update.xml', onSuccess, onFailure);
    // Any function will do for the callbacks: the service may wrap them, and only their effect is
    // checked below.
    expect(stub.checkAppUpdate).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      'https://api.example/app/update.xml',
    );
    answer!.ok();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    answer!.fail({ code: 202 });
    expect(onFailure).toHaveBeenCalledWith({ code: 202 });
  });

  it('a plug-in that throws while starting the check counts as a failed check', () => {
    const err = new Error('bad address');
    window.AppUpdate = {
      checkAppUpdate: () => {
        throw err;
      },
    };
    const onFailure = vi.fn();
    // The error has to arrive through onFailure alone; if check let it through, the test would
    // fail right here.
    TestBed.inject(AppUpdateService).check('x', () => undefined, onFailure);
    expect(onFailure).toHaveBeenCalledWith(err);
  });
});
