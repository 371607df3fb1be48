/*
 * Exercises the masking of a phone number and the two ways to set a new password, by the old one
 * or by an SMS code. The page is built without its template: tests set its signals and call its
 * methods as the buttons would, then compare the requests recorded by the fake server and the
 * toasts. Replies are given by hand, so a second tap can be placed before or after a reply. The
 * stored user decides whether anything is sent at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { ChangePasswordPage, maskMobile } from './change-password.page';

const USER = { id: 1001, mobile: '13812345678', username: '王小店' };

/**
 * Opens the page for the given stored values and waits until it has read the user; before that the
 * number is empty and a tap would count as not logged in.
 */
async function open(stored: Record<string, unknown> = { userInfo: USER }) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  const storage = TestBed.inject(FakeStorageService);
  storage.seed(stored);
  const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
  await page.ready;
  // Counted after the page is ready, so storeUntouched() reports only on writes made from here on.
  const writes = storage.writes.length;
  return { app, page, storeUntouched: () => storage.writes.length === writes };
}

const fill = (page: ChangePasswordPage, old: string, one: string, two: string) => {
  page.oldPassword.set(old);
  page.newPassword1.set(one);
  page.newPassword2.set(two);
};

describe('maskMobile', () => {
  // Characters 8 to 11 are kept, not the last four: the 13-digit number loses its final "90" and
  // still ends in 5678. A number of three characters has nothing left after the stars, and an
  // empty one gets no stars.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567890', '138****5678'],
    ['138', '138****'],
    ['', ''],
  ])('%s → %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown));
});

describe('ChangePasswordPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the number masked and sends it whole; "OK" starts one countdown, else its info', async () => {
    // Only the interval functions are faked; promises settle as usual, so the awaits below need no
    // clock advance.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { app, page } = await open();
    expect([page.telNum(), page.mobile()]).toEqual(['138****5678', '13812345678']);
    const asked = page.sendVerification();
    page.sendVerification(); // a second tap before the reply
    expect(app.requests.map((r) => [r.method, r.params, r.showLoading])).toEqual([
      ['common.passport.getDynamicPassword', { username: '13812345678' }, false],
    ]);
    app.requests[0]!.answer({ status: 'fail', info: '发送太频繁' });
    await asked;
    expect([app.toasts(), page.countdown.verificationType()]).toEqual([['发送太频繁'], 0]);
    // Accepted because the refusal started no countdown and the awaited promise has freed the
    // button.
    page.sendVerification();
    app.requests[1]!.answer({ status: 'success', info: 'OK' });
    // Three ticks of the 60 s countdown leave 57.
    vi.advanceTimersByTime(3000);
    expect([page.countdown.verificationType(), page.countdown.countDown()]).toEqual([1, 57]);
  });

  // The check for empty fields comes before the comparison: the first row has two different new
  // passwords, yet its toast is about the missing old one.
  it.each([
    // [old, new, again, toast]
    ['', 'a', 'b', '请完善信息'],
    ['old', '', '', '请完善信息'],
    ['old', 'abcdef', 'abcdeg', '2次输入的新密码不同'],
  ])('by old password %j %j %j: "%s", nothing sent', async (old, one, two, message) => {
    const { app, page } = await open();
    fill(page, old, one, two);
    page.change(1);
    expect([app.requests.length, app.toasts()]).toEqual([0, [message]]);
  });

  // A message inside data wins over the outer info, as "密码修改成功" over "OK" in the first row.
  // Without data, or with an empty array, the outer info is shown.
  it.each([
    [{ status: 'success', info: 'OK', data: { error: 0, info: '密码修改成功' } }, '密码修改成功'],
    [{ status: 'fail', info: '原密码错误', data: { error: 1, info: '原密码错误' } }, '原密码错误'],
    [{ status: 'fail', info: '系统繁忙' }, '系统繁忙'],
    [{ status: 'fail', info: '系统繁忙', data: [] }, '系统繁忙'],
  ])('by old password, reply %j: "%s"; fields and login state stay', async (reply, message) => {
    const { app, page, storeUntouched } = await open();
    fill(page, 'old', 'abcdef', 'abcdef');
    const changed = page.change(1);
    page.change(1); // a double tap
    expect(app.requests.map((r) => [r.method, r.params])).toEqual([
      [
        'common.user.updatePassword',
        { user_id: 1001, old_passwd: 'old', new_passwd: 'abcdef', re_new_passwd: 'abcdef' },
      ],
    ]);
    app.requests[0]!.answer(reply);
    await changed;
    expect(app.toasts()).toEqual([message]);
    expect([page.oldPassword(), page.newPassword1(), page.newPassword2()]).toEqual([
      'old',
      'abcdef',
      'abcdef',
    ]);
    // A changed password leaves the login as it is: nothing is written to the store and no
    // navigation happens.
    expect(storeUntouched()).toBe(true);
    expect(TestBed.inject(FakeNavigationService).calls).toEqual([]);
    page.change(1); // a further tap sends again
    expect(app.requests.length).toBe(2);
  });

  // Here data is itself the message, but it counts only with status "success" and when it is a
  // text; otherwise info is shown.
  it.each([
    [{ status: 'success', info: 'OK', data: '密码修改成功' }, '密码修改成功'],
    [{ status: 'success', info: 'OK' }, 'OK'],
    [{ status: 'fail', info: '验证码错误', data: null }, '验证码错误'],
  ])('by SMS code, reply %j: "%s"', async (reply, message) => {
    const { app, page } = await open();
    page.goToSlide(2);
    // The new password is still empty, so this tap is refused on the page and leaves the button
    // free for the next one.
    page.change(2);
    expect(app.toasts()).toEqual(['请完善信息']);
    page.newPassword.set('newpass1');
    const changed = page.change(2); // an empty code is sent: the server answers
    expect(app.requests.map((r) => [r.method, r.params])).toEqual([
      [
        'common.passport.checkDynaminForUpdatePwd',
        { mobile: '13812345678', dynamic: '', newPassword: 'newpass1' },
      ],
    ]);
    app.requests[0]!.answer(reply);
    await changed;
    expect(app.toasts()).toEqual(['请完善信息', message]);
  });

  // None of these stored values holds a phone number as text, which is what the page takes as
  // being logged in; an id alone is not enough.
  it.each([[{}], [{ userInfo: { id: 5 } }], [{ userInfo: [] }]])(
    'stored %j: no number shown, every button toasts "请先登录" and sends nothing',
    async (stored) => {
      const { app, page } = await open(stored);
      fill(page, 'old', 'abcdef', 'abcdef');
      page.newPassword.set('abcdef');
      page.sendVerification();
      page.change(1);
      page.change(2);
      expect([page.telNum(), app.requests.length, app.toasts()]).toEqual([
        '',
        0,
        ['请先登录', '请先登录', '请先登录'],
      ]);
    },
  );
});
