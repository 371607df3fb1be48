/*
 * Tests the network service on both of its paths. On a device, a mocked plug-in records the
 * listeners the service adds, emit plays status events into them, and the removal counters show
 * when the service lets its listener go. In the browser, the plug-in's real web side is driven
 * through navigator.onLine and window events. The platform has to be decided before the service is
 * injected, because the service picks its plug-in while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { queuedWorkDone } from '../providers/testing/queued-work';
import { NetworkService } from './network.service';

type StatusListener = (status: ConnectionStatus) => void;

// The plug-in's listeners as the service registered them.
const plugin = vi.hoisted(() => ({
  listeners: [] as StatusListener[],
  removed: 0,
  /** Tests waiting for the next removal of a listener. */
  removals: [] as (() => void)[],
  getStatus: vi.fn(),
}));

// Vitest lifts this mock above the imports, so the factory can use the plugin record only because
// vi.hoisted creates it just as early.
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: plugin.getStatus,
    addListener: vi.fn(async (_event: string, listener: StatusListener) => {
      // Runs synchronously within addListener, before its promise settles, so tests can emit right
      // after registering a handler.
      plugin.listeners.push(listener);
      return {
        remove: async () => {
          plugin.removed++;
          plugin.listeners.splice(plugin.listeners.indexOf(listener), 1);
          // Wakes one waiting test per removal, after the count and the list are updated, so the
          // test sees the final state.
          plugin.removals.shift()?.();
        },
      };
    }),
  },
}));

/** Settles once the service has removed its plug-in listener. */
const removal = () => new Promise<void>((done) => plugin.removals.push(done));
/**
 * Goes through a copy, since a listener may be removed while the event is delivered. The
 * connection type is filled in to match: true gives 'wifi', false gives 'none'.
 */
const emit = (connected: boolean) =>
  [...plugin.listeners].forEach((l) =>
    l({ connected, connectionType: connected ? 'wifi' : 'none' }),
  );

describe('NetworkService on a device', () => {
  let service: NetworkService;

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The record outlives each test, so it is emptied in place here.
    plugin.listeners.length = 0;
    plugin.removed = 0;
    plugin.removals.length = 0;
    plugin.getStatus.mockReset();
    service = TestBed.inject(NetworkService);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'cellular'],
    ['none', 'none'],
    ['unknown', 'unknown'],
  ])('getType reports the connection type %s', async (type, expected) => {
    plugin.getStatus.mockResolvedValue({ connected: type !== 'none', connectionType: type });
    expect(await service.getType()).toBe(expected);
  });

  it('getType answers unknown when the plug-in fails', async () => {
    plugin.getStatus.mockRejectedValue(new Error('unavailable'));
    expect(await service.getType()).toBe('unknown');
  });

  it('maps connected true to connect and false to disconnect', async () => {
    const connects = vi.fn();
    const disconnects = vi.fn();
    service.onConnect(connects);
    service.onDisconnect(disconnects);
    // Two handlers share one plug-in listener.
    expect(plugin.listeners).toHaveLength(1);

    emit(false);
    expect(disconnects).toHaveBeenCalledTimes(1);
    expect(connects).not.toHaveBeenCalled();
    emit(true);
    expect(connects).toHaveBeenCalledTimes(1);
    expect(disconnects).toHaveBeenCalledTimes(1);
  });

  it.each(['connect', 'disconnect'] as const)(
    'after removing the %s handler the other still hears; removing the last stops the plug-in listener',
    async (removedFirst) => {
      const handlers = { connect: vi.fn(), disconnect: vi.fn() };
      const removers = {
        connect: service.onConnect(handlers.connect),
        disconnect: service.onDisconnect(handlers.disconnect),
      };
      const kept = removedFirst === 'connect' ? 'disconnect' : 'connect';

      removers[removedFirst]();
      // Were this call counted as another removal, it could take out the wrong entry or stop the
      // listener the kept handler still needs.
      removers[removedFirst](); // a second call changes nothing
      emit(true);
      emit(false);
      expect(handlers[removedFirst]).not.toHaveBeenCalled();
      expect(handlers[kept]).toHaveBeenCalledTimes(1);
      // The service removes its plug-in listener in promise callbacks, so a count of 0 means
      // something only after this wait.
      await queuedWorkDone();
      expect(plugin.removed).toBe(0);

      // Has to be queued before the plug-in's remove runs: remove wakes only a waiter already in
      // the list, and a later one would hang.
      const removed = removal();
      removers[kept]();
      await removed;
      expect(plugin.removed).toBe(1);
      expect(plugin.listeners).toHaveLength(0);

      // a new handler starts a new plug-in listener
      const later = vi.fn();
      service.onConnect(later);
      // The handler is reached only through a newly added plug-in listener, as the list was empty
      // before.
      emit(true);
      expect(later).toHaveBeenCalledTimes(1);
    },
  );

  it('a handler that removes itself during an event leaves the others in place', async () => {
    const calls: string[] = [];
    const removeA = service.onDisconnect(() => {
      calls.push('a');
      removeA();
    });
    service.onDisconnect(() => calls.push('b'));

    emit(false);
    emit(false);
    // The first event reaches both handlers although a removes itself, the second only b. Without
    // a copy of the list in the service, a's removal would shift b forward and the first event
    // would skip it.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('NetworkService in the browser', () => {
  let onLine: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the browser without the plug-in proxy: type from navigator.onLine, events from online / offline', async () => {
    const service = TestBed.inject(NetworkService);
    expect(await service.getType()).toBe('unknown');
    onLine.mockReturnValue(false);
    expect(await service.getType()).toBe('none');

    const calls: string[] = [];
    const remove = service.onDisconnect(() => calls.push('disconnect'));
    service.onConnect(() => calls.push('connect'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // The connect handler is still registered, so the listener stays active and the next offline
    // event shows that this handler alone was dropped.
    remove();
    window.dispatchEvent(new Event('offline'));
    expect(calls).toEqual(['disconnect', 'connect']);
    expect(plugin.getStatus).not.toHaveBeenCalled();
  });
});
