/*
 * Runs the offline page's class without its template, on fake timers and fake native services,
 * through one connect without a usable network and a second one that succeeds.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNetworkService } from '../../native/network.service.fake';
import { FakeWebContentService } from '../../native/web-content.service.fake';
import { provideNativeFakes } from '../../native/native-fakes';
import { OfflinePage } from './offline.page';

describe('OfflinePage', () => {
  afterEach(() => vi.useRealTimers());

  it('reloads the app 3000 ms after a connect once the type is no longer none', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideNativeFakes()] });
    const network = TestBed.inject(FakeNetworkService);
    const content = TestBed.inject(FakeWebContentService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.runInInjectionContext(() => new OfflinePage());

    network.type = 'none';
    network.emitConnect();
    await vi.advanceTimersByTimeAsync(3000);
    // The type is still none, so nothing reloads and the listener stays for the second connect.
    expect(content.reloads).toBe(0);
    expect(network.connectListeners).toBe(1);

    network.emitConnect();
    // The type changes 1 ms before the delay ends, which proves that it is read after the wait and
    // not at the connect.
    await vi.advanceTimersByTimeAsync(2999);
    network.type = 'wifi';
    await vi.advanceTimersByTimeAsync(1);
    expect(content.reloads).toBe(1);
    expect(network.connectListeners).toBe(0);
  });
});
