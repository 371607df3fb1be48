import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlipayService } from './alipay.service';
import type { AlipayPlugin, WechatPlugin } from './native-globals';
import { standInAlipay, standInWechatPay } from './payment-stand-in';
import { WechatService } from './wechat.service';

describe('payment plug-ins', () => {
  // The plug-ins are globals that outlive a test, and the last test relies on finding neither.
  afterEach(() => {
    delete window.Wechat;
    delete window.Alipay;
  });

  function wechat(plugin: Partial<WechatPlugin>): WechatService {
    // The cast lets a test supply only the methods it exercises.
    window.Wechat = plugin as WechatPlugin;
    return TestBed.inject(WechatService);
  }

  it('WeChat: the installed check answers true, false or the error; a payment resolves or rejects with the reason', async () => {
    const service = wechat({
      isInstalled: (ok) => ok(true),
      sendPaymentRequest: (params, ok, fail) =>
        (params as { good: boolean }).good ? ok() : fail('用户取消'),
    });
    await expect(service.isInstalled()).resolves.toBe(true);
    window.Wechat!.isInstalled = (ok) => ok(false);
    await expect(service.isInstalled()).resolves.toBe(false);
    window.Wechat!.isInstalled = (_ok, fail) => fail({ code: 3 });
    await expect(service.isInstalled()).rejects.toEqual({ code: 3 });
    // A plug-in that throws before calling back must also end as a rejection, not as an exception
    // at the call.
    window.Wechat!.isInstalled = () => {
      throw new Error('broken');
    };
    await expect(service.isInstalled()).rejects.toThrow('broken');

    await expect(service.pay({ good: true })).resolves.toBeUndefined();
    await expect(service.pay({ good: false })).rejects.toBe('用户取消');
  });

  it('Alipay: the params go through unchanged; results and failures come back as records', async () => {
    const seen: unknown[] = [];
    // Swapped between payments, so one plug-in object can play each outcome in turn.
    let answer: (ok: (r: unknown) => void, fail: (e: unknown) => void) => void = (ok) =>
      ok({ resultStatus: '9000', memo: '' });
    window.Alipay = {
      payment: (order, ok, fail) => {
        seen.push(order);
        answer(ok, fail);
      },
    } satisfies AlipayPlugin;
    const service = TestBed.inject(AlipayService);
    await expect(service.pay('a=1&b=2')).resolves.toEqual({ resultStatus: '9000', memo: '' });
    expect(seen).toEqual(['a=1&b=2']);
    // A bare string is wrapped as the status: '6001' becomes { resultStatus: '6001' }, while the
    // record above passed through as it was.
    answer = (ok) => ok('6001');
    await expect(service.pay('x')).resolves.toEqual({ resultStatus: '6001' });
    answer = (_ok, fail) => fail({ memo: '余额不足' });
    await expect(service.pay('x')).rejects.toEqual({ memo: '余额不足' });
    // A bare failure string becomes the memo of a record, so callers read the reason in one place.
    answer = (_ok, fail) => fail('网络错误');
    await expect(service.pay('x')).rejects.toEqual({ memo: '网络错误' });
  });

  it('the development stand-in fails a payment without prepared data, asking nothing', async () => {
    // The injector is needed only to build the alert; with undefined or null data both functions
    // throw before they get that far.
    const injector = TestBed.inject(Injector);
    await expect(standInAlipay(injector, undefined)).rejects.toEqual({ memo: '订单信息错误' });
    await expect(standInWechatPay(injector, null)).rejects.toBe('支付参数错误');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('production builds without the plug-ins report WeChat not installed and fail Alipay', async () => {
    const wechat = TestBed.inject(WechatService);
    const alipay = TestBed.inject(AlipayService);
    wechat.useStandIn = alipay.useStandIn = false;
    // The installed check answers false instead of rejecting, whereas a payment in the same
    // situation rejects.
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.pay({ prepayid: 'x' })).rejects.toBe('未安装微信');
    await expect(alipay.pay('order')).rejects.toEqual({ memo: '未安装支付宝' });
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
