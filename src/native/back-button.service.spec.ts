import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { provideIonicAngular } from '@ionic/angular/provide';
import { queuedWorkDone } from '../providers/testing/queued-work';
import { BackButtonService } from './back-button.service';

const app = vi.hoisted(() => ({ addListener: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener } }));

@Component({ imports: [IonApp], template: '<ion-app></ion-app>' })
class Shell {}

describe('BackButtonService', () => {
  beforeEach(() => {
    app.addListener.mockReset().mockResolvedValue({ remove: async () => undefined });
  });

  afterEach(() => vi.restoreAllMocks());

  it('on a device registers one idle App backButton listener, so the shell raises the DOM event', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.inject(BackButtonService);
    TestBed.inject(BackButtonService);

    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(() => app.addListener.mock.calls[0][1]()).not.toThrow();
  });

  it('registers no App listener in the browser, and survives a failing plug-in on a device', async () => {
    TestBed.inject(BackButtonService);
    expect(app.addListener).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    app.addListener.mockRejectedValue(new Error('no bridge'));
    expect(() => TestBed.inject(BackButtonService)).not.toThrow();
    // A rejection is reported unhandled once the queued callbacks have run: it would fail the run here.
    await queuedWorkDone();
  });

  // Ionic's Platform stays on the document after a test module is reset, with
  // whatever handlers were registered through it: tests remove theirs.
  it('trigger() reaches the registered handler of the highest priority through Ionic', async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ hardwareBackButton: true })],
    });
    const fixture = TestBed.createComponent(Shell);
    await fixture.whenStable();
    // ion-app starts its back-button listener from an idle callback
    await vi.waitFor(() => {
      const probe = vi.fn();
      const remove = TestBed.inject(BackButtonService).register(1_000, probe);
      TestBed.inject(BackButtonService).trigger();
      remove();
      expect(probe).toHaveBeenCalled();
    });

    const service = TestBed.inject(BackButtonService);
    const calls: string[] = [];
    const removeHigh = service.register(101, () => calls.push('high'));
    const removeLow = service.register(0, () => calls.push('low'));
    // Ionic ignores a press while the one before is still being handled: press until one is heard.
    const pressHeard = (expected: string[]) =>
      vi.waitFor(() => {
        if (calls.length < expected.length) service.trigger();
        expect(calls).toEqual(expected);
      });

    await pressHeard(['high']);

    removeHigh();
    await pressHeard(['high', 'low']);
    removeLow();
  });
});
