import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Fault } from './faults.ts';
import { apiQuery, get, until } from './testing.ts';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

const standIn = useStandIn();
const { call } = standIn;

const AUTH = 'common.passport.auth';
/**
 * `outcomes` recognises a fault by this `info` text alone, so a fault that should show up as
 * 'fault' must reply with it.
 */
const BUSY = { status: 'fail', info: '系统繁忙', data: null };
const auth = (token = 'tok-buyer-1002') => call(AUTH, [['token', token]]);
/** What each call of a row of calls answered: the fault's info or the method's own status. */
const outcomes = async (calls: (() => Promise<{ status: string; info: string }>)[]) => {
  // Takes functions rather than promises so that each call is sent only after the previous one is
  // answered. Faults with `times` are used up in order of arrival, and parallel calls would make
  // the result depend on chance.
  const seen: string[] = [];
  for (const send of calls) {
    const reply = await send();
    seen.push(reply.info === BUSY.info ? 'fault' : reply.status);
  }
  return seen;
};

describe('faults for some calls: times and match', () => {
  // `expected[i]` belongs to `calls[i]`. A fault with neither reply nor status lets the call
  // through but still uses up one of its `times`: two such uses ahead of a standing BUSY give
  // success, success, fault, fault.
  const cases: { name: string; faults: Fault[]; calls: string[]; expected: string[] }[] = [
    {
      name: 'times 1: the next call only',
      faults: [{ method: AUTH, reply: BUSY, times: 1 }],
      calls: ['tok-buyer-1002', 'tok-buyer-1002', 'tok-buyer-1002'],
      expected: ['fault', 'success', 'success'],
    },
    {
      name: 'a fault that changes nothing lets its calls through: the second of two calls refused',
      faults: [
        { method: AUTH, times: 1 },
        { method: AUTH, reply: BUSY, times: 1 },
      ],
      calls: ['tok-buyer-1002', 'tok-buyer-1002', 'tok-buyer-1002'],
      expected: ['success', 'fault', 'success'],
    },
    {
      name: 'counted faults go before the standing one, which stays',
      faults: [
        { method: AUTH, reply: BUSY },
        { method: AUTH, times: 2 },
      ],
      calls: ['tok-buyer-1002', 'tok-buyer-1002', 'tok-buyer-1002', 'tok-buyer-1002'],
      expected: ['success', 'success', 'fault', 'fault'],
    },
    {
      name: 'match: only the calls sending that value',
      faults: [{ method: AUTH, reply: BUSY, match: { token: 'tok-wholesale-1001' } }],
      calls: ['tok-buyer-1002', 'tok-wholesale-1001', 'tok-buyer-1002', 'tok-wholesale-1001'],
      expected: ['success', 'fault', 'success', 'fault'],
    },
    {
      name: 'match and times together: the first matching call only',
      faults: [{ method: AUTH, reply: BUSY, match: { token: 'tok-wholesale-1001' }, times: 1 }],
      calls: ['tok-buyer-1002', 'tok-wholesale-1001', 'tok-wholesale-1001'],
      expected: ['success', 'fault', 'success'],
    },
    {
      name: 'a standing fault replaces the earlier one of the same match only',
      faults: [
        { method: AUTH, reply: BUSY, match: { token: 'tok-wholesale-1001' } },
        { method: AUTH, httpStatus: 502, match: { token: 'tok-buyer-1002' } },
        { method: AUTH, reply: { status: 'success', info: 'OK', data: 'replaced' } },
        { method: AUTH, match: { token: 'tok-buyer-1002' } },
      ],
      // Without its faults "nobody" would fail and the buyer's call get HTTP 502.
      calls: ['tok-buyer-1002', 'tok-wholesale-1001', 'nobody'],
      expected: ['success', 'fault', 'success'],
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      // The order of setting matters: a later standing fault replaces an earlier one with the same
      // match.
      for (const fault of c.faults) standIn.server.state.setFault(fault);
      assert.deepEqual(await outcomes(c.calls.map((token) => () => auth(token))), c.expected);
    });
  }

  test('match and times come through the hook too; a bad one is refused', async () => {
    // Takes unknown, so that malformed faults can be posted as well.
    const post = (fault: unknown) =>
      fetch(`${standIn.server.url}/__stand-in/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    const add: Pair[] = [
      ['user_id', '501'],
      ['quantity', '1'],
      ['mode', '1'],
    ];
    const draw = (presaleId: string) =>
      call('wholesale.product.addPresaleItemToCart', [
        ...add,
        ['product_id', '2'],
        ['presaleId', presaleId],
      ]);
    const refused = { method: 'wholesale.product.addPresaleItemToCart', reply: BUSY };
    assert.equal((await post({ ...refused, match: { presaleId: '12' }, times: 1 })).status, 200);
    // The call for batch 11 does not match and leaves the count alone; the first for 12 uses it
    // up, so the second goes through.
    assert.deepEqual(await outcomes([() => draw('11'), () => draw('12'), () => draw('12')]), [
      'success',
      'fault',
      'success',
    ]);
    // The fault is reported as it was sent, with `times` still 1 after its use.
    assert.deepEqual(standIn.server.state.faultsMet(), [
      {
        method: 'wholesale.product.addPresaleItemToCart',
        fault: { ...refused, match: { presaleId: '12' }, times: 1 },
      },
    ]);
    // In turn: a zero count, a fraction, a match value that is a number instead of text, and a
    // match that is no object.
    for (const bad of [
      { ...refused, times: 0 },
      { ...refused, times: 1.5 },
      { ...refused, match: { presaleId: 12 } },
      { ...refused, match: 'presaleId=12' },
    ]) {
      assert.equal((await post(bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('requests in flight', () => {
  test('a held call is pending until released; the call after a hold of times 1 is answered at once', async () => {
    const state = standIn.server.state;
    state.setFault({ method: AUTH, hold: true, times: 1 });
    const query = `/index.php/common/passport/auth?${apiQuery([['token', 'tok-buyer-1002']])}`;
    // Not awaited, because the answer comes only after the release below.
    const first = get(standIn.server.url, query);
    // Waiting until the first call is held ensures that it, and not the second, uses up the single
    // hold.
    await until(() => assert.deepEqual(state.pending(), [{ method: AUTH, state: 'held' }]));
    assert.equal((await auth()).status, 'success', 'the second call is not held');
    state.release(AUTH);
    assert.equal((await first).status, 200);
    assert.deepEqual(state.pending(), []);
  });

  test('a delayed call is pending while it waits', async () => {
    const state = standIn.server.state;
    state.setFault({ method: AUTH, delayMs: 100 });
    // Left running so that the pending list can be read during the 100 ms delay.
    const answered = auth();
    await until(() => assert.deepEqual(state.pending(), [{ method: AUTH, state: 'delayed' }]));
    await answered;
    assert.deepEqual(state.pending(), []);
  });
});
