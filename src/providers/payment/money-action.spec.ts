/*
 * Runs money actions against a fake app service and checks when a key is busy, how many requests
 * go out and which toasts show. Requests are answered or failed by hand, and fake time is then
 * moved through the pauses between re-reads. What the shared recheck finds comes from the answers
 * list, which must be set before the re-reads start, and rechecks counts its calls.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppService } from '../testing/app.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';
import { MONEY_TEXTS, MoneyAction, RECHECK_DELAYS_MS, type RecheckResult } from './money-action';

describe('MoneyAction', () => {
  let app: FakeAppService;
  let money: MoneyAction;
  /** The re-reads' answers, in turn; the last one repeats. */
  let answers: RecheckResult[];
  let rechecks: number;
  const recheck = async () => {
    rechecks++;
    return answers.length > 1 ? answers.shift() : answers[0];
  };
  const buy = () =>
    money.run('buy', { recheck }, async (steps) => {
      const reply = await steps.send('/wholesale/trade/pay', { presaleId: 7 });
      if (reply) app.toast(String(reply.info));
    });

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideServiceFakes()] });
    app = TestBed.inject(FakeAppService);
    // MoneyAction calls inject() in a field, so it has to be built inside an injection context.
    money = TestBed.runInInjectionContext(() => new MoneyAction());
    answers = ['not-done'];
    rechecks = 0;
  });
  afterEach(() => vi.useRealTimers());

  const allRechecks = () => vi.advanceTimersByTimeAsync(RECHECK_DELAYS_MS.reduce((a, b) => a + b));

  it('an answered request: one request per tap, no re-read, free again after it', async () => {
    const first = buy();
    void buy();
    expect(money.busy('buy')).toBe(true);
    (await app.nextRequest('/wholesale/trade/pay')).answer({ status: 'success', info: '购买成功' });
    await first;
    expect([app.sent('/wholesale/trade/pay').length, rechecks, money.busy('buy')]).toEqual([
      1,
      0,
      false,
    ]);
    expect(app.toasts()).toEqual(['购买成功']);
  });

  it('a timed-out request keeps the button off, says so, and re-reads until the server tells', async () => {
    answers = ['not-done', 'done'];
    const run = buy();
    (await app.nextRequest('/wholesale/trade/pay')).fail();
    // No time passes here: the first pause is 0, so the first re-read follows the lost reply
    // without a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.toasts()).toEqual([MONEY_TEXTS.unknown]);
    expect([rechecks, money.busy('buy')]).toEqual([1, true]);
    void buy(); // a tap while it re-reads sends nothing
    // Advances 6000 ms in all, but the second re-read, at 2000 ms, finds 'done' and ends the loop,
    // so rechecks stays at 2.
    await allRechecks();
    await run;
    expect([rechecks, money.busy('buy'), app.sent('/wholesale/trade/pay').length]).toEqual([
      2,
      false,
      1,
    ]);
    // 'done': the re-read told the outcome itself, the next tap buys again.
    expect(app.toasts()).toEqual([MONEY_TEXTS.unknown]);
    void buy();
    expect(app.sent('/wholesale/trade/pay')).toHaveLength(2);
  });

  it('nothing charged after every re-read: says so and frees the button', async () => {
    const notDone = vi.fn();
    const run = money.run('buy', { recheck, notDone }, (steps) => steps.send('/mall/order', {}));
    (await app.nextRequest('/mall/order')).fail();
    await allRechecks();
    await run;
    // The re-reads ran at 0, 2000 and 6000 ms. A notDone handler was passed, so it runs in place
    // of the default toast.
    expect([rechecks, notDone.mock.calls.length, money.busy('buy')]).toEqual([3, 1, false]);
    void buy();
    expect(app.sent('/wholesale/trade/pay')).toHaveLength(1);
  });

  it('re-reads lost too: the next tap only re-reads, and sends only after the outcome is known', async () => {
    answers = [undefined];
    const run = buy();
    (await app.nextRequest('/wholesale/trade/pay')).fail();
    await allRechecks();
    await run;
    expect(app.toasts()).toEqual([MONEY_TEXTS.unknown, MONEY_TEXTS.stillUnknown]);
    expect(money.busy('buy')).toBe(false);
    answers = ['not-done'];
    // The first run kept its confirmation as unsettled, so this tap goes straight to the re-reads
    // and never calls the work: one request stays one. The 'not-done' then clears that entry, and
    // the tap after it sends again.
    const again = buy();
    await allRechecks();
    await again;
    expect([app.sent('/wholesale/trade/pay').length, app.toasts().at(-1)]).toEqual([
      1,
      MONEY_TEXTS.notDone,
    ]);
    void buy();
    expect(app.sent('/wholesale/trade/pay')).toHaveLength(2);
  });

  it('unsure() with its own confirmation, and keys apart from each other', async () => {
    const lookup = vi.fn(async (): Promise<RecheckResult> => 'done');
    let finish!: () => void;
    const other = money.run('b', { recheck }, () => new Promise<void>((r) => (finish = r)));
    // The confirmation given to unsure() replaces the run's own, so lookup is asked once and the
    // shared recheck not at all. Key 'a' settles while 'b' still waits for finish().
    await money.run('a', { recheck }, async (steps) => steps.unsure({ recheck: lookup }));
    expect([lookup.mock.calls.length, rechecks, money.busy('b'), money.anyBusy()]).toEqual([
      1,
      0,
      true,
      true,
    ]);
    finish();
    await other;
    expect(money.anyBusy()).toBe(false);
  });
});
