import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { until, useBrowser } from './harness.ts';

describe('the browser harness', () => {
  const browser = useBrowser();
  const h = browser.harness;

  it("collects the app's console errors and uncaught errors, leaving out a deliberately failed request's line", async () => {
    const page = await browser.start({ faults: [{ method: 'mall.home.ads1', drop: true }] });
    // The app logs the failure of the dropped request: noise of the test's own making.
    await until(() =>
      assert.ok(h.pageErrors.some((e) => e.text.startsWith('request failed mall/home/ads1'))),
    );
    assert.deepEqual(h.takeAppErrors(), [], 'the dropped request is left out');
    await page.evaluate(() => {
      // Worded like a known request failure, but this method was not made to fail here, so it must
      // count as the app's own.
      console.error('request failed mall.home.recommend 0 JSONP Error');
      console.error('own error');
      // Thrown from a timer so that it stays uncaught in the page instead of rejecting this
      // `evaluate`.
      setTimeout(() => {
        throw new Error('thrown');
      });
    });
    // Angular reports an uncaught error on the console ("ERROR Error: thrown").
    const firstLines = () => h.pageErrors.map((e) => e.text.split('\n')[0]);
    await until(() =>
      assert.ok(firstLines().includes('ERROR Error: thrown'), firstLines().join(' | ')),
    );
    // Taking the errors also empties the list, without which the suite's check after the test
    // would fail on them. Sorting removes the dependence on arrival order.
    assert.deepEqual(
      h
        .takeAppErrors()
        .map((e) => e.text.split('\n')[0])
        .sort(),
      ['ERROR Error: thrown', 'own error', 'request failed mall.home.recommend 0 JSONP Error'],
    );
  });

  it('settled waits for a held request; faults with times apply to that many calls', async () => {
    const page = await browser.start({
      faults: [{ method: 'mall.home.recommend', hold: true, times: 1 }],
    });
    await until(() =>
      assert.deepEqual(h.server.state.pending(), [
        { method: 'mall.home.recommend', state: 'held' },
      ]),
    );
    // Release comes first: `settled` would otherwise wait for the held request until it timed out.
    h.server.state.release('mall.home.recommend');
    await h.settled();
    await page.locator('page-home .sale-title').waitFor();
    assert.deepEqual(
      h.server.state.faultsMet().map(({ method }) => method),
      ['mall.home.recommend'],
    );
  });
});
