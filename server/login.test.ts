/*
 * Drives the account methods as sequences of steps: small builders make `Step` tuples, and `run`
 * sends them in order and compares the fields a step names. The order matters, because a code is
 * accepted only after the step that sends it, and registering turns an unknown number into a known
 * one. Log lines are gathered in a shared array so that one test can check what is written about
 * codes and tokens. One test starts a server of its own to use another code.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer } from './server.ts';
import { callApi, TEST_SECRET } from './testing.ts';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';
import type { Reply } from './use-stand-in.ts';

const logLines: string[] = [];
const standIn = useStandIn({ quiet: false, log: (line) => logLines.push(line) });
const { call } = standIn;
// Emptied in place, because the log callback above keeps pushing to this same array.
beforeEach(() => {
  logLines.length = 0;
});

const KNOWN = '13800000001';
/**
 * Well formed but without an account. Several tests register it and others need it unknown, so
 * they pass only when the data starts afresh for each test.
 */
const NEW = '13900000009';
const SENT = { status: 'success', info: 'OK', data: null };
/** A field that the reply must not carry at all. */
const ABSENT = Symbol('absent');

/** One call and what its reply must hold: every field named, and no field marked ABSENT. */
type Step = [method: string, params: Pair[], expected: Record<string, unknown>];

/**
 * Lets `run` send its steps to a server other than the shared one.
 */
type Send = (method: string, params: Pair[]) => Promise<Reply>;

/** Sends the steps in order and checks each reply against its expectation. */
async function run(steps: Step[], send: Send = call): Promise<Reply[]> {
  // The replies go back in step order, so a caller can pick out a new token. Steps that need that
  // token have to go into a second `run`, since a step list is built before anything is sent.
  const replies: Reply[] = [];
  for (const [method, params, expected] of steps) {
    const reply = await send(method, params);
    // Takes only the expected fields from the reply, so other fields may differ freely. A missing
    // field becomes ABSENT, which keeps "no data" apart from "data: null": REFUSED_LOGIN demands
    // the first, WRONG_CODE the second.
    const seen = Object.fromEntries(
      Object.keys(expected).map((key) => [
        key,
        Object.hasOwn(reply, key) ? fieldOf(reply, key) : ABSENT,
      ]),
    );
    assert.deepEqual(seen, expected, `${method} ${JSON.stringify(Object.fromEntries(params))}`);
    replies.push(reply);
  }
  return replies;
}

function fieldOf(reply: Reply, key: string): unknown {
  return new Map(Object.entries(reply)).get(key);
}

const loginCode = (mobile = KNOWN): Step => [
  'common.passport.getDynamicPassword',
  [['username', mobile]],
  SENT,
];
const registerCode = (mobile = NEW): Step => [
  'common.passport.sendRegisterSmsVerifyCode',
  [['mobile', mobile]],
  SENT,
];
const login = (username: string, password: string, expected: Record<string, unknown>): Step => [
  'common.passport.loginSupportDynamicPassword',
  [
    ['username', username],
    ['password', password],
  ],
  expected,
];
const register = (mobile: string, code: string, expected: Record<string, unknown>): Step => [
  'common.passport.register',
  [
    ['mobile', mobile],
    ['code', code],
  ],
  expected,
];
const REFUSED_LOGIN = { status: 'fail', info: '用户名或密码错误', data: ABSENT };
const WRONG_CODE = { status: 'fail', info: '验证码错误', data: null };

describe('login codes and registration codes', () => {
  test('getDynamicPassword: "OK" for a known number, "用户不存在" for an unknown one, another message for a malformed one', async () => {
    // The malformed numbers are an empty text, ten digits, twelve digits, letters, and eleven
    // digits that start with 2.
    await run([
      loginCode(),
      ['common.passport.getDynamicPassword', [['username', NEW]], { info: '用户不存在' }],
      ...['', '1380000000', '138000000011', 'abc', '23800000001'].map((bad): Step => [
        'common.passport.getDynamicPassword',
        [['username', bad]],
        { status: 'fail', info: '手机号格式错误' },
      ]),
    ]);
  });

  test('sendRegisterSmsVerifyCode: sent to a new valid number, refused for an account or a malformed number', async () => {
    await run([
      registerCode(),
      ...(
        [
          [KNOWN, '该手机号已注册'],
          ['12345', '手机号格式错误'],
          ['', '手机号格式错误'],
        ] as const
      ).map(([mobile, info]): Step => [
        'common.passport.sendRegisterSmsVerifyCode',
        [['mobile', mobile]],
        { status: 'fail', info },
      ]),
    ]);
  });

  test('logs the development code when it is "sent", and nothing with a token', async () => {
    await run([
      loginCode(),
      registerCode(),
      register(NEW, '8888', { status: 'success' }),
      login(KNOWN, '8888', { status: 'success' }),
    ]);
    // The code also travels in the register and login steps, so exactly two lines means that only
    // the two sending steps wrote it. The first names KNOWN and the second NEW, in the order of
    // the steps.
    const codeLines = logLines.filter((line) => line.includes('8888'));
    assert.equal(codeLines.length, 2);
    assert.ok(codeLines[0]?.includes(KNOWN) && codeLines[1]?.includes(NEW));
    assert.ok(
      logLines.every((line) => !/tok-/.test(line)),
      logLines.join('\n'),
    );
  });
});

