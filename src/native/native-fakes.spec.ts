/*
 * Checks the provider list as a test would use it: through the injector, with a freshly configured
 * TestBed before each case. One case walks the whole table of pairs, the other two exercise the
 * network and back-button fakes.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBackButtonService } from './back-button.service.fake';
import { NATIVE_FAKES, provideNativeFakes } from './native-fakes';
import { FakeNetworkService } from './network.service.fake';

describe('provideNativeFakes', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideNativeFakes() }));

  it('replaces every service with one fake instance, reachable under both names', () => {
    const serviceClasses = NATIVE_FAKES.map(([real]) => real as new () => object);
    // A fixed count, so adding or dropping a pair in the table has to be matched here.
    expect(serviceClasses).toHaveLength(23);
    for (const serviceClass of serviceClasses) {
      const instance = TestBed.inject(serviceClass);
      const name = serviceClass.name.replace(/^_/, ''); // the bundler may prefix class names
      expect(instance.constructor.name.replace(/^_/, ''), name).toBe(`Fake${name}`);
      // Identity matters: a second instance would receive none of the calls made through the real
      // class.
      expect(TestBed.inject(instance.constructor as new () => object)).toBe(instance);
    }
  });

  it('the network fake counts live listeners and delivers events', () => {
    const network = TestBed.inject(FakeNetworkService);
    const handler = vi.fn();
    const remove = network.onDisconnect(handler);
    network.onConnect(() => undefined);
    expect([network.connectListeners, network.disconnectListeners]).toEqual([1, 1]);
    network.emitDisconnect();
    remove();
    // Sent after `remove()`, so the handler's count stays at the one call from the first event.
    network.emitDisconnect();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(network.disconnectListeners).toBe(0);
  });

  it('the back-button fake runs only the highest priority, the latest among equals', () => {
    const back = TestBed.inject(FakeBackButtonService);
    const calls: string[] = [];
    back.register(0, () => calls.push('router'));
    const removeRule = back.register(101, () => calls.push('rule'));
    back.register(101, () => calls.push('later rule'));
    back.press();
    // Removing the earlier rule at 101 leaves the later one on top, so the second press gives the
    // same answer.
    removeRule();
    back.press();
    expect(calls).toEqual(['later rule', 'later rule']);
  });
});
