/*
 * Drives WechatPageShare from the action sheet to its closing message, with fakes standing in for
 * the app's notices, WeChat and the plain alert. A test opens a share, answers the sheet that the
 * fake recorded, waits for the share to end, then looks at what was shared, toasted or alerted.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideNativeFakes } from '../../native/native-fakes';
import { FakePlainAlertService } from '../../native/plain-alert.service.fake';
import { FakeWechatService } from '../../native/wechat.service.fake';
import { FakeAppService } from '../testing/app.service.fake';
import { provideServiceFakes } from '../testing/service-fakes';
import { WechatPageShare } from './wechat-page-share';

const PAGE = {
  title: '小店',
  description: '禾岚雀小店分享',
  thumbnail: 'http://x/l.png',
  link: 'http://s/1/0',
};

describe('WechatPageShare', () => {
  let app: FakeAppService;
  let wechat: FakeWechatService;
  let alerts: FakePlainAlertService;
  let share: WechatPageShare;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideNativeFakes(), provideServiceFakes()] });
    app = TestBed.inject(FakeAppService);
    wechat = TestBed.inject(FakeWechatService);
    alerts = TestBed.inject(FakePlainAlertService);
    share = TestBed.inject(WechatPageShare);
  });

  /** Starts a share and answers its sheet with a button's text, or "取消" with null. */
  async function run(button: string | null, shared = '分享成功') {
    // The page goes in as a function here and as a plain object in the last test, so both accepted
    // forms are used.
    const done = share.share(() => PAGE, shared);
    // Takes the newest notice, because earlier runs in the same test leave their own sheets and
    // toasts in the list.
    const sheet = app.notices.at(-1)!;
    expect(sheet).toMatchObject({ kind: 'actionSheet', message: '分享' });
    expect(sheet.options!.map((o) => o.label)).toEqual(['分享给微信朋友', '分享到微信朋友圈']);
    if (button === null) sheet.cancel!();
    else sheet.pick!(button);
    await done;
  }

  it.each([
    ['分享给微信朋友', 'chat'],
    ['分享到微信朋友圈', 'timeline'],
  ] as const)('%s shares the page to the %s and shows the success text', async (button, scene) => {
    // A text other than the default proves that the alert shows what the caller passed.
    await run(button, 'Success');
    expect(wechat.shares).toEqual([{ page: PAGE, scene }]);
    expect(alerts.messages).toEqual(['Success']);
  });

  it('ends quietly on "取消", and says why otherwise', async () => {
    await run(null);
    // Zero checks means that cancelling returns before WeChat is even asked whether it is
    // installed.
    expect([wechat.checks, wechat.shares.length, app.toasts().length]).toEqual([0, 0, 0]);

    wechat.installed = false;
    await run('分享给微信朋友');
    expect(app.toasts()).toEqual(['请检查微信是否为最新版本']);

    wechat.installed = new Error('boom');
    await run('分享给微信朋友');
    // The message of an Error is not enumerable, so `JSON.stringify` yields '{}'. Index 1 is used
    // because the toast of the previous run is still listed.
    expect(app.toasts()[1]).toBe('{}');

    wechat.installed = true;
    wechat.shareOutcome = { reason: '用户取消' };
    await run('分享到微信朋友圈');
    wechat.shareOutcome = { reason: { code: -2 } };
    await run('分享到微信朋友圈');
    // A text reason appears unchanged and an object as JSON. Just two messages also shows that no
    // success text follows a failed share.
    expect(alerts.messages).toEqual(['用户取消', '{"code":-2}']);
  });

  it('runs one share at a time', async () => {
    const first = share.share(PAGE, '分享成功');
    void share.share(PAGE, '分享成功');
    expect(app.notices.filter((n) => n.kind === 'actionSheet')).toHaveLength(1);
    app.notices[0].cancel!();
    // The first share must have ended before the next call, since the busy flag drops calls made
    // while one runs.
    await first;
    void share.share(PAGE, '分享成功');
    expect(app.notices.filter((n) => n.kind === 'actionSheet')).toHaveLength(2);
  });
});
