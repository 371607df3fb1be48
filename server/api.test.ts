import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';
import { apiQuery, callApi, get, md5Upper, parseJsonp, signPairs, TEST_SECRET } from './testing.ts';
import type { Pair } from './testing.ts';

let server: RunningServer;
let url: string;
const logLines: string[] = [];

before(async () => {
  server = await startServer({
    secret: TEST_SECRET,
    quiet: true,
    // Keeps the server's lines in memory so that the refusal tests can compare them exactly.
    log: (line) => logLines.push(line),
  });
  url = server.url;
});
after(() => server.close());
// The server's reset does not know `logLines`, which belongs to this file. Setting its length to 0
// empties the same array that the log callback pushes to.
beforeEach(() => {
  server.state.reset();
  logLines.length = 0;
});

const AUTH = '/index.php/common/passport/auth';
const WHOLESALE_USER = '/index.php/wholesale/user/get';
const FAILED_LOGIN = { status: 'fail', info: '登录已失效', data: null };

describe('common.passport.auth and wholesale.user.get', () => {
  const wholesaleRecord = {
    user_id: 501,
    agent_number: 'A0001',
    name: '王氏便利店',
    number: 'W0001',
  };
  // The buyer is logged in but has no wholesale account, which is a success with an empty list,
  // not a failure. Texts such as "null", "undefined" and "[object Object]" are what JavaScript
  // makes of a missing or wrongly typed token when it is put into a string. They must fail like an
  // unknown token.
  const cases: { token: string; auth: unknown; wholesale: unknown }[] = [
    {
      token: 'tok-wholesale-1001',
      auth: {
        status: 'success',
        info: 'OK',
        data: { id: 1001, mobile: '13800000001', username: '王小店' },
      },
      wholesale: { status: 'success', info: 'OK', data: wholesaleRecord },
    },
    {
      token: 'tok-buyer-1002',
      auth: {
        status: 'success',
        info: 'OK',
        data: { id: 1002, mobile: '13800000002', username: '李买家' },
      },
      wholesale: { status: 'success', info: 'OK', data: [] },
    },
    ...['null', '{}', '[object Object]', 'undefined', 'tok-unknown', ''].map((token) => ({
      token,
      auth: FAILED_LOGIN,
      wholesale: FAILED_LOGIN,
    })),
  ];
  for (const { token, auth, wholesale } of cases) {
    // Quoting the token keeps the empty one visible in the test's name.
    test(`token ${JSON.stringify(token)}`, async () => {
      assert.deepEqual(await callApi(url, AUTH, [['token', token]]), auth);
      assert.deepEqual(await callApi(url, WHOLESALE_USER, [['token', token]]), wholesale);
    });
  }

  // Here the key itself is absent, while the last row of the table has the key with an empty
  // value.
  test('no token parameter at all fails like an unknown token', async () => {
    assert.deepEqual(await callApi(url, AUTH, []), FAILED_LOGIN);
  });
});

