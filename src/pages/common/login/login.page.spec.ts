/*
 * Covers the login page: password login, SMS login, registration of a new number, the code button
 * with its countdown, and the report of the push id. open() builds the page on fakes and logs
 * store writes, topic events, toasts and page closes into one array, so their order can be
 * compared. A successful login or registration stores the token, closes the page and then asks for
 * the user and the wholesale record with that token. Tests either script replies, which arrive at
 * once, or answer the recorded requests by hand to examine the time in between.
 */
import { TestBed } from '@angular/core/testing';
import { FakeJPushService } from '../../../native/jpush.service.fake';
import { provideNativeFakes } from '../../../native/native-fakes';
import { FakeAppService } from '../../../providers/testing/app.service.fake';
import { FakeNavigationService } from '../../../providers/testing/navigation.service.fake';
import { provideServiceFakes } from '../../../providers/testing/service-fakes';
import { FakeStorageService } from '../../../providers/testing/storage.service.fake';
import { TopicBus } from '../../../providers/core/topic-bus.service';
import { queuedWorkDone } from '../../../providers/testing/queued-work';
import { LoginPage } from './login.page';

const USER = { id: 7, mobile: '13900000009', username: '13900000009' };
const RECORD = { user_id: 501, agent_number: 'A0001', name: '王氏便利店', number: 'W0001' };
/**
 * A record that differs from RECORD in every field, so that a leftover from an earlier account
 * shows up in the store comparison.
 */
const EARLIER = { user_id: 9, agent_number: 'A0009', name: '旧账户', number: 'W0009' };

/**
 * A login page whose server answers from `script` (each method's replies in
 * turn, at once); a method without a scripted reply stays outstanding in `sent`.
 * `events` records store writes, topic events, toasts and page closes in order.
 */
function open(script: Record<string, unknown[]> = {}, stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
  const app = TestBed.inject(FakeAppService);
  const storage = TestBed.inject(FakeStorageService);
  const nav = TestBed.inject(FakeNavigationService);
  // Scripts and stored values are in place before the page is constructed, so nothing it does can
  // run ahead of them.
  for (const [method, replies] of Object.entries(script)) app.script(method, ...replies);
  storage.seed(stored);
  // A plain mirror of the storage: it begins with the seeded values and follows each setDate call,
  // which lets a test compare the whole content at once.
  const store: Record<string, unknown> = { ...stored };
  const events: unknown[][] = [];
  // The real method is bound before the spy replaces it; calling storage.setDate from inside the
  // mock would call the mock again. The toast and back spies below are built the same way.
  const setDate = storage.setDate.bind(storage);
  vi.spyOn(storage, 'setDate').mockImplementation((key, value) => {
    // Mirrored and logged as the call is made, without waiting for the write to finish, so events
    // keeps the order of the calls.
    store[key] = value;
    events.push(['set', key, value]);
    return setDate(key, value);
  });
  const toast = app.toast.bind(app);
  vi.spyOn(app, 'toast').mockImplementation((message, position, cssClass, ...rest) => {
    events.push(['toast', message, position, cssClass]);
    toast(message, position, cssClass, ...rest);
  });
  const back = nav.back.bind(nav);
  vi.spyOn(nav, 'back').mockImplementation(() => {
    events.push(['back']);
    return back();
  });
  // Subscribed before the page exists, so that no event can be missed.
  TestBed.inject(TopicBus).subscribe('isWholesaleUser', (v) => events.push(['publish', v]));
  const jpush = TestBed.inject(FakeJPushService);
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  const methods = () => app.methods();
  const toasts = () => app.toasts();
  // The second element of a publish entry is the value: true with a wholesale record, false
  // without one.
  const published = () => events.filter((e) => e[0] === 'publish').map((e) => e[1]);
  for (const request of app.requests) expect(request.showLoading).toBe(false);
  // sent is the fake's own request array, so requests made after open() appear in it too.
  return { page, sent: app.requests, events, store, nav, jpush, methods, toasts, published };
}