describe('loginSupportDynamicPassword', () => {
  const token = (data: string) => ({ status: 'success', info: 'OK', data });
  // A refusal carries no data at all.
  const cases: [name: string, before: Step[], login: Step][] = [
    ['mobile and password', [], login(KNOWN, '123456', token('tok-wholesale-1001'))],
    ['account name and password', [], login('李买家', '123456', token('tok-buyer-1002'))],
    [
      'the login code after it was sent',
      [loginCode()],
      login(KNOWN, '8888', token('tok-wholesale-1001')),
    ],
    ['the login code before any was sent', [], login(KNOWN, '8888', REFUSED_LOGIN)],
    ['a wrong password', [], login(KNOWN, '654321', REFUSED_LOGIN)],
    ['empty fields', [], login('', '', REFUSED_LOGIN)],
    [
      'no password at all, after a code was sent',
      [loginCode()],
      ['common.passport.loginSupportDynamicPassword', [['username', KNOWN]], REFUSED_LOGIN],
    ],
    ['an unknown user', [], login(NEW, '123456', REFUSED_LOGIN)],
    [
      'the code of one number for another account',
      [loginCode()],
      login('13800000002', '8888', REFUSED_LOGIN),
    ],
  ];
  // A test per case keeps the cases apart: "before any was sent" would fail if the code sent in
  // the case before it were still valid.
  for (const [name, before, step] of cases) {
    test(name, async () => {
      await run([...before, step]);
    });
  }

  test('a server started with another smsCode sends and accepts that code only', async () => {
    const other = await startServer({ secret: TEST_SECRET, quiet: true, smsCode: '4321' });
    try {
      // Turns the dotted method into a path under index.php: common.passport.register becomes
      // /index.php/common/passport/register.
      const at: Send = (method, params) =>
        callApi(other.url, `/index.php/${method.replace(/\./g, '/')}`, params) as Promise<Reply>;
      // The code is sent first, so the refusal of 8888 comes from its value and not from a missing
      // send.
      await run(
        [
          loginCode(),
          login(KNOWN, '8888', { status: 'fail' }),
          login(KNOWN, '4321', { data: 'tok-wholesale-1001' }),
        ],
        at,
      );
    } finally {
      // Closed even when a step fails, as a server left listening would keep the test process
      // alive.
      await other.close();
    }
  });
});

describe('register', () => {
  test('the registration code creates an account that auth, wholesale.user.get, login codes and the push report accept', async () => {
    const [, created] = await run([
      registerCode(),
      register(NEW, '8888', { status: 'success', info: 'OK' }),
    ]);
    const token = created!.data as string;
    assert.match(token, /^tok-/);
    // The new account must get a token of its own, not that of a demo user.
    assert.ok(!['tok-wholesale-1001', 'tok-buyer-1002'].includes(token));
    const [auth] = await run([['common.passport.auth', [['token', token]], { status: 'success' }]]);
    // The id is overwritten with 0 in a copy, so any id passes, while a missing or extra field
    // still fails. The username of a new account is its mobile number.
    assert.deepEqual({ ...(auth!.data as object), id: 0 }, { id: 0, mobile: NEW, username: NEW });
    // The account is no wholesale one, so wholesale.user.get succeeds with an empty list. Logging
    // in by code must return the token given at registration, not a fresh one.
    await run([
      ['wholesale.user.get', [['token', token]], { status: 'success', info: 'OK', data: [] }],
      [
        'mini.shop.sellerManageAppPushId',
        [
          ['registerId', '1a0018970a'],
          ['token', token],
        ],
        { status: 'success' },
      ],
      // Now a known number: a login code, not a second registration.
      ['common.passport.sendRegisterSmsVerifyCode', [['mobile', NEW]], { status: 'fail' }],
      loginCode(NEW),
      login(NEW, '8888', { data: token }),
      // No password was set: an empty one never matches.
      login(NEW, '', { status: 'fail' }),
    ]);
  });

  test('a wrong code, a code never sent or a login code is refused with "验证码错误" and creates nothing', async () => {
    const demoUsers = standIn.server.state.store.data.users.length;
    // Before `registerCode` runs, NEW has no code at all and KNOWN has only a login code, so 8888
    // is refused for both. After it, a code does exist for NEW, and the last two steps fail on the
    // value alone.
    await run([
      loginCode(),
      register(NEW, '8888', WRONG_CODE),
      register(KNOWN, '8888', WRONG_CODE),
      registerCode(),
      register(NEW, '0000', { info: '验证码错误' }),
      register(NEW, '', { info: '验证码错误' }),
    ]);
    // The store is reached through the server state again, and an unchanged count shows that no
    // refused step left a user behind.
    assert.equal(standIn.server.state.store.data.users.length, demoUsers);
  });

  test('a reset forgets registered users, their tokens and the codes sent; the demo users keep theirs', async () => {
    const [, created] = await run([
      registerCode(),
      register(NEW, '8888', { status: 'success' }),
      loginCode(),
    ]);
    // Called straight on the state, without the HTTP hook. The token from the first run is used
    // after it, to show that it has stopped working.
    standIn.server.state.reset();
    await run([
      ['common.passport.auth', [['token', created!.data as string]], { status: 'fail' }],
      login(KNOWN, '8888', { status: 'fail' }),
      ['common.passport.getDynamicPassword', [['username', NEW]], { info: '用户不存在' }],
      ['common.passport.auth', [['token', 'tok-wholesale-1001']], { status: 'success' }],
    ]);
  });
});

test('mini.shop.sellerManageAppPushId refuses an unknown token', async () => {
  await run(
    (
      [
        ['tok-buyer-1002', 'success'],
        ['nope', 'fail'],
      ] as const
    ).map(([token, status]): Step => [
      'mini.shop.sellerManageAppPushId',
      [
        ['registerId', 'x'],
        ['token', token],
      ],
      { status },
    ]),
  );
});