describe('JSONP transport', () => {
  test('answers a script calling the callback, not cached', async () => {
    // A plain `fetch` gives access to the cache header. The dotted callback name shows that a path
    // of identifiers is accepted, not just a single one.
    const res = await fetch(
      `${url}${AUTH}?${apiQuery([['token', 'tok-buyer-1002']], { callback: 'jQuery.cb_7' })}`,
    );
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/javascript; charset=utf-8');
    assert.match(res.headers.get('cache-control') ?? '', /no-store/);
    assert.equal(
      (parseJsonp(await res.text(), 'jQuery.cb_7') as { status: string }).status,
      'success',
    );
  });

  test('refuses a callback name that is not an identifier path, reflecting nothing', async () => {
    // In turn: code instead of a name, a trailing dot, a leading digit, a hyphen and an empty
    // name.
    for (const callback of ['alert(1);x', 'a.', '1abc', 'a-b', '']) {
      const query = apiQuery([['token', 'tok-buyer-1002']], { callback });
      const answer = await get(url, `${AUTH}?${query}`);
      assert.equal(answer.status, 400, callback);
      // Every string includes the empty string, so the empty callback has to be left out of this
      // check or it would fail on any body.
      assert.ok(callback === '' || !answer.body.includes(callback), callback);
    }
    // Cuts the query from `&callback=` to its end, so the parameter is missing here, not empty as
    // in the loop.
    const noCallback = apiQuery([['token', 'tok-buyer-1002']]).replace(/&callback=.*$/, '');
    assert.equal((await get(url, `${AUTH}?${noCallback}`)).status, 400);
  });

  test('an unknown method, also a slash path with "//", fails with its dotted name', async () => {
    assert.deepEqual(await callApi(url, '/index.php//mall/unknown_pay/index', [['tradeId', '9']]), {
      status: 'fail',
      info: '未知方法: mall.unknown_pay.index',
      data: null,
    });
    // The method is the normalised dotted name, without the empty part between the two slashes,
    // but the path is recorded just as it was sent.
    const [record] = server.state.requests();
    assert.equal(record?.method, 'mall.unknown_pay.index');
    assert.equal(record?.path, '/index.php//mall/unknown_pay/index');
  });

  test('percent-encoded non-ASCII and empty values are accepted in any query order', async () => {
    // Sent in the caller's order, not sorted; the empty keyword is sent but not signed.
    const params: Pair[] = [
      ['token', 'tok-buyer-1002'],
      ['keyword', '奶粉 特价'],
      ['page_no', '1'],
      ['brand', ''],
    ];
    assert.equal(((await callApi(url, AUTH, params)) as { status: string }).status, 'success');
    assert.equal(server.state.requests()[0]?.signature, 'ok');
  });
});

describe('signature and app_id refusals', () => {
  const token: Pair = ['token', 'tok-wholesale-1001'];
  // Each query differs from a good one in a single respect. Signature and app_id are judged
  // separately: a wrong app_id that was signed correctly is recorded with signature "ok" and
  // `appIdOk` false.
  const cases: {
    name: string;
    query: string;
    info: string;
    signature: string;
    appIdOk: boolean;
  }[] = [
    {
      name: 'missing sign',
      query: apiQuery([token], { sign: null }),
      info: '缺少签名',
      signature: 'missing',
      appIdOk: true,
    },
    {
      name: 'wrong secret',
      query: apiQuery([token], { secret: 'other' }),
      info: '签名错误',
      signature: 'bad',
      appIdOk: true,
    },
    {
      name: 'value changed after signing',
      query: apiQuery([token]).replace('tok-wholesale-1001', 'tok-buyer-1002'),
      info: '签名错误',
      signature: 'bad',
      appIdOk: true,
    },
    {
      name: 'wrong app_id, rightly signed',
      query: apiQuery([token], { appId: '1000002' }),
      info: 'app_id错误',
      signature: 'ok',
      appIdOk: false,
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const answer = await get(url, `${AUTH}?${c.query}`);
      // A refusal is still HTTP 200 with a call of the callback, because a page that loads the
      // answer as a script could not read the reason from an error status. A bad callback name
      // gets 400 instead.
      assert.equal(answer.status, 200);
      assert.deepEqual(parseJsonp(answer.body), { status: 'fail', info: c.info, data: null });
      // Refused requests are recorded too.
      const [record] = server.state.requests();
      assert.equal(record?.signature, c.signature);
      assert.equal(record?.appIdOk, c.appIdOk);
      // One log line with the method and the reason, and no token, sign or secret in it.
      assert.deepEqual(logLines, [`[stand-in] refused common.passport.auth: ${c.info}`]);
    });
  }

  test('a sign that covered an earlier sign (the same record sent twice) is refused', async () => {
    const first: Pair[] = [token, ['app_id', '1000001'], ['timestamp', '1700000000']];
    const oldSign = signPairs(first);
    // The client signs the record again with the old sign among its keys.
    const withOld: Pair[] = [...first, ['sign', oldSign]];
    // Builds the signed text by hand: pairs sorted by key, each written as `key=value&`, then the
    // secret. The order becomes app_id, sign, timestamp, token, with the old sign in second place.
    // `slice` copies the array first because `sort` works in place.
    const text = withOld
      .slice()
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([k, v]) => `${k}=${v}&`)
      .join('');
    const resign = md5Upper(`${text}app_secret=${TEST_SECRET}`);
    // Only the token is passed, as the helper adds the same app_id and timestamp itself. The
    // request therefore matches the signed text except for the old sign, which the server must not
    // count.
    const reply = await callApi(url, AUTH, [token], { sign: resign });
    assert.deepEqual(reply, { status: 'fail', info: '签名错误', data: null });
  });
});