describe('LoginPage', () => {
  afterEach(() => vi.useRealTimers());

  describe('login and registration, by reply sequence', () => {
    // One run of the page from the user's actions to the end state. The expected values are
    // compared in full, so an extra toast, event or store key fails the row.
    interface Flow {
      name: string;
      /** What the user does. */
      act: (page: LoginPage) => void;
      /**
       * Replies by method name, used up in the order given.
       */
      replies: Record<string, unknown[]>;
      /**
       * What the storage holds before the page opens, such as the record of an earlier account.
       */
      stored?: Record<string, unknown>;
      /** The request that logs in or registers, with its parameters. */
      request: [string, Record<string, unknown>];
      /**
       * The keys expected to be new or changed at the end; they are laid over stored before
       * comparing.
       */
      store: Record<string, unknown>;
      /**
       * The values sent on the isWholesaleUser topic, in order; empty when no event may be sent.
       */
      published: unknown[];
      toasts: string[];
      /**
       * True when the page must go back exactly once, false when it must stay open.
       */
      closed: boolean;
    }
    // Fills in the password panel and taps its login button, which is kind 1.
    const passwordLogin = (page: LoginPage) => {
      page.username.set('13800000001');
      page.password.set('123456');
      page.login(1);
    };
    // Asks for a code and types it in. With scripted replies the answer is there before the code
    // is typed, so the page has already settled on login or registration when login() is called.
    const smsCode = (page: LoginPage, tel = '13900000009') => {
      page.goToSlide(2);
      page.changeDate(tel);
      page.sendVerification();
      page.VerificationNum.set('8888');
    };
    // The data of a login reply is the token itself.
    const loginOk = {
      'common.passport.loginSupportDynamicPassword': [
        { status: 'success', info: 'OK', data: 'tok-1' },
      ],
    };
    const auth = { 'common.passport.auth': [{ status: 'success', info: 'OK', data: USER }] };
    // The route of an unknown number: the request for a login code is refused with "用户不存在", the
    // page asks for a registration code instead, and the login button then registers.
    const newNumber = {
      'common.passport.getDynamicPassword': [{ status: 'fail', info: '用户不存在' }],
      'common.passport.sendRegisterSmsVerifyCode': [{ status: 'success', info: 'OK' }],
      'common.passport.register': [{ status: 'success', info: 'OK', data: 'tok-new' }],
    };
    const PASSWORD_REQUEST: Flow['request'] = [
      'common.passport.loginSupportDynamicPassword',
      { username: '13800000001', password: '123456' },
    ];
    const REGISTER_REQUEST: Flow['request'] = [
      'common.passport.register',
      { mobile: '13900000009', code: '8888' },
    ];

    // The rows go from password logins through SMS login to registrations. A login publishes
    // whether the account has a wholesale record, where {} and [] count as having none; a
    // registration publishes nothing and toasts "注册成功".
    const flows: Flow[] = [
      {
        name: 'password login with a wholesale record',
        act: passwordLogin,
        replies: {
          ...loginOk,
          ...auth,
          'wholesale.user.get': [{ status: 'success', data: RECORD }],
        },
        request: PASSWORD_REQUEST,
        store: { MS_AUTH_TOKEN: 'tok-1', userInfo: USER, wholesaleUser: RECORD },
        published: [true],
        toasts: [],
        closed: true,
      },
      {
        name: 'password login without a wholesale record (no data)',
        act: passwordLogin,
        replies: { ...loginOk, ...auth, 'wholesale.user.get': [{ status: 'fail', info: 'x' }] },
        stored: { wholesaleUser: EARLIER },
        request: PASSWORD_REQUEST,
        store: { MS_AUTH_TOKEN: 'tok-1', userInfo: USER, wholesaleUser: {} },
        published: [false],
        toasts: [],
        closed: true,
      },
      {
        name: 'password login whose record is {}: no wholesale tab, {} stored',
        act: passwordLogin,
        replies: { ...loginOk, ...auth, 'wholesale.user.get': [{ status: 'success', data: {} }] },
        request: PASSWORD_REQUEST,
        store: { MS_AUTH_TOKEN: 'tok-1', userInfo: USER, wholesaleUser: {} },
        published: [false],
        toasts: [],
        closed: true,
      },
      {
        name: 'password login whose record is []: no wholesale tab, [] stored',
        act: passwordLogin,
        replies: { ...loginOk, ...auth, 'wholesale.user.get': [{ status: 'success', data: [] }] },
        request: PASSWORD_REQUEST,
        store: { MS_AUTH_TOKEN: 'tok-1', userInfo: USER, wholesaleUser: [] },
        published: [false],
        toasts: [],
        closed: true,
      },
      {
        name: 'a login reply with data counts even with status "fail"; userInfo whatever the auth status',
        act: passwordLogin,
        replies: {
          'common.passport.loginSupportDynamicPassword': [
            { status: 'fail', info: '?', data: 'tok-1' },
          ],
          'common.passport.auth': [{ status: 'fail', info: '登录已失效' }],
          'wholesale.user.get': [{ status: 'success', data: RECORD }],
        },
        request: PASSWORD_REQUEST,
        store: { MS_AUTH_TOKEN: 'tok-1', userInfo: undefined, wholesaleUser: RECORD },
        published: [true],
        toasts: [],
        closed: true,
      },
      {
        name: 'login refused: the server message, nothing stored, page open',
        act: passwordLogin,
        replies: {
          'common.passport.loginSupportDynamicPassword': [
            { status: 'fail', info: '用户名或密码错误' },
          ],
        },
        request: PASSWORD_REQUEST,
        store: {},
        published: [],
        toasts: ['用户名或密码错误'],
        closed: false,
      },
      {
        name: 'password panel with both fields empty sends them empty',
        // Empty fields are not held back on the page; the request goes out and the server's
        // message is shown.
        act: (page) => page.login(1),
        replies: {
          'common.passport.loginSupportDynamicPassword': [
            { status: 'fail', info: '用户名或密码错误' },
          ],
        },
        request: ['common.passport.loginSupportDynamicPassword', { username: '', password: '' }],
        store: {},
        published: [],
        toasts: ['用户名或密码错误'],
        closed: false,
      },
      {
        name: 'SMS login with a login code',
        // The SMS code travels as the password of the same login method, so for the server reply
        // both panels share one path.
        act: (page) => {
          smsCode(page, '13800000001');
          page.login(2);
        },
        replies: {
          'common.passport.getDynamicPassword': [{ status: 'success', info: 'OK' }],
          ...loginOk,
          ...auth,
          'wholesale.user.get': [{ status: 'success', data: RECORD }],
        },
        request: [
          'common.passport.loginSupportDynamicPassword',
          { username: '13800000001', password: '8888' },
        ],
        store: { MS_AUTH_TOKEN: 'tok-1', userInfo: USER, wholesaleUser: RECORD },
        published: [true],
        toasts: [],
        closed: true,
      },
      {
        name: 'a new number registers: "注册成功", no wholesale event',
        // An empty array is stored just as it came, and in contrast to a login no event follows.
        act: (page) => {
          smsCode(page);
          page.login(2);
        },
        replies: { ...newNumber, ...auth, 'wholesale.user.get': [{ status: 'success', data: [] }] },
        request: REGISTER_REQUEST,
        store: { MS_AUTH_TOKEN: 'tok-new', userInfo: USER, wholesaleUser: [] },
        published: [],
        toasts: ['注册成功'],
        closed: true,
      },
      {
        name: 'registration mode belongs to the page: the password panel registers with the SMS fields',
        // The code request put the page in registration mode, and changing panels does not end it.
        // So 13800000001 and 123456, typed last, are not sent; the request carries 13900000009 and
        // 8888 from the SMS panel.
        act: (page) => {
          smsCode(page);
          page.goToSlide(1);
          passwordLogin(page);
        },
        replies: {
          ...newNumber,
          ...auth,
          'wholesale.user.get': [{ status: 'success', data: RECORD }],
        },
        request: REGISTER_REQUEST,
        store: { MS_AUTH_TOKEN: 'tok-new', userInfo: USER, wholesaleUser: RECORD },
        published: [],
        toasts: ['注册成功'],
        closed: true,
      },
      {
        name: 'a registration without a record (no data) replaces the earlier account’s record with {}',
        // The reply has no data, and {} is written over the stored record. Without that write the
        // new account would be left with the record of the earlier one.
        act: (page) => {
          smsCode(page);
          page.login(2);
        },
        replies: { ...newNumber, ...auth, 'wholesale.user.get': [{ status: 'success' }] },
        stored: { wholesaleUser: EARLIER },
        request: REGISTER_REQUEST,
        store: { wholesaleUser: {}, MS_AUTH_TOKEN: 'tok-new', userInfo: USER },
        published: [],
        toasts: ['注册成功'],
        closed: true,
      },
      {
        name: 'a registration whose record reply is "fail" stores {} too, even with data',
        // For the wholesale record a "fail" status outweighs the data, so the record in the reply
        // is dropped. This differs from the login reply, whose data counts even with "fail".
        act: (page) => {
          smsCode(page);
          page.login(2);
        },
        replies: {
          ...newNumber,
          ...auth,
          'wholesale.user.get': [{ status: 'fail', data: EARLIER }],
        },
        stored: { wholesaleUser: EARLIER },
        request: REGISTER_REQUEST,
        store: { wholesaleUser: {}, MS_AUTH_TOKEN: 'tok-new', userInfo: USER },
        published: [],
        toasts: ['注册成功'],
        closed: true,
      },
      {
        name: 'registration refused: the server message, nothing stored, page open',
        // The registration code was sent and accepted as such; only the last step is refused, so
        // no token exists and neither the user nor the record is asked for.
        act: (page) => {
          smsCode(page);
          page.login(2);
        },
        replies: {
          ...newNumber,
          'common.passport.register': [{ status: 'fail', info: '验证码错误' }],
        },
        request: REGISTER_REQUEST,
        store: {},
        published: [],
        toasts: ['验证码错误'],
        closed: false,
      },
    ];

    it.each(flows)('$name', async (flow) => {
      const t = open(flow.replies, flow.stored);
      // Every reply is scripted: the whole flow has run once the user is done.
      flow.act(t.page);
      // Looked up by method rather than by position, since the SMS flows send one or two code
      // requests first.
      const request = t.sent.find((s) => s.method === flow.request[0]);
      expect(request?.params).toEqual(flow.request[1]);
      // Stored values stay in the expectation unless the flow names them, so a refused login also
      // proves that it changed nothing.
      expect(t.store).toEqual({ ...flow.stored, ...flow.store });
      expect(t.published()).toEqual(flow.published);
      expect(t.toasts()).toEqual(flow.toasts);
      expect(t.nav.calls.filter((c) => c.kind === 'back')).toHaveLength(flow.closed ? 1 : 0);
      // What is left after the kind and the message is the position and the style, which are the
      // same for every toast in these flows.
      for (const event of t.events.filter((e) => e[0] === 'toast'))
        expect(event.slice(2)).toEqual(['top', 'warning']);
      if (flow.closed) {
        // Both follow-up requests must carry the token just received. They are sent once each,
        // whatever the user reply contains.
        const token = flow.store['MS_AUTH_TOKEN'];
        expect(
          t.sent
            .filter((s) => ['common.passport.auth', 'wholesale.user.get'].includes(s.method))
            .map((s) => s.params),
        ).toEqual([{ token }, { token }]);
      } else {
        // Nothing typed is lost on a refusal.
        expect([
          t.page.username(),
          t.page.password(),
          t.page.telNum(),
          t.page.VerificationNum(),
        ]).toEqual(
          flow.request[0] === 'common.passport.register'
            ? ['', '', '13900000009', '8888']
            : [flow.request[1]['username'], flow.request[1]['password'], '', ''],
        );
      }
    });
  });

  describe('code request', () => {
    // register is given only where a second request is expected. state is the countdown's
    // verificationType, 0 while idle and 1 while running, and userExists is true in login mode and
    // false in registration mode.
    const cases: {
      name: string;
      code: unknown;
      register?: unknown;
      toasts: string[];
      state: number;
      userExists: boolean;
    }[] = [
      {
        name: '"OK": a login code, the countdown runs',
        code: { status: 'success', info: 'OK' },
        toasts: [],
        state: 1,
        userExists: true,
      },
      {
        name: '"用户不存在", registration code sent: registration mode',
        code: { status: 'fail', info: '用户不存在' },
        register: { status: 'success', info: 'OK' },
        toasts: [],
        state: 1,
        userExists: false,
      },
      {
        name: '"用户不存在", registration code sent with a message: shown, registration mode',
        code: { info: '用户不存在' },
        register: { status: 'success', info: '验证码已发送,请注意查收' },
        toasts: ['验证码已发送,请注意查收'],
        state: 1,
        userExists: false,
      },
      {
        name: '"用户不存在", registration code refused: its message, login mode',
        code: { status: 'fail', info: '用户不存在' },
        register: { status: 'fail', info: '该手机号已注册' },
        toasts: ['该手机号已注册'],
        state: 0,
        userExists: true,
      },
      {
        name: 'anything else: "请输入正确的手机号码", not the server text',
        code: { status: 'fail', info: '手机号格式错误' },
        toasts: ['请输入正确的手机号码'],
        state: 0,
        userExists: true,
      },
      {
        name: 'a reply that is no envelope',
        code: null,
        toasts: ['请输入正确的手机号码'],
        state: 0,
        userExists: true,
      },
    ];

    it.each(cases)('$name', (c) => {
      // Keeps a countdown started by the reply from ticking in real time.
      vi.useFakeTimers();
      // The registration reply is scripted only for the rows that have one; the request count
      // below then shows that the other rows do not ask for a registration code.
      const t = open({
        'common.passport.getDynamicPassword': [c.code],
        ...(c.register ? { 'common.passport.sendRegisterSmsVerifyCode': [c.register] } : {}),
      });
      t.page.changeDate('13900000009');
      t.page.sendVerification();
      expect(t.sent[0].params).toEqual({ username: '13900000009' });
      if (c.register) expect(t.sent[1].params).toEqual({ mobile: '13900000009' });
      // Only "用户不存在" leads on to a second request; "OK", other refusals and a null reply stop
      // after the first.
      expect(t.sent.length).toBe(c.register ? 2 : 1);
      expect(t.toasts()).toEqual(c.toasts);
      expect(t.page.countdown.verificationType()).toBe(c.state);
      expect(t.page.isUserExist()).toBe(c.userExists);
      // The number is recorded after any of these replies, including the refusals and the reply
      // that is no envelope.
      expect(t.page.telNumOld).toBe('13900000009');
    });

    it('records the number the field holds when the reply arrives, and each request returns to login mode', async () => {
      vi.useFakeTimers();
      const t = open({
        'common.passport.sendRegisterSmsVerifyCode': [{ status: 'success', info: 'OK' }],
      });
      t.page.changeDate('13900000009');
      // This request has no scripted reply, so it stays out while the number in the field is
      // edited.
      const asked = t.page.sendVerification();
      t.page.changeDate('13900000008');
      // From here on the page uses the number now in the field: the registration code goes to the
      // one ending in 8, although the request just answered was for the one ending in 9.
      t.sent[0].answer({ status: 'fail', info: '用户不存在' });
      expect(t.page.telNumOld).toBe('13900000008');
      expect(t.sent[1].params).toEqual({ mobile: '13900000008' });
      expect(t.page.isUserExist()).toBe(false);
      // The button has to be free again, or the next request would be swallowed as a double tap.
      await asked;
      // A new number during the countdown: a new request, which starts in login mode.
      t.page.changeDate('13800000001');
      // The mode returns to login as the request leaves, before its reply: isUserExist is true
      // again while sent[2] is still unanswered.
      t.page.sendVerification();
      expect(t.page.isUserExist()).toBe(true);
      // By now the first countdown has lost 10 s. The count of 60 after the reply shows that "OK"
      // starts a full new one rather than continuing the old.
      await vi.advanceTimersByTimeAsync(10_000);
      t.sent[2].answer({ status: 'success', info: 'OK' });
      expect(t.page.countdown.countDown()).toBe(60);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.page.countdown.countDown()).toBe(59);
    });

    it('the edits of the number switch the button between "获取验证码" and the running count', async () => {
      vi.useFakeTimers();
      const t = open({
        'common.passport.getDynamicPassword': [
          { status: 'success', info: 'OK' },
          { status: 'success', info: 'OK' },
        ],
      });
      // Read through a function because the label changes with each edit and each tick.
      const label = () => t.page.countdown.label();
      t.page.changeDate('13800000001');
      t.page.sendVerification();
      await vi.advanceTimersByTimeAsync(3000);
      // One digit short, so the field no longer holds the number the code was sent to. The button
      // offers a new request while the count carries on underneath.
      t.page.changeDate('1380000000');
      expect(label()).toBe('获取验证码');
      // With the original number back, the running count shows again at 60 - 3 = 57; the edit did
      // not restart it.
      t.page.changeDate('13800000001');
      expect(label()).toBe('倒计时( 57 )s');
      // The countdown ends while the field holds another number; "重新发送" asks for that number.
      t.page.changeDate('13800000002');
      // The remaining 57 s bring the countdown to its end, so the button changes to "重新发送" even
      // though the number in the field is a different one.
      await vi.advanceTimersByTimeAsync(57_000);
      expect(label()).toBe('重新发送');
      t.page.sendVerification();
      expect(t.sent[1].params).toEqual({ username: '13800000002' });
      expect(label()).toBe('倒计时( 60 )s');
    });
  });

  describe('double taps and lost replies', () => {
    it('one request per tap burst on "登录" and on the code button, released by a reply or a transport failure', async () => {
      // Nothing is scripted, so every request stays out until the test answers or fails it.
      const t = open();
      const first = t.page.login(1);
      t.page.login(1);
      // The other panel's button is blocked as well: both kinds of login share one busy state.
      t.page.login(2);
      expect(t.methods()).toEqual(['common.passport.loginSupportDynamicPassword']);
      // A transport failure frees the button just as a reply does, and no toast is shown for it on
      // this page.
      t.sent[0].fail();
      await first;
      const second = t.page.login(1);
      expect(t.methods().length).toBe(2);
      // A text instead of an envelope holds neither a token nor a message, so the page stays
      // silent but can be used again.
      t.sent[1].answer('not an envelope');
      await second;
      expect(t.toasts()).toEqual([]);
      // This third login is left unanswered for the rest of the test, which shows that a pending
      // login does not block the code button.
      t.page.login(1);
      expect(t.methods().length).toBe(3);

      const code = t.page.sendVerification();
      t.page.sendVerification();
      expect(t.methods().filter((m) => m === 'common.passport.getDynamicPassword').length).toBe(1);
      // The logins hold positions 0 to 2, so the request for the login code is sent[3] and the
      // registration code that follows it is sent[4].
      t.sent[3].answer({ info: '用户不存在' });
      // Gives the page time to free the button too early; the tap after it must still be ignored,
      // because the button stays busy across both code requests.
      await queuedWorkDone();
      t.page.sendVerification(); // the registration code is still outstanding
      // Three logins and two code requests; the extra tap added none.
      expect(t.methods()).toHaveLength(5);
      t.sent[4].fail();
      await code;
      // The lost registration code starts no countdown and leaves the page in login mode, so the
      // tap below begins again with the login code.
      expect(t.page.countdown.verificationType()).toBe(0);
      expect(t.page.isUserExist()).toBe(true);
      t.page.sendVerification();
      expect(t.methods().slice(3)).toEqual([
        'common.passport.getDynamicPassword',
        'common.passport.sendRegisterSmsVerifyCode',
        'common.passport.getDynamicPassword',
      ]);
    });

    it('a page that did not close on a login is usable again', async () => {
      const t = open({
        'common.passport.loginSupportDynamicPassword': [{ data: 'tok-1' }, { data: 'tok-1' }],
      });
      // Makes going back fail, so the page stays open after a login that succeeded. The busy state
      // must end here too, or the login button would stay dead.
      t.nav.backResult = false;
      await t.page.login(1);
      t.page.login(1);
      expect(
        t.methods().filter((m) => m === 'common.passport.loginSupportDynamicPassword'),
      ).toHaveLength(2);
    });

    it('the code button does not request while counting down', () => {
      vi.useFakeTimers();
      const t = open({ 'common.passport.getDynamicPassword': [{ info: 'OK' }] });
      t.page.sendVerification();
      t.page.sendVerification();
      expect(t.sent.length).toBe(1);
    });

    it('closes once on the login reply, before the user and the record arrive; publishes before it stores the record', () => {
      // Only the login is scripted; the user and the record stay out, which makes visible what
      // happens before they arrive.
      const t = open({
        'common.passport.loginSupportDynamicPassword': [{ status: 'success', data: 'tok-1' }],
      });
      t.page.login(1);
      t.page.login(1);
      // The token is stored before the page closes, and the second tap has no effect: one write
      // and one close.
      expect(t.events).toEqual([['set', 'MS_AUTH_TOKEN', 'tok-1'], ['back']]);
      expect(t.methods()).toEqual([
        'common.passport.loginSupportDynamicPassword',
        'common.passport.auth',
        'wholesale.user.get',
      ]);
      // The record is answered before the user, against the order of the requests. Each reply is
      // handled on its own as it comes, and neither closes the page again.
      t.sent[2].answer({ status: 'success', data: RECORD });
      t.sent[1].answer({ status: 'success', data: USER });
      // The first two entries are the token write and the close, already checked above.
      expect(t.events.slice(2)).toEqual([
        ['publish', true],
        ['set', 'wholesaleUser', RECORD],
        ['set', 'userInfo', USER],
      ]);
    });
  });

  describe('push id report', () => {
    // Each row gives a name, whether the push service is present, the id it returns and the
    // reports expected. A report needs both the service and an id that is not empty.
    it.each([
      ['the push service with an id', true, 'regid-1', [{ registerId: 'regid-1', token: 'tok-1' }]],
      ['the push service without an id', true, '', []],
      ['no push service', false, 'regid-1', []],
    ])('after a login with %s', async (_n, present, id, reports) => {
      const t = open({ 'common.passport.loginSupportDynamicPassword': [{ data: 'tok-1' }] });
      t.jpush.present = present;
      t.jpush.registrationId = id;
      // The spy keeps the promise the page received, so the test can wait for that same promise.
      const asked = vi.spyOn(t.jpush, 'getRegistrationId');
      t.page.login(1);
      // The page reports the id as soon as the push service has handed it over.
      await asked.mock.results[0]?.value;
      expect(
        t.sent.filter((s) => s.method === 'mini.shop.sellerManageAppPushId').map((s) => s.params),
      ).toEqual(reports);
      // The page closes in all three cases; a login does not depend on the push id.
      expect(t.nav.calls.filter((c) => c.kind === 'back')).toHaveLength(1);
    });
  });

  // The segment bar hands over the name of the panel, which is also the value tabs() holds.
  // Changing panels there and back leaves the typed user name in place.
  it('switches panels, keeps what was typed and pushes the agreement by name', () => {
    const t = open();
    expect(t.page.tabs()).toBe('passwordLogin');
    t.page.username.set('u');
    t.page.onSegment('identifyingLogin');
    expect(t.page.tabs()).toBe('identifyingLogin');
    t.page.onSegment('passwordLogin');
    expect([t.page.tabs(), t.page.username()]).toEqual(['passwordLogin', 'u']);
    t.page.openAgreement();
    expect(t.nav.pushed()).toEqual(['UserExplainPage']);
  });
});
