import {
  codeMatches,
  forgetCode,
  isMobile,
  MIN_PASSWORD_LENGTH,
  passwordAccepted,
  registerUser,
  rememberCode,
  userByLoginName,
  userByMobile,
  userRecord,
} from '../domain/accounts.ts';
import type { CodeKind } from '../domain/accounts.ts';
import { NO_SUCH_USER, withUser } from '../guards.ts';
import type { HandlerTable, MethodContext } from '../types.ts';

/** "Sends" the development code: remembers it for the number and logs it (never a token). */
function sendCode(ctx: MethodContext, kind: CodeKind, mobile: string): void {
  rememberCode(ctx.store, kind, mobile, ctx.smsCode);
  ctx.log(`[stand-in] ${ctx.method}: ${kind} code ${ctx.smsCode} sent to ${mobile}`);
}

const BAD_MOBILE = '手机号格式错误';
const WRONG_CODE = '验证码错误';
const REGISTERED = '该手机号已注册';

export const commonPassport: HandlerTable = {
  /** {token}: the user the token belongs to. */
  'common.passport.auth': withUser((user, _params, ctx) => ctx.ok(userRecord(user))),

  /** {username}: sends a login code to a known mobile number. */
  'common.passport.getDynamicPassword': (params, ctx) => {
    const mobile = params['username'];
    if (!isMobile(mobile)) return ctx.fail(BAD_MOBILE);
    if (!userByMobile(ctx.store, mobile)) return ctx.fail(NO_SUCH_USER);
    sendCode(ctx, 'login', mobile);
    return ctx.ok(null);
  },

  /** {mobile}: sends a registration code to a valid number that has no account yet. */
  'common.passport.sendRegisterSmsVerifyCode': (params, ctx) => {
    const mobile = params['mobile'];
    if (!isMobile(mobile)) return ctx.fail(BAD_MOBILE);
    if (userByMobile(ctx.store, mobile)) return ctx.fail(REGISTERED);
    sendCode(ctx, 'register', mobile);
    return ctx.ok(null);
  },

  /** {username, password}: the password or the last login code of that mobile gives the token; a refusal has no `data`. */
  'common.passport.loginSupportDynamicPassword': (params, ctx) => {
    const user = userByLoginName(ctx.store, params['username']);
    if (!user || !passwordAccepted(ctx.store, user, params['password']))
      return { status: 'fail', info: '用户名或密码错误', data: undefined };
    return ctx.ok(user.token);
  },

  /**
   * {mobile, dynamic, newPassword}: the last login code sent to that mobile
   * sets the new password; data = the message to show.
   */
  'common.passport.checkDynaminForUpdatePwd': (params, ctx) => {
    const user = userByMobile(ctx.store, params['mobile']);
    const newPassword = params['newPassword'] ?? '';
    if (!user) return ctx.fail(NO_SUCH_USER);
    if (!codeMatches(ctx.store, 'login', user.mobile, params['dynamic']))
      return ctx.fail(WRONG_CODE);
    if (newPassword.length < MIN_PASSWORD_LENGTH) return ctx.fail('新密码至少6位');
    user.password = newPassword;
    forgetCode(ctx.store, 'login', user.mobile);
    return ctx.ok('密码修改成功');
  },

  /** {mobile, code}: the registration code of that mobile creates the account; data = its token. */
  'common.passport.register': (params, ctx) => {
    const mobile = params['mobile'];
    if (!isMobile(mobile) || !codeMatches(ctx.store, 'register', mobile, params['code']))
      return ctx.fail(WRONG_CODE);
    if (userByMobile(ctx.store, mobile)) return ctx.fail(REGISTERED);
    forgetCode(ctx.store, 'register', mobile);
    return ctx.ok(registerUser(ctx.store, mobile));
  },
};