describe('request log', () => {
  test('records every API request in order, with params as sent, without callback', async () => {
    await callApi(
      url,
      AUTH,
      [
        ['token', 'tok-buyer-1002'],
        ['z', '奶粉'],
      ],
      { callback: 'cb1' },
    );
    // A request with a wrong sign has to appear in the log as well, with the sign it carried.
    await callApi(url, WHOLESALE_USER, [['token', 'x']], { sign: 'WRONG', callback: 'cb2' });
    const res = await fetch(`${url}/__stand-in/requests`);
    assert.equal(res.status, 200);
    const log = (await res.json()) as unknown[];
    // The helper appends app_id and timestamp to the caller's pairs, so the expected sign has to
    // cover them too.
    const sign = signPairs([
      ['token', 'tok-buyer-1002'],
      ['z', '奶粉'],
      ['app_id', '1000001'],
      ['timestamp', '1700000000'],
    ]);
    assert.deepEqual(log, [
      {
        method: 'common.passport.auth',
        path: AUTH,
        params: [
          ['token', 'tok-buyer-1002'],
          ['z', '奶粉'],
          ['app_id', '1000001'],
          ['timestamp', '1700000000'],
          ['sign', sign],
        ],
        signature: 'ok',
        appIdOk: true,
        callback: 'cb1',
      },
      {
        method: 'wholesale.user.get',
        path: WHOLESALE_USER,
        params: [
          ['token', 'x'],
          ['app_id', '1000001'],
          ['timestamp', '1700000000'],
          ['sign', 'WRONG'],
        ],
        signature: 'bad',
        appIdOk: true,
        callback: 'cb2',
      },
    ]);
    // The hook's JSON and the in-process list must agree. Reading the log through the hook has not
    // added an entry of its own.
    assert.deepEqual(server.state.requests(), log);
  });

  test('reset empties the log and restores the demo data from the files', async () => {
    await callApi(url, AUTH, [['token', 'tok-buyer-1002']]);
    // Changes the live data in place, once by overwriting a value and once by removing a key, so
    // the reset has to undo both kinds of damage.
    server.state.store.data.users[0]!.username = 'changed';
    delete server.state.store.data.users[0]!.wholesale;
    const res = await fetch(`${url}/__stand-in/reset`, { method: 'POST' });
    assert.equal(res.status, 200);
    // Has to come before the next API calls, which would fill the log again.
    assert.deepEqual(server.state.requests(), []);
    const auth = (await callApi(url, AUTH, [['token', 'tok-wholesale-1001']])) as {
      data: { username: string };
    };
    assert.equal(auth.data.username, '王小店');
    const wholesale = (await callApi(url, WHOLESALE_USER, [['token', 'tok-wholesale-1001']])) as {
      data: unknown;
    };
    assert.equal((wholesale.data as { agent_number: string }).agent_number, 'A0001');
  });
});

