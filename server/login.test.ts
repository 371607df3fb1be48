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
beforeEach(() => {
  logLines.length = 0;
});

const KNOWN = '13800000001';
const NEW = '13900000009';

describe('login codes and registration codes', () => {
  test('getDynamicPassword: "OK" for a known number, "用户不存在" for an unknown one, another message for a malformed one', async () => {
    assert.deepEqual(await call('common.passport.getDynamicPassword', [['username', KNOWN]]), {
      status: 'success',
      info: 'OK',
      data: null,
    });
    assert.equal(
      (await call('common.passport.getDynamicPassword', [['username', NEW]])).info,
      '用户不存在',
    );
    for (const bad of ['', '1380000000', '138000000011', 'abc', '23800000001']) {
      const reply = await call('common.passport.getDynamicPassword', [['username', bad]]);
      assert.equal(reply.status, 'fail', bad);
      assert.notEqual(reply.info, 'OK');
      assert.notEqual(reply.info, '用户不存在');
    }
  });

  test('sendRegisterSmsVerifyCode: sent to a new valid number, refused for an account or a malformed number', async () => {
    assert.deepEqual(await call('common.passport.sendRegisterSmsVerifyCode', [['mobile', NEW]]), {
      status: 'success',
      info: 'OK',
      data: null,
    });
    for (const mobile of [KNOWN, '12345', '']) {
      const reply = await call('common.passport.sendRegisterSmsVerifyCode', [['mobile', mobile]]);
      assert.equal(reply.status, 'fail', mobile);
      assert.ok(reply.info.length > 0);
    }
  });

  test('logs the development code when it is "sent", and nothing with a token', async () => {
    await call('common.passport.getDynamicPassword', [['username', KNOWN]]);
    await call('common.passport.sendRegisterSmsVerifyCode', [['mobile', NEW]]);
    await call('common.passport.register', [
      ['mobile', NEW],
      ['code', '8888'],
    ]);
    await call('common.passport.loginSupportDynamicPassword', [
      ['username', KNOWN],
      ['password', '8888'],
    ]);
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
  const REFUSED = { status: 'fail', info: '用户名或密码错误' };
  const cases: { name: string; sendCode?: boolean; params: Pair[]; token?: string }[] = [
    {
      name: 'mobile and password',
      params: [
        ['username', KNOWN],
        ['password', '123456'],
      ],
      token: 'tok-wholesale-1001',
    },
    {
      name: 'account name and password',
      params: [
        ['username', '李买家'],
        ['password', '123456'],
      ],
      token: 'tok-buyer-1002',
    },
    {
      name: 'the login code after it was sent',
      sendCode: true,
      params: [
        ['username', KNOWN],
        ['password', '8888'],
      ],
      token: 'tok-wholesale-1001',
    },
    {
      name: 'the login code before any was sent',
      params: [
        ['username', KNOWN],
        ['password', '8888'],
      ],
    },
    {
      name: 'a wrong password',
      params: [
        ['username', KNOWN],
        ['password', '654321'],
      ],
    },
    {
      name: 'empty fields',
      params: [
        ['username', ''],
        ['password', ''],
      ],
    },
    {
      name: 'no password at all, after a code was sent',
      sendCode: true,
      params: [['username', KNOWN]],
    },
    {
      name: 'an unknown user',
      params: [
        ['username', NEW],
        ['password', '123456'],
      ],
    },
  ];
  for (const { name, sendCode, params, token } of cases) {
    test(name, async () => {
      if (sendCode) await call('common.passport.getDynamicPassword', [['username', KNOWN]]);
      const reply = await call('common.passport.loginSupportDynamicPassword', params);
      // A refusal carries no data at all.
      assert.deepEqual(reply, token ? { status: 'success', info: 'OK', data: token } : REFUSED);
    });
  }

  test('the code of one number does not open another account', async () => {
    await call('common.passport.getDynamicPassword', [['username', KNOWN]]);
    const reply = await call('common.passport.loginSupportDynamicPassword', [
      ['username', '13800000002'],
      ['password', '8888'],
    ]);
    assert.equal(reply.status, 'fail');
  });

  test('a server started with another smsCode sends and accepts that code only', async () => {
    const other = await startServer({ secret: TEST_SECRET, quiet: true, smsCode: '4321' });
    try {
      const at = (method: string, params: Pair[]) =>
        callApi(other.url, `/index.php/${method.replace(/\./g, '/')}`, params) as Promise<Reply>;
      await at('common.passport.getDynamicPassword', [['username', KNOWN]]);
      assert.equal(
        (
          await at('common.passport.loginSupportDynamicPassword', [
            ['username', KNOWN],
            ['password', '8888'],
          ])
        ).status,
        'fail',
      );
      assert.equal(
        (
          await at('common.passport.loginSupportDynamicPassword', [
            ['username', KNOWN],
            ['password', '4321'],
          ])
        ).data,
        'tok-wholesale-1001',
      );
    } finally {
      await other.close();
    }
  });
});

describe('register', () => {
  test('the registration code creates an account that auth, wholesale.user.get, login codes and the push report accept', async () => {
    await call('common.passport.sendRegisterSmsVerifyCode', [['mobile', NEW]]);
    const reply = await call('common.passport.register', [
      ['mobile', NEW],
      ['code', '8888'],
    ]);
    assert.equal(reply.status, 'success');
    assert.equal(reply.info, 'OK');
    const token = reply.data as string;
    assert.match(token, /^tok-/);
    assert.ok(!['tok-wholesale-1001', 'tok-buyer-1002'].includes(token));

    const auth = await call('common.passport.auth', [['token', token]]);
    assert.equal(auth.status, 'success');
    assert.deepEqual({ ...(auth.data as object), id: 0 }, { id: 0, mobile: NEW, username: NEW });
    assert.deepEqual(await call('wholesale.user.get', [['token', token]]), {
      status: 'success',
      info: 'OK',
      data: [],
    });
    assert.equal(
      (
        await call('mini.shop.sellerManageAppPushId', [
          ['registerId', '1a0018970a'],
          ['token', token],
        ])
      ).status,
      'success',
    );

    // Now a known number: a login code, not a second registration.
    assert.equal(
      (await call('common.passport.sendRegisterSmsVerifyCode', [['mobile', NEW]])).status,
      'fail',
    );
    assert.equal(
      (await call('common.passport.getDynamicPassword', [['username', NEW]])).info,
      'OK',
    );
    assert.equal(
      (
        await call('common.passport.loginSupportDynamicPassword', [
          ['username', NEW],
          ['password', '8888'],
        ])
      ).data,
      token,
    );
    // No password was set: an empty one never matches.
    assert.equal(
      (
        await call('common.passport.loginSupportDynamicPassword', [
          ['username', NEW],
          ['password', ''],
        ])
      ).status,
      'fail',
    );
  });

  test('a wrong code, a code never sent or a login code is refused with "验证码错误" and creates nothing', async () => {
    const demoUsers = standIn.server.state.store.data.users.length;
    await call('common.passport.getDynamicPassword', [['username', KNOWN]]);
    const attempts: Pair[][] = [
      [
        ['mobile', NEW],
        ['code', '8888'],
      ],
      [
        ['mobile', KNOWN],
        ['code', '8888'],
      ],
    ];
    for (const params of attempts) {
      assert.deepEqual(await call('common.passport.register', params), {
        status: 'fail',
        info: '验证码错误',
        data: null,
      });
    }
    await call('common.passport.sendRegisterSmsVerifyCode', [['mobile', NEW]]);
    assert.equal(
      (
        await call('common.passport.register', [
          ['mobile', NEW],
          ['code', '0000'],
        ])
      ).info,
      '验证码错误',
    );
    assert.equal(
      (
        await call('common.passport.register', [
          ['mobile', NEW],
          ['code', ''],
        ])
      ).info,
      '验证码错误',
    );
    assert.equal(standIn.server.state.store.data.users.length, demoUsers);
  });

  test('a reset forgets registered users, their tokens and the codes sent; the demo users keep theirs', async () => {
    await call('common.passport.sendRegisterSmsVerifyCode', [['mobile', NEW]]);
    const token = (
      await call('common.passport.register', [
        ['mobile', NEW],
        ['code', '8888'],
      ])
    ).data as string;
    await call('common.passport.getDynamicPassword', [['username', KNOWN]]);
    standIn.server.state.reset();
    assert.equal((await call('common.passport.auth', [['token', token]])).status, 'fail');
    assert.equal(
      (
        await call('common.passport.loginSupportDynamicPassword', [
          ['username', KNOWN],
          ['password', '8888'],
        ])
      ).status,
      'fail',
    );
    assert.equal(
      (await call('common.passport.getDynamicPassword', [['username', NEW]])).info,
      '用户不存在',
    );
    assert.equal(
      (await call('common.passport.auth', [['token', 'tok-wholesale-1001']])).status,
      'success',
    );
  });
});

test('mini.shop.sellerManageAppPushId refuses an unknown token', async () => {
  assert.equal(
    (
      await call('mini.shop.sellerManageAppPushId', [
        ['registerId', 'x'],
        ['token', 'tok-buyer-1002'],
      ])
    ).status,
    'success',
  );
  assert.equal(
    (
      await call('mini.shop.sellerManageAppPushId', [
        ['registerId', 'x'],
        ['token', 'nope'],
      ])
    ).status,
    'fail',
  );
});
