import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from './app.service';

/**
 * A stand-in overlay element that records what was done with it; `shown`
 * settles once it has been presented.
 */
function fakeOverlay() {
  // A promise runs its executor at once, so the empty function is replaced by the real resolver
  // before `el` can be used. `presented` below works the same way.
  let closed: (value: { role?: string }) => void = () => undefined;
  const dismissal = new Promise<{ role?: string }>((r) => (closed = r));
  let presented: () => void = () => undefined;
  const el = {
    // Settles only through `close`, with the role the test passes. `dismiss` merely counts its
    // calls, so a test that needs the closing to be noticed has to call `close` itself.
    onDidDismiss: () => dismissal,
    close: (role?: string) => closed({ role }),
    shown: new Promise<void>((r) => (presented = r)),
    presented: false,
    dismissed: 0,
    removed: false,
    remove: () => void (el.removed = true),
    present: vi.fn(async () => {
      el.presented = true;
      presented();
    }),
    dismiss: vi.fn(async () => {
      el.dismissed++;
      return true;
    }),
  };
  return el;
}

describe('AppService', () => {
  let app: AppService;
  let http: HttpTestingController;
  let overlays: {
    alert: any[];
    toast: any[];
    loading: any[];
    options: Record<string, any[]>;
    /** The promises of the overlay elements handed to the service, as it awaits them. */
    made: Record<string, Promise<unknown>[]>;
  };

  // Builds a new service and backend for each test, so that requests and overlays of one test are
  // not seen by the next.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      // Without the JSONP interceptor, JSONP requests reach the testing backend.
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    app = TestBed.inject(AppService);
    // The digest loads apart; once it has, requests are signed and sent at once.
    await app.signingReady();
    http = TestBed.inject(HttpTestingController);
    overlays = {
      alert: [],
      toast: [],
      loading: [],
      options: { alert: [], toast: [], loading: [] },
      made: { alert: [], toast: [], loading: [] },
    };
    for (const kind of ['alert', 'toast', 'loading'] as const) {
      // Capitalises the kind to get the method's name: `alert` gives `createAlert`.
      const name = `create${kind[0].toUpperCase()}${kind.slice(1)}`;
      vi.spyOn(app as any, name).mockImplementation((options: any) => {
        const el = fakeOverlay();
        overlays[kind].push(el);
        overlays.options[kind].push(options);
        // The very promise given to the service is kept, so a test can wait for the moment at
        // which the service receives its element.
        const made = Promise.resolve(el);
        overlays.made[kind].push(made);
        return made;
      });
    }
  });

  describe('httpJsonp', () => {
    it('sends a request made before the digest has loaded once it has, signed', async () => {
      // The service from `beforeEach` has already waited for its digest, so the early request
      // needs a service from a new module.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      const fresh = TestBed.inject(AppService);
      const backend = TestBed.inject(HttpTestingController);
      const params: Record<string, unknown> = { token: 't' };
      const sent = fresh.httpJsonp('common.passport.auth', params);
      // `match` takes what it finds off the list of open requests. Here it must find nothing, and
      // the retries below stay empty until the signed request arrives.
      expect(backend.match(() => true)).toHaveLength(0);
      await fresh.signingReady();
      await vi.waitFor(() => expect(backend.match(() => true)).toHaveLength(1));
      // The signature is written into the caller's own `params` object, as 32 uppercase
      // hexadecimal digits.
      expect(params['sign']).toMatch(/^[0-9A-F]{32}$/);
      // The request is left unanswered, so its promise is not awaited: that would hold the test
      // up.
      void sent;
    });

    it('turns the method into a path and passes the whole reply to the callback', () => {
      const got: unknown[] = [];
      app.httpJsonp('wholesale.product.loadCartInfo', { token: 't' }, (r) => got.push(r));
      app.httpJsonp('/mall/alipay_pay/index', {}, () => undefined);
      const [cart] = http.match((r) => r.url.includes('loadCartInfo'));
      expect(cart.request.method).toBe('JSONP');
      // The dots of the method become slashes. In the query the caller's parameters come first,
      // then `app_id` and `timestamp`, with `sign` last.
      expect(cart.request.url).toMatch(
        /\/index\.php\/wholesale\/product\/loadCartInfo\?token=t&app_id=1000001&timestamp=\d+&sign=[0-9A-F]{32}$/,
      );
      const [pay] = http.match((r) => r.url.includes('alipay_pay'));
      // A method that starts with a slash keeps it behind the one after `index.php`, hence the two
      // in a row.
      expect(pay.request.url).toContain('/index.php//mall/alipay_pay/index?');
      // A reply with status `fail` still goes to the callback: for the transport it is a normal
      // answer, and judging it is left to the caller.
      cart.flush({ status: 'fail', info: 'x' });
      expect(got).toEqual([{ status: 'fail', info: 'x' }]);
    });

    it('shows the indicator only when asked and closes it on reply and on failure', async () => {
      const plain = app.httpJsonp('a.b.c', {}, () => undefined);
      http.expectOne((r) => r.url.includes('a/b/c')).flush({ status: 'success' });
      await plain;
      expect(overlays.loading).toHaveLength(0);

      const onError = vi.fn();
      const callback = vi.fn();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const ok = app.httpJsonp('a.b.ok', {}, callback, true);
      const bad = app.httpJsonp('a.b.bad', {}, callback, true, onError);
      // Both indicators must be on screen before the replies come; one that is not yet shown is
      // removed instead of dismissed, and `dismissed` would stay 0.
      await Promise.all(overlays.loading.map((l) => l.shown));
      http.expectOne((r) => r.url.includes('a/b/ok')).flush({ status: 'success' });
      http.expectOne((r) => r.url.includes('a/b/bad')).error(new ProgressEvent('error'));
      await Promise.all([ok, bad]);
      expect(overlays.loading.map((l) => l.dismissed > 0)).toEqual([true, true]);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledTimes(1);
      // What is logged about the failed request must not contain its signed query.
      expect(JSON.stringify(error.mock.calls)).not.toContain('sign=');
      error.mockRestore();
    });

    it('closes an indicator whose reply came before it was shown', async () => {
      app.httpJsonp('a.b.fast', {}, () => undefined, true);
      // Answers in the same turn as the call, before the service can have received the indicator
      // from its promise.
      http.expectOne((r) => r.url.includes('a/b/fast')).flush({});
      // The indicator's element arrives after the reply: it is taken out unshown.
      await overlays.made['loading'][0];
      const [loading] = overlays.loading;
      expect(loading.presented).toBe(false);
      expect(loading.removed).toBe(true);
    });

    it('settles after the callback with the reply, or with undefined after a transport failure', async () => {
      const order: string[] = [];
      const ok = app
        .httpJsonp('a.b.ok', {}, () => order.push('callback'))
        .then((r) => (order.push('promise'), r));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const bad = app.httpJsonp(
        'a.b.bad',
        {},
        () => order.push('wrong'),
        false,
        () => order.push('onError'),
      );
      // The callback throws, yet the promise must still settle with the reply, so that awaiting
      // callers are not left with a rejection.
      const thrown = app.httpJsonp('a.b.throw', {}, () => {
        throw new Error('boom');
      });
      http.expectOne((r) => r.url.includes('a/b/ok')).flush({ status: 'fail', data: 1 });
      http.expectOne((r) => r.url.includes('a/b/bad')).error(new ProgressEvent('error'));
      http.expectOne((r) => r.url.includes('a/b/throw')).flush({ status: 'success' });
      expect(await ok).toEqual({ status: 'fail', data: 1 });
      expect(await bad).toBeUndefined();
      expect(await thrown).toEqual({ status: 'success' });
      // The callbacks run while the requests are being flushed, the promise's handler only in a
      // later microtask. So `callback` and `onError` come first, and `wrong` must not appear.
      expect(order).toEqual(['callback', 'onError', 'promise']);
      error.mockRestore();
    });

    it('counts a request unanswered within the time limit as a transport failure and drops its late reply', async () => {
      // Must come before the request, so that its time limit is set on the fake clock.
      vi.useFakeTimers();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const callback = vi.fn();
        const onError = vi.fn();
        let settled: unknown = 'pending';
        app
          .httpJsonp('a.b.slow', { token: 'secret-token' }, callback, true, onError)
          .then((r) => (settled = r));
        const request = http.expectOne((r) => r.url.includes('a/b/slow'));
        // One millisecond short of the limit, at 19999 ms, nothing has happened yet; the next one
        // brings the failure, reported once, and settles the promise with `undefined`.
        await vi.advanceTimersByTimeAsync(app.REQUEST_TIMEOUT_MS - 1);
        expect([onError.mock.calls.length, settled]).toEqual([0, 'pending']);
        await vi.advanceTimersByTimeAsync(1);
        expect([onError.mock.calls.length, settled]).toEqual([1, undefined]);
        expect(overlays.loading[0].dismissed).toBeGreaterThan(0);
        // Cancelling is what drops a late reply: the request is no longer listened to, so the
        // callback cannot run after `onError`.
        expect(request.cancelled).toBe(true);
        expect(callback).not.toHaveBeenCalled();
        expect(app.REQUEST_TIMEOUT_MS).toBe(20000);
        expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
      } finally {
        error.mockRestore();
        vi.useRealTimers();
      }
    });

    it('survives a callback that throws and a missing callback', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      app.httpJsonp('a.b.throw', {}, () => {
        throw new Error('boom');
      });
      app.httpJsonp('a.b.none', {});
      // Answers both open requests, one with a callback that throws and one with none; neither may
      // let an error out of the flush.
      expect(() => http.match(() => true).forEach((r) => r.flush({ data: null }))).not.toThrow();
      error.mockRestore();
    });
  });

  describe('dialogs', () => {
    it('ask and confirm: no title line for an empty title, "取消" then "确定", settled however the question closes', async () => {
      // "确定" closes with its own role; "取消", the backdrop and the back button with theirs.
      const closings: [role: string, answer: boolean][] = [
        ['ok', true],
        ['cancel', false],
        ['backdrop', false],
        ['backbutton', false],
      ];
      // Each round opens one alert, so the place in `closings` is also the place in
      // `overlays.alert`.
      for (const [i, [role, answer]] of closings.entries()) {
        const asked = app.ask('删除吗？');
        await overlays.alert[i].shown;
        const options = overlays.options['alert'][i];
        expect(options.header).toBeUndefined();
        expect(options.buttons.map((b: any) => b.text)).toEqual(['取消', '确定']);
        overlays.alert[i].close(role);
        expect(await asked, role).toBe(answer);
      }
      const ok = vi.fn();
      const cancel = vi.fn();
      // `confirm` reports through its callbacks, so each call is wrapped in a promise that
      // whichever callback runs will resolve. If neither ran, the test would time out at
      // `answered`.
      const answered = Array.from(
        { length: 2 },
        () =>
          new Promise<void>((done) =>
            app.confirm(
              '删除吗？',
              '',
              () => (ok(), done()),
              () => (cancel(), done()),
            ),
          ),
      );
      // The four questions above took places 0 to 3, so these two are at 4 and 5. One is closed
      // with `ok` and the other with the back button, which must give one call of each callback.
      await Promise.all([overlays.alert[4].shown, overlays.alert[5].shown]);
      overlays.alert[4].close('ok');
      overlays.alert[5].close('backbutton');
      await Promise.all(answered);
      expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    });

    it('actionSheet: the buttons, then "取消"; settles with the chosen place, null for any other close', async () => {
      // The place 0 is a real choice, the first button, and must not be confused with `null`, the
      // answer for a closing without a choice.
      const closings: [detail: { data?: unknown; role?: string }, chosen: number | null][] = [
        [{ data: 1 }, 1],
        [{ data: 0 }, 0],
        [{ role: 'cancel' }, null],
        [{ role: 'backdrop' }, null],
        [{ role: 'backbutton' }, null],
      ];
      const sheets: { options: any; close: (d: { data?: unknown; role?: string }) => void }[] = [];
      vi.spyOn(app as any, 'createActionSheet').mockImplementation(async (options: any) => {
        let close: (d: { data?: unknown; role?: string }) => void = () => undefined;
        const closed = new Promise((r) => (close = r));
        sheets.push({ options, close });
        return { onDidDismiss: () => closed, present: async () => undefined };
      });
      for (const [i, [detail, chosen]] of closings.entries()) {
        const asked = app.actionSheet('分享', ['分享给微信朋友', '分享到微信朋友圈']);
        // Can be read without waiting, because `actionSheet` has to create the sheet within the
        // call itself; the test relies on that.
        expect(sheets[i].options.header).toBe('分享');
        expect(sheets[i].options.buttons.map((b: any) => b.text)).toEqual([
          '分享给微信朋友',
          '分享到微信朋友圈',
          '取消',
        ]);
        sheets[i].close(detail);
        expect(await asked).toBe(chosen);
      }
    });

    it('ask answers false when the question cannot be shown', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The method is already replaced in `beforeEach`; this makes one call of it fail. The
      // question then counts as not agreed to, and `ask` does not reject.
      vi.spyOn(app as any, 'createAlert').mockRejectedValueOnce(new Error('no overlay'));
      expect(await app.ask('删除吗？')).toBe(false);
      error.mockRestore();
    });

    it('choose: radios in order with the checked one, "取消" and "确认"; only "确认" hands on a value', async () => {
      const picked = vi.fn();
      const closed = vi.fn();
      const options = [
        { label: '微信', value: 'weixinpay', checked: true },
        { label: '支付宝', value: 'alipay' },
      ];
      app.choose('选择支付方式', options, picked, 'onlinePay', closed);
      // Once shown, the choice listens for its closing.
      await overlays.alert[0].shown;
      const alert = overlays.options['alert'][0];
      expect([alert.header, alert.cssClass]).toEqual(['选择支付方式', 'onlinePay']);
      expect(alert.inputs).toEqual([
        { type: 'radio', label: '微信', value: 'weixinpay', checked: true },
        { type: 'radio', label: '支付宝', value: 'alipay', checked: false },
      ]);
      expect(alert.buttons.map((b: any) => b.text)).toEqual(['取消', '确认']);
      alert.buttons[1].handler('alipay');
      overlays.alert[0].close();
      // The service listens on this same promise, so awaiting it gives that listener its turn
      // before the callbacks are checked.
      await overlays.alert[0].onDidDismiss();
      expect(picked).toHaveBeenCalledWith('alipay');
      expect(closed).not.toHaveBeenCalled();

      app.choose('选择支付方式', options, picked, 'onlinePay', closed);
      await overlays.alert[1].shown;
      overlays.alert[1].close('cancel');
      await overlays.alert[1].onDidDismiss();
      expect(closed).toHaveBeenCalledTimes(1);
      // Still the one call from the first round: cancelling adds none.
      expect(picked).toHaveBeenCalledTimes(1);

      // The last argument replaces the label of the confirming button; "取消" stays as it is.
      app.choose('退货状态', options, picked, undefined, undefined, '确定');
      await overlays.alert[2].shown;
      expect(overlays.options['alert'][2].buttons.map((b: any) => b.text)).toEqual([
        '取消',
        '确定',
      ]);
    });

    it('alert: title and the one button "确认"', async () => {
      const handler = vi.fn();
      app.alert('商品已下架', handler);
      await overlays.alert[0].shown;
      const options = overlays.options['alert'][0];
      expect(options.header).toBe('商品已下架');
      expect(options.buttons.map((b: any) => b.text)).toEqual(['确认']);
      options.buttons[0].handler();
      expect(handler).toHaveBeenCalled();
    });

    it('toast lasts 1500 ms without a duration or with 0, and runs after once shown', async () => {
      const after = vi.fn();
      // Resolves when the service calls `after`, so the test waits for the first toast to be
      // presented and not for a fixed time.
      const ran = new Promise((done) => after.mockImplementation(done));
      // A duration of 0 is treated like a missing one and becomes 1500, while the 2000 of the
      // second toast is kept.
      app.toast('a', 'top', 'warning', 0, after);
      app.toast('b', 'top', undefined, 2000);
      await ran;
      expect(overlays.options['toast'].map((o) => [o.message, o.duration, o.cssClass])).toEqual([
        ['a', 1500, 'warning'],
        ['b', 2000, undefined],
      ]);
      expect(after).toHaveBeenCalledTimes(1);
      expect(overlays.toast[0].presented).toBe(true);
    });

    it('presentLoading closes by itself and is dismissed again at 5500 ms at the latest', async () => {
      vi.useFakeTimers();
      try {
        app.presentLoading('正在获取支付结果', 5000);
        // Lets the pending promises run, so that the indicator is created and presented, without
        // moving the clock.
        await vi.advanceTimersByTimeAsync(0);
        expect(overlays.options['loading'][0]).toEqual({
          message: '正在获取支付结果',
          duration: 5000,
        });
        await vi.advanceTimersByTimeAsync(5499);
        expect(overlays.loading[0].dismissed).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(overlays.loading[0].dismissed).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  // A bare path gets `http` and the page's own host. For the two site hosts only the host is
  // exchanged and the scheme stays, `http` in one case and `https` in the other. The size appears
  // twice in the ending, so 160 gives `_160x160.jpg`.
  it.each([
    [
      'a path on the image CDN',
      '/upload/a.jpg',
      `http://${location.host}/upload/a.jpgXXXXX!!!!!_160x160.jpg`,
    ],
    [
      'the wholesale site host',
      'http://pifa.korvane.test/up/b.png',
      `http://${location.host}/up/b.pngXXXXX!!!!!_160x160.jpg`,
    ],
    [
      'the admin host',
      'https://admin.korvane.test/c.jpg',
      `https://${location.host}/c.jpgXXXXX!!!!!_160x160.jpg`,
    ],
    [
      'an absolute address elsewhere',
      'https://other.example/d.jpg',
      `http://${location.host}https://other.example/d.jpgXXXXX!!!!!_160x160.jpg`,
    ],
  ])('changeImgUrl: %s', (_n, url, expected) => {
    expect(app.changeImgUrl(url, 160)).toBe(expected);
  });

  it('changeImgUrl keeps an address on the first image host', () => {
    const url = `http://${location.host}/x.jpg`;
    // The host is already the right one, so nothing is put in front and only the ending with the
    // size is added.
    expect(app.changeImgUrl(url, 800)).toBe(`${url}XXXXX!!!!!_800x800.jpg`);
  });

  // Hours and minutes are each padded to two digits on a 24-hour clock. The date is built from
  // local parts, so the result does not depend on the time zone of the machine.
  it.each([
    [9, 5, '09:05'],
    [0, 5, '00:05'],
    [23, 0, '23:00'],
  ])('getCurrentTime at %i:%i gives %s', (h, m, text) => {
    expect(app.getCurrentTime(new Date(2027, 0, 1, h, m))).toBe(text);
  });

  // Numeric strings count as numbers, so "12" beats 7 and comes back as the number 12. An empty
  // list gives the infinities that `Math.max` and `Math.min` return without arguments, one
  // unreadable entry turns the result into `NaN`, and an unknown kind gives `undefined`.
  it.each([
    [[3, '12', 7], 'max', 12],
    [[3, '12', 7], 'min', 3],
    [[], 'max', -Infinity],
    [[], 'min', Infinity],
    [[1, 'abc'], 'max', NaN],
    [[1, 2], 'avg', undefined],
  ])('getMaxMin(%j, %s) is %s', (list, kind, result) => {
    expect(app.getMaxMin(list, kind)).toBe(result);
  });

  it('sendVerifyCode sends the mobile and passes the reply on', () => {
    const callback = vi.fn();
    app.sendVerifyCode('13800000001', callback);
    // The `&` after the number shows that the mobile is followed by the parameters that the
    // service adds to each request.
    const req = http.expectOne((r) =>
      r.url.includes('/common/passport/sendRegisterSmsVerifyCode?mobile=13800000001&'),
    );
    req.flush({ status: 'success' });
    expect(callback).toHaveBeenCalledWith({ status: 'success' });
  });
});