describe('faults', () => {
  async function setFault(fault: unknown): Promise<Response> {
    return fetch(`${url}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  }
  // Built once, as it does not depend on the server's address. `url` is still unset while this
  // block is being set up, so it is read inside the tests.
  const query = apiQuery([['token', 'tok-wholesale-1001']]);

  test('reply replaces the answer of that method only, after the request is recorded', async () => {
    const reply = { status: 'fail', info: '系统繁忙', data: { error: 1 } };
    assert.equal((await setFault({ method: 'common.passport.auth', reply })).status, 200);
    assert.deepEqual(await callApi(url, AUTH, [['token', 'tok-wholesale-1001']]), reply);
    assert.equal(
      (
        (await callApi(url, WHOLESALE_USER, [['token', 'tok-wholesale-1001']])) as {
          status: string;
        }
      ).status,
      'success',
    );
    // The fault replaces the answer but does not skip the checks: the signature was still judged
    // and recorded.
    assert.equal(server.state.requests()[0]?.signature, 'ok');
    // A later fault for the same method replaces the earlier one; a reply may be any JSON value.
    await setFault({ method: 'common.passport.auth', reply: null });
    // A reply of null must count as a reply that was set, not as a fault without one.
    assert.equal(parseJsonp((await get(url, `${AUTH}?${query}`)).body), null);
  });

  test('delayMs waits before the normal answer', async () => {
    server.state.setFault({ method: 'common.passport.auth', delayMs: 150 });
    const started = Date.now();
    const reply = (await callApi(url, AUTH, [['token', 'tok-wholesale-1001']])) as {
      status: string;
    };
    // Allows 10 ms less than the 150 ms delay, so a small difference between timer and clock does
    // not fail the test.
    assert.ok(Date.now() - started >= 140, `answered after ${Date.now() - started} ms`);
    assert.equal(reply.status, 'success');
  });

  test('drop answers a script that never calls the callback', async () => {
    await setFault({ method: 'common.passport.auth', drop: true });
    const answer = await get(url, `${AUTH}?${query}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.contentType, 'application/javascript; charset=utf-8');
    // Status and content type are those of a normal answer, so the script loads without an error.
    // The missing callback is the one sign that something went wrong.
    assert.ok(!answer.body.includes('ng_jsonp_callback_0'));
    assert.equal(server.state.requests().length, 1);
  });

  test('hold keeps the answer back until the method is released', async () => {
    server.state.setFault({ method: 'common.passport.auth', hold: true });
    let answered = false;
    // The request is deliberately not awaited, since it cannot finish before the release. The
    // comma expression sets the flag and then passes the answer on.
    const pending = get(url, `${AUTH}?${query}`).then((a) => ((answered = true), a));
    // Waits until the request has reached the server, polling every 10 ms for at most 100 rounds,
    // about a second. If it never arrives, the check below fails instead of the loop running on.
    for (let i = 0; server.state.held('common.passport.auth') === 0 && i < 100; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    assert.equal(server.state.held('common.passport.auth'), 1);
    // Gives an answer that was not really held back time to arrive and set the flag.
    await new Promise((r) => setTimeout(r, 30));
    assert.equal(answered, false);
    server.state.release('common.passport.auth');
    assert.equal((await pending).status, 200);
    assert.equal(server.state.held('common.passport.auth'), 0);
  });

  test('httpStatus answers that status with an empty body', async () => {
    await setFault({ method: 'common.passport.auth', httpStatus: 502 });
    const answer = await get(url, `${AUTH}?${query}`);
    assert.equal(answer.status, 502);
    assert.equal(answer.body, '');
  });

  test('DELETE, clearFaults and reset each clear every fault', async () => {
    for (const clear of [
      () => fetch(`${url}/__stand-in/faults`, { method: 'DELETE' }),
      async () => server.state.clearFaults(),
      async () => server.state.reset(),
    ]) {
      // Set again in each round, since the previous way of clearing has just removed it.
      server.state.setFault({ method: 'common.passport.auth', httpStatus: 500 });
      await clear();
      assert.equal((await get(url, `${AUTH}?${query}`)).status, 200);
    }
  });

  test('an invalid fault is refused', async () => {
    // In turn: no method, an empty method, a negative delay, a status below the HTTP range that
    // starts at 100, and an array in place of an object.
    for (const fault of [
      {},
      { method: '' },
      { method: 'a.b', delayMs: -1 },
      { method: 'a.b', httpStatus: 99 },
      [1],
    ]) {
      assert.equal((await setFault(fault)).status, 400, JSON.stringify(fault));
    }
    const res = await fetch(`${url}/__stand-in/faults`, { method: 'POST', body: '{not json' });
    assert.equal(res.status, 400);
    // The direct call throws where the hook answers 400. The cast lets the wrongly typed value
    // past the compiler so that the check at run time is reached.
    assert.throws(() => server.state.setFault({ method: 'a.b', drop: 'yes' } as never), TypeError);
  });

  test('an unknown hook is 404', async () => {
    assert.equal((await fetch(`${url}/__stand-in/nothing`)).status, 404);
    // The reset hook exists for POST, so a GET of the same path is treated like an unknown hook.
    assert.equal((await fetch(`${url}/__stand-in/reset`)).status, 404);
  });
});
