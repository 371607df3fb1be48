import { Injector } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { environment } from '../environments/environment';
import type { AlipayFailure, AlipayResult } from './alipay.service';
import type { SharedWebPage, WechatScene } from './wechat.service';

/**
 * The payment plug-ins' stand-in of development builds without a native
 * shell (and of WeChat's sharing): an alert lets the person at the screen pick the outcome. A payment
 * picked as paid is reported to the stand-in server's development path
 * `/__stand-in/pay`, which marks the trade paid. A payment without prepared
 * data fails at once, as the plug-ins do.
 */

type Choice<T> = { text: string; value: T };

async function pick<T>(
  injector: Injector,
  header: string,
  message: string,
  choices: Choice<T>[],
  dismissed: T,
): Promise<T> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  const controller = Injector.create({ providers: [AlertController], parent: injector }).get(
    AlertController,
  );
  let chosen = dismissed;
  const buttons: AlertButton[] = choices.map((choice) => ({
    text: choice.text,
    handler: () => {
      chosen = choice.value;
    },
  }));
  const alert = await controller.create({
    header,
    message,
    cssClass: 'payment-stand-in',
    backdropDismiss: false,
    buttons,
  });
  await alert.present();
  await alert.onDidDismiss();
  return chosen;
}

function isMissing(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/**
 * Tells the stand-in server that the trade behind payment is paid, and waits
 * for its answer to the end: a body left unread keeps the request open in
 * the page (the browser shows it pending, then aborted after a reload).
 */
async function reportPaid(payment: unknown): Promise<void> {
  const origin = environment.apiBase ? new URL(environment.apiBase).origin : location.origin;
  try {
    const res = await fetch(`${origin}/__stand-in/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payment }),
      cache: 'no-store',
    });
    const answer: unknown = await res.json();
    if (!res.ok || (answer as { paid?: unknown } | null)?.paid !== true)
      console.warn('the stand-in server marked no trade paid', res.status, answer);
  } catch (err) {
    console.error('stand-in payment report failed', err);
  }
}

export function standInWechatInstalled(injector: Injector): Promise<boolean> {
  return pick(
    injector,
    '微信（开发替身）',
    '这台设备装有微信吗？',
    [
      { text: '已安装', value: true },
      { text: '未安装', value: false },
    ],
    false,
  );
}

export async function standInWechatPay(injector: Injector, params: unknown): Promise<void> {
  if (isMissing(params)) throw '支付参数错误';
  const paid = await pick(
    injector,
    '微信支付（开发替身）',
    '选择支付结果',
    [
      { text: '支付成功', value: true },
      { text: '支付失败', value: false },
    ],
    false,
  );
  if (!paid) throw '用户取消支付';
  await reportPaid(params);
}

export async function standInAlipay(injector: Injector, order: unknown): Promise<AlipayResult> {
  if (isMissing(order)) throw { memo: '订单信息错误' } satisfies AlipayFailure;
  const outcome = await pick<'paid' | 'pending' | 'cancelled' | 'failed'>(
    injector,
    '支付宝（开发替身）',
    '选择支付结果',
    [
      { text: '支付成功', value: 'paid' },
      { text: '处理中 8000', value: 'pending' },
      { text: '取消 6001', value: 'cancelled' },
      { text: '支付失败', value: 'failed' },
    ],
    'cancelled',
  );
  switch (outcome) {
    case 'paid':
      await reportPaid(order);
      return { resultStatus: '9000', memo: '' };
    case 'pending':
      return { resultStatus: '8000', memo: '正在处理中' };
    case 'cancelled':
      return { resultStatus: '6001', memo: '用户中途取消' };
    default:
      throw { memo: '支付失败' } satisfies AlipayFailure;
  }
}

export async function standInWechatShare(
  injector: Injector,
  page: SharedWebPage,
  scene: WechatScene,
): Promise<void> {
  const shared = await pick(
    injector,
    '微信分享（开发替身）',
    `${scene === 'chat' ? '分享给微信朋友' : '分享到微信朋友圈'}：${page.title}`,
    [
      { text: '分享成功', value: true },
      { text: '分享失败', value: false },
    ],
    false,
  );
  if (!shared) throw '用户取消分享';
}
