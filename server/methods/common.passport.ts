import { randomBytes } from 'node:crypto';
import type { DemoUser, Store } from '../store.ts';
import type { HandlerTable, MethodContext } from '../types.ts';

/** A mainland mobile number: 11 digits starting with 1. */
const MOBILE = /^1\d{10}$/;

/** The SMS codes "sent" during one server run, by mobile number. */
interface SentCodes {
  login: Map<string, string>;
  register: Map<string, string>;
}

// Keyed by the store, so a reset (which builds a new store) forgets every code.
const sentCodes = new WeakMap<Store, SentCodes>();

function codesOf(store: Store): SentCodes {
  let codes = sentCodes.get(store);
  if (!codes) sentCodes.set(store, (codes = { login: new Map(), register: new Map() }));
  return codes;
}

function userByMobile(store: Store, mobile: string | undefined): DemoUser | undefined {
  return mobile === undefined ? undefined : store.data.users.find((user) => user.mobile === mobile);
}

/** The user a login name means: a mobile number or an account name. */
function userByLoginName(store: Store, name: string | undefined): DemoUser | undefined {
  if (name === undefined || name === '') return undefined;
  return store.data.users.find((user) => user.mobile === name || user.username === name);
}

/** "Sends" the development code: remembers it for the number and logs it (never a token). */
function sendCode(ctx: MethodContext, kind: keyof SentCodes, mobile: string): void {
  codesOf(ctx.store)[kind].set(mobile, ctx.smsCode);
  ctx.log(`[stand-in] ${ctx.method}: ${kind} code ${ctx.smsCode} sent to ${mobile}`);
}

function newToken(id: number): string {
  return `tok-user-${id}-${randomBytes(8).toString('hex')}`;
}

export const commonPassport: HandlerTable = {
  /** {token}: the user the token belongs to. */
  'common.passport.auth': (params, ctx) => {
    const user = ctx.store.userByToken(params['token']);
    if (!user) return ctx.fail('登录已失效');
    return ctx.ok({ id: user.id, mobile: user.mobile, username: user.username });
  },

  /** {username}: sends a login code to a known mobile number. */
  'common.passport.getDynamicPassword': (params, ctx) => {
    const mobile = params['username'];
    if (mobile === undefined || !MOBILE.test(mobile)) return ctx.fail('手机号格式错误');
    if (!userByMobile(ctx.store, mobile)) return ctx.fail('用户不存在');
    sendCode(ctx, 'login', mobile);
    return ctx.ok(null);
  },

  /** {mobile}: sends a registration code to a valid number that has no account yet. */
  'common.passport.sendRegisterSmsVerifyCode': (params, ctx) => {
    const mobile = params['mobile'];
    if (mobile === undefined || !MOBILE.test(mobile)) return ctx.fail('手机号格式错误');
    if (userByMobile(ctx.store, mobile)) return ctx.fail('该手机号已注册');
    sendCode(ctx, 'register', mobile);
    return ctx.ok(null);
  },

  /** {username, password}: the password or the last login code of that mobile gives the token. */
  'common.passport.loginSupportDynamicPassword': (params, ctx) => {
    const user = userByLoginName(ctx.store, params['username']);
    const password = params['password'];
    const accepted =
      user !== undefined &&
      password !== undefined &&
      password !== '' &&
      (password === user.password || password === codesOf(ctx.store).login.get(user.mobile));
    if (!accepted) return { status: 'fail', info: '用户名或密码错误', data: undefined };
    return ctx.ok(user.token);
  },

  /**
   * {mobile, dynamic, newPassword}: the last login code sent to that mobile
   * sets the new password; data = the message to show.
   */
  'common.passport.checkDynaminForUpdatePwd': (params, ctx) => {
    const user = userByMobile(ctx.store, params['mobile']);
    const code = params['dynamic'];
    const newPassword = params['newPassword'] ?? '';
    if (!user) return ctx.fail('用户不存在');
    if (code === undefined || code === '' || codesOf(ctx.store).login.get(user.mobile) !== code) {
      return ctx.fail('验证码错误');
    }
    if (newPassword.length < 6) return ctx.fail('新密码至少6位');
    user.password = newPassword;
    codesOf(ctx.store).login.delete(user.mobile);
    return ctx.ok('密码修改成功');
  },

  /** {mobile, code}: the registration code of that mobile creates the account; data = its token. */
  'common.passport.register': (params, ctx) => {
    const mobile = params['mobile'];
    const code = params['code'];
    const codes = codesOf(ctx.store).register;
    if (mobile === undefined || code === undefined || code === '' || codes.get(mobile) !== code) {
      return ctx.fail('验证码错误');
    }
    if (userByMobile(ctx.store, mobile)) return ctx.fail('该手机号已注册');
    const id = Math.max(1000, ...ctx.store.data.users.map((user) => user.id)) + 1;
    const token = newToken(id);
    // A registered user has no password: only SMS login codes let them in.
    ctx.store.data.users.push({ id, mobile, username: mobile, password: '', token });
    ctx.store.tokens.set(token, id);
    codes.delete(mobile);
    return ctx.ok(token);
  },
};
