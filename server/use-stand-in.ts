import { after, before, beforeEach } from 'node:test';
import { startServer } from './server.ts';
import type { RunningServer, StartOptions } from './server.ts';
import { callApi, TEST_SECRET } from './testing.ts';
import type { Pair } from './testing.ts';

/** A reply envelope as the tests read it. */
export type Reply<T = unknown> = { status: string; info: string; data: T };

/**
 * The stand-in for one test file: started with the test secret (and `options`)
 * before its tests, its state reset before each test, closed after them.
 * `call` sends a signed request for a method, dotted ("wholesale.shop.poster")
 * or as a path ("wholesale/coupon/userBuyPresaleList").
 */
export function useStandIn(options: StartOptions = {}) {
  let server: RunningServer | undefined;
  before(async () => {
    server = await startServer({ secret: TEST_SECRET, quiet: true, ...options });
  });
  after(() => server?.close());
  beforeEach(() => server?.state.reset());
  const running = (): RunningServer => {
    if (!server) throw new Error('the stand-in is not running yet');
    return server;
  };
  return {
    get server(): RunningServer {
      return running();
    },
    call: <T = unknown>(method: string, params: Pair[] = []) =>
      callApi(running().url, `/index.php/${method.replace(/\./g, '/')}`, params) as Promise<
        Reply<T>
      >,
  };
}
