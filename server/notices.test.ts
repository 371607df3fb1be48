import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Pair } from './testing.ts';
import { useStandIn } from './use-stand-in.ts';

/**
 * Fixing the SMS code lets the test by SMS code send the right one without reading any message.
 */
const { call } = useStandIn({ smsCode: '4321' });

type NoticePage = { result: { id: number; title: string; created: string }[]; has_next: boolean };
/**
 * Both pairs count: the refusal test keeps user 501 but sends another agent number, and gets
 * 用户不存在.
 */
const OWNER: Pair[] = [
  ['agent_number', 'A0001'],
  ['user_id', '501'],
];

describe('notices', () => {
  test('45 notices come as pages of 20, 20 and 5, has_next false on the last and past it', async () => {
    const pages = [];
    // Of 45 rows, page 2 ends at row 40, so more follow; page 3 would end at 60, so its 5 rows are
    // the last.
    for (const page of ['1', '2', '3', '4']) {
      const reply = await call<NoticePage>('wholesale.shop.getNoticeList', [
        ...OWNER,
        ['page_no', page],
        ['page_size', '20'],
      ]);
      // A page past the end must still be a success with an empty list, not a refusal.
      assert.equal(reply.status, 'success');
      pages.push([reply.data.result.length, reply.data.has_next]);
    }
    assert.deepEqual(pages, [
      [20, true],
      [20, true],
      [5, false],
      [0, false],
    ]);
  });

  test('a notice text holds relative "/upload" pictures and links, an absolute one and active content', async () => {
    const first = await call<NoticePage>('wholesale.shop.getNoticeList', [
      ...OWNER,
      ['page_no', '1'],
      ['page_size', '20'],
    ]);
    const id = String(first.data.result[0]!.id);
    const reply = await call<{ content: string }>('wholesale.shop.getNoticeInfoById', [
      ...OWNER,
      ['id', id],
    ]);
    const { content } = reply.data;
    for (const part of ['src="/upload/', 'href="/upload/', 'https://help.korvane.test/upload/']) {
      assert.ok(content.includes(part), part);
    }
    // The active content must be present: a server change that strips it from the text fails here.
    assert.match(content, /<script>/);
    assert.match(content, /onerror=/);
    // Every other notice has a text of its own too.
    const other = await call<{ content: string }>('wholesale.shop.getNoticeInfoById', [
      ...OWNER,
      ['id', String(first.data.result[5]!.id)],
    ]);
    assert.match(other.data.content, /<img src="\/upload\//);
  });

  test('a record that is no wholesale account, or an unknown notice, is refused', async () => {
    const list = await call('wholesale.shop.getNoticeList', [
      ['agent_number', 'A0009'],
      ['user_id', '501'],
      ['page_no', '1'],
    ]);
    assert.deepEqual([list.status, list.info], ['fail', '用户不存在']);
    // The account is valid here, so the refusal comes from the id alone.
    const notice = await call('wholesale.shop.getNoticeInfoById', [...OWNER, ['id', '999']]);
    assert.deepEqual([notice.status, notice.info], ['fail', '公告不存在']);
  });
});

describe('password change', () => {
  const login = (password: string) =>
    call('common.passport.loginSupportDynamicPassword', [
      ['username', '13800000001'],
      ['password', password],
    ]);
  // `again` repeats the new password unless a test passes a different one to provoke the mismatch.
  const update = (old: string, next: string, again = next) =>
    call<{ info: string }>('common.user.updatePassword', [
      ['user_id', '1001'],
      ['old_passwd', old],
      ['new_passwd', next],
      ['re_new_passwd', again],
    ]);

  test('by the old password: refusals in data.info, then the new password logs in', async () => {
    // The second call gives the right old password, so only the repeat is wrong. Neither refusal
    // may change anything, since 123456 must still work as the old password below.
    const refused = [await update('wrong', 'abcdef'), await update('123456', 'abcdef', 'abcdeg')];
    assert.deepEqual(
      refused.map((r) => [r.status, r.data.info]),
      [
        ['fail', '原密码错误'],
        ['fail', '两次输入的新密码不同'],
      ],
    );
    const done = await update('123456', 'abcdef');
    assert.deepEqual([done.status, done.data.info], ['success', '密码修改成功']);
    assert.equal((await login('123456')).status, 'fail');
    assert.equal((await login('abcdef')).status, 'success');
  });

  test('by SMS code: only the code that was sent sets the password, once', async () => {
    const byCode = (code: string) =>
      call('common.passport.checkDynaminForUpdatePwd', [
        ['mobile', '13800000001'],
        ['dynamic', code],
        ['newPassword', 'newpass1'],
      ]);
    // Even the right code is refused as long as none has been sent.
    assert.deepEqual([(await byCode('4321')).info], ['验证码错误']);
    await call('common.passport.getDynamicPassword', [['username', '13800000001']]);
    // Wrong attempts must not use up the code: 4321 is still accepted after them.
    assert.deepEqual(
      [(await byCode('')).info, (await byCode('1111')).info],
      ['验证码错误', '验证码错误'],
    );
    const done = await byCode('4321');
    // The message is `data` itself here, while `updatePassword` puts it in `data.info`.
    assert.deepEqual([done.status, done.data], ['success', '密码修改成功']);
    assert.equal((await byCode('4321')).info, '验证码错误');
    assert.equal((await login('newpass1')).status, 'success');
  });
});
