/** The browser's own timer, kept before a test fakes the clock. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Settles once every promise callback already queued has run (one task of
 * the real event loop), fake clock or not. Only for checks that something
 * has NOT happened, where there is no event to await: everything else
 * awaits its request (`FakeAppService.nextRequest`), its promise, a redraw
 * or the fake clock.
 */
export function queuedWorkDone(): Promise<void> {
  return new Promise((done) => realSetTimeout(done, 0));
}
